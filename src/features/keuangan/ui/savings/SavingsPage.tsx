/*
 * Draws the office's savings screen with three tabs: balances, withdrawal requests and the latest
 * entries. Two sources feed it: the overview fills the first and last tab, and also supplies the
 * accounts and sheet data, while the withdrawals fill the middle one and its count. Permissions,
 * together with whether the overview carries options, decide which buttons and menu entries
 * appear. Sheets are opened through one opener, and a result of true reloads the savings so that
 * balances and requests are read again. BalanceRow draws one employee's line and is tappable only
 * when the page hands it an opening callback.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { useOpener } from '@/ui/forms/useOpener';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl, type AsyncValue } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTabBar, AppTabPanel, useTabController } from '@/ui/widgets/AppTabBar';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { savingsPlanText } from '../../data/common/planText';
import type { SavingsOverview, SavingsRow } from '../../data/savings/SavingsOverview';
import {
  invalidateSavings,
  savingsProvider,
  savingsWithdrawalsProvider,
} from '../../data/savings/savingsSources';
import type { SavingsWithdrawal } from '../../data/savings/SavingsWithdrawal';
import { openingFilter, openRequests, type RequestFilter } from '../../data/common/requestKinds';
import { emptyNote } from '../advances/advanceCardView';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { RequestList } from '../requests/RequestList';
import { SavingsEntryRow } from './savingsRows';
import {
  showSavingsDepositSheet,
  showSavingsToAdvanceSheet,
  showSavingsWithdrawSheet,
} from './savingsSheets';
import styles from '@/ui/widgets/ledgerList.module.css';

/**
 * Marks the "Menunggu" figure once at least one withdrawal is pending; at zero the metric keeps
 * its default colour.
 */
const BROWN = 'var(--color-warning)';

/** Whether some employee on offer has both savings and an advance to pay off with them. */
export const canUseForAdvance = (overview: SavingsOverview) =>
  overview.hasOptions &&
  overview.employees.some((employee) => employee.balance >= 1 && employee.advanceBalance >= 1);

export interface SavingsPageProps {
  /** 0 "Saldo", 1 "Penarikan", 2 "Riwayat". */
  readonly firstTab: number;
  /** Opens the withdrawal sheet once the overview is in. */
  readonly openWithdrawal: boolean;
}

/** The office's savings: every balance, the withdrawal requests and the latest entries. */
export function SavingsPage({ firstTab, openWithdrawal }: SavingsPageProps) {
  // The two values load and fail independently, so the balances can be on screen while the
  // withdrawals still load. Each tab's AsyncBody is therefore given the value it really shows.
  const overview = useData(savingsProvider);
  const withdrawals = useData(savingsWithdrawalsProvider);
  const control = useDataControl();
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  // Forces the opening tab into 0 to 2, since there are just three panels: 5 becomes 2, -1 becomes
  // 0, and 1.9 is cut to 1 before the limits apply.
  const tabs = useTabController(Math.min(2, Math.max(0, Math.trunc(firstTab))));
  // The initialiser runs on the first render only, so the chosen filter survives reloads and tab
  // changes. The state lives here rather than in the request list, which is rebuilt from a render
  // function.
  const [filter, setFilter] = useState<RequestFilter>(() =>
    openingFilter('penarikan', (key) => permissions.can(key)),
  );

  // Null until the overview has data; code outside the AsyncBody render functions must allow for
  // that, as the menu, the tab counts and the action button are drawn before loading ends.
  const loaded = overview.data ?? null;
  // An empty list stands in while the requests load, so the tab count can be worked out on each
  // render without a null check.
  const list = withdrawals.data ?? [];
  // Recording and approving are separate rights and neither implies the other here: a recorder
  // gets deposits and new withdrawals, an approver gets paying off an advance, and a user with
  // both gets both sets.
  const recorder = permissions.can('payables.savings');
  const approver = permissions.can('payables.savings_approve');
  // The card's route admits only these: an approver who came through the withdrawals gets no dead end.
  const mayOpenCard = permissions.canAny(['payables.staff', 'payables.savings']);
  // Also serves as the null check for loaded: both are constants, so TypeScript narrows loaded to
  // a real overview wherever mayDeposit has been tested, even inside the click handlers below.
  const mayDeposit = recorder && loaded !== null && loaded.hasOptions;
  const reload = () => invalidateSavings(control);
  // Reloads only on an exact true. A sheet that resolves with false or undefined leaves the data
  // alone, and a rejected promise skips the reload and is passed on to the caller.
  const afterTrue = async (result: Promise<boolean | undefined>) => {
    if ((await result) === true) await reload();
  };
  // One opener serves all the sheet buttons, told apart by key. The menu entry and the button for
  // the same sheet use the same key ('deposit' or 'to-advance') and so share one hold; a new way
  // to open a sheet should reuse its key.
  const opener = useOpener();
  const counts = openRequests(list);

  // Remembers across renders that the automatic opening was already tried. A ref fits because
  // changing it must not cause another render.
  const sheetOpened = useRef(false);
  // Has no dependency list, so it runs after every render and relies on the ref to act once. The
  // ref is set before the fetch is awaited; setting it afterwards would let a render during the
  // wait start a second fetch and open a second sheet. A failed fetch leaves it set, so a later
  // retry in the tabs does not bring the sheet up.
  useEffect(() => {
    if (!openWithdrawal || sheetOpened.current) return;
    sheetOpened.current = true;
    void (async () => {
      let fetched: SavingsOverview;
      try {
        // Waits for the overview itself instead of reading loaded, which is usually still null
        // when the page has just been opened.
        fetched = await control.fetch(savingsProvider);
      } catch {
        // The tabs show the failure with its retry.
        return;
      }
      // The user may have left the page while the fetch ran; without this check the sheet would
      // appear over another screen.
      if (stillShown()) void afterTrue(showSavingsWithdrawSheet(fetched));
    })();
  });

  // Each entry is spread in from a one-element or empty array, so the order stays fixed whatever
  // the rights are. If nothing qualifies, the list is empty and the top bar leaves the menu button
  // out.
  const menu: MenuAction[] = [
    ...(mayDeposit
      ? [
          {
            label: 'Catat setoran tunai',
            icon: 'savings' as const,
            destructive: false,
            onClick: () => void opener.open(() => afterTrue(showSavingsDepositSheet(loaded)), 'deposit'),
            hold: opener.holdOf('deposit'),
          },
        ]
      : []),
    ...(approver && loaded?.hasOptions
      ? [
          {
            label: 'Pakai untuk kasbon',
            icon: 'account_balance_wallet' as const,
            destructive: false,
            onClick: () => void opener.open(() => afterTrue(showSavingsToAdvanceSheet(loaded)), 'to-advance'),
            hold: opener.holdOf('to-advance'),
          },
        ]
      : []),
    ...(permissions.canAny(['payables.staff', 'payables.wages'])
      ? [
          {
            label: 'Buka Gajian',
            icon: 'point_of_sale' as const,
            destructive: false,
            // A tap does nothing until the overview has loaded.
            onClick: () => {
              if (loaded) void openRoute('payroll');
            },
          },
        ]
      : []),
  ];

  // Wraps a tab's content in pull-to-refresh. The gesture reloads just the value passed in,
  // whereas the retry buttons and finished sheets go through reload.
  const tabList = (value: AsyncValue<unknown>, content: ReactNode) => (
    <AppRefresh onRefresh={() => value.reload()}>
      <div className={styles.tabList}>{content}</div>
    </AppRefresh>
  );

  // Called by AsyncBody with loaded data, so it reads data instead of the nullable loaded. The
  // savers metric counts rows with a balance of at least 1, and the payroll metric treats a
  // missing savings amount as 0. The advance button stays visible but disabled when
  // canUseForAdvance finds nobody. Coming back from an employee's card reloads, because entries
  // may have changed there.
  const saldo = (data: SavingsOverview) =>
    tabList(
      overview,
      <>
        <SummaryCard
          label="Total titipan · saldo semua karyawan"
          value={Fmt.rupiah(data.total)}
          metrics={[
            { label: 'Penabung', value: `${data.rows.filter((row) => row.balance >= 1).length} orang` },
            {
              label: 'Lewat gajian',
              value: `${data.rows.filter((row) => (row.savingsAmount ?? 0) >= 1).length} orang`,
            },
            {
              label: 'Menunggu',
              value: `${data.pendingWithdrawals} pengajuan`,
              ...(data.pendingWithdrawals >= 1 ? { color: BROWN } : {}),
            },
          ]}
        />
        {mayDeposit || approver ? (
          <div className={styles.buttonRow}>
            {mayDeposit ? (
              <ActionHoldContext.Provider value={opener.holdOf('deposit')}>
                <SecondaryButton
                  label="Setoran tunai"
                  icon="savings"
                  onClick={() => void opener.open(() => afterTrue(showSavingsDepositSheet(data)), 'deposit')}
                />
              </ActionHoldContext.Provider>
            ) : null}
            {approver ? (
              <ActionHoldContext.Provider value={opener.holdOf('to-advance')}>
                <SecondaryButton
                  label="Pakai untuk kasbon"
                  icon="account_balance_wallet"
                  disabled={!canUseForAdvance(data)}
                  onClick={() =>
                    void opener.open(() => afterTrue(showSavingsToAdvanceSheet(data)), 'to-advance')
                  }
                />
              </ActionHoldContext.Provider>
            ) : null}
          </div>
        ) : null}
        <SectionLabel text="Ketuk untuk membuka kartu tabungan" />
        {data.rows.length === 0 ? (
          <AppCard>
            <EmptyState
              icon="savings"
              title="Belum ada tabungan"
              message="Atur potongan tabungan per gajian di data karyawan, atau catat setoran tunai."
              compact
            />
          </AppCard>
        ) : (
          <CardList dividerIndent={72}>
            {data.rows.map((row) => (
              <BalanceRow
                key={row.employeeId}
                row={row}
                onOpen={
                  mayOpenCard
                    ? () =>
                        void openRoute('saving.employee', { params: { id: String(row.employeeId) } }).then(
                          () => reload(),
                        )
                    : undefined
                }
              />
            ))}
          </CardList>
        )}
      </>,
    );

  // The requests come from one source and the accounts from the other, so the list can be shown
  // before the overview arrives; until then it gets an empty account list.
  const penarikan = (all: readonly SavingsWithdrawal[]) =>
    tabList(
      withdrawals,
      <RequestList
        kind="penarikan"
        requests={all}
        filter={filter}
        onFilter={setFilter}
        accounts={loaded?.accounts ?? []}
        onChange={reload}
      />,
    );

  // Shows the entries in the order received. The hint mentions cancelling only to a recorder,
  // matching the right that SavingsEntryRow checks before it offers "Batalkan".
  const riwayat = (data: SavingsOverview) =>
    tabList(
      overview,
      <>
        <p className={styles.hint}>
          {recorder
            ? '100 catatan terakhir. Setoran tunai dan pemakaian untuk kasbon dibatalkan dari sini; potongan gaji/upah batal bersama pembayarannya.'
            : '100 catatan terakhir.'}
        </p>
        {data.entries.length === 0 ? (
          emptyNote('Belum ada catatan tabungan.')
        ) : (
          <CardList>
            {data.entries.map((entry) => (
              <SavingsEntryRow key={entry.id} entry={entry} showName onChange={() => void reload()} />
            ))}
          </CardList>
        )}
      </>,
    );

  // Tab counts fall back to 0 while loading. For one waiting, one approved and one paid-out
  // request the middle tab shows 2, in the danger tone because one still waits. The floating
  // button belongs to the first two tabs (index 0 and 1) and is withheld on the history.
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Tabungan karyawan"
          actions={menu.length > 0 ? <OverflowMenu tooltip="Menu lain" actions={menu} /> : undefined}
          tabBar={
            <AppTabBar
              controller={tabs}
              tabs={[
                { label: 'Saldo', count: loaded?.rows.length ?? 0, tone: 'info' },
                { label: 'Penarikan', count: counts.open, tone: counts.waiting ? 'danger' : 'neutral' },
                { label: 'Riwayat', count: 0, tone: 'neutral' },
              ]}
            />
          }
        />
      }
      fab={
        mayDeposit && tabs.index <= 1 ? (
          <ActionHoldContext.Provider value={opener.holdOf('withdraw')}>
            <AppFab
              label="Penarikan"
              icon="add"
              onClick={() => void opener.open(() => afterTrue(showSavingsWithdrawSheet(loaded)), 'withdraw')}
            />
          </ActionHoldContext.Provider>
        ) : undefined
      }
    >
      <AppTabPanel controller={tabs} index={0}>
        <AsyncBody value={overview} onRetry={() => void reload()}>
          {saldo}
        </AsyncBody>
      </AppTabPanel>
      <AppTabPanel controller={tabs} index={1}>
        <AsyncBody value={withdrawals} onRetry={() => void reload()}>
          {penarikan}
        </AsyncBody>
      </AppTabPanel>
      <AppTabPanel controller={tabs} index={2}>
        <AsyncBody value={overview} onRetry={() => void reload()}>
          {riwayat}
        </AsyncBody>
      </AppTabPanel>
    </AppPage>
  );
}

/**
 * Plain grouped digits without the currency sign, to keep the third line of a row short: 850000
 * reads "850.000".
 */
const thousands = (amount: number) => Fmt.number(amount);

function BalanceRow({
  row,
  onOpen,
}: {
  /**
   * The amounts are shown as received; the row does not derive the balance from deposits and
   * withdrawals.
   */
  readonly row: SavingsRow;
  /**
   * Required but possibly undefined, so a caller has to decide openly whether the row leads
   * anywhere.
   */
  readonly onOpen: (() => void) | undefined;
}) {
  // Puts the employee code and the savings plan on one line; the plan text is built from the
  // amount set aside per payroll.
  const detail = joinDot([row.code, savingsPlanText(row.savingsAmount)]);
  const content = (
    <>
      <InitialsAvatar name={row.name} tone="soft" fontSize={14} />
      <div className={styles.rowBody}>
        <div className={styles.rowLine}>
          <span className={`${styles.rowName} ${styles.oneLine}`}>{row.name}</span>
          <span className={styles.rowName}>{keptRuns(Fmt.rupiah(row.balance))}</span>
        </div>
        <div className={styles.rowLine}>
          <span className={`${styles.hint} ${styles.oneLine}`}>{keptRuns(detail)}</span>
          <span className={styles.hint}>saldo</span>
        </div>
        <span className={styles.hint}>
          {`masuk ${thousands(row.deposited)} · keluar ${thousands(row.withdrawn)}`}
        </span>
        {row.advanceBalance > 0 ? (
          <span className={styles.brown}>{keptRuns(`Kasbon ${Fmt.rupiah(row.advanceBalance)}`)}</span>
        ) : null}
      </div>
      {onOpen ? <Icon name="chevron_right" size={24} color="var(--color-text-hint)" /> : null}
    </>
  );
  // A row without a target is a plain div, so keyboards and screen readers do not meet a button
  // that does nothing. The chevron inside content follows the same condition.
  return onOpen ? (
    <button type="button" className={styles.row} onClick={onOpen}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}
