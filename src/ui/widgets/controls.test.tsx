import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppCheckbox } from './AppCheckbox';
import { AppRadioGroup } from './AppRadioGroup';
import { AppSwitch } from './AppSwitch';

function Controls() {
  const [on, setOn] = useState(false);
  const [ticked, setTicked] = useState(false);
  const [mode, setMode] = useState<'tunai' | 'kredit'>('tunai');
  return (
    <>
      <AppSwitch label="Wajib QC" checked={on} onChange={setOn} />
      <AppCheckbox label="Setuju" checked={ticked} onChange={setTicked} />
      <AppRadioGroup
        label="Cara bayar"
        value={mode}
        onChange={setMode}
        choices={[
          { value: 'tunai', label: 'Tunai' },
          { value: 'kredit', label: 'Kredit' },
        ]}
      />
      <AppSwitch label="Terkunci" checked disabled />
    </>
  );
}

describe('switch, checkbox and radio', () => {
  it('toggle by tap and report their new state', async () => {
    render(<Controls />);
    await userEvent.click(screen.getByRole('switch', { name: 'Wajib QC' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Setuju' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Kredit' }));
    expect(screen.getByRole('switch', { name: 'Wajib QC' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: 'Setuju' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Kredit' })).toHaveAttribute('aria-checked', 'true');
  });

  it('are disabled without a change handler', async () => {
    render(<Controls />);
    const locked = screen.getByRole('switch', { name: 'Terkunci' });
    await userEvent.click(locked);
    expect(locked).toHaveAttribute('aria-checked', 'true');
    expect(locked).toHaveAttribute('aria-disabled', 'true');
  });

  it('a switch reads the text it is given as its description', () => {
    render(
      <>
        <span id="qc-note">Setiap potong diperiksa sebelum dikirim.</span>
        <AppSwitch label="Wajib QC" checked={false} describedBy="qc-note" disabled />
      </>,
    );
    expect(screen.getByRole('switch', { name: 'Wajib QC' })).toHaveAccessibleDescription(
      'Setiap potong diperiksa sebelum dikirim.',
    );
  });
});
