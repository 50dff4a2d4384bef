/*
 * Decides what can be shown and done for one reject document: its badge, the cancel, receive and
 * pay actions, the text before cancelling and the bill for a repair's wage. The functions keep no
 * state and read the document's flags, with the user's permission as a further condition. The date
 * is judged apart by datedAhead, which the other rules do not consult, so a caller must combine
 * them.
 */
import { Fmt } from '@/core/fmt';
import type { PermissionRef } from '@/core/session/PermissionRef';
import { isAfterToday } from '@/features/keuangan';
import type { MakloonBillInfo } from '@/features/produksi';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import type { RejectDoc } from '../data/RejectDoc';
import { REJECT_KINDS } from '../data/rejectKinds';

export function detailBadge(doc: RejectDoc): readonly [string, BadgeTone] {
  // Checked first, because a cancelled document could otherwise end up with the 'Selesai' badge.
  if (doc.cancelled) return ['Dibatalkan', 'neutral'];
  if (doc.type === 'perbaikan' && doc.isSent) return ['Dalam perbaikan', 'warning'];
  return ['Selesai', 'success'];
}

/** Cancelling needs a real document of a known kind, its right, and for a repair nothing paid yet. */
export function mayCancel(doc: RejectDoc, permissions: PermissionRef): boolean {
  // The null check on kind has to come before kind is used as the index into REJECT_KINDS.
  if (doc.cancelled || doc.kind === null || !doc.addressable) return false;
  if (!permissions.can(REJECT_KINDS[doc.kind].permission)) return false;
  // Either sign of payment blocks a repair: paid at 0 with a wagePaymentId set is still refused.
  return doc.kind !== 'perbaikan' || (doc.paid === 0 && doc.wagePaymentId === null);
}

export const mayReceive = (doc: RejectDoc, permissions: PermissionRef): boolean =>
  doc.kind === 'perbaikan' && doc.addressable && doc.isSent && permissions.can('rejects.repair');

/**
 * An employee's repair does not qualify, nor does a makloon repair with nothing outstanding.
 */
export const mayPay = (doc: RejectDoc, permissions: PermissionRef): boolean =>
  doc.kind === 'perbaikan' &&
  doc.id > 0 &&
  doc.isDone &&
  doc.isMakloon &&
  doc.outstanding > 0 &&
  permissions.can('payables.pay');

/**
 * Whatever is neither 'jual' nor 'buang' gets a repair text; a finished one also has good pieces
 * to take back out of finished goods.
 */
export function cancelExplanation(doc: RejectDoc): string {
  if (doc.type === 'jual')
    return `Barangnya kembali ke wadah reject dan uang ${Fmt.rupiah(doc.total)} keluar lagi dari kas.`;
  if (doc.type === 'buang') return 'Barangnya kembali ke wadah reject; ruginya dibatalkan.';
  if (doc.isDone)
    return 'Semua pergerakan stoknya dibalik: yang berhasil keluar lagi dari barang jadi (ditolak bila sudah terjual), yang gagal dan yang dikirim kembali ke reject.';
  return 'Barang yang dikirim kembali ke wadah reject.';
}

/**
 * The total is the document's wageTotal, not the product worded in detail, where a missing okPcs
 * reads as 0.
 */
export function repairBill(doc: RejectDoc): MakloonBillInfo {
  return {
    receiptId: doc.id,
    repairId: doc.id,
    code: doc.code,
    payeeName: doc.workerName,
    orderCode: null,
    detail: `${Fmt.number(doc.okPcs ?? 0)} pcs berhasil × ${Fmt.rupiah(doc.ratePerPiece)}`,
    total: doc.wageTotal,
    paid: doc.paid,
    outstanding: doc.outstanding,
    advanceBalance: 0,
  };
}

/** A document dated after today has no valid day for a dated action yet. */
export const datedAhead = (doc: RejectDoc): boolean => isAfterToday(doc.date);

export const aheadText = (doc: RejectDoc): string =>
  `Dokumen ini bertanggal ${Fmt.date(doc.date)}, setelah hari ini. Baru bisa dicatat mulai tanggal itu.`;
