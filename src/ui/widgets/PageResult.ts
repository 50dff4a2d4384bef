import { asList, asMap, JsonRead, type JsonMap } from '@/core/jsonRead';

/** One page of a paged list, read from the service's {"data", "meta"} reply. */
export interface PageResult<T> {
  readonly items: readonly T[];
  /** A later page exists. */
  readonly hasMore: boolean;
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
    const current = pages.intOr('current_page', 1);
    const last = pages.intOr('last_page', current);
    return {
      items: asList(reply.data).map((element) => fromJson(asMap(element))),
      hasMore: current < last,
      meta: hasMeta ? asMap(reply.meta) : {},
    };
  },
} as const;
