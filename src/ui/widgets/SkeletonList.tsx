/*
 * Draws a set number of identical placeholder rows, each a 40 px circle beside two bars, in one
 * unpadded card.
 */
import { AppCard } from './AppCard';
import { Divider } from './Divider';
import { SkeletonBox } from './SkeletonBox';
import styles from './loadStates.module.css';

export interface SkeletonListProps {
  /**
   * Six when absent; 0 leaves the card without rows.
   */
  readonly count?: number;
}

/** Placeholder rows in one card while a first load runs. */
export function SkeletonList({ count = 6 }: SkeletonListProps) {
  // The boxes are hidden from assistive technology, so the wrapper's label speaks for them all. A
  // divider precedes each row but the first: 6 rows get 5.
  return (
    <div className={styles.skeletonList} role="status" aria-label="Memuat">
      <AppCard padding={0}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index}>
            {index > 0 ? <Divider indent={72} /> : null}
            <div className={styles.skeletonRow}>
              <SkeletonBox width={40} height={40} radius={20} />
              <div className={styles.skeletonLines}>
                <SkeletonBox width={160} height={14} radius={6} />
                <SkeletonBox width={220} height={10} radius={6} />
              </div>
            </div>
          </div>
        ))}
      </AppCard>
    </div>
  );
}
