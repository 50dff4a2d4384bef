import { Icon, type IconName } from '@/ui/theme/Icon';
import { useHeldClick } from './ActionHold';
import styles from './chips.module.css';

export interface AppFilterChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onClick: () => void;
  readonly icon?: IconName;
  /** A disabled chip shows dimmed and takes no taps (e.g. nothing to choose from yet). */
  readonly disabled?: boolean;
}

/** A filter chip; a selected one shows a check mark. It rests as the kit's buttons do (`ActionHoldContext`). */
export function AppFilterChip({ label, selected, onClick, icon, disabled = false }: AppFilterChipProps) {
  const shownIcon = selected ? 'check' : icon;
  const className = [
    styles.chip,
    shownIcon ? styles.withIcon : undefined,
    selected ? styles.selected : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  const hold = useHeldClick(onClick);
  return (
    <button
      type="button"
      className={`${className} k-hit`}
      aria-pressed={selected}
      disabled={disabled}
      {...hold}
    >
      {shownIcon ? <Icon name={shownIcon} size={18} /> : null}
      {label}
    </button>
  );
}
