/*
 * Checks the wording of a repayment plan, the local check of an instalment and the lowering of a
 * first letter, each as a table of inputs and expected texts. An instalment matters only under
 * "angsuran"; the other two plans ignore whatever is passed.
 */
import { describe, expect, it } from 'vitest';
import { lcFirst, planError, planText } from './planText';

describe('planText', () => {
  it.each([
    ['angsuran', 250_000, 'Angsuran Rp 250.000/gajian'],
    ['angsuran', null, 'Angsuran tetap'],
    ['angsuran', 0, 'Angsuran tetap'],
    ['seadanya', 500_000, 'Seadanya'],
    ['penuh', null, 'Potong penuh'],
  ] as const)('of %s with %j reads %j', (plan, installment, text) => {
    expect(planText(plan, installment)).toBe(text);
  });
});

describe('planError', () => {
  const missing = 'Isi angsuran per gajian, lebih dari Rp 0.';
  // The amount is an inclusive ceiling, so 500.000 against 500.000 passes. An amount of null or 0
  // counts as unknown and lifts the ceiling.
  it.each([
    ['angsuran', 600_000, 500_000, 'Angsuran tidak boleh melebihi nominal kasbon (Rp 500.000).'],
    ['angsuran', 500_000, 500_000, null],
    ['angsuran', 0, 500_000, missing],
    ['angsuran', null, 500_000, missing],
    ['angsuran', 600_000, null, null],
    ['angsuran', 600_000, 0, null],
    ['penuh', null, 500_000, null],
    ['seadanya', 900_000, 500_000, null],
  ] as const)('of %s, instalment %j and amount %j is %j', (plan, installment, amount, message) => {
    expect(planError(plan, installment, amount)).toBe(message);
  });
});

describe('lcFirst', () => {
  it.each([
    ['Potong penuh', 'potong penuh'],
    ['', ''],
  ])('of %j is %j', (text, lowered) => {
    expect(lcFirst(text)).toBe(lowered);
  });
});
