/*
 * Checks that the chip's accessible name follows its met flag, by clicking a wrapper that switches
 * the flag from false to true.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { RequirementChip } from './RequirementChip';

/**
 * The chip keeps no state, so the button around it holds the flag.
 */
function Chip() {
  const [met, setMet] = useState(false);
  return (
    <button type="button" onClick={() => setMet(true)}>
      <RequirementChip label="Ada angka" met={met} />
    </button>
  );
}

describe('settings parts', () => {
  it('says whether a rule is met', async () => {
    render(<Chip />);
    expect(screen.getByRole('status', { name: 'Ada angka, belum' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('status', { name: 'Ada angka, terpenuhi' })).toBeInTheDocument();
  });
});
