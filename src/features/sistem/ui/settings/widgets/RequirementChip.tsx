/*
 * Shows one requirement as an icon and a label, all driven by a single met flag.
 */
import { Icon } from '@/ui/theme/Icon';
import styles from './settingsParts.module.css';

export interface RequirementChipProps {
  readonly label: string;
  readonly met: boolean;
}

/** One password rule, green once it is met. */
export function RequirementChip({ label, met }: RequirementChipProps) {
  // Colour says nothing to a screen reader, so the aria-label spells the state out and the visible
  // label is hidden from it.
  const color = met ? 'var(--color-success)' : 'var(--color-text-hint)';
  return (
    <span
      className={styles.chip}
      style={{ color }}
      role="status"
      aria-label={`${label}, ${met ? 'terpenuhi' : 'belum'}`}
    >
      <Icon name={met ? 'check_circle' : 'radio_button_unchecked'} size={16} color={color} />
      <span aria-hidden>{label}</span>
    </span>
  );
}
