/*
 * Shows the employee list with a summary card, filter chips and an optional search field, and
 * leads to the forms that create or edit an employee. The filters and the search text live here as
 * state; on each render content hands them with the loaded employees and divisions to
 * employeeListView, whose result feeds the rows, the chip counts and the totals. Divisions and the
 * account count load beside the employees and may arrive later without holding the list back. When
 * a form closes with true, the employees and the account count are invalidated so that they load
 * afresh.
 */
import { CurrentUser } from '@/core/session/CurrentUser';
import { ChipScroller } from '@/ui/widgets/ChipScroller';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser } from '@/core/session/useSession';
import { subscriptionProvider } from '../../data/businessSources';
import type { Division } from '../../data/master/Division';
import type { Employee, PayType } from '../../data/master/Employee';
import { divisionsProvider, employeesProvider } from '../../data/master/employeeSources';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { SearchField } from '@/ui/widgets/SearchField';
import { SearchToggleButton, useSearchToggle } from '@/ui/widgets/SearchToggle';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { useTextController } from '@/ui/widgets/TextController';
import { EmployeeCard } from './EmployeeCard';
import { accountCountLine, employeeListView } from './employeeListRules';
import styles from './employeeList.module.css';
import type { RouteName } from '@/navigation/RouteName';

/**
 * Stands for "no division" in the option sheet, whose options here carry numbers and so cannot
 * carry null. It must stay negative: pickDivision turns every negative answer back into null.
 */
const ALL_DIVISIONS = -1;

/** All employees with a summary of the active ones; opens the employee form to create or edit. */
export function EmployeesPage() {
  const user = useCurrentUser();
  const openRoute = useOpenRoute();
  const control = useDataControl();
  const employees = useData(employeesProvider);
  const divisions = useData(divisionsProvider);
  // The provider is made per user, so open and refresh must pass this same user to invalidate the
  // count that is shown here.
  const subscription = useData(subscriptionProvider(user));

  const [payFilter, setPayFilter] = useState<PayType | null>(null);
  const [divisionFilter, setDivisionFilter] = useState<number | null>(null);
  const [showInactive, setShowInactive] = useState(false);
  const search = useTextController();
  // The rows are filtered by search.text whether or not the field is on screen. The callback gives
  // the toggle a way to empty it; text left behind a hidden field would go on narrowing the list.
  const { searching, toggle: toggleSearch } = useSearchToggle(() => search.setText(''));

  // Without a user both rights are false. canCreate decides over the floating button and the empty
  // state's action, canUpdate over whether a card can be tapped.
  const canCreate = user !== null && CurrentUser.can(user, 'employees.create');
  const canUpdate = user !== null && CurrentUser.can(user, 'employees.update');

  // Waits until the opened form closes and looks at its result. Only exactly true counts as a
  // change; a form left without saving gives something else, and the data here stays as it is.
  const open = async (name: RouteName, params: Readonly<Record<string, string>> = {}) => {
    const result = await openRoute(name, { params });
    // The form's own save already refreshes what watches the data; the user count does not know it.
    if (result === true) {
      // Nothing waits for these two: the page stays usable while the fresh data comes in.
      void control.invalidate(employeesProvider);
      void control.invalidate(subscriptionProvider(user));
    }
  };

  // The promise given to AppRefresh follows the employees alone. Divisions and the account count
  // are started first and run beside it, so a slow answer to either does not prolong the pull.
  const refresh = async () => {
    void control.invalidate(divisionsProvider);
    void control.invalidate(subscriptionProvider(user));
    await employees.reload();
  };

  // Lets the user choose one division or all of them. The sheet groups divisions by whether they
  // have a process and notes each one's employee count; the current filter, or the "all" option
  // when there is none, is marked as selected.
  const pickDivision = async (list: readonly Division[]) => {
    const picked = await showOptionSheet<number>({
      title: 'Saring divisi',
      options: [
        { value: ALL_DIVISIONS, label: 'Semua divisi' },
        ...list.map((division) => ({
          value: division.id,
          label: division.name,
          group: division.process !== null ? 'Produksi' : 'Lainnya',
          note: String(division.employeesCount),
        })),
      ],
      selected: divisionFilter ?? ALL_DIVISIONS,
    });
    // Undefined means that nothing was picked, which is not the same as picking "Semua divisi":
    // the present filter stays.
    if (picked === undefined) return;
    // For example -1 becomes null and lifts the filter, while 7 keeps only division 7.
    setDivisionFilter(picked < 0 ? null : picked);
  };

  const menuActions: MenuAction[] = [
    {
      label: 'Tampilkan yang nonaktif',
      destructive: false,
      checked: showInactive,
      onClick: () => setShowInactive(!showInactive),
    },
  ];
  // The roles entry is added at render time, so it appears only for a user who holds the right to
  // view roles.
  if (user !== null && CurrentUser.can(user, 'roles.view')) {
    menuActions.push({
      label: 'Peran & izin',
      icon: 'admin_panel_settings',
      destructive: false,
      // Goes through openRoute directly and not through open: the result of the role list is not
      // looked at, and nothing is invalidated on return.
      onClick: () => void openRoute('role.list'),
    });
  }

  // Called with the employees once they are there. Divisions and subscription are read as they
  // stand at that moment, so both need a fallback.
  const content = (list: readonly Employee[]) => {
    // Until the divisions are loaded the list is empty, which also keeps the division chip
    // disabled: there would be nothing to choose from.
    const divisionList = divisions.data ?? [];
    const view = employeeListView(list, divisionList, {
      payFilter,
      divisionFilter,
      showInactive,
      search: search.text,
    });
    const { totals } = view;
    const info = subscription.data;
    // No account line is shown while the subscription is unknown; accountCountLine may also answer
    // null, which hides it too.
    const accountLine = info ? accountCountLine(info.usersUsed, info.usersLimit) : null;
    let rows;
    // Tested on the full list and before the filtered one. With the order reversed, a business
    // without employees would be told to change its filters instead of being invited to add
    // someone.
    if (list.length === 0) {
      rows = (
        <EmptyState
          icon="badge"
          title="Belum ada karyawan"
          message="Tambahkan karyawan borongan atau bulanan supaya bisa dipilih di pemotongan, SPK, dan gajian."
          {...(canCreate
            ? {
                actionLabel: 'Karyawan baru',
                actionIcon: 'add',
                onAction: () => void open('employee.create'),
              }
            : {})}
        />
      );
    } else if (view.shown.length > 0) {
      // Cards without the update right get no click handler at all. The employee's key serves both
      // as the React key and as the id in the edit route.
      rows = (
        <div className={styles.cards}>
          {view.shown.map((employee) => (
            <EmployeeCard
              key={employee.key}
              employee={employee}
              onClick={canUpdate ? () => void open('employee.edit', { id: employee.key }) : undefined}
            />
          ))}
        </div>
      );
    } else {
      // Reached when employees exist but the chips, the hidden inactive ones or the search leave
      // none to show.
      rows = <NoMatchState message="Ubah saringan atau kata pencarian." />;
    }
    // The counts on the chips come from the view, not from the rows, so they need not equal the
    // number of cards below. The link at the end appears only while inactive employees are hidden
    // and there is at least one; with 3 it reads "3 karyawan nonaktif disembunyikan · Tampilkan",
    // and tapping it sets the same state as the menu entry.
    return (
      <AppRefresh onRefresh={refresh}>
        <div className={styles.content}>
          {searching ? (
            <SearchField
              controller={search}
              hint="Cari nama, kode, divisi"
              autofocus
              onChange={() => {}}
              onClear={() => {}}
            />
          ) : null}
          <SummaryCard
            label="Karyawan aktif"
            value={`${totals.count} orang`}
            caption={`${totals.pieceWork} borongan · ${totals.monthly} gaji bulanan`}
            trailing={
              <div className={styles.totals}>
                <span className={styles.totalsLabel}>Total · hasil &amp; upah</span>
                <span className={styles.totalsValue}>{`${Fmt.number(totals.pieces)} pcs`}</span>
                <span className={styles.totalsValue}>{keptRuns(Fmt.rupiah(totals.wages))}</span>
              </div>
            }
          />
          <ChipScroller bleed label="Saring karyawan">
            <AppFilterChip
              label={`Semua (${view.baseCount})`}
              selected={payFilter === null}
              onClick={() => setPayFilter(null)}
            />
            <AppFilterChip
              label={`Borongan (${view.pieceWorkCount})`}
              selected={payFilter === 'borongan'}
              onClick={() => setPayFilter('borongan')}
            />
            <AppFilterChip
              label={`Bulanan (${view.monthlyCount})`}
              selected={payFilter === 'bulanan'}
              onClick={() => setPayFilter('bulanan')}
            />
            <AppFilterChip
              label={view.chosenDivision?.name ?? 'Divisi'}
              icon="filter_list"
              selected={view.chosenDivision !== null}
              disabled={!(divisionList.length > 0)}
              onClick={() => void pickDivision(divisionList)}
            />
          </ChipScroller>
          {accountLine !== null ? <p className={styles.accountLine}>{accountLine}</p> : null}
          {rows}
          {!showInactive && view.inactiveCount > 0 ? (
            <div className={styles.hiddenLink}>
              <LinkButton
                label={`${view.inactiveCount} karyawan nonaktif disembunyikan · Tampilkan`}
                onClick={() => setShowInactive(true)}
              />
            </div>
          ) : null}
        </div>
      </AppRefresh>
    );
  };

  // The top bar and the floating button stand outside AsyncBody, so they do not depend on the
  // employees having loaded.
  return (
    <AppPage
      topBar={
        <AppTopBar
          title="Karyawan"
          actions={
            <>
              <SearchToggleButton
                searching={searching}
                onClick={toggleSearch}
                label="Cari karyawan"
                closeLabel="Tutup pencarian"
              />
              <OverflowMenu tooltip="Lainnya" actions={menuActions} />
            </>
          }
        />
      }
      body="fill"
      fab={
        canCreate ? (
          <AppFab label="Karyawan baru" icon="add" onClick={() => void open('employee.create')} />
        ) : undefined
      }
    >
      <AsyncBody value={employees} onRetry={employees.retry}>
        {content}
      </AsyncBody>
    </AppPage>
  );
}
