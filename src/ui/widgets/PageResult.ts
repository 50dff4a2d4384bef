import { asList, asMap, JsonRead, keyOf, type JsonMap } from '@/core/jsonRead';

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
