/*
 * Joins a rupiah-formatted input to a text controller and shows one line beneath it. Typed text
 * passes through the formatter into the controller, and the amount parsed from it is what
 * `onChange` is given. Parsing and the local error come from `MoneyField`, so both fields judge a
 * text alike.
 */
import { useId, useRef, useState } from 'react';
import { Fmt } from '@/core/fmt';
import { MoneyField } from './MoneyField';
import { RupiahInputFormatter } from './RupiahInputFormatter';
import { selectAllText } from './selectAllText';
import type { TextController } from './TextController';
import { useFormattedInput } from './useFormattedInput';
import styles from './fields.module.css';
import { requiredLabel } from './requiredLabel';

/**
 * Kept outside the component so each render passes the same array.
 */
const rupiahFormatters = [RupiahInputFormatter];

export interface MoneyAmountFieldProps {
  readonly controller: TextController;
  readonly label: string;
  /** An error from outside; replaces the local one. */
  readonly error?: string | null;
  readonly onChange: (value: number | null) => void;
}

/** The large amount input of the cash screens, with the amount in words under it. */
export function MoneyAmountField({ controller, label, error, onChange }: MoneyAmountFieldProps) {
  // Ties the label and the line below to the input; the latter takes this id with "-below" added.
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  // Holds what the formatted input last passed to `onRefused`; while it is set, it hides the local
  // error and the words.
  const [refusal, setRefusal] = useState<string | null>(null);
  const editing = useFormattedInput({
    text: controller.text,
    onText: (next) => {
      controller.setText(next);
      if (next !== controller.text) onChange(MoneyField.valueOf({ text: next }));
    },
    formatters: rupiahFormatters,
    onRefused: setRefusal,
  });
  const value = MoneyField.valueOf(controller);
  // `||` rather than `??`, so an empty outside error falls through to the refusal and then to the
  // local error.
  const shownError = error || refusal || MoneyField.localError(controller);
  // An error displaces the words, and an empty, unreadable or zero amount shows neither. The
  // input's `aria-describedby` follows this same choice, so it names the line only when one is
  // drawn.
  const below = shownError ? 'error' : value !== null && value > 0 ? 'words' : null;
  return (
    <div className={shownError ? `${styles.amount} ${styles.amountError}` : styles.amount}>
      <label htmlFor={id} className={styles.amountLabel} aria-hidden="true">
        {requiredLabel(label)}
      </label>
      {/* A label, so a tap on "Rp" or the line's padding reaches the input. */}
      <label className={styles.amountBox}>
        <span className={styles.amountPrefix} aria-hidden="true">
          Rp{' '}
        </span>
        <input
          {...editing}
          ref={input}
          id={id}
          className={styles.amountInput}
          inputMode="numeric"
          placeholder="0"
          aria-label={`${label}, wajib diisi`}
          aria-invalid={shownError ? true : undefined}
          aria-describedby={below ? `${id}-below` : undefined}
          onFocus={(event) => selectAllText(event.currentTarget, true)}
        />
      </label>
      {below === 'error' ? (
        <span id={`${id}-below`} className={styles.amountErrorText}>
          {shownError}
        </span>
      ) : below === 'words' && value !== null ? (
        <span id={`${id}-below`} className={styles.amountWords}>
          {Fmt.terbilangRupiah(value)}
        </span>
      ) : null}
    </div>
  );
}
