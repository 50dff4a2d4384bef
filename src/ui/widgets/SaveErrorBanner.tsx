import type { ApiException } from '@/core/api/ApiException';
import { InfoBanner } from './InfoBanner';

export interface SaveErrorBannerProps {
  /** The last save failure. */
  readonly error?: ApiException | null;
  /** Every use passes "Periksa lagi: ". */
  readonly prefix: string;
}

/** The text of a save failure: the first field error of a validation failure, else its message. */
export function saveErrorText(error: ApiException, prefix: string): string {
  const [firstFieldError] = error.fieldErrors.values();
  return error.kind === 'validation' && firstFieldError !== undefined
    ? `${prefix}${firstFieldError}`
    : error.message;
}

/** Why the last save failed, right above the save button; nothing without a failure. */
export function SaveErrorBanner({ error, prefix }: SaveErrorBannerProps) {
  if (!error) return null;
  return (
    <div style={{ padding: '8px 16px 0', background: 'var(--color-card)' }}>
      <InfoBanner message={saveErrorText(error, prefix)} icon="error_outline" tone="danger" />
    </div>
  );
}
