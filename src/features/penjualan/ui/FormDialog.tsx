import { Dialog } from '@base-ui/react/dialog';
import { useState, type ReactNode } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { openOverlay } from '@/ui/widgets/overlayStore';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import styles from './FormDialog.module.css';

/** The fields the dialog shows under their inputs; a failure of only these needs no banner. */
const FIELD_KEYS: ReadonlySet<string> = new Set(['date', 'reason']);

export interface FormDialogOptions {
  readonly title: string;
  readonly message?: string;
  readonly icon?: IconName;
  readonly confirmLabel: string;
  /** The confirm button in the danger style; every dialog of the app sets it. */
  readonly destructive?: boolean;
  /**
   * Sends the request: null on success, else the failure to show (its own checks included, as a `validation`
   * failure with field errors). A thrown failure is shown the same way.
   */
  readonly submit: () => Promise<ApiException | null>;
  /** The fields, redrawn with the last failure; `changed` redraws the dialog after the caller's values change. */
  readonly buildFields: (failure: ApiException | null, changed: () => void) => ReactNode;
}

const showsBanner = (failure: ApiException) =>
  failure.fieldErrors.size === 0 || [...failure.fieldErrors.keys()].some((key) => !FIELD_KEYS.has(key));

/** Anything thrown that is not the service's answer still ends the busy state, with the generic text. */
const asFailure = (error: unknown) =>
  error instanceof ApiException
    ? error
    : new ApiException({ kind: 'server', message: 'Terjadi kesalahan. Coba lagi.' });

export function FormDialog({
  options,
  close,
}: {
  readonly options: FormDialogOptions;
  readonly close: (value: boolean | undefined) => void;
}) {
  const { title, message, icon, confirmLabel, destructive = true, submit, buildFields } = options;
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<ApiException | null>(null);
  const [, setRedraws] = useState(0);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    setFailure(null);
    let outcome: ApiException | null;
    try {
      outcome = await submit();
    } catch (error) {
      outcome = asFailure(error);
    }
    if (outcome === null) {
      close(true);
      return;
    }
    setBusy(false);
    setFailure(outcome);
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.head}>
        {icon ? <Icon name={icon} size={28} color="var(--color-error)" /> : null}
        <Dialog.Title className={styles.title}>{title}</Dialog.Title>
        {message ? <Dialog.Description className={styles.message}>{message}</Dialog.Description> : null}
      </div>
      {buildFields(failure, () => setRedraws((count) => count + 1))}
      {failure && showsBanner(failure) ? (
        <InfoBanner message={failure.message} icon="error_outline" tone="danger" />
      ) : null}
      <div className={styles.actions}>
        <LinkButton label="Tidak jadi" onClick={() => close(false)} disabled={busy} />
        <div className={styles.confirm}>
          <PrimaryButton
            label={confirmLabel}
            destructive={destructive}
            busy={busy}
            onClick={() => void confirm()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * A small form in a dialog that confirms an action with a date or a reason, sends it and, on a failure, keeps
 * it open for a correction. True after a success, false for "Tidak jadi", undefined when dismissed otherwise.
 */
export function showFormDialog(options: FormDialogOptions): Promise<boolean | undefined> {
  return openOverlay<boolean | undefined>(
    (finish) => (
      <DialogFrame<boolean | undefined> finish={finish} dismissed={undefined}>
        {(close) => <FormDialog options={options} close={close} />}
      </DialogFrame>
    ),
    undefined,
  );
}
