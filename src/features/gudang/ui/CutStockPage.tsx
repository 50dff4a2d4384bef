/*
 * Lists the cut pieces ready to be sent out, with one card for each model and one line for each
 * colour. The loaded rows are grouped by model once per render; the model chips and the search
 * text then narrow the groups, while the summary keeps counting the whole stock. Neither filter
 * asks the service again. A click on a colour opens its history, and users with the right to
 * create production also get a button for a new work order.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFab } from '@/ui/widgets/AppFab';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { Divider } from '@/ui/widgets/Divider';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { FilterChipsRow } from '@/ui/widgets/FilterChipsRow';
import { joinDot } from '@/ui/widgets/joinDot';
import { ListRow } from '@/ui/widgets/ListRow';
import { SearchField } from '@/ui/widgets/SearchField';
import { SearchToggleButton, useSearchToggle } from '@/ui/widgets/SearchToggle';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import { useTextController } from '@/ui/widgets/TextController';
import type { CutStockRow } from '../data/stock/CutStockRow';
import { cutStockProvider } from '../data/stock/stockSources';
import { byModel, cutTotals, matchesCut, warehousesOf } from './cutStockRules';
import styles from './gudang.module.css';

/**
 * Takes null as well, since a row's quantity may be missing, and leaves its wording to Fmt.number.
 */
const pcs = (qty: number | null) => `${Fmt.number(qty)} pcs`;

/**
 * Draws one model's card. The header takes name and code from the first row, so the caller must
 * pass rows of a single model. An empty list would not fail but would show "—" and a total of 0,
 * which is why the page drops empty groups first.
 */
function ModelCard({
  rows,
  onOpen,
}: {
  readonly rows: readonly CutStockRow[];
  readonly onOpen: (row: CutStockRow) => void;
}) {
  const first = rows[0];
  // A missing quantity counts as 0, so 5, null and 7 add up to 12. The sum covers only the rows
  // passed in: with a search active it is the total of the matching colours, not of the whole
  // model.
  const total = rows.reduce((sum, row) => sum + (row.qty ?? 0), 0);
  // Taken from the same narrowed rows, so the warehouses named belong to the colours on show.
  const warehouses = warehousesOf(rows);
  return (
    <AppCard padding={0}>
      <div className={styles.header} style={{ padding: '12px 16px 8px', gap: 8 }}>
        <span className={styles.lineTitle}>{first?.productModel ?? '—'}</span>
        {first?.productModelCode ? (
          <StatusBadge text={first.productModelCode} tone="info" size="small" />
        ) : null}
        <span style={{ flex: 1 }} />
        <span className={styles.stockValue}>{pcs(total)}</span>
      </div>
      {warehouses.length > 0 ? (
        <div className={styles.note} style={{ padding: '0 16px 8px' }}>
          {warehouses.join(', ')}
        </div>
      ) : null}
      <Divider />
      {rows.map((row) => (
        <ListRow
          key={row.productVariantId}
          leading={<ColorDot hex={row.hex} size={24} />}
          title={row.color}
          subtitle={joinDot([
            row.sku,
            row.lastIn ? `masuk ${Fmt.dateShort(Fmt.parseApiDate(row.lastIn))}` : null,
          ])}
          trailing={<span className={styles.stockValue}>{pcs(row.qty)}</span>}
          chevron
          onClick={() => onOpen(row)}
        />
      ))}
    </AppCard>
  );
}

/** Cut pieces waiting to be sent to a sewer, by model and colour. */
export function CutStockPage() {
  const openRoute = useOpenRoute();
  const can = usePermissions();
  const rows = useData(cutStockProvider);
  // Null stands for no model filter and is also the value of the "Semua model" chip.
  const [modelId, setModelId] = useState<number | null>(null);
  const search = useTextController();
  // Gives the toggle a way to empty the text. The filter below reads search.text whether or not
  // the field is on screen, so text left behind would go on hiding rows with nothing to show why.
  const { searching, toggle: toggleSearch } = useSearchToggle(() => search.setText(''));

  // Sends the id as text under `varian`, the name the history screen reads.
  const open = (row: CutStockRow) =>
    void openRoute('cut-stock.history', { query: { varian: String(row.productVariantId) } });

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Hasil potong"
          subtitle="Siap dikirim ke penjahit lewat SPK"
          actions={<SearchToggleButton searching={searching} onClick={toggleSearch} />}
        />
      }
      fab={
        can.can('production.create') ? (
          <AppFab label="SPK baru" icon="add" onClick={() => void openRoute('order.create')} />
        ) : null
      }
    >
      <AsyncBody value={rows} onRetry={() => void rows.reload()}>
        {(data) => {
          // Built from all the rows, so the chips still offer each model after one has been
          // chosen.
          const groups = byModel(data);
          // Also counted before any filter: picking a model or typing a search leaves the
          // summary's pieces, models, colours and value as they are.
          const totals = cutTotals(data);
          // Rows are filtered inside their group, and groups left with none are dropped. If two
          // models are loaded and only one has a colour matching "hitam", one card remains,
          // holding just the matching rows. Both steps keep the order byModel gave.
          const shown = groups
            .map((group) => group.filter((row) => matchesCut(row, modelId, search.text)))
            .filter((group) => group.length > 0);
          // The search field's onChange has nothing to do, because the controller holds the text
          // and the filter reads it from there at render. The value in the summary needs the
          // stock.cost right, while the counts beside it show without it. The empty state looks at
          // the loaded rows, not at the filtered ones.
          return (
            <div className={styles.column}>
              {searching ? (
                <div className={styles.search}>
                  <SearchField
                    controller={search}
                    hint="Cari model, warna, SKU"
                    autofocus
                    onChange={() => {}}
                  />
                </div>
              ) : null}
              <FilterChipsRow
                label="Saring model"
                options={[
                  { value: null, label: 'Semua model' },
                  ...groups.map((group) => ({
                    value: group[0]?.productModelId ?? 0,
                    label: group[0]?.productModel ?? '—',
                  })),
                ]}
                selected={modelId}
                onChange={setModelId}
              />
              <div className={styles.grow}>
                <AppRefresh onRefresh={rows.reload}>
                  <div className={styles.list} style={{ gap: 12 }}>
                    <SummaryCard
                      label="Siap dikirim"
                      value={pcs(totals.pieces)}
                      caption={`${totals.models} model · ${totals.colours} warna`}
                      trailing={
                        can.can('stock.cost') ? (
                          <div className={styles.ordered}>
                            <span className={styles.note}>Nilai (kain + potong)</span>
                            <span className={styles.orderedValue}>{keptRuns(Fmt.rupiah(totals.value))}</span>
                          </div>
                        ) : undefined
                      }
                    />
                    {data.length === 0 ? (
                      <EmptyState
                        icon="content_cut"
                        title="Belum ada hasil potong"
                        message="Hasil pemotongan yang belum dikirim lewat SPK tampil di sini."
                      />
                    ) : null}
                    {shown.map((group) => (
                      <ModelCard key={group[0]?.productModelId} rows={group} onOpen={open} />
                    ))}
                  </div>
                </AppRefresh>
              </div>
            </div>
          );
        }}
      </AsyncBody>
    </AppPage>
  );
}
