/*
 * Renders one model of the list as a clickable card. The texts for yield and rates come ready-made
 * from the record, so a missing value already reads as a dash or "Belum diisi" here. The status
 * badge appears just for an inactive model; an active one gets no mark.
 */
import { Fmt } from '@/core/fmt';
import { ProductModel } from '../data/ProductModel';
import { AppCard } from '@/ui/widgets/AppCard';
import { ColorDots } from '@/ui/widgets/ColorDots';
import { Divider } from '@/ui/widgets/Divider';
import { joinDot } from '@/ui/widgets/joinDot';
import { LabelValue } from '@/ui/widgets/LabelValue';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import modelLines from './widgets/modelLines.module.css';
import styles from './model.module.css';

/** One model of the list: its yield, the makloon and cutting rates and its colours. */
export function ModelCard({
  model,
  onClick,
}: {
  readonly model: ProductModel;
  readonly onClick: () => void;
}) {
  // A variant without a hex gets no dot but still counts in the number beside the dots: three
  // variants of which one lacks a hex show two dots at most and "3 warna". Inactive variants are
  // included in both.
  const hexes = model.variants.flatMap((variant) => (variant.hex ? [variant.hex] : []));
  return (
    <AppCard onClick={onClick}>
      <div className={styles.cardHead}>
        <span className={modelLines.cardName}>{model.name}</span>
        {model.isActive ? null : <StatusBadge text="Nonaktif" tone="neutral" size="small" />}
      </div>
      <span className={modelLines.muted}>{joinDot([model.code, model.category])}</span>
      <div className={styles.cardDivider}>
        <Divider />
      </div>
      <div className={styles.pairs}>
        <LabelValue label="Referensi hasil" value={model.yieldText} />
        <LabelValue label="Makloon All in one" value={ProductModel.rate(model, 'makloon')} />
        <LabelValue
          label="Varian warna"
          valueChild={
            <span className={styles.dotsLine}>
              <ColorDots hexes={hexes} />
              {`${Fmt.number(model.variants.length)} warna`}
            </span>
          }
        />
        <LabelValue label="Ongkos potong" value={ProductModel.rate(model, 'cutting')} />
      </div>
    </AppCard>
  );
}
