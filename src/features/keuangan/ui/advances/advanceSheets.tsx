/*
 * These bottom sheets record cash repayments of advances, advances paid out at once, payroll
 * months without a deduction, and changes to a running repayment plan. Each exported function
 * opens a sheet around a private form component and hands back a promise, which settles with true
 * after a recorded save. The forms keep choices in a draft and typed text in controllers. On
 * submit they gather messages under server field names, build a request body and pass both to the
 * form helper, which calls the advance repository. A refusal from the server comes back through
 * the form's failure: field messages go beside their inputs and the rest into a general notice.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { handleBack } from '@/ui/widgets/backHandlers';
import { isDayBefore, startOfDay } from '@/core/today';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import { TonalButton } from '@/ui/widgets/TonalButton';
import { useTextController } from '@/ui/widgets/TextController';
import type { Advance } from '../../data/advances/Advance';
import { AdvanceEmployee, type AdvanceOptions } from '../../data/advances/AdvanceOptions';
import {
  advanceRepositoryProvider,
  type AdvanceGiveBody,
  type AdvancePlanBody,
} from '../../data/advances/AdvanceRepository';
import type { RepaymentPlan } from '../../data/advances/RepaymentPlan';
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
import { lcFirst, planError, planText } from '../../data/common/planText';
import { deferralPeriods } from '../../data/common/shiftPeriod';
import { blankToNull } from '../cash/blankToNull';
import { refusalText } from '@/ui/forms/formErrors';
import { PlanField } from '../widgets/PlanField';
import { FormRefusal, SheetButtons, SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import { MoneyForm } from './MoneyForm';

/**
 * Joins the open balance and the agreed plan into one helper line. The plan text is lower-cased at
 * its first letter because it follows the dot in mid-sentence.
 */
const employeeHint = (employee: AdvanceEmployee) =>
  `Sisa kasbon ${Fmt.rupiah(employee.balance)} · ${lcFirst(planText(employee.plan, employee.installment))}`;

/**
 * Keeps the employees who owe at least Rp 1, so a balance of 0 or below drops out. Null options
 * give an empty list, which lets the deferral form run without any office data.
 */
const withBalance = (options: AdvanceOptions | null) =>
  (options?.employees ?? []).filter((employee) => employee.balance >= 1);

/** An employee pays an open advance back in cash, outside payday. True once recorded. */
export function showRepayAdvanceSheet(
  options: AdvanceOptions,
  { employeeId }: { readonly employeeId?: number } = {},
): Promise<boolean | undefined> {
  return showSheetForm<boolean>(
    {
      title: 'Setoran tunai kasbon',
      subtitle: 'Karyawan membayar kasbon di luar gajian. Masuk ke buku kas sebagai Pelunasan kasbon.',
    },
    () => <RepayForm options={options} employeeId={employeeId ?? null} />,
  );
}

/**
 * Fits the shared money form to repayments. The employee's balance is the maximum, and also gives
 * the amount named on the button that settles everything. Without a chosen employee the maximum is
 * null, as there is no balance to measure against.
 */
function RepayForm({
  options,
  employeeId,
}: {
  /**
   * Also supplies the employee list, which is narrowed to those with an open balance, so nobody
   * without a debt can be picked for a repayment.
   */
  readonly options: AdvanceOptions;
  readonly employeeId: number | null;
}) {
  const repository = useEntry(advanceRepositoryProvider);
  return (
    <MoneyForm
      accounts={options.accounts}
      accountLabel="Masuk ke akun"
      employees={withBalance(options)}
      employeeId={employeeId}
      employeeHint={employeeHint}
      maxAmount={(employee) => employee?.balance ?? null}
      fullAmountLabel={(amount) => `Lunasi semua ${Fmt.rupiah(amount)}`}
      buttonLabel={() => 'Simpan setoran'}
      identity="advance-repayment"
      successText={() => 'Setoran kasbon dicatat.'}
      submit={(values, key) =>
        repository.repay(
          {
            employee_id: values.employeeId ?? 0,
            date: values.date,
            account_id: values.accountId,
            amount: values.amount,
            notes: values.notes,
          },
          key,
        )
      }
    />
  );
}

/**
 * Body fields for which this form has its own inputs. The list goes to refusalText.otherFields
 * together with the failure, so a field added to the body and given its own error slot belongs
 * here too.
 */
const GIVE_FIELDS = [
  'employee_id',
  'production_order_id',
  'date',
  'account_id',
  'amount',
  'notes',
  'repayment_plan',
  'installment_amount',
];

/**
 * Pays an advance out at once, to an employee or against a makloon work order. True once recorded; when the
 * policy sends employee advances through a request, `openRequest` runs after the sheet has closed.
 */
export async function showGiveAdvanceSheet(
  options: AdvanceOptions,
  { openRequest }: { readonly openRequest: () => void },
): Promise<boolean | undefined> {
  // The sheet can close with two kinds of result: true for a recorded advance, or 'request' when
  // the user chose the request route instead. The second is handled here and does not reach the
  // caller.
  const result = await showSheetForm<boolean | 'request'>(
    {
      title: 'Catat kasbon langsung',
      subtitle: 'Uangnya keluar sekarang dari buku kas sebagai Kasbon, tanpa pengajuan.',
    },
    () => <GiveForm options={options} />,
  );
  // Awaiting the sheet first means the request screen opens after this one has closed, not on top
  // of it. Returning undefined tells the caller that nothing was recorded, just as a dismissed
  // sheet would.
  if (result === 'request') {
    openRequest();
    return undefined;
  }
  return result;
}

/**
 * Used twice with the same date: as the notice by the date field and as the error that submit
 * files under 'date'.
 */
const aheadText = (date: Date | null) =>
  `SPK ini bertanggal ${Fmt.date(date)}, setelah hari ini. Kasbonnya baru bisa dicatat mulai tanggal itu.`;

/**
 * Adds the choice of party to the shared payment draft. Both ids stay in the draft when the user
 * switches party, so makloon decides which of them counts, and submit reads just that one.
 */
interface GiveDraft extends PayDraft {
  readonly makloon: boolean;
  readonly employeeId: number | null;
  readonly orderId: number | null;
  readonly plan: RepaymentPlan;
}

/**
 * Handles both parties in one form. An employee advance carries a repayment plan, while a makloon
 * advance is tied to a work order, takes its earliest date and upper limit from that order, and
 * has no plan. Values derived from the draft are worked out again on each render, so submit checks
 * the same figures the user sees.
 */
function GiveForm({ options }: { readonly options: AdvanceOptions }) {
  const repository = useEntry(advanceRepositoryProvider);
  const form = useSheetForm<GiveDraft, boolean | 'request'>({
    draft: {
      makloon: false,
      employeeId: null,
      orderId: null,
      accountId: null,
      date: notBefore(null),
      amount: '',
      note: '',
      plan: 'penuh',
    },
    identity: 'advance-give',
    errorKeys: {
      ...payErrorKeys(PAY_KEYS_WITH_NOTES),
      employeeId: 'employee_id',
      orderId: 'production_order_id',
    },
  });
  const { makloon, employeeId, orderId, accountId, date, plan } = form.draft;
  // The instalment is held as text outside the draft, because picking an employee has to overwrite
  // it. It is bound to its field name where the plan field is drawn.
  const installment = useTextController();
  const err = form.errorOf;

  const employee = options.employees.find((candidate) => candidate.id === employeeId);
  const order = options.projects.find((candidate) => candidate.id === orderId);
  const account = options.accounts.find((candidate) => candidate.id === accountId);
  const amount = payAmountOf(form.draft);
  // Just a chosen work order sets a lower bound on the date. For an employee this is null, even if
  // an order is still held in the draft from before a switch.
  const earliest = makloon && order ? order.date : null;
  // True when the order's own date lies in the future. No permitted date exists yet in that case,
  // so submit files an error under 'date' whatever date is shown.
  const ahead = isAfterToday(earliest);
  // A later earliest day moves the chosen date along, as the field would not offer the earlier one.
  const shownDate = earliest && isDayBefore(date, earliest) ? startOfDay(earliest) : date;
  const general = refusalText.otherFields(form.failure, GIVE_FIELDS);

  // Collects every message before saving, so the user sees all the problems together. The map
  // holds one message per field, and a later check on the same field replaces the earlier one.
  const submit = () => {
    const installmentValue = MoneyField.valueOf(installment);
    const found = new Map<string, string>();
    if (!makloon && employeeId === null) found.set('employee_id', 'Pilih karyawannya.');
    if (makloon && orderId === null) found.set('production_order_id', 'Pilih SPK makloonnya.');
    if (ahead) found.set('date', aheadText(earliest));
    if (accountId === null) found.set('account_id', 'Pilih akun kasnya.');
    if (amount === null || amount < 1) found.set('amount', 'Isi nominal lebih dari Rp 0.');
    // The work order's limit blocks the advance, unlike an employee's limit, which merely warns.
    // The limit itself is allowed: with a limit of Rp 500.000, an amount of 500.000 passes and
    // 500.001 is refused.
    if (makloon && order && amount !== null && order.limit < amount) {
      found.set('amount', `Paling banyak ${Fmt.rupiah(order.limit)} (taksiran sisa tagihan SPK).`);
    }
    // A makloon advance has no plan, so a leftover plan or instalment from the employee side must
    // not block it. For employees the message lands on the instalment input, whichever part of the
    // plan caused it.
    const planMessage = makloon ? null : planError(plan, installmentValue, amount);
    if (planMessage) found.set('installment_amount', planMessage);
    // The two shapes differ by party, and each carries just its own id. The zeros satisfy the
    // number types: an id or amount that is null here has already put an error in the map above.
    // The date is the shifted one, not the raw draft date. The instalment key is left out
    // altogether unless the plan is 'angsuran' and a value was entered.
    const party: AdvanceGiveBody = makloon
      ? {
          date: Fmt.apiDate(shownDate),
          party: 'makloon',
          production_order_id: orderId ?? 0,
          account_id: accountId ?? 0,
          amount: amount ?? 0,
          notes: blankToNull(form.draft.note),
        }
      : {
          date: Fmt.apiDate(shownDate),
          party: 'karyawan',
          employee_id: employeeId ?? 0,
          account_id: accountId ?? 0,
          amount: amount ?? 0,
          notes: blankToNull(form.draft.note),
          repayment_plan: plan,
          ...(plan === 'angsuran' && installmentValue !== null
            ? { installment_amount: installmentValue }
            : {}),
        };
    void form.save({
      errors: [...found],
      body: party,
      send: (sent, key) => repository.give(sent, key),
      // Reads the amount from the body that was sent, so the message names the recorded figure and
      // not whatever the input holds by then.
      successText: (_, sent) => `Kasbon ${Fmt.rupiah(sent.amount)} dicatat.`,
    });
  };

  // Built once because both the blocked view and the full form show it. Without it in the blocked
  // view, a user could not move on to a makloon advance.
  const choice = (
    <SegmentedChoice
      options={[
        { value: false, label: 'Karyawan' },
        { value: true, label: 'Makloon' },
      ]}
      selected={makloon}
      onChange={(next) => form.preset({ makloon: next })}
      label="Kasbon untuk"
    />
  );

  // The policy covers employees, so choosing makloon leaves this branch and shows the full form.
  // The return must stay below the hooks above: React needs the same hooks in the same order on
  // every render, and this condition changes while the sheet is open. Closing with 'request' is
  // what makes showGiveAdvanceSheet call openRequest.
  if (!makloon && options.requiresRequest) {
    return (
      <SheetForm
        body={
          <>
            {choice}
            <InfoBanner
              message="Kebijakan usaha: kasbon karyawan harus lewat pengajuan dulu, lalu disetujui dan dicairkan."
              icon="warning_amber"
              tone="warning"
            />
            <TonalButton
              label="Ajukan atas nama karyawan"
              icon="send"
              onClick={() => form.close('request')}
            />
          </>
        }
        footer={<SecondaryButton label="Tutup" onClick={() => void handleBack()} />}
      />
    );
  }

  // A chosen order shows its balance and limit. With no order chosen, an empty list gets an
  // explanation of how to make one available, and a list with entries gets no helper at all.
  const orderHint = order
    ? `Sisa kasbon ${Fmt.rupiah(order.balance)} · paling banyak ${Fmt.rupiah(order.limit)}. Dipotong penuh dari tagihan.`
    : options.projects.length === 0
      ? 'Tidak ada SPK berjalan dari makloon yang boleh dikasbon. Aktifkan "Boleh kasbon" di Data master → Makloon.'
      : undefined;
  // The limit is mentioned from Rp 1 upwards; a limit of 0 means there is none to show.
  const employeeText = employee
    ? `Sisa kasbon ${Fmt.rupiah(employee.balance)}${employee.limit >= 1 ? ` · batas ${Fmt.rupiah(employee.limit)}` : ''}`
    : undefined;
  // What the employee would owe once this advance is added, counting an empty amount as 0. A
  // balance of 300.000 plus 250.000 gives 550.000.
  const after = (employee?.balance ?? 0) + (amount ?? 0);
  // Going over the limit shows a warning and does not stop the save. With 550.000 owed afterwards,
  // a limit of 500.000 warns, 550.000 does not, and 0 never does because it stands for no limit.
  const overLimit = !makloon && employee !== undefined && employee.limit > 0 && employee.limit < after;

  // The picker follows the party, and its error key matches the one submit uses for that party.
  // Optional props are spread in when they have a value, so an unset one is absent instead of
  // being passed as undefined.
  const partyPicker = makloon ? (
    <PickerField
      label="SPK makloon"
      options={options.projects.map((project) => ({
        value: project.id,
        label: `${project.makloon ?? 'Makloon'} · ${project.code}`,
        subtitle: joinDot([project.productModel, `boleh ${Fmt.rupiah(project.limit)}`]),
      }))}
      {...(orderId !== null ? { value: orderId } : {})}
      onChange={(id) => form.change({ orderId: id })}
      prefixIcon="factory"
      error={err('production_order_id')}
      {...(orderHint ? { helper: orderHint } : {})}
      required
    />
  ) : (
    <PickerField
      label="Karyawan"
      options={options.employees.map((option) => ({
        value: option.id,
        label: AdvanceEmployee.label(option),
      }))}
      {...(employeeId !== null ? { value: employeeId } : {})}
      onChange={(id) => {
        const picked = options.employees.find((candidate) => candidate.id === id);
        // Picking an employee brings in that employee's usual plan, replacing whatever plan was
        // set before.
        form.change({ employeeId: id, ...(picked ? { plan: picked.plan } : {}) });
        if (picked) {
          // The instalment text has to follow the plan, or the previous employee's figure would
          // stay in the input. An employee without an instalment clears it.
          installment.setText(picked.installment === null ? '' : Fmt.number(picked.installment));
        }
      }}
      prefixIcon="person"
      error={err('employee_id')}
      {...(employeeText ? { helper: employeeText } : {})}
      required
    />
  );

  // PayFields gets a copy of the form whose draft date is the shifted one, so the field displays
  // exactly the date that submit sends. The plan field is left out for makloon, matching the body
  // without a plan.
  return (
    <SheetForm
      body={
        <PayFields
          form={{ ...withDatePreset(form), draft: { ...form.draft, date: shownDate } }}
          keys={PAY_KEYS_WITH_NOTES}
          accounts={options.accounts}
          accountIcon={accountIcon(account?.type)}
          texts={{
            amountLabel: 'Nominal',
            dateLabel: 'Tanggal',
            accountLabel: 'Dari akun',
            noteLabel: 'Keterangan (opsional)',
          }}
          amount={{ kind: 'free' }}
          earliestDate={earliest}
          amountAfterAccount
          {...(ahead
            ? {
                dateNotice: <InfoBanner message={aheadText(earliest)} icon="warning_amber" tone="warning" />,
              }
            : {})}
          summary={
            <>
              {choice}
              {partyPicker}
            </>
          }
          afterAmount={
            <>
              {overLimit ? (
                <InfoBanner
                  message={`Melebihi batas kasbon ${Fmt.rupiah(employee.limit)}: sisanya menjadi ${Fmt.rupiah(after)}.`}
                  icon="warning_amber"
                  tone="warning"
                />
              ) : null}
              {makloon ? null : (
                <PlanField
                  label="Cara mengembalikan"
                  plan={plan}
                  onChange={(next) => form.preset({ plan: next })}
                  installment={form.bind(installment, 'installment_amount')}
                  installmentError={err('installment_amount')}
                />
              )}
            </>
          }
          refusal={general}
        />
      }
      footer={<PrimaryButton label="Catat kasbon" busy={form.busy} onClick={submit} />}
    />
  );
}

export interface DeferSheetOptions {
  /**
   * Preselects this employee in the office variant. An id that is not among the employees with an
   * open balance is ignored.
   */
  readonly employeeId?: number;
  /** The signed-in employee's own request, through "my/". */
  readonly mine?: boolean;
  /** The employee's own open balance, with `mine`. */
  readonly balance?: number | null;
}

/**
 * Names the inputs that show their own error here, for the same split between field messages and
 * the general refusal as in the other forms.
 */
const DEFER_FIELDS = ['employee_id', 'period', 'reason'];

/** Asks that one payroll month deduct no advance. True once sent. */
export function showDeferAdvanceSheet(
  options: AdvanceOptions | null,
  settings: DeferSheetOptions = {},
): Promise<boolean | undefined> {
  // Absent means the office variant, where an employee must be picked. The form applies the same
  // default, so the title and the form agree.
  const mine = settings.mine ?? false;
  return showSheetForm<boolean>(
    {
      title: mine ? 'Minta tunda potongan' : 'Catat tunda potongan',
      subtitle: mine
        ? 'Bulan itu kasbon tidak dipotong dari gaji atau upah Anda, baik cicilan maupun pelunasan. Berlaku setelah disetujui.'
        : 'Bulan yang ditunda, kasbon karyawan tidak dipotong dari gaji atau upah, baik cicilan maupun pelunasan.',
    },
    () => <DeferForm options={options} settings={settings} />,
  );
}

/**
 * Serves two audiences. An employee's own request hides the employee picker, sends no employee id
 * and takes its balance from the settings. The office variant picks from the employees who still
 * owe something and reads the balance from the one chosen.
 */
function DeferForm({
  options,
  settings,
}: {
  readonly options: AdvanceOptions | null;
  readonly settings: DeferSheetOptions;
}) {
  const repository = useEntry(advanceRepositoryProvider);
  const mine = settings.mine ?? false;
  // Empty when options are null. That does no harm to an own request, because the picker that
  // would use the list is not drawn there.
  const offered = withBalance(options);
  const form = useSheetForm<{ readonly employeeId: number | null; readonly period: string | null }>({
    draft: {
      // A preset employee without an open balance counts as not chosen.
      employeeId: offered.some((employee) => employee.id === settings.employeeId)
        ? (settings.employeeId ?? null)
        : null,
      period: null,
    },
    identity: mine ? 'my-advance-deferral' : 'advance-deferral',
    errorKeys: { employeeId: 'employee_id' },
  });
  const { employeeId, period } = form.draft;
  // The reason lives in its controller and not in the draft, so submit has to read it from there.
  const reason = form.bind(useTextController(), 'reason');
  const err = form.errorOf;
  const employee = offered.find((candidate) => candidate.id === employeeId);
  // Feeds the banner saying the debt is not cancelled. It stays null until an employee is picked,
  // or when an own request came without a balance, and the banner is then left out.
  const balance = mine ? (settings.balance ?? null) : (employee?.balance ?? null);
  const general = refusalText.otherFields(form.failure, DEFER_FIELDS);

  // A missing employee is an error just in the office variant, since an own request has nobody to
  // pick. The empty period is a filler for the type; a null period has already added its error by
  // then.
  const submit = () => {
    const errors: [string, string][] = [];
    if (!mine && employeeId === null) errors.push(['employee_id', 'Pilih karyawannya.']);
    if (period === null) errors.push(['period', 'Pilih bulan gajiannya.']);
    const body = { period: period ?? '', reason: blankToNull(reason.text) };
    // Two separate calls because the bodies differ in type: the office one adds employee_id, the
    // own one goes through deferMine without it. The 0 stands in for a null id, which has its
    // error above.
    void (mine
      ? form.save({
          errors,
          body,
          send: (own, key) => repository.deferMine(own, key),
          successText: () => 'Permintaan tunda potongan terkirim.',
        })
      : form.save({
          errors,
          body: { employee_id: employeeId ?? 0, ...body },
          send: (office, key) => repository.submitDeferral(office, key),
          successText: () => 'Tunda potongan dicatat.',
        }));
  };

  return (
    <SheetForm
      body={
        <>
          {mine ? null : (
            <PickerField
              label="Karyawan"
              options={offered.map((option) => ({
                value: option.id,
                label: AdvanceEmployee.label(option),
                subtitle: `sisa ${Fmt.rupiah(option.balance)}`,
              }))}
              {...(employeeId !== null ? { value: employeeId } : {})}
              onChange={(id) => form.change({ employeeId: id })}
              prefixIcon="person"
              error={err('employee_id')}
              {...(employee ? { helper: employeeHint(employee) } : {})}
              required
            />
          )}
          <PickerField
            label="Bulan gajian"
            options={deferralPeriods()}
            {...(period !== null ? { value: period } : {})}
            onChange={(value) => form.change({ period: value })}
            prefixIcon="calendar_month"
            error={err('period')}
            helper="Bulan tanggal gaji atau upah dibayar."
            required
          />
          <OutlinedField
            controller={reason}
            label="Alasan (opsional)"
            maxLength={200}
            maxLines={1}
            error={err('reason')}
          />
          {balance !== null && balance > 0 ? (
            <InfoBanner
              message={`Sisa kasbon ${Fmt.rupiah(balance)} tidak hilang: pemotongan mulai lagi bulan berikutnya.`}
              icon="event"
              tone="neutral"
            />
          ) : null}
          <FormRefusal text={general} />
        </>
      }
      footer={
        <PrimaryButton label={mine ? 'Kirim permintaan' : 'Simpan'} busy={form.busy} onClick={submit} />
      }
    />
  );
}

/**
 * The two inputs of the plan form; a refusal about anything else is meant for the general notice
 * under them.
 */
const PLAN_FIELDS = ['repayment_plan', 'installment_amount'];

/** Changes one running advance's repayment agreement from the next payday on. True once saved. */
export function showChangePlanSheet(advance: Advance): Promise<boolean | undefined> {
  return showSheetForm<boolean>(
    {
      title: `Ubah kesepakatan ${advance.code}`,
      subtitle: `Sisa ${Fmt.rupiah(advance.remaining)} dari ${Fmt.rupiah(advance.amount)}. Berlaku mulai gajian berikutnya.`,
    },
    () => <PlanForm advance={advance} />,
  );
}

/**
 * Starts from the advance's current agreement, so saving without touching anything sends the same
 * terms again. Unlike the other forms here, it changes an existing record and uses form.update,
 * whose send callback takes neither a body nor a key; the body is captured from submit instead.
 */
function PlanForm({ advance }: { readonly advance: Advance }) {
  const repository = useEntry(advanceRepositoryProvider);
  const form = useSheetForm<{ readonly plan: RepaymentPlan }>({ draft: { plan: advance.repaymentPlan } });
  const { plan } = form.draft;
  // Prefilled with the agreed instalment, or blank when the advance has none.
  const installment = form.bind(
    useTextController(advance.installmentAmount === null ? '' : Fmt.number(advance.installmentAmount)),
    'installment_amount',
  );
  const general = refusalText.otherFields(form.failure, PLAN_FIELDS);

  const submit = () => {
    const value = MoneyField.valueOf(installment);
    // Measured against the advance's full amount, not what remains of it.
    const message = planError(plan, value, advance.amount);
    // A plan without instalments sends an explicit null, even if a figure is still in the input.
    // Going from 'angsuran' at 200.000 to 'penuh' therefore sends null and not 200.000.
    const body: AdvancePlanBody = {
      repayment_plan: plan,
      installment_amount: plan === 'angsuran' ? value : null,
    };
    void form.update({
      errors: message ? [['installment_amount', message]] : [],
      send: () => repository.updatePlan(advance.key, body),
      successText: () => `Kesepakatan ${advance.code} diubah.`,
    });
  };

  return (
    <SheetForm
      body={
        <>
          <PlanField
            label="Kesepakatan cara bayar"
            plan={plan}
            onChange={(next) => form.change({ plan: next })}
            installment={installment}
            installmentError={form.errorOf('installment_amount')}
          />
          <FormRefusal text={general} />
        </>
      }
      footer={<SheetButtons confirm={<PrimaryButton label="Simpan" busy={form.busy} onClick={submit} />} />}
    />
  );
}
