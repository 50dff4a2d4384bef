/*
 * Lists the coming days under day headings and loads more as the user scrolls down. An
 * `AgendaWindows` object, made once for the life of the view, holds items, progress and errors;
 * the view subscribes to its store and draws from that state alone. A change of filter or revision
 * resets it to the first window, while scrolling, or a tap after a failure, asks for the next one.
 * Leaving the view closes it, so late replies change nothing.
 */
import { addDays, daysBetween, today } from '@/core/today';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { currentUserProvider } from '@/core/session/currentUserProvider';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { CardList } from '@/ui/widgets/CardList';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { LoadingState } from '@/ui/widgets/LoadingState';
import { SkeletonList } from '@/ui/widgets/SkeletonList';
import { groupByDay } from '../data/CalendarData';
import { calendarFilterProvider } from '../data/CalendarFilterController';
import { calendarRepositoryProvider } from '../data/CalendarRepository';
import { calendarQueryOf } from '../data/calendarSources';
import { AgendaLineRow } from './widgets/AgendaLineRow';
import { openCalendarItem } from './widgets/openCalendarItem';
import { OverdueBanner } from './widgets/OverdueBanner';
import { AgendaWindows, MAX_WINDOWS, WINDOW_DAYS } from './AgendaWindows';
import { useCalendarFilter } from './useCalendarFilter';
import { useCalendarRevision } from './useCalendarRevision';
import styles from './CalendarPage.module.css';

// The list loads its next window once its end is nearer than this.
const NEAR_END_PX = 300;

/**
 * Puts `Hari ini` before a day 0 days away and `Besok` before one 1 day away. The format depends
 * on the calendar year, not the distance: on 20 December 2030, a day in January 2031 already gets
 * the `Fmt.dayDate` form.
 */
function dayHeading(day: Date, today: Date): string {
  const text = day.getFullYear() === today.getFullYear() ? Fmt.dayDateShort(day) : Fmt.dayDate(day);
  const days = daysBetween(today, day);
  if (days === 0) return `Hari ini · ${text}`;
  if (days === 1) return `Besok · ${text}`;
  return text;
}

/** The coming days as a rolling list, in 30-day windows loaded as the end comes near. */
export function AgendaView({ header }: { readonly header: ReactNode }) {
  const repository = useEntry(calendarRepositoryProvider);
  const filterController = useEntry(calendarFilterProvider);
  const users = useEntry(currentUserProvider);
  const [windows] = useState(
    () =>
      new AgendaWindows((from, to) => {
        // Reads the user and filter when a window loads, not when the object is made. The single
        // instance would otherwise keep asking with the filter of the first render.
        const { types, mineOnly } = calendarQueryOf(users.getState(), filterController.filter);
        return repository.load(from, to, types, mineOnly);
      }),
  );
  const state = useStore(windows.store);
  const filter = useCalendarFilter();
  const revision = useCalendarRevision().value;
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Also starts the first load on mount. A reply still on its way for the old filter is dropped,
    // because the reset begins a new generation.
    void windows.reset();
  }, [windows, filter, revision]);
  // Kept apart from the reset effect, so that its cleanup does not run on each filter change.
  useEffect(() => () => windows.close(), [windows]);

  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const onScroll = () => {
      // Zero means that the first window is not in yet. A first failure is retried by its own
      // button, so scrolling must not start a load here.
      if (windows.state.windows === 0) return;
      // With a content height of 2000 and a visible height of 800, loading starts beyond a scroll
      // position of 900. Scroll events come in bursts, but `loadMore` returns at once while a load
      // is running or the last window is reached.
      if (box.scrollTop > box.scrollHeight - box.clientHeight - NEAR_END_PX) void windows.loadMore();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [windows]);

  // Base for the headings and for the end note, which names the day 30 × 12 − 1 = 359 days after
  // it.
  const start = today();
  let body: ReactNode;
  // A failure takes the whole body only while nothing has loaded. Later ones keep the list and add
  // a retry button below it.
  if (state.windows === 0) {
    body =
      state.error !== null ? (
        <ErrorState error={state.error} onRetry={() => void windows.reset()} />
      ) : (
        <SkeletonList count={4} />
      );
  } else {
    // Can be empty although windows have loaded; the message then names the span covered, such as
    // 90 days after three windows.
    const days = [...groupByDay(state.items)];
    body = (
      <>
        {days.length === 0 ? (
          <AppCard>
            <p
              className={styles.emptyDay}
            >{`Tidak ada agenda atau tanggal penting ${WINDOW_DAYS * state.windows} hari ke depan.`}</p>
          </AppCard>
        ) : (
          days.map(([key, items]) => {
            const day = Fmt.parseApiDate(key) ?? start;
            return (
              <section key={key} className={styles.daySection}>
                <h3 className={daysBetween(start, day) === 0 ? styles.todayHeading : styles.dayHeading}>
                  {dayHeading(day, start)}
                </h3>
                <CardList dividerIndent={16}>
                  {items.map((item) => (
                    <AgendaLineRow
                      key={item.key}
                      item={item}
                      onClick={() => void openCalendarItem(openRoute, item, stillShown)}
                    />
                  ))}
                </CardList>
              </section>
            );
          })
        )}
        {state.loading ? (
          <LoadingState />
        ) : state.error !== null ? (
          <LinkButton label="Gagal memuat. Ketuk untuk coba lagi." onClick={() => void windows.loadMore()} />
        ) : state.windows >= MAX_WINDOWS ? (
          <p className={styles.endNote}>
            {`Daftar sampai ${Fmt.date(addDays(start, WINDOW_DAYS * MAX_WINDOWS - 1))}. Pakai tampilan Bulan untuk tanggal lebih jauh.`}
          </p>
        ) : null}
      </>
    );
  }

  // `scroller` is handed over here and read by the scroll effect. The header stays outside `body`,
  // so it remains in place while the list loads or fails.
  return (
    <AppRefresh onRefresh={() => windows.reset()} scrollRef={scroller}>
      <div className={styles.content}>
        {header}
        {state.overdue.length > 0 ? (
          <OverdueBanner items={state.overdue} detailed onClick={() => void openRoute('calendar.overdue')} />
        ) : null}
        {body}
        <div className={styles.fabRoom} />
      </div>
    </AppRefresh>
  );
}
