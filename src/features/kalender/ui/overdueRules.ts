import type { CalendarItem } from '../data/CalendarItem';
import { CalendarType } from '../data/CalendarType';

export interface OverdueCounts {
  /** Kind key → count, over the six kinds only. */
  readonly byKind: ReadonlyMap<string, number>;
  /** The kinds present, in the kinds' order. */
  readonly kinds: readonly CalendarType[];
  readonly receivables: number | null;
}

/** Counts and the receivables' sum of the visible overdue items. */
export function overdueCounts(items: readonly CalendarItem[]): OverdueCounts {
  const byKind = new Map<string, number>();
  for (const item of items) byKind.set(item.type, (byKind.get(item.type) ?? 0) + 1);
  const receivables = items.filter((item) => item.type === 'piutang');
  return {
    byKind,
    kinds: CalendarType.all.filter((type) => byKind.has(type.key)),
    receivables:
      receivables.length === 0 ? null : receivables.reduce((sum, item) => sum + (item.amount ?? 0), 0),
  };
}

/** "2 agenda · 1 piutang" */
export const kindsLine = (counts: OverdueCounts) =>
  counts.kinds.map((type) => `${counts.byKind.get(type.key) ?? 0} ${type.label.toLowerCase()}`).join(' · ');

/** What a row's late line calls its date. */
export const lateLabelOf = (type: string) =>
  type === 'spk' ? 'Target' : type === 'agenda' ? 'Jadwal' : type === 'gajian' ? 'Gajian' : 'Jatuh tempo';
