/*
 * Pins down how raw billing replies become records, and what the derived prices, labels and flags
 * come to. Cases pass only the fields they are about, so they also fix what a missing or wrongly
 * typed field reads as: null, zero, false or an empty list, not an error. Nothing is fetched and
 * no state is shared; each case builds its own record through `fromJson` and compares it.
 */
import { describe, expect, it } from 'vitest';
import { BillingSubscription } from './BillingSubscription';
import { BillingSummaryData } from './BillingSummaryData';
import { Invoice } from './Invoice';
import { PaymentOptions } from './InvoiceDetail';
import { Plan, PlanChoice } from './Plan';
import { PlanUsage } from './PlanUsage';

describe('BillingSubscription', () => {
  // The first row has no yearly price, so the monthly one is multiplied: 150,000 × 12 = 1,800,000.
  // The second row shows that a yearly price of its own wins over that product.
  it.each([
    ['yearly without a yearly price costs twelve months', 'tahunan', { price_monthly: 150_000 }, 1_800_000],
    ['yearly with its own price', 'tahunan', { price_monthly: 150_000, price_yearly: 1_500_000 }, 1_500_000],
    ['monthly', 'bulanan', { price_monthly: 150_000, price_yearly: 1_500_000 }, 150_000],
    ['without prices', 'tahunan', {}, null],
  ])('price: %s', (_, cycle, plan, price) => {
    expect(BillingSubscription.fromJson({ cycle, plan }).price).toBe(price);
  });

  // The last two rows are not known statuses and must come back as they are. 'toString' is there
  // because a plain object inherits a member of that name, so a bare lookup would yield a function
  // instead of text.
  it.each([
    ['coba', 'Masa coba'],
    ['aktif', 'Aktif'],
    ['tertunggak', 'Tertunggak'],
    ['ditangguhkan', 'Ditangguhkan'],
    ['berhenti', 'Berakhir'],
    ['dibekukan', 'dibekukan'],
    ['toString', 'toString'],
  ])('labels the status %s as "%s"', (status, label) => {
    expect(BillingSubscription.statusLabel(status)).toBe(label);
  });

  // The stop is scheduled in each case, so the null can only come from the unreadable date.
  it.each(['', 'besok', null])('reads an "ends_on" of %j as none', (endsOn) => {
    expect(BillingSubscription.fromJson({ ends_on: endsOn, stop_scheduled: true }).endsOn).toBeNull();
  });
});

describe('Plan', () => {
  it('reads its limits in order, rounding numbers and taking anything else as no limit', () => {
    const plan = Plan.fromJson({ limits: { users: 5, orders: null, storage: '5', items: 2.6 } });
    // Spreading the map into pairs makes the comparison cover the order too. The text '5' is not
    // converted and counts as no limit, while 2.6 rounds to 3.
    expect([...plan.limits]).toEqual([
      ['users', 5],
      ['orders', null],
      ['storage', null],
      ['items', 3],
    ]);
  });

  it('has no yearly price without "price_yearly"', () => {
    // Null even though a monthly price exists. This differs from `BillingSubscription`, whose
    // yearly price falls back to twelve months.
    expect(Plan.priceFor(Plan.fromJson({ price_monthly: 99_000 }), 'tahunan')).toBeNull();
  });

  it('takes an empty current plan code for none', () => {
    expect(PlanChoice.fromJson({ current: { plan: '', cycle: 'bulanan' } })).toMatchObject({
      currentPlan: null,
      currentCycle: 'bulanan',
    });
  });
});

describe('BillingSummaryData and PlanUsage', () => {
  // The array is listed because `typeof` calls it an object as well, yet it must not pass for a
  // subscription.
  it.each([undefined, 'aktif', [1]])(
    'a subscription of %j reads as none, the rest still read',
    (subscription) => {
      const summary = BillingSummaryData.fromJson({
        subscription,
        open_invoices: [{ id: 'inv-1' }],
        usage: [{ key: 'users', used: 3 }],
      });
      expect(summary.subscription).toBeNull();
      expect(summary.openInvoices.map((invoice) => invoice.id)).toEqual(['inv-1']);
      // The entry gives neither "limit" nor "full", so these are the defaults: no limit, and not
      // full.
      expect(summary.usage[0]).toMatchObject({ key: 'users', used: 3, limit: null, full: false });
    },
  );

  it('reads the stop from "lifecycle", false without it', () => {
    // Months count from zero in this constructor, so 0 is January. The expected value is midnight
    // local time, so a date parsed as UTC would fail in other time zones.
    expect(PlanUsage.fromJson({ lifecycle: { stop_scheduled: true, ends_on: '2027-01-31' } })).toMatchObject({
      stopScheduled: true,
      endsOn: new Date(2027, 0, 31),
    });
    // Both blocks are text where an object is expected; each reads as if it were absent.
    expect(PlanUsage.fromJson({ plan: 'Pro', lifecycle: 'x' })).toMatchObject({
      planName: null,
      stopScheduled: false,
    });
  });
});

describe('Invoice', () => {
  it.each([
    ['belum_bayar', 'Belum dibayar', []],
    ['menunggu_verifikasi', 'Bukti sedang dicek', ['verifying']],
    ['lunas', 'Lunas', ['paid']],
    ['jatuh_tempo', 'Lewat jatuh tempo', ['overdue']],
    ['batal', 'Dibatalkan', ['cancelled']],
    ['dikembalikan', 'dikembalikan', []],
  ])('status %s: "%s", getters %j', (status, label, getters) => {
    const invoice = Invoice.fromJson({ status });
    expect(Invoice.statusLabel(status)).toBe(label);
    // Collects the flags that are on, so a row fails both when its flag is missing and when a
    // second one is set.
    const on = (['paid', 'verifying', 'cancelled', 'overdue'] as const).filter((getter) => invoice[getter]);
    expect(on).toEqual(getters);
  });

  // The year is left out when both dates share it and shown on both sides when they differ. With
  // either date missing there is no label at all, not half a period.
  it.each([
    ['within one year', '2026-03-01', '2026-03-31', '1 Mar – 31 Mar'],
    ['across a year end', '2026-12-15', '2027-01-14', '15 Des 2026 – 14 Jan 2027'],
    ['without an end', '2026-03-01', undefined, null],
    ['without a start', undefined, '2026-03-31', null],
  ])('period label %s', (_, start, end, label) => {
    expect(Invoice.fromJson({ period_start: start, period_end: end }).periodLabel).toBe(label);
  });
});

describe('PaymentOptions', () => {
  it.each([null, 'va', [1]])('a pending transaction of %j is none', (pending) => {
    expect(PaymentOptions.fromJson({ pending_transaction: pending }).pendingTransaction).toBeNull();
  });

  it('is off without the gateway block, and reads fees and amounts', () => {
    // An empty reply must still give usable lists and a gateway that is off, so readers need no
    // checks for missing blocks.
    expect(PaymentOptions.fromJson({})).toMatchObject({
      gatewayEnabled: false,
      methods: [],
      bankAccounts: [],
    });
    const options = PaymentOptions.fromJson({
      duitku: {
        enabled: true,
        methods: [
          { code: 'BC', name: 'BCA VA' },
          { code: 'OV', customer_fee: 2_500, pay_amount: 351_500 },
        ],
      },
      bank_accounts: [{ bank: 'BCA', number: '1234567890', holder: 'PT Kelimara' }],
    });
    // The two defaults differ on purpose of meaning: a missing fee is 0, while a missing amount
    // stays null because the method then has no amount of its own.
    expect(options.methods.map((m) => [m.code, m.customerFee, m.payAmount])).toEqual([
      ['BC', 0, null],
      ['OV', 2_500, 351_500],
    ]);
    expect(options.bankAccounts[0]?.label).toBe('BCA 1234567890');
  });
});
