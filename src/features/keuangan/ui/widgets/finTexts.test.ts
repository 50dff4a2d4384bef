/*
 * Checks that the sign follows the direction flag: U+2212 for money out, a plus even for zero.
 */
import { describe, expect, it } from 'vitest';
import { signedRupiah } from './signedRupiah';

describe('signedRupiah', () => {
  it.each([
    [150_000, true, '+Rp 150.000'],
    [150_000, false, '\u2212Rp 150.000'],
    [0, true, '+Rp 0'],
  ])('of %i (incoming %s) is %j', (amount, incoming, text) => {
    expect(signedRupiah(amount, incoming)).toBe(text);
  });
});
