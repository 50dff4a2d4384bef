/*
 * Draws stock as horizontal bars, one card per material, with each colour's minimum as a mark on
 * its bar. The warehouse is part of the request, while kind and the hide-empty switch only filter
 * rows already loaded. The filtered rows are grouped by material, and each group works out its own
 * scale and caption, so bar lengths compare within a card but not between cards. Tapping a bar
 * opens that colour's stock card.
 */
import { useState } from 'react';
import { useNavigation, usePageRoute } from '@/navigation/Navigation';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser } from '@/core/session/useSession';
import { ChipScroller } from '@/ui/widgets/ChipScroller';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { BarChart } from '@/ui/widgets/BarChart';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { IconButton } from '@/ui/widgets/IconButton';
import { joinDot } from '@/ui/widgets/joinDot';
import type { MaterialStockRow } from '../data/stock/MaterialStockRow';
import { stockRowsProvider, warehousesProvider } from '../data/stock/stockSources';
import { chartScale } from './chartRules';
import { byMaterial, lineName } from './stockListRules';
import { pickWarehouse, warehouseLabel } from './warehouseChoice';
import styles from './gudang.module.css';
import chart from './StockChartPage.module.css';

/**
 * These are the values compared with row.kind, so they must match the data exactly; the chip for
 * 'aksesori' reads "Aksesoris", which is only its label.
 */
type Kind = 'kain' | 'aksesori';

const STOCK = 'var(--color-primary)';

function Legend() {
  return (
    <span className={chart.legend}>
      <span className={chart.swatch} />
      stok
      <span className={chart.legendMark} />
      minimum
    </span>
  );
}

/**
 * "Habis" and its colour follow the figure itself, so a negative stock also reads "Habis" and not
 * as a number. The line about the minimum follows row.status instead: a row with stock 5, minimum
 * 20 and status 'menipis' shows 5 with "di bawah minimum 20" underneath.
 */
function Bar({
  row,
  scale,
  onClick,
}: {
  readonly row: MaterialStockRow;
  readonly scale: number;
  readonly onClick: () => void;
}) {
  return (
    <button type="button" className={chart.barLine} onClick={onClick}>
      <span className={chart.barRow}>
        <ColorDot hex={row.hex} size={12} />
        <span className={chart.name}>{lineName(row)}</span>
        <span className={chart.track}>
          <BarChart
            layout="meter"
            bars={[{ value: row.stock, color: STOCK, mark: row.colorMinStock }]}
            top={scale}
            height={14}
          />
        </span>
        <span
          className={chart.value}
          style={row.stock <= 0 ? { color: 'var(--color-money-out)' } : undefined}
        >
          {row.stock <= 0 ? 'Habis' : Fmt.number(row.stock)}
        </span>
      </span>
      {row.status === 'menipis' ? (
        <span className={chart.below}>di bawah minimum {Fmt.number(row.colorMinStock)}</span>
      ) : null}
    </button>
  );
}

/**
 * Expects the rows of a single material: name and unit are read from the first row and used for
 * the whole card. The optional access covers an empty list, where the title falls back to a dash.
 */
function MaterialChart({
  rows,
  onOpen,
}: {
  readonly rows: readonly MaterialStockRow[];
  readonly onOpen: (row: MaterialStockRow) => void;
}) {
  // Computed once over the group and handed to every bar as its top, which is what makes the bars
  // of one card comparable.
  const scale = chartScale(rows);
  const first = rows[0];
  // Counts by the status that came with the row, not by its stock figure.
  const count = (status: string) => rows.filter((row) => row.status === status).length;
  // For three colours with stock 120, 0 and 5 and statuses of which one is 'habis' and one
  // 'menipis', the parts are a total of 125, "3 warna", "1 habis" and "1 menipis". A zero count
  // gives null instead of "0 habis". The last part appears only when no row has a minimum above 0;
  // a null minimum counts as 0. All of it covers the rows passed in, so hidden colours are missing
  // from the total too.
  const caption = joinDot([
    Fmt.qty(
      rows.reduce((sum, row) => sum + row.stock, 0),
      first?.unit,
    ),
    `${rows.length} warna`,
    count('habis') > 0 ? `${count('habis')} habis` : null,
    count('menipis') > 0 ? `${count('menipis')} menipis` : null,
    rows.some((row) => (row.colorMinStock ?? 0) > 0) ? null : 'minimum belum diatur',
  ]);
  return (
    <AppCard>
      <div className={chart.title}>{first?.material ?? '—'}</div>
      <div className={styles.note}>{caption}</div>
      <div style={{ height: 12 }} />
      {rows.map((row) => (
        <Bar key={row.id} row={row} scale={scale} onClick={() => onOpen(row)} />
      ))}
    </AppCard>
  );
}

/** Each colour's stock against its minimum, one card per material, on that material's own scale. */
export function StockChartPage() {
  const { openRoute } = useNavigation();
  const { close } = usePageRoute();
  const [kind, setKind] = useState<Kind>('kain');
  const [warehouseId, setWarehouseId] = useState<number | null>(null);
  const [hideEmpty, setHideEmpty] = useState(false);
  // Only the warehouse changes this request. Switching kind or hiding empty colours works on the
  // same data without asking again.
  const rows = useData(stockRowsProvider(warehouseId));
  const warehouses = useData(warehousesProvider(useCurrentUser())).data ?? [];

  const chooseWarehouse = async () => {
    // Null means all warehouses and is stored like any other choice; undefined means nothing was
    // picked.
    const picked = await pickWarehouse(warehouses, warehouseId, { withCodes: false });
    if (picked !== undefined) setWarehouseId(picked);
  };

  // The chart is closed before the list is opened, so the list takes its place instead of being
  // stacked on it.
  const toList = () => {
    close();
    void openRoute('stock.list');
  };

  // Query values are text, hence String(). Only the colour is passed on, so the card starts with
  // its own period and warehouse choice.
  const open = (row: MaterialStockRow) => void openRoute('stock.card', { query: { varian: String(row.id) } });

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Grafik stok"
          actions={<IconButton icon="list_alt" tooltip="Daftar stok" onClick={toList} />}
        />
      }
    >
      <div className={styles.column}>
        <ChipScroller>
          <AppFilterChip label="Kain" selected={kind === 'kain'} onClick={() => setKind('kain')} />
          <AppFilterChip
            label="Aksesoris"
            selected={kind === 'aksesori'}
            onClick={() => setKind('aksesori')}
          />
          <DropdownChip
            label={warehouseLabel(warehouses, warehouseId)}
            active={false}
            onClick={() => void chooseWarehouse()}
          />
          <AppFilterChip
            label="Sembunyikan habis"
            selected={hideEmpty}
            onClick={() => setHideEmpty(!hideEmpty)}
          />
        </ChipScroller>
        <div className={chart.legendLine}>
          <Legend />
          <span className={styles.note}>Ketuk batang → kartu stok</span>
        </div>
        <div className={styles.grow}>
          <AsyncBody value={rows} onRetry={() => void rows.reload()}>
            {(data) => {
              // Filtering comes before grouping, so a material with no row left gets no card, and
              // the scale is taken from visible rows only. With the switch on, stocks 8, 0 and -2
              // leave just the 8.
              const groups = byMaterial(
                data.filter((row) => row.kind === kind && (!hideEmpty || row.stock > 0)),
              );
              return (
                <AppRefresh onRefresh={rows.reload}>
                  <div className={styles.list} style={{ padding: '12px 16px 24px', gap: 12 }}>
                    {groups.length === 0 ? (
                      <EmptyState icon="bar_chart" title="Tidak ada stok untuk ditampilkan" />
                    ) : (
                      <>
                        {groups.map((group) => (
                          <MaterialChart key={group[0]?.materialId} rows={group} onOpen={open} />
                        ))}
                        <span className={styles.note}>
                          Angka dalam satuan bahannya. Panjang batang dibandingkan dalam satu bahan.
                        </span>
                      </>
                    )}
                  </div>
                </AppRefresh>
              );
            }}
          </AsyncBody>
        </div>
      </div>
    </AppPage>
  );
}
