import { useMemo, useState } from 'react';
import type { TextController } from '@/ui/widgets/TextController';
import { caretAtEnd, type TextInputFormatter } from '@/ui/widgets/TextInputFormatter';
import { useFormattedInput } from '@/ui/widgets/useFormattedInput';
import styles from './OtpInput.module.css';

export interface OtpInputProps {
  /** Holds the typed digits; owned by the page. */
  readonly controller: TextController;
  /** Boxes, and digits at most. */
  readonly length: number;
  /** Every box in the error look. */
  readonly hasError: boolean;
  /** The digits stay shown, typing is refused. */
  readonly disabled?: boolean;
  /** Each time a change leaves exactly `length` digits. */
  readonly onCompleted: (code: string) => void;
  /** On every change of the digits. */
  readonly onChange: (code: string) => void;
  readonly autofocus?: boolean;
}

/**
 * Keeps digits only, at most `maxLength`, with the caret after the last one, whatever was typed, pasted
 * or filled in; the text before plays no part.
 */
function pasteDigits(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value) => caretAtEnd(value.text.replace(/[^0-9]/g, '').slice(0, maxLength)),
  };
}

/** One box per digit over a hidden input, so typing, pasting and the platform's code autofill all work. */
export function OtpInput({
  controller,
  length,
  hasError,
  disabled = false,
  onCompleted,
  onChange,
  autofocus = false,
}: OtpInputProps) {
  const [focused, setFocused] = useState(false);
  const formatters = useMemo(() => [pasteDigits(length)], [length]);
  const code = controller.text;
  const editing = useFormattedInput({
    text: code,
    formatters,
    onText: (next) => {
      if (next === code) return;
      controller.setText(next);
      onChange(next);
      if (next.length === length) onCompleted(next);
    },
  });
  const active = focused ? Math.min(code.length, length - 1) : -1;
  return (
    <div className={styles.otp}>
      <input
        {...editing}
        className={styles.input}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label={`Kode ${length} angka`}
        aria-invalid={hasError || undefined}
        disabled={disabled}
        autoFocus={autofocus}
        spellCheck={false}
        onSelect={(event) => {
          editing.onSelect(event);
          // Typing always adds at the end and deleting takes the last digit.
          const input = event.currentTarget;
          const end = input.value.length;
          if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <div className={styles.boxes} aria-hidden="true">
        {Array.from({ length }, (_, index) => {
          const digit = code[index];
          const look = hasError ? styles.error : index === active ? styles.active : undefined;
          return (
            <span key={index} className={look ? `${styles.box} ${look}` : styles.box}>
              {digit ?? (index === active ? <span className={styles.caret} /> : null)}
            </span>
          );
        })}
      </div>
    </div>
  );
}
