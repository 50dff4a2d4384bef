/*
 * Renders one model of a stage queue as a heading with its total, followed by a row for each
 * pairing of colour and warehouse that has stock. It holds no state; warehouse names come from the
 * caller's map, and an id absent from it shows as 'Gudang'.
 */
import { Fmt } from '@/core/fmt';
import { ColorDot } from '@/ui/widgets/ColorDot';
import type { StageModelOpt } from '../data/StageDoc';
import styles from './finishing.module.css';
import docParts from './widgets/docParts.module.css';
import produksi from './produksi.module.css';

/** One model of a queue: its pieces, then a row per colour and warehouse holding some. */
export function QueueModelBlock({
  model,
  warehouseNames,
}: {
  readonly model: StageModelOpt;
  readonly warehouseNames: ReadonlyMap<number, string>;
}) {
  // Counts colours, not rows: a variant with 5 pieces in one warehouse and 3 in another adds 1
  // here but gives two rows below. That is also why the row key joins the variant and warehouse
  // ids.
  const colours = model.variants.filter((variant) => variant.stockTotal >= 1).length;
  return (
    <div className={styles.queueCard} role="group" aria-label={model.name}>
      <div>
        <div className={styles.rowLine}>
          <strong className={styles.rowTitle}>{model.name}</strong>
          <strong>{`${Fmt.number(model.queueTotal)} pcs`}</strong>
        </div>
        <span className={produksi.caption}>{`${model.code} · ${colours} warna`}</span>
      </div>
      {model.variants.flatMap((variant) =>
        [...variant.stock]
          .filter(([, quantity]) => quantity > 0)
          .map(([warehouseId, quantity]) => (
            <div key={`${variant.id}-${warehouseId}`} className={styles.queueRow}>
              <ColorDot ring="faint" hex={variant.hex} size={12} />
              <span className={produksi.headName}>
                <span className={docParts.strong}>{variant.color}</span>
                <span className={styles.captionLine}>
                  {`${variant.sku} · ${warehouseNames.get(warehouseId) ?? 'Gudang'}`}
                </span>
              </span>
              <span>{`${Fmt.number(quantity)} pcs`}</span>
            </div>
          )),
      )}
    </div>
  );
}
