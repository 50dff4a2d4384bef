/*
 * Answers the list, creation, update and deletion of makloon partners in the demo service, with
 * msw handlers over the partner table of a `DemoStore`. Each handler checks the user's rights
 * first; a save then runs its body through `readInput`, which throws the field errors or returns
 * values ready to store. Work orders live in another table and are counted for every reply, and
 * that count also decides whether a partner may change type or be deleted. Rows are never altered
 * in place: each write assigns a new array to `table.rows`.
 */
import { randomUUID } from 'node:crypto';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { z } from 'zod';
import { workOrderCountOf } from '../business/workOrders';
import {
  errorReply,
  mobileApi,
  readJson,
  requireAnyPermission,
  requirePermission,
  requireUser,
  validationError,
} from '../helpers';
import { checkBody, choice, optionalFlag, optionalText, requiredText } from '../requestSchema';
import {
  MAKLOON_TYPES,
  PARTNERS,
  makloonTypeLabel,
  type DemoMakloon,
  type MakloonTable,
} from '../business/makloons';
import type { DemoStore } from '../store';

/**
 * `orders_count` is not a stored field; it is counted from the work orders each time, so it cannot
 * lag behind them.
 */
function makloonJson(store: DemoStore, row: DemoMakloon) {
  return {
    id: row.id,
    uuid: row.uuid,
    code: row.code,
    name: row.name,
    type: row.type,
    type_label: makloonTypeLabel(row.type),
    phone: row.phone,
    address: row.address,
    bank_account: row.bankAccount,
    notes: row.notes,
    is_active: row.isActive,
    advance_enabled: row.advanceEnabled,
    orders_count: workOrderCountOf(store, row.id),
  };
}

/**
 * Covers only what a body can show by itself. Rules that need other rows or work orders, such as a
 * code in use, are left to `readInput`.
 */
const MAKLOON_INPUT = z.object({
  name: requiredText('Nama makloon', 100, 'Nama makloon wajib diisi.'),
  code: optionalText('Kode', 20),
  type: choice(MAKLOON_TYPES, 'Jenis makloon wajib dipilih.', 'Jenis makloon tidak dikenal.'),
  phone: optionalText('Telepon', 30),
  bank_account: optionalText('Rekening', 100),
  address: optionalText('Alamat', 255),
  notes: optionalText('Catatan', 500),
  is_active: optionalFlag(),
  advance_enabled: optionalFlag(),
});

/** Checks a save body as the service does: the partner's new values, or it throws the field errors. */
function readInput(
  store: DemoStore,
  body: Readonly<Record<string, unknown>>,
  table: MakloonTable,
  editing: DemoMakloon | undefined,
): Omit<DemoMakloon, 'id' | 'uuid' | 'code'> & { readonly code: string | null } {
  // Throws if the shape is wrong, so the checks below run on valid values, and one reply never
  // mixes shape errors with those for a used code or a locked type.
  const input = checkBody(MAKLOON_INPUT, body);
  const code = input.code?.toUpperCase() ?? null;
  const errors: Record<string, string> = {};
  // Codes are compared in upper case, so `mkl-001` clashes with `MKL-001`. The partner being
  // edited is skipped by identity and may send its own code again.
  if (code !== null && table.rows.some((row) => row !== editing && row.code.toUpperCase() === code)) {
    errors.code = 'Kode makloon sudah dipakai.';
  }
  // Once a partner has an order its type is fixed, but sending the same type again passes, so the
  // other fields stay editable.
  if (editing && editing.type !== input.type && workOrderCountOf(store, editing.id) > 0) {
    errors.type = 'Jenis makloon tidak bisa diganti karena sudah punya SPK.';
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
  // A null code goes back to the caller, who knows whether to keep the old one or take the next.
  // For the flags, `??` passes over a missing value but respects an explicit false; a new partner
  // starts active and without advances.
  return {
    name: input.name,
    code,
    type: input.type,
    phone: input.phone,
    address: input.address,
    bankAccount: input.bank_account,
    notes: input.notes,
    isActive: input.is_active ?? editing?.isActive ?? true,
    advanceEnabled: input.advance_enabled ?? editing?.advanceEnabled ?? false,
  };
}

const NOT_FOUND = 'Makloon tidak ditemukan.';

/** "makloons": the list, creation, update and deletion of the business's makloon partners. */
export function sistemMasterMakloonsHandlers(store: DemoStore): HttpHandler[] {
  return [
    http.get(mobileApi('makloons'), ({ request }) => {
      // The work-order screens pick partners too, so production staff may read the list.
      requireAnyPermission(requireUser(store, request), ['makloons.view', 'production.view']);
      const table = store.table(PARTNERS);
      return HttpResponse.json({ data: table.rows.map((row) => makloonJson(store, row)) });
    }),

    http.post(mobileApi('makloons'), async ({ request }) => {
      requirePermission(requireUser(store, request), 'makloons.create');
      const table = store.table(PARTNERS);
      const input = readInput(store, await readJson(request), table, undefined);
      // `code` must stand after the spread, which would otherwise put back the null from `input`.
      const row: DemoMakloon = {
        ...input,
        id: table.nextId(),
        uuid: randomUUID(),
        code: input.code ?? table.nextCode(),
      };
      table.rows = [...table.rows, row];
      return HttpResponse.json({ data: makloonJson(store, row) }, { status: 201 });
    }),

    http.put(mobileApi('makloons/:key'), async ({ request, params }) => {
      requirePermission(requireUser(store, request), 'makloons.update');
      const table = store.table(PARTNERS);
      const found = table.find(String(params.key));
      // Comes before the body is read, so an unknown partner gives a 404 even when the body is
      // faulty too.
      if (!found) return errorReply(404, NOT_FOUND);
      const input = readInput(store, await readJson(request), table, found);
      // `found` supplies the `id` and `uuid`, `input` replaces the rest, and the old code stays
      // when none was sent.
      const row: DemoMakloon = { ...found, ...input, code: input.code ?? found.code };
      table.rows = table.rows.map((other) => (other === found ? row : other));
      return HttpResponse.json({ data: makloonJson(store, row) });
    }),

    http.delete(mobileApi('makloons/:key'), ({ request, params }) => {
      requirePermission(requireUser(store, request), 'makloons.delete');
      const table = store.table(PARTNERS);
      const found = table.find(String(params.key));
      if (!found) return errorReply(404, NOT_FOUND);
      const orders = workOrderCountOf(store, found.id);
      // Refuses on a single order, since deleting the partner would leave its orders pointing to a
      // row that no longer exists. The message offers deactivation instead, which an update
      // allows.
      if (orders > 0) {
        return validationError(
          { makloon: `${found.name} sudah punya ${orders} SPK, jadi tidak bisa dihapus.` },
          `${found.name} sudah punya ${orders} SPK. Nonaktifkan saja.`,
        );
      }
      table.rows = table.rows.filter((other) => other !== found);
      return HttpResponse.json({ message: 'Makloon dihapus.' });
    }),
  ];
}
