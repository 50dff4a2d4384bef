// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TEST_NOW } from '../../scripts/testClock.mjs';
import { demoClock } from '../clock';
import { agendasFor } from '../features/kalender';
import { notificationsOf } from '../features/notifikasi';
import type { DemoStore, DemoTable } from '../store';
import { demoTestBed } from '../testClient';
import { ADVANCES } from './advances';
import { booksOf, wrongRows } from './booksCheck';
import { businessDay } from './businessDay';
import { CASH } from './cash';
import { CUTTINGS } from './cuttings';
import { FINISHING } from './finishing';
import { PAYROLL } from './payroll';
import { PURCHASES } from './purchases';
import { SALES } from './sales';
import { SAVINGS } from './savings';
import { WAGE_PAYMENTS } from './wages';
import { WORK_ORDERS } from './workOrders';

// The seed is placed around "now": it must hold on the days where a month, a year or February ends.
const INSTANTS = [
  ['1 January', '2027-01-01T01:00:00+07:00'],
  ['the 1st of a month', '2027-03-01T09:00:00+07:00'],
  ['28 February of a leap year', '2028-02-28T12:00:00+07:00'],
  ['29 February', '2028-02-29T12:00:00+07:00'],
  ['31 December', '2026-12-31T12:00:00+07:00'],
  ['23:30 on 31 December in Jakarta', '2026-12-31T23:30:00+07:00'],
  // A phone on UTC still reads the old year; the business is in the new one.
  ['00:30 on 1 January in Jakarta', '2027-01-01T00:30:00+07:00'],
  ['the day the other tests are pinned to', TEST_NOW],
] as const;

/**
 * Both the numbering checks and the uuid collection walk these tables, so a new seeded table has
 * to be added here to be covered by them.
 */
const SEEDED: readonly DemoTable<unknown>[] = [
  CASH,
  SALES,
  PURCHASES,
  WORK_ORDERS,
  CUTTINGS,
  FINISHING,
  WAGE_PAYMENTS,
  PAYROLL,
  ADVANCES,
  SAVINGS,
];

interface Numbered {
  readonly code: string;
  readonly date: string;
}

/**
 * Captures prefix, year and serial: STB/2026/0001 gives STB, 2026 and 0001. The prefix may have
 * hyphenated parts.
 */
const CODE = /^([A-Z]+(?:-[A-Z]+)*)\/(\d{4})\/(\d{4})$/;
/**
 * Open at the end, so a date-time passes too; the walk cuts it to its first ten characters.
 */
const DAY = /^\d{4}-\d{2}-\d{2}/;

/** Every record of the seeded tables that carries a document number and a date, once per number and date. */
function numberedDocuments(store: DemoStore): readonly Numbered[] {
  // Keyed by number and date because one document can show up in two tables' rows: a paid-out
  // withdrawal and its savings entry share both and count once. The same number on two dates stays
  // as two rows and is reported later.
  const found = new Map<string, Numbered>();
  // Recurses through arrays and plain objects with no guard against cycles, so seeded rows must
  // not refer back to themselves.
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (value === null || typeof value !== 'object') return;
    const row = value as Record<string, unknown>;
    // Tables name their number differently; the first of the three fields that has the document
    // shape is taken.
    const code = [row.code, row.no, row.number].find((text) => typeof text === 'string' && CODE.test(text));
    const date = typeof row.date === 'string' && DAY.test(row.date) ? row.date.slice(0, 10) : undefined;
    if (typeof code === 'string' && date) found.set(`${code} ${date}`, { code, date });
    Object.values(row).forEach(walk);
  };
  SEEDED.forEach((table) => walk(store.table(table)));
  return [...found.values()];
}

/** What is wrong with the numbering: a number used twice, a year not the date's, a later year not from 0001, numbers against dates. */
function numberingFaults(documents: readonly Numbered[]): readonly string[] {
  const faults: string[] = [];
  const series = new Map<string, { serial: number; date: string; code: string }[]>();
  for (const { code, date } of documents) {
    // A code of another shape falls back to an empty year, which can't equal the date's, so it is
    // reported rather than skipped. This matters for the invoices, which don't pass through the
    // walk's filter.
    const [, prefix = '', year = '', serial = ''] = CODE.exec(code) ?? [];
    if (year !== date.slice(0, 4)) faults.push(`${code} is dated ${date}`);
    const key = `${prefix}/${year}`;
    series.set(key, [...(series.get(key) ?? []), { serial: Number(serial), date, code }]);
  }
  // Sorting the keys as text puts the years in order, since they share a prefix and have four
  // digits. The slash keeps one prefix from matching a longer one that begins with it.
  const years = (prefix: string) => [...series.keys()].filter((key) => key.startsWith(`${prefix}/`)).sort();
  for (const [key, rows] of series) {
    const sorted = [...rows].sort((a, b) => a.serial - b.serial);
    const [prefix = ''] = key.split('/');
    // The series' earliest seeded year may go on from documents before the seed; every later year starts anew.
    const first = years(prefix)[0] === key ? (sorted[0]?.serial ?? 1) : 1;
    // If a prefix's earliest year begins at 0006, that is accepted, but its next year must begin
    // at 0001. Sorting by serial puts duplicates side by side, so comparing neighbours is enough.
    // Gaps are not reported, and equal dates pass.
    sorted.forEach((row, index) => {
      if (index === 0 && row.serial !== first) faults.push(`${key} starts at ${row.code}`);
      if (sorted[index - 1]?.serial === row.serial) faults.push(`${row.code} is used twice`);
      const before = sorted[index - 1];
      if (before && before.date > row.date)
        faults.push(`${row.code} (${row.date}) after ${before.code} (${before.date})`);
    });
  }
  return faults;
}

describe.each(INSTANTS)('the seed on %s', (_name, instant) => {
  const bed = demoTestBed({ now: demoClock(instant) });

  it("falls on the business's day of that instant, and no seeded document after it", () => {
    // The first ten characters of an instant are taken as the Jakarta day, so the instants must be
    // written at +07:00. 2027-01-01T00:30:00+07:00 is still 31 December in UTC, yet the expected
    // day is 2027-01-01.
    expect(businessDay(bed.store)).toBe(instant.slice(0, 10));
    const late = numberedDocuments(bed.store).filter((row) => row.date > businessDay(bed.store));
    expect(late).toEqual([]);
  });

  it('balances every book', async () => {
    const token = await bed.client.signIn(bed.accounts.owner);
    expect(wrongRows(await booksOf(bed, token, 'every card'))).toEqual([]);
  });

  it("numbers every document once, in its date's year, in date order", async () => {
    const token = await bed.client.signIn(bed.accounts.owner);
    // Invoices are read through the client because they are not among the seeded tables listed
    // above.
    const invoices = await bed.client.read<{ number: string; issued_at: string }[]>('billing/invoices', token);
    const documents = [
      ...numberedDocuments(bed.store),
      ...invoices.map((invoice) => ({ code: invoice.number, date: invoice.issued_at })),
    ];
    expect(numberingFaults(documents)).toEqual([]);
  });

  it('opens a seeded record from every seeded notification', () => {
    const uuids = new Set<string>();
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) return value.forEach(walk);
      if (value === null || typeof value !== 'object') return;
      const row = value as Record<string, unknown>;
      if (typeof row.uuid === 'string') uuids.add(row.uuid);
      Object.values(row).forEach(walk);
    };
    SEEDED.forEach((table) => walk(bed.store.table(table)));
    // Agendas are worked out per user, so their uuids are gathered for each one in turn.
    bed.store.users.forEach((user) => walk(agendasFor(bed.store, user)));
    const advanceIds = new Set(bed.store.table(ADVANCES).requests.map((row) => row.id));
    const notifications = notificationsOf(bed.store);
    // Without this, an empty list would let the dangling check pass with nothing tested.
    expect(notifications.length).toBeGreaterThan(0);
    const dangling = notifications.filter((notification) => {
      // Only a link ending in a uuid is checked; a null link or another ending gives undefined and
      // passes. A numeric ref_id is checked separately, against the ids of the advance requests.
      const uuid = /\/([0-9a-f-]{36})$/.exec(notification.link ?? '')?.[1];
      const refId = notification.data.ref_id;
      return (
        (uuid !== undefined && !uuids.has(uuid)) || (typeof refId === 'number' && !advanceIds.has(refId))
      );
    });
    expect(dangling.map((row) => `${row.title} → ${row.link}`)).toEqual([]);
  });
});
