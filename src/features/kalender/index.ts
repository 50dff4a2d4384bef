export { CalendarItem } from './data/CalendarItem';
export { CalendarSummary } from './data/CalendarSummary';
export { ItemTone } from './data/ItemTone';
export { calendarSummaryProvider, seesCalendar } from './data/calendarSummaryProvider';
