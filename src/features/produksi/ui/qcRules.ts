import type { ApiException } from '@/core/api/ApiException';
import { Fmt } from '@/core/fmt';
import { roundHalfAway, type JsonMap } from '@/core/jsonRead';
import { type Cutting, type CuttingLine } from '../data/Cutting';
import { perPiece, wageOf } from '../data/wageRate';
import { barError, type BarWording, lineError } from './widgets/lineErrors';
import { pcsOf } from './widgets/pcsOf';

/** The four counts of a row, in this order. */
export const COUNTS = ['passed', 'reject_cut', 'reject_fabric', 'missing'] as const;
export type CountKey = (typeof COUNTS)[number];

/** The texts typed for one line: passed, wrongly cut, fabric defect, missing. */
export type RowTexts = readonly [string, string, string, string];

const CEILING = 2 ** 30;
const NET_CEILING = 2 ** 40;

const clamp = (value: number, high: number) => Math.min(Math.max(value, 0), high);

export const startRows = (cutting: Cutting): readonly RowTexts[] =>
  cutting.lines.map((line) => [String(line.pieces), '', '', '']);

/** 0 for an empty box, the whole number typed, or −1 for anything else. */
export function countOf(text: string): number {
  if (text.trim() === '') return 0;
  return pcsOf({ text }) ?? -1;
}

export const rowTotal = (row: RowTexts): number => row.reduce((sum, text) => sum + countOf(text), 0);

export const unreadable = (row: RowTexts): boolean => row.some((text) => countOf(text) < 0);

export const isCountOnly = (cutting: Cutting): boolean => cutting.receiveMode === 'terima';

/** The count-only form shows no reject boxes; whatever they held counts nothing. */
export const shownRow = (row: RowTexts, countOnly: boolean): RowTexts =>
  countOnly ? [row[0], '', '', row[3]] : row;

export function sumOf(rows: readonly RowTexts[], key: CountKey): number {
  const at = COUNTS.indexOf(key);
  return rows.reduce((sum, row) => sum + clamp(countOf(row[at] ?? ''), CEILING), 0);
}

export interface QcPreview {
  /** Pieces into cut-piece stock. */
  readonly passed: number;
  readonly fabricDefect: number;
  readonly missing: number;
  /** What the missing pieces cost the cutter; none when a line has no charge and the service works it out. */
  readonly charge: number | null;
  readonly wage: number;
  readonly net: number | null;
}

export function preview(cutting: Cutting, typed: readonly RowTexts[]): QcPreview {
  const countOnly = isCountOnly(cutting);
  const rows = typed.map((row) => shownRow(row, countOnly));
  const passed = sumOf(rows, 'passed');
  const fabricDefect = countOnly ? 0 : sumOf(rows, 'reject_fabric');
  const missing = sumOf(rows, 'missing');
  const lines = cutting.lines;
  const charge = lines.every((line) => line.chargePerPcs !== null)
    ? roundHalfAway(
        rows.reduce(
          (sum, row, index) => sum + clamp(countOf(row[3]), CEILING) * (lines[index]?.chargePerPcs ?? 0),
          0,
        ),
      )
    : null;
  const wage = cutting.wageFree ? 0 : wageOf(cutting.rateAmount, cutting.ratePer, passed + fabricDefect);
  const net = charge === null ? null : clamp(wage - charge - cutting.wageCarriedIn, NET_CEILING);
  return { passed, fabricDefect, missing, charge, wage, net };
}

export function rowError(
  line: CuttingLine,
  typed: RowTexts,
  index: number,
  countOnly: boolean,
  failure: ApiException | null,
): string | null {
  const fromService = failure ? lineError(failure.fieldErrors, index) : null;
  if (fromService !== null) return fromService;
  const row = shownRow(typed, countOnly);
  if (unreadable(row)) return 'Isi bilangan bulat pcs (0 bila tidak ada).';
  const total = rowTotal(row);
  if (total !== line.pieces) {
    return `${countOnly ? 'Diterima + hilang' : 'Lolos + reject + hilang'} = ${total}, harus ${line.pieces} pcs.`;
  }
  return null;
}

export function qcBody(cutting: Cutting, date: Date, typed: readonly RowTexts[]): JsonMap {
  const countOnly = isCountOnly(cutting);
  return {
    date: Fmt.apiDate(date),
    lines: cutting.lines.map((line, index) => {
      const row = shownRow(typed[index] ?? ['', '', '', ''], countOnly);
      return {
        cutting_line_id: line.id,
        passed: countOf(row[0]),
        ...(countOnly ? {} : { reject_cut: countOf(row[1]), reject_fabric: countOf(row[2]) }),
        missing: countOf(row[3]),
      };
    }),
  };
}

/** The summary's note under the wage. */
export function wageNote(cutting: Cutting, result: QcPreview): string {
  if (cutting.wageFree) return 'Owner memotong tanpa upah.';
  const rate = Fmt.rupiah(perPiece(cutting.rateAmount, cutting.ratePer));
  const missing =
    result.charge !== null
      ? `potongan hilang ${Fmt.rupiah(result.charge)}`
      : result.missing < 1
        ? 'potongan hilang Rp 0'
        : 'potongan hilang dihitung server';
  const carried = cutting.wageCarriedIn >= 1 ? ` · potongan lama ${Fmt.rupiah(cutting.wageCarriedIn)}` : '';
  return `${Fmt.number(result.passed + result.fabricDefect)} pcs × ${rate} · ${missing}${carried}`;
}

/** The bottom bar's red text for a refusal: its message unless lines carry the errors, and the "lines" error. */
export const qcBarError: BarWording = (failure, shown) => barError(failure, { lists: ['lines'] }, shown);
