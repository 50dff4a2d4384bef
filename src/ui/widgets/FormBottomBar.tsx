import type { ReactNode } from 'react';
import { BottomActionBar } from './BottomActionBar';
import { PrimaryButton } from './PrimaryButton';
import { SaveErrorBanner } from './SaveErrorBanner';
import { SecondaryButton } from './SecondaryButton';

export interface FormBottomBarProps {
  /** The form's `BottomActionBar`. */
  readonly bar: ReactNode;
  /**
   * The form's last save failure as it failed (`form.failure`), never narrowed to the service's answers,
   * so an unknown outcome is said too; the form clears it when a new save starts.
   */
  readonly failure?: unknown;
}

/** A form's bottom bar with the reason of its last failed save above it. */
export function FormBottomBar({ bar, failure }: FormBottomBarProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <SaveErrorBanner failure={failure} prefix="Periksa lagi: " />
      {bar}
    </div>
  );
}

export interface FormSaveBarProps {
  readonly label: string;
  readonly saving: boolean;
  readonly onSave: () => void;
  /** "Batal": leaves as a back gesture does. */
  readonly onCancel: () => void;
  /** As `FormBottomBar`'s. */
  readonly failure?: unknown;
  readonly cancelWidth?: number;
  /** The user may not save this record: the form is only shown. */
  readonly saveDisabled?: boolean;
}

/** The usual form bottom bar: the last failure's reason above "Batal" and the save button. */
export function FormSaveBar({
  label,
  saving,
  onSave,
  onCancel,
  failure,
  cancelWidth,
  saveDisabled = false,
}: FormSaveBarProps) {
  return (
    <FormBottomBar
      failure={failure}
      bar={
        <BottomActionBar
          primary={<PrimaryButton label={label} onClick={onSave} busy={saving} disabled={saveDisabled} />}
          secondary={<SecondaryButton label="Batal" onClick={onCancel} disabled={saving} />}
          {...(cancelWidth !== undefined ? { secondaryWidth: cancelWidth } : {})}
        />
      }
    />
  );
}
