import { http, HttpResponse, type HttpHandler } from 'msw';
import { errorReply, mobileApi, requireAnyPermission, requireUser } from '../helpers';
import type { DemoStore, DemoUser } from '../store';
import { cashHandlers } from './keuanganKas';

interface DemoAdvanceRequest {
  readonly id: number;
  readonly code: string;
  readonly date: string;
  readonly status: string;
  readonly employeeId: number;
  readonly employeeName: string;
  readonly employeeCode: string;
  readonly amount: number;
  readonly purpose: string | null;
  readonly repaymentPlan: 'penuh' | 'angsuran' | 'seadanya';
  readonly installmentAmount: number | null;
  readonly submittedBySelf: boolean;
}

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
const ADVANCE_REQUESTS: readonly DemoAdvanceRequest[] = [
  {
    id: 21,
    code: 'KSB-AJU/2026/0021',
    date: '2026-03-02',
    status: 'diajukan',
    employeeId: 3,
    employeeName: 'Andi Pratama',
    employeeCode: 'KRY-003',
    amount: 500_000,
    purpose: 'Biaya sekolah anak',
    repaymentPlan: 'angsuran',
    installmentAmount: 100_000,
    submittedBySelf: true,
  },
  {
    id: 22,
    code: 'KSB-AJU/2026/0022',
    date: '2026-03-03',
    status: 'diajukan',
    employeeId: 7,
    employeeName: 'Siti Aminah',
    employeeCode: 'KRY-007',
    amount: 300_000,
    purpose: 'Berobat',
    repaymentPlan: 'penuh',
    installmentAmount: null,
    submittedBySelf: true,
  },
  {
    id: 23,
    code: 'KSB-AJU/2026/0023',
    date: '2026-03-04',
    status: 'diajukan',
    employeeId: 3,
    employeeName: 'Andi Pratama',
    employeeCode: 'KRY-003',
    amount: 150_000,
    purpose: null,
    repaymentPlan: 'seadanya',
    installmentAmount: null,
    submittedBySelf: false,
  },
  {
    id: 18,
    code: 'KSB-AJU/2026/0018',
    date: '2026-02-20',
    status: 'dicairkan',
    employeeId: 7,
    employeeName: 'Siti Aminah',
    employeeCode: 'KRY-007',
    amount: 400_000,
    purpose: 'Keperluan keluarga',
    repaymentPlan: 'angsuran',
    installmentAmount: 100_000,
    submittedBySelf: true,
  },
];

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

const ADVANCE_VIEWERS = ['payables.staff', 'payables.advance', 'payables.advance_approve'];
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

function advanceRequestJson(request: DemoAdvanceRequest) {
  return {
    id: request.id,
    uuid: `a2d0c0de-0000-4000-8000-${String(request.id).padStart(12, '0')}`,
    code: request.code,
    date: request.date,
    status: request.status,
    employee_id: request.employeeId,
    employee_name: request.employeeName,
    employee_code: request.employeeCode,
    amount: request.amount,
    purpose: request.purpose,
    repayment_plan: request.repaymentPlan,
    installment_amount: request.installmentAmount,
    balance_before: 0,
    limit: 1_000_000,
    over_limit: false,
    requested_by: request.submittedBySelf ? null : 'Dewi Lestari',
    submitted_by_self: request.submittedBySelf,
    decided_by: request.status === 'diajukan' ? null : 'Budi Santoso',
    decided_at: null,
    decision_note: null,
    advance: request.status === 'dicairkan' ? { code: 'KSB/2026/0012', cash_no: 'KK/2026/0140' } : null,
  };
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

function myAdvanceJson(employee: NonNullable<DemoUser['employee']>) {
  return {
    employee: { id: employee.id, name: employee.name, code: employee.code },
    plan: 'angsuran',
    installment: 100_000,
    limit: 1_000_000,
    balance: 300_000,
    suggested_next: 100_000,
    plan_summary: 'Angsuran Rp 100.000/gajian',
    advances: [
      {
        id: 12,
        code: 'KSB/2026/0012',
        date: '2026-02-21',
        status: 'berjalan',
        name: employee.name,
        amount: 400_000,
        repayment_plan: 'angsuran',
        installment_amount: 100_000,
        remaining: 300_000,
        account: 'Kas Toko',
      },
    ],
    entries: [
      {
        date: '2026-02-21',
        kind: 'kasbon',
        code: 'KSB/2026/0012',
        label: 'Kasbon',
        amount: 400_000,
        balance: 400_000,
      },
      {
        date: '2026-02-28',
        kind: 'potongan',
        code: 'GJ/2026/0009',
        label: 'Potong gajian',
        amount: 100_000,
        balance: 300_000,
      },
    ],
    requests: ADVANCE_REQUESTS.filter((request) => request.employeeId === employee.id).map(
      advanceRequestJson,
    ),
    deferrals: [],
  };
}

function mySavingsJson(employee: NonNullable<DemoUser['employee']>) {
  return {
    employee: { id: employee.id, name: employee.name, code: employee.code },
    savings_amount: 50_000,
    balance: 650_000,
    advance_balance: 300_000,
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

/** The cash book, advances and savings: the office's approval lists and the employee's own cards. */
export function keuanganHandlers(store: DemoStore): HttpHandler[] {
  return [
    ...cashHandlers(store),

    http.get(mobileApi('advance-requests'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), ADVANCE_VIEWERS);
      return HttpResponse.json({ data: byStatus(request, ADVANCE_REQUESTS).map(advanceRequestJson) });
    }),

    http.get(mobileApi('savings-withdrawals'), ({ request }) => {
      requireAnyPermission(requireUser(store, request), SAVINGS_VIEWERS);
      return HttpResponse.json({ data: byStatus(request, WITHDRAWALS).map(withdrawalJson) });
    }),

    http.get(mobileApi('my/advances'), ({ request }) => {
      const employee = requireEmployee(requireUser(store, request));
      return HttpResponse.json({ data: myAdvanceJson(employee) });
    }),

    http.get(mobileApi('my/savings'), ({ request }) => {
      const employee = requireEmployee(requireUser(store, request));
      return HttpResponse.json({ data: mySavingsJson(employee) });
    }),
  ];
}
