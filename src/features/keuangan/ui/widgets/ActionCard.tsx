/*
 * Draws one request as a card, together with the compact buttons a caller can put at its foot. The
 * card holds no state and shows what it is given: the title and status badge are fixed parts, and
 * the other rows appear when their data is there. Taps are handled by the buttons in `actions`,
 * whose clicks pass through the shared hold hook.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import type { ReactNode } from 'react';
import { useHeldClick } from '@/ui/widgets/ActionHold';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { AppCard } from '@/ui/widgets/AppCard';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import type { StatusPair } from '../../data/common/requestStatus';
import styles from './finWidgets.module.css';

/**
 * The names double as class names: `SmallAction` looks up `styles[kind]`, so a new kind needs a
 * class of the same name in the stylesheet.
 */
export type SmallActionKind = 'primary' | 'outline' | 'danger' | 'tonal';

export interface SmallActionProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly kind: SmallActionKind;
  readonly disabled?: boolean;
}

/** A compact button of a request card; it rests as the kit's buttons do (`ActionHoldContext`). */
export function SmallAction({ label, onClick, kind, disabled = false }: SmallActionProps) {
  // The result is spread last on the button, so a prop it contains wins over one set before it,
  // `disabled` included.
  const hold = useHeldClick(onClick);
  return (
    <button
      type="button"
      className={`${styles.smallAction} ${styles[kind]} k-hit`}
      disabled={disabled}
      {...hold}
    >
      {label}
    </button>
  );
}

export interface ActionCardProps {
  readonly title: string;
  /**
   * An empty string counts as absent here, as it does for `warning`.
   */
  readonly note?: string;
  readonly status: StatusPair;
  /**
   * The row with party and amount appears as soon as either is defined. An amount alone keeps its
   * place beside an empty name.
   */
  readonly party?: string;
  readonly amount?: string;
  /**
   * Each text serves as its own React key, so the lines of one card must differ from each other.
   */
  readonly lines?: readonly string[];
  readonly warning?: string;
  readonly actions?: ReactNode;
  /** A request that ended without effect (cancelled or rejected). */
  readonly muted?: boolean;
}

/** One request, deferral or withdrawal of a card list; only its actions react to taps. */
export function ActionCard({
  title,
  note,
  status,
  party,
  amount,
  lines = [],
  warning,
  actions,
  muted = false,
}: ActionCardProps) {
  // `muted` changes the look alone: the title takes the muted style and the amount the struck one,
  // while warning and actions are still drawn if given.
  return (
    <AppCard>
      <div className={styles.cardColumn}>
        <div className={styles.cardHead}>
          <span className={`${styles.cardTitle} ${styles.oneLine}${muted ? ` ${styles.muted}` : ''}`}>
            {title}
          </span>
          {note ? <span className={styles.small}>{keptRuns(note)}</span> : null}
          <span className={styles.push}>
            <StatusBadge text={status.text} tone={status.tone} />
          </span>
        </div>
        {party !== undefined || amount !== undefined ? (
          <div className={styles.cardParty}>
            <span className={`${styles.party} ${styles.oneLine}`}>{keptRuns(party ?? '')}</span>
            {amount !== undefined ? (
              <span className={muted ? `${styles.amount} ${styles.struck}` : styles.amount}>
                {keptRuns(amount)}
              </span>
            ) : null}
          </div>
        ) : null}
        {lines.map((line) => (
          <span key={line} className={styles.small}>
            {keptRuns(line)}
          </span>
        ))}
        {warning ? <InfoBanner message={warning} icon="warning_amber" tone="warning" /> : null}
        {actions ? <div className={styles.actions}>{actions}</div> : null}
      </div>
    </AppCard>
  );
}
