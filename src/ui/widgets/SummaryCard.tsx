/*
 * Builds a card from texts the caller has already formatted: a top block with label, large figure
 * and optional caption, then an optional row of metrics under a divider. It computes nothing and
 * keeps no state.
 */
import type { ReactNode } from 'react';
import { AppCard } from './AppCard';
import { Divider } from './Divider';
import { FitText } from './FitText';
import styles from './cards.module.css';

export interface SummaryMetric {
  /**
   * Also the React key of the metric, so labels must differ within one card.
   */
  readonly label: string;
  /** Already formatted. */
  readonly value: string;
  /**
   * Colours the value, not the label; the ink colour when absent.
   */
  readonly color?: string;
}

export interface SummaryCardProps {
  readonly label: string;
  /** The large figure, already formatted; shrinks to fit. */
  readonly value: string;
  /**
   * An empty text is left out just as an absent one is.
   */
  readonly caption?: string;
  /**
   * Stands in the top block, after the label, figure and caption.
   */
  readonly trailing?: ReactNode;
  /**
   * Absent or empty, the divider goes too, so no line is left with nothing under it.
   */
  readonly metrics?: readonly SummaryMetric[];
  /**
   * Handed to `AppCard` for the whole card.
   */
  readonly onClick?: () => void;
}

/** The light-navy card with one large figure and a row of smaller ones. */
export function SummaryCard({ label, value, caption, trailing, metrics = [], onClick }: SummaryCardProps) {
  return (
    <AppCard color="var(--color-primary-container)" padding="12px 16px" onClick={onClick}>
      <div className={styles.summaryTop}>
        <div className={styles.summaryMain}>
          <span className={styles.summaryLabel}>{label}</span>
          <FitText className={styles.summaryValue} text={value} />
          {caption ? <span className={styles.summaryCaption}>{caption}</span> : null}
        </div>
        {trailing}
      </div>
      {metrics.length > 0 ? (
        <>
          <div className={styles.metricsDivider}>
            <Divider color="var(--color-summary-divider)" />
          </div>
          <div className={styles.metrics}>
            {metrics.map((metric) => (
              <div key={metric.label} className={styles.metric}>
                <span className={styles.metricLabel}>{metric.label}</span>
                <FitText
                  className={styles.metricValue}
                  style={{ color: metric.color ?? 'var(--color-ink)' }}
                  text={metric.value}
                />
              </div>
            ))}
          </div>
        </>
      ) : null}
    </AppCard>
  );
}
