/*
 * Exercises the snackbar functions through a rendered host: replacement, timed closing, the lift
 * of the floating button, actions and error texts. Calls that change the overlay state or move the
 * clock run inside `act`, so React has rendered the result before the next expectation reads the
 * page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '@/core/api/ApiException';
import { showAppSnack, showErrorSnack } from './showAppSnack';
import { renderWithHost } from './testSupport';

describe('snackbars', () => {
  // The fake clock is installed before the render, so the timers a snackbar starts are ones the
  // test can advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides the shown snackbar when the next one is asked for', () => {
    renderWithHost();
    act(() => showAppSnack('Tersimpan.'));
    act(() => showAppSnack('Terhapus.'));
    expect(screen.queryByText('Tersimpan.')).not.toBeInTheDocument();
    expect(screen.getByText('Terhapus.')).toBeInTheDocument();
  });

  it.each([
    ['a plain one', () => showAppSnack('Tersimpan.'), 'Tersimpan.', 3000],
    ['an error one', () => showAppSnack('Gagal.', { error: true }), 'Gagal.', 5000],
  ])('closes %s after %i ms', (_, show, text, ms) => {
    renderWithHost();
    act(show);
    // Stops one millisecond short of the limit: a 3000 ms message must still stand at 2999 and be
    // gone after one more.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(screen.getByText(text)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it('lifts the floating button above it while shown, and lets it down after', () => {
    renderWithHost();
    const lift = () => document.documentElement.style.getPropertyValue('--snack-lift');
    act(() => showAppSnack('Penerimaan dicatat'));
    // jsdom lays nothing out: the message's height reads 0, so the lift is the gap alone.
    expect(lift()).toBe('8px');
    act(() => vi.advanceTimersByTime(3000));
    expect(lift()).toBe('');
  });

  it('keeps one with an action until it is pressed, then runs the action', async () => {
    // user-event waits on timers between its steps; under the fake clock nothing would advance
    // them and the click would never finish.
    vi.useRealTimers();
    renderWithHost();
    const onAction = vi.fn();
    act(() => showAppSnack('Pesan terhapus.', { actionLabel: 'Urungkan', onAction }));
    expect(await screen.findByText('Pesan terhapus.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Urungkan' }));
    expect(onAction).toHaveBeenCalledOnce();
    expect(screen.queryByText('Pesan terhapus.')).not.toBeInTheDocument();
  });

  it('keeps one with an action past any timer', () => {
    renderWithHost();
    act(() => showAppSnack('Pesan terhapus.', { actionLabel: 'Urungkan' }));
    // A minute is far past both timed limits, 3000 and 5000 ms, so neither can be in force here.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('Pesan terhapus.')).toBeInTheDocument();
  });

  it.each([
    [new ApiException({ kind: 'offline' }), 'Tidak dapat menghubungi server. Periksa koneksi internet Anda.'],
    [new ApiException({ kind: 'validation', message: 'Nama sudah dipakai.' }), 'Nama sudah dipakai.'],
    [new TypeError('x is undefined'), 'Terjadi kesalahan. Coba lagi.'],
  ])('shows the failure %s as %j with the alert icon', (error, text) => {
    renderWithHost();
    act(() => showErrorSnack(error));
    // The text sits in its own span; its parent is the snackbar's box, which holds the icon too.
    // The icon is recognised by its name appearing as text.
    const snack = screen.getByText(text).parentElement!;
    expect(snack).toHaveTextContent('error_outline');
  });

  it('does nothing without a host', () => {
    // Nothing is rendered in this test, so the call runs with no host mounted.
    expect(() => showAppSnack('Tersimpan.')).not.toThrow();
  });
});
