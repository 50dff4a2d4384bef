// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DemoAccountKey } from '../accounts';
import { demoTestBed } from '../testClient';
import { notificationsOf, setNotifications } from './notifikasi';

const { store, accounts, client } = demoTestBed();

async function get(account: DemoAccountKey, path: string) {
  const response = await client.send('GET', path, { token: await client.signIn(accounts[account]) });
  return (await response.json()) as { data: unknown; meta?: Record<string, unknown> };
}

describe('notifications', () => {
  it.each([
    ['owner', 3],
    ['admin', 1],
    ['worker', 0],
  ] as const)('counts what the %s has not read: %i', async (account, count) => {
    expect((await get(account, 'notifications/unread-count')).data).toEqual({ count });
  });

  it('lists the own inbox newest first, with the unread count in the meta', async () => {
    const reply = await get('admin', 'notifications?page=1');
    const rows = reply.data as { title: string; read_at: string | null }[];
    expect(rows.map((row) => [row.title, row.read_at === null])).toEqual([
      ['Piutang PJ/2026/0188 jatuh tempo hari ini', true],
      ['Pengingat: ambil kain di CV Sinar Tekstil', false],
    ]);
    expect(reply.meta).toMatchObject({ current_page: 1, last_page: 1, unread_count: 1 });
  });

  it('follows changes to the inbox, and seeds it again on reset', async () => {
    setNotifications(
      store,
      notificationsOf(store).map((notification) => ({ ...notification, readAt: new Date() })),
    );
    expect((await get('owner', 'notifications/unread-count')).data).toEqual({ count: 0 });
    store.reset();
    expect((await get('owner', 'notifications/unread-count')).data).toEqual({ count: 3 });
  });
});
