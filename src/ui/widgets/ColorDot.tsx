import { Dot } from './Dot';
import { cssColor, hexColor, relativeLuminance } from './hexColor';

export interface ColorDotProps {
  /** Six hex digits, or eight with the alpha first, with or without "#". */
  readonly hex?: string | null;
  readonly size: number;
}

/** White or very light swatches (and unreadable ones) get an outline so they stay visible. */
export function colorDotNeedsOutline(hex: string | null | undefined): boolean {
  const color = hexColor(hex);
  return color === null || relativeLuminance(color) > 0.8;
}

/** A circular colour swatch; white when the colour cannot be read. */
export function ColorDot({ hex, size }: ColorDotProps) {
  const color = hexColor(hex);
  return <Dot color={color ? cssColor(color) : '#ffffff'} size={size} outlined={colorDotNeedsOutline(hex)} />;
}
