import { Checkbox } from '@base-ui/react/checkbox';
import { Icon } from '@/ui/theme/Icon';
import styles from './controls.module.css';

export interface AppCheckboxProps {
  readonly checked: boolean;
  readonly onChange?: (checked: boolean) => void;
  readonly disabled?: boolean;
  readonly label?: string;
  /** Neither ticked nor unticked: some of what it stands for is selected. */
  readonly indeterminate?: boolean;
  readonly labelledBy?: string;
}

/** The theme's checkbox. */
export function AppCheckbox({
  checked,
  onChange,
  disabled = false,
  label,
  labelledBy,
  indeterminate = false,
}: AppCheckboxProps) {
  return (
    <Checkbox.Root
      className={`${styles.checkbox} k-hit`}
      checked={checked}
      indeterminate={indeterminate}
      disabled={disabled}
      onCheckedChange={(next) => onChange?.(next)}
      aria-label={label}
      aria-labelledby={labelledBy}
    >
      <Checkbox.Indicator>
        <Icon name={indeterminate ? 'remove' : 'check'} size={16} />
      </Checkbox.Indicator>
    </Checkbox.Root>
  );
}
