import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import { Cutting } from '../data/Cutting';
import { cuttingJson } from '../testing/productionFixtures';
import { preview, qcBody, rowError, startRows, wageNote, type RowTexts } from './qcRules';

const qc = new Cutting(cuttingJson());
/**
 * The mode 'terima' is what isCountOnly looks for, so both reject boxes are left out of the body.
 */
const receipt = new Cutting(cuttingJson({ receive_mode: 'terima' }));
const DATE = new Date(2026, 2, 14);

describe('the cutting count', () => {
  it('starts each row with all its pieces passed, which adds up at once', () => {
    const rows = startRows(qc);
    expect(rows).toEqual([
      ['20', '', '', ''],
      ['12', '', '', ''],
    ]);
    // Empty boxes count as 0, so 20 + 0 + 0 + 0 meets the 20 pieces of the first line.
    expect(rows.map((row, index) => rowError(qc.lines[index]!, row, index, false, null))).toEqual([
      null,
      null,
    ]);
    expect(qcBody(qc, DATE, rows)).toEqual({
      date: '2026-03-14',
      lines: [
        { cutting_line_id: 31, passed: 20, reject_cut: 0, reject_fabric: 0, missing: 0 },
        { cutting_line_id: 32, passed: 12, reject_cut: 0, reject_fabric: 0, missing: 0 },
      ],
    });
  });

  // A dot can group thousands: '1.500' reads as 1500 and fails only on the total, while '1.5' and
  // '.' count as −1 and are refused before totals are compared.
  it.each([
    [['18', '', '', '1'], false, 'Lolos + reject + hilang = 19, harus 20 pcs.'],
    [['18', '1', '', '1'], false, null],
    [['18', '', '', '2'], true, null],
    [['17', '', '', '2'], true, 'Diterima + hilang = 19, harus 20 pcs.'],
    [['1.5', '', '', ''], false, 'Isi bilangan bulat pcs (0 bila tidak ada).'],
    [['.', '', '', ''], false, 'Isi bilangan bulat pcs (0 bila tidak ada).'],
    [['1.500', '', '', ''], false, 'Lolos + reject + hilang = 1500, harus 20 pcs.'],
  ] as const)('checks the row %j (count only %j)', (row, countOnly, message) => {
    expect(rowError(qc.lines[0]!, row as RowTexts, 0, countOnly, null)).toBe(message);
  });

  it("puts the service's error on the row sent at its position", () => {
    // The number in the key is the row's position, not the line's id. Row 1 adds up to 12 by
    // itself, so only the service's message can make it fail.
    const failure = new ApiException({
      kind: 'validation',
      status: 422,
      fieldErrors: new Map([['lines.1.passed', 'Jumlahnya harus 12 pcs.']]),
    });
    expect(rowError(qc.lines[1]!, ['12', '', '', ''], 1, false, failure)).toBe('Jumlahnya harus 12 pcs.');
    expect(rowError(qc.lines[0]!, ['20', '', '', ''], 0, false, failure)).toBeNull();
  });

  it('sends no reject counts when it only counts what was received', () => {
    // The two 5s are blanked before counting, which leaves 18 + 2 = 20.
    const rows: readonly RowTexts[] = [
      ['18', '5', '5', '2'],
      ['12', '', '', ''],
    ];
    expect(qcBody(receipt, DATE, rows).lines).toEqual([
      { cutting_line_id: 31, passed: 18, missing: 2 },
      { cutting_line_id: 32, passed: 12, missing: 0 },
    ]);
  });

  it('previews the wage of passed and fabric-defect pieces less the missing ones, never below zero', () => {
    // Paid pieces are 18 + 2 = 20, so the wage is 10.000; one missing piece costs 12.000, and
    // −2.000 is clamped to 0. The 12 wrongly cut pieces neither earn nor cost.
    const rows: readonly RowTexts[] = [
      ['18', '', '2', '1'],
      ['0', '12', '', ''],
    ];
    const result = preview(qc, rows);
    expect(result).toMatchObject({
      passed: 18,
      fabricDefect: 2,
      missing: 1,
      wage: 10_000,
      charge: 12_000,
      net: 0,
    });
    expect(wageNote(qc, result)).toBe('20 pcs × Rp 500 · potongan hilang Rp 12.000');
  });

  it('leaves the charge to the service when a line has none', () => {
    // One line without a charge makes the whole charge null, even though the other line has one,
    // and the net follows it.
    const partial = new Cutting(
      cuttingJson({
        lines: [
          { ...(cuttingJson().lines as object[])[0], charge_per_pcs: null },
          (cuttingJson().lines as object[])[1],
        ],
      }),
    );
    const missing = preview(partial, [
      ['18', '', '2', '1'],
      ['12', '', '', ''],
    ]);
    expect([missing.charge, missing.net, missing.wage]).toEqual([null, null, 16_000]);
    expect(wageNote(partial, missing)).toBe('32 pcs × Rp 500 · potongan hilang dihitung server');
    // With nothing missing the note can say Rp 0 although the charge is still null.
    const none = preview(partial, startRows(partial));
    expect(wageNote(partial, none)).toBe('32 pcs × Rp 500 · potongan hilang Rp 0');
  });

  it('takes older deductions too, and pays nothing for an owner cutting without wage', () => {
    // 32 × 500 = 16.000, less the carried 3.000, leaves 13.000.
    const carried = new Cutting(cuttingJson({ wage_carried_in: 3_000 }));
    const result = preview(carried, startRows(carried));
    expect(result.net).toBe(13_000);
    expect(wageNote(carried, result)).toBe('32 pcs × Rp 500 · potongan hilang Rp 0 · potongan lama Rp 3.000');
    const free = new Cutting(cuttingJson({ wage_free: true }));
    expect(preview(free, startRows(free)).wage).toBe(0);
    expect(wageNote(free, preview(free, startRows(free)))).toBe('Owner memotong tanpa upah.');
  });
});
