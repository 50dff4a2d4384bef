/*
 * Holds the list's rules as plain functions: status filters, period shortcuts and the search over
 * sales and returns. A filter name is looked up in one table of payment states, and a sale is
 * shown when both its state and the query match. Nothing here reads the clock; the caller passes
 * in the day.
 */
import { matchesSearch } from '@/ui/matchesSearch';
import type { PaymentStatus } from '../../data/sales/PaymentStatus';
import type { Sale } from '../../data/sales/Sale';
import type { SaleReturn } from '../../data/sales/SaleReturn';

/** The payment states a sales list may be narrowed to. */
export type StatusFilter = 'semua' | 'belumLunas' | 'belumBayar' | 'sebagian' | 'lunas' | 'dibatalkan';

/**
 * Null stands for no narrowing, so "semua" needs no list of states to keep up to date.
 */
const STATUSES: Readonly<Record<StatusFilter, readonly PaymentStatus[] | null>> = {
  semua: null,
  belumLunas: ['belum_bayar', 'sebagian'],
  belumBayar: ['belum_bayar'],
  sebagian: ['sebagian'],
  lunas: ['lunas'],
  dibatalkan: ['dibatalkan'],
};

export const StatusFilter = {
  labels: {
    semua: 'Semua',
    belumLunas: 'Belum lunas',
    belumBayar: 'Belum bayar',
    sebagian: 'Sebagian',
    lunas: 'Lunas',
    dibatalkan: 'Dibatalkan',
  } as Readonly<Record<StatusFilter, string>>,

  // For "semua" the optional call yields undefined, which `??` turns into true; a false from
  // `includes` stays false.
  matches: (filter: StatusFilter, status: PaymentStatus): boolean =>
    STATUSES[filter]?.includes(status) ?? true,

  /** The tab offers four chips; the two finer states of the sheet light up "Belum lunas". */
  chipOf: (filter: StatusFilter): StatusFilter =>
    filter === 'belumBayar' || filter === 'sebagian' ? 'belumLunas' : filter,
};

export const TAB_CHIPS: readonly StatusFilter[] = ['semua', 'belumLunas', 'lunas', 'dibatalkan'];
/**
 * The sheet offers the two unpaid states separately, where the tab joins them in `belumLunas`.
 */
export const SHEET_CHIPS: readonly StatusFilter[] = [
  'semua',
  'belumBayar',
  'sebagian',
  'lunas',
  'dibatalkan',
];

/**
 * Both ends are calendar days and both belong to the period.
 */
export interface PeriodPreset {
  readonly label: string;
  readonly from: Date;
  readonly to: Date;
}

/** The sheet's period shortcuts for the calendar day `today`. */
export function periodPresets(today: Date): readonly PeriodPreset[] {
  const year = today.getFullYear();
  const month = today.getMonth();
  // Rebuilt from its parts to drop the time of day. The "7 hari" range counts today, hence minus
  // 6: for 3 March the day number is -3, which `Date` rolls back to 25 February.
  const day = new Date(year, month, today.getDate());
  return [
    { label: 'Hari ini', from: day, to: day },
    { label: '7 hari', from: new Date(year, month, today.getDate() - 6), to: day },
    { label: 'Bulan ini', from: new Date(year, month, 1), to: day },
    // Day 0 of this month is the last of the previous one; month −1 rolls back into December.
    { label: 'Bulan lalu', from: new Date(year, month - 1, 1), to: new Date(year, month, 0) },
  ];
}

/**
 * Compares local calendar parts, so two times on the same day count as equal.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Several presets can be selected at once: on the first of a month "Hari ini" and "Bulan ini"
 * cover the same single day.
 */
export const presetSelected = (preset: PeriodPreset, from: Date, to: Date) =>
  sameDay(preset.from, from) && sameDay(preset.to, to);

export const salesShown = (sales: readonly Sale[], status: StatusFilter, query: string): readonly Sale[] =>
  sales.filter(
    (sale) =>
      StatusFilter.matches(status, sale.paymentStatus) &&
      matchesSearch(query, [sale.code, sale.customerName, sale.promoCode]),
  );

/**
 * Matches the return's own code, its sale's code or the customer; returns have no status filter
 * here.
 */
export const returnsShown = (returns: readonly SaleReturn[], query: string): readonly SaleReturn[] =>
  returns.filter((item) => matchesSearch(query, [item.code, item.saleCode, item.customerName]));
