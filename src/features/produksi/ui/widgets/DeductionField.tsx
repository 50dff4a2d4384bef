import { useEffect, useRef, useState } from 'react';
import { Fmt } from '@/core/fmt';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { RupiahInputFormatter } from '@/ui/widgets/RupiahInputFormatter';
import styles from './kit.module.css';

const formatters = [RupiahInputFormatter];

export interface QuickChip {
  readonly label: string;
  readonly selected: boolean;
  /** None: back to the suggestion. */
  readonly value: number | null;
}

/**
 * The rupiah field of a deduction editor with its quick choices. It reports every typed amount (0 for what
 * cannot be read) and follows the value while the user is not typing in it.
 */
export function useDeductionField(value: number, onChange: (chosen: number | null) => void) {
  const [text, setText] = useState(() => Fmt.number(value));
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  useEffect(() => {
    if (document.activeElement !== input.current && text !== Fmt.number(value)) setText(Fmt.number(value));
  }, [text, value]);

  const type = (next: string) => {
    setText(next);
    onChange(MoneyField.valueOf({ text: next }) ?? 0);
  };
  // A choice takes the focus first, so the field shows the chosen amount at once.
  const pick = (next: number | null) => {
    input.current?.blur();
    onChange(next);
  };

  const field = (props: {
    readonly label: string;
    readonly suffixText: string;
    readonly error: string | null;
  }) => (
    <OutlinedField
      controller={{ text, setText: type }}
      inputRef={input}
      label={props.label}
      prefixText="Rp "
      suffixText={props.suffixText}
      keyboard="number"
      inputFormatters={formatters}
      selectAllOnFocus
      error={props.error}
    />
  );
  const chips = (choices: readonly QuickChip[]) => (
    <div className={styles.editorChips}>
      {choices.map((chip) => (
        <AppFilterChip
          key={chip.label}
          label={chip.label}
          selected={chip.selected}
          onClick={() => pick(chip.value)}
        />
      ))}
    </div>
  );
  return { field, chips, pick };
}
