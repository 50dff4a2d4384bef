/*
 * Carries out the decisions on money requests: approve, reject, cancel, take back and pay out. The
 * exported functions take a kind and look up its steps in one table, so callers need not know
 * which repository or texts apply. Both approvals share one form, and a spec per kind supplies its
 * checks, extra fields, request body and sending call. Rejections share a note dialog,
 * cancellations a confirmation, and payouts a sheet defined elsewhere. Each write passes along a
 * key it receives from the form or dialog that runs it, and the result is true once the decision
 * went through.
 */
import { useState, type ReactNode } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useContainer, type Container } from '@/core/container';
import { Fmt, shortDate } from '@/core/fmt';
import type { PayAccount } from '@/core/payAccount';
import { refusalText } from '@/ui/forms/formErrors';
import { FormRefusal, SheetButtons, SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { useTextController, type TextController } from '@/ui/widgets/TextController';
import type { AdvanceRequest } from '../../data/advances/AdvanceRequest';
import { advanceRepositoryProvider, type AdvanceApprovalBody } from '../../data/advances/AdvanceRepository';
import type { RepaymentPlan } from '../../data/advances/RepaymentPlan';
import { lcFirst, planError, planText } from '../../data/common/planText';
import {
  REQUEST_KINDS,
  type MoneyRequest,
  type RequestKind,
  type RequestOf,
} from '../../data/common/requestKinds';
import { savingsRepositoryProvider, type WithdrawalApprovalBody } from '../../data/savings/SavingsRepository';
import type { SavingsWithdrawal } from '../../data/savings/SavingsWithdrawal';
import { runAdvanceAction, showNoteDialog } from '../advances/advanceDialogs';
import { blankToNull } from '../cash/blankToNull';
import { leftAfterPayout, withdrawnAmountCheck } from '../savings/withdrawnAmount';
import { KvRow } from '@/ui/widgets/KvRow';
import { InfoPanel } from '../widgets/InfoPanel';
import { PlanField } from '../widgets/PlanField';
import { showRequestPayoutSheet } from './showRequestPayoutSheet';
import styles from '@/ui/widgets/ledgerList.module.css';

/** What a kind adds to the approval beside the amount, with the state it keeps. */
interface ApprovalTerms<B> {
  /** Its own checks, under the request's keys, of the approved amount. */
  readonly errors: (amount: number | null) => readonly (readonly [string, string])[];
  /**
   * Gets a plain number even while the input is unreadable, since the form substitutes 0; the
   * amount error is reported beside it.
   */
  readonly body: (amount: number, note: string | null) => B;
  /** Between the amount and the note. */
  readonly fields: (
    amount: number | null,
    errorOf: (key: string) => string | null,
    amountText: TextController,
  ) => ReactNode;
}

/**
 * R is the request type and B the body its approval sends. The form knows neither in detail: body
 * values come from useTerms and go unchanged into send, so the two must agree on B.
 */
interface ApprovalSpec<R extends MoneyRequest, B> {
  readonly subtitle: string;
  readonly identity: (request: R) => string;
  /** The request keys the sheet shows under its fields; a refusal of any other stands below them. */
  readonly fieldKeys: readonly string[];
  /**
   * Null or an empty text leaves the purpose line out of the summary.
   */
  readonly purpose: (request: R) => string | null;
  /** The summary's lines after who filed it, when and why. */
  readonly summary: (request: R) => readonly { readonly label: string; readonly value: string }[];
  /** Beyond "more than Rp 0". */
  readonly amountCheck?: (request: R, amount: number) => string | null;
  /**
   * Called on every render with the amount as typed, null while it cannot be read.
   */
  readonly amountHelper: (request: R, amount: number | null) => string | null;
  readonly noteHint?: string;
  /** `markChanged` counts the sheet changed. */
  readonly useTerms: (request: R, markChanged: () => void) => ApprovalTerms<B>;
  /**
   * The key comes from the form's save and must reach the repository call unchanged.
   */
  readonly send: (container: Container, request: R, body: B, key: string) => Promise<unknown>;
}

/** Each kind's steps along the lifecycle; the texts the kinds share come from `REQUEST_KINDS`. */
interface KindDecisions<R extends MoneyRequest> {
  /**
   * Approval and payout come from sheets that may end without a value, hence undefined; callers
   * should compare with true.
   */
  readonly approve: (request: R) => Promise<boolean | undefined>;
  readonly reject: (container: Container, request: R) => Promise<boolean>;
  /**
   * Concerns an approved request; taking back one that is still undecided goes through cancelOwn.
   */
  readonly cancel: (container: Container, request: R, key: string) => Promise<unknown>;
  /** The employee takes back an own request not yet decided. */
  readonly cancelOwn: {
    readonly message: (request: R) => string;
    readonly successText: string;
    readonly send: (container: Container, request: R, key: string) => Promise<unknown>;
  };
  readonly payout: (request: R, accounts: readonly PayAccount[]) => Promise<boolean | undefined>;
}

const ADVANCE_APPROVAL: ApprovalSpec<AdvanceRequest, AdvanceApprovalBody> = {
  subtitle: 'Nominal dan cara bayar boleh diubah sebelum disetujui. Uangnya keluar saat dicairkan.',
  // Prefix and request key together give each request's approval its own identity, distinct from
  // the payout of the same request.
  identity: (request) => `advance-approval:${request.key}`,
  fieldKeys: ['amount', 'repayment_plan', 'installment_amount', 'note'],
  purpose: (request) => request.purpose,
  // Shows what was proposed next to the current debt and the limit. A limit below 1 means no
  // limit, in line with the warning further down, which needs a limit above 0.
  summary: (request) => [
    {
      label: 'Usulan',
      value: `${Fmt.rupiah(request.amount)} · ${lcFirst(planText(request.repaymentPlan, request.installmentAmount))}`,
    },
    { label: 'Sisa kasbon sekarang', value: Fmt.rupiah(request.balanceBefore) },
    { label: 'Batas kasbon', value: request.limit < 1 ? 'Tanpa batas' : Fmt.rupiah(request.limit) },
  ],
  // Reminds the approver of the proposal only while the amount differs: with 500,000 proposed,
  // typing 400,000 shows the note and typing 500,000 again removes it.
  amountHelper: (request, amount) =>
    amount !== null && amount !== request.amount ? `Diubah dari usulan ${Fmt.rupiah(request.amount)}.` : null,
  // This is a hook: it keeps the installment text and the chosen plan as state of the form that
  // calls it, so the usual rules of hooks apply.
  useTerms: (request, markChanged) => {
    const installment = useTextController(
      request.installmentAmount === null ? '' : Fmt.number(request.installmentAmount),
    );
    const [plan, setPlan] = useState<RepaymentPlan>(request.repaymentPlan);
    return {
      // The plan is checked against the amount being approved, not the one proposed, so lowering
      // the amount can change the outcome for an untouched installment.
      errors: (amount) => {
        const message = planError(plan, MoneyField.valueOf(installment), amount);
        return message ? [['installment_amount', message]] : [];
      },
      // The installment is sent only with the 'angsuran' plan. Text typed before switching to
      // another plan stays in the input's controller but goes out as null.
      body: (amount, note) => ({
        amount,
        repayment_plan: plan,
        installment_amount: plan === 'angsuran' ? MoneyField.valueOf(installment) : null,
        note,
      }),
      fields: (amount, errorOf) => {
        // The debt after this advance, counting an unreadable amount as 0. With 300,000 owed and
        // 500,000 approved it is 800,000: a limit of 700,000 shows the warning, one of 800,000
        // does not. The warning adds no error, so it does not stop the approval.
        const after = request.balanceBefore + (amount ?? 0);
        return (
          <>
            {request.limit > 0 && request.limit < after ? (
              <InfoBanner
                message={`Melebihi batas ${Fmt.rupiah(request.limit)}: sisanya menjadi ${Fmt.rupiah(after)}. Tetap boleh disetujui.`}
                icon="warning_amber"
                tone="warning"
              />
            ) : null}
            <PlanField
              label="Kesepakatan cara bayar"
              plan={plan}
              onChange={(next) => {
                // The plan lives in React state rather than in a bound text controller, so the
                // form has to be told about the change separately.
                setPlan(next);
                markChanged();
              }}
              installment={installment}
              installmentError={errorOf('installment_amount')}
              onInstallmentChange={markChanged}
            />
          </>
        );
      },
    };
  },
  send: (container, request, body, key) =>
    container.read(advanceRepositoryProvider).approve(request.key, body, key),
};

const WITHDRAWAL_APPROVAL: ApprovalSpec<SavingsWithdrawal, WithdrawalApprovalBody> = {
  subtitle:
    'Nominal boleh diubah sebelum disetujui, paling banyak sebesar saldo. Uangnya keluar saat dicairkan.',
  // Uses a prefix of its own, so a withdrawal and an advance with equal keys do not share an
  // identity.
  identity: (withdrawal) => `savings-approval:${withdrawal.key}`,
  fieldKeys: ['amount', 'note'],
  purpose: (withdrawal) => withdrawal.reason,
  summary: (withdrawal) => [
    { label: 'Diminta', value: Fmt.rupiah(withdrawal.amount) },
    { label: 'Saldo tabungan sekarang', value: Fmt.rupiah(withdrawal.balance) },
  ],
  // Here the balance is a real bound checked before sending, whereas the limit of an advance only
  // warns.
  amountCheck: (withdrawal, amount) => withdrawnAmountCheck(amount, withdrawal.balance),
  amountHelper: (withdrawal, amount) => leftAfterPayout(withdrawal.balance, amount),
  noteHint: 'mis. cair Senin',
  // A withdrawal has no terms beyond amount and note, so this version keeps no state and reports
  // no errors of its own.
  useTerms: (withdrawal) => ({
    errors: () => [],
    body: (amount, note) => ({ amount, note }),
    // Offers the balance as a shortcut when the request is marked as over it. With 500,000 asked
    // and a balance of 300,000, a tap writes 300,000 into the amount input, and the chip shows as
    // selected whenever the typed amount equals the balance.
    fields: (amount, _errorOf, amountText) =>
      withdrawal.overBalance ? (
        <div className={styles.chipRow}>
          <AppFilterChip
            label={`Setujui sebesar saldo ${Fmt.rupiah(withdrawal.balance)}`}
            selected={amount === withdrawal.balance}
            onClick={() => amountText.setText(Fmt.number(withdrawal.balance))}
          />
        </div>
      ) : null,
  }),
  send: (container, withdrawal, body, key) =>
    container.read(savingsRepositoryProvider).approve(withdrawal.key, body, key),
};

/**
 * Ties spec and request together through R, so an advance cannot be opened with the withdrawal
 * spec. The kind is passed separately and only selects shared wording.
 */
function openApproval<R extends MoneyRequest, B>(
  kind: RequestKind,
  spec: ApprovalSpec<R, B>,
  request: R,
): Promise<boolean | undefined> {
  return showSheetForm<boolean>({ title: `Setujui ${request.code}?`, subtitle: spec.subtitle }, () => (
    <ApproveForm kind={kind} spec={spec} request={request} />
  ));
}

/**
 * Common part of both rejections: it builds the texts from the kind and the request and leaves the
 * write to send, which receives the typed reason and the key from the dialog.
 */
function rejectAs(
  kind: RequestKind,
  request: MoneyRequest,
  send: (note: string, key: string) => Promise<unknown>,
): Promise<boolean> {
  const { noun, ownPage } = REQUEST_KINDS[kind];
  return showNoteDialog({
    title: `Tolak ${request.code}?`,
    confirmLabel: `Tolak ${noun.toLowerCase()}`,
    fieldLabel: 'Alasan penolakan',
    message: `${noun} ${request.employeeName} ${Fmt.rupiah(request.amount)} ditolak. Alasannya terlihat oleh karyawan di halaman ${ownPage}.`,
    action: send,
  });
}

/** Approves an advance request with the amount and terms still open to change; no money moves yet. True once approved. */
export const showApproveAdvanceSheet = (request: AdvanceRequest) =>
  openApproval('kasbon', ADVANCE_APPROVAL, request);

/** Rejects an advance request with the reason the employee later reads. True once rejected. */
export const rejectAdvanceRequest = (container: Container, request: AdvanceRequest) =>
  rejectAs('kasbon', request, (note, key) =>
    container.read(advanceRepositoryProvider).reject(request.key, note, key),
  );

/** Pays an approved advance request out of a cash account on a date, as an advance. True once disbursed. */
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
      // The repository is the one read from the provider named above, so this function only picks
      // the call and passes body and key through.
      send: (repository, body, key) => repository.disburse(request.key, body, key),
    },
    accounts,
  );

/** Approves a waiting withdrawal, for its amount or less, at most the balance. True once approved. */
export const showApproveWithdrawalSheet = (withdrawal: SavingsWithdrawal) =>
  openApproval('penarikan', WITHDRAWAL_APPROVAL, withdrawal);

/** Pays an approved withdrawal out of a cash account on a date. True once paid. */
export const showDisburseWithdrawalSheet = (withdrawal: SavingsWithdrawal, accounts: readonly PayAccount[]) =>
  showRequestPayoutSheet(
    {
      code: withdrawal.code,
      subtitle: 'Uangnya keluar dari buku kas sebagai Penarikan tabungan.',
      employeeName: withdrawal.employeeName,
      amount: withdrawal.amount,
      date: withdrawal.date,
      decidedAt: withdrawal.decidedAt,
      decidedBy: withdrawal.decidedBy,
      detail: { label: 'Saldo tabungan', value: Fmt.rupiah(withdrawal.balance) },
      ...(withdrawal.overBalance
        ? {
            notice: (
              <InfoBanner
                message="Saldo tabungan sudah kurang dari nominal ini: server akan menolaknya. Batalkan lalu ajukan ulang."
                icon="warning_amber"
                tone="warning"
              />
            ),
          }
        : {}),
      notesHint: withdrawal.reason,
      identity: `savings-payout:${withdrawal.key}`,
      successText: `Penarikan ${withdrawal.employeeName} ${Fmt.rupiah(withdrawal.amount)} dicairkan.`,
      repository: savingsRepositoryProvider,
      // Matches the advance payout in shape, but the write goes to the savings repository. The
      // over-balance notice above only informs; this call is still made if the user confirms.
      send: (repository, body, key) => repository.disburse(withdrawal.key, body, key),
    },
    accounts,
  );

/**
 * The single place where a kind is joined to its steps. The mapped type demands a full set for
 * each kind, so a new kind fails to compile until all steps exist.
 */
const DECISIONS: { readonly [K in RequestKind]: KindDecisions<RequestOf[K]> } = {
  kasbon: {
    approve: showApproveAdvanceSheet,
    reject: rejectAdvanceRequest,
    // An approved advance is cancelled with cancelRequest, while cancelMine below serves the
    // employee's own undecided request; the two must not be swapped.
    cancel: (container, request, key) =>
      container.read(advanceRepositoryProvider).cancelRequest(request.key, key),
    cancelOwn: {
      message: (request) => `Pengajuan ${Fmt.rupiah(request.amount)} dibatalkan sebelum diputuskan.`,
      successText: 'Dibatalkan.',
      send: (container, request, key) =>
        container.read(advanceRepositoryProvider).cancelMine(request.key, key),
    },
    payout: showDisburseAdvanceSheet,
  },
  penarikan: {
    approve: showApproveWithdrawalSheet,
    reject: (container, withdrawal) =>
      rejectAs('penarikan', withdrawal, (note, key) =>
        container.read(savingsRepositoryProvider).reject(withdrawal.key, note, key),
      ),
    // The savings repository calls this step cancel, and as with advances the employee's own
    // withdrawal has a separate cancelMine.
    cancel: (container, withdrawal, key) =>
      container.read(savingsRepositoryProvider).cancel(withdrawal.key, key),
    cancelOwn: {
      message: (withdrawal) => `Pengajuan penarikan ${Fmt.rupiah(withdrawal.amount)} dibatalkan.`,
      successText: 'Pengajuan dibatalkan.',
      send: (container, withdrawal, key) =>
        container.read(savingsRepositoryProvider).cancelMine(withdrawal.key, key),
    },
    payout: showDisburseWithdrawalSheet,
  },
};

/**
 * Looking up through the generic K keeps the steps typed for the matching request, which the
 * functions below rely on to pass their request without a cast.
 */
const decisionsOf = <K extends RequestKind>(kind: K): KindDecisions<RequestOf[K]> => DECISIONS[kind];

/** Approves a filed request of either kind. True once approved. */
export const showApproveRequestSheet = <K extends RequestKind>(kind: K, request: RequestOf[K]) =>
  decisionsOf(kind).approve(request);

/** Rejects a filed request of either kind with the reason the employee reads on the own page. True once rejected. */
export const rejectRequest = <K extends RequestKind>(kind: K, container: Container, request: RequestOf[K]) =>
  decisionsOf(kind).reject(container, request);

/** Cancels an approved request before it was paid out. True once cancelled. */
export function cancelApprovedRequest<K extends RequestKind>(
  kind: K,
  container: Container,
  request: RequestOf[K],
  stillShown: () => boolean,
): Promise<boolean> {
  const { noun } = REQUEST_KINDS[kind];
  return runAdvanceAction({
    title: `Batalkan ${request.code}?`,
    message: `${noun} yang sudah disetujui dibatalkan sebelum dicairkan. Tidak ada uang yang keluar.`,
    confirmLabel: `Batalkan ${noun.toLowerCase()}`,
    successText: `${noun} ${request.code} dibatalkan.`,
    destructive: true,
    stillShown,
    // The write is wrapped in a function, so nothing is sent until the confirmation dialog runs it
    // with a key.
    action: (key) => decisionsOf(kind).cancel(container, request, key),
  });
}

/** The employee takes back an own request that nobody decided yet. True once cancelled. */
export function cancelOwnRequest<K extends RequestKind>(
  kind: K,
  container: Container,
  request: RequestOf[K],
  stillShown: () => boolean,
): Promise<boolean> {
  // Message, success text and call are taken from the same entry, so the wording always belongs to
  // the request's kind.
  const own = decisionsOf(kind).cancelOwn;
  return runAdvanceAction({
    title: `Batalkan ${request.code}?`,
    message: own.message(request),
    confirmLabel: 'Batalkan',
    successText: own.successText,
    destructive: true,
    stillShown,
    action: (key) => own.send(container, request, key),
  });
}

/** Pays an approved request out of a cash account on a date. True once paid out. */
export const showPayoutSheet = <K extends RequestKind>(
  kind: K,
  request: RequestOf[K],
  accounts: readonly PayAccount[],
): Promise<boolean | undefined> => decisionsOf(kind).payout(request, accounts);

/**
 * Approval form for both kinds. It owns the amount and the note, while the spec's terms add the
 * rest. On submit, checks of both parts are gathered under the request's field keys and passed
 * with the body to form.save.
 */
function ApproveForm<R extends MoneyRequest, B>({
  kind,
  spec,
  request,
}: {
  readonly kind: RequestKind;
  readonly spec: ApprovalSpec<R, B>;
  readonly request: R;
}) {
  const container = useContainer();
  // The identity is taken from the spec, so it names both the kind of approval and the request.
  const form = useSheetForm({ draft: {}, identity: spec.identity(request) });
  // Starts from the requested amount; approving without touching the input approves exactly what
  // was asked.
  const amountText = form.bind(useTextController(Fmt.number(request.amount)), 'amount');
  const note = useTextController();
  // Taken out of the spec under a name starting with use because it is called as a hook. The two
  // specs call different hooks inside, so a mounted form must keep the spec it started with.
  const { useTerms } = spec;
  const terms = useTerms(request, form.markChanged);
  const err = form.errorOf;
  // Read from the text on each render instead of being stored, so the helper, the extra fields and
  // the submit check work from the same value.
  const amount = MoneyField.valueOf(amountText);
  // Keeps only refusals whose key has no field here. A key missing from the spec's fieldKeys would
  // show in this general text.
  const general = refusalText.otherFields(form.failure, spec.fieldKeys);
  const helper = spec.amountHelper(request, amount);

  const submit = () => {
    const found = new Map<string, string>();
    // The kind's own check runs only on a readable amount of at least 1, as it expects a number.
    // An empty input or 0 gets the general message, and a withdrawal above the balance gets the
    // one from its check.
    const amountError =
      amount === null || amount < 1
        ? 'Isi nominal yang disetujui.'
        : (spec.amountCheck?.(request, amount) ?? null);
    if (amountError !== null) found.set('amount', amountError);
    // Runs even when the amount is wrong, so a bad installment is reported in the same attempt
    // instead of after the first correction.
    for (const [key, message] of terms.errors(amount)) found.set(key, message);
    // The body is built in either case, which is why a null amount falls back to 0; such an amount
    // has already put an error in the list. A blank note is turned into null.
    void form.save({
      errors: [...found],
      body: terms.body(amount ?? 0, blankToNull(note.text)),
      send: (sent, key) => spec.send(container, request, sent, key),
      successText: () =>
        `${REQUEST_KINDS[kind].noun} ${request.code} disetujui. Cairkan saat uangnya diberikan.`,
    });
  };

  // Self-filed requests are worded without a name. Otherwise the filer's name is shown, or a dash
  // when it is not known.
  const by = request.submittedBySelf ? 'oleh karyawan sendiri' : `oleh ${request.requestedBy ?? '—'}`;
  const purpose = spec.purpose(request);
  return (
    <SheetForm
      body={
        <>
          <InfoPanel>
            <KvRow look="panel" label="Karyawan" value={request.employeeName} />
            <KvRow look="panel" label="Diajukan" value={`${shortDate(request.date)} · ${by}`} />
            {purpose ? <KvRow look="panel" label="Keperluan" value={purpose} /> : null}
            {spec.summary(request).map((line) => (
              <KvRow look="panel" key={line.label} label={line.label} value={line.value} />
            ))}
          </InfoPanel>
          <MoneyField
            controller={amountText}
            label="Nominal disetujui"
            error={err('amount')}
            {...(helper ? { helper } : {})}
            required
          />
          {terms.fields(amount, err, amountText)}
          <OutlinedField
            controller={note}
            label="Catatan (opsional)"
            {...(spec.noteHint !== undefined ? { hint: spec.noteHint } : {})}
            maxLength={255}
            maxLines={1}
            error={err('note')}
          />
          <FormRefusal text={general} />
        </>
      }
      footer={
        <SheetButtons
          confirm={<PrimaryButton label="Setujui" icon="check" busy={form.busy} onClick={submit} />}
        />
      }
    />
  );
}
