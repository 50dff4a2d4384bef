import type { ReactNode } from 'react';
import { Fmt, shortDate } from '@/core/fmt';
import type { IconName } from '@/ui/theme/Icon';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { DateField } from '@/ui/widgets/DateField';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { useTextController } from '@/ui/widgets/TextController';
import { AdvanceEmployee } from '../../data/advances/AdvanceOptions';
import type { PayAccount } from '@/core/payAccount';
import { accountBalanceHint, accountIcon, payAccountOptions } from '@/ui/forms/payAccount';
import { isAfterToday, notBefore } from '../../data/common/notBefore';
import { blankToNull } from '../cash/blankToNull';
import { refusalText } from '@/ui/forms/formErrors';
import { NoticeBox } from '../widgets/NoticeBox';
import { SheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import styles from './advances.module.css';

/** What one money movement sends: always an account, an amount and a date. */
export interface MoneyValues {
  readonly accountId: number;
  readonly amount: number;
  readonly date: string;
  readonly employeeId: number | null;
  readonly notes: string | null;
}

/** Stands in a sheet opened with `showSheetForm`, which it closes with true once saved. */
export interface MoneySheetSettings {
  readonly accounts: readonly PayAccount[];
  readonly accountLabel: string;
  readonly buttonLabel: (amount: number | null) => string;
  /** What the sheet saves for ("advance-repayment:12"): a lost save's key is kept under it for the user. */
  readonly identity?: string;
  /** The snackbar once saved, from the values that went out. */
  readonly successText: (values: MoneyValues) => string;
  readonly submit: (values: MoneyValues, idempotencyKey: string) => Promise<unknown>;
  /** With it, an employee must be chosen. */
  readonly employees?: readonly AdvanceEmployee[];
  readonly employeeId?: number | null;
  readonly employeeHint?: (employee: AdvanceEmployee) => string;
  readonly maxAmount?: (employee: AdvanceEmployee | null) => number | null;
  readonly fullAmountLabel?: (amount: number) => string;
  /** The amount is fixed: no amount field. */
  readonly fixedAmount?: number;
  readonly earliestDate?: Date | null;
  readonly summary?: ReactNode;
  readonly warnLowBalance?: boolean;
  readonly notesHint?: string;
  readonly icon?: IconName;
}

const FIELDS = ['employee_id', 'date', 'account_id', 'amount', 'notes'];

const aheadText = (date: Date | null | undefined) =>
  `Tanggalnya ${Fmt.date(date)}, setelah hari ini. Baru bisa dicatat mulai tanggal itu.`;

interface MoneyDraft {
  readonly employeeId: number | null;
  readonly date: Date;
  readonly accountId: number | null;
}

/** One movement of money through a cash account on a date: a disbursement or a cash repayment. */
export function MoneySheetForm(settings: MoneySheetSettings) {
  const { accounts, employees, fixedAmount, earliestDate } = settings;
  const form = useSheetForm<MoneyDraft>({
    draft: {
      // A preset employee not among those offered counts as not chosen, so no unseen id is sent.
      employeeId: employees?.some((employee) => employee.id === settings.employeeId)
        ? (settings.employeeId ?? null)
        : null,
      date: notBefore(earliestDate),
      accountId: accounts.length === 1 ? (accounts[0]?.id ?? null) : null,
    },
    ...(settings.identity !== undefined ? { identity: settings.identity } : {}),
    errorKeys: { employeeId: 'employee_id', accountId: 'account_id' },
  });
  const { employeeId, date, accountId } = form.draft;
  const amountText = form.bind(useTextController(), 'amount');
  const notes = form.bind(useTextController(), 'notes');
  const err = form.errorOf;

  const account = accounts.find((candidate) => candidate.id === accountId);
  const amount = fixedAmount ?? MoneyField.valueOf(amountText);
  const employee = employees?.find((candidate) => candidate.id === employeeId) ?? null;
  const maximum = settings.maxAmount ? settings.maxAmount(employee) : null;
  const ahead = isAfterToday(earliestDate);
  const general = refusalText.otherFields(form.failure, FIELDS);

  const submit = () => {
    const found = new Map<string, string>();
    if (employees && employeeId === null) found.set('employee_id', 'Pilih karyawannya.');
    if (ahead) found.set('date', aheadText(earliestDate));
    if (accountId === null) found.set('account_id', 'Pilih akun kasnya.');
    if (amount === null || amount < 1) found.set('amount', 'Isi nominal lebih dari Rp 0.');
    if (amount !== null && maximum !== null && amount > maximum) {
      found.set('amount', `Paling banyak ${Fmt.rupiah(maximum)}.`);
    }
    const values: MoneyValues = {
      accountId: accountId ?? 0,
      amount: amount ?? 0,
      date: Fmt.apiDate(date),
      employeeId,
      notes: blankToNull(notes.text),
    };
    void form.save({
      errors: [...found],
      body: values,
      send: settings.submit,
      successText: (_, sent) => settings.successText(sent),
    });
  };

  const employeeOptions = (employees ?? []).map((option) => ({
    value: option.id,
    label: AdvanceEmployee.label(option),
  }));
  const lowBalance =
    settings.warnLowBalance === true &&
    account !== undefined &&
    account.balance !== null &&
    amount !== null &&
    account.balance < amount;

  return (
    <SheetForm
      body={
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
                {...(employee && settings.employeeHint ? { helper: settings.employeeHint(employee) } : {})}
                required
              />
              {employees.length === 0 ? (
                <NoticeBox text="Tidak ada karyawan yang bisa dipilih." tone="neutral" />
              ) : null}
            </>
          ) : null}
          <div className={styles.pair}>
            {ahead ? (
              <NoticeBox text={aheadText(earliestDate)} tone="warning" />
            ) : (
              <DateField
                label="Tanggal"
                value={date}
                onChange={(next) => form.preset({ date: next })}
                {...(earliestDate
                  ? { firstDate: earliestDate, helper: `Paling awal ${shortDate(earliestDate)}` }
                  : {})}
                error={err('date')}
                required
              />
            )}
            <PickerField
              label={settings.accountLabel}
              options={payAccountOptions(accounts)}
              {...(accountId !== null ? { value: accountId } : {})}
              onChange={(id) => form.change({ accountId: id })}
              prefixIcon={accountIcon(account?.type)}
              error={err('account_id')}
              {...(accountBalanceHint(accounts, accountId)
                ? { helper: accountBalanceHint(accounts, accountId) ?? '' }
                : {})}
              required
            />
          </div>
          {lowBalance ? (
            <NoticeBox
              text={`Saldo ${account.name} ${Fmt.rupiah(account.balance)} kurang dari nominal ini.`}
              tone="warning"
            />
          ) : null}
          {fixedAmount === undefined ? (
            <div className={styles.stack}>
              <MoneyField controller={amountText} label="Nominal" error={err('amount')} required />
              {maximum !== null && maximum > 0 && settings.fullAmountLabel ? (
                <div className={styles.chipRow}>
                  <AppFilterChip
                    label={settings.fullAmountLabel(maximum)}
                    selected={amount === maximum}
                    onClick={() => amountText.setText(Fmt.number(maximum))}
                  />
                </div>
              ) : null}
            </div>
          ) : null}
          <OutlinedField
            controller={notes}
            label="Keterangan (opsional)"
            {...(settings.notesHint ? { hint: settings.notesHint } : {})}
            maxLength={200}
            maxLines={1}
            error={err('notes')}
          />
          {general ? <NoticeBox text={general} tone="danger" /> : null}
        </>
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
