import type { ReactNode } from 'react';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { FormActionBar } from './FormActionBar';
import { FormErrorBanner } from './FormErrorBanner';
import { FormSkeleton } from './FormSkeleton';
import frame from './masterPage.module.css';

export interface MasterFormBodyProps<T> {
  /** What the form needs before it shows its fields; null while it loads. */
  readonly loaded: T | null;
  /** Why loading failed; null when it did not. Shown in place of the fields, even over a loaded form. */
  readonly loadError: unknown;
  readonly onRetry: () => void;
  /** Why the last save failed when no field says so; shown under the fields. */
  readonly bannerMessage: string | null;
  readonly saveLabel: string;
  readonly onSave: () => void;
  readonly saving: boolean;
  readonly onCancel: () => void;
  /** The fields, drawn only once loaded. */
  readonly children: (loaded: T) => ReactNode;
}

/**
 * The scrolling body of a master-data form below its top bar (the load error, the skeleton or the fields
 * with the save failure under them) and the action bar, which only a loaded form has.
 */
export function MasterFormBody<T>({
  loaded,
  loadError,
  onRetry,
  bannerMessage,
  saveLabel,
  onSave,
  saving,
  onCancel,
  children,
}: MasterFormBodyProps<T>) {
  return (
    <>
      <main className={frame.formBody}>
        {loadError !== null ? (
          <ErrorState error={loadError} onRetry={onRetry} />
        ) : loaded === null ? (
          <FormSkeleton />
        ) : (
          <div className={frame.formContent}>
            {children(loaded)}
            {bannerMessage !== null ? <FormErrorBanner message={bannerMessage} /> : null}
          </div>
        )}
      </main>
      {loaded !== null ? (
        <FormActionBar saveLabel={saveLabel} onSave={onSave} busy={saving} onCancel={onCancel} />
      ) : null}
    </>
  );
}
