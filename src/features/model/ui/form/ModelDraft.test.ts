/*
 * Pins the pure functions behind the product model form: the cost estimate, the field checks, the
 * request body and the colour and fabric helpers. The blocks share one set of options, read from
 * JSON as the app would read it, and one filled-in draft, from which the cases differ by spreading
 * changes over a copy. Expected amounts follow from that draft, so changing a figure in it moves
 * the results of several tests at once. No rendering or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { ModelOptions } from '../../data/ModelOptions';
import {
  emptyModelDraft,
  fabricCandidates,
  modelDraftErrors,
  modelEstimate,
  modelPayload,
  perPieceLine,
  variantsForUnit,
  withPickedColors,
  type ModelDraft,
  type VariantRow,
} from './ModelDraft';

/**
 * The spellings differ in case on purpose ("Hitam" and "hitam", "merah" against the draft's
 * "Merah"), so the matching has to ignore case. Fabrics 11 and 12 share a colour but not a unit,
 * which lets the unit filter be seen on its own.
 */
const options = ModelOptions.fromJson({
  fabrics: [
    { id: 11, material: 'Toyobo', color: 'Hitam', unit: 'yard', unit_cost: 40_000 },
    { id: 12, material: 'Drill', color: 'hitam', unit: 'meter', unit_cost: 30_000 },
    { id: 13, material: 'Toyobo', color: 'Putih', unit: 'yard', unit_cost: 38_000 },
  ],
  colors: [
    { id: 1, name: 'Hitam', hex: '#000000', category_ids: [5] },
    { id: 2, name: 'merah', hex: '#C62828', category_ids: [5, 6] },
    { id: 3, name: 'Putih', category_ids: [6] },
  ],
});

/**
 * A row that has not been saved yet: without an id, the request body carries none for it either.
 */
const row = (color: string, fabricVariantId: number | null = null): VariantRow => ({
  id: null,
  sku: null,
  color,
  hex: null,
  fabricVariantId,
  isActive: true,
});

/**
 * Costs 13.800 per piece: fabric 40.000 × 3 / 12 = 10.000, cutting 1.000, makloon 18.000 per lusin
 * of 12 = 1.500, buttons 500 × 2 = 1.000 and meals 6.000 per kodi of 20 = 300. The lower-case code
 * and the blanks around the name are there for the payload to tidy up.
 */
const example: ModelDraft = {
  ...emptyModelDraft,
  code: 'ab-01',
  name: ' Kemeja ',
  yieldQty: '3',
  yieldPcs: '12',
  unit: 'yard',
  variants: [row('Merah'), row('Hitam', 11), row('Putih', 13)],
  accessories: [{ materialId: 7, name: 'Kancing', code: null, unit: 'pcs', unitCost: 500, qty: '2' }],
  rateAmount: { ...emptyModelDraft.rateAmount, cutting: '1.000', makloon: '18.000' },
  ratePer: { ...emptyModelDraft.ratePer, makloon: 'lusin' },
  otherCosts: [{ name: 'Makan', amount: 6_000, per: 'kodi' }],
};

describe('the cost estimate', () => {
  // Sewing and packing rates leave the result at 13.800, as the estimate does not count them.
  // Without a default fabric the 10.000 of cloth drops out and 3.800 remains, whereas missing or
  // zero pieces give null rather than a partial sum.
  it.each<[string, Partial<ModelDraft>, number | null]>([
    ['of the example', {}, 13_800],
    [
      'with a sewing and a packing rate',
      { rateAmount: { ...example.rateAmount, sewing: '5.000', packing: '900' } },
      13_800,
    ],
    ['without a default fabric', { variants: [row('Merah'), row('Hitam')] }, 3_800],
    ['with the pieces 0', { yieldPcs: '0' }, null],
    ['with the pieces empty', { yieldPcs: '' }, null],
  ])('%s', (_, changes, estimate) => {
    expect(modelEstimate({ ...example, ...changes }, options)).toBe(estimate);
  });

  // Putih now comes first, so its fabric counts: 38.000 × 3 / 12 = 9.500, plus the unchanged
  // 3.800, is 13.300. Hitam's fabric adds nothing.
  it('takes only the first colour with a default fabric', () => {
    const whiteFirst = { ...example, variants: [row('Putih', 13), row('Hitam', 11)] };
    expect(modelEstimate(whiteFirst, options)).toBe(13_300);
  });
});

describe('the checks, in the order of the fields', () => {
  // The expected pairs are compared as a whole list, so their order and the absence of further
  // errors are tested too. In the bad values, the unit "kg" passes because the check asks just for
  // a choice, the first accessory is fine and the error names index 1, and the empty packing rate
  // is accepted while "12,5" and "abc" are not.
  it.each<[string, Partial<ModelDraft>, readonly (readonly [string, string])[]]>([
    [
      'an empty form',
      {},
      [
        ['code', 'Kode model wajib diisi.'],
        ['name', 'Nama model wajib diisi.'],
        ['yield_fabric_qty', 'Jumlah kain wajib diisi.'],
        ['yield_fabric_unit', 'Pilih satuan kain.'],
        ['yield_output_pcs', 'Hasil pcs wajib diisi.'],
        ['variants', 'Model harus punya minimal satu varian warna.'],
      ],
    ],
    [
      'bad values',
      {
        code: '-AB',
        name: 'Kaos',
        yieldQty: '0',
        unit: 'kg',
        yieldPcs: '12,5',
        variants: [row('Hitam')],
        accessories: [
          { materialId: 1, name: 'A', code: null, unit: null, unitCost: null, qty: '1' },
          { materialId: 2, name: 'B', code: null, unit: null, unitCost: null, qty: 'x' },
        ],
        rateAmount: { ...emptyModelDraft.rateAmount, sewing: '12,5', steam: 'abc', packing: '' },
      },
      [
        ['code', 'Kode hanya huruf besar, angka, titik, dan tanda hubung.'],
        ['yield_fabric_qty', 'Jumlah kain harus lebih dari nol.'],
        ['yield_output_pcs', 'Hasil minimal 1 pcs, bilangan bulat.'],
        ['accessories.1.qty_per_pcs', 'Jumlah per pcs harus lebih dari nol.'],
        ['sewing_rate_amount', 'Tulis rupiah utuh.'],
        ['steam_rate_amount', 'Tulis rupiah utuh.'],
      ],
    ],
    ['the example', {}, []],
  ])('for %s', (name, changes, errors) => {
    // The first two cases start from the empty draft, so whatever they leave out stays blank; the
    // last one needs the complete draft to reach an empty list.
    const base = name === 'the example' ? example : emptyModelDraft;
    expect(modelDraftErrors({ ...base, ...changes })).toEqual(errors);
  });

  // The check upper-cases the code before matching it, so "ab-01" passes as "AB-01", while the
  // blank inside "AB 01" is not trimmed away and fails.
  it('refuses a code with a blank and accepts a lower-case one', () => {
    expect(modelDraftErrors({ ...example, code: 'AB 01' })[0]?.[0]).toBe('code');
    expect(modelDraftErrors({ ...example, code: 'ab-01' })).toEqual([]);
  });
});

describe('the request body', () => {
  it('carries the other costs for an admin only, and all twelve rate keys for anyone', () => {
    // The same draft goes through both calls, so the difference in keys comes from the flag alone.
    const admin = modelPayload(example, true);
    const other = modelPayload(example, false);
    expect(admin.other_costs).toEqual([{ name: 'Makan', amount: 6_000, per: 'kodi' }]);
    expect(Object.keys(other)).not.toContain('other_costs');
    // Object.keys keeps insertion order, which makes this a test of the stage order as well as of
    // the twelve names.
    expect(Object.keys(other).filter((key) => /_rate_(amount|per)$/.test(key))).toEqual([
      'cutting_rate_amount',
      'cutting_rate_per',
      'sewing_rate_amount',
      'sewing_rate_per',
      'makloon_sew_rate_amount',
      'makloon_sew_rate_per',
      'makloon_rate_amount',
      'makloon_rate_per',
      'packing_rate_amount',
      'packing_rate_per',
      'steam_rate_amount',
      'steam_rate_per',
    ]);
    // Typed text arrives as numbers here: "3" as 3 and "1.000" as 1000, with the dot read as a
    // thousands separator. A blank category becomes null, not an empty string.
    expect(other).toMatchObject({
      code: 'AB-01',
      name: 'Kemeja',
      category: null,
      yield_fabric_qty: 3,
      yield_output_pcs: 12,
      cutting_rate_amount: 1_000,
      makloon_rate_per: 'lusin',
      steam_rate_amount: 0,
      accessories: [{ material_id: 7, qty_per_pcs: 2 }],
    });
    // toEqual ignores keys that are undefined, but an id of null would fail here, so new rows must
    // not send one.
    expect(other.variants).toEqual([
      { sku: null, color: 'Merah', fabric_variant_id: null, is_active: true },
      { sku: null, color: 'Hitam', fabric_variant_id: 11, is_active: true },
      { sku: null, color: 'Putih', fabric_variant_id: 13, is_active: true },
    ]);
  });
});

describe('colours and fabrics', () => {
  it('offers the fabrics of a colour in the chosen unit, any unit while none is chosen', () => {
    // The upper-case "HITAM" matches neither stored spelling exactly, so both hits depend on the
    // case being ignored.
    const ids = (unit: string | null) => fabricCandidates(options, unit, 'HITAM').map((entry) => entry.id);
    expect(ids(null)).toEqual([11, 12]);
    expect(ids('meter')).toEqual([12]);
  });

  // Fabrics 11 and 13 are sold by the yard and 99 is in no option, so a change to "meter" clears
  // all three. Fabric 12 would fit Hitam in meters, yet it is not put in as a replacement.
  it('drops a default fabric that the new unit no longer offers', () => {
    const rows = variantsForUnit([row('Hitam', 11), row('Putih', 13), row('Hitam', 99)], options, 'meter');
    expect(rows.map((one) => one.fabricVariantId)).toEqual([null, null, null]);
    expect(variantsForUnit([row('Hitam', 11)], options, 'yard')[0]?.fabricVariantId).toBe(11);
  });

  // Category 5 holds Hitam and merah; "Merah" is present already and keeps its row and its null
  // hex. Picking the category again adds nothing, so a repeated pick is harmless.
  it('adds the colours of a category not yet present, whatever their case', () => {
    const added = withPickedColors([row('Merah')], options, 'cat:5');
    expect(added.map((one) => [one.color, one.hex])).toEqual([
      ['Merah', null],
      ['Hitam', '#000000'],
    ]);
    expect(withPickedColors(added, options, 'cat:5')).toEqual(added);
    expect(withPickedColors([], options, 'col:3').map((one) => one.color)).toEqual(['Putih']);
  });

  // 3 yards over 12 pieces is 0.25, written with a decimal comma. With 0 pieces there is no line,
  // instead of a division by zero.
  it('writes the fabric each piece needs', () => {
    expect(perPieceLine(example)).toBe('1 pcs butuh ≈ 0,25 yard kain');
    expect(perPieceLine({ ...example, yieldPcs: '0' })).toBeNull();
  });
});
