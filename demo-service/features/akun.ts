import { createHash, randomBytes } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { errorReply, mobileApi, readJson, requireSession, requireUser, validationError } from '../helpers';
import { demoTable, type DemoStore, type DemoUser } from '../store';

/** The user as "auth/login" (under "user") and "auth/me" describe it. */
export function userJson(user: DemoUser) {
  return {
    id: user.id,
    uuid: user.uuid,
    username: user.username,
    name: user.name,
    email: user.email,
    phone: user.phone,
    is_admin: user.isAdmin,
    is_owner: user.isOwner,
    last_login_at: user.lastLoginAt?.toISOString() ?? null,
    role: user.role && { name: user.role.name, display_name: user.role.displayName },
    permissions: user.permissions,
    closed_menus: user.closedMenus,
    appearance: user.appearance,
    employee: user.employee,
    unseen_releases: user.unseenReleases,
  };
}

export const DEFAULT_RESET_CODE = '246810';

/**
 * The code a seeded account with an e-mail address receives when it asks for a password reset: the setting
 * `DEMO_RESET_CODE` (six digits), else the default. Nothing is mailed; the browser tests read it here too.
 */
export function demoResetCode(env: Readonly<Record<string, string | undefined>> = process.env): string {
  const value = env.DEMO_RESET_CODE?.trim();
  if (!value) return DEFAULT_RESET_CODE;
  if (!/^\d{6}$/.test(value)) throw new Error(`DEMO_RESET_CODE must be six digits, got: ${value}`);
  return value;
}

export const CODE_LIFETIME_S = 600;
export const RESEND_AFTER_S = 60;
export const CODE_ATTEMPTS = 5;
export const RESET_TOKEN_LIFETIME_S = 900;
export const CODE_SENT_MESSAGE =
  'Bila akunnya terdaftar dan punya email, kode 6 angka sudah kami kirim. Periksa juga folder spam.';
const MAX_LOGIN_LENGTH = 160;
export const LOGIN_TRIES = 5;
export const LOGIN_WINDOW_S = 300;
const MIN_PASSWORD_LENGTH = 10;

interface PendingCode {
  /** Null for a pretend code: an unknown account, or one without an e-mail address. It matches nothing. */
  readonly code: string | null;
  readonly sentAt: number;
  readonly expiresAt: number;
  readonly attemptsLeft: number;
}

interface ResetToken {
  readonly userId: number;
  readonly expiresAt: number;
}

/**
 * Codes by `loginKey`, reset tokens by their digest (the token itself is never kept), and the times of
 * recent wrong passwords by user name.
 */
interface AuthState {
  readonly codes: Map<string, PendingCode>;
  readonly tokens: Map<string, ResetToken>;
  readonly failedLogins: Map<string, readonly number[]>;
}

/** The codes, tokens and failed sign-ins of one store, forgotten whenever that store is reset. */
const AUTH_STATE = demoTable((): AuthState => ({
  codes: new Map(),
  tokens: new Map(),
  failedLogins: new Map(),
}));

const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A phone number as its national digits: "+62 812-0000-0001" and "081200000001" are one number. */
function phoneDigits(value: string): string {
  const digits = value.replace(/\D/g, '');
  return digits.startsWith('62') ? `0${digits.slice(2)}` : digits;
}

/** The account a login text names: its user name or e-mail address (any case) or its phone number. */
function userByLogin(store: DemoStore, login: string): DemoUser | undefined {
  const wanted = login.trim().toLowerCase();
  const phone = /[a-z@]/.test(wanted) ? '' : phoneDigits(wanted);
  return store.users.find(
    (user) =>
      user.username.toLowerCase() === wanted ||
      user.email?.toLowerCase() === wanted ||
      (phone !== '' && user.phone !== null && phoneDigits(user.phone) === phone),
  );
}

/** One key per account, and per login text for a name that has no account, so a pretend code keeps its tries too. */
const loginKey = (user: DemoUser | undefined, login: string) =>
  user ? `user:${user.id}` : `login:${login.trim().toLowerCase()}`;

/** Too many requests, with the wait in seconds as `Retry-After` and, when told, in the body too. */
function tooSoon(message: string, waitS: number, data?: Record<string, unknown>) {
  return HttpResponse.json(data ? { message, data } : { message }, {
    status: 429,
    headers: { 'Retry-After': String(waitS) },
  });
}

/** A refused code, with the tries left for it at the top of the reply, as the service sends it. */
function refusedCode(message: string, attemptsLeft: number) {
  return HttpResponse.json(
    { message, errors: { code: [message] }, attempts_left: attemptsLeft },
    { status: 422 },
  );
}

function passwordErrors(password: string, confirmation: string): Record<string, string> {
  const errors: Record<string, string> = {};
  if (password === '') errors.password = 'Sandi baru wajib diisi.';
  else if (Array.from(password).length < MIN_PASSWORD_LENGTH)
    errors.password = `Sandi minimal ${MIN_PASSWORD_LENGTH} karakter.`;
  else if (!/[A-Za-z]/.test(password) || !/\d/.test(password))
    errors.password = 'Sandi harus memuat huruf dan angka.';
  if (password !== confirmation) errors.password_confirmation = 'Ulangi sandi yang sama.';
  return errors;
}

export function akunHandlers(store: DemoStore, resetCode = demoResetCode()): HttpHandler[] {
  const now = () => store.now().getTime();

  return [
    http.post(mobileApi('auth/login'), async ({ request }) => {
      const body = await readJson(request);
      const username = text(body.username).trim();
      const password = text(body.password);
      const missing: Record<string, string> = {};
      if (username === '') missing.username = 'Username wajib diisi.';
      if (password === '') missing.password = 'Kata sandi wajib diisi.';
      if (Object.keys(missing).length > 0) return validationError(missing);
      // As on the service, the e-mail address or phone number of an account signs in as well as its user name.
      const name = userByLogin(store, username)?.username ?? username;
      const { failedLogins } = store.table(AUTH_STATE);
      const throttleKey = name.toLowerCase();
      const recent = (failedLogins.get(throttleKey) ?? []).filter((at) => at > now() - LOGIN_WINDOW_S * 1000);
      if (recent.length >= LOGIN_TRIES) {
        const waitS = Math.ceil(((recent[0] ?? now()) + LOGIN_WINDOW_S * 1000 - now()) / 1000);
        return tooSoon(
          `Terlalu banyak percobaan masuk. Coba lagi dalam ${Math.ceil(waitS / 60)} menit.`,
          waitS,
        );
      }
      const session = store.signIn(name, password);
      if (!session) {
        failedLogins.set(throttleKey, [...recent, now()]);
        return errorReply(401, 'Username atau kata sandi salah.');
      }
      failedLogins.delete(throttleKey);
      return HttpResponse.json({ data: { token: session.token, user: userJson(session.user) } });
    }),

    http.get(mobileApi('auth/me'), ({ request }) => {
      return HttpResponse.json({ data: userJson(requireUser(store, request)) });
    }),

    http.post(mobileApi('auth/logout'), ({ request }) => {
      store.signOut(requireSession(store, request).token);
      return HttpResponse.json({ message: 'Anda sudah keluar.' });
    }),

    // The same replies whether or not the account exists, so the page tells nobody who has one.
    http.post(mobileApi('auth/password/forgot'), async ({ request }) => {
      const body = await readJson(request);
      const login = text(body.login).trim();
      if (login === '') return validationError({ login: 'Isi username, email, atau nomor HP akun Anda.' });
      if (Array.from(login).length > MAX_LOGIN_LENGTH)
        return validationError({ login: `Paling banyak ${MAX_LOGIN_LENGTH} karakter.` });
      if (body.channel !== 'code') return validationError({ channel: 'Cara pengiriman kode tidak dikenal.' });
      const user = userByLogin(store, login);
      const { codes } = store.table(AUTH_STATE);
      const key = loginKey(user, login);
      const earlier = codes.get(key);
      if (earlier && earlier.sentAt + RESEND_AFTER_S * 1000 > now()) {
        const waitS = Math.ceil((earlier.sentAt + RESEND_AFTER_S * 1000 - now()) / 1000);
        return tooSoon(`Tunggu ${waitS} detik sebelum meminta kode baru.`, waitS, { resend_in: waitS });
      }
      // A new code for a live one keeps its tries left, so asking again never earns more guesses.
      const live = earlier && earlier.attemptsLeft > 0 && earlier.expiresAt > now() ? earlier : undefined;
      codes.set(key, {
        code: user?.email ? resetCode : null,
        sentAt: now(),
        expiresAt: now() + CODE_LIFETIME_S * 1000,
        attemptsLeft: live?.attemptsLeft ?? CODE_ATTEMPTS,
      });
      return HttpResponse.json({
        message: CODE_SENT_MESSAGE,
        data: { expires_in: CODE_LIFETIME_S, resend_in: RESEND_AFTER_S, code_length: 6 },
      });
    }),

    http.post(mobileApi('auth/password/verify-code'), async ({ request }) => {
      const body = await readJson(request);
      const login = text(body.login).trim();
      const code = text(body.code);
      if (login === '') return validationError({ login: 'Isi username, email, atau nomor HP akun Anda.' });
      if (!/^\d{6}$/.test(code)) return validationError({ code: 'Kode harus 6 angka.' });
      const { codes, tokens } = store.table(AUTH_STATE);
      const user = userByLogin(store, login);
      const key = loginKey(user, login);
      const pending = codes.get(key);
      if (!pending || pending.attemptsLeft <= 0 || pending.expiresAt <= now()) {
        return refusedCode('Kode sudah tidak berlaku. Minta kode baru.', 0);
      }
      if (!user || code !== pending.code) {
        const attemptsLeft = pending.attemptsLeft - 1;
        codes.set(key, { ...pending, attemptsLeft });
        return attemptsLeft > 0
          ? refusedCode(`Kode salah. Sisa ${attemptsLeft} percobaan.`, attemptsLeft)
          : refusedCode('Kode salah dan sudah tidak bisa dipakai. Minta kode baru.', 0);
      }
      codes.delete(key);
      const token = randomBytes(24).toString('base64url');
      tokens.set(digest(token), { userId: user.id, expiresAt: now() + RESET_TOKEN_LIFETIME_S * 1000 });
      return HttpResponse.json({ data: { reset_token: token, expires_in: RESET_TOKEN_LIFETIME_S } });
    }),

    http.post(mobileApi('auth/password/reset'), async ({ request }) => {
      const body = await readJson(request);
      const { tokens } = store.table(AUTH_STATE);
      const key = digest(text(body.token));
      const entry = tokens.get(key);
      if (!entry || entry.expiresAt <= now()) {
        tokens.delete(key);
        return validationError({ token: 'Token atur ulang tidak berlaku.' });
      }
      const errors = passwordErrors(text(body.password), text(body.password_confirmation));
      if (Object.keys(errors).length > 0) return validationError(errors);
      tokens.delete(key);
      store.changePassword(entry.userId, text(body.password));
      return HttpResponse.json({ message: 'Sandi berhasil diganti. Silakan masuk dengan sandi baru.' });
    }),
  ];
}
