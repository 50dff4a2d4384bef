import { Fmt } from '@/core/fmt';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { cancelDayOf, showCancelByDateDialog } from '@/ui/forms/showCancelByDateDialog';
import { showFormDialog } from '@/ui/forms/showFormDialog';
import { showFailureSnack } from '@/ui/forms/formErrors';
import { savedText } from '@/ui/forms/savedRecordName';
import { sendOnce } from '@/ui/forms/useSaveRunner';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { isAfterToday, notBefore } from '../../data/common/notBefore';
import styles from './advances.module.css';
import { requiredLabel } from '@/ui/widgets/requiredLabel';

const NOTE_MISSING = 'Tulis alasannya.';

export interface NoteDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly fieldLabel: string;
  /** Sends the decision with the trimmed note (empty when none was typed and none is required). */
  readonly action: (note: string, idempotencyKey: string) => Promise<unknown>;
  /** Default true: an empty note is refused before anything is sent. */
  readonly required?: boolean;
  /** What the decision is on ("advance-reject:12"), so a decision whose reply was lost keeps its key. */
  readonly identity?: string;
}

/** A decision with a reason (a rejection); one key for every attempt of this opening. True once it succeeded. */
export async function showNoteDialog({
  title,
  message,
  confirmLabel,
  fieldLabel,
  action,
  required = true,
  identity,
}: NoteDialogOptions): Promise<boolean> {
  let text = '';
  const result = await showFormDialog({
    title,
    confirmLabel,
    destructive: true,
    ...(identity !== undefined ? { identity } : {}),
    fieldKeys: ['note'],
    submit: () => {
      const note = text.trim();
      return {
        errors: required && note === '' ? [['note', NOTE_MISSING]] : [],
        body: { note },
        send: (body, key) => action(body.note, key),
      };
    },
    buildFields: (errorOf, changed) => (
      <div className={styles.dialogFields}>
        <p className={styles.dialogMessage}>{message}</p>
        <OutlinedField
          controller={{
            text,
            setText: (next) => {
              text = next;
              changed();
            },
          }}
          label={required ? requiredLabel(fieldLabel) : fieldLabel}
          helper={required ? 'Wajib diisi. Maks. 200 huruf.' : 'Maks. 200 huruf.'}
          maxLength={200}
          maxLines={1}
          autofocus
          error={errorOf('note')}
        />
      </div>
    ),
  });
  return result === true;
}

export interface DateCancelOptions {
  readonly title: string;
  readonly message: string;
  /** The movement's own date: the cancellation may not come before it. */
  readonly earliest: Date | null;
  readonly action: (date: Date, idempotencyKey: string) => Promise<unknown>;
  /** Default "Ya, batalkan". */
  readonly confirmLabel?: string;
  /** What the cancellation undoes, under the message. */
  readonly explanation?: string;
  /** The note under the date field in place of "Paling awal …". */
  readonly earliestNote?: string;
  /** What is cancelled ("advance-cancel:12"), so a cancellation whose reply was lost keeps its key. */
  readonly identity?: string;
  /** Said once the cancellation is recorded (a replay is said as such). */
  readonly successText?: string;
}

const aheadText = (date: Date | null) =>
  `Tanggalnya ${Fmt.date(date)}, setelah hari ini. Pembatalan baru bisa dicatat mulai tanggal itu.`;

/** Cancels a recorded movement by a reversal on a chosen date. True once it succeeded. */
export function showDateCancelDialog({
  title,
  message,
  earliest,
  action,
  confirmLabel = 'Ya, batalkan',
  explanation,
  earliestNote,
  identity,
  successText,
}: DateCancelOptions): Promise<boolean> {
  const text = aheadText(earliest);
  return showCancelByDateDialog({
    title,
    confirmLabel,
    ...(identity !== undefined ? { identity } : {}),
    ...(successText !== undefined ? { successText } : {}),
    intro: (
      <>
        <p className={styles.dialogMessage}>{message}</p>
        {explanation ? <p className={styles.dialogMessage}>{explanation}</p> : null}
      </>
    ),
    ahead: isAfterToday(earliest)
      ? { text, notice: <InfoBanner message={text} icon="warning_amber" tone="warning" /> }
      : null,
    date: {
      initial: notBefore(earliest),
      ...(earliest
        ? { firstDate: earliest, helper: earliestNote ?? `Paling awal ${Fmt.date(earliest)}.` }
        : {}),
      required: false,
    },
    send: (body, key) => action(cancelDayOf(body), key),
  });
}

export interface AdvanceActionOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly successText: string;
  readonly action: (idempotencyKey: string) => Promise<unknown>;
  readonly destructive?: boolean;
  /** Whether the calling screen still shows, before a snackbar is shown. */
  readonly stillShown?: () => boolean;
}

/** Asks, then sends a one-tap decision under a fresh key. True once it succeeded, also when the screen left. */
export async function runAdvanceAction({
  title,
  message,
  confirmLabel,
  successText,
  action,
  destructive = false,
  stillShown = () => true,
}: AdvanceActionOptions): Promise<boolean> {
  const confirmed = await showConfirmDialog({
    title,
    message,
    confirmLabel,
    cancelLabel: 'Batal',
    destructive,
  });
  if (!confirmed) return false;
  const outcome = await sendOnce(null, (_body, key) => action(key)).catch((failure: unknown) => {
    if (stillShown()) showFailureSnack(failure);
    return null;
  });
  if (outcome === null) return false;
  if (stillShown()) showAppSnack(savedText(outcome, successText));
  return true;
}
