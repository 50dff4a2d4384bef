/*
 * Turns typed form choices into the JSON maps for creating a reject document and for receiving a
 * repair. createBody writes the shared fields first and then spreads in what kindPart picks for
 * the kind. receiveBody starts from the lines of an existing repair instead. Neither validates its
 * input, so the caller has to check it beforehand.
 */
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import type { RejectDoc } from '../data/RejectDoc';

export interface RejectLineChoice {
  readonly variantId: number;
  readonly qty: number;
  /** A sale's price per piece; none for the other kinds. */
  readonly unitPrice?: number;
}

/** What every kind sends: date, warehouse, notes and lines, in this order. */
export interface RejectCommon {
  readonly date: Date;
  readonly warehouseId: number;
  readonly notes: string;
  readonly lines: readonly RejectLineChoice[];
}

/**
 * The kind tag decides which fields exist and lets a switch narrow the type; a new kind needs its
 * own case in kindPart.
 */
export type RejectKindFields =
  | {
      readonly kind: 'jual';
      readonly accountId: number;
      readonly customerId: number | null;
      readonly customerName: string;
    }
  | { readonly kind: 'buang'; readonly reason: 'dibuang' | 'hilang' | 'lainnya' }
  | {
      readonly kind: 'perbaikan';
      readonly worker: 'karyawan' | 'makloon';
      readonly employeeId: number | null;
      readonly makloonId: number | null;
      readonly ratePerPiece: number;
    };

/**
 * ' Bu Ani ' gives 'Bu Ani', and '  ' gives null.
 */
const blankToNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/**
 * A chosen customer id wins over a typed name, and the worker decides which of the two repair ids
 * survives; the losing value goes out as null even if the form still holds it.
 */
function kindPart(fields: RejectKindFields): JsonMap {
  switch (fields.kind) {
    case 'jual':
      return {
        account_id: fields.accountId,
        customer_id: fields.customerId,
        customer_name: fields.customerId === null ? blankToNull(fields.customerName) : null,
      };
    case 'buang':
      return { reason: fields.reason };
    case 'perbaikan':
      return {
        worker: fields.worker,
        employee_id: fields.worker === 'karyawan' ? fields.employeeId : null,
        makloon_id: fields.worker === 'makloon' ? fields.makloonId : null,
        rate_per_piece: fields.ratePerPiece,
      };
  }
}

export function createBody(common: RejectCommon, fields: RejectKindFields): JsonMap {
  return {
    date: Fmt.apiDate(common.date),
    warehouse_id: common.warehouseId,
    notes: blankToNull(common.notes),
    lines: common.lines.map((line) => ({
      product_variant_id: line.variantId,
      qty: line.qty,
      ...(fields.kind === 'jual' ? { unit_price: line.unitPrice ?? 0 } : {}),
    })),
    ...kindPart(fields),
  };
}

/** Every line of the repair in its order, the pieces not good counted as failed. */
export function receiveBody(repair: RejectDoc, date: Date, good: ReadonlyMap<number, number>): JsonMap {
  return {
    date: Fmt.apiDate(date),
    lines: repair.lines.map((line) => {
      // The ?? keeps an entered 0: of 5 pieces, 0 good gives 5 failed, while no entry gives 5
      // good. An entry must not exceed the line's qty, or fail_qty turns negative.
      const ok = good.get(line.id) ?? line.qty;
      return { line_id: line.id, ok_qty: ok, fail_qty: line.qty - ok };
    }),
  };
}
