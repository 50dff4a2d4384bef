/*
 * Builds the starting ledger of advances: fixed advances and requests dated relative to the
 * store's business day, and repayments derived from the seeded wage payments. The result then
 * passes through a second step, which appends the advances of the seeded work orders and the
 * repayments their bill payments made. Document codes are settled at the very end, because
 * appended rows can be dated before the fixed ones. Ids are final as soon as a row is made, so
 * links between rows go by id and not by code.
 */
import { nextId } from '../helpers';
import type { DemoStore } from '../store';
import { type AdvanceData, type DemoAdvance } from './advances';
import { nextCode, recodedByDate } from './documentNumbers';
import { businessDay } from './businessDay';
import { WORK_ORDERS } from './workOrders';
import { seedWagePayments } from './wages.seed';
import { seededProjectAdvances } from './workOrders.seed';

/**
 * Depends on nothing but its arguments, so a seeded row has the same uuid after each fresh
 * seeding. The kind keeps an advance and a request with equal ids apart.
 */
const uuid = (kind: string, id: number) => `a2d0${kind}-0000-4000-8000-${String(id).padStart(12, '0')}`;

/**
 * The first ten characters are the business day itself, so cutting the time off gives back the day
 * that was asked for.
 */
const decidedAt = (store: DemoStore, days: number) => `${businessDay(store, days)}T03:00:00.000Z`;

/**
 * Employee 7 is the seeded worker's own record. Its advance came from request 18; the three requests still
 * waiting are what the home screen counts.
 */
export function seedAdvances(store: DemoStore): AdvanceData {
  const day = (days: number) => businessDay(store, days);
  // Shared fields, spread first in each row so that the row's own values win. "as const" keeps
  // 'penuh' a literal, which DemoPlan requires.
  const advance = {
    plan: 'penuh',
    installment: null,
    accountId: 1,
    notes: null,
    cancelled: false,
    cancelledBy: null,
    createdBy: 'Budi Santoso',
    workOrderId: null,
  } as const;
  // Describes a request still waiting, sent in by the employee: no decision and no advance yet. A
  // request that has been paid out must override the decision fields and advanceId together, as
  // request 18 does.
  const request = {
    plan: 'penuh',
    purpose: null,
    installment: null,
    balanceBefore: 0,
    requestedBy: null,
    submittedBySelf: true,
    decidedBy: null,
    decidedAt: null,
    decisionNote: null,
    advanceId: null,
  } as const;
  // The codes are provisional, but must differ from one another because the recoding looks rows up
  // by them. The first row also serves as the template for the project advances.
  const advances: DemoAdvance[] = [
    {
      ...advance,
      id: 9,
      uuid: uuid('0a', 9),
      code: 'KSB/2026/0009',
      date: day(-25),
      employeeId: 2,
      amount: 1_200_000,
      plan: 'angsuran',
      installment: 100_000,
    },
    {
      ...advance,
      id: 11,
      uuid: uuid('0a', 11),
      code: 'KSB/2026/0011',
      date: day(-22),
      employeeId: 1,
      amount: 300_000,
      // Agus has no plan of his own: the policy's instalment, as his card and pay sheet propose it.
      plan: 'angsuran',
      installment: 50_000,
    },
    {
      ...advance,
      id: 12,
      uuid: uuid('0a', 12),
      code: 'KSB/2026/0012',
      date: day(-18),
      employeeId: 7,
      amount: 400_000,
      plan: 'angsuran',
      // Her agreement's instalment, as her card and the pay sheet propose it.
      installment: 50_000,
      notes: 'Keperluan keluarga',
    },
    {
      ...advance,
      id: 13,
      uuid: uuid('0a', 13),
      code: 'KSB/2026/0013',
      date: day(-5),
      employeeId: null,
      workOrderId: 18,
      amount: 250_000,
      notes: 'Beli benang',
    },
  ];
  // A wage payment without a repaymentId deducted no advance and adds no repayment. The filter has
  // already dropped null ids, so the "?? 0" is there for the type and is never used.
  const data: AdvanceData = {
    policy: { requiresApproval: true, defaultPlan: 'angsuran', defaultInstallment: 50_000, limit: 2_000_000 },
    advances,
    // What the seeded pays deducted, with the ids those pays keep.
    repayments: seedWagePayments(store)
      .filter((payment) => payment.repaymentId !== null && payment.employeeId !== null)
      .map((payment) => ({
        id: payment.repaymentId ?? 0,
        date: payment.date,
        employeeId: payment.employeeId,
        workOrderId: null,
        source: 'gaji' as const,
        code: payment.code,
        amount: payment.advanceDeduction,
        accountId: payment.accountId,
        notes: null,
        createdBy: payment.createdBy,
        cancelled: false,
      })),
    requests: [
      {
        ...request,
        id: 18,
        uuid: uuid('0e', 18),
        code: 'KSB-AJU/2026/0018',
        date: day(-20),
        status: 'dicairkan',
        employeeId: 7,
        amount: 400_000,
        purpose: 'Keperluan keluarga',
        plan: 'angsuran',
        installment: 50_000,
        decidedBy: 'Budi Santoso',
        decidedAt: decidedAt(store, -19),
        advanceId: 12,
      },
      {
        ...request,
        id: 21,
        uuid: uuid('0e', 21),
        code: 'KSB-AJU/2026/0021',
        date: day(-3),
        status: 'diajukan',
        employeeId: 3,
        amount: 500_000,
        purpose: 'Biaya sekolah anak',
        plan: 'angsuran',
        installment: 100_000,
      },
      {
        ...request,
        id: 22,
        uuid: uuid('0e', 22),
        code: 'KSB-AJU/2026/0022',
        date: day(-2),
        status: 'diajukan',
        employeeId: 7,
        amount: 300_000,
        purpose: 'Berobat',
        // Her advance less the instalment her last pay deducted.
        balanceBefore: 350_000,
      },
      {
        ...request,
        id: 23,
        uuid: uuid('0e', 23),
        code: 'KSB-AJU/2026/0023',
        date: day(-1),
        status: 'diajukan',
        employeeId: 3,
        amount: 150_000,
        plan: 'seadanya',
        requestedBy: 'Dewi Lestari',
        submittedBySelf: false,
      },
    ],
    deferrals: [],
  };
  return withProjectAdvances(store, data, advances[0]);
}

/**
 * The seeded orders' project advances in the one ledger of advances: each paid out on its order's day (the one
 * seeded above keeps its own), and each deduction a bill payment made as a repayment "tagihan".
 */
function withProjectAdvances(
  store: DemoStore,
  data: AdvanceData,
  base: DemoAdvance | undefined,
): AdvanceData {
  // Without a first advance there is no row to copy the shared fields from, so the data goes back
  // as it came, codes included.
  if (!base) return data;
  const orders = store.table(WORK_ORDERS).rows;
  // A copy, so the caller's array stays as it was while this one grows.
  const advances = [...data.advances];
  for (const [orderId, amount] of seededProjectAdvances()) {
    const order = orders.find((row) => row.id === orderId);
    // Order 18 already has advance 13 above, so it gets no second one, which would double its
    // debt.
    if (!order || advances.some((row) => row.workOrderId === orderId)) continue;
    // Taken from the growing list, so rows added earlier in this loop count. Each row has to be
    // pushed before the next id and code are worked out.
    const id = nextId(advances);
    // The template is an employee's instalment advance, so the employee, plan and instalment must
    // be overridden here. Left out, the project advance would count towards employee 2's balance.
    advances.push({
      ...base,
      id,
      uuid: uuid('0a', id),
      code: nextCode(
        advances.map((row) => row.code),
        'KSB',
        order.date,
      ),
      date: order.date,
      employeeId: null,
      workOrderId: orderId,
      amount,
      plan: 'penuh',
      installment: null,
      notes: `Kasbon project ${order.number}`,
    });
  }
  const repayments = [...data.repayments];
  for (const order of orders) {
    for (const payment of order.receipts.flatMap((receipt) => receipt.payments)) {
      // A bill paid wholly in money settles no part of an advance and leaves no row.
      if (payment.advanceDeduction <= 0) continue;
      // Tied to the order and to no employee, so it lowers the order's balance. The account is
      // null because a deduction brings no money in.
      repayments.push({
        id: nextId(repayments),
        date: payment.date,
        employeeId: null,
        workOrderId: order.id,
        source: 'tagihan',
        code: payment.no,
        amount: payment.advanceDeduction,
        accountId: null,
        notes: null,
        createdBy: 'Owner',
        cancelled: false,
      });
    }
  }
  // Maps each provisional code to its final one; a code missing from the map is kept. Repayments
  // are left out, as their codes belong to the wage or bill payments.
  const advanceCodes = recodedByDate(advances, 'KSB');
  const requestCodes = recodedByDate(data.requests, 'KSB-AJU');
  return {
    ...data,
    advances: advances.map((row) => ({ ...row, code: advanceCodes.get(row.code) ?? row.code })),
    requests: data.requests.map((row) => ({ ...row, code: requestCodes.get(row.code) ?? row.code })),
    repayments,
  };
}
