import type { ReactNode } from 'react';
import { Divider } from './Divider';
import { tapProps } from './tapProps';
import styles from './compact.module.css';

export interface CardSliceProps {
  /** The row's place, from 0. */
  readonly index: number;
  readonly count: number;
  readonly children: ReactNode;
  readonly onClick?: () => void;
  /** Start indent of the divider above the row; default 72, for rows that begin with a 40 px circle. */
  readonly dividerIndent?: number;
}

/** One row of a list whose rows together look like one card. */
export function CardSlice({ index, count, children, onClick, dividerIndent = 72 }: CardSliceProps) {
  const first = index === 0;
  const last = index + 1 === count;
  const top = first ? 16 : 0;
  const bottom = last ? 16 : 0;
  return (
    <div
      className={onClick ? `${styles.slice} ${styles.sliceTap}` : styles.slice}
      style={{ borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px` }}
      {...tapProps(onClick)}
    >
      {first ? null : <Divider indent={dividerIndent} />}
      {children}
    </div>
  );
}
