import type { DemoStore } from '../store';
import { businessDay, dayAfter } from './businessDay';

/** How many days ahead a payment counts as due soon. */
export const DUE_SOON_DAYS = 7;

/** The six figures of a payables list: open total and count, overdue, and due within seven days. */
export function payableStats(
  store: DemoStore,
  open: readonly { readonly outstanding: number; readonly dueDate: string | null }[],
) {
  const today = businessDay(store);
  const soon = dayAfter(today, DUE_SOON_DAYS);
  const overdue = open.filter((row) => row.dueDate !== null && row.dueDate < today);
  const dueSoon = open.filter((row) => row.dueDate !== null && row.dueDate >= today && row.dueDate <= soon);
  const sum = (rows: typeof open) => rows.reduce((total, row) => total + row.outstanding, 0);
  return {
    total: sum(open),
    count: open.length,
    overdue_count: overdue.length,
    overdue_value: sum(overdue),
    due_soon_count: dueSoon.length,
    due_soon_value: sum(dueSoon),
  };
}
