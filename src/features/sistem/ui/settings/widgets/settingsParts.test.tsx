/*
 * Tests two small parts of the settings screens through what a user perceives: the chip by its
 * accessible name and the password field by its input type and value. Each is rendered inside a
 * tiny component that holds the state it needs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useTextController } from '@/ui/widgets/TextController';
import { RequirementChip } from './RequirementChip';
import { SecretField } from './SecretField';

function Chip() {
  const [met, setMet] = useState(false);
  return (
    <button type="button" onClick={() => setMet(true)}>
      <RequirementChip label="Ada angka" met={met} />
    </button>
  );
}

/**
 * The text controller comes from a hook, so it has to be created inside a component.
 */
function Secret() {
  const controller = useTextController();
  return <SecretField controller={controller} label="Kata sandi baru" />;
}

describe('settings parts', () => {
  it('says whether a rule is met', async () => {
    render(<Chip />);
    expect(screen.getByRole('status', { name: 'Ada angka, belum' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('status', { name: 'Ada angka, terpenuhi' })).toBeInTheDocument();
  });

  it('keeps a secret hidden until shown, with its text, and refuses a 73rd character', async () => {
    render(<Secret />);
    const field = screen.getByLabelText(/Kata sandi baru/);
    expect(field).toHaveAttribute('type', 'password');
    // One character more than the limit: the last is dropped, and 72 remain.
    await userEvent.type(field, 'a'.repeat(73));
    await userEvent.click(screen.getByRole('button', { name: 'Tampilkan sandi' }));
    // Looked up again after the click, so the check does not depend on the input element being the
    // same one as before.
    expect(screen.getByLabelText(/Kata sandi baru/)).not.toHaveAttribute('type', 'password');
    expect(screen.getByLabelText(/Kata sandi baru/)).toHaveValue('a'.repeat(72));
  });
});
