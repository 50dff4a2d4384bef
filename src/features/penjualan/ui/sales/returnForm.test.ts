/*
 * Exercises the rules of the return form: what returned pieces are worth, which settlements are
 * open, what blocks saving and what is sent. The tests build a sale with `sale`, lay changes over
 * its initial draft with `draftWith`, and pass both to the rule under test. Sale and draft stay
 * separate arguments, because a draft may be checked against a sale loaded later.
 */
import { describe, expect, it } from 'vitest';
import { Sale } from '../../data/sales/Sale';
import {
  conditionSent,
  initialDraft,
  lineEstimate,
  priceText,
  returnBody,
  returnCheck,
  returnSummary,
  settlementEnabled,
  type ReturnDraft,
} from './returnForm';

/**
 * Changes replace top-level fields whole, so passing `lines` drops both default lines. The second
 * line has no net total and only 1 of its 2 pieces can still be returned.
 */
const sale = (changes: Record<string, unknown> = {}) =>
  Sale.fromJson({
    id: 42,
    uuid: 's-42',
    code: 'PJ/2026/0042',
    outstanding: 50_000,
    paid: 50_000,
    lines: [
      {
        id: 1,
        qty: 3,
        net_total: 100_000,
        line_total: 100_000,
        returnable_qty: 3,
        product_model_id: 7,
        color: 'Navy',
      },
      {
        id: 2,
        qty: 2,
        line_total: 80_000,
        unit_price: 40_000,
        returnable_qty: 1,
        product_model_id: 8,
        color: 'Hitam',
      },
    ],
    replacements: [
      { id: 70, product_model_id: 7, color: 'Merah', stock: 4 },
      { id: 71, product_model_id: 7, color: 'Navy', stock: 2 },
    ],
    accounts: [{ id: 1, name: 'Kas Toko', type: 'tunai' }],
    ...changes,
  });

/**
 * Months count from 0 here, so this is 10 March, sent as 2026-03-10.
 */
const TODAY = new Date(2026, 2, 10);

/**
 * `lines` is keyed by sale line id, not by position; a line not named keeps its initial input. The
 * merged lines are written last, so they would override any `lines` given in `changes`.
 */
function draftWith(
  base: Sale,
  lines: Record<number, object>,
  changes: Partial<ReturnDraft> = {},
): ReturnDraft {
  const draft = initialDraft(base, TODAY);
  return {
    ...draft,
    ...changes,
    lines: draft.lines.map((input) => ({ ...input, ...(lines[input.lineId] ?? {}) })),
  };
}

describe('the return estimate', () => {
  // The value is worked out for the whole quantity and rounded once: 2 of 3 pieces give 66.666,67,
  // hence 66.667. Adding up rounded single pieces would give 66.666.
  it.each([
    [1, 33_333],
    [2, 66_667],
    [3, 100_000],
  ])('3 pcs sold for 100.000, %s returned, is worth %s', (qty, value) => {
    const line = sale().lines[0];
    expect(line && lineEstimate(line, qty)).toBe(value);
  });

  it('reads a promo in the price of a line whose net is below its total', () => {
    const [line] = sale({
      lines: [{ id: 1, qty: 4, line_total: 200_000, net_total: 180_000, unit_price: 50_000 }],
    }).lines;
    // The net price is 180.000 / 4 = 45.000, and the promo is the missing 20.000 out of 200.000,
    // or 10%.
    expect(line && priceText(line)).toBe('Rp 45.000 (setelah promo 10%)');
  });

  it('counts defects as reject whatever condition was picked, and replacements under an exchange', () => {
    const base = sale();
    const draft = draftWith(base, {
      1: { qty: 2, reason: 'cacat_jahit', condition: 'layak_jual' },
      2: { qty: 1, reason: 'salah_kirim', condition: 'layak_jual' },
    });
    expect(draft.lines.map(conditionSent)).toEqual(['rusak', 'layak_jual']);
    expect(returnSummary(base, draft)).toEqual({ pcs: 3, sellable: 1, reject: 2, value: 66_667 + 40_000 });
  });
});

describe('the settlements', () => {
  // Deducting needs something outstanding and a refund needs something paid, where 1 is already
  // enough. An exchange is open in both cases, and deduction comes first when all three are.
  it.each([
    [
      { outstanding: 0, paid: 0 },
      'tukar_barang',
      { potong_piutang: false, refund: false, tukar_barang: true },
    ],
    [
      { outstanding: 1, paid: 1 },
      'potong_piutang',
      { potong_piutang: true, refund: true, tukar_barang: true },
    ],
  ])('a sale of %j opens on %s with %j', (figures, first, enabled) => {
    const base = sale(figures);
    expect(initialDraft(base, TODAY).settlement).toBe(first);
    expect(settlementEnabled(base)).toEqual(enabled);
  });
});

describe('saving a return', () => {
  const base = sale();
  it.each([
    ['nothing to return', draftWith(base, {}), 'Isi jumlah barang yang diretur.'],
    [
      'more than returnable, before a missing reason',
      draftWith(base, { 1: { qty: 1 }, 2: { qty: 2 } }),
      'Ada jumlah retur yang melebihi sisa yang bisa diretur.',
    ],
    [
      'a line without a reason',
      draftWith(base, { 1: { qty: 1 } }),
      'Pilih alasan retur untuk setiap barang.',
    ],
    [
      'a refund without its account',
      draftWith(base, { 1: { qty: 1, reason: 'lainnya' } }, { settlement: 'refund' }),
      'Pilih akun kas untuk refund.',
    ],
    [
      'a shipping expense without its account',
      draftWith(base, { 1: { qty: 1, reason: 'lainnya' } }, { shippingOn: true, shippingAmount: '15.000' }),
      'Pilih akun yang membayar biaya kirim.',
    ],
    [
      'shipping switched on without an amount',
      draftWith(base, { 1: { qty: 1, reason: 'lainnya' } }, { shippingOn: true, shippingAmount: '' }),
      null,
    ],
  ])('%s: %s', (_name, draft, message) => {
    expect(returnCheck(base, draft)).toBe(message);
  });

  it('checks again against a reloaded sale that has less left to return', () => {
    const draft = draftWith(base, { 1: { qty: 3, reason: 'lainnya' } });
    expect(returnCheck(base, draft)).toBeNull();
    // The limit comes from the sale passed in, not from the draft, so the same 3 pieces that were
    // accepted before now exceed the 1 left.
    const reloaded = sale({ lines: [{ id: 1, qty: 3, returnable_qty: 1 }] });
    expect(returnCheck(reloaded, draft)).toBe('Ada jumlah retur yang melebihi sisa yang bisa diretur.');
  });

  it('sends the sale id, the active lines with their replacement, and no shipping once switched off', () => {
    const draft = draftWith(
      base,
      { 1: { qty: 1, reason: 'cacat_kain' }, 2: { qty: 1, reason: 'salah_kirim', condition: 'rusak' } },
      { settlement: 'tukar_barang', shippingOn: false, shippingAmount: '20.000', notes: '  ganti  ' },
    );
    expect(returnBody(base, draft)).toEqual({
      date: '2026-03-10',
      sale_id: 42,
      settlement: 'tukar_barang',
      refund_account_id: null,
      lines: [
        { sale_line_id: 1, qty: 1, reason: 'cacat_kain', condition: 'rusak', replacement_variant_id: 71 },
        { sale_line_id: 2, qty: 1, reason: 'salah_kirim', condition: 'rusak', replacement_variant_id: null },
      ],
      shipping_expense: 0,
      shipping_account_id: null,
      notes: 'ganti',
    });
  });

  it('sends the refund account only with a refund, and no replacement outside an exchange', () => {
    const draft = draftWith(
      base,
      { 1: { qty: 1, reason: 'lainnya', replacement: 70 } },
      {
        settlement: 'refund',
        refundAccount: 1,
        shippingOn: true,
        shippingAmount: '15.000',
        shippingAccount: 1,
      },
    );
    expect(returnBody(base, draft)).toMatchObject({
      refund_account_id: 1,
      lines: [expect.objectContaining({ replacement_variant_id: null })],
      shipping_expense: 15_000,
      shipping_account_id: 1,
      notes: null,
    });
  });
});
