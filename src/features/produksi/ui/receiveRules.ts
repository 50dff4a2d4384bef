/*
 * Turns the counts typed on a production receipt form into row errors, a preview of the money, a
 * last local check and the request body. The form holds one row of four texts per line that is
 * still outstanding, and rows and lines are matched by position, so both lists must keep the same
 * order. Text is read as a count through v, which makes a bad box 0, so rowError has to report
 * such boxes separately. receiveCheck takes the row errors already worked out, and receiveBody
 * does no checking of its own. Everything here is computed from the arguments, with no shared
 * state.
 */
import { firstWord } from '@/core/firstWord';
import type { ApiException } from '@/core/api/ApiException';
import { Fmt } from '@/core/fmt';
import { roundHalfAway, type JsonMap } from '@/core/jsonRead';
import { type OrderLine, type ProductionOrder } from '../data/ProductionOrder';
import { perPiece, wageOf } from '../data/wageRate';
import { orderDestination } from './orderRules';
import { countOf } from './qcRules';
import { lineError } from './widgets/lineErrors';

/** What was typed for one line: passed, repair, reject charged, fabric defect. */
export type ReceiveTexts = readonly [string, string, string, string];

/**
 * The form as typed. The rows stay text so that a box that can't be read can still be told apart
 * from a 0.
 */
export interface ReceiveDraft {
  readonly date: Date;
  readonly dueDate: Date | null;
  /**
   * Marks the last receipt: pieces not accounted for then count as missing and are charged, and
   * typed repairs are sent as 0.
   */
  readonly final: boolean;
  readonly payFabricDefect: boolean;
  readonly rows: readonly ReceiveTexts[];
}

/**
 * Upper bound for the missing pieces of one line.
 */
const CEILING = 2 ** 30;
/**
 * The lower bound matters for an overfilled row: 10 outstanding with 12 passed leaves -2, which
 * must count as 0 missing and not reduce the charge.
 */
const clamp = (value: number) => Math.min(Math.max(value, 0), CEILING);

/** A box's pieces; an empty or unreadable box counts 0. */
const v = (text: string): number => Math.max(countOf(text), 0);

/** The lines still with the sewer, one form row each. */
export const receiveLines = (order: ProductionOrder): readonly OrderLine[] =>
  order.lines.filter((line) => line.outstanding >= 1);

/**
 * Adds all four boxes, repair included, because repair pieces were physically brought in and can't
 * exceed what the sewer held.
 */
export const brought = (row: ReceiveTexts): number => row.reduce((sum, text) => sum + v(text), 0);

/** Repair pieces go back to the sewer, so they stay outstanding. */
export const remaining = (line: OrderLine, row: ReceiveTexts): number =>
  line.outstanding - v(row[0]) - v(row[2]) - v(row[3]);

/**
 * A negative count marks text that is not a usable number; v would hide it as 0.
 */
export const unreadable = (row: ReceiveTexts): boolean => row.some((text) => countOf(text) < 0);

export function rowError(
  line: OrderLine,
  row: ReceiveTexts,
  index: number,
  failure: ApiException | null,
): string | null {
  // The service's error for this row index wins over the local checks, so the index must be the
  // line's position in the body that was sent.
  const fromService = failure ? lineError(failure.fieldErrors, index) : null;
  if (fromService !== null) return fromService;
  // Tested before the total, since brought would take the unreadable box as 0 and might find
  // nothing wrong.
  if (unreadable(row)) return 'Isi bilangan bulat pcs (0 bila tidak ada).';
  if (brought(row) > line.outstanding) return `Melebihi yang masih di penjahit (${line.outstanding} pcs).`;
  return null;
}

/**
 * Display texts for the preview; nothing in it is sent to the service.
 */
export interface ReceivePreview {
  readonly label: string;
  readonly amount: string;
  readonly notes: string;
  /** Where the passed pieces go; none without any. */
  readonly destination: string | null;
  /**
   * Set when this receipt would close the order, null while pieces stay with the sewer.
   */
  readonly status: string | null;
}

export function receivePreview(
  order: ProductionOrder,
  lines: readonly OrderLine[],
  draft: ReceiveDraft,
): ReceivePreview {
  const rows = draft.rows;
  // Totals one column over all rows: 0 passed, 1 repair, 2 reject charged, 3 fabric defect.
  const sum = (at: number) => rows.reduce((total, row) => total + v(row[at] ?? ''), 0);
  // Pieces of a line that never came back, counted on a final receipt alone. With 20 outstanding,
  // 12 passed, 3 repair and 1 reject, 20 - 12 - 1 = 7 are missing: the repairs are among them.
  const missingOf = (index: number) => {
    const line = lines[index];
    const row = rows[index];
    return draft.final && line && row ? clamp(remaining(line, row)) : 0;
  };
  const passed = sum(0);
  const rejects = sum(2);
  const defects = sum(3);
  const missing = rows.reduce((total, _row, index) => total + missingOf(index), 0);
  const paid = draft.payFabricDefect ? passed + defects : passed;
  const wage = wageOf(order.rateAmount, order.ratePer, paid);
  // One line without a unit cost makes the whole charge unknown (null), not partly counted.
  // Otherwise rejects and missing pieces are charged at their line's cost, so 2 rejects and 3
  // missing at 5,000 give 25,000; rounding happens once, on the total.
  const charge = lines.every((line) => line.unitCost !== null)
    ? roundHalfAway(
        rows.reduce(
          (total, row, index) => total + (v(row[2]) + missingOf(index)) * (lines[index]?.unitCost ?? 0),
          0,
        ),
      )
    : null;
  // Without a charge there is no net, and the amount falls back to the gross wage marked with ±. A
  // net below zero is shown as 0.
  const net = charge === null ? null : wage - charge - order.openDeduction;
  const rate = Fmt.rupiah(perPiece(order.rateAmount, order.ratePer));
  const notes = [
    draft.payFabricDefect && defects > 0
      ? `${passed} lolos + ${defects} cacat kain (tetap dibayar) × ${rate}`
      : `${paid} lolos${defects >= 1 ? ' (cacat kain tidak dibayar)' : ''} × ${rate}`,
    charge !== null && charge >= 1 ? `potongan ${Fmt.rupiah(charge)}` : null,
    charge === null && (rejects > 0 || missing > 0) ? 'potongan reject/hilang dihitung server' : null,
    order.openDeduction > 0 ? `potongan lama ${Fmt.rupiah(order.openDeduction)}` : null,
    order.isMakloon ? 'masuk Hutang makloon' : 'masuk Upah produksi',
  ].filter((note) => note !== null);
  // A non-final receipt completes the order when no line has pieces left and none go to repair. A
  // line without a row counts as fully outstanding.
  const allBack =
    lines.every((line, index) => remaining(line, rows[index] ?? ['', '', '', '']) <= 0) && sum(1) === 0;
  return {
    label: `${order.isMakloon ? 'Tagihan ' : 'Upah jahit '}${firstWord(order.workerName)}`,
    amount: net === null ? `±${Fmt.rupiah(wage)}` : Fmt.rupiah(Math.max(net, 0)),
    notes: notes.join(' · '),
    destination: passed > 0 ? `${passed} pcs lanjut ke ${orderDestination(order)}` : null,
    status: draft.final
      ? 'Penerimaan terakhir, SPK ditutup'
      : allBack
        ? 'Semua kembali, SPK selesai otomatis'
        : null,
  };
}

/** The first local check the receipt fails, given the row errors shown now. */
export function receiveCheck(draft: ReceiveDraft, rowErrors: readonly (string | null)[]): string | null {
  // Row errors come first, because the totals below read a bad box as 0.
  if (rowErrors.some((error) => error !== null)) return 'Periksa jumlah per warna.';
  // Repair is left out of this sum, so a receipt with nothing but repairs is refused unless it is
  // final.
  const received = draft.rows.reduce((total, row) => total + v(row[0]) + v(row[2]) + v(row[3]), 0);
  if (!draft.final && received === 0) {
    return 'Belum ada yang diterima. Isi lolos, reject, atau cacat pabrik — atau tandai penerimaan terakhir.';
  }
  // Equal dates pass, and a null due date skips the check.
  if (draft.dueDate !== null && draft.dueDate < draft.date)
    return 'Jatuh tempo tidak boleh sebelum tanggal terima.';
  return null;
}

export function receiveBody(
  order: ProductionOrder,
  lines: readonly OrderLine[],
  draft: ReceiveDraft,
): JsonMap {
  // With no fabric defects the pay choice has no pieces to act on, and true is sent whatever the
  // draft holds.
  const defects = draft.rows.reduce((total, row) => total + v(row[3]), 0);
  return {
    date: Fmt.apiDate(draft.date),
    is_final: draft.final,
    pay_fabric_defect: defects === 0 ? true : draft.payFabricDefect,
    due_date: order.isMakloon && draft.dueDate !== null ? Fmt.apiDate(draft.dueDate) : null,
    lines: lines.map((line, index) => {
      // A line without a row is still sent, as empty boxes.
      const row = draft.rows[index] ?? ['', '', '', ''];
      return {
        production_order_line_id: line.id,
        passed: v(row[0]),
        repair: draft.final ? 0 : v(row[1]),
        reject_charged: v(row[2]),
        fabric_defect: v(row[3]),
      };
    }),
  };
}

/** The receipt the service just recorded: the highest id among those not cancelled. */
export function newestReceipt(order: ProductionOrder) {
  // Stays null when there are no receipts or all are cancelled. The list order doesn't matter: ids
  // 4, 9 (cancelled) and 7 give 7.
  let newest: ProductionOrder['receipts'][number] | null = null;
  for (const receipt of order.receipts) {
    if (!receipt.cancelled && (newest === null || receipt.id > newest.id)) newest = receipt;
  }
  return newest;
}
