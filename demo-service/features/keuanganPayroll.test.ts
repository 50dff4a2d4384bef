// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ADVANCES, advanceBalanceOf } from '../business/advances';
import { businessDay } from '../business/businessDay';
import { CASH, cashBalanceOf } from '../business/cash';
import { SAVINGS, savingsBalanceOf } from '../business/savings';
import { WAGE_PAYMENTS } from '../business/wages';
import { demoTestBed } from '../testClient';

/**
 * The cases share this store and client but count on a fresh state each time: two of them grant
 * SARI a 300,000 advance and both expect balances that start from nothing owed.
 */
const { accounts, client, store } = demoTestBed();

/**
 * The payroll list is expected to hold exactly these two ids, in this order. SARI must also have
 * unpaid piece wages in the seeded data, because the first case needs a wage amount above zero.
 */
const SARI = 4;
const WAWAN = 6;

/**
 * Declares just the fields that the assertions read. The replies are cast to these shapes and not
 * checked against them, so a renamed field shows up as undefined in a failing expectation.
 */
interface SalaryRowJson {
  readonly employee_id: number;
  readonly monthly_salary: number;
  readonly wage_amount: number;
  readonly advance_balance: number;
  readonly savings_balance: number;
  /**
   * Null while the month is unpaid, and null again once the payment is cancelled.
   */
  readonly payment: { readonly id: number; readonly net: number } | null;
}

interface MonthJson {
  readonly period: string;
  readonly current_period: string;
  readonly cycle: {
    readonly payday_date: string | null;
    readonly publish_date: string;
    readonly published: boolean;
  };
  readonly salaries: readonly SalaryRowJson[];
  readonly wages: readonly { readonly employee_id: number | null; readonly name: string }[];
  readonly totals: Readonly<Record<string, number>>;
}

interface Reply {
  readonly data: MonthJson;
  readonly recent_salaries: readonly {
    readonly id: number;
    readonly code: string;
    readonly cancelled_at: string | null;
  }[];
}

/**
 * Leaving out the period sends no query at all, which makes the handler choose the current month.
 * The status is asserted here so that a refused request fails at once and not later on a missing
 * field.
 */
async function month(token: string, period?: string): Promise<Reply> {
  const response = await client.send('GET', `payroll${period ? `?period=${period}` : ''}`, { token });
  expect(response.status).toBe(200);
  return (await response.json()) as Reply;
}

/**
 * Throws with the id when the row is missing, so callers can read fields without null checks.
 */
const rowOf = (reply: Reply, id: number) => {
  const row = reply.data.salaries.find((candidate) => candidate.employee_id === id);
  if (!row) throw new Error(`no salary row ${id}`);
  return row;
};

/**
 * Goes through the API like a real request. Callers read the balance of account 1 only after this
 * call, which keeps the advance's own effect on it out of their before-and-after sums.
 */
async function giveAdvance(token: string, employeeId: number, amount: number) {
  const response = await client.send('POST', 'advances', {
    token,
    body: {
      party: 'karyawan',
      employee_id: employeeId,
      date: businessDay(store),
      account_id: 1,
      amount,
      repayment_plan: 'penuh',
    },
  });
  expect(response.status).toBeLessThan(300);
}

/**
 * Echoes the amounts the month reply has just shown, because a payment whose salary or wage amount
 * differs from the current figures is refused. The extra fields are spread last so that a case can
 * override any default.
 */
const salaryBody = (row: SalaryRowJson, period: string, extra: Record<string, unknown> = {}) => ({
  employee_id: row.employee_id,
  period,
  date: businessDay(store),
  account_id: 1,
  amount: row.monthly_salary,
  notes: null,
  advance_deduction: 0,
  savings_deduction: 0,
  wage_amount: row.wage_amount,
  ...extra,
});

describe('the payroll month', () => {
  it('lists the salaried employees, leaves their piece wages out of the wage rows and sums what is unpaid', async () => {
    const token = await client.signIn(accounts.owner);
    const reply = await month(token);
    const { data } = reply;
    // The first seven characters of a date are its month: 2025-03-14 gives 2025-03.
    expect(data.period).toBe(businessDay(store).slice(0, 7));
    expect(data.current_period).toBe(data.period);
    // With no payday set, the list counts as published from the first day of the month.
    expect(data.cycle).toMatchObject({
      payday_date: null,
      publish_date: `${data.period}-01`,
      published: true,
    });
    expect(data.salaries.map((row) => row.employee_id)).toEqual([SARI, WAWAN]);
    expect(rowOf(reply, SARI).wage_amount).toBeGreaterThan(0);
    // SARI's piece wages are already in the salary row, so a wage row as well would count the same
    // money twice.
    expect(data.wages.some((row) => row.employee_id === SARI)).toBe(false);
    expect(data.wages.length).toBeGreaterThan(0);
    // Both salaries are still unpaid, hence 2 plus one for each wage row.
    expect(data.totals.unpaid_count).toBe(2 + data.wages.length);
    expect(reply.recent_salaries).toEqual([]);
  });

  it('gives an earlier month its salaries without piece wages, and the current month for a later or unreadable one', async () => {
    const token = await client.signIn(accounts.owner);
    const current = businessDay(store).slice(0, 7);
    const earlier = (await month(token, '2025-01')).data;
    expect(earlier.period).toBe('2025-01');
    expect(earlier.wages).toEqual([]);
    expect(earlier.salaries.every((row) => row.wage_amount === 0)).toBe(true);
    // A month in the future and a text that is no month both fall back to the current month with
    // status 200, not to an error.
    expect((await month(token, '2999-01')).data.period).toBe(current);
    expect((await month(token, 'x')).data.period).toBe(current);
  });

  it('saves the schedule, which dates the month and may keep its list unpublished', async () => {
    const token = await client.signIn(accounts.owner);
    const saved = await client.send('PUT', 'payroll/schedule', {
      token,
      body: { payday: 31, publish_days: 0 },
    });
    expect(saved.status).toBe(200);
    const { data } = await month(token);
    const last = data.cycle.payday_date;
    // Day 31 does not exist in every month, so the payday moves to the month's last day, such as
    // 30 in April. The pattern accepts 28 to 31 because the month depends on when the test runs.
    expect(last).toMatch(new RegExp(`^${data.period}-(28|29|30|31)$`));
    // Zero days ahead means the list is published on the payday itself.
    expect(data.cycle.publish_date).toBe(last);
    // Dates in this form sort as text in calendar order, so the expected flag follows from the day
    // of the run.
    expect(data.cycle.published).toBe(businessDay(store) >= (last ?? ''));
    // Each value is one above its limit, 31 and 20, and both fields must be reported in the same
    // reply.
    const refused = await client.send('PUT', 'payroll/schedule', {
      token,
      body: { payday: 32, publish_days: 21 },
    });
    expect(refused.status).toBe(422);
    expect(Object.keys(((await refused.json()) as { errors: object }).errors).sort()).toEqual([
      'payday',
      'publish_days',
    ]);
    // The worker sends a valid body, so the 403 can only come from the permission check.
    const worker = await client.signIn(accounts.worker);
    expect(
      (await client.send('PUT', 'payroll/schedule', { token: worker, body: { payday: 1, publish_days: 0 } }))
        .status,
    ).toBe(403);
  });
});

describe('a salary payment', () => {
  it('pays the salary with the piece wages, repays the advance, saves, posts its cash lines and replays its key', async () => {
    const token = await client.signIn(accounts.owner);
    await giveAdvance(token, SARI, 300_000);
    const before = await month(token);
    const row = rowOf(before, SARI);
    expect(row.advance_balance).toBe(300_000);
    // Read after the advance was given, so that only the salary payment moves the balance from
    // here on.
    const cashBefore = cashBalanceOf(store, 1);
    const body = salaryBody(row, before.data.period, {
      advance_deduction: 200_000,
      savings_deduction: 50_000,
    });
    const key = crypto.randomUUID();
    const first = await client.send('POST', 'salaries/payments', { token, body, key });
    expect(first.status).toBe(201);
    // The same key with the same body must return 201 again without paying twice; the next
    // expectation finds a single wage payment tied to a salary.
    const again = await client.send('POST', 'salaries/payments', { token, body, key });
    expect(again.status).toBe(201);
    expect(store.table(WAGE_PAYMENTS).rows.filter((wage) => wage.salaryPaymentId !== null)).toHaveLength(1);

    const gross = row.monthly_salary + row.wage_amount;
    // The account loses the net amount only: the gross goes out and the deductions, 200,000 +
    // 50,000 = 250,000, stay in. The advance drops from 300,000 to 100,000.
    expect(cashBalanceOf(store, 1)).toBe(cashBefore - gross + 250_000);
    expect(advanceBalanceOf(store.table(ADVANCES), { employeeId: SARI })).toBe(100_000);
    expect(store.table(ADVANCES).repayments.at(-1)).toMatchObject({ source: 'gaji', amount: 200_000 });
    expect(store.table(SAVINGS).entries.at(-1)).toMatchObject({
      kind: 'potongan',
      sourceLabel: 'Gaji',
      amount: 50_000,
    });
    const after = await month(token);
    expect(rowOf(after, SARI).payment).toMatchObject({ net: gross - 250_000 });
    // The paid total counts the gross, while the payment on the row shows the net.
    expect(after.data.totals.paid_salaries).toBe(gross);
    expect(after.recent_salaries).toHaveLength(1);

    // A new key makes this a new request, and it is refused because the month's salary is already
    // paid.
    const twice = await client.send('POST', 'salaries/payments', { token, body, key: crypto.randomUUID() });
    expect(twice.status).toBe(422);
  });

  // Each case changes one field of a valid body and names the field that must carry the error.
  // They lean on seeded data: a deduction of 1 is too much only if WAWAN owes nothing, and account
  // 4 must hold less than the net salary.
  it.each([
    ['a date after today', { date: '2999-01-01' }, 'date'],
    ['more advance than is owed', { advance_deduction: 1 }, 'advance_deduction'],
    ['deductions above the gross', { savings_deduction: 999_999_999 }, 'savings_deduction'],
    ['a changed salary', { amount: 1 }, 'amount'],
    ['piece wages that changed', { wage_amount: 1 }, 'wage_amount'],
    ['a net the account cannot pay', { account_id: 4 }, 'account_id'],
  ])('refuses %s and posts nothing', async (_case, extra, field) => {
    const token = await client.signIn(accounts.owner);
    const reply = await month(token);
    // The count is taken just before the request, so an equal length afterwards proves that a
    // refusal leaves no cash line behind.
    const moves = store.table(CASH).moves.length;
    const response = await client.send('POST', 'salaries/payments', {
      token,
      body: salaryBody(rowOf(reply, WAWAN), reply.data.period, extra),
    });
    expect(response.status).toBe(422);
    expect(((await response.json()) as { errors: Record<string, unknown> }).errors).toHaveProperty(field);
    expect(store.table(CASH).moves).toHaveLength(moves);
  });

  it('is cancelled on a date: the money, the advance, the savings and the piece wages are as before', async () => {
    const token = await client.signIn(accounts.owner);
    await giveAdvance(token, SARI, 300_000);
    const before = await month(token);
    const row = rowOf(before, SARI);
    const cashBefore = cashBalanceOf(store, 1);
    // All starting balances are read after the advance and before the payment, since cancelling
    // must restore exactly this state.
    const savingsBefore = savingsBalanceOf(store.table(SAVINGS), SARI);
    const paid = await client.send('POST', 'salaries/payments', {
      token,
      body: salaryBody(row, before.data.period, { advance_deduction: 100_000, savings_deduction: 20_000 }),
    });
    const { data } = (await paid.json()) as { data: { id: number } };
    // A date long before the payment is refused and leaves the payment in force, so the
    // cancellation that follows can still succeed.
    const early = await client.send('POST', `salaries/payments/${data.id}/cancel`, {
      token,
      body: { date: '2015-01-01' },
    });
    expect(early.status).toBe(422);
    const cancelled = await client.send('POST', `salaries/payments/${data.id}/cancel`, {
      token,
      body: { date: businessDay(store) },
    });
    expect(cancelled.status).toBe(200);
    expect(cashBalanceOf(store, 1)).toBe(cashBefore);
    // The payment had lowered the debt to 200,000; cancelling puts the 100,000 back.
    expect(advanceBalanceOf(store.table(ADVANCES), { employeeId: SARI })).toBe(300_000);
    expect(savingsBalanceOf(store.table(SAVINGS), SARI)).toBe(savingsBefore);
    const after = await month(token);
    // With the payment gone from the row, the same piece wages are payable again.
    expect(rowOf(after, SARI)).toMatchObject({ payment: null, wage_amount: row.wage_amount });
    // The cancelled payment stays in the recent list and is marked there, not removed.
    expect(after.recent_salaries[0]?.cancelled_at).not.toBeNull();
  });
});

describe('slips', () => {
  it('sends a salary slip as a PDF, as a download only when asked', async () => {
    const token = await client.signIn(accounts.owner);
    const reply = await month(token);
    const paid = await client.send('POST', 'salaries/payments', {
      token,
      body: salaryBody(rowOf(reply, WAWAN), reply.data.period),
    });
    const { data } = (await paid.json()) as { data: { id: number } };
    for (const [query, disposition] of [
      ['', 'inline'],
      ['?unduh=1', 'attachment'],
    ] as const) {
      const slip = await client.send('GET', `salaries/payments/${data.id}/slip${query}`, { token });
      expect(slip.headers.get('content-type')).toBe('application/pdf');
      expect(slip.headers.get('content-disposition')).toContain(disposition);
      // A PDF begins with these five characters, so this checks the content itself and not just
      // the header.
      expect(new TextDecoder().decode((await slip.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    }
  });

  it("lists the signed-in employee's own pay slips and opens no one else's", async () => {
    const worker = await client.signIn(accounts.worker);
    const response = await client.send('GET', 'my/pay-slips', { token: worker });
    expect(response.status).toBe(200);
    const slips = ((await response.json()) as { data: { uuid: string; code: string; date: string }[] }).data;
    const own = store.table(WAGE_PAYMENTS).rows.filter((row) => row.employeeId === 7);
    expect(own.length).toBeGreaterThan(0);
    // Compares against table order, so the seeded wage payments of employee 7 must already stand
    // newest first, with none cancelled or tied to a salary.
    expect(slips.map((slip) => slip.code)).toEqual(own.map((row) => row.code));
    // Sorting works on the array that map creates, so the received list keeps its order for the
    // comparison.
    expect(slips.map((slip) => slip.date)).toEqual(
      slips
        .map((slip) => slip.date)
        .sort()
        .reverse(),
    );
    const slipOf = (uuid: string) => client.send('GET', `my/wage-payments/${uuid}/slip`, { token: worker });
    expect((await slipOf(own[0]?.uuid ?? '')).status).toBe(200);
    const other = store.table(WAGE_PAYMENTS).rows.find((row) => row.employeeId !== 7);
    if (!other) throw new Error('no seeded wage payment of another employee');
    // Someone else's slip answers 404, the same as a key that does not exist.
    expect((await slipOf(other.uuid)).status).toBe(404);
    const owner = await client.signIn(accounts.owner);
    // The owner can sign in but has no pay slips of an employee to list, so the answer is 404 and
    // not an empty list.
    expect((await client.send('GET', 'my/pay-slips', { token: owner })).status).toBe(404);
  });
});
