import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import type { MaterialItem } from '../data/MaterialItem';
import type { MaterialVariant } from '../data/MaterialVariant';

export interface StockBadge {
  readonly text: string;
  readonly tone: BadgeTone;
}

/** The one badge of a material's row: inactive, else how many are out, else how many run low. */
export function materialRowBadge(material: MaterialItem): StockBadge | null {
  if (!material.isActive) return { text: 'Nonaktif', tone: 'neutral' };
  const perColor = material.variants.length > 0;
  const out = material.outCount + (material.selfOut ? 1 : 0);
  if (out >= 1) return { text: perColor ? `${out} habis` : 'Habis', tone: 'danger' };
  const low = material.lowCount + (material.selfLow ? 1 : 0);
  if (low >= 1) return { text: perColor ? `${low} menipis` : 'Menipis', tone: 'warning' };
  return null;
}

/** The badge under a variant's stock, measured against its material's one minimum. */
export function variantBadge(variant: MaterialVariant, minStock: number | null): StockBadge | null {
  const stock = variant.stock ?? 0;
  const min = minStock ?? 0;
  if (!variant.isActive) return { text: 'Nonaktif', tone: 'neutral' };
  if (stock <= 0) return { text: 'Habis', tone: 'danger' };
  if (min > 0 && stock <= min) return { text: 'Menipis', tone: 'warning' };
  return null;
}
