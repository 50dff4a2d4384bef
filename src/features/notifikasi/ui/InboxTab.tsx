/*
 * Draws the inbox from the state of a PagedController: a skeleton, an error or an empty message
 * while there is nothing to list, otherwise the notifications by day. The component keeps no copy
 * of the items; it subscribes to the controller and asks it to refresh or to load more. Opening
 * and marking as read leave through callbacks.
 */
import { useMemo, useRef, useSyncExternalStore } from 'react';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { LoadingState } from '@/ui/widgets/LoadingState';
import type { PagedController } from '@/ui/widgets/PagedController';
import { useLoadMoreNearEnd } from '@/ui/widgets/useLoadMoreNearEnd';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { SkeletonList } from '@/ui/widgets/SkeletonList';
import type { UserNotification } from '../data/UserNotification';
import { groupByDay } from './groupByDay';
import { NotificationDayCard } from './NotificationDayCard';
import styles from './NotificationsPage.module.css';

export interface InboxTabProps {
  readonly inbox: PagedController<UserNotification>;
  /**
   * Given apart from the rows, so it can be higher than the number of unread rows loaded so far.
   */
  readonly unreadCount: number;
  readonly onOpen: (notification: UserNotification) => void;
  readonly onReadAll: () => void;
  /**
   * Disables the read-all button while true, so a second tap can't call onReadAll again.
   */
  readonly readingAll: boolean;
  /** None when the user may not see the calendar. */
  readonly onOpenCalendar: (() => void) | undefined;
  readonly onOpenReminderSettings: () => void;
}

/** The paged inbox, by day, with its load states. */
export function InboxTab({
  inbox,
  unreadCount,
  onOpen,
  onReadAll,
  readingAll,
  onOpenCalendar,
  onOpenReminderSettings,
}: InboxTabProps) {
  // React compares snapshots by identity, so the controller must return the same state object
  // until something changes. subscribe is passed without its object and so must work without being
  // called as a method.
  const state = useSyncExternalStore(inbox.subscribe, () => inbox.state);
  const scroller = useRef<HTMLDivElement>(null);
  // Grouped again only for another items array; one changed in place would leave the old groups on
  // screen.
  const groups = useMemo(() => groupByDay(state.items), [state.items]);
  const refresh = () => inbox.refresh();

  // Must stay above the returns below, since hooks have to run in the same order on every render.
  // The scroller is handed to AppRefresh only in the last branch, the one with rows.
  useLoadMoreNearEnd(scroller, inbox, state);

  // Both conditions are needed: a reload with rows present keeps them on screen instead of
  // swapping in the skeleton.
  if (state.loading && state.items.length === 0) {
    return (
      <AppRefresh onRefresh={refresh}>
        <SkeletonList count={6} />
      </AppRefresh>
    );
  }
  // An error with rows present falls through to the list, where the footer offers loadMore as the
  // retry.
  if (state.items.length === 0 && state.error !== undefined) {
    return (
      <AppRefresh onRefresh={refresh}>
        <ErrorState error={state.error} onRetry={() => void inbox.refresh()} />
      </AppRefresh>
    );
  }
  // The calendar action is spread in only when onOpenCalendar is given, so its props are absent
  // rather than undefined.
  if (state.items.length === 0) {
    return (
      <AppRefresh onRefresh={refresh}>
        <div className={styles.emptyGap} />
        <EmptyState
          icon="notifications_none"
          title="Belum ada pengingat"
          message="Pengingat agenda dan tanggal penting (target SPK, hutang, tagihan makloon, piutang, gajian) muncul di sini dan di ponsel Anda."
          {...(onOpenCalendar
            ? { actionLabel: 'Buka kalender', actionIcon: 'calendar_month', onAction: onOpenCalendar }
            : {})}
          secondaryLabel="Atur pengingat"
          onSecondary={onOpenReminderSettings}
        />
      </AppRefresh>
    );
  }
  // The label is both key and accessible name of a day's section, so no two groups may share one.
  return (
    <AppRefresh onRefresh={refresh} scrollRef={scroller}>
      <div className={styles.list}>
        <div className={styles.header}>
          <span className={styles.headerText} role="status">
            {unreadCount < 1 ? 'Semua sudah dibaca' : `${unreadCount} belum dibaca`}
          </span>
          {unreadCount > 0 ? (
            <LinkButton
              compact
              icon="done_all"
              label="Tandai semua dibaca"
              onClick={onReadAll}
              disabled={readingAll}
            />
          ) : null}
        </div>
        {groups.map((group) => (
          <section key={group.label} aria-label={group.label}>
            <SectionLabel text={group.label} />
            <NotificationDayCard notifications={group.notifications} onOpen={onOpen} />
          </section>
        ))}
        {state.loading ? (
          <div className={styles.footer}>
            <LoadingState />
          </div>
        ) : state.error !== undefined ? (
          <div className={styles.footer}>
            <LinkButton
              label="Gagal memuat. Ketuk untuk coba lagi."
              onClick={() => void inbox.loadMore()}
            />
          </div>
        ) : null}
      </div>
    </AppRefresh>
  );
}
