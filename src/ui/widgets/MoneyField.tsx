import { Parse } from '@/core/parse';
import { OutlinedField } from './OutlinedField';
import { RupiahInputFormatter } from './RupiahInputFormatter';
import type { TextController } from './TextController';

const rupiahFormatters = [RupiahInputFormatter];

export const MONEY_LOCAL_ERROR = 'Tulis rupiah utuh, mis. 1.250.000.';

function moneyValue(text: string): number | null {
  return Parse.rupiah(text);
}

function moneyLocalError(text: string): string | null {
  return text.trim() !== '' && Parse.rupiah(text) === null ? MONEY_LOCAL_ERROR : null;
}

export interface MoneyFieldProps {
  readonly controller: TextController;
  readonly label: string;
  /** An error from outside; replaces the local one. */
  readonly error?: string | null;
  readonly helper?: string;
  readonly onChange?: (value: number | null) => void;
  readonly required: boolean;
  readonly disabled?: boolean;
}

/** An outlined field for a whole-rupiah amount, grouped with dots as it is typed. */
export function MoneyField({
  controller,
  label,
  error,
  helper,
  onChange,
  required,
  disabled = false,
}: MoneyFieldProps) {
  return (
    <OutlinedField
      controller={controller}
      label={label}
      helper={helper}
      required={required}
      disabled={disabled}
      prefixText="Rp "
      keyboard="number"
      inputFormatters={rupiahFormatters}
      selectAllOnFocus
      error={error || moneyLocalError(controller.text)}
      onChange={(text) => onChange?.(moneyValue(text))}
    />
  );
}

/** The whole-rupiah amount, or none when the text is empty or not a whole amount. */
MoneyField.valueOf = (controller: { readonly text: string }): number | null => moneyValue(controller.text);
/** "Tulis rupiah utuh, mis. 1.250.000." for a text that is not a whole amount. */
MoneyField.localError = (controller: { readonly text: string }): string | null =>
  moneyLocalError(controller.text);
