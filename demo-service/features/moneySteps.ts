import { CASH } from '../business/cash';
import { errorReply, validationError } from '../helpers';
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

export function replace<T extends { readonly id: number }>(rows: T[], changed: T) {
  rows[rows.findIndex((row) => row.id === changed.id)] = changed;
}
