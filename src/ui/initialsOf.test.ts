/*
 * Pins initialsOf by table: outer and repeated spaces, blank names giving "?", and a letter
 * outside the basic plane.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from './initialsOf';

describe('initialsOf', () => {
  it.each([
    ['alpha beta', 'AB'],
    ['alpha', 'AL'],
    ['a', 'A'],
    ['  alpha  beta  gamma  ', 'AB'],
    ['', '?'],
    ['   ', '?'],
    ['\u{1D49C}bc def', '\u{1D49C}D'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
