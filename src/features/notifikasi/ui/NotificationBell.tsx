import { useOpenRoute } from '@/navigation/Navigation';
import { CountBadge } from '@/ui/widgets/CountBadge';
import { IconButton } from '@/ui/widgets/IconButton';
import { useUnreadCount } from '../data/useUnreadCount';
import styles from './NotificationBell.module.css';

/** The bell's name for screen readers, with the unread count when there is one. */
export function bellLabel(unread: number): string {
  return unread < 1 ? 'Notifikasi' : `Notifikasi, ${unread} belum dibaca`;
}

/** The bell of a tab's header, with the unread count; it opens the inbox over the tab. */
export function NotificationBell() {
  const openRoute = useOpenRoute();
  const unread = useUnreadCount();
  return (
    <span className={styles.bell}>
      <IconButton
        icon="notifications_none"
        tooltip={bellLabel(unread)}
        onClick={() => void openRoute('notifications')}
      />
      <span className={styles.badge} aria-hidden="true">
        <CountBadge count={unread} tone="danger" />
      </span>
    </span>
  );
}
