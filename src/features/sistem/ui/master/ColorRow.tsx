/*
 * Draws one colour as a list row; whether the caller passes `onClick` decides the tap styling, the
 * tap props and the chevron together, so a row never looks tappable without being so.
 */
import type { ColorItem } from '../../data/master/ColorItem';
import { Icon } from '@/ui/theme/Icon';
import { joinDot } from '@/ui/widgets/joinDot';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { tapProps } from '@/ui/widgets/tapProps';
import { ColorSwatchBox } from './widgets/ColorSwatchBox';
import styles from './ColorsPage.module.css';

export interface ColorRowProps {
  readonly color: ColorItem;
  /** Absent: the row is not tappable and shows no chevron. */
  readonly onClick?: (() => void) | undefined;
}

/** One colour of the list: its swatch, its names, and its code, family and categories. */
export function ColorRow({ color, onClick }: ColorRowProps) {
  // The categories are joined with commas first, so `joinDot` gets them as a single part. A colour
  // in Drill and Twill passes three parts: its code, its family and "Drill, Twill".
  const details = joinDot([color.code, color.family, color.categories.join(', ')]);
  return (
    <div className={onClick ? `${styles.row} ${styles.rowTap}` : styles.row} {...tapProps(onClick)}>
      <ColorSwatchBox hex={color.hex} size={36} radius={10} circle={false} selected={false} />
      <div className={styles.rowMain}>
        <div className={styles.rowTitleLine}>
          <span className={color.isActive ? styles.rowName : `${styles.rowName} ${styles.inactive}`}>
            {color.name}
          </span>
          {color.sopName !== null ? <StatusBadge text={color.sopName} tone="info" size="medium" /> : null}
          {color.isActive ? null : <StatusBadge text="Nonaktif" tone="neutral" size="small" />}
        </div>
        <span className={styles.rowDetails}>{details}</span>
      </div>
      {onClick ? <Icon name="chevron_right" size={20} className={styles.chevron} /> : null}
    </div>
  );
}
