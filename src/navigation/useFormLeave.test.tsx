/*
 * Drives `useFormLeave` through a small form that passes its own `changed` value, so `markDirty`
 * is never needed. Turning the value on registers a back handler, and `handleBack` then reaches
 * `requestClose`, which asks before closing. The `closed` array from `renderPage` collects the
 * result of each close, so an empty array means the form is still open.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/renderPage';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { handleBack } from '@/ui/widgets/backHandlers';
import { useFormLeave } from './useFormLeave';

/** A form that says itself whether it holds changes: a value that can be turned on and back off. */
function ComparedForm() {
  const [value, setValue] = useState(false);
  const { requestClose } = useFormLeave(useRequestGate(), value);
  return (
    <>
      <button type="button" onClick={() => setValue((on) => !on)}>
        Ubah
      </button>
      <button type="button" onClick={() => void requestClose()}>
        Tutup
      </button>
    </>
  );
}

describe('useFormLeave with the changes given by the form', () => {
  it('asks only while the form says it holds changes', async () => {
    const { closed } = renderPage(<ComparedForm />);
    await userEvent.click(screen.getByRole('button', { name: 'Ubah' }));
    let handled = false;
    act(() => {
      handled = handleBack();
    });
    expect(handled).toBe(true);
    expect(await screen.findByText('Buang perubahan?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut mengisi' }));
    expect(closed).toEqual([]);

    // The second click turns the value back to false, so `requestClose` skips the dialog and calls
    // `close()` without a result, recorded as a single undefined.
    await userEvent.click(screen.getByRole('button', { name: 'Ubah' }));
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(closed).toEqual([undefined]);
  });
});
