import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { refusal, renderSettingsPage } from '@/features/sistem/testing/renderSettingsPage';
import { testUserJson } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { AccountDataPage } from './AccountDataPage';
import { accountBody, accountErrors, passwordErrors, passwordRefusal } from './accountRules';
import { ChangePasswordPage } from './ChangePasswordPage';

const account = { name: 'Rina', username: 'rina', email: '', phone: '' };

describe('accountErrors', () => {
  it.each([
    [
      { name: ' ', username: '' },
      { name: 'Nama wajib diisi.', username: 'Username wajib diisi.' },
    ],
    [{ username: 'ab' }, { username: 'Username minimal 3 karakter.' }],
    [
      { username: 'ri na' },
      { username: 'Username hanya huruf kecil, angka, titik, garis bawah, dan tanda hubung.' },
    ],
    [{ email: 'a@b' }, { email: 'Format email tidak valid.' }],
    [{ email: 'a@b@c.d' }, { email: 'Format email tidak valid.' }],
    [{ email: 'a@b.c' }, {}],
    [{ email: '' }, {}],
  ])('%j gives %j', (texts, errors) => {
    expect(Object.fromEntries(accountErrors({ ...account, ...texts }))).toEqual(errors);
  });

  it('sends blank contacts as null', () => {
    expect(accountBody({ ...account, username: ' Rina ', phone: '   ' })).toEqual({
      name: 'Rina',
      username: 'rina',
      email: null,
      phone: null,
    });
  });
});

const passwords = { current_password: 'lama', password: 'abcdefghi1', password_confirmation: 'abcdefghi1' };

describe('passwordErrors', () => {
  it.each([
    [
      { password: 'abcdefgh1', password_confirmation: 'abcdefgh1' },
      { password: 'Kata sandi baru minimal 10 karakter, berisi huruf dan angka.' },
    ],
    [
      { password: 'abcdefghij', password_confirmation: 'abcdefghij' },
      { password: 'Kata sandi baru minimal 10 karakter, berisi huruf dan angka.' },
    ],
    [{ password: 'éàüöçñßøåœ١', password_confirmation: 'éàüöçñßøåœ١' }, {}],
    [{ password: '', password_confirmation: 'x' }, { password: 'Kata sandi baru wajib diisi.' }],
    [
      { password_confirmation: 'abcdefghi2' },
      { password_confirmation: 'Konfirmasi kata sandi tidak cocok.' },
    ],
    [{ current_password: '' }, { current_password: 'Kata sandi saat ini wajib diisi.' }],
  ])('%j gives %j', (texts, errors) => {
    expect(Object.fromEntries(passwordErrors({ ...passwords, ...texts }))).toEqual(errors);
  });

  it('moves a refusal about the confirmation under the repeated input', () => {
    const moved = passwordRefusal(new Map([['password', 'Konfirmasi kata sandi tidak cocok.']]));
    expect(Object.fromEntries(moved)).toEqual({
      password_confirmation: 'Konfirmasi kata sandi tidak cocok.',
    });
    const kept = passwordRefusal(new Map([['password', 'Terlalu umum.']]));
    expect(Object.fromEntries(kept)).toEqual({ password: 'Terlalu umum.' });
  });
});

describe('AccountDataPage', () => {
  it('puts the saved user into the session and closes', async () => {
    const saved = { ...testUserJson(), name: 'Rina Baru' };
    const sent = serveMobileApi({ 'PUT profile': saved });
    const { closed, storage, userRefreshed } = renderSettingsPage(<AccountDataPage />);
    await userRefreshed;
    const name = screen.getByRole('textbox', { name: /^Nama/ });
    await userEvent.clear(name);
    await userEvent.type(name, 'Rina Baru');
    await userEvent.type(screen.getByRole('textbox', { name: /Username/ }), 'X @');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan data akun' }));
    await screen.findByText('Data akun disimpan.');
    expect(sent[0]?.body).toEqual({ name: 'Rina Baru', username: 'rinax', email: null, phone: null });
    expect(storage.user?.name).toBe('Rina Baru');
    expect(closed).toEqual([true]);
  });

  it('shows the service refusal under its field without a snackbar', async () => {
    serveMobileApi({ 'PUT profile': refusal({ username: 'Username sudah dipakai.' }) });
    const { closed } = renderSettingsPage(<AccountDataPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Simpan data akun' }));
    expect(await screen.findByText('Username sudah dipakai.')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: /Username sudah dipakai/ })).toBeNull();
    expect(closed).toEqual([]);
  });
});

describe('ChangePasswordPage', () => {
  it('shows a wrong current password under its field and keeps what was typed', async () => {
    serveMobileApi({ 'PUT profile/password': refusal({ current_password: 'Kata sandi saat ini salah.' }) });
    const { closed } = renderSettingsPage(<ChangePasswordPage />);
    await userEvent.type(screen.getByLabelText(/Kata sandi saat ini/), 'salah');
    await userEvent.type(screen.getByLabelText(/^Kata sandi baru/), 'rahasia123');
    expect(screen.getByRole('status', { name: 'Minimal 10 karakter, terpenuhi' })).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText(/Ulangi kata sandi baru/), 'rahasia123{Enter}');
    expect(await screen.findByText('Kata sandi saat ini salah.')).toBeInTheDocument();
    expect(screen.getByLabelText(/^Kata sandi baru/)).toHaveValue('rahasia123');
    expect(closed).toEqual([]);

    await userEvent.type(screen.getByLabelText(/Kata sandi saat ini/), 'x');
    expect(screen.queryByText('Kata sandi saat ini salah.')).toBeNull();
  });
});
