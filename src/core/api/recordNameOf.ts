import { Fmt } from '@/core/fmt';
import { JsonRead } from '@/core/jsonRead';

const CODE_KEYS = ['code', 'number', 'invoice_no', 'ref_no'] as const;
const AMOUNT_KEYS = ['amount', 'total', 'net_total'] as const;
const NAME_KEYS = ['name', 'title'] as const;

function nameIn(read: JsonRead): string | null {
  for (const key of CODE_KEYS) {
    const code = read.strOrNull(key)?.trim();
    if (code) return code;
  }
  for (const key of AMOUNT_KEYS) {
    const amount = read.numOrNull(key);
    if (amount !== null && amount > 0) return Fmt.rupiah(amount);
  }
  for (const key of NAME_KEYS) {
    const name = read.strOrNull(key)?.trim();
    if (name) return name;
  }
  return null;
}

/**
 * A short name of a record, or of the body that makes one: its code, else its amount ("Rp 42.000"), else its
 * name or title; null when it says none. A whole reply is read with its "data".
 */
export function recordNameOf(value: unknown): string | null {
  const read = new JsonRead(value);
  return nameIn(read) ?? nameIn(new JsonRead(read.obj('data')));
}
