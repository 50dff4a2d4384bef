import { SupportTicket } from '../../data/support/SupportTicket';
import { badgeSizes } from '@/ui/widgets/BadgeTone';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import styles from './support.module.css';

/** A ticket's status: open in warning, closed in success, in progress in a blue of its own. */
export function TicketStatusBadge({ status }: { readonly status: string }) {
  const text = SupportTicket.statusLabel(status);
  if (status === 'diproses') {
    const { height, padding, fontSize } = badgeSizes.medium;
    return (
      <span className={styles.inProgress} style={{ height, padding: `0 ${padding}px`, fontSize }}>
        {text}
      </span>
    );
  }
  const tone = status === 'terbuka' ? 'warning' : status === 'selesai' ? 'success' : 'neutral';
  return <StatusBadge text={text} tone={tone} size="medium" />;
}
