// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TEST_NOW } from './testClock.mjs';

describe('the pinned test clock', () => {
  it('starts every "now" at the pinned instant and leaves dates given their time alone', () => {
    const elapsed = Date.now() - Date.parse(TEST_NOW);
    // The setup file pinned it when this worker started: later, but by the length of a run, not of days.
    expect(elapsed).toBeGreaterThanOrEqual(0);
    expect(elapsed).toBeLessThan(30 * 60_000);
    expect(Math.abs(new Date().getTime() - Date.now())).toBeLessThan(1000);
    expect(new Date(0).toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(new Date(2027, 0, 1).getFullYear()).toBe(2027);
    expect(Date.UTC(2027, 0, 1)).toBe(Date.parse('2027-01-01T00:00:00Z'));
    expect(new Date()).toBeInstanceOf(Date);
    expect(Date()).toContain(String(new Date().getFullYear()));
  });
});
