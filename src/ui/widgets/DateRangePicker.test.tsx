/*
 * Checks the range picker at two levels: the pure tap rules with plain values, then the whole
 * dialog through simulated clicks. The dialog tests start the picker, keep its pending promise,
 * act on the dialog found by its heading, and only then await the result, since it settles once a
 * button closes the dialog.
 */
import { wholeText } from '@/test/wholeText';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { chosenRange, tapDay } from './DateRangePicker';
import { showDateRangePicker } from './showDatePicker';
import { opened, renderWithHost } from './testSupport';

/**
 * Months count from zero: `day(5)` is local midnight on 5 January 2026.
 */
const day = (d: number) => new Date(2026, 0, d);

describe('date range taps', () => {
  it.each([
    ['a complete range starts anew', { from: day(5), to: day(9) }, day(20), { from: day(20), to: null }],
    ['a later day closes an open range', { from: day(5), to: null }, day(9), { from: day(5), to: day(9) }],
    ['an earlier day closes it in order', { from: day(9), to: null }, day(5), { from: day(5), to: day(9) }],
    ['the same day makes a one-day range', { from: day(9), to: null }, day(9), { from: day(9), to: day(9) }],
  ])('%s', (_, pending, tapped, next) => {
    expect(tapDay(pending, tapped)).toEqual(next);
  });

  it('hands an open range back as its first day alone', () => {
    expect(chosenRange({ from: day(7), to: null })).toEqual({ from: day(7), to: day(7) });
  });
});

describe('showDateRangePicker', () => {
  // CPU alone, as with the single-day calendar: a month of day buttons whose styles jsdom works out.
  it('picks two days in either order and hands them back as one range', { timeout: 20_000 }, async () => {
    renderWithHost();
    const result = opened(() =>
      showDateRangePicker({
        helpText: 'Periode kartu stok',
        initial: { from: day(3), to: day(10) },
        firstDate: day(2),
        lastDate: day(25),
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Periode kartu stok' });
    expect(await within(dialog).findByText(wholeText('3 Jan 2026 – 10 Jan 2026'))).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: /26 Januari 2026/ })).toBeDisabled();
    // The pattern needs the start or a space before the 1; a bare `1 Januari` would also match 11,
    // 21 and 31, and `getByRole` throws on several matches.
    expect(within(dialog).getByRole('button', { name: /(^|\s)1 Januari 2026/ })).toBeDisabled();
    // The initial range is complete, so this tap drops it and leaves a range open from 20 January.
    await userEvent.click(within(dialog).getByRole('button', { name: /20 Januari 2026/ }));
    expect(within(dialog).getByText(wholeText('20 Jan 2026 – …'))).toBeInTheDocument();
    // 12 comes before the open 20, so the range closes as 12 to 20 rather than 20 to 12.
    await userEvent.click(within(dialog).getByRole('button', { name: /12 Januari 2026/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Pilih' }));
    await expect(result).resolves.toEqual({ from: day(12), to: day(20) });
  });

  it('settles with nothing on its cancel label, and keeps an initial range within its limits', async () => {
    renderWithHost();
    const result = opened(() =>
      showDateRangePicker({
        initial: { from: day(1), to: new Date(2030, 0, 1) },
        firstDate: day(2),
        lastDate: day(25),
      }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Pilih rentang tanggal' });
    // Both ends lie outside the limits: 1 January rises to the 2nd, and the day in 2030 falls to
    // 25 January 2026.
    expect(await within(dialog).findByText(wholeText('2 Jan 2026 – 25 Jan 2026'))).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batal' }));
    await expect(result).resolves.toBeUndefined();
  });
});
