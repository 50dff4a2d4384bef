// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';

/**
 * client talks to the demo service over its routes, while store is the data behind it, so a test
 * can put the data back without a request.
 */
const { store, accounts, client } = demoTestBed();

interface Inbox {
  readonly data: { id: number; read_at: string | null }[];
  readonly meta: { unread_count: number };
}

/**
 * Parses the whole reply rather than going through client.read, which hands back only the data
 * part: unread_count sits beside it in meta.
 */
async function inbox(token: string): Promise<Inbox> {
  return (await (await client.send('GET', 'notifications', { token })).json()) as Inbox;
}

async function unreadCount(token: string): Promise<number> {
  return (await client.read<{ count: number }>('notifications/unread-count', token)).count;
}

describe('reading notifications', () => {
  it('marks one read, lowering the count the badge and the inbox report', async () => {
    const token = await client.signIn(accounts.owner);
    const before = await unreadCount(token);
    // The first unread row is picked at run time, so the test depends on there being one, not on a
    // fixed id. The check below stops the test before an undefined id reaches the path.
    const unread = (await inbox(token)).data.find((row) => row.read_at === null);
    expect(unread).toBeDefined();

    const reply = await client.send('POST', `notifications/${unread?.id}/read`, { token });
    expect(reply.status).toBe(200);
    expect(await unreadCount(token)).toBe(before - 1);
    const after = await inbox(token);
    expect(after.meta.unread_count).toBe(before - 1);
    expect(after.data.find((row) => row.id === unread?.id)?.read_at).not.toBeNull();

    // Reading it again changes nothing.
    await client.send('POST', `notifications/${unread?.id}/read`, { token });
    expect(await unreadCount(token)).toBe(before - 1);
  });

  it("refuses another user's notification and leaves it unread", async () => {
    const owner = await client.signIn(accounts.owner);
    const admin = await client.signIn(accounts.admin);
    const ownerUnread = (await inbox(owner)).data.find((row) => row.read_at === null);
    expect(
      (await client.send('POST', `notifications/${ownerUnread?.id}/read`, { token: admin })).status,
    ).toBe(404);
    // toBeNull also fails on undefined, so this proves that the row is still in the owner's inbox
    // as well as unread.
    expect((await inbox(owner)).data.find((row) => row.id === ownerUnread?.id)?.read_at).toBeNull();
  });

  it("marks all of the user's own read, and no one else's", async () => {
    const owner = await client.signIn(accounts.owner);
    const admin = await client.signIn(accounts.admin);
    // The admin's count is taken before the owner's read-all, as the later check compares against
    // it rather than against a fixed number.
    const adminBefore = await unreadCount(admin);
    expect((await client.send('POST', 'notifications/read-all', { token: owner })).status).toBe(200);
    expect(await unreadCount(owner)).toBe(0);
    expect(await unreadCount(admin)).toBe(adminBefore);

    // Signing in again after the reset keeps the check from leaning on a token issued before it.
    store.reset();
    expect(await unreadCount(await client.signIn(accounts.owner))).toBeGreaterThan(0);
  });
});
