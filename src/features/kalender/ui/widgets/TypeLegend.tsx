/*
 * Draws one dot and label per calendar type, keyed by the type's key; accentColors turns each
 * tone's accent into the dot's colour, and an empty list leaves an empty box.
 */
import { accentColors } from '@/ui/widgets/AccentTone';
import { Dot } from '@/ui/widgets/Dot';
import type { CalendarType } from '../../data/CalendarType';
import styles from './calendar.module.css';

/** The shown kinds with their colours, in the order given. */
export function TypeLegend({ types }: { readonly types: readonly CalendarType[] }) {
  return (
    <div className={styles.legend} aria-label="Keterangan warna">
      {types.map((type) => (
        <span key={type.key} className={styles.legendEntry}>
          <Dot color={accentColors[type.tone.accent].color} size={8} />
          {type.label}
        </span>
      ))}
    </div>
  );
}
