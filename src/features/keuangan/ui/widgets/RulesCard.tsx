/*
 * Draws a card with an icon, a title and a bullet list of the rules passed in.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import type { IconName } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { IconCircle } from '@/ui/widgets/IconCircle';
import styles from './finWidgets.module.css';

export interface RulesCardProps {
  readonly icon: IconName;
  readonly title: string;
  /**
   * Each text is also its list item's React key, so the texts within one card must differ. An
   * empty array leaves the title above an empty list.
   */
  readonly rules: readonly string[];
}

/** A titled card of bullet rules, the bullets under the title. */
export function RulesCard({ icon, title, rules }: RulesCardProps) {
  return (
    <AppCard>
      <div className={styles.rulesHead}>
        <IconCircle
          icon={icon}
          background="var(--color-primary-container)"
          iconColor="var(--color-on-primary-container)"
        />
        <span>{title}</span>
      </div>
      <ul className={styles.rules}>
        {rules.map((rule) => (
          <li key={rule}>{keptRuns(rule)}</li>
        ))}
      </ul>
    </AppCard>
  );
}
