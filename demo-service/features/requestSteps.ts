import { errorReply } from '../helpers';
import type { DemoStore } from '../store';
import { refusalNote, replace } from './moneySteps';

/**
 * The lifecycle of a money request (an advance request, a savings withdrawal): filed ("diajukan"), then
 * approved ("disetujui") or refused ("ditolak"), then paid out ("dicairkan") or cancelled ("dibatalkan").
 */
export interface MoneyRequest {
  readonly id: number;
  readonly code: string;
  readonly status: string;
  readonly decidedBy: string | null;
  readonly decidedAt: string | null;
  readonly decisionNote: string | null;
}

/** Refuses a step the row's status does not allow. */
export const inStatus = <T extends { readonly status: string }>(row: T, status: string, message: string) => {
  if (row.status !== status) throw errorReply(422, message);
};

/** The request's noun in its replies: "Pengajuan", "Penarikan". */
export const awaitingDecision = (found: MoneyRequest, noun: string) =>
  inStatus(found, 'diajukan', `${noun} ${found.code} sudah tidak menunggu persetujuan.`);

export const awaitingPayout = (found: MoneyRequest, noun: string) =>
  inStatus(found, 'disetujui', `${noun} ${found.code} belum disetujui atau sudah dicairkan.`);

/** The request as decided now by `by`, with the decision's note. */
export const decided = <T extends MoneyRequest>(
  store: DemoStore,
  found: T,
  status: 'disetujui' | 'ditolak',
  by: string,
  note: string | null,
): T => ({ ...found, status, decidedBy: by, decidedAt: store.now().toISOString(), decisionNote: note });

/** Refuses a waiting request with its required reason; the reply's message. */
export async function refuseRequest<T extends MoneyRequest>(
  store: DemoStore,
  request: Request,
  rows: T[],
  found: T,
  by: string,
  noun: string,
): Promise<string> {
  awaitingDecision(found, noun);
  const note = await refusalNote(request, true);
  replace(rows, decided(store, found, 'ditolak', by, note));
  return `${noun} ${found.code} ditolak.`;
}

/** The office cancels an approved request not paid out yet; the reply's message. */
export function cancelApproved<T extends MoneyRequest>(rows: T[], found: T, noun: string): string {
  inStatus(
    found,
    'disetujui',
    `Hanya ${noun.toLowerCase()} yang disetujui dan belum dicairkan yang bisa dibatalkan.`,
  );
  replace(rows, { ...found, status: 'dibatalkan' });
  return `${noun} ${found.code} dibatalkan.`;
}

/** The employee withdraws their own request while it waits; `refused` words a decided one. */
export function cancelFiled<T extends { readonly id: number; readonly status: string }>(
  rows: T[],
  found: T,
  refused: string,
) {
  inStatus(found, 'diajukan', refused);
  replace(rows, { ...found, status: 'dibatalkan' });
}
