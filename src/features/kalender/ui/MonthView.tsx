/*
 * Shows one month of the calendar and, below it, the items of the selected day. Month and
 * selection belong to the parent; this view reads the matching data source, groups its items by
 * day and hands the same map to the grid and the day list. Taps, arrows and the month picker all
 * end in onMonth or onSelect, and the new props then lead to the data for the new month. The grid
 * stays on screen while data loads or fails, as just the day list changes with the load state.
 */
import { isSameDay, today } from '@/core/today';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { CardList } from '@/ui/widgets/CardList';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { IconButton } from '@/ui/widgets/IconButton';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { SkeletonBox } from '@/ui/widgets/SkeletonBox';
import type { ReactNode } from 'react';
import { CalendarData } from '../data/CalendarData';
import { CalendarFilter } from '../data/CalendarFilter';
import type { CalendarItem } from '../data/CalendarItem';
import { calendarMonthProvider } from '../data/calendarSources';
import { CalendarType } from '../data/CalendarType';
import { CalendarItemRow } from './widgets/CalendarItemRow';
import { openCalendarItem } from './widgets/openCalendarItem';
import { OverdueBanner } from './widgets/OverdueBanner';
import { TypeLegend } from './widgets/TypeLegend';
import { useCalendarFilter } from './useCalendarFilter';
import { MonthGrid } from './MonthGrid';
import { sameMonth } from './calendarDays';
import { showMonthPicker } from './showMonthPicker';
import styles from './CalendarPage.module.css';

export interface MonthViewProps {
  readonly header: ReactNode;
  readonly month: Date;
  readonly selected: Date;
  /**
   * Without select the parent picks the day itself; with it, that exact day becomes the selection.
   */
  readonly onMonth: (day: Date, select?: Date) => void;
  readonly onSelect: (day: Date) => void;
}

/** The month grid with its dots, the legend, the overdue banner and the selected day's items. */
export function MonthView({ header, month, selected, onMonth, onSelect }: MonthViewProps) {
  const user = useCurrentUser();
  const filter = useCalendarFilter();
  // The source depends on month, user and filter, so a change to one of them asks for other data
  // without an explicit reload here.
  const source = calendarMonthProvider(month, user, filter);
  const value = useData(source);
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  // One value serves the grid's mark, the "Hari ini" suffix and the today button, so they agree
  // within a render.
  const thisDay = today();
  // Until data arrives an empty map stands in, which lets the grid draw its days without dots.
  const byDay = (value.data && CalendarData.byDay(value.data)) ?? new Map<string, readonly CalendarItem[]>();
  const dayItems = byDay.get(Fmt.apiDate(selected)) ?? [];
  const overdue = value.data?.overdue ?? [];

  // A grid also contains days of the neighbouring months. Tapping 2 April while March is shown
  // must change the month as well, and the day is passed twice so that the 2nd is selected; with
  // one argument the parent would fall back to today or the first.
  const tapDay = (day: Date) => (sameMonth(day, month) ? onSelect(day) : onMonth(day, day));
  const pickMonth = async () => {
    // The picker starts from the selected day. Its answer goes to onMonth without a selection, and
    // a dismissed picker changes nothing.
    const picked = await showMonthPicker(selected);
    if (picked) onMonth(picked);
  };

  let dayList: ReactNode;
  // The error card is for a load that has nothing to show. When an error comes while earlier data
  // is held, the later branches keep listing that data.
  if (value.error !== undefined && !value.hasData) {
    dayList = (
      <AppCard>
        <ErrorState error={value.error} compact onRetry={value.retry} />
      </AppCard>
    );
  } else if (!value.hasData) {
    dayList = (
      <AppCard>
        <div className={styles.skeleton}>
          <SkeletonBox height={16} />
          <SkeletonBox height={16} width={180} />
        </div>
      </AppCard>
    );
  } else if (dayItems.length === 0) {
    dayList = (
      <AppCard>
        <p className={styles.emptyDay}>Tidak ada agenda atau tanggal penting di tanggal ini.</p>
      </AppCard>
    );
  } else {
    // Rows use the item's own key, and the list is already narrowed to the selected day by the map
    // lookup above.
    dayList = (
      <CardList dividerIndent={68}>
        {dayItems.map((item) => (
          <CalendarItemRow
            key={item.key}
            item={item}
            onClick={() => void openCalendarItem(openRoute, item, stillShown)}
          />
        ))}
      </CardList>
    );
  }

  // The arrows build the first of the month before or after, and Date carries the year: from
  // January 2020 the month index becomes -1, which gives 1 December 2019. Starting from day 1 also
  // avoids a spill such as 31 March minus one month landing in March again.
  return (
    <AppRefresh onRefresh={() => value.reload()}>
      <div className={styles.content}>
        {header}
        <div className={styles.monthRow}>
          <button type="button" className={styles.monthTitle} onClick={() => void pickMonth()}>
            {keptRuns(Fmt.monthYearLong(month))}
            <Icon name="expand_more" size={20} />
          </button>
          <span className={styles.todayButton}>
            <SecondaryButton label="Hari ini" fullWidth={false} onClick={() => onMonth(thisDay)} />
          </span>
          <IconButton
            icon="chevron_left"
            tooltip="Bulan sebelumnya"
            onClick={() => onMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1))}
          />
          <IconButton
            icon="chevron_right"
            tooltip="Bulan berikutnya"
            onClick={() => onMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1))}
          />
        </div>
        <div className={styles.monthCard}>
          <AppCard padding="8px 2px">
            <MonthGrid month={month} selected={selected} today={thisDay} byDay={byDay} onDay={tapDay} />
          </AppCard>
        </div>
        <TypeLegend types={CalendarFilter.shown(filter, CalendarType.allowedFor(user))} />
        {overdue.length > 0 ? (
          <OverdueBanner
            items={overdue}
            detailed={false}
            onClick={() => void openRoute('calendar.overdue')}
          />
        ) : null}
        <SectionLabel
          text={`${Fmt.dayDateShort(selected)}${isSameDay(selected, thisDay) ? ' · Hari ini' : ''}`}
          trailing={
            value.hasData ? <span className={styles.count}>{`${dayItems.length} item`}</span> : undefined
          }
        />
        {dayList}
        <div className={styles.fabRoom} />
      </div>
    </AppRefresh>
  );
}
