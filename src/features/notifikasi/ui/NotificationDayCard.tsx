/*
 * Lays one day's notifications out in a single card. VirtualRows gets the items and a function
 * that draws each row together with the divider above it, so a row looks back at its predecessor
 * to choose the divider's tint.
 */
import { Fragment } from 'react';
import { AppCard } from '@/ui/widgets/AppCard';
import { Divider } from '@/ui/widgets/Divider';
import { VirtualRows } from '@/ui/widgets/VirtualRows';
import type { UserNotification } from '../data/UserNotification';
import { NotificationRow } from './NotificationRow';
import styles from './NotificationsPage.module.css';

const DIVIDER_INDENT = 68;

export interface NotificationDayCardProps {
  readonly notifications: readonly UserNotification[];
  readonly onOpen: (notification: UserNotification) => void;
}

/**
 * Accepts undefined because an index lookup may find nothing; undefined is not null, so that
 * counts as not unread.
 */
const isUnread = (notification: UserNotification | undefined) => notification?.readAt === null;

/**
 * One day's notifications in one card. Between two unread rows the divider's indent takes their
 * tint, so no white stub breaks the highlighted run.
 */
export function NotificationDayCard({ notifications, onOpen }: NotificationDayCardProps) {
  // The divider belongs to the row below it: three rows give two dividers, at index 1 and 2.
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
      <VirtualRows items={notifications} row={line} itemKey={(notification) => notification.id} />
    </AppCard>
  );
}
