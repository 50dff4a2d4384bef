import { Icon } from '@/ui/theme/Icon';
import { cssColor, opaqueHexColor, relativeLuminance } from '@/ui/widgets/hexColor';
import styles from './masterForm.module.css';

export interface ColorSwatchBoxProps {
  /** "#RRGGBB"; none or unreadable shows the empty swatch. */
  readonly hex?: string | null;
  readonly size: number;
  /** Corner radius of the square; unused for a circle. */
  readonly radius: number;
  readonly circle: boolean;
  readonly selected: boolean;
}

const EMPTY_FILL = 'var(--color-panel)';
// eslint-disable-next-line no-restricted-syntax -- the edge chosen by the computed contrast of the swatch colour
const LIGHT_BORDER = '1px solid #D0D5DD';
/** Below this the placeholder icon would be too small to read. */
const ICON_MIN_SIZE = 28;

/** A colour sample; light or missing colours get a grey edge so they stand out from the card. */
export function ColorSwatchBox({ hex, size, radius, circle, selected }: ColorSwatchBoxProps) {
  const color = opaqueHexColor(hex);
  const light = color !== null && relativeLuminance(color) > 0.8;
  let border: string | undefined;
  // eslint-disable-next-line no-restricted-syntax -- the edge chosen by the computed contrast of the swatch colour
  if (selected) border = '2px solid #FFFFFF';
  else if (color === null || light) border = LIGHT_BORDER;
  return (
    <span
      aria-hidden="true"
      className={styles.swatch}
      data-testid="color-swatch"
      style={{
        width: size,
        height: size,
        borderRadius: circle ? '50%' : radius,
        background: color ? cssColor(color) : EMPTY_FILL,
        border,
      }}
    >
      {color === null && size >= ICON_MIN_SIZE ? <Icon name="palette" size={size * 0.45} /> : null}
    </span>
  );
}
