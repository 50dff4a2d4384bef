import type { ReactNode } from 'react';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { CalendarItem } from '../../data/CalendarItem';

/** "Selesai" or "Dibatalkan" for an agenda that is done or cancelled; nothing otherwise. */
export function agendaStatusBadge(item: CalendarItem): ReactNode {
  if (!item.isAgenda) return null;
  if (item.status === 'selesai') return <StatusBadge text="Selesai" tone="success" />;
  if (item.status === 'dibatalkan') return <StatusBadge text="Dibatalkan" tone="neutral" />;
  return null;
}

/** A done or cancelled agenda's title is struck through. */
export const isClosedAgenda = (item: CalendarItem) =>
  item.isAgenda && (item.status === 'selesai' || item.status === 'dibatalkan');
