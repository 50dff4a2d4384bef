/** An input's text with its selection; a collapsed selection is the caret. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites (or refuses) one edit: given the value before and after it, returns the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  /** Why an edit it refuses (answering the old value) was refused, for the field to say. */
  refusalOf?(oldValue: TextEditingValue, newValue: TextEditingValue): string | null;
}

export function caretAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/** Writes the new text in upper case; the selection stays where it was. */
export const UpperCaseFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, value) => ({ ...value, text: value.text.toUpperCase() }),
};

/** Writes the new text in lower case; the selection stays where it was. */
export const LowerCaseFormatter: TextInputFormatter = {
  formatEditUpdate: (_old, value) => ({ ...value, text: value.text.toLowerCase() }),
};

/** Drops every character that `allowed` does not match, keeping the caret after the same characters. */
export function allowOnlyFormatter(allowed: RegExp): TextInputFormatter {
  const keep = (text: string) =>
    Array.from(text)
      .filter((ch) => allowed.test(ch))
      .join('');
  return {
    formatEditUpdate: (_old, value) => {
      const text = keep(value.text);
      if (text === value.text) return value;
      return {
        text,
        selectionStart: keep(value.text.slice(0, value.selectionStart)).length,
        selectionEnd: keep(value.text.slice(0, value.selectionEnd)).length,
      };
    },
  };
}
