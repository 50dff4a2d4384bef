// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';

const { accounts, client } = demoTestBed();

/**
 * Typed as unknown, so each test states the shape it expects.
 */
const data = (path: string, token: string) => client.read<unknown>(path, token);

describe('advance requests and savings withdrawals', () => {
  it.each(['advance-requests', 'savings-withdrawals'])(
    'lists %s by the asked status, or all',
    async (path) => {
      const token = await client.signIn(accounts.owner);
      const waiting = (await data(`${path}?status=diajukan`, token)) as { status: string }[];
      const all = (await data(path, token)) as { status: string }[];
      expect(waiting.length).toBeGreaterThan(0);
      expect(waiting.every((row) => row.status === 'diajukan')).toBe(true);
      // Must be strictly greater: if the status filter were ignored, both lists would have the
      // same length. The seed therefore needs rows in another status too.
      expect(all.length).toBeGreaterThan(waiting.length);
    },
  );

  it('refuses them to a user without a finance right', async () => {
    const token = await client.signIn(accounts.worker);
    expect((await client.send('GET', 'advance-requests', { token })).status).toBe(403);
    expect((await client.send('GET', 'savings-withdrawals', { token })).status).toBe(403);
  });
});

describe("the employee's own cards", () => {
  it('answers the worker with the cards of the linked employee', async () => {
    const token = await client.signIn(accounts.worker);
    // Compares only the named fields; the card may hold more. The worker's account is linked to
    // employee 7.
    expect(await data('my/advances', token)).toMatchObject({ employee: { id: 7, code: 'KRY-007' } });
    expect(await data('my/savings', token)).toMatchObject({
      employee: { id: 7 },
      balance: expect.any(Number),
    });
  });

  // The owner can sign in but has no linked employee. These cards depend on that link, so the
  // answer is "not found", not a refusal for lack of rights.
  it('answers a user without an employee record with a 404', async () => {
    const token = await client.signIn(accounts.owner);
    expect((await client.send('GET', 'my/advances', { token })).status).toBe(404);
    expect((await client.send('GET', 'my/savings', { token })).status).toBe(404);
  });
});
