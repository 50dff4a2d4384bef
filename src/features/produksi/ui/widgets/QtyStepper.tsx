/*
 * Edits a piece count in two ways: the buttons step by one, and the count itself opens a dialog
 * for typing a number. The dialog hands its result back through a promise, where null means no
 * change. The stepper keeps no copy of the count, so the parent must feed each `onChange` back as
 * `value`.
 */
import { Dialog } from '@base-ui/react/dialog';
import { useState } from 'react';
import { Icon } from '@/ui/theme/Icon';
import { DialogFrame } from '@/ui/widgets/DialogFrame';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { allowOnlyFormatter } from '@/ui/widgets/TextInputFormatter';
import { openOverlay } from '@/ui/widgets/overlayStore';
import dialogStyles from '@/ui/widgets/dialogs.module.css';
import styles from './kit.module.css';

/**
 * Built once at module level; with digits only, neither a minus sign nor a decimal can be entered.
 */
const digitsOnly = [allowOnlyFormatter(/[0-9]/)];

/**
 * Does not enforce the maximum, only mentions it in the helper text; the caller clamps the result.
 */
function NumberDialog({
  current,
  maximum,
  close,
}: {
  readonly current: number;
  readonly maximum: number;
  /**
   * Null leaves the count as it is, whereas 0 sets it to none.
   */
  readonly close: (value: number | null) => void;
}) {
  // A count of 0 opens as an empty field, so the user need not delete a zero before typing.
  const [text, setText] = useState(current === 0 ? '' : String(current));
  // An empty field means none of them; the stepper clamps what is above the maximum.
  const use = () => close(text.trim() === '' ? 0 : Number.parseInt(text.trim(), 10));
  return (
    <div className={dialogStyles.confirm}>
      <Dialog.Title className={dialogStyles.title}>Jumlah pcs</Dialog.Title>
      <OutlinedField
        controller={{ text, setText }}
        label="Jumlah"
        keyboard="number"
        action="done"
        inputFormatters={digitsOnly}
        suffixText="pcs"
        helper={`Paling banyak ${maximum} pcs`}
        autofocus
        onSubmitted={use}
      />
      <div className={dialogStyles.actions}>
        <LinkButton label="Batal" onClick={() => close(null)} />
        <PrimaryButton label="Pakai" fullWidth={false} onClick={use} />
      </div>
    </div>
  );
}

/** Asks a number of pieces; none when the dialog is cancelled or dismissed. */
function askNumber(current: number, maximum: number): Promise<number | null> {
  // Null is given both as the frame's dismissed result and as the overlay's own fallback, so that
  // closing without a choice reads the same as "Batal".
  return openOverlay<number | null>(
    (finish) => (
      <DialogFrame<number | null> finish={finish} dismissed={null}>
        {(close) => <NumberDialog current={current} maximum={maximum} close={close} />}
      </DialogFrame>
    ),
    null,
  );
}

export interface QtyStepperProps {
  readonly value: number;
  /**
   * Upper bound, inclusive: the plus button is disabled once `value` reaches it.
   */
  readonly max: number;
  readonly onChange: (value: number) => void;
}

/** Minus, the count and plus; a tap on the count asks the number, kept within 0 … max. */
export function QtyStepper({ value, max, onChange }: QtyStepperProps) {
  const ask = async () => {
    const typed = await askNumber(value, max);
    // With a max of 12, typing 20 reports 12 and an empty field reports 0; a cancelled dialog
    // reports nothing.
    if (typed !== null) onChange(Math.min(Math.max(typed, 0), max));
  };
  // The buttons need no clamping of their own: minus is disabled below 1 and plus at the maximum.
  return (
    <div className={styles.stepper}>
      <button
        type="button"
        className={styles.stepperButton}
        aria-label="Kurangi"
        disabled={value < 1}
        onClick={() => onChange(value - 1)}
      >
        <Icon name="remove" size={18} />
      </button>
      <button type="button" className={styles.stepperValue} onClick={() => void ask()}>
        {value}
      </button>
      <button
        type="button"
        className={styles.stepperButton}
        aria-label="Tambah"
        disabled={value >= max}
        onClick={() => onChange(value + 1)}
      >
        <Icon name="add" size={18} />
      </button>
    </div>
  );
}
