import { showFormDialog } from '@/features/penjualan';
import { ApiException } from '@/core/api/ApiException';
import { IdempotencyKeeper } from '@/core/api/IdempotencyKeeper';
import { Fmt } from '@/core/fmt';
import { refusalOf } from '@/ui/forms/formErrors';
import { showChangedBodyDialog } from '@/ui/forms/showChangedBodyDialog';
import { DateField } from '@/ui/widgets/DateField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { isAfterToday, notBefore } from '../../data/common/notBefore';
import { NoticeBox } from '../widgets/NoticeBox';
import styles from './advances.module.css';

const EARLIEST = new Date(2015, 0, 1);
const NOTE_MISSING = 'Tulis alasannya.';

const localFailure = (field: string, message: string) =>
  new ApiException({ kind: 'validation', message, fieldErrors: new Map([[field, message]]) });

export interface NoteDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly fieldLabel: string;
  /** Sends the decision with the trimmed note (empty when none was typed and none is required). */
  readonly action: (note: string, idempotencyKey: string) => Promise<unknown>;
  /** Default true: an empty note is refused before anything is sent. */
  readonly required?: boolean;
}

/** A decision with a reason (a rejection); one key for every attempt of this opening. True once it succeeded. */
export async function showNoteDialog({
  title,
  message,
  confirmLabel,
  fieldLabel,
  action,
  required = true,
}: NoteDialogOptions): Promise<boolean> {
  const keeper = new IdempotencyKeeper<{ readonly note: string }>();
  let text = '';
  const result = await showFormDialog({
    title,
    confirmLabel,
    destructive: true,
    submit: async () => {
      const note = text.trim();
      if (required && note === '') return localFailure('note', NOTE_MISSING);
      return refusalOf(() =>
        keeper.send({ note }, (body, key) => action(body.note, key), showChangedBodyDialog),
      );
    },
    buildFields: (failure, changed) => (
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
          label={required ? `${fieldLabel} *` : fieldLabel}
          helper={required ? 'Wajib diisi. Maks. 200 huruf.' : 'Maks. 200 huruf.'}
          maxLength={200}
          maxLines={1}
          autofocus
          error={failure?.field('note') ?? null}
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
}

const aheadText = (date: Date | null) =>
  `Tanggalnya ${Fmt.date(date)}, setelah hari ini. Pembatalan baru bisa dicatat mulai tanggal itu.`;

/** Cancels a recorded movement by a reversal on a chosen date. True once it succeeded. */
export async function showDateCancelDialog({
  title,
  message,
  earliest,
  action,
  confirmLabel = 'Ya, batalkan',
  explanation,
  earliestNote,
}: DateCancelOptions): Promise<boolean> {
  const keeper = new IdempotencyKeeper<{ readonly date: string }>();
  let date = notBefore(earliest);
  const ahead = isAfterToday(earliest);
  const result = await showFormDialog({
    title,
    confirmLabel,
    destructive: true,
    submit: async () => {
      if (ahead) return localFailure('date', aheadText(earliest));
      const chosen = date;
      return refusalOf(() =>
        keeper.send(
          { date: Fmt.apiDate(chosen) },
          (_body, key) => action(chosen, key),
          showChangedBodyDialog,
        ),
      );
    },
    buildFields: (failure, changed) => (
      <div className={styles.dialogFields}>
        <p className={styles.dialogMessage}>{message}</p>
        {explanation ? <p className={styles.dialogMessage}>{explanation}</p> : null}
        {ahead ? (
          <NoticeBox text={aheadText(earliest)} tone="warning" />
        ) : (
          <DateField
            label="Tanggal pembatalan"
            value={date}
            onChange={(picked) => {
              date = picked;
              changed();
            }}
            firstDate={earliest ?? EARLIEST}
            {...(earliest ? { helper: earliestNote ?? `Paling awal ${Fmt.date(earliest)}.` } : {})}
            error={failure?.field('date') ?? null}
            required={false}
          />
        )}
      </div>
    ),
  });
  return result === true;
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
  const keeper = new IdempotencyKeeper<null>();
  try {
    await keeper.send(null, (_body, key) => action(key), showChangedBodyDialog);
  } catch (failure) {
    // Anything but the service's refusal reads as the generic text.
    if (stillShown()) showErrorSnack(failure);
    return false;
  }
  if (stillShown()) showAppSnack(successText);
  return true;
}
