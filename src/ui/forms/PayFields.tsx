import { fieldController } from '@/ui/forms/fieldController';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import type { ReactNode } from 'react';
import { Fmt } from '@/core/fmt';
import type { IconName } from '@/ui/theme/Icon';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { DateField } from '@/ui/widgets/DateField';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { Spinner } from '@/ui/widgets/Spinner';
import type { PayAccount } from '@/core/payAccount';
import { accountBalanceHint, payAccountOptions, type PayAccountOptionRule } from './payAccount';
import { FormRefusal } from './SheetForm';
import styles from './payFields.module.css';

/** What a payment sheet holds: an amount from an account on a date, with a note. */
export interface PayDraft {
  /** The amount input's text ("1.250.000"). */
  readonly amount: string;
  readonly date: Date;
  readonly accountId: number | null;
  readonly note: string;
}

/** The request keys the pay fields show errors under. */
export interface PayKeys {
  readonly amount: string;
  readonly date: string;
  readonly accountId: string;
  readonly note: string;
}

export const PAY_KEYS: PayKeys = {
  amount: 'amount',
  date: 'date',
  accountId: 'account_id',
  note: 'description',
};

/** The keys of a body that sends its note as `notes` (the advances' and the payroll's). */
export const PAY_KEYS_WITH_NOTES: PayKeys = { ...PAY_KEYS, note: 'notes' };

/** The error keys of the draft's fields, for `useSheetForm({ errorKeys })`. */
export const payErrorKeys = (keys: PayKeys = PAY_KEYS) => ({
  amount: keys.amount,
  date: keys.date,
  accountId: keys.accountId,
  note: keys.note,
});

/** The amount typed, in whole rupiah; none while the input is empty or unreadable. */
export const payAmountOf = (draft: PayDraft): number | null => MoneyField.valueOf({ text: draft.amount });

/** The note as sent: none when blank. */
export const payNoteOf = (draft: PayDraft): string | null =>
  draft.note.trim() === '' ? null : draft.note.trim();

/** How the amount is given: typed freely, typed up to a most with "pay in full" and "in part" chips, or fixed. */
export type PayAmountRule =
  | { readonly kind: 'free' }
  | {
      readonly kind: 'capped';
      readonly max: number;
      readonly fullLabel: string;
      readonly partLabel: string;
      /** Whether "in part" counts as chosen while the amount is empty (after its tap); else only below the most. */
      readonly partWhenEmpty: boolean;
    }
  | { readonly kind: 'fixed' };

export interface PayTexts {
  readonly amountLabel: string;
  readonly amountHelper?: string;
  readonly dateLabel: string;
  readonly dateHelper?: string;
  readonly accountLabel: string;
  /** None: the sheet sends no note. */
  readonly noteLabel?: string;
  readonly noteHint?: string;
  readonly noteHelper?: string;
}

/** What the fields need of the sheet's form (`useSheetForm` over a `PayDraft`). */
export interface PayForm {
  readonly draft: PayDraft;
  readonly change: (changes: Partial<PayDraft>) => void;
  readonly errorOf: (key: string) => string | null;
}

/**
 * The form as the pay fields change it, with a date picked counting as no change: a date alone is not worth
 * the discard question.
 */
export const withDatePreset = (
  form: PayForm & { readonly preset: (changes: Partial<PayDraft>) => void },
): PayForm => ({
  draft: form.draft,
  change: ({ date, ...rest }) => {
    if (date) form.preset({ date });
    if (Object.keys(rest).length > 0) form.change(rest);
  },
  errorOf: form.errorOf,
});

export interface PayFieldsProps {
  readonly form: PayForm;
  readonly accounts: readonly PayAccount[];
  readonly texts: PayTexts;
  readonly amount: PayAmountRule;
  readonly keys?: PayKeys;
  readonly accountRule?: PayAccountOptionRule;
  readonly accountIcon?: IconName;
  readonly earliestDate?: Date | null;
  /** In place of the date field: why no date can be chosen yet (a document dated after today). */
  readonly dateNotice?: ReactNode;
  /** The amount stands under the date and the account (a bill whose payment is dated first). */
  readonly amountAfterAccount?: boolean;
  /** The account stands above the date, each on its own row, both under the amount (money put in: where first). */
  readonly accountAboveDate?: boolean;
  /** No account is chosen yet (a request paid out later): the amount stands beside the date. */
  readonly withoutAccount?: boolean;
  /** The accounts are still loading: a spinner in place of the picker. */
  readonly accountsLoading?: boolean;
  /** The note's most characters; 200 unless given. */
  readonly noteMaxLength?: number;
  /** Above the fields: what is being paid. */
  readonly summary?: ReactNode;
  /** Under the amount (the rest after it, a maximum's chips of the sheet's own). */
  readonly afterAmount?: ReactNode;
  /** Under the date and the account (a balance warning, a deduction). */
  readonly afterAccount?: ReactNode;
  /** The line saying what the cash book records. */
  readonly cashLine?: ReactNode;
  /** The refusal shown inside the sheet, worded by the sheet's rule; null for a sheet that says it in its footer. */
  readonly refusal: string | null;
}

/**
 * The one body of "pay an amount from an account on a date": amount, date, account picker and note, with
 * what differs between the sheets given as options and texts. The sheet draws its own "Bayar Rp …" button.
 */
export function PayFields(props: PayFieldsProps) {
  const { form, accounts, texts, amount: rule } = props;
  const keys = props.keys ?? PAY_KEYS;
  const { draft, change, errorOf } = form;
  const amount = payAmountOf(draft);
  const hint = accountBalanceHint(accounts, draft.accountId);
  const amountField =
    rule.kind !== 'fixed' ? (
      <MoneyField
        controller={fieldController(draft, change, 'amount')}
        label={texts.amountLabel}
        required
        {...(texts.amountHelper ? { helper: texts.amountHelper } : {})}
        error={errorOf(keys.amount)}
      />
    ) : null;
  const amountRest = (
    <>
      {rule.kind === 'capped' ? (
        <div className={styles.chips}>
          <AppFilterChip
            label={rule.fullLabel}
            selected={amount === rule.max}
            onClick={() => change({ amount: Fmt.number(rule.max) })}
          />
          <AppFilterChip
            label={rule.partLabel}
            selected={amount === null ? rule.partWhenEmpty : amount < rule.max}
            onClick={() => change({ amount: '' })}
          />
        </div>
      ) : null}
      {props.afterAmount}
    </>
  );
  const dateField = props.dateNotice ?? (
    <DateField
      label={texts.dateLabel}
      required
      value={draft.date}
      {...(props.earliestDate ? { firstDate: props.earliestDate } : {})}
      {...(texts.dateHelper ? { helper: texts.dateHelper } : {})}
      onChange={(date) => change({ date })}
      error={errorOf(keys.date)}
    />
  );
  const accountField = props.accountsLoading ? (
    <Spinner />
  ) : (
    <PickerField
      label={texts.accountLabel}
      required
      options={payAccountOptions(accounts, props.accountRule)}
      value={draft.accountId ?? undefined}
      displayText={accounts.find((account) => account.id === draft.accountId)?.name ?? ''}
      onChange={(accountId) => change({ accountId })}
      {...(props.accountIcon ? { prefixIcon: props.accountIcon } : {})}
      {...(hint ? { helper: hint } : {})}
      error={errorOf(keys.accountId)}
    />
  );
  const amountFields = (
    <>
      {amountField}
      {amountRest}
    </>
  );
  const accountFields = (
    <>
      <div className={styles.pair}>
        {dateField}
        {accountField}
      </div>
      {props.afterAccount}
    </>
  );
  const body = props.withoutAccount ? (
    <>
      <div className={styles.pair}>
        {dateField}
        {amountField}
      </div>
      {amountRest}
    </>
  ) : props.accountAboveDate ? (
    <>
      {amountFields}
      {accountField}
      {dateField}
      {props.afterAccount}
    </>
  ) : props.amountAfterAccount ? (
    <>
      {accountFields}
      {amountFields}
    </>
  ) : (
    <>
      {amountFields}
      {accountFields}
    </>
  );
  return (
    <div className={styles.fields}>
      {props.summary}
      {body}
      {texts.noteLabel !== undefined ? (
        <OutlinedField
          controller={fieldController(draft, change, 'note')}
          label={texts.noteLabel}
          {...(texts.noteHint ? { hint: texts.noteHint } : {})}
          {...(texts.noteHelper ? { helper: texts.noteHelper } : {})}
          maxLength={props.noteMaxLength ?? 200}
          error={errorOf(keys.note)}
        />
      ) : null}
      {props.cashLine ? (
        <span className={styles.line}>
          {typeof props.cashLine === 'string' ? keptRuns(props.cashLine) : props.cashLine}
        </span>
      ) : null}
      <FormRefusal text={props.refusal} />
    </div>
  );
}
