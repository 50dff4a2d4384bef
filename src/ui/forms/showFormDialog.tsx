import { useState, type ReactNode } from 'react';
import { Icon, type IconName } from '@/ui/theme/Icon';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { openOverlay } from '@/ui/widgets/overlayStore';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { fieldErrorOf, refusalText } from './formErrors';
import { keptLabelOr, savedText } from './savedRecordName';
import { entranceGuard, noteRecorded, type EntranceGuard } from '@/ui/widgets/sheetEntrance';
import { FormRefusal } from './SheetForm';
import type { FieldErrors } from './useSheetForm';
import { useSaveRunner } from './useSaveRunner';
import styles from './formDialog.module.css';
import { DialogDescription, DialogTitle } from '@/ui/widgets/DialogTitle';

/** What a confirmation sends under its key, unless the dialog's own checks found something. */
export interface DialogSubmission<B> {
  readonly errors?: FieldErrors;
  readonly body: B;
  readonly send: (body: B, key: string) => Promise<unknown>;
}

export interface FormDialogOptions<B> {
  readonly title: string;
  readonly message?: string;
  readonly icon?: IconName;
  readonly confirmLabel: string;
  /** Default "Tidak jadi". */
  readonly cancelLabel?: string;
  /** The confirm button in the danger style; default true. */
  readonly destructive?: boolean;
  /**
   * What the dialog records for ("sale-cancel:12"): a confirmation whose reply was lost keeps its key for the
   * user, so the same dialog opened again sends the same body under it. None: kept for this opening only.
   */
  readonly identity?: string;
  /**
   * Said once the confirmation is recorded; a replay of an earlier one is said as such (`replayText`) in its
   * place, so a caller words its success here, never after the dialog resolves.
   */
  readonly successText?: string;
  /** The request keys the fields show under themselves; a refusal of any other has the banner. */
  readonly fieldKeys?: readonly string[];
  /** Reads the caller's values when the confirm button is pressed. */
  readonly submit: () => DialogSubmission<B>;
  /** The fields, with their errors; `changed` redraws the dialog after the caller's values change. */
  readonly buildFields?: (errorOf: (key: string) => string | null, changed: () => void) => ReactNode;
}

const FIELD_KEYS: readonly string[] = ['date', 'reason'];

function FormDialog<B>({
  options,
  entrance,
  close,
}: {
  readonly options: FormDialogOptions<B>;
  readonly entrance: EntranceGuard;
  readonly close: (value: boolean | undefined) => void;
}) {
  const {
    title,
    message,
    icon,
    confirmLabel,
    cancelLabel = 'Tidak jadi',
    destructive = true,
    identity,
    successText,
    submit,
    buildFields,
  } = options;
  const fieldKeys = options.fieldKeys ?? FIELD_KEYS;
  const runner = useSaveRunner(identity);
  const [local, setLocal] = useState<ReadonlyMap<string, string>>(new Map());
  const [, setRedraws] = useState(0);

  const confirm = async () => {
    if (runner.gate.isRunning() || runner.gate.isClosing() || entrance.refuses()) return;
    const submission = submit();
    const errors = new Map(submission.errors ?? []);
    setLocal(errors);
    if (errors.size > 0) {
      runner.clearFailure();
      return;
    }
    const outcome = await runner.create(submission.body, submission.send, undefined, keptLabelOr(title));
    if (outcome === null) return;
    const said = savedText(outcome, successText);
    if (said !== undefined) runner.opening.say(said);
    runner.gate.markClosing();
    noteRecorded();
    close(true);
  };

  const refusal =
    local.size > 0
      ? ([...local].filter(([key]) => !fieldKeys.includes(key)).map(([, text]) => text)[0] ?? null)
      : refusalText.otherFields(runner.failure, fieldKeys);
  return (
    <div className={styles.dialog}>
      <div className={styles.head}>
        {icon ? <Icon name={icon} size={28} color="var(--color-error)" /> : null}
        <DialogTitle className={styles.title}>{title}</DialogTitle>
        {message ? <DialogDescription className={styles.message}>{message}</DialogDescription> : null}
      </div>
      {buildFields?.(
        (key) => fieldErrorOf(local, runner.failure, key),
        () => setRedraws((count) => count + 1),
      )}
      <FormRefusal text={refusal} />
      <div className={styles.actions}>
        <LinkButton label={cancelLabel} onClick={() => close(false)} disabled={runner.busy} />
        <div className={styles.confirm}>
          <PrimaryButton
            label={confirmLabel}
            destructive={destructive}
            busy={runner.busy}
            onClick={() => void confirm()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * A small form in a dialog that confirms an action (a date, a reason), sends it under its key and, on a
 * failure, keeps it open with the refusal inside. True after a success, false for "Tidak jadi", undefined
 * when dismissed otherwise.
 */
export function showFormDialog<B>(options: FormDialogOptions<B>): Promise<boolean | undefined> {
  // Taps meant for what stood here before (a closing sheet, a page's row) confirm nothing: the sheets' guard.
  const entrance = entranceGuard(performance.now());
  return openOverlay<boolean | undefined>(
    (finish) => (
      <DialogFrame<boolean | undefined> finish={finish} dismissed={undefined} entrance={entrance}>
        {(close) => <FormDialog options={options} entrance={entrance} close={close} />}
      </DialogFrame>
    ),
    undefined,
  );
}
