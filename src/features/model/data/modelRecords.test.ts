/*
 * Feeds raw JSON maps to the records of the model feature and checks what they read, derive and
 * send back. Most cases are tables of one input and one expected value, so each row pins one rule
 * for missing, empty, textual or out-of-range input. The product model is followed both ways, from
 * the reply to the record and on to the payload of a save. No page or server takes part: the
 * records are plain values built by their own readers.
 */
import { PriceTier } from './PriceTier';
import { describe, expect, it } from 'vitest';
import { ModelChoice } from './ModelChoice';
import { ModelOptions } from './ModelOptions';
import { ModelPrice } from './ModelPrice';
import { distinctCategories } from './modelSources';
import { OtherCost } from './OtherCost';
import { PriceChange } from './PriceChange';
import { ProductModel } from './ProductModel';
import { SellingPrices } from './SellingPrices';
import { modelStages } from './stageRates';

/**
 * Supplies the three identifying fields and leaves out the rest, so a test sees the defaults of
 * whatever it does not name. The given fields are spread last and can replace these three as well.
 */
const model = (json: Record<string, unknown>) =>
  ProductModel.fromJson({ id: 4, code: 'KS', name: 'Kaos', ...json });

describe('ProductModel', () => {
  it('holds all six stages at "pcs" without rate keys, reads "Belum diisi" and sends 0', () => {
    // Without any rate key each stage still gets an entry, with a null amount and the unit "pcs",
    // because the map is built from `modelStages` and not from the keys of the reply.
    const bare = model({});
    expect([...bare.rates.keys()]).toEqual([...modelStages]);
    for (const stage of modelStages) expect(ProductModel.rate(bare, stage)).toBe('Belum diisi');
    // A null amount goes out as 0. The text of the rate survives that round trip, since `rateText`
    // treats null and anything below 1 alike.
    const payload = ProductModel.toPayload(bare, false);
    expect(Object.keys(payload)).not.toContain('other_costs');
    expect(payload).toMatchObject({ makloon_rate_amount: 0, steam_rate_per: 'pcs', is_active: false });
  });

  // An amount may arrive as text ("1200" becomes 1200), while "abc" counts as not filled in. An
  // empty or null unit falls back to "pcs". An amount of 0 is read as a number, yet shows the
  // fallback because it is below 1 rupiah.
  it.each([
    [{ cutting_rate_amount: 500, cutting_rate_per: 'lusin' }, 'Rp 500/lusin'],
    [{ cutting_rate_amount: '1200', cutting_rate_per: '' }, 'Rp 1.200/pcs'],
    [{ cutting_rate_amount: 0, cutting_rate_per: 'kodi' }, 'Belum diisi'],
    [{ cutting_rate_amount: 'abc' }, 'Belum diisi'],
    [{ cutting_rate_amount: 700, cutting_rate_per: null }, 'Rp 700/pcs'],
  ])('reads the rate of %o as %s', (json, text) => {
    expect(ProductModel.rate(model(json), 'cutting')).toBe(text);
    // "ironing" is not a stage, so the map has no entry for it. `rate` accepts any string and must
    // answer with the fallback text instead of failing.
    expect(ProductModel.rate(model(json), 'ironing')).toBe('Belum diisi');
  });

  // A fabric quantity without an output keeps the arrow and shows a dash for the pieces. An output
  // without a fabric quantity gives just the dash, as the quantity is tested first.
  it.each([
    [{ yield_fabric_qty: 1.5, yield_fabric_unit: 'yard', yield_output_pcs: 12 }, '1,5 yard → 12 pcs'],
    [{ yield_fabric_qty: 2, yield_fabric_unit: 'kg' }, '2 kg → — pcs'],
    [{ yield_output_pcs: 12 }, '—'],
  ])('writes the yield of %o as %s', (json, text) => {
    expect(model(json).yieldText).toBe(text);
  });

  it('uses the uuid as its key, else the id', () => {
    expect(model({ uuid: 'u-1' }).key).toBe('u-1');
    // An empty uuid counts as none, and the numeric id 4 becomes the text "4", as the key is a
    // string.
    expect(model({ uuid: '' }).key).toBe('4');
  });

  it('sends its variants and accessories as saved, a new variant without an id', () => {
    // The names and the hex are there for display and must not reach the payload. The quantity
    // arrives as the text "1.5" and leaves as a number.
    const saved = model({
      variants: [{ id: 3, sku: 'KS-01', color: 'Hitam', fabric: 'x', hex: '#000000' }, { color: 'Putih' }],
      accessories: [{ material_id: 9, qty_per_pcs: '1.5', material_name: 'Label' }],
    });
    const payload = ProductModel.toPayload(saved, true);
    // `toEqual` treats a property that is undefined like a missing one, so this holds whether the
    // new variant lacks the id or carries it as undefined. Both variants come out active because
    // neither input says otherwise.
    expect(payload.variants).toEqual([
      { id: 3, sku: 'KS-01', color: 'Hitam', fabric_variant_id: null, is_active: true },
      { sku: null, color: 'Putih', fabric_variant_id: null, is_active: true },
    ]);
    expect(payload.accessories).toEqual([{ material_id: 9, qty_per_pcs: 1.5 }]);
  });
});

describe('OtherCost', () => {
  // Unlike the unit of a stage rate, an empty unit is kept as it is here; an absent or null one
  // becomes "pcs".
  it.each([
    [{ name: 'Makan', amount: 6000, per: 'kodi' }, 'kodi'],
    [{ name: 'Makan', amount: 6000, per: '' }, ''],
    [{ name: 'Makan', amount: 6000 }, 'pcs'],
    [{ name: 'Makan', amount: 6000, per: null }, 'pcs'],
  ])('reads the unit of %o as "%s"', (json, per) => {
    expect(OtherCost.fromJson(json).per).toBe(per);
  });
});

describe('selling prices', () => {
  // The cost comes either as an object with a total or as a bare number, and is rounded to whole
  // rupiah: 62500.4 gives 62500 and 41999.5 gives 42000. A text is not converted, unlike the
  // prices below.
  it.each([
    [{ total: 62_500.4 }, 62_500],
    [41_999.5, 42_000],
    ['62500', null],
    [undefined, null],
  ])('reads the hpp %o as %s', (hpp, expected) => {
    expect(ModelPrice.fromJson({ id: 1, hpp }).hpp).toBe(expected);
  });

  it('reads tier keys that are not numbers as -1 and price texts as numbers', () => {
    // "x" and "1.5" are both no whole number and share the key -1, where the later entry wins: the
    // 1 of "x" is replaced by the 3 of "1.5". A null price keeps its tier in the map.
    const price = ModelPrice.fromJson({ id: 1, prices: { '2': '95000', x: 1, '1.5': 3, '3': null } });
    expect(price.prices).toEqual(
      new Map([
        [2, 95_000],
        [3, null],
        [-1, 3],
      ]),
    );
  });

  it('finds a model by its numeric id and keeps the tiers in order', () => {
    const prices = SellingPrices.fromJson({
      data: [{ id: 1 }, { id: 2, prices: { '1': 5 } }],
      tiers: [
        { id: 1, name: 'Grosir', min_qty: 12 },
        { id: 2, name: 'Eceran', min_qty: 1 },
      ],
    });
    // The second argument is the id of the tier, not its position in the list.
    expect(ModelPrice.priceOf(SellingPrices.forModel(prices, 2)!, 1)).toBe(5);
    expect(SellingPrices.forModel(prices, 3)).toBeNull();
    expect(prices.tiers.map(PriceTier.label)).toEqual(['Grosir · min. 12 pcs', 'Eceran']);
  });

  // The ratio is the difference divided by the old price: (90000 - 80000) / 80000 = 0.125. A new
  // price of 0 is a valid fall of -1, while an old price of 0 would divide by zero and gives null.
  // Missing and negative prices on either side give null too.
  it.each([
    [80_000, 90_000, 0.125],
    [100_000, 95_000, -0.05],
    [100_000, 100_000, 0],
    [0, 90_000, null],
    [null, 90_000, null],
    [80_000, null, null],
    [100_000, 0, -1],
    [-100_000, 100_000, null],
    [100_000, -5_000, null],
    [1, Number.MAX_VALUE, null],
    ['80000', '90000', 0.125],
  ])('gives a change from %s to %s the ratio %s', (old_price, new_price, ratio) => {
    expect(PriceChange.fromJson({ old_price, new_price }).ratio).toBe(ratio);
  });
});

describe('ModelOptions', () => {
  // A list with entries replaces the defaults as a whole and is not merged with them: "yard" is
  // gone once the reply names "meter" and "cm".
  it('falls back to the default units only for an absent or empty list', () => {
    const empty = ModelOptions.fromJson({ fabric_units: [], rate_units: null });
    expect(empty.fabricUnits).toEqual(['yard', 'meter', 'kg', 'roll']);
    expect(empty.rateUnits).toEqual(['pcs', 'lusin', 'kodi']);
    expect(ModelOptions.fromJson({ fabric_units: ['meter', 'cm'] }).fabricUnits).toEqual(['meter', 'cm']);
  });

  it('finds a colour hex whatever the case of its name', () => {
    const options = ModelOptions.fromJson({
      colors: [{ name: 'Merah Cabai', hex: '#C62828' }, { name: 'Hitam' }],
    });
    expect(ModelOptions.hexOf(options, 'merah CABAI')).toBe('#C62828');
    // A known colour without a hex and an unknown colour give the same null, so a caller cannot
    // tell them apart by this result.
    expect(ModelOptions.hexOf(options, 'Hitam')).toBeNull();
    expect(ModelOptions.hexOf(options, 'Biru')).toBeNull();
  });
});

it('lists distinct non-empty categories in character-code order', () => {
  const models = [
    { category: 'kaos' },
    { category: 'Kemeja' },
    { category: '' },
    {},
    { category: 'Kemeja' },
    { category: 'Celana' },
  ];
  // Capitals come before small letters in character-code order, so "Kemeja" precedes "kaos"; an
  // alphabetical order that ignores case would swap them.
  expect(distinctCategories(models.map((json) => model(json)))).toEqual(['Celana', 'Kemeja', 'kaos']);
});

describe('ModelChoice', () => {
  it('reads a colour\'s categories as ids, leaving out what is no id', () => {
    // A numeric text is converted and a fraction is cut off, so "4" gives 4 and 2.7 gives 2.
    // "1e999" looks numeric but overflows to infinity, and is dropped with the other values that
    // are not finite.
    const choice = new ModelChoice({ id: 1, category_ids: [3, '4', 'x', '1e999', Infinity, Number.NaN, null, 2.7] });
    expect(choice.categoryIds).toEqual([3, 4, 2]);
  });
});
