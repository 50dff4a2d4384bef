/*
 * Fifty generated keys are checked one by one for the shape of a version 4 UUID, including its
 * version and variant digits, then together for repeats.
 */
import { describe, expect, it } from 'vitest';
import { newIdempotencyKey } from './idempotency';

describe('newIdempotencyKey', () => {
  it('makes distinct UUID v4 keys', () => {
    const keys = Array.from({ length: 50 }, newIdempotencyKey);
    for (const key of keys) {
      expect(key).toHaveLength(36);
      expect([8, 13, 18, 23].map((at) => key[at])).toEqual(['-', '-', '-', '-']);
      expect(key[14]).toBe('4');
      expect('89ab').toContain(key[19]);
      expect(key).toMatch(/^[\da-f-]+$/);
    }
    expect(new Set(keys).size).toBe(keys.length);
  });
});
