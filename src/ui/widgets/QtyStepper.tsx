import { useState } from 'react';
import { Icon } from '@/ui/theme/Icon';
import type { IconName } from '@/ui/theme/iconNames';
import { DialogFrame } from './DialogFrame';
import { LinkButton } from './LinkButton';
import { OutlinedField } from './OutlinedField';
import { PrimaryButton } from './PrimaryButton';
import { selectAllText } from './selectAllText';
import { allowOnlyFormatter } from './TextInputFormatter';
import { openOverlay } from './overlayStore';
import dialogStyles from './dialogs.module.css';
import styles from './QtyStepper.module.css';
import { DialogTitle } from './DialogTitle';

export interface QtyStepperProps {
  readonly value: number;
  readonly onChange: (value: number) => void;
  /** The largest quantity allowed; none for no limit. */
  readonly max?: number | null;
  readonly hasError?: boolean;
  /** Told the maximum when a request above it was cut down. */
  readonly onCapped?: (max: number) => void;
}

const MAX_DIGITS = 6;

/** A round minus or plus; without `onClick` it is disabled. */
function RoundButton({
  icon,
  filled,
  label,
  onClick,
}: {
  readonly icon: IconName;
  readonly filled: boolean;
  readonly label: string;
  readonly onClick: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className={filled ? `${styles.round} ${styles.roundFilled} k-hit` : `${styles.round} k-hit`}
      aria-label={label}
      disabled={onClick === undefined}
      onClick={onClick}
    >
      <Icon name={icon} size={18} />
    </button>
  );
}

/** Minus, a number field typed in and plus; never below 0 and, with `max`, never above it. */
export function QtyStepper({ value, onChange, max = null, hasError = false, onCapped }: QtyStepperProps) {
  const [text, setText] = useState(String(value));
  const [shown, setShown] = useState(value);
  const [focused, setFocused] = useState(false);
  // A field being typed in is never rewritten from outside.
  if (!focused && shown !== value) {
    setShown(value);
    setText(String(value));
  }

  const set = (requested: number) => {
    const capped = max !== null && requested > max;
    const next = Math.max(0, capped ? max : requested);
    setText(String(next));
    setShown(next);
    onChange(next);
    if (capped) onCapped?.(max);
  };

  const typed = (raw: string) => {
    const digits = raw.replace(/\D/g, '').slice(0, MAX_DIGITS);
    setText(digits);
    if (digits === '') return;
    const number = Number(digits);
    if (max !== null && number > max) {
      set(number);
      return;
    }
    setShown(number);
    onChange(number);
  };

  return (
    <div className={`${styles.stepper} ${styles.typed}`}>
      <RoundButton
        icon="remove"
        filled={false}
        label="Kurangi"
        onClick={value < 1 ? undefined : () => set(value - 1)}
      />
      {/* A label, so a tap on its 48 px hit layer above or below the box reaches the input. */}
      <label className={`${styles.fieldBox} k-hit`}>
        <input
          className={hasError ? `${styles.field} ${styles.fieldError}` : styles.field}
          inputMode="numeric"
          aria-label="Jumlah"
          aria-invalid={hasError || undefined}
          value={text}
          onChange={(event) => typed(event.target.value)}
          onFocus={(event) => {
            setFocused(true);
            selectAllText(event.target, true);
          }}
          onBlur={() => {
            setFocused(false);
            if (text.trim() === '') setText(String(value));
          }}
        />
      </label>
      <RoundButton
        icon="add"
        filled
        label="Tambah"
        onClick={max === null || value < max ? () => set(value + 1) : undefined}
      />
    </div>
  );
}

const digitsOnly = [allowOnlyFormatter(/[0-9]/)];

function NumberDialog({
  current,
  maximum,
  close,
}: {
  readonly current: number;
  readonly maximum: number;
  readonly close: (value: number | null) => void;
}) {
  const [text, setText] = useState(current === 0 ? '' : String(current));
  // An empty field means none of them; the stepper clamps what is above the maximum.
  const use = () => close(text.trim() === '' ? 0 : Number.parseInt(text.trim(), 10));
  return (
    <div className={dialogStyles.confirm}>
      <DialogTitle className={dialogStyles.title}>Jumlah pcs</DialogTitle>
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
  return openOverlay<number | null>(
    (finish) => (
      <DialogFrame<number | null> finish={finish} dismissed={null}>
        {(close) => <NumberDialog current={current} maximum={maximum} close={close} />}
      </DialogFrame>
    ),
    null,
  );
}

export interface QtyDialogStepperProps {
  readonly value: number;
  readonly max: number;
  readonly onChange: (value: number) => void;
  /** What is counted (a colour, a line's name): names the stepper, so the lines of a list read apart. */
  readonly label: string;
}

/**
 * Minus, the count and plus; a tap on the count asks the number of pieces in a dialog, kept within 0 … max.
 */
export function QtyDialogStepper({ value, max, onChange, label }: QtyDialogStepperProps) {
  const ask = async () => {
    const typed = await askNumber(value, max);
    if (typed !== null) onChange(Math.min(Math.max(typed, 0), max));
  };
  return (
    <div className={`${styles.stepper} ${styles.asked}`} role="group" aria-label={label}>
      <RoundButton
        icon="remove"
        filled={false}
        label="Kurangi"
        onClick={value < 1 ? undefined : () => onChange(value - 1)}
      />
      <button
        type="button"
        className={`${styles.count} k-hit`}
        aria-label={`Jumlah ${value} pcs`}
        onClick={() => void ask()}
      >
        {value}
      </button>
      <RoundButton
        icon="add"
        filled={false}
        label="Tambah"
        onClick={value >= max ? undefined : () => onChange(value + 1)}
      />
    </div>
  );
}
