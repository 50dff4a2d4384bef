import { asMap, roundHalfAway } from '@/core/jsonRead';

const INTEGER = /^[+-]?\d+$/;

/**
 * A map of whole numbers by integer key, from an object such as a variant's stock by warehouse: entries whose
 * key is not an integer, or whose value is neither a number nor a text holding an integer, are skipped.
 */
export function intMapOf(value: unknown): ReadonlyMap<number, number> {
  const map = new Map<number, number>();
  for (const [key, item] of Object.entries(asMap(value))) {
    if (!INTEGER.test(key.trim())) continue;
    if (typeof item === 'number' && Number.isFinite(item)) map.set(Number(key), roundHalfAway(item));
    else if (typeof item === 'string' && INTEGER.test(item.trim())) map.set(Number(key), Number(item.trim()));
  }
  return map;
}
