import { useRef } from 'react';
import { RupiahInputFormatter } from './RupiahInputFormatter';
import { selectAllText } from './selectAllText';
import type { TextController } from './TextController';
import { allowOnlyFormatter } from './TextInputFormatter';
import { useFormattedInput } from './useFormattedInput';
import styles from './compact.module.css';

const moneyFormatters = [RupiahInputFormatter];
const numberFormatters = [allowOnlyFormatter(/[\d.,]/)];

export interface CompactFieldProps {
  readonly controller: TextController;
  /** True: a whole-rupiah input; false: a decimal number. */
  readonly money: boolean;
  readonly hint?: string;
  readonly suffixText?: string;
  readonly disabled?: boolean;
  readonly onChange?: (text: string) => void;
  readonly hasError: boolean;
  readonly width?: number;
  /** The accessible name; rows and tables show their label elsewhere. */
  readonly label: string;
}

/** A small number input for rows and tables. */
export function CompactField({
  controller,
  money,
  hint,
  suffixText,
  disabled = false,
  onChange,
  hasError,
  width,
  label,
}: CompactFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const editing = useFormattedInput({
    text: controller.text,
    onText: (next) => {
      controller.setText(next);
      if (next !== controller.text) onChange?.(next);
    },
    formatters: money ? moneyFormatters : numberFormatters,
  });
  const classes = [
    styles.compactField,
    hasError ? styles.compactError : undefined,
    disabled ? styles.compactDisabled : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    // A label, so a tap on its 48 px hit layer or on the suffix reaches the input.
    <label className={`${classes} k-hit`} style={width !== undefined ? { width } : undefined}>
      <input
        {...editing}
        ref={input}
        className={styles.compactInput}
        inputMode={money ? 'numeric' : 'decimal'}
        placeholder={hint}
        aria-label={label}
        aria-invalid={hasError || undefined}
        disabled={disabled}
        onClick={(event) => selectAllText(event.currentTarget, true)}
      />
      {suffixText ? <span className={styles.compactSuffix}>{suffixText}</span> : null}
    </label>
  );
}
