// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { businessDay } from '../business/businessDay';
import { estimatedBillOf, makloonBillsOf } from '../business/makloonBills';
import { WORK_ORDERS } from '../business/workOrders';
import { demoTestBed } from '../testClient';

/**
 * The client goes through the handlers, while store lets a test compute expected figures straight
 * from the tables behind them.
 */
const { store, accounts, client } = demoTestBed();

/**
 * One party that still owes something. employee_id is null on a work order's row, which is then
 * recognised by code, the order number.
 */
interface Row {
  readonly employee_id: number | null;
  readonly code: string;
  readonly balance: number;
}
interface Overview {
  readonly data: {
    rows: Row[];
    total: number;
    /**
     * Null for a user without the payables.advance right; the owner used here receives it, and
     * limit is the room left on a work order.
     */
    options: { projects: { id: number; limit: number }[] } | null;
  };
  readonly recent: { uuid: string; code: string; status: string; remaining: number }[];
}
/**
 * The part of a cash book line that ties it to an advance: ref_no holds the advance's code, and a
 * reversal shows up under that same ref_no with the opposite direction.
 */
interface CashLine {
  readonly ref_type: string;
  readonly ref_no: string | null;
  readonly direction: string;
  readonly amount: number;
}

/**
 * A function, so the business day is read from the store at the moment a request is built.
 */
const today = () => businessDay(store);

/**
 * Signs the owner in and returns helpers bound to that token. The caller of post picks the key, so
 * reusing one means a retry and a new one means a new action.
 */
async function office() {
  const token = await client.signIn(accounts.owner);
  const post = (path: string, body: unknown, key: string) => client.send('POST', path, { token, body, key });
  const overview = async () => (await (await client.send('GET', 'advances', { token })).json()) as Overview;
  // The overview leaves out parties without a balance, so a missing row is read as 0 and not as an
  // error.
  const balanceOf = async (employeeId: number) =>
    (await overview()).data.rows.find((row) => row.employee_id === employeeId)?.balance ?? 0;
  const cashLines = () => client.read<CashLine[]>('cash/transactions', token);
  return { token, post, overview, balanceOf, cashLines };
}

describe('an advance from request to repayment', () => {
  it('approves, disburses into the cash book, repays in cash and cancels the repayment by a date', async () => {
    const { token, post, balanceOf, cashLines } = await office();
    const filed = await post(
      'advance-requests',
      {
        employee_id: 4,
        date: today(),
        amount: 600_000,
        purpose: null,
        repayment_plan: 'penuh',
        installment_amount: null,
      },
      'r1',
    );
    expect(filed.status).toBe(201);
    const { data: request } = (await filed.json()) as { data: { uuid: string; code: string } };

    // The approver lowers the requested 600,000 to 500,000 and turns "penuh" into instalments of
    // 100,000. The figures checked further down come from these terms, not from the filed ones.
    const approval = { amount: 500_000, repayment_plan: 'angsuran', installment_amount: 100_000, note: null };
    expect((await post(`advance-requests/${request.uuid}/approve`, approval, 'a1')).status).toBe(200);
    // Approval alone lends nothing: the balance moves at disbursement, when the advance itself is
    // created.
    expect(await balanceOf(4)).toBe(0);
    const disbursed = await post(
      `advance-requests/${request.uuid}/disburse`,
      { date: today(), account_id: 1, notes: null },
      'd1',
    );
    expect(disbursed.status).toBe(200);
    expect(await balanceOf(4)).toBe(500_000);
    const lines = await cashLines();
    expect(lines).toContainEqual(
      expect.objectContaining({ ref_type: 'advance', direction: 'out', amount: 500_000 }),
    );

    // One rupiah more than the outstanding 500,000, to pin the exact upper bound of a repayment.
    const over = await post(
      'advance-repayments',
      { employee_id: 4, date: today(), account_id: 1, amount: 500_001, notes: null },
      'p0',
    );
    expect(over.status).toBe(422);
    const repaid = await post(
      'advance-repayments',
      { employee_id: 4, date: today(), account_id: 1, amount: 200_000, notes: null },
      'p1',
    );
    expect(repaid.status).toBe(201);
    const { data: repayment } = (await repaid.json()) as { data: { id: number } };
    // 500,000 paid out less 200,000 repaid leaves 300,000.
    expect(await balanceOf(4)).toBe(300_000);

    // A cancellation may not be dated before the repayment itself, which was made on today's
    // business day, so 2015 is refused and the repayment stays in force for the next call.
    expect(
      (await post(`advance-repayments/${repayment.id}/cancel`, { date: '2015-01-01' }, 'c0')).status,
    ).toBe(422);
    expect((await post(`advance-repayments/${repayment.id}/cancel`, { date: today() }, 'c1')).status).toBe(
      200,
    );
    // A cancelled repayment stops counting, so the balance climbs from 300,000 back to 500,000.
    expect(await balanceOf(4)).toBe(500_000);
    const card = await client.read<{ entries: { kind: string; cancelled: boolean }[] }>(
      'advances/employees/4',
      token,
    );
    // Both entries share a date, and the ledger then puts the advance before the repayment. The
    // cancelled repayment stays listed with its flag set.
    expect(card.entries.map((entry) => [entry.kind, entry.cancelled])).toEqual([
      ['kasbon', false],
      ['setoran', true],
    ]);
  });

  it('approves once for a lost reply retried with the same key', async () => {
    const { token, post } = await office();
    // Sets up a "lost" fault for the approve path: the first call below ends as a network error
    // for the client instead of an answer with a status.
    await client.send('POST', '/__demo/faults', {
      body: { path: 'advance-requests/*/approve', method: 'POST', fault: 'lost' },
    });
    const approval = { amount: 150_000, repayment_plan: 'penuh', installment_amount: null, note: null };
    // Both attempts must share this key; with a second key the retry would be a separate approval
    // of a request that may already be decided.
    const key = 'lost-approval';
    expect((await post('advance-requests/23/approve', approval, key)).type).toBe('error');
    expect((await post('advance-requests/23/approve', approval, key)).status).toBe(200);
    const requests = await client.read<{ id: number; status: string }[]>('advance-requests', token);
    expect(requests.find((row) => row.id === 23)?.status).toBe('disetujui');
  });

  it('cancels an untouched advance by a reversal in the cash book, and refuses one already deducted', async () => {
    const { post, overview, cashLines } = await office();
    const { recent } = await overview();
    const deducted = recent.find((row) => row.code === 'KSB/2026/0014');
    const untouched = recent.find((row) => row.code === 'KSB/2026/0012');
    // Refused because part of this advance is already deducted, so its remaining amount no longer
    // equals its full amount.
    expect((await post(`advances/${deducted?.uuid}/cancel`, { date: today() }, 'x1')).status).toBe(422);
    expect((await post(`advances/${untouched?.uuid}/cancel`, { date: today() }, 'x2')).status).toBe(200);
    expect((await overview()).recent.find((row) => row.code === 'KSB/2026/0012')?.status).toBe('dibatalkan');
    // The advance went out of the cash book, so its reversal is the line with direction "in" under
    // the same code.
    expect(
      (await cashLines()).filter((line) => line.ref_no === 'KSB/2026/0012').map((line) => line.direction),
    ).toContain('in');
  });

  it("gives a makloon advance up to the work order's estimated bill", async () => {
    const { post, overview } = await office();
    // The limit is read from the options the form would get, so the test follows the seeded order
    // instead of fixing an amount.
    const project = (await overview()).data.options?.projects.find((row) => row.id === 19);
    const limit = project?.limit ?? 0;
    // Guards the rest of the test: with a missing project the limit would be 0 and the two amounts
    // would prove nothing.
    expect(limit).toBeGreaterThan(0);
    const body = (amount: number) => ({
      date: today(),
      party: 'makloon',
      production_order_id: 19,
      account_id: 1,
      amount,
      notes: null,
    });
    // One rupiah over the limit must fail on the amount field, and exactly the limit must pass,
    // which fixes the bound as inclusive.
    const over = await post('advances', body(limit + 1), 'm0');
    expect(over.status).toBe(422);
    expect(((await over.json()) as { errors: Record<string, string[]> }).errors.amount).toBeDefined();
    expect((await post('advances', body(limit), 'm1')).status).toBe(201);
    const row = (await overview()).data.rows.find((candidate) => candidate.code.endsWith('0109'));
    // The limit is the estimated bill less earlier advances, so a balance equal to it also shows
    // that nothing was advanced on this order before.
    expect(row?.balance).toBe(limit);
  });
});

describe("the employee's own advances", () => {
  it('files a request and a deferral the office then decides', async () => {
    const worker = await client.signIn(accounts.worker);
    const own = (path: string, body: unknown, key: string) =>
      client.send('POST', path, { token: worker, body, key });
    expect(
      (
        await own(
          'my/advance-requests',
          { amount: 200_000, purpose: 'Sewa', repayment_plan: 'penuh', installment_amount: null },
          'w1',
        )
      ).status,
    ).toBe(201);
    // The first seven characters of the day give its month as YYYY-MM. The current month is the
    // earliest period a deferral accepts.
    const period = businessDay(store).slice(0, 7);
    expect((await own('my/advance-deferrals', { period, reason: null }, 'w2')).status).toBe(201);
    const card = await client.read<{
      requests: { status: string; amount: number }[];
      deferrals: { uuid: string; status: string }[];
    }>('my/advances', worker);
    // The card sorts requests by date and then id, newest first, so index 0 is the request just
    // filed.
    expect(card.requests[0]).toMatchObject({ status: 'diajukan', amount: 200_000 });
    expect(card.deferrals[0]?.status).toBe('diajukan');

    // The decision is made with the owner's token, and the worker's card is read again afterwards
    // to see the outcome from the employee's side.
    const { post } = await office();
    expect(
      (await post(`advance-deferrals/${card.deferrals[0]?.uuid}/reject`, { note: 'Sudah dua kali' }, 'o1'))
        .status,
    ).toBe(200);
    const after = await client.read<{ deferrals: { status: string; decision_note: string }[] }>(
      'my/advances',
      worker,
    );
    expect(after.deferrals[0]).toMatchObject({ status: 'ditolak', decision_note: 'Sudah dua kali' });
  });

  it('refuses the office lists to a worker and the own card to a user without an employee', async () => {
    const worker = await client.signIn(accounts.worker);
    // A signed-in worker lacks the viewing rights, hence 403. The owner below has rights but no
    // employee record, hence 404 on the own card.
    expect((await client.send('GET', 'advances', { token: worker })).status).toBe(403);
    const owner = await client.signIn(accounts.owner);
    expect((await client.send('GET', 'my/advances', { token: owner })).status).toBe(404);
  });
});

describe('payables', () => {
  it.each(['payables/makloons', 'payables/makloons?with_repairs=1', 'payables/suppliers'])(
    '%s answers all six figures',
    async (path) => {
      const token = await client.signIn(accounts.owner);
      const reply = (await (await client.send('GET', path, { token })).json()) as {
        stats: Record<string, number>;
      };
      // Both key lists are sorted, so the check is about which figures exist and not about their
      // order in the reply.
      expect(Object.keys(reply.stats).sort()).toEqual(
        ['count', 'due_soon_count', 'due_soon_value', 'overdue_count', 'overdue_value', 'total'].sort(),
      );
    },
  );

  it('counts the open receipt bills of makloon orders, the overdue ones by the business day', async () => {
    const token = await client.signIn(accounts.owner);
    const stats = async (path: string) =>
      ((await (await client.send('GET', path, { token })).json()) as { stats: Record<string, number> }).stats;
    const today = businessDay(store);
    // Recomputes the expected figures from the work orders themselves: a bill is open while its
    // amount exceeds what is paid on it.
    const open = store
      .table(WORK_ORDERS)
      .rows.flatMap(makloonBillsOf)
      .filter((bill) => bill.amount > bill.paid);
    // Without an open bill the comparison below could pass on zeros alone.
    expect(open.length).toBeGreaterThan(0);
    // The total adds up unpaid remainders, so a bill of 100 with 30 paid counts for 70. A bill due
    // today is not overdue yet, because the comparison is strict.
    expect(await stats('payables/makloons')).toMatchObject({
      count: open.length,
      total: open.reduce((sum, bill) => sum + bill.amount - bill.paid, 0),
      overdue_count: open.filter((bill) => bill.dueDate < today).length,
    });
    // No repair is billed until repairs are received.
    expect((await stats('payables/makloons?with_repairs=1')).count).toBe(open.length);
  });
});

describe('the most an advance against a running order may reach', () => {
  it('counts pieces sent back for repair as still to come', () => {
    const order = store
      .table(WORK_ORDERS)
      .rows.find((row) => row.worker === 'makloon' && row.status === 'dikirim');
    expect(order).toBeDefined();
    // The expectation above does not narrow the type, so this return is what lets the compiler
    // treat order as present.
    if (!order) return;
    const sent = order.lines.reduce((sum, line) => sum + line.qty, 0);
    // A copy with one finished receipt in which the whole sent quantity went back for repair and
    // nothing passed. Spreading the order leaves the store's own row untouched.
    const withRepairs = {
      ...order,
      receipts: [
        {
          id: 9_999,
          code: 'TRM/TEST',
          date: order.date,
          status: 'selesai' as const,
          payFabricDefect: false,
          lines: [
            {
              orderLineId: order.lines[0]?.id ?? 0,
              passed: 0,
              repair: sent,
              rejectCharged: 0,
              fabricDefect: 0,
              missing: 0,
            },
          ],
          total: 0,
          deduction: 0,
          payments: [],
          createdBy: null,
        },
      ],
    };
    // The same order without receipts is the yardstick: with every piece either unsent back or in
    // repair, the two estimates must agree.
    const fresh = { ...order, receipts: [] };
    expect(estimatedBillOf(store, withRepairs)).toBe(estimatedBillOf(store, fresh));
    expect(estimatedBillOf(store, fresh)).toBeGreaterThan(0);
  });
});
