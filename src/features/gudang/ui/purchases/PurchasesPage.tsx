/*
 * Shows the purchase notes as an endless list whose rows, filters and figures come from one
 * `PurchaseList` kept for the life of the page. State and search go to the service: a change is
 * stored in the list first, then the controller refreshes and its loader reads the stored values.
 * Page 1 also brings the figures for the summary, the section label and the chip count, which
 * travel through their own listeners. The payment choice stays in React state and hides rows while
 * they are drawn, so an effect has to fetch on when nothing loaded is left to see. Routes opened
 * from a card or the add button reload the list when they answer with a value.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useSearchPause } from '@/ui/widgets/useSearchPause';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { usePermissions } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { ChipScroller } from '@/ui/widgets/ChipScroller';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { joinDot } from '@/ui/widgets/joinDot';
import { ListRowCard } from '@/ui/widgets/ListRowCard';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { PagedController } from '@/ui/widgets/PagedController';
import { PagedListView } from '@/ui/widgets/PagedListView';
import { SearchField } from '@/ui/widgets/SearchField';
import { SearchToggleButton, useSearchToggle } from '@/ui/widgets/SearchToggle';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { useTextController } from '@/ui/widgets/TextController';
import type { Purchase } from '../../data/purchases/Purchase';
import { PurchaseStats } from '../../data/purchases/PurchaseStats';
import { purchaseRepositoryProvider, type PurchaseRepository } from '../../data/purchases/PurchaseRepository';
import { PurchasePaymentBadge, PurchaseStatusBadge } from './PurchaseBadges';
import docLines from '../widgets/documentLines.module.css';
import styles from './purchase.module.css';

/**
 * The values are what the service is asked for, not what a note's own status is compared with;
 * null asks for no particular state.
 */
const STATES: readonly { readonly value: string | null; readonly label: string }[] = [
  { value: null, label: 'Semua' },
  { value: 'menunggu', label: 'Menunggu barang' },
  { value: 'diterima', label: 'Diterima' },
  { value: 'dibatalkan', label: 'Dibatalkan' },
];

/**
 * Any filter other than null, `lunas` and `sebagian` reads "Belum dibayar", so a new option in the
 * payment sheet needs its own branch here.
 */
const paymentLabel = (filter: string | null) =>
  filter === null
    ? 'Pembayaran'
    : filter === 'lunas'
      ? 'Lunas'
      : filter === 'sebagian'
        ? 'Dibayar sebagian'
        : 'Belum dibayar';

/** The notes the payment filter lets through; it works on what is loaded and asks the service nothing. */
export const paymentFiltered = (notes: readonly Purchase[], filter: string | null) =>
  filter === null ? notes : notes.filter((note) => note.paymentStatus === filter);

/** The page's rows, and the filters and search the next load asks for. */
class PurchaseList {
  /**
   * Read at the moment a page loads, so further pages ask with the same state and search as the
   * last reload.
   */
  private filters: { status: string | null; search: string } = { status: null, search: '' };
  /**
   * Replaced as a whole, never changed in place: `useSyncExternalStore` compares snapshots by
   * identity and would miss an edit inside the map.
   */
  stats: JsonMap = {};
  private readonly statsListeners = new Set<() => void>();
  readonly paged: PagedController<Purchase>;

  constructor(repository: PurchaseRepository) {
    // The controller calls this for every page it needs; it takes the filters from the instance,
    // not from arguments, which is why `reload` must store them first.
    this.paged = new PagedController(async (page) => {
      // Spaces around the words are dropped, so " kain " asks for "kain" and a search of spaces
      // alone is sent as null.
      const search = this.filters.search.trim();
      const result = await repository.page(page, this.filters.status, search === '' ? null : search);
      // Only page 1 renews the figures; scrolling further leaves them as they are. The map is set
      // before the listeners run because they read it straight back.
      if (page === 1) {
        this.stats = result.stats;
        this.statsListeners.forEach((listener) => listener());
      }
      return result;
    });
  }

  /**
   * An arrow field keeps `this` when handed over bare and stays the same function between renders,
   * so React doesn't subscribe anew each time. The returned function removes the listener.
   */
  subscribeStats = (listener: () => void) => {
    this.statsListeners.add(listener);
    return () => this.statsListeners.delete(listener);
  };

  /**
   * Changes only the filters given: with state `menunggu` stored, `reload({ search: 'kain' })`
   * asks for both. Without arguments it loads again with what is stored.
   */
  reload(changes: Partial<{ status: string | null; search: string }> = {}): Promise<void> {
    this.filters = { ...this.filters, ...changes };
    return this.paged.refresh();
  }
}

export function PurchaseCard({
  note,
  onClick,
  onReceive,
}: {
  readonly note: Purchase;
  readonly onClick: () => void;
  readonly onReceive?: (() => void) | undefined;
}) {
  // The due date shows only while something is still to be paid, and turns to the danger style
  // from one day overdue; a note due today keeps the plain caption. A cancelled note drops it
  // together with the payment badge.
  const due =
    note.dueDate !== null && note.paymentStatus !== 'lunas' ? (
      <span className={note.overdueDays >= 1 ? docLines.danger : styles.caption}>
        {`tempo ${Fmt.dateShort(note.dueDate)}`}
      </span>
    ) : null;
  return (
    <ListRowCard
      title={note.code}
      badge={<PurchaseStatusBadge note={note} size="large" />}
      subtitle={joinDot([note.supplier, Fmt.dateShort(note.date), note.warehouse])}
      body={
        <div>
          <div className={styles.caption}>Bahan</div>
          <div className={styles.ellipsis}>{note.summary ?? '—'}</div>
        </div>
      }
      footer={
        note.cancelled ? undefined : (
          <span className={docLines.badges}>
            <PurchasePaymentBadge note={note} size="medium" />
            {due}
          </span>
        )
      }
      amount={Fmt.rupiah(note.total)}
      {...(onReceive ? { actionLabel: 'Terima barang →', onAction: onReceive } : {})}
      onClick={onClick}
    />
  );
}

function Summary({ stats }: { readonly stats: PurchaseStats }) {
  // A count of zero becomes null in the caption, so no "0 jatuh tempo" part is written.
  const dueSoon = stats.dueSoonCount;
  return (
    <SummaryCard
      label="Hutang ke supplier"
      value={Fmt.rupiah(stats.debt)}
      caption={joinDot([
        `${stats.debtCount} nota belum lunas`,
        dueSoon > 0 ? `${dueSoon} jatuh tempo ≤ 7 hari` : null,
      ])}
      trailing={
        <span className={styles.monthCount}>
          <span>Bulan ini</span>
          <span className={docLines.strong}>{`${stats.monthCount ?? 0} nota`}</span>
        </span>
      }
    />
  );
}

/** The purchase notes page by page, by state and search, with a payment filter over what is loaded. */
export function PurchasesPage() {
  const repository = useEntry(purchaseRepositoryProvider);
  const openRoute = useOpenRoute();
  const permissions = usePermissions();
  const stillShown = useStillShown();
  // The initializer runs once; building the list on each render would throw away the loaded rows
  // and the stored filters.
  const [list] = useState(() => new PurchaseList(repository));
  const paged = list.paged;
  const state = useSyncExternalStore(paged.subscribe, () => paged.state);
  const statsMap = useSyncExternalStore(list.subscribeStats, () => list.stats);
  const search = useTextController();
  // Marks the selected chip only. The request reads the copy inside `PurchaseList`, so both have
  // to be set together.
  const [status, setStatus] = useState<string | null>(null);
  const [payment, setPayment] = useState<string | null>(null);
  const { searchLater: onSearch, cancel: cancelSearch } = useSearchPause(
    (text) => void list.reload({ search: text }),
  );

  // A page hidden under a pushed one runs its cleanups too, so the rows stay subscribed for its return.
  useEffect(() => {
    void paged.start();
  }, [paged]);

  // Used only to learn whether anything is left to see. The list view gets the controller itself,
  // and `row` repeats the same test for each note.
  const shown = paymentFiltered(state.items, payment);
  const allHidden = state.items.length > 0 && shown.length === 0;
  // While the payment filter hides every loaded note, the next pages are fetched until one shows.
  useEffect(() => {
    // Each finished load changes the state and runs this again, until a note matches or the pages
    // end. The loading check keeps it from asking twice, and the error check keeps a failing page
    // from being asked for over and over.
    if (allHidden && state.hasMore && !state.loading && state.error === undefined) void paged.loadMore();
  }, [allHidden, paged, state.error, state.hasMore, state.loading]);

  const reloadOn = useCallback(
    async (opened: Promise<unknown>) => {
      // A route that closes with undefined changed nothing, so the rows stay. Whether the page is
      // still shown is asked after the wait, since it may have gone meanwhile.
      if ((await opened) !== undefined && stillShown()) await list.reload();
    },
    [list, stillShown],
  );

  const { searching, toggle: toggleSearch } = useSearchToggle(() => {
    if (search.text === '') return;
    // The waiting search is cancelled first; otherwise the typed text could still be sent after
    // the cleared one and bring the old results back.
    cancelSearch();
    search.setText('');
    void list.reload({ search: '' });
  });

  const pickPayment = async () => {
    const chosen = await showOptionSheet<string>({
      title: 'Pembayaran',
      options: [
        { value: '', label: 'Semua pembayaran' },
        { value: 'belum_bayar', label: 'Belum dibayar' },
        { value: 'sebagian', label: 'Dibayar sebagian' },
        { value: 'lunas', label: 'Lunas' },
      ],
      selected: payment ?? '',
    });
    // Closing the sheet without a choice gives undefined and keeps the current filter, unlike
    // choosing "Semua pembayaran", which clears it.
    if (chosen === undefined) return;
    setPayment(chosen === '' ? null : chosen);
  };

  const mayReceive = permissions.can('purchases.receive');
  // A hidden note draws null but stays among the controller's items. The shortcut needs both the
  // permission and a note still awaiting its goods; without either, the card has no action.
  const row = useCallback(
    (note: Purchase) =>
      payment !== null && note.paymentStatus !== payment ? null : (
        <div className={styles.cardGap}>
          <PurchaseCard
            note={note}
            onClick={() => void reloadOn(openRoute('purchase.detail', { params: { id: note.key } }))}
            onReceive={
              mayReceive && note.awaiting
                ? () => void reloadOn(openRoute('purchase.receive', { params: { id: note.key } }))
                : undefined
            }
          />
        </div>
      ),
    [mayReceive, openRoute, payment, reloadOn],
  );

  const stats = new PurchaseStats(statsMap);
  const waiting = stats.waiting;
  const monthCount = stats.monthCount;
  // Picks the text for a list with no loaded items. The payment filter is left out because it
  // hides notes that are loaded; the header reports that case.
  const filtered = status !== null || search.text !== '';
  const noMatch = (
    <NoMatchState
      title="Tidak ada pembelian yang cocok"
      message="Ubah kata kunci atau saringan."
      compact={false}
    />
  );
  // The no-match text waits until no page is left, since the effect above is still looking before
  // that.
  const header = (
    <>
      {!stats.isEmpty && permissions.can('payables.view') ? <Summary stats={stats} /> : null}
      <SectionLabel
        text={joinDot([
          Fmt.monthYear(new Date()),
          monthCount !== null ? `${monthCount} pembelian` : null,
          waiting !== null && waiting > 0 ? `${waiting} menunggu barang` : null,
        ])}
      />
      {allHidden && !state.hasMore ? noMatch : null}
    </>
  );

  const menu: MenuAction[] = [
    ...(permissions.can('payables.view')
      ? [
          {
            label: 'Hutang supplier',
            destructive: false,
            // Opened without `reloadOn`, so coming back from here leaves the rows as they were.
            onClick: () => void openRoute('supplier-payable.list'),
          },
        ]
      : []),
    ...(permissions.can('stock.view')
      ? [{ label: 'Stok bahan', destructive: false, onClick: () => void openRoute('stock.list') }]
      : []),
  ];

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Pembelian"
          actions={
            <>
              <SearchToggleButton searching={searching} onClick={toggleSearch} />
              {menu.length > 0 ? <OverflowMenu actions={menu} tooltip="Menu lain" /> : null}
            </>
          }
        />
      }
      fab={
        permissions.can('purchases.create') ? (
          <AppFab
            label="Pembelian baru"
            icon="add"
            onClick={() => void reloadOn(openRoute('purchase.create'))}
          />
        ) : null
      }
    >
      <div className={styles.listBody}>
        <div className={styles.filters}>
          {searching ? (
            <div className={styles.search}>
              <SearchField
                controller={search}
                hint="Cari kode, supplier, atau bahan"
                autofocus
                onChange={onSearch}
              />
            </div>
          ) : null}
          <ChipScroller label="Saring pembelian">
            {STATES.map((choice) => (
              <AppFilterChip
                key={choice.label}
                label={
                  choice.value === 'menunggu' && waiting !== null && waiting !== 0
                    ? `${choice.label} ${waiting}`
                    : choice.label
                }
                selected={status === choice.value}
                onClick={() => {
                  setStatus(choice.value);
                  // The new state is passed along directly because `status` still holds the old
                  // value in this render.
                  void list.reload({ status: choice.value });
                }}
              />
            ))}
            <DropdownChip
              label={paymentLabel(payment)}
              active={payment !== null}
              onClick={() => void pickPayment()}
            />
          </ChipScroller>
        </div>
        <div className={styles.listArea}>
          <PagedListView
            controller={paged}
            itemBuilder={row}
            itemKey={(note) => note.key}
            // A note's card, so the first window mounts about a screen of them, not twice as many.
            rowEstimate={150}
            insets="0 16px 96px"
            header={header}
            empty={
              filtered ? (
                noMatch
              ) : (
                <EmptyState
                  icon="receipt_long"
                  title="Belum ada pembelian"
                  message="Catat nota pembelian bahan dari supplier di sini."
                />
              )
            }
          />
        </div>
      </div>
    </AppPage>
  );
}
