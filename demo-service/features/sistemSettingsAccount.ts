/*
 * Lets signed-in users change their own login in the demo store. Both handlers take the account
 * from the session and not from the body, so a request cannot name somebody else's. The profile
 * handler gathers field errors and reports them together, then swaps in a changed copy of the
 * user; the password handler stops at the first check that fails and leaves the change itself to
 * the store.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import { mobileApi, readJson, requireSession, validationError } from '../helpers';
import { optionalText, readFields, requiredText } from '../requestSchema';
import type { DemoStore } from '../store';
import { userJson } from './akun';
import { loginRoles } from '../business/employees';

const USERNAME = /^[a-z0-9._-]+$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const profileFields = {
  name: requiredText('Nama', 80, 'Nama wajib diisi.'),
  username: requiredText('Username', 50, 'Username wajib diisi.')
    .refine((name) => name.length >= 3, 'Username minimal 3 karakter.')
    .refine(
      (name) => USERNAME.test(name),
      'Username hanya huruf kecil, angka, titik, garis bawah, dan tanda hubung.',
    ),
  email: optionalText('Email', 255).refine(
    (email) => email === null || EMAIL.test(email),
    'Format email tidak valid.',
  ),
  phone: optionalText('Nomor WhatsApp', 20),
};

/**
 * Anything that is not text, a missing field included, becomes an empty string instead of an
 * exception, so the checks below give the usual field errors.
 */
const text = z.string().catch('');

/** "profile" and "profile/password": the signed-in user's own login. */
export function sistemSettingsAccountHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.put(mobileApi('profile'), async ({ request }) => {
      const { user } = requireSession(store, request);
      const errors: Record<string, string> = {};
      const read = readFields(profileFields, await readJson(request), errors);
      const username = read.username;
      // The user's own name is let through first. It is among the known logins too, so saving a
      // profile with the name unchanged would otherwise be refused as taken.
      if (username !== null && username !== user.username.toLowerCase() && loginRoles(store).has(username)) {
        errors.username = 'Username sudah dipakai.';
      }
      if (Object.keys(errors).length > 0 || read.name === null || username === null) {
        return validationError(errors);
      }
      // The spread keeps what the form does not carry, such as the id and the permissions.
      const changed = { ...user, name: read.name, username, email: read.email, phone: read.phone };
      store.users = store.users.map((other) => (other.id === user.id ? changed : other));
      return HttpResponse.json({ message: 'Data akun disimpan.', data: userJson(changed) });
    }),

    http.put(mobileApi('profile/password'), async ({ request }) => {
      const { user, token } = requireSession(store, request);
      const body = await readJson(request);
      const current = text.parse(body.current_password);
      const password = text.parse(body.password);
      const confirmation = text.parse(body.password_confirmation);
      // Checked before the new password is looked at, so a wrong current one is reported even when
      // the new one is too short as well.
      if (!store.checkPassword(user.id, current)) {
        return validationError({ current_password: 'Kata sandi saat ini salah.' });
      }
      // Letters and digits of any script count. "Rahasia12345" passes with twelve characters; ten
      // letters without a digit do not.
      if (password.length < 10 || !/\p{L}/u.test(password) || !/\p{N}/u.test(password)) {
        return validationError({ password: 'Kata sandi minimal 10 karakter, berisi huruf dan angka.' });
      }
      if (password !== confirmation) {
        return validationError({ password: 'Konfirmasi kata sandi tidak cocok.' });
      }
      // The token marks the session that made the change, so the store can keep it while ending
      // the user's others.
      store.changePassword(user.id, password, token);
      return HttpResponse.json({ message: 'Kata sandi diganti.' });
    }),
  ];
}
