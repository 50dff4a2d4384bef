/*
 * Pins the rounding and the signs of margin and change texts.
 */
import { describe, expect, it } from 'vitest';
import { changeText, marginText } from './priceTexts';

describe('price texts', () => {
  // The last row sits on the rounding edge: 400 of 80.000 is 0,5%, shown as 1%.
  it.each([
    [100_000, 62_500, '38%'],
    [50_000, 60_000, '-20%'],
    [100_000, 100_000, '0%'],
    [80_000, 79_600, '1%'],
  ])('gives a price of %s over a cost of %s the margin %s', (price, hpp, text) => {
    expect(marginText(price, hpp)).toBe(text);
  });

  it.each([
    [0.125, '+12,5%'],
    [-0.05, '\u22125%'],
    [0, '+0%'],
    [1 / 3, '+33,3%'],
  ])('writes the change %s as %s', (ratio, text) => {
    expect(changeText(ratio)).toBe(text);
  });
});
