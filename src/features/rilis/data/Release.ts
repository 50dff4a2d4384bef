/*
 * Turns one decoded release map into a plain read-only object, so the page need not know the
 * service's snake_case keys. An absent title becomes an empty string and an absent platform null.
 * Release names both the type and the value that holds its reader.
 */
import { JsonRead, type JsonMap } from '@/core/jsonRead';

export interface ReleaseItem {
  readonly text: string;
  readonly type: string;
}

/** One release note of the service, in the order the service lists them. */
export interface Release {
  readonly version: string;
  readonly title: string;
  readonly releasedOn: Date | null;
  readonly summary: string | null;
  readonly platform: string | null;
  readonly isNew: boolean;
  readonly items: readonly ReleaseItem[];
}

export const Release = {
  fromJson(json: JsonMap): Release {
    const read = new JsonRead(json);
    return {
      version: read.str('version'),
      title: read.str('title'),
      releasedOn: read.dateOrNull('released_on'),
      summary: read.strOrNull('summary'),
      platform: read.strOrNull('platform'),
      isNew: read.boolOr('is_new'),
      items: read.list('items').map((item) => {
        // An item that is no map, such as the number 7, still yields an entry with empty text and
        // type, so the list keeps its length and order.
        const entry = new JsonRead(item);
        return { text: entry.str('text'), type: entry.str('type') };
      }),
    };
  },
} as const;
