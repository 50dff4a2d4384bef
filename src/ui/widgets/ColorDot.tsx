import { Dot } from './Dot';
import { cssColor, hexColor, relativeLuminance } from './hexColor';

/**
 * When a swatch gets its ring: `light` rings white or very light colours (and unreadable ones, drawn
 * white); `always` rings every swatch, an unreadable one light grey; `faint` rings only near-white in the
 * pale outline, an unreadable one a pale grey disc without a ring.
 */
export type ColorDotRing = 'light' | 'always' | 'faint';

export interface ColorDotProps {
  /** Six hex digits, or eight with the alpha first, with or without "#". */
  readonly hex?: string | null;
  readonly size: number;
  readonly ring?: ColorDotRing;
}

/** White or very light swatches (and unreadable ones) get an outline so they stay visible. */
export function colorDotNeedsOutline(hex: string | null | undefined): boolean {
  const color = hexColor(hex);
  return color === null || relativeLuminance(color) > 0.8;
}

/** A circular colour swatch. */
export function ColorDot({ hex, size, ring = 'light' }: ColorDotProps) {
  const color = hexColor(hex);
  if (ring === 'faint') {
    const outlined = color !== null && relativeLuminance(color) > 0.85;
    return (
      <Dot
        color={color ? cssColor(color) : 'var(--color-outline-variant)'}
        size={size}
        outlined={outlined}
        outline="var(--color-outline-variant)"
      />
    );
  }
  // eslint-disable-next-line no-restricted-syntax -- the disc drawn in place of a swatch colour that cannot be read
  const unreadable = ring === 'always' ? '#e0e0e0' : '#ffffff';
  return (
    <Dot
      color={color ? cssColor(color) : unreadable}
      size={size}
      outlined={ring === 'always' || colorDotNeedsOutline(hex)}
    />
  );
}
