// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoTestBed } from '../testClient';

const { accounts, client } = demoTestBed();

/**
 * Only the fields these tests read; the reply carries more, such as customer_code and phone.
 */
interface Group {
  readonly name: string;
  readonly customer_id: number | null;
  readonly total: number;
  readonly overdue: number;
  readonly sales: readonly {
    readonly uuid: string;
    readonly outstanding: number;
    readonly late_days: number;
  }[];
}

interface Customer {
  readonly id: number;
  readonly uuid: string;
  readonly code: string;
  readonly name: string;
  readonly member_level: string | null;
  readonly is_active: boolean;
}

const owner = () => client.signIn(accounts.owner);
/**
 * Gives undefined when the customer has no open sale, since only sales with something outstanding
 * form a group.
 */
const groupOf = async (token: string, name: string) =>
  (await client.read<{ groups: readonly Group[] }>('receivables', token)).groups.find(
    (group) => group.name === name,
  );

/**
 * A complete customer body with every optional field empty. The changes come last, so a test names
 * just the fields it cares about; on an update the nulls left in place clear those fields, apart
 * from the code.
 */
const body = (changes: Record<string, unknown> = {}) => ({
  name: 'Toko Baru',
  code: null,
  phone: null,
  city: null,
  address: null,
  member_level_id: null,
  notes: null,
  is_active: true,
  ...changes,
});

describe('receivables and payments', () => {
  // Relies on the starting data: two open sales for this customer, the late one listed first.
  it('computes what each customer owes from the sales and payments, and a payment lowers it', async () => {
    const token = await owner();
    const before = await groupOf(token, 'Toko Berkah Jaya');
    expect(before).toMatchObject({ total: 3_000_000 + 2_775_000, overdue: 3_000_000 });
    // Pins the order as well as the lateness, because the next step pays sales[0] and needs that
    // to be the overdue one.
    expect(before?.sales.map((sale) => sale.late_days > 0)).toEqual([true, false]);

    const overdue = before?.sales[0];
    const paid = await client.send('POST', `sales/${overdue?.uuid}/pay`, {
      token,
      key: 'pay-1',
      body: {
        date: new Date().toISOString().slice(0, 10),
        account_id: 2,
        amount: 3_000_000,
        description: null,
      },
    });
    expect(paid.status).toBe(200);
    expect(((await paid.json()) as { data: unknown }).data).toMatchObject({
      outstanding: 0,
      payment_status: 'lunas',
    });
    // The paid sale has nothing outstanding and drops out of the group: 5,775,000 less 3,000,000
    // leaves 2,775,000, none of it late.
    expect(await groupOf(token, 'Toko Berkah Jaya')).toMatchObject({ total: 2_775_000, overdue: 0 });
  });

  it("offers the cash book's active accounts, and a payment into each lands in that account", async () => {
    const token = await owner();
    const offered = (
      await client.read<{ accounts: readonly { id: number; name: string }[] }>('receivables', token)
    ).accounts;
    const book = await client.read<readonly { id: number; name: string; active: boolean; balance: number }[]>(
      'cash/accounts',
      token,
    );
    // Compares names in order, so the receivables page must offer the accounts in the cash book's
    // own order, without the inactive ones.
    expect(offered.map((account) => account.name)).toEqual(
      book.filter((account) => account.active).map((account) => account.name),
    );
    // Takes the second open sale, so the payment made in the test above must not carry over: with
    // that sale settled, the group would hold a single entry. Its 2,775,000 leaves room for 1,000
    // per account.
    const sale = (await groupOf(token, 'Toko Berkah Jaya'))?.sales[1];
    // The payments run one after another, each with a key of its own, so that none counts as a
    // repeat of the one before.
    for (const account of offered) {
      const paid = await client.send('POST', `sales/${sale?.uuid}/pay`, {
        token,
        key: `pay-into-${account.id}`,
        body: {
          date: new Date().toISOString().slice(0, 10),
          account_id: account.id,
          amount: 1_000,
          description: null,
        },
      });
      expect(paid.status).toBe(200);
    }
    const after = await client.read<readonly { id: number; balance: number }[]>('cash/accounts', token);
    // Balances are compared with the book read before the payments. Each account gets exactly one
    // payment, so a payment booked to the wrong account shows up as a wrong figure in two places;
    // the account's name is the failure message.
    for (const account of offered) {
      const was = book.find((row) => row.id === account.id)?.balance ?? 0;
      expect(after.find((row) => row.id === account.id)?.balance, account.name).toBe(was + 1_000);
    }
  });

  // Each case spoils one field of an otherwise valid payment and names the field that must carry
  // the error. The unknown and the inactive account end in the same refusal, since the handler
  // looks for an account that matches the id and is active.
  it.each([
    ['more than is owed', { amount: 9_000_000 }, 'amount'],
    ['an unknown account', { account_id: 99 }, 'account_id'],
    ['an inactive account', { account_id: 5 }, 'account_id'],
    ['a date after today', { date: '2999-01-01' }, 'date'],
  ])('refuses a payment of %s', async (_, change, field) => {
    const token = await owner();
    const sale = (await groupOf(token, 'CV Sinar Abadi'))?.sales[0];
    // The change is spread last, over a valid payment of 1,000 into account 1.
    const response = await client.send('POST', `sales/${sale?.uuid}/pay`, {
      token,
      key: `pay-${field}`,
      body: {
        date: new Date().toISOString().slice(0, 10),
        account_id: 1,
        amount: 1_000,
        description: null,
        ...change,
      },
    });
    expect(response.status).toBe(422);
    expect(((await response.json()) as { errors: Record<string, unknown> }).errors).toHaveProperty(field);
  });

  // The period is wide enough to take in every sale of the customer, so the figures depend on the
  // customer filter alone.
  it("lists one customer's sales of a period with their figures", async () => {
    const token = await owner();
    const response = await client.send('GET', 'sales?from=2000-01-01&to=2999-12-31&customer_id=7', { token });
    const reply = (await response.json()) as { data: readonly unknown[]; stats: Record<string, number> };
    expect(reply.data).toHaveLength(2);
    // A receivable of 0 beside a revenue of 1,150,000 shows that this list keeps settled sales,
    // unlike the receivables page.
    expect(reply.stats).toMatchObject({ revenue: 1_150_000, count: 2, pcs: 12, receivable: 0 });
  });
});

describe('customers', () => {
  it('registers a customer with a code of its own, and refuses a code or phone already in use', async () => {
    const token = await owner();
    const created = await client.send('POST', 'customers', { token, body: body({ phone: '0899 111' }) });
    expect(created.status).toBe(201);
    // No code was sent, so the next number is given out: the highest PLG number in the starting
    // data is 7.
    expect(((await created.json()) as { data: Customer }).data).toMatchObject({ code: 'PLG-008' });

    // Both values clash only after normalising: plg-001 is upper-cased to PLG-001, and 0899-111
    // has the same digits as the 0899 111 registered just above.
    const taken = await client.send('POST', 'customers', {
      token,
      body: body({ name: 'Lain', code: 'plg-001', phone: '0899-111' }),
    });
    expect(taken.status).toBe(422);
    // toEqual demands both messages in one reply and no others, so the checks must collect errors
    // instead of stopping at the first.
    expect(((await taken.json()) as { errors: Record<string, unknown> }).errors).toEqual({
      code: ['Kode pelanggan sudah dipakai.'],
      phone: ['Nomor ini sudah dipakai pelanggan lain.'],
    });
  });

  it('keeps the member level of a user who may not change prices, and refuses a new one', async () => {
    const admin = await client.signIn(accounts.admin);
    const anisa = await client.named<Customer>('customers', admin, 'Butik Anisa');
    // Level 2 is the one this customer already has. Sending it back is no change, so the missing
    // pricing permission does not matter and the city can be edited.
    const kept = await client.send('PUT', `customers/${anisa.uuid}`, {
      token: admin,
      body: body({ name: 'Butik Anisa', member_level_id: 2, city: 'Depok' }),
    });
    expect(kept.status).toBe(200);
    // Level 1 exists but differs from the stored one, and that alone turns the same kind of
    // request into a refusal.
    const changed = await client.send('PUT', `customers/${anisa.uuid}`, {
      token: admin,
      body: body({ name: 'Butik Anisa', member_level_id: 1 }),
    });
    expect(changed.status).toBe(422);
  });

  // The list is read at the end to show both outcomes in the data itself, not just in the status
  // codes.
  it('refuses to delete a customer with sales and deletes one without', async () => {
    const token = await owner();
    const joko = await client.named<Customer>('customers', token, 'Pak Joko');
    const refused = await client.send('DELETE', `customers/${joko.uuid}`, { token });
    expect(refused.status).toBe(422);
    const ratna = await client.named<Customer>('customers', token, 'Ibu Ratna');
    expect((await client.send('DELETE', `customers/${ratna.uuid}`, { token })).status).toBe(200);
    const names = (await client.read<readonly Customer[]>('customers', token)).map((row) => row.name);
    expect(names).toContain('Pak Joko');
    expect(names).not.toContain('Ibu Ratna');
  });

  // The order of the levels is checked too. The counts are worked out from the customers on each
  // request, so they follow the starting customers.
  it('counts the customers of each member level from the customers', async () => {
    const token = await owner();
    const levels = await client.read<readonly { name: string; customers_count: number }[]>(
      'member-levels',
      token,
    );
    expect(levels.map((level) => [level.name, level.customers_count])).toEqual([
      ['Gold', 2],
      ['Silver', 1],
      ['Reseller lama', 1],
    ]);
  });
});
