/*
 * Sets how much of a payment goes into savings, limited by what the advance deduction leaves. It
 * starts as a mere link when there is nothing to show, and opens into a field with chips once the
 * parent stores a choice. `chosen` flows in, is resolved to an amount for the field and the new
 * balance, and edits flow out through `onChange`.
 */
import { Fmt } from '@/core/fmt';
import { useDeductionField, type QuickChip } from './DeductionField';
import { savingsChosen, savingsError, savingsRoom, savingsSuggestion } from './deductionFields';
import styles from './kit.module.css';

export interface SavingsDeductionEditorProps {
  /** The payee's agreed savings per payday. */
  readonly agreedAmount: number | null;
  /** 0 when the payee keeps no savings. */
  readonly balance: number;
  readonly suggested: number;
  /** What the deduction is taken from. */
  readonly gross: number;
  /** The advance deduction beside it, which comes first. */
  readonly advance: number;
  /** None: the suggestion applies. */
  readonly chosen: number | null;
  /**
   * Null goes back to the suggestion; 0 skips the savings.
   */
  readonly onChange: (chosen: number | null) => void;
  /**
   * Shown in place of the editor's own check when not empty.
   */
  readonly error?: string | null;
}

export function savingsChips(chosen: number | null, value: number, suggestion: number): readonly QuickChip[] {
  // With a suggestion of 50.000, null or 50.000 selects the first chip and 0 selects "Lewati".
  // With a suggestion of 0, a chosen 0 selects only the first.
  return [
    {
      label: `Sesuai ketentuan · ${Fmt.rupiah(suggestion)}`,
      selected: chosen === null || chosen === suggestion,
      value: null,
    },
    { label: 'Lewati', selected: chosen !== null && value === 0 && suggestion !== 0, value: 0 },
  ];
}

/** How much of a payment goes into the payee's savings (tabungan), after the advance deduction. */
export function SavingsDeductionEditor(props: SavingsDeductionEditorProps) {
  const { agreedAmount, balance, chosen, onChange } = props;
  // Only a null choice can collapse it, so the link's `onChange(0)` opens the editor. With no
  // agreement and no balance, picking the suggestion chip sets null and folds it back into the
  // link.
  const collapsed = (agreedAmount ?? 0) < 1 && balance < 1 && chosen === null;
  return collapsed ? (
    <div className={styles.editor}>
      <button
        type="button"
        className={`${styles.editorLink} ${styles.editorStart} k-hit`}
        onClick={() => onChange(0)}
      >
        + Potong tabungan
      </button>
    </div>
  ) : (
    <OpenSavingsEditor {...props} />
  );
}

/**
 * A component of its own, so the field's hook runs only while open and its text starts from the
 * current value at each opening.
 */
function OpenSavingsEditor({
  agreedAmount,
  balance,
  suggested,
  gross,
  advance,
  chosen,
  onChange,
  error,
}: SavingsDeductionEditorProps) {
  const value = savingsChosen(chosen, suggested, gross, advance);
  const suggestion = savingsSuggestion(suggested, gross, advance);
  // Compared with the suggestion below, so the explanation appears only when this room is what
  // holds the suggestion under the agreed amount.
  const room = savingsRoom(gross, advance);
  // No agreement counts as 0, which gives the "tidak lewat gaji" suffix.
  const agreed = agreedAmount ?? 0;
  const { field, chips } = useDeductionField(value, onChange);
  return (
    <div className={styles.editor}>
      {field({
        label: 'Potongan tabungan',
        suffixText: agreed >= 1 ? `${Fmt.rupiah(agreed)}/gajian` : 'tidak lewat gaji',
        error: error || savingsError(chosen, gross, advance),
      })}
      {chips(savingsChips(chosen, value, suggestion))}
      <p
        className={styles.editorLine}
      >{`Saldo tabungan ${Fmt.rupiah(balance)} → ${Fmt.rupiah(balance + value)}`}</p>
      {chosen === null && suggestion < agreed && suggestion === room ? (
        <p className={styles.editorLine}>
          {`Ketentuannya ${Fmt.rupiah(agreed)}, tetapi sisa sesudah potongan kasbon hanya ${Fmt.rupiah(room)}.`}
        </p>
      ) : null}
    </div>
  );
}
