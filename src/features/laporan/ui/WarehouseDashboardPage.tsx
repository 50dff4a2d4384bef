/*
 * Shows the warehouse dashboard: material purchases, stock value, how the materials spread over
 * the stock statuses, and which of them need attention. DashboardPage supplies the data, and the
 * body builds its tiles and cards from the purchases and materials sections, either of which may
 * be missing. The status card first groups the raw status counts into display parts and then draws
 * them as a proportional bar with a legend. Whether the user may open the stock card decides both
 * the row clicks and the hint below the list.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { useCanOpenRoute } from '@/navigation/canOpenRoute';
import { useOpenRoute } from '@/navigation/Navigation';
import { Fmt } from '@/core/fmt';
import { AppCard } from '@/ui/widgets/AppCard';
import { Dot } from '@/ui/widgets/Dot';
import type { DashboardData, MaterialAttention, MaterialsSection } from '../data/DashboardData';
import { AttentionCard, AttentionRow } from './AttentionCard';
import { DashboardPage, Footnote, NoSection } from './DashboardPage';
import { AMBER, dueColors, RED } from './dueTone';
import { KpiGrid, KpiTile } from './KpiTile';
import styles from './reports.module.css';

/**
 * The order here is the order of the bar segments and the legend. The last entry merges two status
 * keys into one part; a status key not listed here is not counted at all.
 */
const STATUSES = [
  { label: 'Habis', keys: ['habis'], color: 'var(--color-error)' },
  { label: 'Menipis', keys: ['menipis'], color: 'var(--color-stock-low)' },
  { label: 'Dipesan', keys: ['dipesan'], color: 'var(--color-stock-ordered)' },
  { label: 'Aman', keys: ['aman'], color: 'var(--color-success)' },
  { label: 'Min. belum diatur', keys: ['belum_diatur', 'belum_ada'], color: 'var(--color-outline-variant)' },
] as const;

/** The statuses with a count above 0, in their fixed order. */
export function stockStatusParts(materials: MaterialsSection) {
  // A key absent from the map counts as 0. With habis 2, belum_diatur 3 and belum_ada 1, the
  // result is two parts: "Habis" with 2 and "Min. belum diatur" with 4.
  return STATUSES.map((status) => ({
    ...status,
    count: status.keys.reduce((sum, key) => sum + (materials.status.get(key) ?? 0), 0),
  })).filter((status) => status.count > 0);
}

function StockStatusCard({ materials }: { readonly materials: MaterialsSection }) {
  const parts = stockStatusParts(materials);
  // Above 0 whenever there is a part, because parts with a count of 0 were filtered out; the
  // widths below therefore never divide by zero. Counts of 2 and 4 give a total of 6 and widths of
  // about 33% and 67%. The gaps come on top of the full 100%, which the flex items absorb by
  // shrinking.
  const total = parts.reduce((sum, part) => sum + part.count, 0);
  return (
    <AppCard>
      <h2 className={styles.cardTitle}>Status stok bahan</h2>
      {parts.length === 0 ? (
        <div className={styles.empty}>Belum ada bahan.</div>
      ) : (
        <>
          <div style={{ display: 'flex', gap: 3, height: 10, margin: '10px 0' }}>
            {parts.map((part) => (
              <div
                key={part.label}
                style={{ width: `${(part.count / total) * 100}%`, background: part.color, borderRadius: 3 }}
              />
            ))}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 14px' }}>
            {parts.map((part) => (
              <span
                key={part.label}
                className={styles.small}
                style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}
              >
                <Dot color={part.color} size={8} />
                {`${part.label} ${part.count}`}
              </span>
            ))}
          </div>
        </>
      )}
    </AppCard>
  );
}

/**
 * A null or empty unit leaves the bare value, without a trailing space.
 */
const withUnit = (value: string, unit: string | null) => (unit ? `${value} ${unit}` : value);

/**
 * Only a null minimum is left out; a minimum of 0 is still written as "min. 0". A missing incoming
 * quantity is treated as 0 and so gives no "sedang dipesan".
 */
export function attentionSubtitle(entry: MaterialAttention): string {
  return joinDot([
    entry.minimum === null ? null : `min. ${withUnit(Fmt.number(entry.minimum), entry.unit)}`,
    (entry.incoming ?? 0) > 0 ? 'sedang dipesan' : null,
  ]);
}

/**
 * Purchases add two tiles. Materials add the stock value, if it is known, and the count of empty
 * and low materials, so the grid holds between one and four tiles.
 */
function WarehouseBody({ data }: { readonly data: DashboardData }) {
  const canOpen = useCanOpenRoute();
  const openRoute = useOpenRoute();
  const { purchases, materials } = data;
  // Has to follow the hooks above, which React needs to run on each render. Past this point at
  // least one section exists, so the tile list is not empty.
  if (!purchases && !materials) return <NoSection />;
  // A null stock value hides just the value tile; the tile for empty and low materials depends on
  // the section alone. That tile turns to danger from the first affected material, and the
  // awaiting tile to warning from the first open note.
  const tiles = [
    ...(purchases
      ? [
          <KpiTile
            key="buy"
            label="Pembelian bahan"
            icon="shopping_cart"
            value={Fmt.rupiah(purchases.value)}
            hint={`${Fmt.number(purchases.count)} nota periode ini`}
          />,
          <KpiTile
            key="await"
            label="Menunggu datang"
            icon="local_shipping"
            value={`${Fmt.number(purchases.awaiting)} nota`}
            hint="Saat ini"
            tone={(purchases.awaiting ?? 0) >= 1 ? 'warning' : 'plain'}
          />,
        ]
      : []),
    ...(materials && materials.value !== null
      ? [
          <KpiTile
            key="value"
            label="Nilai stok bahan"
            icon="inventory_2"
            value={Fmt.rupiah(materials.value)}
            hint={`${Fmt.number(materials.items)} jenis/warna · HPP`}
          />,
        ]
      : []),
    ...(materials
      ? [
          <KpiTile
            key="low"
            label="Habis · menipis"
            icon="warning_amber"
            value={`${materials.out} · ${materials.low} jenis`}
            hint="Di bawah minimum"
            tone={materials.out + materials.low >= 1 ? 'danger' : 'plain'}
          />,
        ]
      : []),
  ];
  // Used for the rows and for the footnote alike, so the hint to tap a material appears only when
  // tapping does something.
  const opensCard = canOpen('stock.card');
  // The subtitle prefers the count sent with the data and falls back to the length of the list, so
  // it can differ from the number of rows shown.
  return (
    <>
      <KpiGrid columns={2}>{tiles}</KpiGrid>
      {materials ? (
        <>
          <StockStatusCard materials={materials} />
          <AttentionCard
            title="Perlu diperhatikan"
            subtitle={`${Fmt.number(materials.attentionCount ?? materials.attention.length)} bahan`}
            emptyText="Tidak ada bahan yang habis atau menipis."
          >
            {materials.attention.map((entry, index) => {
              // Only `habis` gets the red colours; any other status in this list is drawn in
              // amber, including one added later.
              const out = entry.status === 'habis';
              return (
                <AttentionRow
                  key={`${entry.id}-${index}`}
                  icon="inventory_2"
                  colors={out ? dueColors.overdue : dueColors.soon}
                  title={entry.name}
                  subtitle={attentionSubtitle(entry)}
                  trailing={withUnit(Fmt.number(entry.qty), entry.unit)}
                  trailingColor={out ? RED : AMBER}
                  onClick={
                    opensCard
                      ? () => void openRoute('stock.card', { query: { varian: String(entry.id) } })
                      : undefined
                  }
                />
              );
            })}
          </AttentionCard>
          {opensCard && materials.attention.length > 0 ? (
            <Footnote text="Ketuk bahan untuk membuka kartu stok" />
          ) : null}
        </>
      ) : null}
    </>
  );
}

/**
 * Needs no extra refresh, since the body takes all its figures from the dashboard data.
 */
export function WarehouseDashboardPage() {
  return (
    <DashboardPage
      kind="warehouse"
      title="Dashboard gudang"
      subtitle="Pembelian bahan & stok bahan"
      body={(data) => <WarehouseBody data={data} />}
    />
  );
}
