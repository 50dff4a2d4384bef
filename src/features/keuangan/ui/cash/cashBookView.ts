import { startOfDay } from '@/core/today';
import { matchesSearch } from '@/ui/matchesSearch';
import type { Permission } from '@/core/permissions';
import { CashTxn } from '../../data/cash/CashTxn';

/** What the book's chips, switch and search hold. */
export interface CashFilter {
  readonly accountId: number | null;
  readonly direction: 'in' | 'out' | null;
  readonly categoryId: number | null;
  readonly showTransfers: boolean;
  readonly search: string;
}

export const noCashFilter: CashFilter = {
  accountId: null,
  direction: null,
  categoryId: null,
  showTransfers: false,
  search: '',
};

export interface CashDay {
  readonly day: Date;
  /** Money in minus money out of the day's lines that are neither reversals nor cancelled. */
  readonly net: number;
  readonly lines: readonly CashTxn[];
}

export interface CashBookView {
  /** The reversal reason of each line that a loaded line reverses (null: none given). */
  readonly reversals: ReadonlyMap<number, string | null>;
  readonly totalIn: number;
  readonly totalOut: number;
  readonly days: readonly CashDay[];
}

/** For each reversed id, the reason of the line reversing it; the last one wins. */
export function reversalsOf(lines: readonly CashTxn[]): ReadonlyMap<number, string | null> {
  const reversals = new Map<number, string | null>();
  for (const line of lines) if (line.reversesId !== null) reversals.set(line.reversesId, line.reason);
  return reversals;
}

export const isCancelled = (line: CashTxn, reversals: ReadonlyMap<number, string | null>) =>
  line.reversed || reversals.has(line.id);

function matches(line: CashTxn, filter: CashFilter): boolean {
  if (filter.accountId !== null && line.accountId !== filter.accountId) return false;
  if (filter.direction !== null && line.direction !== filter.direction) return false;
  if (filter.categoryId !== null && line.categoryId !== filter.categoryId) return false;
  if (line.transfer && !filter.showTransfers) return false;
  return matchesSearch(filter.search, [line.no, line.description, line.refNo, line.category], {
    across: true,
  });
}

const time = (date: Date | null) => date?.getTime() ?? Number.NEGATIVE_INFINITY;

/** Newest first; equal dates by recording time; an undated line is older than any dated one. */
const newestFirst = (a: CashTxn, b: CashTxn) =>
  time(b.date) - time(a.date) || time(b.createdAt) - time(a.createdAt);

const UNDATED_DAY = new Date(2000, 0, 1);
const dayOf = (line: CashTxn) => (line.date ? startOfDay(line.date) : UNDATED_DAY);

/** The month's lines as the book shows them: filtered, newest first, with the totals and the days. */
export function cashBookView(lines: readonly CashTxn[], filter: CashFilter): CashBookView {
  const reversals = reversalsOf(lines);
  const kept = lines.filter((line) => matches(line, filter)).sort(newestFirst);
  let totalIn = 0;
  let totalOut = 0;
  const days: { day: Date; net: number; lines: CashTxn[] }[] = [];
  for (const line of kept) {
    const counted = !CashTxn.isReversal(line) && !isCancelled(line, reversals);
    if (counted && !line.nonCash) {
      if (CashTxn.incoming(line)) totalIn += line.amount;
      else totalOut += line.amount;
    }
    const day = dayOf(line);
    let group = days.at(-1);
    if (!group || group.day.getTime() !== day.getTime()) {
      group = { day, net: 0, lines: [] };
      days.push(group);
    }
    group.lines.push(line);
    if (counted) group.net += CashTxn.incoming(line) ? line.amount : -line.amount;
  }
  return { reversals, totalIn, totalOut, days };
}

/** Whether this user may cancel the line: the service allows it, it stands, and the user holds its right. */
export function mayCancel(
  line: CashTxn,
  cancelled: boolean,
  can: (permission: Permission) => boolean,
): boolean {
  return line.cancellable && !cancelled && !CashTxn.isReversal(line) && can(CashTxn.cancelPermission(line));
}
