/*
 * Serves the employee and makloon advances from the store's ADVANCES table, with the cash book
 * kept in step. An employee's advance usually runs from a filed request through a decision to
 * disbursement, which creates the advance and its outgoing cash move; a direct advance skips the
 * first two steps. Balances are derived from advances and repayments, so cancelling flips a flag
 * and reverses the cash move. Handlers check rights first, gather field errors in one object, and
 * call answer(errors) before they change a table. The JSON builders at the top shape the replies.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import {
  ADVANCES,
  advanceBalanceOf,
  advancesWithRemaining,
  type AdvanceData,
  type DemoAdvance,
  type DemoAdvanceRequest,
  type DemoDeferral,
  type DemoPlan,
  type DemoRepayment,
} from '../business/advances';
import { nextCode } from '../business/documentNumbers';
import { businessDay } from '../business/businessDay';
import {
  PLANS,
  deferredPeriod,
  periodLabel,
  periodOf,
  planSummary,
  suggestedNext,
  termsOf,
} from '../business/payDeductions';
import {
  CASH,
  cashBalanceOf,
  checkFunds,
  recordCashMove,
  reverseCashMove,
  systemCategory,
} from '../business/cash';
import { estimatedBillOf } from '../business/makloonBills';
import { WORK_ORDERS, type DemoWorkOrder } from '../business/workOrders';
import {
  byKey,
  errorReply,
  mobileApi,
  nextId,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  rupiah,
  validationError,
} from '../helpers';
import { amountOf, dateIn, optionalText, readFields } from '../requestSchema';
import type { DemoStore, DemoUser } from '../store';
import {
  accountOf,
  answer,
  refuseShortfall,
  disbursement,
  idOf,
  refusalNote,
  replace,
  requireEmployee,
  type Errors,
} from './moneySteps';
import {
  awaitingDecision,
  awaitingPayout,
  cancelApproved,
  cancelFiled,
  decided,
  inStatus,
  refuseRequest,
} from './requestSteps';
import { makloonPartnerOf } from '../business/makloons';
import { advanceTermsOf, type AdvanceTerms } from '../business/employees';
import { advanceRequestNotice, notifyHolders } from './notifikasi';

/**
 * A parsed request body whose fields are still unknown, so each value has to pass a reader or a
 * type check before use.
 */
type Body = Readonly<Record<string, unknown>>;

/**
 * Holding one of these rights is enough to read the office lists, so someone who only approves can
 * still see what there is to decide.
 */
const VIEWERS = ['payables.staff', 'payables.advance', 'payables.advance_approve'];
/**
 * Lower bound for dates where nothing later applies; an advance on a work order uses the order's
 * own date instead when it has one.
 */
const EARLIEST = '2015-01-01';
/**
 * Keyed by the source type, so adding a repayment source without a label fails to compile.
 */
const SOURCE_LABELS: Readonly<Record<DemoRepayment['source'], string>> = {
  setoran: 'Setoran tunai',
  gaji: 'Potong gajian',
  tagihan: 'Potong tagihan makloon',
  tabungan: 'Dari tabungan',
};

/**
 * Moves a YYYY-MM period by whole months and lets Date carry over the year: "2026-11" plus 2
 * becomes month index 12 of 2026, which is "2027-01". Building it on day 1 in UTC keeps short
 * months and the local time zone from shifting the result.
 */
function shiftPeriod(period: string, months: number): string {
  const [year = 0, month = 1] = period.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1 + months, 1));
  return date.toISOString().slice(0, 7);
}

const findByKey = <T extends { readonly id: number; readonly uuid: string }>(
  rows: readonly T[],
  key: string,
) => byKey(rows, key);

// ---- reading a body

/** The plan and its instalment; the instalment only counts for "angsuran". */
function planOf(errors: Errors, body: Body, amount: number): { plan: DemoPlan; installment: number | null } {
  // Problems are written into errors and a placeholder plan is returned, so the caller can go on
  // collecting other errors. The result may be stored only after answer(errors) has let the
  // request through.
  const plan = body.repayment_plan;
  if (typeof plan !== 'string' || !PLANS.includes(plan as DemoPlan)) {
    errors.repayment_plan ??= 'Cara bayar tidak dikenal.';
    return { plan: 'penuh', installment: null };
  }
  // The other plans carry no instalment, so one sent along with them is dropped without an error.
  if (plan !== 'angsuran') return { plan: plan as DemoPlan, installment: null };
  const installment = body.installment_amount;
  if (typeof installment !== 'number' || !Number.isSafeInteger(installment) || installment < 1) {
    errors.installment_amount ??= 'Angsuran per gajian wajib diisi, lebih dari Rp 0.';
    return { plan: 'angsuran', installment: null };
  }
  // An instalment equal to the amount is allowed: 500,000 on 500,000 passes, 500,001 does not.
  // With an amount of 0 the comparison is skipped, as the message would quote a meaningless Rp 0.
  if (amount > 0 && installment > amount) {
    errors.installment_amount ??= `Angsuran tidak boleh melebihi nominal kasbon (${rupiah(amount)}).`;
  }
  return { plan: 'angsuran', installment };
}

/**
 * Accepts the current pay month up to two months ahead and returns null after noting an error. In
 * "2026-11" the range runs to "2027-01".
 */
function periodFrom(store: DemoStore, errors: Errors, value: unknown): string | null {
  const current = periodOf(businessDay(store));
  if (typeof value !== 'string' || !/^\d{4}-\d{2}$/.test(value)) {
    errors.period ??= 'Pilih bulan gajiannya.';
    return null;
  }
  // Plain string comparison follows the calendar here, because the pattern above fixes four year
  // digits and two month digits.
  if (value < current || value > shiftPeriod(current, 2)) {
    errors.period ??= 'Bulan gajian hanya bulan ini sampai dua bulan ke depan.';
    return null;
  }
  return value;
}

// ---- what the service computes

function employeeOf(store: DemoStore, id: number): AdvanceTerms | undefined {
  // Undefined for an unknown id. The handlers use that as their existence check, while the JSON
  // builders fall back to a neutral name or null.
  return advanceTermsOf(store).find((row) => row.id === id);
}

const accountName = (store: DemoStore, id: number | null) =>
  store.table(CASH).accounts.find((account) => account.id === id)?.name ?? null;

/**
 * Finds the original cash move of an advance or of a repayment, since both are booked with refType
 * "advance" and differ in their code. A reversal carries the same reference, so without the
 * reversesId test a lookup could return the reversal instead.
 */
const cashMoveOf = (store: DemoStore, refNo: string) =>
  store
    .table(CASH)
    .moves.find((move) => move.refType === 'advance' && move.refNo === refNo && move.reversesId === null);

/**
 * An advance belongs to an employee or to a work order, and a non-null employeeId decides which.
 * The generic names cover a party that can no longer be looked up.
 */
function partyName(store: DemoStore, advance: DemoAdvance): string {
  if (advance.employeeId !== null) return employeeOf(store, advance.employeeId)?.name ?? 'Karyawan';
  const order = store.table(WORK_ORDERS).rows.find((row) => row.id === advance.workOrderId);
  return (order && makloonPartnerOf(store, order.makloonId)?.name) ?? 'Makloon';
}

/**
 * The caller passes remaining in, because it depends on the party's other advances and repayments
 * and cannot be read off this row. Cancelled wins over the amount in the status; otherwise less
 * than 1 left means "lunas".
 */
function advanceJson(store: DemoStore, advance: DemoAdvance, remaining: number) {
  const order = store.table(WORK_ORDERS).rows.find((row) => row.id === advance.workOrderId);
  return {
    id: advance.id,
    uuid: advance.uuid,
    code: advance.code,
    date: advance.date,
    status: advance.cancelled ? 'dibatalkan' : remaining < 1 ? 'lunas' : 'berjalan',
    name: partyName(store, advance),
    order_code: order?.number ?? null,
    amount: advance.amount,
    repayment_plan: advance.plan,
    installment_amount: advance.installment,
    remaining,
    account: accountName(store, advance.accountId),
    notes: advance.notes,
    cancelled_by: advance.cancelledBy,
  };
}

/**
 * Repayments name a party and not a particular advance, so the remainder of one advance comes from
 * working through the whole party and picking out this row. An advance that is not in that result
 * counts as 0.
 */
function withRemaining(data: AdvanceData, advance: DemoAdvance) {
  const party =
    advance.employeeId !== null
      ? { employeeId: advance.employeeId }
      : { workOrderId: advance.workOrderId ?? 0 };
  return advancesWithRemaining(data, party).find((row) => row.advance.id === advance.id)?.remaining ?? 0;
}

/**
 * For a repayment on a work order the name is the plain word "Makloon"; the partner is not looked
 * up here.
 */
function repaymentJson(store: DemoStore, repayment: DemoRepayment) {
  const name =
    repayment.employeeId !== null ? (employeeOf(store, repayment.employeeId)?.name ?? 'Karyawan') : 'Makloon';
  return {
    id: repayment.id,
    date: repayment.date,
    name,
    source_type: repayment.source,
    source_label: SOURCE_LABELS[repayment.source],
    source_code: repayment.code,
    amount: repayment.amount,
    created_by: repayment.createdBy,
    cancelled: repayment.cancelled,
  };
}

/**
 * Mixes a frozen figure with a live one: balanceBefore was stored at filing, while the limit comes
 * from the employee's present terms. A limit of 0 means there is none. With a limit of 1,000,000,
 * a balance of 700,000 and a request for 400,000, the sum of 1,100,000 sets over_limit.
 */
function requestJson(store: DemoStore, data: AdvanceData, request: DemoAdvanceRequest) {
  const employee = employeeOf(store, request.employeeId);
  const limit = employee ? termsOf(store, employee).limit : 0;
  // Finds nothing until the request is disbursed, because advanceId stays null up to then and the
  // reply carries advance as null.
  const advance = data.advances.find((row) => row.id === request.advanceId);
  return {
    id: request.id,
    uuid: request.uuid,
    code: request.code,
    date: request.date,
    status: request.status,
    employee_id: request.employeeId,
    employee_name: employee?.name ?? null,
    employee_code: employee?.code ?? null,
    amount: request.amount,
    purpose: request.purpose,
    repayment_plan: request.plan,
    installment_amount: request.installment,
    balance_before: request.balanceBefore,
    limit,
    over_limit: limit > 0 && request.balanceBefore + request.amount > limit,
    requested_by: request.requestedBy,
    submitted_by_self: request.submittedBySelf,
    decided_by: request.decidedBy,
    decided_at: request.decidedAt,
    decision_note: request.decisionNote,
    advance: advance ? { code: advance.code, cash_no: cashMoveOf(store, advance.code)?.no ?? null } : null,
  };
}

function deferralJson(store: DemoStore, deferral: DemoDeferral) {
  const employee = employeeOf(store, deferral.employeeId);
  return {
    id: deferral.id,
    uuid: deferral.uuid,
    employee_id: deferral.employeeId,
    employee_name: employee?.name ?? null,
    employee_code: employee?.code ?? null,
    period: deferral.period,
    reason: deferral.reason,
    status: deferral.status,
    requested_by: deferral.requestedBy,
    submitted_by_self: deferral.submittedBySelf,
    created_at: deferral.createdAt,
    decided_by: deferral.decidedBy,
    decision_note: deferral.decisionNote,
  };
}

/**
 * ISO dates sort correctly as strings. Rows of the same day fall back to the higher id, so the one
 * created last comes first.
 */
const newestFirst = <T extends { readonly date: string; readonly id: number }>(a: T, b: T) =>
  a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1;

/**
 * Merges advances and repayments, oldest first, into one statement with a running balance. On the
 * same day the order field puts advances ahead of repayments, since ids from two tables cannot be
 * compared and a repayment shown first would push the balance below zero.
 */
function ledgerOf(data: AdvanceData, employeeId: number) {
  const lines = [
    ...data.advances
      .filter((row) => row.employeeId === employeeId)
      .map((row) => ({
        date: row.date,
        id: row.id,
        order: 0,
        kind: 'kasbon',
        code: row.code,
        label: 'Kasbon',
        amount: row.amount,
        cancelled: row.cancelled,
      })),
    ...data.repayments
      .filter((row) => row.employeeId === employeeId)
      .map((row) => ({
        date: row.date,
        id: row.id,
        order: 1,
        kind: row.source,
        code: row.code,
        label: SOURCE_LABELS[row.source],
        amount: row.amount,
        cancelled: row.cancelled,
      })),
  ].sort((a, b) => (a.date === b.date ? a.order - b.order || a.id - b.id : a.date < b.date ? -1 : 1));
  let balance = 0;
  return lines.map((line) => {
    // Cancelled lines stay visible but move nothing. An advance of 500,000 and a repayment of
    // 200,000 give 500,000 then 300,000; with the repayment cancelled the second line still shows
    // 500,000.
    if (!line.cancelled) balance += line.kind === 'kasbon' ? line.amount : -line.amount;
    return {
      date: line.date,
      kind: line.kind,
      code: line.code,
      label: line.label,
      amount: line.amount,
      balance,
      cancelled: line.cancelled,
    };
  });
}

/**
 * Builds the card for the office view and for the employee's own page, so both show the same
 * figures. The sorts and the reverse work on arrays made by filter and map, which keeps the
 * table's own order untouched.
 */
function cardJson(store: DemoStore, employee: AdvanceTerms) {
  const data = store.table(ADVANCES);
  const terms = termsOf(store, employee);
  const balance = advanceBalanceOf(data, { employeeId: employee.id });
  return {
    employee: { id: employee.id, name: employee.name, code: employee.code },
    employee_id: employee.id,
    plan: terms.plan,
    installment: terms.installment,
    limit: terms.limit,
    balance,
    suggested_next: suggestedNext(terms.plan, terms.installment, balance),
    plan_summary: planSummary(terms.plan, terms.installment),
    advances: advancesWithRemaining(data, { employeeId: employee.id })
      .map(({ advance, remaining }) => advanceJson(store, advance, remaining))
      .reverse(),
    entries: ledgerOf(data, employee.id),
    requests: data.requests
      .filter((row) => row.employeeId === employee.id)
      .sort(newestFirst)
      .map((row) => requestJson(store, data, row)),
    deferrals: data.deferrals
      .filter((row) => row.employeeId === employee.id)
      .sort((a, b) => b.id - a.id)
      .map((row) => deferralJson(store, row)),
  };
}

/**
 * Orders that may still receive an advance: not marked done, where a missing flag counts as
 * running, and with a partner for whom advances are enabled. The form's options and the check on a
 * new advance share this list, so they cannot disagree.
 */
const runningOrders = (store: DemoStore): readonly DemoWorkOrder[] =>
  store
    .table(WORK_ORDERS)
    .rows.filter(
      (order) => order.done !== true && makloonPartnerOf(store, order.makloonId)?.advanceEnabled === true,
    );

/** The most a new advance on the order may be: its estimated bill less what is already advanced on it. */
const orderRoom = (store: DemoStore, data: AdvanceData, order: DemoWorkOrder) =>
  Math.max(0, estimatedBillOf(store, order) - advanceBalanceOf(data, { workOrderId: order.id }));

/**
 * Besides deciding requests, this right lets a user give an employee advance directly even when
 * the policy asks for a request.
 */
const mayApprove = (user: DemoUser) => user.permissions.includes('payables.advance_approve');

/**
 * Data for the entry form. requires_request repeats the condition the direct advance handler
 * enforces, so the two must change together. Inactive employees and inactive accounts are left out
 * of the choices.
 */
function optionsJson(store: DemoStore, user: DemoUser) {
  const data = store.table(ADVANCES);
  const cash = store.table(CASH);
  return {
    policy: policyJson(data),
    requires_request: data.policy.requiresApproval && !mayApprove(user),
    employees: advanceTermsOf(store)
      .filter((row) => row.isActive)
      .map((row) => {
        const terms = termsOf(store, row);
        return {
          id: row.id,
          code: row.code,
          name: row.name,
          position: row.position,
          balance: advanceBalanceOf(data, { employeeId: row.id }),
          plan: terms.plan,
          installment: terms.installment,
          limit: terms.limit,
        };
      }),
    projects: runningOrders(store).map((order) => ({
      id: order.id,
      code: order.number,
      makloon: makloonPartnerOf(store, order.makloonId)?.name ?? null,
      product_model: order.productModel ?? null,
      balance: advanceBalanceOf(data, { workOrderId: order.id }),
      limit: orderRoom(store, data, order),
      date: order.date ?? null,
    })),
    accounts: cash.accounts
      .filter((account) => account.isActive)
      .map((account) => ({
        id: account.id,
        name: account.name,
        type: account.type,
        balance: cashBalanceOf(store, account.id),
      })),
  };
}

/**
 * Puts employees and work orders with a positive balance into one list. Both branches must produce
 * the same fields, because the rows are concatenated and totalled together.
 */
function overviewJson(store: DemoStore, user: DemoUser) {
  const data = store.table(ADVANCES);
  const employees = advanceTermsOf(store)
    .map((row) => ({
      row,
      terms: termsOf(store, row),
      balance: advanceBalanceOf(data, { employeeId: row.id }),
    }))
    .filter(({ balance }) => balance > 0)
    .map(({ row, terms, balance }) => ({
      party: 'karyawan',
      employee_id: row.id,
      name: row.name,
      code: row.code,
      detail: row.position ?? '',
      balance,
      plan_summary: planSummary(terms.plan, terms.installment),
      suggested_next: suggestedNext(terms.plan, terms.installment, balance),
      deferred_period: deferredPeriod(store, data, row.id),
      limit: terms.limit,
      stuck: false,
    }));
  // Goes through the whole order table and not just the running orders, so a finished order that
  // still owes stays visible. It is "stuck" when the order is done and its estimated bill is 0,
  // which leaves no bill to deduct the balance from.
  const orders = store
    .table(WORK_ORDERS)
    .rows.map((order) => ({ order, balance: advanceBalanceOf(data, { workOrderId: order.id }) }))
    .filter(({ balance }) => balance > 0)
    .map(({ order, balance }) => ({
      party: 'makloon',
      employee_id: null,
      name: makloonPartnerOf(store, order.makloonId)?.name ?? 'Makloon',
      code: order.number,
      detail: order.productModel ?? '',
      balance,
      plan_summary: 'Potong penuh dari tagihan',
      suggested_next: balance,
      deferred_period: null,
      limit: 0,
      stuck: order.done === true && estimatedBillOf(store, order) === 0,
    }));
  const rows = [...employees, ...orders];
  // Copied before sorting, because data.advances is the table itself and sort works in place. The
  // repayments get the same treatment below.
  const recent = [...data.advances].sort(newestFirst).slice(0, 20);
  return {
    data: {
      rows,
      total: rows.reduce((sum, row) => sum + row.balance, 0),
      deductions: [...data.repayments]
        .sort(newestFirst)
        .slice(0, 20)
        .map((row) => repaymentJson(store, row)),
      options: user.permissions.includes('payables.advance') ? optionsJson(store, user) : null,
    },
    recent: recent.map((advance) => advanceJson(store, advance, withRemaining(data, advance))),
  };
}

/**
 * One shape for the form options and for reading and saving the settings, so the three replies
 * cannot drift apart.
 */
const policyJson = (data: AdvanceData) => ({
  requires_approval: data.policy.requiresApproval,
  default_plan: data.policy.defaultPlan,
  default_installment: data.policy.defaultInstallment,
  limit: data.policy.limit,
});

// ---- changes

function newRequest(
  data: AdvanceData,
  employeeId: number,
  fields: Pick<
    DemoAdvanceRequest,
    'date' | 'amount' | 'purpose' | 'plan' | 'installment' | 'requestedBy' | 'submittedBySelf'
  >,
): DemoAdvanceRequest {
  // The id is derived from the rows present now, so the new row has to be pushed before another id
  // is asked for.
  const id = nextId(data.requests);
  // balanceBefore is a snapshot of what the employee owes at filing. Later advances or repayments
  // do not change it, so the approver sees the situation in which the request was made.
  const request: DemoAdvanceRequest = {
    ...fields,
    id,
    uuid: randomUUID(),
    code: nextCode(
      data.requests.map((row) => row.code),
      'KSB-AJU',
      fields.date,
    ),
    status: 'diajukan',
    employeeId,
    balanceBefore: advanceBalanceOf(data, { employeeId }),
    decidedBy: null,
    decidedAt: null,
    decisionNote: null,
    advanceId: null,
  };
  data.requests.push(request);
  return request;
}

/** Pays an advance out of the cash book as "Kasbon" (not as an expense). */
function payOut(
  store: DemoStore,
  data: AdvanceData,
  fields: Omit<DemoAdvance, 'id' | 'uuid' | 'code' | 'cancelled' | 'cancelledBy'>,
): DemoAdvance {
  // Takes the fields as already validated; nothing is checked here, so callers must settle errors
  // first. The id and code are drawn from the existing advances, and the date feeds the code.
  const advance: DemoAdvance = {
    ...fields,
    id: nextId(data.advances),
    uuid: randomUUID(),
    code: nextCode(
      data.advances.map((row) => row.code),
      'KSB',
      fields.date,
    ),
    cancelled: false,
    cancelledBy: null,
  };
  data.advances.push(advance);
  // The advance's code becomes the refNo of the cash move. That is the sole link between the two,
  // and cancelling relies on it to find the move to reverse.
  recordCashMove(store, {
    date: advance.date,
    accountId: advance.accountId,
    direction: 'out',
    amount: advance.amount,
    categoryId: systemCategory(store.table(CASH), 'kasbon', 'out')?.id ?? null,
    description: advance.notes ?? `Kasbon ${partyName(store, advance)}`,
    refType: 'advance',
    refNo: advance.code,
    createdBy: fields.createdBy,
  });
  return advance;
}

/**
 * The usual reply to a change that has nothing to show but its message; data is then null.
 */
const ok = (message: string, data: unknown = null) => HttpResponse.json({ message, data });

/** Who decides the requests and deferrals, and so hears of each new one. */
const DECIDE = 'payables.advance_approve';

/** The advances: overview, requests, deferrals, cards, policy, and every change of them. */
export function keuanganAdvancesHandlers(store: DemoStore): HttpHandler[] {
  // Fetched on use and not kept in a variable outside the handlers, so a request works with the
  // table the store holds at that time.
  const advances = () => store.table(ADVANCES);
  const viewer = (request: Request) => {
    const user = requireUser(store, request);
    requireAnyPermission(user, VIEWERS);
    return user;
  };
  // Returns the user along with the check, because most changes record who made them.
  const withRight = (request: Request, permission: string) => {
    const user = requireUser(store, request);
    requirePermission(user, permission);
    return user;
  };
  // Throws the 404 reply instead of returning undefined, so the handlers can go on in a straight
  // line with a request that exists.
  const requestOf = (key: unknown) => {
    const found = findByKey(advances().requests, String(key));
    if (!found) throw errorReply(404, 'Pengajuan kasbon tidak ditemukan.');
    return found;
  };
  const deferralOf = (key: unknown) => {
    const found = findByKey(advances().deferrals, String(key));
    if (!found) throw errorReply(404, 'Tunda potongan tidak ditemukan.');
    return found;
  };
  // Without a status in the query the given array itself comes back, not a copy. Callers therefore
  // spread the result before sorting, or they would reorder the table.
  const byStatus = <T extends { readonly status: string }>(request: Request, rows: readonly T[]) => {
    const status = new URL(request.url).searchParams.get('status');
    return status ? rows.filter((row) => row.status === status) : rows;
  };

  // Shared by the office's filing and the employee's own. The amount is read first because planOf
  // needs it as the ceiling for the instalment.
  const readRequestFields = (body: Body, errors: Errors) => {
    const amount = amountOf(errors, body.amount);
    const { purpose } = readFields({ purpose: optionalText('Keperluan', 200) }, body, errors);
    return { amount, purpose, ...planOf(errors, body, amount) };
  };

  // Files a deferral for either side. With self set it waits as "diajukan" and names no requester;
  // otherwise it is recorded as approved, with the office user as both requester and decider.
  const fileDeferral = (body: Body, employeeId: number | null, user: DemoUser, self: boolean) => {
    const errors: Errors = {};
    const period = periodFrom(store, errors, body.period);
    const { reason } = readFields({ reason: optionalText('Alasan', 200) }, body, errors);
    if (employeeId === null || !employeeOf(store, employeeId)) errors.employee_id ??= 'Pilih karyawannya.';
    answer(errors);
    const data = advances();
    // A pending or approved deferral blocks a second one for the same employee and month. A
    // rejected or cancelled one does not, so the month can be asked for again.
    const taken = data.deferrals.some(
      (row) =>
        row.employeeId === employeeId &&
        row.period === period &&
        ['diajukan', 'disetujui'].includes(row.status),
    );
    if (taken) throw validationError({ period: 'Bulan ini sudah diminta tunda.' });
    // The fallbacks for employeeId and period merely satisfy the types: by this point
    // answer(errors) has stopped a request in which either is null.
    const deferral: DemoDeferral = {
      id: nextId(data.deferrals),
      uuid: randomUUID(),
      employeeId: employeeId ?? 0,
      period: period ?? '',
      reason,
      // The office's own record is in force at once; the employee's waits for approval.
      status: self ? 'diajukan' : 'disetujui',
      requestedBy: self ? null : user.name,
      submittedBySelf: self,
      createdAt: store.now().toISOString(),
      decidedBy: self ? null : user.name,
      decisionNote: null,
    };
    data.deferrals.push(deferral);
    // The office's own record needs no decision, so those who decide are told only about an
    // employee's request.
    if (self) {
      notifyHolders(store, DECIDE, user, {
        kind: 'kasbon',
        title: `Permintaan tunda potongan kasbon ${periodLabel(deferral.period)}`,
        body: user.employee?.name ?? user.name,
        link: '/kasbon/tunda',
        data: { ref_type: 'advance_deferral', ref_id: deferral.id },
      });
    }
    return HttpResponse.json({ data: deferralJson(store, deferral) }, { status: 201 });
  };

  // Withdraws an employee's own request or deferral, which is why it is generic over the rows. The
  // employeeId must come from the signed-in user and not from the body.
  const cancelOwn = <
    T extends {
      readonly id: number;
      readonly uuid: string;
      readonly status: string;
      readonly employeeId: number;
    },
  >(
    rows: T[],
    key: unknown,
    employeeId: number,
    missing: string,
  ) => {
    const found = findByKey(rows, String(key));
    // Someone else's row gets the same 404 as a row that does not exist, so the reply does not
    // reveal that it is there.
    if (!found || found.employeeId !== employeeId) throw errorReply(404, missing);
    cancelFiled(rows, found, 'Hanya yang masih menunggu persetujuan yang bisa dibatalkan.');
    return ok('Dibatalkan.');
  };

  return [
    http.get(mobileApi('advances'), ({ request }) => HttpResponse.json(overviewJson(store, viewer(request)))),

    http.get(mobileApi('advance-requests'), ({ request }) => {
      viewer(request);
      const data = advances();
      // The spread matters when no status is given, as byStatus then hands back the table's own
      // array.
      const rows = [...byStatus(request, data.requests)].sort(newestFirst);
      return HttpResponse.json({ data: rows.map((row) => requestJson(store, data, row)) });
    }),

    http.get(mobileApi('advance-deferrals'), ({ request }) => {
      viewer(request);
      const rows = [...byStatus(request, advances().deferrals)].sort((a, b) => b.id - a.id);
      return HttpResponse.json({ data: rows.map((row) => deferralJson(store, row)) });
    }),

    http.get(mobileApi('advances/employees/:key'), ({ request, params }) => {
      viewer(request);
      const key = String(params.key);
      const found = byKey(advanceTermsOf(store), key);
      if (!found) throw errorReply(404, 'Karyawan tidak ditemukan.');
      return HttpResponse.json({ data: cardJson(store, found) });
    }),

    http.get(mobileApi('my/advances'), ({ request }) => {
      // Two separate conditions: the user must be linked to an employee, and that employee must be
      // found among those with advance terms. Each failure ends the request before a card is
      // built.
      const own = requireEmployee(requireUser(store, request));
      const found = employeeOf(store, own.id);
      if (!found) throw errorReply(404, 'Data karyawan Anda tidak ditemukan.');
      return HttpResponse.json({ data: cardJson(store, found) });
    }),

    http.get(mobileApi('settings/advance'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), ['settings.view', 'settings.update']);
      return HttpResponse.json({ data: policyJson(advances()) });
    }),

    http.put(mobileApi('settings/advance'), async ({ request }) => {
      withRight(request, 'settings.update');
      const body = await readJson(request);
      const errors: Errors = {};
      const plan = body.default_plan;
      if (typeof plan !== 'string' || !PLANS.includes(plan as DemoPlan))
        errors.default_plan = 'Cara bayar tidak dikenal.';
      const installment = body.default_installment;
      const wantsInstallment = plan === 'angsuran';
      // The instalment is checked just for "angsuran". idOf screens out values that are not usable
      // numbers, and the second test demands at least 1.
      if (wantsInstallment && (idOf(installment) === null || (installment as number) < 1)) {
        errors.default_installment = 'Isi angsuran per gajian, lebih dari Rp 0.';
      }
      const limit = body.limit;
      // Null or a missing limit is accepted and stored as 0, which the rest of the code reads as
      // no limit.
      if (limit !== null && limit !== undefined && (idOf(limit) === null || (limit as number) < 0)) {
        errors.limit = 'Batas kasbon tidak sah.';
      }
      if (typeof body.requires_approval !== 'boolean')
        errors.requires_approval = 'Isian ini harus ya atau tidak.';
      answer(errors);
      const data = advances();
      // The policy is replaced as a whole, so a field left out is not carried over from the old
      // one. With a plan other than "angsuran" the default instalment is stored as 0, whatever was
      // sent.
      data.policy = {
        requiresApproval: body.requires_approval === true,
        defaultPlan: plan as DemoPlan,
        defaultInstallment: wantsInstallment ? (installment as number) : 0,
        limit: typeof limit === 'number' ? limit : 0,
      };
      return HttpResponse.json({ message: 'Kebijakan kasbon disimpan.', data: policyJson(data) });
    }),

    http.post(mobileApi('advance-requests'), async ({ request }) => {
      const user = withRight(request, 'payables.advance');
      const body = await readJson(request);
      const errors: Errors = {};
      const employeeId = idOf(body.employee_id);
      if (employeeId === null || !employeeOf(store, employeeId)) errors.employee_id = 'Pilih karyawannya.';
      // The office may date a request itself, down to the earliest date, unlike an employee's own
      // filing, which takes the business day.
      const date = dateIn(store, errors, body.date, EARLIEST, 'Tanggal tidak sah.');
      const fields = readRequestFields(body, errors);
      answer(errors);
      const data = advances();
      const created = newRequest(data, employeeId ?? 0, {
        date: date ?? businessDay(store),
        amount: fields.amount,
        purpose: fields.purpose,
        plan: fields.plan,
        installment: fields.installment,
        requestedBy: user.name,
        submittedBySelf: false,
      });
      // Sent after the request is stored, because the notice is built from the created row.
      notifyHolders(store, DECIDE, user, advanceRequestNotice(store, created));
      return HttpResponse.json({ data: requestJson(store, data, created) }, { status: 201 });
    }),

    http.post(mobileApi('my/advance-requests'), async ({ request }) => {
      const user = requireUser(store, request);
      const own = requireEmployee(user);
      const body = await readJson(request);
      const errors: Errors = {};
      const fields = readRequestFields(body, errors);
      answer(errors);
      const data = advances();
      // The employee comes from the session and the date from the business day, so the body cannot
      // file for a colleague or backdate. A null requestedBy together with submittedBySelf marks
      // the row as the employee's own.
      const created = newRequest(data, own.id, {
        date: businessDay(store),
        amount: fields.amount,
        purpose: fields.purpose,
        plan: fields.plan,
        installment: fields.installment,
        requestedBy: null,
        submittedBySelf: true,
      });
      notifyHolders(store, DECIDE, user, advanceRequestNotice(store, created));
      return HttpResponse.json({ data: requestJson(store, data, created) }, { status: 201 });
    }),

    http.post(mobileApi('my/advance-requests/:key/cancel'), ({ request, params }) => {
      const own = requireEmployee(requireUser(store, request));
      return cancelOwn(advances().requests, params.key, own.id, 'Pengajuan kasbon tidak ditemukan.');
    }),

    http.post(mobileApi('advance-requests/:key/approve'), async ({ request, params }) => {
      const user = withRight(request, 'payables.advance_approve');
      const found = requestOf(params.key);
      // Checked before the body is read, so a request already decided is refused whatever terms
      // are sent.
      awaitingDecision(found, 'Pengajuan');
      const body = await readJson(request);
      const errors: Errors = {};
      const amount = amountOf(errors, body.amount);
      const plan = planOf(errors, body, amount);
      const { note } = readFields({ note: optionalText('Catatan', 255) }, body, errors);
      answer(errors);
      // The approver's terms replace those filed: a request for 600,000 may be stored as 500,000
      // in instalments of 100,000. No money moves yet, and disbursement later pays this stored
      // amount.
      replace(
        advances().requests,
        decided(
          store,
          { ...found, amount, plan: plan.plan, installment: plan.installment },
          'disetujui',
          user.name,
          note,
        ),
      );
      return ok(`Pengajuan ${found.code} disetujui.`);
    }),

    http.post(mobileApi('advance-requests/:key/reject'), async ({ request, params }) => {
      const user = withRight(request, 'payables.advance_approve');
      const found = requestOf(params.key);
      return ok(await refuseRequest(store, request, advances().requests, found, user.name, 'Pengajuan'));
    }),

    http.post(mobileApi('advance-requests/:key/disburse'), async ({ request, params }) => {
      const user = withRight(request, 'payables.advance');
      const found = requestOf(params.key);
      // Stops a request that is not waiting for payout before an advance or cash move is created;
      // otherwise repeating the call could pay the same request twice.
      awaitingPayout(found, 'Pengajuan');
      const { date, accountId, notes } = await disbursement(store, request, found);
      const data = advances();
      // Amount, plan and instalment come from the approved request, not from the disbursement
      // body, so what is paid is what was approved. Without notes of its own the payout takes over
      // the request's purpose.
      const advance = payOut(store, data, {
        date: date ?? businessDay(store),
        employeeId: found.employeeId,
        workOrderId: null,
        amount: found.amount,
        plan: found.plan,
        installment: found.installment,
        accountId,
        notes: notes ?? found.purpose,
        createdBy: user.name,
      });
      // Comes after payOut because the new advance's id is needed for the link. found itself is
      // not altered, so the reply spreads the same changes over it again.
      replace(data.requests, { ...found, status: 'dicairkan', advanceId: advance.id });
      return ok(
        `Kasbon ${advance.code} dicairkan.`,
        requestJson(store, data, { ...found, status: 'dicairkan', advanceId: advance.id }),
      );
    }),

    http.post(mobileApi('advance-requests/:key/cancel'), ({ request, params }) => {
      withRight(request, 'payables.advance');
      const found = requestOf(params.key);
      return ok(cancelApproved(advances().requests, found, 'Pengajuan'));
    }),

    http.post(mobileApi('advances'), async ({ request }) => {
      const user = withRight(request, 'payables.advance');
      const body = await readJson(request);
      const data = advances();
      const errors: Errors = {};
      const makloon = body.party === 'makloon';
      // An unknown party is noted as an error and then goes through the employee branch, so its
      // other fields are still checked before the reply.
      if (!makloon && body.party !== 'karyawan') errors.party = 'Pilih karyawan atau makloon.';
      let earliest = EARLIEST;
      let order: DemoWorkOrder | undefined;
      let employeeId: number | null = null;
      if (makloon) {
        const orderId = idOf(body.production_order_id);
        // Looked up among the running orders, so a finished order or one whose partner has no
        // advances enabled is refused just like an unknown id.
        order = runningOrders(store).find((row) => row.id === orderId);
        if (!order) errors.production_order_id = 'Pilih SPK makloon yang masih berjalan.';
        else earliest = order.date ?? EARLIEST;
      } else {
        // Thrown at once instead of being added to errors, since no change to the form's fields
        // could satisfy it. Work order advances do not pass through this branch and need no
        // request.
        if (data.policy.requiresApproval && !mayApprove(user)) {
          throw errorReply(422, 'Kasbon karyawan harus lewat pengajuan dulu.');
        }
        employeeId = idOf(body.employee_id);
        if (employeeId === null || !employeeOf(store, employeeId)) errors.employee_id = 'Pilih karyawannya.';
      }
      // For a work order the lower bound is the order's own date, so an advance cannot predate the
      // order it is deducted from.
      const date = dateIn(
        store,
        errors,
        body.date,
        earliest,
        'Tanggal kasbon tidak boleh sebelum tanggal SPK.',
      );
      const accountId = accountOf(store, errors, body.account_id);
      const amount = amountOf(errors, body.amount);
      // Room is the estimated bill less what is already advanced. With a bill of 1,000,000 and
      // 400,000 advanced, 600,000 passes and 600,001 is refused.
      if (order && amount > orderRoom(store, data, order)) {
        errors.amount ??= `Paling banyak ${rupiah(orderRoom(store, data, order))} (taksiran sisa tagihan SPK).`;
      }
      // A work order advance is fixed to full deduction, so a plan in the body is not even read.
      const plan = makloon ? { plan: 'penuh' as const, installment: null } : planOf(errors, body, amount);
      const { notes } = readFields({ notes: optionalText('Keterangan', 200) }, body, errors);
      // Needs both the account and the amount, so it follows their readers, and it reports under
      // the amount field.
      checkFunds(store, errors, 'amount', accountId, amount);
      answer(errors);
      const advance = payOut(store, data, {
        date: date ?? businessDay(store),
        employeeId,
        workOrderId: order?.id ?? null,
        amount,
        plan: plan.plan,
        installment: plan.installment,
        accountId,
        notes,
        createdBy: user.name,
      });
      // Nothing has been repaid on an advance made a moment ago, so its full amount is passed as
      // the remainder.
      return HttpResponse.json({ data: advanceJson(store, advance, advance.amount) }, { status: 201 });
    }),

    http.post(mobileApi('advances/:key/cancel'), async ({ request, params }) => {
      const user = withRight(request, 'payables.advance');
      const data = advances();
      const found = findByKey(data.advances, String(params.key));
      if (!found) throw errorReply(404, 'Kasbon tidak ditemukan.');
      if (found.cancelled) throw errorReply(422, `Kasbon ${found.code} sudah dibatalkan.`);
      // Even a partial deduction blocks cancelling: an advance of 500,000 with 400,000 left is
      // refused. Reversing the full 500,000 would otherwise ignore the 100,000 already settled.
      if (withRemaining(data, found) !== found.amount) {
        throw errorReply(422, 'Kasbon yang sudah terpotong tidak bisa dibatalkan.');
      }
      const errors: Errors = {};
      const date = dateIn(
        store,
        errors,
        (await readJson(request)).date,
        found.date,
        'Tanggal pembatalan tidak boleh sebelum tanggal kasbon.',
      );
      answer(errors);
      const move = cashMoveOf(store, found.code);
      // Runs before the reversal and before the flag is set, so a refusal leaves both the cash
      // book and the advance as they were.
      refuseShortfall(store, [move]);
      // Without a matching cash move there is nothing to reverse, and the advance is still marked
      // as cancelled below.
      if (move) reverseCashMove(store, move, date ?? businessDay(store), null, user.name);
      replace(data.advances, { ...found, cancelled: true, cancelledBy: user.name });
      return ok(`Kasbon ${found.code} dibatalkan.`);
    }),

    http.put(mobileApi('advances/:key/plan'), async ({ request, params }) => {
      withRight(request, 'payables.advance_approve');
      const data = advances();
      const found = findByKey(data.advances, String(params.key));
      // Work order advances are answered as not found here, because their plan is fixed to full
      // deduction.
      if (!found || found.employeeId === null) throw errorReply(404, 'Kasbon tidak ditemukan.');
      if (found.cancelled || withRemaining(data, found) < 1) {
        throw errorReply(422, `Kasbon ${found.code} sudah tidak berjalan.`);
      }
      const errors: Errors = {};
      // The instalment is measured against the original amount, not the remainder. On an advance
      // of 500,000 with 200,000 left, an instalment of 300,000 is still accepted.
      const plan = planOf(errors, await readJson(request), found.amount);
      answer(errors);
      replace(data.advances, { ...found, plan: plan.plan, installment: plan.installment });
      return ok(`Kesepakatan ${found.code} diubah.`);
    }),

    http.post(mobileApi('advance-repayments'), async ({ request }) => {
      const user = withRight(request, 'payables.advance');
      const body = await readJson(request);
      const data = advances();
      const errors: Errors = {};
      const employeeId = idOf(body.employee_id);
      // The balance covers the employee's advances together, since a repayment is made against the
      // employee and not against one advance. With no usable id it is 0.
      const balance = employeeId === null ? 0 : advanceBalanceOf(data, { employeeId });
      if (employeeId === null || !employeeOf(store, employeeId)) errors.employee_id = 'Pilih karyawannya.';
      else if (balance < 1) errors.employee_id = 'Karyawan ini tidak punya sisa kasbon.';
      const date = dateIn(store, errors, body.date, EARLIEST, 'Tanggal tidak sah.');
      const accountId = accountOf(store, errors, body.account_id);
      const amount = amountOf(errors, body.amount);
      // Paying off the exact balance is allowed: with 500,000 owed, 500,001 is refused. When the
      // balance is 0 the employee field already carries the message, so the amount gets none.
      if (balance > 0 && amount > balance) errors.amount ??= `Paling banyak ${rupiah(balance)}.`;
      const { notes } = readFields({ notes: optionalText('Keterangan', 200) }, body, errors);
      answer(errors);
      const day = date ?? businessDay(store);
      // A cash deposit has the source "setoran", the one kind that can be cancelled below.
      // Existing rows may have a null code, which is turned into an empty string before the next
      // number is worked out.
      const repayment: DemoRepayment = {
        id: nextId(data.repayments),
        date: day,
        employeeId,
        workOrderId: null,
        source: 'setoran',
        code: nextCode(
          data.repayments.map((row) => row.code ?? ''),
          'STR',
          day,
        ),
        amount,
        accountId,
        notes,
        createdBy: user.name,
        cancelled: false,
      };
      data.repayments.push(repayment);
      // Booked as money coming in, under the repayment's own code. Cancelling looks the move up by
      // that code, so the two must stay equal.
      recordCashMove(store, {
        date: day,
        accountId,
        direction: 'in',
        amount,
        categoryId: systemCategory(store.table(CASH), 'kasbon', 'in')?.id ?? null,
        description: notes ?? `Pelunasan kasbon ${employeeOf(store, employeeId ?? 0)?.name ?? ''}`.trim(),
        refType: 'advance',
        refNo: repayment.code,
        createdBy: user.name,
      });
      return HttpResponse.json({ data: repaymentJson(store, repayment) }, { status: 201 });
    }),

    http.post(mobileApi('advance-repayments/:id/cancel'), async ({ request, params }) => {
      const user = withRight(request, 'payables.advance');
      const data = advances();
      const found = data.repayments.find((row) => String(row.id) === String(params.id));
      // Deductions from wages, bills or savings are answered as not found, because this path
      // undoes cash deposits and nothing else.
      if (!found || found.source !== 'setoran') throw errorReply(404, 'Setoran kasbon tidak ditemukan.');
      if (found.cancelled) throw errorReply(422, `Setoran ${found.code ?? ''} sudah dibatalkan.`);
      const errors: Errors = {};
      // The cancellation may not be dated before the deposit, or the cash book would show the
      // reversal ahead of the move it undoes.
      const date = dateIn(
        store,
        errors,
        (await readJson(request)).date,
        found.date,
        'Tanggal pembatalan tidak boleh sebelum tanggal setoran.',
      );
      answer(errors);
      const move = found.code === null ? undefined : cashMoveOf(store, found.code);
      // Undoing a deposit takes money back out of the account, so a shortfall has to be refused
      // before anything is written.
      refuseShortfall(store, [move]);
      if (move) reverseCashMove(store, move, date ?? businessDay(store), null, user.name);
      // The row is kept and flagged instead of removed. The balance then rises again, for example
      // from 300,000 to 500,000 after a cancelled 200,000, and the card still lists the deposit.
      replace(data.repayments, { ...found, cancelled: true });
      return ok(`Setoran ${found.code ?? ''} dibatalkan.`);
    }),

    http.post(mobileApi('advance-deferrals'), async ({ request }) => {
      const user = withRight(request, 'payables.advance');
      const body = await readJson(request);
      // The office names the employee in the body; fileDeferral reports a null or unknown id as a
      // field error.
      return fileDeferral(body, idOf(body.employee_id), user, false);
    }),

    http.post(mobileApi('my/advance-deferrals'), async ({ request }) => {
      const user = requireUser(store, request);
      const own = requireEmployee(user);
      // The id comes from the signed-in user's employee record, so an employee_id sent in the body
      // has no effect.
      return fileDeferral(await readJson(request), own.id, user, true);
    }),

    http.post(mobileApi('my/advance-deferrals/:key/cancel'), ({ request, params }) => {
      const own = requireEmployee(requireUser(store, request));
      return cancelOwn(advances().deferrals, params.key, own.id, 'Tunda potongan tidak ditemukan.');
    }),

    http.post(mobileApi('advance-deferrals/:key/approve'), ({ request, params }) => {
      const user = withRight(request, 'payables.advance_approve');
      const found = deferralOf(params.key);
      // Only a pending deferral can be approved, which keeps a second click or a late approval
      // from overturning a rejection.
      inStatus(found, 'diajukan', 'Tunda potongan ini sudah tidak menunggu persetujuan.');
      replace(advances().deferrals, { ...found, status: 'disetujui', decidedBy: user.name });
      return ok('Tunda potongan disetujui.');
    }),

    http.post(mobileApi('advance-deferrals/:key/reject'), async ({ request, params }) => {
      const user = withRight(request, 'payables.advance_approve');
      const found = deferralOf(params.key);
      // The status is checked before the note is read, so a deferral that is already decided is
      // refused without looking at the body.
      inStatus(found, 'diajukan', 'Tunda potongan ini sudah tidak menunggu persetujuan.');
      const note = await refusalNote(request, false);
      replace(advances().deferrals, {
        ...found,
        status: 'ditolak',
        decidedBy: user.name,
        decisionNote: note,
      });
      return ok('Tunda potongan ditolak.');
    }),

    http.post(mobileApi('advance-deferrals/:key/cancel'), ({ request, params }) => {
      withRight(request, 'payables.advance');
      const found = deferralOf(params.key);
      // Applies to approved deferrals; a pending one is withdrawn by the employee or rejected
      // instead.
      inStatus(found, 'disetujui', 'Hanya tunda potongan yang disetujui yang bisa dibatalkan.');
      // The decider stays on the row for the record. Once the status is "dibatalkan" the row no
      // longer counts as taken, so the same month can be deferred anew.
      replace(advances().deferrals, { ...found, status: 'dibatalkan' });
      return ok('Tunda potongan dibatalkan.');
    }),
  ];
}
