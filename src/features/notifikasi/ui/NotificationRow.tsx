/*
 * Draws one notification as a list row. Its kind picks the icon and colours, and readAt decides
 * weight, text colours, dot and highlight. The component is memoised on the identity of its props,
 * so a change must arrive as a new notification object, and a stable onOpen spares the other rows
 * a render.
 */
import { iconColors } from '@/ui/widgets/AccentTone';
import { memo } from 'react';
import { Fmt } from '@/core/fmt';
import { Dot } from '@/ui/widgets/Dot';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { ListRow } from '@/ui/widgets/ListRow';
import { notificationLook } from '../data/notificationIcons';
import type { UserNotification } from '../data/UserNotification';
import styles from './NotificationsPage.module.css';

const UNREAD_MARK = 'var(--color-primary)';

export interface NotificationRowProps {
  readonly notification: UserNotification;
  readonly onOpen: (notification: UserNotification) => void;
}

/** One notification of the inbox; an unread one stands out and says so to a screen reader. */
export const NotificationRow = memo(function NotificationRow({ notification, onOpen }: NotificationRowProps) {
  const unread = notification.readAt === null;
  const { icon, tone } = notificationLook(notification.kind);
  // An unread row without a body passes an empty subtitle, a read one none at all. The visually
  // hidden words put the unread state into the row's accessible name, which weight and colour
  // can't do.
  return (
    <ListRow
      leading={<IconCircle icon={icon} size={40} {...iconColors(tone.accent)} />}
      title={notification.title}
      titleWeight={unread ? 700 : 500}
      subtitle={notification.body ?? (unread ? '' : undefined)}
      subtitleColor={unread ? 'var(--color-ink)' : 'var(--color-text-secondary)'}
      trailing={
        <span
          className={styles.time}
          style={{
            color: unread ? UNREAD_MARK : 'var(--color-text-secondary)',
            fontWeight: unread ? 600 : 400,
          }}
        >
          {notification.createdAt ? Fmt.time(notification.createdAt) : ''}
          {unread ? <span className="visually-hidden">, Belum dibaca</span> : null}
        </span>
      }
      subtitleTrailing={unread ? <Dot color={UNREAD_MARK} size={10} /> : undefined}
      highlighted={unread}
      onClick={() => onOpen(notification)}
    />
  );
});
