/*
 * Shows the stock of one row in a bottom sheet, with links to the actions the user may take on it.
 * The row supplies the figures, while the full list of rows serves to find the other colours of
 * the same material. Permissions decide whether the cost line and several of the links appear.
 * Links to other pages close the sheet before they navigate; the minimum sheet opens while this
 * one is still there, and a save in it closes this one with true.
 */
import { figureColors } from '@/ui/widgets/AccentTone';
import { CurrentUser } from '@/core/session/CurrentUser';
import type { Navigation } from '@/navigation/Navigation';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { roundHalfAway } from '@/core/jsonRead';
import type { Permission } from '@/core/permissions';
import { useCurrentUser } from '@/core/session/useSession';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { Divider } from '@/ui/widgets/Divider';
import { joinDot } from '@/ui/widgets/joinDot';
import { KvRow } from '@/ui/widgets/KvRow';
import { NavRow } from '@/ui/widgets/NavRow';
import { showAppBottomSheet, type SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { statusLook, type MaterialStockRow } from '../data/stock/MaterialStockRow';
import { warehousesProvider } from '../data/stock/stockSources';
import { showStockMinimumSheet } from './showStockMinimumSheet';
import styles from './gudang.module.css';

/**
 * Taken from Navigation by index, so the parameter follows any change to the method's signature.
 */
type OpenRoute = Navigation['openRoute'];

function Tile({
  label,
  value,
  color,
}: {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
}) {
  // Without a colour no inline style is set, which leaves the value to the stylesheet.
  return (
    <div className={styles.tile}>
      <span>{label}</span>
      <span className={styles.tileValue} style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

function StockDetail({
  rows,
  row,
  openRoute,
  sheet,
}: {
  /**
   * Siblings are looked up in this list alone, so a colour absent from it cannot be edited in the
   * minimum sheet.
   */
  readonly rows: readonly MaterialStockRow[];
  readonly row: MaterialStockRow;
  readonly openRoute: OpenRoute;
  /**
   * Closing with true tells the opener that minimums were saved; closing with no argument resolves
   * to undefined.
   */
  readonly sheet: SheetContext<true>;
}) {
  const user = useCurrentUser();
  // Without a user every permission is denied, so the guarded rows stay hidden.
  const can = (key: Permission) => user !== null && CurrentUser.can(user, key);
  // Until the warehouses are there the list is empty, and the lines per warehouse fall back to the
  // code in the stock entry.
  const warehouses = useData(warehousesProvider(user)).data ?? [];
  const look = statusLook(row.status);
  const hasColor = row.color !== null;
  const unit = row.unit ?? '';
  // Null and 0 both mean that no minimum is set, the same reading the minimum sheet uses for its
  // starting texts.
  const minimum = (row.colorMinStock ?? 0) > 0 ? Fmt.qty(row.colorMinStock, row.unit) : 'Belum diatur';
  // Only null gives the dash; a row with 0 days left still shows a figure.
  const days = row.daysLeft === null ? '—' : `±${roundHalfAway(row.daysLeft)} hari`;
  const supplier = row.supplier;
  // The sheet is closed first, so the next page is not opened while it is still up.
  const leaveFor = (go: () => void) => {
    sheet.close();
    go();
  };
  // Route queries carry text, so the numeric id is converted once for all three links that use it.
  const variant = String(row.id);

  // All colours of the material go into the sheet, not just this one: for rows of materials 10, 20
  // and 10, opening the first passes the first and third. Leaving that sheet without saving gives
  // undefined and keeps this one open. After a save this sheet closes too, since its row still
  // holds the old minimum.
  const setMinimums = async () => {
    const material = rows.filter((other) => other.materialId === row.materialId);
    if ((await showStockMinimumSheet(material)) === true) sheet.close(true);
  };

  // The cost line needs both the permission and a known cost, so a null cost hides it even from
  // those who may see it. Either of two permissions opens the minimums, whereas reordering needs
  // its permission and a supplier to prefill. Usage over 30 days shows null as 0, and any kind
  // other than "kain" is worded as "aksesoris".
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        {hasColor ? <ColorDot hex={row.hex} size={24} /> : null}
        <span className={styles.headerTitle}>{row.label}</span>
        <StatusBadge text={look.word} tone={look.detailTone} size="small" />
      </div>
      <span className={`${styles.note} ${hasColor ? styles.indented : ''}`}>
        {joinDot([row.code, row.kind === 'kain' ? 'kain' : 'aksesoris', row.unit])}
      </span>
      <div className={styles.tiles} style={{ marginTop: 16 }}>
        <Tile
          label="Stok semua gudang"
          value={Fmt.qty(row.total, row.unit)}
          color={figureColors[look.stockTone]}
        />
        <Tile label="Minimum" value={minimum} />
      </div>
      <div className={styles.tiles} style={{ marginTop: 8 }}>
        <Tile label="Dipesan, belum datang" value={Fmt.qty(row.incoming, row.unit)} />
        <Tile label="Cukup untuk" value={days} />
      </div>
      {row.perWarehouse.length > 0 ? (
        <>
          <span className={styles.heading} style={{ marginTop: 16 }}>
            Per gudang
          </span>
          {row.perWarehouse.map((entry, index) => (
            <KvRow
              key={index}
              label={warehouses.find((warehouse) => warehouse.id === entry.warehouseId)?.name ?? entry.code}
              value={unit === '' ? Fmt.number(entry.qty) : `${Fmt.number(entry.qty)} ${unit}`}
              emphasis
            />
          ))}
        </>
      ) : null}
      <div className={styles.divider}>
        <Divider />
      </div>
      <KvRow
        label="Masuk terakhir · keluar terakhir"
        value={`${Fmt.dateShort(row.lastIn)} · ${Fmt.dateShort(row.lastOut)}`}
        emphasis={false}
      />
      <KvRow label="Pemakaian 30 hari" value={Fmt.qty(row.used30d ?? 0, row.unit)} emphasis={false} />
      {can('stock.cost') && row.cost !== null ? (
        <KvRow
          label="HPP rata-rata · nilai"
          value={`${Fmt.rupiah(row.cost)} · ${Fmt.rupiah(row.value)}`}
          emphasis={false}
        />
      ) : null}
      {supplier ? <KvRow label="Termurah" value={supplier.name} emphasis={false} /> : null}
      <div className={styles.divider}>
        <Divider />
      </div>
      <NavRow
        icon="receipt_long"
        title="Kartu stok"
        chevron
        onClick={() => leaveFor(() => void openRoute('stock.card', { query: { varian: variant } }))}
      />
      {can('stock.adjust') ? (
        <NavRow
          icon="tune"
          title="Penyesuaian stok"
          chevron
          onClick={() => leaveFor(() => void openRoute('stock.adjust', { query: { varian: variant } }))}
        />
      ) : null}
      {can('materials.update') || can('stock.adjust') ? (
        <NavRow icon="warning_amber" title="Atur stok minimum" chevron onClick={() => void setMinimums()} />
      ) : null}
      {can('purchases.create') && supplier ? (
        <NavRow
          icon="shopping_cart"
          title="Pesan ulang"
          chevron
          onClick={() =>
            leaveFor(
              () =>
                void openRoute('purchase.create', {
                  query: { supplier_id: String(supplier.id), variants: variant },
                }),
            )
          }
        />
      ) : null}
    </div>
  );
}

/**
 * A colour's stock in detail, with the ways on. True when new minimums were saved from it, so the list
 * loads again; the ways that leave for another page close it without a result.
 */
export function showStockDetailSheet(
  rows: readonly MaterialStockRow[],
  row: MaterialStockRow,
  openRoute: OpenRoute,
): Promise<true | undefined> {
  // The sheet's own padding is zeroed, which leaves the spacing to the markup of StockDetail.
  return showAppBottomSheet<true>(
    (sheet) => <StockDetail rows={rows} row={row} openRoute={openRoute} sheet={sheet} />,
    { label: row.label, contentPadding: { top: 0, right: 0, bottom: 0, left: 0 } },
  );
}
