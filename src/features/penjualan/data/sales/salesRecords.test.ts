/*
 * Checks the sales records by feeding small JSON objects to their readers and comparing the
 * results. The first group covers defaults and alternative shapes of a reply, the second the
 * values worked out from records, such as member prices, late days and lookups. The last two cover
 * the price book with its integer maps, and the filter with its cache key and period label. No
 * requests are made; apart from one undated sale checked against the current time, the dates are
 * fixed.
 */
import { describe, expect, it } from 'vitest';
import { intMapOf } from './intMap';
import { MemberLevel } from './MemberLevel';
import { paymentStatusOf } from './PaymentStatus';
import { PriceBook } from './PriceBook';
import { Receivables } from './Receivables';
import { Sale } from './Sale';
import { SaleCustomer } from './SaleCustomer';
import { SaleFilter } from './SaleFilter';
import { SaleList } from './SaleList';
import { SaleOptions } from './SaleOptions';
import { SaleQuote } from './SaleQuote';
import { SaleReturn } from './SaleReturn';

describe('the sales records', () => {
  // In the second row the level object's id 3 wins over the 9 beside it; in the third an empty
  // name becomes null while the id is kept.
  it.each([
    ['a name beside the id', { member_level: 'Gold', member_level_id: 2 }, 2, 'Gold'],
    ['the level object', { member_level: { id: 3, name: 'Silver' }, member_level_id: 9 }, 3, 'Silver'],
    ['an empty name', { member_level: '', member_level_id: 4 }, 4, null],
  ])("reads a customer's member level from %s", (_, json, id, name) => {
    expect(SaleCustomer.fromJson(json)).toMatchObject({ memberLevelId: id, memberLevel: name });
  });

  it('reads a sale of defaults from an empty object', () => {
    const sale = Sale.fromJson({});
    expect(sale).toMatchObject({
      customerName: 'Pembeli umum',
      paymentType: '',
      paymentStatus: 'belum_bayar',
    });
    // An empty payment type counts as paid in full, not as credit.
    expect(Sale.isCredit(sale)).toBe(false);
  });

  // The match is case-sensitive, and an unknown or missing word falls back to unpaid, so a sale is
  // not shown as paid by mistake.
  it.each([
    ['lunas', 'lunas'],
    ['LUNAS', 'belum_bayar'],
    ['entah', 'belum_bayar'],
    [null, 'belum_bayar'],
  ])('reads the payment status %s as %s', (word, status) => {
    expect(paymentStatusOf(word)).toBe(status);
  });

  it('keeps the receiving accounts only when the overview lists them', () => {
    // Null says that the overview sent no account list, which differs from an empty list.
    expect(Receivables.fromJson({}).accounts).toBeNull();
    expect(Receivables.fromJson({ accounts: [{ id: 2, name: 'BCA' }] }).accounts).toEqual([
      { id: 2, name: 'BCA', type: null, detail: null, balance: null },
    ]);
  });

  it('reads a sales list without figures as figures of none', () => {
    const list = SaleList.fromJson({ data: [{ code: 'PJ-1' }] });
    expect(list.sales.map((sale) => sale.code)).toEqual(['PJ-1']);
    expect(list.stats).toEqual({ revenue: null, count: null, pcs: null, receivable: null, amount: null });
  });
});

describe('derived sale values', () => {
  const level = (discountType: string, discountValue: number, rounding = 0) =>
    MemberLevel.fromJson({ discount_type: discountType, discount_value: discountValue, rounding });

  // A percentage price is rounded down to the step: 12.5% off 99,900 is 87,412.5, and a step of
  // 500 gives 87,000, not the nearer 87,500. For a retail price of 300 the step of 1,000 would
  // give 0, so 270 stays unrounded. Cuts beyond the retail price stop at 0, negative cuts leave it
  // unchanged, and 50,000 less 1,500.5 drops its half to 48,499.
  it.each([
    { rule: level('persen', 10, 1000), retail: 100_000, price: 90_000 },
    { rule: level('persen', 12.5, 500), retail: 99_900, price: 87_000 },
    { rule: level('persen', 10, 1000), retail: 300, price: 270 },
    { rule: level('persen', 150), retail: 50_000, price: 0 },
    { rule: level('persen', -5), retail: 50_000, price: 50_000 },
    { rule: level('nominal', 60_000), retail: 50_000, price: 0 },
    { rule: level('nominal', 1500.5), retail: 50_000, price: 48_499 },
    { rule: level('nominal', -2000), retail: 50_000, price: 50_000 },
  ])('previews $retail at $rule.discountType $rule.discountValue as $price', ({ rule, retail, price }) => {
    expect(MemberLevel.priceFrom(rule, retail)).toBe(price);
  });

  it('words a level as a cut from retail', () => {
    expect(MemberLevel.ruleText(level('persen', 12.5))).toBe('\u221212,5% dari harga eceran');
    expect(MemberLevel.ruleText(level('nominal', 2500))).toBe('\u2212Rp 2.500/pcs dari harga eceran');
  });

  // Calendar days are counted, not spans of 24 hours: at 08:00 on the 14th, a sale due that day at
  // 23:59 is 0 days late, and one due on the 11th at 00:01 is 3. A due date still ahead gives a
  // negative count.
  it.each([
    [new Date(2026, 2, 15), -1],
    [new Date(2026, 2, 14, 23, 59), 0],
    [new Date(2026, 2, 11, 0, 1), 3],
  ])('counts the late days on 14 March of a sale due %s', (dueDate, late) => {
    const sale = Sale.fromJson({ due_date: '2026-03-14' });
    // The due date is replaced on a copy so that it can carry a time of day, which the date text
    // in the JSON does not.
    expect(Sale.lateDays({ ...sale, dueDate }, new Date(2026, 2, 14, 8))).toBe(late);
    expect(Sale.lateDays(Sale.fromJson({}), new Date())).toBeNull();
  });

  it('leaves a sale or return without a date undated, and reads an empty options reply as defaults', () => {
    expect(Sale.fromJson({}).date).toBeNull();
    expect(Sale.paymentTypeLabel(Sale.fromJson({}))).toBe('Lunas');
    expect(SaleReturn.fromJson({}).date).toBeNull();
    expect(SaleReturn.fromJson({})).toMatchObject({ saleKey: null, saleCode: null, customerName: null });
    const options = SaleOptions.fromJson({});
    expect(options).toMatchObject({
      defaultDueDays: 14,
      warehouses: [],
      customers: [],
      models: [],
      accounts: [],
    });
    expect(SaleOptions.defaultWarehouse(options)).toBeNull();
  });

  it('finds the default warehouse, a variant across models, and stock of nowhere as 0', () => {
    // Variant 5 stands under both models; the lookup goes through them in order, so model 1 with
    // its stock of 4 is expected.
    const options = SaleOptions.fromJson({
      warehouses: [{ id: 1 }, { id: 2, is_default: true }],
      models: [
        { id: 1, variants: [{ id: 5, stock: { 2: 4 } }] },
        { id: 2, variants: [{ id: 6 }, { id: 5 }] },
      ],
    });
    expect(SaleOptions.defaultWarehouse(options)?.id).toBe(2);
    const found = SaleOptions.variant(options, 5);
    expect(found?.model.id).toBe(1);
    expect(found?.variant.stock.get(2)).toBe(4);
    expect(SaleOptions.variant(options, 9)).toBeNull();
  });

  it('takes no promo from a quote whose promo is a text', () => {
    expect(SaleQuote.fromJson({ promo: 'HEMAT' })).toMatchObject({ promoCode: null, promoLabel: null });
    expect(SaleQuote.fromJson({ promo: { code: 'HEMAT', label: 'Hemat' } })).toMatchObject({
      promoCode: 'HEMAT',
      promoLabel: 'Hemat',
    });
  });
});

/**
 * 400 digits exceed the range of a double, so converting the text to a number gives Infinity; it
 * must be skipped both as a key and as a value.
 */
const BIG = '1'.repeat(400);

describe('the price book', () => {
  it('reads a map of integers by integer key, skipping what is not', () => {
    // The text '7' is accepted and the number 2.6 is rounded to 3, while the key x and the text
    // 'abc' drop their entries.
    const map = intMapOf({ 3: 10, 4: '7', x: 5, 5: 'abc', 6: 2.6 });
    expect([...map]).toEqual([
      [3, 10],
      [4, 7],
      [6, 3],
    ]);
    expect(intMapOf('not an object').size).toBe(0);
    expect(intMapOf({ [BIG]: 1, 2: BIG }).size).toBe(0);
  });

  // The tiers are out of order on purpose, and model 7 comes twice: the later row must win, as it
  // alone prices tiers 6 and 12. Tier 3 has a price of 0, which counts as unpriced, and the text
  // '40000' counts as a price.
  const book = PriceBook.fromJson({
    tiers: [
      { id: 12, name: 'Grosir', min_qty: 12 },
      { id: 1, name: 'Eceran', min_qty: 1 },
      { id: 6, name: 'Reseller', min_qty: 6 },
      { id: 3, name: 'Kosong', min_qty: 3 },
    ],
    data: [
      { id: 7, prices: { 1: 50_000 } },
      { id: 7, prices: { 1: 50_000, 3: 0, 6: 45_000, 12: '40000' } },
    ],
  });

  // The next tier must start strictly above the quantity: 6 pieces already have Reseller, so
  // Grosir is offered, and 12 have nothing left to reach.
  it.each([
    { qty: 3, next: 'Reseller' },
    { qty: 6, next: 'Grosir' },
    { qty: 12, next: null },
  ])('offers the next priced tier above $qty pieces: $next', ({ qty, next }) => {
    expect(PriceBook.nextTier(book, 7, qty)?.tier.name ?? null).toBe(next);
  });

  it('sorts the tiers, skips an unpriced tier and knows nothing of an unknown model', () => {
    expect(book.tiers.map((tier) => tier.minQty)).toEqual([1, 3, 6, 12]);
    expect(PriceBook.firstWholesale(book, 7)).toMatchObject({ price: 45_000, tier: { name: 'Reseller' } });
    // From 1 piece, the tier at 3 comes first but has no price, so the one at 6 is offered.
    expect(PriceBook.nextTier(book, 7, 1)?.tier.name).toBe('Reseller');
    expect(PriceBook.firstWholesale(book, 99)).toBeNull();
  });
});

describe('SaleFilter', () => {
  const customer = (id: number, name: string) => SaleCustomer.fromJson({ id, name });

  it('keys one list for the same dates and customer id, whatever the customer is called', () => {
    // Months count from 0, so 2 is March; the period runs from the 1st to the given day.
    const march = SaleFilter.thisMonth(new Date(2026, 2, 15));
    const first = march.copyWith({ customer: customer(12, 'Toko A') });
    const again = march.copyWith({ customer: customer(12, 'Nama lain') });
    expect(first.equals(again)).toBe(true);
    expect(first.cacheKey).toEqual(['2026-03-01', '2026-03-15', 12]);
    // The clear flag wins even when a customer is passed along with it.
    expect(first.copyWith({ customer: customer(1, 'B'), clearCustomer: true }).customer).toBeNull();
  });

  // One case for each form: a single day, a range within one month, and a range across months,
  // where the year appears only at the end.
  it.each([
    [new Date(2026, 2, 1), new Date(2026, 2, 1), '1 Mar 2026'],
    [new Date(2026, 2, 1), new Date(2026, 2, 15), '1–15 Mar 2026'],
    [new Date(2026, 1, 28), new Date(2026, 2, 15), '28 Feb – 15 Mar 2026'],
  ])('labels the period from %s to %s as "%s"', (from, to, label) => {
    expect(new SaleFilter(from, to).periodLabel).toBe(label);
  });
});
