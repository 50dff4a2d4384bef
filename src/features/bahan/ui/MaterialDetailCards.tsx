/*
 * Draws the cards of a material's detail page: its summary, its colour variants and the suppliers
 * that sell it. All of them render from a `MaterialItem` passed in and hold no state or requests
 * of their own. User actions leave through callbacks, and a null callback or a missing right
 * removes the matching control. Quantities are formatted in the material's own unit throughout,
 * including the contents of a supplier's pack.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { Fragment } from 'react';
import { Fmt } from '@/core/fmt';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { DetailCard } from '@/ui/widgets/DetailCard';
import { Divider } from '@/ui/widgets/Divider';
import { joinDot } from '@/ui/widgets/joinDot';
import { LabelValue } from '@/ui/widgets/LabelValue';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { NavRow } from '@/ui/widgets/NavRow';
import { OverflowMenu, type MenuAction } from '@/ui/widgets/OverflowMenu';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { MaterialItem } from '../data/MaterialItem';
import type { MaterialVariant } from '../data/MaterialVariant';
import type { SupplierItem } from '../data/SupplierItem';
import { variantBadge } from './stockBadge';
import styles from './MaterialDetailCards.module.css';

/**
 * Shows the material's state and stock figures. The number of active variants and the "per warna"
 * note appear only for materials that use colours.
 */
export function SummaryCard({ material }: { readonly material: MaterialItem }) {
  // A missing minimum and a minimum of 0 are treated alike and both read "Tidak diatur".
  const min = material.minStock ?? 0;
  // Inactive variants are left out here but counted in the title of `VariantsCard`, so four
  // variants with one switched off show as "3 warna" there and "(4)" in the title.
  const activeVariants = material.variants.filter((variant) => variant.isActive).length;
  return (
    <DetailCard>
      <div className={styles.header}>
        <span>{joinDot([material.code, material.label, `satuan ${material.unit}`])}</span>
        <StatusBadge
          text={material.isActive ? 'Aktif' : 'Nonaktif'}
          tone={material.isActive ? 'success' : 'neutral'}
        />
      </div>
      {material.notes ? <p className={styles.notes}>{material.notes}</p> : null}
      <div className={styles.figures}>
        <LabelValue label="Total stok" value={Fmt.qty(material.stock, material.unit)} />
        {material.usesColors ? <LabelValue label="Varian aktif" value={`${activeVariants} warna`} /> : null}
        <LabelValue
          label="Stok minimum"
          valueChild={
            <>
              <span>{min > 0 ? Fmt.qty(min, material.unit) : 'Tidak diatur'}</span>
              {min > 0 && material.usesColors ? <div className={styles.perColor}>per warna</div> : null}
            </>
          }
        />
      </div>
    </DetailCard>
  );
}

/**
 * What a menu entry reports to the owner of the card. 'toggle' serves both directions, so the
 * receiver has to look at the variant's current state to know which is meant.
 */
export type VariantAction = 'toggle' | 'delete';

export interface VariantsCardProps {
  readonly material: MaterialItem;
  /**
   * Null removes the add link.
   */
  readonly onAdd: (() => void) | null;
  /**
   * Gets the variant as well as the action, so a single handler serves every row.
   */
  readonly onAction: (variant: MaterialVariant, action: VariantAction) => void;
  readonly mayUpdate: boolean;
  readonly mayDelete: boolean;
  /**
   * Null removes the link to the stock card. It is also left out while there are no variants,
   * whatever is passed.
   */
  readonly onStockCard: (() => void) | null;
}

/**
 * Lists the variants in the order they arrive and builds each row's menu from the two rights. With
 * neither right the list of actions is empty and the row shows no menu.
 */
export function VariantsCard({
  material,
  onAdd,
  onAction,
  mayUpdate,
  mayDelete,
  onStockCard,
}: VariantsCardProps) {
  const { variants } = material;
  return (
    <DetailCard
      title={`Varian warna (${variants.length})`}
      trailing={onAdd ? <LinkButton compact label="+ Tambah warna" onClick={onAdd} /> : undefined}
    >
      {variants.length === 0 ? <p className={styles.empty}>Belum ada warna.</p> : null}
      {variants.map((variant, index) => (
        <Fragment key={variant.key}>
          {index > 0 ? <Divider /> : null}
          <VariantRow
            variant={variant}
            material={material}
            actions={[
              ...(mayUpdate
                ? [
                    {
                      label: variant.isActive ? 'Nonaktifkan' : 'Aktifkan',
                      destructive: false,
                      // Only the label depends on the state; the action sent is the same for
                      // switching on and off.
                      onClick: () => onAction(variant, 'toggle'),
                    },
                  ]
                : []),
              ...(mayDelete
                ? [{ label: 'Hapus', destructive: true, onClick: () => onAction(variant, 'delete') }]
                : []),
            ]}
          />
        </Fragment>
      ))}
      {onStockCard && variants.length > 0 ? (
        <>
          <Divider />
          <NavRow title="Lihat kartu stok" chevron onClick={onStockCard} />
        </>
      ) : null}
    </DetailCard>
  );
}

interface VariantRowProps {
  readonly variant: MaterialVariant;
  /**
   * Needed for the unit of the stock figure and for the minimum that decides the badge.
   */
  readonly material: MaterialItem;
  /**
   * May be empty, in which case a blank span takes the menu's place.
   */
  readonly actions: readonly MenuAction[];
}

function VariantRow({ variant, material, actions }: VariantRowProps) {
  // The minimum belongs to the material but is compared with each variant's own stock. With a
  // minimum of 5, a variant at 5 is marked "Menipis" and one at 6 gets no badge.
  const badge = variantBadge(variant, material.minStock);
  return (
    <div className={styles.row}>
      <ColorDot hex={variant.hex} size={24} />
      <div className={styles.main}>
        <span className={variant.isActive ? styles.name : `${styles.name} ${styles.inactive}`}>
          {variant.color ?? '—'}
        </span>
        <span className={styles.code}>{variant.code ?? ''}</span>
      </div>
      <div className={styles.side}>
        <span>{Fmt.qty(variant.stock ?? 0, material.unit)}</span>
        {badge ? <StatusBadge text={badge.text} tone={badge.tone} /> : null}
      </div>
      {actions.length > 0 ? (
        <OverflowMenu actions={actions} tooltip="Aksi varian" />
      ) : (
        <span className={styles.gap} />
      )}
    </div>
  );
}

/**
 * Shows one row per catalogue entry, or a hint when there are none; the title with its count stays
 * in both cases.
 */
export function SuppliersCard({ material }: { readonly material: MaterialItem }) {
  // The rows use the entry's key for React and fall back to the position when that key is empty,
  // so that such rows do not share one key.
  const entries = material.suppliers;
  return (
    <DetailCard title={`Dijual oleh (${entries.length})`}>
      {entries.length === 0 ? (
        <p className={styles.empty}>Belum ada di katalog supplier. Daftarkan dari halaman Supplier.</p>
      ) : (
        entries.map((entry, index) => (
          <Fragment key={entry.key || index}>
            {index > 0 ? <Divider /> : null}
            <SupplierRow entry={entry} unit={material.unit} />
          </Fragment>
        ))
      )}
    </DetailCard>
  );
}

/** The supplier's own name for the item, with its code when it has one. */
function ownName(entry: SupplierItem): string | null {
  // Without a name the row leaves the line out, even if a code exists.
  if (entry.supplierName === null) return null;
  // "Combed 30" with code C30 becomes "Combed 30 (C30)".
  return entry.supplierCode === null ? entry.supplierName : `${entry.supplierName} (${entry.supplierCode})`;
}

/**
 * The price as the supplier quotes it. A roll of 25 kg at 2,500,000 reads "Rp 2.500.000/roll isi
 * 25 kg"; with equal units the contents are dropped, giving "Rp 95.000/kg".
 */
function priceLine(entry: SupplierItem, unit: string): string {
  const price = `${Fmt.rupiah(entry.price)}/${entry.unit ?? ''}`;
  return entry.sameUnit ? price : `${price} isi ${Fmt.qty(entry.conversion, unit)}`;
}

/**
 * Puts the supplier's own price on the left and the price per stock unit on the right, which makes
 * suppliers with different pack sizes comparable. An entry no longer bought stays listed with a
 * badge.
 */
function SupplierRow({ entry, unit }: { readonly entry: SupplierItem; readonly unit: string }) {
  const name = ownName(entry);
  return (
    <div className={styles.row}>
      <div className={styles.main}>
        <span className={styles.name}>{entry.supplier ?? '—'}</span>
        {name !== null ? <span className={styles.line}>{name}</span> : null}
        <span className={styles.line}>{keptRuns(priceLine(entry, unit))}</span>
      </div>
      <div className={styles.side}>
        <span>{keptRuns(`${Fmt.rupiah(entry.pricePerOurUnit)}/${unit}`)}</span>
        {entry.priceUpdatedAt !== null ? (
          <span className={styles.line}>{`per ${Fmt.dateShort(entry.priceUpdatedAt)}`}</span>
        ) : null}
        {!entry.isActive ? <StatusBadge text="Tidak dibeli" tone="neutral" /> : null}
      </div>
    </div>
  );
}
