/*
 * Edits how an employee repays advances and how much may stay open. The chosen plan comes from
 * form.choices and the amounts from the form's text controllers, so a pick goes out through
 * form.change and returns as a new render. The plan decides whether the instalment field is shown,
 * and the policy and the known balance feed the helper texts beside the fields.
 */
import { useId } from 'react';
import type { AdvancePolicy } from '../../data/master/AdvancePolicy';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { BalanceTile, knownBalance, type BalanceState } from './BalanceTile';
import { FormCard } from '@/ui/widgets/FormCard';
import { GroupLabel } from './widgets/GroupLabel';
import type { EmployeeFormBinding } from './EmployeeFormBinding';
import {
  advanceLimitHelper,
  installmentHelper,
  installmentRequired,
  policyNote,
  type AdvancePlanChoice,
} from './employeeFormRules';
import frame from './widgets/masterForm.module.css';
import styles from './employeeForm.module.css';

/**
 * Shown in this order. The type rejects a value that is not an AdvancePlanChoice, but it does not
 * notice a missing one, so a new plan must be added here by hand.
 */
const PLANS: readonly { readonly value: AdvancePlanChoice; readonly label: string }[] = [
  { value: '', label: 'Ikut kebijakan' },
  { value: 'penuh', label: 'Potong penuh' },
  { value: 'angsuran', label: 'Angsuran' },
  { value: 'seadanya', label: 'Seadanya' },
];

/**
 * The group is the name shared by the native inputs; rows with the same group exclude each other
 * and are reached together by keyboard.
 */
interface RadioRowProps {
  readonly group: string;
  readonly value: AdvancePlanChoice;
  readonly label: string;
  readonly selected: boolean;
  readonly onClick: () => void;
  readonly note: string | null;
}

/**
 * The input sits inside its label, so a tap on the text or the note selects it too. It is
 * controlled: the mark moves only after the parent passes a new selected value.
 */
function RadioRow({ group, value, label, selected, onClick, note }: RadioRowProps) {
  return (
    <label className={styles.radioRow}>
      <input
        type="radio"
        className={styles.radio}
        name={group}
        value={value}
        checked={selected}
        onChange={onClick}
      />
      <span className={selected ? `${styles.radioLabel} ${styles.radioLabelSelected}` : styles.radioLabel}>
        {label}
      </span>
      {note !== null ? <span className={styles.radioNote}>{note}</span> : null}
    </label>
  );
}

export interface EmployeeAdvanceSectionProps {
  readonly form: EmployeeFormBinding;
  /**
   * May be null; it is handed on as it is, and the rule functions choose the note, the helper
   * texts and whether an instalment is required.
   */
  readonly policy: AdvancePolicy | null;
  /** None when it was never asked. */
  readonly balance: BalanceState | null;
}

/** "Kasbon": the employee's default advance terms. */
export function EmployeeAdvanceSection({ form, policy, balance }: EmployeeAdvanceSectionProps) {
  // Unique to each mounted section, so two of them in one document would not share a radio group
  // and clear each other's choice.
  const group = useId();
  const plan = form.choices.advancePlan;
  const installment = form.texts.installment;
  // The instalment field exists only under the 'angsuran' plan, but its text lives in the form's
  // controller, so hiding it does not erase what was typed. An error on the plan is shown there
  // when the instalment has none of its own.
  return (
    <FormCard
      size="region"
      title="Kasbon"
      subtitle="Ketentuan bawaan kasbon karyawan ini. Kesepakatan tiap kasbon tetap bisa berbeda."
    >
      {balance !== null ? (
        <div className={styles.tileGap}>
          <BalanceTile label="Sisa kasbon sekarang" state={balance} />
        </div>
      ) : null}
      <GroupLabel text="Cara bayar" insets={{ top: 12, bottom: 8 }} />
      <div className={styles.radioGroup} role="radiogroup" aria-label="Cara bayar">
        {PLANS.map((option) => (
          <RadioRow
            key={option.value}
            group={group}
            value={option.value}
            label={option.label}
            selected={plan === option.value}
            onClick={() => form.change({ advancePlan: option.value })}
            note={option.value === '' ? policyNote(policy) : null}
          />
        ))}
      </div>
      <div className={frame.fields} style={{ marginTop: 12 }}>
        {plan === 'angsuran' ? (
          <MoneyField
            controller={installment}
            label="Angsuran per gajian"
            required={installmentRequired(policy)}
            error={form.err('advance_installment') ?? form.err('advance_plan')}
            helper={installmentHelper(knownBalance(balance), policy, installment.text)}
          />
        ) : null}
        <MoneyField
          controller={form.texts.advanceLimit}
          label="Batas sisa kasbon"
          required={false}
          error={form.err('advance_limit')}
          helper={advanceLimitHelper(policy)}
        />
      </div>
    </FormCard>
  );
}
