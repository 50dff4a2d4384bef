import { ApiException } from '@/core/api/ApiException';
import { UnknownOutcome } from '@/ui/forms/formErrors';
import { InfoBanner } from './InfoBanner';

export interface SaveErrorBannerProps {
  /**
   * The last save's failure as it failed: the service's refusal, an `UnknownOutcome` (its reply lost or
   * broken, a 5xx), or none. Anything else is said by the form's error snackbar.
   */
  readonly failure?: unknown;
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

/** What the banner says of `failure`; none when it has nothing to say. */
export function saveFailureText(failure: unknown, prefix: string): string | null {
  if (failure instanceof UnknownOutcome) return failure.message;
  return failure instanceof ApiException ? saveErrorText(failure, prefix) : null;
}

/** Why the last save failed, right above the save button; nothing without a failure. */
export function SaveErrorBanner({ failure, prefix }: SaveErrorBannerProps) {
  const text = saveFailureText(failure, prefix);
  if (text === null) return null;
  return (
    <div style={{ padding: '8px 16px 0', background: 'var(--color-card)' }}>
      <InfoBanner message={text} icon="error_outline" tone="danger" />
    </div>
  );
}
