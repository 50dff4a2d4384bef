/*
 * Shows the signed-in user's notifications in two tabs, a paged inbox and a list of items needing
 * attention, and keeps the unread badge in step with them. State changes of the paged controller
 * pass through a subscription, which takes the unread count out of a newly arrived page and hands
 * it to the unread counter. Opening a row marks it read on screen first and then navigates, while
 * marking everything read waits for the service before rows or badge change.
 */
import { CurrentUser } from '@/core/session/CurrentUser';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { routeForNotification } from '@/navigation/routeForWebLink';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import type { JsonMap } from '@/core/jsonRead';
import { useCurrentUser } from '@/core/session/useSession';
import { myAdvanceProvider, mySavingsProvider } from '@/features/keuangan';
import { AppTabBar, AppTabPanel, useTabController } from '@/ui/widgets/AppTabBar';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { IconButton } from '@/ui/widgets/IconButton';
import { PagedController } from '@/ui/widgets/PagedController';
import { useStillShown } from '@/ui/forms/useStillShown';
import { showErrorSnack } from '@/ui/widgets/showAppSnack';
import { attentionProvider } from '../data/attentionProvider';
import type { AttentionItem } from '../data/AttentionItem';
import { inboxUnreadCount, notificationRepositoryProvider } from '../data/NotificationRepository';
import { unreadCountProvider } from '../data/UnreadCountController';
import { useUnreadCount } from '../data/useUnreadCount';
import { UserNotification } from '../data/UserNotification';
import { AttentionTab } from './AttentionTab';
import { InboxTab } from './InboxTab';

export interface NotificationsPageProps {
  /** Opens on "Perlu perhatian" rather than the inbox. */
  readonly attentionTab: boolean;
}

/** The inbox of reminders, grouped by day, and the items that need the user's action now. */
export function NotificationsPage({ attentionTab }: NotificationsPageProps) {
  const user = useCurrentUser();
  const openRoute = useOpenRoute();
  const control = useDataControl();
  const repository = useEntry(notificationRepositoryProvider);
  const unread = useEntry(unreadCountProvider);
  const unreadCount = useUnreadCount();
  const attentionSource = attentionProvider(user);
  const attention = useData(attentionSource);
  // The numbers match the index of the two panels below: 0 is the inbox, 1 the attention list.
  const tabs = useTabController(attentionTab ? 1 : 0);
  // The initializer runs once per mounted page, so re-renders keep the same controller with its
  // loaded pages. Building it directly in the render would give the effect below a new dependency
  // each time and restart the inbox.
  const [inbox] = useState(() => new PagedController<UserNotification>((page) => repository.page(page)));
  const [readingAll, setReadingAll] = useState(false);
  const stillShown = useStillShown();
  // The meta object whose count was applied last, compared by identity. A ref holds it because
  // changing it must not cause a render.
  const lastMeta = useRef<JsonMap | null>(null);

  // Every inbox page that arrives carries the service's own unread count: the badge follows it.
  useEffect(() => {
    const syncUnread = () => {
      const { loading, error, meta } = inbox.state;
      // A state that still carries the same meta is no new page. Without this check, a page that
      // said 5 unread could put the badge back to 5 after a row opened here had lowered it to 4.
      if (loading || error !== undefined || meta === lastMeta.current) return;
      lastMeta.current = meta;
      const count = inboxUnreadCount(meta);
      // A null count means the page gave no usable number, so the badge keeps its value instead of
      // dropping to 0.
      if (count !== null) unread.set(count, { fromService: true });
    };
    // Listening pauses while the page is hidden under another; it catches up when shown again.
    syncUnread();
    // Subscribing comes before the start, so that no state change of the first load is missed.
    const stop = inbox.subscribe(syncUnread);
    void inbox.start();
    return () => {
      stop();
    };
  }, [inbox, unread]);

  const open = useCallback(
    async (notification: UserNotification) => {
      if (notification.readAt === null) {
        inbox.update((items) => {
          // The row is looked up by id because the list may have changed since it was drawn. A row
          // that is gone gives -1, and the check keeps that from being written as an index.
          const index = items.findIndex((item) => item.id === notification.id);
          if (index >= 0) items[index] = UserNotification.markedRead(notification);
        });
        // The row stays read here whatever the outcome; the next load shows the service's state.
        void unread.markRead(notification.id);
      }
      const target = routeForNotification(notification.link, notification.data);
      // A notification that leads nowhere in the app ends here, already marked read.
      if (!target) return;
      // The employee's own pages show the request the notification is about as it stands now.
      if (target.name === 'my-advance') void control.invalidate(myAdvanceProvider);
      if (target.name === 'my-saving') void control.invalidate(mySavingsProvider);
      await openRoute(target.name, { params: target.params, query: {} });
    },
    [control, inbox, openRoute, unread],
  );

  // If the request fails, rows and badge keep their earlier state, because both changes stand
  // after the await.
  const readAll = async () => {
    setReadingAll(true);
    try {
      await repository.markAllRead();
      inbox.update((items) => {
        for (const [index, item] of items.entries()) items[index] = UserNotification.markedRead(item);
      });
      // No new page arrives at this point, so the subscription above would not bring the badge to
      // 0 by itself.
      unread.set(0, { fromService: true });
    } catch (error) {
      // The request may outlast the page; its error is then dropped rather than shown over another
      // one.
      if (stillShown()) showErrorSnack(error);
    } finally {
      setReadingAll(false);
    }
  };

  const openItem = (item: AttentionItem) => void openRoute(item.routeName);
  // Without this right the inbox tab receives undefined instead of a calendar handler.
  const seesCalendar = user !== null && CurrentUser.can(user, 'agenda.view');

  return (
    <AppPage
      topBar={
        <AppTopBar
          title="Notifikasi"
          actions={
            <IconButton
              icon="tune"
              tooltip="Pengaturan pengingat"
              onClick={() => void openRoute('profile')}
            />
          }
          tabBar={
            <AppTabBar
              controller={tabs}
              tabs={[
                { label: 'Pengingat', count: unreadCount, tone: 'danger' },
                { label: 'Perlu perhatian', count: attention.data?.length ?? 0, tone: 'neutral' },
              ]}
            />
          }
        />
      }
      body="fill"
    >
      <AppTabPanel controller={tabs} index={0}>
        <InboxTab
          inbox={inbox}
          unreadCount={unreadCount}
          onOpen={(notification) => void open(notification)}
          onReadAll={() => void readAll()}
          readingAll={readingAll}
          onOpenCalendar={seesCalendar ? () => void openRoute('calendar') : undefined}
          onOpenReminderSettings={() => void openRoute('profile')}
        />
      </AppTabPanel>
      <AppTabPanel controller={tabs} index={1}>
        <AttentionTab attention={attention} onRefresh={attention.reload} onOpen={openItem} />
      </AppTabPanel>
    </AppPage>
  );
}
