/*
 * Shows a bottom form for paying a makloon bill, which is either a production receipt or a repair,
 * and posts the payment. The draft lives in the sheet form: PayBody edits it, while MakloonPay
 * derives the net, the footer and the request from the same draft, so they agree. A press on pay
 * runs payCheck, builds the body with payBody, and sends it through sendBillPayment to the route
 * for that kind of bill. After a success the production data is invalidated before the snackbar
 * appears. A repair never takes an advance deduction, and takesAdvance decides that for the
 * checks, the sums, the body and the fields.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import docParts from './widgets/docParts.module.css';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEffect, useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import type { Container } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { keyOf, type JsonMap } from '@/core/jsonRead';
import { useCurrentUser } from '@/core/session/useSession';
import { today } from '@/core/today';
import { KvRow } from '@/ui/widgets/KvRow';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { PAY_AGAIN_ACTION, refusalText } from '@/ui/forms/formErrors';
import type { PayAccount } from '@/core/payAccount';
import { PayFields, type PayDraft } from '@/ui/forms/PayFields';
import { BALANCE_NOTE_RULE } from '@/ui/forms/payAccount';
import { SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm, type SheetFormState } from '@/ui/forms/useSheetForm';
import { productionRepositoryProvider, type ProductionRepository } from '../data/ProductionRepository';
import { invalidateProduction, makloonPayAccountsProvider } from '../data/productionSources';
import type { MakloonBillInfo } from './orderRules';
import { AdvanceDeductionEditor } from './widgets/AdvanceDeductionEditor';
import { advanceChosen, advanceError } from './widgets/deductionFields';
import { openPdf } from './widgets/pdf';
import styles from './produksi.module.css';

/** What the sheet's body and footer share while it is open: the pay fields (the note is the description), and: */
export interface PayState extends PayDraft {
  /** None until the user chooses: the whole open advance, at most the amount, applies. */
  readonly chosenAdvance: number | null;
  /** Pay was pressed once: an empty amount is an error from then on. */
  readonly tried: boolean;
}

/**
 * An empty or unreadable amount counts as 0, which suits sums and display; code that must tell the
 * two apart reads MoneyField.valueOf itself.
 */
export const amountValueOf = (state: Pick<PayState, 'amount'>): number =>
  MoneyField.valueOf({ text: state.amount }) ?? 0;

/** A repair is paid without an advance deduction, so none is shown or subtracted. */
const takesAdvance = (bill: MakloonBillInfo): boolean => bill.repairId === null;

/**
 * The deduction in force. With nothing chosen, a 50,000 balance against an amount of 30,000 gives
 * 30,000, against 100,000 gives 50,000.
 */
export const advanceOf = (
  bill: MakloonBillInfo,
  state: Pick<PayState, 'amount' | 'chosenAdvance'>,
): number =>
  takesAdvance(bill)
    ? advanceChosen(state.chosenAdvance, bill.advanceBalance, amountValueOf(state), null)
    : 0;

/**
 * What leaves the account: an amount of 100,000 with a chosen deduction of 20,000 pays out 80,000.
 * The bill itself is still settled for the full amount.
 */
export const netOf = (bill: MakloonBillInfo, state: Pick<PayState, 'amount' | 'chosenAdvance'>): number =>
  amountValueOf(state) - advanceOf(bill, state);

/** The first check a payment fails, or none. */
export function payCheck(bill: MakloonBillInfo, state: PayState): string | null {
  // Read again with null kept, because an amount that isn't there has to be refused.
  const amount = MoneyField.valueOf({ text: state.amount });
  // The order decides which single message is shown: a missing account is named before a wrong
  // amount.
  if (state.accountId === null) return 'Pilih akun kas.';
  if (amount === null || amount <= 0) return 'Isi nominal yang dibayar.';
  if (amount > bill.outstanding) return 'Nominal melebihi sisa tagihan.';
  // Comes last because the deduction is limited by the amount, which is known to be positive and
  // within the bill by now.
  return takesAdvance(bill) ? advanceError(state.chosenAdvance, bill.advanceBalance, amount) : null;
}

/**
 * Expects a state that passed payCheck and does not check again: a null account or an amount of 0
 * would be written as it is.
 */
export function payBody(bill: MakloonBillInfo, state: PayState): JsonMap {
  const description = state.note.trim();
  // The amount goes out gross and the deduction separately. A receipt bill with no advance sends
  // 0, while a repair leaves the key out altogether.
  return {
    date: Fmt.apiDate(state.date),
    account_id: state.accountId,
    amount: amountValueOf(state),
    description: description === '' ? null : description,
    ...(takesAdvance(bill)
      ? { advance_deduction: bill.advanceBalance < 1 ? 0 : advanceOf(bill, state) }
      : {}),
  };
}

/**
 * What both payment routes are reduced to, so that the snackbar need not know which one ran.
 */
interface PaidBill {
  /** The number of the payment's slip. */
  readonly slipNo: string | null;
  /** The payment as the bill lists it, to fetch its slip; none for a repair, whose slip is not offered here. */
  readonly last: JsonMap | null;
}

async function sendBillPayment(
  repository: ProductionRepository,
  bill: MakloonBillInfo,
  body: JsonMap,
  key: string,
): Promise<PaidBill> {
  // The repair id picks the route. Its receipt id is not used, so a repair bill must carry its own
  // repairId.
  if (bill.repairId !== null) {
    const payment = await repository.payRepair(bill.repairId, body, key);
    return { slipNo: payment?.slipNo ?? null, last: null };
  }
  // The reply holds the refreshed order, and the last payment listed under this receipt is taken
  // as the one just made. If the receipt or its payments are absent, last is null and no slip is
  // offered.
  const { order, payment } = await repository.payBillWithPayment(bill.receiptId, body, key);
  return {
    slipNo: payment?.slipNo ?? null,
    last: order.receipts.find((receipt) => receipt.id === bill.receiptId)?.payments.at(-1) ?? null,
  };
}

/** The amount field's error: the service's, more than is open, or nothing typed once pay was pressed. */
export function amountError(bill: MakloonBillInfo, state: PayState, failure: unknown = null): string | null {
  // The service's message is shown first, even when the typed amount would now also fail a local
  // check.
  const fromService = failure instanceof ApiException ? failure.field('amount') : null;
  if (fromService) return fromService;
  const amount = MoneyField.valueOf({ text: state.amount });
  // Shown while typing, before pay is pressed. Null counts as 0, so an empty field can't trigger
  // it.
  if ((amount ?? 0) > bill.outstanding) return `Paling banyak sisa tagihan ${Fmt.rupiah(bill.outstanding)}.`;
  if (state.tried && (amount === null || amount <= 0)) return 'Isi nominal yang dibayar.';
  return null;
}

/**
 * Says the bill is paid off when the amount equals what is open: 150,000 of 150,000, but not
 * 100,000, and not 200,000 either.
 */
export const amountHelp = (bill: MakloonBillInfo, state: PayState): string =>
  amountValueOf(state) === bill.outstanding
    ? 'Lunas · paling banyak sisa tagihan. Boleh sebagian.'
    : 'Paling banyak sisa tagihan. Boleh sebagian.';

/**
 * The deduction is mentioned from 1 rupiah up, so a payment without one doesn't read as if an
 * advance had been used.
 */
export function footerNote(advance: number): string {
  return `Tercatat di Buku kas sebagai Ongkos makloon${advance >= 1 ? `, potongan kasbon project ${Fmt.rupiah(advance)}` : ''}. Ada slip.`;
}

/**
 * Key for the result of payCheck, kept apart from the field names because its message belongs in
 * the footer and not under a field.
 */
const MAKLOON_CHECK = 'makloon';

/**
 * Pays one makloon bill, wholly or in part, from a money account, with the order's project advance deducted.
 * Settles true once paid, undefined when closed without paying.
 */
export function showMakloonPaySheet(
  container: Container,
  bill: MakloonBillInfo,
): Promise<boolean | undefined> {
  const subtitle = joinDot([bill.payeeName, bill.code, bill.orderCode]);
  return showSheetForm<boolean>({ title: 'Bayar tagihan makloon', subtitle }, () => (
    <MakloonPay container={container} bill={bill} />
  ));
}

/**
 * Owns the form state and the sending; the fields are in PayBody.
 */
function MakloonPay({ container, bill }: { readonly container: Container; readonly bill: MakloonBillInfo }) {
  // Today is read once, when the sheet opens, so later renders start from the same day.
  const [openedOn] = useState(today);
  // Starts with the whole open amount and no account; PayBody fills the account in when the list
  // arrives. The identity names the kind of bill as well as its id, since a repair and a receipt
  // may share a number such as 12.
  const form = useSheetForm<PayState>({
    again: PAY_AGAIN_ACTION,
    draft: {
      amount: Fmt.number(bill.outstanding),
      note: '',
      date: openedOn,
      accountId: null,
      chosenAdvance: null,
      tried: false,
    },
    identity:
      bill.repairId !== null ? `repair-payment:${bill.repairId}` : `makloon-payment:${bill.receiptId}`,
  });
  const state = form.draft;
  const repository = container.read(productionRepositoryProvider);
  // Worked out anew on each render, so the footer, the button and the body follow the amount and
  // the chosen deduction.
  const advance = advanceOf(bill, state);
  const net = netOf(bill, state);
  // The local check comes before the service's refusal, and an empty text means no error line is
  // drawn.
  const error =
    form.errorOf(MAKLOON_CHECK) ??
    refusalText.fieldsThenMessage(form.failure, ['amount', 'account_id', 'advance_deduction']) ??
    '';

  // Builds the message from the body that was sent, not from the draft: 14,000 with a deduction of
  // 4,000 reads Rp 10.000, the net.
  const paidText = ({ slipNo }: PaidBill, body: JsonMap) => {
    const what = bill.repairId === null ? 'tagihan' : 'ongkos perbaikan';
    // Body values are untyped, so each is tested before the subtraction. A repair's body has no
    // deduction, which then counts as 0.
    const amount = typeof body['amount'] === 'number' ? body['amount'] : 0;
    const deducted = typeof body['advance_deduction'] === 'number' ? body['advance_deduction'] : 0;
    return `${slipNo ? `${slipNo}: ` : ''}${what} ${bill.code} dibayar ${Fmt.rupiah(amount - deducted)}`;
  };

  const pay = () => {
    const check = payCheck(bill, state);
    // Set on the first press, also when the check fails, so an empty amount is marked from then
    // on. The check and the body don't depend on it, so using this render's state for them is
    // fine.
    if (!state.tried) form.change({ tried: true });
    // The check's message is passed in with the body, and the form decides whether to send.
    void form.save({
      errors: check !== null ? [[MAKLOON_CHECK, check]] : [],
      body: payBody(bill, state),
      // Uses the body and key the form hands over, not the draft, because a resend may carry an
      // earlier body that belongs to its key.
      send: (sent, key) => sendBillPayment(repository, bill, sent, key),
      afterSave: async (paid, body) => {
        // Awaited first, so the message appears after the production data has been invalidated.
        await invalidateProduction(container);
        // What went out (after "Kirim ulang yang tadi", the earlier body) is what the snackbar names.
        showAppSnack(paidText(paid, body), {
          ...(paid.last
            ? {
                actionLabel: 'Slip',
                // The snackbar outlives the sheet; the slip opens wherever the user is by then.
                onAction: () =>
                  void openPdf(
                    container,
                    () => true,
                    () => repository.makloonSlip(keyOf(paid.last ?? {})),
                    `slip-${bill.code}`,
                  ),
              }
            : {}),
        });
      },
    });
  };

  return (
    <SheetForm
      body={<PayBody form={form} bill={bill} />}
      footer={
        <div className={docParts.payFooter}>
          <div className={styles.lineFoot}>
            <span>Dibayarkan</span>
            <span className={styles.bigAmount}>{keptRuns(Fmt.rupiah(net))}</span>
          </div>
          <p className={docParts.helper}>{footerNote(advance)}</p>
          {error ? (
            <p className={docParts.error} role="alert" style={{ whiteSpace: 'pre-line' }}>
              {error}
            </p>
          ) : null}
          <PrimaryButton label={`Bayar ${Fmt.rupiah(net)}`} busy={form.busy} onClick={pay} />
        </div>
      }
    />
  );
}

/**
 * The fields, the bill summary and the deduction part. It keeps no state of its own: each edit
 * goes to the shared draft, so the footer changes with it.
 */
function PayBody({
  form,
  bill,
}: {
  readonly form: SheetFormState<PayState>;
  readonly bill: MakloonBillInfo;
}) {
  const { draft: state, change } = form;
  const user = useCurrentUser();
  // The source depends on the user, whose rights decide which accounts can be listed.
  const accounts = useData(makloonPayAccountsProvider(user));
  // Empty both while loading and after a failed load, so an empty list alone doesn't mean there is
  // nothing to choose.
  const list: readonly PayAccount[] = accounts.data ?? [];
  const first = list[0];

  // The first account is taken as a default, not as a change the discard question should ask about.
  useEffect(() => {
    // Runs only while no account is set, so a choice the user made is not replaced when the list
    // changes.
    if (state.accountId === null && first) form.preset({ accountId: first.id });
  }, [state.accountId, first, form]);

  // Other kinds of failure carry no field messages, so they mark no field here.
  const failure = form.failure instanceof ApiException ? form.failure : null;
  const field = (key: string) => failure?.field(key) ?? null;
  const amount = amountValueOf(state);
  // Ends on data or on an error; otherwise a failed load would look as if it were still running.
  const loading = accounts.data === undefined && accounts.error === undefined;
  // The amount adds local rules to the service's message, the account adds the empty list, and
  // other fields show just what the service said.
  const errorOf = (key: string) => {
    if (key === 'amount') return amountError(bill, state, form.failure);
    if (key !== 'account_id') return field(key);
    // The message about missing rights needs a list that did load and is empty. While loading or
    // after a failed load, data is undefined and nothing is claimed.
    return (
      field(key) ??
      (accounts.data !== undefined && list.length === 0
        ? 'Tidak ada akun yang bisa dipilih (butuh izin lihat kas).'
        : null)
    );
  };
  // Below the amount there are three cases: nothing for a repair, a banner when the advance is
  // under 1 rupiah, and the editor otherwise. The editor gets the typed amount as its gross, so
  // its limit moves with it. The refusal is null because the footer already shows it.
  return (
    <PayFields
      form={{ draft: state, change, errorOf }}
      accounts={list}
      accountRule={BALANCE_NOTE_RULE}
      accountsLoading={loading}
      texts={{
        amountLabel: 'Nominal',
        amountHelper: amountHelp(bill, state),
        dateLabel: 'Tanggal bayar',
        accountLabel: 'Dibayar dari akun',
        noteLabel: 'Keterangan (opsional)',
        noteHint: `Ongkos makloon ${bill.code} · ${bill.payeeName}`,
        noteHelper: 'Kosong = otomatis seperti contoh.',
      }}
      amount={{ kind: 'free' }}
      amountAfterAccount
      summary={
        <div>
          <KvRow
            look="dense"
            label={`Tagihan (${bill.detail})`}
            value={Fmt.rupiah(bill.total)}
            valueStyle={{ fontWeight: 400 }}
          />
          <KvRow
            look="dense"
            label="Sudah dibayar"
            value={Fmt.rupiah(bill.paid)}
            valueStyle={{ fontWeight: 400 }}
          />
          <KvRow look="dense" label="Sisa" value={Fmt.rupiah(bill.outstanding)} />
        </div>
      }
      afterAmount={
        !takesAdvance(bill) ? null : bill.advanceBalance < 1 ? (
          <InfoBanner
            message={`Kasbon project ${bill.orderCode ?? 'SPK'} · tidak ada\nBila ada, sisanya dipotong penuh (pola lama).`}
            icon="info"
            tone="neutral"
          />
        ) : (
          <AdvanceDeductionEditor
            balance={bill.advanceBalance}
            gross={amount}
            chosen={state.chosenAdvance}
            onChange={(chosenAdvance) => change({ chosenAdvance })}
            error={field('advance_deduction')}
            source="nominal yang dibayar"
          />
        )
      }
      refusal={null}
    />
  );
}
