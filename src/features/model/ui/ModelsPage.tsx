/*
 * Lists the product models with a search field, status chips and a category sheet. All three
 * inputs write into one filter object, and that object selects the data source, so a changed
 * filter leads to a different list being read. Opening a model or creating one goes through a
 * route, after which the lists are invalidated so that changes made there show up. An empty result
 * is presented in two ways, depending on whether a filter is in force.
 */
import { useState } from 'react';
import { useSearchPause } from '@/ui/widgets/useSearchPause';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { usePermissions } from '@/core/session/useSession';
import {
  allModelLists,
  modelCategoriesProvider,
  modelListProvider,
  type ModelListFilter,
} from '../data/modelSources';
import type { ProductModel } from '../data/ProductModel';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import type { ChipOption } from '@/ui/widgets/ChipOption';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { SearchField } from '@/ui/widgets/SearchField';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { useTextController } from '@/ui/widgets/TextController';
import { ModelCard } from './ModelCard';
import modelLines from './widgets/modelLines.module.css';
import styles from './model.module.css';

/**
 * A null value stands for no status filter, matching the initial filter state.
 */
const statusOptions: readonly ChipOption<string | null>[] = [
  { value: null, label: 'Semua' },
  { value: 'aktif', label: 'Aktif' },
  { value: 'nonaktif', label: 'Nonaktif' },
];

/** "12 model · 9 aktif" */
export const countLine = (models: readonly ProductModel[]) =>
  `${models.length} model · ${models.filter((model) => model.isActive).length} aktif`;

/** Every product model, searched and filtered by status and category; the entry of the model screens. */
export function ModelsPage() {
  const search = useTextController();
  // The only state behind the query. The search text in it lags behind the field, which keeps what
  // the user is typing in its own controller.
  const [filter, setFilter] = useState<ModelListFilter>({ category: null, search: '', status: null });
  const source = modelListProvider(filter);
  const models = useData(source);
  // Watched so the category sheet has them at hand when it opens.
  const categories = useData(modelCategoriesProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const canCreate = usePermissions().can('models.create');
  // Separates a search without matches from a list that has no models at all; only the latter
  // invites the user to add the first one.
  const filtered = filter.search !== '' || filter.status !== null || filter.category !== null;

  // The update runs after a pause, when a chip may have changed the filter already. Building on
  // the current value keeps that change, where a filter captured earlier would undo it. Trimming
  // means that added outer spaces do not alter the search.
  const { searchLater: onSearch, cancel: cancelSearch } = useSearchPause((text) =>
    setFilter((current) => ({ ...current, search: text.trim() })),
  );
  // Clears at once instead of after the pause. The pending search has to be cancelled too, or the
  // old text would return to the filter a moment later.
  const clearSearch = () => {
    search.setText('');
    cancelSearch();
    setFilter((current) => ({ ...current, search: '' }));
  };

  // The sheet uses an empty string for all categories, because undefined already means it was
  // dismissed. Until the categories have loaded, only the entry for all of them is offered.
  const pickCategory = async () => {
    const picked = await showOptionSheet({
      title: 'Kategori',
      options: [
        { value: '', label: 'Semua kategori' },
        ...(categories.data ?? []).map((category) => ({ value: category, label: category })),
      ],
      selected: filter.category ?? '',
    });
    // Dismissing the sheet keeps the present category; the empty choice is turned back into null,
    // the filter's own sign for no category.
    if (picked !== undefined)
      setFilter((current) => ({ ...current, category: picked === '' ? null : picked }));
  };

  // A create screen left without a result changes nothing, so the lists are not fetched again.
  const create = async () => {
    if ((await openRoute('model.create')) !== undefined) await control.invalidate(allModelLists);
  };
  // Invalidates whatever the detail page returned, unlike create. The target is allModelLists and
  // not just the source of the current filter.
  const open = async (model: ProductModel) => {
    await openRoute('model.detail', { params: { id: model.key } });
    await control.invalidate(allModelLists);
  };

  // Undefined until the first data arrives. The floating button needs a loaded list with at least
  // one model, which keeps it from appearing beside the empty state's own add button.
  const list = models.data;
  return (
    <AppPage
      topBar={<AppTopBar title="Referensi model" />}
      body="fill"
      fab={
        canCreate && list !== undefined && list.length > 0 ? (
          <AppFab label="Model baru" icon="add" onClick={() => void create()} />
        ) : undefined
      }
    >
      <div className={styles.listPage}>
        <div className={styles.search}>
          <SearchField
            controller={search}
            hint="Cari nama, kode, SKU, atau warna"
            autofocus={false}
            onChange={onSearch}
            onClear={clearSearch}
          />
        </div>
        <div className={styles.filters}>
          <FilterChipsRow
            options={statusOptions}
            selected={filter.status}
            onChange={(status) => setFilter((current) => ({ ...current, status }))}
            label="Saring status"
          >
            <DropdownChip
              label={filter.category ?? 'Semua kategori'}
              active={filter.category !== null}
              onClick={() => void pickCategory()}
            />
          </FilterChipsRow>
        </div>
        <div className={modelLines.grow}>
          <AsyncBody value={models} onRetry={models.retry}>
            {(rows) => (
              <AppRefresh onRefresh={() => models.reload()}>
                {rows.length === 0 ? (
                  filtered ? (
                    <NoMatchState
                      title="Belum ada model yang cocok"
                      message="Ubah kata kunci atau filter."
                      compact={false}
                    />
                  ) : (
                    <EmptyState
                      icon="checkroom"
                      title="Belum ada referensi model"
                      message="Resep setiap barang jadi: kain jadi berapa pcs, ongkos, aksesoris, dan varian warna. Tambahkan referensi model pertama."
                      {...(canCreate
                        ? { actionLabel: 'Tambah model', actionIcon: 'add', onAction: () => void create() }
                        : {})}
                    />
                  )
                ) : (
                  <div className={styles.column}>
                    <SectionLabel text={countLine(rows)} padding="0" />
                    {rows.map((model) => (
                      <ModelCard key={model.key} model={model} onClick={() => void open(model)} />
                    ))}
                  </div>
                )}
              </AppRefresh>
            )}
          </AsyncBody>
        </div>
      </div>
    </AppPage>
  );
}
