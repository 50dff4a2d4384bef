// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../accounts';
import { demoHandlers } from '../handlers';
import { DemoStore } from '../store';
import { testClient, type TestClient } from '../testClient';

const accounts = demoAccounts({});
let client: TestClient;

beforeEach(() => {
  client = testClient(demoHandlers(new DemoStore({ accounts, now: () => new Date('2026-03-02T01:30:00Z') })));
});

const login = (body: unknown) => client.send('POST', 'auth/login', { body });

describe('auth/login', () => {
  it('answers the token and the user in the shape the app reads', async () => {
    const response = await login({ username: '  pemilik ', password: 'Pemilik#123', device_name: 'Pixel 8' });
    expect(response.status).toBe(200);
    const { data } = (await response.json()) as { data: { token: string; user: unknown } };
    expect(data.token).toMatch(/^\S{20,}$/);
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
      unseen_releases: 0,
    });
  });

  it('describes the worker with the linked employee and no permissions', async () => {
    const response = await login({ username: 'penjahit', password: 'Penjahit#123' });
    const { data } = (await response.json()) as { data: { user: unknown } };
    expect(data.user).toMatchObject({
      is_owner: false,
      permissions: [],
      employee: { id: 7, code: 'KRY-007', name: 'Siti Aminah' },
    });
  });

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
    [
      'a wrong password',
      { username: 'pemilik', password: 'salah' },
      { username: ['Username atau kata sandi salah.'] },
    ],
    [
      'an unknown user',
      { username: 'tamu', password: 'x' },
      { username: ['Username atau kata sandi salah.'] },
    ],
  ])('refuses %s with a 422 and field errors', async (_, body, errors) => {
    const response = await login(body);
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ message: Object.values(errors)[0]?.[0], errors });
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
    expect((await client.send('POST', 'auth/logout', { token: phone, body: {} })).status).toBe(401);
  });
});
