import { CASH, checkFunds, reversalShortfall, type DemoCashMove } from '../business/cash';
import { errorReply, readJson, validationError } from '../helpers';
import { dateIn, optionalText, readFields } from '../requestSchema';
import type { DemoStore, DemoUser } from '../store';

/** The checks and steps the money handlers (advances, savings) share. */
export type Errors = Record<string, string>;

export function requireEmployee(user: DemoUser): NonNullable<DemoUser['employee']> {
  if (!user.employee) throw errorReply(404, 'Akun Anda belum terhubung dengan data karyawan.');
  return user.employee;
}

export const idOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

/** Refuses the request with every message found. */
export const answer = (errors: Errors) => {
  if (Object.keys(errors).length > 0) throw validationError(errors);
};

/** An active cash account's id, or the message refusing it. */
export function accountOf(store: DemoStore, errors: Errors, value: unknown): number {
  const id = idOf(value);
  const found = store.table(CASH).accounts.find((account) => account.id === id && account.isActive);
  if (!found) {
    errors.account_id ??= 'Pilih akun kas yang aktif.';
    return 0;
  }
  return found.id;
}

/** Refuses cancelling lines whose money an account no longer holds. */
export function refuseShortfall(store: DemoStore, moves: readonly (DemoCashMove | undefined)[]) {
  const short = reversalShortfall(
    store,
    moves.filter((move) => move !== undefined),
  );
  if (short) throw validationError({ amount: short });
}

export function replace<T extends { readonly id: number }>(rows: T[], changed: T) {
  rows[rows.findIndex((row) => row.id === changed.id)] = changed;
}

/** The reason given for a refusal; `required` refuses a refusal without one. */
export async function refusalNote(request: Request, required: boolean): Promise<string | null> {
  const errors: Errors = {};
  const { note } = readFields({ note: optionalText('Alasan', 200) }, await readJson(request), errors);
  if (required && !note) errors.note ??= 'Tulis alasannya.';
  answer(errors);
  return note ?? null;
}

/** The date, account and note of paying out an approved request, no earlier than its approval. */
export async function disbursement(
  store: DemoStore,
  request: Request,
  found: { readonly decidedAt: string | null; readonly date: string; readonly amount: number },
): Promise<{ readonly date: string | null; readonly accountId: number; readonly notes: string | null }> {
  const body = await readJson(request);
  const errors: Errors = {};
  const earliest = (found.decidedAt ?? found.date).slice(0, 10);
  const date = dateIn(store, errors, body.date, earliest, 'Tanggal pencairan tidak boleh sebelum disetujui.');
  const accountId = accountOf(store, errors, body.account_id);
  const { notes } = readFields({ notes: optionalText('Keterangan', 200) }, body, errors);
  checkFunds(store, errors, 'account_id', accountId, found.amount);
  answer(errors);
  return { date, accountId, notes: notes ?? null };
}
