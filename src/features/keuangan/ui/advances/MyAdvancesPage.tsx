/*
 * Shows the signed-in employee's advance card and lets them ask for an advance, ask to defer a
 * deduction and withdraw what is still pending. Everything on the page comes from one provider,
 * myAdvanceProvider. Actions open a sheet or dialog that resolves to true on success, and
 * afterTrue then invalidates the provider so the whole card is loaded anew. The request form works
 * on the card it was opened with, taking its plan, installment, balance and limit from there.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEffect, useRef } from 'react';
import { useContainer, useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt, shortDate } from '@/core/fmt';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppRefresh } from '@/ui/widgets/AppRefresh';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { CardList } from '@/ui/widgets/CardList';
import { KvRow } from '@/ui/widgets/KvRow';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { useTextController } from '@/ui/widgets/TextController';
import type { AdvanceCard } from '../../data/advances/AdvanceCard';
import type { AdvanceRequest } from '../../data/advances/AdvanceRequest';
import { advanceRepositoryProvider, type MyAdvanceRequestBody } from '../../data/advances/AdvanceRepository';
import { myAdvanceProvider } from '../../data/advances/myAdvanceProvider';
import type { RepaymentPlan } from '../../data/advances/RepaymentPlan';
import { planError, planText } from '../../data/common/planText';
import { deferralStatus, requestStatus } from '../../data/common/requestStatus';
import { blankToNull } from '../cash/blankToNull';
import { ActionCard, SmallAction } from '../widgets/ActionCard';
import { refusalText } from '@/ui/forms/formErrors';
import { InfoPanel } from '../widgets/InfoPanel';
import { PlanField } from '../widgets/PlanField';
import { RulesCard } from '../widgets/RulesCard';
import { FormRefusal, SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import { runAdvanceAction } from './advanceDialogs';
import {
  AdvanceLedger,
  AdvanceList,
  AdvanceMetrics,
  cardSection,
  emptyNote,
  isRunning,
} from './advanceCardView';
import { showDeferAdvanceSheet } from './advanceSheets';
import { cancelOwnRequest } from '../requests/requestSheets';
import ledger from '@/ui/widgets/ledgerList.module.css';

/**
 * Wraps the text in curly quotes, which sets a person's own words apart from the rest of the line.
 */
const quoted = (text: string) => `\u201C${text}\u201D`;

/** The one line of an own request: the amount, then the note of a rejection or the rest. */
export function myRequestLine(request: AdvanceRequest): string {
  // The amount comes first whatever the status.
  const parts = [Fmt.rupiah(request.amount)];
  // A rejection with a note ends here: the line is the amount and the quoted note, without code,
  // purpose or decider. A rejection without a note goes on and names who rejected it.
  if (request.status === 'ditolak' && request.decisionNote)
    return [...parts, quoted(request.decisionNote)].join(' · ');
  // The code of the resulting advance takes precedence; the purpose is shown only while there is
  // no code.
  if (request.advanceCode) parts.push(request.advanceCode);
  else if (request.purpose) parts.push(request.purpose);
  // Skipped for a cancelled request even if someone had decided on it. Any status other than
  // 'ditolak' that has a decider reads as approved, so an approved request with code K-7 decided
  // by Sari ends in "K-7 · disetujui Sari".
  if (request.decidedBy && request.status !== 'dibatalkan') {
    parts.push(`${request.status === 'ditolak' ? 'ditolak' : 'disetujui'} ${request.decidedBy}`);
  }
  return parts.join(' · ');
}

/** The signed-in employee's own advances, requests and deferrals. */
export function MyAdvancesPage({ openRequestForm }: { readonly openRequestForm: boolean }) {
  const card = useData(myAdvanceProvider);
  const control = useDataControl();
  const repository = useEntry(advanceRepositoryProvider);
  const container = useContainer();
  const stillShown = useStillShown();
  // Marks the shared card as outdated instead of patching it, since one action can touch the
  // balance, the requests and the deferrals at once.
  const reload = () => void control.invalidate(myAdvanceProvider);
  // Compares strictly with true, so a sheet that was dismissed and resolves to undefined causes no
  // reload.
  const afterTrue = async (result: Promise<unknown>) => {
    if ((await result) === true) reload();
  };

  // A ref and not state, because changing it must not cause a render.
  const formOpened = useRef(false);
  // Has no dependency list and so runs after every render; the ref is what limits it to opening
  // the form once. It also catches openRequestForm turning true later.
  useEffect(() => {
    if (!openRequestForm || formOpened.current) return;
    // Set before the fetch starts, otherwise a render during the wait would begin a second fetch
    // and open a second form. It stays set after a failed fetch, so the form does not pop up by
    // itself after a retry.
    formOpened.current = true;
    void (async () => {
      let loaded: AdvanceCard;
      try {
        // The form needs the loaded card for its plan, limit and balance, so it cannot be opened
        // before this resolves.
        loaded = await control.fetch(myAdvanceProvider);
      } catch {
        // The page shows the failure with its retry.
        return;
      }
      // The user may have left the page while the card was loading, so this is asked after the
      // wait, not before.
      if (stillShown()) void afterTrue(showMyRequestForm(loaded));
    })();
  });

  // Asks for confirmation and then runs the action with the key it is handed, reloading the card
  // on success. It serves the deferrals; requests are withdrawn through cancelOwnRequest.
  const withdraw = (title: string, message: string, action: (key: string) => Promise<unknown>) =>
    void afterTrue(
      runAdvanceAction({
        title,
        message,
        confirmLabel: 'Batalkan',
        successText: 'Dibatalkan.',
        destructive: true,
        stillShown,
        action,
      }),
    );

  // Draws the page for a loaded card; AsyncBody calls it, so data is never missing here.
  const content = (data: AdvanceCard) => {
    // Keeps deferrals that are pending or approved. One that is cancelled or rejected drops out of
    // the list at the next load, whereas requests are listed whatever their status.
    const deferrals = data.deferrals.filter((row) => row.status === 'diajukan' || row.status === 'disetujui');
    // Advances that are no longer running are left out of the list, but the metrics and the
    // history still work from the full card.
    const running = data.advances.filter(isRunning);
    // A limit below 1 means no limit, and the rules text says so. Deferring is offered only while
    // something is owed, as there is nothing to deduct at a balance of 0. Both lists offer the
    // cancel button on 'diajukan' rows alone, so a decided one can't be withdrawn from here.
    // Cancelled requests remain visible but muted, and the sections for deferrals, requests and
    // history disappear when empty.
    return (
      <AppRefresh onRefresh={() => card.reload()}>
        <div className={ledger.tabList}>
          <RulesCard
            icon="menu_book"
            title="Aturan kasbon di usaha ini"
            rules={[
              'Kasbon diajukan dulu. Uangnya diberikan setelah disetujui.',
              `Cara bayar Anda: ${planText(data.plan, data.installment)}. Kesepakatan tiap kasbon bisa berbeda.`,
              data.limit < 1
                ? 'Tidak ada batas sisa kasbon.'
                : `Batas sisa kasbon ${Fmt.rupiah(data.limit)}. Lebih dari itu tetap bisa diajukan, penyetuju yang memutuskan.`,
              'Bulan ini perlu uang utuh? Minta tunda potongan.',
            ]}
          />
          <AdvanceMetrics card={data} />
          <div className={ledger.buttonRow}>
            {data.balance > 0 ? (
              <SecondaryButton
                label="Minta tunda potongan"
                onClick={() =>
                  void afterTrue(showDeferAdvanceSheet(null, { mine: true, balance: data.balance }))
                }
              />
            ) : null}
            <PrimaryButton
              label="Ajukan"
              icon="send"
              onClick={() => void afterTrue(showMyRequestForm(data))}
            />
          </div>
          <div>
            {deferrals.length > 0 ? (
              <>
                {cardSection('Tunda potongan')}
                <div className={ledger.cards}>
                  {deferrals.map((deferral) => (
                    <ActionCard
                      key={deferral.key}
                      title={deferral.periodLabel}
                      status={deferralStatus(deferral.status)}
                      lines={[
                        joinDot([
                          deferral.reason,
                          deferral.createdAt ? `diminta ${shortDate(deferral.createdAt)}` : null,
                        ]),
                      ].filter((line) => line !== '')}
                      actions={
                        deferral.status === 'diajukan' ? (
                          <SmallAction
                            label="Batalkan"
                            kind="outline"
                            onClick={() =>
                              withdraw(
                                'Batalkan permintaan tunda?',
                                `Kasbon tetap dipotong di gajian ${deferral.periodLabel}.`,
                                (key) => repository.cancelMyDeferral(deferral.key, key),
                              )
                            }
                          />
                        ) : undefined
                      }
                    />
                  ))}
                </div>
              </>
            ) : null}
            {cardSection('Kasbon')}
            {running.length === 0 ? (
              emptyNote('Tidak ada kasbon berjalan.')
            ) : (
              <AdvanceList advances={running} />
            )}
            {data.requests.length > 0 ? (
              <>
                {cardSection('Pengajuan')}
                <CardList>
                  {data.requests.map((request) => (
                    <ActionCard
                      key={request.key}
                      title={request.code}
                      note={shortDate(request.date)}
                      status={requestStatus(request.status)}
                      lines={[myRequestLine(request)]}
                      actions={
                        request.status === 'diajukan' ? (
                          <SmallAction
                            label="Batalkan"
                            kind="outline"
                            onClick={() =>
                              void afterTrue(cancelOwnRequest('kasbon', container, request, stillShown))
                            }
                          />
                        ) : undefined
                      }
                      muted={request.status === 'dibatalkan'}
                    />
                  ))}
                </CardList>
              </>
            ) : null}
            {data.entries.length > 0 ? (
              <>
                {cardSection('Riwayat · sisa sesudahnya')}
                <AdvanceLedger entries={data.entries} />
              </>
            ) : null}
          </div>
        </div>
      </AppRefresh>
    );
  };

  return (
    <AppPage body="fill" topBar={<AppTopBar title="Kasbon saya" />}>
      <AsyncBody value={card} onRetry={reload}>
        {content}
      </AsyncBody>
    </AppPage>
  );
}

/**
 * Named like the keys of the request body, and used for err as well; a refusal on any other field
 * ends up in the general text.
 */
const MY_FIELDS = ['amount', 'purpose', 'repayment_plan', 'installment_amount'];

/**
 * Resolves to the sheet's result, which callers pass to afterTrue. The card is captured when the
 * sheet opens, so a reload behind it does not change the figures in the form.
 */
function showMyRequestForm(card: AdvanceCard): Promise<boolean | undefined> {
  return showSheetForm<boolean>(
    {
      title: 'Ajukan kasbon',
      subtitle: 'Pengajuan menunggu persetujuan. Uangnya diberikan setelah disetujui.',
    },
    () => <MyRequestForm card={card} />,
  );
}

function MyRequestForm({ card }: { readonly card: AdvanceCard }) {
  const repository = useEntry(advanceRepositoryProvider);
  // Only the plan sits in the draft; the three texts live in controllers bound to the form below.
  // The identity is a fixed string, so every opening of this form shares it.
  const form = useSheetForm<{ readonly plan: RepaymentPlan }>({
    draft: { plan: card.plan },
    identity: 'my-advance-request',
  });
  const { plan } = form.draft;
  // Binding ties the controller to the form under the given key, the same key submit and err use
  // for this field.
  const amountText = form.bind(useTextController(), 'amount');
  const purpose = form.bind(useTextController(), 'purpose');
  // Starts with the installment from the card as formatted text, or empty if there is none, so the
  // employee only edits it when asking for something else.
  const installment = form.bind(
    useTextController(card.installment === null ? '' : Fmt.number(card.installment)),
    'installment_amount',
  );
  const err = form.errorOf;
  const amount = MoneyField.valueOf(amountText);
  // What would be owed if the request were granted in full; an empty amount counts as 0. With
  // 300000 owed, a limit of 1000000 and 800000 typed, this is 1100000 and the banner appears. It
  // is only a warning: submit does not compare with the limit.
  const after = card.balance + (amount ?? 0);
  const general = refusalText.otherFields(form.failure, MY_FIELDS);

  // Collects all errors first and passes them to form.save along with the body, so amount and
  // installment can be reported together.
  const submit = () => {
    const installmentValue = MoneyField.valueOf(installment);
    const errors: [string, string][] = [];
    if (amount === null || amount < 1) errors.push(['amount', 'Isi nominal kasbon.']);
    // Gets the amount too, since the plan is judged together with the sum it has to repay; a null
    // amount is possible here. Whatever it reports is shown at the installment field.
    const planMessage = planError(plan, installmentValue, amount);
    if (planMessage) errors.push(['installment_amount', planMessage]);
    // An amount of null becomes 0 here, but then errors already has an entry for it.
    const body: MyAdvanceRequestBody = {
      amount: amount ?? 0,
      purpose: blankToNull(purpose.text),
      repayment_plan: plan,
      installment_amount: plan === 'angsuran' ? installmentValue : null,
    };
    void form.save({
      errors,
      body,
      // Sends the body and key handed over by the form instead of the local variables, which keeps
      // a repeated attempt tied to the same pair.
      send: (sent, key) => repository.submitMine(sent, key),
      successText: () => 'Pengajuan kasbon terkirim. Menunggu persetujuan.',
    });
  };

  // The limit banner needs a limit above 0, so an employee without a limit never sees it. The
  // panel shows what is owed now, while the banner names the sum after this request.
  return (
    <SheetForm
      body={
        <>
          <MoneyField controller={amountText} label="Nominal" error={err('amount')} required />
          <InfoPanel>
            <KvRow look="panel" label="Sisa kasbon sekarang" value={Fmt.rupiah(card.balance)} />
            <KvRow
              look="panel"
              label="Batas kasbon"
              value={card.limit < 1 ? 'Tanpa batas' : Fmt.rupiah(card.limit)}
            />
          </InfoPanel>
          {card.limit > 0 && after > card.limit ? (
            <InfoBanner
              message={`Melebihi batas kasbon ${Fmt.rupiah(card.limit)}: sisanya menjadi ${Fmt.rupiah(after)}. Tetap bisa diajukan.`}
              icon="warning_amber"
              tone="warning"
            />
          ) : null}
          <OutlinedField
            controller={purpose}
            label="Keperluan (opsional)"
            helper="Maks. 200 huruf."
            maxLength={200}
            maxLines={1}
            error={err('purpose')}
          />
          <PlanField
            label="Cara mengembalikan"
            plan={plan}
            onChange={(next) => form.change({ plan: next })}
            installment={installment}
            installmentError={err('installment_amount')}
          />
          <FormRefusal text={general} />
        </>
      }
      footer={<PrimaryButton label="Kirim pengajuan" busy={form.busy} onClick={submit} />}
    />
  );
}
