import { startOfDay } from '@/core/today';
import { Fmt } from '@/core/fmt';
import { Parse } from '@/core/parse';
import type { JsonMap } from '@/core/jsonRead';
import type { Sale, SaleLine } from '../../data/sales/Sale';

export const returnReasons = [
  { value: 'salah_kirim', label: 'Salah kirim (warna/model)' },
  { value: 'cacat_jahit', label: 'Cacat jahit' },
  { value: 'cacat_kain', label: 'Cacat kain' },
  { value: 'lainnya', label: 'Lainnya' },
] as const;

export const defectReasons: ReadonlySet<string> = new Set(['cacat_jahit', 'cacat_kain']);

export const returnConditions = [
  { value: 'layak_jual', label: 'Layak jual' },
  { value: 'rusak', label: 'Rusak' },
] as const;

export type Settlement = 'potong_piutang' | 'refund' | 'tukar_barang';

/** What the user typed for one line of the sale; the line itself is read from the latest sale by its id. */
export interface LineInput {
  readonly lineId: number;
  readonly qty: number;
  readonly reason: string | null;
  readonly condition: 'layak_jual' | 'rusak';
  readonly replacement: number | null;
}

export interface ReturnDraft {
  readonly lines: readonly LineInput[];
  readonly settlement: Settlement;
  readonly refundAccount: number | null;
  readonly shippingOn: boolean;
  readonly shippingAmount: string;
  readonly shippingAccount: number | null;
  readonly date: Date;
  readonly notes: string;
}

export function initialDraft(sale: Sale, today: Date): ReturnDraft {
  return {
    lines: sale.lines.map((line) => ({
      lineId: line.id,
      qty: 0,
      reason: null,
      condition: 'layak_jual',
      replacement: null,
    })),
    settlement: sale.outstanding < 1 ? 'tukar_barang' : 'potong_piutang',
    refundAccount: null,
    shippingOn: false,
    shippingAmount: '',
    shippingAccount: null,
    date: startOfDay(today),
    notes: '',
  };
}

/** The line of the sale as it stands now; an entry whose line the sale no longer holds is left out. */
export function activeLines(sale: Sale, draft: ReturnDraft): readonly { line: SaleLine; input: LineInput }[] {
  return draft.lines.flatMap((input) => {
    const line = sale.lines.find((candidate) => candidate.id === input.lineId);
    return line && input.qty >= 1 ? [{ line, input }] : [];
  });
}

/** The share of the line's value for `qty` pieces, halves rounded away from zero. */
export function lineEstimate(line: SaleLine, qty: number): number {
  if (line.qty === 0) return 0;
  const base = line.netTotal ?? line.lineTotal ?? 0;
  const share = (base * qty) / line.qty;
  return Math.sign(share) * Math.round(Math.abs(share));
}

/** The unit price, or after a promo the net price per piece with the promo's share. */
export function priceText(line: SaleLine): string {
  const { lineTotal, netTotal, qty } = line;
  if (lineTotal !== null && netTotal !== null && lineTotal > 0 && netTotal < lineTotal && qty > 0) {
    const percent = Math.round(((lineTotal - netTotal) / lineTotal) * 1000) / 10;
    return `${Fmt.rupiah(Math.round(netTotal / qty))} (setelah promo ${Fmt.number(percent)}%)`;
  }
  return Fmt.rupiah(line.unitPrice);
}

export const settlementEnabled = (sale: Sale): Readonly<Record<Settlement, boolean>> => ({
  potong_piutang: sale.outstanding >= 1,
  refund: sale.paid >= 1,
  tukar_barang: true,
});

export const conditionSent = (input: LineInput) =>
  input.reason !== null && defectReasons.has(input.reason) ? 'rusak' : input.condition;

/** The colours of the line's model the sale offers in exchange. */
export const replacementsOf = (sale: Sale, line: SaleLine) =>
  sale.replacements.filter((option) => option.productModelId === line.productModelId);

/** The chosen replacement, else the same colour of the model. */
export function replacementOf(sale: Sale, line: SaleLine, input: LineInput): number | null {
  if (input.replacement !== null) return input.replacement;
  return replacementsOf(sale, line).find((option) => option.color === line.color)?.id ?? null;
}

export function returnSummary(sale: Sale, draft: ReturnDraft) {
  const active = activeLines(sale, draft);
  const pcs = active.reduce((sum, { input }) => sum + input.qty, 0);
  const sellable = active
    .filter(({ input }) => conditionSent(input) === 'layak_jual')
    .reduce((sum, { input }) => sum + input.qty, 0);
  return {
    pcs,
    sellable,
    reject: pcs - sellable,
    value: active.reduce((sum, { line, input }) => sum + lineEstimate(line, input.qty), 0),
  };
}

/** The shop's shipping expense: the typed amount while switched on; an unreadable amount counts as none. */
export const shippingOf = (draft: ReturnDraft): number =>
  draft.shippingOn ? (Parse.rupiah(draft.shippingAmount) ?? 0) : 0;

/** The first check the draft fails against the sale as it stands now, or none. */
export function returnCheck(sale: Sale, draft: ReturnDraft): string | null {
  const active = activeLines(sale, draft);
  if (active.length === 0) return 'Isi jumlah barang yang diretur.';
  if (active.some(({ line, input }) => input.qty > line.returnableQty)) {
    return 'Ada jumlah retur yang melebihi sisa yang bisa diretur.';
  }
  if (active.some(({ input }) => input.reason === null)) return 'Pilih alasan retur untuk setiap barang.';
  if (draft.settlement === 'refund' && draft.refundAccount === null) return 'Pilih akun kas untuk refund.';
  if (shippingOf(draft) > 0 && draft.shippingAccount === null) {
    return 'Pilih akun yang membayar biaya kirim.';
  }
  return null;
}

export function returnBody(sale: Sale, draft: ReturnDraft): JsonMap {
  const shipping = shippingOf(draft);
  const exchange = draft.settlement === 'tukar_barang';
  const trimmed = draft.notes.trim();
  return {
    date: Fmt.apiDate(draft.date),
    sale_id: sale.id,
    settlement: draft.settlement,
    refund_account_id: draft.settlement === 'refund' ? draft.refundAccount : null,
    lines: activeLines(sale, draft).map(({ line, input }) => ({
      sale_line_id: line.id,
      qty: input.qty,
      reason: input.reason,
      condition: conditionSent(input),
      replacement_variant_id: exchange ? replacementOf(sale, line, input) : null,
    })),
    shipping_expense: shipping,
    shipping_account_id: shipping < 1 ? null : draft.shippingAccount,
    notes: trimmed === '' ? null : trimmed,
  };
}
