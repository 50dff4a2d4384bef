/*
 * Formats a moment in local time on one line, treating an Invalid Date like a missing one.
 */
import { Fmt } from '@/core/fmt';

/** "5 Feb 2025, 14.05"; "—" for none. */
export function dateTimeDot(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '—';
  const hh = String(date.getHours()).padStart(2, '0');
  const mm = String(date.getMinutes()).padStart(2, '0');
  return `${Fmt.date(date)}, ${hh}.${mm}`;
}
