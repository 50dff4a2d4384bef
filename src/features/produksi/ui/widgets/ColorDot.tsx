import { cssColor, hexColor as readHex, relativeLuminance, type RgbaColor } from '@/ui/widgets/hexColor';
import styles from './kit.module.css';

/** "#RRGGBB", the "#" optional: an opaque colour; anything else (eight digits included) gives none. */
export function hexColor(code: string | null | undefined): RgbaColor | null {
  if (code === null || code === undefined) return null;
  return code.replace('#', '').trim().length === 6 ? readHex(code) : null;
}

export interface ColorDotProps {
  readonly hex?: string | null;
  readonly size: number;
}

/** A filled circle of the colour; light grey when unreadable; near-white gets a thin outline. */
export function ColorDot({ hex, size }: ColorDotProps) {
  const color = hexColor(hex);
  const outlined = color !== null && relativeLuminance(color) > 0.85;
  return (
    <span
      aria-hidden
      className={styles.dot}
      style={{
        width: size,
        height: size,
        background: color ? cssColor(color) : 'var(--color-outline-variant)',
        border: outlined ? '1px solid var(--color-outline-variant)' : undefined,
      }}
    />
  );
}
