import type { ReactNode } from 'react';
import { ApiException } from '@/core/api/ApiException';
import { IdempotencyKeeper } from '@/core/api/IdempotencyKeeper';
import { Fmt } from '@/core/fmt';
import { showChangedBodyDialog } from '@/ui/forms/showChangedBodyDialog';
import { DateField } from '@/ui/widgets/DateField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { isAfterToday, notBefore } from '../../data/common/notBefore';
import type { CashCancelBody } from '../../data/cash/CashRepository';
import type { CashTxn } from '../../data/cash/CashTxn';
import { NoticeBox } from '../widgets/NoticeBox';
import styles from './cashBook.module.css';

const EARLIEST = new Date(2015, 0, 1);

/** What one opening of the cancellation dialog holds: its values and its one key. */
export interface CancelState {
  date: Date;
  reason: string;
  readonly keeper: IdempotencyKeeper<CashCancelBody>;
}

export const newCancelState = (line: CashTxn): CancelState => ({
  date: notBefore(line.date),
  reason: '',
  keeper: new IdempotencyKeeper<CashCancelBody>(),
});

const datedAhead = (line: CashTxn) => isAfterToday(line.date);

const aheadText = (line: CashTxn) =>
  `Transaksi ini bertanggal ${Fmt.date(line.date)}, setelah hari ini. Pembatalan baru bisa dicatat mulai tanggal itu.`;

export function cancelSubmission(
  state: CancelState,
  line: CashTxn,
  send: (body: CashCancelBody, key: string) => Promise<void>,
): () => Promise<ApiException | null> {
  return async () => {
    if (datedAhead(line)) {
      return new ApiException({
        kind: 'validation',
        message: aheadText(line),
        fieldErrors: new Map([['date', aheadText(line)]]),
      });
    }
    const reason = state.reason.trim();
    const body: CashCancelBody = { date: Fmt.apiDate(state.date), ...(reason !== '' ? { reason } : {}) };
    try {
      await state.keeper.send(body, send, showChangedBodyDialog);
      return null;
    } catch (failure) {
      if (failure instanceof ApiException) return failure;
      throw failure;
    }
  };
}

export function cancelFields(
  state: CancelState,
  line: CashTxn,
  failure: ApiException | null,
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
          error={failure?.field('date') ?? null}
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
        error={failure?.field('reason') ?? null}
      />
    </div>
  );
}
