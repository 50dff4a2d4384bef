/*
 * Loads the default terms for advances into an editable draft, and turns that draft back into a
 * request body on save. Amounts travel as text while they are edited and become numbers again only
 * in `save`, which also checks the installment. A successful save then invalidates the advance
 * data, so that lists read earlier do not keep the old terms.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { FormPage } from '@/ui/forms/FormPage';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { Divider } from '@/ui/widgets/Divider';
import { MoneyField } from '@/ui/widgets/MoneyField';
import type { AdvancePolicy } from '@/features/sistem';
import { advanceRepositoryProvider, type AdvancePolicyBody } from '../../data/advances/AdvanceRepository';
import { invalidateAdvances } from '../../data/advances/advanceSources';
import { RepaymentPlan } from '../../data/advances/RepaymentPlan';
import { PlanField } from '../widgets/PlanField';
import ledger from '@/ui/widgets/ledgerList.module.css';
import styles from './advances.module.css';

/**
 * The amounts are text, so the draft can hold an empty or half-typed field; `save` parses them.
 */
interface PolicyDraft {
  readonly requiresApproval: boolean;
  readonly plan: RepaymentPlan;
  readonly installment: string;
  readonly limit: string;
}

const EMPTY: PolicyDraft = { requiresApproval: false, plan: 'penuh', installment: '', limit: '' };
/**
 * These are the names used in the request body, not in the draft: the installment's error is
 * looked up as 'default_installment', while its text is kept in `installment`.
 */
const FIELDS = ['requires_approval', 'default_plan', 'default_installment', 'limit'];

/**
 * An amount below 1 becomes an empty field, so a stored limit of 0 appears as the blank that the
 * limit's helper text describes as no limit. An amount of 50000 is shown through `Fmt.number`.
 */
const amountText = (amount: number) => (amount < 1 ? '' : Fmt.number(amount));

export const policyDraft = (policy: AdvancePolicy): PolicyDraft => ({
  requiresApproval: policy.requiresApproval,
  plan: RepaymentPlan.parse(policy.defaultPlan),
  installment: amountText(policy.defaultInstallment),
  limit: amountText(policy.limit),
});

/** The business's advance policy: whether advances need a request, the default plan and the limit. */
export function AdvancePolicyPage() {
  const repository = useEntry(advanceRepositoryProvider);
  const control = useDataControl();
  const form = useEntityForm<AdvancePolicy, PolicyDraft, AdvancePolicyBody>({
    load: () => repository.policy(),
    draftOf: policyDraft,
    emptyDraft: EMPTY,
    shownKeys: FIELDS,
  });
  const { draft, change, errorOf } = form;

  const save = () => {
    // The installment matters only for the 'angsuran' plan. There an empty field (null) or "0"
    // gives an error, while under 'penuh' the same text is ignored.
    const installment = MoneyField.valueOf({ text: draft.installment });
    const errors: [string, string][] =
      draft.plan === 'angsuran' && (installment === null || installment < 1)
        ? [['default_installment', 'Isi angsuran per gajian, lebih dari Rp 0.']]
        : [];
    // Text left over from 'angsuran' stays in the draft after another plan is chosen, but null is
    // sent for it. Switching back before saving therefore brings the typed amount back.
    const body: AdvancePolicyBody = {
      requires_approval: draft.requiresApproval,
      default_plan: draft.plan,
      default_installment: draft.plan === 'angsuran' ? installment : null,
      limit: MoneyField.valueOf({ text: draft.limit }),
    };
    return form.save({
      errors,
      request: {
        // The order matters: invalidating first could refetch the old policy. If `savePolicy`
        // throws, the invalidation is skipped.
        update: async () => {
          await repository.savePolicy(body);
          await invalidateAdvances(control);
        },
      },
      successText: 'Kebijakan kasbon disimpan.',
    });
  };

  // The top bar and the cancel button both leave through the form's own close request, not by
  // navigating directly.
  const close = () => void form.requestClose();
  return (
    <FormPage
      topBar={<AppTopBar leading="close" title="Kebijakan kasbon" onBack={close} />}
      loaded={form.loaded}
      // A failed read is final for this visit: the page is opened again to retry.
      loadError={form.loadError}
      bannerMessage={form.bannerMessage}
      saveLabel="Simpan"
      onSave={() => void save()}
      saving={form.saving}
      onCancel={close}
    >
      <p className={ledger.hint}>Berlaku untuk karyawan yang ketentuan kasbonnya kosong di data karyawan.</p>
      <AppCard>
        <div className={styles.fields}>
          <SwitchRow
            title="Kasbon harus lewat pengajuan"
            subtitle="Pengguna yang tidak boleh menyetujui hanya bisa mengajukan; kasbon langsung ditutup bagi mereka."
            value={draft.requiresApproval}
            onChange={(value) => change({ requiresApproval: value })}
          />
          <Divider />
          <PlanField
            label="Cara bayar bawaan"
            plan={draft.plan}
            onChange={(plan) => change({ plan })}
            installment={fieldController(draft, change, 'installment')}
            installmentError={errorOf('default_installment')}
          />
          <MoneyField
            controller={fieldController(draft, change, 'limit')}
            label="Batas sisa kasbon (opsional)"
            helper="Kosong = tanpa batas. Hanya peringatan: pengajuan di atas batas tetap boleh disetujui."
            error={errorOf('limit')}
            required={false}
          />
        </div>
      </AppCard>
    </FormPage>
  );
}
