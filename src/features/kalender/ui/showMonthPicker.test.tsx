/*
 * Runs the month picker through a whole selection at the turn of a year, under two time zones. The
 * point is that the offered years follow the device's local year, even when `initial` and the
 * clock sit close to midnight on New Year. Each case sets the zone and the clock first and then
 * opens the picker, which reads the year as it opens.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { today } from '@/core/today';
import { opened, renderWithHost } from '@/ui/widgets/testSupport';
import { showMonthPicker } from './showMonthPicker';

const zone = process.env.TZ;
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zone;
});

// The calendar opens on the phone's month, and its picker counts the years from the phone's year.
describe('the calendar month picker at the turn of a year', () => {
  // 01:00 UTC is 08:00 on 1 January 2027 in Jakarta, so the list starts at 2026. 17:30 UTC on 31
  // December is still 2026 on a UTC phone, though already 2027 in Jakarta, so that list starts at
  // 2025.
  it.each([
    [
      'a phone in Jakarta just into 2027',
      'Asia/Jakarta',
      '2027-01-01T01:00:00Z',
      ['2026', '2027', '2028', '2029'],
    ],
    [
      'a phone on UTC still in 2026, the service already in 2027',
      'UTC',
      '2026-12-31T17:30:00Z',
      ['2025', '2026', '2027', '2028'],
    ],
  ])('%s offers the years %j and settles on January 2027', async (_case, tz, moment, years) => {
    process.env.TZ = tz;
    // Only `Date` is faked. Real timers keep running, which the waiting in `findByRole` and
    // `userEvent` relies on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(moment));
    renderWithHost();
    const result = opened(() => showMonthPicker(today()));
    const dialog = await screen.findByRole('dialog', { name: 'Pilih bulan' });
    const group = within(dialog).getByRole('group', { name: 'Tahun' });
    expect(
      within(group)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(years);
    await userEvent.click(within(group).getByRole('button', { name: '2027' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Januari' }));
    expect(within(dialog).getByText('Januari 2027')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Pilih' }));
    await expect(result).resolves.toEqual(new Date(2027, 0, 1));
  });
});
