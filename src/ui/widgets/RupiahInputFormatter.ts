import { Fmt } from '@/core/fmt';
import { Parse } from '@/core/parse';
import { caretAtEnd, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';

const _digitsAndDots = /^[\d.]+$/;
const PLAIN_DIGITS = /^\d+$/;
const DOT_GROUPED = /^\d{1,3}(?:\.\d{3})+$/;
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

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length >= MAX_CHARS) return oldValue;
    if (newValue.text.includes('-')) return oldValue;
    if (digitCount(newValue.text) > MAX_AMOUNT_DIGITS) return oldValue;
    const t = newValue.text.trim();
    const formatted =
      _digitsAndDots.test(t) && isKeyEdit(oldValue.text, newValue.text)
        ? regrouped(t)
        : RupiahInputFormatter.format(newValue.text);
    if (formatted === newValue.text) return newValue;
    return caretAtEnd(formatted);
  },
} as const satisfies TextInputFormatter & { format(text: string): string };
