import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/dataSource';
import { ErrorState } from './ErrorState';
import { LoadingState } from './LoadingState';
import { SkeletonList } from './SkeletonList';

export interface AsyncBodyProps<T> {
  readonly value: AsyncValue<T>;
  /** Builds the content from the data. */
  readonly children: (data: T) => ReactNode;
  /** What "Coba lagi" does; without it no retry is offered. */
  readonly onRetry?: () => void;
  /** Shown while the first load runs. */
  readonly loading?: ReactNode;
  /** The value is a part of a screen rather than the whole screen. */
  readonly compact?: boolean;
}

/**
 * Draws one value of a data source: its data whenever there is some (a reload, even a failed
 * one, never replaces shown data), else a placeholder during the first load, else the failure.
 */
export function AsyncBody<T>({ value, children, onRetry, loading, compact = false }: AsyncBodyProps<T>) {
  if (value.hasData) return <>{children(value.data as T)}</>;
  if (value.error === undefined) {
    if (loading !== undefined) return <>{loading}</>;
    if (compact) {
      return (
        <div style={{ padding: 24 }}>
          <LoadingState />
        </div>
      );
    }
    return <SkeletonList count={6} />;
  }
  return <ErrorState error={value.error} onRetry={onRetry} compact={compact} />;
}
