/*
 * Shows the sheet that pays a monthly salary or one payee's piece wages, and sends the payment.
 * Both kinds travel as a PaidRow through one form: on each render payFigures turns the row and the
 * typed deductions into gross, deductions, net and earliest date, and the display, the checks and
 * the request body all read those figures. On submit, payErrors runs first, then salaryBody or
 * wageBody builds the body that the repository sends with a key. The draft holds only what the
 * user entered, so the net is never stored and cannot drift from the deductions.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { firstWord } from '@/core/firstWord';
import ledger from '@/ui/widgets/ledgerList.module.css';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntry } from '@/core/container';
import { Fmt, shortDate } from '@/core/fmt';
import {
  AdvanceDeductionEditor,
  advanceChosen,
  advanceDeferralOf,
  advanceError,
  savingsChosen,
  savingsError,
  SavingsDeductionEditor,
  wagePaymentBody,
  type WagePaymentBody,
} from '@/features/produksi';
import { Divider } from '@/ui/widgets/Divider';
import { KvRow } from '@/ui/widgets/KvRow';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { accountIcon } from '@/ui/forms/payAccount';
import { isAfterToday, notBefore } from '../../data/common/notBefore';
import { EARLIEST_DATE, isDayBefore } from '@/core/today';
import {
  salaryMinDate,
  type PayrollOverview,
  type SalaryRow,
  type WageRow,
} from '../../data/payroll/PayrollOverview';
import { payrollRepositoryProvider, type SalaryPaymentBody } from '../../data/payroll/PayrollRepository';
import { FormSectionTitle } from '../widgets/FormSectionTitle';
import { PAY_AGAIN_ACTION, refusalText } from '@/ui/forms/formErrors';
import { InfoPanel } from '../widgets/InfoPanel';
import {
  PAY_KEYS_WITH_NOTES,
  PayFields,
  payErrorKeys,
  payNoteOf,
  withDatePreset,
  type PayDraft,
} from '@/ui/forms/PayFields';
import { SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import styles from './payroll.module.css';

/** What one pay sheet pays: a salary with the employee's unpaid piece wages, or one payee's piece wages. */
export type PaidRow =
  { readonly kind: 'salary'; readonly row: SalaryRow } | { readonly kind: 'wage'; readonly row: WageRow };

/**
 * The error keys that have a place of their own in the sheet. PayForm hands them to
 * refusalText.otherFields to get the text for a refusal about something else, such as the period
 * or the employee, which has no input here. A new input needs its key in this list.
 */
const FIELDS = ['date', 'account_id', 'notes', 'advance_deduction', 'savings_deduction'];

export const UNREADABLE_IDS_TEXT =
  'Data dokumen upah ini tidak terbaca, jadi belum bisa dibayar. Muat ulang halaman Gajian lalu coba lagi.';

/** The deductions typed so far; none follows the service's suggestion. */
export interface TypedDeductions {
  readonly advance: number | null;
  readonly savings: number | null;
}

/**
 * One consistent set of numbers: net is gross less advance and savings, and savings was worked out
 * with this same advance. Build it with payFigures and do not change single fields. The net can be
 * negative while typed amounts are too high.
 */
export interface PayFigures {
  readonly gross: number;
  readonly advanceBalance: number;
  readonly advance: number;
  /** None: the payee saves nothing. */
  readonly savingsBalance: number | null;
  readonly savings: number;
  readonly net: number;
  readonly minDate: Date;
}

/** The earliest day a payment may be dated; the deductions do not move it. */
const payMinDate = (month: PayrollOverview, paid: PaidRow, now = new Date()): Date =>
  paid.kind === 'salary' ? salaryMinDate(month, now) : (paid.row.payableFrom ?? EARLIEST_DATE);

/** The figures of a pay sheet as its inputs stand. */
export function payFigures(
  month: PayrollOverview,
  paid: PaidRow,
  typed: TypedDeductions,
  now = new Date(),
): PayFigures {
  // Both row kinds carry the advance and savings fields under the same names, so they can be read
  // without a look at the kind; only the gross differs.
  const { row } = paid;
  // A salary pays the employee's open piece wages along with it: 1,000,000 a month plus 250,000
  // wages makes a gross of 1,250,000, and deductions may draw on all of it.
  const gross = paid.kind === 'salary' ? paid.row.monthlySalary + paid.row.wageAmount : paid.row.amount;
  // With less than one rupiah owed the advance is 0, whatever was typed. This keeps an old typed
  // value from being deducted once there is no debt.
  const advance =
    row.advanceBalance < 1
      ? 0
      : advanceChosen(typed.advance, row.advanceBalance, gross, row.advanceSuggested);
  const savingsBalance = row.savingsBalance;
  // Comes after the advance because savings can only use what the advance leaves. From a gross of
  // 1,000,000 with an advance of 300,000, a suggested 900,000 becomes 700,000. A null balance
  // means that the payee does not save, which differs from a balance of 0.
  const savings =
    savingsBalance === null ? 0 : savingsChosen(typed.savings, row.savingsSuggested, gross, advance);
  const minDate = payMinDate(month, paid, now);
  return {
    gross,
    advanceBalance: row.advanceBalance,
    advance,
    savingsBalance,
    savings,
    net: gross - advance - savings,
    minDate,
  };
}

/** The checks before a payment is sent, by field key. */
export function payErrors(
  figures: PayFigures,
  typed: TypedDeductions,
  accountId: number | null,
  date: Date,
  now = new Date(),
): ReadonlyMap<string, string> {
  // Collects every problem instead of stopping at the first, so the sheet can mark all fields at
  // once. Each key holds one message, and an empty map means that the payment may be sent.
  const found = new Map<string, string>();
  if (accountId === null) found.set('account_id', 'Pilih akun kas yang membayar.');
  // Tested before the chosen date, because no date helps while the earliest day is still ahead. If
  // the row is payable from 25 March and today is 20 March, even choosing 25 March is refused,
  // with the text that says to wait.
  if (isAfterToday(figures.minDate, now)) {
    found.set('date', aheadText(figures.minDate));
  } else if (isDayBefore(date, figures.minDate)) {
    found.set('date', `Tanggal bayar tidak boleh sebelum ${Fmt.date(figures.minDate)}.`);
  }
  // Checks the typed value and not the figure. The editor is hidden when nothing is owed, so an
  // error there would have no field to appear under and would block the payment without a visible
  // reason.
  const advance =
    figures.advanceBalance >= 1 ? advanceError(typed.advance, figures.advanceBalance, figures.gross) : null;
  if (advance) found.set('advance_deduction', advance);
  // Uses the advance from the figures, so the limit follows what is really deducted: with a
  // 1,000,000 gross and a 400,000 advance, savings may be 600,000 at most.
  const savings =
    figures.savingsBalance === null ? null : savingsError(typed.savings, figures.gross, figures.advance);
  if (savings) found.set('savings_deduction', savings);
  return found;
}

/**
 * Shared by the check and by the banner in the sheet, so the warning shown on opening and the
 * error after a press read the same.
 */
const aheadText = (date: Date) =>
  `Paling awal dibayar ${Fmt.date(date)}, setelah hari ini. Baru bisa dibayar mulai tanggal itu.`;

/**
 * The amount is the monthly salary alone and the piece wages go in wage_amount, so the two must
 * not be added up here. Neither is the net: the deductions are sent beside them. The savings
 * deduction goes out even when it is 0, unlike in wageBody. The tests fix the order of the keys.
 */
export function salaryBody(
  month: PayrollOverview,
  row: SalaryRow,
  figures: PayFigures,
  values: { readonly date: Date; readonly accountId: number; readonly notes: string | null },
): SalaryPaymentBody {
  return {
    employee_id: row.employeeId,
    period: month.period,
    date: Fmt.apiDate(values.date),
    account_id: values.accountId,
    amount: row.monthlySalary,
    notes: values.notes,
    advance_deduction: figures.advance,
    savings_deduction: figures.savings,
    wage_amount: row.wageAmount,
  };
}

/**
 * Passes savings as null for a payee who does not save, and the body then has no savings_deduction
 * key at all. A saver with a balance of 0 still gets the key. The notes are always null, which is
 * why the sheet gives a note label for salaries only.
 */
export function wageBody(
  row: WageRow,
  figures: PayFigures,
  values: { readonly date: Date; readonly accountId: number },
): WagePaymentBody {
  return wagePaymentBody({
    date: Fmt.apiDate(values.date),
    accountId: values.accountId,
    payee: row.payee,
    employeeId: row.employeeId,
    documentIds: row.documentIds,
    notes: null,
    advance: figures.advance,
    savings: row.savingsBalance !== null ? figures.savings : null,
  });
}

/** What the cash book will record for the payment. */
export function cashBookLine(paid: PaidRow, figures: PayFigures): string {
  // Money going out is listed in full, before deductions. Only the first part carries the word
  // "keluar", because the parts are joined with "dan" into one phrase.
  const out =
    paid.kind === 'salary'
      ? [
          `keluar Gaji bulanan ${Fmt.rupiah(paid.row.monthlySalary)}`,
          ...(paid.row.wageAmount > 0 ? [`Upah produksi ${Fmt.rupiah(paid.row.wageAmount)}`] : []),
        ]
      : [`keluar Upah produksi ${Fmt.rupiah(paid.row.amount)}`];
  // Deductions are worded as money coming back in, so out less in equals the net. A wage of
  // 500,000 with a 100,000 advance reads as 500,000 out and 100,000 in, not as 400,000 out. Parts
  // that are 0 are dropped, and with none left the whole "masuk" clause goes.
  const incoming = [
    ...(figures.advance > 0 ? [`Pelunasan kasbon ${Fmt.rupiah(figures.advance)}`] : []),
    ...(figures.savings > 0 ? [`Setoran tabungan ${Fmt.rupiah(figures.savings)}`] : []),
  ];
  return `Tercatat di Buku kas: ${out.join(' dan ')}${incoming.length > 0 ? `; masuk ${incoming.join(' dan ')}` : ''}.`;
}

/**
 * Puts a minus sign before a real deduction and shows plain zero otherwise, so that no "minus
 * zero" appears.
 */
const deduction = (amount: number) => (amount < 1 ? Fmt.rupiah(0) : `\u2212${Fmt.rupiah(amount)}`);

function openPaySheet(
  month: PayrollOverview,
  paid: PaidRow,
  title: string,
  subtitle: string,
): Promise<boolean | undefined> {
  // The form is created inside the callback, so its draft begins anew with each opening. The month
  // and row are the ones passed in, and the sheet does not reload them while it is open.
  return showSheetForm<boolean>({ title, subtitle }, () => <PayForm month={month} paid={paid} />);
}

/** Pays one salaried employee's month, with the piece wages still open for them. True once paid. */
export function showPaySalarySheet(month: PayrollOverview, row: SalaryRow): Promise<boolean | undefined> {
  // A missing position is passed as an empty string, since the row may have none while the other
  // parts are set.
  const subtitle = joinDot([row.name, row.code, row.position ?? '', month.periodLabel]);
  return openPaySheet(month, { kind: 'salary', row }, `Bayar gaji ${firstWord(row.name)}`, subtitle);
}

/** Pays all of one payee's unpaid piece wages. True once paid. */
export function showPayWagesSheet(month: PayrollOverview, row: WageRow): Promise<boolean | undefined> {
  return openPaySheet(
    month,
    { kind: 'wage', row },
    `Bayar upah ${firstWord(row.name)}`,
    'Semua upah yang belum dibayar. Tercatat di Buku kas sebagai Upah produksi.',
  );
}

interface PayFormProps {
  readonly month: PayrollOverview;
  readonly paid: PaidRow;
}

/** The kit's pay draft (its amount unused: what is paid follows the deductions) with the deductions typed. */
interface PayrollDraft extends PayDraft {
  readonly advance: number | null;
  readonly savings: number | null;
}

/** What a payment body pays out: the gross less the deductions it carries. */
const netOf = (gross: number, body: SalaryPaymentBody | WagePaymentBody) =>
  gross - body.advance_deduction - (body.savings_deduction ?? 0);

/**
 * Keeps only the draft as state and works the rest out on each render. Typing an advance changes
 * the draft, payFigures runs again, and the savings room, the net, the button label and the
 * cash-book line all follow. Accounts come from the month, so a month without any leaves the
 * button disabled.
 */
function PayForm({ month, paid }: PayFormProps) {
  const repository = useEntry(payrollRepositoryProvider);
  const { accounts } = month;
  // A lone account is selected at once; with several the choice stays null, and payErrors asks for
  // it. The identity says which payment this is, for example "salary-payment:2025-03:6", so
  // different employees or months do not share one. A wage payee without an employee id is told
  // apart by name. The deductions stay out of the identity, as changing them does not make it a
  // different payment.
  const form = useSheetForm<PayrollDraft>({
    again: PAY_AGAIN_ACTION,
    draft: {
      amount: '',
      note: '',
      advance: null,
      savings: null,
      date: notBefore(payMinDate(month, paid)),
      accountId: accounts.length === 1 ? (accounts[0]?.id ?? null) : null,
    },
    identity:
      paid.kind === 'salary'
        ? `salary-payment:${month.period}:${paid.row.employeeId}`
        : `payroll-wages:${month.period}:${paid.row.payee}:${paid.row.employeeId ?? paid.row.name}`,
    errorKeys: {
      ...payErrorKeys(PAY_KEYS_WITH_NOTES),
      advance: 'advance_deduction',
      savings: 'savings_deduction',
    },
  });
  const { date, accountId } = form.draft;
  const typed: TypedDeductions = { advance: form.draft.advance, savings: form.draft.savings };
  // Called without a day, so the minimum date is judged against the real current day, the same
  // default that payErrors uses in submit.
  const figures = payFigures(month, paid, typed);
  const err = form.errorOf;

  const { row } = paid;
  // Undefined until an account is chosen, and also if the chosen id is not among the month's
  // accounts; the icon and the balance warning both allow for that.
  const account = accounts.find((candidate) => candidate.id === accountId);
  // Only wage payments list the documents they settle. If one id could not be read, the body would
  // not cover all that the amount stands for, so the sheet refuses the row as a whole.
  const unreadable = paid.kind === 'wage' && !paid.row.idsReadable;
  // Adds the warning banner only. The button stays usable, and a press is stopped by the date
  // error from payErrors.
  const ahead = isAfterToday(figures.minDate);
  const general = refusalText.otherFields(form.failure, FIELDS);

  const submit = () => {
    // Repeats the condition that disables the button, so the rule also holds if submit is reached
    // in another way.
    if (unreadable) return;
    const errors = [...payErrors(figures, typed, accountId, date)];
    // The 0 only satisfies the number type. When no account is chosen, the errors already hold an
    // account_id entry, so a missing account is reported and not replaced by 0.
    const values = { date, accountId: accountId ?? 0 };
    // What went out: after "Kirim ulang yang tadi" the earlier body, deductions and all.
    void (paid.kind === 'salary'
      ? form.save({
          errors,
          body: salaryBody(month, paid.row, figures, { ...values, notes: payNoteOf(form.draft) }),
          // Uses the body and key handed in by the form and not the values of this render, so a
          // retry repeats exactly what went out before.
          send: (sent, key) => repository.paySalary(sent, key),
          successText: () => `Gaji ${row.name} ${month.periodLabel} dibayar.`,
        })
      : form.save({
          errors,
          body: wageBody(paid.row, figures, values),
          send: (sent, key) => repository.payWages(sent, key),
          // Takes the deductions from the sent body. If 100,000 was sent from a gross of 500,000
          // and the field was then changed to 50,000, resending the earlier body reports 400,000.
          // The gross can come from the figures because typing does not change it.
          successText: (_, sent) => `Upah ${row.name} dibayarkan ${Fmt.rupiah(netOf(figures.gross, sent))}.`,
        }));
  };

  // Compares with the net, since only that leaves the account. An unknown balance, null, gives no
  // warning. The result is advice and does not block the button, so the final decision stays with
  // the server.
  const lowBalance = account !== undefined && account.balance !== null && account.balance < figures.net;
  const payableFrom = paid.kind === 'wage' ? paid.row.payableFrom : null;
  // Names what the gross in the summary is made of. A salary without piece wages is just the base
  // salary; with them the label must say both, as the figure beside it includes both.
  const firstLabel =
    paid.kind === 'wage'
      ? `Upah ${paid.row.items.length} dokumen · ${Fmt.number(paid.row.pieces)} pcs`
      : paid.row.wageAmount < 1
        ? 'Gaji pokok'
        : 'Gaji + upah';

  // The editors get the typed values, where null means untouched, while the summary rows show the
  // figures worked out from them. The savings section depends on the balance being non-null, so a
  // saver with 0 still sees it, whereas the advance section needs a debt above 0.
  return (
    <SheetForm
      body={
        <PayFields
          form={withDatePreset(form)}
          keys={PAY_KEYS_WITH_NOTES}
          accounts={accounts}
          accountIcon={accountIcon(account?.type)}
          texts={{
            amountLabel: 'Dibayarkan',
            dateLabel: 'Tanggal bayar',
            ...(payableFrom ? { dateHelper: `Paling awal ${shortDate(payableFrom)}` } : {}),
            accountLabel: 'Dibayar dari akun',
            ...(paid.kind === 'salary'
              ? { noteLabel: 'Catatan (opsional)', noteHint: `mis. gajian ${month.periodLabel}` }
              : {}),
          }}
          amount={{ kind: 'fixed' }}
          earliestDate={figures.minDate}
          noteMaxLength={255}
          {...(ahead
            ? {
                dateNotice: (
                  <InfoBanner message={aheadText(figures.minDate)} icon="warning_amber" tone="warning" />
                ),
              }
            : {})}
          summary={
            <>
              {paid.kind === 'salary' ? (
                <SalaryWhat month={month} row={paid.row} />
              ) : (
                <WageWhat row={paid.row} />
              )}
              {unreadable ? (
                <InfoBanner message={UNREADABLE_IDS_TEXT} icon="warning_amber" tone="danger" />
              ) : null}
              {row.advanceBalance > 0 ? (
                <div>
                  <FormSectionTitle title="Kasbon" trailing={`sisa ${Fmt.rupiah(row.advanceBalance)}`} />
                  <AdvanceDeductionEditor
                    balance={row.advanceBalance}
                    gross={figures.gross}
                    chosen={typed.advance}
                    onChange={(advance) => form.change({ advance })}
                    suggested={row.advanceSuggested}
                    planSummary={row.advancePlanSummary}
                    deferral={advanceDeferralOf(row.advanceDeferred)}
                    error={err('advance_deduction')}
                    source={paid.kind === 'salary' ? 'gaji + upahnya' : 'upahnya'}
                  />
                </div>
              ) : null}
              {figures.savingsBalance !== null ? (
                <div>
                  <FormSectionTitle
                    title="Tabungan"
                    {...((row.savingsAmount ?? 0) >= 1
                      ? { trailing: `${Fmt.rupiah(row.savingsAmount)}/gajian` }
                      : {})}
                  />
                  <SavingsDeductionEditor
                    agreedAmount={row.savingsAmount}
                    balance={figures.savingsBalance}
                    suggested={row.savingsSuggested}
                    gross={figures.gross}
                    advance={figures.advance}
                    chosen={typed.savings}
                    onChange={(savings) => form.change({ savings })}
                    error={err('savings_deduction')}
                  />
                </div>
              ) : null}
              <InfoPanel>
                <KvRow look="panel" label={firstLabel} value={Fmt.rupiah(figures.gross)} />
                <KvRow look="panel" label="Potongan kasbon" value={deduction(figures.advance)} />
                {figures.savingsBalance !== null ? (
                  <KvRow look="panel" label="Potongan tabungan" value={deduction(figures.savings)} />
                ) : null}
                <Divider />
                <KvRow look="panel" label="Dibayarkan" value={Fmt.rupiah(figures.net)} emphasis large />
              </InfoPanel>
            </>
          }
          afterAccount={
            lowBalance ? (
              <InfoBanner
                message={`Saldo ${account.name} ${Fmt.rupiah(account.balance)} kurang dari ${Fmt.rupiah(figures.net)}. Server akan menolaknya.`}
                icon="warning_amber"
                tone="warning"
              />
            ) : null
          }
          cashLine={cashBookLine(paid, figures)}
          refusal={general}
        />
      }
      footer={
        <PrimaryButton
          label={`Bayar ${Fmt.rupiah(figures.net)}`}
          busy={form.busy}
          disabled={accounts.length === 0 || unreadable}
          onClick={submit}
        />
      }
    />
  );
}

/**
 * Breaks the gross into its parts. Its total adds the same two fields as payFigures does for a
 * salary, so a change to one sum must be made to the other. The piece-wage lines appear only when
 * there are wages to pay, and list the documents without single amounts.
 */
function SalaryWhat({ month, row }: { readonly month: PayrollOverview; readonly row: SalaryRow }) {
  return (
    <InfoPanel>
      <KvRow look="panel" label={`Gaji pokok ${month.periodLabel}`} value={Fmt.rupiah(row.monthlySalary)} />
      {row.wageAmount > 0 ? (
        <>
          <KvRow
            look="panel"
            label={`Upah borongan · ${Fmt.number(row.wagePieces)} pcs`}
            value={`+${Fmt.rupiah(row.wageAmount)}`}
          />
          {row.wageItems.map((item, index) => (
            <p key={`${item.code}-${index}`} className={ledger.hint}>
              {`${item.kind} ${item.code}${item.productModel ? ` · ${item.productModel}` : ''}`}
            </p>
          ))}
        </>
      ) : null}
      <Divider />
      <KvRow look="panel" label="Jumlah" value={Fmt.rupiah(row.monthlySalary + row.wageAmount)} emphasis />
    </InfoPanel>
  );
}

/**
 * Lists each document with its own amount; the gross in the summary comes from the row's amount
 * and is not added up from these lines.
 */
function WageWhat({ row }: { readonly row: WageRow }) {
  return (
    <div className={styles.items}>
      {row.items.map((item, index) => {
        const detail = joinDot([
          item.productModel,
          item.date ? shortDate(item.date) : null,
          `${Fmt.number(item.pieces)} pcs`,
        ]);
        // The index is part of the key because one code can occur on more than one line, and equal
        // keys would make React mix up the rows.
        return (
          <div key={`${item.code}-${index}`} className={styles.item}>
            <div className={ledger.rowBody}>
              <span className={styles.itemTitle}>{`${item.kind} · ${item.code}`}</span>
              <span className={ledger.hint}>{detail}</span>
            </div>
            <span className={styles.itemTitle}>{keptRuns(Fmt.rupiah(item.amount))}</span>
          </div>
        );
      })}
    </div>
  );
}
