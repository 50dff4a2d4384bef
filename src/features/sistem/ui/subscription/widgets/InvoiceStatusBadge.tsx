/*
 * Shows an invoice's state as a coloured badge, with the refund text taking precedence over the
 * status.
 */
import { Invoice } from '../../../data/subscription/Invoice';
import type { BadgeSize, BadgeTone } from '@/ui/widgets/BadgeTone';
import { StatusBadge } from '@/ui/widgets/StatusBadge';

const TONES: Readonly<Record<string, BadgeTone>> = {
  belum_bayar: 'warning',
  menunggu_verifikasi: 'info',
  lunas: 'success',
  jatuh_tempo: 'danger',
};

/** A refund state, when the service writes one, stands in place of the status. */
export function InvoiceStatusBadge({
  invoice,
  size,
}: {
  readonly invoice: Invoice;
  readonly size: BadgeSize;
}) {
  if (invoice.refundLabel !== null)
    return <StatusBadge text={invoice.refundLabel} tone="neutral" size={size} />;
  // The own-property test keeps a status such as `constructor` from finding an inherited member of
  // the object; a status outside the table gets the neutral tone.
  const tone = Object.hasOwn(TONES, invoice.status) ? (TONES[invoice.status] ?? 'neutral') : 'neutral';
  return <StatusBadge text={Invoice.statusLabel(invoice.status)} tone={tone} size={size} />;
}
