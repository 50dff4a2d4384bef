import { Fragment } from 'react';
import { AppCard } from '@/ui/widgets/AppCard';
import { ChunkedRows, CHUNK_ROWS } from '@/ui/widgets/ChunkedRows';
import { Divider } from '@/ui/widgets/Divider';
import type { UserNotification } from '../data/UserNotification';
import { NotificationRow } from './NotificationRow';
import styles from './NotificationsPage.module.css';

const DIVIDER_INDENT = 68;

export interface NotificationDayCardProps {
  readonly notifications: readonly UserNotification[];
  readonly onOpen: (notification: UserNotification) => void;
}

const isUnread = (notification: UserNotification | undefined) => notification?.readAt === null;

/**
 * One day's notifications in one card. Between two unread rows the divider's indent takes their
 * tint, so no white stub breaks the highlighted run.
 */
export function NotificationDayCard({ notifications, onOpen }: NotificationDayCardProps) {
  const line = (notification: UserNotification, index: number) => (
    <Fragment key={notification.id}>
      {index > 0 ? (
        <div
          className={
            isUnread(notification) && isUnread(notifications[index - 1]) ? styles.unreadGap : undefined
          }
        >
          <Divider indent={DIVIDER_INDENT} />
        </div>
      ) : null}
      <NotificationRow notification={notification} onOpen={onOpen} />
    </Fragment>
  );
  return (
    <AppCard padding={0}>
      {notifications.length > CHUNK_ROWS ? (
        <ChunkedRows items={notifications} row={line} />
      ) : (
        notifications.map(line)
      )}
    </AppCard>
  );
}
