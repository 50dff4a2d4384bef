/*
 * Covers the rules of the sales list: which payment states a filter keeps, which chip lights up
 * for it, the date ranges of the period shortcuts, and the search over sales and returns. Typed
 * text goes through `searchQuery` first, as the list rules take a prepared query. Dates are built
 * from local year, month and day, with months counted from 0, so `new Date(2026, 2, 31)` is 31
 * March.
 */
import { searchQuery } from '@/ui/matchesSearch';
import { describe, expect, it } from 'vitest';
import type { PaymentStatus } from '../../data/sales/PaymentStatus';
import { Sale } from '../../data/sales/Sale';
import { SaleReturn } from '../../data/sales/SaleReturn';
import { periodPresets, presetSelected, returnsShown, salesShown, StatusFilter } from './salesListRules';

const ALL: readonly PaymentStatus[] = ['belum_bayar', 'sebagian', 'lunas', 'dibatalkan'];

describe('StatusFilter', () => {
  it.each([
    ['semua', ALL],
    ['belumLunas', ['belum_bayar', 'sebagian']],
    ['belumBayar', ['belum_bayar']],
    ['sebagian', ['sebagian']],
    ['lunas', ['lunas']],
    ['dibatalkan', ['dibatalkan']],
  ] as const)('%s keeps %j', (filter, kept) => {
    // Filtering the full list of states shows what a filter drops as well as what it keeps.
    expect(ALL.filter((status) => StatusFilter.matches(filter, status))).toEqual(kept);
  });

  it.each([
    ['belumBayar', 'belumLunas'],
    ['sebagian', 'belumLunas'],
    ['lunas', 'lunas'],
    ['semua', 'semua'],
  ] as const)('the tab lights %s up as the chip %s', (filter, chip) => {
    expect(StatusFilter.chipOf(filter)).toBe(chip);
  });
});

/**
 * Compares by `toDateString`, which ignores the time of day; a label that no preset has gives two
 * undefined values and fails the comparison.
 */
const range = (today: Date, label: string) => {
  const preset = periodPresets(today).find((candidate) => candidate.label === label);
  return [preset?.from.toDateString(), preset?.to.toDateString()];
};

describe('period presets', () => {
  // The cases sit on awkward edges: February with 28 and with 29 days, January reaching back into
  // December of the year before, and seven days that cross a month's start. The one at 22:15 shows
  // that the time is dropped.
  it.each([
    [new Date(2026, 2, 31), 'Bulan lalu', new Date(2026, 1, 1), new Date(2026, 1, 28)],
    [new Date(2024, 2, 31), 'Bulan lalu', new Date(2024, 1, 1), new Date(2024, 1, 29)],
    [new Date(2026, 0, 1), 'Bulan lalu', new Date(2025, 11, 1), new Date(2025, 11, 31)],
    [new Date(2026, 0, 20), 'Bulan lalu', new Date(2025, 11, 1), new Date(2025, 11, 31)],
    [new Date(2026, 2, 3), '7 hari', new Date(2026, 1, 25), new Date(2026, 2, 3)],
    [new Date(2026, 2, 3, 22, 15), 'Hari ini', new Date(2026, 2, 3), new Date(2026, 2, 3)],
    [new Date(2026, 2, 17), 'Bulan ini', new Date(2026, 2, 1), new Date(2026, 2, 17)],
  ])('on %s, %s runs from %s to %s', (today, label, from, to) => {
    expect(range(today, label)).toEqual([from.toDateString(), to.toDateString()]);
  });

  it('selects a chip only on its exact range', () => {
    // Skips the first preset and takes "7 hari", which for 10 March runs from 4 to 10 March.
    // Starting one day later must not select it.
    const [, week] = periodPresets(new Date(2026, 2, 10));
    expect(week && presetSelected(week, new Date(2026, 2, 4), new Date(2026, 2, 10))).toBe(true);
    expect(week && presetSelected(week, new Date(2026, 2, 5), new Date(2026, 2, 10))).toBe(false);
  });
});

const sale = (code: string, customer: string, status: PaymentStatus, promo: string | null = null) =>
  Sale.fromJson({ uuid: code, code, customer_name: customer, payment_status: status, promo_code: promo });

describe('the tabs’ search', () => {
  // Only the first sale has a promo code, and two share a customer, so the status has to tell
  // those two apart.
  const sales = [
    sale('PJ/2026/0001', 'Toko Berkah', 'lunas', 'HEMAT10'),
    sale('PJ/2026/0002', 'Butik Anisa', 'belum_bayar'),
    sale('PJ/2026/0003', 'Butik Anisa', 'sebagian'),
  ];
  const codes = (list: readonly Sale[]) => list.map((item) => item.code);

  it.each([
    ['  hemat10 ', 'semua', ['PJ/2026/0001']],
    ['BUTIK', 'semua', ['PJ/2026/0002', 'PJ/2026/0003']],
    ['butik', 'belumBayar', ['PJ/2026/0002']],
    ['2026/0003', 'semua', ['PJ/2026/0003']],
    ['', 'belumLunas', ['PJ/2026/0002', 'PJ/2026/0003']],
    ['tidak ada', 'semua', []],
  ] as const)('"%s" under %s keeps %j', (typed, status, kept) => {
    // Status and search must both agree: "butik" fits two sales, but under `belumBayar` the partly
    // paid 0003 falls out.
    expect(codes(salesShown(sales, status, searchQuery(typed)))).toEqual(kept);
  });

  it('finds a return by its code, its sale or its customer, and nothing absent', () => {
    // The second return has no sale, so the search has to cope with an absent sale code and
    // customer while still finding the return by its own code.
    const returns = [
      SaleReturn.fromJson({
        uuid: 'r1',
        code: 'RJ/2026/0001',
        sale: { code: 'PJ/2026/0009', customer_name: 'Pak Joko' },
      }),
      SaleReturn.fromJson({ uuid: 'r2', code: 'RJ/2026/0002', sale: null }),
    ];
    expect(returnsShown(returns, searchQuery('JOKO')).map((item) => item.key)).toEqual(['r1']);
    expect(returnsShown(returns, searchQuery('pj/2026/0009')).map((item) => item.key)).toEqual(['r1']);
    expect(returnsShown(returns, searchQuery('0002')).map((item) => item.key)).toEqual(['r2']);
    expect(returnsShown(returns, '')).toHaveLength(2);
  });
});
