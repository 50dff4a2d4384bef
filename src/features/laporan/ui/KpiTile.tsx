/*
 * Draws key figures as tiles and lays tiles out in rows. A tile takes text that is already
 * formatted, and its tone picks the background, value and icon colours from one table. `KpiGrid`
 * doesn't look into the tiles; it only splits the nodes it gets into rows by their position.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import type { ReactNode } from 'react';
import type { IconName } from '@/ui/theme/iconNames';
import { Icon } from '@/ui/theme/Icon';
import { FitText } from '@/ui/widgets/FitText';
import { tapProps } from '@/ui/widgets/tapProps';
import styles from './reports.module.css';

/**
 * A new tone needs its colours in `kpiToneColors` as well, or the `Record` there fails to compile.
 */
export type KpiTone = 'plain' | 'warning' | 'danger' | 'success';

export const kpiToneColors: Readonly<
  Record<KpiTone, { readonly background: string; readonly value: string; readonly icon: string }>
> = {
  plain: { background: 'var(--color-card)', value: 'var(--color-ink)', icon: 'var(--color-primary)' },
  warning: {
    background: 'var(--color-warning-soft-container)',
    value: 'var(--color-warning)',
    icon: 'var(--color-warning)',
  },
  danger: {
    background: 'var(--color-danger-soft-container)',
    value: 'var(--color-error)',
    icon: 'var(--color-error)',
  },
  success: {
    background: 'var(--color-gain-container)',
    value: 'var(--color-gain)',
    icon: 'var(--color-gain)',
  },
};

export interface KpiTileProps {
  readonly label: string;
  readonly value: string;
  /**
   * Null, undefined and an empty string all leave the hint line out.
   */
  readonly hint?: string | null;
  readonly icon?: IconName;
  readonly tone?: KpiTone;
  readonly valueSize?: number;
  readonly onClick?: (() => void) | undefined;
  /**
   * Applied as a minimum, so a tile with more content can grow past it.
   */
  readonly height?: number;
}

/** One key figure: label and icon, the value shrunk to fit, a hint under it. */
export function KpiTile({
  label,
  value,
  hint,
  icon,
  tone = 'plain',
  valueSize = 16,
  onClick,
  height = 84,
}: KpiTileProps) {
  const colors = kpiToneColors[tone];
  // `tapProps` is spread last, so a prop it returns under the same name would replace the class or
  // style set above it.
  return (
    <div
      className={onClick ? `${styles.tile} ${styles.tileTap}` : styles.tile}
      style={{ background: colors.background, minHeight: height }}
      {...tapProps(onClick)}
    >
      <div className={styles.tileTop}>
        <span className={`${styles.tileLabel} ${styles.oneLine}`}>{label}</span>
        {icon ? (
          <span style={{ color: colors.icon }}>
            <Icon name={icon} size={20} />
          </span>
        ) : null}
      </div>
      <FitText
        text={value}
        className={styles.tileValue}
        style={{ fontSize: valueSize, color: colors.value }}
      />
      {hint ? <span className={`${styles.hint} ${styles.oneLine}`}>{keptRuns(hint)}</span> : null}
    </div>
  );
}

/** Tiles in rows of `columns`; a shorter last row spreads its tiles over the whole width. */
export function KpiGrid({
  children,
  columns,
}: {
  readonly children: readonly ReactNode[];
  /**
   * Must be at least 1: with 0 the remainder is NaN, no row is ever opened and the tiles are
   * dropped.
   */
  readonly columns: number;
}) {
  const rows: ReactNode[][] = [];
  children.forEach((tile, index) => {
    // Index 0 opens the first row, so there is one before the first push. Five tiles in two
    // columns open rows at 0, 2 and 4, giving 2, 2 and 1. A null child takes a place too, so leave
    // a tile out instead of passing null.
    if (index % columns === 0) rows.push([]);
    rows.at(-1)?.push(tile);
  });
  return (
    <div className={styles.grid}>
      {rows.map((row, index) => (
        <div key={index} className={styles.gridRow}>
          {row}
        </div>
      ))}
    </div>
  );
}
