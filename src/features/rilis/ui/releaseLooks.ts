import type { BadgeTone } from '@/ui/widgets/BadgeTone';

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
