import type { Permission } from '@/core/permissions';
import type { AdvanceRequest } from '../advances/AdvanceRequest';
import type { SavingsWithdrawal } from '../savings/SavingsWithdrawal';

/**
 * The money an employee asks for and the office decides on, then pays out or cancels: an advance ("kasbon"), or
 * a withdrawal from the savings ("penarikan"). Both go "diajukan" → "disetujui" or "ditolak" → "dicairkan" or
 * "dibatalkan".
 */
export type RequestKind = 'kasbon' | 'penarikan';

/** The record of each kind. */
export interface RequestOf {
  readonly kasbon: AdvanceRequest;
  readonly penarikan: SavingsWithdrawal;
}

/** What every request holds, whatever its kind. */
export type MoneyRequest = RequestOf[RequestKind];

export interface RequestKindInfo {
  /** What its cards and messages call one request ("Pengajuan", "Penarikan"). */
  readonly noun: string;
  /** The employee's own page, where a rejection's reason shows. */
  readonly ownPage: string;
  /** Who decides a filed request. */
  readonly approver: Permission;
  /** Who pays out or cancels an approved one. */
  readonly recorder: Permission;
}

export const REQUEST_KINDS: Readonly<Record<RequestKind, RequestKindInfo>> = {
  kasbon: {
    noun: 'Pengajuan',
    ownPage: 'Kasbon saya',
    approver: 'payables.advance_approve',
    recorder: 'payables.advance',
  },
  penarikan: {
    noun: 'Penarikan',
    ownPage: 'Tabungan saya',
    approver: 'payables.savings_approve',
    recorder: 'payables.savings',
  },
};

export type RequestFilter = 'tindakan' | 'diajukan' | 'disetujui' | 'semua';

/** The filters of a request list, for both kinds. */
export const REQUEST_FILTERS: readonly { value: RequestFilter; label: string }[] = [
  { value: 'tindakan', label: 'Perlu tindakan' },
  { value: 'diajukan', label: 'Diajukan' },
  { value: 'disetujui', label: 'Belum dicairkan' },
  { value: 'semua', label: 'Semua' },
];

/**
 * The filter a request list opens on: "Perlu tindakan" for a user who both decides and pays out, else the
 * one status the user acts on, else "Semua" for one who only looks.
 */
export function openingFilter(kind: RequestKind, can: (permission: Permission) => boolean): RequestFilter {
  const { approver, recorder } = REQUEST_KINDS[kind];
  if (can(approver)) return can(recorder) ? 'tindakan' : 'diajukan';
  return can(recorder) ? 'disetujui' : 'semua';
}

/** "Perlu tindakan" keeps what still waits for a decision or a payout. */
export const keptByFilter = (filter: RequestFilter, status: string) =>
  filter === 'semua'
    ? true
    : filter === 'tindakan'
      ? status === 'diajukan' || status === 'disetujui'
      : status === filter;

/** A request tab's count, and whether one of the requests still waits for a decision. */
export function openRequests(requests: readonly { readonly status: string }[]) {
  return {
    open: requests.filter((request) => keptByFilter('tindakan', request.status)).length,
    waiting: requests.some((request) => request.status === 'diajukan'),
  };
}
