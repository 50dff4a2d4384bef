/*
 * Draws one month as rows of weeks and reports the tapped day to its parent, holding no state of
 * its own. The grid works out for each day whether it belongs to the month, is selected or is
 * today, and looks up its items by formatted date. Each cell then turns those facts into classes,
 * dots and a spoken label.
 */
import { accentColors } from '@/ui/widgets/AccentTone';
import { Fmt } from '@/core/fmt';
import type { CalendarItem } from '../data/CalendarItem';
import { isSameDay } from '@/core/today';
import { isoWeekday, monthGridWeeks, sameMonth } from './calendarDays';
import styles from './CalendarPage.module.css';

/**
 * The order has to match the weeks from monthGridWeeks, which run from Monday. The last name is
 * also compared by its text to style the Sunday heading, so both places change together.
 */
const WEEKDAYS = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'];
const MAX_DOTS = 3;

export interface MonthGridProps {
  readonly month: Date;
  readonly selected: Date;
  readonly today: Date;
  /**
   * Keys are days as written by Fmt.apiDate. A map keyed in another format would find nothing, and
   * the days would simply show no dots.
   */
  readonly byDay: ReadonlyMap<string, readonly CalendarItem[]>;
  readonly onDay: (day: Date) => void;
}

/** A month from Monday, with up to three dots a day for what is not cancelled. */
export function MonthGrid({ month, selected, today, byDay, onDay }: MonthGridProps) {
  return (
    <div className={styles.grid} role="grid" aria-label="Kalender bulan">
      <div className={styles.weekdays} role="row">
        {WEEKDAYS.map((name) => (
          <span
            key={name}
            role="columnheader"
            className={name === 'Min' ? styles.sundayHead : styles.weekdayHead}
          >
            {name}
          </span>
        ))}
      </div>
      {monthGridWeeks(month).map((week) => (
        <div key={Fmt.apiDate(week[0] ?? month)} className={styles.week} role="row">
          {week.map((day) => (
            <DayCell
              key={Fmt.apiDate(day)}
              day={day}
              inMonth={sameMonth(day, month)}
              isSelected={isSameDay(day, selected)}
              isToday={isSameDay(day, today)}
              items={byDay.get(Fmt.apiDate(day)) ?? []}
              onDay={onDay}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

interface DayCellProps {
  readonly day: Date;
  readonly inMonth: boolean;
  readonly isSelected: boolean;
  readonly isToday: boolean;
  readonly items: readonly CalendarItem[];
  readonly onDay: (day: Date) => void;
}

function DayCell({ day, inMonth, isSelected, isToday, items, onDay }: DayCellProps) {
  // Days that fill the grid from a neighbouring month get an empty list, so they show no dots and
  // their label has no count, even when the map holds items for them.
  const dotted = inMonth ? items.filter((item) => item.status !== 'dibatalkan') : [];
  const sunday = isoWeekday(day) === 7;
  // Selected and today at once has its own class and is tested first; either test alone would hide
  // the other state.
  const numberClass = [
    styles.dayNumber,
    inMonth ? (sunday ? styles.sunday : '') : sunday ? styles.outSunday : styles.outDay,
    isSelected && isToday ? styles.selectedToday : isToday ? styles.today : isSelected ? styles.selected : '',
  ].join(' ');
  // The label counts what the dots can't show in full: with 5 items left after the filter, the
  // cell draws 3 dots and "+2", while the label says "5 item".
  const label = `${Fmt.dayDate(day)}${dotted.length > 0 ? `, ${dotted.length} item` : ''}`;
  return (
    <button
      type="button"
      role="gridcell"
      className={styles.dayCell}
      aria-selected={isSelected}
      onClick={() => onDay(day)}
    >
      <span className="visually-hidden">{label}</span>
      <span className={numberClass} aria-hidden="true">
        {day.getDate()}
      </span>
      <span className={styles.dots} aria-hidden="true">
        {dotted.slice(0, MAX_DOTS).map((item) => (
          <span
            key={item.key}
            className={styles.dot}
            style={
              item.isAgenda && item.status === 'selesai'
                ? { border: `1.5px solid ${accentColors[item.tone.accent].color}` }
                : { background: accentColors[item.tone.accent].color }
            }
          />
        ))}
        {dotted.length > MAX_DOTS ? (
          <span className={styles.more}>{`+${dotted.length - MAX_DOTS}`}</span>
        ) : null}
      </span>
    </button>
  );
}
