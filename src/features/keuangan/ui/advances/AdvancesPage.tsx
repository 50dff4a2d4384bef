/*
 * Shows advances in four tabs fed by three data sources; the balances and the history share the
 * overview, which also supplies the options that the entry sheets need. Permissions decide which
 * menu entries, buttons and cancellations are offered. Sheets and dialogs resolve to a result, and
 * `afterTrue` invalidates the sources when it is true, so the tabs and their counts move together.
 * One search text is shared by the tabs, while counts and totals are taken from the unfiltered
 * data. An approval link is acted on once, after its own fetch of the requests.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useOpener } from '@/ui/forms/useOpener';
import { matchesSearch } from '@/ui/matchesSearch';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData, useDataControl, type AsyncValue } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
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
import { IconCircle } from '@/ui/widgets/IconCircle';
import { MoneyText } from '@/ui/widgets/MoneyText';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { SearchField } from '@/ui/widgets/SearchField';
import { SearchToggleButton, useSearchToggle } from '@/ui/widgets/SearchToggle';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import type { Advance } from '../../data/advances/Advance';
import type { AdvanceDeferral } from '../../data/advances/AdvanceDeferral';
import type { AdvanceRequest } from '../../data/advances/AdvanceRequest';
import { advanceRepositoryProvider } from '../../data/advances/AdvanceRepository';
import type { AdvanceDeduction, AdvanceRow, AdvancesOverview } from '../../data/advances/AdvancesOverview';
import {
  advanceDeferralsProvider,
  advanceRequestsProvider,
  advancesProvider,
  invalidateAdvances,
} from '../../data/advances/advanceSources';
import { monthLabel } from '../../data/common/monthLabel';
import { openingFilter, openRequests, type RequestFilter } from '../../data/common/requestKinds';
import { FootnoteCard } from '../widgets/FootnoteCard';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { AdvanceDeferralCard } from './AdvanceCards';
import { showDateCancelDialog } from './advanceDialogs';
import { showDeferAdvanceSheet, showGiveAdvanceSheet, showRepayAdvanceSheet } from './advanceSheets';
import { showApproveAdvanceSheet } from '../requests/requestSheets';
import { RequestList } from '../requests/RequestList';
import ledger from '@/ui/widgets/ledgerList.module.css';
import styles from './advances.module.css';

const BROWN = 'var(--color-warning)';

/** Every text matches an empty search; otherwise the text holds the search, in any letter case. */
export const matches = (search: string, text: string) => matchesSearch(search, [text]);

/** The counts of the four tabs; they ignore the search. */
export function tabCounts(
  overview: AdvancesOverview | undefined,
  requests: readonly AdvanceRequest[],
  deferrals: readonly AdvanceDeferral[],
) {
  // `open` is the number of requests still needing a step, and `waiting` turns the badge to the
  // danger tone. Five 'diajukan' and two 'disetujui' give 7 with danger; two 'disetujui' alone
  // give 2 without it.
  const open = openRequests(requests);
  // Before the overview arrives its count is 0. The deferral count takes in just those with status
  // 'diajukan', although the tab lists the others too, so the badge can be lower than the number
  // of cards.
  return {
    sisa: overview?.rows.length ?? 0,
    pengajuan: open.open,
    pengajuanDanger: open.waiting,
    tunda: deferrals.filter((deferral) => deferral.status === 'diajukan').length,
  };
}

/** The request the approval link names: by its key or by its numeric id. */
export const linkedRequest = (requests: readonly AdvanceRequest[], id: string) =>
  requests.find((request) => request.key === id || String(request.id) === id);

export interface AdvancesPageProps {
  /**
   * Any finite number will do: it is truncated and limited to the tabs 0 to 3 before use.
   */
  readonly firstTab: number;
  /** Given by the approval link: the request to approve at once. */
  readonly requestId?: string;
}

/** The office's advances: who owes what, the requests, the deferrals and the recent movements. */
export function AdvancesPage({ firstTab, requestId }: AdvancesPageProps) {
  // The sources load separately, so a tab can show its content while another is still loading or
  // has failed.
  const overview = useData(advancesProvider);
  const requests = useData(advanceRequestsProvider);
  const deferrals = useData(advanceDeferralsProvider);
  const control = useDataControl();
  const repository = useEntry(advanceRepositoryProvider);
  const permissions = usePermissions();
  const openRoute = useOpenRoute();
  const stillShown = useStillShown();
  // For example, 7 becomes 3, -2 becomes 0 and 1.9 becomes 1.
  const tabs = useTabController(Math.min(3, Math.max(0, Math.trunc(firstTab))));
  // The initializer runs on the first render only, so permissions choose the opening filter and
  // later renders keep what the user picked. With approval rights the list opens on 'Perlu
  // tindakan'; with 'payables.staff' alone it opens on 'Semua'.
  const [filter, setFilter] = useState<RequestFilter>(() => openingFilter('kasbon', (key) => permissions.can(key)));
  const [search, setSearch] = useState('');
  // Closing the search field also clears the text; otherwise the lists would stay filtered by a
  // search that is no longer visible.
  const { searching, toggle: toggleSearch } = useSearchToggle(() => setSearch(''));

  // Null until the overview has loaded. The actions that pass options to a sheet are left out
  // until then.
  const options = overview.data?.options ?? null;
  // Empty lists stand in for data that is not there yet, which keeps the counts at 0. The tab
  // bodies take their data from `AsyncBody` instead, so loading is not mistaken for an empty
  // result.
  const requestList = requests.data ?? [];
  const deferralList = deferrals.data ?? [];
  const counts = tabCounts(overview.data, requestList, deferralList);
  const recorder = permissions.can('payables.advance');
  const reload = () => invalidateAdvances(control);
  // Reloads only on an exact true. A sheet closed without saving gives false or undefined, and the
  // data then stays as it is.
  const afterTrue = async (result: Promise<boolean | undefined>) => {
    if ((await result) === true) await reload();
  };
  const opener = useOpener();

  // The effect below has no dependency list and runs after every render, so this flag is what
  // limits the link to one run. As a ref it keeps its value between renders without causing
  // another one.
  const linkRan = useRef(false);
  useEffect(() => {
    if (requestId === undefined || linkRan.current) return;
    // Set before the first await: a render during the fetch would otherwise start a second run and
    // could open two sheets.
    linkRan.current = true;
    void (async () => {
      // Declared outside the `try`, so that the catch covers the fetch alone and not the code that
      // opens the sheet.
      let list: readonly AdvanceRequest[];
      try {
        // Waits for the source itself, because `requests.data` may still be undefined when the
        // effect runs. Reading that as an empty list would wrongly report the request as no longer
        // waiting.
        list = await control.fetch(advanceRequestsProvider);
      } catch {
        // The tab shows the failure with its retry.
        return;
      }
      // The user may have left during the fetch; a sheet or message would then appear over a
      // different screen.
      if (!stillShown()) return;
      const found = linkedRequest(list, requestId);
      // Only a request with status 'diajukan' opens the sheet. One that is already approved and
      // one that is not in the list get the same message.
      if (found && found.status === 'diajukan') void afterTrue(showApproveAdvanceSheet(found));
      else showAppSnack('Pengajuan ini sudah tidak menunggu persetujuan.');
    })();
  });

  // Each group is spread in only when its right is held, so a user with none of these rights gets
  // an empty array. The three recording actions also wait for `options`, which their sheets
  // require.
  const menu: MenuAction[] = [
    ...(recorder && options
      ? [
          {
            label: 'Catat setoran tunai',
            icon: 'savings' as const,
            destructive: false,
            // `open` and `holdOf` must be given the same key, since that ties the entry's hold to
            // its own sheet. The direct advance below uses a key of its own.
            onClick: () => void opener.open(() => afterTrue(showRepayAdvanceSheet(options)), 'repay'),
            hold: opener.holdOf('repay'),
          },
          {
            label: 'Catat kasbon langsung',
            icon: 'payments' as const,
            destructive: false,
            // The sheet can pass the user on to the request form. That form's result goes through
            // an `afterTrue` of its own, so a request created there reloads the data whatever the
            // sheet itself returns.
            onClick: () =>
              void opener.open(
                () =>
                  afterTrue(
                    showGiveAdvanceSheet(options, { openRequest: () => void afterTrue(openCreate()) }),
                  ),
                'give',
              ),
            hold: opener.holdOf('give'),
          },
          {
            label: 'Catat tunda potongan',
            icon: 'event' as const,
            destructive: false,
            onClick: () => void afterTrue(showDeferAdvanceSheet(options)),
          },
        ]
      : []),
    ...(permissions.can('settings.update')
      ? [
          {
            label: 'Kebijakan kasbon',
            icon: 'tune' as const,
            destructive: false,
            // Reloads on return whatever the result, unlike the sheets, which must return true.
            onClick: () => void openRoute('advance.policy').then(() => reload()),
          },
        ]
      : []),
    ...(permissions.canAny(['payables.staff', 'payables.wages'])
      ? [
          {
            label: 'Buka Gajian',
            icon: 'point_of_sale' as const,
            destructive: false,
            onClick: () => void openRoute('payroll'),
          },
        ]
      : []),
  ];

  // Narrows the route's result to what `afterTrue` expects: anything but true, such as leaving the
  // form without saving, becomes undefined and causes no reload.
  function openCreate(): Promise<boolean | undefined> {
    return openRoute('advance.create').then((result) => (result === true ? true : undefined));
  }

  // Pulling to refresh reloads just the source passed in, whereas the retry buttons and finished
  // actions go through `reload`, which invalidates the advance data as a whole. Each tab must
  // therefore pass the source it displays.
  const list = (value: AsyncValue<unknown>, content: ReactNode) => (
    <AppRefresh onRefresh={() => value.reload()}>
      <div className={ledger.tabList}>{content}</div>
    </AppRefresh>
  );

  // The search narrows the rows alone. The header's count, total and sums use all of `data.rows`,
  // so they do not change while the user types.
  const sisa = (data: AdvancesOverview) => {
    // Name and code are joined by a space, so a search may run across both: "dedi kry" finds "Dedi
    // KRY-003".
    const shown = data.rows.filter((row) => matches(search, `${row.name} ${row.code}`));
    // Splits the balances by kind. Employee rows of 400,000 and 100,000 with a makloon row of
    // 250,000 give 500,000 and 250,000; the total above them comes from the overview and is not
    // added up here.
    const sum = (makloon: boolean) =>
      data.rows.filter((row) => row.isMakloon === makloon).reduce((total, row) => total + row.balance, 0);
    return list(
      overview,
      <>
        <SummaryCard
          label={`Sisa kasbon · ${data.rows.length} orang/project`}
          value={Fmt.rupiah(data.total)}
          metrics={[
            { label: 'Karyawan', value: Fmt.rupiah(sum(false)) },
            { label: 'Makloon', value: Fmt.rupiah(sum(true)) },
            {
              label: 'Menunggu',
              value: `${counts.pengajuan} pengajuan`,
              ...(counts.pengajuan >= 1 ? { color: BROWN } : {}),
            },
          ]}
        />
        <SectionLabel text="Ketuk untuk membuka kartu kasbon" />
        {shown.length === 0 ? (
          <AppCard>
            <EmptyState
              icon="task_alt"
              title="Tidak ada kasbon bersisa"
              message="Semua kasbon sudah lunas."
              compact
            />
          </AppCard>
        ) : (
          <CardList dividerIndent={72}>
            {shown.map((row, index) => (
              <SisaRow
                key={`${row.party}-${row.employeeId ?? row.code}-${index}`}
                row={row}
                onOpen={
                  row.employeeId === null
                    ? undefined
                    : () =>
                        void openRoute('advance.employee', { params: { id: String(row.employeeId) } }).then(
                          () => reload(),
                        )
                }
              />
            ))}
          </CardList>
        )}
        <FootnoteCard text="Potong berikutnya adalah saran menurut kesepakatan. Kasir tetap boleh mengubahnya saat membayar." />
      </>,
    );
  };

  // Passes on the whole list with the filter and search, and leaves the narrowing to
  // `RequestList`. The accounts come from a different source, so the list may appear first with no
  // accounts and receive them once the overview has loaded.
  const pengajuan = (all: readonly AdvanceRequest[]) =>
    list(
      requests,
      <RequestList
        kind="kasbon"
        requests={all}
        filter={filter}
        onFilter={setFilter}
        search={search}
        accounts={options?.accounts ?? []}
        onChange={reload}
      />,
    );

  const tunda = (all: readonly AdvanceDeferral[]) => {
    // Searches the period's label rather than its raw value, so users can type the month in the
    // form they see.
    const shown = all.filter((deferral) =>
      matches(search, `${deferral.employeeName} ${deferral.periodLabel}`),
    );
    // The balance is looked up in the overview, not in the deferral. Null means either that the
    // overview has not loaded or that the employee has no row there, so it must not be read as a
    // balance of 0.
    const balanceOf = (deferral: AdvanceDeferral) =>
      overview.data?.rows.find((row) => row.employeeId === deferral.employeeId)?.balance ?? null;
    return list(
      deferrals,
      <>
        <p className={ledger.hint}>
          Bulan yang ditunda, kasbon tidak dipotong dari gaji atau upah, baik cicilan maupun pelunasan.
        </p>
        {recorder && options ? (
          <div className={styles.leftButton}>
            <SecondaryButton
              label="Catat tunda potongan"
              icon="event"
              fullWidth={false}
              onClick={() => void afterTrue(showDeferAdvanceSheet(options))}
            />
          </div>
        ) : null}
        {shown.length === 0 ? (
          <AppCard>
            <EmptyState icon="event" title="Belum ada tunda potongan" compact />
          </AppCard>
        ) : (
          shown.map((deferral) => (
            <AdvanceDeferralCard
              key={deferral.key}
              deferral={deferral}
              onChange={() => void reload()}
              balance={balanceOf(deferral)}
              showName
            />
          ))
        )}
      </>,
    );
  };

  // Both cancellations work alike: the dialog collects a date, runs `action` with it and resolves
  // to true when something changed, which triggers the reload. The entry's own date is passed as
  // the earliest, since a cancellation should not come before what it cancels.
  const cancelAdvance = (advance: Advance) =>
    void afterTrue(
      showDateCancelDialog({
        title: `Batalkan ${advance.code}?`,
        message: `${Fmt.rupiah(advance.amount)} kembali ke ${advance.account ?? 'akunnya'}. Kasbon yang sudah terpotong tidak bisa dibatalkan.`,
        earliest: advance.date,
        // An advance is addressed by its `key`, separate from the `key` argument that the dialog
        // hands over. Mixing up the two would address the wrong record.
        action: (date, key) => repository.cancelAdvance(advance.key, { date: Fmt.apiDate(date) }, key),
      }),
    );
  const cancelRepayment = (deduction: AdvanceDeduction) =>
    void afterTrue(
      showDateCancelDialog({
        title: `Batalkan setoran ${deduction.sourceCode ?? ''}?`,
        message: `${Fmt.rupiah(deduction.amount)} keluar lagi dari kas dan sisa kasbon ${deduction.name} bertambah lagi.`,
        earliest: deduction.date,
        // A repayment is addressed by its numeric id, turned into text, where an advance uses its
        // key.
        action: (date, key) =>
          repository.cancelRepayment(String(deduction.id), { date: Fmt.apiDate(date) }, key),
      }),
    );

  // An advance can be cancelled only while nothing has been repaid, that is while `remaining`
  // equals `amount`: 400,000 of 400,000 offers the button, 100,000 of 120,000 shows the remainder
  // instead. Among the deductions only a 'setoran' can be cancelled here; an amount withheld from
  // wages cannot. Both also need the recording right and an entry that is not already cancelled.
  const riwayat = (data: AdvancesOverview) => {
    // A missing order code becomes an empty string; inside the template a null would turn into the
    // word "null" and match a search for it.
    const advances = data.recent.filter((advance) =>
      matches(search, `${advance.name} ${advance.code} ${advance.orderCode ?? ''}`),
    );
    // Filtered separately from the advances, so one section can be empty while the other still has
    // matches.
    const deductions = data.deductions.filter((deduction) =>
      matches(search, `${deduction.name} ${deduction.sourceCode ?? ''}`),
    );
    return list(
      overview,
      <>
        <SectionLabel text="Kasbon keluar" />
        {advances.length === 0 ? (
          <AppCard>
            <span className={styles.emptyNote}>Belum ada kasbon.</span>
          </AppCard>
        ) : (
          <CardList dividerIndent={72}>
            {advances.map((advance) => (
              <HistoryRow
                key={advance.key}
                out
                title={advance.name}
                subtitle={joinDot([
                  shortDate(advance.date),
                  advance.code,
                  advance.orderCode,
                  advance.account,
                ])}
                amount={advance.amount}
                cancelled={advance.cancelled}
                note={advance.remaining < advance.amount ? `sisa ${Fmt.rupiah(advance.remaining)}` : null}
                onCancel={
                  recorder && !advance.cancelled && advance.remaining === advance.amount
                    ? () => cancelAdvance(advance)
                    : undefined
                }
              />
            ))}
          </CardList>
        )}
        <SectionLabel text="Potongan & setoran" />
        {deductions.length === 0 ? (
          <AppCard>
            <span className={styles.emptyNote}>Belum ada potongan atau setoran.</span>
          </AppCard>
        ) : (
          <CardList dividerIndent={72}>
            {deductions.map((deduction) => (
              <HistoryRow
                key={deduction.id}
                out={false}
                title={deduction.name}
                subtitle={joinDot([shortDate(deduction.date), deduction.sourceLabel, deduction.sourceCode])}
                amount={deduction.amount}
                cancelled={deduction.cancelled}
                note={deduction.createdBy ? `oleh ${deduction.createdBy}` : null}
                onCancel={
                  recorder && deduction.sourceType === 'setoran' && !deduction.cancelled
                    ? () => cancelRepayment(deduction)
                    : undefined
                }
              />
            ))}
          </CardList>
        )}
      </>,
    );
  };

  // The balances and the history wait on the same overview, so a failed read shows in both tabs.
  // The create button appears on tabs 0 and 1 and needs the recording right. The history has no
  // count of its own and passes 0.
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Kasbon"
          actions={
            <>
              <SearchToggleButton searching={searching} onClick={toggleSearch} />
              <OverflowMenu tooltip="Menu lain" actions={menu} />
            </>
          }
          tabBar={
            <>
              {searching ? (
                <div className={styles.search}>
                  <SearchField hint="Cari nama atau kode" onChange={setSearch} autofocus />
                </div>
              ) : null}
              <AppTabBar
                controller={tabs}
                scrollable
                tabs={[
                  { label: 'Sisa', count: counts.sisa, tone: 'info' },
                  {
                    label: 'Pengajuan',
                    count: counts.pengajuan,
                    tone: counts.pengajuanDanger ? 'danger' : 'neutral',
                  },
                  { label: 'Tunda', count: counts.tunda, tone: 'danger' },
                  { label: 'Riwayat', count: 0, tone: 'neutral' },
                ]}
              />
            </>
          }
        />
      }
      fab={
        recorder && tabs.index <= 1 ? (
          <AppFab label="Ajukan" icon="add" onClick={() => void afterTrue(openCreate())} />
        ) : undefined
      }
    >
      <AppTabPanel controller={tabs} index={0}>
        <AsyncBody value={overview} onRetry={() => void reload()}>
          {sisa}
        </AsyncBody>
      </AppTabPanel>
      <AppTabPanel controller={tabs} index={1}>
        <AsyncBody value={requests} onRetry={() => void reload()}>
          {pengajuan}
        </AsyncBody>
      </AppTabPanel>
      <AppTabPanel controller={tabs} index={2}>
        <AsyncBody value={deferrals} onRetry={() => void reload()}>
          {tunda}
        </AsyncBody>
      </AppTabPanel>
      <AppTabPanel controller={tabs} index={3}>
        <AsyncBody value={overview} onRetry={() => void reload()}>
          {riwayat}
        </AsyncBody>
      </AppTabPanel>
    </AppPage>
  );
}

/**
 * One open balance. Without `onOpen`, as for rows that have no employee id, it is plain content
 * with no arrow. The limit warning needs a limit above 0 that is lower than the balance: 300,000
 * against 400,000 warns, while an equal limit or a limit of 0 does not.
 */
function SisaRow({ row, onOpen }: { readonly row: AdvanceRow; readonly onOpen: (() => void) | undefined }) {
  const detail = joinDot([row.code, row.detail]);
  // The order decides: a deferral comes before the plan, so an installment plan deferred for
  // '2025-04' reads "Ditunda April 2025" and not its next amount. The second case is recognized by
  // a word in the summary text, so rewording that summary would send such rows to the suggested
  // amount. Makloon rows do not show this line.
  const next = row.deferredPeriod
    ? `Ditunda ${monthLabel(row.deferredPeriod)}`
    : row.planSummary.toLowerCase().includes('seadanya')
      ? 'Ditanya saat gajian'
      : `Potong berikutnya ${Fmt.rupiah(row.suggestedNext)}`;
  // Built once and placed in either wrapper below, so that rows with and without a link look the
  // same apart from the arrow.
  const content = (
    <>
      <InitialsAvatar name={row.name} tone={row.isMakloon ? 'warning' : 'soft'} fontSize={14} />
      <div className={ledger.rowBody}>
        <div className={ledger.rowLine}>
          <span className={`${ledger.rowName} ${ledger.oneLine}`}>{row.name}</span>
          <span className={ledger.rowName}>{keptRuns(Fmt.rupiah(row.balance))}</span>
        </div>
        <div className={ledger.rowLine}>
          <span className={`${ledger.hint} ${ledger.oneLine}`}>{keptRuns(detail)}</span>
          <span className={ledger.hint}>sisa</span>
        </div>
        {row.isMakloon ? (
          <span className={styles.rowPlan}>
            Potong penuh dari tagihan <StatusBadge text="Makloon" tone="info" />
          </span>
        ) : (
          <>
            <span className={styles.rowPlan}>{keptRuns(row.planSummary)}</span>
            <span className={ledger.hint}>{keptRuns(next)}</span>
          </>
        )}
        {row.limit > 0 && row.limit < row.balance ? (
          <span className={ledger.brown}>{keptRuns(`Melebihi batas ${Fmt.rupiah(row.limit)}`)}</span>
        ) : null}
        {row.stuck ? (
          <span className={ledger.brown}>
            SPK sudah selesai dan tagihannya lunas: sisa ini tidak akan terpotong lagi.
          </span>
        ) : null}
      </div>
      {onOpen ? <Icon name="chevron_right" size={24} color="var(--color-text-hint)" /> : null}
    </>
  );
  // A real button is used only when there is something to open, so the keyboard and screen readers
  // do not meet a control that does nothing.
  return onOpen ? (
    <button type="button" className={ledger.row} onClick={onOpen}>
      {content}
    </button>
  ) : (
    <div className={ledger.row}>{content}</div>
  );
}

interface HistoryRowProps {
  /** Money out (an advance) rather than in (a repayment). */
  readonly out: boolean;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Given without a sign; the row adds "+" or "−" according to `out`.
   */
  readonly amount: number;
  readonly cancelled: boolean;
  /**
   * Shown only when the row has neither the cancelled badge nor a cancel button. A repayment that
   * can be cancelled therefore does not show who recorded it.
   */
  readonly note: string | null;
  /**
   * Undefined means that cancelling is not offered. The row checks no rights itself; `riwayat`
   * decides before passing the callback.
   */
  readonly onCancel: (() => void) | undefined;
}

/** One movement of the history. The owed balance is signed: "+" an advance, "−" a repayment. */
function HistoryRow({ out, title, subtitle, amount, cancelled, note, onCancel }: HistoryRowProps) {
  // Being cancelled outranks the direction for the circle's colors, but the arrow and the sign
  // still follow `out`. A cancelled advance of 90,000 is gray, with the outgoing arrow and "+Rp
  // 90.000" struck through.
  const colors = cancelled
    ? { background: 'var(--color-neutral-container)', icon: 'var(--color-text-hint)' }
    : out
      ? { background: 'var(--color-money-out-container)', icon: 'var(--color-money-out)' }
      : { background: 'var(--color-success-container)', icon: 'var(--color-success)' };
  // At most one thing follows the subtitle, tried in this order: the cancelled badge, the cancel
  // button, the note. An empty note adds nothing.
  return (
    <div className={ledger.row}>
      <IconCircle
        icon={out ? 'north_east' : 'south_west'}
        background={colors.background}
        iconColor={colors.icon}
      />
      <div className={ledger.rowBody}>
        <div className={ledger.rowLine}>
          <span className={`${ledger.rowTitle} ${ledger.oneLine}`}>{title}</span>
          <MoneyText
            text={`${out ? '+' : '\u2212'}${Fmt.rupiah(amount)}`}
            direction={out ? 'outgoing' : 'incoming'}
            struck={cancelled}
          />
        </div>
        <span className={ledger.hint}>{keptRuns(subtitle)}</span>
        {cancelled ? (
          <span>
            <StatusBadge text="Dibatalkan" tone="neutral" />
          </span>
        ) : onCancel ? (
          <button type="button" className={`${ledger.cancelButton} k-hit`} onClick={onCancel}>
            <Icon name="cancel" size={18} color="var(--color-error)" />
            Batalkan
          </button>
        ) : note ? (
          <span className={ledger.note}>{keptRuns(note)}</span>
        ) : null}
      </div>
    </div>
  );
}
