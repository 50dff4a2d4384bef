import { useId, type MouseEvent } from 'react';
import { AppSwitch } from './AppSwitch';
import styles from './controls.module.css';

export interface SwitchRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChange?: ((value: boolean) => void) | undefined;
  readonly disabled?: boolean;
}

/** A titled on/off choice; a tap anywhere on the row flips it; the switch is named by the title and described by the subtitle. */
export function SwitchRow({ title, subtitle, value, onChange, disabled = false }: SwitchRowProps) {
  const id = useId();
  // The switch flips itself; a tap beside it flips it through the row.
  const onRowClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('[role="switch"]')) return;
    onChange?.(!value);
  };
  return (
    <div
      className={disabled ? `${styles.switchRow} ${styles.switchRowDisabled}` : styles.switchRow}
      onClick={disabled ? undefined : onRowClick}
    >
      <span className={styles.switchText}>
        <span id={`${id}-title`} className={styles.switchTitle}>
          {title}
        </span>
        <span id={`${id}-subtitle`} className={styles.switchSubtitle}>
          {subtitle}
        </span>
      </span>
      <AppSwitch
        checked={value}
        onChange={onChange}
        disabled={disabled}
        labelledBy={`${id}-title`}
        describedBy={`${id}-subtitle`}
      />
    </div>
  );
}
