/*
 * Pins how typed amounts are read, above all where a dot or comma may either group thousands or
 * start the decimals. `Parse.number` and `Parse.rupiah` share one normalising step but part ways
 * on a single comma group: "15,000" is 15 to the first and 15000 to the second.
 */
import { describe, expect, it } from 'vitest';
import { Parse } from './parse';

describe('Parse.number', () => {
  it.each([
    ['1.234', 1234],
    ['1.5', 1.5],
    ['1,5', 1.5],
    ['1,234', 1.234],
    ['1,234,567', 1234567],
    ['1.234.567', 1234567],
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['1.234.567,89', 1234567.89],
    ['0.500', 0.5],
    ['0,5', 0.5],
    ['-2,5', -2.5],
    ['-1.234', -1234],
    ['-0', 0],
    ['Rp 15.000', 15000],
    ['rp.15.000', 15000],
    ['RP15000', 15000],
    [' 12 345 ', 12345],
    ['1\u00a0250', 1250],
    ['007', 7],
    ['12.3456', 12.3456],
  ])('%j reads %s', (text, expected) => {
    // "0.500" stays a fraction because a thousands group cannot start with 0. `toBe` tells -0 from
    // 0, so "-0" must lose its sign.
    expect(Parse.number(text)).toBe(expected);
  });

  it.each([
    '',
    '   ',
    'Rp',
    '-',
    '.',
    ',',
    '.5',
    '5.',
    '5,',
    '1.2.3',
    '1,2,3',
    '12a',
    '--5',
    '5-',
    '1.234.56',
    '1.234,5,6',
    '1.234.567,000.5',
    '1e5',
    'Infinity',
  ])('%j reads as none', (text) => {
    expect(Parse.number(text)).toBeNull();
  });
});

describe('Parse.rupiah', () => {
  it.each([
    ['Rp 15.000,-', 15000],
    ['15.000.-', 15000],
    ['15,000', 15000],
    ['-15,000', -15000],
    ['1,250,000', 1250000],
    ['2.500', 2500],
    ['-2.500', -2500],
    ['1.234,00', 1234],
    ['750', 750],
    ['9007199254740991', 9007199254740991],
  ])('%j reads %s', (text, expected) => {
    expect(Parse.rupiah(text)).toBe(expected);
  });

  it.each(['', '1,5', '1.234,50', '12,50', 'Rp', 'lima ribu', '99999999999999999999'])(
    '%j reads as none',
    (text) => {
      // "1.234,50" reads as 1234.5 and is refused for its fraction; the twenty nines are whole but
      // beyond the safe integer range.
      expect(Parse.rupiah(text)).toBeNull();
    },
  );
});

describe('Parse.ambiguousDot', () => {
  it.each([
    ['1.234', true],
    ['-12.500', true],
    [' 1.250 ', true],
    ['1.234.567', false],
    ['0.123', false],
    ['1.23', false],
    ['1.2345', false],
    ['1,234', false],
    ['1234', false],
  ])('%j is %s', (text, expected) => {
    expect(Parse.ambiguousDot(text)).toBe(expected);
  });
});

describe('Parse.decimals', () => {
  it.each([
    [2.0, 0],
    [2.25, 2],
    [0.1, 1],
    [-1.125, 3],
    [0.0001, 4],
    [1e-7, 10],
    [Number.NaN, 0],
  ])('%s shows %s decimals', (value, expected) => {
    // 0.0001 prints in full and shows 4 decimals, whereas 1e-7 prints with an exponent and takes
    // the fixed 10.
    expect(Parse.decimals(value)).toBe(expected);
  });
});
