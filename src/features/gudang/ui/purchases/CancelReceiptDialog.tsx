/*
 * Asks for the day on which a receipt is undone and, where allowed, whether the payments are
 * undone with it. The exported function places the dialog in an overlay and returns a promise; the
 * frame hands its close callback to the body, whose buttons answer with a choice or with null.
 * Nothing is sent from here, so acting on the answer is up to the caller.
 */
import { Dialog } from '@base-ui/react/dialog';
import { useState } from 'react';
import { Icon } from '@/ui/theme/Icon';
import { AppRadioGroup } from '@/ui/widgets/AppRadioGroup';
import { DateField, startOfDay } from '@/ui/widgets/DateField';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { openOverlay } from '@/ui/widgets/overlayStore';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import type { Purchase } from '../../data/purchases/Purchase';

import styles from './purchase.module.css';

/**
 * A confirmed answer; backing out gives null instead of a choice.
 */
export interface CancelReceiptChoice {
  readonly date: Date;
  readonly refund: boolean;
}

function CancelReceiptDialog({
  note,
  allowRefund,
  close,
}: {
  readonly note: Purchase;
  readonly allowRefund: boolean;
  readonly close: (value: CancelReceiptChoice | null) => void;
}) {
  const [date, setDate] = useState(() => startOfDay(new Date()));
  // Starts at 'no', so confirming without touching the radio group leaves the payments recorded.
  // The answer is also tied to `allowRefund` on confirm, so `refund` is never true when the group
  // was not offered.
  const [refund, setRefund] = useState<'no' | 'yes'>('no');
  // The earliest selectable day: the receipt date, else the note's own date. If both are null the
  // field gets no lower bound.
  const first = note.receivedAt ?? note.date;
  return (
    <div className={styles.dialog}>
      <Icon name="error_outline" size={28} color="var(--color-error)" />
      <Dialog.Title className={styles.heading}>Batalkan penerimaan?</Dialog.Title>
      <Dialog.Description className={styles.meta}>
        {`Stok yang masuk dari ${note.code} ditarik lagi. Ditolak bila barangnya sudah terpakai.`}
      </Dialog.Description>
      <DateField
        label="Tanggal batal"
        required={false}
        value={date}
        onChange={setDate}
        {...(first !== null ? { firstDate: first } : {})}
        lastDate={startOfDay(new Date())}
      />
      {allowRefund ? (
        <AppRadioGroup
          label="Yang dibatalkan"
          value={refund}
          onChange={setRefund}
          choices={[
            { value: 'no', label: 'Hanya penerimaan', caption: 'Pembayaran tetap tercatat.' },
            { value: 'yes', label: 'Penerimaan & pembayaran', caption: 'Uang dikembalikan ke akun kas.' },
          ]}
        />
      ) : null}
      <div className={styles.dialogActions}>
        <LinkButton label="Kembali" onClick={() => close(null)} />
        <PrimaryButton
          label="Ya, batalkan"
          destructive
          fullWidth={false}
          onClick={() => close({ date, refund: allowRefund && refund === 'yes' })}
        />
      </div>
    </div>
  );
}

/** Asks the date of undoing a note's receipts and, where money was paid, whether it goes back too. */
export function showCancelReceiptDialog(
  note: Purchase,
  allowRefund: boolean,
): Promise<CancelReceiptChoice | null> {
  // Dismissing the frame answers null, the same as Kembali, so a caller has one value to test for
  // "do nothing".
  return openOverlay<CancelReceiptChoice | null>(
    (finish) => (
      <DialogFrame<CancelReceiptChoice | null> finish={finish} dismissed={null} role="alertdialog">
        {(close) => <CancelReceiptDialog note={note} allowRefund={allowRefund} close={close} />}
      </DialogFrame>
    ),
    null,
  );
}
