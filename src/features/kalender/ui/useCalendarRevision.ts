import { useStore } from 'zustand';
import { useEntry } from '@/core/container';
import { calendarRevisionProvider } from '../data/CalendarRevision';

/** The calendar's own counter: its value, and its bump for after an agenda action. */
export function useCalendarRevision() {
  const revision = useEntry(calendarRevisionProvider);
  return { value: useStore(revision, (state) => state.value), bump: revision.getState().bump };
}
