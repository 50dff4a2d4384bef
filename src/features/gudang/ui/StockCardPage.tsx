/*
 * Shows the stock card of one colour: opening and closing balance, totals in and out, and the
 * movements between them. Variant, warehouse and period are held as page state and together form
 * the request, so changing any of them asks for another card. The pickers are asynchronous and
 * write to that state only when something was chosen. Loading, failure and retry go through
 * AsyncBody, while a page with no variant skips it and offers the item picker instead.
 * MovementLine is exported so that other histories can draw the same line.
 */
import { useState } from 'react';
import { useContainer } from '@/core/container';
import { dataControl, dataSource, useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { ChipScroller } from '@/ui/widgets/ChipScroller';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { DropdownChip } from '@/ui/widgets/DropdownChip';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { IconButton } from '@/ui/widgets/IconButton';
import { joinDot } from '@/ui/widgets/joinDot';
import { LabelValue } from '@/ui/widgets/LabelValue';
import { SectionLabel } from '@/ui/widgets/SectionLabel';
import { showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showDateRangePicker } from '@/ui/widgets/showDatePicker';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { refTypeLabel } from '../data/stock/refTypeLabel';
import type { StockCard, StockCardRow } from '../data/stock/StockCard';
import { stockRepositoryProvider } from '../data/stock/StockRepository';
import { stockRowsProvider, warehousesProvider } from '../data/stock/stockSources';
import { defaultPeriod } from './movementRules';
import { signedQty } from './signedQty';
import { pickWarehouse, warehouseLabel } from './warehouseChoice';
import styles from './gudang.module.css';

// Not watching the revision: an open card keeps its figures until pulled, retried or asked anew.
// Without a variant there is nothing to ask, and the page shows its empty state.
const cardProvider = (from: Date, to: Date, variant: number | null, warehouse: number | null) =>
  dataSource<StockCard | null>({
    key: ['stockCard', Fmt.apiDate(from), Fmt.apiDate(to), variant, warehouse],
    // Everything this load uses is also in the key, so two different requests do not share an
    // entry. The dates enter the key as Fmt.apiDate text, not as Date objects, so equal days give
    // an equal key even when the objects differ between renders.
    load: async (container, signal) =>
      variant === null
        ? null
        : container.read(stockRepositoryProvider).card(variant, from, to, warehouse, signal),
  });

/** One line of a card or of a history: date, document, signed quantity and the balance after it. */
export function MovementLine({ row, unit }: { readonly row: StockCardRow; readonly unit?: string | null }) {
  // Text and colour both come from this one call, so the sign shown and its tint cannot disagree.
  // The balance below is printed without the unit.
  const signed = signedQty(row.qty, unit);
  return (
    <div className={styles.cardLine}>
      <span className={styles.dateColumn}>{Fmt.dateShort(Fmt.parseApiDate(row.date))}</span>
      <div className={styles.grow1}>
        <span className={styles.lineTitle}>{row.refNo ?? '—'}</span>
        <span className={styles.twoLines}>{joinDot([refTypeLabel(row.refType), row.note])}</span>
      </div>
      <div className={styles.signed}>
        <span style={{ color: signed.color }}>{signed.text}</span>
        <span className={styles.small}>saldo {Fmt.number(row.balance)}</span>
      </div>
    </div>
  );
}

/**
 * The rows are expected oldest first, because the label promises the newest on top and the list is
 * reversed for it. The spread copies the array before reverse(), which works in place: without the
 * copy each render would flip the loaded card's own rows. The value line needs both the permission
 * and a cost that is not null; a cost of 0 still shows. With a closing balance of 12.5 and a cost
 * of 40000 it shows 500000.
 */
function CardBody({ card, seesCost }: { readonly card: StockCard; readonly seesCost: boolean }) {
  // One card covers one item, so its unit serves the four summary figures and every movement line.
  const unit = card.item.unit;
  return (
    <div className={styles.list} style={{ padding: '12px 16px 24px' }}>
      <AppCard color="var(--color-primary-container)">
        <div className={styles.pair} style={{ rowGap: 12 }}>
          <LabelValue label="Saldo awal" value={Fmt.qty(card.opening, unit)} />
          <LabelValue
            label="Saldo akhir"
            valueChild={
              <>
                <span>{Fmt.qty(card.closing, unit)}</span>
                {seesCost && card.cost !== null ? (
                  <span className={styles.small} style={{ display: 'block' }}>
                    nilai ± {Fmt.rupiah(card.closing * card.cost)}
                  </span>
                ) : null}
              </>
            }
          />
          <LabelValue label="Total masuk" value={`+${Fmt.qty(card.totalIn, unit)}`} />
          <LabelValue label="Total keluar" value={`−${Fmt.qty(card.totalOut, unit)}`} />
        </div>
      </AppCard>
      <SectionLabel text="Terbaru di atas · saldo sesudah mutasi" />
      {card.rows.length === 0 ? (
        <AppCard>
          <EmptyState
            icon="history"
            title="Tidak ada mutasi"
            message="Tidak ada mutasi di periode ini."
            compact
          />
        </AppCard>
      ) : (
        <CardList>
          {[...card.rows].reverse().map((row, index) => (
            <MovementLine key={index} row={row} unit={unit} />
          ))}
        </CardList>
      )}
    </div>
  );
}

/** One colour's movements over a period, for one warehouse or all, with the balances around them. */
export function StockCardPage({ variantId }: { readonly variantId?: number | undefined }) {
  // Needed because the item list is fetched inside a click handler, where the useData hook cannot
  // be called.
  const container = useContainer();
  const stillShown = useStillShown();
  // The prop only seeds the state at the first render. After that the item picker decides, and a
  // later change of variantId does not move a page that is already mounted.
  const [variant, setVariant] = useState<number | null>(variantId ?? null);
  const [warehouse, setWarehouse] = useState<number | null>(null);
  // The function form reads the clock once, at mount. The period then stays the same object until
  // the user picks another, even if the page is open past midnight.
  const [period, setPeriod] = useState(() => defaultPeriod(new Date()));
  const card = useData(cardProvider(period.from, period.to, variant, warehouse));
  // Decides only whether the value under the closing balance is drawn; the quantities show either
  // way.
  const seesCost = usePermissions().can('stock.cost');
  // An empty list stands in until the warehouses arrive or if they fail, so the card itself does
  // not wait for them.
  const warehouses = useData(warehousesProvider(useCurrentUser())).data ?? [];

  // Runs from the top bar button and from the empty state. The rows are asked for with null, not
  // with the chosen warehouse, so the choice of items does not narrow with the warehouse chip.
  const pickItem = async () => {
    let rows;
    try {
      rows = await dataControl(container).fetch(stockRowsProvider(null));
    } catch (failure) {
      // The page may have been left while the fetch was running, so the error is reported only if
      // it is still shown.
      if (stillShown()) showErrorSnack(failure);
      return;
    }
    // The same check guards the success path; otherwise the sheet could open over whatever page
    // the user went to next.
    if (!stillShown()) return;
    // The current variant is marked when there is one, and the options carry their material as
    // group. A row without a code gets no subtitle.
    const picked = await showOptionSheet<number>({
      title: 'Pilih barang',
      options: rows.map((row) => ({
        value: row.id,
        label: row.label,
        ...(row.code !== null ? { subtitle: row.code } : {}),
        group: row.material,
      })),
      ...(variant !== null ? { selected: variant } : {}),
    });
    // Undefined means the sheet was left without a choice, and the current card then stays.
    if (picked !== undefined) setVariant(picked);
  };

  const chooseWarehouse = async () => {
    // Null is a real answer here, meaning all warehouses, so the test below compares with
    // undefined. A plain truthiness test would make it impossible to go back from one warehouse to
    // all.
    const picked = await pickWarehouse(warehouses, warehouse, { withCodes: false });
    if (picked !== undefined) setWarehouse(picked);
  };

  const pickPeriod = async () => {
    // Both ends are replaced in one state change, so no request goes out with a new start and an
    // old end.
    const picked = await showDateRangePicker({ helpText: 'Periode kartu stok', initial: period });
    if (picked) setPeriod(picked);
  };

  // Taken from the loaded card and not from the picked option, so the title line names the item
  // whose figures are present. Without data the bar gets no subtitle at all.
  const subtitle = card.data ? joinDot([card.data.item.label, card.data.item.code]) : undefined;

  return (
    <AppPage
      body="fill"
      topBar={
        <AppTopBar
          title="Kartu stok"
          {...(subtitle ? { subtitle } : {})}
          actions={<IconButton icon="inventory_2" tooltip="Ganti barang" onClick={() => void pickItem()} />}
        />
      }
    >
      <div className={styles.column}>
        <ChipScroller>
          <DropdownChip
            label={warehouseLabel(warehouses, warehouse)}
            active={warehouse !== null}
            onClick={() => void chooseWarehouse()}
          />
          <DropdownChip
            label={`${Fmt.dateShort(period.from)} – ${Fmt.dateShort(period.to)}`}
            icon="calendar_today"
            active={false}
            onClick={() => void pickPeriod()}
          />
        </ChipScroller>
        <div className={styles.grow}>
          {variant === null ? (
            <EmptyState
              icon="inventory_2"
              title="Pilih barang"
              message="Kartu stok menampilkan mutasi satu warna bahan."
              actionLabel="Pilih barang"
              onAction={() => void pickItem()}
            />
          ) : (
            <AsyncBody value={card} onRetry={() => void card.reload()}>
              {(data) =>
                data ? (
                  <AppRefresh onRefresh={card.reload}>
                    <CardBody card={data} seesCost={seesCost} />
                  </AppRefresh>
                ) : null
              }
            </AsyncBody>
          )}
        </div>
      </div>
    </AppPage>
  );
}
