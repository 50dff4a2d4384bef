/*
 * Checks the cashier's rules as plain functions, without rendering a page: searching models and
 * customers, comparing the cart with the stock, and deciding whether and how a sale is sent. One
 * set of options and the cartOf helper feed the tables, so changing a stock figure, SKU or phone
 * number there shifts expected results in several tests.
 */
import { describe, expect, it } from 'vitest';
import { CartState } from '../../data/cart/CartController';
import { SaleCustomer } from '../../data/sales/SaleCustomer';
import { SaleOptions } from '../../data/sales/SaleOptions';
import { SaleQuote } from '../../data/sales/SaleQuote';
import { modelsMatching, variantBySku } from './cashierSearch';
import { cartStockIssues } from './cartStockIssues';
import { customersMatching } from './CustomerPickerPage';
import { blockReason, quickAmounts, saleBody, type PaymentInput } from './paymentRules';

/**
 * The details are chosen for edge cases. Two variants share a SKU that differs only in case, the
 * second model has neither code nor price, variant 21 has no stock entry, and the two customers'
 * phones have the same digits with and without a dash.
 */
const options = SaleOptions.fromJson({
  today: '2026-03-14',
  warehouses: [
    { id: 1, name: 'Utama' },
    { id: 2, name: 'Toko' },
  ],
  models: [
    {
      id: 1,
      name: 'Kaos Polos',
      code: 'KP',
      base_price: 40_000,
      variants: [
        { id: 11, color: 'Abu Misty', sku: 'KP-01', stock: { 1: 3 } },
        { id: 12, color: 'Hitam', sku: 'DUP', stock: { 1: 10, 2: 1 } },
      ],
    },
    {
      id: 2,
      name: 'Hoodie',
      code: null,
      base_price: null,
      variants: [{ id: 21, color: 'Misty Blue', sku: 'dup' }],
    },
  ],
  customers: [
    { id: 1, name: 'Toko Berkah', code: 'PLG-001', phone: '0812-3456' },
    { id: 2, name: 'Butik Anisa', code: 'PLG-002', phone: '08123456' },
  ],
});

/**
 * Builds a cart that already has a warehouse and a quote, so blockReason gets past its price
 * check. The changes are spread last and override these defaults. The quote's total is not what
 * the payment rules calculate with; they take the total as an argument of its own.
 */
const cartOf = (
  lines: readonly (readonly [number, number])[],
  changes: Partial<CartState> = {},
): CartState => ({
  ...CartState.empty,
  warehouseId: 1,
  lines: new Map(lines),
  quote: SaleQuote.fromJson({ total: 237_500 }),
  ...changes,
});

describe('finding models and customers', () => {
  it.each([
    ['MISTY', ['Kaos Polos', 'Hoodie']],
    ['  kp ', ['Kaos Polos']],
    ['kp-01', ['Kaos Polos']],
    ['', ['Kaos Polos', 'Hoodie']],
    ['celana', []],
  ])('finds %j in names, codes, colours and SKUs', (typed, names) => {
    expect(modelsMatching(options.models, typed).map((model) => model.name)).toEqual(names);
  });

  // Unlike the search above, this needs the whole SKU: "KP-0" finds nothing, and empty text gives
  // null instead of everything. " dup " fits variants 12 and 21 once trimmed and lowercased, and
  // 12 wins because its model comes first.
  it.each([
    ['kp-01', 11],
    [' dup ', 12],
    ['KP-0', null],
    ['', null],
  ])('adds by the whole SKU %j, the first in model then variant order', (typed, variantId) => {
    expect(variantBySku(options.models, typed)?.variant.id ?? null).toBe(variantId);
  });

  it.each([
    ['  BERKAH ', ['Toko Berkah']],
    ['plg-00', ['Toko Berkah', 'Butik Anisa']],
    ['3456', ['Toko Berkah', 'Butik Anisa']],
    // Digits are matched against the phone as stored, dashes and all.
    ['08123456', ['Butik Anisa']],
    ['0812-3456', ['Butik Anisa']],
    ['abc', []],
  ])('finds the customers of %j by name, code or the phone as stored', (typed, names) => {
    const customers = options.customers.map((customer) => SaleCustomer.fromJson({ ...customer }));
    expect(customersMatching(customers, typed).map((customer) => customer.name)).toEqual(names);
  });
});

describe('the stock of the cart', () => {
  // The second number of each issue is the stock available, not the shortfall: 5 asked of 3 gives
  // 3. Asking for exactly the stock, 3 or 10, is no issue. Without a warehouse the stock counts as
  // 0, so even one piece is too many.
  it.each([
    { name: 'a line above the stock', cart: cartOf([[11, 5]]), issues: [[11, 3]] },
    {
      name: 'lines within stock',
      cart: cartOf([
        [11, 3],
        [12, 10],
      ]),
      issues: [],
    },
    { name: 'the other warehouse', cart: cartOf([[12, 2]], { warehouseId: 2 }), issues: [[12, 1]] },
    { name: 'no warehouse', cart: cartOf([[12, 1]], { warehouseId: null }), issues: [[12, 0]] },
    { name: 'a variant no longer offered', cart: cartOf([[99, 5]]), issues: [] },
  ])('finds $name', ({ cart, issues }) => {
    expect([...cartStockIssues(cart, options)]).toEqual(issues);
  });
});

describe('paying', () => {
  // For 237,500 the steps of 50,000 and 100,000 give 250,000 and 300,000. For 250,000 the first
  // step returns the total itself, and the duplicate is dropped. A total of 0 rounds to 0
  // everywhere and is filtered out, leaving no buttons.
  it.each([
    [237_500, [237_500, 250_000, 300_000]],
    [250_000, [250_000, 300_000]],
    [300_000, [300_000]],
    [0, []],
  ])('offers quick cash amounts for a total of %i', (total, amounts) => {
    expect(quickAmounts(total)).toEqual(amounts);
  });

  // An input that passes every check, so each row below can spoil one thing and be sure which rule
  // answers.
  const lunas: PaymentInput = {
    payType: 'lunas',
    accountId: 1,
    downPayment: 0,
    dueDate: null,
    shippingOpen: false,
    shippingExpense: 0,
    shippingAccountId: null,
  };
  const customer = SaleCustomer.fromJson({ id: 7, name: 'Toko Berkah' });
  // Months count from 0 in a JavaScript Date, so 2 is March; the body test below expects
  // 2026-03-28.
  const tempo: PaymentInput = { ...lunas, payType: 'tempo', dueDate: new Date(2026, 2, 28) };

  // blockReason returns the first reason it meets, so the order of its checks matters: empty cart,
  // stock, price, payment, then shipping. An account is demanded only when at least 1 is received,
  // which is why a total of 0, or credit without a down payment, passes with none.
  it.each([
    ['an empty cart', cartOf([]), lunas, 237_500, 'Keranjang masih kosong.'],
    ['a line above stock', cartOf([[11, 4]]), lunas, 237_500, 'Ada barang yang melebihi stok gudang.'],
    ['a quote on its way', cartOf([[11, 1]], { quoting: true }), lunas, 237_500, 'Menghitung harga…'],
    [
      'credit for a walk-in buyer',
      cartOf([[11, 1]]),
      tempo,
      237_500,
      'Tempo hanya untuk pelanggan terdaftar.',
    ],
    [
      'a down payment above the total',
      cartOf([[11, 1]], { customer }),
      { ...tempo, downPayment: 300_000 },
      237_500,
      'DP melebihi total nota.',
    ],
    [
      'a down payment into no account',
      cartOf([[11, 1]], { customer }),
      { ...tempo, downPayment: 1, accountId: null },
      237_500,
      'Pilih akun penerima DP.',
    ],
    [
      'credit without a due date',
      cartOf([[11, 1]], { customer }),
      { ...tempo, dueDate: null },
      237_500,
      'Isi tanggal jatuh tempo.',
    ],
    [
      'cash into no account',
      cartOf([[11, 1]]),
      { ...lunas, accountId: null },
      237_500,
      'Pilih akun kas penerima.',
    ],
    ['nothing to pay, no account', cartOf([[11, 1]]), { ...lunas, accountId: null }, 0, null],
    [
      'shipping from no account',
      cartOf([[11, 1]]),
      { ...lunas, shippingOpen: true, shippingExpense: 5_000 },
      237_500,
      'Pilih akun yang membayar biaya kirim.',
    ],
    [
      'credit with no down payment and no account',
      cartOf([[11, 1]], { customer }),
      { ...tempo, accountId: null },
      237_500,
      null,
    ],
  ])('refuses or allows %s', (_, cart, input, total, reason) => {
    expect(blockReason(cart, options, total, input)).toBe(reason);
  });

  // Each row lists only the fields it is about. Leftovers must not be sent: switching from credit
  // to full payment drops the 50,000 down payment and the due date, and closing the shipping
  // section drops its 9,000 and its account. With nothing received, account 1 is sent as null.
  it.each([
    {
      name: 'in full, whatever the credit fields held',
      input: { ...tempo, payType: 'lunas' as const, downPayment: 50_000 },
      total: 237_500,
      sent: { payment_type: 'lunas', down_payment: 0, account_id: 1, due_date: null },
    },
    {
      name: 'in full, for nothing to pay',
      input: lunas,
      total: 0,
      sent: { payment_type: 'lunas', down_payment: 0, account_id: null },
    },
    {
      name: 'on credit without a down payment',
      input: tempo,
      total: 237_500,
      sent: { payment_type: 'tempo', down_payment: 0, account_id: null, due_date: '2026-03-28' },
    },
    {
      name: 'with the shop’s shipping left empty',
      input: { ...lunas, shippingOpen: true, shippingAccountId: 2 },
      total: 237_500,
      sent: { shipping_expense: 0, shipping_account_id: null },
    },
    {
      name: 'with the shop’s shipping closed again',
      input: { ...lunas, shippingOpen: false, shippingExpense: 9_000, shippingAccountId: 2 },
      total: 237_500,
      sent: { shipping_expense: 0, shipping_account_id: null },
    },
  ])('sends a sale paid $name', ({ input, total, sent }) => {
    // The line with quantity 0 is there to be left out: the body must hold variant 11 alone.
    const cart = cartOf(
      [
        [11, 2],
        [12, 0],
      ],
      { customer, promoCode: 'HEMAT10' },
    );
    expect(saleBody(cart, options, total, input)).toMatchObject({
      date: '2026-03-14',
      customer_id: 7,
      warehouse_id: 1,
      lines: [{ variant_id: 11, qty: 2 }],
      promo_code: 'HEMAT10',
      shipping_charged: 0,
      ...sent,
    });
  });
});
