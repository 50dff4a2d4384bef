/*
 * Checks the rules of the three reject forms against one small stock list. Each case starts from
 * startDraft and changes a few fields, so a row shows just what matters to it. The results cover
 * the offered stock, the form's errors, the body to send, the disposal value and the note under a
 * price.
 */
import { describe, expect, it } from 'vitest';
import type { RejectStockOption } from '../data/RejectDoc';
import { RejectOptions } from '../data/RejectDoc';
import {
  bodyOf,
  checksOf,
  disposalValueOf,
  offeredOf,
  priceNote,
  startDraft,
  type RejectDraft,
} from './rejectFormRules';

/**
 * Three gaps matter here: variant 6 has no unit cost, variant 7 lies in the other warehouse, and
 * the default warehouse is the second in the list, so taking the first one would fail. Stock keys
 * read variant:warehouse, as in '5:2'.
 */
const options = new RejectOptions({
  warehouses: [{ id: 1, name: 'Utama' }, { id: 2, name: 'Toko', is_default: true }],
  stock: [
    { product_variant_id: 5, warehouse_id: 2, pcs: 4, unit_cost: 10000, model: { name: 'Kaos' }, color: { name: 'Navy' } },
    { product_variant_id: 6, warehouse_id: 2, pcs: 3, model: { name: 'Kaos' }, color: { name: 'Putih' } },
    { product_variant_id: 7, warehouse_id: 1, pcs: 9, unit_cost: 5000, model: { name: 'Hoodie' } },
  ],
});

/**
 * The changes are spread last, so they win over the starting values, including an explicit null.
 */
const draft = (changes: Partial<RejectDraft> = {}): RejectDraft => ({
  ...startDraft(options, new Date(2026, 11, 3)),
  ...changes,
});

describe('the reject forms', () => {
  it('start at the default warehouse and offer its stock only', () => {
    const start = draft();
    expect(start.warehouseId).toBe(2);
    expect(offeredOf(options, start).map((option) => option.key)).toEqual(['5:2', '6:2']);
    expect(offeredOf(options, draft({ warehouseId: null }))).toHaveLength(3);
  });

  // The errors are compared as ordered pairs, so their sequence counts too. With two unpriced
  // lines a single error remains and names the later one. A typed '0' is a price, while an emptied
  // fee is an error.
  it.each<[string, 'jual' | 'buang' | 'perbaikan', Partial<RejectDraft>, readonly (readonly [string, string])[]]>([
    [
      'a sale without account, warehouse and line',
      'jual',
      { warehouseId: null },
      [
        ['account_id', 'Pilih akun kas penerima uangnya.'],
        ['warehouse_id', 'Pilih gudangnya.'],
        ['lines', 'Pilih barang yang dicatat: isi jumlahnya di daftar di bawah.'],
      ],
    ],
    [
      'a sale of two lines without prices',
      'jual',
      { accountId: 1, qty: { '5:2': 1, '6:2': 1 } },
      [['lines', 'Isi harga/pcs untuk Kaos · Putih.']],
    ],
    ['a sale priced 0', 'jual', { accountId: 1, qty: { '5:2': 1 }, prices: { '5:2': '0' } }, []],
    ['a disposal of one line', 'buang', { qty: { '5:2': 2 } }, []],
    [
      'a repair by nobody with its fee emptied',
      'perbaikan',
      { rate: '', qty: { '5:2': 1 } },
      [
        ['employee_id', 'Pilih karyawan yang memperbaiki.'],
        ['rate_per_piece', 'Isi ongkos per pcs (boleh Rp 0).'],
      ],
    ],
    [
      'a makloon repair without a partner',
      'perbaikan',
      { worker: 'makloon', employeeId: 3, qty: { '5:2': 1 } },
      [['makloon_id', 'Pilih makloon yang memperbaiki.']],
    ],
  ])('check %s', (_name, kind, changes, errors) => {
    expect(checksOf(kind, options, draft(changes))).toEqual(errors);
  });

  // Warehouse 2 is the default, so the 3 pieces under '7:1' drop out; the typed '8.000' is sent as
  // the number 8000.
  it('counts only the chosen warehouse: lines of another one are not sent', () => {
    const body = bodyOf('jual', options, draft({ accountId: 1, qty: { '5:2': 2, '7:1': 3 }, prices: { '5:2': '8.000' } }));
    expect(body['lines']).toEqual([{ product_variant_id: 5, qty: 2, unit_price: 8000 }]);
  });

  // Both ids are filled in the draft, and the worker settles which one goes out.
  it('sends a makloon repair without its employee', () => {
    const body = bodyOf('perbaikan', options, draft({ worker: 'makloon', employeeId: 3, makloonId: 4, rate: '0', qty: { '5:2': 1 } }));
    expect(body).toMatchObject({ employee_id: null, makloon_id: 4, rate_per_piece: 0 });
  });

  // 2 pieces at 10000 make 20000; adding variant 6, which has no cost, makes the whole value
  // unknown rather than too low. Nothing chosen is worth 0, not null.
  it.each([
    [{ '5:2': 2 }, 20000],
    [{ '5:2': 2, '6:2': 1 }, null],
    [{}, 0],
  ])('values the disposal of %j at %s', (qty, value) => {
    expect(disposalValueOf(options, draft({ qty }))).toBe(value);
  });

  // At a cost of 10000, a price of 8000 loses 2000 a piece. An equal price counts as a gain of 0,
  // and an empty one leaves just the cost.
  it.each([
    ['8.000', true, 'rugi Rp 2.000/pcs dari HPP Rp 10.000'],
    ['12.000', true, 'untung Rp 2.000/pcs dari HPP Rp 10.000'],
    ['10.000', true, 'untung Rp 0/pcs dari HPP Rp 10.000'],
    ['', true, 'HPP Rp 10.000/pcs'],
    ['8.000', false, null],
  ])('notes the price %j (HPP shown: %s)', (price, seesCost, note) => {
    const option = options.stock[0] as RejectStockOption;
    expect(priceNote(option, price, seesCost)).toBe(note);
  });
});
