import { Fmt } from '@/core/fmt';
import { Parse } from '@/core/parse';
import { caretAtEnd, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

const _digitsAndDots = /^[\d.]+$/;
const PLAIN_DIGITS = /^\d+$/;
// "0.500" is no grouped amount: it may mean a half, so it stays as pasted and shows the field's error.
const DOT_GROUPED = /^[1-9]\d{0,2}(?:\.\d{3})+$/;
// "1.250.000,-" and "Rp 15.000,-": the written way of ending a whole amount.
const DASH_SUFFIX = /[.,]-\s*$/;
const LEADING_ZEROS = /^0+(?=\d)/;
const MAX_CHARS = 20;
/** Beyond 15 digits a typed amount would silently change in floating point. */
export const MAX_AMOUNT_DIGITS = 15;

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** Plain digits or a correctly dot-grouped amount: dots that can only be thousands. */
function isWholeAmount(text: string): boolean {
  return PLAIN_DIGITS.test(text) || DOT_GROUPED.test(text);
}

function withoutDashSuffix(value: TextEditingValue): TextEditingValue {
  return DASH_SUFFIX.test(value.text) ? caretAtEnd(value.text.replace(DASH_SUFFIX, '')) : value;
}

function regrouped(digitsAndDots: string): string {
  const digits = digitsAndDots.replaceAll('.', '').replace(LEADING_ZEROS, '');
  return digits === '' ? '' : Fmt.number(Number(digits));
}

/**
 * One key typed (a digit or a dot) or a deletion inside a field that showed a whole amount: its
 * dots are the field's own grouping, so the digits may be grouped anew. A paste brings more.
 */
function isKeyEdit(oldText: string, newText: string): boolean {
  if (oldText.trim() !== '' && !isWholeAmount(oldText.trim())) return false;
  let start = 0;
  while (start < oldText.length && start < newText.length && oldText[start] === newText[start]) start += 1;
  let end = 0;
  while (
    end < oldText.length - start &&
    end < newText.length - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  )
    end += 1;
  return newText.length - start - end <= 1;
}

/**
 * Groups a typed whole-rupiah amount with dots as it is typed ("1250000" shows "1.250.000"). Pasted
 * text is grouped only when its dots can only be thousands ("1.250.000"); "1250.50" or "2.5" stays as
 * pasted, so the field's own error shows instead of a different amount.
 */
export const RupiahInputFormatter = {
  /** The text as the field shows it; text that does not read as a whole amount stays as typed. */
  format(text: string): string {
    const t = text.trim();
    if (t === '') return '';
    if (!_digitsAndDots.test(t)) {
      const value = Parse.rupiah(t);
      return value === null ? text : Fmt.number(value);
    }
    return isWholeAmount(t) ? regrouped(t) : text;
  },

  formatEditUpdate(oldValue: TextEditingValue, edited: TextEditingValue): TextEditingValue {
    const newValue = withoutDashSuffix(edited);
    if (RupiahInputFormatter.refusalOf(oldValue, newValue) !== null) return oldValue;
    const t = newValue.text.trim();
    const formatted =
      _digitsAndDots.test(t) && isKeyEdit(oldValue.text, newValue.text)
        ? regrouped(t)
        : RupiahInputFormatter.format(newValue.text);
    if (formatted === newValue.text) return newValue;
    return caretAtEnd(formatted);
  },

  refusalOf(_oldValue: TextEditingValue, edited: TextEditingValue): string | null {
    const text = withoutDashSuffix(edited).text;
    if (text.includes('-')) return 'Nominal tidak bisa minus.';
    if (text.length >= MAX_CHARS || digitCount(text) > MAX_AMOUNT_DIGITS)
      return `Nominal paling banyak ${MAX_AMOUNT_DIGITS} angka.`;
    return null;
  },
} as const satisfies TextInputFormatter & { format(text: string): string };
