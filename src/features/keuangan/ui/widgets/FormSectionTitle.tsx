import { keptRuns } from '@/ui/widgets/KeptRuns';
import styles from './finWidgets.module.css';

/** The heading of a sheet section, with an optional small note at its right. */
export function FormSectionTitle({
  title,
  trailing,
}: {
  readonly title: string;
  readonly trailing?: string;
}) {
  return (
    <div className={styles.sectionTitle}>
      <span>{title}</span>
      {trailing ? <span className={styles.small}>{keptRuns(trailing)}</span> : null}
    </div>
  );
}
