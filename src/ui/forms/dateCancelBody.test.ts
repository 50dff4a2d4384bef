/*
 * Checks that the body leaves out a blank reason and a null choice.
 */
import { describe, expect, it } from 'vitest';
import { dateCancelBody } from './dateCancelBody';

describe('dateCancelBody', () => {
  it.each([
    ['   ', null, { date: '2026-12-05' }],
    [' rusak lagi ', null, { date: '2026-12-05', reason: 'rusak lagi' }],
    ['', 'semua', { date: '2026-12-05', choice: 'semua' }],
  ])('with the reason %j and the choice %j sends %j', (reason, choice, body) => {
    // Month 11 is December, since Date counts months from zero.
    expect(dateCancelBody(new Date(2026, 11, 5), reason, choice)).toEqual(body);
  });
});
