import { Icon } from '@/ui/theme/Icon';
import styles from './controls.module.css';
import { toggleButtonProps } from './toggleButton';

export interface AppSwitchProps {
  readonly checked: boolean;
  readonly onChange?: (checked: boolean) => void;
  readonly disabled?: boolean;
  /** The accessible name, when no visible label names the switch. */
  readonly label?: string;
  readonly labelledBy?: string;
  /** The id of the text that explains the switch (a row's subtitle), read after its name. */
  readonly describedBy?: string;
}

/** The theme's switch. */
export function AppSwitch({
  checked,
  onChange,
  disabled = false,
  label,
  labelledBy,
  describedBy,
}: AppSwitchProps) {
  return (
    <button
      {...toggleButtonProps(disabled, () => onChange?.(!checked))}
      role="switch"
      aria-checked={checked}
      className={`${styles.switch} k-hit`}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
    >
      <span className={styles.thumb}>
        <Icon name="check" size={16} className={styles.thumbIcon} />
      </span>
    </button>
  );
}
