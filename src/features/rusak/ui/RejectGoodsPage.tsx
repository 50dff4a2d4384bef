/*
 * Shows the pieces in the reject stock on one tab and the history of sales, disposals and repairs
 * on the other, with a button to record a new document. The page reads the stock itself, since the
 * tab's count and the stock tab both need it, while the document lists are read inside the tabs.
 * Permissions decide which forms are offered and whether cost figures appear. Refreshing on either
 * tab goes through `invalidateReject`, so the lists are renewed together and not one by one.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useOpenRoute } from '@/navigation/Navigation';
import { useContainer } from '@/core/container';
import { useData, type AsyncValue } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { productStockProvider, type ProductStockRow } from '@/features/produksi';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTabBar, AppTabPanel, useTabController } from '@/ui/widgets/AppTabBar';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { ListRowCard } from '@/ui/widgets/ListRowCard';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { NavRow } from '@/ui/widgets/NavRow';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import type { RouteName } from '@/navigation/RouteName';
import type { Permission } from '@/core/permissions';
import type { RejectDoc } from '../data/RejectDoc';
import { REJECT_KINDS } from '../data/rejectKinds';
import {
  invalidateReject,
  rejectDisposalsProvider,
  rejectRepairsProvider,
  rejectSalesProvider,
} from '../data/rejectSources';
import {
  historyBadge,
  historyFigures,
  historyOf,
  historySubtitle,
  repairFigures,
  stockCaption,
  stockPcsOf,
} from './rejectListRules';
import styles from './rusak.module.css';

/**
 * Each row ties a form to the permission that offers it. The route is also the row's React key and
 * the result the sheet closes with, so it must be unique.
 */
const RECORD_ROWS: readonly {
  readonly title: string;
  readonly subtitle: string;
  readonly permission: Permission;
  readonly route: RouteName;
}[] = [
  {
    title: 'Jual murah',
    subtitle: 'Afkir: boleh di bawah HPP, yang penting uang masuk kas.',
    permission: 'rejects.sell',
    route: 'reject.sell',
  },
  {
    title: 'Buang / hilang',
    subtitle: 'Nilainya menjadi rugi, tanpa uang.',
    permission: 'rejects.dispose',
    route: 'reject.dispose',
  },
  {
    title: 'Perbaiki',
    subtitle: 'Ke karyawan atau makloon; yang berhasil kembali ke stok siap jual.',
    permission: 'rejects.repair',
    route: 'reject.repair',
  },
];

/** The reject stock and every reject document; "riwayat" opens on the history. */
export function RejectGoodsPage({ tab }: { readonly tab?: string | undefined }) {
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  // Only "riwayat" opens the history; a missing or different value opens the stock.
  const tabs = useTabController(tab === 'riwayat' ? 1 : 0);
  const stock = useData(productStockProvider('reject'));
  // Without data the rows count as empty, so while the stock is loading the sum is 0 and the tab
  // shows no count.
  const rows = stock.data ?? [];
  // Decides both the rows in the sheet and whether the button exists, so a user with none of the
  // three rights can't open an empty sheet.
  const recordable = RECORD_ROWS.filter((row) => permissions.can(row.permission));

  // The sheet only answers with a route, and the form is opened after it has closed. Dismissing it
  // without a choice gives undefined, and nothing is opened.
  const record = async () => {
    const route = await showAppBottomSheet<RouteName>(
      (sheet) => (
        <div className={styles.rows}>
          {recordable.map((row) => (
            <NavRow
              key={row.route}
              title={row.title}
              subtitle={row.subtitle}
              chevron
              onClick={() => sheet.close(row.route)}
            />
          ))}
        </div>
      ),
      {
        title: 'Catat barang rusak',
        subtitle: 'Yang keluar dari wadah reject selalu senilai HPP rata-ratanya.',
      },
    );
    if (route !== undefined) void openRoute(route);
  };

  const pcs = stockPcsOf(rows);
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Barang rusak"
          tabBar={
            <AppTabBar
              controller={tabs}
              tabs={[{ label: 'Stok', ...(pcs > 0 ? { count: pcs } : {}) }, { label: 'Riwayat' }]}
            />
          }
        />
      }
      fab={
        recordable.length > 0 ? <AppFab label="Catat" icon="add" onClick={() => void record()} /> : undefined
      }
    >
      <AppTabPanel controller={tabs} index={0}>
        <StockTab stock={stock} />
      </AppTabPanel>
      <AppTabPanel controller={tabs} index={1}>
        <HistoryTab />
      </AppTabPanel>
    </AppPage>
  );
}

/**
 * Waits for the stock alone. The repairs feed just two side figures, so a slow or failed repair
 * list doesn't hold back the pieces.
 */
function StockTab({ stock }: { readonly stock: AsyncValue<readonly ProductStockRow[]> }) {
  const container = useContainer();
  const seesCost = usePermissions().can('stock.cost');
  const repairs = useData(rejectRepairsProvider);
  // Loading and failure both count as no repairs, which makes the figures 0. After an error even
  // data still held from before is passed over.
  const figures = repairFigures(repairs.error === undefined ? (repairs.data ?? []) : []);
  const refresh = async () => {
    await invalidateReject(container);
  };
  // Optional parts drop out of a row's caption: an empty SKU becomes null, the cost needs both the
  // right and a known value, and the last arrival needs a date. The value on the right follows the
  // same rule as the cost. Unpaid makloon fees turn to the warning colour from 1 rupiah on, so a
  // zero stays plain.
  return (
    <AsyncBody value={stock} onRetry={() => void stock.reload()}>
      {(rows) => (
        <AppRefresh onRefresh={refresh}>
          <div className={styles.list}>
            <SummaryCard
              label="Barang rusak"
              value={`${Fmt.number(stockPcsOf(rows))} pcs`}
              caption={stockCaption(rows, seesCost)}
              metrics={[
                { label: 'Perbaikan berjalan', value: `${Fmt.number(figures.runningPcs)} pcs` },
                {
                  label: 'Ongkos makloon belum dibayar',
                  value: Fmt.rupiah(figures.unpaidMakloon),
                  ...(figures.unpaidMakloon >= 1 ? { color: 'var(--color-warning)' } : {}),
                },
              ]}
            />
            {rows.length === 0 ? (
              <EmptyState
                icon="inventory_2"
                title="Tidak ada barang rusak"
                message="Wadah ini terisi dari cacat pabrik saat terima jahit dan retur rusak dari pelanggan."
                compact
              />
            ) : (
              <AppCard padding="0 16px">
                {rows.map((row) => (
                  <div key={row.variantId} className={styles.row}>
                    <ColorDot ring="faint" hex={row.hex} size={24} />
                    <div className={styles.rowText}>
                      <span className={styles.title}>{`${row.productModel} · ${row.color}`}</span>
                      <span className={styles.caption}>
                        {keptRuns(
                          joinDot([
                            row.sku || null,
                            seesCost && row.unitCost !== null ? `HPP ${Fmt.rupiah(row.unitCost)}/pcs` : null,
                            row.lastIn ? `terakhir masuk ${shortDate(row.lastIn)}` : null,
                          ]),
                        )}
                      </span>
                    </div>
                    <div className={styles.right}>
                      <span>{`${Fmt.number(row.qty)} pcs`}</span>
                      {seesCost && row.value !== null ? (
                        <span className={styles.caption}>{keptRuns(Fmt.rupiah(row.value))}</span>
                      ) : null}
                    </div>
                  </div>
                ))}
              </AppCard>
            )}
          </div>
        </AppRefresh>
      )}
    </AsyncBody>
  );
}

/**
 * Merges three separately loaded lists into one history, and shows it only when all three have
 * arrived, because a partial one would look complete.
 */
function HistoryTab() {
  const container = useContainer();
  const openRoute = useOpenRoute();
  const seesCost = usePermissions().can('stock.cost');
  const sales = useData(rejectSalesProvider);
  const disposals = useData(rejectDisposalsProvider);
  const repairs = useData(rejectRepairsProvider);
  const lists = [sales, disposals, repairs];
  const retry = () => void invalidateReject(container);
  // Comes before the loading check: a list that failed without data would otherwise leave the page
  // loading with no way to retry. If several failed, the first in the order sales, disposals,
  // repairs supplies the error shown.
  const failed = lists.find((list) => list.error !== undefined);
  if (failed) return <ErrorState error={failed.error} onRetry={retry} />;
  // Asks whether data has arrived, not whether there is some: an empty disposal list passes and
  // doesn't block the others.
  if (lists.some((list) => !list.hasData)) return <LoadingState />;
  // All three lists have data at this point; the empty defaults only satisfy the types.
  const docs = historyOf(sales.data ?? [], disposals.data ?? [], repairs.data ?? []);
  const open = (doc: RejectDoc) => {
    // The detail route is looked up by kind, so a document without one has nowhere to go. One that
    // isn't addressable has no usable id for the route, and its card gets no click handler either.
    if (doc.kind === null || !doc.addressable) return;
    void openRoute(REJECT_KINDS[doc.kind].detailRoute, { params: { id: doc.key } });
  };
  // Awaited, unlike `retry`, so the pull to refresh lasts until the invalidation has settled.
  const refresh = async () => {
    await invalidateReject(container);
  };
  return (
    <AppRefresh onRefresh={refresh}>
      <div className={styles.list}>
        {docs.length === 0 ? (
          <EmptyState
            icon="history"
            title="Belum ada riwayat"
            message="Penjualan murah, pembuangan, dan perbaikan barang rusak tampil di sini."
          />
        ) : (
          docs.map((doc) => {
            const [label, tone] = historyBadge(doc);
            // The type is part of the key because documents from different lists may share an id:
            // sale 1 and repair 1 become "jual-1" and "perbaikan-1".
            return (
              <ListRowCard
                key={`${doc.type}-${doc.key}`}
                title={doc.code}
                badge={<StatusBadge text={label} tone={tone} />}
                subtitle={historySubtitle(doc)}
                footer={<span className={styles.caption}>{keptRuns(historyFigures(doc, seesCost))}</span>}
                {...(doc.addressable ? { onClick: () => open(doc) } : {})}
              />
            );
          })
        )}
      </div>
    </AppRefresh>
  );
}
