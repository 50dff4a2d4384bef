/*
 * Collects an account, an amount, a date, an optional note and, when a list of employees is given,
 * an employee, and saves them as one money movement. The input lives in the draft held by
 * useSheetForm. Every render works out the chosen account, amount, employee and maximum from that
 * draft again, so warnings and the button label follow the input. Pressing the button checks these
 * values and hands errors and body together to form.save, with the caller's submit as the sender.
 */
import ledger from '@/ui/widgets/ledgerList.module.css';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import type { ReactNode } from 'react';
import { Fmt, shortDate } from '@/core/fmt';
import type { IconName } from '@/ui/theme/Icon';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { AdvanceEmployee } from '../../data/advances/AdvanceOptions';
import type { PayAccount } from '@/core/payAccount';
import { accountIcon } from '@/ui/forms/payAccount';
import {
  PAY_KEYS_WITH_NOTES,
  PayFields,
  payAmountOf,
  payErrorKeys,
  withDatePreset,
  type PayDraft,
} from '@/ui/forms/PayFields';
import { isAfterToday, notBefore } from '../../data/common/notBefore';
import { blankToNull } from '../cash/blankToNull';
import { refusalText } from '@/ui/forms/formErrors';
import { SheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';

/** What one money movement sends: always an account, an amount and a date. */
export interface MoneyValues {
  readonly accountId: number;
  readonly amount: number;
  readonly date: string;
  /**
   * Null when the sheet was opened without a list of employees; with a list, a null here comes
   * with an 'employee_id' error.
   */
  readonly employeeId: number | null;
  readonly notes: string | null;
}

/** Stands in a sheet opened with `showSheetForm`, which it closes with true once saved. */
export interface MoneySheetSettings {
  /**
   * A single entry is chosen from the start; with none or several the user has to pick.
   */
  readonly accounts: readonly PayAccount[];
  readonly accountLabel: string;
  /**
   * Called on each render with the current amount, which is null while the field holds no usable
   * number.
   */
  readonly buttonLabel: (amount: number | null) => string;
  /** The button's action tried again, named in an unknown outcome ("Cairkan lagi"); "Simpan lagi" unless given. */
  readonly again?: string;
  /** What the sheet saves for ("advance-repayment:12"): a lost save's key is kept under it for the user. */
  readonly identity?: string;
  /** The snackbar once saved, from the values that went out. */
  readonly successText: (values: MoneyValues) => string;
  readonly submit: (values: MoneyValues, idempotencyKey: string) => Promise<unknown>;
  /** With it, an employee must be chosen. */
  readonly employees?: readonly AdvanceEmployee[];
  /**
   * Takes effect only together with employees, and only if that list contains the id.
   */
  readonly employeeId?: number | null;
  readonly employeeHint?: (employee: AdvanceEmployee) => string;
  /**
   * Asked again on each render with the chosen employee, or null when none is chosen. A null
   * result means no upper limit.
   */
  readonly maxAmount?: (employee: AdvanceEmployee | null) => number | null;
  /**
   * Without it no chip for filling in the maximum is shown, though the maximum is still enforced.
   */
  readonly fullAmountLabel?: (amount: number) => string;
  /** The amount is fixed: no amount field. */
  readonly fixedAmount?: number;
  /**
   * A day after today blocks saving altogether: submit reports it under 'date' whatever the user
   * picks.
   */
  readonly earliestDate?: Date | null;
  readonly summary?: ReactNode;
  /**
   * Turns on a banner only; submit doesn't look at the balance.
   */
  readonly warnLowBalance?: boolean;
  readonly notesHint?: string;
  readonly icon?: IconName;
}

/**
 * Must stay equal to the keys submit and errorKeys use, since the general refusal text is worked
 * out from the failure with these fields set apart.
 */
const FIELDS = ['employee_id', 'date', 'account_id', 'amount', 'notes'];

/**
 * Shared by the banner and by submit's date error, so both say the same.
 */
const aheadText = (date: Date | null | undefined) =>
  `Tanggalnya ${Fmt.date(date)}, setelah hari ini. Baru bisa dicatat mulai tanggal itu.`;

interface MoneyDraft extends PayDraft {
  readonly employeeId: number | null;
}

/** One movement of money through a cash account on a date: a disbursement or a cash repayment. */
export function MoneyForm(settings: MoneySheetSettings) {
  const { accounts, employees, fixedAmount, earliestDate } = settings;
  // The draft is built from the settings: a sole account is preselected and the date comes from
  // notBefore. The errorKeys entry links employeeId to 'employee_id', the key under which submit
  // and the picker know its error. The optional settings are spread in so that an absent one stays
  // absent instead of being passed as undefined.
  const form = useSheetForm<MoneyDraft>({
    draft: {
      // A preset employee not among those offered counts as not chosen, so no unseen id is sent.
      employeeId: employees?.some((employee) => employee.id === settings.employeeId)
        ? (settings.employeeId ?? null)
        : null,
      date: notBefore(earliestDate),
      accountId: accounts.length === 1 ? (accounts[0]?.id ?? null) : null,
      amount: '',
      note: '',
    },
    ...(settings.identity !== undefined ? { identity: settings.identity } : {}),
    ...(settings.again !== undefined ? { again: settings.again } : {}),
    errorKeys: { ...payErrorKeys(PAY_KEYS_WITH_NOTES), employeeId: 'employee_id' },
  });
  const { draft } = form;
  const { employeeId, date, accountId } = draft;
  const err = form.errorOf;

  const account = accounts.find((candidate) => candidate.id === accountId);
  // A fixed amount wins even when it is 0, because ?? falls through only on null or undefined.
  const amount = fixedAmount ?? payAmountOf(draft);
  const employee = employees?.find((candidate) => candidate.id === employeeId) ?? null;
  const maximum = settings.maxAmount ? settings.maxAmount(employee) : null;
  const ahead = isAfterToday(earliestDate);
  const general = refusalText.otherFields(form.failure, FIELDS);

  // Gathers every problem before saving, so the user sees them all at once. The map keeps one
  // message per field, and a later set on the same key replaces the earlier one.
  const submit = () => {
    const found = new Map<string, string>();
    if (employees && employeeId === null) found.set('employee_id', 'Pilih karyawannya.');
    if (ahead) found.set('date', aheadText(earliestDate));
    if (accountId === null) found.set('account_id', 'Pilih akun kasnya.');
    if (amount === null || amount < 1) found.set('amount', 'Isi nominal lebih dari Rp 0.');
    // With a maximum of 500000, an amount of 500000 passes and 600000 is refused. A maximum of 0
    // refuses every positive amount, while a null maximum skips the check.
    if (amount !== null && maximum !== null && amount > maximum) {
      found.set('amount', `Paling banyak ${Fmt.rupiah(maximum)}.`);
    }
    // The fallback to 0 happens only for a null account or amount, and in both cases found already
    // holds an error for that field.
    const values: MoneyValues = {
      accountId: accountId ?? 0,
      amount: amount ?? 0,
      date: Fmt.apiDate(date),
      employeeId,
      notes: blankToNull(draft.note),
    };
    void form.save({
      errors: [...found],
      body: values,
      send: settings.submit,
      // Built from the body that was sent, not from the draft, which may differ by then.
      successText: (_, sent) => settings.successText(sent),
    });
  };

  const employeeOptions = (employees ?? []).map((option) => ({
    value: option.id,
    label: AdvanceEmployee.label(option),
  }));
  // An account whose balance is null gives no warning. The comparison is strict: a balance of
  // 100000 covers an amount of 100000, but not 100001.
  const lowBalance =
    settings.warnLowBalance === true &&
    account !== undefined &&
    account.balance !== null &&
    amount !== null &&
    account.balance < amount;

  // The employee picker goes into the summary slot, after the caller's own summary. The chip
  // writes the maximum into the draft as formatted text, because the draft keeps the amount as
  // typed; the next render reads it back as a number, which marks the chip as selected. A fixed
  // amount, or a maximum of 0 or less, leaves the chip out.
  return (
    <SheetForm
      body={
        <PayFields
          form={withDatePreset(form)}
          keys={PAY_KEYS_WITH_NOTES}
          accounts={accounts}
          accountIcon={accountIcon(account?.type)}
          texts={{
            amountLabel: 'Nominal',
            dateLabel: 'Tanggal',
            ...(earliestDate ? { dateHelper: `Paling awal ${shortDate(earliestDate)}` } : {}),
            accountLabel: settings.accountLabel,
            noteLabel: 'Keterangan (opsional)',
            ...(settings.notesHint ? { noteHint: settings.notesHint } : {}),
          }}
          amount={fixedAmount === undefined ? { kind: 'free' } : { kind: 'fixed' }}
          earliestDate={earliestDate ?? null}
          amountAfterAccount
          {...(ahead
            ? {
                dateNotice: (
                  <InfoBanner message={aheadText(earliestDate)} icon="warning_amber" tone="warning" />
                ),
              }
            : {})}
          summary={
            <>
              {settings.summary}
              {employees ? (
                <>
                  <PickerField
                    label="Karyawan"
                    options={employeeOptions}
                    {...(employeeId !== null ? { value: employeeId } : {})}
                    onChange={(id) => form.change({ employeeId: id })}
                    prefixIcon="person"
                    error={err('employee_id')}
                    {...(employee && settings.employeeHint
                      ? { helper: settings.employeeHint(employee) }
                      : {})}
                    required
                  />
                  {employees.length === 0 ? (
                    <InfoBanner message="Tidak ada karyawan yang bisa dipilih." icon="info" tone="neutral" />
                  ) : null}
                </>
              ) : null}
            </>
          }
          afterAccount={
            lowBalance ? (
              <InfoBanner
                message={`Saldo ${account.name} ${Fmt.rupiah(account.balance)} kurang dari nominal ini.`}
                icon="warning_amber"
                tone="warning"
              />
            ) : null
          }
          afterAmount={
            fixedAmount === undefined && maximum !== null && maximum > 0 && settings.fullAmountLabel ? (
              <div className={ledger.chipRow}>
                <AppFilterChip
                  label={settings.fullAmountLabel(maximum)}
                  selected={amount === maximum}
                  onClick={() => form.change({ amount: Fmt.number(maximum) })}
                />
              </div>
            ) : null
          }
          refusal={general}
        />
      }
      footer={
        <PrimaryButton
          label={settings.buttonLabel(amount)}
          busy={form.busy}
          {...(settings.icon ? { icon: settings.icon } : {})}
          onClick={submit}
        />
      }
    />
  );
}
