/*
 * Picks what a report area shows from a single async value: an error with a retry, the figures, or
 * a spinner.
 */
import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/dataSource';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { LoadingState } from '@/ui/widgets/LoadingState';

export interface ReportAsyncProps<T> {
  readonly value: AsyncValue<T>;
  readonly children: (data: T) => ReactNode;
  readonly onRetry: () => void;
  readonly compact?: boolean;
}

/** A failure over any earlier figures, else the figures (old ones while reloading), else a spinner. */
export function ReportAsync<T>({ value, children, onRetry, compact = false }: ReportAsyncProps<T>) {
  // During a retry the old error is passed over, so earlier figures or the spinner show instead.
  if (value.error !== undefined && !value.isRefreshing) {
    return <ErrorState error={value.error} onRetry={onRetry} compact={compact} />;
  }
  // Compared with undefined, so null or 0 would still count as loaded.
  if (value.data !== undefined) return children(value.data);
  return (
    <div style={{ padding: `${compact ? 16 : 64}px 0` }}>
      <LoadingState />
    </div>
  );
}
