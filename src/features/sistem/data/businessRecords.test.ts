/*
 * Checks how SubscriptionInfo and BillingSummary read the service's JSON. The cases concentrate on
 * incomplete or unexpected input: absent entries, lists of the wrong type and words the label
 * tables do not know. Neither reader is expected to throw for these; they fall back to null, to
 * the word as sent or to an empty text.
 */
import { describe, expect, it } from 'vitest';
import { BillingSummary } from './BillingSummary';
import { SubscriptionInfo } from './SubscriptionInfo';

describe('SubscriptionInfo', () => {
  // The users entry is found by its key, not its place, and the stray text among the limits must
  // not stop the search. A null limit leaves the used count intact.
  it.each([
    {
      name: 'the users entry among others',
      limits: [{ key: 'warehouses', used: 1, limit: 3 }, 'not a map', { key: 'users', used: 4, limit: 10 }],
      users: [4, 10],
    },
    { name: 'no users entry', limits: [{ key: 'warehouses', used: 1, limit: 3 }], users: [null, null] },
    {
      name: 'a users entry without a limit',
      limits: [{ key: 'users', used: 4, limit: null }],
      users: [4, null],
    },
    { name: 'limits that are not a list', limits: 'none', users: [null, null] },
  ])('reads $name', ({ limits, users }) => {
    const info = SubscriptionInfo.fromJson({ plan: { name: 'Pro' }, limits });
    expect([info.planName, info.usersUsed, info.usersLimit]).toEqual(['Pro', ...users]);
  });
});

describe('BillingSummary', () => {
  it('reads the subscription beside the open invoices', () => {
    const summary = BillingSummary.fromJson({
      subscription: {
        plan: { name: 'Pro' },
        cycle: 'yearly',
        status: 'trial',
        current_period_end: '2026-04-30',
      },
      open_invoices: [{ number: 'INV/1', total: 250000, due_at: '2026-03-10' }, { number: 'INV/2' }],
    });
    // Months count from 0, so month 3 is April. INV/2 has just a number, and its total and due
    // date become null instead of dropping the invoice.
    expect(summary).toMatchObject({
      planName: 'Pro',
      currentPeriodEnd: new Date(2026, 3, 30),
      openInvoices: [
        { number: 'INV/1', total: 250000, dueAt: new Date(2026, 2, 10) },
        { number: 'INV/2', total: null, dueAt: null },
      ],
    });
    expect([summary.cycleLabel, summary.statusLabel]).toEqual(['tahunan', 'masa coba']);
  });

  // Both languages lead to one label, and an unknown cycle such as 'mingguan' passes through
  // unchanged.
  it.each([
    ['monthly', 'bulanan'],
    ['bulanan', 'bulanan'],
    ['tahunan', 'tahunan'],
    ['mingguan', 'mingguan'],
    [null, null],
  ])('labels the cycle %s as %s', (cycle, label) => {
    expect(BillingSummary.fromJson({ subscription: { cycle } }).cycleLabel).toBe(label);
  });

  // 'constructor' exists on every plain object by inheritance, so a bare lookup would return a
  // function; the label must come from the table's own keys. Unlike the cycle, a null status gives
  // an empty text.
  it.each([
    ['active', 'aktif'],
    ['past_due', 'tertunggak'],
    ['ditangguhkan', 'ditangguhkan'],
    ['stopped', 'berhenti'],
    ['constructor', 'constructor'],
    [null, ''],
  ])('labels the status %s as "%s"', (status, label) => {
    expect(BillingSummary.fromJson({ subscription: { status } }).statusLabel).toBe(label);
  });
});
