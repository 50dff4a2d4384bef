// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestBed } from './testClient';

/**
 * The client's requests act on this same store, so a test can read the service clock from it
 * directly.
 */
const { accounts, client, store } = demoTestBed();

const addFault = (body: Record<string, unknown>) => client.send('POST', '/__demo/faults', { body });

describe('the demo controls', () => {
  it('list a fault with what is left of it, then clear them all', async () => {
    const added = await addFault({ path: 'auth/me', method: 'get', fault: 'server', times: 2 });
    expect(added.status).toBe(201);
    // Uses up one of the rule's two times, which is why the list below shows 1 remaining.
    await client.send('GET', 'auth/me');
    const listed = (await (await client.send('GET', '/__demo/faults')).json()) as { data: unknown[] };
    // The full match also fixes the defaults: the method comes back in capitals, an unset delay is
    // 0 and other unset options are null.
    expect(listed.data).toEqual([
      {
        method: 'GET',
        path: 'auth/me',
        fault: 'server',
        remaining: 1,
        delay_ms: 0,
        status: null,
        message: null,
        errors: null,
        retry_after: null,
      },
    ]);
    expect((await client.send('DELETE', '/__demo/faults')).status).toBe(204);
    // The rule still had one use left, so a plain 401 for the missing token, not a server fault,
    // shows that it is gone.
    expect((await client.send('GET', 'auth/me')).status).toBe(401);
  });

  it('reset signs everybody out and drops the faults', async () => {
    const token = await client.signIn(accounts.owner);
    // A rule set to "always" does not run out, so the sign-in after the reset can succeed only if
    // the reset dropped it.
    await addFault({ path: 'auth/login', fault: 'server', times: 'always' });
    expect((await client.send('POST', '/__demo/reset')).status).toBe(204);
    expect((await client.send('GET', 'auth/me', { token })).status).toBe(401);
    expect(await client.signIn(accounts.owner)).not.toBe('');
  });

  it('move the service clock on until a reset, refusing what is not a number of seconds', async () => {
    const before = store.now().getTime();
    const advance = (body: unknown) => client.send('POST', '/__demo/clock', { body });
    expect((await advance({ advance_s: 60 })).status).toBe(204);
    // At least 60,000 ms, not exactly, since the time the request itself takes is added.
    expect(store.now().getTime() - before).toBeGreaterThanOrEqual(60_000);
    // In turn: missing, below 1, not whole, and a text. The handler does not convert "60" to a
    // number.
    for (const wrong of [{}, { advance_s: 0 }, { advance_s: 1.5 }, { advance_s: '60' }]) {
      expect((await advance(wrong)).status).toBe(400);
    }
    await client.send('POST', '/__demo/reset');
    // Holds only when the reset takes back the added minute, leaving just the real time the test
    // has taken.
    expect(store.now().getTime() - before).toBeLessThan(60_000);
  });

  it('start the business anew at an instant, seeded around its day', async () => {
    const at = (body: unknown) => client.send('POST', '/__demo/clock', { body });
    expect((await at({ at: 'soon' })).status).toBe(400);
    expect((await at({ at: '2027-01-01T00:30:00+07:00' })).status).toBe(204);
    expect(store.now().toISOString().slice(0, 16)).toBe('2026-12-31T17:30');
    // Dates written year first sort correctly as text, so the descending order puts the latest
    // sale in front.
    const [sale] = [
      ...(await client.read<{ date: string }[]>('sales', await client.signIn(accounts.owner))),
    ].sort((a, b) => b.date.localeCompare(a.date));
    // The clock reads 31 December in UTC, yet the latest sale is dated 1 January: the seed follows
    // the business's own day, not the UTC one.
    expect(sale?.date).toBe('2027-01-01');
  });

  // Each row pairs a bad rule with the reason expected for it. A status is checked against its
  // fault: 404 is out of range for "server", while "forbidden" takes none at all.
  it.each([
    [{ path: 'auth/me' }, /"fault" must be one of offline, unauthorized/],
    [{ path: 'auth/me', fault: 'meltdown' }, /"fault" must be one of/],
    [{ fault: 'server' }, /"path" must be a path/],
    [{ path: 'auth me', fault: 'server' }, /"path" must be a path/],
    [{ path: 'auth/me', fault: 'server', method: 'TRACE' }, /"method" must be one of/],
    [{ path: 'auth/me', fault: 'server', times: 0 }, /"times" must be 1 to 1000 or "always"/],
    [{ path: 'auth/me', fault: 'server', times: 1.5 }, /"times"/],
    [{ path: 'auth/me', fault: 'slow', delay_ms: -1 }, /"delay_ms" must be 0 to 120000/],
    [{ path: 'auth/me', fault: 'server', status: 404 }, /"status" must be 500 to 599/],
    [{ path: 'auth/me', fault: 'forbidden', status: 500 }, /"status" does not apply to forbidden/],
    [{ path: 'auth/me', fault: 'server', message: '' }, /"message" must be a text/],
    [{ path: 'auth/me', fault: 'tooManyRequests', retry_after: -1 }, /"retry_after" must be 0 to 3600/],
    [{ path: 'auth/me', fault: 'server', retry_after: 5 }, /"retry_after" does not apply to server/],
    [{ path: 'auth/me', fault: 'validation', errors: {} }, /"errors" needs at least one field/],
    [{ path: 'auth/me', fault: 'validation', errors: ['name'] }, /"errors" must be an object/],
    [{ path: 'auth/me', fault: 'validation', errors: { name: [] } }, /one or more non-empty texts/],
  ])('refuse the rule %j', async (body, reason) => {
    const response = await addFault(body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(reason);
  });

  it('give "slow" a 3 s wait unless told', async () => {
    const added = (await (await addFault({ path: 'auth/me', fault: 'slow' })).json()) as { data: unknown };
    // With no "times" given, the rule applies once.
    expect(added.data).toMatchObject({ fault: 'slow', delay_ms: 3000, remaining: 1 });
  });

  it.each([
    ['POST', '/__demo/reset'],
    ['GET', '/__demo/faults'],
    ['POST', '/__demo/faults'],
    ['DELETE', '/__demo/faults'],
  ])('refuse %s %s from a web page', async (method, path) => {
    // The rule is a valid one, so the POST to the faults is refused for its origin and not for its
    // content.
    const body = method === 'POST' ? { path: 'auth/me', fault: 'server' } : undefined;
    const response = await client.send(method, path, { origin: 'http://127.0.0.1:4173', body });
    expect(response.status).toBe(403);
    // Asked again without an origin, as a tool would, to show that the refused POST added no rule.
    expect(((await (await client.send('GET', '/__demo/faults')).json()) as { data: unknown[] }).data).toEqual(
      [],
    );
  });
});
