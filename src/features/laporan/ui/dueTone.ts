import { today } from '@/core/today';
import type { DueColors } from './AttentionCard';

const DAY_MS = 86_400_000;

const dayNumber = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;

/** Whole calendar days from today to the due date; negative once it has passed. */
export function daysTo(due: Date, today: Date): number {
  return Math.round(dayNumber(due) - dayNumber(today));
}

export type DueBand = 'neutral' | 'overdue' | 'soon';

export function dueBand(due: Date | null, today: Date): DueBand {
  if (due === null) return 'neutral';
  const days = daysTo(due, today);
  if (days < 0) return 'overdue';
  return days <= 7 ? 'soon' : 'neutral';
}

export const dueColors: Readonly<Record<DueBand, DueColors>> = {
  neutral: { background: '#E4E7EC', color: '#475467' },
  overdue: { background: '#FFDAD6', color: '#BA1A1A' },
  soon: { background: '#FFE9C7', color: '#8A5300' },
};

export const dueTone = (due: Date | null, today: Date): DueColors => dueColors[dueBand(due, today)];

/** The dashboard's own today, else the device's. */
export const todayOf = (serviceToday: Date | null): Date => serviceToday ?? today();

export const INFO_COLORS: DueColors = { background: '#D8E3FD', color: '#0B193B' };
export const DARK = '#0C111C';
export const RED = '#BA1A1A';
export const AMBER = '#8A5300';
