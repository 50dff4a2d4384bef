/*
 * Renders a native button around one icon, with `tooltip` as both its accessible name and its
 * hover hint.
 */
import { Icon, type IconName } from '@/ui/theme/Icon';
import styles from './IconButton.module.css';

export interface IconButtonProps {
  readonly icon: IconName;
  /** The accessible name, also shown as a hint on hover. */
  readonly tooltip: string;
  readonly onClick?: (() => void) | undefined;
  /**
   * Set as the native attribute, so the browser fires no click and gives no focus while it is
   * true.
   */
  readonly disabled?: boolean;
  readonly iconSize?: number;
  readonly color?: string;
}

/** A 48 × 48 button showing one icon. */
export function IconButton({
  icon,
  tooltip,
  onClick,
  disabled = false,
  iconSize = 24,
  color,
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={color ? { color } : undefined}
      aria-label={tooltip}
      title={tooltip}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon name={icon} size={iconSize} />
    </button>
  );
}
