import { asMap, JsonRead, type JsonMap } from '@/core/jsonRead';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';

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
        const entry = new JsonRead(asMap(item));
        return { text: entry.str('text'), type: entry.str('type') };
      }),
    };
  },
} as const;

const TYPE_LOOKS: readonly (readonly [readonly string[], string, BadgeTone])[] = [
  [['baru', 'new', 'added', 'feature'], 'Baru', 'success'],
  [['perbaikan', 'fix', 'fixed'], 'Perbaikan', 'warning'],
  [['peningkatan', 'improved', 'improvement', 'changed'], 'Peningkatan', 'info'],
];

/** How an item's type reads on its badge; an unknown type shows itself, capitalised, in the info tone. */
export function typeLook(type: string): { readonly label: string; readonly tone: BadgeTone } {
  const known = TYPE_LOOKS.find(([types]) => types.includes(type));
  if (known) return { label: known[1], tone: known[2] };
  if (type === '') return { label: 'Lainnya', tone: 'info' };
  return { label: type.charAt(0).toUpperCase() + type.slice(1), tone: 'info' };
}

/** The summary without the simple markup characters * _ ` #; nothing else changes. */
export function plainSummary(summary: string): string {
  return summary.replace(/[*_`#]/g, '');
}
