/*
 * Holds the rules behind the reject forms for sale, disposal and repair, all computed from the
 * stock options and one immutable draft. offeredOf narrows the stock to the warehouse, chosenOf
 * keeps what has pieces, and the totals, checks and body build on that same selection, so they
 * agree on which lines count. Typed money stays text in the draft and is parsed where it is
 * needed. checksOf should come back empty before bodyOf is used, because bodyOf fills gaps with 0
 * instead of reporting them.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { createBody, type RejectKindFields } from './rejectBodies';
import type { RejectOptions, RejectStockOption } from '../data/RejectDoc';
import type { RejectKind } from '../data/rejectKinds';

export type DisposalReason = 'dibuang' | 'hilang' | 'lainnya';
export type RepairWorker = 'karyawan' | 'makloon';

/** What one reject form holds; each kind reads its own part. */
export interface RejectDraft {
  readonly date: Date;
  /**
   * While this is null, stock of all warehouses is offered, but checksOf reports it as missing.
   */
  readonly warehouseId: number | null;
  readonly notes: string;
  /** Chosen pieces by `RejectStockOption.key`. */
  readonly qty: Readonly<Record<string, number>>;
  /** A sale's typed price per piece by `RejectStockOption.key`. */
  readonly prices: Readonly<Record<string, string>>;
  /**
   * Required for a sale; the other kinds ignore it.
   */
  readonly accountId: number | null;
  readonly customerId: number | null;
  /**
   * Sent only while customerId is null.
   */
  readonly customerName: string;
  readonly reason: DisposalReason;
  /**
   * Tells which of the two ids below is checked and sent; the other may keep an earlier choice
   * without harm.
   */
  readonly worker: RepairWorker;
  readonly employeeId: number | null;
  readonly makloonId: number | null;
  /**
   * Kept as typed, so an emptied field can be told from a fee of 0.
   */
  readonly rate: string;
}

/**
 * The fee starts at '0', which already passes the check, so a free repair needs no typing; no
 * account, customer or repairer is chosen in advance.
 */
export function startDraft(options: RejectOptions, today: Date): RejectDraft {
  return {
    date: today,
    warehouseId: options.defaultWarehouseId,
    notes: '',
    qty: {},
    prices: {},
    accountId: null,
    customerId: null,
    customerName: '',
    reason: 'dibuang',
    worker: 'karyawan',
    employeeId: null,
    makloonId: null,
    rate: '0',
  };
}

/** The stock options of the chosen warehouse; all of them while none is chosen. */
export const offeredOf = (options: RejectOptions, draft: RejectDraft): readonly RejectStockOption[] =>
  options.stock.filter((option) => draft.warehouseId === null || option.warehouseId === draft.warehouseId);

/**
 * An option that was never touched has no entry and counts as 0.
 */
const qtyOf = (draft: RejectDraft, option: RejectStockOption) => draft.qty[option.key] ?? 0;

/**
 * Quantities entered for another warehouse stay in the draft but are left out here, so switching
 * the warehouse back brings them into the selection again.
 */
export const chosenOf = (options: RejectOptions, draft: RejectDraft): readonly RejectStockOption[] =>
  offeredOf(options, draft).filter((option) => qtyOf(draft, option) >= 1);

export const piecesOf = (options: RejectOptions, draft: RejectDraft): number =>
  chosenOf(options, draft).reduce((sum, option) => sum + qtyOf(draft, option), 0);

/**
 * Null means no usable price, which differs from a price of 0; a missing entry is read like an
 * empty field.
 */
const priceOf = (draft: RejectDraft, option: RejectStockOption): number | null =>
  MoneyField.valueOf({ text: draft.prices[option.key] ?? '' });

/**
 * Lines without a price add 0, so the total can be shown while the form is still being filled: 2
 * pieces at 8000 and 1 unpriced piece give 16000.
 */
export const saleTotalOf = (options: RejectOptions, draft: RejectDraft): number =>
  chosenOf(options, draft).reduce((sum, option) => sum + qtyOf(draft, option) * (priceOf(draft, option) ?? 0), 0);

/** The pieces' value at HPP; none when a chosen option has no cost. */
export function disposalValueOf(options: RejectOptions, draft: RejectDraft): number | null {
  let total = 0;
  for (const option of chosenOf(options, draft)) {
    // One unknown cost voids the whole sum, since a partial total would look like the full value.
    if (option.unitCost === null) return null;
    // Rounds line by line: two lines of 1 piece at 10.5 give 11 + 11 = 22, not 21.
    total += Math.round(qtyOf(draft, option) * option.unitCost);
  }
  return total;
}

export const rateOf = (draft: RejectDraft): number | null => MoneyField.valueOf({ text: draft.rate });

/**
 * An emptied fee counts as 0 here, though checksOf rejects it; a rate of 1500 for 3 pieces gives
 * 4500.
 */
export const repairFeeOf = (options: RejectOptions, draft: RejectDraft): number =>
  (rateOf(draft) ?? 0) * piecesOf(options, draft);

/** The form's own checks, in the order the service's fields are reported. */
export function checksOf(kind: RejectKind, options: RejectOptions, draft: RejectDraft): readonly (readonly [string, string])[] {
  // A Map holds one message per field and returns them in the order the fields were first set, so
  // the sequence of the checks below is the sequence of the errors.
  const errors = new Map<string, string>();
  if (kind === 'jual' && draft.accountId === null) errors.set('account_id', 'Pilih akun kas penerima uangnya.');
  if (kind === 'perbaikan') {
    if (draft.worker === 'karyawan' && draft.employeeId === null)
      errors.set('employee_id', 'Pilih karyawan yang memperbaiki.');
    if (draft.worker === 'makloon' && draft.makloonId === null)
      errors.set('makloon_id', 'Pilih makloon yang memperbaiki.');
    if (rateOf(draft) === null) errors.set('rate_per_piece', 'Isi ongkos per pcs (boleh Rp 0).');
  }
  if (draft.warehouseId === null) errors.set('warehouse_id', 'Pilih gudangnya.');
  // Without a warehouse this covers the whole stock, so pieces already entered do not raise a
  // second error about missing lines.
  const chosen = chosenOf(options, draft);
  if (chosen.length === 0) errors.set('lines', 'Pilih barang yang dicatat: isi jumlahnya di daftar di bawah.');
  if (kind === 'jual') {
    // The message names the last line still without a price.
    for (const option of chosen)
      if (priceOf(draft, option) === null) errors.set('lines', `Isi harga/pcs untuk ${option.label}.`);
  }
  return [...errors];
}

/**
 * Passes both repair ids and the customer name on as they stand; createBody drops those that do
 * not apply.
 */
function kindFields(kind: RejectKind, draft: RejectDraft): RejectKindFields {
  switch (kind) {
    case 'jual':
      return { kind, accountId: draft.accountId ?? 0, customerId: draft.customerId, customerName: draft.customerName };
    case 'buang':
      return { kind, reason: draft.reason };
    case 'perbaikan':
      return {
        kind,
        worker: draft.worker,
        employeeId: draft.employeeId,
        makloonId: draft.makloonId,
        ratePerPiece: rateOf(draft) ?? 0,
      };
  }
}

/**
 * Takes its lines from chosenOf, the same selection checksOf judged. The zeros for a missing
 * warehouse, account, price or fee satisfy the types; checksOf reports each of these gaps for the
 * kind that needs the value.
 */
export function bodyOf(kind: RejectKind, options: RejectOptions, draft: RejectDraft): JsonMap {
  return createBody(
    {
      date: draft.date,
      warehouseId: draft.warehouseId ?? 0,
      notes: draft.notes,
      lines: chosenOf(options, draft).map((option) => ({
        variantId: option.variantId,
        qty: qtyOf(draft, option),
        ...(kind === 'jual' ? { unitPrice: priceOf(draft, option) ?? 0 } : {}),
      })),
    },
    kindFields(kind, draft),
  );
}

/** Under a sale's price: the margin against HPP, for a user who sees HPP and an option that has one. */
export function priceNote(option: RejectStockOption, priceText: string, seesCost: boolean): string | null {
  if (!seesCost || option.unitCost === null) return null;
  const price = MoneyField.valueOf({ text: priceText });
  const hpp = Fmt.rupiah(option.unitCost);
  // An empty or unreadable price has no margin yet, so the cost stands alone.
  if (price === null) return `HPP ${hpp}/pcs`;
  // Breaking even counts as a gain, and Math.abs drops the sign because the word already carries
  // it: 8000 against 10000 reads 'rugi' with 2000.
  const word = price >= option.unitCost ? 'untung' : 'rugi';
  return `${word} ${Fmt.rupiah(Math.abs(price - option.unitCost))}/pcs dari HPP ${hpp}`;
}

/**
 * The cost is left out both for a user who may not see it and for an option without one.
 */
export function stockSubtitle(option: RejectStockOption, seesCost: boolean): string {
  return joinDot([
    option.sku,
    `stok ${Fmt.number(option.pcs)} pcs`,
    seesCost && option.unitCost !== null ? `HPP ${Fmt.rupiah(option.unitCost)}/pcs` : null,
  ]);
}
