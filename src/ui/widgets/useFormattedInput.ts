import { useRef, type ChangeEvent, type CompositionEvent, type SyntheticEvent } from 'react';
import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

type Input = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInputOptions {
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly formatters?: readonly TextInputFormatter[];
  /** Most characters; an edit beyond it is refused. */
  readonly maxLength?: number;
  /** Told after every edit why it was refused (a formatter's reason), or null when it was taken. */
  readonly onRefused?: (reason: string | null) => void;
}

export interface FormattedInputProps {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<Input>) => void;
  readonly onSelect: (event: SyntheticEvent<Input>) => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: (event: CompositionEvent<Input>) => void;
}

function editingValue(input: Input): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

/**
 * Runs every edit of a controlled input through its formatters and length limit. While an
 * input method composes a word (Android keyboards do this even for digits), the raw text is
 * kept and formatting waits for the composition to end, so the keyboard never loses its place.
 */
export function useFormattedInput({
  text,
  onText,
  formatters = [],
  maxLength,
  onRefused,
}: FormattedInputOptions): FormattedInputProps {
  const committed = useRef<TextEditingValue>({
    text,
    selectionStart: text.length,
    selectionEnd: text.length,
  });
  const composing = useRef(false);
  /** The value before the running composition began. */
  const composedFrom = useRef<TextEditingValue | null>(null);

  /** The value before the edit; a text set from outside since then puts the caret at its end. */
  const previous = (): TextEditingValue =>
    committed.current.text === text
      ? committed.current
      : { text, selectionStart: text.length, selectionEnd: text.length };

  const apply = (input: Input, before: TextEditingValue = previous()) => {
    const typed = editingValue(input);
    let next = typed;
    let reason: string | null = null;
    for (const formatter of formatters) {
      const formatted = formatter.formatEditUpdate(before, next);
      if (formatted === before && next.text !== before.text)
        reason ??= formatter.refusalOf?.(before, next) ?? null;
      next = formatted;
    }
    if (maxLength !== undefined && Array.from(next.text).length > maxLength) next = before;
    if (typed.text !== before.text) onRefused?.(next === before ? reason : null);
    committed.current = next;
    if (next.text !== input.value || next.selectionStart !== input.selectionStart) {
      // React writes the new text after this handler; place the caret once it has.
      queueMicrotask(() => {
        if (input.value === next.text && input.ownerDocument.activeElement === input) {
          input.setSelectionRange(next.selectionStart, next.selectionEnd);
        }
      });
    }
    onText(next.text);
  };

  return {
    value: text,
    onChange: (event) => {
      if (composing.current) onText(event.target.value);
      else apply(event.target);
    },
    onSelect: (event) => {
      if (composing.current) return;
      const input = event.currentTarget;
      if (input.value === text) committed.current = editingValue(input);
    },
    onCompositionStart: () => {
      composedFrom.current = previous();
      composing.current = true;
    },
    onCompositionEnd: (event) => {
      const from = composedFrom.current ?? undefined;
      composing.current = false;
      composedFrom.current = null;
      apply(event.currentTarget, from);
    },
  };
}
