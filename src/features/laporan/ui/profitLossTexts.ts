import { roundHalfAway } from '@/core/jsonRead';
import { Fmt } from '@/core/fmt';
import type { PlBlock, PlLine } from '../data/ProfitLoss';

const MINUS = '\u2212';

/** An amount of the statement: grouped digits, a deduction or a negative one in parentheses; "—" when unknown. */
export function acc(value: number | null, deduct = false): string {
  if (value === null) return '—';
  const digits = Fmt.number(Math.abs(value), 0);
  return deduct || value < 0 ? `(${digits})` : digits;
}

/** "+12,5%" or "−3%". */
export function pct(ratio: number): string {
  return `${ratio >= 0 ? '+' : MINUS}${Fmt.percent(Math.abs(ratio))}`;
}

/** The month's short name when a period lies in one calendar month, else `otherwise`. */
export function periodLabel(from: Date | null, to: Date | null, otherwise: string): string {
  if (from && to && from.getFullYear() === to.getFullYear() && from.getMonth() === to.getMonth()) {
    return Fmt.monthNamesShort[from.getMonth()] ?? otherwise;
  }
  return otherwise;
}

/** Average HPP of a piece kept (sold less returned), to the nearest rupiah; none without pieces. */
export function hppPerPiece(block: PlBlock): number | null {
  const pieces = (block.piecesSold ?? 0) - (block.returnedPieces ?? 0);
  return block.hpp === null || pieces < 1 ? null : roundHalfAway(block.hpp / pieces);
}

/** A block's ratio to its net sales; none when either is unknown or there were no net sales. */
export function marginOf(value: number | null, netSales: number | null): number | null {
  return value === null || netSales === null || netSales === 0 ? null : value / netSales;
}

export interface CategoryLine {
  readonly label: string;
  readonly value: string;
  readonly previous: string;
}

/** The current categories in their order, then those only the previous period had; a missing amount is 0. */
export function categoryLines(
  current: readonly PlLine[],
  previous: readonly PlLine[],
  previousLabel: string,
  deduct = false,
): readonly CategoryLine[] {
  const before = new Map(previous.map((line) => [line.category, line.amount]));
  const now = new Map(current.map((line) => [line.category, line.amount]));
  const names = [...new Set([...now.keys(), ...[...before.keys()].filter((name) => !now.has(name))])];
  return names.map((name) => ({
    label: name,
    value: acc(now.get(name) ?? 0, deduct),
    previous: `${previousLabel} ${acc(before.get(name) ?? 0, deduct)}`,
  }));
}
