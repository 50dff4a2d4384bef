import type { CSSProperties, ReactNode } from 'react';
import styles from './cards.module.css';

export interface SectionLabelProps {
  readonly text: string;
  readonly trailing?: ReactNode;
  /** Default 0 left, 16 top, 0 right, 8 bottom. */
  readonly padding?: CSSProperties['padding'];
}

/** The small grey heading above a group of cards. */
export function SectionLabel({ text, trailing, padding = '16px 0 8px' }: SectionLabelProps) {
  return (
    <div className={styles.sectionLabel} style={{ padding }}>
      <h2 className={styles.sectionLabelText}>{text}</h2>
      {trailing}
    </div>
  );
}
