import styles from './UsageBar.module.css';

/** How much of a limit is used; the ratio is clamped to 0..1. */
export function UsageBar({
  label,
  ratio,
  full,
}: {
  /** What is used, as a screen reader names the bar. */
  readonly label: string;
  readonly ratio: number;
  readonly full: boolean;
}) {
  const percent = Math.round(Math.min(1, Math.max(0, Number.isFinite(ratio) ? ratio : 0)) * 100);
  return (
    <div
      className={styles.track}
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div
        className={full ? `${styles.fill} ${styles.full}` : styles.fill}
        style={{ width: `${percent}%` }}
      />
    </div>
  );
}
