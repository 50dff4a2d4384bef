/*
 * Lays out two figures with their captions, the main one larger in role and the second at its
 * side, without any state or calculation.
 */
import { FitText } from '@/ui/widgets/FitText';
import styles from './finishing.module.css';
import produksi from './produksi.module.css';

/**
 * Values arrive as finished text, unit included, such as '42 pcs'; formatting stays with the
 * caller. The label also names the section for screen readers.
 */
export interface QueueSummaryCardProps {
  readonly value: string;
  readonly label: string;
  readonly sideValue: string;
  readonly sideLabel: string;
}

/** The tinted card over a queue: the pieces waiting, and beside them a second figure. */
export function QueueSummaryCard({ value, label, sideValue, sideLabel }: QueueSummaryCardProps) {
  return (
    <section className={styles.summary} aria-label={label}>
      <div className={styles.summaryMain}>
        <FitText text={value} className={styles.summaryValue} />
        <span className={produksi.caption}>{label}</span>
      </div>
      <div className={styles.summarySide}>
        <FitText text={sideValue} className={styles.summarySideValue} />
        <span className={produksi.caption}>{sideLabel}</span>
      </div>
    </section>
  );
}
