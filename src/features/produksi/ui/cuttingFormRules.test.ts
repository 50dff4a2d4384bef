/*
 * Pins down the rules behind the cutting form without rendering it: starting draft, suggestion,
 * comparison, wage, line errors, save check, request body and refusal texts. Nearly all cases
 * build a form state with stateOf from shared fixture options and pass it to one rule. Amounts are
 * typed as text with a decimal comma, as in the form, so parsing is covered along the way.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import { CuttingOptions } from '../data/Cutting';
import { cuttingOptionsJson } from '../testing/productionFixtures';
import {
  barErrorOf,
  compare,
  cuttingBody,
  lineErrorOf,
  saveCheck,
  startDraft,
  suggest,
  wageOfDraft,
  type CuttingDraft,
  type CuttingFormState,
  type CuttingLineDraft,
} from './cuttingFormRules';

/**
 * Months count from 0 in this constructor, so this is 14 March 2026, the date expected in the
 * request body further down.
 */
const TODAY = new Date(2026, 2, 14);
const options = new CuttingOptions(cuttingOptionsJson());

/** The form on model 7 with the lines typed as given: [fabric, pieces] per colour. */
function stateOf(
  typed: readonly (readonly [string, string])[] = [],
  changes: Partial<CuttingDraft> = {},
  more: Partial<CuttingFormState> = {},
): CuttingFormState {
  // The lines come from model 7 even when a case overrides modelId afterwards, because the
  // overrides are applied to the finished draft.
  const start = startDraft(options, 7, TODAY);
  // Typed pairs are matched to colours by position, and a missing pair becomes two empty texts.
  // [['9', '30']] fills the first colour and leaves the second untouched.
  const lines = start.lines.map((line, index): CuttingLineDraft => ({
    ...line,
    fabric: typed[index]?.[0] ?? '',
    pieces: typed[index]?.[1] ?? '',
  }));
  // Order matters: the overrides come after employee 5 and the typed lines, so a case can set
  // employeeId to null, and the last spread can replace whole parts of the state.
  return {
    options,
    draft: { ...start, employeeId: 5, lines, ...changes },
    tried: false,
    failure: null,
    sentLines: [],
    ...more,
  };
}

const refusal = (errors: Record<string, string>, message = 'Data belum benar.') =>
  new ApiException({
    kind: 'validation',
    status: 422,
    message,
    fieldErrors: new Map(Object.entries(errors)),
  });

describe('the cutting form', () => {
  it.each([
    [7, 7],
    [null, null],
    [99, null],
  ])('starts on the route model %j (two models offered) with the default warehouse', (routeModel, chosen) => {
    // Id 99 is not among the offered models, so it ends as null and is not kept. With two models
    // on offer, null stays null as well.
    const draft = startDraft(options, routeModel, TODAY);
    expect([draft.modelId, draft.warehouseId, draft.cutBy]).toEqual([chosen, 1, 'karyawan']);
  });

  it('takes the only model there is and starts each colour on its own fabric', () => {
    // Flattening an array that wraps the fixture's models gives one plain list, of which only the
    // first is kept.
    const one = new CuttingOptions(
      cuttingOptionsJson({ models: [cuttingOptionsJson().models].flat().slice(0, 1) }),
    );
    const draft = startDraft(one, null, TODAY);
    expect(draft.modelId).toBe(7);
    // The second colour has no fabric of its own and starts with null; later cases rely on that
    // for the "Pilih kainnya." error.
    expect(draft.lines.map((line) => line.fabricId)).toEqual([31, null]);
  });

  it.each([
    [4.5, 15],
    [2.5, 8.333],
    [null, null],
  ])('suggests pieces for %j yard', (fabric, pieces) => {
    // The expected values agree with 0.3 yard a piece: 4.5 gives 15 and 2.5 gives 8.333. The
    // result is not rounded to whole pieces, hence the comparison to three decimals.
    const value = suggest(options.models[0], fabric);
    if (pieces === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(pieces, 3);
  });

  it.each([
    ['15', ' · sesuai referensi'],
    ['14', ' · kurang 1 dari ref.'],
    ['16', ' · lebih 1 dari ref.'],
  ])('compares %j pieces of 4,5 yard with the reference', (pieces, text) => {
    // The reference for 4,5 yard is 15 pieces, so 14 and 16 cover one below and one above.
    expect(compare(stateOf([['4,5', pieces]]))).toBe(text);
  });

  it('compares nothing while no line is filled', () => {
    expect(compare(stateOf())).toBe('');
  });

  it.each([
    ['karyawan', false, 15_000],
    ['owner', false, 15_000],
    ['owner', true, 0],
  ] as const)('previews the wage of 30 pieces cut by %s (free %j)', (cutBy, wageFree, wage) => {
    // 30 pieces at 15.000 come to 500 each. Cutting by the owner alone does not remove the wage;
    // only the free flag in the last case does.
    expect(wageOfDraft(stateOf([['9', '30']], { cutBy, wageFree }))).toBe(wage);
  });

  it('checks a touched line: fabric and stock at once, amounts only after a save was tried', () => {
    // 13 yard against a stock of 12,5 is reported without a save attempt. The same line gives no
    // error in warehouse 2, so the stock is looked up per warehouse.
    expect(lineErrorOf(stateOf([['13', '40']]), 0)).toBe('Melebihi stok kain di gudang ini (12,5 yard).');
    expect(lineErrorOf(stateOf([['13', '40']], { warehouseId: 2 }), 0)).toBeNull();
    expect(
      lineErrorOf(
        stateOf([
          ['', ''],
          ['1', '3'],
        ]),
        1,
      ),
    ).toBe('Pilih kainnya.');
    // Pieces without a fabric amount may just be half-typed, so this stays quiet until a save was
    // tried.
    expect(lineErrorOf(stateOf([['', '5']]), 0)).toBeNull();
    expect(lineErrorOf(stateOf([['', '5']], {}, { tried: true }), 0)).toBe('Isi jumlah kain yang dipotong.');
    expect(lineErrorOf(stateOf([['2', '12,5']], {}, { tried: true }), 0)).toBe(
      'Isi hasil potong (pcs, bilangan bulat).',
    );
    // A line left wholly empty is not an error even after a save attempt, as not each colour has
    // to be cut.
    expect(lineErrorOf(stateOf([], {}, { tried: true }), 0)).toBeNull();
  });

  it("names the fabric's own unit over the stock, the model's yield unit only when the fabric has none", () => {
    const state = stateOf([
      ['', ''],
      ['101', '3'],
    ]);
    // The second colour starts without a fabric, so fabric 32 is set by hand to reach the stock
    // check, where 101 exceeds 100.
    const white = { ...state.draft.lines[1]!, fabricId: 32 };
    const withFabric = { ...state, draft: { ...state.draft, lines: [state.draft.lines[0]!, white] } };
    expect(lineErrorOf(withFabric, 1)).toBe('Melebihi stok kain di gudang ini (100 yard).');
    const kg = new CuttingOptions(
      cuttingOptionsJson({ fabrics: [{ id: 31, material: 'Katun', unit: 'kg', stock: { '1': 2 } }] }),
    );
    expect(lineErrorOf({ ...stateOf([['3', '5']]), options: kg }, 0)).toBe(
      'Melebihi stok kain di gudang ini (2 kg).',
    );
  });

  it("shows the service's error under the line sent at that position, until that line is edited", () => {
    const failure = refusal({ 'lines.0.pieces': 'Terlalu banyak.' });
    const sent = stateOf(
      [
        ['', ''],
        ['1', '3'],
      ],
      {},
      { failure, sentLines: [1] },
    );
    expect(lineErrorOf(sent, 1)).toBe('Terlalu banyak.');
    expect(lineErrorOf(sent, 0)).toBeNull();
    // A null at that position stands for a line edited since sending. The refusal no longer
    // matches, and the line's own check speaks again.
    expect(lineErrorOf({ ...sent, sentLines: [null] }, 1)).toBe('Pilih kainnya.');
  });

  it.each([
    ['no model', stateOf([], { modelId: null }), 'Pilih referensi modelnya.'],
    ['no cutter', stateOf([['1', '3']], { employeeId: null }), 'Pilih tukang potongnya.'],
    ['the owner without a cutter', stateOf([['1', '3']], { employeeId: null, cutBy: 'owner' }), null],
    ['a line in error', stateOf([['13', '40']]), 'Periksa isian kain dan hasil per warna.'],
    ['no line', stateOf(), 'Isi minimal satu warna yang dipotong.'],
    ['a filled line', stateOf([['4,5', '15']]), null],
  ])('checks a save with %s', (_case, state, message) => {
    // The first case has neither a model nor a filled line and reports the model, which shows that
    // check comes first.
    expect(saveCheck({ ...state, tried: true })).toBe(message);
  });

  it('sends only the filled lines, and only the field of the chosen cutter kind', () => {
    const state = stateOf(
      [
        ['', ''],
        ['1,5', '5'],
      ],
      { cutBy: 'owner', wageFree: true, notes: '  ujung  ' },
    );
    // The blank first colour is dropped, "1,5" becomes 1.5 and the notes are trimmed. The state
    // still holds employee 5, but the exact match proves it is not sent when the owner cuts.
    expect(cuttingBody(state)).toEqual({
      date: '2026-03-14',
      warehouse_id: 1,
      product_model_id: 7,
      cut_by: 'owner',
      wage_free: true,
      notes: 'ujung',
      lines: [{ product_variant_id: 71, material_variant_id: null, fabric_qty: 1.5, pieces: 5 }],
    });
    const byEmployee = cuttingBody(stateOf([['4,5', '15']], { notes: ' ' }));
    // Notes of only spaces are sent as null, not as an empty text.
    expect(byEmployee).toMatchObject({ employee_id: 5, notes: null });
    expect(byEmployee).not.toHaveProperty('wage_free');
  });

  it('words a refusal for the bottom bar', () => {
    expect(barErrorOf(refusal({}, 'Server menolak.'))).toBe('Server menolak.');
    // The general "lines" message is shown as it is, while an error on a single line is reduced to
    // one hint, as its text belongs beside that line. The date error is left out of the bar.
    expect(barErrorOf(refusal({ lines: 'Isi warna.', 'lines.0.pieces': 'x', date: 'y' }))).toBe(
      'Isi warna.\nPeriksa isian per warna.',
    );
  });
});
