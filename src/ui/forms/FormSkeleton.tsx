import { AppCard } from '@/ui/widgets/AppCard';
import { SkeletonBox } from '@/ui/widgets/SkeletonBox';
import styles from './formPage.module.css';

const CARDS = [0, 1, 2];

/** What a form shows while the record to edit loads: three placeholder section cards. */
export function FormSkeleton() {
  return (
    <div className={styles.skeletonList} role="status" aria-label="Memuat">
      {CARDS.map((card) => (
        <AppCard key={card} padding={16} radius={16}>
          <div className={styles.skeletonCard}>
            <SkeletonBox width={120} height={16} radius={6} />
            <SkeletonBox height={56} radius={8} />
            <SkeletonBox height={56} radius={8} />
          </div>
        </AppCard>
      ))}
    </div>
  );
}
