/*
 * Checks the short texts and small sums of the report pages by calling their functions directly,
 * without rendering a page. Most inputs are written as service JSON and pass through the data
 * classes' fromJson first, so the cases also settle what a missing key leads to. Expected texts
 * carry Indonesian digit grouping, as in 1.200.
 */
import { describe, expect, it } from 'vitest';
import { DashboardData, type DashboardKind } from '../data/DashboardData';
import { PlBlock, PlLine } from '../data/ProfitLoss';
import { dashboardSummary } from './dashboardSummary';
import { creditorsToPay } from './FinanceDashboardPage';
import { sewnPieces } from './ProductionDashboardPage';
import { acc, categoryLines, hppPerPiece, pct } from './profitLossTexts';
import { minus, promoNote } from './SalesReportPage';
import { SalesReport } from '../data/SalesReport';
import { attentionSubtitle, stockStatusParts } from './WarehouseDashboardPage';

describe('dashboard tile lines', () => {
  // The cases fix which fact wins a tile's single line: stock status before purchases, late orders
  // before cuttings awaiting QC, payables before wages. An empty receivables block still yields a
  // line with a dash, while a reply with no block at all yields "Lihat ringkasan".
  it.each<[DashboardKind, Record<string, unknown>, string]>([
    ['warehouse', { materials: { status: { aman: 3 } }, purchases: { value: 5 } }, 'Stok bahan aman'],
    ['warehouse', { purchases: { value: 5000 } }, 'Pembelian Rp 5.000'],
    ['production', { running: { rows: [{ late: true }] }, cutting: { awaiting_qc: 2 } }, '1 SPK lewat tempo'],
    ['production', { running: { count: 1200, rows: [] }, cutting: { awaiting_qc: 0 } }, '1.200 SPK berjalan'],
    ['production', { wages: { amount: 10 } }, 'Upah Rp 10'],
    ['sales', { receivables: {} }, 'Piutang —'],
    ['finance', { payables: { total: 7 }, wages: { amount: 1 } }, 'Hutang Rp 7'],
    ['finance', {}, 'Lihat ringkasan'],
  ])('%s: %j', (kind, json, text) => {
    expect(dashboardSummary(kind, DashboardData.fromJson(json)).text).toBe(text);
  });
});

describe('dashboard rows', () => {
  // Four creditors compete for three places, so the undated one drops out. Each keeps its side
  // after the two lists are merged.
  it('puts the creditors of both sides by earliest due date, undated ones last, three of them', () => {
    const { payables } = DashboardData.fromJson({
      payables: {
        supplier: {
          top: [
            { name: 'S 5 Mei', earliest_due: '2026-05-05' },
            { name: 'S 9 Mei', earliest_due: '2026-05-09' },
          ],
        },
        makloon: { top: [{ name: 'M tanpa' }, { name: 'M 1 Mei', earliest_due: '2026-05-01' }] },
      },
    });
    expect(creditorsToPay(payables!).map((creditor) => [creditor.name, creditor.side])).toEqual([
      ['M 1 Mei', 'makloon'],
      ['S 5 Mei', 'supplier'],
      ['S 9 Mei', 'supplier'],
    ]);
  });

  // belum_diatur 1 and belum_ada 2 are added into one part of 3. A status with a count of 0 is
  // left out, and so is the unknown key "lain".
  it('words the stock status and an entry that needs attention', () => {
    const { materials } = DashboardData.fromJson({
      materials: {
        status: { aman: 5, habis: 0, belum_diatur: 1, belum_ada: 2, lain: 9 },
        attention: [{ minimum: 10, unit: 'm', incoming: 20 }, { incoming: 0 }],
      },
    });
    expect(stockStatusParts(materials!).map((part) => `${part.label} ${part.count}`)).toEqual([
      'Aman 5',
      'Min. belum diatur 3',
    ]);
    expect(materials!.attention.map(attentionSubtitle)).toEqual(['min. 10 m · sedang dipesan', '']);
  });

  // 90 + 5 makes 95; with the passed pieces unknown the sum is unknown too, and not 5.
  it.each([
    [{ passed: 90, reject_charged: 5 }, '95 pcs'],
    [{ reject_charged: 5 }, '— pcs'],
  ])('sums the sewn pieces of %j', (sewing, text) => {
    expect(sewnPieces(DashboardData.fromJson({ sewing }).sewing!)).toBe(text);
  });
});

describe('statement amounts', () => {
  // A deduction of zero keeps its parentheses, but an unknown amount is a bare dash even as a
  // deduction.
  it.each([
    [1250000, false, '1.250.000'],
    [0, true, '(0)'],
    [-5000, false, '(5.000)'],
    [null, true, '—'],
  ])('writes %s (deduction %s) as %s', (value, deduct, text) => {
    expect(acc(value, deduct)).toBe(text);
  });

  it('signs a change with the minus sign', () => {
    expect([pct(0.5), pct(-0.2)]).toEqual(['+50%', '\u221220%']);
  });

  // 120 − 20 leaves 100 pieces, so 5000000 becomes 50000 each. Missing returns count as 0, and 100
  // ÷ 3 rounds to 33. With no pieces kept or no HPP there is no answer.
  it.each([
    [{ hpp: 5000000, pieces_sold: 120, returned_pieces: 20 }, 50000],
    [{ hpp: 5000000, pieces_sold: 10, returned_pieces: 10 }, null],
    [{ hpp: 100, pieces_sold: 3 }, 33],
    [{ pieces_sold: 3 }, null],
  ])('divides the HPP of %j over the pieces kept', (json, perPiece) => {
    expect(hppPerPiece(PlBlock.fromJson(json))).toBe(perPiece);
  });

  // "Sewa" is in both periods and appears once, with both amounts; a side that lacks a category
  // shows (0).
  it('lists the current categories, then those only the previous period had', () => {
    const line = (category: string, amount: number) => PlLine.fromJson({ category, amount });
    expect(
      categoryLines(
        [line('Sewa', 100), line('Listrik', 5)],
        [line('Iklan', 50), line('Sewa', 80)],
        'Des',
        true,
      ),
    ).toEqual([
      { label: 'Sewa', value: '(100)', previous: 'Des (80)' },
      { label: 'Listrik', value: '(5)', previous: 'Des (0)' },
      { label: 'Iklan', value: '(0)', previous: 'Des (50)' },
    ]);
  });
});

describe('sales report amounts', () => {
  // Zero is written without the minus sign, and an unknown deduction stays a dash.
  it.each([
    [null, '—'],
    [0, 'Rp 0'],
    [5000, '\u2212Rp 5.000'],
  ])('writes a deduction of %s as %s', (value, text) => {
    expect(minus(value)).toBe(text);
  });

  // A single code is named, while several are only counted and their uses added: 2 + 1200 = 1.202.
  it.each([
    [[], null],
    [[{ code: 'HEMAT10', count: 3 }], 'Kode HEMAT10 · 3 nota'],
    [
      [
        { code: 'A', count: 2 },
        { code: 'B', count: 1200 },
      ],
      '2 kode · 1.202 nota',
    ],
  ])('notes the promo codes %j', (promos, text) => {
    expect(promoNote(SalesReport.fromJson({ by_promo: promos }))).toBe(text);
  });
});
