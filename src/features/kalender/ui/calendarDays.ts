/** Monday 1 to Sunday 7. */
export const isoWeekday = (day: Date) => ((day.getDay() + 6) % 7) + 1;

/** The weeks of a month's grid, Monday to Sunday, with the neighbour months' days that fill them. */
export function monthGridWeeks(month: Date): readonly (readonly Date[])[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  const leading = isoWeekday(first) - 1;
  const count = leading + last.getDate() + (7 - isoWeekday(last));
  const weeks: Date[][] = [];
  for (let offset = 0; offset < count; offset += 1) {
    // By the calendar date, so a change to or from daylight saving never skips or repeats a day.
    const day = new Date(first.getFullYear(), first.getMonth(), 1 - leading + offset);
    if (offset % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1]?.push(day);
  }
  return weeks;
}

export const sameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
