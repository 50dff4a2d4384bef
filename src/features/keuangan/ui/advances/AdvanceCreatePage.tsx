/*
 * Form page for filing an advance request on behalf of an employee. The employees and the policy
 * come from the shared advances data; the chosen employee, the plan and the limit warning are
 * worked out from that data and the draft at each render. Saving checks the fields, builds the
 * request body and hands both to the entity form, whose send callback submits the request and then
 * refreshes the advances data. The date has its own state beside the draft.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { FormPage } from '@/ui/forms/FormPage';
import { useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { DateField } from '@/ui/widgets/DateField';
import { KvRow } from '@/ui/widgets/KvRow';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { AdvanceEmployee, type AdvanceOptions } from '../../data/advances/AdvanceOptions';
import { advanceRepositoryProvider, type AdvanceRequestBody } from '../../data/advances/AdvanceRepository';
import { advancesProvider, invalidateAdvances } from '../../data/advances/advanceSources';
import { RepaymentPlan } from '../../data/advances/RepaymentPlan';
import { today } from '@/core/today';
import { planError } from '../../data/common/planText';
import { blankToNull } from '../cash/blankToNull';
import { InfoPanel } from '../widgets/InfoPanel';
import { PlanField } from '../widgets/PlanField';
import ledger from '@/ui/widgets/ledgerList.module.css';
import styles from './advances.module.css';

interface RequestDraft {
  /** Picked in the form; until then the page's preset, when it is among the options. */
  readonly employeeId: number | null;
  /**
   * Money stays as the text typed into the field; MoneyField.valueOf turns it into a number or
   * null when one is needed.
   */
  readonly amount: string;
  readonly purpose: string;
  readonly installment: string;
  /**
   * Null means that no plan is set in the draft, and the page falls back to the employee's plan or
   * the policy.
   */
  readonly plan: RepaymentPlan | null;
}

const START: RequestDraft = { employeeId: null, amount: '', purpose: '', installment: '', plan: null };
/**
 * Error names as the service spells them. The checks in save use the same names, so errorOf finds
 * a message by one key wherever it arose.
 */
const FIELDS = ['employee_id', 'date', 'amount', 'purpose', 'repayment_plan', 'installment_amount'];

/** The employee shown as chosen: the one picked, else the preset when it is among those offered. */
export function chosenEmployee(
  options: AdvanceOptions | null,
  picked: number | null,
  preset: number | undefined,
): AdvanceEmployee | null {
  // Missing options act as an empty list, so the result is null instead of an exception.
  const employees = options?.employees ?? [];
  // With 3 picked and 5 preset, 3 is looked up; with nothing picked, 5 is. A picked id that is not
  // on offer gives null and does not fall back to the preset.
  const id = picked ?? preset;
  return employees.find((employee) => employee.id === id) ?? null;
}

/** An office user files an advance request in an employee's name; the money moves once it is disbursed. */
export function AdvanceCreatePage({ employeeId: preset }: { readonly employeeId?: number | undefined }) {
  const repository = useEntry(advanceRepositoryProvider);
  const control = useDataControl();
  const overview = useData(advancesProvider);
  // The initialiser function runs on mount only, so the date doesn't move by itself when the page
  // stays open past midnight.
  const [date, setDate] = useState(() => today());
  const form = useEntityForm<true, RequestDraft, AdvanceRequestBody>({
    identity: 'advance-create',
    // A new request has nothing to fetch, so load yields a bare marker and draftOf ignores it in
    // favour of the blank draft.
    load: async () => true,
    draftOf: () => START,
    emptyDraft: START,
    shownKeys: FIELDS,
  });
  const { draft, change, errorOf } = form;
  const options = overview.data?.options ?? null;
  const employee = chosenEmployee(options, draft.employeeId, preset);
  // The order matters: the draft's plan, then the employee's own, then the policy default, and
  // "penuh" while there are no options. Because it is derived and not stored, the plan of a preset
  // employee shows without anyone touching the picker.
  const plan: RepaymentPlan =
    draft.plan ?? employee?.plan ?? (options ? RepaymentPlan.parse(options.policy.defaultPlan) : 'penuh');
  const amount = MoneyField.valueOf({ text: draft.amount });
  // What would be owed if this request were paid out. A balance of 600.000 plus 500.000 typed
  // gives 1.100.000, which brings up the warning for a limit of 1.000.000. A null amount counts as
  // 0. A limit below 1 means none, so no warning appears, and the warning doesn't stop the request
  // from being filed.
  const after = (employee?.balance ?? 0) + (amount ?? 0);

  const save = () => {
    const installment = MoneyField.valueOf({ text: draft.installment });
    // Problems are collected instead of stopping at the first, so the user sees them at once.
    const errors: [string, string][] = [];
    if (employee === null) errors.push(['employee_id', 'Pilih karyawannya.']);
    if (amount === null || amount < 1) errors.push(['amount', 'Isi nominal kasbon.']);
    // The plan check gets the amount too, and its message is shown at the installment field.
    const planMessage = planError(plan, installment, amount);
    if (planMessage) errors.push(['installment_amount', planMessage]);
    // The zeros only satisfy the type: a missing employee or amount has already added an error
    // above. The installment is sent for "angsuran" alone, so text left over from an earlier plan
    // choice does not go along.
    const body: AdvanceRequestBody = {
      employee_id: employee?.id ?? 0,
      date: Fmt.apiDate(date),
      amount: amount ?? 0,
      purpose: blankToNull(draft.purpose),
      repayment_plan: plan,
      installment_amount: plan === 'angsuran' ? installment : null,
    };
    return form.save({
      errors,
      request: {
        create: body,
        // Sends what the form hands back, with the form's key, and not the body captured above.
        // The refresh has to follow the submission to pick up the new request, and it is skipped
        // when the submission throws.
        send: async (sent, key) => {
          await repository.submitRequest(sent, key);
          await invalidateAdvances(control);
        },
      },
      // Names the amount that was sent; the local body is used only when the form passes none.
      successText: (_reply, sent) =>
        `Pengajuan kasbon ${Fmt.rupiah((sent ?? body).amount)} terkirim. Menunggu persetujuan.`,
    });
  };

  // Shared by the close button and the cancel button, so both leave through the form's own close
  // request.
  const close = () => void form.requestClose();
  // Data already present wins over an error, so a failed refresh does not replace a form in use;
  // the error is shown only when there is nothing to display. Loaded data without options disables
  // saving and brings up the permission notice at the bottom.
  return (
    <FormPage
      topBar={<AppTopBar leading="close" title="Ajukan kasbon" onBack={close} />}
      loaded={overview.hasData ? overview.data : null}
      loadError={overview.hasData ? null : (overview.error ?? null)}
      onRetry={overview.retry}
      bannerMessage={form.bannerMessage}
      saveLabel="Kirim pengajuan"
      onSave={() => void save()}
      saving={form.saving}
      onCancel={close}
      saveDisabled={options === null}
    >
      <p className={ledger.hint}>
        Atas nama karyawan. Pengajuan menunggu persetujuan; uangnya keluar dari kas saat dicairkan.
      </p>
      <AppCard>
        <div className={styles.fields}>
          <PickerField
            label="Karyawan"
            options={(options?.employees ?? []).map((option) => ({
              value: option.id,
              label: AdvanceEmployee.label(option),
              ...(option.position ? { subtitle: option.position } : {}),
            }))}
            {...(employee ? { value: employee.id } : {})}
            onChange={(id) => {
              // Switching employee overwrites plan and installment with that person's own terms,
              // so those of the previous choice don't carry over. A null plan lets the fallback
              // chain above decide, and a missing installment empties the field.
              const picked = options?.employees.find((candidate) => candidate.id === id);
              change({
                employeeId: id,
                plan: picked?.plan ?? null,
                installment: picked?.installment == null ? '' : Fmt.number(picked.installment),
              });
            }}
            prefixIcon="person"
            error={errorOf('employee_id')}
            required
          />
          {employee ? (
            <InfoPanel>
              <KvRow look="panel" label="Sisa kasbon sekarang" value={Fmt.rupiah(employee.balance)} />
              <KvRow
                look="panel"
                label="Batas kasbon"
                value={employee.limit < 1 ? 'Tanpa batas' : Fmt.rupiah(employee.limit)}
              />
            </InfoPanel>
          ) : null}
          <div className={ledger.pair}>
            <DateField label="Tanggal" value={date} onChange={setDate} error={errorOf('date')} required />
            <MoneyField
              controller={fieldController(draft, change, 'amount')}
              label="Nominal"
              error={errorOf('amount')}
              required
            />
          </div>
          {employee && employee.limit > 0 && after > employee.limit ? (
            <InfoBanner
              message={`Melebihi batas kasbon ${Fmt.rupiah(employee.limit)}: sisanya menjadi ${Fmt.rupiah(after)}. Tetap bisa diajukan.`}
              icon="warning_amber"
              tone="warning"
            />
          ) : null}
          <OutlinedField
            controller={fieldController(draft, change, 'purpose')}
            label="Keperluan (opsional)"
            helper="Maks. 200 huruf."
            maxLength={200}
            maxLines={1}
            error={errorOf('purpose')}
          />
          <PlanField
            label="Cara mengembalikan"
            plan={plan}
            onChange={(next) => change({ plan: next })}
            installment={fieldController(draft, change, 'installment')}
            installmentError={errorOf('installment_amount')}
          />
        </div>
      </AppCard>
      {options === null ? (
        <InfoBanner
          message="Anda tidak punya izin mengajukan kasbon atas nama karyawan."
          icon="warning_amber"
          tone="warning"
        />
      ) : null}
    </FormPage>
  );
}
