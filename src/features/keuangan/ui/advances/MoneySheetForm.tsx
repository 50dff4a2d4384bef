/*
 * Shows a sheet for one money movement and carries it through to a closed sheet, keeping every
 * input in its own local state. Changes made through the pickers, text fields and chip mark the
 * shared dirty flag. Submit first stores its own check results in errors and stops if there are
 * any; otherwise it runs the caller's submit through the save runner. Only a successful save
 * resets the flag, shows the snackbar and closes the sheet with true. A failed one leaves the
 * sheet open with the input intact, and its messages appear through err and general.
 */
import { useState, type ReactNode } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { Fmt, shortDate } from '@/core/fmt';
import { fieldErrorOf } from '@/ui/forms/formErrors';
import type { IconName } from '@/ui/theme/Icon';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { DateField } from '@/ui/widgets/DateField';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import type { SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import type { SheetDirty } from '@/ui/widgets/SheetDirty';
import { useTextController } from '@/ui/widgets/TextController';
import { AdvanceEmployee } from '../../data/advances/AdvanceOptions';
import type { PayAccount } from '@/core/payAccount';
import { accountBalanceHint, accountIcon, payAccountOptions } from '@/ui/forms/payAccount';
import { isAfterToday, notBefore } from '../../data/common/notBefore';
import { blankToNull } from '../cash/blankToNull';
import { refusalText } from '@/ui/forms/formErrors';
import { SheetForm, markingDirty } from '@/ui/forms/SheetForm';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
import ledger from '@/ui/widgets/ledgerList.module.css';

/** What one money movement sends: always an account, an amount and a date. */
export interface MoneyValues {
  /**
   * Taken from the chosen account; submit returns before building the values if there is none.
   */
  readonly accountId: number;
  /**
   * At least 1, and no higher than maxAmount's result when that is not null.
   */
  readonly amount: number;
  /**
   * The picked day as formatted by Fmt.apiDate, not a Date object.
   */
  readonly date: string;
  readonly employeeId: number | null;
  /**
   * Passed through blankToNull, so an empty note is sent as null.
   */
  readonly notes: string | null;
}

export interface MoneySheetSettings {
  /**
   * Closed from here with true, and only after a successful save, so the opener can tell a save
   * from a dismissal.
   */
  readonly sheet: SheetContext<boolean>;
  /**
   * Owned by the opener and shared with this form, which sets it on input and resets it after
   * saving.
   */
  readonly dirty: SheetDirty;
  readonly accounts: readonly PayAccount[];
  readonly accountLabel: string;
  readonly buttonLabel: (amount: number | null) => string;
  /** What the sheet saves for ("advance-repayment:12"): a lost save's key is kept under it for the user. */
  readonly identity?: string;
  /** The snackbar once saved, from the values that went out. */
  readonly successText: (values: MoneyValues) => string;
  /**
   * Receives the checked values and the key supplied by the save runner; a rejected call has to be
   * safe to repeat with that same key.
   */
  readonly submit: (values: MoneyValues, idempotencyKey: string) => Promise<unknown>;
  /** With it, an employee must be chosen. */
  readonly employees?: readonly AdvanceEmployee[];
  readonly employeeId?: number | null;
  /**
   * Gives the helper text under the picker, and is called only once an employee is chosen.
   */
  readonly employeeHint?: (employee: AdvanceEmployee) => string;
  /**
   * Depends on the chosen employee, so changing the employee can make an amount already typed too
   * high; submit checks against the newest result.
   */
  readonly maxAmount?: (employee: AdvanceEmployee | null) => number | null;
  readonly fullAmountLabel?: (amount: number) => string;
  /** The amount is fixed: no amount field. */
  readonly fixedAmount?: number;
  readonly earliestDate?: Date | null;
  readonly summary?: ReactNode;
  /**
   * The warning never stops a save.
   */
  readonly warnLowBalance?: boolean;
  readonly notesHint?: string;
  readonly icon?: IconName;
}

/**
 * These are the keys used with err below; a failure on some other field is shown in the banner at
 * the foot of the form instead.
 */
const FIELDS = ['employee_id', 'date', 'account_id', 'amount', 'notes'];

const aheadText = (date: Date | null | undefined) =>
  `Tanggalnya ${Fmt.date(date)}, setelah hari ini. Baru bisa dicatat mulai tanggal itu.`;

/** One movement of money through a cash account on a date: a disbursement or a cash repayment. */
export function MoneySheetForm(settings: MoneySheetSettings) {
  const { sheet, dirty, accounts, employees, fixedAmount, earliestDate } = settings;
  // A preset employee not among those offered counts as not chosen, so no unseen id is sent.
  const [employeeId, setEmployeeId] = useState<number | null>(() =>
    employees?.some((employee) => employee.id === settings.employeeId) ? (settings.employeeId ?? null) : null,
  );
  // The function form runs notBefore for the first render only, so a later change of earliestDate
  // does not move a date already held here.
  const [date, setDate] = useState(() => notBefore(earliestDate));
  // Picks the account for the user when there is no choice to make.
  const [accountId, setAccountId] = useState<number | null>(() =>
    accounts.length === 1 ? (accounts[0]?.id ?? null) : null,
  );
  const amountText = useTextController();
  const notes = useTextController();
  // Holds the results of this form's own checks from the last submit; failures of the save itself
  // live in save.failure.
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const save = useSaveRunner(settings.identity);
  // Brings the two sources of messages together for one field, so inputs need not know whether the
  // check here or the save refused them.
  const err = (field: string) => fieldErrorOf(errors, save.failure, field);

  const account = accounts.find((candidate) => candidate.id === accountId);
  // For a free amount this is null while the text is not a usable number, and submit treats that
  // like an amount below 1.
  const amount = fixedAmount ?? MoneyField.valueOf(amountText);
  const employee = employees?.find((candidate) => candidate.id === employeeId) ?? null;
  const maximum = settings.maxAmount ? settings.maxAmount(employee) : null;
  // True when the movement may not be dated today yet; it swaps the date field for a banner and
  // makes submit fail.
  const ahead = isAfterToday(earliestDate);
  const general = refusalText.otherFields(save.failure, FIELDS);
  const changed = () => dirty.set(true);
  // Builds a new map without the given field, since React skips the update when state is changed
  // in place. Messages on other fields stay until they are cleared or the next submit.
  const clear = (field: string) =>
    setErrors((current) => new Map([...current].filter(([key]) => key !== field)));

  // Checks, saves, then closes, in that order. Values are those of the render in which the button
  // was pressed.
  const submit = async () => {
    const found = new Map<string, string>();
    if (employees && employeeId === null) found.set('employee_id', 'Pilih karyawannya.');
    if (ahead) found.set('date', aheadText(earliestDate));
    if (accountId === null) found.set('account_id', 'Pilih akun kasnya.');
    if (amount === null || amount < 1) found.set('amount', 'Isi nominal lebih dari Rp 0.');
    // If the maximum is 300000 and 450000 is typed, found gets the text naming 300000. The same
    // key is used as above, so the field shows a single message.
    if (amount !== null && maximum !== null && amount > maximum) {
      found.set('amount', `Paling banyak ${Fmt.rupiah(maximum)}.`);
    }
    // Runs even when found is empty, which removes the messages of an earlier attempt.
    setErrors(found);
    // The two null checks add no new case, as found already has an entry for each; they let the
    // compiler treat both values as numbers below.
    if (found.size > 0 || accountId === null || amount === null) return;
    const values: MoneyValues = {
      accountId,
      amount,
      date: Fmt.apiDate(date),
      employeeId,
      notes: blankToNull(notes.text),
    };
    const saved = await save.create(values, settings.submit);
    // A falsy result means the save did not go through, so the sheet stays open for another try.
    if (saved) {
      // Comes before the close, so the sheet is no longer marked as holding unsaved input when it
      // goes away.
      dirty.set(false);
      // Uses the body returned by the save, so the text matches what was sent.
      showAppSnack(settings.successText(saved.body));
      sheet.close(true);
    }
  };

  const employeeOptions = (employees ?? []).map((option) => ({
    value: option.id,
    label: AdvanceEmployee.label(option),
  }));
  // Needs a chosen account with a known balance and an amount; with a balance of 50000 and an
  // amount of 75000 the banner appears.
  const lowBalance =
    settings.warnLowBalance === true &&
    account !== undefined &&
    account.balance !== null &&
    amount !== null &&
    account.balance < amount;

  // When the earliest date lies ahead, the banner takes the date field's place and carries the
  // same text submit stores under 'date'. A fixed amount removes the money field and its chip
  // together.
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
                onChange={(id) => {
                  setEmployeeId(id);
                  // Only this field's message goes; a maximum that changes with the employee is
                  // checked again at the next submit.
                  clear('employee_id');
                  changed();
                }}
                prefixIcon="person"
                error={err('employee_id')}
                {...(employee && settings.employeeHint ? { helper: settings.employeeHint(employee) } : {})}
                required
              />
              {employees.length === 0 ? (
                <InfoBanner message="Tidak ada karyawan yang bisa dipilih." icon="info" tone="neutral" />
              ) : null}
            </>
          ) : null}
          <div className={ledger.pair}>
            {ahead ? (
              <InfoBanner message={aheadText(earliestDate)} icon="warning_amber" tone="warning" />
            ) : (
              <DateField
                label="Tanggal"
                value={date}
                onChange={setDate}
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
              onChange={(id) => {
                setAccountId(id);
                clear('account_id');
                changed();
              }}
              prefixIcon={accountIcon(account?.type)}
              error={err('account_id')}
              {...(accountBalanceHint(accounts, accountId)
                ? { helper: accountBalanceHint(accounts, accountId) ?? '' }
                : {})}
              required
            />
          </div>
          {lowBalance ? (
            <InfoBanner
              message={`Saldo ${account.name} ${Fmt.rupiah(account.balance)} kurang dari nominal ini.`}
              icon="warning_amber"
              tone="warning"
            />
          ) : null}
          {fixedAmount === undefined ? (
            <div className={ledger.stack}>
              <MoneyField
                controller={markingDirty(amountText, dirty)}
                label="Nominal"
                error={err('amount')}
                required
              />
              {maximum !== null && maximum > 0 && settings.fullAmountLabel ? (
                <div className={ledger.chipRow}>
                  <AppFilterChip
                    label={settings.fullAmountLabel(maximum)}
                    selected={amount === maximum}
                    onClick={() => {
                      // Writes to the plain controller rather than the markingDirty one given to
                      // the field, so the dirty flag has to be set by hand right after.
                      amountText.setText(Fmt.number(maximum));
                      changed();
                    }}
                  />
                </div>
              ) : null}
            </div>
          ) : null}
          <OutlinedField
            controller={markingDirty(notes, dirty)}
            label="Keterangan (opsional)"
            {...(settings.notesHint ? { hint: settings.notesHint } : {})}
            maxLength={200}
            maxLines={1}
            error={err('notes')}
          />
          {general ? <InfoBanner message={general} icon="warning_amber" tone="danger" /> : null}
        </>
      }
      footer={
        <PrimaryButton
          label={settings.buttonLabel(amount)}
          busy={save.busy}
          {...(settings.icon ? { icon: settings.icon } : {})}
          onClick={() => void submit()}
        />
      }
    />
  );
}
