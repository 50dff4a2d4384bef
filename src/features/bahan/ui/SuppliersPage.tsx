/*
 * Lists suppliers page by page, filtered by search text and status, with the debt owed to each for
 * users who may see payables. SupplierList holds the filters outside React state and hands them to
 * the paged controller, whose state the page subscribes to. A changed filter goes through its
 * reload, which stores the filter before refreshing the rows. Debts arrive separately and are
 * matched to rows by debtOf, so the rows can appear before them.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useSearchPause } from '@/ui/widgets/useSearchPause';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { supplierDebtsProvider, SupplierDebt, SupplierDebts } from '@/features/gudang';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { CardSlice } from '@/ui/widgets/CardSlice';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { joinDot } from '@/ui/widgets/joinDot';
import { PagedController } from '@/ui/widgets/PagedController';
import { PagedListView } from '@/ui/widgets/PagedListView';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { useTextController } from '@/ui/widgets/TextController';
import type { Supplier } from '../data/Supplier';
import {
  supplierRepositoryProvider,
  type SupplierRepository,
  type SupplierStatus,
} from '../data/SupplierRepository';
import listStyles from './MaterialsPage.module.css';
import rowStyles from './MaterialRow.module.css';
import { StatusSearchBar } from '@/ui/widgets/StatusSearchBar';
import styles from './SuppliersPage.module.css';

/** A supplier's payables entry: by its key, else by its id as text. */
export function debtOf(debts: SupplierDebts | undefined, supplier: Supplier): SupplierDebt | null {
  // Debts not loaded yet and a supplier without an entry both give null, so a caller that must
  // tell them apart has to check debts itself.
  if (debts === undefined) return null;
  return (
    SupplierDebts.forSupplier(debts, supplier.key) ?? SupplierDebts.forSupplier(debts, String(supplier.id))
  );
}

/**
 * The caption counts two different things: unpaid notes from the stats and suppliers from the
 * entries. Five notes spread over two suppliers read "5 nota · 2 supplier".
 */
function DebtSummary({ debts, onClick }: { readonly debts: SupplierDebts; readonly onClick: () => void }) {
  const { stats } = debts;
  return (
    <div className={styles.summary}>
      <SummaryCard
        label="Hutang ke supplier"
        value={Fmt.rupiah(stats.total)}
        caption={`${stats.count} nota · ${debts.debts.length} supplier`}
        trailing={
          stats.overdueCount > 0 ? (
            <StatusBadge text={`${stats.overdueCount} lewat tempo`} tone="danger" />
          ) : undefined
        }
        onClick={onClick}
      />
    </div>
  );
}

interface SupplierRowProps {
  readonly supplier: Supplier;
  /**
   * Null while debts are loading as well as when there is no entry; both read "Tanpa hutang" if
   * debts may be shown.
   */
  readonly debt: SupplierDebt | null;
  readonly showsDebts: boolean;
}

/**
 * The right end shows one thing at most, and inactivity wins: an inactive supplier with a debt
 * shows just the "Nonaktif" badge. An active one shows its amount when above zero, and "Tanpa
 * hutang" otherwise.
 */
function SupplierRow({ supplier, debt, showsDebts }: SupplierRowProps) {
  const inactive = !supplier.isActive;
  // Stays null for an active supplier when the user may not see debts, so the row does not hint at
  // any.
  let end = null;
  if (inactive) end = <StatusBadge text="Nonaktif" tone="neutral" />;
  else if (showsDebts && debt !== null && debt.total > 0)
    end = (
      <span className={SupplierDebt.hasOverdue(debt) ? `${styles.amount} ${styles.overdue}` : styles.amount}>
        {Fmt.rupiah(debt.total)}
      </span>
    );
  else if (showsDebts) end = <span className={styles.none}>Tanpa hutang</span>;
  return (
    <div className={rowStyles.row}>
      <InitialsAvatar initials={supplier.initials} tone={inactive ? 'muted' : 'soft'} />
      <div className={rowStyles.main}>
        <span className={inactive ? `${rowStyles.name} ${rowStyles.inactive}` : rowStyles.name}>
          {supplier.name}
        </span>
        <div className={rowStyles.line}>
          <span className={rowStyles.meta}>{joinDot([supplier.code, supplier.city])}</span>
          {end}
        </div>
      </div>
    </div>
  );
}

interface Filters {
  readonly status: SupplierStatus | null;
  readonly search: string;
}

/** The paged rows and the filters their next load asks for. */
class SupplierList {
  /**
   * Replaced as a whole on a change and read at each page load, so further pages use the same
   * filters as the first.
   */
  private filters: Filters = { status: null, search: '' };
  readonly paged: PagedController<Supplier>;

  /**
   * The loader reads the filters when it is called, not when it is built, which is why one
   * controller can serve every later search and status.
   */
  constructor(repository: SupplierRepository) {
    this.paged = new PagedController((page) =>
      repository.page(page, this.filters.search.trim(), this.filters.status),
    );
  }

  /**
   * Merges the given filters over the current ones and loads again. With status set and search
   * "kain", reload({ search: '' }) clears the search and keeps the status; with no argument both
   * stay. The assignment must come before refresh, since the loader reads the filters.
   */
  reload(changes: Partial<Filters> = {}): Promise<void> {
    this.filters = { ...this.filters, ...changes };
    return this.paged.refresh();
  }
}

/** Every supplier, page by page, by a search and its status, with what the workshop owes each. */
export function SuppliersPage() {
  const repository = useEntry(supplierRepositoryProvider);
  const openRoute = useOpenRoute();
  const control = useDataControl();
  const permissions = usePermissions();
  const canCreate = permissions.can('suppliers.create');
  const showsDebts = permissions.can('payables.view');
  // A failed load is never shown here: the rows simply read "Tanpa hutang".
  const debts = useData(supplierDebtsProvider, { enabled: showsDebts }).data;
  const search = useTextController();
  const [status, setStatus] = useState<SupplierStatus | null>(null);
  // The initialiser runs once per mount, so the loaded rows and filters survive later renders. A
  // list built directly in the body would start empty each time.
  const [list] = useState(() => new SupplierList(repository));
  const paged = list.paged;
  // React compares snapshots by identity, so paged.state has to remain the same object until
  // something changes; a fresh object on each read would render endlessly.
  const state = useSyncExternalStore(paged.subscribe, () => paged.state);
  const { searchLater: onSearch } = useSearchPause((text) => void list.reload({ search: text }));

  // A page hidden under a pushed one runs its cleanups too, so the rows stay subscribed for its return.
  useEffect(() => {
    void paged.start();
  }, [paged]);

  // The debts refresh in the background while the rows are awaited. The current search and status
  // are kept.
  const refresh = useCallback(async () => {
    if (showsDebts) void control.invalidate(supplierDebtsProvider);
    await list.reload();
  }, [control, list, showsDebts]);

  const create = async () => {
    if ((await openRoute('supplier.create')) !== undefined) await refresh();
  };

  // Taken out of the state so that the row builder depends on this flag and not on the whole state
  // object.
  const { hasMore } = state;
  // While more pages remain, the count is set beyond any index, so the last loaded row is not
  // taken for the end of the card. With 20 rows loaded, index 19 becomes the last one only once
  // hasMore is false and the count is 20. Returning from the detail page refreshes the list only
  // if that page gave a result.
  const row = useCallback(
    (supplier: Supplier, index: number) => (
      <CardSlice
        index={index}
        count={hasMore ? Number.MAX_SAFE_INTEGER : paged.state.items.length}
        onClick={() =>
          void openRoute('supplier.detail', { params: { id: supplier.key } }).then((result) =>
            result !== undefined ? refresh() : undefined,
          )
        }
      >
        <SupplierRow supplier={supplier} debt={debtOf(debts, supplier)} showsDebts={showsDebts} />
      </CardSlice>
    ),
    [debts, hasMore, openRoute, paged, refresh, showsDebts],
  );

  // Picks between the two empty states. Blanks alone do not count as a search, in line with the
  // trim in the loader.
  const filtered = search.text.trim() !== '' || status !== null;
  // A total below 1 shows no summary, just a gap in its place, as do missing debts or a missing
  // permission.
  const summary =
    showsDebts && debts !== undefined && debts.stats.total >= 1 ? (
      <DebtSummary debts={debts} onClick={() => void openRoute('supplier-payable.list')} />
    ) : (
      <div className={styles.gap} />
    );

  return (
    <AppPage
      topBar={<AppTopBar title="Supplier" />}
      body="fill"
      fab={canCreate ? <AppFab label="Supplier baru" icon="add" onClick={() => void create()} /> : null}
    >
      <div className={listStyles.body}>
        <StatusSearchBar
          search={search}
          hint="Cari kode, nama, atau kontak"
          onSearch={onSearch}
          status={status}
          onStatus={(value) => {
            // The status is kept twice: here for the search bar and the empty state, and in the
            // list for the request. Both must be set together, or the bar would show a filter the
            // rows do not follow.
            setStatus(value);
            void list.reload({ status: value });
          }}
        />
        <div className={listStyles.list}>
          <PagedListView
            controller={paged}
            itemBuilder={row}
            itemKey={(supplier) => supplier.key}
            insets="0 16px 96px"
            header={summary}
            empty={
              filtered ? (
                <NoMatchState
                  title="Tidak ada supplier yang cocok"
                  message="Ubah kata kunci atau filter."
                  compact={false}
                />
              ) : (
                <EmptyState
                  icon="storefront"
                  title="Belum ada supplier"
                  message="Tambahkan toko tempat Anda membeli kain dan aksesoris. Supplier baru juga bisa dibuat langsung saat mencatat pembelian."
                  {...(canCreate
                    ? { actionLabel: 'Tambah supplier', actionIcon: 'add', onAction: () => void create() }
                    : {})}
                />
              )
            }
          />
        </div>
      </div>
    </AppPage>
  );
}
