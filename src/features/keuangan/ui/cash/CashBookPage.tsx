/*
 * Shows one month of cash movements with a summary, filter chips and day groups, and starts the
 * recording of new ones. CashBookPage owns the month and the filter: a new month changes the range
 * that transactions and accounts are loaded by, while a new filter is applied by cashBookView to
 * lines already loaded. BookBody draws that view and reports choices back through callbacks.
 * Sheets and recording screens answer true when something changed, and the page then invalidates
 * transactions and accounts together. What the route asks for, a line to open or the capital
 * sheet, is handled once per mounted page and remembered in refs.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl, type DataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { ChipScroller } from '@/ui/widgets/ChipScroller';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { GroupedCardList } from '@/ui/widgets/GroupedCardList';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { ListRow } from '@/ui/widgets/ListRow';
import { MoneyText } from '@/ui/widgets/MoneyText';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { SearchField } from '@/ui/widgets/SearchField';
import { SearchToggleButton, useSearchToggle } from '@/ui/widgets/SearchToggle';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { accountIcon } from '@/ui/forms/payAccount';
import { useOpener } from '@/ui/forms/useOpener';
import { CashAccount, type CashAccountsResult } from '../../data/cash/CashAccount';
import type { CashCategory } from '../../data/cash/CashCategory';
import { categorySheetOptions } from '../../data/cash/cashGroupLabels';
import {
  cashAccountsProvider,
  cashCategoriesProvider,
  cashTransactionsProvider,
  invalidateCashAccounts,
  invalidateCashTransactions,
} from '../../data/cash/cashSources';
import { CashTxn } from '../../data/cash/CashTxn';
import { monthRange, monthStart, recentMonths } from '../../data/cash/monthRange';
import { signedRupiah } from '../widgets/signedRupiah';
import { cashBookView, isCancelled, noCashFilter, type CashFilter } from './cashBookView';
import { showCashTxnSheet } from './showCashTxnSheet';
import { showCapitalSheet } from './showCapitalSheet';
import { showCashChoiceSheet } from './showCashChoiceSheet';
import styles from './cashBook.module.css';

export interface CashBookPageProps {
  /** The key or id of a line to open once the month has loaded. */
  readonly transactionId: string | undefined;
  /** Opens the owner capital sheet at once. */
  readonly openCapital: boolean;
}

// The theme's shades, so a card with a tinted ground can deepen them to stay readable.
const IN_COLOR = 'var(--color-success)';
const OUT_COLOR = 'var(--color-money-out)';

/** The short month name: the first word of "MMM y". */
const shortMonth = (date: Date) => Fmt.monthYear(date).split(' ')[0] ?? '';

/**
 * The two go together because a recorded or cancelled movement changes both the lines and the
 * balances. It takes the control as an argument and stands outside the component, so an effect can
 * call it without depending on a function made anew at each render.
 */
const reloadBook = (control: DataControl) =>
  Promise.all([invalidateCashTransactions(control), invalidateCashAccounts(control)]);

/** Every movement of money of one month, filtered and grouped by day, and where recording starts. */
export function CashBookPage({ transactionId, openCapital }: CashBookPageProps) {
  // The month is held as its first day. The month sheet marks the current choice by comparing
  // timestamps with the first days from recentMonths, so another day of the month would match no
  // option.
  const [month, setMonth] = useState(() => monthStart(new Date()));
  const [filter, setFilter] = useState<CashFilter>(noCashFilter);
  const range = monthRange(month);
  const transactions = useData(cashTransactionsProvider(range));
  const accounts = useData(cashAccountsProvider(range));
  const categories = useData(cashCategoriesProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const permissions = usePermissions();
  const stillShown = useStillShown();
  // Refs and not state, because setting them must not cause a render. Once true, a later reload or
  // a changed dependency does not open the sheet again.
  const routeLineHandled = useRef(false);
  const capitalOpened = useRef(false);

  const reload = () => reloadBook(control);
  // Sheets and routes resolve to different things, so the result is unknown and compared strictly
  // with true. Closing one without a change leaves the loaded data alone.
  const reloadOn = (result: unknown) => {
    if (result === true) void reload();
  };
  // Merges into the latest filter and not the one captured by this render, so two changes in quick
  // succession both survive. A change of { search: '' } keeps the chosen account, direction and
  // category.
  const change = (next: Partial<CashFilter>) => setFilter((current) => ({ ...current, ...next }));
  // The callback empties the search text, since with the field gone its filter would go on hiding
  // lines without anything on screen to show it.
  const { searching, toggle: toggleSearch } = useSearchToggle(() => change({ search: '' }));

  // Whether a line is cancelled, and why, can depend on another line of the month, so the caller
  // works both out and passes them along with the line.
  const openDetail = async (line: CashTxn, cancelled: boolean, reason: string | null) => {
    reloadOn(await showCashTxnSheet(line, cancelled, reason));
  };

  const opener = useOpener();
  // Opens under the name 'capital', by which the menu entry asks for its hold. The reload is
  // awaited inside the task, so the task ends after the data has been asked for again and not as
  // soon as the sheet closes.
  const openCapitalSheet = () =>
    opener.open(async () => {
      if ((await showCapitalSheet()) === true) await reload();
    }, 'capital');

  useEffect(() => {
    if (!openCapital || capitalOpened.current) return;
    // Set before the sheet opens, not after it closes, so a rerun of this effect in the meantime
    // returns early instead of opening a second sheet.
    capitalOpened.current = true;
    void showCapitalSheet().then((result) => {
      if (result === true) void reloadBook(control);
    });
  }, [openCapital, control]);

  const loaded = transactions.data;
  // Waits until both a route value and the month's lines are there. The lookup then either opens
  // the line's detail or tells the user to pick another month.
  useEffect(() => {
    if (transactionId === undefined || loaded === undefined || routeLineHandled.current) return;
    routeLineHandled.current = true;
    // The route value is text, so the numeric id is turned into text before comparing: "1" finds
    // the line with id 1, and "line-1" finds one by its key.
    const line = loaded.find(
      (candidate) => candidate.key === transactionId || String(candidate.id) === transactionId,
    );
    // The opening waits for the next frame, by which time the page may have been left, so
    // stillShown is asked inside the frame and not before it.
    const frame = requestAnimationFrame(() => {
      if (!stillShown()) return;
      if (!line) {
        showAppSnack(`Transaksi tidak ada di ${Fmt.monthYear(month)}. Pilih bulannya di saringan.`);
        return;
      }
      // A line counts as cancelled when it says so itself or when a loaded line reverses it. If it
      // is marked reversed but its reversal is not among the month's lines, the detail still shows
      // it as cancelled, with a null reason.
      const reversing = loaded.find((candidate) => candidate.reversesId === line.id);
      void openDetail(line, line.reversed || reversing !== undefined, reversing?.reason ?? null);
    });
    // Cancels a frame that has not run yet when the page unmounts, so no sheet or message appears
    // over the next screen.
    return () => cancelAnimationFrame(frame);
    // Looked for once, after the first load of the month.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, transactionId]);

  // These three rights decide the optional menu entries, the choices in the recording sheet, and
  // whether the button appears, which takes at least one of them.
  const canRecord = permissions.can('cash.record');
  const canTransfer = permissions.can('cash.transfer');
  const canCapital = permissions.can('cash.capital');

  // Income and expense share one route and differ in the "arah" query. The capital branch is not
  // wrapped in reloadOn because openCapitalSheet does its own reload. Closing the sheet without a
  // choice matches no branch and does nothing.
  const record = async () => {
    const choice = await showCashChoiceSheet({ canRecord, canTransfer, canCapital });
    if (choice === 'masuk' || choice === 'keluar')
      reloadOn(await openRoute('cash.record', { query: { arah: choice } }));
    else if (choice === 'transfer') reloadOn(await openRoute('cash.transfer'));
    else if (choice === 'modal') await openCapitalSheet();
  };

  // Entries that need a right come first and drop out without it; the two for accounts and
  // categories stay, so the menu is not empty for a user who may just view.
  const menu: MenuAction[] = [
    ...(canTransfer
      ? [
          {
            label: 'Transfer antar akun',
            destructive: false,
            onClick: () => void openRoute('cash.transfer').then(reloadOn),
          },
        ]
      : []),
    ...(canCapital
      ? [
          {
            label: 'Setor modal',
            destructive: false,
            onClick: () => void openCapitalSheet(),
            hold: opener.holdOf('capital'),
          },
        ]
      : []),
    {
      label: 'Akun kas',
      destructive: false,
      // The result of the accounts screen is not looked at: lines and balances are reloaded
      // whichever way it closes.
      onClick: () => void openRoute('cash.accounts').then(() => reload()),
    },
    {
      label: 'Kategori kas',
      destructive: false,
      // Invalidates the categories alone; the loaded lines and balances stay as they are.
      onClick: () => void openRoute('cash.categories').then(() => control.invalidate(cashCategoriesProvider)),
    },
  ];

  // Awaits the transactions' own reload after the invalidation, so the promise handed to
  // AppRefresh covers the loading of the list and not just the marking of it as stale.
  const refresh = async () => {
    await reload();
    await transactions.reload();
  };

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Buku kas"
          actions={
            <>
              <SearchToggleButton searching={searching} onClick={toggleSearch} />
              <OverflowMenu tooltip="Menu lain" actions={menu} />
            </>
          }
        />
      }
      fab={
        canRecord || canTransfer || canCapital ? (
          <AppFab label="Catat" icon="add" onClick={() => void record()} />
        ) : undefined
      }
    >
      <AsyncBody value={transactions} onRetry={() => void reload()}>
        {(lines) => (
          <AppRefresh onRefresh={refresh}>
            <div className={styles.list}>
              {searching ? (
                <SearchField
                  hint="Cari no., keterangan, dokumen"
                  autofocus
                  onChange={(search) => change({ search })}
                />
              ) : null}
              <BookBody
                lines={lines}
                filter={filter}
                month={month}
                accounts={accounts.data}
                categories={categories.data}
                onFilter={change}
                onMonth={(next) => setMonth(next)}
                onOpen={(line, cancelled, reason) => void openDetail(line, cancelled, reason)}
              />
            </div>
          </AppRefresh>
        )}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Accounts and categories can be undefined while lines are present, because the page's AsyncBody
 * waits for the transactions alone. The body therefore has to draw itself without them.
 */
interface BookBodyProps {
  readonly lines: readonly CashTxn[];
  readonly filter: CashFilter;
  readonly month: Date;
  readonly accounts: CashAccountsResult | undefined;
  readonly categories: readonly CashCategory[] | undefined;
  /**
   * Takes just the fields that change; the page keeps the others.
   */
  readonly onFilter: (change: Partial<CashFilter>) => void;
  readonly onMonth: (month: Date) => void;
  readonly onOpen: (line: CashTxn, cancelled: boolean, reason: string | null) => void;
}

/**
 * The sheet needs a value for each option, so 'all' stands in for the null that CashFilter uses
 * for no direction. The same list labels the chip.
 */
const DIRECTIONS = [
  { value: 'all', label: 'Masuk & keluar' },
  { value: 'in', label: 'Masuk' },
  { value: 'out', label: 'Keluar' },
] as const;

/**
 * Kept at module level so the list gets the same function at every render.
 */
const lineKey = (line: CashTxn) => line.key;

/**
 * Takes the list, the day totals and the month's in and out from one cashBookView result, so they
 * agree with each other. The balance comes from the accounts instead and reacts to the account
 * choice, not to direction, category or search.
 */
function BookBody({ lines, filter, month, accounts, categories, onFilter, onMonth, onOpen }: BookBodyProps) {
  const view = useMemo(() => cashBookView(lines, filter), [lines, filter]);
  const groups = useMemo(
    () =>
      view.days.map((day) => ({
        key: day.day.getTime(),
        label: Fmt.dayDateShort(day.day),
        trailing: <DayNet net={day.net} />,
        items: day.lines,
      })),
    [view],
  );
  // Looks up whether a line is cancelled, and the reason, in the view's map of reversals by line
  // id. A line without an entry gives undefined, which becomes null as onOpen expects.
  const row = useCallback(
    (line: CashTxn) => {
      const cancelled = isCancelled(line, view.reversals);
      return (
        <LineRow
          line={line}
          cancelled={cancelled}
          onClick={() => onOpen(line, cancelled, view.reversals.get(line.id) ?? null)}
        />
      );
    },
    [view, onOpen],
  );
  // With no account chosen, or before the accounts have arrived, this is undefined, and the card
  // and the chip both fall back to their wording for all accounts. The category below works the
  // same way.
  const account = accounts?.accounts.find((candidate) => candidate.id === filter.accountId);
  const category = categories?.find((candidate) => candidate.id === filter.categoryId);
  // A dash and not Rp 0 while the accounts are loading, since zero would read as a real balance.
  // After that it is the chosen account's balance, or the total over all of them.
  const balance = accounts ? Fmt.rupiah(account ? account.balance : accounts.total) : '—';

  // Months travel through the sheet as timestamps, because two Date objects for the same day are
  // not equal under ===. An undefined answer means nothing was picked, and the month stays.
  const pickMonth = async () => {
    const picked = await showOptionSheet({
      title: 'Pilih bulan',
      options: recentMonths(18).map((first) => ({ value: first.getTime(), label: Fmt.monthYear(first) })),
      selected: month.getTime(),
    });
    if (picked !== undefined) onMonth(new Date(picked));
  };

  // The value 0 stands for all accounts in the sheet and is turned back into null for the filter:
  // picking 0 gives accountId null, picking 2 gives 2. This relies on no account having the id 0.
  // Inactive accounts stay in the list, marked, so their past lines can still be filtered.
  const pickAccount = async () => {
    // Without the accounts the sheet could offer nothing but "Semua akun", so it does not open
    // yet.
    if (!accounts) return;
    const picked = await showOptionSheet<number>({
      title: 'Akun',
      options: [
        { value: 0, label: 'Semua akun' },
        ...accounts.accounts.map((candidate) => ({
          value: candidate.id,
          label: `${CashAccount.label(candidate)}${candidate.active ? '' : ' (nonaktif)'}`,
          icon: accountIcon(candidate.type),
        })),
      ],
      selected: filter.accountId ?? 0,
    });
    if (picked !== undefined) onFilter({ accountId: picked === 0 ? null : picked });
  };

  const pickDirection = async () => {
    const picked = await showOptionSheet<'all' | 'in' | 'out'>({
      title: 'Arah',
      options: DIRECTIONS,
      selected: filter.direction ?? 'all',
    });
    // A category belongs to one direction, so keeping an expense category while switching to
    // income would leave an empty list. It is cleared at every pick, even when the same direction
    // is picked again.
    if (picked !== undefined) onFilter({ direction: picked === 'all' ? null : picked, categoryId: null });
  };

  // Offers just the categories that can match under the other choices. With direction 'in' and
  // transfers hidden, an 'out' category is dropped by the first test and one in the transfer group
  // by the second. Before the categories have loaded, "Semua kategori" stands alone.
  const pickCategory = async () => {
    const offered = (categories ?? []).filter(
      (candidate) =>
        (filter.direction === null || candidate.direction === filter.direction) &&
        (filter.showTransfers || candidate.group !== 'transfer'),
    );
    const picked = await showOptionSheet<number>({
      title: 'Kategori',
      options: [{ value: 0, label: 'Semua kategori' }, ...categorySheetOptions(offered)],
      selected: filter.categoryId ?? 0,
    });
    if (picked !== undefined) onFilter({ categoryId: picked === 0 ? null : picked });
  };

  // Hiding transfers also clears a chosen transfer category, which would otherwise stay in force
  // though the sheet no longer offers it. A chosen category of another group is kept, and so is
  // any category when transfers are being shown again.
  const switchTransfers = () => {
    const hiding = filter.showTransfers;
    onFilter({
      showTransfers: !hiding,
      ...(hiding && category?.group === 'transfer' ? { categoryId: null } : {}),
    });
  };

  // An empty view has two causes that need different words: no lines at all means the month is
  // empty, while lines without days means the filter hides them. The month chip stays inactive
  // because some month is chosen at all times, so it does not count as narrowing the list.
  return (
    <>
      <SummaryCard
        label={account ? `Saldo ${account.name} · saat ini` : 'Saldo semua akun · saat ini'}
        value={balance}
        metrics={[
          { label: `Masuk ${shortMonth(month)}`, value: Fmt.rupiah(view.totalIn), color: IN_COLOR },
          { label: `Keluar ${shortMonth(month)}`, value: Fmt.rupiah(view.totalOut), color: OUT_COLOR },
          { label: 'Selisih', value: Fmt.rupiah(view.totalIn - view.totalOut) },
        ]}
      />
      <ChipScroller bleed label="Saring transaksi">
        <DropdownChip
          label={Fmt.monthYear(month)}
          icon="calendar_month"
          onClick={() => void pickMonth()}
          active={false}
        />
        <DropdownChip
          label={account ? account.name : 'Semua akun'}
          onClick={() => void pickAccount()}
          active={account !== undefined}
        />
        <DropdownChip
          label={DIRECTIONS.find((option) => option.value === (filter.direction ?? 'all'))?.label ?? ''}
          onClick={() => void pickDirection()}
          active={filter.direction !== null}
        />
        <DropdownChip
          label={category ? category.name : 'Semua kategori'}
          onClick={() => void pickCategory()}
          active={category !== undefined}
        />
      </ChipScroller>
      <div className={styles.transferLine}>
        <span>
          {filter.showTransfers ? 'Transfer antar akun ditampilkan ·' : 'Transfer antar akun disembunyikan ·'}
        </span>
        <LinkButton
          compact
          label={filter.showTransfers ? 'Sembunyikan' : 'Tampilkan'}
          onClick={switchTransfers}
        />
      </div>
      {view.days.length === 0 ? (
        lines.length === 0 ? (
          <EmptyState
            icon="receipt_long"
            title="Belum ada transaksi"
            message={`Belum ada uang masuk atau keluar di ${Fmt.monthYear(month)}.`}
            compact
          />
        ) : (
          <NoMatchState message="Ubah saringan akun, arah, atau kategori." />
        )
      ) : (
        <GroupedCardList groups={groups} row={row} itemKey={lineKey} dividerIndent={68} groupGap={12} />
      )}
    </>
  );
}

/**
 * A net of exactly zero is neither gain nor loss, so it gets no sign and no colour. Otherwise the
 * colour and the sign follow the same test: a net of -20000 takes OUT_COLOR and passes false for
 * incoming.
 */
function DayNet({ net }: { readonly net: number }) {
  if (net === 0) return <span className={styles.net}>{keptRuns(Fmt.rupiah(0))}</span>;
  return (
    <span className={styles.net} style={{ color: net > 0 ? IN_COLOR : OUT_COLOR }}>
      {signedRupiah(net, net > 0)}
    </span>
  );
}

function LineRow({
  line,
  cancelled,
  onClick,
}: {
  readonly line: CashTxn;
  readonly cancelled: boolean;
  readonly onClick: () => void;
}) {
  const incoming = CashTxn.incoming(line);
  const reversal = CashTxn.isReversal(line);
  // A cancelled line and the line that reverses it are both greyed and struck through, since
  // together they move no money.
  const muted = cancelled || reversal;
  const colors = muted
    ? { background: 'var(--color-neutral-container)', icon: 'var(--color-text-hint)' }
    : incoming
      ? { background: 'var(--color-success-container)', icon: IN_COLOR }
      : { background: 'var(--color-money-out-container)', icon: OUT_COLOR };
  // One badge at most, and the order decides: a cancelled line that is also non-cash reads
  // "Dibatalkan", because its being void matters more than how it was paid.
  const badge = cancelled
    ? { text: 'Dibatalkan', tone: 'danger' as const }
    : reversal
      ? { text: 'Pembatalan', tone: 'neutral' as const }
      : line.nonCash
        ? { text: 'Non-tunai', tone: 'neutral' as const }
        : null;
  // The title falls back from category to description to number, on null or undefined alone. The
  // icon puts being a transfer before the direction, while the amount's sign follows the direction
  // even for a transfer.
  return (
    <ListRow
      leading={
        <IconCircle
          icon={line.transfer ? 'refresh' : incoming ? 'trending_up' : 'payments'}
          background={colors.background}
          iconColor={colors.icon}
        />
      }
      title={line.category ?? line.description ?? line.no}
      subtitle={joinDot([line.no, line.account, line.refNo])}
      subtitleColor={muted ? 'var(--color-text-hint)' : undefined}
      trailing={
        <MoneyText
          text={signedRupiah(line.amount, incoming)}
          direction={incoming ? 'incoming' : 'outgoing'}
          struck={muted}
        />
      }
      subtitleTrailing={badge ? <StatusBadge text={badge.text} tone={badge.tone} /> : undefined}
      onClick={onClick}
    />
  );
}
