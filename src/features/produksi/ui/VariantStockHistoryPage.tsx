/*
 * Lists the stock movements of one variant in one stage under a card with the current balance. The
 * reply is wrapped in StageMovements, and movementRows turns it into display rows. Title and body
 * read the same loaded reply, the title directly and the body through AsyncBody. Rows that belong
 * to a work order open it when tapped.
 */
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { ListRow } from '@/ui/widgets/ListRow';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { stockMovementsProvider } from '../data/productionSources';
import { StageMovements } from '../data/StageMovements';
import { movementRows, stageLabel } from './finishedRules';
import styles from './finishing.module.css';
import produksi from './produksi.module.css';

/** Every arrival and departure of one product colour in one stage, newest first, with the running balance. */
export function VariantStockHistoryPage({
  stage,
  variant,
}: {
  readonly stage: string;
  /**
   * Passed to the source as received, together with the stage; the two identify which movements
   * are loaded.
   */
  readonly variant: string;
}) {
  // Used both for reading and for the pull-to-refresh, so the refresh renews exactly the movements
  // on screen.
  const source = stockMovementsProvider(stage, variant);
  const movements = useData(source);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  // The top bar lies outside AsyncBody and therefore needs its own view of the data. It is null
  // until the reply is in, and a general title stands in meanwhile.
  const item = movements.data ? new StageMovements(movements.data) : null;
  // Without a value the subtitle falls back to the stage label alone, which avoids a dangling
  // separator.
  const sku = item?.sku;
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title={item ? `${item.productModel} · ${item.color}` : 'Riwayat stok varian'}
          subtitle={sku ? `${stageLabel(stage)} · ${sku}` : stageLabel(stage)}
        />
      }
    >
      <AsyncBody value={movements} onRetry={movements.retry}>
        {(reply) => {
          // Built from the reply AsyncBody passes in, so the body needs no null check of its own.
          const history = new StageMovements(reply);
          const rows = movementRows(history);
          return (
            <AppRefresh onRefresh={() => control.invalidate(source)}>
              <div className={produksi.column}>
                <SummaryCard
                  label={`Saldo ${stageLabel(stage).toLowerCase()}`}
                  value={`${Fmt.number(history.balance)} pcs`}
                  caption={`${rows.length} mutasi`}
                />
                {rows.length === 0 ? (
                  <EmptyState compact icon="history" title="Belum ada mutasi" />
                ) : (
                  <CardList>
                    {rows.map((row, index) => {
                      // Null for a movement without a work order: that row gets neither a chevron
                      // nor a tap handler, so it does not look as if it leads somewhere.
                      const orderId = row.orderId;
                      return (
                        <ListRow
                          key={index}
                          title={row.title}
                          subtitle={row.subtitle}
                          trailing={
                            <strong className={row.incoming ? styles.in : styles.out}>{row.qty}</strong>
                          }
                          subtitleTrailing={<span className={produksi.caption}>{row.balance}</span>}
                          chevron={orderId !== null}
                          {...(orderId === null
                            ? {}
                            : { onClick: () => void openRoute('order.detail', { params: { id: orderId } }) })}
                        />
                      );
                    })}
                  </CardList>
                )}
              </div>
            </AppRefresh>
          );
        }}
      </AsyncBody>
    </AppPage>
  );
}
