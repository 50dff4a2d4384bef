/*
 * Renders the save bar in three states, saving, idle and save refused, and checks through
 * accessible names which buttons are disabled and which callbacks run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormSaveBar } from './FormBottomBar';

describe('FormSaveBar', () => {
  it('while saving spins the save button and disables "Batal"', () => {
    render(<FormSaveBar label="Simpan" onSave={vi.fn()} saving onCancel={vi.fn()} />);
    // A string name must match in full, so this also proves that the busy button's name gains the
    // suffix.
    expect(screen.getByRole('button', { name: 'Simpan, sedang diproses' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeDisabled();
  });

  it('runs its callbacks when idle', () => {
    const onSave = vi.fn();
    const onCancel = vi.fn();
    render(<FormSaveBar label="Simpan warna" onSave={onSave} saving={false} onCancel={onCancel} />);
    fireEvent.click(screen.getByRole('button', { name: 'Simpan warna' }));
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(onSave).toHaveBeenCalledOnce();
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('refuses the save of a record the user may only see, and still leaves', () => {
    const onCancel = vi.fn();
    // `saveDisabled` reaches the save button alone; "Batal" is disabled by `saving`, so here it
    // still runs its callback.
    render(<FormSaveBar label="Simpan" onSave={vi.fn()} saving={false} onCancel={onCancel} saveDisabled />);
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});
