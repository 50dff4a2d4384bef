import { describe, expect, it } from 'vitest';
import { dateCancelBody } from './dateCancelBody';

describe('dateCancelBody', () => {
  it.each([
    ['   ', { date: '2026-12-05' }],
    [' rusak lagi ', { date: '2026-12-05', reason: 'rusak lagi' }],
  ])('with the reason %j sends %j', (reason, body) => {
    expect(dateCancelBody(new Date(2026, 11, 5), reason)).toEqual(body);
  });
});
