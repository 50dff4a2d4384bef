/*
 * Pins how production replies become typed records, feeding plain JSON maps straight into the
 * record classes and the stock and wage helpers without any network. Values are read through
 * getters, so a malformed or absent key shows up as a default rather than an exception. The
 * expected values mark where a default is 0, where it is null, and at which point a fraction is
 * rounded. Each case builds its own records and shares no state, so the order of the tests does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { Cutting, CuttingModelOpt, FabricOpt } from './Cutting';
import { ProductionOrder, Receipt } from './ProductionOrder';
import { StageDoc, StageModelOpt } from './StageDoc';
import { MakloonBill, MakloonGroup } from './makloonBills';
import { QueueVariant, WarehouseOpt, defaultWarehouseId, stockByWarehouse } from './productionOptions';
import { perPiece, wageOf } from './wageRate';
import { WageItem, WagePayee, WagePayment } from './wages';

describe('production records', () => {
  it('read every key of an empty map as its default', () => {
    const cutting = new Cutting({});
    expect([cutting.status, cutting.pieces, cutting.fabricUnit, cutting.cutter, cutting.lines]).toEqual([
      '',
      0,
      'yard',
      '—',
      [],
    ]);
    // Counts that are absent read as 0, but "passed" stays null, so a cutting without a result can
    // be told from one where 0 pieces passed.
    expect([cutting.fabricQty, cutting.expectedPieces, cutting.passed, cutting.wagePayment]).toEqual([
      0,
      0,
      null,
      null,
    ]);
    // These two flags default to true, so only a reply that carries the key can turn them off.
    expect(new Receipt({}).payFabricDefect).toBe(true);
    expect(new QueueVariant({}).isActive).toBe(true);
    expect(new ProductionOrder({}).receipts).toEqual([]);
    expect(new ProductionOrder({}).workerKind).toBe('Karyawan borongan');
  });

  it.each([
    [12.6, 13],
    ['12', 12],
    ['abc', 0],
  ])('reads "outstanding" %j as %d', (sent, read) => {
    // A fraction is rounded to the nearest whole (12.6 gives 13), a numeric string is parsed, and
    // text that is no number falls back to 0 instead of spreading NaN into sums.
    expect(new ProductionOrder({ outstanding: sent }).outstanding).toBe(read);
  });

  it('names a makloon order by its partner type, trimmed without one', () => {
    expect(new ProductionOrder({ worker: 'makloon', makloon_type_label: 'Jahit saja' }).workerKind).toBe(
      'Makloon Jahit saja',
    );
    expect(new ProductionOrder({ worker: 'makloon' }).workerKind).toBe('Makloon');
  });

  it('reads a list element that is no object as an empty record', () => {
    // The 3 keeps its place as a line with 0 pieces, so the list stays as long as the one sent.
    expect(new Cutting({ lines: [3, { pieces: 4 }] }).lines.map((line) => line.pieces)).toEqual([0, 4]);
  });

  it.each([
    [null, 'lusin', 10, 0],
    [50000, 'lusin', 30, 125000],
    [1000, 'kodi', 7, 350],
    [1000, 'pcs', 7, 7000],
    [1000, 'Lusin', 7, 7000],
    [1000, 'lusin', 1, 83],
  ])('wageOf(%j, %j, %d) is %d', (rate, unit, pieces, wage) => {
    // Pieces times rate is divided by 12 or 20 and rounded once at the end: 30 × 50000 / 12 =
    // 125000, and 1 × 1000 / 12 = 83.33 gives 83. Units match by exact case, so "Lusin" counts as
    // a rate per piece and gives 7000.
    expect(wageOf(rate, unit, pieces)).toBe(wage);
  });

  it('gives the rate of one piece unrounded', () => {
    expect(perPiece(6000, 'lusin')).toBe(500);
    expect(perPiece(1000, 'lusin')).toBeCloseTo(83.333, 3);
    expect(perPiece(null, 'kodi')).toBe(0);
  });

  it.each([
    [
      { '2': 5.5, x: 3, '4': '7' },
      [
        [2, 5.5],
        [4, 7],
      ],
    ],
    [
      [0, 3],
      [
        [0, 0],
        [1, 3],
      ],
    ],
    [[1, 'abc', null], [[0, 1]]],
    [null, []],
    ['5', []],
    [{ ['1'.repeat(400)]: 3, '2': '1'.repeat(400) }, []],
  ])('stockByWarehouse(%j)', (value, entries) => {
    // Object keys or array positions serve as warehouse ids. Entries whose key or amount is no
    // finite number are left out: "x", "abc", null, and the 400-digit strings, which overflow to
    // Infinity. A stock of 0 is kept, and fractions stay unrounded here.
    expect([...stockByWarehouse(value)]).toEqual(entries);
  });

  it('totals and picks stock per warehouse, rounded down', () => {
    const variant = new QueueVariant({ stock: { '1': 2.5, '2': 2.6 } });
    // 2.5 + 2.6 = 5.1 gives 5; rounding each warehouse first would give 2 + 2 = 4.
    expect(variant.stockTotal).toBe(5);
    expect(variant.stockAt(2)).toBe(2);
    expect(variant.stockAt(9)).toBe(0);
    expect(variant.stockAt(null)).toBe(0);
  });

  it.each([
    [[], null],
    [[{ id: 4 }, { id: 5 }], 4],
    [[{ id: 4 }, { id: 5, is_default: true }], 5],
  ])('defaultWarehouseId of %j is %j', (warehouses, id) => {
    // A flagged warehouse wins even when it is not first; without a flag the first one is taken,
    // and an empty list gives null.
    expect(defaultWarehouseId(warehouses.map((json) => new WarehouseOpt(json)))).toBe(id);
  });

  it.each([
    [{ material: 'Katun', color: 'Hitam' }, 'Katun Hitam'],
    [{ material: 'Katun', color: '' }, 'Katun'],
    [{ material: 'Katun' }, 'Katun'],
  ])('labels the fabric %j as %j', (json, label) => {
    expect(new FabricOpt(json).label).toBe(label);
  });

  it('sums a count over a receipt and reads model option defaults', () => {
    const receipt = new Receipt({ lines: [{ passed: 3, fabric_defect: 1 }, { passed: 2 }] });
    // 3 + 1 from the first line and 2 + 0 from the second; the absent "fabric_defect" has to read
    // as 0, or the sum would be NaN.
    expect(receipt.sum((line) => line.passed + line.fabricDefect)).toBe(6);
    const model = new CuttingModelOpt({});
    expect([model.rateAmount, model.ratePerPcs, model.yieldFabricQty, model.yieldOutputPcs]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('counts the waiting pieces of a stage model per variant, rounded down after the warehouses are added', () => {
    expect(new StageModelOpt({}).queueTotal).toBe(0);
    // 2.5 + 3.7 = 6.2 gives 6 for the first variant, and the array adds 0 + 4 for the second, so
    // 10. Rounding each warehouse would give 2 + 3 + 4 = 9.
    expect(
      new StageModelOpt({ variants: [{ stock: { 1: 2.5, 2: '3.7' } }, { stock: [0, 4] }] }).queueTotal,
    ).toBe(10);
  });

  it('reads the makloon payables: a bill without kind sews, a partner without name is "Makloon"', () => {
    expect(new MakloonBill({}).isRepair).toBe(false);
    expect(new MakloonBill({ kind: 'perbaikan' }).isRepair).toBe(true);
    expect(new MakloonGroup({ makloon: { id: 4 } }).name).toBe('Makloon');
    // Without a partner the id is null, not 0, so it cannot pass for a real id.
    expect(new MakloonGroup({}).makloonId).toBeNull();
  });

  it.each([
    [{ amount: 90000 }, 90000],
    [{ amount: 90000, net: 60000 }, 60000],
  ])('reads the net of wage payment %j as %d', (json, net) => {
    // Only an absent net falls back to the amount, through "??", so a net of 0 would stay 0.
    expect(new WagePayment(json).net).toBe(net);
  });

  it.each([
    ['15000', 15000],
    [15000.6, 15001],
  ])('reads an advance balance of %j as %d', (sent, read) => {
    expect(new WagePayee({ advance_balance: sent }).advanceBalance).toBe(read);
  });

  it('keys a wage document by type and id, and names a stage document by its payment', () => {
    expect(new WageItem({ type: 'steam', id: 14 }).selectKey).toBe('steam-14');
    expect(new StageDoc({}).wagePaymentCode).toBeNull();
    expect(new StageDoc({ wage_payment: { code: 'UPH/1' } }).wagePaymentCode).toBe('UPH/1');
  });
});
