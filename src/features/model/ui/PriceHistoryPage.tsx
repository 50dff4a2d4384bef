/*
 * Shows what a model costs now in each price tier, followed by the recorded changes of those
 * prices. Three sources are read independently: the history decides whether the page shows its
 * content, while the model and the current prices only add the card at the top. Pulling to refresh
 * reloads the history and invalidates the prices, so that both parts can move forward together.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { PriceTier } from '../data/PriceTier';
import { ModelPrice } from '../data/ModelPrice';
import { Fmt } from '@/core/fmt';
import { useData, useDataControl } from '@/core/dataSource';
import type { PriceChange } from '../data/PriceChange';
import {
  modelDetailProvider,
  priceHistoryProvider,
  sellingPricesProvider,
} from '../data/modelSources';
import type { ProductModel } from '../data/ProductModel';
import { SellingPrices } from '../data/SellingPrices';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { dateTimeDot } from '@/ui/widgets/dateTimeDot';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { changeText } from './priceTexts';
import modelLines from './widgets/modelLines.module.css';
import styles from './model.module.css';

/**
 * Walks through the tiers and not through the model's prices, so a tier without a price keeps its
 * tile and shows a dash.
 */
function CurrentCard({ model, prices }: { readonly model: ProductModel; readonly prices: SellingPrices }) {
  const price = SellingPrices.forModel(prices, model.id);
  return (
    <AppCard>
      <div className={modelLines.stack}>
        <span className={modelLines.line}>{`${model.name} · ${model.code}`}</span>
        <div className={styles.tiles}>
          {prices.tiers.map((tier) => {
            // Null covers both a model without an entry and an entry without this tier; a price of
            // zero would still be printed as an amount.
            const value = (price && ModelPrice.priceOf(price, tier.id)) ?? null;
            return (
              <div key={tier.id} className={styles.tile}>
                <span className={styles.tileLabel}>{PriceTier.label(tier)}</span>
                <span className={modelLines.big}>{value === null ? '—' : Fmt.rupiah(value)}</span>
              </div>
            );
          })}
        </div>
      </div>
    </AppCard>
  );
}

/**
 * Has three forms. Without an old price it shows the new one marked as the first price; with an
 * old price it shows both amounts; and the percentage joins them only if a ratio exists. The line
 * with the user is left out when no name is recorded.
 */
function ChangeRow({ change }: { readonly change: PriceChange }) {
  // Null when no percentage can be given, as for a change from 0 to 95.000. Otherwise its sign
  // picks the style: 80.000 to 90.000 is a rise, 100.000 to 95.000 a fall, and an unchanged price
  // of ratio 0 takes the rise style.
  const ratio = change.ratio;
  return (
    <div className={modelLines.stack} style={{ padding: '12px 16px' }}>
      <div className={modelLines.row}>
        <span className={modelLines.grow1}>
          <StatusBadge text={change.tier ?? '—'} tone="info" size="small" />
        </span>
        <span className={modelLines.muted}>{dateTimeDot(change.createdAt)}</span>
      </div>
      <div className={modelLines.row}>
        {change.oldPrice === null ? (
          <>
            <span className={`${modelLines.line} ${modelLines.grow1}`}>
              {keptRuns(Fmt.rupiah(change.newPrice))}
            </span>
            <span className={modelLines.muted}>Harga awal</span>
          </>
        ) : (
          <>
            <span className={`${modelLines.line} ${modelLines.grow1}`}>
              {`${Fmt.rupiah(change.oldPrice)} → ${Fmt.rupiah(change.newPrice)}`}
            </span>
            {ratio !== null ? (
              <span className={ratio >= 0 ? styles.rise : styles.fall}>{changeText(ratio)}</span>
            ) : null}
          </>
        )}
      </div>
      {change.user ? <span className={modelLines.small}>{`oleh ${change.user}`}</span> : null}
    </div>
  );
}

/** The current selling prices of one model per tier and every recorded change of them. */
export function PriceHistoryPage({ id }: { readonly id: string }) {
  // Kept apart from the other two sources because only this one controls the loading and retry
  // display of the page.
  const historySource = priceHistoryProvider(id);
  const history = useData(historySource);
  // While the model or the prices are still loading, or have failed, the card on top is simply
  // absent and the history stays readable.
  const model = useData(modelDetailProvider(id));
  const prices = useData(sellingPricesProvider);
  const control = useDataControl();
  // The change rows use their position as key. That is enough here because a row keeps no state of
  // its own and is drawn entirely from its change.
  return (
    <AppPage topBar={<AppTopBar title="Riwayat harga jual" />} body="fill">
      <AsyncBody value={history} onRetry={history.retry}>
        {(changes) => (
          <AppRefresh
            onRefresh={async () => {
              // Started without waiting; the refresh indicator follows the history alone. The
              // model detail is not requested again here.
              void control.invalidate(sellingPricesProvider);
              await history.reload();
            }}
          >
            <div className={styles.column}>
              {model.data && prices.data ? <CurrentCard model={model.data} prices={prices.data} /> : null}
              <SectionLabel text="Perubahan harga" padding="4px 0 0" />
              {changes.length === 0 ? (
                <AppCard>
                  <EmptyState icon="history" title="Belum ada perubahan harga" compact />
                </AppCard>
              ) : (
                <CardList flush>
                  {changes.map((change, index) => (
                    <ChangeRow key={index} change={change} />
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
