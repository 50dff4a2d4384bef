/*
 * Checks the figures and wording of the reject stock and of the document history. The records are
 * built from raw JSON through ProductStockRow and RejectDoc, so the cases also depend on how those
 * classes read absent fields. Most tables pair a small record with the exact text expected, which
 * pins the separators and the order of the parts too.
 */
import { describe, expect, it } from 'vitest';
import { ProductStockRow } from '@/features/produksi';
import { RejectDoc } from '../data/RejectDoc';
import {
  historyBadge,
  historyFigures,
  historyOf,
  historySubtitle,
  repairFigures,
  stockCaption,
  stockPcsOf,
} from './rejectListRules';

/**
 * Each argument becomes one row, and calling it without arguments gives the empty list.
 */
const rows = (...json: readonly Record<string, unknown>[]) => json.map((row) => new ProductStockRow(row));

describe('the reject stock figures', () => {
  // The value 12000 + 8000 = 20000 appears only when all rows have one and the user may see HPP.
  // The empty list has its own case because a check over no rows would otherwise pass and show a
  // value of 0.
  it.each([
    ['every row valued, for a user who sees HPP', rows({ qty: 3, value: 12000 }, { qty: 5, value: 8000 }), true, '2 warna · nilai Rp 20.000'],
    ['one row without a value', rows({ qty: 3, value: 12000 }, { qty: 5 }), true, '2 warna · nilai hanya untuk yang boleh melihat HPP'],
    ['a user who may not see HPP', rows({ qty: 3, value: 12000 }), false, '1 warna · nilai hanya untuk yang boleh melihat HPP'],
    ['no rows', rows(), true, '0 warna · nilai hanya untuk yang boleh melihat HPP'],
  ])('words the value for %s', (_name, stock, seesCost, caption) => {
    expect(stockCaption(stock, seesCost)).toBe(caption);
  });

  it('counts the pieces, a row without "qty" as none', () => {
    expect(stockPcsOf(rows({ qty: 3 }, { qty: 5 }, {}))).toBe(8);
  });

  // Running pieces are 4 + 2 = 6, whoever does the repair. Of the amounts owed, 9000 is left out
  // because that repair is still out, and 7000 because an employee did it, which leaves 25000.
  it('sums running repairs and what makloon partners are still owed', () => {
    const repairs = [
      { status: 'dikirim', total_pcs: 4 },
      { status: 'dikirim', total_pcs: 2, worker: 'makloon', outstanding: 9000 },
      { status: 'selesai', worker: 'makloon', outstanding: 25000 },
      { status: 'selesai', worker: 'makloon', outstanding: 0 },
      { status: 'selesai', worker: 'karyawan', outstanding: 7000 },
    ].map((json) => new RejectDoc(json));
    expect(repairFigures(repairs)).toEqual({ runningPcs: 6, unpaidMakloon: 25000 });
  });
});

describe('the history', () => {
  it('puts the newest first, the same day by code descending, undated last', () => {
    const docs = [
      { code: 'A', date: null },
      { code: 'RJL/1', date: '2026-12-01' },
      { code: 'RPB/1', date: '2026-12-01' },
      { code: 'RBG/1', date: '2026-12-03' },
    ].map((json) => new RejectDoc(json));
    // The documents come in as two lists, so the order must hold across them and not just within
    // each. RPB/1 and RJL/1 share a day, and the higher code goes first.
    expect(historyOf(docs.slice(0, 2), docs.slice(2)).map((doc) => doc.code)).toEqual(['RBG/1', 'RPB/1', 'RJL/1', 'A']);
  });

  // The finished cases differ in tone alone, so label and tone are compared together.
  it.each([
    [{ type: 'jual', status: 'dibatalkan' }, 'Dibatalkan', 'neutral'],
    [{ type: 'jual', status: 'selesai' }, 'Selesai', 'success'],
    [{ type: 'buang', status: 'selesai' }, 'Selesai', 'danger'],
    [{ type: 'perbaikan', status: 'dikirim' }, 'Dalam perbaikan', 'warning'],
    [{ type: 'perbaikan', status: 'selesai' }, 'Selesai', 'info'],
  ])('badges %j as %s', (json, label, tone) => {
    expect(historyBadge(new RejectDoc(json))).toEqual([label, tone]);
  });

  // A missing date shows as a dash. The unknown type 'tukar' keeps its raw name and takes the
  // worker's name as its party, which is 'Karyawan' when the record names no worker.
  it.each([
    [{ type: 'jual', customer_name: 'Bu Ani', date: '2026-12-02' }, 'Jual murah · 2 Des 2026 · Bu Ani'],
    [{ type: 'buang', reason_label: 'Hilang' }, 'Dibuang · — · Hilang'],
    [{ type: 'perbaikan', worker: 'makloon' }, 'Perbaikan · — · Makloon'],
    [{ type: 'tukar' }, 'tukar · — · Karyawan'],
  ])('names kind, date and party of %j', (json, subtitle) => {
    expect(historySubtitle(new RejectDoc(json))).toBe(subtitle);
  });

  // Hiding HPP removes the value of the goods but not the money received. A repair still out shows
  // an estimate, 5 × 2000 = 10000, a finished one its wage_total, and a cancelled one no money at
  // all.
  it.each([
    [{ type: 'jual', total_pcs: 2, total_value: 20000, total: 16000 }, true, '2 pcs · nilai barang Rp 20.000 · uang masuk Rp 16.000'],
    [{ type: 'jual', total_pcs: 2, total_value: 20000, total: 16000 }, false, '2 pcs · uang masuk Rp 16.000'],
    [{ type: 'perbaikan', status: 'dikirim', total_pcs: 5, rate_per_piece: 2000 }, false, '5 pcs · perkiraan ongkos Rp 10.000'],
    [{ type: 'perbaikan', status: 'selesai', total_pcs: 5, wage_total: 6000 }, false, '5 pcs · ongkos Rp 6.000'],
    [{ type: 'perbaikan', status: 'dibatalkan', total_pcs: 5, rate_per_piece: 2000 }, false, '5 pcs'],
  ])('sums %j up (HPP shown: %s)', (json, seesCost, figures) => {
    expect(historyFigures(new RejectDoc(json), seesCost)).toBe(figures);
  });
});
