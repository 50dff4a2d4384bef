/*
 * Collects one payment against a purchase note in a bottom sheet and sends it. Opening the sheet
 * creates a Zustand store that its body and footer both subscribe to, and submit reads the same
 * store outside React. A tap in the footer runs submit, which checks amount and account, sends
 * through the idempotency keeper and writes a failure back to the store for the body to show. The
 * sheet closes with true only after a payment was sent while it was still on screen.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException } from '@/core/api/ApiException';
import { IdempotencyKeeper } from '@/core/api/IdempotencyKeeper';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { JsonRead } from '@/core/jsonRead';
import { showChangedBodyDialog } from '@/ui/forms/showChangedBodyDialog';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { DateField, startOfDay } from '@/ui/widgets/DateField';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/ErrorState';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { joinDot } from '@/ui/widgets/joinDot';
import { KvRow } from '@/ui/widgets/KvRow';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import type { TextController } from '@/ui/widgets/TextController';
import type { Purchase } from '../../data/purchases/Purchase';
import { purchaseOptionsProvider, type PurchaseRepository } from '../../data/purchases/PurchaseRepository';
import styles from './purchase.module.css';

interface PayState {
  readonly amount: string;
  readonly description: string;
  /**
   * Decides which chip is selected. It is not part of the request; the amount alone says how much
   * is paid.
   */
  readonly full: boolean;
  readonly date: Date;
  readonly accountId: number | null;
  readonly saving: boolean;
  /** An amount was typed or an account chosen: leaving asks first. */
  readonly changed: boolean;
  readonly saveError: ApiException | null;
  readonly local: ReadonlyMap<string, string>;
}

type PayForm = StoreApi<PayState>;

/**
 * Server errors under these keys have an input of their own. The banner in PayBody steps in only
 * when a failure carries none of them.
 */
const FIELD_KEYS = ['amount', 'date', 'account_id', 'description'];

/** One cash account of the options, read as the sheet shows it. */
export interface PayAccount {
  readonly id: number;
  readonly name: string;
  readonly detail: string | null;
  readonly balance: number | null;
}

export const payAccountsOf = (
  accounts: readonly Readonly<Record<string, unknown>>[],
): readonly PayAccount[] =>
  accounts.map((map) => {
    const read = new JsonRead(map);
    return {
      id: read.intOr('id', 0),
      name: read.str('name'),
      detail: read.strOrNull('detail'),
      balance: read.intOrNull('balance'),
    };
  });

/** The checks before anything is sent, under the request's keys. */
export function payErrors(amount: number | null, outstanding: number, accountId: number | null) {
  // With 150000 outstanding, no amount or 0 gives the required message, 150001 gives the message
  // with the remaining debt, and 150000 passes. The account is checked separately, so both fields
  // can be marked at once.
  const errors = new Map<string, string>();
  if (amount === null || amount < 1) errors.set('amount', 'Nominal wajib diisi.');
  else if (amount > outstanding) errors.set('amount', `Melebihi sisa hutang ${Fmt.rupiah(outstanding)}.`);
  if (accountId === null) errors.set('account_id', 'Pilih akun kas.');
  return errors;
}

/** The cash account a payment comes out of, with the chosen account's balance under it. */
export function PayAccountPicker({
  label,
  accounts,
  value,
  onChange,
  error,
}: {
  readonly label: string;
  readonly accounts: readonly PayAccount[];
  readonly value: number | null;
  readonly onChange: (accountId: number) => void;
  readonly error: string | null;
}) {
  // Undefined while nothing is chosen or the accounts have not arrived; the display text is then
  // empty and the balance helper is left out.
  const chosen = accounts.find((account) => account.id === value);
  return (
    <PickerField
      label={label}
      required
      options={accounts.map((account) => ({
        value: account.id,
        label: account.name,
        ...(account.detail !== null ? { subtitle: account.detail } : {}),
        ...(account.balance !== null ? { note: Fmt.rupiah(account.balance) } : {}),
      }))}
      value={value ?? undefined}
      displayText={chosen?.name ?? ''}
      onChange={onChange}
      {...(chosen?.balance != null ? { helper: `Saldo ${Fmt.rupiah(chosen.balance)}` } : {})}
      error={error}
    />
  );
}

const amountOf = (state: PayState) => MoneyField.valueOf({ text: state.amount });

/** Records one payment on the note; true once it is in, nothing when the sheet is left. */
export function showPurchasePaySheet(
  repository: PurchaseRepository,
  note: Purchase,
): Promise<boolean | undefined> {
  // Read once when the sheet opens: the prefilled amount and the upper limit in payErrors both
  // rest on this value.
  const outstanding = note.outstanding;
  // Opens ready to pay the whole debt. Since changed starts as false, the prefilled amount alone
  // does not make the sheet ask before it closes.
  const form: PayForm = createStore<PayState>(() => ({
    amount: Fmt.number(outstanding),
    description: '',
    full: true,
    date: startOfDay(new Date()),
    accountId: null,
    saving: false,
    changed: false,
    saveError: null,
    local: new Map(),
  }));
  const dirty = new SheetDirty();
  // Works one way: a change marks the sheet as dirty, and typing the old amount back does not
  // unmark it. The reset happens in onPaid.
  form.subscribe((state) => {
    if (state.changed) dirty.value = true;
  });
  // One keeper for the life of the sheet. Made inside submit, it would be new on each tap and
  // could not tie a retry to the attempt before it.
  const keeper = new IdempotencyKeeper<Readonly<Record<string, unknown>>>();

  const submit = async (): Promise<boolean> => {
    const state = form.getState();
    // Read straight from the store, so a second tap sees the flag as soon as it is set, without
    // waiting for a render, and starts no second payment.
    if (state.saving) return false;
    const amount = amountOf(state);
    const local = payErrors(amount, outstanding, state.accountId);
    // Written even when the checks fail, so the messages of an earlier attempt are gone before the
    // new ones show.
    form.setState({ local, saveError: null });
    // A null amount already has an error from payErrors; the extra test narrows the type to number
    // for the body.
    if (local.size > 0 || amount === null) return false;
    const description = state.description.trim();
    const body = {
      amount,
      date: Fmt.apiDate(state.date),
      account_id: state.accountId,
      description: description === '' ? null : description,
    };
    form.setState({ saving: true });
    try {
      const outcome = await keeper.send(
        body,
        (sent, key) => repository.pay(note.key, sent, key),
        showChangedBodyDialog,
      );
      form.setState({ saving: false });
      // When this is false, the footer does not call onPaid, so the sheet stays open with its
      // input.
      return outcome.sent;
    } catch (failure) {
      // Anything other than an ApiException is wrapped in one, so PayBody reads field errors and a
      // message from a single type. Without saving going back to false, the guard at the top of
      // submit would turn away each retry.
      form.setState({
        saving: false,
        saveError:
          failure instanceof ApiException
            ? failure
            : new ApiException({ kind: 'server', message: GENERIC_ERROR_TEXT }),
      });
      return false;
    }
  };

  const bank = note.supplierContact.bank;
  return showAppBottomSheet<boolean>(() => <PayBody form={form} note={note} />, {
    title: `Bayar ${note.code}`,
    subtitle: joinDot([note.supplier, bank]),
    dirty,
    footer: (sheet) => (
      <PayFooter
        form={form}
        onSubmit={submit}
        onPaid={() => {
          // Both flags are reset before closing, so the sheet does not ask about leaving a payment
          // that is already in. If changed stayed true, the next store write would mark the sheet
          // as dirty again.
          form.setState({ changed: false });
          dirty.value = false;
          sheet.close(true);
        }}
      />
    ),
  });
}

function PayBody({ form, note }: { readonly form: PayForm; readonly note: Purchase }) {
  const state = useStore(form);
  const options = useData(purchaseOptionsProvider);
  const accounts = payAccountsOf(options.data?.accounts ?? []);
  const outstanding = note.outstanding;
  const amount = amountOf(state);
  const failure = state.saveError;
  const errorOf = (key: string) => state.local.get(key) ?? failure?.field(key) ?? null;
  const amountController: TextController = {
    text: state.amount,
    setText: (text) => {
      // Keeps the chips in step with typing: with 150000 outstanding, typing 150000 selects Lunasi
      // and 149999 selects Sebagian. The other way round, Lunasi writes the full figure and
      // Sebagian empties the amount.
      form.setState({ amount: text, changed: true, full: MoneyField.valueOf({ text }) === outstanding });
    },
  };
  // Text for the banner. A failure without field errors gives its own message, and one whose keys
  // are all outside FIELD_KEYS gives the first of its field errors.
  const otherError =
    failure !== null && ![...failure.fieldErrors.keys()].some((key) => FIELD_KEYS.includes(key))
      ? ([...failure.fieldErrors.values()][0] ?? failure.message)
      : null;
  const loadError = options.error === undefined || options.error === null ? null : options.error;
  return (
    <div className={styles.sheet}>
      <div className={styles.tinted}>
        <KvRow label="Total pembelian" value={Fmt.rupiah(note.total)} emphasis={false} />
        <KvRow label="Sisa hutang" value={Fmt.rupiah(outstanding)} emphasis />
      </div>
      <MoneyField
        controller={amountController}
        label="Nominal"
        required
        helper={`maks. ${Fmt.rupiah(outstanding)}`}
        error={errorOf('amount')}
      />
      <div className={styles.chips}>
        <AppFilterChip
          label="Lunasi"
          selected={state.full}
          onClick={() => form.setState({ full: true, amount: Fmt.number(outstanding) })}
        />
        <AppFilterChip
          label="Sebagian"
          selected={!state.full}
          onClick={() => form.setState({ full: false, amount: '' })}
        />
      </div>
      <div className={styles.pair}>
        <DateField
          label="Tanggal bayar"
          required
          value={state.date}
          {...(note.date !== null ? { firstDate: note.date } : {})}
          onChange={(date) => form.setState({ date })}
          error={failure?.field('date') ?? null}
        />
        <PayAccountPicker
          label="Dibayar dari akun"
          accounts={accounts}
          value={state.accountId}
          onChange={(accountId) => {
            form.setState({ accountId, changed: true });
          }}
          error={errorOf('account_id')}
        />
      </div>
      {loadError !== null ? (
        <span className={styles.danger}>
          {loadError instanceof ApiException ? loadError.message : GENERIC_ERROR_TEXT}
        </span>
      ) : null}
      <OutlinedField
        controller={{ text: state.description, setText: (description) => form.setState({ description }) }}
        label="Keterangan"
        hint="Opsional"
        maxLength={200}
        error={failure?.field('description') ?? null}
      />
      <span className={styles.caption}>
        {`Tercatat di Buku kas: keluar Pembelian bahan ${Fmt.rupiah(amount)}.`}
        {amount !== null && amount >= outstanding ? ' Nota jadi Lunas.' : ''}
      </span>
      {otherError !== null ? (
        <div role="alert">
          <InfoBanner message={otherError} icon="error_outline" tone="danger" />
        </div>
      ) : null}
    </div>
  );
}

function PayFooter({
  form,
  onSubmit,
  onPaid,
}: {
  readonly form: PayForm;
  readonly onSubmit: () => Promise<boolean>;
  readonly onPaid: () => void;
}) {
  const state = useStore(form);
  const stillShown = useStillShown();
  const pay = async () => {
    // The sheet may be left while the request runs. As onPaid closes the sheet, it must not run
    // once the sheet is gone.
    if ((await onSubmit()) && stillShown()) onPaid();
  };
  return (
    <div className={styles.footer}>
      <PrimaryButton
        label={`Bayar ${Fmt.rupiah(amountOf(state))}`}
        busy={state.saving}
        fullWidth
        onClick={() => void pay()}
      />
    </div>
  );
}
