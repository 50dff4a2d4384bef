/*
 * Checks the pure functions behind the pricing pages, with no rendering and no server. Drafts and
 * price texts go through the error functions and the body builders, which shows what blocks a save
 * and what would be sent. The draft helpers supply a valid draft and each case overrides just the
 * fields it is about, so a reported key can be traced to that change. The last group feeds parsed
 * JSON to the wording, colour and status functions.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../data/pricing/Product';
import { PromoCode } from '../../data/pricing/PromoCode';
import { TierInfo } from '../../data/pricing/TierInfo';
import { MemberLevel } from '../../data/sales/MemberLevel';
import { priceErrors, priceItems, priceTextsOf } from './priceForm';
import {
  levelBody,
  levelErrors,
  promoBody,
  promoErrors,
  promoExampleCut,
  tierBody,
  tierErrors,
  type LevelDraft,
  type PromoDraft,
  type TierDraft,
} from './pricingForms';
import { levelRuleText, marginTone, promoStatus } from './pricingText';

/**
 * Sorting puts the lowest minimum first: Eceran (0), Reseller (3), Grosir (12). Positions 0, 1 and
 * 2 therefore belong to ids 3, 2 and 1, which the item order and the "items.N" keys below depend
 * on.
 */
const tiers = TierInfo.sorted(
  [
    { id: 1, name: 'Grosir', min_qty: 12 },
    { id: 2, name: 'Reseller', min_qty: 3 },
    { id: 3, name: 'Eceran', min_qty: 0 },
  ].map((json) => TierInfo.fromJson(json)),
);
const product = Product.fromJson({ id: 7, prices: { 1: 35_000, 2: 40_000, 3: 42_000 } });

describe('the selling-price form', () => {
  it('starts from the current prices with dots, and sends 0 only for an emptied field', () => {
    const texts = priceTextsOf(product, tiers);
    expect(texts).toEqual({ 1: '35.000', 2: '40.000', 3: '42.000' });
    expect(priceItems(product, tiers, { ...texts, 2: '' })).toEqual([
      { product_model_id: 7, price_tier_id: 3, price: 42_000 },
      { product_model_id: 7, price_tier_id: 2, price: 0 },
      { product_model_id: 7, price_tier_id: 1, price: 35_000 },
    ]);
  });

  // The first text has a letter "o" in place of a zero, so it is unreadable and reported at
  // position 1, the Reseller tier. A "0" can be read but counts as a missing retail price. The
  // unreadable "42,5" gives only the field's own error, without the message about a missing price
  // on top. A blank or absent text for another tier is no error.
  it.each<{ texts: Record<number, string>; errors: string[][] }>([
    { texts: { 3: '42.000', 2: '4o.000' }, errors: [['items.1', 'Tulis rupiah utuh, mis. 1.250.000.']] },
    { texts: { 3: '', 2: '40.000' }, errors: [['', 'Harga Eceran wajib diisi.']] },
    { texts: { 3: '0' }, errors: [['', 'Harga Eceran wajib diisi.']] },
    { texts: { 3: '42,5' }, errors: [['items.0', 'Tulis rupiah utuh, mis. 1.250.000.']] },
    { texts: { 3: '42.000', 1: '' }, errors: [] },
  ])('refuses unreadable or missing prices: $texts', ({ texts, errors }) => {
    expect(priceErrors(tiers, texts)).toEqual(errors);
  });
});

/**
 * The spaces and the lower-case code are deliberate: the draft must pass the checks as it stands,
 * and the body must come out trimmed and in capitals.
 */
const tierDraft = (changes: Partial<TierDraft> = {}): TierDraft => ({
  code: ' agn ',
  name: ' Agen ',
  min: '50',
  margin: '',
  notes: '',
  ...changes,
});

/**
 * The rounding of 500 gives the rupiah case below something to drop.
 */
const levelDraft = (changes: Partial<LevelDraft> = {}): LevelDraft => ({
  name: 'Gold',
  type: 'persen',
  value: '10',
  rounding: 500,
  notes: '',
  active: true,
  ...changes,
});

const promoDraft = (changes: Partial<PromoDraft> = {}): PromoDraft => ({
  code: 'hemat-10',
  name: 'Hemat',
  type: 'persen',
  value: '10',
  starts: null,
  ends: null,
  notes: '',
  active: true,
  ...changes,
});

/**
 * Keeps the keys in the order reported. The comparisons are therefore sensitive to the order of
 * the checks, but not to the wording of the messages.
 */
const keys = (errors: readonly (readonly [string, string])[]) => errors.map(([key]) => key);

describe('the tier, level and promo checks', () => {
  // Both limits are probed: a margin of 95 passes and 95,01 does not; a minimum of 0 passes, while
  // 2,5 is refused as not whole.
  it.each([
    { draft: tierDraft(), keys: [] },
    { draft: tierDraft({ margin: '95' }), keys: [] },
    { draft: tierDraft({ margin: '95,01' }), keys: ['target_margin_pct'] },
    { draft: tierDraft({ min: '0' }), keys: [] },
    { draft: tierDraft({ min: '2,5' }), keys: ['min_qty'] },
    { draft: tierDraft({ code: ' ', name: '', min: '' }), keys: ['code', 'name', 'min_qty'] },
  ])('checks a tier: $keys', ({ draft, keys: expected }) => {
    expect(keys(tierErrors(draft))).toEqual(expected);
  });

  it('sends a tier trimmed, its code in capitals, an empty margin and notes as null', () => {
    expect(tierBody(tierDraft())).toEqual({
      code: 'AGN',
      name: 'Agen',
      min_qty: 50,
      target_margin_pct: null,
      notes: null,
    });
  });

  // A level's percentage must stay below 100, so 99,99 is the highest two-decimal value accepted.
  // A rupiah discount of 0 is allowed here, unlike for a promo code.
  it.each([
    { draft: levelDraft({ value: '100' }), message: 'Potongan persen harus di bawah 100%.' },
    { draft: levelDraft({ value: '99,99' }), message: null },
    { draft: levelDraft({ value: '0', type: 'nominal' }), message: null },
    { draft: levelDraft({ value: '' }), message: 'Isi besar potongannya.' },
  ])('checks a level discount of $draft.value: $message', ({ draft, message }) => {
    // A draft without errors has no first entry, so undefined is turned into the null that the
    // table uses for "no message".
    expect(levelErrors(draft)[0]?.[1] ?? null).toBe(message);
  });

  // The draft still holds a rounding of 500, but the body carries 0 once the type is "nominal".
  // The dot in "2.500" separates thousands, giving 2500.
  it('sends a level without rounding once it takes rupiah per piece', () => {
    expect(keys(levelErrors(levelDraft({ name: ' ', value: '' })))).toEqual(['name', 'discount_value']);
    expect(levelBody(levelDraft({ type: 'nominal', value: '2.500' }))).toEqual({
      name: 'Gold',
      discount_type: 'nominal',
      discount_value: 2500,
      rounding: 0,
      notes: null,
      is_active: true,
    });
  });

  // "AB" is one character short of the minimum of three, and a space or underscore is outside the
  // permitted set. The default "hemat-10" passes because the check looks at the code in capitals.
  // A percentage may reach 100 exactly, and a code may start and end on the same day.
  it.each([
    { draft: promoDraft({ code: 'AB' }), keys: ['code'] },
    { draft: promoDraft({ code: 'HE MAT' }), keys: ['code'] },
    { draft: promoDraft({ code: 'HEMAT_1' }), keys: ['code'] },
    { draft: promoDraft({ value: '100' }), keys: [] },
    { draft: promoDraft({ value: '100,5' }), keys: ['discount_value'] },
    { draft: promoDraft({ value: '0', type: 'nominal' }), keys: ['discount_value'] },
    { draft: promoDraft({ starts: new Date(2026, 1, 10), ends: new Date(2026, 1, 10) }), keys: [] },
    { draft: promoDraft({ starts: new Date(2026, 1, 10), ends: new Date(2026, 1, 9) }), keys: ['ends_on'] },
  ])('checks a promo code: $keys', ({ draft, keys: expected }) => {
    expect(keys(promoErrors(draft))).toEqual(expected);
  });

  it('sends a promo code in capitals with its dates, or null for no limit', () => {
    // Months count from 0 in the Date constructor, so this is 5 January.
    expect(promoBody(promoDraft({ starts: new Date(2026, 0, 5) }))).toEqual({
      code: 'HEMAT-10',
      name: 'Hemat',
      discount_type: 'persen',
      discount_value: 10,
      starts_on: '2026-01-05',
      ends_on: null,
      notes: null,
      is_active: true,
    });
    // Ten percent of 1.000.000 is 100.000, while a cut of 1.500.000 is capped at the subtotal.
    expect([promoExampleCut('persen', 10), promoExampleCut('nominal', 1_500_000)]).toEqual([
      100_000, 1_000_000,
    ]);
  });
});

describe('the pricing texts', () => {
  it.each([
    { json: { discount_type: 'persen', discount_value: 12.5 }, text: '12,5%' },
    {
      json: { discount_type: 'persen', discount_value: 10, rounding: 500 },
      text: '10% · dibulatkan ke bawah Rp 500',
    },
    { json: { discount_type: 'nominal', discount_value: 2500 }, text: 'Rp 2.500 per pcs' },
  ])('words a level rule as "$text"', ({ json, text }) => {
    expect(levelRuleText(MemberLevel.fromJson(json))).toBe(text);
  });

  // Both thresholds belong to the better tone: exactly 0.1 is still a warning, and 0.0999 is
  // already danger.
  it.each([
    { margin: 0.25, tone: 'success' },
    { margin: 0.1, tone: 'warning' },
    { margin: 0.0999, tone: 'danger' },
    { margin: -0.2, tone: 'danger' },
  ])('tones a margin of $margin as $tone', ({ margin, tone }) => {
    expect(marginTone(margin)).toBe(tone);
  });

  // Half past eleven at night on 15 June: a comparison by time instead of by whole day would call
  // a code ending that day expired.
  const today = new Date(2026, 5, 15, 23, 30);
  // In the last case the code is both past its end and switched off; being switched off decides
  // the status.
  it.each([
    { json: { ends_on: '2026-06-15' }, text: 'Berlaku hari ini' },
    { json: { starts_on: '2026-06-16' }, text: 'Belum mulai' },
    { json: { ends_on: '2026-06-14' }, text: 'Berakhir' },
    { json: { ends_on: '2026-06-14', is_active: false }, text: 'Nonaktif' },
  ])('gives a promo code the status "$text"', ({ json, text }) => {
    expect(promoStatus(PromoCode.fromJson(json), today).text).toBe(text);
  });
});
