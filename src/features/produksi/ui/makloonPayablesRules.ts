/*
 * Words the bills of a makloon group for display: a due badge, a one-line summary, the question
 * asked before netting deductions and the sentence that reports the result. The functions are
 * pure, take the loaded data as given and keep nothing between calls. canApplyDeductions decides
 * whether netting can be offered, and applyQuestion previews it over the same sewing bills, with
 * repair bills left out of both.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { Fmt } from '@/core/fmt';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import type { AppliedDeductions, MakloonBill, MakloonGroup, MakloonPayables } from '../data/makloonBills';
import { daysBetween } from '@/core/today';
import type { MakloonBillInfo } from './orderRules';

/**
 * Days run from today to the due date, so a past date is negative and the sign is flipped for the
 * text: -3 reads "lewat 3 hari". Seven days ahead still warns, eight is neutral, and no due date
 * means no badge.
 */
export function dueBadge(
  due: Date | null,
  today: Date,
): { readonly text: string; readonly tone: BadgeTone } | null {
  if (due === null) return null;
  const days = daysBetween(today, due);
  if (days < 0) return { text: `lewat ${-days} hari`, tone: 'danger' };
  if (days === 0) return { text: 'hari ini', tone: 'warning' };
  return { text: `${days} hari lagi`, tone: days <= 7 ? 'warning' : 'neutral' };
}

export function payablesSummary(payables: MakloonPayables): string {
  return [
    `${payables.stats.count} tagihan`,
    ...(payables.stats.overdueValue > 0 ? [`lewat tempo ${Fmt.rupiah(payables.stats.overdueValue)}`] : []),
    `jatuh tempo ≤ 7 hari ${Fmt.rupiah(payables.stats.dueSoonValue)}`,
  ].join(' · ');
}

const unpaidSewing = (group: MakloonGroup): number =>
  group.bills.filter((bill) => !bill.isRepair).reduce((sum, bill) => sum + bill.outstanding, 0);

/** The link to net the waiting charges now: for one who may pay, a known partner and an open sewing bill. */
export const canApplyDeductions = (group: MakloonGroup, mayPay: boolean): boolean =>
  mayPay &&
  group.openDeduction > 0 &&
  group.makloonId !== null &&
  group.bills.some((bill) => !bill.isRepair && bill.outstanding >= 1);

/**
 * The smaller amount is what gets announced: Rp 50.000 waiting against Rp 30.000 unpaid previews
 * Rp 30.000, and the other Rp 20.000 keeps waiting.
 */
export function applyQuestion(group: MakloonGroup): { readonly title: string; readonly message: string } {
  const open = group.openDeduction;
  const unpaid = unpaidSewing(group);
  return {
    title: `Potongkan ke tagihan ${group.name}?`,
    message:
      `Potongan reject/hilang yang menunggu (${Fmt.rupiah(open)}) langsung mengurangi tagihan jahit yang belum lunas ` +
      `(${Fmt.rupiah(unpaid)}), mulai dari jatuh tempo terdekat: ${Fmt.rupiah(Math.min(open, unpaid))} dipotongkan. ` +
      'Yang tidak muat tetap menunggu.',
  };
}

/**
 * A remainder below one rupiah is not mentioned.
 */
export function appliedText(reply: AppliedDeductions): string {
  const codes = reply.billCodes.join(', ');
  const remaining = reply.remaining;
  return `Potongan ${Fmt.rupiah(reply.applied)} dipotongkan ke ${codes}${
    remaining >= 1 ? `; ${Fmt.rupiah(remaining)} masih menunggu` : ''
  }.`;
}

export function billSecondLine(bill: MakloonBill): string {
  if (bill.isRepair) return `Ongkos perbaikan barang rusak · ${bill.pieces} pcs`;
  return joinDot([bill.orderCode, bill.productModel, `${bill.pieces} pcs`]);
}

export function billFigures(bill: MakloonBill): string {
  return `Tagihan ${Fmt.number(bill.total)} · dibayar ${Fmt.number(bill.paid)} · sisa ${Fmt.number(bill.outstanding)}${
    bill.deduction >= 1 ? ` · potongan ${Fmt.number(bill.deduction)}` : ''
  }`;
}

/**
 * A repair's id lands in both receiptId and repairId, so repairId being null is what marks a
 * sewing bill.
 */
export function billInfoOf(group: MakloonGroup, bill: MakloonBill): MakloonBillInfo {
  return {
    receiptId: bill.id,
    repairId: bill.isRepair ? bill.id : null,
    code: bill.code,
    payeeName: group.name,
    orderCode: bill.orderCode,
    detail: `${bill.pieces} pcs`,
    total: bill.total,
    paid: bill.paid,
    outstanding: bill.outstanding,
    advanceBalance: bill.advanceBalance,
  };
}
