import { Radio } from '@base-ui/react/radio';
import { RadioGroup } from '@base-ui/react/radio-group';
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

/** A column of radio rows, each a 48 px tap area. */
export function AppRadioGroup<T extends string>({ choices, value, onChange, label }: AppRadioGroupProps<T>) {
  return (
    <RadioGroup
      className={styles.radioGroup}
      aria-label={label}
      value={value}
      onValueChange={(next) => onChange(next as T)}
    >
      {choices.map((choice) => (
        <label key={choice.value} className={styles.radioRow}>
          <Radio.Root className={styles.radio} value={choice.value}>
            <Radio.Indicator className={styles.radioDot} />
          </Radio.Root>
          {choice.caption === undefined ? (
            choice.label
          ) : (
            <span className={styles.radioText}>
              {choice.label}
              <span className={styles.radioCaption}>{choice.caption}</span>
            </span>
          )}
        </label>
      ))}
    </RadioGroup>
  );
}
