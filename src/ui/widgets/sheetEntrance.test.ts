/*
 * Checks the guard that makes a sheet or dialog refuse taps while it enters, first as plain
 * functions fed with chosen clock times, then through a drawn confirm dialog. The plain guard
 * cases pass their own opening time and guard length, so they need neither a stylesheet nor any
 * waiting. The dialog case sets `--motion-sheet` on the document root, where the guard looks it up
 * by default, and clears it in a finally so that later tests see no motion.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { resumeOverlays, suspendOverlays } from './overlayStore';
import { AFTER_ENTRANCE_MS, durationMs, entranceGuard, entranceGuardMs } from './sheetEntrance';
import { showConfirmDialog } from './showConfirmDialog';
import { opened, renderWithHost } from './testSupport';

// Guards open later than any sign-in or record another test left behind, which would move their entrance on.
describe('the entrance guard of a sheet', () => {
  // Only a number with a unit counts, so the curve's own figures are passed over. `.25s` must give
  // 0.25 × 1000 = 250, not 25 s: the pattern may not begin right after a dot.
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
    const at = performance.now() + 60_000;
    const guard = entranceGuard(at, () => 550);
    // Taps every 60 ms from the opening on, for two seconds.
    const burst = Array.from({ length: 34 }, (_, index) => at + index * 60);
    // Counted from the opening, the guard first ends at 550. The tap at 240 leaves that as it is
    // (240 + 300 = 540), the one at 300 moves the end to 600, and the last, at 33 × 60 = 1980,
    // moves it to 2280.
    expect(burst.filter((at) => !guard.refuses(at))).toEqual([]);
    const last = burst[burst.length - 1] ?? 0;
    // Asking is itself a tap: the one at 2279 is refused and moves the end on to 2579, which the
    // next one, at 2580, has just passed.
    expect(guard.refuses(last + AFTER_ENTRANCE_MS - 1)).toBe(true);
    expect(guard.refuses(last + 2 * AFTER_ENTRANCE_MS)).toBe(false);
  });

  it('takes the first tap after the entrance and its moment', () => {
    const at = performance.now() + 60_000;
    // The end is exclusive: a tap at exactly 550 is taken. A guard of 0 ms ends at the opening
    // itself.
    expect(entranceGuard(at, () => 550).refuses(at + 550)).toBe(false);
    expect(entranceGuard(at, () => 0).refuses(at)).toBe(false);
  });
});

describe('a dialog shown again after a sign-in', () => {
  it('enters anew: it says so while it refuses taps, and takes the first tap once it no longer says so', async () => {
    document.documentElement.style.setProperty('--motion-sheet', '200ms ease');
    try {
      renderWithHost();
      let settled = false;
      const result = opened(() =>
        showConfirmDialog({ title: 'Bayar gaji?', message: 'Gaji dibayar.', confirmLabel: 'Bayar' }),
      ).finally(() => (settled = true));
      const button = await screen.findByRole('button', { name: 'Bayar' });
      // The first entrance has to be over, or the disabled state checked below could be left from
      // it.
      await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'));
      act(() => suspendOverlays());
      act(() => resumeOverlays());
      expect(button).toHaveAttribute('aria-disabled', 'true');
      // This refused tap also keeps the guard up for at least another 300 ms.
      await userEvent.click(button);
      expect(settled).toBe(false);
      // Polled finely, so the tap comes the moment it stops saying so.
      await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'), { interval: 5 });
      await userEvent.click(button);
      await expect(result).resolves.toBe(true);
    } finally {
      document.documentElement.style.removeProperty('--motion-sheet');
    }
  });
});
