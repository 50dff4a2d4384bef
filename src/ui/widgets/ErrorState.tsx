/*
 * Turns a failure of unknown type into an alert with an icon, a title and a message. `errorLook`
 * makes the choice from the error's class and `kind`, and `ErrorState` hands the outcome to
 * `EmptyState`, adding the retry button where one applies.
 */
import { ApiException } from '@/core/api/ApiException';
import type { IconName } from '@/ui/theme/Icon';
import { EmptyState } from './EmptyState';

export const GENERIC_ERROR_TEXT = 'Terjadi kesalahan. Coba lagi.';

export interface ErrorLook {
  readonly icon: IconName;
  readonly title: string;
  readonly message: string;
  /** Retrying cannot grant access. */
  readonly retryable: boolean;
}

/** How a failure reads in an error state. */
export function errorLook(error: unknown): ErrorLook {
  // The value may not even be an `Error`, so its own text is not read and the generic one stands
  // in.
  if (!(error instanceof ApiException)) {
    return { icon: 'error_outline', title: 'Gagal memuat', message: GENERIC_ERROR_TEXT, retryable: true };
  }
  const message = error.message;
  switch (error.kind) {
    case 'offline':
      return { icon: 'wifi_off', title: 'Tidak ada koneksi', message, retryable: true };
    case 'forbidden':
      return { icon: 'lock', title: 'Tidak ada akses', message, retryable: false };
    case 'notFound':
      return { icon: 'search_off', title: 'Data tidak ditemukan', message, retryable: true };
    // Kinds without a case of their own land here and stay retryable, still with the error's own
    // message.
    default:
      return { icon: 'error_outline', title: 'Gagal memuat', message, retryable: true };
  }
}

export interface ErrorStateProps {
  readonly error: unknown;
  readonly onRetry?: (() => void) | undefined;
  readonly compact?: boolean;
}

/** Any failure as an icon, a title, a message and "Coba lagi". */
export function ErrorState({ error, onRetry, compact = false }: ErrorStateProps) {
  const look = errorLook(error);
  // Both are needed: a `forbidden` error shows no button even with `onRetry` given.
  const canRetry = onRetry !== undefined && look.retryable;
  return (
    <div role="alert">
      <EmptyState
        icon={look.icon}
        title={look.title}
        message={look.message}
        compact={compact}
        {...(canRetry ? { actionLabel: 'Coba lagi', actionIcon: 'refresh', onAction: onRetry } : {})}
      />
    </div>
  );
}
