/*
 * Shows stock rows for one warehouse or for all, narrowed by one chip and a search text. The
 * chosen warehouse picks the data source, so changing it reads other rows, while the chip and the
 * text only filter rows already loaded. The unfiltered rows feed the summary card, the chip counts
 * and the detail sheet; the filtered ones feed the list grouped by material. After an action that
 * may have changed stock, the stock sources are invalidated through the container. Permissions
 * decide whether the adjustment button, the warehouse menu entry and the cost figures are offered.
 */
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useContainer } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import { ChipScroller } from '@/ui/widgets/ChipScroller';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { NoMatchState } from '@/ui/widgets/EmptyState';
import { IconButton } from '@/ui/widgets/IconButton';
import { joinDot } from '@/ui/widgets/joinDot';
import { OverflowMenu } from '@/ui/widgets/OverflowMenu';
import { SearchField } from '@/ui/widgets/SearchField';
import { SearchToggleButton, useSearchToggle } from '@/ui/widgets/SearchToggle';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { useTextController } from '@/ui/widgets/TextController';
import type { MaterialStockRow } from '../data/stock/MaterialStockRow';
import { invalidateStockRows, stockRowsProvider, warehousesProvider } from '../data/stock/stockSources';
import { showStockDetailSheet } from './showStockDetailSheet';
import { StockLine } from './StockLine';
import { byMaterial, matchesStock, stockSummary, type StockFilter } from './stockListRules';
import { pickWarehouse, warehouseLabel } from './warehouseChoice';
import styles from './gudang.module.css';

/**
 * A counted chip uses its key twice: as the filter and as the value compared with `row.status`.
 * The two material chips are not statuses, so counting them that way would find nothing.
 */
const CHIPS: readonly { readonly key: StockFilter; readonly label: string; readonly counted: boolean }[] = [
  { key: 'habis', label: 'Habis', counted: true },
  { key: 'menipis', label: 'Menipis', counted: true },
  { key: 'kain', label: 'Kain', counted: false },
  { key: 'aksesori', label: 'Aksesoris', counted: false },
];

/** Every colour of every material with its stock in one warehouse or all, grouped by material. */
export function StockPage({ warehouseId: initial }: { readonly warehouseId?: number | undefined }) {
  const container = useContainer();
  const openRoute = useOpenRoute();
  const can = usePermissions();
  // Null stands for all warehouses. The prop only seeds this state, so a later change of the prop
  // on a mounted page does not move the selection.
  const [warehouseId, setWarehouseId] = useState<number | null>(initial ?? null);
  // A single value, so picking one chip replaces another; null lets every row past the chips.
  const [filter, setFilter] = useState<StockFilter | null>(null);
  const search = useTextController();
  // The list filters by `search.text` whether or not the field is rendered. Emptying the text with
  // the toggle keeps a hidden field from still hiding rows.
  const { searching, toggle: toggleSearch } = useSearchToggle(() => search.setText(''));
  const rows = useData(stockRowsProvider(warehouseId));
  // Until the warehouses arrive, the label and the picker work with an empty list, so neither has
  // to deal with undefined.
  const warehouses = useData(warehousesProvider(useCurrentUser())).data ?? [];
  // For the uses outside `AsyncBody`, which also run before any rows exist.
  const loaded = rows.data ?? [];

  const chooseWarehouse = async () => {
    const picked = await pickWarehouse(warehouses, warehouseId, { withCodes: true });
    // Undefined means nothing was picked and keeps the current choice. The test must not be for
    // truthiness, because null is a valid value here and switches to all warehouses.
    if (picked !== undefined) setWarehouseId(picked);
  };

  const openRow = async (row: MaterialStockRow) => {
    // The sheet gets every loaded row, not just the filtered ones, along with the tapped one. Only
    // an exact `true` triggers the refresh; any other result leaves the data alone.
    if ((await showStockDetailSheet(loaded, row, openRoute)) === true) await invalidateStockRows(container);
  };

  const adjust = async () => {
    await openRoute('stock.adjust');
    // Runs after the adjustment route has ended, whatever its result, so the stock is read anew
    // even if nothing was booked.
    await invalidateStockRows(container);
  };

  // Built on each render, so the warehouse entry follows the current permissions.
  const menu = [
    {
      label: 'Mutasi stok',
      icon: 'history' as const,
      destructive: false,
      onClick: () => void openRoute('stock.movements'),
    },
    ...(can.can('warehouses.view')
      ? [
          {
            label: 'Gudang',
            icon: 'warehouse' as const,
            destructive: false,
            onClick: () => void openRoute('warehouse.list'),
          },
        ]
      : []),
  ];

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Stok bahan"
          actions={
            <>
              <SearchToggleButton searching={searching} onClick={toggleSearch} />
              <IconButton
                icon="bar_chart"
                tooltip="Grafik stok"
                onClick={() => void openRoute('stock.chart')}
              />
              <OverflowMenu tooltip="Menu lain" actions={menu} />
            </>
          }
        />
      }
      fab={
        can.can('stock.adjust') ? (
          <AppFab label="Penyesuaian" icon="tune" onClick={() => void adjust()} />
        ) : null
      }
    >
      <div className={styles.column}>
        {searching ? (
          <div className={styles.search}>
            <SearchField controller={search} hint="Cari bahan, warna, kode" autofocus onChange={() => {}} />
          </div>
        ) : null}
        <ChipScroller>
          <DropdownChip
            label={warehouseLabel(warehouses, warehouseId)}
            icon="warehouse"
            active
            onClick={() => void chooseWarehouse()}
          />
          {CHIPS.map((chip) => {
            // Counts ignore the search text and the selected chip, so they describe the whole
            // warehouse choice. With 3 rows of status `habis` the chip reads "Habis 3"; with none
            // it reads plain "Habis", the same as while loading.
            const count = chip.counted ? loaded.filter((row) => row.status === chip.key).length : 0;
            return (
              <AppFilterChip
                key={chip.key}
                label={count > 0 ? `${chip.label} ${count}` : chip.label}
                selected={filter === chip.key}
                onClick={() => setFilter(filter === chip.key ? null : chip.key)}
              />
            );
          })}
        </ChipScroller>
        <div className={styles.grow}>
          <AsyncBody value={rows} onRetry={() => void rows.reload()}>
            {(data) => (
              <AppRefresh onRefresh={rows.reload}>
                <StockList
                  rows={data}
                  shown={data.filter((row) => matchesStock(row, search.text, filter))}
                  seesCost={can.can('stock.cost')}
                  onOpen={(row) => void openRow(row)}
                />
              </AppRefresh>
            )}
          </AsyncBody>
        </div>
      </div>
    </AppPage>
  );
}

/**
 * Takes both row sets because they serve different parts: `rows` for the summary, `shown` for the
 * groups below it. An empty `shown` gives the no-match message, also when the warehouse has no
 * rows at all.
 */
function StockList({
  rows,
  shown,
  seesCost,
  onOpen,
}: {
  readonly rows: readonly MaterialStockRow[];
  readonly shown: readonly MaterialStockRow[];
  readonly seesCost: boolean;
  readonly onOpen: (row: MaterialStockRow) => void;
}) {
  // Computed from the unfiltered rows, so searching or tapping a chip never changes the card.
  // `seesCost` is handed on so that the rules can pick the figure by permission.
  const summary = stockSummary(rows, seesCost);
  return (
    <div className={styles.list} style={{ padding: '12px 16px 96px' }}>
      <SummaryCard
        label={summary.title}
        value={summary.value}
        caption={summary.caption}
        trailing={
          summary.ordered !== null ? (
            <div className={styles.ordered}>
              <span className={styles.note}>Dipesan</span>
              <span className={styles.orderedValue}>{summary.ordered}</span>
            </div>
          ) : undefined
        }
      />
      {shown.length === 0 ? (
        <div style={{ paddingTop: 40 }}>
          <NoMatchState title="Tidak ada stok yang cocok" message="Ubah saringan atau gudang." />
        </div>
      ) : (
        byMaterial(shown).map((group) => {
          // The first row speaks for its group: its material name, unit and id are used for the
          // whole section, which relies on a group holding one material only.
          const first = group[0];
          if (!first) return null;
          // Sums only the colours that passed the filter. Three shown colours with 12, 8 and 0
          // give a total of 20 and "3 warna"; if a chip hides the one with 0, the label drops to
          // "2 warna". Materials whose first row has no colour show the quantity alone.
          const total = group.reduce((sum, row) => sum + row.stock, 0);
          return (
            <section key={first.materialId}>
              <SectionLabel
                text={first.material}
                trailing={
                  <span className={styles.note}>
                    {joinDot([
                      Fmt.qty(total, first.unit),
                      first.color !== null ? `${group.length} warna` : null,
                    ])}
                  </span>
                }
              />
              <CardList dividerIndent={72}>
                {group.map((row) => (
                  <StockLine key={row.id} row={row} onClick={() => onOpen(row)} />
                ))}
              </CardList>
            </section>
          );
        })
      )}
    </div>
  );
}
