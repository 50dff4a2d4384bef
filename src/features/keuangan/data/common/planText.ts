import { Fmt } from '@/core/fmt';
import { RepaymentPlan } from '../advances/RepaymentPlan';

/** The repayment agreement in words: "Angsuran Rp 250.000/gajian", else the plan's label. */
export function planText(plan: RepaymentPlan, installment: number | null | undefined): string {
  if (plan === 'angsuran' && installment !== null && installment !== undefined && installment > 0) {
    return `Angsuran ${Fmt.rupiah(installment)}/gajian`;
  }
  return RepaymentPlan.texts(plan).label;
}

/** The local check of an instalment against the plan and, when known, the advance's amount. */
export function planError(
  plan: RepaymentPlan,
  installment: number | null | undefined,
  amount: number | null | undefined,
): string | null {
  if (plan !== 'angsuran') return null;
  if (installment === null || installment === undefined || installment < 1) {
    return 'Isi angsuran per gajian, lebih dari Rp 0.';
  }
  if (amount !== null && amount !== undefined && amount > 0 && installment > amount) {
    return `Angsuran tidak boleh melebihi nominal kasbon (${Fmt.rupiah(amount)}).`;
  }
  return null;
}

/** The text with its first character in lower case. */
export const lcFirst = (text: string): string => text.charAt(0).toLowerCase() + text.slice(1);

/** What each payday saves: "tidak lewat gaji" when nothing, else "Rp 50.000/gajian". */
export const savingsPlanText = (amount: number | null): string =>
  amount === null || amount < 1 ? 'tidak lewat gaji' : `${Fmt.rupiah(amount)}/gajian`;
