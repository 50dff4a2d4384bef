import { Fmt } from '@/core/fmt';
import type { SalaryPayment } from '../../data/payroll/PayrollOverview';

const nameOf = (payment: SalaryPayment) => payment.employee ?? 'Karyawan';

/** The employees among the payments, in order of first appearance, each named as in its latest-listed payment. */
export function historyEmployees(payments: readonly SalaryPayment[]): ReadonlyMap<number, string> {
  const names = new Map<number, string>();
  for (const payment of payments) {
    if (payment.employeeId !== null) names.set(payment.employeeId, nameOf(payment));
  }
  return names;
}

/** The years of the payments' dates, latest first. */
export function historyYears(payments: readonly SalaryPayment[]): readonly number[] {
  const years = new Set<number>();
  for (const payment of payments) if (payment.date) years.add(payment.date.getFullYear());
  return [...years].sort((a, b) => b - a);
}

/** The payments that match the chosen employee and year; none chosen matches all. */
export function historyFilter(
  payments: readonly SalaryPayment[],
  employeeId: number | null,
  year: number | null,
): readonly SalaryPayment[] {
  return payments.filter(
    (payment) =>
      (employeeId === null || payment.employeeId === employeeId) &&
      (year === null || (payment.date !== null && payment.date.getFullYear() === year)),
  );
}

/** What cancelling the payment undoes, as the cancel dialog says it. */
export function cancelExplanation(payment: SalaryPayment): string {
  return [
    `Uang ${Fmt.rupiah(payment.net)} kembali ke ${payment.account ?? 'akunnya'} dan gaji kembali belum dibayar.`,
    ...(payment.wageAmount > 0
      ? [`Upah borongan ${Fmt.rupiah(payment.wageAmount)} yang ikut dibayar juga kembali belum dibayar.`]
      : []),
    ...(payment.advanceDeduction > 0
      ? [
          `Potongan kasbon ${Fmt.rupiah(payment.advanceDeduction)} ikut batal, jadi kasbonnya kembali bersisa.`,
        ]
      : []),
    ...(payment.savingsDeduction > 0
      ? [
          `Potongan tabungan ${Fmt.rupiah(payment.savingsDeduction)} ikut batal, jadi saldo tabungannya berkurang lagi.`,
        ]
      : []),
  ].join(' ');
}

export const employeeNameOf = nameOf;
