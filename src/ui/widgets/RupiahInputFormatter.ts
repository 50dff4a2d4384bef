import { Fmt } from '@/core/fmt';
import { Parse } from '@/core/parse';
import { caretAtEnd, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

const _digitsAndDots = /^[\d.]+$/;
const LEADING_ZEROS = /^0+(?=\d)/;
const MAX_CHARS = 20;
/** Beyond 15 digits a typed amount would silently change in floating point. */
export const MAX_AMOUNT_DIGITS = 15;

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** Groups a typed whole-rupiah amount with dots as it is typed ("1250000" shows "1.250.000"). */
export const RupiahInputFormatter = {
  /** The text as the field shows it; text that does not read as an amount stays as typed. */
  format(text: string): string {
    const t = text.trim();
    if (t === '') return '';
    if (!_digitsAndDots.test(t)) {
      const value = Parse.rupiah(t);
      return value === null ? text : Fmt.number(value);
    }
    const digits = t.replaceAll('.', '').replace(LEADING_ZEROS, '');
    return digits === '' ? '' : Fmt.number(Number(digits));
  },

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length >= MAX_CHARS) return oldValue;
    if (newValue.text.includes('-')) return oldValue;
    if (digitCount(newValue.text) > MAX_AMOUNT_DIGITS) return oldValue;
    const formatted = RupiahInputFormatter.format(newValue.text);
    if (formatted === newValue.text) return newValue;
    return caretAtEnd(formatted);
  },
} as const satisfies TextInputFormatter & { format(text: string): string };
