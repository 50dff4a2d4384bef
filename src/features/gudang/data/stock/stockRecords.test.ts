/*
 * Feeds raw JSON, status words and source words to the stock records' readers and checks the
 * values that come back. Each case builds its own input and calls a reader directly, with no
 * server or rendering in between. Much of the input is awkward on purpose: missing fields, text in
 * place of a number, and words that are also property names on every object.
 */
import { refTypeLabel } from './refTypeLabel';
import { statusLook, MaterialStockRow } from './MaterialStockRow';
import { Warehouse } from './Warehouse';

describe('MaterialStockRow', () => {
  // The first case has incoming goods, days and a minimum together, which pins their order. After
  // that 2.5 days round to 3, and 0 or -4 days fall through to the minimum.
  it.each([
    [
      'ordered goods come first',
      { incoming: 5, days_left: 10, color_min_stock: 3, unit: 'kg' },
      'dipesan 5 kg',
    ],
    ['then the days left, rounded half away', { days_left: 2.5, color_min_stock: 3 }, 'cukup ±3 hari'],
    ['no days: the minimum', { days_left: 0, color_min_stock: 3, unit: 'meter' }, 'min 3 meter'],
    ['negative days: the minimum', { days_left: -4, color_min_stock: 1.5 }, 'min 1,5'],
    ['nothing to say', { color_min_stock: 0 }, ''],
  ])('hint: %s', (_, json, hint) => {
    expect(MaterialStockRow.fromJson(json).hint).toBe(hint);
  });

  it.each([
    [{ material: 'Katun', color: 'Hitam' }, 'Katun · Hitam'],
    [{ material: 'Kancing', color: '' }, 'Kancing'],
    [{}, '—'],
  ])('label of %j is %s', (json, label) => {
    expect(MaterialStockRow.fromJson(json).label).toBe(label);
  });

  // Text with a decimal point is read, but '12,5' with a comma is no number here and counts as 0,
  // like null.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['12,5', 0],
    [null, 0],
  ])('reads the stock %j as %d', (stock, read) => {
    expect(MaterialStockRow.fromJson({ stock }).stock).toBe(read);
  });

  it('reads the supplier and the stock per warehouse leniently', () => {
    const row = MaterialStockRow.fromJson({
      supplier: { id: '4', name: 'CV Maju' },
      per_warehouse: [{ warehouse_id: 1, code: 'GU', qty: '3.5' }, 'x'],
    });
    expect(row.supplier).toEqual({ id: 4, name: 'CV Maju' });
    // The entry 'x' is not dropped: it becomes a row of empty values, so the list keeps its
    // length.
    expect(row.perWarehouse).toEqual([
      { warehouseId: 1, code: 'GU', qty: 3.5 },
      { warehouseId: null, code: '', qty: null },
    ]);
    expect(MaterialStockRow.fromJson({ supplier: 'CV' }).supplier).toBeNull();
  });

  it.each([
    ['habis', 'Habis', 'danger', 'danger'],
    ['menipis', 'Menipis', 'warning', 'warning'],
    ['aman', 'Aman', 'success', 'success'],
    ['belum_ada', 'Belum ada', 'neutral', 'success'],
    ['', 'Belum diatur', 'neutral', 'success'],
    ['toString', 'Belum diatur', 'neutral', 'success'],
  ])('status %j reads %s', (status, word, listTone, detailTone) => {
    expect(statusLook(status)).toMatchObject({ word, listTone, detailTone });
  });
});

describe('refTypeLabel', () => {
  // 'constructor' must come back unchanged; a plain lookup would find the one each object
  // inherits.
  it.each([
    ['purchase', 'Pembelian'],
    ['purchase_cancel', 'Batal terima'],
    ['adjustment', 'Opname'],
    ['cutting', 'Pemotongan'],
    ['cutting_cancel', 'Batal potong'],
    ['spk', 'SPK'],
    ['packing', 'Packing'],
    ['receipt', 'Penerimaan jahit'],
    [null, 'Mutasi'],
    ['PURCHASE', 'PURCHASE'],
    ['transfer', 'transfer'],
    ['constructor', 'constructor'],
  ])('%j is %s', (refType, label) => {
    expect(refTypeLabel(refType)).toBe(label);
  });
});

describe('Warehouse', () => {
  it.each([
    [{ id: 7, uuid: 'w-7' }, 'w-7'],
    [{ id: 7, uuid: '' }, '7'],
    [{}, '0'],
  ])('%j is addressed as %s', (json, key) => {
    expect(Warehouse.fromJson(json).key).toBe(key);
  });
});
