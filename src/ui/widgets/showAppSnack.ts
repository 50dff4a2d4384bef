import { ApiException } from '@/core/api/ApiException';
import { GENERIC_ERROR_TEXT } from './ErrorState';
import { hideSnack, overlayStore, showSnack } from './overlayStore';

export interface AppSnackOptions {
  readonly actionLabel?: string;
  readonly error?: boolean;
  /** Without it the action only closes the snackbar. */
  readonly onAction?: () => void;
}

/**
 * Shows a short message at the bottom of the screen, hiding the one shown before so messages
 * never queue up. Does nothing while no `UiHost` is mounted.
 */
export function showAppSnack(message: string, options: AppSnackOptions = {}): void {
  showSnack({
    message,
    error: options.error ?? false,
    actionLabel: options.actionLabel,
    onAction: options.onAction,
  });
}

/** Shows a failure: the exception's own message, else the generic text. */
export function showErrorSnack(error: unknown): void {
  showAppSnack(error instanceof ApiException ? error.message : GENERIC_ERROR_TEXT, { error: true });
}

/** Hides the snackbar shown now, whoever showed it. */
export function hideAppSnack(): void {
  const { snack } = overlayStore.getState();
  if (snack) hideSnack(snack.id);
}
