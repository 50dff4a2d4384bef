/*
 * Shows the balance and movements of one colour's cut pieces, with a button that starts a work
 * order for it. The exported page first checks the variant from the route and mounts History only
 * when there is one, so no request goes out for an empty id. History reads two sources: the
 * movements drive the body with its loading and retry, while the cut stock list only adds
 * warehouses and cost to the summary.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { joinDot } from '@/ui/widgets/joinDot';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { cutStockMovementsProvider, cutStockProvider } from '../data/stock/stockSources';
import { MovementLine } from './StockCardPage';
import styles from './gudang.module.css';

const TITLE = 'Riwayat hasil potong';

function History({ variant }: { readonly variant: string }) {
  const openRoute = useOpenRoute();
  const can = usePermissions();
  const history = useData(cutStockMovementsProvider(variant));
  // Both sides are compared as text because the variant comes from the query: id 12 matches "12".
  // The result is undefined while the list loads, when it has no data, or when the colour is not
  // in it; the summary then leaves out the warehouses and cost but still shows the balance.
  const stock = useData(cutStockProvider).data?.find((row) => String(row.productVariantId) === variant);
  const item = history.data?.item;
  // Null until the movements are in, and also when the item has no model.
  const modelId = item?.productModelId ?? null;

  // With model 5 and variant 12 the query is model=5 and varian=12. Without a model the key is
  // left out altogether, so the order page is never handed the text "null". The button can be
  // pressed before the history has loaded and then sends the variant alone.
  const newOrder = () =>
    void openRoute('order.create', {
      query: { ...(modelId !== null ? { model: String(modelId) } : {}), varian: variant },
    });

  // The rows are copied before reverse(), which works in place and would otherwise turn the loaded
  // data round again at each render. The cost needs both the stock.cost right and the colour's
  // line from the stock list.
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={TITLE}
          {...(item ? { subtitle: joinDot([item.productModel, item.color, item.sku]) } : {})}
        />
      }
      bottomBar={
        can.can('production.create') ? (
          <BottomActionBar primary={<PrimaryButton label="SPK baru dari warna ini" onClick={newOrder} />} />
        ) : undefined
      }
    >
      <AsyncBody value={history} onRetry={() => void history.reload()}>
        {(data) => (
          <AppRefresh onRefresh={history.reload}>
            <div className={styles.list} style={{ gap: 12, paddingBottom: 24 }}>
              <SummaryCard
                label="Siap dikirim"
                value={`${Fmt.number(data.balance)} pcs`}
                {...(stock && stock.warehouses.length > 0 ? { caption: stock.warehouses.join(', ') } : {})}
                trailing={
                  can.can('stock.cost') && stock ? (
                    <div className={styles.ordered}>
                      <span className={styles.note}>Nilai ± (HPP)</span>
                      <span className={styles.orderedValue}>{keptRuns(Fmt.rupiah(stock.value))}</span>
                      {stock.unitCost !== null ? (
                        <span className={styles.note}>{Fmt.rupiah(stock.unitCost)}/pcs</span>
                      ) : null}
                    </div>
                  ) : undefined
                }
              />
              <InfoBanner
                icon="info"
                message="Masuk dari pemotongan. Keluar saat dikirim lewat SPK atau pemotongannya dibatalkan."
              />
              <SectionLabel text="Terbaru di atas · saldo sesudah mutasi" padding="4px 0 0" />
              {data.rows.length === 0 ? (
                <AppCard>
                  <span className={styles.note}>Belum ada mutasi.</span>
                </AppCard>
              ) : (
                <CardList>
                  {[...data.rows].reverse().map((row, index) => (
                    <MovementLine key={index} row={row} unit="pcs" />
                  ))}
                </CardList>
              )}
            </div>
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}

/** The movements of one colour's cut pieces, newest first, with a way to a new work order for it. */
export function CutStockHistoryPage({ variant }: { readonly variant?: string | undefined }) {
  // An empty `varian=` counts as missing. The check sits out here because History calls hooks,
  // which may not come after a conditional return.
  if (variant === undefined || variant === '')
    return (
      <AppPage topBar={<AppTopBar title={TITLE} />}>
        <EmptyState
          icon="history"
          title="Pilih warna dari Hasil potong"
          message="Buka riwayat dari daftar Hasil potong."
        />
      </AppPage>
    );
  return <History variant={variant} />;
}
