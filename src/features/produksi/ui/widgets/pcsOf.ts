import { Parse } from '@/core/parse';

/** The whole, non-negative number of pieces typed in a count field; none for anything else. */
export function pcsOf(field: { readonly text: string }): number | null {
  const text = field.text.trim();
  if (text === '') return null;
  const value = Parse.number(text);
  if (value === null || value < 0 || !Number.isInteger(value)) return null;
  return value;
}
