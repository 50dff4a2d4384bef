/*
 * Shows what a member would pay under the discount being typed, worked out by
 * `MemberLevel.priceFrom` from a sample retail price.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import type { Product } from '../../data/pricing/Product';
import { productsProvider } from '../../data/pricing/pricingSources';
import { MemberLevel } from '../../data/sales/MemberLevel';
import styles from './pricing.module.css';

const FALLBACK_PRICE = 100_000;

export interface LevelExampleProps {
  readonly type: string;
  readonly discount: number;
  readonly rounding: number;
}

/** The member price of the first sellable product, or of Rp 100.000 for those who may not see prices. */
export function LevelExample({ seesPrices, ...rule }: LevelExampleProps & { readonly seesPrices: boolean }) {
  // The choice is between two components because a hook can't be called conditionally: the
  // products are read only when `SampledExample` is rendered.
  return seesPrices ? <SampledExample {...rule} /> : <ExampleBox {...rule} sample={null} />;
}

function SampledExample(rule: LevelExampleProps) {
  const products = useData(productsProvider).data;
  // Products without a base price are passed over. Until the products are there, the sample is
  // null and the fallback price is used.
  const sample = products?.products.find((product) => product.active && product.basePrice !== null) ?? null;
  return <ExampleBox {...rule} sample={sample} />;
}

function ExampleBox({
  type,
  discount,
  rounding,
  sample,
}: LevelExampleProps & { readonly sample: Product | null }) {
  const base = sample?.basePrice ?? FALLBACK_PRICE;
  // Rounding applies to percentages only. A draft switched to rupiah may still carry 500, which is
  // passed on as 0.
  const price = MemberLevel.priceFrom(
    { discountType: type, discountValue: discount, rounding: type === 'persen' ? rounding : 0 },
    base,
  );
  return (
    <div className={styles.result} role="status" aria-label="Contoh harga member">
      <span className={styles.meta}>
        {`Contoh: harga eceran ${Fmt.rupiah(base)}${sample ? ` (${sample.name})` : ''}`}
      </span>
      <span className={styles.big}>{keptRuns(Fmt.rupiah(price))}</span>
    </div>
  );
}
