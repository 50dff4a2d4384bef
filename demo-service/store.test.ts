// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccounts } from './accounts';
import { demoTable, DemoStore } from './store';

/**
 * One accounts object is shared by the stores below, which only read it.
 */
const accounts = demoAccounts({});
/**
 * Each call builds a separate store, so users, sessions and faults changed in one test cannot
 * reach another. The fixed clock lets the sign-in stamp be compared as an exact value.
 */
const newStore = () => new DemoStore({ accounts, now: () => new Date('2026-03-02T01:30:00Z') });

describe('DemoStore', () => {
  it('seeds an owner with every permission, an office admin with a subset and a worker linked to an employee', () => {
    // Relies on the seeding order: owner, office admin, worker.
    const [owner, admin, worker] = newStore().users;
    expect(owner).toMatchObject({ username: 'pemilik', isOwner: true, employee: null });
    expect(owner?.permissions).toContain('roles.view');
    expect(admin).toMatchObject({ username: 'admin', isOwner: false, isAdmin: false });
    // Needed beside the next check, because `every` on an empty list is true.
    expect(admin?.permissions.length).toBeGreaterThan(0);
    expect(admin?.permissions.every((key) => owner?.permissions.includes(key))).toBe(true);
    expect(admin?.permissions).not.toContain('roles.view');
    expect(worker).toMatchObject({ username: 'penjahit', isOwner: false, isAdmin: false, permissions: [] });
    expect(worker?.employee).toMatchObject({ code: 'KRY-007' });
  });

  // The unknown user brings the owner's real password, so only the name can cause the refusal. The
  // last row differs from that password in one capital: names are compared in lower case, but
  // passwords are hashed as typed.
  it.each([
    ['a wrong password', 'pemilik', 'salah'],
    ['an unknown user', 'tamu', 'Pemilik#123'],
    ['the password in another case', 'pemilik', 'pemilik#123'],
  ])('refuses %s', (_, username, password) => {
    expect(newStore().signIn(username, password)).toBeUndefined();
  });

  it('signs in by user name in any case, stamps the sign-in and knows the user by the token', () => {
    const store = newStore();
    const session = store.signIn('PEMILIK', 'Pemilik#123');
    expect(session?.user.lastLoginAt).toEqual(new Date('2026-03-02T01:30:00Z'));
    expect(store.userForToken(session?.token ?? '')).toEqual(session?.user);
    // Tokens are random for each sign-in, so a second one opens another session instead of handing
    // out the first token again.
    expect(store.signIn('pemilik', 'Pemilik#123')?.token).not.toBe(session?.token);
  });

  it('forgets a signed-out token and keeps the other sessions', () => {
    const store = newStore();
    const first = store.signIn('pemilik', 'Pemilik#123');
    const second = store.signIn('admin', 'Admin#123');
    store.signOut(first?.token ?? '');
    expect(store.userForToken(first?.token ?? '')).toBeUndefined();
    expect(store.userForToken(second?.token ?? '')?.username).toBe('admin');
  });

  it('reset brings back the seed and forgets sessions, idempotency records and faults', () => {
    const store = newStore();
    const session = store.signIn('pemilik', 'Pemilik#123');
    store.idempotency.set('k', { state: 'pending', bodyDigest: '' });
    store.faults = [
      {
        method: '*',
        path: 'auth/me',
        fault: 'server',
        remaining: 1,
        delayMs: 0,
        status: null,
        message: null,
        errors: null,
        retryAfter: null,
      },
    ];
    store.reset();
    expect(store.userForToken(session?.token ?? '')).toBeUndefined();
    // The sign-in above had stamped this user; the reset builds the users anew with no stamp.
    expect(store.users[0]?.lastLoginAt).toBeNull();
    expect(store.idempotency.size).toBe(0);
    expect(store.faults).toEqual([]);
    expect(store.signIn('pemilik', 'Pemilik#123')).toBeDefined();
  });

  it("keeps a feature's table until a reset, then seeds it again from the store as it was reset", () => {
    const store = newStore();
    // The object returned here is the lookup key, so the same `names` must be passed each time to
    // reach the same rows.
    const names = demoTable((seeding) => ({ rows: seeding.users.map((user) => user.name) }));
    store.table(names).rows.push('Tamu');
    // Three seeded names plus the pushed one: the second call returned the kept rows and did not
    // run the seed again.
    expect(store.table(names).rows).toHaveLength(4);

    // The reset puts the seeded users back and drops the table, whose seed runs at the next
    // `table` call. It therefore reads the original names, not these.
    store.users = store.users.map((user) => ({ ...user, name: 'Diganti' }));
    store.reset();
    expect(store.table(names).rows).toEqual(['Budi Santoso', 'Dewi Lestari', 'Siti Aminah']);
    expect(store.table(demoTable(() => 'lain'))).toBe('lain');
  });
});
