// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WORK_ORDERS } from '../business/workOrders';
import { demoTestBed } from '../testClient';

/**
 * One test renames CV Rapi Busana and a later one finds it under the old name, so each must begin
 * with the seeded partners. `store` is used directly where no request does the job, as for adding
 * work orders.
 */
const { store, accounts, client } = demoTestBed();

interface Partner {
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly type: string;
  readonly is_active: boolean;
  readonly orders_count: number;
}

const owner = () => client.signIn(accounts.owner);

const partners = (token: string) => client.read<readonly Partner[]>('makloons', token);
const partnerNamed = (token: string, name: string) => client.named<Partner>('makloons', token, name);

/**
 * A valid body for a partner who only sews, with `changes` spread last so that a case can break or
 * replace single keys. The null code makes a creation take the next number and an update keep the
 * old one.
 */
const body = (changes: Record<string, unknown> = {}) => ({
  name: 'Mitra Baru',
  code: null,
  type: 'jahit_saja',
  phone: null,
  address: null,
  bank_account: null,
  notes: null,
  is_active: true,
  advance_enabled: false,
  ...changes,
});

describe('makloons', () => {
  it('lists every partner, active and inactive, to a user who may see them', async () => {
    const list = await partners(await client.signIn(accounts.admin));
    // A lower bound leaves room for more seeded partners, though the exact code expected in the
    // creation test still depends on the seed.
    expect(list.length).toBeGreaterThanOrEqual(4);
    // Asks for one partner that is both inactive and has orders, which shows that neither fact
    // hides it from the list.
    expect(list.some((partner) => !partner.is_active && partner.orders_count > 0)).toBe(true);
    expect(list[0]).toMatchObject({ type_label: expect.any(String), orders_count: expect.any(Number) });
  });

  it('refuses the list without a permission, and every change to the office admin', async () => {
    const worker = await client.signIn(accounts.worker);
    expect((await client.send('GET', 'makloons', { token: worker })).status).toBe(403);
    // The admin may read the list, which the lookup below needs, yet may not change anything. The
    // worker is refused even the reading.
    const admin = await client.signIn(accounts.admin);
    const partner = await partnerNamed(admin, 'CV Rapi Busana');
    // The body is valid and the partner exists, so the 403 can only come from the missing right.
    expect((await client.send('POST', 'makloons', { token: admin, body: body() })).status).toBe(403);
    expect(
      (await client.send('PUT', `makloons/${partner.uuid}`, { token: admin, body: body() })).status,
    ).toBe(403);
    expect((await client.send('DELETE', `makloons/${partner.uuid}`, { token: admin })).status).toBe(403);
  });

  it('creates a partner with the next code when none is given, and keeps it', async () => {
    const token = await owner();
    const response = await client.send('POST', 'makloons', {
      token,
      key: 'k-1',
      body: body({ name: '  Mitra Baru ', type: 'all_in_one', phone: ' ' }),
    });
    expect(response.status).toBe(201);
    const { data } = (await response.json()) as { data: Partner & { phone: unknown } };
    // The spaces around the name are trimmed, the blank phone becomes null, and the code is the
    // next one after those in the seed.
    expect(data).toMatchObject({ name: 'Mitra Baru', code: 'MKL-006', type: 'all_in_one', phone: null });
    expect(data.orders_count).toBe(0);
    // Compares the whole object, so the creation reply and the list entry must have exactly the
    // same fields and values.
    expect(await partnerNamed(token, 'Mitra Baru')).toEqual(data);
  });

  // The long texts exceed their limits of 100, 30 and 500 by a single character each. The code
  // case uses lower case to show that the comparison ignores it.
  it.each([
    ['a missing name and type', { name: ' ', type: null }, ['name', 'type']],
    ['an unknown type', { type: 'sablon' }, ['type']],
    ['a code in use, in any case', { code: 'mkl-001' }, ['code']],
    [
      'texts over their limits',
      { name: 'n'.repeat(101), phone: '0'.repeat(31), notes: 'x'.repeat(501) },
      ['name', 'phone', 'notes'],
    ],
    ['a flag that is not one', { is_active: 'ya' }, ['is_active']],
  ])('refuses %s with field errors', async (_, changes, fields) => {
    const token = await owner();
    const response = await client.send('POST', 'makloons', { token, body: body(changes) });
    expect(response.status).toBe(422);
    const reply = (await response.json()) as { message: string; errors: Record<string, string[]> };
    // Both sides are sorted, so unlike the employee cases these do not depend on the order in
    // which errors are reported.
    expect(Object.keys(reply.errors).sort()).toEqual([...fields].sort());
    expect(reply.message).not.toBe('');
  });

  it('updates a partner, keeping its code when none is sent', async () => {
    const token = await owner();
    const partner = await partnerNamed(token, 'CV Rapi Busana');
    const response = await client.send('PUT', `makloons/${partner.uuid}`, {
      token,
      body: body({ name: 'CV Rapi Busana Baru', type: 'jahit_saja', is_active: false }),
    });
    expect(response.status).toBe(200);
    // Looks the partner up under its new name, which proves that the change was stored and not
    // just echoed in the reply.
    expect(await partnerNamed(token, 'CV Rapi Busana Baru')).toMatchObject({
      code: partner.code,
      type: 'jahit_saja',
      is_active: false,
    });
  });

  it('keeps the type of a partner with work orders', async () => {
    const token = await owner();
    const partner = await partnerNamed(token, 'Mitra Jaya Konveksi');
    // Only the type differs from the stored partner here, so the refusal is due to that rule
    // alone.
    const changed = await client.send('PUT', `makloons/${partner.uuid}`, {
      token,
      body: body({ name: partner.name, type: 'jahit_saja' }),
    });
    expect(changed.status).toBe(422);
    // Sends the same type with another change, since the rule must block a new type and not every
    // edit of a partner with orders.
    const same = await client.send('PUT', `makloons/${partner.uuid}`, {
      token,
      body: body({ name: partner.name, type: partner.type, is_active: false }),
    });
    expect(same.status).toBe(200);
  });

  it('deletes a partner without work orders and refuses one with them', async () => {
    const token = await owner();
    const unused = await partnerNamed(token, 'Penjahit Lestari');
    const used = await partnerNamed(token, 'Bu Sri Jahit');
    expect((await client.send('DELETE', `makloons/${unused.uuid}`, { token })).status).toBe(200);
    const refused = await client.send('DELETE', `makloons/${used.uuid}`, { token });
    expect(refused.status).toBe(422);
    // Read after both deletions, to show that the refused one left its partner in place.
    const names = (await partners(token)).map((partner) => partner.name);
    expect(names).toContain('Bu Sri Jahit');
    expect(names).not.toContain('Penjahit Lestari');
    // Deleting the same partner twice ends as not found, because the row is gone after the first
    // time.
    expect((await client.send('DELETE', `makloons/${unused.uuid}`, { token })).status).toBe(404);
  });

  it('counts the work orders production records for a partner, which then keeps its type and stays', async () => {
    const token = await owner();
    const partner = await partnerNamed(token, 'CV Rapi Busana');
    expect(partner.orders_count).toBe(0);
    const orders = store.table(WORK_ORDERS);
    const [first] = orders.rows;
    // Stops with a clear message if the seed has no orders, and narrows the type so that `first`
    // can be spread below.
    if (!first) throw new Error('no seeded work order');
    // Two copies of a seeded order, each with its own id and number, go to two different partners.
    // The count below rises from 0 to 1 and not to 2, so an order is counted for its own partner
    // only.
    orders.rows = [
      ...orders.rows,
      { ...first, id: 999, number: 'SPK-2026-0999', makloonId: 1 },
      { ...first, id: 1000, number: 'SPK-2026-1000', makloonId: 3 },
    ];
    expect((await partnerNamed(token, 'CV Rapi Busana')).orders_count).toBe(1);
    // This works only while the seeded type differs from `jahit_saja`; with the same type the save
    // would be accepted.
    const retyped = await client.send('PUT', `makloons/${partner.uuid}`, {
      token,
      body: body({ name: partner.name, type: 'jahit_saja' }),
    });
    expect(retyped.status).toBe(422);
    expect((await client.send('DELETE', `makloons/${partner.uuid}`, { token })).status).toBe(422);
  });

  it('brings the seeded partners back on reset', async () => {
    const token = await owner();
    await client.send('POST', 'makloons', { token, body: body() });
    store.reset();
    // Signs in again for the state after the reset instead of using the earlier token.
    const again = await owner();
    expect((await partners(again)).map((partner) => partner.name)).not.toContain('Mitra Baru');
  });
});
