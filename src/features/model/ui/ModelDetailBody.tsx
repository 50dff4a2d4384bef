/*
 * Lays out one loaded model as a column of read-only cards. It does no loading and checks no
 * permission itself: the model and the decision to show prices come in as props. The yield line
 * and the stage rows are prepared by two helpers on top of the texts of `ProductModel`. Variants
 * and accessories keep their card with a short notice when empty, whereas the card of other costs
 * disappears.
 */
import { Fmt } from '@/core/fmt';
import { ProductModel } from '../data/ProductModel';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { DetailCard } from '@/ui/widgets/DetailCard';
import { joinDot } from '@/ui/widgets/joinDot';
import { KvRow } from '@/ui/widgets/KvRow';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { PriceCard } from './PriceCard';
import modelLines from './widgets/modelLines.module.css';
import styles from './model.module.css';

/** "Referensi hasil: 15 yard → 12 pcs (≈ 1,25 yard/pcs)" */
export function yieldLine(model: ProductModel): string {
  // The share per piece needs both numbers and an output above 0, which also rules out a division
  // by zero. For 15 yard and 12 pieces it is 15 / 12 = 1.25, written "1,25". Otherwise the line
  // ends after the plain yield text.
  const qty = model.yieldFabricQty;
  const pcs = model.yieldOutputPcs;
  const perPiece =
    qty !== null && pcs !== null && pcs > 0
      ? ` (≈ ${Fmt.number(qty / pcs, 2)} ${model.yieldFabricUnit ?? ''}/pcs)`
      : '';
  return `Referensi hasil: ${model.yieldText}${perPiece}`;
}

/**
 * The rows have a display order of their own, which differs from `modelStages`. Steam depends on
 * its switch first: a model with a steam rate of 700 but steam turned off reads "Tidak dipakai",
 * though the rate stays in the record. The labels serve as React keys below and must therefore
 * stay distinct.
 */
const stageRows = (model: ProductModel): readonly (readonly [string, string])[] => [
  ['Potong', ProductModel.rate(model, 'cutting')],
  ['Jahit karyawan', ProductModel.rate(model, 'sewing')],
  ['Jahit makloon', ProductModel.rate(model, 'makloon_sew')],
  ['Makloon All in one', ProductModel.rate(model, 'makloon')],
  ['Steam', model.steamEnabled ? ProductModel.rate(model, 'steam') : 'Tidak dipakai'],
  ['Packing', ProductModel.rate(model, 'packing')],
];

/** The cards of one model: header, prices, colours, stage rates, accessories and other costs. */
export function ModelDetailBody({
  model,
  showPrices,
}: {
  readonly model: ProductModel;
  /**
   * When false, the price card is not mounted at all, rather than being rendered empty.
   */
  readonly showPrices: boolean;
}) {
  // A purchase count of null or 0 leaves out its line. A variant without an id gets a key from its
  // position, such as "new-0", and the prefix keeps it apart from the numeric ids. Accessories and
  // other costs are keyed by position alone, which suits rows that hold no input. An other cost of
  // 0 reads "Rp 0" without a unit.
  return (
    <div className={styles.column}>
      <DetailCard
        title={joinDot([model.code, model.category])}
        trailing={
          <StatusBadge
            text={model.isActive ? 'Aktif' : 'Nonaktif'}
            tone={model.isActive ? 'success' : 'neutral'}
            size="small"
          />
        }
      >
        {model.description ? <p className={modelLines.line}>{model.description}</p> : null}
        <p className={modelLines.line}>{yieldLine(model)}</p>
        {model.purchasesCount !== null && model.purchasesCount > 0 ? (
          <p
            className={modelLines.small}
          >{`Dipakai di ${Fmt.number(model.purchasesCount)} nota pembelian`}</p>
        ) : null}
      </DetailCard>
      {showPrices ? <PriceCard model={model} /> : null}
      <DetailCard title={`Varian warna (${model.variants.length})`}>
        {model.variants.length === 0 ? <p className={modelLines.small}>Belum ada varian.</p> : null}
        {model.variants.map((variant, index) => (
          <div key={variant.id ?? `new-${index}`} className={modelLines.row}>
            <ColorDot hex={variant.hex} size={24} />
            <div className={`${modelLines.grow1} ${modelLines.stack}`}>
              <span className={styles.cardHead}>
                <span className={modelLines.line}>{variant.color}</span>
                {variant.isActive ? null : <StatusBadge text="Nonaktif" tone="neutral" size="small" />}
              </span>
              <span className={modelLines.muted}>{joinDot([variant.sku, variant.fabric])}</span>
            </div>
          </div>
        ))}
      </DetailCard>
      <DetailCard title="Ongkos per tahap">
        {stageRows(model).map(([label, value]) => (
          <KvRow key={label} label={label} value={value} emphasis={false} />
        ))}
      </DetailCard>
      <DetailCard title="Aksesoris per pcs">
        {model.accessories.length === 0 ? <p className={modelLines.small}>Belum ada aksesoris.</p> : null}
        {model.accessories.map((accessory, index) => (
          <KvRow
            key={index}
            label={accessory.label}
            value={`${Fmt.number(accessory.qtyPerPcs)}${accessory.unit ? ` ${accessory.unit}` : ''}`}
            emphasis={false}
          />
        ))}
      </DetailCard>
      {model.otherCosts.length > 0 ? (
        <DetailCard title="Biaya lain">
          {model.otherCosts.map((cost, index) => (
            <KvRow
              key={index}
              label={cost.name}
              value={cost.amount > 0 ? `${Fmt.rupiah(cost.amount)}/${cost.per}` : 'Rp 0'}
              emphasis={false}
            />
          ))}
        </DetailCard>
      ) : null}
    </div>
  );
}
