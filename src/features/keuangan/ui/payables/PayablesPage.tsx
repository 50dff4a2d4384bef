/*
 * Shows the unpaid totals for suppliers and makloon partners, with a tile for each that leads to
 * its list. payablesProvider loads both sets of stats as one value, so the page has either both or
 * an error. PayablesPage renders that value through AsyncBody and adds the two sides together for
 * the summary card. A retry invalidates the provider, and so does a tile once the promise of its
 * navigation resolves, while AppRefresh calls reload on the data itself.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useOpenRoute } from '@/navigation/Navigation';
import type { RouteName } from '@/navigation/RouteName';
import { dataSource, useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { PayableStats } from '@/features/gudang';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import styles from '@/ui/widgets/ledgerList.module.css';
import { payablesRepositoryProvider } from '../../data/payables/PayablesRepository';

/** Supplier and makloon figures; it does not follow the data revision, the page reloads it. */
const payablesProvider = dataSource({
  key: ['payables'],
  // A rejection of either call rejects the whole load, and when the supplier call fails the
  // makloon call is not made.
  load: async (container, signal) => {
    const payables = container.read(payablesRepositoryProvider);
    // One after the other, not at once.
    const suppliers = await payables.supplierStats(signal);
    const makloons = await payables.makloonStats(signal);
    return { suppliers, makloons };
  },
});

/**
 * Shared by the overdue line in the tiles and the overdue metric in the summary, so both follow
 * the theme's error colour.
 */
const ERROR_RED = 'var(--color-error)';

/** What is still unpaid to suppliers and makloon partners, leading to both lists. */
export function PayablesPage() {
  const payables = useData(payablesProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const reload = () => void control.invalidate(payablesProvider);

  // The reload after navigation is needed because payablesProvider does not refresh itself when
  // data changes. The overdue and due-soon lines each depend on their count, not on their amount:
  // a due-soon count of 1 with a value of 0 still gives "1 segera jatuh tempo · Rp 0".
  const tile = (title: string, icon: IconName, stats: PayableStats, route: RouteName) => (
    <AppCard onClick={() => void openRoute(route).then(reload)}>
      <div className={styles.tile}>
        <IconCircle
          icon={icon}
          background="var(--color-primary-container)"
          iconColor="var(--color-on-primary-container)"
        />
        <div className={styles.rowBody}>
          <span className={styles.rowTitle}>{title}</span>
          <span className={styles.hint}>{`${stats.count} dokumen belum lunas`}</span>
          {stats.overdueCount > 0 ? (
            <span className={styles.hint} style={{ color: ERROR_RED }}>
              {keptRuns(`${stats.overdueCount} lewat tempo · ${Fmt.rupiah(stats.overdueValue)}`)}
            </span>
          ) : null}
          {stats.dueSoonCount > 0 ? (
            <span className={styles.brown}>
              {keptRuns(`${stats.dueSoonCount} segera jatuh tempo · ${Fmt.rupiah(stats.dueSoonValue)}`)}
            </span>
          ) : null}
        </div>
        <span className={styles.rowTitle}>{keptRuns(Fmt.rupiah(stats.total))}</span>
        <Icon name="chevron_right" size={24} color="var(--color-text-hint)" />
      </div>
    </AppCard>
  );

  return (
    <AppPage body="fill" topBar={<AppTopBar title="Hutang" />}>
      <AsyncBody value={payables} onRetry={reload}>
        {({ suppliers, makloons }) => {
          // Overdue amounts of both sides together. From 1 rupiah the metric turns red, so 0 +
          // 300.000 is coloured; at 0 the color key is left out and SummaryCard uses its own
          // default.
          const overdue = suppliers.overdueValue + makloons.overdueValue;
          return (
            <AppRefresh onRefresh={() => payables.reload()}>
              <div className={styles.tabList}>
                <SummaryCard
                  label="Total hutang belum dibayar"
                  value={Fmt.rupiah(suppliers.total + makloons.total)}
                  metrics={[
                    { label: 'Supplier', value: Fmt.rupiah(suppliers.total) },
                    { label: 'Makloon', value: Fmt.rupiah(makloons.total) },
                    {
                      label: 'Lewat tempo',
                      value: Fmt.rupiah(overdue),
                      ...(overdue >= 1 ? { color: ERROR_RED } : {}),
                    },
                  ]}
                />
                {tile('Hutang supplier', 'local_shipping', suppliers, 'supplier-payable.list')}
                {tile('Tagihan makloon', 'factory', makloons, 'makloon-payable.list')}
              </div>
            </AppRefresh>
          );
        }}
      </AsyncBody>
    </AppPage>
  );
}
