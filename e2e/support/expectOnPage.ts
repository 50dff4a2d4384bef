import type { Locator } from 'playwright-core';

const TIMEOUT_MS = 5_000;
const INTERVAL_MS = 50;

/** Reads until `holds` accepts the value or the time is up; the last value read goes into the failure. */
async function poll<T>(read: () => Promise<T>, holds: (value: T) => boolean, describe: (last: T) => string) {
  const until = Date.now() + TIMEOUT_MS;
  for (;;) {
    const value = await read();
    if (holds(value)) return;
    if (Date.now() > until) throw new Error(describe(value));
    await new Promise((resolve) => setTimeout(resolve, INTERVAL_MS));
  }
}

/**
 * Waits until the element's visible text, its white space run together, holds `expected` (a part of it, or
 * a pattern). A page that
 * refetches after a save may still show the earlier text when a single read takes place.
 */
export function expectText(locator: Locator, expected: string | RegExp): Promise<void> {
  return poll(
    // Line breaks the layout puts between a row's pieces (an amount kept on one line) are no part of its text.
    async () => (await locator.innerText({ timeout: TIMEOUT_MS })).replace(/\s+/g, ' '),
    (text) =>
      typeof expected === 'string' ? text.includes(expected.replace(/\s+/g, ' ')) : expected.test(text),
    (text) => `Expected ${locator} to show ${String(expected)}, it shows: ${text}`,
  );
}

/** Waits until exactly `count` elements match, for rows that come or go once the list refetches. */
export function expectCount(locator: Locator, count: number): Promise<void> {
  return poll(
    () => locator.count(),
    (found) => found === count,
    (found) => `Expected ${count} of ${locator}, found ${found}`,
  );
}
