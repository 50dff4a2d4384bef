/*
 * Turns a subscription's raw status into a coloured badge, unless a stop date is given, which
 * replaces both text and colour.
 */
import { BillingSubscription } from '../../../data/subscription/BillingSubscription';
import type { BadgeTone } from '@/ui/widgets/BadgeTone';
import { StatusBadge } from '@/ui/widgets/StatusBadge';

const TONES: Readonly<Record<string, BadgeTone>> = {
  aktif: 'success',
  coba: 'info',
  tertunggak: 'danger',
  ditangguhkan: 'danger',
};

/** With a stop date, the stop is what counts, whatever the status. */
export function SubscriptionStatusBadge({
  status,
  stopDate,
}: {
  readonly status: string;
  readonly stopDate?: string;
}) {
  if (stopDate !== undefined)
    return <StatusBadge text={`Berhenti pada ${stopDate}`} tone="warning" size="medium" />;
  // Only own keys count, so a status like "toString" gets the neutral tone instead of an inherited
  // function.
  const tone = Object.hasOwn(TONES, status) ? (TONES[status] ?? 'neutral') : 'neutral';
  return <StatusBadge text={BillingSubscription.statusLabel(status)} tone={tone} size="medium" />;
}
