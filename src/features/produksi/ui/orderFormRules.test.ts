/*
 * Exercises the order form's rules from the first draft to the request body, without rendering
 * anything. The helpers build drafts through the real functions, so a case starts from a state the
 * form itself could reach and then overrides single fields. The expected numbers depend on the
 * shared fixture: model 7 has variants 70, 71 and 72, with 12 pieces of variant 70 ready in
 * warehouse 1.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import type { JsonMap } from '@/core/jsonRead';
import { OrderOptions } from '../data/ProductionOrder';
import { orderOptionsJson } from '../testing/productionFixtures';
import {
  changeDate,
  costPreview,
  orderBody,
  proposedQty,
  qtyError,
  saveCheck,
  selectModel,
  startOrderDraft,
  switchWorker,
  syncAccessories,
  type OrderDraft,
} from './orderFormRules';

/**
 * Months count from zero, so this is 1 March 2026 and the untouched due date falls on 8 March.
 */
const TODAY = new Date(2026, 2, 1);
const options = (changes: JsonMap = {}) => new OrderOptions(orderOptionsJson(changes));
/**
 * The changes are laid over a finished draft and nothing is derived again: a makloonId set here
 * does not rebuild the accessory rows. Cases that need those rows go through switchWorker.
 */
const start = (changes: Partial<OrderDraft> = {}, opts = options()) => ({
  ...startOrderDraft(opts, false, 7, null, TODAY),
  ...changes,
});
/**
 * Typed pieces must pass through syncAccessories, or the accessory amounts would still belong to
 * the earlier quantities.
 */
const withPieces = (draft: OrderDraft, quantities: Record<number, string>) =>
  syncAccessories({ ...draft, quantities: { ...draft.quantities, ...quantities } });

describe('starting the form', () => {
  it('picks the lone partner for a makloon order, the default warehouse and the only model', () => {
    const lone = options({ makloons: (orderOptionsJson().makloons as JsonMap[]).slice(0, 1) });
    const single = options({ models: (orderOptionsJson().models as JsonMap[]).slice(0, 1) });
    expect(startOrderDraft(lone, true, null, null, TODAY)).toMatchObject({
      worker: 'makloon',
      makloonId: 1,
      warehouseId: 1,
    });
    // With more than one partner and more than one model on offer, neither is guessed.
    expect(startOrderDraft(options(), true, null, null, TODAY)).toMatchObject({
      makloonId: null,
      modelId: null,
    });
    expect(startOrderDraft(single, false, null, null, TODAY).modelId).toBe(7);
    // Model 99 is not among the options, and with several models there is no lone one to fall back
    // on.
    expect(startOrderDraft(options(), false, 99, null, TODAY).modelId).toBeNull();
    expect(startOrderDraft(options(), false, 7, null, TODAY).dueDate).toEqual(new Date(2026, 2, 8));
  });

  it('caps the pieces handed along at what is ready, leaving the colours not handed empty', () => {
    // Of 30 pieces handed along only the 12 ready are kept. Variant 72 was handed 4 but has none
    // ready, giving "0", while variant 71 was not handed at all and stays empty.
    const draft = startOrderDraft(options(), false, 7, { 'KM-01-01': 30, 'KM-01-03': 4 }, TODAY);
    expect(draft.quantities).toEqual({ 70: '12', 71: '', 72: '0' });
    // Without a warehouse nothing counts as ready, so the same 30 pieces are capped to zero.
    const noWarehouse = selectModel(options(), { ...draft, warehouseId: null }, 7, { 'KM-01-01': 30 });
    expect(noWarehouse.quantities[70]).toBe('0');
  });

  it('moves an untouched due date with the order date, never one picked by hand', () => {
    const moved = changeDate(start(), new Date(2026, 2, 10));
    expect(moved.dueDate).toEqual(new Date(2026, 2, 17));
    const picked = changeDate(
      start({ dueDate: new Date(2026, 2, 20), duePicked: true }),
      new Date(2026, 2, 10),
    );
    expect(picked.dueDate).toEqual(new Date(2026, 2, 20));
  });
});

describe('quantities and accessories', () => {
  // "1.000" is read with the dot as a thousands mark and so exceeds 12, whereas "2.5" and "2,5"
  // are not whole numbers. Empty text is no error, because a colour may be left out.
  it.each([
    ['', null],
    ['12', null],
    ['2.5', 'Isi bilangan bulat pcs.'],
    ['2,5', 'Isi bilangan bulat pcs.'],
    ['-1', 'Isi bilangan bulat pcs.'],
    ['13', 'Melebihi hasil potong siap (12 pcs).'],
    ['1.000', 'Melebihi hasil potong siap (12 pcs).'],
  ])('%j pieces of 12 ready give %j', (text, error) => {
    const opts = options();
    const variant = opts.models[0]!.variants[0]!;
    expect(
      qtyError(
        { options: opts, draft: withPieces(start(), { 70: text }), failure: null, sentVariants: [] },
        variant,
      ),
    ).toBe(error);
  });

  it('shows a line error of the request under the colour sent at that place', () => {
    const opts = options();
    const failure = new ApiException({
      kind: 'validation',
      fieldErrors: new Map([['lines.1.qty', 'Tinggal 3 pcs.']]),
    });
    // The request sent variant 71 first and 70 second, the reverse of the model's order. The error
    // at lines.1 therefore belongs to variant 70, which a lookup by position in the model would
    // miss.
    const state = { options: opts, draft: start(), failure, sentVariants: [71, 70] };
    const [black, white] = opts.models[0]!.variants;
    expect(qtyError(state, black!)).toBe('Tinggal 3 pcs.');
    expect(qtyError(state, white!)).toBeNull();
  });

  it('proposes the recipe for the pieces, rounded up to three decimals, until typed by hand', () => {
    // 0.3333 × 7 is 2.3331, which rounds up to 2.334; 0.5 × 4 is exactly 2 and must not creep up
    // to 2.001.
    expect(proposedQty(0.3333, 7)).toBe(2.334);
    expect(proposedQty(0.5, 4)).toBe(2);
    const allInOne = switchWorker(options(), { ...start(), makloonId: 1 }, 'makloon');
    expect(allInOne.accessories[0]).toMatchObject({ optionId: 400, qty: '' });
    const seven = withPieces(allInOne, { 70: '7' });
    expect(seven.accessories[0]?.qty).toBe('2,334');
    const typed = {
      ...seven,
      accessories: seven.accessories.map((row) => ({ ...row, qty: '3', byHand: true })),
    };
    // A row typed by hand ignores the change to 10 pieces. Switching the worker rebuilds the rows
    // from the recipe, so the typed 3 gives way to the amount for seven pieces.
    expect(withPieces(typed, { 70: '10' }).accessories[0]?.qty).toBe('3');
    expect(switchWorker(options(), typed, 'makloon').accessories[0]?.qty).toBe('2,334');
  });
});

describe('the cost preview', () => {
  // One model carries a rate per kind of worker: Rp 50 for an employee, Rp 40 with partner 2 and
  // Rp 1.000 with partner 1. Until a partner is chosen no amount is shown.
  it.each([
    ['karyawan', null, '30', ['30 pcs × Rp 50', 'Rp 1.500']],
    ['makloon', 2, '30', ['30 pcs × Rp 40', 'Rp 1.200']],
    ['makloon', 1, '3', ['3 pcs × Rp 1.000', 'Rp 3.000']],
    ['makloon', null, '3', ['3 pcs · pilih makloon dulu', '—']],
  ] as const)('%s order with partner %j and %j pieces', (worker, makloonId, pieces, preview) => {
    const draft = withPieces(start({ worker, makloonId }), { 70: pieces });
    expect(costPreview(options(), draft)).toEqual(preview);
  });
});

describe('saving', () => {
  // A draft that passes the checks, so each case below fails only through what it changes.
  const ready = () => withPieces(start({ employeeId: 5 }), { 70: '3' });

  // The order of the checks matters here: model 8 is given no quantities either, yet the missing
  // rate is reported because it is tested before the pieces.
  it.each([
    ['no employee', { employeeId: null }, 'Pilih karyawan penjahitnya.'],
    ['no partner', { worker: 'makloon' as const, makloonId: null }, 'Pilih makloonnya.'],
    ['no model', { modelId: null }, 'Pilih referensi modelnya.'],
    [
      'a model without a rate',
      { modelId: 8, quantities: {} },
      'Ongkos jahit Celana belum diisi di Referensi model.',
    ],
    ['no pieces', { quantities: { 70: '', 71: '0' } }, 'Isi minimal satu warna yang dikirim.'],
    ['too many pieces', { quantities: { 70: '3', 71: '9' } }, 'Periksa jumlah per warna.'],
    [
      'a due date before the order',
      { dueDate: new Date(2026, 1, 28) },
      'Target selesai tidak boleh sebelum tanggal SPK.',
    ],
  ])('stops at %s', (_case, changes, message) => {
    expect(
      saveCheck({ options: options(), draft: { ...ready(), ...changes }, failure: null, sentVariants: [] }),
    ).toBe(message);
  });

  it('stops an all-in-one order with an accessory row left incomplete', () => {
    const draft = withPieces(switchWorker(options(), { ...ready(), makloonId: 1 }, 'makloon'), { 70: '3' });
    const state = { options: options(), failure: null, sentVariants: [] };
    expect(saveCheck({ ...state, draft })).toBeNull();
    const incomplete = {
      ...draft,
      accessories: draft.accessories.map((row) => ({ ...row, optionId: null })),
    };
    expect(saveCheck({ ...state, draft: incomplete })).toBe(
      'Lengkapi aksesoris yang dikirim (atau hapus barisnya).',
    );
  });

  it('sends the sewer of its kind only, and accessories only for an all-in-one partner', () => {
    // Partner 1 is set on purpose although an employee sews: the exact match below proves that
    // makloon_id is not sent. The blank notes must arrive as null.
    const employee = { ...ready(), makloonId: 1, notes: '  ' };
    expect(orderBody(options(), employee)).toEqual({
      date: '2026-03-01',
      due_date: '2026-03-08',
      warehouse_id: 1,
      product_model_id: 7,
      worker: 'karyawan',
      employee_id: 5,
      notes: null,
      lines: [{ product_variant_id: 70, qty: 3 }],
    });
    const allInOne = withPieces(switchWorker(options(), employee, 'makloon'), { 70: '3' });
    expect(orderBody(options(), allInOne)).toMatchObject({
      worker: 'makloon',
      makloon_id: 1,
      accessories: [{ material_variant_id: 400, qty: 1 }],
    });
    expect(orderBody(options(), allInOne)).not.toHaveProperty('employee_id');
    // The accessory rows are still in this draft; they are withheld because partner 2 is not
    // all-in-one.
    expect(orderBody(options(), { ...allInOne, makloonId: 2 })).not.toHaveProperty('accessories');
  });
});
