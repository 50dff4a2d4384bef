/*
 * Shows finished stock and reject stock as two tabs of model cards, narrowed by one shared search
 * text. The page owns that text and hands it to both tabs, so switching tabs keeps the filter.
 * Each tab reads the source for its own stage, filters the rows, and builds the figures, the empty
 * state and the grouped cards from that same filtered list. Tapping a colour opens its stock
 * movements with the stage and variant as route params. The page also reads the reject source
 * itself, because the tab label depends on it.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTabBar, AppTabPanel, useTabController } from '@/ui/widgets/AppTabBar';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { EmptyState, NoMatchState } from '@/ui/widgets/EmptyState';
import { FitText } from '@/ui/widgets/FitText';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { SearchField } from '@/ui/widgets/SearchField';
import { SearchToggleButton, useSearchToggle } from '@/ui/widgets/SearchToggle';
import type { ProductStockRow } from '../data/ProductStockRow';
import { productStockProvider } from '../data/productionSources';
import {
  groupByModel,
  groupCaption,
  matchingRows,
  rejectTabLabel,
  stockFigures,
  type ModelGroup,
} from './finishedRules';
import styles from './finishing.module.css';
import docParts from './widgets/docParts.module.css';
import produksi from './produksi.module.css';

/**
 * The value selects the stock source, switches the wording and travels as a route param to the
 * movements page, so renaming a member reaches beyond this screen.
 */
type Stage = 'jadi' | 'reject';

function Stat({
  label,
  value,
  caption,
  flex,
}: {
  readonly label: string;
  readonly value: string;
  readonly caption: string;
  /**
   * Grow factor against the sibling figures: with 3, 4 and 3 the middle one takes four tenths of
   * the row, and when it is left out the other two share evenly.
   */
  readonly flex: number;
}) {
  return (
    <div className={styles.stat} style={{ flex }}>
      <span className={styles.statLabel}>{label}</span>
      <FitText text={value} className={styles.statValue} />
      <span className={styles.statCaption}>{caption}</span>
    </div>
  );
}

function ModelCard({ stage, group }: { readonly stage: Stage; readonly group: ModelGroup }) {
  const openRoute = useOpenRoute();
  // Adds up only the rows in the group, and those have already been through the search. If a model
  // has colours with 12, 8 and 5 pieces and the query keeps the first two, the header reads 20
  // pcs.
  const pieces = group.rows.reduce((sum, row) => sum + row.qty, 0);
  // Rows are keyed by variantId, so an id may occur once per group. The last-in line is left out
  // when there is no date, while the cost is tested against null exactly, so a unit cost of 0
  // still prints.
  return (
    <AppCard padding={16} radius={16}>
      <div className={styles.rowLine}>
        <strong className={styles.rowTitle}>{group.name}</strong>
        <strong>{`${Fmt.number(pieces)} pcs`}</strong>
      </div>
      <span className={styles.captionLine}>{groupCaption(group)}</span>
      {group.rows.map((row) => (
        <button
          key={row.variantId}
          type="button"
          className={styles.variantButton}
          onClick={() =>
            void openRoute('finished.movements', { params: { stage, variant: String(row.variantId) } })
          }
        >
          <ColorDot ring="faint" hex={row.hex} size={14} />
          <span className={produksi.headName}>
            <span className={docParts.strong}>{row.color}</span>
            <span className={`${styles.captionLine} ${styles.sku}`}>{row.sku}</span>
            {row.lastIn ? (
              <span className={styles.captionLine}>{`Masuk terakhir ${shortDate(row.lastIn)}`}</span>
            ) : null}
          </span>
          <span className={styles.end}>
            <strong>{`${Fmt.number(row.qty)} pcs`}</strong>
            {row.unitCost !== null ? (
              <span className={produksi.caption}>{keptRuns(`HPP ${Fmt.rupiah(row.unitCost)}`)}</span>
            ) : null}
          </span>
          <Icon name="chevron_right" size={20} />
        </button>
      ))}
    </AppCard>
  );
}

function StockTab({ stage, query }: { readonly stage: Stage; readonly query: string }) {
  // The same source is used for reading and for pull to refresh, so a refresh invalidates the
  // stage this tab shows.
  const source = productStockProvider(stage);
  const stock = useData(source);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const finished = stage === 'jadi';
  return (
    <AsyncBody value={stock} onRetry={stock.retry}>
      {(rows: readonly ProductStockRow[]) => {
        // Filtering has to come before the figures and the grouping: pieces, value and SKU count
        // then describe the matches, not the whole stock.
        const shown = matchingRows(rows, query);
        // A null value removes the middle figure altogether, whereas a value of 0 would still be
        // shown. A missing last date turns into a dash, so that figure keeps its place.
        const figures = stockFigures(shown);
        // An empty list is explained in two ways: with real text in the query it means nothing
        // matched, and with a blank or spaces-only query it means the stage holds no stock. The
        // cards use the group name as their key, so grouping must yield each name once.
        return (
          <AppRefresh onRefresh={() => control.invalidate(source)}>
            <div className={produksi.column}>
              {finished ? null : (
                <InfoBanner
                  icon="info"
                  tone="info"
                  message="Jual murah, buang, atau perbaiki di halaman Barang rusak"
                  actionLabel="Buka"
                  onClick={() => void openRoute('reject.list')}
                />
              )}
              <AppCard padding={16} radius={16}>
                <div className={styles.stats}>
                  <Stat
                    label={finished ? 'Siap jual' : 'Stok reject'}
                    value={`${Fmt.number(figures.pieces)} pcs`}
                    caption={`${shown.length} SKU`}
                    flex={3}
                  />
                  {figures.value !== null ? (
                    <Stat
                      label={finished ? 'Nilai barang jadi' : 'Nilai reject'}
                      value={Fmt.rupiah(figures.value)}
                      caption="HPP rata-rata"
                      flex={4}
                    />
                  ) : null}
                  <Stat
                    label="Terakhir masuk"
                    value={figures.lastIn ? shortDate(figures.lastIn) : '—'}
                    caption={finished ? 'dari produksi' : 'cacat & reject'}
                    flex={3}
                  />
                </div>
              </AppCard>
              {shown.length === 0 ? (
                query.trim() !== '' ? (
                  <NoMatchState />
                ) : (
                  <EmptyState
                    compact
                    icon={finished ? 'inventory_2' : 'report_problem'}
                    title={finished ? 'Belum ada barang jadi' : 'Tidak ada stok reject'}
                  />
                )
              ) : null}
              {groupByModel(shown).map((group) => (
                <ModelCard key={group.name} stage={stage} group={group} />
              ))}
              {shown.length > 0 ? (
                <p className={docParts.helper}>
                  Ketuk warna untuk melihat riwayat stok dan asal produksinya.
                </p>
              ) : null}
            </div>
          </AppRefresh>
        );
      }}
    </AsyncBody>
  );
}

/** Finished goods ready for sale and the rejects, per model and colour, searched together. */
export function FinishedGoodsPage() {
  const [query, setQuery] = useState('');
  // The search field is unmounted while searching is false, so a leftover query would keep
  // filtering the lists with nothing on screen to show it. The callback gives the toggle the means
  // to empty it.
  const { searching, toggle: toggleSearch } = useSearchToggle(() => setQuery(''));
  // One controller links the bar to both panels. Panel index 0 and 1 must follow the order of the
  // tabs array, or a label would open the other stage's list.
  const tabs = useTabController();
  // Needed here as well as in the reject tab, since the label is drawn whichever tab is open.
  // After an error the label is built from undefined, even if older data is still at hand.
  const rejects = useData(productStockProvider('reject'));
  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Barang jadi"
          actions={
            <SearchToggleButton searching={searching} onClick={toggleSearch} closeLabel="Tutup pencarian" />
          }
          tabBar={
            <AppTabBar
              controller={tabs}
              tabs={[
                { label: 'Siap jual' },
                { label: rejectTabLabel(rejects.error ? undefined : rejects.data) },
              ]}
            />
          }
        />
      }
    >
      <div className={produksi.listPage}>
        {searching ? (
          <div className={styles.searchBar}>
            <SearchField hint="Cari model, warna, SKU…" autofocus onChange={setQuery} />
          </div>
        ) : null}
        <AppTabPanel controller={tabs} index={0}>
          <StockTab stage="jadi" query={query} />
        </AppTabPanel>
        <AppTabPanel controller={tabs} index={1}>
          <StockTab stage="reject" query={query} />
        </AppTabPanel>
      </div>
    </AppPage>
  );
}
