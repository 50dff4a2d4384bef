/*
 * Lets the user pay one person's wage documents from a sheet and hands the recorded payment back
 * to the caller. WagePay owns the form draft (ticks, date, account, notes and chosen deductions),
 * while the body and footer work out their amounts from that draft through the wageRules
 * functions, so no total is stored. Edits go back through the form's change. The pay date matters
 * beyond its own field, because it decides which documents are held back. On pay, the check and
 * the request body are both built from the current draft.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { firstWord } from '@/core/firstWord';
import payLists from '../widgets/payLists.module.css';
import docParts from '../widgets/docParts.module.css';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import type { Container } from '@/core/container';
import { Fmt, shortDate } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { today } from '@/core/today';
import { KvRow } from '@/ui/widgets/KvRow';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { PAY_KEYS_WITH_NOTES, PayFields, type PayForm } from '@/ui/forms/PayFields';
import { BALANCE_NOTE_RULE } from '@/ui/forms/payAccount';
import { SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { PAY_AGAIN_ACTION } from '@/ui/forms/formErrors';
import { useSheetForm, type SheetFormState } from '@/ui/forms/useSheetForm';
import type { PayAccount } from '@/core/payAccount';
import type { WageItem, WagePayee } from '../../data/wages';
import { productionRepositoryProvider } from '../../data/ProductionRepository';
import { invalidateProduction } from '../../data/productionSources';
import { AdvanceDeductionEditor, advanceDeferralOf } from '../widgets/AdvanceDeductionEditor';
import { SavingsDeductionEditor } from '../widgets/SavingsDeductionEditor';
import {
  advanceOf,
  cashNote,
  grossOf,
  hasSavings,
  heldItems,
  heldLine,
  heldUntil,
  initialSelection,
  heldWarning,
  itemRateLine,
  netOf,
  savingsOf,
  wageBody,
  wageCheck,
  wageRefusal,
  type WageState,
} from './wageRules';
import styles from './wages.module.css';

/** The first field error, else the refusal's message and its field errors, one per line. */
const WAGE_CHECK = 'wage';

/**
 * Pays a payee's ticked wage documents in one payment, with the advance and savings deductions. Settles with
 * the recorded payment, or undefined when closed without paying.
 */
export function showWagePaySheet(
  container: Container,
  payee: WagePayee,
  accounts: readonly PayAccount[],
): Promise<JsonMap | undefined> {
  return showSheetForm<JsonMap>(
    {
      title: `Bayar upah ${firstWord(payee.name)}`,
      subtitle: `${payee.name} · ${payee.items.length} dokumen${payee.payee === 'owner' ? '' : ' · borongan'}`,
    },
    () => <WagePay container={container} payee={payee} accounts={accounts} />,
  );
}

function WagePay({
  container,
  payee,
  accounts,
}: {
  readonly container: Container;
  readonly payee: WagePayee;
  readonly accounts: readonly PayAccount[];
}) {
  // today is passed as an initializer, so it runs once at mount. The starting date and the
  // starting ticks then rest on the same day even if the sheet stays open past midnight.
  const [openedOn] = useState(today);
  // chosenAdvance and chosenSavings start as null, before the user has chosen anything. The first
  // account is preselected, or null when there are no accounts. The identity ties the form to one
  // payee, using the employee id when there is one and the name otherwise.
  const form = useSheetForm<WageState, JsonMap>({
    again: PAY_AGAIN_ACTION,
    draft: {
      selection: initialSelection(payee, openedOn),
      notes: '',
      date: openedOn,
      accountId: accounts[0]?.id ?? null,
      chosenAdvance: null,
      chosenSavings: null,
    },
    identity: `wage-payment:${payee.payee}:${payee.employeeId ?? payee.name}`,
    wordsRefusal: true,
  });
  const state = form.draft;
  const refusal = wageRefusal(form.failure);
  // The local check comes first, then the refusal's footer text. The empty string at the end keeps
  // the paragraph from being rendered at all.
  const error = form.errorOf(WAGE_CHECK) ?? refusal.footer ?? '';
  const ticked = payee.items.some((item) => state.selection.has(item.selectKey));

  const pay = () => {
    const check = wageCheck(payee, state);
    void form.save({
      errors: check !== null ? [[WAGE_CHECK, check]] : [],
      body: wageBody(payee, state, state.accountId ?? 0),
      // The repository is read from the container only when sending. The key comes from the form
      // and is passed on unchanged with the body.
      send: (body, key) => container.read(productionRepositoryProvider).payWages(body, key),
      afterSave: () => invalidateProduction(container),
      closeWith: (payment) => payment,
    });
  };

  // The button shows the net amount after deductions and stays disabled until at least one
  // document is ticked. The pre-line style keeps the line breaks of an error that has several
  // lines.
  return (
    <SheetForm
      body={<WageBody form={form} payee={payee} accounts={accounts} />}
      footer={
        <div className={docParts.payFooter}>
          {error ? (
            <p className={docParts.error} role="alert" style={{ whiteSpace: 'pre-line' }}>
              {error}
            </p>
          ) : null}
          {/* Seen under their fields, said here: a field's error text is not announced. */}
          {refusal.fields ? (
            <p className="visually-hidden" role="alert">
              {refusal.fields}
            </p>
          ) : null}
          <PrimaryButton
            label={`Bayar ${Fmt.rupiah(netOf(payee, state))}`}
            busy={form.busy}
            disabled={!ticked}
            onClick={pay}
          />
        </div>
      }
    />
  );
}

/** One wage document; one held back on the pay date says from when it can be paid, and cannot be ticked. */
function ItemTile({
  item,
  ticked,
  heldFrom,
  onChange,
}: {
  readonly item: WageItem;
  readonly ticked: boolean;
  readonly heldFrom: Date | null;
  readonly onChange: (ticked: boolean) => void;
}) {
  const where = joinDot([item.orderCode, item.productModel, shortDate(item.date)]);
  // Ticked before the pay date moved earlier, it may still be unticked.
  const locked = heldFrom !== null && !ticked;
  // The checkbox and the text button toggle the same document, and both take the lock, so a held
  // document cannot be ticked by tapping its text either. A held tile that is still ticked stays
  // open; once unticked, it locks until the pay date allows it again.
  return (
    <div className={styles.item}>
      <AppCheckbox
        checked={ticked}
        onChange={onChange}
        disabled={locked}
        label={`${item.kind} ${item.code}`}
      />
      <button
        type="button"
        className={`${payLists.grow} ${styles.itemText}`}
        disabled={locked}
        onClick={() => onChange(!ticked)}
      >
        <span className={payLists.head}>
          <span className={docParts.strong}>{keptRuns(`${item.kind} · ${item.code}`)}</span>
          <span className={docParts.strong}>{keptRuns(Fmt.rupiah(item.amount))}</span>
        </span>
        <span className={payLists.meta}>{where}</span>
        <span className={payLists.meta}>{itemRateLine(item)}</span>
        {heldFrom !== null ? <span className={styles.held}>{heldLine(heldFrom)}</span> : null}
      </button>
    </div>
  );
}

function WageBody({
  form,
  payee,
  accounts,
}: {
  readonly form: SheetFormState<WageState, JsonMap>;
  readonly payee: WagePayee;
  readonly accounts: readonly PayAccount[];
}) {
  const { draft: state, change } = form;
  const failure = form.failure instanceof ApiException ? form.failure : null;
  const field = (key: string) => failure?.field(key) ?? null;
  const gross = grossOf(payee, state);
  const advance = advanceOf(payee, state);
  const savings = savingsOf(payee, state);
  const ticked = payee.items.filter((item) => state.selection.has(item.selectKey)).length;
  // Depends on the pay date, so moving the date can add or remove documents here without touching
  // the ticks.
  const payable = payee.items.filter((item) => heldUntil(item, state.date) === null);
  // every is true for an empty list, hence the length test. With three documents of which one is
  // held, ticking the other two already counts as all, and the link then offers to clear. Ticking
  // all replaces the selection with the payable keys, which drops a held document ticked under
  // another date.
  const allTicked = payable.length > 0 && payable.every((item) => state.selection.has(item.selectKey));
  // Changing the date leaves the selection as it is, so a document can be ticked and held at once.
  // The warning for that sits after the account field, apart from the line in the tile itself.
  const held = heldWarning(heldItems(payee, state));
  const boxError = wageRefusal(form.failure).box;
  const toggle = (key: string, on: boolean) => {
    const selection = new Set(state.selection);
    if (on) selection.add(key);
    else selection.delete(key);
    change({ selection });
  };
  // The pay fields over this sheet's state: its note is "notes", and the amount is the documents ticked.
  const payForm: PayForm = {
    draft: { amount: '', date: state.date, accountId: state.accountId, note: state.notes },
    // Translates the shared fields back to this draft: note becomes notes, and an incoming amount
    // is ignored because the ticks decide it. Each field is tested against undefined, so a null
    // account or an empty note still gets through as a real change.
    change: ({ date, accountId, note }) =>
      change({
        ...(date !== undefined ? { date } : {}),
        ...(accountId !== undefined ? { accountId } : {}),
        ...(note !== undefined ? { notes: note } : {}),
      }),
    // A refusal's own error for the account wins. Without one, an empty account list explains why
    // nothing can be picked.
    errorOf: (key) =>
      key === 'account_id'
        ? (field(key) ?? (accounts.length === 0 ? 'Belum ada akun kas aktif.' : null))
        : field(key),
  };
  // PayFields is told that the amount is fixed and is given no refusal, since this sheet shows
  // refusals itself in the footer and under the document box. The kasbon row shows for any balance
  // above 0, with 'Rp 0' for a deduction below 1, while the savings row needs a deduction above 0.
  return (
    <PayFields
      form={payForm}
      keys={PAY_KEYS_WITH_NOTES}
      accounts={accounts}
      accountRule={BALANCE_NOTE_RULE}
      texts={{
        amountLabel: 'Dibayarkan',
        dateLabel: 'Tanggal bayar',
        accountLabel: 'Dibayar dari akun',
        noteLabel: 'Catatan (opsional)',
      }}
      amount={{ kind: 'fixed' }}
      noteMaxLength={255}
      summary={
        <>
          <div className={payLists.head}>
            <span className={docParts.strong}>{`Dokumen upah (${ticked})`}</span>
            <LinkButton
              label={allTicked ? 'Hapus centang' : 'Centang semua'}
              compact
              disabled={payable.length === 0}
              onClick={() =>
                change({ selection: new Set(allTicked ? [] : payable.map((item) => item.selectKey)) })
              }
            />
          </div>
          <div className={styles.box}>
            {payee.items.map((item) => (
              <ItemTile
                key={item.selectKey}
                item={item}
                ticked={state.selection.has(item.selectKey)}
                heldFrom={heldUntil(item, state.date)}
                onChange={(on) => toggle(item.selectKey, on)}
              />
            ))}
          </div>
          {boxError ? (
            <p className={styles.danger} role="alert">
              {boxError}
            </p>
          ) : null}
          {payee.openDeduction > 0 ? (
            <p
              className={docParts.helper}
            >{`Potongan lama ${Fmt.rupiah(payee.openDeduction)} menunggu dipotong dari upah berikutnya.`}</p>
          ) : null}
          {payee.advanceBalance > 0 ? (
            <AdvanceDeductionEditor
              balance={payee.advanceBalance}
              gross={gross}
              chosen={state.chosenAdvance}
              onChange={(chosenAdvance) => change({ chosenAdvance })}
              suggested={payee.advanceSuggested}
              planSummary={payee.advancePlanSummary}
              deferral={advanceDeferralOf(payee.advanceDeferred)}
              error={field('advance_deduction')}
              source="upahnya"
            />
          ) : null}
          {hasSavings(payee) ? (
            <SavingsDeductionEditor
              agreedAmount={payee.savingsAmount}
              balance={payee.savingsBalance ?? 0}
              suggested={payee.savingsSuggested}
              gross={gross}
              advance={advance}
              chosen={state.chosenSavings}
              onChange={(chosenSavings) => change({ chosenSavings })}
              error={field('savings_deduction')}
            />
          ) : null}
          <div className={payLists.summary}>
            <KvRow look="dense" label={`Upah dipilih (${ticked} dokumen)`} value={Fmt.rupiah(gross)} />
            {payee.advanceBalance > 0 ? (
              <KvRow
                look="dense"
                label="Potongan kasbon"
                value={advance < 1 ? 'Rp 0' : `−${Fmt.rupiah(advance)}`}
              />
            ) : null}
            {hasSavings(payee) && savings > 0 ? (
              <KvRow look="dense" label="Potongan tabungan" value={`−${Fmt.rupiah(savings)}`} />
            ) : null}
            <div className={docParts.divider} />
            <KvRow
              look="dense"
              label="Dibayarkan"
              value={Fmt.rupiah(netOf(payee, state))}
              valueStyle={{ fontSize: 20 }}
            />
          </div>
        </>
      }
      afterAccount={
        held ? (
          <p className={styles.danger} role="alert">
            {held}
          </p>
        ) : null
      }
      cashLine={cashNote(gross, advance, savings)}
      refusal={null}
    />
  );
}
