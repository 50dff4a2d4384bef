import { describe, expect, it } from 'vitest';
import { AFTER_ENTRANCE_MS, durationMs, entranceGuard, entranceGuardMs } from './sheetEntrance';

describe('the entrance guard of a sheet', () => {
  it.each([
    ['250ms cubic-bezier(0.2, 0, 0, 1)', 250],
    ['0.25s ease', 250],
    ['.25s cubic-bezier(.2, 0, 0, 1)', 250],
    [' 1s', 1000],
    ['ease', null],
    ['', null],
  ])('reads %j as %j ms', (token, ms) => {
    expect(durationMs(token)).toBe(ms);
  });

  it('waits out the kit sheet motion and a moment after it, and nothing without the stylesheet', () => {
    const root = document.body.appendChild(document.createElement('div'));
    expect(entranceGuardMs(root)).toBe(0);
    root.style.setProperty('--motion-sheet', '250ms ease');
    expect(entranceGuardMs(root)).toBe(250 + AFTER_ENTRANCE_MS);
    root.remove();
  });

  it('refuses taps while the sheet slides in, and a burst of taps keeps it refusing until the taps stop', () => {
    const guard = entranceGuard(1000, () => 550);
    // Taps every 60 ms from the opening on, for two seconds.
    const burst = Array.from({ length: 34 }, (_, index) => 1000 + index * 60);
    expect(burst.filter((at) => !guard.refuses(at))).toEqual([]);
    const last = burst[burst.length - 1] ?? 0;
    expect(guard.refuses(last + AFTER_ENTRANCE_MS - 1)).toBe(true);
    expect(guard.refuses(last + 2 * AFTER_ENTRANCE_MS)).toBe(false);
  });

  it('takes the first tap after the entrance and its moment', () => {
    expect(entranceGuard(1000, () => 550).refuses(1550)).toBe(false);
    expect(entranceGuard(1000, () => 0).refuses(1000)).toBe(false);
  });
});
