/*
 * Checks the pure rules behind the receivables list and the return detail, without drawing a page.
 * Input is built through `fromJson` from service-shaped records, so the handling of left-out
 * fields is exercised together with the rules. The expected texts are exact, including separators
 * and number format.
 */
import { describe, expect, it } from 'vitest';
import { Receivables } from '../../data/sales/Receivables';
import { SaleReturn } from '../../data/sales/SaleReturn';
import { agingSegments, groupsShown, lateBadge } from './receivablesRules';
import { conditionLine, rejectRow, returnFileName, settlementSentence } from './returnDetailRules';

describe('the ageing bar', () => {
  it('keeps a sliver for a tiny bucket and none for an empty one, colours by position', () => {
    const segments = agingSegments([
      { label: 'Belum jatuh tempo', amount: 4_000_000 },
      { label: '1–30 hari', amount: 0 },
      { label: '31–60 hari', amount: 1 },
      { label: '> 60 hari', amount: 6_000_000 },
      { label: 'Lain', amount: 10 },
    ]);
    // The amounts add up to 10.000.011, and each weight is the floored share per thousand:
    // 4.000.000 gives 399.99…, hence 399. The buckets of 1 and 10 floor to 0 and are raised to 1,
    // while the empty one gets null. The fifth colour starts the palette again.
    expect(segments.map((segment) => [segment.weight, segment.color])).toEqual([
      [399, 'var(--color-primary)'],
      [null, 'var(--color-error)'],
      [1, 'var(--color-aging-late)'],
      [599, 'var(--color-aging-oldest)'],
      [1, 'var(--color-primary)'],
    ]);
  });

  it('gives no segment when nothing is owed', () => {
    expect(agingSegments([{ label: 'a', amount: 0 }]).map((segment) => segment.weight)).toEqual([null]);
  });
});

describe('the receivables search and badges', () => {
  // The second group has no customer code, so the search must cope with that gap. It is found by
  // part of a sale's code instead.
  const overview = Receivables.fromJson({
    groups: [
      { name: 'Toko Berkah Jaya', customer_code: 'PLG-001', sales: [{ code: 'PJ/2026/0001' }] },
      { name: 'Pembeli umum', sales: [{ code: 'PJ/2026/0009' }] },
    ],
  });
  it.each([
    ['', ['Toko Berkah Jaya', 'Pembeli umum']],
    ['berkah', ['Toko Berkah Jaya']],
    ['plg-001', ['Toko Berkah Jaya']],
    ['2026/0009', ['Pembeli umum']],
    ['zzz', []],
  ])('"%s" keeps %j', (query, names) => {
    expect(groupsShown(overview, query).map((group) => group.name)).toEqual(names);
  });

  // Zero is a case of its own between late and not yet due, and a negative count is printed
  // without its minus sign.
  it.each([
    [5, 'Lewat 5 hari', 'danger'],
    [0, 'Hari ini', 'warning'],
    [-3, '3 hari lagi', 'neutral'],
  ])('%s days late reads %s', (days, text, tone) => {
    expect(lateBadge(days)).toEqual({ text, tone });
  });
});

/**
 * The overrides are spread last and replace whole fields, so `sale: null` also takes away the
 * warehouse, and the sentence falls back to "gudang nota".
 */
const returnOf = (json: Record<string, unknown>) =>
  SaleReturn.fromJson({
    uuid: 'r',
    code: 'RJ/2025/001',
    pcs: 3,
    amount: 150_000,
    sale: { warehouse: 'Gudang Utama' },
    ...json,
  });

describe('the return detail', () => {
  it('names the PDF after the return with slashes turned into dashes', () => {
    expect(returnFileName('RJ/2025/001')).toBe('Retur RJ-2025-001');
  });

  it.each([
    [{ settlement: 'refund' }, 'Uang Rp 150.000 dikembalikan ke pembeli.'],
    [
      { settlement: 'refund', refund_account: 'Kas Toko' },
      'Uang Rp 150.000 dikembalikan ke pembeli dari Kas Toko.',
    ],
    [{ settlement: 'potong_piutang' }, 'Nilai retur Rp 150.000 mengurangi sisa piutang nota.'],
    [
      { settlement: 'tukar_barang', sale: null },
      'Barang pengganti 3 pcs keluar dari gudang nota. Nilai nota dan piutang tidak berubah.',
    ],
  ])('settles %j as told', (json, sentence) => {
    expect(settlementSentence(returnOf(json))).toBe(sentence);
  });

  // Reject is the 3 returned pieces minus the sellable ones. With 3 sellable that leaves 0, which
  // a receivable deduction still shows as "+0" but an exchange hides.
  it.each([
    ['potong_piutang', [3], '+0 pcs Gudang Utama'],
    ['tukar_barang', [3], null],
    ['tukar_barang', [2], '+1 pcs Gudang Utama'],
    ['refund', [], '+3 pcs Gudang Utama'],
  ] as const)('a %s return with %j sellable pieces shows reject %s', (settlement, sellable, row) => {
    const lines = sellable.map((qty) => ({ qty, condition_label: 'Layak jual' }));
    expect(rejectRow(returnOf({ settlement, lines }))).toBe(row);
  });

  it('tells where the pieces went by their condition', () => {
    const [sellable, broken, unknown] = returnOf({
      lines: [{ condition_label: 'Layak jual' }, { condition_label: 'Rusak' }, {}],
    }).lines;
    // The guard yields `undefined` for a line that does not exist, which keeps it distinct from
    // the null expected for a line without a condition.
    expect([sellable, broken, unknown].map((line) => (line ? conditionLine(line) : undefined))).toEqual([
      'Layak jual · kembali ke barang jadi',
      'Rusak · masuk reject',
      null,
    ]);
  });
});
