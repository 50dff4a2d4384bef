/*
 * Draws a button that shows its icon and label or, while `busy`, a spinner beside an `aria-hidden`
 * copy of the label. A visually hidden text then says the label and that it is being processed, so
 * the button keeps a spoken name.
 */
import { keptRuns } from './KeptRuns';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { useHeldClick } from './ActionHold';
import { Spinner } from './Spinner';
import styles from './buttons.module.css';

export interface PrimaryButtonProps {
  readonly label: string;
  readonly onClick?: (() => void) | undefined;
  readonly disabled?: boolean;
  /** An action of this button is running: it shows a spinner and cannot be pressed. */
  readonly busy?: boolean;
  readonly icon?: IconName;
  readonly fullWidth?: boolean;
  /** Red, for deleting or cancelling. */
  readonly destructive?: boolean;
  /**
   * Defaults to 'button', so inside a form it submits only when 'submit' is passed.
   */
  readonly type?: 'button' | 'submit';
}

/** The one main action of a screen. */
export function PrimaryButton({
  label,
  onClick,
  disabled = false,
  busy = false,
  icon,
  fullWidth = true,
  destructive = false,
  type = 'button',
}: PrimaryButtonProps) {
  // `busy` alone disables the button, so a second press cannot start the action again while it
  // runs.
  const inactive = busy || disabled;
  // The hook's props are spread last on the button, so one of the same name would win over those
  // written before it.
  const hold = useHeldClick(onClick);
  const className = [
    styles.button,
    destructive ? styles.destructive : styles.filled,
    fullWidth ? styles.fullWidth : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button type={type} className={className} disabled={inactive} aria-busy={busy || undefined} {...hold}>
      {busy ? (
        <>
          <span className={`${styles.label} ${styles.hiddenContent}`} aria-hidden="true">
            {label}
          </span>
          <span className={styles.busySpinner}>
            <Spinner size={22} strokeWidth={2.5} color="var(--color-outline)" />
          </span>
          <span className="visually-hidden">{`${label}, sedang diproses`}</span>
        </>
      ) : (
        <>
          {icon ? <Icon name={icon} size={20} /> : null}
          <span className={styles.label}>{keptRuns(label)}</span>
        </>
      )}
    </button>
  );
}
