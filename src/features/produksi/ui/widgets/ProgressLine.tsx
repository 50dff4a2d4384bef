import styles from './kit.module.css';

/** A thin bar filled to `value`, clamped to 0–1. */
export function ProgressLine({ value, color }: { readonly value: number; readonly color: string }) {
  // NaN and both infinities count as 0, so a 0/0 ratio draws an empty bar; 1.4 is cut to 100%.
  const fraction = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div className={styles.progressTrack}>
      <div className={styles.progressFill} style={{ width: `${fraction * 100}%`, background: color }} />
    </div>
  );
}
