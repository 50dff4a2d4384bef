/*
 * Shows key figures as small cards in a grid. `MetricGrid` only supplies the wrapping element and
 * passes its children through, while `MetricTile` draws one card: icon circle and label on top,
 * the value below, then a caption if there is one. The two are independent, so the page decides
 * which tiles go in and in what order.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import type { ReactNode } from 'react';
import type { IconName } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { toneColors, type BadgeTone } from '@/ui/widgets/BadgeTone';
import { FitText } from '@/ui/widgets/FitText';
import { IconCircle } from '@/ui/widgets/IconCircle';
import styles from './finWidgets.module.css';

/** Tiles two to a row, each row as tall as its taller tile; an odd last tile takes the left half. */
export function MetricGrid({ children }: { readonly children: ReactNode }) {
  return <div className={styles.grid}>{children}</div>;
}

export interface MetricTileProps {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
  readonly caption?: string;
  readonly tone?: BadgeTone;
}

/**
 * The tone colours only the icon circle, and an omitted tone falls back to `info`; label and value
 * look the same in every tone. An empty caption counts as none, so no blank line is drawn for it.
 */
export function MetricTile({ icon, label, value, caption, tone = 'info' }: MetricTileProps) {
  const colors = toneColors[tone];
  return (
    <AppCard padding={12}>
      <div className={styles.tileHead}>
        <IconCircle
          icon={icon}
          size={32}
          background={colors.background}
          iconColor={colors.text}
          iconSize={18}
        />
        <span className={styles.tileLabel}>{label}</span>
      </div>
      <FitText className={styles.tileValue} text={value} />
      {caption ? <div className={`${styles.caption} ${styles.oneLine}`}>{keptRuns(caption)}</div> : null}
    </AppCard>
  );
}
