/*
 * Drives the day picker through the overlay host with its calendar import made to throw, and
 * follows the failure from the titled dialog to the message, the undefined result and the dialog's
 * removal.
 */
import { screen, waitFor } from '@testing-library/react';
import { showDatePicker } from './showDatePicker';
import { opened, renderWithHost } from './testSupport';

// The calendar's file does not arrive (offline, an old build's file gone).
vi.mock('./DatePicker', () => {
  throw new Error('fetch failed');
});

describe('showDatePicker whose calendar cannot be fetched', () => {
  it('shows its heading at once, then closes with nothing picked and says why', async () => {
    renderWithHost();
    const result = opened(() =>
      showDatePicker({
        title: 'Tanggal nota',
        initial: new Date(2026, 0, 5),
        firstDate: new Date(2015, 0, 1),
        lastDate: new Date(2026, 0, 5),
      }),
    );
    // A synchronous query, so the heading has to be drawn before the failed import is reported.
    expect(screen.getByRole('dialog', { name: 'Tanggal nota' })).toBeInTheDocument();
    expect(await screen.findByText('Kalender gagal dibuka. Coba lagi.')).toBeInTheDocument();
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
