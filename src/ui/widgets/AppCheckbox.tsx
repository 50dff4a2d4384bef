import { Icon } from '@/ui/theme/Icon';
import styles from './controls.module.css';
import { toggleButtonProps } from './toggleButton';

export interface AppCheckboxProps {
  readonly checked: boolean;
  readonly onChange?: (checked: boolean) => void;
  readonly disabled?: boolean;
  readonly label?: string;
  /** Neither ticked nor unticked: some of what it stands for is selected. */
  readonly indeterminate?: boolean;
  readonly labelledBy?: string;
}

/** The theme's checkbox; a tap on a half-ticked box ticks it. */
export function AppCheckbox({
  checked,
  onChange,
  disabled = false,
  label,
  labelledBy,
  indeterminate = false,
}: AppCheckboxProps) {
  return (
    <button
      {...toggleButtonProps(disabled, () => onChange?.(indeterminate || !checked))}
      role="checkbox"
      aria-checked={indeterminate ? 'mixed' : checked}
      className={`${styles.checkbox} k-hit`}
      aria-label={label}
      aria-labelledby={labelledBy}
    >
      {checked || indeterminate ? (
        <span>
          <Icon name={indeterminate ? 'remove' : 'check'} size={16} />
        </span>
      ) : null}
    </button>
  );
}
