import type { ReactNode } from 'react';
import type { ApiException } from '@/core/api/ApiException';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SaveErrorBanner } from '@/ui/widgets/SaveErrorBanner';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import styles from './purchase.module.css';

export interface PurchaseSaveBarProps {
  readonly error: ApiException | null;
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
  error,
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
      <SaveErrorBanner error={error} prefix="Periksa lagi: " />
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
