import { useRef, type ReactNode } from 'react';
import { useBackNavigation } from '@/ui/widgets/backNavigation';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { useSnackClearance } from '@/ui/widgets/useSnackClearance';
import styles from './kit.module.css';

export interface StackedActionBarProps {
  readonly error?: string | null;
  readonly summaryLabel?: string | null;
  readonly summaryValue?: string | null;
  readonly secondaryLabel?: string | null;
  /** Without it the secondary button leaves the page as back does, so a leave guard still asks. */
  readonly onSecondary?: () => void;
  readonly secondaryDestructive?: boolean;
  readonly secondaryDisabled?: boolean;
  /** A `PrimaryButton`. */
  readonly primary?: ReactNode;
}

/** The widths of the two buttons: a short secondary label leaves the primary more room. */
export function buttonShares(
  secondaryLabel: string | null | undefined,
  hasPrimary: boolean,
): readonly [number, number] {
  if (!secondaryLabel) return [0, 1];
  if (!hasPrimary) return [1, 0];
  return secondaryLabel.length <= 8 ? [4, 6] : [5, 5];
}

/**
 * The bottom bar of the production forms and pages: the error and a summary stacked above the buttons,
 * where `BottomActionBar` sets its summary beside them; long errors and line summaries need the width.
 */
export function StackedActionBar({
  error,
  summaryLabel,
  summaryValue,
  secondaryLabel,
  onSecondary,
  secondaryDestructive = false,
  secondaryDisabled = false,
  primary,
}: StackedActionBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  useSnackClearance(bar);
  const back = useBackNavigation();
  const [secondaryShare, primaryShare] = buttonShares(secondaryLabel, primary != null);
  return (
    <div ref={bar} className={styles.bar}>
      {error ? (
        <p className={styles.barError} role="alert">
          {error}
        </p>
      ) : null}
      {summaryLabel || summaryValue ? (
        <div className={styles.barSummary}>
          <span className={styles.barLabel}>{summaryLabel ?? ''}</span>
          {summaryValue ? <span className={styles.barValue}>{summaryValue}</span> : null}
        </div>
      ) : null}
      <div className={styles.barButtons}>
        {secondaryLabel ? (
          <div style={{ flex: secondaryShare }}>
            <SecondaryButton
              label={secondaryLabel}
              destructive={secondaryDestructive}
              disabled={secondaryDisabled}
              onClick={onSecondary ?? (() => void back.closePage())}
            />
          </div>
        ) : null}
        {primary ? <div style={{ flex: primaryShare }}>{primary}</div> : null}
      </div>
    </div>
  );
}
