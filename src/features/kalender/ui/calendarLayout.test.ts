/*
 * Checks the month grid and the loading of an agenda list in consecutive 30-day windows. The grid
 * cases compare row counts and the outer dates. The window cases use a fixed today and, mostly, a
 * fake loader whose answers are held back, so a test decides when a load finishes and can close or
 * reset in between.
 */
import { describe, expect, it } from 'vitest';
import { Fmt } from '@/core/fmt';
import { CalendarItem } from '../data/CalendarItem';
import { AgendaWindows, MAX_WINDOWS } from './AgendaWindows';
import { monthGridWeeks } from './calendarDays';

describe('monthGridWeeks', () => {
  // March 2026 starts on a Sunday: 6 leading days, 31 of its own and 5 trailing make 42, or 6
  // rows.
  it.each([
    ['a 28-day month that starts on a Monday', new Date(2027, 1, 10), 4, '2027-02-01', '2027-02-28'],
    ['a 31-day month that starts on a Sunday', new Date(2026, 2, 1), 6, '2026-02-23', '2026-04-05'],
    ['a month across the year', new Date(2026, 11, 31), 5, '2026-11-30', '2027-01-03'],
  ])('lays out %s from Monday', (_, month, rows, first, last) => {
    const weeks = monthGridWeeks(month);
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((week) => week.length === 7 && week[0]?.getDay() === 1)).toBe(true);
    expect([Fmt.apiDate(weeks[0]?.[0] ?? new Date()), Fmt.apiDate(weeks.at(-1)?.[6] ?? new Date())]).toEqual([
      first,
      last,
    ]);
  });
});

describe('AgendaWindows', () => {
  const today = new Date(2026, 2, 10);
  // The overdue title carries the window's first day, so a test can tell which window's overdue
  // list was kept.
  const data = (count: number, from: Date) =>
    ({
      items: Array.from({ length: count }, (_, index) =>
        CalendarItem.fromJson({ title: `${Fmt.apiDate(from)}#${index}` }),
      ),
      overdue: [CalendarItem.fromJson({ title: `overdue ${Fmt.apiDate(from)}` })],
    });

  /** A fake repository whose loads wait until released, each asked window recorded. */
  function fake(perWindow: number) {
    const asked: string[] = [];
    const pending: (() => void)[] = [];
    const windows = new AgendaWindows(
      (from, to) =>
        new Promise((resolve) => {
          // Recorded when the load is asked for, not when it is answered, so dropped loads count
          // too.
          asked.push(`${Fmt.apiDate(from)}..${Fmt.apiDate(to)}`);
          pending.push(() => resolve(data(perWindow, from)));
        }),
      () => today,
    );
    const settle = async () => {
      while (pending.length > 0) {
        pending.shift()?.();
        // The timer lets promise callbacks run first, so a follow-up load is queued before the
        // loop checks `pending` again.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };
    return { windows, asked, settle };
  }

  it('loads up to three windows by itself while under 8 items, then stops until asked', async () => {
    const { windows, asked, settle } = fake(2);
    // Not awaited: the load finishes only once `settle` releases it, so awaiting here would hang.
    void windows.reset();
    await settle();
    expect(asked).toEqual(['2026-03-10..2026-04-08', '2026-04-09..2026-05-08', '2026-05-09..2026-06-07']);
    expect([windows.state.windows, windows.state.items.length]).toEqual([3, 6]);
    expect(windows.state.overdue.map((item) => item.title)).toEqual(['overdue 2026-03-10']);
  });

  it('stops after one window that fills the list, and at 12 windows however far it scrolls', async () => {
    const { windows, asked, settle } = fake(9);
    void windows.reset();
    await settle();
    expect(asked).toHaveLength(1);
    // Eleven of the fifteen calls bring the count from 1 to 12; the remaining four load nothing.
    for (let i = 0; i < 15; i += 1) {
      void windows.loadMore();
      await settle();
    }
    expect(windows.state.windows).toBe(MAX_WINDOWS);
    expect(asked.at(-1)).toBe('2027-02-03..2027-03-04');
  });

  it('drops what arrives after it was closed, and starts over when shown again', async () => {
    const { windows, asked, settle } = fake(9);
    void windows.reset();
    windows.close();
    await settle();
    expect(windows.state.windows).toBe(0);
    void windows.reset();
    await settle();
    expect([asked.length, windows.state.windows]).toEqual([2, 1]);
  });

  // Both resets send a request and both are answered, but one window is kept; keeping both would
  // show 18 items.
  it('drops the window of an earlier generation', async () => {
    const { windows, asked, settle } = fake(9);
    const first = windows.reset();
    const second = windows.reset();
    await settle();
    await Promise.all([first, second]);
    expect(asked).toHaveLength(2);
    expect(windows.state.windows).toBe(1);
    expect(windows.state.items).toHaveLength(9);
  });

  // One item is under 8, so `reset` goes on to a second load, which fails; the promise still
  // resolves and the error lands in the state. `loadMore` then clears it and, still short of 8
  // items, goes on to the third window.
  it('keeps the loaded days and stops on a failure', async () => {
    let calls = 0;
    const windows = new AgendaWindows(
      async () => {
        calls += 1;
        if (calls === 2) throw new Error('offline');
        return data(1, today);
      },
      () => today,
    );
    await windows.reset();
    expect([windows.state.windows, calls, windows.state.error]).toEqual([1, 2, new Error('offline')]);
    await windows.loadMore();
    expect([windows.state.windows, windows.state.error]).toEqual([3, null]);
  });
});
