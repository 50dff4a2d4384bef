/*
 * Turns a note's due date into a small coloured badge, with `dueBadgeLook` choosing text and tone
 * apart from the rendering.
 */
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { dueLabel } from '../../data/payables/SupplierDebts';
import { dueDays, type Purchase } from '../../data/purchases/Purchase';

/** Overdue red, within a week amber, later or without a date neutral. */
export function dueBadgeLook(due: Date | null): { readonly text: string; readonly tone: BadgeTone } {
  if (due === null) return { text: 'Tanpa tempo', tone: 'neutral' };
  const days = dueDays(due);
  // Today (0) and day 7 are both amber; day 8 is neutral, and -1 is already red.
  return { text: dueLabel(due), tone: days < 0 ? 'danger' : days <= 7 ? 'warning' : 'neutral' };
}

export function DueBadge({ note }: { readonly note: Purchase }) {
  const look = dueBadgeLook(note.dueDate);
  return <StatusBadge text={look.text} tone={look.tone} size="small" />;
}
