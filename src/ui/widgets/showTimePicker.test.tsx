/*
 * Opens the time picker through the overlay host, changes both selects and checks what the promise
 * gives for each button. A second case starts from a time out of range and reads the text drawn
 * for it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showTimePicker, timeText } from './showTimePicker';
import { renderWithHost } from './testSupport';

describe('showTimePicker', () => {
  it.each([
    ['a picked time', 'Pilih', { hour: 14, minute: 5 }],
    ['nothing when cancelled', 'Batal', undefined],
  ])('settles with %s, in 24-hour form', async (_, button, result) => {
    renderWithHost();
    const picked = showTimePicker({ title: 'Jam mulai', initial: { hour: 9, minute: 0 } });
    await screen.findByText('Jam mulai');
    await userEvent.selectOptions(screen.getByLabelText('Jam'), '14');
    // The option's value is "5"; "05" finds it by its displayed text.
    await userEvent.selectOptions(screen.getByLabelText('Menit'), '05');
    expect(screen.getByText('14:05')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(picked).resolves.toEqual(result);
    await waitFor(() => expect(screen.queryByText('Jam mulai')).not.toBeInTheDocument());
  });

  it('opens at midnight on a time it cannot show', async () => {
    renderWithHost();
    // NaN becomes 0 and 75 is capped at 59, which gives 00:59.
    void showTimePicker({ title: 'Jam kirim', initial: { hour: Number.NaN, minute: 75 } });
    await screen.findByText('00:59');
    expect(timeText({ hour: 7, minute: 5 })).toBe('07:05');
  });
});
