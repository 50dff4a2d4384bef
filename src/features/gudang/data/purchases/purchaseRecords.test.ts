/*
 * Pins down how purchase records read service data: keys, overdue days, live payments, remaining
 * quantities, default warehouse, badges and two-unit text. Tables of cases feed small JSON maps to
 * the parsers and compare one derived value each, with malformed input mixed in. The tests of
 * notes run on a fixed clock, because overdue days depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Purchase,
  PurchaseLine,
  PurchaseOptions,
  purchasePaymentLook,
  purchaseStatusLook,
  twoUnitQty,
} from './Purchase';

describe('a purchase note', () => {
  beforeEach(() => {
    // Faking Date alone leaves real timers running. Months count from zero, so this is 15 March
    // 2024, 23:30 local time. The late hour matters: midnight of the 14th is 47.5 hours back, yet
    // a note due that day must count as one day overdue, not two.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 23, 30));
  });
  // Gives the real clock back, so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // An empty uuid counts as missing and falls back to the id, and a note with neither is keyed
  // "0".
  it.each([
    [{ uuid: 'u-1', id: 17 }, 'u-1'],
    [{ uuid: '', id: 17 }, '17'],
    [{ id: 17 }, '17'],
    [{}, '0'],
  ])('is keyed %j as %j', (map, key) => {
    expect(Purchase.fromJson(map).key).toBe(key);
  });

  // Days count only while something is owed, so the same due date gives 1 with 1 owed and 0 with 0
  // owed. A future or missing due date gives 0, never a negative number.
  it.each([
    ['2024-03-14', 1, 1],
    ['2024-03-14', 0, 0],
    ['2024-03-15', 500, 0],
    ['2024-03-20', 500, 0],
    ['2024-03-05', 500, 10],
    [null, 500, 0],
  ])('due %j with %j owed is %j days overdue', (due, outstanding, days) => {
    expect(Purchase.fromJson({ due_date: due, outstanding }).overdueDays).toBe(days);
  });

  // A reversal takes two entries, the payment marked reversed and the one that points back with
  // reverses_id, and neither is live. An entry that is not an object carries neither mark, so it
  // counts as live.
  it.each([
    [[], false],
    [
      [
        { amount: 5, reversed: true },
        { amount: -5, reverses_id: 3 },
      ],
      false,
    ],
    [[{ amount: 5, reversed: true }, { amount: 7 }], true],
    [['x'], true],
  ])('with payments %j has a live one: %j', (payments, live) => {
    expect(Purchase.fromJson({ payments }).hasLivePayment).toBe(live);
  });

  it.each([
    ['dipesan', true, false],
    ['sebagian', true, false],
    ['diterima', false, false],
    ['dibatalkan', false, true],
    ['', false, false],
  ])('in status %j awaits goods %j and is cancelled %j', (status, awaiting, cancelled) => {
    const note = Purchase.fromJson({ status });
    expect([note.awaiting, note.cancelled]).toEqual([awaiting, cancelled]);
  });

  // An unreadable line keeps its place with quantity 0 instead of being dropped, while payments
  // that are not a list become an empty one.
  it('reads a missing payment status as unpaid and survives odd lines', () => {
    const note = Purchase.fromJson({ lines: ['x', { quantity: '12.5' }], payments: 'x' });
    expect(note.paymentStatus).toBe('belum_bayar');
    expect(note.lines.map((line) => line.quantity)).toEqual([0, 12.5]);
    expect(note.payments).toEqual([]);
  });
});

describe('a purchase line', () => {
  // Rejected goods count as dealt with: 10 - 4 - 1 leaves 5. The second case would give 10 - 7 - 4
  // = -1 and is held at 0.
  it.each([
    [{ quantity: 10, received_qty: 4, reject_qty: 1 }, 5],
    [{ quantity: 10, received_qty: 7, reject_qty: 4 }, 0],
    [{ quantity: 'abc' }, 0],
    [{ quantity: '12.5' }, 12.5],
  ])('%j still awaits %j', (map, remaining) => {
    expect(new PurchaseLine(map).remaining).toBe(remaining);
  });

  it('converts 1 : 1 without a conversion', () => {
    expect(new PurchaseLine({}).conversion).toBe(1);
  });
});

describe('the purchase options', () => {
  // The flagged warehouse wins even when it is not first; without a flag the first one is taken.
  it.each([
    [[{ id: 1 }, { id: 2, is_default: true }], 2],
    [[{ id: 1 }, { id: 2 }], 1],
    [[], null],
  ])('of warehouses %j default to %j', (warehouses, id) => {
    expect(PurchaseOptions.fromJson({ warehouses }).defaultWarehouseId).toBe(id);
  });
});

describe('the badges', () => {
  // An unknown state shows its own text in a neutral tone, whereas an unknown payment status below
  // reads as unpaid.
  it.each([
    ['dipesan', 'Dipesan', 'info'],
    ['sebagian', 'Diterima sebagian', 'warning'],
    ['diterima', 'Diterima', 'success'],
    ['dibatalkan', 'Dibatalkan', 'neutral'],
    ['aneh', 'aneh', 'neutral'],
  ])('of the state %j read %j in %j', (status, label, tone) => {
    expect(purchaseStatusLook(status)).toEqual({ label, tone });
  });

  // Plain objects inherit a property called "constructor", so this case fails if the look is found
  // by bare indexing without an own-key check.
  it.each([
    ['belum_bayar', 'Belum dibayar', 'danger'],
    ['sebagian', 'Dibayar sebagian', 'warning'],
    ['lunas', 'Lunas', 'success'],
    ['constructor', 'Belum dibayar', 'danger'],
  ])('of the payment %j read %j in %j', (status, label, tone) => {
    expect(purchasePaymentLook(status)).toEqual({ label, tone });
  });
});

describe('a quantity in two units', () => {
  // The second amount appears only when it is known and its unit differs from the first; with no
  // unit at all the bare number remains.
  it.each([
    [2, 'roll', 50, 'kg', '2 roll = 50 kg'],
    [2, 'kg', 2, 'kg', '2 kg'],
    [2, 'roll', null, 'kg', '2 roll'],
    [2, null, 2, null, '2'],
  ])('%j %j (%j %j) reads %j', (qty, unit, ours, ourUnit, text) => {
    expect(twoUnitQty(qty, unit, ours, ourUnit)).toBe(text);
  });
});
