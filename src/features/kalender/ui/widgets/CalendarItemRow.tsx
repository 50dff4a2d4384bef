/*
 * Renders one entry of a day's list as a button with an icon, a title, a trailing value and a
 * second line with the status badge. `trailingOf` picks the value at the right edge, and a null
 * from it leaves that place out.
 */
import { iconColors } from '@/ui/widgets/AccentTone';
import { Fmt } from '@/core/fmt';
import { IconCircle } from '@/ui/widgets/IconCircle';
import type { CalendarItem } from '../../data/CalendarItem';
import { CalendarItemView } from '../../data/CalendarItemView';
import { agendaStatusBadge, isClosedAgenda } from './agendaStatusBadge';
import styles from './calendar.module.css';

function trailingOf(item: CalendarItem): string | null {
  // An agenda returns here, so its amount is never shown in this row. An agenda that is not
  // all-day and has no start time yields null.
  if (item.isAgenda) return item.allDay ? 'Seharian' : item.startTime;
  return item.amount === null ? null : Fmt.rupiah(item.amount);
}

/** One item of the day list under the month grid. */
export function CalendarItemRow({
  item,
  onClick,
}: {
  readonly item: CalendarItem;
  readonly onClick: () => void;
}) {
  const trailing = trailingOf(item);
  // The second line falls back to the kind's label only when the subtitle is null; an empty
  // subtitle is kept as it is.
  return (
    <button type="button" className={`${styles.row} ${styles.tap}`} onClick={onClick}>
      <IconCircle icon={item.icon} {...iconColors(item.tone.accent)} />
      <span className={styles.main}>
        <span className={styles.line}>
          <span className={isClosedAgenda(item) ? `${styles.title} ${styles.struck}` : styles.title}>
            {CalendarItemView.displayTitle(item)}
          </span>
          {trailing !== null ? <span className={styles.trailing}>{trailing}</span> : null}
        </span>
        <span className={styles.line}>
          <span className={styles.second}>{item.subtitle ?? item.tone.label}</span>
          {agendaStatusBadge(item)}
        </span>
      </span>
    </button>
  );
}
