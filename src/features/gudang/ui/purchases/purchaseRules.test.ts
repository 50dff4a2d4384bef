/*
 * Pins down the rules behind the purchasing screens by calling their exported functions directly,
 * without rendering a page. Small builders near the top make catalogue records and form lines, and
 * each `describe` block overrides only the fields its case is about. Most checks run from tables
 * where the expected texts are the exact Indonesian messages, so a changed wording or order of
 * errors fails here too. The receipt block at the end shares one note and one starting draft among
 * its cases, and they spread that draft into a new object rather than change it.
 */
import { describe, expect, it } from 'vitest';
import { Purchase, PurchaseOptions } from '../../data/purchases/Purchase';
import { purchaseActions } from './PurchaseDetailPage';
import { purchaseBody, purchaseDraftErrors, purchaseDraftOf, type PurchaseDraft } from './PurchaseFormPage';
import { paymentFiltered } from './PurchasesPage';
import { payErrors } from './showPurchasePaySheet';
import {
  catalogGroups,
  lineSubtotal,
  newLine,
  noteTotal,
  pairMatches,
  quantitySummary,
  routeLines,
  type FormLine,
} from './purchaseLines';
import {
  receiptBody,
  receiptDraftOf,
  receiptErrors,
  receiptRows,
  receiptStrip,
  type ReceiptDraft,
} from './receiptRules';

/**
 * The numbers belong together: a roll at 150.000 holding 40 kg costs 3.750 per kg. Since `fields`
 * is spread last, a case that overrides `price` or `conversion` alone leaves `price_per_our_unit`
 * at 3.750.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  supplier_id: 1,
  supplier_name: 'Cotton 30s',
  unit: 'roll',
  conversion: 40,
  price: 150_000,
  price_per_our_unit: 3_750,
  ...fields,
});

/**
 * `supplier_items` comes after the spread, so entries have to be passed as the third argument;
 * putting them in `fields` has no effect.
 */
const variant = (id: number, fields: Record<string, unknown> = {}, items = [item()]) => ({
  id,
  material_id: 1,
  material: 'Katun Combed 30s',
  color: 'Hitam',
  code: `KN-001-00${id}`,
  our_unit: 'kg',
  stock: 12,
  supplier_items: items,
  ...fields,
});

/**
 * Builds the line through `newLine` as the form does, then replaces the typed texts. The price is
 * text in Indonesian notation, where the dot groups thousands: '1.000' is one thousand.
 */
const line = (quantity: string, fields: Record<string, unknown> = {}, price = '1.000'): FormLine => ({
  ...newLine({ item: item(fields), variant: variant(1) }),
  quantity,
  price,
});

describe('the lines of a new note', () => {
  // A null subtotal means a text could not be read, which differs from 0: a price of '0' is a
  // valid price. 1,5 × 1.001 is 1501,5 and rounds to 1502, while '1,5' as a price gives null
  // because prices are whole rupiah.
  it.each([
    ['1,5', '1.001', 1502],
    ['2', '0', 0],
    ['', '1.000', null],
    ['2', '', null],
    ['2', '1,5', null],
  ])('%j at %j make a subtotal of %j', (quantity, price, subtotal) => {
    expect(lineSubtotal({ quantity, price })).toBe(subtotal);
  });

  it('prefills the catalogue price, or nothing without one', () => {
    expect([line('').price, newLine({ item: item(), variant: variant(1) }).price]).toEqual([
      '1.000',
      '150.000',
    ]);
    // A missing catalogue price must stay an empty text; a '0' would pass as a price somebody had
    // entered.
    expect(newLine({ item: item({ price: null }), variant: variant(1) }).price).toBe('');
  });

  it('totals the lines with the other cost, an unreadable cost counting nothing', () => {
    // The first line is worth 1502 and the second, without a quantity, adds nothing. With the
    // other cost of 500 that makes 2002; with 'abc' it stays at 1502.
    const lines = [line('1,5', {}, '1.001'), line('', {}, '5')];
    expect([noteTotal(lines, '500'), noteTotal(lines, 'abc')]).toEqual([2002, 1502]);
  });

  // Stock is the sum of quantity × conversion: 3 × 40 + 2 × 50 = 220 kg. Both lines are in rolls,
  // so their quantities add up to 5 roll. The extra line in kg brings stock to 221 and mixes the
  // purchase units, so the text counts lines ('3 baris') in place of a quantity.
  it.each([
    [[], 'Belum ada barang'],
    [[line('3'), line('2', { conversion: 50 })], '5 roll · masuk stok 220 kg'],
    [
      [line('3'), line('2', { conversion: 50 }), line('1', { unit: 'kg', conversion: 1 })],
      '3 baris · masuk stok 221 kg',
    ],
  ])('sums up %#: %j', (lines, text) => {
    expect(quantitySummary(lines)).toBe(text);
  });

  it("fills from the route the supplier's first entry of each id, repeats kept, unknown ids skipped", () => {
    // Variant 1 lists supplier 2 first, so the match has to go by supplier and not by position.
    // Variant 2 exists but has no entry from supplier 1, and is dropped just like the unknown id
    // 7.
    const variants = [
      variant(1, {}, [item({ id: 8, supplier_id: 2 }), item({ id: 9, supplier_id: 1 })]),
      variant(2, {}, [item({ supplier_id: 2 })]),
    ];
    const lines = routeLines(variants, 1, [1, 2, 7, 1]);
    expect(lines.map((row) => [row.variant.id, row.item.id])).toEqual([
      [1, 9],
      [1, 9],
    ]);
  });
});

describe('the catalogue pick sheet', () => {
  // Variants 1 and 2 are the plain cases. Variant 3 carries 'merah' only in its colour cards,
  // variant 4 is marked as not listed by the supplier, and variant 5 belongs to another supplier,
  // so the last two must not show up for supplier 1.
  const variants = [
    variant(1),
    variant(2, { color: 'Merah Cabe', code: 'X-2' }),
    variant(3, { material_id: 2, material: 'Fleece', color: 'Navy' }, [item({ color_cards: ['merah 12'] })]),
    variant(4, { material_id: 2, color: 'Putih' }, [item({ color_listed: false })]),
    variant(5, { material_id: 3 }, [item({ supplier_id: 9 })]),
  ];

  it('groups per material what the supplier lists, in the order of the variants', () => {
    const groups = catalogGroups(variants, 1);
    expect(groups.map((group) => [group.materialId, group.pairs.map((pair) => pair.variant.id)])).toEqual([
      [1, [1, 2]],
      [2, [3]],
    ]);
    // A supplier without entries gives an empty list, not groups without pairs.
    expect(catalogGroups(variants, 4)).toEqual([]);
  });

  // The search ignores case and outer spaces and looks beyond the colour: 'merah' finds variant 2
  // by its colour and variant 3 by a colour card, '  X-2 ' finds a code, and 'cotton' finds the
  // supplier's own name for the goods, which these three share.
  it.each([
    ['', [1, 2, 3]],
    ['merah', [2, 3]],
    ['  X-2 ', [2]],
    ['cotton', [1, 2, 3]],
    ['ungu', []],
  ])('searching %j shows %j', (query, ids) => {
    const shown = catalogGroups(variants, 1).flatMap((group) =>
      group.pairs.filter((pair) => pairMatches(pair, query)),
    );
    expect(shown.map((pair) => pair.variant.id)).toEqual(ids);
  });
});

describe('the purchase form', () => {
  // Warehouse 4 is second in the list but marked as default, so finding it in the draft shows that
  // the flag decides and not the order.
  const options = PurchaseOptions.fromJson({
    suppliers: [{ id: 1, name: 'Toko Kain Makmur' }],
    warehouses: [{ id: 3 }, { id: 4, is_default: true }],
    variants: [variant(1)],
  });

  // An unknown supplier, or none, leaves the choice empty and drops the requested variant as well,
  // since lines are drawn from the chosen supplier's entries. The default warehouse is filled in
  // regardless.
  it.each([
    [1, [1], 1, 1],
    [99, [1], null, 0],
    [undefined, [1], null, 0],
  ])(
    'opened for supplier %j and variants %j has supplier %j and %j lines',
    (supplier, ids, chosen, count) => {
      const draft = purchaseDraftOf(options, supplier, ids);
      expect([draft.supplierId, draft.lines.length, draft.warehouseId]).toEqual([chosen, count, 4]);
    },
  );

  // The one line is worth 2 × 1.000 = 2.000 rupiah with no other cost. The payment cases below
  // lean on that total, so changing this line changes which amounts count as too high.
  const draft = (changes: Partial<PurchaseDraft> = {}): PurchaseDraft => ({
    ...purchaseDraftOf(options, 1, [1]),
    lines: [line('2', {}, '1.000')],
    ...changes,
  });
  const keys = (errors: ReturnType<typeof purchaseDraftErrors>) =>
    errors.map(([key, message]) => `${key}: ${message}`);

  // The third column goes in as the second argument of `purchaseDraftErrors`. Keys such as
  // `lines.0.quantity` carry the line's index in the draft. Limits are inclusive: paying exactly
  // 2.000 passes and 2.001 fails, and a price of 0 is accepted while an empty one is not. Months
  // in `new Date` count from zero, so 2 is March.
  it.each([
    [
      'nothing filled',
      { supplierId: null, lines: [] },
      false,
      ['supplier_id: Pilih supplier.', 'lines: Tambahkan minimal satu barang dari katalog.'],
    ],
    [
      'a zero quantity and no price',
      { lines: [line('0', {}, '')] },
      false,
      ['lines.0.quantity: Jumlah wajib diisi, lebih dari nol.', 'lines.0.unit_price: Harga wajib diisi.'],
    ],
    ['a price of 0', { lines: [line('1', {}, '0')] }, false, []],
    ['an unreadable other cost', { otherCost: '1,5' }, false, ['other_cost: Tulis rupiah utuh.']],
    [
      'a due date before the order',
      { date: new Date(2026, 2, 10), dueDate: new Date(2026, 2, 9) },
      false,
      ['due_date: Jatuh tempo tidak boleh sebelum tanggal pesan.'],
    ],
    [
      'paying without account or amount',
      { payNow: true },
      true,
      ['pay_now.account_id: Pilih akun kas.', 'pay_now.amount: Nominal dibayar wajib diisi.'],
    ],
    ['paying the whole total', { payNow: true, accountId: 1, amount: '2.000' }, true, []],
    [
      'paying one rupiah more',
      { payNow: true, accountId: 1, amount: '2.001' },
      true,
      ['pay_now.amount: Nominal melebihi total nota (Rp 2.000).'],
    ],
  ])('checks %s', (_case, changes, paying, expected) => {
    expect(keys(purchaseDraftErrors(draft(changes), paying))).toEqual(expected);
  });

  it('sends the body with trimmed texts and "pay_now" only while paying', () => {
    const body = purchaseBody(
      draft({ invoiceNo: ' INV-1 ', notes: '  ', payNow: true, accountId: 2, amount: '500' }),
      true,
      true,
    );
    // A text of spaces only and an untouched other cost both become null, while typed numbers go
    // out as numbers: '1.000' is sent as 1000 and '500' as 500. `toMatchObject` ignores further
    // keys in the body.
    expect(body).toMatchObject({
      supplier_id: 1,
      invoice_no: 'INV-1',
      notes: null,
      allow_duplicate_invoice: true,
      other_cost: null,
      status: 'dipesan',
      lines: [
        {
          material_variant_id: 1,
          supplier_material_id: 5,
          supplier_name: 'Cotton 30s',
          unit: 'roll',
          conversion: 40,
          quantity: 2,
          unit_price: 1000,
        },
      ],
      pay_now: { account_id: 2, amount: 500 },
    });
    // The draft alone does not decide: `payNow` is true here and the key is still left out.
    // Absence needs this separate `in` check because `toMatchObject` accepts extra keys.
    expect('pay_now' in purchaseBody(draft({ payNow: true }), false, false)).toBe(false);
  });
});

describe('the pay sheet', () => {
  // The amount owed is 1.250.000 throughout. Zero is treated like an empty amount, paying exactly
  // what is owed is allowed, and one rupiah more is refused.
  it.each([
    [null, 1, ['amount: Nominal wajib diisi.']],
    [0, 1, ['amount: Nominal wajib diisi.']],
    [1_250_001, 1, ['amount: Melebihi sisa hutang Rp 1.250.000.']],
    [1_250_000, null, ['account_id: Pilih akun kas.']],
    [1_250_000, 1, []],
  ])('with %j from account %j says %j', (amount, account, expected) => {
    expect([...payErrors(amount, 1_250_000, account)].map(([key, message]) => `${key}: ${message}`)).toEqual(
      expected,
    );
  });
});

describe('the detail', () => {
  const all = () => true;
  // The status sets what is possible and the permission check can take it away. Cancelling the
  // whole note is offered only before goods arrive; from the first partial receipt on, undoing the
  // receipt takes its place. A cancelled note offers none of the four even with 10 outstanding,
  // and in the last case the refused permissions switch off what the first case allows.
  it.each([
    [
      { status: 'dipesan', outstanding: 10 },
      all,
      { pay: true, receive: true, cancel: true, cancelReceipt: false },
    ],
    [
      { status: 'sebagian', outstanding: 0 },
      all,
      { pay: false, receive: true, cancel: false, cancelReceipt: true },
    ],
    [
      { status: 'diterima', outstanding: 0 },
      all,
      { pay: false, receive: false, cancel: false, cancelReceipt: true },
    ],
    [
      { status: 'dibatalkan', outstanding: 10 },
      all,
      { pay: false, receive: false, cancel: false, cancelReceipt: false },
    ],
    [
      { status: 'dipesan', outstanding: 10 },
      () => false,
      { pay: false, receive: false, cancel: false, cancelReceipt: false },
    ],
  ])('offers for %j %#: %j', (note, can, expected) => {
    expect(purchaseActions(Purchase.fromJson(note), can)).toMatchObject(expected);
  });

  // A refund needs a payment that still stands. In the second case the 5 is marked as reversed and
  // the -5 is the entry that reverses it, so nothing is left to give back.
  it.each([
    [[{ amount: 5 }], true, true],
    [
      [
        { amount: 5, reversed: true },
        { amount: -5, reverses_id: 1 },
      ],
      true,
      false,
    ],
    [[{ amount: 5 }], false, false],
  ])('with payments %j and the right to pay %j offers the refund: %j', (payments, mayPay, refund) => {
    const note = Purchase.fromJson({ status: 'diterima', payments });
    // Grants each permission except `payables.pay`, which follows `mayPay`, so the third case
    // fails on that one right alone.
    expect(purchaseActions(note, (permission) => permission !== 'payables.pay' || mayPay).refund).toBe(
      refund,
    );
  });
});

describe('the list payment filter', () => {
  const notes = [
    { payment_status: 'lunas' },
    {},
    { status: 'dibatalkan' },
    { payment_status: 'sebagian' },
  ].map((map) => Purchase.fromJson(map));
  // Without a filter the cancelled note stays in the list. 'belum_bayar' keeps two notes although
  // none of the four writes that value, so a missing `payment_status` has to be read as something
  // the filter can match.
  it.each([
    [null, 4],
    ['lunas', 1],
    ['belum_bayar', 2],
    ['sebagian', 1],
  ])('%j keeps %j notes', (filter, count) => {
    expect(paymentFiltered(notes, filter)).toHaveLength(count);
  });
});

describe('the goods receipt', () => {
  const note = Purchase.fromJson({
    lines: [
      { id: 7, quantity: 10, received_qty: 4, reject_qty: 1, unit: 'm', our_unit: 'm' },
      { id: 8, quantity: 3, received_qty: 3, unit: 'm', our_unit: 'm' },
      { id: 9, quantity: 2, unit: 'm', our_unit: 'm', conversion: 1 },
    ],
  });
  const start = receiptDraftOf(note, new Date(2026, 2, 2));
  const lines = note.lines.filter((row) => row.remaining > 0);
  // Changes replace whole arrays, so a case that touches one row still has to give the text of
  // both.
  const check = (changes: Partial<ReceiptDraft>) => {
    const draft = { ...start, ...changes };
    return receiptErrors(receiptRows(lines, draft), draft).map(([key, message]) => `${key}: ${message}`);
  };

  it('proposes what is still to come, each row complete', () => {
    expect([start.good, start.bad]).toEqual([
      ['5', '2'],
      ['0', '0'],
    ]);
    expect(receiptRows(lines, start).map((row) => row.complete)).toEqual([true, true]);
    expect(receiptBody(receiptRows(lines, start), start)).toEqual({
      date: '2026-03-02',
      lines: [
        { line_id: 7, received_qty: 5, reject_qty: 0 },
        { line_id: 9, received_qty: 2, reject_qty: 0 },
      ],
      note: null,
      close_remaining: false,
    });
  });

  // The first case comes to 5 - 3 - 3 = -1, and its rejects call for a note too. In the second,
  // 5,0004 is 0.0004 over the 5 expected, which is below the tolerance of 0.0005. The last two
  // differ only in `closeRemaining`: with it a receipt without goods is accepted, but the rest
  // being written off needs a reason.
  it.each([
    [
      'too much',
      { good: ['3', '2'], bad: ['3', '0'] },
      [
        'lines.0.received_qty: Diterima + reject melebihi yang belum datang (5 m).',
        'note: Tulis keterangan reject.',
      ],
    ],
    ['an excess within the tolerance', { good: ['5,0004', '2'] }, []],
    [
      'an empty quantity',
      { good: ['', '2'], bad: ['0', 'x'] },
      ['lines.0.received_qty: Wajib diisi (boleh 0).', 'lines.1.reject_qty: Wajib diisi (boleh 0).'],
    ],
    ['nothing arriving', { good: ['0', '0'] }, ['lines: Isi jumlah yang datang.']],
    [
      'nothing arriving, the rest written off',
      { good: ['0', '0'], closeRemaining: true },
      ['note: Tulis keterangan reject.'],
    ],
  ])('checks %s', (_case, changes, expected) => {
    expect(check(changes)).toEqual(expected);
  });

  it('writes the rest off only while a rest remains', () => {
    const closing = { ...start, good: ['3', '2'], closeRemaining: true, note: ' Habis ' };
    expect(receiptBody(receiptRows(lines, closing), closing)).toMatchObject({
      close_remaining: true,
      note: 'Habis',
    });
    const covered = { ...start, closeRemaining: true };
    expect(receiptBody(receiptRows(lines, covered), covered).close_remaining).toBe(false);
  });

  it.each([
    [{ good: ['3', '2'] }, false, 'Masuk stok 5 m', 'Sisa 2 m menyusul'],
    [{ good: ['3', '2'] }, true, 'Masuk stok 5 m', 'Sisa 2 m dicatat reject'],
    [{}, false, 'Masuk stok 7 m', null],
  ])('shows the strip for %j, written off %j', (changes, closeRemaining, stock, rest) => {
    const draft = { ...start, ...changes, closeRemaining };
    expect(receiptStrip(receiptRows(lines, draft), closeRemaining)).toEqual({
      stockText: stock,
      restText: rest,
    });
  });

  it('reads the stock in mixed units without a total', () => {
    // The receipts would be 50 kg and 2 meter, which cannot be added, so the strip names no
    // amount. All lines are still open here, which is why they can go to `receiptRows` unfiltered.
    const mixed = Purchase.fromJson({
      lines: [
        { id: 1, quantity: 2, unit: 'roll', our_unit: 'kg', conversion: 25 },
        { id: 2, quantity: 2, unit: 'roll', our_unit: 'meter' },
      ],
    });
    const draft = receiptDraftOf(mixed, new Date());
    expect(receiptStrip(receiptRows(mixed.lines, draft), false).stockText).toBe('Masuk stok');
  });
});
