/*
 * Shows a payment status as a badge, with the wording from the shared label table and the tone
 * from the one below.
 */
import { paymentStatusLabels, type PaymentStatus } from '../../data/sales/PaymentStatus';
import type { BadgeSize, BadgeTone } from '@/ui/widgets/BadgeTone';
import { StatusBadge } from '@/ui/widgets/StatusBadge';

/**
 * Typed as a full Record, so a new status fails to compile until it has a tone.
 */
const tones: Readonly<Record<PaymentStatus, BadgeTone>> = {
  belum_bayar: 'danger',
  sebagian: 'warning',
  lunas: 'success',
  dibatalkan: 'neutral',
};

/** A sale's payment status as a toned badge. */
export function PaymentStatusBadge({
  status,
  size = 'small',
}: {
  readonly status: PaymentStatus;
  readonly size?: BadgeSize;
}) {
  return <StatusBadge text={paymentStatusLabels[status]} tone={tones[status]} size={size} />;
}
