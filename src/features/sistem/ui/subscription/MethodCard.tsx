/*
 * Draws one payment method as a radio with its name, note and amount. It holds no state: the
 * parent says whether it is selected and takes the click.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { Fmt } from '@/core/fmt';
import { tapProps } from '@/ui/widgets/tapProps';
import subscriptionParts from './widgets/subscriptionParts.module.css';
import styles from './subscription.module.css';
import type { PayChoice } from './payChoices';

/** One way to pay, announced as one of mutually exclusive choices. */
export function MethodCard({
  choice,
  selected,
  onClick,
}: {
  readonly choice: PayChoice;
  readonly selected: boolean;
  /**
   * Undefined makes the card inert and announces it as disabled; PayBody passes that while a
   * payment is being submitted, so the method cannot change under the request.
   */
  readonly onClick: (() => void) | undefined;
}) {
  return (
    <div
      className={selected ? `${styles.method} ${styles.methodSelected}` : styles.method}
      {...tapProps(onClick)}
      role="radio"
      aria-checked={selected}
      aria-disabled={onClick === undefined}
    >
      <span className={selected ? `${styles.ring} ${styles.ringOn}` : styles.ring} />
      <span className={styles.methodText}>
        <span className={styles.methodName}>{choice.name}</span>
        <span className={subscriptionParts.small}>{choice.note}</span>
      </span>
      <span className={subscriptionParts.strong}>{keptRuns(Fmt.rupiah(choice.amount))}</span>
    </div>
  );
}
