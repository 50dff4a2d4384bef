// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClock } from './clock';

describe('the demo service clock', () => {
  it.each([
    ['2027-01-01T00:30:00+07:00', '2026-12-31T17:30'],
    ['2028-02-29T10:00:00Z', '2028-02-29T10:00'],
  ])('runs on from DEMO_NOW %s', (setting, startsAt) => {
    // Compared to the minute only, because the clock runs on between its start and this reading.
    // In the first row 00:30 at +07:00 is 17:30 UTC on the day before.
    expect(demoClock(setting)().toISOString().slice(0, 16)).toBe(startsAt);
  });

  it("is the machine's without a setting, and refuses one it cannot read", () => {
    expect(Math.abs(demoClock(undefined)().getTime() - Date.now())).toBeLessThan(1000);
    // A blank setting is trimmed to nothing and counts as none.
    expect(Math.abs(demoClock(' ')().getTime() - Date.now())).toBeLessThan(1000);
    expect(() => demoClock('tomorrow')).toThrow('DEMO_NOW must be an instant');
  });
});
