/*
 * Presents a model's selling price for each price tier, with a link to the price history. The
 * prices come from one source shared by the models, from which the card picks the entry for its
 * own model. Below the tiers stands a cost and margin line, built by a separate function and asked
 * for only when the user holds the cost permission. A model without any price entry still gets a
 * row per tier.
 */
import { PriceTier } from '../data/PriceTier';
import { ModelPrice } from '../data/ModelPrice';
import { useOpenRoute } from '@/navigation/Navigation';
import { Fmt } from '@/core/fmt';
import { useData } from '@/core/dataSource';
import { usePermissions } from '@/core/session/useSession';
import { sellingPricesProvider } from '../data/modelSources';
import type { ProductModel } from '../data/ProductModel';
import { SellingPrices } from '../data/SellingPrices';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { DetailCard } from '@/ui/widgets/DetailCard';
import { Divider } from '@/ui/widgets/Divider';
import { KvRow } from '@/ui/widgets/KvRow';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { marginText } from './priceTexts';
import modelLines from './widgets/modelLines.module.css';

/** "HPP Rp 62.500/pcs · margin grosir 38%", or none without a cost to show. */
export function costLine(prices: SellingPrices, model: ProductModel): string | null {
  // Finds this model's entry by id in the prices loaded for the models; null means there is none.
  const price = SellingPrices.forModel(prices, model.id);
  // A cost of zero or less counts as unknown, so no cost line appears and marginText is not given
  // such a cost.
  if (price === null || price.hpp === null || price.hpp <= 0) return null;
  const cost = `HPP ${Fmt.rupiah(price.hpp)}/pcs`;
  // The margin refers to the first tier in the order the data gives, whatever that tier is called;
  // its name is put in lower case for the text.
  const first = prices.tiers[0];
  const firstPrice = first ? ModelPrice.priceOf(price, first.id) : null;
  // Without a tier, or without a positive price in it, there is nothing to compare and the cost
  // stands alone.
  if (!first || firstPrice === null || firstPrice <= 0) return cost;
  return `${cost} · margin ${first.name.toLowerCase()} ${marginText(firstPrice, price.hpp)}`;
}

/** The model's selling price per tier, with its cost and margin for those who may see costs. */
export function PriceCard({ model }: { readonly model: ProductModel }) {
  const prices = useData(sellingPricesProvider);
  const openRoute = useOpenRoute();
  const seesCost = usePermissions().can('stock.cost');
  return (
    <DetailCard
      title="Harga jual"
      trailing={
        <LinkButton
          compact
          label="Riwayat harga"
          onClick={() => void openRoute('model.price-history', { params: { id: model.key } })}
        />
      }
    >
      <AsyncBody value={prices} compact onRetry={prices.retry}>
        {(loaded) => {
          const price = SellingPrices.forModel(loaded, model.id);
          // Null both for users who may not see costs and for models without a usable cost; in
          // either case the divider disappears together with the line.
          const cost = seesCost ? costLine(loaded, model) : null;
          return (
            <>
              {loaded.tiers.length === 0 ? (
                <p className={modelLines.small}>Belum ada kategori harga.</p>
              ) : null}
              {loaded.tiers.map((tier) => {
                // A missing price entry and a tier missing from it both end as null and read
                // 'Belum diatur'. A stored price of zero is not null and is formatted as an
                // amount.
                const value = (price && ModelPrice.priceOf(price, tier.id)) ?? null;
                return (
                  <KvRow
                    key={tier.id}
                    label={PriceTier.label(tier)}
                    value={value === null ? 'Belum diatur' : Fmt.rupiah(value)}
                    emphasis={false}
                  />
                );
              })}
              {cost !== null ? (
                <>
                  <Divider />
                  <p className={modelLines.small}>{cost}</p>
                </>
              ) : null}
            </>
          );
        }}
      </AsyncBody>
    </DetailCard>
  );
}
