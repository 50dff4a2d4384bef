import { accentColors } from '@/ui/widgets/AccentTone';
import { Dot } from '@/ui/widgets/Dot';
import type { ItemTone } from '../../data/ItemTone';
import styles from './calendar.module.css';

/** A kind as a pill in its colours; the label a shade darker, so small text stays legible on the light tone. */
export function TypeChip({ tone }: { readonly tone: ItemTone }) {
  const { color, background } = accentColors[tone.accent];
  return (
    <span className={styles.chip} style={{ background, color: `color-mix(in srgb, ${color} 80%, black)` }}>
      <Dot color={color} size={6} />
      {tone.label}
    </span>
  );
}
