/*
 * Exercises SecureSessionStorage over a fake store whose items can be inspected and whose access
 * can be refused by name. A restart is played by loading a new storage from what the old one
 * wrote. The cases hold it to a few rules: token and user exist together or not at all, the last
 * user name survives sign-out, memory changes even when the store fails, and writes land in the
 * order they were asked for.
 */
import { describe, expect, it } from 'vitest';
import { CurrentUser } from './CurrentUser';
import { SecureSessionStorage } from './SecureSessionStorage';
import { fakeSecureStore } from './testing/fakeSecureStore';

const siti = CurrentUser.fromJson({
  id: 7,
  username: 'siti',
  name: 'Siti Aminah',
  permissions: ['sales.view', 'stock.view'],
  closed_menus: ['/master'],
  employee: { id: 3, code: 'K-003', name: 'Siti' },
});

/**
 * Copies the items into a new store and loads a new storage from it, so nothing held in the first
 * one's memory can make a test pass.
 */
async function restarted(items: Map<string, string>) {
  const storage = new SecureSessionStorage(fakeSecureStore(Object.fromEntries(items)).store);
  await storage.load();
  return storage;
}

describe('SecureSessionStorage', () => {
  it('after sign-in and a restart the token and the same user come back', async () => {
    const { items, store } = fakeSecureStore();
    const storage = new SecureSessionStorage(store);
    await storage.saveSession('tok-1', siti);
    await storage.saveLastUsername('siti');
    const next = await restarted(items);
    expect(next.token).toBe('tok-1');
    expect(next.user).toEqual(siti);
    // These checks go beyond equality: they use the restored user, whose permissions must again be
    // a set and whose closed "/master" must still cover "/master/warna".
    expect(next.user !== null && CurrentUser.can(next.user, 'stock.view')).toBe(true);
    expect(next.user !== null && CurrentUser.menuClosed(next.user, '/master/warna')).toBe(true);
    expect(next.user?.employee).toEqual({ id: 3, code: 'K-003', name: 'Siti' });
    expect(next.lastUsername).toBe('siti');
  });

  it('after sign-out and a restart only the last user name is left', async () => {
    const { items, store } = fakeSecureStore();
    const storage = new SecureSessionStorage(store);
    await storage.saveSession('tok-1', siti);
    await storage.saveLastUsername('siti');
    await storage.clear();
    expect([...items.keys()]).toEqual(['sesi.username_terakhir']);
    const next = await restarted(items);
    expect(next).toMatchObject({ token: null, user: null, lastUsername: 'siti' });
  });

  // A complete, readable session; most rows below spoil one item of it.
  const stored = { 'sesi.token': 'tok-1', 'sesi.username_terakhir': 'siti', 'sesi.pengguna': '{"id":7}' };
  // The third column names the item the store refuses, if any, and the last is the user name
  // expected after loading. Even a refused user name costs the whole session, although token and
  // user are readable there. A refused token also leaves the user name null, while a refused user
  // does not.
  it.each([
    ['a user text that is not JSON', { ...stored, 'sesi.pengguna': '{"id":7' }, null, 'siti'],
    ['a user text that is JSON but not an object', { ...stored, 'sesi.pengguna': 'null' }, null, 'siti'],
    ['a token that cannot be read', stored, 'sesi.token', null],
    ['a last user name that cannot be read', stored, 'sesi.username_terakhir', null],
    ['a user that cannot be read', stored, 'sesi.pengguna', 'siti'],
    ['a token without a user', { 'sesi.token': 'tok-1', 'sesi.username_terakhir': 'siti' }, null, 'siti'],
    ['a user without a token', { 'sesi.pengguna': '{"id":7}' }, null, null],
    ['an empty token beside a user', { ...stored, 'sesi.token': '' }, null, 'siti'],
  ])(
    'with %s, token and user are none and their leftovers are removed',
    async (_case, initial, refused, last) => {
      const fake = fakeSecureStore(initial);
      if (refused) fake.refuse.add(refused);
      const storage = new SecureSessionStorage(fake.store);
      await storage.load();
      expect(storage).toMatchObject({ token: null, user: null, lastUsername: last });
      // The fake refuses deletion of a refused item as well, so that item may remain; only the
      // others must be gone.
      if (refused !== 'sesi.token') expect(fake.items.has('sesi.token')).toBe(false);
      if (refused !== 'sesi.pengguna') expect(fake.items.has('sesi.pengguna')).toBe(false);
    },
  );

  it('loads nothing stored as no session', async () => {
    const storage = new SecureSessionStorage(fakeSecureStore({}).store);
    await storage.load();
    expect(storage).toMatchObject({ token: null, user: null, lastUsername: null });
  });

  // The caller learns of the failure, yet the running app carries on with the new session: memory
  // is not rolled back when the store rejects.
  it('a refused write is passed on, while memory already holds the new value', async () => {
    const fake = fakeSecureStore();
    fake.refuse.add('sesi.pengguna');
    const storage = new SecureSessionStorage(fake.store);
    await expect(storage.saveSession('tok-1', siti)).rejects.toThrow('refused sesi.pengguna');
    expect(storage.token).toBe('tok-1');
    expect(storage.user).toBe(siti);
    // A failed write does not hold up the next one.
    await storage.saveLastUsername('siti');
    expect(fake.items.get('sesi.username_terakhir')).toBe('siti');
  });

  it('a refused deletion is passed on, memory is cleared, and the other value is still deleted', async () => {
    const fake = fakeSecureStore();
    const storage = new SecureSessionStorage(fake.store);
    await storage.saveSession('tok-1', siti);
    // Refused only after the save, so that both items are in the store before clear() runs into
    // the failure.
    fake.refuse.add('sesi.token');
    await expect(storage.clear()).rejects.toThrow('refused sesi.token');
    expect(storage).toMatchObject({ token: null, user: null });
    // One failed deletion must not stop the other, or the user's data would stay behind after
    // sign-out.
    expect(fake.items.has('sesi.pengguna')).toBe(false);
  });

  // Without ordering, the deletion would run first and the delayed write would then put the user
  // back after sign-out.
  it('a clear made while a save is still writing lands after it', async () => {
    const fake = fakeSecureStore();
    let release = () => {};
    // The executor runs at once, so release already opens the gate by the time the next line is
    // reached.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before set is replaced; calling fake.store.set inside the replacement would make it
    // call itself.
    const quickSet = fake.store.set;
    fake.store.set = async (name, value) => {
      await gate;
      await quickSet(name, value);
    };
    const storage = new SecureSessionStorage(fake.store);
    // Neither call is awaited here, since the save cannot finish until the gate opens and the test
    // would hang.
    const saving = storage.saveUser(siti);
    const clearing = storage.clear();
    // A turn of the timer queue lets pending promise steps run, giving a clear that does not wait
    // the chance to delete too early and so fail the test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all([saving, clearing]);
    expect(fake.items.has('sesi.pengguna')).toBe(false);
  });
});
