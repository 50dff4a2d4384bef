import type { SheetOption } from '@/ui/widgets/SheetOption';
import { monthLabel } from './monthLabel';

const pad = (value: number) => String(value).padStart(2, '0');

/** The date's payroll period, "yyyy-MM". */
export function periodOf(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}`;
}

const wholeOrNull = (text: string | undefined) =>
  text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text) : null;

/**
 * The period moved by `months` (negative: back). An unreadable year is the current one, an absent or
 * unreadable month is January; months roll over into the neighbouring years.
 */
export function shiftPeriod(period: string, months: number, now = new Date()): string {
  const [yearText, monthText] = period.split('-');
  const year = wholeOrNull(yearText) ?? now.getFullYear();
  const month = wholeOrNull(monthText) ?? 1;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1 + months, 1);
  return periodOf(date);
}

const DEFERRAL_SUFFIXES = [' (bulan ini)', ' (bulan depan)', ''] as const;

/** The three payroll months a deduction can be deferred to: this month and the two after it. */
export function deferralPeriods(now = new Date()): readonly SheetOption<string>[] {
  const current = periodOf(now);
  return DEFERRAL_SUFFIXES.map((suffix, index) => {
    const period = shiftPeriod(current, index, now);
    return { value: period, label: `${monthLabel(period)}${suffix}` };
  });
}
