/*
 * Lists the open bills of each makloon partner and lets a user with the right to pay settle a bill
 * or set waiting deductions against the bills. The page loads one payables source, turns the raw
 * reply into typed groups and passes each group down together with the payment right. A group card
 * sends the deduction request, and a bill tile opens the pay sheet. After a success both
 * invalidate the payables source, so the amounts come from a new load and not from sums made on
 * screen.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { PayablesTopBar } from '@/features/gudang';
import { useContainer } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { usePermissions } from '@/core/session/useSession';
import { savedText } from '@/ui/forms/savedRecordName';
import { showFailureSnack } from '@/ui/forms/formErrors';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
import { useStillShown } from '@/ui/forms/useStillShown';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { Divider } from '@/ui/widgets/Divider';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { SummaryCard } from '@/ui/widgets/SummaryCard';
import {
  AppliedDeductions,
  MakloonPayables,
  type MakloonBill,
  type MakloonGroup,
} from '../data/makloonBills';
import { productionRepositoryProvider } from '../data/ProductionRepository';
import { invalidateProduction, makloonPayablesProvider } from '../data/productionSources';
import { showMakloonPaySheet } from './showMakloonPaySheet';
import {
  applyQuestion,
  appliedText,
  billFigures,
  billInfoOf,
  billSecondLine,
  canApplyDeductions,
  dueBadge,
  payablesSummary,
} from './makloonPayablesRules';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import payLists from './widgets/payLists.module.css';
import { useOpener } from '@/ui/forms/useOpener';
import { ActionHoldContext } from '@/ui/widgets/ActionHold';

/** What production owes its makloon partners: one card per partner with its open bills. */
export function MakloonPayablesPage() {
  const payables = useData(makloonPayablesProvider);
  const control = useDataControl();
  const permissions = usePermissions();
  // Decided once and passed down. Without this right the amounts stay visible, but neither the
  // apply link nor the pay button is drawn.
  const mayPay = permissions.can('payables.pay');
  const reload = () => control.invalidate(makloonPayablesProvider);
  return (
    <AppPage
      body="fill"
      topBar={<PayablesTopBar shown={1} />}
    >
      <AppRefresh onRefresh={reload}>
        <AsyncBody value={payables} onRetry={() => void reload()}>
          {(raw) => {
            // Missing figures get their defaults in this step, so an empty stats object shows as
            // zero. A group without a partner id is keyed by its position, for instance group-2
            // for the third one.
            const loaded = new MakloonPayables(raw);
            return (
              <div className={payLists.list}>
                <SummaryCard
                  label="Hutang makloon"
                  value={Fmt.rupiah(loaded.stats.total)}
                  caption={payablesSummary(loaded)}
                />
                {loaded.groups.length === 0 ? (
                  <EmptyState
                    icon="check_circle"
                    title="Tidak ada tagihan makloon"
                    message="Semua tagihan makloon sudah lunas."
                    compact
                  />
                ) : null}
                {loaded.groups.map((group, index) => (
                  <GroupCard key={group.makloonId ?? `group-${index}`} group={group} mayPay={mayPay} />
                ))}
                <AppCard>
                  <span className={payLists.meta}>
                    <Icon name="info" size={14} /> Reject atau hilang dari makloon jadi potongan tagihan.
                    Pembayaran boleh sebagian.
                  </span>
                </AppCard>
              </div>
            );
          }}
        </AsyncBody>
      </AppRefresh>
    </AppPage>
  );
}

/**
 * Every card has its own runner whose identity contains the partner id, so a key kept after a lost
 * reply for one partner is not taken up by another.
 */
function GroupCard({ group, mayPay }: { readonly group: MakloonGroup; readonly mayPay: boolean }) {
  const container = useContainer();
  const control = useDataControl();
  // Asked again after each wait below, because the user may have left while the dialog was open or
  // the request was under way.
  const stillShown = useStillShown();
  // One confirmation, one request; a lost reply keeps its key, so applying again cannot apply twice.
  const runner = useSaveRunner(`makloon-deductions:${group.makloonId ?? ''}`);

  // Asks for confirmation, sends the request, reports the result and reloads, in that order. Each
  // step can end the run early.
  const applyDeductions = async () => {
    const makloonId = group.makloonId;
    // The gate is asked at the moment of the tap, while runner.busy disables the link only once
    // the card has rendered again. A second tap in between stops here. Without a partner id there
    // is no request to address.
    if (makloonId === null || runner.gate.isRunning()) return;
    // Built from the group as it is on screen now: with 300,000 waiting and 200,000 open on sewing
    // bills, the text announces 200,000. The server's reply, not this preview, supplies the
    // amounts reported afterwards.
    const question = applyQuestion(group);
    const confirmed = await showConfirmDialog({
      ...question,
      confirmLabel: 'Ya, potongkan',
      cancelLabel: 'Biarkan menunggu',
    });
    // Declining sends nothing, and neither does a confirmation that arrives after the card has
    // gone.
    if (!confirmed || !stillShown()) return;
    const repository = container.read(productionRepositoryProvider);
    // The runner receives the partner id as the body that belongs to the key. The sender leaves
    // its body argument unused and passes the id and the key to the repository.
    const outcome = await runner.create(
      { makloon_id: makloonId },
      (_body, key) => repository.applyMakloonDeductions(makloonId, key),
      undefined,
      () => `Potongan kasbon ${group.name}`,
    );
    // The request has already been sent at this point. Leaving the page skips the message and the
    // reloads, but does not take the deduction back.
    if (!stillShown()) return;
    // Null means no confirmed result. The message then depends on the stored failure, which after
    // a lost reply says that the outcome is unknown.
    if (outcome === null) {
      showFailureSnack(runner.lastFailure());
      return;
    }
    showAppSnack(savedText(outcome, appliedText(new AppliedDeductions(outcome.reply))));
    // The wider production data is invalidated first and waited for. The payables list follows
    // without a wait, since nothing comes after it.
    await invalidateProduction(container);
    void control.invalidate(makloonPayablesProvider);
  };

  const subtitle = joinDot([group.code, group.typeLabel]);
  // The notice about a waiting deduction appears for any amount above 0, while the link under it
  // also needs canApplyDeductions to agree. Bills are keyed by kind and id together, because a
  // sewing bill and a repair bill may carry the same number.
  return (
    <AppCard>
      <div className={payLists.grow} style={{ gap: 8 }}>
        <div className={payLists.head}>
          <InitialsAvatar name={group.name} tone="soft" fontSize={14} />
          <span className={payLists.grow}>
            <span className={payLists.strong}>{group.name}</span>
            <span className={payLists.meta}>{subtitle}</span>
          </span>
          <span className={payLists.strong}>{keptRuns(Fmt.rupiah(group.total))}</span>
        </div>
        {group.bankAccount ? (
          <span className={payLists.meta}>
            <Icon name="account_balance" size={14} /> {group.bankAccount}
          </span>
        ) : null}
        {group.openDeduction > 0 ? (
          <div>
            <p className={payLists.warn}>
              {`Potongan menunggu ${Fmt.rupiah(group.openDeduction)} (dipotong dari tagihan berikutnya)`}
            </p>
            {canApplyDeductions(group, mayPay) ? (
              <LinkButton
                label="Potongkan ke tagihan sekarang"
                compact
                disabled={runner.busy}
                onClick={() => void applyDeductions()}
              />
            ) : null}
          </div>
        ) : null}
        {group.bills.map((bill) => (
          <div key={`${bill.kind}-${bill.id}`}>
            <Divider />
            <BillTile group={group} bill={bill} mayPay={mayPay} />
          </div>
        ))}
      </div>
    </AppCard>
  );
}

function BillTile({
  group,
  bill,
  mayPay,
}: {
  readonly group: MakloonGroup;
  readonly bill: MakloonBill;
  readonly mayPay: boolean;
}) {
  const container = useContainer();
  const control = useDataControl();
  // The current time is read on each render, so the badge moves to the next day when the tile
  // renders again and not at midnight by itself. A bill without a due date has no badge.
  const badge = dueBadge(bill.dueDate, new Date());
  // Taps that land through a closing sheet open nothing until the bills have reloaded.
  const opener = useOpener();
  // The name 'pay' must match the one given to holdOf below, since it connects the opened sheet
  // with the hold placed on the button.
  const pay = () =>
    opener.open(async () => {
      // Only an exact true counts as paid, so closing the sheet any other way leaves the list
      // alone. Waiting for the invalidation keeps the opener's task unfinished until the reload is
      // done.
      if ((await showMakloonPaySheet(container, billInfoOf(group, bill))) === true)
        await control.invalidate(makloonPayablesProvider);
    }, 'pay');
  // An advance below 1 rupiah is shown as none, so a remainder such as 0.4 does not appear as an
  // amount. Repair bills show a fixed sentence in place of the balance.
  return (
    <div className={payLists.grow} style={{ gap: 4, paddingTop: 8 }}>
      <div className={payLists.head}>
        <span className={payLists.strong}>{bill.code}</span>
        <span className={payLists.strong}>{keptRuns(Fmt.rupiah(bill.outstanding))}</span>
      </div>
      <span className={payLists.meta}>{billSecondLine(bill)}</span>
      <div className={payLists.head}>
        <span className={payLists.meta}>
          {keptRuns(
            `Diterima ${shortDate(bill.date)}${bill.dueDate ? ` · tempo ${shortDate(bill.dueDate)}` : ''}`,
          )}
        </span>
        {badge ? <StatusBadge text={badge.text} tone={badge.tone} size="small" /> : null}
      </div>
      <div className={payLists.summary}>
        <span className={payLists.meta}>{billFigures(bill)}</span>
      </div>
      <div className={payLists.head}>
        <span className={payLists.meta}>
          {bill.isRepair
            ? 'Dibayar lewat perbaikannya, tanpa kasbon project'
            : keptRuns(
                `Kasbon project: ${bill.advanceBalance < 1 ? 'tidak ada' : Fmt.rupiah(bill.advanceBalance)}`,
              )}
        </span>
        {mayPay ? (
          <span>
            <ActionHoldContext.Provider value={opener.holdOf('pay')}>
              <PrimaryButton label="Bayar" fullWidth={false} onClick={() => void pay()} />
            </ActionHoldContext.Provider>
          </span>
        ) : null}
      </div>
    </div>
  );
}
