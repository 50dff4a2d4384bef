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
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: color ? cssColor(color) : '#ffffff',
        boxShadow: colorDotNeedsOutline(hex) ? 'inset 0 0 0 1px var(--color-outline)' : undefined,
      }}
    />
  );
}
