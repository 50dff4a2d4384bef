import type { ReactNode } from 'react';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SaveErrorBanner } from '@/ui/widgets/SaveErrorBanner';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import styles from './purchase.module.css';

export interface PurchaseSaveBarProps {
  /** The form's last save failure as it failed (`form.failure`). */
  readonly failure: unknown;
  /** The strip between the banner and the buttons: a summary at the left, a figure at the right. */
  readonly summary: ReactNode;
  readonly figure: ReactNode;
  readonly label: string;
  readonly saving: boolean;
  readonly disabled?: boolean;
  readonly onSave: () => void;
  readonly onCancel: () => void;
}

/** The purchase forms' bottom: why the last save failed, what the save brings, and "Batal" beside the save. */
export function PurchaseSaveBar({
  failure,
  summary,
  figure,
  label,
  saving,
  disabled = false,
  onSave,
  onCancel,
}: PurchaseSaveBarProps) {
  return (
    <div>
      <SaveErrorBanner failure={failure} prefix="Periksa lagi: " />
      <div className={styles.strip}>
        {summary}
        {figure}
      </div>
      <BottomActionBar
        primary={<PrimaryButton label={label} fullWidth busy={saving} disabled={disabled} onClick={onSave} />}
        secondary={<SecondaryButton label="Batal" fullWidth disabled={saving} onClick={onCancel} />}
      />
    </div>
  );
}
