// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';

const { store, accounts, client } = demoTestBed();

async function unseen(token: string): Promise<number> {
  return (await client.read<{ unseen_releases: number }>('auth/me', token)).unseen_releases;
}

describe('releases', () => {
  it("counts each user's unseen releases until that user has seen them", async () => {
    const owner = await client.signIn(accounts.owner);
    const admin = await client.signIn(accounts.admin);
    // These counts come from the seeded users, not from the length of the release list: three
    // releases are listed, yet the owner has 2 unseen and the admin 1.
    expect([await unseen(owner), await unseen(admin)]).toEqual([2, 1]);
    const releases = await client.send('GET', 'releases', { token: owner });
    expect(((await releases.json()) as { data: unknown[] }).data).toHaveLength(3);

    expect((await client.send('POST', 'releases/seen', { token: owner })).status).toBe(200);
    // Only the caller's count drops to 0; the admin's 1 shows that seeing is kept per user.
    expect([await unseen(owner), await unseen(admin)]).toEqual([0, 1]);
  });

  it('brings the unseen counts back on a reset', async () => {
    await client.send('POST', 'releases/seen', { token: await client.signIn(accounts.owner) });
    store.reset();
    // Without the reset this would be 0, as the owner has just marked everything seen.
    expect(await unseen(await client.signIn(accounts.owner))).toBe(2);
  });
});
