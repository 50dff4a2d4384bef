// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccounts, describeAccounts } from './accounts';

describe('demoAccounts', () => {
  it('has documented defaults for the three sign-ins', () => {
    // An empty object is passed in place of the process.env default, so variables set on the
    // machine running the test cannot change the result.
    const accounts = demoAccounts({});
    expect([accounts.owner, accounts.admin, accounts.worker].map((a) => [a.username, a.password])).toEqual([
      ['pemilik', 'Pemilik#123'],
      ['admin', 'Admin#123'],
      ['penjahit', 'Penjahit#123'],
    ]);
  });

  // Blank covers both the empty string and spaces alone. The last case shows the difference in
  // treatment: ' budi ' loses its outer spaces, while ' a b ' stays exactly as given.
  it.each([
    ['a set value wins', { DEMO_OWNER_USERNAME: 'budi', DEMO_OWNER_PASSWORD: 'rahasia' }, 'budi', 'rahasia'],
    [
      'a blank value falls back to the default',
      { DEMO_OWNER_USERNAME: '  ', DEMO_OWNER_PASSWORD: '' },
      'pemilik',
      'Pemilik#123',
    ],
    [
      'a user name is trimmed, a password is kept as set',
      { DEMO_OWNER_USERNAME: ' budi ', DEMO_OWNER_PASSWORD: ' a b ' },
      'budi',
      ' a b ',
    ],
  ])('%s', (_, env, username, password) => {
    expect(demoAccounts(env).owner).toMatchObject({ username, password });
  });

  it('refuses two accounts with the same user name, whatever the case', () => {
    // One override is enough to clash: 'Admin' for the worker meets the admin's default 'admin'
    // once both are lower-cased.
    expect(() => demoAccounts({ DEMO_WORKER_USERNAME: 'Admin' })).toThrow(/distinct user names/);
  });

  it('describes every account with its password for the start banner', () => {
    const lines = describeAccounts(demoAccounts({}));
    expect(lines).toHaveLength(3);
    expect(lines[0]).toContain('pemilik / Pemilik#123');
  });
});
