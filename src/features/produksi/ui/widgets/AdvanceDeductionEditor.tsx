/*
 * Lets the user set how much of an open advance a payment takes back, and shows what that leaves.
 * The parent owns the choice: null stands for the suggestion, and every edit goes up through
 * `onChange` and returns as `chosen`. From it the editor derives one resolved amount, which feeds
 * the rupiah field, the chips and the hint lines. A non-null `suggested` switches the layout from
 * a plain "deduct in full" hint to the repayment plan's chips, summary and deferral note.
 */
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { Fmt } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { Icon } from '@/ui/theme/Icon';
import { DeductionDeferral } from '../../data/DeductionDeferral';
import { useDeductionField, type QuickChip } from './DeductionField';
import { advanceChosen, advanceError, advanceMax, advanceSuggestion } from './deductionFields';
import styles from './kit.module.css';

/**
 * Passed on so that callers of the editor can type its `deferral` prop from the same import.
 */
export type { DeductionDeferral };

/** A deferral as the service sends it ("period_label", "decided_by"); none when the deduction is not put off. */
export function advanceDeferralOf(json: JsonMap | null): DeductionDeferral | null {
  return json === null ? null : DeductionDeferral.fromJson(json);
}

export interface AdvanceDeductionEditorProps {
  /**
   * The open advance before this deduction is taken off.
   */
  readonly balance: number;
  /** What the deduction is taken from. */
  readonly gross: number;
  /** None: the suggestion applies. */
  readonly chosen: number | null;
  /**
   * Null goes back to the suggestion; 0 is a real choice, to deduct nothing.
   */
  readonly onChange: (chosen: number | null) => void;
  /** Present when the payee agreed a repayment plan. */
  readonly suggested?: number | null;
  /**
   * Shown only with a plan; blank text hides the line.
   */
  readonly planSummary?: string | null;
  /**
   * Has no effect unless `suggested` is given too.
   */
  readonly deferral?: DeductionDeferral | null;
  /**
   * Takes precedence over the editor's own check; null or an empty text falls through to that
   * check.
   */
  readonly error?: string | null;
  /** What the deduction comes out of, for the hints ("upahnya", "nominal yang dibayar"). */
  readonly source: string;
}

/** The quick choices of a repayment plan. */
export function planChips(
  chosen: number | null,
  value: number,
  max: number,
  suggestion: number,
): readonly QuickChip[] {
  // With max 200.000 and suggestion 50.000, null or 50.000 selects the first chip, 200.000
  // "Lunasi", 0 "Nanti dulu", and 75.000 none. The comparisons with the suggestion keep the other
  // two unselected when the suggestion itself equals the maximum or 0.
  return [
    { label: 'Sesuai kesepakatan', selected: chosen === null || chosen === suggestion, value: null },
    { label: 'Lunasi', selected: chosen !== null && value === max && max !== suggestion, value: max },
    { label: 'Nanti dulu', selected: chosen !== null && value === 0 && suggestion !== 0, value: 0 },
  ];
}

/**
 * The summary continues a sentence after "Kesepakatan: ", so only its first letter changes; an
 * empty text stays empty.
 */
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/** How much of an open advance (kasbon) a payment takes back: a rupiah field, its effect and the plan's choices. */
export function AdvanceDeductionEditor({
  balance,
  gross,
  chosen,
  onChange,
  suggested = null,
  planSummary = null,
  deferral = null,
  error,
  source,
}: AdvanceDeductionEditorProps) {
  const max = advanceMax(balance, gross);
  // The field and chips use this resolved amount, while `advanceError` gets the raw `chosen`, so
  // the check sees what was entered.
  const value = advanceChosen(chosen, balance, gross, suggested);
  const { field, chips, pick } = useDeductionField(value, onChange);

  // Tested against null, not truthiness: a suggestion of 0 is still a plan.
  const plan = suggested !== null;
  const summary = planSummary?.trim() ?? '';
  // A balance of 300.000 with 100.000 deducted leaves 200.000; the floor keeps the line from
  // showing a negative remainder.
  const left = Math.max(0, balance - value);
  return (
    <div className={styles.editor}>
      {field({
        label: 'Potongan kasbon',
        suffixText: `maks. ${Fmt.rupiah(max)}`,
        error: error || advanceError(chosen, balance, gross),
      })}
      {plan && deferral ? (
        <p className={`${styles.editorLine} ${styles.editorWarn}`}>
          <Icon name="schedule" size={14} />
          {`Ditunda bulan ini${deferral.periodLabel ? ` (${deferral.periodLabel})` : ''} — disetujui ${deferral.decidedBy}`}
        </p>
      ) : null}
      {plan && summary !== '' ? (
        <p className={styles.editorLine}>
          {`Kesepakatan: ${lowerFirst(summary)}${deferral ? ` · sisa ${Fmt.rupiah(balance)}` : ''}`}
        </p>
      ) : null}
      {!plan || !deferral ? (
        <p className={styles.editorLine}>
          {keptRuns(`Sisa kasbon ${Fmt.rupiah(balance)} → setelah ini ${Fmt.rupiah(left)}`)}
        </p>
      ) : null}
      {plan && !deferral && summary.toLowerCase().includes('seadanya') ? (
        <p className={`${styles.editorLine} ${styles.editorAccent}`}>
          Tanyakan ke karyawan: kasbon mau dibayar berapa?
        </p>
      ) : null}
      {plan ? (
        <>
          {chips(planChips(chosen, value, max, advanceSuggestion(balance, gross, suggested)))}
          <p className={styles.editorLine}>
            {deferral
              ? `Masih boleh diubah, mis. Lunasi = ${Fmt.rupiah(max)}.`
              : `Lunasi = ${Fmt.rupiah(max)}, paling banyak sebesar ${source}.`}
          </p>
        </>
      ) : value < max ? (
        <p className={styles.editorLine}>
          {value === 0 ? 'Tidak dipotong kali ini. ' : 'Dipotong sebagian. '}
          <button type="button" className={`${styles.editorLink} k-hit`} onClick={() => pick(null)}>
            {`Potong penuh ${Fmt.rupiah(max)}`}
          </button>
        </p>
      ) : (
        <p className={styles.editorLine}>
          {`Bawaannya dipotong penuh, paling banyak sebesar ${source}. Boleh dikurangi (sampai Rp 0).`}
        </p>
      )}
    </div>
  );
}
