import type { KeyboardEvent } from 'react';
import styles from './controls.module.css';

export interface RadioChoice<T extends string> {
  readonly value: T;
  readonly label: string;
  /** A second line under the label. */
  readonly caption?: string;
}

export interface AppRadioGroupProps<T extends string> {
  readonly choices: readonly RadioChoice<T>[];
  readonly value: T | null;
  readonly onChange: (value: T) => void;
  /** The group's accessible name. */
  readonly label: string;
}

const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** A column of radio rows, each row the radio and a 48 px tap area; one tab stop whose arrows move and choose. */
export function AppRadioGroup<T extends string>({ choices, value, onChange, label }: AppRadioGroupProps<T>) {
  const chosen = choices.findIndex((choice) => choice.value === value);
  const tabStop = Math.max(chosen, 0);
  const choose = (index: number) => {
    const choice = choices[index];
    if (choice !== undefined && index !== chosen) onChange(choice.value);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = ARROW_STEPS[event.key];
    if (step === undefined) return;
    const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
    const from = radios.findIndex((radio) => radio === event.target);
    if (from === -1) return;
    event.preventDefault();
    const to = (from + step + radios.length) % radios.length;
    radios[to]?.focus();
    choose(to);
  };
  return (
    <div role="radiogroup" className={styles.radioGroup} aria-label={label} onKeyDown={onKeyDown}>
      {choices.map((choice, index) => (
        <button
          key={choice.value}
          type="button"
          role="radio"
          aria-checked={index === chosen}
          tabIndex={index === tabStop ? 0 : -1}
          className={styles.radioRow}
          onClick={() => choose(index)}
        >
          <span className={styles.radio}>
            {index === chosen ? <span className={styles.radioDot} /> : null}
          </span>
          {choice.caption === undefined ? (
            choice.label
          ) : (
            <span className={styles.radioText}>
              {choice.label}
              <span className={styles.radioCaption}>{choice.caption}</span>
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
