import { JsonRead, wholeOrNull } from '@/core/jsonRead';

/**
 * A map of whole numbers by integer key, from an object such as a variant's stock by warehouse: entries whose
 * key is not an integer, or whose value is neither a number nor a text holding an integer, are skipped.
 */
export function intMapOf(value: unknown): ReadonlyMap<number, number> {
  const map = new Map<number, number>();
  const read = new JsonRead(value);
  for (const key of Object.keys(read.map)) {
    const id = wholeOrNull(key);
    // A text must hold a whole number; a fraction in one is a mistake, not a price to round.
    const amount = typeof read.map[key] === 'number' ? read.intOrNull(key) : wholeOrNull(read.map[key]);
    if (id !== null && amount !== null) map.set(id, amount);
  }
  return map;
}
