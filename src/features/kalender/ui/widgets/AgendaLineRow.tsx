/*
 * Renders one agenda list entry as a single button: a time column, a coloured bar, then title,
 * amount, kind and status. The left column depends on the item, with clock times for an agenda
 * that has a start and the item's own `leftLabel` otherwise. The title is struck through when
 * `isClosedAgenda` says so.
 */
import { accentColors } from '@/ui/widgets/AccentTone';
import { Fmt } from '@/core/fmt';
import type { CalendarItem } from '../../data/CalendarItem';
import { CalendarItemView } from '../../data/CalendarItemView';
import { agendaStatusBadge, isClosedAgenda } from './agendaStatusBadge';
import styles from './calendar.module.css';

/** One item of the rolling agenda list: its time, a bar in its colour, title and kind. */
export function AgendaLineRow({
  item,
  onClick,
}: {
  readonly item: CalendarItem;
  readonly onClick: () => void;
}) {
  // All three conditions are needed: other kinds, all-day agendas and agendas without a start time
  // fall back to `leftLabel`. An end time is shown only beneath a start time, so 09:00 to 10:00
  // takes two lines and an open-ended agenda one.
  const timed = item.isAgenda && !item.allDay && item.startTime !== null;
  // The amount is tested against null and not for truthiness, so an amount of 0 is still printed.
  return (
    <button type="button" className={`${styles.row} ${styles.tap}`} onClick={onClick}>
      <span className={timed ? `${styles.time} ${styles.timeTop}` : styles.time}>
        {timed ? (
          <>
            <span>{item.startTime}</span>
            {item.endTime !== null ? <span className={styles.second}>{item.endTime}</span> : null}
          </>
        ) : (
          item.leftLabel
        )}
      </span>
      <span
        className={styles.bar}
        style={{ background: accentColors[item.tone.accent].color }}
        aria-hidden="true"
      />
      <span className={styles.main}>
        <span className={styles.line}>
          <span className={isClosedAgenda(item) ? `${styles.title} ${styles.struck}` : styles.title}>
            {CalendarItemView.displayTitle(item)}
          </span>
          {item.amount !== null ? <span className={styles.trailing}>{Fmt.rupiah(item.amount)}</span> : null}
        </span>
        <span className={styles.line}>
          <span className={styles.second}>{CalendarItemView.typeLine(item)}</span>
          {agendaStatusBadge(item)}
        </span>
      </span>
    </button>
  );
}
