/**
 * The calendars' classes: a day keeps its 42 px circle and takes a 48 px hit layer, which the
 * 46 px cells leave room for without reaching the next day's circle. Named as the calendar's own
 * class, which the calendar's styles keep matching.
 */
export const calendarClassNames = {
  day_button: 'rdp-day_button k-hit',
} as const;
