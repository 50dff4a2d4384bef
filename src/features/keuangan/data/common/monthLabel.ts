import { Fmt } from '@/core/fmt';

/**
 * A payroll period "yyyy-MM" as its month title ("2025-03" gives "Maret 2025"); a month outside 1–12 rolls
 * into the neighbouring year. A text that is no such period, or one beyond the calendar's reach, comes back
 * unchanged.
 */
export function monthLabel(period: string): string {
  const [yearText, monthText] = period.split('-');
  if (yearText === undefined || monthText === undefined) return period;
  if (!/^\d+$/.test(yearText.trim()) || !/^\d+$/.test(monthText.trim())) return period;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(yearText), Number(monthText) - 1, 1);
  return Number.isNaN(date.getTime()) ? period : Fmt.monthYearLong(date);
}
