import { Fmt } from '@/core/fmt';
import { Parse } from '@/core/parse';
import type { BadgeSize, BadgeTone } from '@/ui/widgets/BadgeTone';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { PayAccountOptionRule } from '@/ui/forms/payAccount';

/** A quantity with its unit ("12,5 yard"). */
export const qtyUnit = (quantity: number | null | undefined, unit: string | null | undefined): string =>
  Fmt.qty(quantity, unit);

const WAGE_STATES: Readonly<Record<string, readonly [string, BadgeTone]>> = {
  dibayar: ['Dibayar', 'success'],
  belum_dibayar: ['Belum dibayar', 'warning'],
  menunggu_qc: ['Menunggu QC', 'warning'],
  menunggu_diterima: ['Menunggu diterima', 'warning'],
  batal: ['Batal', 'neutral'],
};

export function wageStatusBadge(status: string, size: BadgeSize = 'small') {
  const [text, tone] = WAGE_STATES[status] ?? ['Tanpa upah', 'neutral'];
  return <StatusBadge text={text} tone={tone} size={size} />;
}

/** The whole, non-negative number of pieces typed in a count field; none for anything else. */
export function pcsOf(field: { readonly text: string }): number | null {
  const text = field.text.trim();
  if (text === '') return null;
  const value = Parse.number(text);
  if (value === null || value < 0 || !Number.isInteger(value)) return null;
  return value;
}

/** The service's first message for any field of the request's line at `index` (of "lines", or another list). */
export function lineError(
  fieldErrors: ReadonlyMap<string, string>,
  index: number,
  list = 'lines',
): string | null {
  const prefix = `${list}.${index}.`;
  for (const [field, message] of fieldErrors) if (field.startsWith(prefix)) return message;
  return null;
}

/** The distinct messages, in their first order, one per line. */
export function joinMessages(messages: readonly (string | null | undefined)[]): string {
  const present = messages.filter((message): message is string => message !== null && message !== undefined);
  return [...new Set(present)].join('\n');
}

/** The accounts a payment may come from, as picker options: the bank detail below, the balance beside. */
/** Production's account choices: the balance at the right end, no icons. */
export const PRODUCTION_ACCOUNT_RULE: PayAccountOptionRule = { balance: 'note', icon: null };
