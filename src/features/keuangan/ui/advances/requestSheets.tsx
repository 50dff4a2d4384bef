/*
 * An advance request is decided and paid out through these three entry points: approve with
 * changed terms, reject with a reason, or disburse. Approval has its own form, which starts from
 * the requested figures, checks them locally and then saves through a runner. Rejection and payout
 * hand their texts and a repository call to a shared dialog and a shared payout sheet. Approval
 * moves no money; the cash leaves the books at disbursement, which uses the amount and plan held
 * by the request passed in.
 */
import { useState } from 'react';
import { useEntry } from '@/core/container';
import { Fmt, shortDate } from '@/core/fmt';
import { fieldErrorOf } from '@/ui/forms/formErrors';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import type { SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { useTextController } from '@/ui/widgets/TextController';
import type { AdvanceRequest } from '../../data/advances/AdvanceRequest';
import {
  advanceRepositoryProvider,
  type AdvanceApprovalBody,
  type AdvanceRepository,
} from '../../data/advances/AdvanceRepository';
import type { RepaymentPlan } from '../../data/advances/RepaymentPlan';
import type { PayAccount } from '@/core/payAccount';
import { lcFirst, planError, planText } from '../../data/common/planText';
import { blankToNull } from '../cash/blankToNull';
import { refusalText } from '@/ui/forms/formErrors';
import { InfoLine, InfoPanel } from '../widgets/InfoPanel';
import { NoticeBox } from '../widgets/NoticeBox';
import { PlanField } from '../widgets/PlanField';
import { SheetButtons, SheetForm, markingDirty, showFormSheet } from '@/ui/forms/SheetForm';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
import { showNoteDialog } from './advanceDialogs';
import { showRequestPayoutSheet } from './requestPayoutSheet';

/**
 * Fields with an input of their own in the approval form. Together with the failure they go to
 * refusalText.otherFields, whose text appears in the notice at the bottom.
 */
const APPROVE_FIELDS = ['amount', 'repayment_plan', 'installment_amount', 'note'];

/** Approves a request with the amount and terms still open to change; no money moves yet. True once approved. */
export function showApproveAdvanceSheet(request: AdvanceRequest): Promise<boolean | undefined> {
  // Created outside the component so that the sheet and the form hold the same object for as long
  // as the sheet is open. The form marks it on edits and clears it after a successful save.
  const dirty = new SheetDirty();
  return showFormSheet<boolean>({
    title: `Setujui ${request.code}?`,
    subtitle: 'Nominal dan cara bayar boleh diubah sebelum disetujui. Uangnya keluar saat dicairkan.',
    dirty,
    build: (sheet) => <ApproveForm sheet={sheet} dirty={dirty} request={request} />,
  });
}

/**
 * Manages its state by hand: text in controllers, the plan and local errors in React state, and
 * the save in a runner. The amount is parsed on every render, so the helper, the limit warning and
 * submit all work from the same number.
 */
function ApproveForm({
  sheet,
  dirty,
  request,
}: {
  readonly sheet: SheetContext<boolean>;
  readonly dirty: SheetDirty;
  readonly request: AdvanceRequest;
}) {
  const repository = useEntry(advanceRepositoryProvider);
  // Starts at the requested amount, so approving unchanged needs no typing. The helper under the
  // field appears once the parsed amount differs from the request.
  const amountText = useTextController(Fmt.number(request.amount));
  const installment = useTextController(
    request.installmentAmount === null ? '' : Fmt.number(request.installmentAmount),
  );
  const note = useTextController();
  const [plan, setPlan] = useState<RepaymentPlan>(request.repaymentPlan);
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  // The request's key is part of the identity, which keeps the saves of different requests apart.
  const save = useSaveRunner(`advance-approval:${request.key}`);
  // Looks in two places for a field's message: the local checks from the last submit and the
  // server's refusal held by the runner.
  const err = (field: string) => fieldErrorOf(errors, save.failure, field);
  const amount = MoneyField.valueOf(amountText);
  // The debt the employee would have after payout, with an empty amount counted as 0. A balance of
  // 400.000 and an amount of 200.000 give 600.000, which exceeds a limit of 500.000 and shows the
  // warning; approval stays possible.
  const after = request.balanceBefore + (amount ?? 0);
  const general = refusalText.otherFields(save.failure, APPROVE_FIELDS);

  // Checks, saves, then closes. A failed check returns before anything is sent, and an
  // unsuccessful save leaves the sheet open with the input intact.
  const submit = async () => {
    const installmentValue = MoneyField.valueOf(installment);
    const found = new Map<string, string>();
    if (amount === null || amount < 1) found.set('amount', 'Isi nominal yang disetujui.');
    const planMessage = planError(plan, installmentValue, amount);
    if (planMessage) found.set('installment_amount', planMessage);
    // Set even when the map is empty, so messages from an earlier attempt disappear once their
    // cause is gone.
    setErrors(found);
    // A null amount already has an error in the map; testing it again lets TypeScript treat it as
    // a number in the body below.
    if (found.size > 0 || amount === null) return;
    // The instalment counts just for 'angsuran'. For any other plan null is sent, even if the
    // input still holds a figure.
    const body: AdvanceApprovalBody = {
      amount,
      repayment_plan: plan,
      installment_amount: plan === 'angsuran' ? installmentValue : null,
      note: blankToNull(note.text),
    };
    if (await save.create(body, (sent, key) => repository.approve(request.key, sent, key))) {
      // Cleared before closing, because the sheet was given this same object and the edits are now
      // saved.
      dirty.set(false);
      showAppSnack(`Pengajuan ${request.code} disetujui. Cairkan saat uangnya diberikan.`);
      sheet.close(true);
    }
  };

  // Tells a request the employee made personally from one entered by somebody else; a missing name
  // shows as a dash.
  const by = request.submittedBySelf ? 'oleh karyawan sendiri' : `oleh ${request.requestedBy ?? '—'}`;
  return (
    <SheetForm
      body={
        <>
          <InfoPanel>
            <InfoLine label="Karyawan" value={request.employeeName} />
            <InfoLine label="Diajukan" value={`${shortDate(request.date)} · ${by}`} />
            {request.purpose ? <InfoLine label="Keperluan" value={request.purpose} /> : null}
            <InfoLine
              label="Usulan"
              value={`${Fmt.rupiah(request.amount)} · ${lcFirst(planText(request.repaymentPlan, request.installmentAmount))}`}
            />
            <InfoLine label="Sisa kasbon sekarang" value={Fmt.rupiah(request.balanceBefore)} />
            <InfoLine
              label="Batas kasbon"
              value={request.limit < 1 ? 'Tanpa batas' : Fmt.rupiah(request.limit)}
            />
          </InfoPanel>
          <MoneyField
            controller={markingDirty(amountText, dirty)}
            label="Nominal disetujui"
            error={err('amount')}
            {...(amount !== null && amount !== request.amount
              ? { helper: `Diubah dari usulan ${Fmt.rupiah(request.amount)}.` }
              : {})}
            required
          />
          {request.limit > 0 && request.limit < after ? (
            <NoticeBox
              text={`Melebihi batas ${Fmt.rupiah(request.limit)}: sisanya menjadi ${Fmt.rupiah(after)}. Tetap boleh disetujui.`}
              tone="warning"
            />
          ) : null}
          <PlanField
            label="Kesepakatan cara bayar"
            plan={plan}
            onChange={(next) => {
              // The plan is not a text controller, so markingDirty cannot wrap it as it does the
              // amount, and the sheet is marked as changed here by hand.
              setPlan(next);
              dirty.set(true);
            }}
            installment={installment}
            installmentError={err('installment_amount')}
            onInstallmentChange={() => dirty.set(true)}
          />
          <OutlinedField
            controller={note}
            label="Catatan (opsional)"
            maxLength={255}
            maxLines={1}
            error={err('note')}
          />
          {general ? <NoticeBox text={general} tone="danger" /> : null}
        </>
      }
      footer={
        <SheetButtons
          confirm={
            <PrimaryButton label="Setujui" icon="check" busy={save.busy} onClick={() => void submit()} />
          }
        />
      }
    />
  );
}

/** Rejects a request with the reason the employee later reads. True once rejected. */
export function rejectAdvanceRequest(
  repository: AdvanceRepository,
  request: AdvanceRequest,
): Promise<boolean> {
  // The dialog collects the reason and runs the action with it and a save key. The repository
  // comes in as a parameter because this is a plain function, not a component, and so cannot call
  // the useEntry hook.
  return showNoteDialog({
    title: `Tolak ${request.code}?`,
    confirmLabel: 'Tolak pengajuan',
    fieldLabel: 'Alasan penolakan',
    message: `Pengajuan ${request.employeeName} ${Fmt.rupiah(request.amount)} ditolak. Alasannya terlihat oleh karyawan di halaman Kasbon saya.`,
    action: (note, key) => repository.reject(request.key, note, key),
  });
}

/** Pays an approved request out of a cash account on a date, as an advance. True once disbursed. */
export const showDisburseAdvanceSheet = (request: AdvanceRequest, accounts: readonly PayAccount[]) =>
  showRequestPayoutSheet(
    {
      code: request.code,
      subtitle:
        'Uangnya keluar dari buku kas sebagai Kasbon (bukan biaya), lalu tercatat sebagai kasbon karyawan.',
      employeeName: request.employeeName,
      amount: request.amount,
      date: request.date,
      decidedAt: request.decidedAt,
      decidedBy: request.decidedBy,
      detail: { label: 'Kesepakatan', value: planText(request.repaymentPlan, request.installmentAmount) },
      notesHint: request.purpose,
      identity: `advance-disbursement:${request.key}`,
      successText: `Kasbon ${request.employeeName} ${Fmt.rupiah(request.amount)} dicairkan.`,
      repository: advanceRepositoryProvider,
      // The payout sheet supplies the repository, the body and the key; the request's own key is
      // added here, which keeps that sheet independent of the kind of request it pays.
      send: (repository, body, key) => repository.disburse(request.key, body, key),
    },
    accounts,
  );
