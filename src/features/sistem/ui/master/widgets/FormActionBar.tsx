import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';

export interface FormActionBarProps {
  readonly saveLabel: string;
  readonly onSave: () => void;
  /** A save runs: the save button spins and takes no taps, "Batal" is disabled. */
  readonly busy: boolean;
  readonly onCancel: () => void;
  /** The user may not save this record: the form is only shown. */
  readonly saveDisabled?: boolean;
}

/** "Batal" and the save button at the bottom of a master-data form. */
export function FormActionBar({
  saveLabel,
  onSave,
  busy,
  onCancel,
  saveDisabled = false,
}: FormActionBarProps) {
  return (
    <BottomActionBar
      primary={<PrimaryButton label={saveLabel} onClick={onSave} busy={busy} disabled={saveDisabled} />}
      secondary={<SecondaryButton label="Batal" onClick={onCancel} disabled={busy} />}
      secondaryWidth={127}
    />
  );
}
