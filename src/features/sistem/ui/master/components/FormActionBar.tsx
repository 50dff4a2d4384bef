import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';

export interface FormActionBarProps {
  readonly saveLabel: string;
  readonly onSave: () => void;
  /** A save runs: the save button spins and takes no taps, "Batal" is disabled. */
  readonly busy: boolean;
  readonly onCancel: () => void;
}

/** "Batal" and the save button at the bottom of a master-data form. */
export function FormActionBar({ saveLabel, onSave, busy, onCancel }: FormActionBarProps) {
  return (
    <BottomActionBar
      primary={<PrimaryButton label={saveLabel} onClick={onSave} busy={busy} />}
      secondary={<SecondaryButton label="Batal" onClick={onCancel} disabled={busy} />}
      secondaryWidth={127}
    />
  );
}
