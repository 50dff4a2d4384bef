// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';
import { CASH } from './cash';
import { SALES } from './sales';

// A machine on UTC, at an evening that is already the next day (and month) for the business.
const originalZone = process.env.TZ;
process.env.TZ = 'UTC';
afterAll(() => {
  process.env.TZ = originalZone;
});

const { store } = demoTestBed({ now: () => new Date('2026-12-31T18:00:00Z') });

describe("the seeded days follow the business's today", () => {
  it.each([
    ['sales', () => store.table(SALES).sales.map((sale) => sale.date)],
    ['cash moves', () => store.table(CASH).moves.map((move) => move.date)],
  ])('%s of this month lie in the business month, none after its today', (_, datesOf) => {
    const dates = datesOf();
    expect(dates.filter((date) => date > '2027-01-01')).toEqual([]);
    expect(dates).toContain('2027-01-01');
  });
});
