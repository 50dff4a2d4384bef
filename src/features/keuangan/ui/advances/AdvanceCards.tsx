/*
 * Turns advance requests and payday deferrals into cards. Two pure functions build the text lines,
 * and the components add the date note, the name, the warning and the muted look. The request card
 * leaves its buttons to RequestCard, while the deferral card picks its own from status and
 * permission, runs them through a dialog and calls onChange only when the result is true. Neither
 * card keeps a copy of its record, so a new state shows once the owner passes in a fresh one.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { useEntry } from '@/core/container';
import { Fmt, shortDate } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import type { AdvanceDeferral } from '../../data/advances/AdvanceDeferral';
import type { AdvanceRequest } from '../../data/advances/AdvanceRequest';
import { advanceRepositoryProvider } from '../../data/advances/AdvanceRepository';
import type { PayAccount } from '@/core/payAccount';
import { planText } from '../../data/common/planText';
import { keptByFilter } from '../../data/common/requestKinds';
import { deferralStatus } from '../../data/common/requestStatus';
import { ActionCard, SmallAction } from '../widgets/ActionCard';
import { runAdvanceAction, showNoteDialog } from './advanceDialogs';
import { RequestCard } from '../requests/RequestCard';

const quoted = (text: string) => `\u201C${text}\u201D`;

/** The lines of a request card, in their order. */
export function requestLines(request: AdvanceRequest): readonly string[] {
  const lines: string[] = [];
  if (request.purpose) lines.push(request.purpose);
  const pending = request.status === 'diajukan';
  const parts: string[] = [];
  // While pending, the card shows this date as its note; adding it here as well would print it
  // twice.
  if (!pending && request.date) parts.push(shortDate(request.date));
  // Added without a condition, so the detail line has at least one part whatever else is missing.
  parts.push(planText(request.repaymentPlan, request.installmentAmount));
  // Filing by the employee wins over a named requester, so the two texts don't appear together.
  if (request.submittedBySelf) parts.push('diajukan sendiri');
  else if (request.requestedBy) parts.push(`dicatat ${request.requestedBy}`);
  // The wording below knows only "ditolak" and "disetujui", so a cancelled request that carries a
  // decider would read as approved if it were let through.
  if (request.decidedBy && !pending && request.status !== 'dibatalkan') {
    parts.push(`${request.status === 'ditolak' ? 'ditolak' : 'disetujui'} ${request.decidedBy}`);
  }
  lines.push(parts.join(' · '));
  if (request.status === 'ditolak' && request.decisionNote) lines.push(quoted(request.decisionNote));
  // Code KSB/0012 with cash number KK/0140 gives "Jadi KSB/0012 · KK/0140". Without a cash number
  // the separator goes too, leaving "Jadi KSB/0012".
  if (request.status === 'dicairkan' && request.advanceCode) {
    lines.push(`Jadi ${request.advanceCode}${request.advanceCashNo ? ` · ${request.advanceCashNo}` : ''}`);
  }
  return lines;
}

export interface AdvanceRequestCardProps {
  readonly request: AdvanceRequest;
  /** The cash accounts offered when disbursing. */
  readonly accounts: readonly PayAccount[];
  /**
   * Any return value is accepted, so an owner can pass an async reload directly.
   */
  readonly onChange: () => unknown;
  readonly showName: boolean;
}

/** One advance request with the decisions its state and the user's rights allow. */
export function AdvanceRequestCard({ request, accounts, onChange, showName }: AdvanceRequestCardProps) {
  // Optional parts of the look are spread in as objects, so an absent one is a missing key and not
  // an undefined value. The warning takes request.overLimit as given and compares no amounts
  // itself: a limit of 1.000.000 with a balance of 600.000 reads "Melebihi batas Rp 1.000.000
  // (sisa Rp 600.000)".
  const { status } = request;
  return (
    <RequestCard
      kind="kasbon"
      request={request}
      accounts={accounts}
      onChange={onChange}
      ownView={false}
      look={{
        ...(status === 'diajukan' ? { note: shortDate(request.date) } : {}),
        ...(showName ? { party: request.who } : {}),
        amount: Fmt.rupiah(request.amount),
        lines: requestLines(request),
        ...(request.overLimit && keptByFilter('tindakan', status)
          ? {
              warning: `Melebihi batas ${Fmt.rupiah(request.limit)} (sisa ${Fmt.rupiah(request.balanceBefore)})`,
            }
          : {}),
        muted: status === 'dibatalkan' || status === 'ditolak',
      }}
    />
  );
}

/** The lines of a deferral card, leaving out any that ends up empty. */
export function deferralLines(deferral: AdvanceDeferral, balance: number | null): readonly string[] {
  const pending = deferral.status === 'diajukan';
  // Once decided, the card's note carries the date instead. A decided deferral without a reason
  // therefore has no first line, and the filter below removes the empty string.
  const first = joinDot([
    pending && deferral.createdAt ? `diminta ${shortDate(deferral.createdAt)}` : null,
    deferral.reason,
  ]);
  // This line is never empty, because one of the two submitter texts is present, with a dash for
  // an unknown requester. A cancelled deferral keeps its decider and reads "disetujui", unlike a
  // cancelled request. The balance needs an explicit null check, so a balance of 0 is still
  // printed.
  const second = joinDot([
    deferral.submittedBySelf ? 'diminta sendiri' : `dicatat ${deferral.requestedBy ?? '—'}`,
    deferral.decidedBy && !pending
      ? `${deferral.status === 'ditolak' ? 'ditolak' : 'disetujui'} ${deferral.decidedBy}`
      : null,
    pending && balance !== null ? `sisa kasbon ${Fmt.rupiah(balance)}` : null,
  ]);
  return [first, second, deferral.decisionNote ? quoted(deferral.decisionNote) : ''].filter(
    (line) => line !== '',
  );
}

export interface AdvanceDeferralCardProps {
  readonly deferral: AdvanceDeferral;
  readonly onChange: () => void;
  /** The employee's open balance, when the owner knows it. */
  readonly balance: number | null;
  /**
   * Turned off where the whole page is about one employee and the name would only repeat.
   */
  readonly showName: boolean;
}

/** One deferral of a payday deduction with the decisions its state and the user's rights allow. */
export function AdvanceDeferralCard({ deferral, onChange, balance, showName }: AdvanceDeferralCardProps) {
  const permissions = usePermissions();
  const repository = useEntry(advanceRepositoryProvider);
  const stillShown = useStillShown();
  // Waits for the dialog's outcome, so the owner reloads after a decision that went through and
  // not after a false result.
  const after = async (decided: Promise<boolean>) => {
    if (await decided) onChange();
  };
  const { status, periodLabel, employeeName } = deferral;
  // Status and right must both fit: a pending deferral needs the approval right, an approved one
  // the recording right. Any other pairing gives null and the card has no buttons.
  const actions =
    status === 'diajukan' && permissions.can('payables.advance_approve') ? (
      <>
        <SmallAction
          label="Tolak"
          kind="danger"
          onClick={() =>
            void after(
              showNoteDialog({
                title: `Tolak tunda ${periodLabel}?`,
                confirmLabel: 'Tolak',
                fieldLabel: 'Alasan (opsional)',
                message: `Kasbon ${employeeName} tetap dipotong di gajian ${periodLabel}.`,
                required: false,
                // The dialog reports a field left blank as an empty string, which is sent as null.
                // The key is the dialog's and is passed on unchanged.
                action: (note, key) =>
                  repository.rejectDeferral(deferral.key, note === '' ? null : note, key),
              }),
            )
          }
        />
        <SmallAction
          label="Setujui"
          kind="primary"
          onClick={() =>
            void after(
              runAdvanceAction({
                title: `Setujui tunda ${periodLabel}?`,
                message: `Kasbon ${employeeName} tidak dipotong di gajian ${periodLabel}.`,
                confirmLabel: 'Setujui',
                successText: `Tunda potongan ${employeeName} disetujui.`,
                stillShown,
                // Takes the key from the helper; one made inside this callback would differ at
                // each attempt.
                action: (key) => repository.approveDeferral(deferral.key, key),
              }),
            )
          }
        />
      </>
    ) : status === 'disetujui' && permissions.can('payables.advance') ? (
      <SmallAction
        label="Batalkan"
        kind="outline"
        onClick={() =>
          void after(
            runAdvanceAction({
              title: `Batalkan tunda ${periodLabel}?`,
              message: `Kasbon ${employeeName} kembali dipotong di gajian ${periodLabel}.`,
              confirmLabel: 'Batalkan tunda',
              successText: 'Tunda potongan dibatalkan.',
              destructive: true,
              stillShown,
              action: (key) => repository.cancelDeferral(deferral.key, key),
            }),
          )
        }
      />
    ) : null;
  // The date note is the counterpart of the first line in deferralLines: it appears exactly when
  // the status is no longer pending. Muting covers cancelled deferrals only, whereas the request
  // card also mutes rejected ones.
  return (
    <ActionCard
      title={periodLabel}
      {...(status !== 'diajukan' && deferral.createdAt
        ? { note: `diminta ${shortDate(deferral.createdAt)}` }
        : {})}
      status={deferralStatus(status)}
      {...(showName ? { party: deferral.who } : {})}
      lines={deferralLines(deferral, balance)}
      actions={actions}
      muted={status === 'dibatalkan'}
    />
  );
}
