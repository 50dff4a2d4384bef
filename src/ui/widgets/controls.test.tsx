import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { vi } from 'vitest';
import { AppCheckbox } from './AppCheckbox';
import { AppRadioGroup } from './AppRadioGroup';
import { AppSwitch } from './AppSwitch';
import { SwitchRow } from './SwitchRow';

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

describe('SwitchRow', () => {
  it('flips the value from a tap anywhere on the row, its subtitle describing the switch', () => {
    const onChange = vi.fn();
    render(<SwitchRow title="Aktif" subtitle="Nonaktif: hilang dari pilihan." value onChange={onChange} />);
    fireEvent.click(screen.getByText('Nonaktif: hilang dari pilihan.'));
    expect(onChange).toHaveBeenCalledWith(false);
    const toggle = screen.getByRole('switch', { name: 'Aktif' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(toggle).toHaveAccessibleDescription('Nonaktif: hilang dari pilihan.');
  });

  it('flips the value once from a tap on the switch itself', () => {
    const onChange = vi.fn();
    render(<SwitchRow title="Aktif" subtitle="Sub" value={false} onChange={onChange} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Aktif' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('ignores taps on the row and the switch while disabled', () => {
    render(<SwitchRow title="Aktif" subtitle="Sub" value={false} disabled />);
    const toggle = screen.getByRole('switch', { name: 'Aktif' });
    fireEvent.click(screen.getByText('Sub'));
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(toggle).toHaveAttribute('aria-disabled', 'true');
  });
});
