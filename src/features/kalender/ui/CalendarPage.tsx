/*
 * Shows the calendar in one of two views and owns the state they share: the view, the month and
 * the selected day. The month view gets that state as props and reports moves back through
 * setMonth or a direct setPlace, while the agenda view gets just the switch between views. The
 * permissions of the current user decide which extra actions appear. Creating an agenda opens
 * another route, and the result that comes back decides whether the calendar revision is bumped.
 */
import { today } from '@/core/today';
import { CurrentUser } from '@/core/session/CurrentUser';
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { useCurrentUser } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { IconButton } from '@/ui/widgets/IconButton';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import { CalendarFilter } from '../data/CalendarFilter';
import { calendarFilterProvider } from '../data/CalendarFilterController';
import { CalendarType } from '../data/CalendarType';
import { AgendaView } from './AgendaView';
import { useCalendarFilter } from './useCalendarFilter';
import { useCalendarRevision } from './useCalendarRevision';
import { sameMonth } from './calendarDays';
import { MonthView } from './MonthView';
import { showCalendarFilterSheet } from './showCalendarFilterSheet';
import styles from './CalendarPage.module.css';

type View = 'month' | 'agenda';

/** The merged calendar of agendas and due dates, as a month grid or a rolling agenda list. */
export function CalendarPage({ agendaView }: { readonly agendaView: boolean }) {
  // The prop seeds the first view only. A later change of agendaView does not switch a page that
  // is already mounted.
  const [view, setView] = useState<View>(agendaView ? 'agenda' : 'month');
  // Month and selected day sit in one state value so that no render sees a new month with the old
  // selection. The month is kept as its first day.
  const [{ month, selected }, setPlace] = useState(() => {
    const day = today();
    return { month: new Date(day.getFullYear(), day.getMonth(), 1), selected: day };
  });
  const user = useCurrentUser();
  const filter = useCalendarFilter();
  const filterController = useEntry(calendarFilterProvider);
  const revision = useCalendarRevision();
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();

  // Any day of the target month will do as the argument. An explicit select wins; otherwise today
  // is chosen if it lies in that month, else the first. With today at 16 March, moving to April
  // selects 1 April, and moving back to March selects the 16th again.
  const setMonth = (day: Date, select?: Date) => {
    const first = new Date(day.getFullYear(), day.getMonth(), 1);
    const current = today();
    setPlace({ month: first, selected: select ?? (sameMonth(current, first) ? current : first) });
  };

  const create = async () => {
    // The agenda list has no selected day, so a new agenda started from there is prefilled with
    // today.
    const day = view === 'month' ? selected : today();
    const result = await openRoute('agenda.create', { query: { tanggal: Fmt.apiDate(day) } });
    // A null or undefined result means there is nothing new to show, so the revision stays as it
    // is.
    if (result !== undefined && result !== null && stillShown()) revision.bump();
  };

  const openFilter = async () => {
    const chosen = await showCalendarFilterSheet(
      CalendarType.allowedFor(user),
      user !== null && CurrentUser.can(user, 'agenda.view_all'),
      filterController.filter,
    );
    // A sheet that ends without a choice leaves the current filter untouched.
    if (chosen) await filterController.set(chosen);
  };

  const header = (
    <SegmentedChoice<View>
      label="Tampilan kalender"
      options={[
        { value: 'month', label: 'Bulan' },
        { value: 'agenda', label: 'Agenda' },
      ]}
      selected={view}
      onChange={setView}
    />
  );

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Kalender"
          actions={
            <>
              <span className={styles.filterButton}>
                <IconButton icon="tune" tooltip="Saring kalender" onClick={() => void openFilter()} />
                {CalendarFilter.isDefault(filter) ? null : (
                  <span className={styles.filterDot} aria-hidden="true" />
                )}
              </span>
              {user !== null && CurrentUser.can(user, 'settings.view') ? (
                <OverflowMenu
                  tooltip="Menu lain"
                  actions={[
                    {
                      label: 'Pengingat otomatis',
                      destructive: false,
                      onClick: () => void openRoute('settings.reminders'),
                    },
                  ]}
                />
              ) : null}
            </>
          }
        />
      }
      fab={
        user !== null && CurrentUser.can(user, 'agenda.manage') ? (
          <AppFab label="Agenda" icon="add" onClick={() => void create()} />
        ) : undefined
      }
    >
      {view === 'month' ? (
        <MonthView
          header={header}
          month={month}
          selected={selected}
          onMonth={setMonth}
          onSelect={(day) => setPlace({ month, selected: day })}
        />
      ) : (
        <AgendaView header={header} />
      )}
    </AppPage>
  );
}
