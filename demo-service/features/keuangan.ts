import { http, HttpResponse, type HttpHandler } from 'msw';
import { errorReply, mobileApi, requireAnyPermission, requireUser } from '../helpers';
import { ADVANCES, advanceBalanceOf } from '../business/advances';
import type { DemoStore, DemoUser } from '../store';
import { cashHandlers } from './keuanganKas';

interface DemoWithdrawal {
  readonly id: number;
  readonly code: string;
  readonly date: string;
  readonly status: string;
  readonly employeeId: number;
  readonly employeeName: string;
  readonly employeeCode: string;
  readonly amount: number;
  readonly reason: string | null;
  readonly balance: number;
  readonly submittedBySelf: boolean;
}

// Employee 7 is the seeded worker's own employee record.
const WITHDRAWALS: readonly DemoWithdrawal[] = [
  {
    id: 8,
    code: 'TRK/2026/0008',
    date: '2026-03-03',
    status: 'diajukan',
    employeeId: 5,
    employeeName: 'Rudi Hartono',
    employeeCode: 'KRY-005',
    amount: 750_000,
    reason: 'Renovasi rumah',
    balance: 1_200_000,
    submittedBySelf: true,
  },
  {
    id: 6,
    code: 'TRK/2026/0006',
    date: '2026-02-12',
    status: 'dicairkan',
    employeeId: 7,
    employeeName: 'Siti Aminah',
    employeeCode: 'KRY-007',
    amount: 200_000,
    reason: 'Keperluan sekolah',
    balance: 650_000,
    submittedBySelf: true,
  },
];

const SAVINGS_VIEWERS = ['payables.staff', 'payables.savings', 'payables.savings_approve'];

function requireEmployee(user: DemoUser): NonNullable<DemoUser['employee']> {
  if (!user.employee) throw errorReply(404, 'Akun Anda belum terhubung dengan data karyawan.');
  return user.employee;
}

/** The query's "status", when it names one; every status otherwise. */
function byStatus<T extends { readonly status: string }>(request: Request, rows: readonly T[]): readonly T[] {
  const status = new URL(request.url).searchParams.get('status');
  return status ? rows.filter((row) => row.status === status) : rows;
}

function withdrawalJson(withdrawal: DemoWithdrawal) {
  return {
    id: withdrawal.id,
    uuid: `5a7e0000-0000-4000-8000-${String(withdrawal.id).padStart(12, '0')}`,
    code: withdrawal.code,
    date: withdrawal.date,
    status: withdrawal.status,
    employee_id: withdrawal.employeeId,
    employee_name: withdrawal.employeeName,
    employee_code: withdrawal.employeeCode,
    amount: withdrawal.amount,
    reason: withdrawal.reason,
    balance: withdrawal.balance,
    over_balance: withdrawal.amount > withdrawal.balance,
    requested_by: null,
    submitted_by_self: withdrawal.submittedBySelf,
    decided_by: withdrawal.status === 'diajukan' ? null : 'Budi Santoso',
    decided_at: null,
    decision_note: null,
    cash_no: withdrawal.status === 'dicairkan' ? 'KK/2026/0121' : null,
  };
}

function mySavingsJson(store: DemoStore, employee: NonNullable<DemoUser['employee']>) {
  return {
    employee: { id: employee.id, name: employee.name, code: employee.code },
    savings_amount: 50_000,
    balance: 650_000,
    advance_balance: advanceBalanceOf(store.table(ADVANCES), { employeeId: employee.id }),
    entries: [
      {
        id: 41,
        date: '2026-01-31',
        kind: 'potongan',
        source_label: 'Gaji',
        name: employee.name,
        amount: 50_000,
        balance_after: 850_000,
      },
      {
        id: 44,
        date: '2026-02-12',
        kind: 'penarikan',
        code: 'TRK/2026/0006',
        name: employee.name,
        amount: 200_000,
        balance_after: 650_000,
      },
    ],
    withdrawals: WITHDRAWALS.filter((withdrawal) => withdrawal.employeeId === employee.id).map(
      withdrawalJson,
    ),
  };
}

/** The cash book and savings: the office's withdrawal list and the employee's own card. */
export function keuanganHandlers(store: DemoStore): HttpHandler[] {
  return [
    ...cashHandlers(store),

    http.get(mobileApi('savings-withdrawals'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), SAVINGS_VIEWERS);
      return HttpResponse.json({ data: byStatus(request, WITHDRAWALS).map(withdrawalJson) });
    }),

    http.get(mobileApi('my/savings'), ({ request }) => {
      const employee = requireEmployee(requireUser(store, request));
      return HttpResponse.json({ data: mySavingsJson(store, employee) });
    }),
  ];
}
