/*
 * Shows the materials as a paged list narrowed by category tab, status chip and search text. Each
 * filter change goes through MaterialList, which stores it and refreshes the paged controller; the
 * controller's loader then reads the stored filters for every page it asks for. The component
 * subscribes to the controller's state for the rows, the total and the empty state. Opening a
 * material or creating one ends in a reload only when the opened route gives back a result.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useSearchPause } from '@/ui/widgets/useSearchPause';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { pageTotal } from '@/core/pageResult';
import { usePermissions } from '@/core/session/useSession';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTabBar, useTabController } from '@/ui/widgets/AppTabBar';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { CardSlice } from '@/ui/widgets/CardSlice';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { PagedController } from '@/ui/widgets/PagedController';
import { PagedListView } from '@/ui/widgets/PagedListView';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { useTextController } from '@/ui/widgets/TextController';
import type { MaterialItem } from '../data/MaterialItem';
import { materialRepositoryProvider, type MaterialRepository } from '../data/MaterialRepository';
import { MaterialRow } from './MaterialRow';
import { StatusSearchBar, type ActiveStatus } from '@/ui/widgets/StatusSearchBar';
import styles from './MaterialsPage.module.css';

/** The category each tab asks for. */
const TAB_CATEGORIES = [null, 'kain', 'aksesori'] as const;
/**
 * The position of a tab is its index into TAB_CATEGORIES, so both lists must keep the same order:
 * 'Aksesoris' at index 2 asks for 'aksesori'.
 */
const TABS = [{ label: 'Semua' }, { label: 'Kain' }, { label: 'Aksesoris' }];

interface Filters {
  readonly tab: number;
  readonly status: ActiveStatus | null;
  /**
   * Kept as typed; the spaces around it are cut off when a page is loaded.
   */
  readonly search: string;
}

/** The paged rows and the filters their next load asks for. */
class MaterialList {
  /**
   * These must match what the page shows at first: tab 0, no status chip and an empty search box.
   */
  private filters: Filters = { tab: 0, status: null, search: '' };
  readonly paged: PagedController<MaterialItem>;

  constructor(repository: MaterialRepository) {
    // The filters are read when a page is asked for, not when the controller is built, so page 2
    // follows the same filters as the refresh before it.
    this.paged = new PagedController((page) => {
      const { tab, status, search } = this.filters;
      return repository.page(page, status, { search: search.trim(), category: TAB_CATEGORIES[tab] ?? null });
    });
  }

  /**
   * Changes are merged over the current filters, so { status: 'nonaktif' } after { tab: 2 } asks
   * for both. The filters must be set before the refresh, or it would load with the old ones.
   */
  reload(changes: Partial<Filters>): void {
    this.filters = { ...this.filters, ...changes };
    void this.paged.refresh();
  }
}

/** Every material, page by page, by category tab, status and a search; leads to a material and to a new one. */
export function MaterialsPage() {
  const repository = useEntry(materialRepositoryProvider);
  const openRoute = useOpenRoute();
  const canCreate = usePermissions().can('materials.create');
  const search = useTextController();
  const [status, setStatus] = useState<ActiveStatus | null>(null);
  // The initialiser runs once per mounted page, which keeps the loaded rows and filters across
  // renders. A repository that changes later would not reach this list.
  const [list] = useState(() => new MaterialList(repository));
  const paged = list.paged;
  // React compares snapshots by identity, so paged.state has to stay the same object until
  // something really changes.
  const state = useSyncExternalStore(paged.subscribe, () => paged.state);
  const reload = useCallback((changes: Partial<Filters> = {}) => list.reload(changes), [list]);
  const tabs = useTabController(0, (tab) => reload({ tab }));

  const { searchLater: onSearch } = useSearchPause((text) => reload({ search: text }));

  // A page hidden under a pushed one runs its cleanups too, so the controller stays alive for its return.
  useEffect(() => {
    // The effect runs again when a hidden page returns, so a repeated start has to leave the
    // loaded rows in place.
    void paged.start();
  }, [paged]);

  const open = useCallback(
    async (result: Promise<unknown>) => {
      // Any result other than undefined counts as a change, even null or false. The reload keeps
      // the current filters but goes back to page 1.
      if ((await result) !== undefined) reload();
    },
    [reload],
  );
  const create = () => void open(openRoute('material.create'));

  // While more pages come no row is the last one; the rows are built again only when that changes.
  const { hasMore } = state;
  // The row count is read from the controller at call time, so the callback stays the same while
  // pages are added. With more to come, index 19 of 20 is not drawn as the last card; once hasMore
  // is false, it is.
  const row = useCallback(
    (material: MaterialItem, index: number) => (
      <CardSlice
        index={index}
        count={hasMore ? Number.MAX_SAFE_INTEGER : paged.state.items.length}
        onClick={() => void open(openRoute('material.detail', { params: { id: material.key } }))}
      >
        <MaterialRow material={material} />
      </CardSlice>
    ),
    [open, openRoute, paged, hasMore],
  );

  // Trimmed like the request itself, so a search of spaces alone does not count as a filter and
  // the page still offers to add a first material.
  const filtered = search.text.trim() !== '' || status !== null || tabs.index !== 0;
  const total = pageTotal(state.meta) ?? state.items.length;

  return (
    <AppPage
      topBar={<AppTopBar title="Bahan" tabBar={<AppTabBar tabs={TABS} controller={tabs} />} />}
      body="fill"
      fab={
        canCreate && state.items.length > 0 ? <AppFab label="Bahan baru" icon="add" onClick={create} /> : null
      }
    >
      <div className={styles.body}>
        <StatusSearchBar
          search={search}
          hint="Cari kode atau nama bahan"
          onSearch={onSearch}
          status={status}
          onStatus={(value) => {
            // The status lives twice: here for the chip and the empty state, and in the list for
            // the requests. Both must be set together.
            setStatus(value);
            reload({ status: value });
          }}
        />
        <div className={styles.list}>
          <PagedListView
            controller={paged}
            itemBuilder={row}
            itemKey={(material) => material.key}
            insets="0 16px 96px"
            header={state.items.length > 0 ? <SectionLabel text={`${Fmt.number(total)} bahan`} /> : undefined}
            empty={
              filtered ? (
                <NoMatchState
                  title="Tidak ada bahan yang cocok"
                  message="Ubah kata kunci atau filter."
                  compact={false}
                />
              ) : (
                <EmptyState
                  icon="inventory"
                  title="Belum ada bahan"
                  message="Kain, aksesori, dan kemasan yang dibeli dari supplier dan habis terpakai saat produksi. Tambahkan yang pertama."
                  {...(canCreate ? { actionLabel: 'Tambah bahan', actionIcon: 'add', onAction: create } : {})}
                />
              )
            }
          />
        </div>
      </div>
    </AppPage>
  );
}
