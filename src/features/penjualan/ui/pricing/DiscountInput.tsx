/*
 * Lets the user choose between a percentage and a rupiah discount and type the amount. It holds no
 * state: type and text come in as props, and each edit goes out through `onChange` for the owner
 * to store and pass back.
 */
import { MoneyField } from '@/ui/widgets/MoneyField';
import { NumberField } from '@/ui/widgets/NumberField';
import { SegmentedChoice, type SegmentOption } from '@/ui/widgets/SegmentedChoice';
import styles from './pricing.module.css';

export interface DiscountInputProps {
  /** "persen" or "nominal", in the order the form offers them. */
  readonly types: readonly SegmentOption<string>[];
  /**
   * Only "persen" brings up the percentage field; any other value gets the rupiah field.
   */
  readonly type: string;
  readonly value: string;
  /** A new type empties the amount. */
  readonly onChange: (change: { readonly type?: string; readonly value: string }) => void;
  readonly percentHelper: string;
  readonly moneyLabel: string;
  readonly moneyHelper?: string;
  /**
   * Shown under whichever amount field is visible.
   */
  readonly error: string | null;
  readonly disabled?: boolean;
}

/** "Bentuk potongan" and the amount of a member level or promo code: a percentage or rupiah. */
export function DiscountInput({
  types,
  type,
  value,
  onChange,
  percentHelper,
  moneyLabel,
  moneyHelper,
  error,
  disabled = false,
}: DiscountInputProps) {
  // Typing sends `value` alone, so the owner keeps the type it has. Switching sends both with an
  // empty text; otherwise a 10 typed as percent would turn into Rp 10.
  const controller = { text: value, setText: (text: string) => onChange({ value: text }) };
  return (
    <>
      <span className={styles.label}>Bentuk potongan</span>
      <SegmentedChoice
        label="Bentuk potongan"
        options={types}
        selected={type}
        disabled={disabled}
        onChange={(next) => onChange({ type: next, value: '' })}
      />
      {type === 'persen' ? (
        <NumberField
          controller={controller}
          label="Potongan persen"
          suffixText="%"
          helper={percentHelper}
          maxDecimals={2}
          required
          disabled={disabled}
          error={error}
        />
      ) : (
        <MoneyField
          controller={controller}
          label={moneyLabel}
          {...(moneyHelper ? { helper: moneyHelper } : {})}
          required
          disabled={disabled}
          error={error}
        />
      )}
    </>
  );
}
