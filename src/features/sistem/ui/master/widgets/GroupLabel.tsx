import styles from './masterForm.module.css';

/** Space around a block, in px; a missing side is 0. */
export interface Insets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface GroupLabelProps {
  readonly text: string;
  readonly insets: Insets;
}

/** The caption above a group of chips or choices ("Produksi", "Peran *"). */
export function GroupLabel({ text, insets }: GroupLabelProps) {
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return (
    <div className={styles.groupLabel} style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      {text}
    </div>
  );
}
