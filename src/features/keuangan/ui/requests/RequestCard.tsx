/*
 * Draws one money request as a card and offers the decisions that fit it. The request's status,
 * the user's rights and whose view it is are turned into a list of actions, and each action picks
 * its label, its style and its handler from a table. Handlers open the matching dialog or sheet
 * and reload the data through onChange only when that ends in true. The payout also goes through
 * an opener, whose hold is given to its button.
 */
import { useContainer } from '@/core/container';
import { useOpener } from '@/ui/forms/useOpener';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';
import type { PayAccount } from '@/core/payAccount';
import { usePermissions } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { REQUEST_KINDS, type RequestKind, type RequestOf } from '../../data/common/requestKinds';
import { requestStatus } from '../../data/common/requestStatus';
import { ActionCard, SmallAction } from '../widgets/ActionCard';
import {
  cancelApprovedRequest,
  cancelOwnRequest,
  rejectRequest,
  showApproveRequestSheet,
  showPayoutSheet,
} from './requestSheets';

/**
 * The label, style and handler tables are records over this union, so a new action does not
 * compile until each of them has an entry.
 */
export type RequestAction = 'cancelMine' | 'reject' | 'approve' | 'cancel' | 'disburse';

/** The actions a request offers, in their order, by its status, the user's rights and whose view it is. */
export function requestActions(
  status: string,
  { ownView, approver, recorder }: { ownView: boolean; approver: boolean; recorder: boolean },
): readonly RequestAction[] {
  // The own view is settled before any right is looked at: an approver viewing an own request can
  // take it back while it is 'diajukan', but is not offered to approve it here.
  if (ownView) return status === 'diajukan' ? ['cancelMine'] : [];
  if (status === 'diajukan' && approver) return ['reject', 'approve'];
  // Paying out and cancelling after approval need the recorder right; the approver right alone
  // gives no action at this status.
  if (status === 'disetujui' && recorder) return ['cancel', 'disburse'];
  return [];
}

const LABELS: Readonly<Record<RequestAction, string>> = {
  cancelMine: 'Batalkan',
  reject: 'Tolak',
  approve: 'Setujui',
  cancel: 'Batalkan',
  disburse: 'Cairkan',
};

const KINDS: Readonly<Record<RequestAction, 'primary' | 'outline' | 'danger'>> = {
  cancelMine: 'outline',
  reject: 'danger',
  approve: 'primary',
  cancel: 'outline',
  disburse: 'primary',
};

/** How a kind's card reads; the status badge, the code and the actions are the same for every kind. */
export interface RequestLook {
  readonly note?: string;
  readonly party?: string;
  readonly amount?: string;
  readonly lines: readonly string[];
  readonly warning?: string;
  readonly muted: boolean;
}

export interface RequestCardProps<K extends RequestKind> {
  readonly kind: K;
  readonly request: RequestOf[K];
  /** The cash accounts offered when paying out. */
  readonly accounts: readonly PayAccount[];
  /** Reloads what a decision changed; the payout's button holds until that is drawn. */
  readonly onChange: () => unknown;
  /** The signed-in employee looks at an own request. */
  readonly ownView: boolean;
  readonly look: RequestLook;
}

/** One money request with the decisions its status and the user's rights allow. */
export function RequestCard<K extends RequestKind>({
  kind,
  request,
  accounts,
  onChange,
  ownView,
  look,
}: RequestCardProps<K>) {
  const permissions = usePermissions();
  const container = useContainer();
  const stillShown = useStillShown();
  // Shared end of the handlers. Dismissed sheets may yield undefined and declined dialogs false,
  // so only an exact true reloads. The reload is awaited, which makes the returned promise last
  // until onChange has settled.
  const after = async (decided: Promise<boolean | undefined>) => {
    if ((await decided) === true) await onChange();
  };
  const opener = useOpener();
  const run: Readonly<Record<RequestAction, () => void>> = {
    cancelMine: () => void after(cancelOwnRequest(kind, container, request, stillShown)),
    reject: () => void after(rejectRequest(kind, container, request)),
    approve: () => void after(showApproveRequestSheet(kind, request)),
    cancel: () => void after(cancelApprovedRequest(kind, container, request, stillShown)),
    // The opener receives the promise from after, which covers both the sheet and the reload. The
    // 'payout' key must equal the one given to holdOf below, or the button would read another
    // hold.
    disburse: () => void opener.open(() => after(showPayoutSheet(kind, request, accounts)), 'payout'),
  };
  // Each kind names its own approver and recorder permissions.
  const { approver, recorder } = REQUEST_KINDS[kind];
  const buttons = requestActions(request.status, {
    ownView,
    approver: permissions.can(approver),
    recorder: permissions.can(recorder),
  }).map((action) =>
    action === 'disburse' ? (
      <ActionHoldContext.Provider key={action} value={opener.holdOf('payout')}>
        <SmallAction label={LABELS[action]} kind={KINDS[action]} onClick={run[action]} />
      </ActionHoldContext.Provider>
    ) : (
      <SmallAction key={action} label={LABELS[action]} kind={KINDS[action]} onClick={run[action]} />
    ),
  );
  // Optional texts are spread in only when defined, so an absent one leaves the prop out instead
  // of passing undefined.
  return (
    <ActionCard
      title={request.code}
      {...(look.note !== undefined ? { note: look.note } : {})}
      status={requestStatus(request.status)}
      {...(look.party !== undefined ? { party: look.party } : {})}
      {...(look.amount !== undefined ? { amount: look.amount } : {})}
      lines={look.lines}
      {...(look.warning !== undefined ? { warning: look.warning } : {})}
      {...(buttons.length > 0 ? { actions: <>{buttons}</> } : {})}
      muted={look.muted}
    />
  );
}
