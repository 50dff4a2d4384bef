export { UserNotification, NOTIFICATION_KINDS } from './data/UserNotification';
export { NotificationRepository, notificationRepositoryProvider } from './data/NotificationRepository';
export {
  UnreadCountController,
  unreadCountProvider,
  UNREAD_POLL_MS,
  type UnreadCountStore,
} from './data/UnreadCountController';
export { useUnreadCount } from './data/useUnreadCount';
export { foregroundProvider, type Foreground } from './data/foreground';
export { attentionProvider } from './data/attentionProvider';
export type { AttentionItem } from './data/AttentionItem';
export { NotificationBell, bellLabel } from './ui/NotificationBell';
