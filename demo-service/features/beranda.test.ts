// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DemoAccountKey } from '../accounts';
import { demoTestBed } from '../testClient';

// 18:00 UTC is already 01:00 of the next day in Jakarta.
const { accounts, client } = demoTestBed({ now: () => new Date('2026-03-02T18:00:00Z') });

/**
 * Signs the account in anew for each call and returns the status beside the data, so a test can
 * check refusals as well as content. `data` is undefined when the reply has none.
 */
async function get(account: DemoAccountKey, path: string) {
  const response = await client.send('GET', path, { token: await client.signIn(accounts[account]) });
  return {
    status: response.status,
    data: ((await response.json()) as { data?: Record<string, unknown> }).data,
  };
}

describe('what the home page reads', () => {
  it('gives the calendar summary to the owner and the office admin, who sees no more than the owner', async () => {
    const owner = await get('owner', 'calendar/summary');
    const admin = await get('admin', 'calendar/summary');
    const worker = await get('worker', 'calendar/summary');
    expect([owner.status, admin.status, worker.status]).toEqual([200, 200, 403]);
    const today = (reply: typeof owner) => reply.data?.today as readonly unknown[];
    expect(today(owner).length).toBeGreaterThan(0);
    // Bounds rather than exact counts: the admin may see as many entries as the owner, but not
    // more.
    expect(today(admin).length).toBeLessThanOrEqual(today(owner).length);
    expect(owner.data?.overdue_count).toBeGreaterThanOrEqual(admin.data?.overdue_count as number);
  });

  it("dates the summary by the business's own day", async () => {
    const { data } = await get('owner', 'calendar/summary');
    // At the fixed clock Jakarta is already on 3 March. Taking the day from UTC would give 2 March
    // and fail here.
    const [first] = data?.today as { date: string }[];
    const [tomorrow] = data?.upcoming as { date: string }[];
    expect([first?.date, tomorrow?.date]).toEqual(['2026-03-03', '2026-03-04']);
  });

  it('gives the company settings to users who may see the settings', async () => {
    // Extra settings in the reply are ignored. The logo address is a bare path here, unlike the
    // public branding below.
    expect((await get('admin', 'settings/company')).data).toMatchObject({
      brand_name: 'Konveksi Maju Jaya',
      logo_url: '/api/branding/logo.png',
    });
    expect((await get('worker', 'settings/company')).status).toBe(403);
  });

  it('answers the public branding without a sign-in, with a whole logo address that serves a PNG', async () => {
    const branding = await client.send('GET', '/api/branding');
    const { data } = (await branding.json()) as { data: { brand_name: string; logo_url: string } };
    expect(data.brand_name).toBe('Konveksi Maju Jaya');
    // The handler puts the request's own origin before the logo path, so this expectation depends
    // on the address the test client sends to.
    expect(data.logo_url).toBe('http://127.0.0.1:8787/api/branding/logo.png');

    const logo = await client.send('GET', '/api/branding/logo.png');
    expect(logo.headers.get('content-type')).toBe('image/png');
    // A content type alone could sit on the wrong bytes, so the opening bytes are compared with
    // the PNG signature as well.
    expect([...new Uint8Array(await logo.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('counts unread support replies per user', async () => {
    expect((await get('owner', 'support/chat/unread')).data).toEqual({ unread: 2 });
    expect((await get('admin', 'support/chat/unread')).data).toEqual({ unread: 0 });
  });

  it('refuses every summary without a sign-in', async () => {
    // Without a token the answer is 401; the 403 in the tests above is for a signed-in user who
    // lacks the permission.
    expect((await client.send('GET', 'notifications/unread-count')).status).toBe(401);
    expect((await client.send('GET', 'calendar/summary')).status).toBe(401);
  });
});
