/*
 * Lets the user set a whole quantity with two round buttons or by typing. The parent owns the
 * value, while the field keeps its own text so that it can be empty during typing. Button presses
 * and typed numbers above the maximum go through one clamping function; other typed numbers are
 * reported directly.
 */
import { useState } from 'react';
import { Icon } from '@/ui/theme/Icon';
import type { IconName } from '@/ui/theme/iconNames';
import { selectAllText } from '@/ui/widgets/selectAllText';
import styles from './saleWidgets.module.css';

export interface QtyStepperProps {
  readonly value: number;
  readonly onChange: (value: number) => void;
  /** The largest quantity allowed; none for no limit. */
  readonly max?: number | null;
  readonly hasError?: boolean;
  /** Told the maximum when a request above it was cut down. */
  readonly onCapped?: (max: number) => void;
}

/**
 * Limits typing only: 1234567 is cut to 123456, but the plus button can go past six digits when no
 * maximum is set.
 */
const MAX_DIGITS = 6;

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
      className={filled ? `${styles.round} ${styles.roundFilled}` : styles.round}
      aria-label={label}
      disabled={onClick === undefined}
      onClick={onClick}
    >
      <Icon name={icon} size={18} />
    </button>
  );
}

/** Minus, a number field and plus; never below 0 and, with `max`, never above it. */
export function QtyStepper({ value, onChange, max = null, hasError = false, onCapped }: QtyStepperProps) {
  const [text, setText] = useState(String(value));
  // The last number displayed or reported. When it differs from value and the field has no focus,
  // the text is rewritten: if the parent keeps 4 after 5 was reported, the field returns to 4.
  const [shown, setShown] = useState(value);
  const [focused, setFocused] = useState(false);
  // A field being typed in is never rewritten from outside.
  if (!focused && shown !== value) {
    setShown(value);
    setText(String(value));
  }

  const set = (requested: number) => {
    const capped = max !== null && requested > max;
    // With a maximum of 10, a request for 12 gives 10, and onChange receives that 10 before
    // onCapped is told.
    const next = Math.max(0, capped ? max : requested);
    setText(String(next));
    setShown(next);
    onChange(next);
    if (capped) onCapped?.(max);
  };

  const typed = (raw: string) => {
    // Anything but digits is dropped, so "1.500" becomes 1500 and "-3" becomes 3.
    const digits = raw.replace(/\D/g, '').slice(0, MAX_DIGITS);
    setText(digits);
    // An emptied field reports nothing. The parent keeps its last value, and leaving the field
    // puts that value back.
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
    <div className={styles.stepper}>
      <RoundButton
        icon="remove"
        filled={false}
        label="Kurangi"
        onClick={value < 1 ? undefined : () => set(value - 1)}
      />
      <input
        className={hasError ? `${styles.stepperField} ${styles.stepperError}` : styles.stepperField}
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
      <RoundButton
        icon="add"
        filled
        label="Tambah"
        onClick={max === null || value < max ? () => set(value + 1) : undefined}
      />
    </div>
  );
}
