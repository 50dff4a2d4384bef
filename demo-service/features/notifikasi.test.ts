// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DemoAccountKey } from '../accounts';
import { businessDay } from '../business/businessDay';
import { demoTestBed } from '../testClient';
import { notificationsOf, setNotifications } from './notifikasi';

/**
 * Drives the notification routes over the test client and checks counts, inbox order, links and
 * read state for three accounts. `get` signs in and reads one path, and `checkInbox` builds on it
 * by opening each link it finds. The last test goes past the routes and writes to the same `store`
 * the handlers read, so a change there shows up in the next reply.
 */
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
    // Only seeds without `read: true` count: the owner's debt, late work order and advance request
    // make 3, the admin's receivable makes 1, and the worker's single notice is seeded as read.
    expect((await get(account, 'notifications/unread-count')).data).toEqual({ count });
  });

  it('lists the own inbox newest first, with the unread count in the meta', async () => {
    const reply = await get('admin', 'notifications?page=1');
    const rows = reply.data as { title: string; read_at: string | null }[];
    // Reduces `read_at` to whether it is null, since the seeded times move with the store's clock.
    expect(rows.map((row) => [row.title, row.read_at === null])).toEqual([
      ['Piutang PJ/2026/0005 jatuh tempo 11 hari lagi', true],
      ['Pengingat: Rapat bulanan', false],
    ]);
    expect(reply.meta).toMatchObject({ current_page: 1, last_page: 1, unread_count: 1 });
  });

  // What a link opens, as the app asks the service for it.
  const TARGETS: readonly (readonly [RegExp, (key: string) => string])[] = [
    [/^\/pembelian\/([\w-]+)$/, (key) => `purchases/${key}`],
    [/^\/spk\/([\w-]+)$/, (key) => `production-orders/${key}`],
    [/^\/penjualan\/([\w-]+)$/, (key) => `sales/${key}`],
    [/^\/agenda\/([\w-]+)$/, (key) => `agenda/${key}`],
    [/^\/kasbon\/pengajuan$/, () => 'advance-requests'],
    [/^\/kasbon\/tunda$/, () => 'advance-deferrals'],
    [/^\/tabungan\/penarikan$/, () => 'savings-withdrawals'],
    [/^\/kasbon-saya$/, () => 'my/advances'],
    [/^\/gajian$/, () => 'payroll'],
  ];

  /** Notices and links of each user's inbox are checked against the records they name. */
  const checkInbox = async (account: DemoAccountKey) => {
    // `get` keeps its token to itself, so the requests that open the links need one of their own.
    const token = await client.signIn(accounts[account]);
    const rows = (await get(account, 'notifications?page=1')).data as {
      title: string;
      body: string | null;
      link: string | null;
    }[];
    // An empty inbox would skip the loop and pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const target = TARGETS.find(([pattern]) => row.link !== null && pattern.test(row.link));
      // A null link matches no target and fails here too, so every notice on the page must lead
      // somewhere.
      expect(target, `${row.title} → ${row.link}`).toBeDefined();
      // The fallback only satisfies the type checker, as a missing target has already failed
      // above. Patterns without a capture group, such as the payroll one, give an empty key that
      // their path ignores.
      const [pattern, path] = target ?? [/$/, () => ''];
      const key = pattern.exec(row.link ?? '')?.[1] ?? '';
      const reply = await client.send('GET', path(key), { token });
      // The title sits on both sides so that a wrong status names its notice in the failure.
      expect([row.title, reply.status]).toEqual([row.title, 200]);
      // The record named is the one opened: its number and the party in the body are in the reply.
      const text = await reply.text();
      // Matches codes such as PJ/2026/0005 and KSB-AJU/2026/0001; a title without one, such as the
      // payroll notice, skips the loop.
      for (const code of row.title.match(/[A-Z]+(?:-[A-Z]+)?\/\d{4}\/\d{4}/g) ?? []) {
        expect(text, row.title).toContain(code);
      }
      const party = row.body?.split(' · ')[0];
      // The worker's seeded body is just an amount, so its first part starts with "Rp" and names
      // no party.
      if (party && !party.startsWith('Rp')) expect(text, row.body ?? '').toContain(party);
    }
  };

  it.each(['owner', 'admin', 'worker'] as const)(
    "gives the %s notifications about the demo's own records, each opening its record",
    checkInbox,
  );

  it('tells those who decide of every new request, the one who filed it not', async () => {
    const token = await client.signIn(accounts.worker);
    const file = (path: string, body: unknown) =>
      client.send('POST', path, { token, body, key: crypto.randomUUID() });
    const counts = async () =>
      Promise.all(
        (['owner', 'admin', 'worker'] as const).map(
          async (account) =>
            ((await get(account, 'notifications/unread-count')).data as { count: number }).count,
        ),
      );
    // Counts are taken before filing, so the comparison below rests on the difference and not on
    // the seeded numbers.
    const [owner = 0, admin, worker] = await counts();
    const period = businessDay(store).slice(0, 7);
    for (const [path, body] of [
      ['my/advance-requests', { amount: 150_000, purpose: 'Sewa', repayment_plan: 'penuh' }],
      ['my/advance-deferrals', { period, reason: 'Anak sakit' }],
      ['my/savings-withdrawals', { amount: 10_000, reason: 'Pulsa' }],
    ] as const) {
      // Filed one after another, because the title check below depends on this order.
      expect((await file(path, body)).status, path).toBe(201);
    }
    expect(await counts()).toEqual([owner + 3, admin, worker]);
    const titles = ((await get('owner', 'notifications?page=1')).data as { title: string }[]).map(
      (row) => row.title,
    );
    // Newest first reverses the filing order; requests filed in the same millisecond still sort by
    // their higher id.
    expect(titles.slice(0, 3)).toEqual([
      expect.stringMatching(/^Pengajuan penarikan tabungan TRK\/\d{4}\/\d{4}$/),
      expect.stringMatching(/^Permintaan tunda potongan kasbon \w+ \d{4}$/),
      expect.stringMatching(/^Pengajuan kasbon KSB-AJU\/\d{4}\/\d{4}$/),
    ]);
    // Runs again because no seed links to the deferral or withdrawal lists; only the new notices
    // do.
    await checkInbox('owner');
  });

  it('follows changes to the inbox, and seeds it again on reset', async () => {
    setNotifications(
      store,
      notificationsOf(store).map((notification) => ({ ...notification, readAt: new Date() })),
    );
    // Any non-null `readAt` counts as read, whatever its time.
    expect((await get('owner', 'notifications/unread-count')).data).toEqual({ count: 0 });
    store.reset();
    expect((await get('owner', 'notifications/unread-count')).data).toEqual({ count: 3 });
  });
});
