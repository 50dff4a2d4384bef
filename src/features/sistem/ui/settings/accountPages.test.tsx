/*
 * Checks the account and password rules on their own, then the two pages that use them against a
 * served API. The rule tests override one or two fields of a valid baseline and compare the
 * complete error map, so an unexpected extra error fails as well. The page tests set up the reply
 * before rendering, drive the inputs as a user would, and then look at the requests sent, the
 * messages shown and the results the page closed with. A refused save must leave the page open
 * with that result list empty.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { refusal, renderSettingsPage } from '../../testing/renderSettingsPage';
import { testUserJson } from '@/test/renderPage';
import { serveMobileApi } from '@/test/serveMobileApi';
import { AccountDataPage } from './AccountDataPage';
import { accountBody, accountErrors, passwordErrors, passwordRefusal } from './accountRules';
import { ChangePasswordPage } from './ChangePasswordPage';

/**
 * A baseline that passes every check, since email and phone may be blank; each case below spreads
 * its overrides over it.
 */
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

  // The username is trimmed and lowercased, so " Rina " becomes "rina"; an empty email and a phone
  // of three spaces both become null.
  it('sends blank contacts as null', () => {
    expect(accountBody({ ...account, username: ' Rina ', phone: '   ' })).toEqual({
      name: 'Rina',
      username: 'rina',
      email: null,
      phone: null,
    });
  });
});

/**
 * "abcdefghi1" is exactly 10 characters, the minimum, so removing a single letter tips it over the
 * limit.
 */
const passwords = { current_password: 'lama', password: 'abcdefghi1', password_confirmation: 'abcdefghi1' };

// The first case has 9 characters and the second has 10 but no digit; both give the same message.
// The accented case passes because letters and digits are matched by Unicode class, not by a-z and
// 0-9. An empty password reports only itself, as the confirmation is not compared until there is
// something to compare it with.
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

  // The service reports both kinds of problem under "password", so the word "Konfirmasi" in the
  // message decides which input gets it. The second half checks that any other message stays where
  // it was.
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
    // Waiting here keeps the session's user refresh from landing in the middle of the typing.
    await userRefreshed;
    const name = screen.getByRole('textbox', { name: /^Nama/ });
    await userEvent.clear(name);
    await userEvent.type(name, 'Rina Baru');
    // Typed after the existing "rina". The body below holds "rinax", so the input itself has to
    // drop the space and the at sign: the account rules would refuse them, not remove them.
    await userEvent.type(screen.getByRole('textbox', { name: /Username/ }), 'X @');
    await userEvent.click(screen.getByRole('button', { name: 'Simpan data akun' }));
    await screen.findByText('Data akun disimpan.');
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: 'profile',
        key: null,
        body: { name: 'Rina Baru', username: 'rinax', email: null, phone: null },
      },
    ]);
    expect(storage.user?.name).toBe('Rina Baru');
    // One close, with true as its result.
    expect(closed).toEqual([true]);
  });

  // The last value of each case tells whether an alert is expected: a message tied to a field
  // shows there, and a 403 without fields shows in the form.
  it.each([
    ['under its field', refusal({ username: 'Username sudah dipakai.' }), 'Username sudah dipakai.', false],
    [
      'in the form when no field carries it',
      Response.json({ message: 'Anda tidak boleh mengubah akun ini.' }, { status: 403 }),
      'Anda tidak boleh mengubah akun ini.',
      true,
    ],
  ])(
    'shows the service refusal %s, once, and keeps what was typed',
    async (_case, reply, message, banner) => {
      serveMobileApi({ 'PUT profile': reply });
      const { closed } = renderSettingsPage(<AccountDataPage />);
      await userEvent.type(screen.getByRole('textbox', { name: /Nomor WhatsApp/ }), '0812');
      await userEvent.click(screen.getByRole('button', { name: 'Simpan data akun' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      // Exactly one match, so the message is not repeated in both the field and the form.
      expect(screen.getAllByText(message)).toHaveLength(1);
      expect(screen.queryByRole('alert') !== null).toBe(banner);
      expect(screen.getByRole('textbox', { name: /Nomor WhatsApp/ })).toHaveValue('0812');
      expect(closed).toEqual([]);
    },
  );
});

describe('ChangePasswordPage', () => {
  // The Enter typed after the repeated password submits the form, so callers need no click on a
  // button.
  const typePasswords = async (current: string, next: string) => {
    await userEvent.type(screen.getByLabelText(/Kata sandi saat ini/), current);
    await userEvent.type(screen.getByLabelText(/^Kata sandi baru/), next);
    await userEvent.type(screen.getByLabelText(/Ulangi kata sandi baru/), `${next}{Enter}`);
  };

  it('shows a wrong current password under its field and keeps what was typed', async () => {
    const sent = serveMobileApi({
      'PUT profile/password': refusal({ current_password: 'Kata sandi saat ini salah.' }),
    });
    const { closed } = renderSettingsPage(<ChangePasswordPage />);
    await userEvent.type(screen.getByLabelText(/Kata sandi saat ini/), 'salah');
    await userEvent.type(screen.getByLabelText(/^Kata sandi baru/), 'rahasia123');
    // "rahasia123" has exactly 10 characters, so the length chip already reads as met before
    // anything is submitted.
    expect(screen.getByRole('status', { name: 'Minimal 10 karakter, terpenuhi' })).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText(/Ulangi kata sandi baru/), 'rahasia123{Enter}');
    expect(await screen.findByText('Kata sandi saat ini salah.')).toBeInTheDocument();
    expect(screen.getByLabelText(/^Kata sandi baru/)).toHaveValue('rahasia123');
    expect(closed).toEqual([]);
    // As typed, untrimmed, and without an idempotency key.
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: 'profile/password',
        key: null,
        body: { current_password: 'salah', password: 'rahasia123', password_confirmation: 'rahasia123' },
      },
    ]);

    // Typing in the refused field again clears its message without another request.
    await userEvent.type(screen.getByLabelText(/Kata sandi saat ini/), 'x');
    expect(screen.queryByText('Kata sandi saat ini salah.')).toBeNull();
  });

  // A null field stands for a message that belongs to the form as a whole and is expected in the
  // alert.
  it.each([
    [
      'a refused confirmation under the repeated input only',
      refusal({ password: 'Konfirmasi kata sandi tidak cocok.' }),
      /Ulangi kata sandi baru/,
      'Konfirmasi kata sandi tidak cocok.',
    ],
    [
      'a refusal without fields in the form',
      Response.json({ message: 'Terlalu banyak percobaan. Coba lagi nanti.' }, { status: 429 }),
      null,
      'Terlalu banyak percobaan. Coba lagi nanti.',
    ],
  ])('shows %s', async (_case, reply, field, message) => {
    serveMobileApi({ 'PUT profile/password': reply });
    const { closed } = renderSettingsPage(<ChangePasswordPage />);
    await typePasswords(' lama ', 'rahasia123');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getAllByText(message)).toHaveLength(1);
    // The accessible description ties the message to the repeated input, which finding the text on
    // the page alone would not prove.
    if (field !== null) expect(screen.getByLabelText(field)).toHaveAccessibleDescription(message);
    else expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(closed).toEqual([]);
  });

  it('closes once the password is changed and leaves the session alone', async () => {
    serveMobileApi({ 'PUT profile/password': null });
    const { closed, storage } = renderSettingsPage(<ChangePasswordPage />);
    await typePasswords('lama', 'rahasia123');
    await screen.findByText('Kata sandi diganti. Perangkat lain perlu masuk lagi.');
    expect(closed).toEqual([true]);
    // The token must survive the change, so this device stays signed in.
    expect(storage.token).not.toBeNull();
  });
});
