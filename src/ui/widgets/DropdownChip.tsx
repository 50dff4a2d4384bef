import { Icon, type IconName } from '@/ui/theme/Icon';
import styles from './chips.module.css';

export interface DropdownChipProps {
  /** The chosen value or the placeholder. */
  readonly label: string;
  readonly icon?: IconName;
  /** Opens the picker. */
  readonly onClick: () => void;
  /** A value other than the default is chosen. */
  readonly active: boolean;
}

/** A chip that opens a picker and shows whether a value is chosen. */
export function DropdownChip({ label, icon, onClick, active }: DropdownChipProps) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${styles.dropdown}${active ? ` ${styles.dropdownActive}` : ''} k-hit`}
      aria-haspopup="dialog"
      onClick={onClick}
    >
      {icon ? <Icon name={icon} size={18} className={styles.dropdownIcon} /> : null}
      {label}
      <Icon name="expand_more" size={18} className={styles.dropdownChevron} />
    </button>
  );
}
