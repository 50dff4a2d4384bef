// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../accounts';
import { demoHandlers } from '../handlers';
import { DemoStore } from '../store';
import { testClient, type TestClient } from '../testClient';
import {
  akunHandlers,
  CODE_ATTEMPTS,
  CODE_LIFETIME_S,
  CODE_SENT_MESSAGE,
  DEFAULT_RESET_CODE,
  demoResetCode,
  RESEND_AFTER_S,
  RESET_TOKEN_LIFETIME_S,
} from './akun';

/**
 * These accounts seed every store built below, and several tests take the current password from
 * here instead of spelling it out.
 */
const accounts = demoAccounts({});
let client: TestClient;

// Each test gets its own store, so sessions, failed sign-ins and codes do not carry over. The
// fixed clock makes times in replies exact enough to compare.
beforeEach(() => {
  client = testClient(demoHandlers(new DemoStore({ accounts, now: () => new Date('2026-03-02T01:30:00Z') })));
});

/**
 * Reads `client` when called, so it follows whichever client the nearest `beforeEach` set last.
 * The body is `unknown` so that tests can send missing or wrongly typed fields.
 */
const login = (body: unknown) => client.send('POST', 'auth/login', { body });

describe('auth/login', () => {
  it('answers the token and the user in the shape the app reads', async () => {
    // The spaces around the user name are deliberate: the handler trims the name before looking it
    // up, but takes the password as it is.
    const response = await login({ username: '  pemilik ', password: 'Pemilik#123', device_name: 'Pixel 8' });
    expect(response.status).toBe(200);
    const { data } = (await response.json()) as { data: { token: string; user: unknown } };
    expect(data.token).toMatch(/^\S{20,}$/);
    // `toEqual` fails on an additional field as well as a missing one, so a change to `userJson`
    // must be made here too. The sign-in time is the store's clock, already visible in the reply
    // to that same sign-in.
    expect(data.user).toEqual({
      id: 1,
      uuid: expect.any(String),
      username: 'pemilik',
      name: 'Budi Santoso',
      email: 'budi@konveksi-maju.test',
      phone: '081200000001',
      is_admin: true,
      is_owner: true,
      last_login_at: '2026-03-02T01:30:00.000Z',
      role: { name: 'owner', display_name: 'Pemilik' },
      permissions: expect.arrayContaining(['roles.view', 'suppliers.view']),
      closed_menus: [],
      appearance: {},
      employee: null,
      unseen_releases: expect.any(Number),
    });
  });

  it('describes the worker with the linked employee and no permissions', async () => {
    const response = await login({ username: 'penjahit', password: 'Penjahit#123' });
    const { data } = (await response.json()) as { data: { user: unknown } };
    // `toMatchObject` ignores fields not named here, but an array must match in length, so
    // `permissions` has to be truly empty.
    expect(data.user).toMatchObject({
      is_owner: false,
      permissions: [],
      employee: { id: 7, code: 'KRY-007', name: 'Siti Aminah' },
    });
  });

  // The number 12 becomes an empty text and the blank name is trimmed to one, so both count as
  // missing. The check runs before any sign-in, so the wrong password "x" never matters.
  it.each([
    ['no user name', { password: 'x' }, { username: ['Username wajib diisi.'] }],
    ['a blank user name', { username: '   ', password: 'x' }, { username: ['Username wajib diisi.'] }],
    ['no password', { username: 'pemilik' }, { password: ['Kata sandi wajib diisi.'] }],
    ['neither', {}, { username: ['Username wajib diisi.'], password: ['Kata sandi wajib diisi.'] }],
    [
      'a user name that is not a text',
      { username: 12, password: 'x' },
      { username: ['Username wajib diisi.'] },
    ],
  ])('refuses %s with a 422 and field errors', async (_, body, errors) => {
    const response = await login(body);
    expect(response.status).toBe(422);
    // The top message repeats the first field's error. With both fields missing that is the user
    // name's, because the handler checks it first.
    expect(await response.json()).toEqual({ message: Object.values(errors)[0]?.[0], errors });
  });

  it.each(['budi@konveksi-maju.test', 'BUDI@konveksi-maju.test', '0812 0000 0001'])(
    'signs the owner in by "%s" too, answering the user name',
    async (login) => {
      // The parameter `login` hides the helper of the same name here, so the request is sent
      // through the client directly.
      const response = await client.send('POST', 'auth/login', {
        body: { username: login, password: accounts.owner.password },
      });
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({ data: { user: { username: 'pemilik' } } });
    },
  );

  // The replies must be identical, otherwise the sign-in page would tell which user names exist.
  it.each([
    ['a wrong password', { username: 'pemilik', password: 'salah' }],
    ['an unknown user', { username: 'tamu', password: 'x' }],
  ])('refuses %s with a 401 and one message for both', async (_, body) => {
    const response = await login(body);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'Username atau kata sandi salah.' });
  });
});

describe('auth/login after wrong passwords', () => {
  let now: number;

  // Runs after the outer `beforeEach` and replaces its client. The store reads `now` on each call,
  // so a test moves time forward by adding to the variable.
  beforeEach(() => {
    now = Date.parse('2026-03-02T01:30:00Z');
    client = testClient(demoHandlers(new DemoStore({ accounts, now: () => new Date(now) })));
  });

  const wrong = (username: string) => login({ username, password: 'bukan-sandinya' });
  const right = () => login({ username: 'pemilik', password: accounts.owner.password });

  it('answers 429 with Retry-After after five wrong passwords in five minutes for one user name', async () => {
    // All these spellings resolve to one user name and so share one count. The wrong tries fall at
    // 0, 30, 60 and 90 seconds.
    for (const name of ['pemilik', 'PEMILIK', 'budi@konveksi-maju.test', 'pemilik']) {
      expect((await wrong(name)).status).toBe(401);
      now += 30_000;
    }
    // The fifth wrong try, at 120 seconds, still gets a 401 because the handler counts the earlier
    // failures before it records this one. From then on even the right password is refused.
    expect((await wrong('pemilik')).status).toBe(401);
    const refused = await right();
    expect(refused.status).toBe(429);
    // The wait runs until the oldest failure leaves the window: 0 + 300 - 120 = 180 seconds, which
    // the message gives as 3 minutes.
    expect(refused.headers.get('retry-after')).toBe(String(300 - 4 * 30));
    expect(await refused.json()).toEqual({
      message: 'Terlalu banyak percobaan masuk. Coba lagi dalam 3 menit.',
    });
    expect((await login({ username: 'admin', password: accounts.admin.password })).status).toBe(200);

    // At exactly 300 seconds the failure from second 0 no longer counts, which leaves four, one
    // below the limit.
    now += (300 - 4 * 30) * 1000;
    expect((await right()).status).toBe(200);
  });

  // The clock stands still here, so only the clearing on success can reset the count. Without it
  // the second round would bring the total to eight and the last sign-in would get a 429.
  it('starts counting afresh after a sign-in', async () => {
    for (let attempt = 0; attempt < 4; attempt += 1) await wrong('pemilik');
    expect((await right()).status).toBe(200);
    for (let attempt = 0; attempt < 4; attempt += 1) await wrong('pemilik');
    expect((await right()).status).toBe(200);
  });
});

describe('auth/me and auth/logout', () => {
  it('reads the user of the token, and nothing without a valid one', async () => {
    const token = await client.signIn(accounts.admin);
    const me = await client.send('GET', 'auth/me', { token });
    expect(me.status).toBe(200);
    expect(((await me.json()) as { data: unknown }).data).toMatchObject({
      username: 'admin',
      is_owner: false,
    });

    // `undefined` stands for a request without a token. It must be answered exactly like an
    // unknown token.
    for (const bad of [undefined, 'bukan-token']) {
      const refused = await client.send('GET', 'auth/me', bad === undefined ? {} : { token: bad });
      expect(refused.status).toBe(401);
      expect(await refused.json()).toEqual({ message: 'Unauthenticated.' });
    }
  });

  it('signs out only the token it is sent with', async () => {
    const phone = await client.signIn(accounts.owner);
    const tablet = await client.signIn(accounts.owner);
    const logout = await client.send('POST', 'auth/logout', { token: phone, body: {} });
    expect(logout.status).toBe(200);
    expect((await client.send('GET', 'auth/me', { token: phone })).status).toBe(401);
    expect((await client.send('GET', 'auth/me', { token: tablet })).status).toBe(200);
    // A second sign-out with the same token finds no session, so it is refused instead of
    // succeeding quietly.
    expect((await client.send('POST', 'auth/logout', { token: phone, body: {} })).status).toBe(401);
  });
});

describe('the password reset', () => {
  // Differs from `DEFAULT_RESET_CODE`, so these tests pass only if the handlers use the code they
  // are given.
  const CODE = '135790';
  let now: number;

  beforeEach(() => {
    now = Date.parse('2026-03-02T01:30:00Z');
    // `akunHandlers` is mounted directly because the reset code is its second argument.
    client = testClient(akunHandlers(new DemoStore({ accounts, now: () => new Date(now) }), CODE));
  });

  const forgot = (login: unknown, channel: unknown = 'code') =>
    client.send('POST', 'auth/password/forgot', { body: { login, channel } });
  const verify = (login: unknown, code: unknown) =>
    client.send('POST', 'auth/password/verify-code', { body: { login, code } });
  // The confirmation repeats the password unless a test passes another one to provoke a mismatch.
  const reset = (token: unknown, password: string, confirmation = password) =>
    client.send('POST', 'auth/password/reset', {
      body: { token, password, password_confirmation: confirmation },
    });
  const tokenOf = async (response: Response) =>
    ((await response.json()) as { data: { reset_token: string } }).data.reset_token;

  // The phone number is reduced to 6281200000001 and then, with 62 replaced by 0, to 081200000001,
  // the stored form. The last two names only get a pretend code, yet nothing in the reply may show
  // it.
  it.each(['pemilik', 'PEMILIK', 'budi@konveksi-maju.test', '+62 812-0000-0001', 'tamu', 'penjahit'])(
    'answers "%s" alike, known or not, with the times the app reads',
    async (login) => {
      const response = await forgot(login);
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({
        message: CODE_SENT_MESSAGE,
        data: { expires_in: CODE_LIFETIME_S, resend_in: RESEND_AFTER_S, code_length: 6 },
      });
    },
  );

  // Each row breaks one rule only, so exactly one field may be reported. 161 characters is one
  // past the limit.
  it.each([
    ['no login', { channel: 'code' }, 'login'],
    ['a blank login', { login: '  ', channel: 'code' }, 'login'],
    ['a login past 160 characters', { login: 'a'.repeat(161), channel: 'code' }, 'login'],
    ['another channel', { login: 'pemilik', channel: 'sms' }, 'channel'],
  ])('refuses a code request with %s', async (_, body, field) => {
    const response = await client.send('POST', 'auth/password/forgot', { body });
    expect(response.status).toBe(422);
    expect(Object.keys(((await response.json()) as { errors: object }).errors)).toEqual([field]);
  });

  it('walks from a code to a new password, after which only the new one signs in', async () => {
    // This session exists before the reset, so that the test can show that changing the password
    // ends it.
    const earlier = await client.signIn(accounts.owner);
    await forgot('budi@konveksi-maju.test');
    // The code was requested by e-mail address and is checked by user name. Both lead to the same
    // account, and codes are kept per account, not per text typed.
    const verified = await verify('pemilik', CODE);
    expect(verified.status).toBe(200);
    const token = await tokenOf(verified);
    expect(token).toMatch(/^\S{20,}$/);

    const changed = await reset(token, 'BenangBaru2026');
    expect(changed.status).toBe(200);
    expect((await client.send('GET', 'auth/me', { token: earlier })).status).toBe(401);
    expect((await login({ username: 'pemilik', password: accounts.owner.password })).status).toBe(401);
    expect((await login({ username: 'pemilik', password: 'BenangBaru2026' })).status).toBe(200);
    // The new password meets every rule, so this 422 can only come from the token, which was used
    // up by the first change.
    expect((await reset(token, 'BenangLagi2026')).status).toBe(422);
  });

  it('counts the wrong tries down to a used-up code that even the right digits cannot open', async () => {
    await forgot('pemilik');
    const lefts: unknown[] = [];
    for (let attempt = 0; attempt < CODE_ATTEMPTS; attempt += 1) {
      const response = await verify('pemilik', '000000');
      expect(response.status).toBe(422);
      lefts.push(((await response.json()) as { attempts_left: number }).attempts_left);
    }
    expect(lefts).toEqual([4, 3, 2, 1, 0]);
    // The used-up entry stays stored with no tries left, and that is checked before the digits are
    // compared.
    expect(await (await verify('pemilik', CODE)).json()).toMatchObject({
      errors: { code: ['Kode sudah tidak berlaku. Minta kode baru.'] },
      attempts_left: 0,
    });

    // Past the resend wait, a used-up code is no longer live, so its replacement starts with all
    // five tries.
    now += RESEND_AFTER_S * 1000;
    await forgot('pemilik');
    expect((await verify('pemilik', CODE)).status).toBe(200);
  });

  it('refuses a code past its ten minutes as used up', async () => {
    await forgot('pemilik');
    // Lands exactly on the expiry time, which already counts as expired. The reply says 0 tries
    // left although none was used.
    now += CODE_LIFETIME_S * 1000;
    const response = await verify('pemilik', CODE);
    expect(response.status).toBe(422);
    expect(await response.json()).toMatchObject({ attempts_left: 0 });
  });

  it.each(['tamu', 'penjahit'])(
    'gives "%s", with no account or no e-mail address, a pretend code that refuses like a real one',
    async (login) => {
      const replies = async (name: string, code: string) => {
        await forgot(name);
        const all: unknown[] = [];
        // `<=` makes one request more than there are tries: five that count down and a sixth that
        // meets the used-up code.
        for (let attempt = 0; attempt <= CODE_ATTEMPTS; attempt += 1) {
          const response = await verify(name, code);
          all.push([response.status, await response.json()]);
        }
        return all;
      };
      // The real code sent for a pretend entry must look just like wrong digits sent for a real
      // one, in status and body, on every try.
      expect(await replies(login, CODE)).toEqual(await replies('pemilik', '000000'));
    },
  );

  it.each(['pemilik', 'tamu'])('sends "%s" a new code only after a minute', async (login) => {
    await forgot(login);
    // 45 seconds after the first request, 15 of the 60 remain.
    now += (RESEND_AFTER_S - 15) * 1000;
    const early = await forgot(login);
    expect(early.status).toBe(429);
    expect(early.headers.get('retry-after')).toBe('15');
    expect(await early.json()).toEqual({
      message: 'Tunggu 15 detik sebelum meminta kode baru.',
      data: { resend_in: 15 },
    });
    // The refused request did not restart the wait, so a new code is available exactly 60 seconds
    // after the first.
    now += 15_000;
    expect((await forgot(login)).status).toBe(200);
  });

  it('keeps the tries left of a live code when a new one is sent', async () => {
    await forgot('pemilik');
    await verify('pemilik', '000000');
    await verify('pemilik', '000000');
    now += RESEND_AFTER_S * 1000;
    await forgot('pemilik');
    // Two wrong tries left 3 of 5, the new code kept those 3, and this try makes it 2. A fresh
    // count would give 4, letting repeated requests earn more guesses.
    expect(await (await verify('pemilik', '000000')).json()).toMatchObject({ attempts_left: 2 });
    expect((await verify('pemilik', CODE)).status).toBe(200);
  });

  it('refuses a malformed code without counting it as a try', async () => {
    await forgot('pemilik');
    const response = await verify('pemilik', '12a456');
    // `toEqual` also proves that `attempts_left` is absent: the format is checked before the
    // pending code is looked up.
    expect(await response.json()).toEqual({
      message: 'Kode harus 6 angka.',
      errors: { code: ['Kode harus 6 angka.'] },
    });
    expect((await verify('pemilik', CODE)).status).toBe(200);
  });

  it.each([
    ['an unknown token', async () => 'bukan-token', 0],
    [
      'a token past its lifetime',
      async () => {
        await forgot('pemilik');
        return tokenOf(await verify('pemilik', CODE));
      },
      RESET_TOKEN_LIFETIME_S * 1000,
    ],
  ])('refuses %s under "token"', async (_, token, later) => {
    // The token must be obtained before the clock moves, or it would be issued at the later time
    // and still be valid. The rows hold functions because the client exists only once `beforeEach`
    // has run.
    const value = await token();
    now += later;
    const response = await reset(value, 'BenangBaru2026');
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({
      message: 'Token atur ulang tidak berlaku.',
      errors: { token: ['Token atur ulang tidak berlaku.'] },
    });
  });

  // Each row fails one rule: "Benang12" has letters and digits but only 8 characters,
  // "BenangSutra" is long enough at 11 but has no digit, and the last differs only in its
  // confirmation.
  it.each([
    ['too short', 'Benang12', 'Benang12', { password: ['Sandi minimal 10 karakter.'] }],
    ['letters only', 'BenangSutra', 'BenangSutra', { password: ['Sandi harus memuat huruf dan angka.'] }],
    [
      'not repeated alike',
      'BenangBaru2026',
      'BenangBaru2025',
      { password_confirmation: ['Ulangi sandi yang sama.'] },
    ],
  ])(
    'refuses a new password %s and keeps the token for the corrected one',
    async (_, password, again, errors) => {
      await forgot('pemilik');
      const token = await tokenOf(await verify('pemilik', CODE));
      const response = await reset(token, password, again);
      expect(response.status).toBe(422);
      expect(((await response.json()) as { errors: unknown }).errors).toEqual(errors);
      // The handler deletes the token only after the password passes its checks, so a typing
      // mistake does not force the user to ask for another code.
      expect((await reset(token, 'BenangBaru2026')).status).toBe(200);
    },
  );
});

describe('demoResetCode', () => {
  // A blank setting counts as unset. The code stays a text throughout, which preserves the leading
  // zeros of "004711".
  it.each([
    [{}, DEFAULT_RESET_CODE],
    [{ DEMO_RESET_CODE: ' ' }, DEFAULT_RESET_CODE],
    [{ DEMO_RESET_CODE: '004711' }, '004711'],
  ])('reads %o as %s', (env, code) => {
    expect(demoResetCode(env)).toBe(code);
  });

  it('refuses a setting that is not six digits', () => {
    // A malformed setting throws instead of falling back to the default, so the mistake shows at
    // once. `toThrow` only needs this text to occur somewhere in the message.
    expect(() => demoResetCode({ DEMO_RESET_CODE: '12345' })).toThrow('six digits');
  });
});
