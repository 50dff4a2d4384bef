import styles from './loadStates.module.css';

export interface SkeletonBoxProps {
  /** Absent: as wide as allowed. */
  readonly width?: number;
  readonly height: number;
  readonly radius?: number;
}

/** A pulsing grey placeholder. */
export function SkeletonBox({ width, height, radius = 6 }: SkeletonBoxProps) {
  return (
    <span
      aria-hidden="true"
      className={styles.skeletonBox}
      style={{ width: width ?? '100%', height, borderRadius: radius }}
    />
  );
}
