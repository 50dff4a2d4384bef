import { Fmt } from '@/core/fmt';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { joinDot } from '@/ui/widgets/joinDot';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { MaterialItem } from '../data/MaterialItem';
import { materialRowBadge } from './stockBadge';
import styles from './MaterialRow.module.css';

/** The colour text of a row: how many colours, or that it has none. */
export function colorText(material: MaterialItem): string {
  return material.usesColors ? `${material.variants.length} warna` : 'tanpa warna';
}

/** The price and supplier line of a row. */
export function supplierText(material: MaterialItem): string {
  const cheapest = material.cheapest;
  const count = material.suppliers.length;
  return joinDot([
    cheapest === null ? null : `${Fmt.rupiah(cheapest)}/${material.unit}`,
    count === 0 ? 'belum ada supplier' : `${count} supplier`,
  ]);
}

export interface MaterialRowProps {
  readonly material: MaterialItem;
}

/** One material in the list: name and stock, code and colours with its badge, cheapest price and suppliers. */
export function MaterialRow({ material }: MaterialRowProps) {
  const badge = materialRowBadge(material);
  return (
    <div className={styles.row}>
      <IconCircle
        icon={material.isFabric ? 'texture' : 'category'}
        background="var(--color-primary-container)"
        iconColor="var(--color-primary)"
      />
      <div className={styles.main}>
        <div className={styles.line}>
          <span className={material.isActive ? styles.name : `${styles.name} ${styles.inactive}`}>
            {material.name}
          </span>
          <span className={styles.stock}>{Fmt.qty(material.stock, material.unit)}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.meta}>{joinDot([material.code, colorText(material)])}</span>
          {badge ? <StatusBadge text={badge.text} tone={badge.tone} /> : null}
        </div>
        <span className={styles.meta}>{supplierText(material)}</span>
      </div>
    </div>
  );
}
