/*
 * Checks the JSON bodies that createBody and receiveBody build for reject documents. One shared
 * set of common fields runs through a table of kinds, so each row states just the fields its own
 * kind adds. The receive test pairs a repair's lines with a map of good pieces.
 */
import { describe, expect, it } from 'vitest';
import {
  createBody,
  receiveBody,
  type RejectCommon,
  type RejectKindFields,
} from './rejectBodies';
import { RejectDoc } from '../data/RejectDoc';

/**
 * Month 11 is December in a JavaScript Date, hence '2026-12-03' below; the blank notes must come
 * out as null.
 */
const common: RejectCommon = {
  date: new Date(2026, 11, 3),
  warehouseId: 1,
  notes: '  ',
  lines: [{ variantId: 5, qty: 2, unitPrice: 8000 }],
};

describe('createBody', () => {
  it.each<[string, RejectKindFields, Record<string, unknown>]>([
    [
      'a sale to a walk-in buyer',
      { kind: 'jual', accountId: 3, customerId: null, customerName: ' Bu Ani ' },
      { account_id: 3, customer_id: null, customer_name: 'Bu Ani' },
    ],
    [
      'a sale to a customer',
      { kind: 'jual', accountId: 3, customerId: 8, customerName: 'Bu Ani' },
      { account_id: 3, customer_id: 8, customer_name: null },
    ],
    ['a disposal', { kind: 'buang', reason: 'hilang' }, { reason: 'hilang' }],
    [
      'a repair by a makloon partner',
      { kind: 'perbaikan', worker: 'makloon', employeeId: 4, makloonId: 2, ratePerPiece: 0 },
      { worker: 'makloon', employee_id: null, makloon_id: 2, rate_per_piece: 0 },
    ],
    [
      'a repair by an employee',
      { kind: 'perbaikan', worker: 'karyawan', employeeId: 4, makloonId: 2, ratePerPiece: 1500 },
      { worker: 'karyawan', employee_id: 4, makloon_id: null, rate_per_piece: 1500 },
    ],
  ])('builds %s', (_name, fields, own) => {
    const body = createBody(common, fields);
    // A unit price belongs to sale lines alone; for the other kinds the comparison fails if one
    // slips in.
    const price = fields.kind === 'jual' ? { unit_price: 8000 } : {};
    expect(body).toEqual({
      date: '2026-12-03',
      warehouse_id: 1,
      notes: null,
      lines: [{ product_variant_id: 5, qty: 2, ...price }],
      ...own,
    });
    // toEqual ignores the order of keys, so the first four are compared as a list as well.
    expect(Object.keys(body).slice(0, 4)).toEqual(['date', 'warehouse_id', 'notes', 'lines']);
  });
});

describe('receiveBody', () => {
  it('sends every line with its good and failed pieces', () => {
    const repair = new RejectDoc({
      lines: [
        { id: 4, qty: 5 },
        { id: 6, qty: 2 },
      ],
    });
    expect(receiveBody(repair, new Date(2026, 11, 4), new Map([[4, 3]]))).toEqual({
      date: '2026-12-04',
      lines: [
        { line_id: 4, ok_qty: 3, fail_qty: 2 },
        { line_id: 6, ok_qty: 2, fail_qty: 0 },
      ],
    });
  });
});
