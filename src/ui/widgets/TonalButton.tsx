import { Icon, type IconName } from '@/ui/theme/Icon';
import { useHeldClick } from './ActionHold';
import styles from './buttons.module.css';

export interface TonalButtonProps {
  readonly label: string;
  readonly onClick?: (() => void) | undefined;
  readonly disabled?: boolean;
  readonly icon?: IconName;
  /** The screens use 40, 44 or 48; the touch target stays at least 48. */
  readonly height?: number;
}

/** Light navy, for a secondary action inside content. */
export function TonalButton({ label, onClick, disabled = false, icon, height = 48 }: TonalButtonProps) {
  const hold = useHeldClick(onClick);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.tonal} k-hit`}
      style={{ minHeight: height, height }}
      disabled={disabled}
      {...hold}
    >
      {icon ? <Icon name={icon} size={22} /> : null}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
