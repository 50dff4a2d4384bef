import type { BadgeSize, BadgeTone } from '@/ui/widgets/BadgeTone';
import { StatusBadge } from '@/ui/widgets/StatusBadge';

const WAGE_STATES: Readonly<Record<string, readonly [string, BadgeTone]>> = {
  dibayar: ['Dibayar', 'success'],
  belum_dibayar: ['Belum dibayar', 'warning'],
  menunggu_qc: ['Menunggu QC', 'warning'],
  menunggu_diterima: ['Menunggu diterima', 'warning'],
  batal: ['Batal', 'neutral'],
};

/** A document's wage state as a badge; a state without a wage is "Tanpa upah". */
export function wageStatusBadge(status: string, size: BadgeSize = 'small') {
  const [text, tone] = WAGE_STATES[status] ?? ['Tanpa upah', 'neutral'];
  return <StatusBadge text={text} tone={tone} size={size} />;
}
