/*
 * Holds the rules of the goods receipt form as pure functions, from the note to the request body.
 * `receiptDraftOf` proposes the starting texts, `receiptRows` parses them against the open lines,
 * and the summary, strip, checks and body all work from those rows. Rows and draft texts are tied
 * by index, so `receiptRows` needs the lines of `linesToCome` in unchanged order. Run
 * `receiptErrors` before `receiptBody`, which passes unreadable quantities on as null.
 */
import { Fmt } from '@/core/fmt';
import { NumberField } from '@/ui/widgets/NumberField';
import type { Purchase, PurchaseLine } from '../../data/purchases/Purchase';

/** What is still to come may be off by this much: quantities carry three decimals. */
export const TOLERANCE = 0.0005;

export interface ReceiptDraft {
  readonly date: Date;
  /**
   * Writes off what has not arrived instead of leaving it to come later.
   */
  readonly closeRemaining: boolean;
  readonly note: string;
  /** The typed good and reject quantities, one pair per row. */
  readonly good: readonly string[];
  readonly bad: readonly string[];
}

export interface ReceiptRow {
  readonly line: PurchaseLine;
  /**
   * Null when the text cannot be read, which the checks report; the sums count it as 0.
   */
  readonly got: number | null;
  readonly bad: number | null;
  /**
   * What stays open after this receipt, in the purchase unit; negative when more is entered than
   * was still to come.
   */
  readonly after: number;
  readonly complete: boolean;
}

/** The note's lines that still have goods to come, in their order. */
export const linesToCome = (note: Purchase): readonly PurchaseLine[] =>
  note.lines.filter((line) => line.remaining > 0);

export const receiptDraftOf = (note: Purchase, today: Date): ReceiptDraft => {
  const lines = linesToCome(note);
  return {
    date: today,
    closeRemaining: false,
    note: '',
    good: lines.map((line) => Fmt.number(line.remaining)),
    bad: lines.map(() => '0'),
  };
};

/**
 * A missing text is read as empty, so a draft that is too short gives null quantities rather than
 * an exception.
 */
export function receiptRows(lines: readonly PurchaseLine[], draft: ReceiptDraft): readonly ReceiptRow[] {
  return lines.map((line, i) => {
    const got = NumberField.valueOf({ text: draft.good[i] ?? '' });
    const bad = NumberField.valueOf({ text: draft.bad[i] ?? '' });
    const after = line.remaining - (got ?? 0) - (bad ?? 0);
    // Rejects keep a row from being complete even when nothing stays open: of 5 to come, 4 good
    // and 1 bad leave 0 but give false.
    return { line, got, bad, after, complete: after > -TOLERANCE && after < TOLERANCE && (bad ?? 0) === 0 };
  });
}

/**
 * Stock is converted to our unit, the remainder stays in the purchase unit. A row with too much
 * counts as 0 in the remainder, so it cannot hide what another row still lacks.
 */
export function receiptSummary(rows: readonly ReceiptRow[], closeRemaining: boolean) {
  const hasReject = rows.some((row) => (row.bad ?? 0) > 0);
  const hasRemainder = rows.some((row) => row.after > TOLERANCE);
  return {
    hasReject,
    hasRemainder,
    /** The reason is asked for rejects and for a rest that will not come. */
    needsNote: hasReject || (closeRemaining && hasRemainder),
    stock: rows.reduce((sum, row) => sum + (row.got ?? 0) * row.line.conversion, 0),
    remainder: rows.reduce((sum, row) => sum + (row.after > 0 ? row.after : 0), 0),
  };
}

/**
 * Null and '' count as the same unit; an empty list gives false.
 */
const oneValue = (values: readonly (string | null)[]) =>
  new Set(values.map((value) => value ?? '')).size === 1;

/** The strip above the bar: the stock that comes in and, in the warning colour, the rest. */
export function receiptStrip(rows: readonly ReceiptRow[], closeRemaining: boolean) {
  const { stock, remainder } = receiptSummary(rows, closeRemaining);
  const ourUnits = rows.map((row) => row.line.ourUnit);
  const units = rows.map((row) => row.line.unit);
  const stockText =
    rows.length > 0 && oneValue(ourUnits) ? `Masuk stok ${Fmt.qty(stock, ourUnits[0])}` : 'Masuk stok';
  const restText =
    remainder > 0 && rows.length > 0 && oneValue(units)
      ? `Sisa ${Fmt.qty(remainder, units[0])} ${closeRemaining ? 'dicatat reject' : 'menyusul'}`
      : null;
  return { stockText, restText };
}

/** The checks before anything is sent, under the request's keys. */
export function receiptErrors(
  rows: readonly ReceiptRow[],
  draft: ReceiptDraft,
): readonly (readonly [string, string])[] {
  // One message per key: with 5 to come, an empty good quantity and 6 rejects, the message about
  // the excess replaces the one about the empty field.
  const errors = new Map<string, string>();
  rows.forEach((row, i) => {
    const goodKey = `lines.${i}.received_qty`;
    if (row.got === null || row.got < 0) errors.set(goodKey, 'Wajib diisi (boleh 0).');
    if (row.bad === null || row.bad < 0) errors.set(`lines.${i}.reject_qty`, 'Wajib diisi (boleh 0).');
    if (row.after < -TOLERANCE) {
      const unit = row.line.unit ? ` ${row.line.unit}` : '';
      errors.set(
        goodKey,
        `Diterima + reject melebihi yang belum datang (${Fmt.number(row.line.remaining)}${unit}).`,
      );
    }
  });
  // Blank counts as zero here, and a receipt without rows fails as well. Writing off the rest is
  // the one case where nothing has to arrive.
  if (!draft.closeRemaining && rows.every((row) => (row.got ?? 0) <= 0 && (row.bad ?? 0) <= 0))
    errors.set('lines', 'Isi jumlah yang datang.');
  if (receiptSummary(rows, draft.closeRemaining).needsNote && draft.note.trim() === '')
    errors.set('note', 'Tulis keterangan reject.');
  return [...errors];
}

/**
 * The `true` handed to `receiptSummary` affects only `needsNote`; `hasRemainder` is the same
 * either way.
 */
export function receiptBody(rows: readonly ReceiptRow[], draft: ReceiptDraft) {
  const note = draft.note.trim();
  return {
    date: Fmt.apiDate(draft.date),
    lines: rows.map((row) => ({ line_id: row.line.id, received_qty: row.got, reject_qty: row.bad })),
    note: note === '' ? null : note,
    close_remaining: draft.closeRemaining && receiptSummary(rows, true).hasRemainder,
  };
}
