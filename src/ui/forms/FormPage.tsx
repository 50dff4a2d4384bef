import type { ReactNode } from 'react';
import type { IconName } from '@/ui/theme/Icon';
import { AppPage } from '@/ui/widgets/AppPage';
import { ErrorState } from '@/ui/widgets/ErrorState';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { FormSaveBar } from '@/ui/widgets/FormBottomBar';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { FormErrorBanner } from './FormErrorBanner';
import { FormSkeleton } from './FormSkeleton';
import styles from './formPage.module.css';

export interface FormPageProps<T> {
  /** Normally an `AppTopBar`. */
  readonly topBar: ReactNode;
  /** What the form needs before it shows its fields; null while it loads. A form with nothing to load leaves it out. */
  readonly loaded?: T | null;
  /** Why loading failed; null when it did not. Shown in place of the fields, even over a loaded form. */
  readonly loadError?: unknown;
  /** "Coba lagi" under the load error; none for a form whose failed read is final for the visit. */
  readonly onRetry?: () => void;
  /** Why the last save failed when no field says so; shown under the fields. */
  readonly bannerMessage?: string | null;
  /** The banner stands over the save bar instead, for a form too long for its end to be in sight at a save. */
  readonly bannerAtBar?: boolean;
  /** The last save failure as it failed (`form.failure`), shown in the bar above "Batal" in place of the banner. */
  readonly failure?: unknown;
  readonly saveLabel: string;
  readonly saveIcon?: IconName;
  /** What the save records, beside the full-width save of a form without "Batal" (a document's running total). */
  readonly summary?: { readonly caption: string; readonly value: string };
  readonly onSave: () => void;
  readonly saving: boolean;
  /** "Batal"; a form without it has the full-width save alone (the top bar's close still leaves). */
  readonly onCancel?: () => void;
  /** The user may not save this record: the form is only shown. */
  readonly saveDisabled?: boolean;
  /** No save bar at all, for a user who may only look (the page says why above its fields). */
  readonly saveHidden?: boolean;
  /** The fields, drawn only once loaded. */
  readonly children: ReactNode | ((loaded: T) => ReactNode);
  /** Under the save failure, once loaded: what follows the fields (a standing note, a preview). */
  readonly below?: ReactNode | ((loaded: T) => ReactNode);
}

/**
 * A form as a page: the load error, the skeleton or the fields with the save failure under them, and the
 * action bar, which only a loaded form has.
 */
export function FormPage<T>({
  topBar,
  loaded,
  loadError = null,
  onRetry,
  bannerMessage = null,
  bannerAtBar = false,
  failure,
  saveLabel,
  saveIcon,
  summary,
  onSave,
  saving,
  onCancel,
  saveDisabled = false,
  saveHidden = false,
  children,
  below,
}: FormPageProps<T>) {
  const ready = loadError === null && loaded !== null;
  const banner = bannerMessage !== null ? <FormErrorBanner message={bannerMessage} /> : null;
  return (
    <AppPage
      topBar={topBar}
      inset={ready ? 'form' : 'none'}
      bottomBar={
        loaded === null || saveHidden ? undefined : onCancel ? (
          <>
            {bannerAtBar && banner ? <div className={styles.barBanner}>{banner}</div> : null}
            <FormSaveBar
              label={saveLabel}
              onSave={onSave}
              saving={saving}
              onCancel={onCancel}
              cancelWidth={127}
              saveDisabled={saveDisabled}
              failure={failure}
            />
          </>
        ) : (
          <BottomActionBar
            {...summary}
            primary={
              <PrimaryButton
                label={saveLabel}
                {...(saveIcon ? { icon: saveIcon } : {})}
                onClick={onSave}
                busy={saving}
                disabled={saveDisabled}
              />
            }
          />
        )
      }
    >
      {loadError !== null ? (
        <ErrorState error={loadError} onRetry={onRetry} />
      ) : loaded === null ? (
        <FormSkeleton />
      ) : (
        <>
          {typeof children === 'function' ? children(loaded as T) : children}
          {bannerAtBar ? null : banner}
          {typeof below === 'function' ? below(loaded as T) : below}
        </>
      )}
    </AppPage>
  );
}
