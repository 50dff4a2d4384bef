import type { BadgeSize } from '@/ui/widgets/BadgeTone';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { Cutting } from '../data/Cutting';

/** Still waiting for its pieces to be counted, at QC or on receipt. */
export const waitsForCount = (cutting: Cutting): boolean => cutting.status === 'menunggu_qc';

/**
 * The cutting's status: the list says "Menunggu diterima" for a cutting counted on receipt, the detail page
 * always "Menunggu QC" and marks a finished one with a check.
 */
export function cuttingStatusBadge(cutting: Cutting, place: 'list' | 'detail', size: BadgeSize = 'medium') {
  if (cutting.status === 'menunggu_qc') {
    const text = place === 'list' && cutting.receiveMode === 'terima' ? 'Menunggu diterima' : 'Menunggu QC';
    return <StatusBadge text={text} tone="warning" size={size} />;
  }
  if (cutting.status === 'dibatalkan') return <StatusBadge text="Dibatalkan" tone="neutral" size={size} />;
  return (
    <StatusBadge text="Selesai" tone="success" size={size} icon={place === 'detail' ? 'check' : undefined} />
  );
}
