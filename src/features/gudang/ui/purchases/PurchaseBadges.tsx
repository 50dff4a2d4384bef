/*
 * Renders a purchase note's status and payment status as badges. Each component looks up a label
 * and tone for its value and passes them to the shared StatusBadge, while the caller picks the
 * size.
 */
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { BadgeSize } from '@/ui/widgets/BadgeTone';
import { purchasePaymentLook, purchaseStatusLook, type Purchase } from '../../data/purchases/Purchase';

export function PurchaseStatusBadge({ note, size }: { readonly note: Purchase; readonly size: BadgeSize }) {
  const look = purchaseStatusLook(note.status);
  return <StatusBadge text={look.label} tone={look.tone} size={size} />;
}

/** Nothing for a cancelled note: it owes nothing. */
export function PurchasePaymentBadge({ note, size }: { readonly note: Purchase; readonly size: BadgeSize }) {
  if (note.cancelled) return null;
  const look = purchasePaymentLook(note.paymentStatus);
  return <StatusBadge text={look.label} tone={look.tone} size={size} />;
}
