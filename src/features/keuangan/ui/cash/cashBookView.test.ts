/*
 * Checks the cash book's pure view logic on one small set of lines: totals, grouping by day,
 * order, filters and known cancellations, and then who may cancel a line. The fixture lines share
 * ids, dates and categories in ways the expected figures depend on, so changing one line can shift
 * several cases.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import type { Permission } from '@/core/permissions';
import { CashTxn } from '../../data/cash/CashTxn';
import { cashBookView, isCancelled, mayCancel, noCashFilter, type CashFilter } from './cashBookView';

/**
 * The given JSON is spread last, so a line can override the defaults, as the outgoing transfer
 * does with account 2.
 */
const line = (json: JsonMap) => CashTxn.fromJson({ account_id: 1, cancellable: true, ...json });

// One month: a sale, an expense that was cancelled by a reversal, a transfer pair and a non-cash sale.
const lines = [
  line({
    id: 1,
    no: 'KM/0001',
    date: '2024-02-01',
    direction: 'in',
    amount: 1_000_000,
    category_id: 4,
    category: 'Penjualan',
    ref_type: 'sale',
    ref_no: 'PJ/0101',
  }),
  line({
    id: 2,
    no: 'KK/0001',
    date: '2024-02-02',
    direction: 'out',
    amount: 300_000,
    category_id: 11,
    category: 'Iklan',
    description: 'Iklan dobel',
    ref_type: 'manual',
    created_at: '2024-02-02T09:00:00',
  }),
  line({
    id: 3,
    no: 'KM/0002',
    date: '2024-02-03',
    direction: 'in',
    amount: 300_000,
    category_id: 11,
    category: 'Iklan',
    reverses_id: 2,
    reason: 'Dobel',
  }),
  line({
    id: 4,
    no: 'KK/0002',
    date: '2024-02-02',
    direction: 'out',
    amount: 2_000_000,
    category_id: 3,
    transfer: true,
    ref_type: 'transfer',
    account_id: 2,
    created_at: '2024-02-02T10:00:00',
  }),
  line({
    id: 5,
    no: 'KM/0003',
    date: '2024-02-02',
    direction: 'in',
    amount: 2_000_000,
    category_id: 2,
    transfer: true,
    ref_type: 'transfer',
    created_at: '2024-02-02T10:00:00',
  }),
  line({
    id: 6,
    no: 'KM/0004',
    date: '2024-02-03',
    direction: 'in',
    amount: 150_000,
    category_id: 4,
    category: 'Penjualan',
    non_cash: 1,
    ref_type: 'sale',
  }),
  line({ id: 7, no: 'KK/0003', direction: 'out', amount: 50_000, category_id: 9 }),
];

/**
 * Starts from the empty filter, so a case names just what it changes; transfers stay hidden unless
 * asked for.
 */
const view = (filter: Partial<CashFilter> = {}) => cashBookView(lines, { ...noCashFilter, ...filter });
/**
 * Flattens the days back into one list of numbers, which shows both what was kept and in which
 * order.
 */
const numbers = (filter: Partial<CashFilter> = {}) =>
  view(filter).days.flatMap((day) => day.lines.map((shown) => shown.no));

describe('the cash book view', () => {
  it('counts neither a cancelled line nor its reversal, nor a non-cash line, in the totals', () => {
    // Of the lines coming in, KM/0002 is a reversal and KM/0004 is non-cash, which leaves
    // 1.000.000. Of those going out, KK/0001 is cancelled, which leaves the undated 50.000. The
    // transfer pair is filtered out.
    const { totalIn, totalOut } = view();
    expect(totalIn).toBe(1_000_000);
    expect(totalOut).toBe(50_000);
  });

  it('counts transfers once they are shown', () => {
    // The pair adds 2.000.000 to both sides: 1.000.000 becomes 3.000.000 and 50.000 becomes
    // 2.050.000.
    expect(view({ showTransfers: true })).toMatchObject({ totalIn: 3_000_000, totalOut: 2_050_000 });
  });

  it('groups by day, newest first, with an undated line last, and nets each day with its non-cash lines', () => {
    const { days } = view();
    // The 150.000 on 3 February comes from the non-cash sale, which the totals skip but the day's
    // net includes. On 2 February the cancelled expense is listed yet adds 0. The undated line
    // falls under the fixed day 1 January 2000.
    expect(days.map((day) => [day.day, day.lines.map((shown) => shown.no), day.net])).toEqual([
      [new Date(2024, 1, 3), ['KM/0002', 'KM/0004'], 150_000],
      [new Date(2024, 1, 2), ['KK/0001'], 0],
      [new Date(2024, 1, 1), ['KM/0001'], 1_000_000],
      [new Date(2000, 0, 1), ['KK/0003'], -50_000],
    ]);
  });

  it('orders lines of one day by their recording time', () => {
    // The slice skips the two lines of 3 February. On 2 February the transfers of 10:00 come
    // before the expense of 09:00; having equal times, the two transfers keep their input order.
    expect(numbers({ showTransfers: true }).slice(2, 5)).toEqual(['KK/0002', 'KM/0003', 'KK/0001']);
  });

  // The account case must also show transfers, as its one line is a transfer. The "DOBEL" case
  // finds KK/0001 by its description, while KM/0002, which has the word as its reason, stays out.
  it.each([
    ['an account', { accountId: 2, showTransfers: true }, ['KK/0002']],
    ['a direction', { direction: 'out' as const }, ['KK/0001', 'KK/0003']],
    ['a category', { categoryId: 4 }, ['KM/0004', 'KM/0001']],
    ['a search with blanks and capitals', { search: '  pj/01 ' }, ['KM/0001']],
    ['a search of the description', { search: 'DOBEL' }, ['KK/0001']],
    ['a search of nothing listed', { search: 'sewa' }, []],
  ])('filters by %s', (_case, filter, shown) => {
    expect(numbers(filter)).toEqual(shown);
  });

  it('knows a line reversed by a loaded line as cancelled, with the reason', () => {
    const { reversals } = view();
    // KK/0001 carries no reversed mark in its JSON; it counts as cancelled because KM/0002 names
    // id 2 in reverses_id.
    expect(isCancelled(lines[1] as CashTxn, reversals)).toBe(true);
    expect(reversals.get(2)).toBe('Dobel');
    expect(isCancelled(lines[0] as CashTxn, reversals)).toBe(false);
  });
});

describe('who may cancel', () => {
  // Builds the permission check mayCancel expects from a plain list of held rights.
  const holding =
    (...held: Permission[]) =>
    (permission: Permission) =>
      held.includes(permission);
  const purchase = line({ id: 8, ref_type: 'purchase' });
  const manual = line({ id: 9, ref_type: 'manual' });
  const unknown = line({ id: 10, ref_type: 'wages' });
  // Columns: name, line, whether it is already cancelled, the permission check, and the expected
  // answer. The last two rows grant every right, so the refusal must come from the line itself.
  it.each([
    ['a purchase payment with "cash.record" only', purchase, false, holding('cash.record'), false],
    ['a purchase payment with "payables.pay"', purchase, false, holding('payables.pay'), true],
    ['a manual record with "cash.record"', manual, false, holding('cash.record'), true],
    ['a posting of another source with "cash.record"', unknown, false, holding('cash.record'), true],
    ['a cancelled line', manual, true, holding('cash.record'), false],
    ['a reversal, whatever is held', lines[2] as CashTxn, false, () => true, false],
    ['a line the service does not allow', line({ id: 11, cancellable: false }), false, () => true, false],
  ])('%s: %s', (_case, shown, cancelled, can, allowed) => {
    expect(mayCancel(shown, cancelled, can)).toBe(allowed);
  });
});
