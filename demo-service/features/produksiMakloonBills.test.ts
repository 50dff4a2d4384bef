// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';

const { accounts, client } = demoTestBed();

/**
 * Only the fields these tests read; the endpoint returns more.
 */
interface Group {
  readonly makloon: { readonly id: number; readonly name: string };
  readonly total: number;
  readonly open_deduction: number;
  readonly bills: readonly {
    readonly code: string;
    readonly outstanding: number;
    readonly deduction: number;
  }[];
}

/**
 * Keeps partners with charges waiting, since the netting request refuses a partner that has none.
 */
const groups = async (token: string) =>
  (await client.read<readonly Group[]>('payables/makloons?with_repairs=1', token)).filter(
    (group) => group.open_deduction > 0,
  );

describe('makloon payables', () => {
  it('nets a partner’s waiting charges against its unpaid bills once per key', async () => {
    const token = await client.signIn(accounts.owner);
    const [group] = await groups(token);
    if (!group) throw new Error('no partner with waiting charges');
    const key = crypto.randomUUID();
    const path = `payables/makloons/${group.makloon.id}/apply-deductions`;
    const first = await client.send('POST', path, { token, body: {}, key });
    // The repeat carries the same key, so it must bring back the first answer instead of netting a
    // second time.
    const again = await client.send('POST', path, { token, body: {}, key });
    expect(first.status).toBe(200);
    // A response body can be read only once; the clone leaves the original for the typed read
    // below.
    expect(await again.json()).toEqual(await first.clone().json());
    const { data } = (await first.json()) as {
      data: { applied: number; remaining: number; bills: { code: string }[] };
    };
    // No charge may get lost: what was netted and what still waits must add up to the amount open
    // before.
    expect(data.applied + data.remaining).toBe(group.open_deduction);
    expect(data.bills.length).toBeGreaterThan(0);
    const after = (await client.read<readonly Group[]>('payables/makloons', token)).find(
      (row) => row.makloon.id === group.makloon.id,
    );
    expect(after?.open_deduction).toBe(data.remaining);
    expect(after?.total).toBe(group.total - data.applied);
    // Nothing waits any more: a second request with a new key is refused.
    expect(data.remaining).toBe(0);
    expect((await client.send('POST', path, { token, body: {} })).status).toBe(422);
  });

  it('is refused without the right to pay', async () => {
    const token = await client.signIn(accounts.admin);
    // The permission is checked before the partner is looked up, so the answer is 403 whether or
    // not partner 1 exists.
    const response = await client.send('POST', 'payables/makloons/1/apply-deductions', { token, body: {} });
    expect(response.status).toBe(403);
  });
});
