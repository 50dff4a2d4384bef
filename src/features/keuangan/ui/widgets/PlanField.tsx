/*
 * Lets a form pick a repayment plan and, for one of the plans, type the instalment. Nothing is
 * stored here: the plan and the instalment's text both belong to the form, which gets changes back
 * through `onChange` and the text controller. Leaving "angsuran" removes the input without
 * clearing its text.
 */
import { MoneyField } from '@/ui/widgets/MoneyField';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import type { TextController } from '@/ui/widgets/TextController';
import { RepaymentPlan } from '../../data/advances/RepaymentPlan';
import styles from './finWidgets.module.css';

export interface PlanFieldProps {
  readonly plan: RepaymentPlan;
  readonly onChange: (plan: RepaymentPlan) => void;
  /** The instalment's text, owned by the form. */
  readonly installment: TextController;
  readonly label: string;
  readonly installmentError?: string | null;
  /** After each edit of the instalment. */
  readonly onInstallmentChange?: () => void;
}

/**
 * Built once when the module loads, as the labels depend on the plan list alone; renders share
 * this one array.
 */
const OPTIONS = RepaymentPlan.all.map((plan) => ({
  value: plan,
  label: RepaymentPlan.texts(plan).shortLabel,
}));

/** The repayment plan of an advance form, with the instalment input for "angsuran". */
export function PlanField({
  plan,
  onChange,
  installment,
  label,
  installmentError,
  onInstallmentChange,
}: PlanFieldProps) {
  return (
    <div className={styles.planField}>
      <span className={styles.planLabel}>{label}</span>
      <SegmentedChoice options={OPTIONS} selected={plan} onChange={onChange} label={label} />
      <span className={styles.planExplanation}>{RepaymentPlan.texts(plan).explanation}</span>
      {plan === 'angsuran' ? (
        <div className={styles.planInstallment}>
          <MoneyField
            controller={{
              text: installment.text,
              // The form's controller takes the new text first and the callback runs after it, so
              // the form hears of an edit only once it has been handed over.
              setText: (text) => {
                installment.setText(text);
                onInstallmentChange?.();
              },
            }}
            label="Angsuran per gajian"
            helper="Tidak boleh melebihi nominal kasbon."
            error={installmentError ?? null}
            required
          />
        </div>
      ) : null}
    </div>
  );
}
