import { createStore, type StoreApi } from 'zustand/vanilla';
import { entry } from '@/core/container';
import { queryClientProvider } from '@/core/dataSource';

export interface CalendarRevisionState {
  readonly value: number;
  /** Raises the counter after an agenda action of the calendar's own screens. */
  readonly bump: () => void;
}

export type CalendarRevision = StoreApi<CalendarRevisionState>;

// The queries that follow the calendar's own counter; the home summary is dropped with them.
const FOLLOWERS = ['calendarMonth', 'calendarOverdue', 'calendarSummary'] as const;

/** The calendar's second freshness counter, kept for the run. */
export const calendarRevisionProvider = entry<CalendarRevision>('calendarRevision', (container) =>
  createStore<CalendarRevisionState>((set, get) => ({
    value: 0,
    bump: () => {
      set({ value: get().value + 1 });
      const client = container.read(queryClientProvider);
      for (const key of FOLLOWERS) void client.invalidateQueries({ queryKey: [key] });
    },
  })),
);
