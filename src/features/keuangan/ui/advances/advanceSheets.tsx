import { useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { fieldErrorOf } from '@/ui/forms/formErrors';
import { handleBack } from '@/ui/widgets/backHandlers';
import { DateField, startOfDay } from '@/ui/widgets/DateField';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import type { SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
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
import { accountBalanceHint, accountIcon, payAccountOptions } from '@/ui/forms/payAccount';
import { isAfterToday, isDayBefore, notBefore } from '../../data/common/notBefore';
import { lcFirst, planError, planText } from '../../data/common/planText';
import { deferralPeriods } from '../../data/common/shiftPeriod';
import { blankToNull } from '../cash/blankToNull';
import { refusalText } from '@/ui/forms/formErrors';
import { PlanField } from '../widgets/PlanField';
import { SheetButtons, SheetForm, markingDirty, showFormSheet } from '@/ui/forms/SheetForm';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
import { MoneySheetForm } from './MoneySheetForm';
import ledger from '@/ui/widgets/ledgerList.module.css';

type Errors = ReadonlyMap<string, string>;

const employeeHint = (employee: AdvanceEmployee) =>
  `Sisa kasbon ${Fmt.rupiah(employee.balance)} · ${lcFirst(planText(employee.plan, employee.installment))}`;

const withBalance = (options: AdvanceOptions | null) =>
  (options?.employees ?? []).filter((employee) => employee.balance >= 1);

/** An employee pays an open advance back in cash, outside payday. True once recorded. */
export function showRepayAdvanceSheet(
  options: AdvanceOptions,
  { employeeId }: { readonly employeeId?: number } = {},
): Promise<boolean | undefined> {
  const dirty = new SheetDirty();
  return showFormSheet<boolean>({
    title: 'Setoran tunai kasbon',
    subtitle: 'Karyawan membayar kasbon di luar gajian. Masuk ke buku kas sebagai Pelunasan kasbon.',
    dirty,
    build: (sheet) => (
      <RepayForm sheet={sheet} dirty={dirty} options={options} employeeId={employeeId ?? null} />
    ),
  });
}

function RepayForm({
  sheet,
  dirty,
  options,
  employeeId,
}: {
  readonly sheet: SheetContext<boolean>;
  readonly dirty: SheetDirty;
  readonly options: AdvanceOptions;
  readonly employeeId: number | null;
}) {
  const repository = useEntry(advanceRepositoryProvider);
  return (
    <MoneySheetForm
      sheet={sheet}
      dirty={dirty}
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
  const dirty = new SheetDirty();
  const result = await showFormSheet<boolean | 'request'>({
    title: 'Catat kasbon langsung',
    subtitle: 'Uangnya keluar sekarang dari buku kas sebagai Kasbon, tanpa pengajuan.',
    dirty,
    build: (sheet) => <GiveForm sheet={sheet} dirty={dirty} options={options} />,
  });
  if (result === 'request') {
    openRequest();
    return undefined;
  }
  return result;
}

const aheadText = (date: Date | null) =>
  `SPK ini bertanggal ${Fmt.date(date)}, setelah hari ini. Kasbonnya baru bisa dicatat mulai tanggal itu.`;

function GiveForm({
  sheet,
  dirty,
  options,
}: {
  readonly sheet: SheetContext<boolean | 'request'>;
  readonly dirty: SheetDirty;
  readonly options: AdvanceOptions;
}) {
  const repository = useEntry(advanceRepositoryProvider);
  const [makloon, setMakloon] = useState(false);
  const [employeeId, setEmployeeId] = useState<number | null>(null);
  const [orderId, setOrderId] = useState<number | null>(null);
  const [accountId, setAccountId] = useState<number | null>(null);
  const [date, setDate] = useState(() => notBefore(null));
  const [plan, setPlan] = useState<RepaymentPlan>('penuh');
  const amountText = useTextController();
  const installment = useTextController();
  const notes = useTextController();
  const [errors, setErrors] = useState<Errors>(new Map());
  const save = useSaveRunner('advance-give');
  const err = (field: string) => fieldErrorOf(errors, save.failure, field);
  const clear = (field: string) =>
    setErrors((current) => new Map([...current].filter(([key]) => key !== field)));

  const employee = options.employees.find((candidate) => candidate.id === employeeId);
  const order = options.projects.find((candidate) => candidate.id === orderId);
  const account = options.accounts.find((candidate) => candidate.id === accountId);
  const amount = MoneyField.valueOf(amountText);
  const earliest = makloon && order ? order.date : null;
  const ahead = isAfterToday(earliest);
  // A later earliest day moves the chosen date along, as the field would not offer the earlier one.
  const shownDate = earliest && isDayBefore(date, earliest) ? startOfDay(earliest) : date;
  const general = refusalText.otherFields(save.failure, GIVE_FIELDS);

  const submit = async () => {
    const installmentValue = MoneyField.valueOf(installment);
    const found = new Map<string, string>();
    if (!makloon && employeeId === null) found.set('employee_id', 'Pilih karyawannya.');
    if (makloon && orderId === null) found.set('production_order_id', 'Pilih SPK makloonnya.');
    if (ahead) found.set('date', aheadText(earliest));
    if (accountId === null) found.set('account_id', 'Pilih akun kasnya.');
    if (amount === null || amount < 1) found.set('amount', 'Isi nominal lebih dari Rp 0.');
    if (makloon && order && amount !== null && order.limit < amount) {
      found.set('amount', `Paling banyak ${Fmt.rupiah(order.limit)} (taksiran sisa tagihan SPK).`);
    }
    const planMessage = makloon ? null : planError(plan, installmentValue, amount);
    if (planMessage) found.set('installment_amount', planMessage);
    setErrors(found);
    if (found.size > 0 || accountId === null || amount === null) return;
    const party: AdvanceGiveBody = makloon
      ? {
          date: Fmt.apiDate(shownDate),
          party: 'makloon',
          production_order_id: orderId ?? 0,
          account_id: accountId,
          amount,
          notes: blankToNull(notes.text),
        }
      : {
          date: Fmt.apiDate(shownDate),
          party: 'karyawan',
          employee_id: employeeId ?? 0,
          account_id: accountId,
          amount,
          notes: blankToNull(notes.text),
          repayment_plan: plan,
          ...(plan === 'angsuran' && installmentValue !== null
            ? { installment_amount: installmentValue }
            : {}),
        };
    if (await save.create(party, (sent, key) => repository.give(sent, key))) {
      dirty.set(false);
      showAppSnack(`Kasbon ${Fmt.rupiah(amount)} dicatat.`);
      sheet.close(true);
    }
  };

  const choice = (
    <SegmentedChoice
      options={[
        { value: false, label: 'Karyawan' },
        { value: true, label: 'Makloon' },
      ]}
      selected={makloon}
      onChange={setMakloon}
      label="Kasbon untuk"
    />
  );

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
              onClick={() => sheet.close('request')}
            />
          </>
        }
        footer={<SecondaryButton label="Tutup" onClick={() => void handleBack()} />}
      />
    );
  }

  const orderHint = order
    ? `Sisa kasbon ${Fmt.rupiah(order.balance)} · paling banyak ${Fmt.rupiah(order.limit)}. Dipotong penuh dari tagihan.`
    : options.projects.length === 0
      ? 'Tidak ada SPK berjalan dari makloon yang boleh dikasbon. Aktifkan "Boleh kasbon" di Data master → Makloon.'
      : undefined;
  const employeeText = employee
    ? `Sisa kasbon ${Fmt.rupiah(employee.balance)}${employee.limit >= 1 ? ` · batas ${Fmt.rupiah(employee.limit)}` : ''}`
    : undefined;
  const after = (employee?.balance ?? 0) + (amount ?? 0);
  const overLimit = !makloon && employee !== undefined && employee.limit > 0 && employee.limit < after;

  return (
    <SheetForm
      body={
        <>
          {choice}
          {makloon ? (
            <PickerField
              label="SPK makloon"
              options={options.projects.map((project) => ({
                value: project.id,
                label: `${project.makloon ?? 'Makloon'} · ${project.code}`,
                subtitle: [project.productModel, `boleh ${Fmt.rupiah(project.limit)}`]
                  .filter((part) => part !== null)
                  .join(' · '),
              }))}
              {...(orderId !== null ? { value: orderId } : {})}
              onChange={(id) => {
                setOrderId(id);
                clear('production_order_id');
                dirty.set(true);
              }}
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
                setEmployeeId(id);
                clear('employee_id');
                if (picked) {
                  setPlan(picked.plan);
                  installment.setText(picked.installment === null ? '' : Fmt.number(picked.installment));
                }
                dirty.set(true);
              }}
              prefixIcon="person"
              error={err('employee_id')}
              {...(employeeText ? { helper: employeeText } : {})}
              required
            />
          )}
          <div className={ledger.pair}>
            {ahead ? (
              <InfoBanner message={aheadText(earliest)} icon="warning_amber" tone="warning" />
            ) : (
              <DateField
                label="Tanggal"
                value={shownDate}
                onChange={setDate}
                {...(earliest ? { firstDate: earliest } : {})}
                error={err('date')}
                required
              />
            )}
            <PickerField
              label="Dari akun"
              options={payAccountOptions(options.accounts)}
              {...(accountId !== null ? { value: accountId } : {})}
              onChange={(id) => {
                setAccountId(id);
                clear('account_id');
                dirty.set(true);
              }}
              prefixIcon={accountIcon(account?.type)}
              error={err('account_id')}
              {...(accountBalanceHint(options.accounts, accountId)
                ? { helper: accountBalanceHint(options.accounts, accountId) ?? '' }
                : {})}
              required
            />
          </div>
          <MoneyField
            controller={markingDirty(amountText, dirty)}
            label="Nominal"
            error={err('amount')}
            required
          />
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
              onChange={setPlan}
              installment={installment}
              installmentError={err('installment_amount')}
            />
          )}
          <OutlinedField
            controller={notes}
            label="Keterangan (opsional)"
            maxLength={200}
            maxLines={1}
            error={err('notes')}
          />
          {general ? <InfoBanner message={general} icon="warning_amber" tone="danger" /> : null}
        </>
      }
      footer={<PrimaryButton label="Catat kasbon" busy={save.busy} onClick={() => void submit()} />}
    />
  );
}

export interface DeferSheetOptions {
  readonly employeeId?: number;
  /** The signed-in employee's own request, through "my/". */
  readonly mine?: boolean;
  /** The employee's own open balance, with `mine`. */
  readonly balance?: number | null;
}

const DEFER_FIELDS = ['employee_id', 'period', 'reason'];

/** Asks that one payroll month deduct no advance. True once sent. */
export function showDeferAdvanceSheet(
  options: AdvanceOptions | null,
  settings: DeferSheetOptions = {},
): Promise<boolean | undefined> {
  const dirty = new SheetDirty();
  const mine = settings.mine ?? false;
  return showFormSheet<boolean>({
    title: mine ? 'Minta tunda potongan' : 'Catat tunda potongan',
    subtitle: mine
      ? 'Bulan itu kasbon tidak dipotong dari gaji atau upah Anda, baik cicilan maupun pelunasan. Berlaku setelah disetujui.'
      : 'Bulan yang ditunda, kasbon karyawan tidak dipotong dari gaji atau upah, baik cicilan maupun pelunasan.',
    dirty,
    build: (sheet) => <DeferForm sheet={sheet} dirty={dirty} options={options} settings={settings} />,
  });
}

function DeferForm({
  sheet,
  dirty,
  options,
  settings,
}: {
  readonly sheet: SheetContext<boolean>;
  readonly dirty: SheetDirty;
  readonly options: AdvanceOptions | null;
  readonly settings: DeferSheetOptions;
}) {
  const repository = useEntry(advanceRepositoryProvider);
  const mine = settings.mine ?? false;
  const offered = withBalance(options);
  // A preset employee without an open balance counts as not chosen.
  const [employeeId, setEmployeeId] = useState<number | null>(() =>
    offered.some((employee) => employee.id === settings.employeeId) ? (settings.employeeId ?? null) : null,
  );
  const [period, setPeriod] = useState<string | null>(null);
  const reason = useTextController();
  const [errors, setErrors] = useState<Errors>(new Map());
  const save = useSaveRunner(mine ? 'my-advance-deferral' : 'advance-deferral');
  const err = (field: string) => fieldErrorOf(errors, save.failure, field);
  const employee = offered.find((candidate) => candidate.id === employeeId);
  const balance = mine ? (settings.balance ?? null) : (employee?.balance ?? null);
  const general = refusalText.otherFields(save.failure, DEFER_FIELDS);

  const submit = async () => {
    const found = new Map<string, string>();
    if (!mine && employeeId === null) found.set('employee_id', 'Pilih karyawannya.');
    if (period === null) found.set('period', 'Pilih bulan gajiannya.');
    setErrors(found);
    if (found.size > 0 || period === null) return;
    const body = { period, reason: blankToNull(reason.text) };
    const sent = mine
      ? await save.create(body, (own, key) => repository.deferMine(own, key))
      : await save.create({ employee_id: employeeId ?? 0, ...body }, (office, key) =>
          repository.submitDeferral(
            { employee_id: employeeId ?? 0, period: office.period, reason: office.reason },
            key,
          ),
        );
    if (sent) {
      dirty.set(false);
      showAppSnack(mine ? 'Permintaan tunda potongan terkirim.' : 'Tunda potongan dicatat.');
      sheet.close(true);
    }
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
              onChange={(id) => {
                setEmployeeId(id);
                setErrors((current) => new Map([...current].filter(([key]) => key !== 'employee_id')));
                dirty.set(true);
              }}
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
            onChange={(value) => {
              setPeriod(value);
              dirty.set(true);
            }}
            prefixIcon="calendar_month"
            error={err('period')}
            helper="Bulan tanggal gaji atau upah dibayar."
            required
          />
          <OutlinedField
            controller={markingDirty(reason, dirty)}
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
          {general ? <InfoBanner message={general} icon="warning_amber" tone="danger" /> : null}
        </>
      }
      footer={
        <PrimaryButton
          label={mine ? 'Kirim permintaan' : 'Simpan'}
          busy={save.busy}
          onClick={() => void submit()}
        />
      }
    />
  );
}

const PLAN_FIELDS = ['repayment_plan', 'installment_amount'];

/** Changes one running advance's repayment agreement from the next payday on. True once saved. */
export function showChangePlanSheet(advance: Advance): Promise<boolean | undefined> {
  const dirty = new SheetDirty();
  return showFormSheet<boolean>({
    title: `Ubah kesepakatan ${advance.code}`,
    subtitle: `Sisa ${Fmt.rupiah(advance.remaining)} dari ${Fmt.rupiah(advance.amount)}. Berlaku mulai gajian berikutnya.`,
    dirty,
    build: (sheet) => <PlanForm sheet={sheet} dirty={dirty} advance={advance} />,
  });
}

function PlanForm({
  sheet,
  dirty,
  advance,
}: {
  readonly sheet: SheetContext<boolean>;
  readonly dirty: SheetDirty;
  readonly advance: Advance;
}) {
  const repository = useEntry(advanceRepositoryProvider);
  const [plan, setPlan] = useState<RepaymentPlan>(advance.repaymentPlan);
  const installment = useTextController(
    advance.installmentAmount === null ? '' : Fmt.number(advance.installmentAmount),
  );
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useSaveRunner();
  const general = refusalText.otherFields(save.failure, PLAN_FIELDS);

  const submit = async () => {
    const value = MoneyField.valueOf(installment);
    // Measured against the advance's full amount, not what remains of it.
    const message = planError(plan, value, advance.amount);
    setLocalError(message);
    if (message) return;
    const body: AdvancePlanBody = {
      repayment_plan: plan,
      installment_amount: plan === 'angsuran' ? value : null,
    };
    if (await save.update(() => repository.updatePlan(advance.key, body))) {
      dirty.set(false);
      showAppSnack(`Kesepakatan ${advance.code} diubah.`);
      sheet.close(true);
    }
  };

  return (
    <SheetForm
      body={
        <>
          <PlanField
            label="Kesepakatan cara bayar"
            plan={plan}
            onChange={(next) => {
              setPlan(next);
              dirty.set(true);
            }}
            installment={installment}
            installmentError={localError ?? fieldErrorOf(new Map(), save.failure, 'installment_amount')}
            onInstallmentChange={() => dirty.set(true)}
          />
          {general ? <InfoBanner message={general} icon="warning_amber" tone="danger" /> : null}
        </>
      }
      footer={
        <SheetButtons
          confirm={<PrimaryButton label="Simpan" busy={save.busy} onClick={() => void submit()} />}
        />
      }
    />
  );
}
