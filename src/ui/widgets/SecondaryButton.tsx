/*
 * Draws an outlined button with an optional icon, its click passed through `useHeldClick`. It has
 * no busy state, so a caller blocks presses during a running action with `disabled`.
 */
import { Icon, type IconName } from '@/ui/theme/Icon';
import { useHeldClick } from './ActionHold';
import styles from './buttons.module.css';

export interface SecondaryButtonProps {
  readonly label: string;
  readonly onClick?: (() => void) | undefined;
  readonly disabled?: boolean;
  readonly icon?: IconName;
  readonly fullWidth?: boolean;
  /** Red text, for an action that undoes or cancels a record. */
  readonly destructive?: boolean;
}

/** The outlined button beside a screen's main action. */
export function SecondaryButton({
  label,
  onClick,
  disabled = false,
  icon,
  fullWidth = true,
  destructive = false,
}: SecondaryButtonProps) {
  // Each optional class brings its own leading space, and the destructive one is added to
  // `outlined` rather than replacing it.
  const className = `${styles.button} ${styles.outlined}${fullWidth ? ` ${styles.fullWidth}` : ''}${
    destructive ? ` ${styles.outlinedDestructive}` : ''
  }`;
  const hold = useHeldClick(onClick);
  return (
    <button type="button" className={className} disabled={disabled} {...hold}>
      {icon ? <Icon name={icon} size={20} /> : null}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
