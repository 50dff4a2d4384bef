import { asList } from '@/core/jsonRead';

const WHOLE = /^[+-]?\d+$/;

/**
 * A list of record ids as the service sends it: numbers are cut to whole numbers, texts must be
 * whole numbers, anything else is dropped, and only ids above 0 stay, in order and with repeats.
 */
export function idList(value: unknown): readonly number[] {
  const ids: number[] = [];
  for (const entry of asList(value)) {
    const id = typeof entry === 'number' ? Math.trunc(entry) : wholeText(entry);
    if (id !== null && Number.isSafeInteger(id) && id > 0) ids.push(id);
  }
  return ids;
}

function wholeText(entry: unknown): number | null {
  if (typeof entry !== 'string') return null;
  const text = entry.trim();
  return WHOLE.test(text) ? Number(text) : null;
}
