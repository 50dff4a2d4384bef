import { Fmt } from '@/core/fmt';
import { Parse } from '@/core/parse';
import { OutlinedField } from './OutlinedField';
import type { TextController } from './TextController';
import { allowOnlyFormatter } from './TextInputFormatter';

const numberCharacters = [allowOnlyFormatter(/[\d.,\s]/)];

export interface NumberFieldProps {
  readonly controller: TextController;
  readonly label: string;
  readonly spokenLabel?: string;
  /** The unit after the number ("pcs", "%"). */
  readonly suffixText?: string;
  /** An error from outside (a validation reply); replaces the local one. */
  readonly error?: string | null;
  /** Gives way to the hint on an ambiguous dot while there is one. */
  readonly helper?: string;
  /** Most digits after the decimal comma. */
  readonly maxDecimals: number;
  readonly onChange?: (value: number | null) => void;
  readonly required: boolean;
  readonly disabled?: boolean;
}

function numberLocalError(text: string, maxDecimals: number): string | null {
  const t = text.trim();
  if (t === '') return null;
  const value = Parse.number(t);
  if (value === null) return 'Angka tidak terbaca. Contoh: 1.250 atau 12,5.';
  if (Parse.decimals(value) > maxDecimals) return `Paling banyak ${maxDecimals} angka di belakang koma.`;
  return null;
}

/** "1.250" reads as thousands; say so, since the user may have meant 1,25. */
function ambiguityHint(text: string): string | null {
  const t = text.trim();
  if (!Parse.ambiguousDot(t)) return null;
  const value = Parse.number(t);
  if (value === null) return null;
  return `Dibaca ${Fmt.number(value)}. Maksud Anda ${t.replace('.', ',')}? Tulis dengan koma untuk desimal.`;
}

/** An outlined field for a typed number in Indonesian notation, checked on every keystroke. */
export function NumberField({
  controller,
  label,
  spokenLabel,
  suffixText,
  error,
  helper,
  maxDecimals,
  onChange,
  required,
  disabled = false,
}: NumberFieldProps) {
  const hint = ambiguityHint(controller.text);
  return (
    <OutlinedField
      controller={controller}
      label={label}
      spokenLabel={spokenLabel}
      suffixText={suffixText}
      required={required}
      disabled={disabled}
      keyboard="decimal"
      inputFormatters={numberCharacters}
      selectAllOnFocus
      helper={hint ?? helper}
      error={error || numberLocalError(controller.text, maxDecimals)}
      onChange={(text) => onChange?.(Parse.number(text))}
    />
  );
}

/** The typed number, or none. */
NumberField.valueOf = (controller: { readonly text: string }): number | null => Parse.number(controller.text);
/** The field's own check of its text. */
NumberField.localError = (controller: { readonly text: string }, maxDecimals: number): string | null =>
  numberLocalError(controller.text, maxDecimals);
