/*
 * Draws a yes/no question as an alert dialog and settles a promise with the answer.
 * `showConfirmDialog` opens an overlay, and the frame in it hands a `close` to the drawn body,
 * whose two buttons call it with false or true. The discard question takes the same path with its
 * texts fixed.
 */
import { Icon, type IconName } from '@/ui/theme/Icon';
import { DialogFrame } from './DialogFrame';
import { keptRuns } from './KeptRuns';
import { LinkButton } from './LinkButton';
import { PrimaryButton } from './PrimaryButton';
import { openOverlay } from './overlayStore';
import styles from './dialogs.module.css';
import { entranceGuard } from './sheetEntrance';
import { DialogDescription, DialogTitle } from './DialogTitle';

export interface ConfirmDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel?: string;
  /** Red confirm button and, without an icon of its own, a red warning icon. */
  readonly destructive?: boolean;
  /**
   * Takes the place of the warning icon, but still turns red when the question is destructive.
   */
  readonly icon?: IconName;
}

/**
 * Draws the body of the dialog. It keeps no state: the buttons only pass their answer to `close`,
 * and refusing early taps is left to the frame's entrance guard.
 */
function ConfirmDialog({
  options,
  close,
}: {
  readonly options: ConfirmDialogOptions;
  readonly close: (confirmed: boolean) => void;
}) {
  const { title, message, confirmLabel, cancelLabel = 'Batal', destructive = false } = options;
  // `{ destructive: true }` alone gives `warning_amber`, `{ icon: 'info' }` gives `info`, and with
  // neither no icon is drawn.
  const icon = options.icon ?? (destructive ? 'warning_amber' : undefined);
  return (
    <div className={styles.confirm}>
      {icon ? (
        <Icon
          name={icon}
          size={24}
          color={destructive ? 'var(--color-error)' : 'var(--color-primary)'}
          className={styles.confirmIcon}
        />
      ) : null}
      <DialogTitle className={styles.title}>{title}</DialogTitle>
      <DialogDescription className={styles.message}>{keptRuns(message)}</DialogDescription>
      <div className={styles.actions}>
        <LinkButton label={cancelLabel} onClick={() => close(false)} />
        <PrimaryButton
          label={confirmLabel}
          fullWidth={false}
          destructive={destructive}
          onClick={() => close(true)}
        />
      </div>
    </div>
  );
}

/** Asks a yes/no question; true only when the confirm button was pressed. */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  // False stands both for a dismissal in the frame and for an overlay that cannot be shown, so
  // whatever is not a clear yes counts as no.
  return openOverlay<boolean>(
    (finish) => (
      <DialogFrame
        finish={finish}
        dismissed={false}
        role="alertdialog"
        entrance={entranceGuard(performance.now())}
      >
        {(close) => <ConfirmDialog options={options} close={close} />}
      </DialogFrame>
    ),
    false,
  );
}

/** The fixed question before a changed form or sheet is left; true when the user discards. */
export function showDiscardChangesDialog(): Promise<boolean> {
  return showConfirmDialog({
    title: 'Buang perubahan?',
    message: 'Isian yang sudah Anda ubah belum disimpan dan akan hilang.',
    confirmLabel: 'Buang',
    cancelLabel: 'Lanjut mengisi',
    destructive: true,
  });
}
