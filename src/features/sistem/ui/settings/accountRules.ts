import { isEmail } from './companyProfileRules';

export interface AccountTexts {
  readonly name: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
}

const USERNAME = /^[a-z0-9._-]+$/;

/** Every failed check of the account form, several at once. */
export function accountErrors(texts: AccountTexts): ReadonlyMap<string, string> {
  const errors = new Map<string, string>();
  const username = texts.username.trim().toLowerCase();
  if (texts.name.trim() === '') errors.set('name', 'Nama wajib diisi.');
  if (username === '') errors.set('username', 'Username wajib diisi.');
  else if (username.length < 3) errors.set('username', 'Username minimal 3 karakter.');
  else if (!USERNAME.test(username)) {
    errors.set('username', 'Username hanya huruf kecil, angka, titik, garis bawah, dan tanda hubung.');
  }
  const email = texts.email.trim();
  if (email !== '' && !isEmail(email)) errors.set('email', 'Format email tidak valid.');
  return errors;
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The "profile" body, members in the service's order. */
export function accountBody(texts: AccountTexts) {
  return {
    name: texts.name.trim(),
    username: texts.username.trim().toLowerCase(),
    email: orNull(texts.email),
    phone: orNull(texts.phone),
  };
}

export const MIN_PASSWORD_LENGTH = 10;

/** The three rules of a new password, as its chips show them; characters counted as the input counts them. */
export function passwordRules(password: string) {
  return {
    length: password.length >= MIN_PASSWORD_LENGTH,
    letter: /\p{L}/u.test(password),
    digit: /\p{N}/u.test(password),
  };
}

export interface PasswordTexts {
  readonly current_password: string;
  readonly password: string;
  readonly password_confirmation: string;
}

/** The password form's checks, on the texts as typed. */
export function passwordErrors(texts: PasswordTexts): ReadonlyMap<string, string> {
  const errors = new Map<string, string>();
  if (texts.current_password === '') errors.set('current_password', 'Kata sandi saat ini wajib diisi.');
  if (texts.password === '') errors.set('password', 'Kata sandi baru wajib diisi.');
  else {
    const rules = passwordRules(texts.password);
    if (!rules.length || !rules.letter || !rules.digit) {
      errors.set('password', 'Kata sandi baru minimal 10 karakter, berisi huruf dan angka.');
    }
    if (texts.password_confirmation !== texts.password) {
      errors.set('password_confirmation', 'Konfirmasi kata sandi tidak cocok.');
    }
  }
  return errors;
}

/**
 * The service's field errors of a refused change; a "password" message about the confirmation is shown
 * under the repeated input only.
 */
export function passwordRefusal(fieldErrors: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  const errors = new Map(fieldErrors);
  const password = errors.get('password');
  if (password?.includes('Konfirmasi')) {
    errors.delete('password');
    errors.set('password_confirmation', password);
  }
  return errors;
}
