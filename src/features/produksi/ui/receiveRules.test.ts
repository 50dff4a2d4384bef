/*
 * Checks the receiving of sewn pieces from row texts to saved receipt: what a row brings and
 * leaves, the money and status preview, the check before saving, the request body, and finding the
 * new receipt afterwards. A row holds passed, repair, reject and fabric defect, in that order.
 * Rows are paired with lines by position, and a final receipt changes how missing pieces and
 * repairs are treated. The helpers build one line and one draft so that a case states only what
 * differs.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import { OrderLine, ProductionOrder } from '../data/ProductionOrder';
import { orderJson } from '../testing/productionFixtures';
import {
  brought,
  newestReceipt,
  receiveBody,
  receiveCheck,
  receiveLines,
  receivePreview,
  remaining,
  rowError,
  type ReceiveDraft,
  type ReceiveTexts,
} from './receiveRules';

/**
 * Without a unitCost the key is left out altogether, which gives the line without HPP that the
 * preview cases need.
 */
const line = (outstanding: number, unitCost?: number) =>
  new OrderLine({
    id: 91,
    color: 'Hitam',
    outstanding,
    ...(unitCost === undefined ? {} : { unit_cost: unitCost }),
  });

/**
 * Changes are spread last, so they win over these defaults.
 */
const draft = (rows: readonly ReceiveTexts[], changes: Partial<ReceiveDraft> = {}): ReceiveDraft => ({
  date: new Date(2026, 2, 10),
  dueDate: null,
  final: false,
  payFabricDefect: true,
  rows,
  ...changes,
});

describe('a receive row', () => {
  // Repair pieces count as brought but stay owed by the sewer: 4 + 3 + 2 + 2 brings 11, yet 10 −
  // (4 + 2 + 2) leaves 2. The limit applies to what is brought, so 11 fails while exactly 10
  // passes. Unreadable text brings 0, and '1.000' is read as one thousand.
  it.each([
    [['4', '3', '2', '2'], 11, 2, 'Melebihi yang masih di penjahit (10 pcs).'],
    [['4', '3', '2', '1'], 10, 3, null],
    [['1.5', '', '', ''], 0, 10, 'Isi bilangan bulat pcs (0 bila tidak ada).'],
    [['1.000', '', '', ''], 1000, -990, 'Melebihi yang masih di penjahit (10 pcs).'],
    [['', '', '', ''], 0, 10, null],
  ] as const)('%j brings %d, leaves %d and errs %j', (row, count, left, error) => {
    expect(brought(row)).toBe(count);
    expect(remaining(line(10), row)).toBe(left);
    expect(rowError(line(10), row, 0, null)).toBe(error);
  });

  it("shows the service's line error first", () => {
    // The key names position 0, so the same row checked at position 1 shows no error.
    const failure = new ApiException({
      kind: 'validation',
      message: 'Periksa.',
      fieldErrors: new Map([['lines.0.passed', 'Terlalu banyak.']]),
    });
    expect(rowError(line(10), ['1', '', '', ''], 0, failure)).toBe('Terlalu banyak.');
    expect(rowError(line(10), ['1', '', '', ''], 1, failure)).toBeNull();
  });

  it('leaves lines with nothing outstanding out', () => {
    expect(
      receiveLines(
        new ProductionOrder(
          orderJson({
            lines: [
              { id: 1, outstanding: 0 },
              { id: 2, outstanding: 3 },
            ],
          }),
        ),
      ).map((l) => l.id),
    ).toEqual([2]);
  });
});

describe('the receive preview', () => {
  // A rate of 12.000 per lusin, twelve pieces, gives the Rp 1.000 each seen in the notes.
  const order = (changes = {}) =>
    new ProductionOrder(orderJson({ rate_amount: 12_000, rate_per: 'lusin', open_deduction: 0, ...changes }));

  // First case: (10 + 2) × 1.000 less one reject at 5.000 gives 7.000. Without a unit cost the
  // reject can't be priced, so the amount is marked ± and shows the full wage. In the final
  // receipt 20 − 2 = 18 pieces are missing at 1.000 each; with the old 3.000 that is 21.000
  // against a wage of 2.000, so the amount stops at zero.
  it.each([
    [
      'defects paid, charge at HPP',
      { open_deduction: 0 },
      [line(20, 5000)],
      draft([['10', '', '1', '2']]),
      'Rp 7.000',
      '10 lolos + 2 cacat kain (tetap dibayar) × Rp 1.000 · potongan Rp 5.000 · masuk Hutang makloon',
    ],
    [
      'defects unpaid',
      {},
      [line(20, 5000)],
      draft([['10', '', '', '2']], { payFabricDefect: false }),
      'Rp 10.000',
      '10 lolos (cacat kain tidak dibayar) × Rp 1.000 · masuk Hutang makloon',
    ],
    [
      'a line without HPP and rejects',
      {},
      [line(20)],
      draft([['10', '', '1', '']]),
      '±Rp 10.000',
      '10 lolos × Rp 1.000 · potongan reject/hilang dihitung server · masuk Hutang makloon',
    ],
    [
      'missing pieces of a final receipt and an old deduction beyond the wage',
      { open_deduction: 3000, worker: 'karyawan' },
      [line(20, 1000)],
      draft([['2', '', '', '']], { final: true }),
      'Rp 0',
      '2 lolos × Rp 1.000 · potongan Rp 18.000 · potongan lama Rp 3.000 · masuk Upah produksi',
    ],
  ])('%s', (_case, changes, lines, typed, amount, notes) => {
    const result = receivePreview(order(changes), lines, typed);
    expect(result.amount).toBe(amount);
    expect(result.notes).toBe(notes);
  });

  // Three passed and two for repair leave two pieces out, so the order does not close by itself. A
  // final receipt closes it even with nothing returned, and with no passed pieces there is no
  // destination.
  it.each([
    [draft([['5', '', '', '']]), 'Semua kembali, SPK selesai otomatis', '5 pcs lanjut ke antrian packing'],
    [draft([['3', '2', '', '']]), null, '3 pcs lanjut ke antrian packing'],
    [draft([['', '', '', '']], { final: true }), 'Penerimaan terakhir, SPK ditutup', null],
    [draft([]), 'Semua kembali, SPK selesai otomatis', null],
  ])('%j says %j and %j', (typed, status, destination) => {
    // No rows means no lines either, which keeps the two lists parallel; nothing is then
    // outstanding, so the order counts as fully returned.
    const lines = typed.rows.length === 0 ? [] : [line(5)];
    const result = receivePreview(order(), lines, typed);
    expect(result.status).toBe(status);
    expect(result.destination).toBe(destination);
    expect(result.label).toBe('Tagihan Mitra');
  });
});

describe('saving a receipt', () => {
  // Row errors come first: the first case has also received nothing, yet gets the row message.
  // Repairs alone don't count as received, a final receipt may be empty, and a due date of the 9th
  // falls before the receipt on the 10th.
  it.each([
    [draft([['', '', '', '']]), ['x'], 'Periksa jumlah per warna.'],
    [
      draft([['', '5', '', '']]),
      [null],
      'Belum ada yang diterima. Isi lolos, reject, atau cacat pabrik — atau tandai penerimaan terakhir.',
    ],
    [
      draft([]),
      [],
      'Belum ada yang diterima. Isi lolos, reject, atau cacat pabrik — atau tandai penerimaan terakhir.',
    ],
    [draft([['', '', '', '']], { final: true }), [null], null],
    [
      draft([['1', '', '', '']], { dueDate: new Date(2026, 2, 9) }),
      [null],
      'Jatuh tempo tidak boleh sebelum tanggal terima.',
    ],
  ] as const)('%j checks as %j', (typed, errors, message) => {
    expect(receiveCheck(typed, errors)).toBe(message);
  });

  it('sends every key: paid defects without any, no repair on a final receipt, no due date for an employee', () => {
    const lines = [line(10), new OrderLine({ id: 92, outstanding: 4 })];
    // The draft is chosen to be overridden: the 2 repairs go out as 0 because the receipt is
    // final, the unreadable 'x' goes out as 0, and the unticked defect payment goes out as true
    // because there are no fabric defects.
    const typed = draft(
      [
        ['3', '2', 'x', ''],
        ['', '', '', ''],
      ],
      {
        final: true,
        payFabricDefect: false,
        dueDate: new Date(2026, 2, 20),
      },
    );
    const makloon = new ProductionOrder(orderJson());
    expect(receiveBody(makloon, lines, typed)).toEqual({
      date: '2026-03-10',
      is_final: true,
      pay_fabric_defect: true,
      due_date: '2026-03-20',
      lines: [
        { production_order_line_id: 91, passed: 3, repair: 0, reject_charged: 0, fabric_defect: 0 },
        { production_order_line_id: 92, passed: 0, repair: 0, reject_charged: 0, fabric_defect: 0 },
      ],
    });
    // The same draft for an employee keeps the due_date key but sends null, although a date was
    // chosen.
    const employee = new ProductionOrder(orderJson({ worker: 'karyawan' }));
    expect(receiveBody(employee, lines, typed)['due_date']).toBeNull();
    // One fabric defect is enough for the unticked choice to be sent as false.
    expect(
      receiveBody(
        employee,
        lines,
        draft(
          [
            ['1', '', '', '1'],
            ['', '', '', ''],
          ],
          { payFabricDefect: false },
        ),
      )['pay_fabric_defect'],
    ).toBe(false);
  });

  it('finds the new receipt as the highest id not cancelled', () => {
    // Id 9 is the highest but cancelled, so id 7 is taken; an order without receipts gives null.
    const order = new ProductionOrder({
      receipts: [
        { id: 4, code: 'A' },
        { id: 9, code: 'B', status: 'dibatalkan' },
        { id: 7, code: 'C' },
      ],
    });
    expect(newestReceipt(order)?.code).toBe('C');
    expect(newestReceipt(new ProductionOrder({}))).toBeNull();
  });
});
