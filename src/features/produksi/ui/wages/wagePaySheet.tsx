/*
 * Builds a sheet that pays several wage documents of one person as a single payment. One draft
 * holds the ticks, date, account, notes and deductions; the body edits it and the footer prices
 * and submits it, both through wageRules functions rather than stored totals. A failed local check
 * or a refusal appears above the pay button, and an error tied to a field also appears beside that
 * field. The promise settles with what payWages returned.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { useState } from 'react';
import { ApiException } from '@/core/api/ApiException';
import type { Container } from '@/core/container';
import { Fmt, shortDate } from '@/core/fmt';
import type { JsonMap } from '@/core/jsonRead';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { DateField, startOfDay } from '@/ui/widgets/DateField';
import { KvRow } from '@/ui/widgets/KvRow';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { refusalText } from '@/ui/forms/formErrors';
import { SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm, type SheetFormState } from '@/ui/forms/useSheetForm';
import type { PayAccount } from '@/core/payAccount';
import type { WageItem, WagePayee } from '../../data/wages';
import { productionRepositoryProvider } from '../../data/ProductionRepository';
import { invalidateProduction } from '../../data/productionSources';
import { AdvanceDeductionEditor, advanceDeferralOf } from '../widgets/AdvanceDeductionEditor';
import { accountOptions } from '../widgets/accountOptions';
import { SavingsDeductionEditor } from '../widgets/SavingsDeductionEditor';
import produksi from '../produksi.module.css';
import {
  advanceOf,
  cashNote,
  firstName,
  grossOf,
  hasSavings,
  heldItems,
  initialSelection,
  heldWarning,
  itemRateLine,
  itemsError,
  netOf,
  savingsOf,
  wageBody,
  wageCheck,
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
  // The subtitle counts every document of the payee, not just the ticked ones, and adds 'borongan'
  // unless the payee is 'owner'.
  return showSheetForm<JsonMap>(
    {
      title: `Bayar upah ${firstName(payee.name)}`,
      subtitle: `${payee.name} · ${payee.items.length} dokumen${payee.payee === 'owner' ? '' : ' · borongan'}`,
    },
    () => <WagePay container={container} payee={payee} accounts={accounts} />,
  );
}

/**
 * Passes the whole form down instead of separate values, so the net on the button and the net in
 * the summary come from one draft.
 */
function WagePay({
  container,
  payee,
  accounts,
}: {
  readonly container: Container;
  readonly payee: WagePayee;
  readonly accounts: readonly PayAccount[];
}) {
  // The initializer runs once, so the day is fixed for the life of the sheet. The date and the
  // starting ticks thus agree even past midnight, while the date field's upper limit is worked out
  // afresh on each render.
  const [today] = useState(() => startOfDay(new Date()));
  // Both deductions start as null, before anything has been chosen, and advanceOf and savingsOf
  // receive that null with the rest of the draft. Without accounts, accountId starts as null too.
  // The identity uses the employee id when there is one, otherwise the name.
  const form = useSheetForm<WageState, JsonMap>({
    draft: {
      selection: initialSelection(payee, today),
      notes: '',
      date: today,
      accountId: accounts[0]?.id ?? null,
      chosenAdvance: null,
      chosenSavings: null,
    },
    identity: `wage-payment:${payee.payee}:${payee.employeeId ?? payee.name}`,
  });
  const state = form.draft;
  // A failed local check takes precedence over a refused request. Falling through to an empty
  // string leaves the alert paragraph out.
  const error = form.errorOf(WAGE_CHECK) ?? refusalText.messageThenFields(form.failure) ?? '';
  // Tests the payee's own documents, not the size of the set, so a key that matches no document
  // cannot enable the button.
  const ticked = payee.items.some((item) => state.selection.has(item.selectKey));

  const pay = () => {
    // A check that is not null is filed under WAGE_CHECK, the same key errorOf reads for the
    // footer; null leaves the error list empty.
    const check = wageCheck(payee, state);
    void form.save({
      errors: check !== null ? [[WAGE_CHECK, check]] : [],
      body: wageBody(payee, state, state.accountId ?? 0),
      // The key comes from the form and travels with the body as given; nothing here makes a new
      // one.
      send: (body, key) => container.read(productionRepositoryProvider).payWages(body, key),
      afterSave: () => invalidateProduction(container),
      closeWith: (payment) => payment,
    });
  };

  return (
    <SheetForm
      body={<WageBody form={form} payee={payee} accounts={accounts} />}
      footer={
        <div className={produksi.payFooter}>
          {error ? (
            <p className={produksi.error} role="alert" style={{ whiteSpace: 'pre-line' }}>
              {error}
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

/**
 * The box and the text beside it toggle the same document. The button sends the opposite of the
 * current ticked value, since a plain button has no checked state of its own.
 */
function ItemTile({
  item,
  ticked,
  onChange,
}: {
  readonly item: WageItem;
  readonly ticked: boolean;
  readonly onChange: (ticked: boolean) => void;
}) {
  // Missing or empty parts are dropped before joining, so no stray dot is left: order code 'A1'
  // with no model and a date shown as '3 Mei' gives 'A1 · 3 Mei'.
  const where = [item.orderCode, item.productModel, shortDate(item.date)].filter((part) => part).join(' · ');
  return (
    <div className={styles.item}>
      <AppCheckbox checked={ticked} onChange={onChange} label={`${item.kind} ${item.code}`} />
      <button type="button" className={`${styles.grow} ${styles.itemText}`} onClick={() => onChange(!ticked)}>
        <span className={styles.head}>
          <span className={produksi.strong}>{`${item.kind} · ${item.code}`}</span>
          <span className={produksi.strong}>{Fmt.rupiah(item.amount)}</span>
        </span>
        <span className={styles.meta}>{where}</span>
        <span className={styles.meta}>{itemRateLine(item)}</span>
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
  // Only an ApiException can be asked for a field's error; with any other failure, field gives
  // null for every key.
  const failure = form.failure instanceof ApiException ? form.failure : null;
  const field = (key: string) => failure?.field(key) ?? null;
  const gross = grossOf(payee, state);
  const advance = advanceOf(payee, state);
  const savings = savingsOf(payee, state);
  const ticked = payee.items.filter((item) => state.selection.has(item.selectKey)).length;
  // Compares counts of the payee's documents: with 3 listed and 2 ticked the link offers to tick
  // all, and at 3 of 3 it clears them.
  const allTicked = ticked === payee.items.length;
  // Stays undefined while no account matches. The balance line tests for null rather than for a
  // falsy value, so a balance of 0 is still shown.
  const account = accounts.find((row) => row.id === state.accountId);
  const held = heldWarning(heldItems(payee, state));
  const boxError = itemsError(failure);
  const toggle = (key: string, on: boolean) => {
    // Copying leaves the draft's current set untouched, so the change reaches the form as a new
    // object instead of altering its state in place.
    const selection = new Set(state.selection);
    if (on) selection.add(key);
    else selection.delete(key);
    change({ selection });
  };
  // The kasbon row shows whenever there is an advance balance, as 'Rp 0' for a deduction below 1,
  // while the savings row appears only for a deduction above 0. The account field falls back to a
  // message of its own when the account list is empty.
  return (
    <div className={produksi.fields}>
      <div className={styles.head}>
        <span className={produksi.strong}>{`Dokumen upah (${ticked})`}</span>
        <LinkButton
          label={allTicked ? 'Hapus centang' : 'Centang semua'}
          compact
          onClick={() =>
            change({ selection: new Set(allTicked ? [] : payee.items.map((item) => item.selectKey)) })
          }
        />
      </div>
      <div className={styles.box}>
        {payee.items.map((item) => (
          <ItemTile
            key={item.selectKey}
            item={item}
            ticked={state.selection.has(item.selectKey)}
            onChange={(on) => toggle(item.selectKey, on)}
          />
        ))}
      </div>
      {boxError ? <p className={styles.danger}>{boxError}</p> : null}
      {payee.openDeduction > 0 ? (
        <p
          className={produksi.helper}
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
      <div className={styles.summary}>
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
        <div className={produksi.divider} />
        <KvRow
          look="dense"
          label="Dibayarkan"
          value={Fmt.rupiah(netOf(payee, state))}
          valueStyle={{ fontSize: 20 }}
        />
      </div>
      <div className={produksi.pair}>
        <DateField
          label="Tanggal bayar"
          required
          value={state.date}
          lastDate={startOfDay(new Date())}
          onChange={(date) => change({ date })}
          error={field('date')}
        />
        <PickerField
          label="Dibayar dari akun"
          required
          options={accountOptions(accounts)}
          value={state.accountId ?? undefined}
          onChange={(accountId) => change({ accountId })}
          error={field('account_id') ?? (accounts.length === 0 ? 'Belum ada akun kas aktif.' : null)}
        />
      </div>
      {account && account.balance !== null ? (
        <p className={`${produksi.helper} ${produksi.right}`}>{`Saldo ${Fmt.rupiah(account.balance)}`}</p>
      ) : null}
      {held ? <p className={styles.danger}>{held}</p> : null}
      <OutlinedField
        controller={fieldController(state, change, 'notes')}
        label="Catatan (opsional)"
        maxLength={255}
        error={field('notes')}
      />
      <p className={produksi.helper}>{cashNote(gross, advance, savings)}</p>
    </div>
  );
}
