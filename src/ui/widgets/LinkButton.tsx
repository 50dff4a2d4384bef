import { Icon, type IconName } from '@/ui/theme/Icon';
import { useHeldClick } from './ActionHold';
import styles from './buttons.module.css';

export interface LinkButtonProps {
  readonly label: string;
  readonly onClick?: (() => void) | undefined;
  readonly disabled?: boolean;
  readonly icon?: IconName;
  /** 36 high with little padding, for card headers; its touch target still reaches 48. */
  readonly compact?: boolean;
  /** Defaults to navy; red (`var(--color-error)`) for a destructive link. */
  readonly color?: string;
}

/** A text link. */
export function LinkButton({
  label,
  onClick,
  disabled = false,
  icon,
  compact = false,
  color = 'var(--color-primary)',
}: LinkButtonProps) {
  const className = `${styles.button} ${styles.link}${compact ? ` ${styles.compact} k-hit` : ''}`;
  const hold = useHeldClick(onClick);
  return (
    <button type="button" className={className} style={{ color }} disabled={disabled} {...hold}>
      {icon ? <Icon name={icon} size={20} /> : null}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
