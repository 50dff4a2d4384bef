/*
 * Gives a component the calendar's current filter from the shared store and renders it again when
 * that filter changes.
 */
import { useStore } from 'zustand';
import { useEntry } from '@/core/container';
import { calendarFilterProvider } from '../data/CalendarFilterController';

export function useCalendarFilter() {
  return useStore(useEntry(calendarFilterProvider).store, (state) => state.filter);
}
