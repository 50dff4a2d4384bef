/*
 * Lays out one calendar item as a list row for the agenda card, using labels, tone and second line
 * already worked out by the item. It holds no state and loads nothing.
 */
import { accentColors } from '@/ui/widgets/AccentTone';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { Fmt } from '@/core/fmt';
import type { CalendarItem } from '@/features/kalender';
import styles from './HomePage.module.css';

/** One of today's items: its time or kind, a bar in its colour, its title and amount, its second line. */
export function AgendaRow({ item }: { readonly item: CalendarItem }) {
  // Only an agenda with a set time gets the time style; all-day agendas and due dates show a word
  // such as 'Seharian' or 'Tempo' on the left and take the kind style.
  const timed = item.isAgenda && !item.allDay;
  return (
    <li className={styles.agendaRow}>
      <span className={timed ? styles.agendaTime : styles.agendaKind}>{item.leftLabel}</span>
      <span
        className={styles.agendaBar}
        style={{ background: accentColors[item.tone.accent].color }}
        aria-hidden="true"
      />
      <span className={styles.agendaText}>
        <span className={styles.agendaTitleLine}>
          <span
            className={
              item.status === 'selesai' ? `${styles.agendaTitle} ${styles.done}` : styles.agendaTitle
            }
          >
            {item.shortTitle}
          </span>
          {item.amount !== null ? (
            <span className={styles.agendaAmount}>{keptRuns(Fmt.rupiah(item.amount))}</span>
          ) : null}
        </span>
        <span className={styles.agendaSecond}>{item.secondLine}</span>
      </span>
    </li>
  );
}
