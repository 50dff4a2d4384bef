import { asList, asMap, JsonRead, keyOf, type JsonMap } from './jsonRead';

/** One page of a paged list, read from the service's {"data", "meta"} reply. */
export interface PageResult<T> {
  readonly items: readonly T[];
  /** Each item's record key ("uuid", else "id"), in the same order; empty for a record without one. */
  readonly keys: readonly string[];
  /** The number of the list's last page, as the reply gives it. */
  readonly lastPage: number;
  /** The reply's "meta", empty when it has none. */
  readonly meta: JsonMap;
}

export const PageResult = {
  /**
   * Reads a whole paged reply. The page numbers come from "meta", or from the top level of a
   * reply without one; a record that is not a map is read from an empty map.
   */
  fromLaravel<T>(body: unknown, fromJson: (map: JsonMap) => T): PageResult<T> {
    const reply = asMap(body);
    const hasMeta = typeof reply.meta === 'object' && reply.meta !== null && !Array.isArray(reply.meta);
    const pages = new JsonRead(hasMeta ? reply.meta : reply);
    const records = asList(reply.data).map(asMap);
    return {
      items: records.map((record) => fromJson(record)),
      keys: records.map((record) => keyOf(record)),
      lastPage: pages.intOr('last_page', pages.intOr('current_page', 1)),
      meta: hasMeta ? asMap(reply.meta) : {},
    };
  },
} as const;

/** The number of records of the whole list, from a page's "meta"; none when the reply does not say. */
export const pageTotal = (meta: JsonMap): number | null => new JsonRead(meta).intOrNull('total');

/**
 * Whether a page brings a record not listed before, adding its keys to `listed`; a record without a key
 * cannot be told apart, so it counts as new. A page with nothing new ends a list, so a service that ignores
 * "page" never loads for ever.
 */
export function addsNewRecords(result: PageResult<unknown>, listed: Set<string>): boolean {
  const adds = result.keys.some((key) => key === '' || !listed.has(key));
  for (const key of result.keys) listed.add(key);
  return adds;
}

/** Every record of a paged list, page after page up to `maxPages`: until the last page, or a page with nothing new. */
export async function loadAllPages<T>(
  load: (page: number) => Promise<PageResult<T>>,
  maxPages = Number.POSITIVE_INFINITY,
): Promise<readonly T[]> {
  const items: T[] = [];
  const listed = new Set<string>();
  for (let page = 1; page <= maxPages; page += 1) {
    const result = await load(page);
    if (!addsNewRecords(result, listed)) break;
    items.push(...result.items);
    if (page >= result.lastPage) break;
  }
  return items;
}
