// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ADVANCES, advanceBalanceOf } from '../business/advances';
import { businessDay } from '../business/businessDay';
import { CASH } from '../business/cash';
import { SAVINGS, savingsBalanceOf } from '../business/savings';
import { WAGE_PAYMENTS } from '../business/wages';
import { demoTestBed } from '../testClient';

const { accounts, client, store } = demoTestBed();

interface Item {
  readonly type: string;
  readonly id: number;
  readonly code: string;
  readonly amount: number;
  /**
   * Null means payable now; a date holds the item back until that day.
   */
  readonly payable_from: string | null;
}

interface Payee {
  readonly payee: string;
  readonly name: string;
  readonly employee_id: number | null;
  readonly items: readonly Item[];
  readonly amount: number;
  readonly via_payroll: boolean;
  readonly advance_balance: number;
  readonly advance_suggested: number | null;
  readonly savings_balance: number | null;
  readonly savings_suggested: number;
}

interface Overview {
  readonly total: number;
  readonly payees: readonly Payee[];
  readonly accounts: readonly { readonly id: number }[];
}

const AGUS = 1;

/**
 * Reads the list anew on each call, so calling it again after a payment shows what is left.
 * Someone without unpaid wages has no row at all, hence the error instead of an empty payee.
 */
async function agus(token: string): Promise<Payee> {
  const found = (await client.read<Overview>('wages', token)).payees.find((row) => row.employee_id === AGUS);
  if (!found) throw new Error('Agus has no unpaid wages');
  return found;
}

/**
 * The payment request takes a separate id list for each document type, so the mixed items of a
 * payee have to be split by type.
 */
const idsOf = (items: readonly Item[], type: string) =>
  items.filter((item) => item.type === type).map((item) => item.id);

/**
 * Builds the payment request for the given items. Only cuttings and receipts are passed on; an
 * item of another type is left out unless `extra` names it. `extra` is spread last, so it can also
 * replace a default such as `date`.
 */
function bodyFor(payee: Payee, items: readonly Item[], extra: Record<string, unknown> = {}) {
  return {
    date: businessDay(store),
    account_id: 1,
    payee: payee.payee,
    employee_id: payee.employee_id,
    cutting_ids: idsOf(items, 'cutting'),
    receipt_ids: idsOf(items, 'production_receipt'),
    packing_ids: [],
    steam_ids: [],
    notes: null,
    advance_deduction: 0,
    ...extra,
  };
}

describe('the wage list', () => {
  it('lists unpaid wages per person: the owner, a salaried employee, a held-back item and the deductions', async () => {
    const token = await client.signIn(accounts.owner);
    const overview = await client.read<Overview>('wages', token);
    expect(overview.total).toBe(overview.payees.reduce((sum, row) => sum + row.amount, 0));
    expect(overview.payees.find((row) => row.payee === 'owner')).toMatchObject({
      name: 'Owner',
      employee_id: null,
    });
    expect(overview.payees.find((row) => row.name === 'Sari Wulandari')?.via_payroll).toBe(true);
    const person = await agus(token);
    // ISO dates compare correctly as text. A null date becomes '', which sorts before any date, so
    // only an item held back past today satisfies this.
    expect(person.items.some((item) => (item.payable_from ?? '') > businessDay(store))).toBe(true);
    expect(person.advance_balance).toBeGreaterThan(0);
    expect(person.savings_balance).not.toBeNull();
    // Paid documents are no longer listed.
    const paid = store.table(WAGE_PAYMENTS).rows.flatMap((row) => row.docs);
    const listed = overview.payees.flatMap((row) => row.items);
    // Matches on type and id together, since a cutting and a receipt may carry the same id.
    expect(listed.filter((item) => paid.some((doc) => doc.type === item.type && doc.id === item.id))).toEqual(
      [],
    );
  });

  it('names no one whose charges took the whole wage', async () => {
    const token = await client.signIn(accounts.owner);
    const overview = await client.read<Overview>('wages', token);
    // Mapping to names makes a failure print who was wrongly listed instead of only a count.
    expect(overview.payees.filter((row) => row.amount <= 0).map((row) => row.name)).toEqual([]);
    expect(overview.payees.flatMap((row) => row.items).filter((item) => item.amount <= 0)).toEqual([]);
  });

  it('is read with the wage or staff right only', async () => {
    const token = await client.signIn(accounts.worker);
    expect((await client.send('GET', 'wages', { token })).status).toBe(403);
  });
});

describe('paying wages', () => {
  it('records one payment with both deductions, once per key, and marks the documents paid', async () => {
    const token = await client.signIn(accounts.owner);
    const person = await agus(token);
    // Leaves out the held-back items, because a single one of them would get the whole payment
    // refused.
    const payable = person.items.filter((item) => item.payable_from === null);
    const gross = payable.reduce((sum, item) => sum + item.amount, 0);
    const advanceBefore = advanceBalanceOf(store.table(ADVANCES), { employeeId: AGUS });
    const savingsBefore = savingsBalanceOf(store.table(SAVINGS), AGUS);
    const movesBefore = store.table(CASH).moves.length;
    const body = bodyFor(person, payable, {
      advance_deduction: 10_000,
      savings_deduction: 5_000,
      notes: 'Minggu ini',
    });
    // One key serves both posts. The repeat answers 201 as well, but the row count, balances and
    // cash moves below must show a single payment.
    const key = crypto.randomUUID();
    const first = await client.send('POST', 'wages/payments', { token, body, key });
    expect(first.status).toBe(201);
    const again = await client.send('POST', 'wages/payments', { token, body, key });
    expect(again.status).toBe(201);
    const { data } = (await first.json()) as { data: Record<string, unknown> };
    // `amount` stays the full wage and only `net` carries the deductions: with 100,000 gross,
    // 10,000 + 5,000 come off and 85,000 is paid out.
    expect(data).toMatchObject({
      payee_name: 'Agus Setiawan',
      amount: gross,
      advance_deduction: 10_000,
      savings_deduction: 5_000,
      net: gross - 15_000,
      notes: 'Minggu ini',
    });
    expect(
      store.table(WAGE_PAYMENTS).rows.filter((row) => row.employeeId === AGUS && row.amount === gross),
    ).toHaveLength(1);
    // The two deductions move their balances in opposite ways: the advance is a debt that shrinks
    // by 10,000, while the savings belong to the employee and grow by 5,000.
    expect(advanceBalanceOf(store.table(ADVANCES), { employeeId: AGUS })).toBe(advanceBefore - 10_000);
    expect(savingsBalanceOf(store.table(SAVINGS), AGUS)).toBe(savingsBefore + 5_000);
    // Wages out, the advance and the savings back in.
    expect(store.table(CASH).moves.length).toBe(movesBefore + 3);
    const left = await agus(token);
    // Compares ids in order, so the held-back items must remain, in the same sequence, with
    // nothing else beside them.
    expect(left.items.map((item) => item.id)).toEqual(
      person.items.filter((item) => item.payable_from !== null).map((item) => item.id),
    );
    // Looks up the first payable item as a cutting, so this step relies on the seed listing a
    // cutting first among the payable items. The cutting itself must name the payment that covered
    // it.
    const cutting = await client.read<{ wage_status: string; wage_payment: { code: string } }>(
      `cuttings/${payable[0]?.id}`,
      token,
    );
    expect(cutting.wage_status).toBe('dibayar');
    expect(cutting.wage_payment.code).toBe(data.code);
  });

  // Each row gives a title, a builder for the request and the field that must carry the error. The
  // held-back document is expected as the first item: sending all items puts the error on
  // `cutting_ids.0`, and `slice(1)` drops it in the later rows so that their own fault is what
  // gets tested.
  it.each([
    ['no document', (p: Payee) => bodyFor(p, []), 'items'],
    ['a held-back document before its day', (p: Payee) => bodyFor(p, p.items), 'cutting_ids.0'],
    [
      'an advance above the balance',
      (p: Payee) => bodyFor(p, p.items.slice(1), { advance_deduction: 99_000_000 }),
      'advance_deduction',
    ],
    [
      'deductions above the wages',
      (p: Payee) => bodyFor(p, p.items.slice(1), { advance_deduction: 0, savings_deduction: 99_000_000 }),
      'savings_deduction',
    ],
    ['a future date', (p: Payee) => bodyFor(p, p.items.slice(1), { date: '2999-01-01' }), 'date'],
  ])('refuses %s', async (_case, build, field) => {
    const token = await client.signIn(accounts.owner);
    const person = await agus(token);
    const response = await client.send('POST', 'wages/payments', { token, body: build(person) });
    expect(response.status).toBe(422);
    const { errors } = (await response.json()) as { errors: Record<string, string[]> };
    // Checks that the field is among the errors, not that it is the only one.
    expect(Object.keys(errors)).toContain(field);
  });

  it('refuses a document already paid and a salaried employee outside the payroll', async () => {
    const token = await client.signIn(accounts.owner);
    const overview = await client.read<Overview>('wages', token);
    const person = await agus(token);
    const items = person.items.slice(1);
    expect(
      (await client.send('POST', 'wages/payments', { token, body: bodyFor(person, items) })).status,
    ).toBe(201);
    // Unlike the repeat in the first payment test, no shared key is passed. This is a second
    // attempt to pay the same documents, and it must be refused rather than answered with the
    // earlier payment.
    const twice = await client.send('POST', 'wages/payments', { token, body: bodyFor(person, items) });
    expect(twice.status).toBe(422);
    // The overview was read before the payment above, but that payment was for someone else, so
    // the salaried payee's items are still unpaid. The refusal then comes from being paid via
    // payroll.
    const salaried = overview.payees.find((row) => row.via_payroll);
    if (!salaried) throw new Error('no salaried payee');
    const refused = await client.send('POST', 'wages/payments', {
      token,
      body: bodyFor(salaried, salaried.items),
    });
    expect(refused.status).toBe(422);
  });

  it('serves the slip of a payment, inline or to download', async () => {
    const token = await client.signIn(accounts.owner);
    const payment = store.table(WAGE_PAYMENTS).rows[0];
    // Without a query the slip opens inline; `unduh=1` turns it into a download.
    for (const [query, disposition] of [
      ['', 'inline'],
      ['?unduh=1', 'attachment'],
    ] as const) {
      const response = await client.send('GET', `wages/payments/${payment?.uuid}/slip${query}`, { token });
      expect(response.headers.get('Content-Type')).toBe('application/pdf');
      // Only the start of the header is matched, which leaves the file name after it open.
      expect(response.headers.get('Content-Disposition')).toMatch(new RegExp(`^${disposition}`));
      // A PDF begins with the bytes `%PDF`, so this shows that the body is a real document and not
      // an error reply under a PDF content type.
      expect(new TextDecoder().decode(await response.arrayBuffer())).toMatch(/^%PDF/);
    }
    const history = await client.read<readonly { code: string }[]>('wages/payments', token);
    expect(history.map((row) => row.code)).toContain(payment?.code);
  });
});
