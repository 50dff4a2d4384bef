// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CASH, isReversed } from '../business/cash';
import { demoTestBed } from '../testClient';

/**
 * The accounts, client and store here are shared by all the tests below. Tests reach the handlers
 * through client and look straight into store where a reply would not show enough.
 */
const { accounts, client, store } = demoTestBed();

interface Account {
  readonly id: number;
  readonly name: string;
  readonly balance: number;
}
interface Line {
  readonly id: number;
  readonly uuid: string;
  readonly no: string;
  readonly account_id: number;
  readonly direction: string;
  readonly amount: number;
  readonly reverses_id: number | null;
  readonly reversed: boolean;
  readonly ref_type: string;
  readonly date: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Builds the date from the store's clock in the YYYY-MM-DD form that lines carry. The padding
 * matters because dates are compared as text: 7 March must read "-03-07", not "-3-7".
 */
const today = () => {
  const now = store.now();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};
/**
 * Maps account id to balance, so a snapshot taken before a request can be compared whole with one
 * taken after it, and a change in an unrelated account is noticed too.
 */
const balances = async (token: string) =>
  new Map(
    (await client.read<Account[]>('cash/accounts', token)).map((account) => [account.id, account.balance]),
  );
/**
 * Sends no "from" or "to", so the handler answers with the current month up to today, newest
 * first. A line dated earlier will not be found through this helper.
 */
const lines = (token: string) => client.read<Line[]>('cash/transactions', token);
/**
 * A body the server accepts as it stands. Tests spread it and change a field or two, so a refusal
 * can be traced to that change. Category 9 is an "out" category, so a test that turns the
 * direction must change the category as well.
 */
const expense = (amount = 125_000) => ({
  date: today(),
  account_id: 1,
  direction: 'out',
  category_id: 9,
  amount,
  description: 'Bayar listrik',
});

describe('the cash ledger', () => {
  // The first row asks for Rp 1 from an account holding Rp 0, the smallest possible overdraft. The
  // second quotes just the end of the message, because the balance named before it depends on the
  // seed.
  it.each([
    [
      'an expense',
      'cash/transactions',
      { ...expense(), account_id: 4, amount: 1 },
      'Saldo Kas Kecil Rp 0 kurang dari Rp 1.',
    ],
    [
      'a transfer',
      'cash/transfers',
      { date: today(), from_account_id: 3, to_account_id: 1, amount: 10_000_000_000, description: null },
      'kurang dari Rp 10.000.000.000.',
    ],
  ])('refuses %s beyond the balance and changes nothing', async (_case, path, body, message) => {
    const token = await client.signIn(accounts.owner);
    const before = await balances(token);
    // Counted in the store itself, not through the list, so a line of any date is noticed. For a
    // transfer this also shows that neither of its two sides was written.
    const count = store.table(CASH).moves.length;
    const response = await client.send('POST', path, { token, body, key: crypto.randomUUID() });
    expect(response.status).toBe(422);
    const { errors } = (await response.json()) as { errors: Record<string, string[]> };
    expect(errors.amount?.[0]).toContain(message);
    expect(store.table(CASH).moves).toHaveLength(count);
    expect(await balances(token)).toEqual(before);
  });

  it('pays out exactly the whole balance', async () => {
    const token = await client.signIn(accounts.owner);
    // The edge of the funds check: an amount equal to the balance must pass and leave 0. Should
    // account 3 be missing, the amount becomes 0, which is refused, and the test fails at the
    // status.
    const all = (await balances(token)).get(3) ?? 0;
    const response = await client.send('POST', 'cash/transactions', {
      token,
      body: { ...expense(), account_id: 3, amount: all },
      key: crypto.randomUUID(),
    });
    expect(response.status).toBe(201);
    expect((await balances(token)).get(3)).toBe(0);
  });

  it('keeps every balance the sum of its movements through a record, a transfer, capital and a cancellation', async () => {
    const token = await client.signIn(accounts.owner);
    const before = await balances(token);
    // The keys k1 to k6 differ because a repeated key marks a retry of the same request, as the
    // lost reply test below shows.
    const send = (path: string, body: unknown, key: string) =>
      client.send('POST', path, { token, body, key });
    expect((await send('cash/transactions', expense(), 'k1')).status).toBe(201);
    const transfer = {
      date: today(),
      from_account_id: 2,
      to_account_id: 3,
      amount: 500_000,
      description: null,
    };
    expect((await send('cash/transfers', transfer, 'k2')).status).toBe(201);
    expect(
      (
        await send(
          'cash/capital',
          { date: today(), account_id: 4, amount: 1_000_000, description: null },
          'k3',
        )
      ).status,
    ).toBe(201);
    let after = await balances(token);
    expect(after.get(1)).toBe((before.get(1) ?? 0) - 125_000);
    expect(after.get(2)).toBe((before.get(2) ?? 0) - 500_000);
    expect(after.get(3)).toBe((before.get(3) ?? 0) + 500_000);
    // An absolute figure, unlike the three above it: account 4 has to start at zero for this to
    // hold, the same premise as the Rp 0 message in the first test.
    expect(after.get(4)).toBe(1_000_000);

    // Picks the outgoing side by account and amount. If nothing matched, the path would hold
    // "undefined", the reply would be 404 and the status check below would fail.
    const transferOut = (await lines(token)).find(
      (line) => line.ref_type === 'transfer' && line.account_id === 2 && line.amount === 500_000,
    );
    // Names one side of the transfer only. The balances of accounts 2 and 3 must both return to
    // their starting figures, so the other side has to be reversed with it.
    const cancel = await send(
      `cash/transactions/${transferOut?.uuid}/cancel`,
      { date: today(), reason: 'Salah akun' },
      'k4',
    );
    expect(cancel.status).toBe(200);
    after = await balances(token);
    expect(after.get(2)).toBe(before.get(2));
    expect(after.get(3)).toBe(before.get(3));
    // One reversal for each side of the transfer. The date test leaves out reversals from earlier
    // in the month, but one already dated today would upset the count of 2.
    const reversals = (await lines(token)).filter(
      (line) => line.reverses_id !== null && line.date === today(),
    );
    expect(reversals).toHaveLength(2);
    // Cancelling again is refused, and the reversal itself cannot be cancelled.
    expect(
      (await send(`cash/transactions/${transferOut?.uuid}/cancel`, { date: today() }, 'k5')).status,
    ).toBe(422);
    expect(
      (await send(`cash/transactions/${reversals[0]?.uuid}/cancel`, { date: today() }, 'k6')).status,
    ).toBe(422);
  });

  it('records one line for a lost reply retried with the same key', async () => {
    const token = await client.signIn(accounts.owner);
    const count = (await lines(token)).length;
    // Arms a fault for the next step: the client gets an error in place of a reply, although the
    // request has been carried out.
    await client.send('POST', '/__demo/faults', {
      body: { path: 'cash/transactions', method: 'POST', fault: 'lost' },
    });
    expect(
      (await client.send('POST', 'cash/transactions', { token, body: expense(), key: 'lost-1' })).type,
    ).toBe('error');
    const retry = await client.send('POST', 'cash/transactions', { token, body: expense(), key: 'lost-1' });
    expect(retry.status).toBe(201);
    // Two requests were sent, yet the count grows by 1: the retry is answered with 201 without
    // adding a second line.
    expect(await lines(token)).toHaveLength(count + 1);
  });

  // Each row spoils one field of a valid expense, and the error must be filed under that field.
  // The ids lean on the seed: 6 is a system category, 13 is an "in" category and 5 is an inactive
  // account.
  it.each([
    ['a system category', { category_id: 6 }, 'category_id'],
    ['a category of the other direction', { category_id: 13 }, 'category_id'],
    ['an inactive account', { account_id: 5 }, 'account_id'],
    ['no amount', { amount: 0 }, 'amount'],
    ['a date after today', { date: '2999-01-01' }, 'date'],
  ])('refuses a record with %s', async (_case, change, field) => {
    const token = await client.signIn(accounts.owner);
    const response = await client.send('POST', 'cash/transactions', {
      token,
      body: { ...expense(), ...change },
      key: `bad-${field}`,
    });
    expect(response.status).toBe(422);
    expect(((await response.json()) as { errors: Record<string, unknown> }).errors).toHaveProperty(field);
  });

  it("sums the month's money in and out as the cash book does, a cancelled line and its reversal left out", async () => {
    const token = await client.signIn(accounts.owner);
    // Reads the raw reply, since the summary sits beside "data" and not inside it. The result
    // pairs the overall sums with those of account 1, so both ways of summing are checked.
    const month = async () => {
      const reply = (await (await client.send('GET', 'cash/accounts', { token })).json()) as {
        data: { id: number; period_in: number; period_out: number }[];
        summary: { in: number; out: number };
      };
      const own = reply.data.find((account) => account.id === 1);
      return [reply.summary.in, reply.summary.out, own?.period_in, own?.period_out];
    };
    const before = await month();
    // Summed plainly, this income would add 300,000 to the money in and its reversal 300,000 to
    // the money out. Equality with the earlier figures shows that both are left out, not merely
    // that they cancel to zero.
    const income = { ...expense(300_000), direction: 'in', category_id: 13, description: 'Jual perca' };
    const recorded = await client.send('POST', 'cash/transactions', { token, body: income, key: 'm1' });
    expect(recorded.status).toBe(201);
    const line = (await lines(token)).find((row) => row.direction === 'in' && row.amount === 300_000);
    const cancel = await client.send('POST', `cash/transactions/${line?.uuid}/cancel`, {
      token,
      body: { date: today(), reason: 'Salah catat' },
      key: 'm2',
    });
    expect(cancel.status).toBe(200);
    expect(await month()).toEqual(before);
  });

  it('refuses a cancellation dated before its line', async () => {
    const token = await client.signIn(accounts.owner);
    const line = (await lines(token)).find(
      (candidate) => candidate.ref_type === 'manual' && !candidate.reversed && candidate.reverses_id === null,
    );
    // 2015-01-01 is the earliest date the cash book takes for a new record, so what refuses it
    // here is the line's own later date. This path uses the numeric id where other tests use the
    // uuid; both find the line.
    const response = await client.send('POST', `cash/transactions/${line?.id}/cancel`, {
      token,
      body: { date: '2015-01-01' },
      key: 'early',
    });
    expect(response.status).toBe(422);
  });

  it.each([
    ['advance', 'Batalkan dari halaman Kasbon.'],
    ['wages', 'Baris ini dibatalkan bersama pembayaran gaji atau upahnya.'],
  ])('leaves the %s lines to the record that posted them', async (refType, message) => {
    const token = await client.signIn(accounts.owner);
    const data = store.table(CASH);
    // Searched in the store because the seeded line may lie outside the current month. Reversals
    // are passed over, as they would be refused with a different message.
    const line = data.moves.find((move) => move.refType === refType && move.reversesId === null);
    if (!line) throw new Error(`no ${refType} line in the seed`);
    const response = await client.send('POST', `cash/transactions/${line.uuid}/cancel`, {
      token,
      body: { date: today() },
      key: `source-${refType}`,
    });
    expect(response.status).toBe(422);
    expect(((await response.json()) as { message: string }).message).toBe(message);
    // The refusal must come before anything is written, so the line still counts as standing.
    expect(isReversed(data, line)).toBe(false);
  });

  it('gives a ledger whose running balance goes from the opening to the closing balance', async () => {
    const token = await client.signIn(accounts.owner);
    const ledger = await client.read<{
      opening: number;
      closing: number;
      total_in: number;
      total_out: number;
      rows: { balance: number }[];
    }>('cash/accounts/1/ledger', token);
    // Ties the totals to the balances, while the next check ties the last row to the closing
    // figure. That one needs at least one line on account 1 this month, and rows in oldest-first
    // order.
    expect(ledger.closing).toBe(ledger.opening + ledger.total_in - ledger.total_out);
    expect(ledger.rows.at(-1)?.balance).toBe(ledger.closing);
  });
});

describe('cash categories', () => {
  it('adds and deletes an unused category, and refuses to delete a used or system one', async () => {
    const token = await client.signIn(accounts.owner);
    const added = await client.send('POST', 'cash/categories', {
      token,
      body: { name: 'Parkir', direction: 'out', group: 'operasional' },
    });
    expect(added.status).toBe(201);
    const { id } = ((await added.json()) as { data: { id: number } }).data;
    // A category just added has no lines, so it can go. Category 9 is refused for its lines and
    // category 6 for being a system one.
    expect((await client.send('DELETE', `cash/categories/${id}`, { token })).status).toBe(204);
    expect((await client.send('DELETE', 'cash/categories/9', { token })).status).toBe(422);
    expect((await client.send('DELETE', 'cash/categories/6', { token })).status).toBe(422);
  });

  it('keeps the direction and group of a used category', async () => {
    const token = await client.signIn(accounts.owner);
    // Changes direction and group together. The second request sends the same name with both left
    // as they were and must pass, so being used does not lock the whole category.
    const moved = await client.send('PUT', 'cash/categories/9', {
      token,
      body: { name: 'Listrik', direction: 'in', group: 'lainnya' },
    });
    expect(moved.status).toBe(422);
    const renamed = await client.send('PUT', 'cash/categories/9', {
      token,
      body: { name: 'Listrik', direction: 'out', group: 'operasional' },
    });
    expect(renamed.status).toBe(200);
  });

  it('lets the office admin record but not add categories or accounts', async () => {
    const token = await client.signIn(accounts.admin);
    // The bodies in this test are well formed, so the 403 replies come from the missing permission
    // and not from validation.
    expect(
      (
        await client.send('POST', 'cash/categories', {
          token,
          body: { name: 'X', direction: 'out', group: 'lainnya' },
        })
      ).status,
    ).toBe(403);
    expect(
      (await client.send('POST', 'cash/accounts', { token, body: { name: 'X', type: 'tunai' } })).status,
    ).toBe(403);
    expect(
      (await client.send('POST', 'cash/transactions', { token, body: expense(), key: 'adm' })).status,
    ).toBe(201);
  });
});
