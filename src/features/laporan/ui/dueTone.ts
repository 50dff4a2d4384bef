/*
 * Maps a due date to a colour pair by how many calendar days remain. `dueTone` chains the steps:
 * date to day count, count to band, band to colours. The reference day is passed in, so callers
 * can use the dashboard's day instead of the device's.
 */
import { today } from '@/core/today';
import type { DueColors } from './AttentionCard';

const DAY_MS = 86_400_000;

/**
 * Feeds the local calendar fields to UTC, where each day has 24 hours, so a clock change cannot
 * shift the count.
 */
const dayNumber = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;

/** Whole calendar days from today to the due date; negative once it has passed. */
export function daysTo(due: Date, today: Date): number {
  return Math.round(dayNumber(due) - dayNumber(today));
}

export type DueBand = 'neutral' | 'overdue' | 'soon';

export function dueBand(due: Date | null, today: Date): DueBand {
  if (due === null) return 'neutral';
  const days = daysTo(due, today);
  // Due today is 0 days and counts as soon, as does 7 days ahead; 8 days is neutral and yesterday,
  // −1, is overdue.
  if (days < 0) return 'overdue';
  return days <= 7 ? 'soon' : 'neutral';
}

export const dueColors: Readonly<Record<DueBand, DueColors>> = {
  neutral: { background: 'var(--color-neutral-container)', color: 'var(--color-text-secondary)' },
  overdue: { background: 'var(--color-error-container)', color: 'var(--color-error)' },
  soon: { background: 'var(--color-due-soon-container)', color: 'var(--color-warning)' },
};

export const dueTone = (due: Date | null, today: Date): DueColors => dueColors[dueBand(due, today)];

/** The dashboard's own today, else the device's. */
export const todayOf = (serviceToday: Date | null): Date => serviceToday ?? today();

export const INFO_COLORS: DueColors = {
  background: 'var(--color-primary-container)',
  color: 'var(--color-on-primary-container)',
};
export const DARK = 'var(--color-ink)';
/**
 * Same variable as the text of the overdue band, as `AMBER` matches the soon band.
 */
export const RED = 'var(--color-error)';
export const AMBER = 'var(--color-warning)';
