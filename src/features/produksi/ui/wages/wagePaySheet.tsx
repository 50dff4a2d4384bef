import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { ApiException } from '@/core/api/ApiException';
import type { Container } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { shortDate } from '@/core/jsonRead';
import type { JsonMap } from '@/core/jsonRead';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { DateField, startOfDay } from '@/ui/widgets/DateField';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import type { PayAccount } from '@/ui/forms/payAccount';
import type { WageItem, WagePayee } from '../../data/wages';
import { productionRepositoryProvider } from '../../data/ProductionRepository';
import { paymentSheet, sendPayment } from '../sendPayment';
import { AdvanceDeductionEditor, advanceDeferralOf } from '../widgets/AdvanceDeductionEditor';
import { accountOptions, joinMessages } from '../widgets/kit';
import { KeyValueRow } from '../widgets/KeyValueRow';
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

type WageStore = StoreApi<WageState>;

function footerError(error: ApiException | null): string {
  if (error === null) return '';
  if (error.fieldErrors.size === 0) return error.message;
  return joinMessages([error.message, ...error.fieldErrors.values()]);
}

/**
 * Pays a payee's ticked wage documents in one payment, with the advance and savings deductions. Settles with
 * the recorded payment, or undefined when closed without paying.
 */
export function showWagePaySheet(
  container: Container,
  payee: WagePayee,
  accounts: readonly PayAccount[],
): Promise<JsonMap | undefined> {
  const today = startOfDay(new Date());
  const sheet = paymentSheet<WageState>({
    selection: initialSelection(payee, today),
    notes: '',
    date: today,
    accountId: accounts[0]?.id ?? null,
    chosenAdvance: null,
    chosenSavings: null,
    busy: false,
    error: null,
  });
  const { store, dirty, change } = sheet;
  const repository = container.read(productionRepositoryProvider);

  const pay = async (close: (value: JsonMap) => void) => {
    const state = store.getState();
    if (state.busy) return;
    const check = wageCheck(payee, state);
    if (check !== null) {
      change({ error: new ApiException({ kind: 'validation', message: check }) });
      return;
    }
    const payment = await sendPayment(container, sheet, wageBody(payee, state), (body, key) =>
      repository.payWages(body, key),
    );
    if (payment !== undefined) close(payment);
  };

  return showAppBottomSheet<JsonMap>(
    () => <WageBody store={store} payee={payee} accounts={accounts} change={change} />,
    {
      title: `Bayar upah ${firstName(payee.name)}`,
      subtitle: `${payee.name} · ${payee.items.length} dokumen${payee.payee === 'owner' ? '' : ' · borongan'}`,
      dirty,
      footer: (sheet) => <WageFooter store={store} payee={payee} onPay={() => void pay(sheet.close)} />,
    },
  );
}

interface PartProps {
  readonly store: WageStore;
  readonly payee: WagePayee;
}

function ItemTile({
  item,
  ticked,
  onChange,
}: {
  readonly item: WageItem;
  readonly ticked: boolean;
  readonly onChange: (ticked: boolean) => void;
}) {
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
  store,
  payee,
  accounts,
  change,
}: PartProps & {
  readonly accounts: readonly PayAccount[];
  readonly change: (step: Partial<WageState>) => void;
}) {
  const state = useStore(store);
  const field = (key: string) => state.error?.field(key) ?? null;
  const gross = grossOf(payee, state);
  const advance = advanceOf(payee, state);
  const savings = savingsOf(payee, state);
  const ticked = payee.items.filter((item) => state.selection.has(item.selectKey)).length;
  const allTicked = ticked === payee.items.length;
  const account = accounts.find((row) => row.id === state.accountId);
  const held = heldWarning(heldItems(payee, state));
  const boxError = itemsError(state.error);
  const toggle = (key: string, on: boolean) => {
    const selection = new Set(state.selection);
    if (on) selection.add(key);
    else selection.delete(key);
    change({ selection });
  };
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
        <KeyValueRow label={`Upah dipilih (${ticked} dokumen)`} value={Fmt.rupiah(gross)} />
        {payee.advanceBalance > 0 ? (
          <KeyValueRow label="Potongan kasbon" value={advance < 1 ? 'Rp 0' : `−${Fmt.rupiah(advance)}`} />
        ) : null}
        {hasSavings(payee) && savings > 0 ? (
          <KeyValueRow label="Potongan tabungan" value={`−${Fmt.rupiah(savings)}`} />
        ) : null}
        <div className={produksi.divider} />
        <KeyValueRow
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
        controller={{ text: state.notes, setText: (notes) => change({ notes }) }}
        label="Catatan (opsional)"
        maxLength={255}
        error={field('notes')}
      />
      <p className={produksi.helper}>{cashNote(gross, advance, savings)}</p>
    </div>
  );
}

function WageFooter({ store, payee, onPay }: PartProps & { readonly onPay: () => void }) {
  const state = useStore(store);
  const error = footerError(state.error);
  const ticked = payee.items.some((item) => state.selection.has(item.selectKey));
  return (
    <div className={produksi.payFooter}>
      {error ? (
        <p className={produksi.error} role="alert" style={{ whiteSpace: 'pre-line' }}>
          {error}
        </p>
      ) : null}
      <PrimaryButton
        label={`Bayar ${Fmt.rupiah(netOf(payee, state))}`}
        busy={state.busy}
        disabled={!ticked}
        onClick={onPay}
      />
    </div>
  );
}
