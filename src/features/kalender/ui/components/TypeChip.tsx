import { Dot } from '@/ui/widgets/Dot';
import type { ItemTone } from '../../data/ItemTone';
import styles from './calendar.module.css';

/** A kind as a pill in its colours. */
export function TypeChip({ tone }: { readonly tone: ItemTone }) {
  return (
    <span className={styles.chip} style={{ background: tone.background, color: tone.color }}>
      <Dot color={tone.color} size={6} />
      {tone.label}
    </span>
  );
}
