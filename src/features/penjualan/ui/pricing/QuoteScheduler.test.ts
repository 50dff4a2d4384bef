/*
 * Drives QuoteScheduler with fake timers and a hand-operated ask function, so a test decides both
 * when the delay runs out and when a reply comes back. The helper keeps each question together
 * with its resolve and reject handles in one array, and what was shown in another. A test
 * schedules, advances the clock, settles questions by index and compares the arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/jsonRead';
import { piecesOf, QuoteScheduler } from './QuoteScheduler';

interface Asked {
  readonly pieces: number;
  readonly level: number | null;
  readonly answer: (reply: JsonMap) => void;
  readonly fail: () => void;
}

function scheduler() {
  const asked: Asked[] = [];
  const shown: (JsonMap | null)[] = [];
  const quotes = new QuoteScheduler(
    7,
    (pieces, level) =>
      new Promise<JsonMap>((resolve, reject) => {
        asked.push({ pieces, level, answer: resolve, fail: () => reject(new Error('gagal')) });
      }),
    (result) => shown.push(result),
  );
  return { quotes, asked, shown };
}

const reply = (price: number) => ({ 7: { price, base_price: 42_000, label: 'Eceran' } });

describe('the price simulation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once, 300 ms after the last of a burst of changes', async () => {
    const { quotes, asked } = scheduler();
    quotes.schedule('1', null);
    await vi.advanceTimersByTimeAsync(200);
    quotes.schedule('12', null);
    await vi.advanceTimersByTimeAsync(299);
    expect(asked).toEqual([]);
    // The changes come at 0, 200 and 499 ms. Each restarts the wait, so the single question goes
    // out at 799 ms and carries the last quantity and level.
    quotes.schedule('12', 3);
    await vi.advanceTimersByTimeAsync(300);
    expect(asked.map(({ pieces, level }) => [pieces, level])).toEqual([[12, 3]]);
  });

  it("shows the newest question's reply, dropping a slow older one that arrives after it", async () => {
    const { quotes, asked, shown } = scheduler();
    quotes.schedule('1', null);
    await vi.advanceTimersByTimeAsync(300);
    quotes.schedule('12', null);
    await vi.advanceTimersByTimeAsync(300);
    // Question 1 is answered first. The late answer to question 0 then finds the counter already
    // at 2 and is dropped, so 42.000 is never shown. Advancing by 0 ms lets the promise callbacks
    // run in between.
    asked[1]?.answer(reply(35_000));
    await vi.advanceTimersByTimeAsync(0);
    asked[0]?.answer(reply(42_000));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([{ price: 35_000, base_price: 42_000, label: 'Eceran' }]);
  });

  // The texts "1,5", "" and "abc" give null from piecesOf; "0" and "-2" do parse, and are stopped
  // by the minimum of one piece.
  it.each(['0', '-2', '1,5', '', 'abc'])('clears the result without asking for "%s"', async (text) => {
    const { quotes, asked, shown } = scheduler();
    quotes.schedule(text, null);
    await vi.advanceTimersByTimeAsync(300);
    expect([asked.length, shown]).toEqual([0, [null]]);
  });

  it('clears the result on a failure or on a reply without the product', async () => {
    const { quotes, asked, shown } = scheduler();
    quotes.schedule('2', null);
    await vi.advanceTimersByTimeAsync(300);
    // The rejection is handled early in the next advance, while this question is still the newest.
    // After the second question had gone out, its null would be dropped.
    asked[0]?.fail();
    quotes.schedule('3', null);
    await vi.advanceTimersByTimeAsync(300);
    asked[1]?.answer({ 8: { price: 1 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([null, null]);
  });

  it('drops the waiting question when paused', async () => {
    const { quotes, asked } = scheduler();
    quotes.schedule('5', 1);
    await vi.advanceTimersByTimeAsync(100);
    quotes.pause();
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([]);
  });

  it('reads pieces only from a whole number', () => {
    expect(['12', ' 3 ', '1.5', '1e2'].map(piecesOf)).toEqual([12, 3, null, null]);
  });
});
