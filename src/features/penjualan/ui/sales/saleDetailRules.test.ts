/*
 * These tests pin down the rules behind the sale detail: its buttons, paid share, debt, due date
 * and movement titles, and the bullets shown before a cancellation. Each case builds a sale from
 * JSON with just the fields it needs, so the results also depend on how `Sale.fromJson` fills in
 * the absent ones. The Indonesian texts are compared word for word, so a change of wording has to
 * be made here too.
 */
import { describe, expect, it } from 'vitest';
import type { Permission } from '@/core/permissions';
import { Sale } from '../../data/sales/Sale';
import {
  bottomButtons,
  dueText,
  moneyTitle,
  paymentCancelTexts,
  receivingAccounts,
  saleCancelBullets,
  saleDetailState,
} from './saleDetailRules';

/**
 * Grants exactly the permissions listed and refuses the others.
 */
const rights = (...held: Permission[]) => ({ can: (permission: Permission) => held.includes(permission) });
const ALL = rights('sales.pay', 'sales.return', 'sales.cancel');

const ACCOUNTS = [{ id: 2, name: 'BCA Usaha', type: 'bank' }];
/**
 * The sold quantity stays at 3 while the returnable part varies, so a case shows that the return
 * button follows what is left to return, not what was sold.
 */
const line = (returnable: number) => ({ id: 1, qty: 3, returnable_qty: returnable });

/**
 * The case's fields are spread last, so they can replace the defaults, as the cancelled case does
 * with `payment_status`.
 */
const saleOf = (json: Record<string, unknown>) =>
  Sale.fromJson({ uuid: 's-1', code: 'PJ/2026/0001', payment_status: 'sebagian', ...json });

describe('what the sale detail offers', () => {
  it.each([
    {
      name: 'open with accounts and returnable pieces',
      json: { outstanding: 50_000, accounts: ACCOUNTS, lines: [line(2)] },
      who: ALL,
      bar: ['receive', 'return'],
    },
    {
      name: 'paid, returnable',
      json: { outstanding: 0, accounts: ACCOUNTS, lines: [line(1)] },
      who: ALL,
      bar: ['return'],
    },
    { name: 'open without accounts', json: { outstanding: 50_000, lines: [line(0)] }, who: ALL, bar: [] },
    {
      name: 'open, no right to take payments',
      json: { outstanding: 50_000, accounts: ACCOUNTS, lines: [line(0)] },
      who: rights('sales.return'),
      bar: [],
    },
    {
      name: 'cancelled',
      json: { payment_status: 'dibatalkan', outstanding: 50_000, accounts: ACCOUNTS, lines: [line(3)] },
      who: ALL,
      bar: [],
    },
  ])('$name: bar $bar', ({ json, who, bar }) => {
    // Goes through both steps, state and then buttons. The cancelled sale still has debt, accounts
    // and the right to pay, so `canReceive` is true there and it is the `cancelled` flag that
    // empties the bar.
    expect(bottomButtons(saleDetailState(saleOf(json), who))).toEqual(bar);
  });

  // 50,000 of 200,000 gives 0.25; 300,000 of 200,000 would be 1.5 and is capped at 1; -10 of 100
  // would be -0.1 and is raised to 0. A net total of 0 counts as fully paid, which avoids dividing
  // by zero.
  it.each([
    [{ paid: 50_000, net_total: 200_000 }, 0.25],
    [{ paid: 300_000, net_total: 200_000 }, 1],
    [{ paid: 0, net_total: 0 }, 1],
    [{ paid: -10, net_total: 100 }, 0],
  ])('paid share of %j is %s', (json, share) => {
    expect(saleDetailState(saleOf(json), ALL).paidShare).toBe(share);
  });

  it('owes only while something is open and the sale stands', () => {
    expect(saleDetailState(saleOf({ outstanding: 1 }), ALL).hasDebt).toBe(true);
    expect(saleDetailState(saleOf({ outstanding: 0 }), ALL).hasDebt).toBe(false);
    // An open amount alone is not enough: cancelling the sale ends the debt even with 5 still
    // outstanding.
    expect(saleDetailState(saleOf({ outstanding: 5, payment_status: 'dibatalkan' }), ALL).hasDebt).toBe(
      false,
    );
  });

  it('counts the due date in calendar days from the sale', () => {
    // The day of the sale is not counted: from 1 to 15 March is 14 days.
    expect(dueText(saleOf({ date: '2026-03-01', due_date: '2026-03-15' }))).toBe('15 Mar 2026 (14 hari)');
    expect(dueText(saleOf({ date: '2026-03-01' }))).toBeNull();
  });

  it('names a movement by category, description, then direction', () => {
    // The first movement has both a category and a description, so it proves which one wins; the
    // third has neither and falls back to its direction.
    const [a, b, c] = saleOf({
      money: [
        { id: 1, direction: 'in', category: 'Penjualan', description: 'x' },
        { id: 2, direction: 'in', description: 'DP' },
        { id: 3, direction: 'out' },
      ],
    }).money;
    expect([a, b, c].map((money) => (money ? moneyTitle(money) : null))).toEqual([
      'Penjualan',
      'DP',
      'Uang keluar',
    ]);
  });
});

describe('the cancellations’ texts', () => {
  it('announces a reversed payment and the new outstanding amount', () => {
    // The payment has no number, category or account, so the message begins with "Bayar" and the
    // bullet says "akunnya". The new outstanding amount is 100,000 + 50,000 = 150,000.
    const sale = saleOf({ outstanding: 100_000, money: [{ id: 7, direction: 'in', amount: 50_000 }] });
    const money = sale.money[0];
    expect(money && paymentCancelTexts(sale, money)).toEqual({
      message: 'Bayar PJ/2026/0001 · Rp 50.000',
      bullets: [
        'Rp 50.000 keluar lagi dari akunnya (dicatat sebagai pembalik).',
        'Sisa piutang nota naik jadi Rp 150.000.',
      ],
    });
  });

  it('names each receiving account once, leaving out reversed payments and reversals', () => {
    // Movements 1 and 2 share an account and collapse into one name. Number 3 was reversed, 4 is
    // the reversal itself, and 5 names no account, so none of them adds one.
    const sale = saleOf({
      money: [
        { id: 1, direction: 'in', account: 'BCA Usaha' },
        { id: 2, direction: 'in', account: 'BCA Usaha' },
        { id: 3, direction: 'in', account: 'Kas Toko', reversed: true },
        { id: 4, direction: 'out', account: 'Kas Toko', reverses_id: 3 },
        { id: 5, direction: 'in' },
      ],
    });
    expect(receivingAccounts(sale)).toEqual(['BCA Usaha']);
  });

  // A credit sale calls the paid amount "DP", another sale "Pembayaran". Without a known account
  // or warehouse the texts use general words, and with nothing paid the middle bullet disappears.
  it.each([
    {
      name: 'a credit sale with a down payment',
      json: {
        payment_type: 'tempo',
        paid: 200_000,
        pcs: 12,
        warehouse: 'Gudang Utama',
        money: [{ id: 1, direction: 'in', account: 'GoPay' }],
      },
      bullets: [
        'Stok 12 pcs kembali ke Gudang Utama.',
        'DP Rp 200.000 dibalik, keluar lagi dari GoPay.',
        'Nota tetap ada, berstatus Dibatalkan.',
      ],
    },
    {
      name: 'a cash sale without its accounts',
      json: { payment_type: 'lunas', paid: 84_000, pcs: 2 },
      bullets: [
        'Stok 2 pcs kembali ke gudang nota.',
        'Pembayaran Rp 84.000 dibalik, keluar lagi dari akun penerimanya.',
        'Nota tetap ada, berstatus Dibatalkan.',
      ],
    },
    {
      name: 'nothing paid',
      json: { paid: 0, pcs: 1 },
      bullets: ['Stok 1 pcs kembali ke gudang nota.', 'Nota tetap ada, berstatus Dibatalkan.'],
    },
  ])('tells what cancelling $name does', ({ json, bullets }) => {
    expect(saleCancelBullets(saleOf(json))).toEqual(bullets);
  });
});
