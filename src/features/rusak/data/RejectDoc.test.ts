/*
 * Feeds small hand-made maps to the reject document views and checks what they derive: keys,
 * money, names, defaults and picker options. The views read on demand, so a case needs only the
 * fields its getter uses. The last block checks the kinds, on which a document's addressable flag
 * depends.
 */
import { describe, expect, it } from 'vitest';
import { RejectDoc, RejectLine, RejectOptions, RejectStockOption } from './RejectDoc';
import { REJECT_KINDS, rejectKindLabel, rejectKindOf } from './rejectKinds';

describe('RejectDoc', () => {
  // An empty uuid counts as missing, so the id 57 becomes the key; with neither, the key is "0",
  // which no action may address.
  it.each([
    [{ uuid: '', id: 57 }, '57', true],
    [{ uuid: 'abc', id: 57 }, 'abc', true],
    [{}, '0', false],
  ])('keys %j as %s', (json, key, addressable) => {
    // The kind is fixed to a known one, so here addressable turns on the key alone.
    const doc = new RejectDoc({ type: 'jual', ...json });
    expect(doc.key).toBe(key);
    expect(doc.addressable).toBe(addressable);
  });

  // The key is a real "3", so only the unknown kind can make this false.
  it('addresses no document of an unknown kind', () => {
    expect(new RejectDoc({ type: 'tukar', id: 3 }).addressable).toBe(false);
  });

  // A repair still out is estimated at rate times pieces, 3000 × 4 = 12000; once done, the
  // recorded 9000 replaces the estimate. A cancelled repair, a disposal and an unknown type give
  // null, even where a total is present.
  it.each([
    [{ type: 'jual', total: 40000 }, 40000],
    [{ type: 'perbaikan', status: 'dikirim', rate_per_piece: 3000, total_pcs: 4 }, 12000],
    [{ type: 'perbaikan', status: 'selesai', rate_per_piece: 3000, total_pcs: 4, wage_total: 9000 }, 9000],
    [{ type: 'perbaikan', status: 'dibatalkan', rate_per_piece: 3000, total_pcs: 4 }, null],
    [{ type: 'buang', total: 5 }, null],
    [{ type: 'lain', total: 5 }, null],
  ])('gives %j the money %s', (json, money) => {
    expect(new RejectDoc(json).money).toBe(money);
  });

  // A customer object wins over customer_name even when it has no name, so {} gives an empty
  // string and not "Bu Ani". The loose name serves only without an object, and an empty one reads
  // as null.
  it.each([
    [{ customer: null, customer_name: '' }, null],
    [{ customer: { name: 'Toko Sari' }, customer_name: 'Umum' }, 'Toko Sari'],
    [{ customer: {}, customer_name: 'Bu Ani' }, ''],
    [{ customer_name: 'Bu Ani' }, 'Bu Ani'],
  ])('reads the buyer of %j as %s', (json, name) => {
    expect(new RejectDoc(json).customerName).toBe(name);
  });

  // The worker field alone picks the side, so "CV Rapi" wins though an employee is given as well.
  // A missing worker counts as an employee, and a missing name falls back to the role word.
  it.each([
    [{ worker: 'makloon', makloon: { name: 'CV Rapi' }, employee: { name: 'Siti' } }, 'CV Rapi'],
    [{ worker: 'makloon' }, 'Makloon'],
    [{ worker: 'karyawan', employee: { name: 'Siti' } }, 'Siti'],
    [{}, 'Karyawan'],
  ])('names the worker of %j %s', (json, name) => {
    expect(new RejectDoc(json).workerName).toBe(name);
  });

  // Fractions round to whole numbers and numeric strings are accepted. Unreadable text gives null
  // rather than 0, which keeps an unknown value apart from a real zero.
  it.each([
    [12500.6, 12501],
    ['abc', null],
    ['8000', 8000],
    [undefined, null],
  ])('reads the total value %j as %s', (value, read) => {
    expect(new RejectDoc({ total_value: value }).totalValue).toBe(read);
  });

  it('reads a bare map with every default', () => {
    const doc = new RejectDoc('no map');
    expect([doc.code, doc.status, doc.totalPcs, doc.warehouse, doc.notes, doc.lines]).toEqual([
      '',
      '',
      0,
      null,
      null,
      [],
    ]);
    expect(new RejectDoc({ lines: [7, { id: 2 }] }).lines.map((line) => line.id)).toEqual([0, 2]);
  });
});

describe('RejectLine', () => {
  it('names a line without colour "tanpa warna"', () => {
    // The quantity arrives as text and is read as a number, while an absent result stays null
    // instead of 0.
    const line = new RejectLine({ model: { name: 'Kaos' }, qty: '3' });
    expect([line.label, line.hex, line.qty, line.okQty]).toEqual(['Kaos · tanpa warna', null, 3, null]);
  });

  it('reads the colour and the results', () => {
    const line = new RejectLine({
      model: { name: 'Kaos' },
      color: { name: 'Navy', hex: '#1E3A8A' },
      ok_qty: 2,
      fail_qty: 1,
    });
    expect([line.label, line.hex, line.okQty, line.failQty]).toEqual(['Kaos · Navy', '#1E3A8A', 2, 1]);
  });
});

describe('RejectOptions', () => {
  // A marked warehouse wins over an earlier unmarked one, and 1 counts as true. Without a mark the
  // first entry is taken.
  it.each([
    [[{ id: 4 }, { id: 9, is_default: 1 }], 9],
    [[{ id: 4 }, { id: 9 }], 4],
    [[], null],
  ])('takes the default warehouse of %j as %s', (warehouses, id) => {
    expect(new RejectOptions({ warehouses }).defaultWarehouseId).toBe(id);
  });

  it('reads the pickers entry by entry', () => {
    const options = new RejectOptions({
      cash_accounts: [{ id: '3', name: 'Kas', balance: 5000 }, { name: 'Bank' }],
    });
    // The id "3" becomes a number and a missing id becomes 0, but a missing balance stays null, so
    // it cannot pass for an empty account.
    expect(options.cashAccounts.map(({ id, name, balance }) => [id, name, balance])).toEqual([
      [3, 'Kas', 5000],
      [0, 'Bank', null],
    ]);
    expect(new RejectOptions(null).stock).toEqual([]);
  });
});

describe('RejectStockOption', () => {
  it('keys an option by variant and warehouse', () => {
    const option = new RejectStockOption({
      product_variant_id: '15',
      warehouse_id: 2,
      model: { name: 'Kaos' },
    });
    // Both ids are in the key because it stands for one variant at one warehouse; the text "15" is
    // read as a number first.
    expect([option.key, option.label, option.unitCost]).toEqual(['15:2', 'Kaos · tanpa warna', null]);
  });
});

describe('reject kinds', () => {
  // The const assertion keeps the types as literals, which lets them index REJECT_KINDS below.
  it.each([
    ['jual', 'reject-sales', 'reject.sale-detail', 'Jual murah'],
    ['buang', 'reject-disposals', 'reject.disposal-detail', 'Dibuang'],
    ['perbaikan', 'reject-repairs', 'reject.repair-detail', 'Perbaikan'],
  ] as const)('sends %s to %s and opens %s', (type, endpoint, route, label) => {
    const kind = rejectKindOf(type);
    expect(kind).toBe(type);
    expect(REJECT_KINDS[type]).toMatchObject({ endpoint, detailRoute: route, label });
  });

  // Plain objects inherit "constructor" and "toString", so a bare lookup in a table would find
  // them; they must be refused like other unknown types, and the label then is the raw type.
  it.each(['', 'tukar', 'constructor', 'toString'])('refuses the type %j', (type) => {
    expect(rejectKindOf(type)).toBeNull();
    expect(rejectKindLabel(type)).toBe(type);
  });
});
