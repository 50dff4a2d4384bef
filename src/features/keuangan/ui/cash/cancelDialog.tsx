/*
 * Supplies the two halves of the dialog that cancels a cash line: its fields, and the function
 * that builds its submission. Both work on one CancelState object, which the fields change in
 * place and the submission reads when it is called. A line dated after today cannot be cancelled
 * yet, so a notice replaces the date field and the submission carries an error.
 */
import type { ReactNode } from 'react';
import { Fmt } from '@/core/fmt';
import type { DialogSubmission } from '@/ui/forms/FormDialog';
import { DateField } from '@/ui/widgets/DateField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { isAfterToday, notBefore } from '../../data/common/notBefore';
import type { CashCancelBody } from '../../data/cash/CashRepository';
import type { CashTxn } from '../../data/cash/CashTxn';
import { NoticeBox } from '../widgets/NoticeBox';
import styles from './cashBook.module.css';

/**
 * Lower limit of the date picker for a line that has no date.
 */
const EARLIEST = new Date(2015, 0, 1);

/** What one opening of the cancellation dialog holds. */
export interface CancelState {
  /**
   * Both properties are mutable on purpose: the field callbacks assign to them directly.
   */
  date: Date;
  reason: string;
}

export const newCancelState = (line: CashTxn): CancelState => ({ date: notBefore(line.date), reason: '' });

const datedAhead = (line: CashTxn) => isAfterToday(line.date);

const aheadText = (line: CashTxn) =>
  `Transaksi ini bertanggal ${Fmt.date(line.date)}, setelah hari ini. Pembatalan baru bisa dicatat mulai tanggal itu.`;

/**
 * Returns a function so that state is read at submit time, with the latest edits, and not when the
 * dialog is set up.
 */
export function cancelSubmission(
  state: CancelState,
  line: CashTxn,
  send: (body: CashCancelBody, key: string) => Promise<void>,
): () => DialogSubmission<CashCancelBody> {
  return () => {
    const reason = state.reason.trim();
    // A blank reason is left out of the body altogether: "  salah akun " is sent as "salah akun",
    // while "   " yields a body with just the date.
    return {
      errors: datedAhead(line) ? [['date', aheadText(line)]] : [],
      body: { date: Fmt.apiDate(state.date), ...(reason !== '' ? { reason } : {}) },
      send,
    };
  };
}

/**
 * The caller's changed callback must follow each edit, since assigning to a plain object does not
 * make React render again.
 */
export function cancelFields(
  state: CancelState,
  line: CashTxn,
  errorOf: (key: string) => string | null,
  changed: () => void,
  explanation: string,
): ReactNode {
  return (
    <div className={styles.cancelFields}>
      <p className={styles.detailNote}>{explanation}</p>
      {datedAhead(line) ? (
        <NoticeBox text={aheadText(line)} tone="warning" />
      ) : (
        <DateField
          label="Tanggal pembatalan"
          value={state.date}
          onChange={(date) => {
            state.date = date;
            changed();
          }}
          firstDate={line.date ?? EARLIEST}
          helper={line.date ? `Paling awal ${Fmt.date(line.date)} (tanggal transaksi).` : undefined}
          error={errorOf('date')}
          required={false}
        />
      )}
      <OutlinedField
        controller={{
          text: state.reason,
          setText: (text) => {
            state.reason = text;
            changed();
          },
        }}
        label="Alasan (opsional)"
        hint="mis. salah akun, salah nominal"
        maxLength={200}
        maxLines={1}
        error={errorOf('reason')}
      />
    </div>
  );
}
