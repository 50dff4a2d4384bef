/*
 * Builds the sheets through which savings grow, are requested back or pay off an advance. Three
 * openers share one form, and the kind they pass picks its texts, the employees offered, the
 * request body and the repository call. The form recomputes the chosen employee, the maximum and
 * the preview from its draft on each render, and on submit hands local errors, body and sender to
 * the sheet form together. The employee's own request has a smaller form of its own. The two
 * differ on the limit: the own request refuses more than the balance, while the shared form only
 * suggests a maximum.
 */
import ledger from '@/ui/widgets/ledgerList.module.css';
import { today } from '@/core/today';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { useTextController } from '@/ui/widgets/TextController';
import { accountIcon } from '@/ui/forms/payAccount';
import {
  PAY_KEYS,
  PayFields,
  payAmountOf,
  payErrorKeys,
  withDatePreset,
  type PayDraft,
} from '@/ui/forms/PayFields';
import { savingsPlanText } from '../../data/common/planText';
import type { SavingsCard } from '../../data/savings/SavingsCard';
import type { SavingsEmployee, SavingsOverview } from '../../data/savings/SavingsOverview';
import {
  savingsRepositoryProvider,
  type MyWithdrawBody,
  type SavingsDepositBody,
  type SavingsWithdrawBody,
} from '../../data/savings/SavingsRepository';
import { leftAfterPayout, withdrawnAmountCheck } from './withdrawnAmount';
import { blankToNull } from '../cash/blankToNull';
import { refusalText, UnknownOutcome } from '@/ui/forms/formErrors';
import { KvRow } from '@/ui/widgets/KvRow';
import { InfoPanel } from '../widgets/InfoPanel';
import { FormRefusal, SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';

/**
 * A new kind needs care: the tables typed as `Record<SavingsKind, …>` fail to compile without an
 * entry for it, but the conditionals on `kind` would silently take their last branch, for instance
 * the one for advances in `savingsChoices`.
 */
export type SavingsKind = 'deposit' | 'withdraw' | 'toAdvance';

const TEXTS: Readonly<Record<SavingsKind, { readonly title: string; readonly subtitle: string }>> = {
  deposit: {
    title: 'Catat setoran tunai',
    subtitle: 'Karyawan menitipkan uang tunai ke tabungannya. Masuk ke buku kas sebagai Setoran tabungan.',
  },
  withdraw: {
    title: 'Ajukan penarikan',
    subtitle: 'Atas nama karyawan. Menunggu persetujuan; uangnya keluar dari kas saat dicairkan.',
  },
  toAdvance: {
    title: 'Pakai tabungan untuk kasbon',
    subtitle:
      'Saldo tabungan dipakai melunasi kasbon. Di buku kas tercatat keluar & masuk di akun yang sama, jadi bersihnya 0.',
  },
};

/**
 * Wire names of the fields this form draws, given to `refusalText.otherFields` to separate them
 * from errors that need the banner. Both `notes` and `reason` are listed because the note's name
 * depends on the kind.
 */
const FORM_FIELDS = ['employee_id', 'date', 'account_id', 'amount', 'notes', 'reason'];

/** The employees a kind may name: anyone for a deposit, savers for a withdrawal, savers who owe for an advance. */
export function savingsChoices(
  kind: SavingsKind,
  employees: readonly SavingsEmployee[],
): readonly SavingsEmployee[] {
  // A balance of 0 is no obstacle here, since a deposit may be the first one.
  if (kind === 'deposit') return employees;
  // At least one rupiah must be there, which leaves out zero as well as negative balances.
  if (kind === 'withdraw') return employees.filter((employee) => employee.balance >= 1);
  // Both figures must be positive; if either were 0, `savingsMaximum` would come to 0 and there
  // would be nothing to move.
  return employees.filter((employee) => employee.balance >= 1 && employee.advanceBalance >= 1);
}

/** The most the sheet offers for the employee: the balance, or for an advance also no more than is owed. */
export function savingsMaximum(kind: SavingsKind, employee: SavingsEmployee | null): number | null {
  // Null means that there is no maximum to show, either because nobody is chosen or because a
  // deposit adds money. It is not the same as 0.
  if (!employee || kind === 'deposit') return null;
  // With savings of 150.000 and an advance of 300.000 the result is 150.000, as no more is saved;
  // with 650.000 saved it is 300.000, as no more is owed.
  return kind === 'withdraw' ? employee.balance : Math.min(employee.balance, employee.advanceBalance);
}

interface PresetOptions {
  /** The employee the sheet starts with; ignored when the kind does not offer them. */
  readonly employeeId?: number;
}

function openSavingsSheet(
  overview: SavingsOverview,
  kind: SavingsKind,
  { employeeId }: PresetOptions,
): Promise<boolean | undefined> {
  // A missing preset becomes null, the one value the form uses for no employee. The overview is
  // handed over as it was at opening; the form does not load it again.
  return showSheetForm<boolean>(TEXTS[kind], () => (
    <SavingsForm overview={overview} kind={kind} employeeId={employeeId ?? null} />
  ));
}

/** An employee hands over cash to be saved. True once recorded. */
export const showSavingsDepositSheet = (overview: SavingsOverview, preset: PresetOptions = {}) =>
  openSavingsSheet(overview, 'deposit', preset);

/** A withdrawal request on an employee's behalf. True once filed. */
export const showSavingsWithdrawSheet = (overview: SavingsOverview, preset: PresetOptions = {}) =>
  openSavingsSheet(overview, 'withdraw', preset);

/** Savings pay off the employee's advance. True once recorded. */
export const showSavingsToAdvanceSheet = (overview: SavingsOverview, preset: PresetOptions = {}) =>
  openSavingsSheet(overview, 'toAdvance', preset);

/**
 * Gives the line below the amount. A withdrawal shows the balance even before an amount is known,
 * while the other kinds stay silent until there is one.
 */
const previewOf = (kind: SavingsKind, employee: SavingsEmployee, amount: number | null): string | null => {
  if (kind === 'withdraw') {
    const now = `Saldo tabungan ${Fmt.rupiah(employee.balance)}.`;
    // The remainder may go below zero, because this kind does not cap the amount: 200.000 out of
    // 150.000 reads as minus 50.000.
    return amount === null ? now : `${now} Sisa sesudah dicairkan ${Fmt.rupiah(employee.balance - amount)}.`;
  }
  if (amount === null) return null;
  // A deposit counts up on the savings, an advance counts down on the debt. Using 150.000 for an
  // advance of 300.000 shows 300.000 → 150.000.
  return kind === 'deposit'
    ? `Saldo tabungan ${Fmt.rupiah(employee.balance)} → ${Fmt.rupiah(employee.balance + amount)}`
    : `Sisa kasbon ${Fmt.rupiah(employee.advanceBalance)} → ${Fmt.rupiah(employee.advanceBalance - amount)}`;
};

/**
 * Helper text under the chosen employee. A withdrawal gets none, because `previewOf` already
 * states the balance for that kind.
 */
const hintOf = (kind: SavingsKind, employee: SavingsEmployee): string | null =>
  kind === 'deposit'
    ? `Saldo ${Fmt.rupiah(employee.balance)} · ${savingsPlanText(employee.savingsAmount)}`
    : kind === 'toAdvance'
      ? `Tabungan ${Fmt.rupiah(employee.balance)} · sisa kasbon ${Fmt.rupiah(employee.advanceBalance)}`
      : null;

/**
 * Expects `maximum` from `savingsMaximum` for the same kind and employee. For an advance the
 * wording follows the smaller figure: savings of 150.000 against 300.000 are used up, whereas
 * equal figures count as paying off the debt.
 */
const fullLabel = (kind: SavingsKind, employee: SavingsEmployee, maximum: number) =>
  kind === 'withdraw'
    ? `Ambil semua ${Fmt.rupiah(maximum)}`
    : employee.balance < employee.advanceBalance
      ? `Pakai semua tabungan ${Fmt.rupiah(maximum)}`
      : `Lunasi kasbon ${Fmt.rupiah(maximum)}`;

/**
 * The amount is the one that was sent, which can differ from what the field shows by then.
 */
const SUCCESS: Readonly<Record<SavingsKind, (amount: number) => string>> = {
  deposit: (amount) => `Setoran tabungan ${Fmt.rupiah(amount)} dicatat.`,
  withdraw: () => 'Pengajuan penarikan terkirim. Menunggu persetujuan.',
  toAdvance: (amount) => `Tabungan ${Fmt.rupiah(amount)} dipakai melunasi kasbon.`,
};

const BUTTONS: Readonly<Record<SavingsKind, string>> = {
  deposit: 'Simpan setoran',
  withdraw: 'Kirim pengajuan',
  toAdvance: 'Pakai tabungan',
};

interface SavingsFormProps {
  readonly overview: SavingsOverview;
  readonly kind: SavingsKind;
  /**
   * Only seeds the draft; from then on the choice lives in the draft and may change.
   */
  readonly employeeId: number | null;
}

/** One movement of an employee's savings; the kind decides which. */
interface SavingsDraft extends PayDraft {
  /**
   * Null until somebody is chosen; `submit` turns that into an error on the employee field.
   */
  readonly employeeId: number | null;
}

function SavingsForm({ overview, kind, employeeId: preset }: SavingsFormProps) {
  const repository = useEntry(savingsRepositoryProvider);
  // The preset check, the picker and the lookup of the chosen employee share this filtered list,
  // so an employee outside it cannot be selected in one place and missing in another.
  const employees = savingsChoices(kind, overview.employees);
  const { accounts } = overview;
  // The note has one place in the draft but two names on the wire. `keys` carries the right one,
  // so an error for `reason` or `notes` lands on the same field.
  const noteKey = kind === 'withdraw' ? 'reason' : 'notes';
  const keys = { ...PAY_KEYS, note: noteKey };
  // With exactly one account there is nothing to choose, so it is filled in; with none or several
  // the id stays null. The identity contains the kind, which keeps the three movements apart.
  // `errorKeys` ties the draft's `employeeId` to the wire name under which its errors arrive.
  const form = useSheetForm<SavingsDraft>({
    draft: {
      // A preset employee not among those offered counts as not chosen, so no unseen id is sent.
      employeeId: employees.some((employee) => employee.id === preset) ? preset : null,
      accountId: accounts.length === 1 ? (accounts[0]?.id ?? null) : null,
      date: today(),
      amount: '',
      note: '',
    },
    identity: `savings-${kind}`,
    errorKeys: { ...payErrorKeys(keys), employeeId: 'employee_id' },
  });
  const { employeeId, accountId, date } = form.draft;
  const err = form.errorOf;

  const employee = employees.find((candidate) => candidate.id === employeeId) ?? null;
  // Feeds the "Paling banyak" panel of an advance and the chip that fills in the whole amount. The
  // chip is left out when this is null or not above 0, and counts as selected once the typed
  // amount equals it.
  const maximum = savingsMaximum(kind, employee);
  const amount = payAmountOf(form.draft);
  // A withdrawal request picks no cash account, since the money leaves the cash only at payout.
  // This hides the account field and also skips its check, and the two must agree or the user
  // would face an error without a field.
  const withAccount = kind !== 'withdraw';
  const amountError = err('amount');
  const general = refusalText.otherFields(form.failure, FORM_FIELDS);
  // An unknown outcome is shown as it is, without the "Periksa lagi" prefix, because it does not
  // ask for a correction. Errors outside the drawn fields come next. An amount error is repeated
  // here only when there is also a failure, so otherwise it stays at its field.
  const banner =
    form.failure instanceof UnknownOutcome
      ? general
      : general !== null
        ? `Periksa lagi: ${general}`
        : form.failure !== null && amountError !== null
          ? `Periksa lagi: ${amountError}`
          : null;

  // Gathers the errors first and calls `form.save` in either case; with errors present nothing is
  // sent and the messages appear at their fields.
  const submit = () => {
    const errors: [string, string][] = [];
    if (employeeId === null) errors.push(['employee_id', 'Pilih karyawannya.']);
    if (withAccount && accountId === null) errors.push(['account_id', 'Pilih akun kasnya.']);
    // There is a lower bound but no comparison with `maximum`, so a withdrawal request above the
    // balance still goes out.
    if (amount === null || amount < 1) errors.push(['amount', 'Isi nominal lebih dari Rp 0.']);
    const note = blankToNull(form.draft.note);
    const day = Fmt.apiDate(date);
    // The 0 merely satisfies the body's type. A null id has already added an error above, so this
    // value does not leave the form; the fallbacks for account and amount below work alike.
    const employee_id = employeeId ?? 0;
    // What went out: after "Kirim ulang yang tadi" the earlier amount.
    const successText = (_: unknown, sent: { readonly amount: number }) => SUCCESS[kind](sent.amount);
    // Two calls because the bodies differ in shape: a withdrawal has `reason` and no account,
    // while deposit and advance share a body with `account_id` and `notes`.
    void (kind === 'withdraw'
      ? form.save<SavingsWithdrawBody, unknown>({
          errors,
          body: { employee_id, date: day, amount: amount ?? 0, reason: note },
          // Uses the body and key it is handed, not the current draft, so that a resend can repeat
          // the earlier request unchanged.
          send: (body, key) => repository.submit(body, key),
          successText,
        })
      : form.save<SavingsDepositBody, unknown>({
          errors,
          body: { employee_id, date: day, account_id: accountId ?? 0, amount: amount ?? 0, notes: note },
          // The body looks the same for both kinds, so this choice alone decides whether the
          // amount is added to the savings or taken from them for the advance.
          send: (body, key) =>
            kind === 'deposit' ? repository.deposit(body, key) : repository.toAdvance(body, key),
          successText,
        }));
  };

  const hint = employee ? hintOf(kind, employee) : null;
  // Gives way to an amount error, so a refused amount is not also shown with a calculated result.
  const preview = employee && amountError === null ? previewOf(kind, employee, amount) : null;

  return (
    <SheetForm
      body={
        <PayFields
          form={withDatePreset(form)}
          keys={keys}
          accounts={accounts}
          accountIcon={accountIcon(accounts.find((account) => account.id === accountId)?.type)}
          texts={{
            amountLabel: 'Nominal',
            dateLabel: 'Tanggal',
            accountLabel: kind === 'deposit' ? 'Masuk ke akun' : 'Akun',
            noteLabel: kind === 'withdraw' ? 'Keperluan (opsional)' : 'Keterangan (opsional)',
            ...(kind === 'deposit' ? { noteHint: 'mis. titip uang lembur' } : {}),
            noteHelper: 'Maks. 200 huruf.',
          }}
          amount={{ kind: 'free' }}
          amountAfterAccount
          withoutAccount={!withAccount}
          summary={
            <>
              <PickerField
                label="Karyawan"
                options={employees.map((option) => ({
                  value: option.id,
                  label: option.code === '' ? option.name : `${option.name} · ${option.code}`,
                  subtitle: `saldo ${Fmt.rupiah(option.balance)}`,
                }))}
                {...(employeeId !== null ? { value: employeeId } : {})}
                onChange={(id) => form.change({ employeeId: id })}
                prefixIcon="person"
                error={err('employee_id')}
                {...(hint ? { helper: hint } : {})}
                required
              />
              {employees.length === 0 ? (
                <InfoBanner
                  message={
                    kind === 'toAdvance'
                      ? 'Tidak ada karyawan yang punya tabungan sekaligus kasbon.'
                      : 'Tidak ada karyawan yang bisa dipilih.'
                  }
                  icon="info"
                  tone="neutral"
                />
              ) : null}
              {kind === 'toAdvance' && maximum !== null ? (
                <InfoPanel>
                  <KvRow look="panel" label="Paling banyak" value={Fmt.rupiah(maximum)} emphasis />
                </InfoPanel>
              ) : null}
            </>
          }
          afterAmount={
            <>
              {preview ? <span className={ledger.hint}>{preview}</span> : null}
              {employee && maximum !== null && maximum > 0 ? (
                <div className={ledger.chipRow}>
                  <AppFilterChip
                    label={fullLabel(kind, employee, maximum)}
                    selected={amount === maximum}
                    onClick={() => form.change({ amount: Fmt.number(maximum) })}
                  />
                </div>
              ) : null}
            </>
          }
          refusal={banner}
        />
      }
      footer={
        <PrimaryButton
          label={BUTTONS[kind]}
          busy={form.busy}
          {...(kind === 'withdraw' ? { icon: 'send' as const } : {})}
          onClick={submit}
        />
      }
    />
  );
}

/** The employee asks to withdraw from the own savings. True once sent. */
export function showMyWithdrawSheet(card: SavingsCard): Promise<boolean | undefined> {
  // The balance is taken from the card passed in, so the limit is as current as that card.
  return showSheetForm<boolean>(
    {
      title: 'Ajukan penarikan',
      subtitle: 'Menunggu persetujuan. Uangnya diberikan setelah disetujui dan dicairkan.',
    },
    () => <MyWithdrawForm balance={card.balance} />,
  );
}

/**
 * The body names no employee, unlike a request on someone's behalf. The balance is a limit here
 * and not just a suggestion.
 */
function MyWithdrawForm({ balance }: { readonly balance: number }) {
  const repository = useEntry(savingsRepositoryProvider);
  // The draft is empty because both inputs live in text controllers, which `form.bind` attaches to
  // the form.
  const form = useSheetForm({ draft: {}, identity: 'my-savings-withdrawal' });
  // The bound name is also the key of the local error and of `errorOf`, so the three have to stay
  // the same.
  const amountText = form.bind(useTextController(), 'amount');
  const reason = form.bind(useTextController(), 'reason');
  const amount = MoneyField.valueOf(amountText);
  const general = refusalText.otherFields(form.failure, ['amount', 'reason']);
  // Null hides the line. With a balance of 650.000, an amount of 650.000 leaves Rp 0 and is still
  // shown, while 650.001 makes the line disappear.
  const left = leftAfterPayout(balance, amount);

  // The check for a missing or zero amount comes first, so `withdrawnAmountCheck` gets a real
  // number. It refuses only amounts above the balance, which lets the whole savings be requested.
  const submit = () => {
    const message =
      amount === null || amount <= 0 ? 'Isi nominal lebih dari Rp 0.' : withdrawnAmountCheck(amount, balance);
    // A blank reason goes out as null. The 0 cannot be sent, as a null amount has set `message`.
    const body: MyWithdrawBody = { amount: amount ?? 0, reason: blankToNull(reason.text) };
    void form.save({
      errors: message !== null ? [['amount', message]] : [],
      body,
      send: (sent, key) => repository.submitMine(sent, key),
      successText: () => 'Pengajuan penarikan terkirim. Menunggu persetujuan.',
    });
  };

  return (
    <SheetForm
      body={
        <>
          <MoneyField
            controller={amountText}
            label="Nominal"
            error={form.errorOf('amount')}
            helper={`Saldo tabungan ${Fmt.rupiah(balance)}`}
            required
          />
          <div className={ledger.chipRow}>
            <AppFilterChip
              label={`Ambil semua ${Fmt.rupiah(balance)}`}
              selected={amount === balance}
              onClick={() => amountText.setText(Fmt.number(balance))}
            />
          </div>
          {left ? <span className={ledger.hint}>{left}</span> : null}
          <OutlinedField
            controller={reason}
            label="Keperluan (opsional)"
            helper="Maks. 200 huruf."
            maxLength={200}
            maxLines={1}
            error={form.errorOf('reason')}
          />
          <FormRefusal text={general} />
        </>
      }
      footer={<PrimaryButton label="Kirim pengajuan" icon="send" busy={form.busy} onClick={submit} />}
    />
  );
}
