import { ApiException } from '@/core/api/ApiException';
import { Fmt } from '@/core/fmt';
import { refusalText } from '@/ui/forms/formErrors';
import { isDayBefore } from '@/core/today';
import { type MakloonGroup } from '../../data/makloonBills';
import { perPiece } from '../../data/wageRate';
import { type WageItem, type WagePayee } from '../../data/wages';
import { wagePaymentBody, type WagePaymentBody } from '../../data/wagePayment';
import { advanceChosen, advanceError, savingsChosen, savingsError } from '../widgets/deductionFields';

/** The distinct kinds in their first order, as the service words them, or in lower case. */
const kindsOf = (items: readonly WageItem[], lowerCase = false): string =>
  [...new Set(items.map((item) => (lowerCase ? item.kind.toLowerCase() : item.kind)))].join(', ');

/** The line under the "Belum dibayar" total. */
export function unpaidSummary(payees: readonly WagePayee[]): string {
  const items = payees.flatMap((payee) => payee.items);
  const people = payees.filter((payee) => payee.amount >= 1).length;
  const kinds = items.length > 0 ? ` · ${kindsOf(items, true)}` : '';
  return `${items.length} dokumen · ${people} orang${kinds}`;
}

export function payeeDetail(payee: WagePayee): string {
  if (payee.viaPayroll) return 'Dibayar bersama gaji di Gajian';
  const [first, ...rest] = payee.items;
  if (!first) return `Tidak ada upah · potongan menunggu ${Fmt.rupiah(payee.openDeduction)}`;
  if (rest.length === 0) return `${first.kind} · ${Fmt.number(first.pieces)} pcs · ${first.code}`;
  return `${payee.items.length} dokumen · ${Fmt.number(payee.pieces)} pcs · ${kindsOf(payee.items)}`;
}

/** The advance badge of a payee row; none without an open advance. */
export function payeeBadge(payee: WagePayee): string | null {
  if (payee.advanceBalance < 1) return null;
  const base = `Kasbon ${Fmt.rupiah(payee.advanceBalance)}`;
  if (payee.advanceDeferred !== null) return `${base} · ditunda bulan ini`;
  const suggested = payee.advanceSuggested;
  if (suggested === null || suggested < 1) return base;
  return `${base} · cicil ${Fmt.rupiah(Math.min(Math.max(suggested, 0), Math.max(payee.amount, 0)))}`;
}

/**
 * What tapping a payee does on `date`: the payroll note, the pay sheet, or a note that nothing can be paid,
 * also when every document is held back, for a sheet would offer none.
 */
export function payAction(payee: WagePayee, date: Date): 'payroll' | 'sheet' | 'nothing' {
  if (payee.viaPayroll) return 'payroll';
  return payee.amount > 0 && initialSelection(payee, date).size > 0 ? 'sheet' : 'nothing';
}

/** The note of a payee with nothing to pay on `date`; with every document held back, from when they can be. */
export function nothingToPay(payee: WagePayee, date: Date): string {
  const base = `Tidak ada upah ${payee.name} yang bisa dibayar sekarang`;
  const [first] = payee.items
    .map((item) => heldUntil(item, date))
    .filter((from) => from !== null)
    .sort((a, b) => a.getTime() - b.getTime());
  return first && initialSelection(payee, date).size === 0
    ? `${base}; dokumennya ${heldLine(first)}.`
    : `${base}.`;
}

/** The second line of the makloon card; `groups` none while the makloon payables have no value. */
export function makloonCardLine(groups: readonly MakloonGroup[] | null): string {
  const open = (groups ?? []).filter((group) => group.total >= 1);
  const [only] = open;
  if (!only) return groups === null ? 'Dibayar di Hutang' : 'Tidak ada tagihan';
  const who = open.length === 1 ? only.name : `${open.length} makloon`;
  return `${who} · ${Fmt.rupiah(open.reduce((sum, group) => sum + group.total, 0))} · di Hutang`;
}

/** What the wage sheet holds while it is open. */
export interface WageState {
  /** The `selectKey`s of the ticked items. */
  readonly selection: ReadonlySet<string>;
  readonly notes: string;
  readonly date: Date;
  readonly accountId: number | null;
  /** None: the suggestion applies. */
  readonly chosenAdvance: number | null;
  readonly chosenSavings: number | null;
}

export const tickedItems = (payee: WagePayee, state: Pick<WageState, 'selection'>): readonly WageItem[] =>
  payee.items.filter((item) => state.selection.has(item.selectKey));

export const grossOf = (payee: WagePayee, state: Pick<WageState, 'selection'>): number =>
  tickedItems(payee, state).reduce((sum, item) => sum + item.amount, 0);

export const advanceOf = (payee: WagePayee, state: Pick<WageState, 'selection' | 'chosenAdvance'>): number =>
  payee.advanceBalance < 1
    ? 0
    : advanceChosen(state.chosenAdvance, payee.advanceBalance, grossOf(payee, state), payee.advanceSuggested);

/** The owner keeps no savings here, whatever the reply says. */
export const hasSavings = (payee: WagePayee): boolean =>
  payee.payee === 'karyawan' && payee.savingsBalance !== null;

export function savingsOf(
  payee: WagePayee,
  state: Pick<WageState, 'selection' | 'chosenAdvance' | 'chosenSavings'>,
): number {
  if (!hasSavings(payee)) return 0;
  return savingsChosen(
    state.chosenSavings,
    payee.savingsSuggested,
    grossOf(payee, state),
    advanceOf(payee, state),
  );
}

export const netOf = (payee: WagePayee, state: WageState): number =>
  grossOf(payee, state) - advanceOf(payee, state) - savingsOf(payee, state);

/** The ticked items that may not be paid on the pay date yet. */
export function heldItems(
  payee: WagePayee,
  state: Pick<WageState, 'selection' | 'date'>,
): readonly WageItem[] {
  return tickedItems(payee, state).filter((item) => !payableOn(item, state.date));
}

/** Days, never instants: an item payable from a time of today is payable all of today. */
function payableOn(item: WageItem, date: Date): boolean {
  const from = Fmt.parseApiDate(item.payableFrom);
  return from === null || !isDayBefore(date, from);
}

/** Every item that may be paid on `date`; one held back until later starts unticked, so it is paid on purpose. */
export const initialSelection = (payee: WagePayee, date: Date): ReadonlySet<string> =>
  new Set(payee.items.filter((item) => payableOn(item, date)).map((item) => item.selectKey));

/** The day from which an item held back on `date` may be paid; none when it may be paid that day. */
export function heldUntil(item: WageItem, date: Date): Date | null {
  if (payableOn(item, date)) return null;
  return Fmt.parseApiDate(item.payableFrom);
}

/** A held item's own line: when it can be paid. */
export const heldLine = (from: Date): string => `bisa dibayar mulai ${Fmt.dateShort(from)}`;

/** A service text with its "yyyy-MM-dd" days written as the app writes dates. */
const withAppDates = (text: string): string =>
  text.replace(/\b\d{4}-\d{2}-\d{2}\b/g, (day) => {
    const date = Fmt.parseApiDate(day);
    return date === null ? day : Fmt.date(date);
  });

/** The request keys whose errors the sheet shows under their own fields. */
const WAGE_FIELD_KEYS = ['advance_deduction', 'savings_deduction', 'date', 'account_id', 'notes'];

const joined = (lines: readonly string[]): string | null =>
  lines.length === 0 ? null : withAppDates(lines.join('\n'));

/**
 * A refusal, each line said once: the item box takes the items' own error, the fields theirs, the footer the
 * rest; every date in it as the app writes dates. `fields` are the lines under the fields, which the sheet
 * announces itself: a field's own error text is not announced.
 */
export function wageRefusal(failure: unknown): {
  readonly box: string | null;
  readonly footer: string | null;
  readonly fields: string | null;
} {
  const refusal = failure instanceof ApiException ? failure : null;
  const raw = itemsError(refusal);
  const underFields = [
    ...new Set(WAGE_FIELD_KEYS.map((key) => refusal?.field(key) ?? null).filter((line) => line !== null)),
  ].filter((line) => line !== raw);
  const elsewhere = new Set([raw, ...underFields]);
  const lines = (refusalText.messageThenFields(failure) ?? '')
    .split('\n')
    .filter((line) => line !== '' && !elsewhere.has(line));
  return {
    box: raw === null ? null : withAppDates(raw),
    footer: joined(lines),
    fields: joined(underFields),
  };
}

export function heldWarning(held: readonly WageItem[]): string | null {
  const [first] = held;
  if (!first) return null;
  const from = Fmt.parseApiDate(first.payableFrom);
  return `${held.map((item) => item.code).join(', ')} baru bisa dibayar mulai ${from ? Fmt.date(from) : '—'}.`;
}

/**
 * The first check a payment fails, or none. Both deduction checks run, the savings one also beside an open
 * advance, so a savings deduction the wage cannot carry is never sent.
 */
export function wageCheck(payee: WagePayee, state: WageState): string | null {
  if (state.selection.size === 0 || tickedItems(payee, state).length === 0)
    return 'Pilih minimal satu upah yang dibayar.';
  if (state.accountId === null) return 'Pilih akun kas.';
  const gross = grossOf(payee, state);
  if (payee.advanceBalance >= 1) {
    const advance = advanceError(state.chosenAdvance, payee.advanceBalance, gross);
    if (advance !== null) return advance;
  }
  return hasSavings(payee) ? savingsError(state.chosenSavings, gross, advanceOf(payee, state)) : null;
}

const idsOf = (items: readonly WageItem[], type: string) =>
  items.filter((item) => item.type === type).map((item) => item.id);

export function wageBody(payee: WagePayee, state: WageState, accountId: number): WagePaymentBody {
  const items = tickedItems(payee, state);
  const notes = state.notes.trim();
  return wagePaymentBody({
    date: Fmt.apiDate(state.date),
    accountId,
    payee: payee.payee,
    employeeId: payee.employeeId,
    documentIds: {
      cutting_ids: idsOf(items, 'cutting'),
      receipt_ids: idsOf(items, 'production_receipt'),
      packing_ids: idsOf(items, 'packing'),
      steam_ids: idsOf(items, 'steam'),
    },
    notes: notes === '' ? null : notes,
    advance: advanceOf(payee, state),
    savings: hasSavings(payee) ? savingsOf(payee, state) : null,
  });
}

export function cashNote(gross: number, advance: number, savings: number): string {
  return `Tercatat di Buku kas: keluar Upah produksi ${Fmt.rupiah(gross)}${
    advance >= 1 ? `, masuk Pelunasan kasbon ${Fmt.rupiah(advance)}` : ''
  }${savings >= 1 ? `, tabungan ${Fmt.rupiah(savings)}` : ''}.`;
}

/** The service's first message for the item box: "items", else one of the id lists in their order. */
function itemsError(error: ApiException | null): string | null {
  if (error === null) return null;
  const direct = error.field('items');
  if (direct) return direct;
  for (const prefix of ['cutting_ids', 'receipt_ids', 'packing_ids', 'steam_ids']) {
    for (const [field, message] of error.fieldErrors) if (field.startsWith(prefix)) return message;
  }
  return null;
}

/** One item's third line: pieces, the rate per piece and any deduction. */
export const itemRateLine = (item: WageItem): string =>
  `${Fmt.number(item.pieces)} pcs × ${Fmt.rupiah(Math.round(perPiece(item.rateAmount, item.ratePer)))}${
    item.deduction > 0 ? ` · potongan ${Fmt.rupiah(item.deduction)}` : ''
  }`;
