import { matchesSearch } from '@/ui/matchesSearch';
import type { Product } from '../../data/pricing/Product';
import { TierInfo } from '../../data/pricing/TierInfo';

export type ProductChip = 'semua' | 'tanpaHarga' | 'nonaktif';

const CHIP_HOLDS: Readonly<Record<ProductChip, (product: Product) => boolean>> = {
  semua: (product) => product.active,
  tanpaHarga: (product) => product.basePrice === null,
  nonaktif: (product) => !product.active,
};

/** The products the chip and the query (trimmed, in lower case) let through, in list order. */
export function shownProducts(
  products: readonly Product[],
  chip: ProductChip,
  query: string,
): readonly Product[] {
  return products.filter(
    (product) => CHIP_HOLDS[chip](product) && matchesSearch(query, [product.name, product.code]),
  );
}

/** The first wholesale tier; every card shows its price there. */
export const wholesaleTierOf = (tiers: readonly TierInfo[]): TierInfo | null =>
  tiers.find((tier) => !TierInfo.isBase(tier)) ?? null;

/** The text at the end of a card: why it cannot be sold, or its wholesale price. */
export function wholesaleText(
  product: Product,
  tier: TierInfo | null,
  rupiah: (n: number) => string,
): string {
  if (product.basePrice === null) return 'Belum bisa dijual';
  const price = tier ? product.prices.get(tier.id) : undefined;
  if (!tier || price === undefined || price < 1) return 'Tanpa harga grosir';
  return `${tier.name} ${rupiah(price)}`;
}

export const hasAnyHpp = (products: readonly Product[]): boolean =>
  products.some((product) => product.hpp !== null);
