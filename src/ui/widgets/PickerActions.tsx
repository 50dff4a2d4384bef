import { LinkButton } from './LinkButton';
import styles from './pickerDialog.module.css';

export interface PickerActionsProps {
  /** "Batal" unless given. */
  readonly cancelLabel?: string;
  readonly onCancel: () => void;
  readonly onPick: () => void;
  /** While nothing is chosen yet. */
  readonly pickDisabled?: boolean;
}

/** A picker dialog's "Batal" and "Pilih", at its bottom right. */
export function PickerActions({
  cancelLabel = 'Batal',
  onCancel,
  onPick,
  pickDisabled = false,
}: PickerActionsProps) {
  return (
    <div className={styles.actions}>
      <LinkButton label={cancelLabel} onClick={onCancel} />
      <LinkButton label="Pilih" disabled={pickDisabled} onClick={onPick} />
    </div>
  );
}
