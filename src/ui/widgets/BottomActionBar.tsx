import { useRef, type ReactNode } from 'react';
import { FitText } from './FitText';
import { useSnackClearance } from './useSnackClearance';
import styles from './BottomActionBar.module.css';

export interface BottomActionBarProps {
  /** Normally a `PrimaryButton`. */
  readonly primary?: ReactNode;
  /** Normally a `SecondaryButton`, in a box exactly `secondaryWidth` wide. */
  readonly secondary?: ReactNode;
  readonly secondaryWidth?: number;
  /** Shown only together with `value` or `note`. */
  readonly caption?: string;
  readonly value?: string;
  readonly note?: string;
}

/** The white bar at the bottom of forms and detail screens. */
export function BottomActionBar({
  primary,
  secondary,
  secondaryWidth = 120,
  caption,
  value,
  note,
}: BottomActionBarProps) {
  const hasSummary = value !== undefined || note !== undefined;
  const bar = useRef<HTMLDivElement>(null);
  useSnackClearance(bar);
  return (
    <div ref={bar} className={styles.bar}>
      {hasSummary ? (
        <div className={styles.summary}>
          {caption !== undefined ? <span className={styles.caption}>{caption}</span> : null}
          {value !== undefined ? <FitText className={styles.value} text={value} /> : null}
          {note !== undefined ? <span className={styles.note}>{note}</span> : null}
        </div>
      ) : null}
      {secondary ? (
        <div className={styles.secondary} style={{ width: secondaryWidth }}>
          {secondary}
        </div>
      ) : null}
      {primary ? (
        <div className={hasSummary ? styles.primaryNatural : styles.primaryFill}>{primary}</div>
      ) : null}
    </div>
  );
}
