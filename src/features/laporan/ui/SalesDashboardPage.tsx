/*
 * Shows the sales dashboard: figures for the period, what customers still owe and which
 * receivables to collect first. The page hands DashboardPage a function that renders the body from
 * the loaded dashboard data. The collection list does not come with that data; its card reads it
 * from its own provider, so it loads, fails and retries apart from the rest. For the same reason
 * the page's extra refresh has to invalidate that provider too.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { useCanOpenRoute } from '@/navigation/canOpenRoute';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { AppCard } from '@/ui/widgets/AppCard';
import { FitText } from '@/ui/widgets/FitText';
import type { DashboardData, ReceivableDue, ReceivablesSection } from '../data/DashboardData';
import { receivablesDueProvider } from '../data/reportSources';
import { AttentionCard, AttentionRow } from './AttentionCard';
import { DashboardPage, NoSection } from './DashboardPage';
import { DARK, dueTone, RED, todayOf } from './dueTone';
import { KpiGrid, KpiTile } from './KpiTile';
import { ReportAsync } from './ReportAsync';
import styles from './reports.module.css';

/**
 * The card takes the first 4 entries in the order the provider delivers them; nothing here sorts
 * them by due date.
 */
const SHOWN_TO_COLLECT = 4;

/**
 * The overdue badge appears only for a count above 0; a missing count is treated as 0. Without a
 * click handler the card only displays its figures.
 */
function ReceivablesCard({
  receivables,
  onClick,
}: {
  readonly receivables: ReceivablesSection;
  readonly onClick: (() => void) | undefined;
}) {
  return (
    <AppCard color="var(--color-primary-container)" onClick={onClick}>
      <div className={styles.stack}>
        <span className={styles.small}>Piutang pelanggan · saat ini</span>
        <FitText text={Fmt.rupiah(receivables.total)} className={styles.big} />
        <span className={styles.small}>{`${Fmt.number(receivables.count)} nota belum lunas`}</span>
        {(receivables.overdueCount ?? 0) > 0 ? (
          <span
            style={{
              alignSelf: 'flex-start',
              padding: '2px 8px',
              borderRadius: 999,
              background: 'var(--color-error-container)',
              color: RED,
              fontSize: 12,
              fontWeight: 600,
            }}
          >
            {keptRuns(
              `${Fmt.number(receivables.overdueCount)} lewat jatuh tempo · ${Fmt.rupiah(receivables.overdue)}`,
            )}
          </span>
        ) : null}
      </div>
    </AppCard>
  );
}

export function toCollectSubtitle(entry: ReceivableDue): string {
  // A missing due date and a `lateDays` of 0 or less each pass null in place of their text. An
  // entry 3 days late with a due date passes three texts: code, due date and "lewat 3 hari".
  return joinDot([
    entry.code,
    entry.dueDate ? `tempo ${Fmt.dateShort(entry.dueDate)}` : null,
    entry.lateDays > 0 ? `lewat ${entry.lateDays} hari` : null,
  ]);
}

/** The receivables to collect first; once it has a list it keeps it, also over a failed reload. */
function ToCollectCard({ today }: { readonly today: Date }) {
  // All hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const list = useData(receivablesDueProvider);
  const control = useDataControl();
  const canOpen = useCanOpenRoute();
  const openRoute = useOpenRoute();
  // Loading and errors are shown only while there is no data at all. The child function returns
  // null because this branch has nothing to draw; as soon as data exists the list below takes
  // over.
  if (list.data === undefined) {
    return (
      <AppCard>
        <ReportAsync value={list} onRetry={() => void control.reset(receivablesDueProvider)} compact>
          {() => null}
        </ReportAsync>
      </AppCard>
    );
  }
  // Asked once for the whole list. A row is clickable only if this holds and its own uuid is not
  // empty, since the uuid becomes the route's id.
  const opensSale = canOpen('sale.detail');
  // The index is part of the key because uuids can be empty, and two such rows would otherwise
  // share a key. The icon colours follow the due date against `today`, while the amount turns red
  // by the entry's `lateDays`.
  return (
    <AttentionCard
      title="Perlu ditagih"
      subtitle="Tempo terdekat dulu"
      emptyText="Tidak ada piutang yang perlu ditagih."
    >
      {list.data.slice(0, SHOWN_TO_COLLECT).map((entry, index) => (
        <AttentionRow
          key={`${entry.uuid}-${index}`}
          icon="receipt_long"
          colors={dueTone(entry.dueDate, today)}
          title={entry.customerName}
          subtitle={toCollectSubtitle(entry)}
          trailing={Fmt.rupiah(entry.outstanding)}
          trailingColor={entry.lateDays > 0 ? RED : DARK}
          onClick={
            opensSale && entry.uuid !== ''
              ? () => void openRoute('sale.detail', { params: { id: entry.uuid } })
              : undefined
          }
        />
      ))}
    </AttentionCard>
  );
}

/**
 * The two sections are independent: either can be missing and the other still shows. A null gross
 * profit drops its tile, leaving three tiles instead of four; 0 counts as a success and only a
 * negative amount as danger.
 */
function SalesBody({ data }: { readonly data: DashboardData }) {
  const canOpen = useCanOpenRoute();
  const openRoute = useOpenRoute();
  const { sales, receivables } = data;
  // Must stay below the hooks. Without it, a dashboard with neither section would render an empty
  // page instead of a notice.
  if (!sales && !receivables) return <NoSection />;
  // ToCollectCard is mounted only along with the receivables section, so without that section this
  // page does not read the list. It gets the dashboard's own day when there is one, which keeps
  // the due colours in step with the other figures.
  return (
    <>
      {sales ? (
        <KpiGrid columns={2}>
          {[
            <KpiTile
              key="sales"
              label="Penjualan"
              icon="point_of_sale"
              value={Fmt.rupiah(sales.revenue)}
              hint={`${Fmt.number(sales.count)} nota · ${Fmt.number(sales.pcs)} pcs`}
            />,
            ...(sales.grossProfit !== null
              ? [
                  <KpiTile
                    key="gross"
                    label="Laba kotor barang"
                    icon="trending_up"
                    value={Fmt.rupiah(sales.grossProfit)}
                    hint="Sesudah potongan"
                    tone={sales.grossProfit < 0 ? 'danger' : 'success'}
                  />,
                ]
              : []),
            <KpiTile
              key="returns"
              label="Retur"
              icon="assignment_return"
              value={Fmt.rupiah(sales.returns)}
              hint={`${Fmt.number(sales.returnedPcs)} pcs dikembalikan`}
            />,
            <KpiTile
              key="promo"
              label="Potongan promo"
              icon="local_offer"
              value={Fmt.rupiah(sales.discount)}
              hint="Dari kode promo"
            />,
          ]}
        </KpiGrid>
      ) : null}
      {receivables ? (
        <>
          <ReceivablesCard
            receivables={receivables}
            onClick={canOpen('receivable.list') ? () => void openRoute('receivable.list') : undefined}
          />
          <ToCollectCard today={todayOf(data.today)} />
        </>
      ) : null}
    </>
  );
}

export function SalesDashboardPage() {
  // Needed for `extraRefresh`: refreshing the dashboard data alone would leave the collection list
  // as it was.
  const control = useDataControl();
  return (
    <DashboardPage
      kind="sales"
      title="Dashboard penjualan"
      subtitle="Penjualan periode & piutang"
      body={(data) => <SalesBody data={data} />}
      extraRefresh={() => control.invalidate(receivablesDueProvider)}
    />
  );
}
