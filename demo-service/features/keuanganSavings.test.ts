// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessDay } from '../business/businessDay';
import { demoTestBed } from '../testClient';

/**
 * One call for the whole module, so the tests share the same store and accounts. Movements booked
 * by one test can still be there for the next, which is why the tests read a starting balance and
 * compare against it instead of a fixed figure.
 */
const { store, accounts, client } = demoTestBed();

interface Entry {
  readonly id: number;
  readonly kind: string;
  readonly code: string | null;
  readonly cancelled: boolean;
  readonly cancellable: boolean;
}
interface Withdrawal {
  readonly uuid: string;
  readonly code: string;
  readonly status: string;
  readonly amount: number;
  readonly cash_no: string | null;
}
interface Card {
  readonly balance: number;
  readonly advance_balance: number;
  readonly entries: Entry[];
  readonly withdrawals: Withdrawal[];
}
interface CashLine {
  readonly ref_no: string | null;
  readonly direction: string;
  readonly amount: number;
}

/**
 * Asks the store at each call, so a date sent in a body is the day the handlers themselves work
 * with.
 */
const today = () => businessDay(store);

/**
 * Signs in as the owner and binds the token to the helpers. The default key is evaluated on each
 * call, so two posts never share one unless the caller passes it.
 */
async function office() {
  const token = await client.signIn(accounts.owner);
  const post = (path: string, body: unknown, key = crypto.randomUUID()) =>
    client.send('POST', path, { token, body, key });
  const card = (id: number) => client.read<Card>(`savings/employees/${id}`, token);
  const cashLines = () => client.read<CashLine[]>('cash/transactions', token);
  return { token, post, card, cashLines };
}

describe('savings movements', () => {
  it('books a deposit into the cash book and cancels it by a reversal, not before its day', async () => {
    const { post, card, cashLines } = await office();
    const before = (await card(2)).balance;
    const sent = await post('savings/deposits', {
      employee_id: 2,
      date: today(),
      account_id: 1,
      amount: 40_000,
      notes: null,
    });
    expect(sent.status).toBe(200);
    const after = await card(2);
    expect(after.balance).toBe(before + 40_000);
    // The card lists entries with the latest booking last, the reverse of its withdrawals.
    const deposit = after.entries.at(-1) as Entry;
    expect(deposit).toMatchObject({ kind: 'setoran', cancellable: true });
    expect(await cashLines()).toContainEqual(
      expect.objectContaining({ ref_no: deposit.code, direction: 'in', amount: 40_000 }),
    );

    // A refused cancellation must leave the deposit untouched, otherwise the valid one on the next
    // step could not succeed.
    const early = await post(`savings/entries/${deposit.id}/cancel`, { date: '2020-01-01' });
    expect(early.status).toBe(422);
    expect((await post(`savings/entries/${deposit.id}/cancel`, { date: today() })).status).toBe(200);
    expect((await card(2)).balance).toBe(before);
    // The reversal adds an opposite line under the same reference and keeps the first one. The
    // directions are sorted so the check does not depend on the order of the cash book.
    const lines = (await cashLines()).filter((line) => line.ref_no === deposit.code);
    expect(lines.map((line) => line.direction).sort()).toEqual(['in', 'out']);
  });

  it('takes a request through approval for less and a payout from an account', async () => {
    const { post, card, cashLines } = await office();
    const balance = (await card(1)).balance;
    // One above the balance is the smallest amount that has to fail.
    const over = await post('savings-withdrawals', { employee_id: 1, date: today(), amount: balance + 1 });
    expect(over.status).toBe(422);
    expect(
      (await post('savings-withdrawals', { employee_id: 1, date: today(), amount: 60_000, reason: null }))
        .status,
    ).toBe(201);
    // Withdrawals come newest first, and on equal dates the higher id leads, so index 0 is the
    // request just filed.
    const filed = (await card(1)).withdrawals[0] as Withdrawal;
    expect(filed).toMatchObject({ status: 'diajukan', amount: 60_000 });

    // Approval overwrites the 60,000 asked for, so the payout, the balance and the cash line below
    // all have to show 50,000.
    expect(
      (await post(`savings-withdrawals/${filed.uuid}/approve`, { amount: 50_000, note: null })).status,
    ).toBe(200);
    expect(
      (
        await post(`savings-withdrawals/${filed.uuid}/disburse`, {
          date: today(),
          account_id: 1,
          notes: null,
        })
      ).status,
    ).toBe(200);
    const paid = await card(1);
    expect(paid.balance).toBe(balance - 50_000);
    expect(paid.withdrawals[0]).toMatchObject({ status: 'dicairkan', amount: 50_000 });
    expect(await cashLines()).toContainEqual(
      expect.objectContaining({ ref_no: filed.code, direction: 'out', amount: 50_000 }),
    );
    // Once paid out, the request can no longer be withdrawn.
    expect((await post(`savings-withdrawals/${filed.uuid}/cancel`, {})).status).toBe(422);
  });

  it('pays an advance from savings and gives it back when that is cancelled', async () => {
    const { post, card } = await office();
    const start = await card(7);
    // The smaller of savings and debt is the limit: money that is not saved cannot be used, and no
    // more than the debt can be repaid.
    const most = Math.min(start.balance, start.advance_balance);
    expect(
      (await post('savings/to-advance', { employee_id: 7, date: today(), account_id: 1, amount: most + 1 }))
        .status,
    ).toBe(422);
    expect(
      (
        await post('savings/to-advance', {
          employee_id: 7,
          date: today(),
          account_id: 1,
          amount: 100_000,
          notes: null,
        })
      ).status,
    ).toBe(200);
    const used = await card(7);
    expect(used).toMatchObject({
      balance: start.balance - 100_000,
      advance_balance: start.advance_balance - 100_000,
    });
    const entry = used.entries.at(-1) as Entry;
    expect(entry.kind).toBe('ke_kasbon');
    // One cancellation has to restore both sides, the savings and the debt.
    expect((await post(`savings/entries/${entry.id}/cancel`, { date: today() })).status).toBe(200);
    expect(await card(7)).toMatchObject({ balance: start.balance, advance_balance: start.advance_balance });
  });

  it('lets the employee ask and cancel only an own waiting request', async () => {
    const token = await client.signIn(accounts.worker);
    const post = (path: string, body: unknown) =>
      client.send('POST', path, { token, body, key: crypto.randomUUID() });
    expect((await post('my/savings-withdrawals', { amount: 25_000, reason: 'Pulsa' })).status).toBe(201);
    const mine = await client.read<Card>('my/savings', token);
    // The worker's own card is also newest first, so this finds the request filed above.
    const own = mine.withdrawals.find((row) => row.status === 'diajukan') as Withdrawal;
    expect((await post(`my/savings-withdrawals/${own.uuid}/cancel`, {})).status).toBe(200);
    const { card } = await office();
    // Relies on the demo data holding a waiting request for employee 5. It exists and is still
    // open, so the 404 can only come from the ownership check.
    const other = (await card(5)).withdrawals.find((row) => row.status === 'diajukan') as Withdrawal;
    expect((await post(`my/savings-withdrawals/${other.uuid}/cancel`, {})).status).toBe(404);
  });

  it('never cancels a payday deduction from here', async () => {
    const { post, card } = await office();
    // Relies on a payday deduction among the demo entries of employee 1.
    const deduction = (await card(1)).entries.find((row) => row.kind === 'potongan') as Entry;
    expect(deduction.cancellable).toBe(false);
    expect((await post(`savings/entries/${deduction.id}/cancel`, { date: today() })).status).toBe(422);
  });
});
