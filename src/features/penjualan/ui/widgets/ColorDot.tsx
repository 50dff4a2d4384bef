import { Dot } from '@/ui/widgets/Dot';
import { parseHex } from '@/features/penjualan/data/sales/parseHex';

/** A variant's colour swatch; light grey when its colour cannot be read. */
export function ColorDot({ hex, size }: { readonly hex: string | null; readonly size: number }) {
  const argb = parseHex(hex);
  const color = argb === null ? '#e0e0e0' : `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return <Dot color={color} size={size} outlined />;
}
