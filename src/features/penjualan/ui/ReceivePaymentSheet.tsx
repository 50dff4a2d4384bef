/*
 * Shows a bottom sheet that takes a payment on one sale, checks it, sends it and closes with the
 * updated sale. The body and the footer are drawn separately and share one store, created per
 * opening outside React: the body writes the fields, the footer starts the submission and both
 * redraw from the same state. A refused or failed attempt leaves its message in that store and the
 * sheet stays open. Only a sale returned by the service closes it through the footer.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException } from '@/core/api/ApiException';
import { IdempotencyKeeper } from '@/core/api/IdempotencyKeeper';
import { Fmt } from '@/core/fmt';
import type { Sale } from '@/features/penjualan/data/sales/Sale';
import { SaleAccount } from '@/features/penjualan/data/sales/SaleAccount';
import { accountOptions } from '@/features/penjualan/ui/widgets/accountOptions';
import type { SalePaymentBody, SalesRepository } from '@/features/penjualan/data/sales/SalesRepository';
import { showChangedBodyDialog } from '@/ui/forms/showChangedBodyDialog';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { DateField } from '@/ui/widgets/DateField';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { KvRow } from '@/ui/widgets/KvRow';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import type { TextController } from '@/ui/widgets/TextController';
import styles from './ReceivePaymentSheet.module.css';

/** The one sale a payment is received for. */
export interface ReceiveTarget {
  readonly saleKey: string;
  readonly code: string;
  readonly customerName: string;
  /** Prefilled, and the most the sheet accepts. */
  readonly outstanding: number;
  readonly accounts: readonly SaleAccount[];
  /**
   * With null here or in `paid`, the summary leaves that row out.
   */
  readonly netTotal: number | null;
  readonly paid: number | null;
  /**
   * Null and 0 both count as not late; from 1 on, the balance row turns red and names the days.
   */
  readonly lateDays: number | null;
  /** The earliest payment date. */
  readonly saleDate: Date;
}

interface PayFormState {
  /**
   * Kept as typed, so an empty or half-typed amount can exist; amountOf turns it into a number.
   */
  readonly amount: string;
  readonly note: string;
  readonly date: Date;
  readonly accountId: number | null;
  readonly busy: boolean;
  /**
   * At most one of the two messages comes from a failed request: this one for the service's
   * answer, localMessage for anything else.
   */
  readonly serverError: ApiException | null;
  readonly localMessage: string | null;
}

type PayForm = StoreApi<PayFormState>;

/**
 * Keys the sheet shows beside an input. The note has no error slot, so an error on `description`
 * must reach the banner.
 */
const SHOWN_KEYS: ReadonlySet<string> = new Set(['amount', 'date', 'account_id']);

const todayDate = () => {
  const now = new Date();
  // Drops the time of day, so that today as the last selectable date and today as the starting
  // value are the same midnight.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** A bank or e-wallet account first: a payment on credit is rarely paid in cash. */
function firstAccountId(accounts: readonly SaleAccount[]): number | null {
  // Falls back to the first account when all are cash, and to null when there are none, which
  // submit then refuses.
  return (accounts.find((account) => !SaleAccount.isCash(account)) ?? accounts[0])?.id ?? null;
}

/**
 * Picks the single banner text, the sheet's own message first. A service failure on `amount` alone
 * gives null, as the field already shows it; one on `amount` and `description` gives the failure's
 * message.
 */
function bannerOf({ localMessage, serverError }: PayFormState): string | null {
  if (localMessage !== null) return localMessage;
  if (serverError === null) return null;
  const keys = [...serverError.fieldErrors.keys()];
  return keys.length === 0 || keys.some((key) => !SHOWN_KEYS.has(key)) ? serverError.message : null;
}

/**
 * The check, the remaining balance and the button label all parse through here, so they cannot
 * disagree about the amount.
 */
const amountOf = (state: PayFormState) => MoneyField.valueOf({ text: state.amount });

/**
 * Records one payment on one sale and settles with the sale as the service returns it, or none when the
 * sheet is left. Its failures stay inside it; one key serves every attempt of one opening.
 */
export function showReceivePaymentSheet(repository: SalesRepository, target: ReceiveTarget) {
  // Held as text because the dirty check below compares it with the field's text.
  const prefilled = Fmt.number(target.outstanding);
  const form: PayForm = createStore<PayFormState>(() => ({
    amount: prefilled,
    note: '',
    date: todayDate(),
    accountId: firstAccountId(target.accounts),
    busy: false,
    serverError: null,
    localMessage: null,
  }));
  const dirty = new SheetDirty();
  form.subscribe((state) => {
    // The flag is only ever raised here, so typing the prefilled amount back does not lower it.
    // Changes of date or account alone do not raise it.
    if (state.amount !== prefilled || state.note !== '') dirty.value = true;
  });
  // Created outside submit so that a retry meets the same keeper and its key; one made per attempt
  // would lose the link to the earlier try.
  const keeper = new IdempotencyKeeper<SalePaymentBody>();

  // Resolves to the sale only when the service has answered with one. Null covers a refused entry,
  // a failed request and a send that the keeper did not carry out, and in each case the sheet
  // stays open.
  const submit = async (): Promise<Sale | null> => {
    const state = form.getState();
    // Nothing is awaited between this check and the setState that raises `busy`, so a second tap
    // cannot slip in between.
    if (state.busy) return null;
    const amount = amountOf(state);
    const refuse = (localMessage: string) => {
      form.setState({ localMessage });
      return null;
    };
    if (amount === null || amount <= 0) return refuse('Isi nominal yang diterima.');
    // Paying the exact balance is allowed: with 500,000 open, 500,000 passes and 500,001 is
    // refused.
    if (amount > target.outstanding) {
      return refuse(`Pembayaran melebihi sisa piutang (${Fmt.rupiah(target.outstanding)}).`);
    }
    if (state.accountId === null) return refuse('Pilih akun kas penerima.');
    // Clears the messages of the previous attempt, so an old field error does not stand beside a
    // running request.
    form.setState({ busy: true, serverError: null, localMessage: null });
    const note = state.note.trim();
    const body: SalePaymentBody = {
      date: Fmt.apiDate(state.date),
      account_id: state.accountId,
      amount,
      description: note === '' ? null : note,
    };
    try {
      // The callback pays with the body and key the keeper hands it, not with `body` from the
      // closure, so the two stay a pair.
      const outcome = await keeper.send(
        body,
        (sent, key) => repository.pay(target.saleKey, sent, key),
        showChangedBodyDialog,
      );
      form.setState({ busy: false });
      return outcome.sent ? outcome.reply : null;
    } catch (failure) {
      // Lowers `busy` and sets both messages in one update, so exactly one of them is filled after
      // a failure. The typed values are untouched and can be sent again.
      form.setState({
        busy: false,
        // Anything but the service's answer still ends the busy state, with the general text.
        serverError: failure instanceof ApiException ? failure : null,
        localMessage: failure instanceof ApiException ? null : 'Terjadi kesalahan. Coba lagi.',
      });
      return null;
    }
  };

  return showAppBottomSheet<Sale>(() => <PayBody form={form} target={target} />, {
    title: 'Terima pembayaran',
    subtitle: `${target.code} · dari ${target.customerName}`,
    dirty,
    footer: (sheet) => (
      <PayFooter
        form={form}
        onSubmit={submit}
        onPaid={(sale) => {
          // Lowered before closing, so the sheet no longer counts as holding unsent input.
          dirty.value = false;
          sheet.close(sale);
        }}
      />
    ),
  });
}

function controllerOf(form: PayForm, key: 'amount' | 'note', text: string): TextController {
  // setState merges, so a keystroke replaces this one key and leaves the other fields alone. The
  // object is rebuilt on each render with the store's current text.
  return { text, setText: (next) => form.setState({ [key]: next }) };
}

function PayBody({ form, target }: { readonly form: PayForm; readonly target: ReceiveTarget }) {
  const state = useStore(form);
  const amount = amountOf(state);
  // With 500,000 open and 300,000 typed this is 200,000, shown as still owed; 0 announces the sale
  // as paid off. An amount above the balance makes it negative, and the line is then hidden.
  const rest = amount === null ? null : target.outstanding - amount;
  const late = (target.lateDays ?? 0) >= 1;
  const banner = bannerOf(state);
  return (
    <div className={styles.body}>
      <div className={styles.summary}>
        {target.netTotal !== null ? (
          <KvRow label="Total bersih (setelah retur)" value={Fmt.rupiah(target.netTotal)} emphasis={false} />
        ) : null}
        {target.paid !== null ? (
          <KvRow label="Sudah dibayar" value={Fmt.rupiah(target.paid)} emphasis={false} />
        ) : null}
        <KvRow
          label={late ? `Sisa piutang · lewat ${target.lateDays} hari` : 'Sisa piutang'}
          value={Fmt.rupiah(target.outstanding)}
          emphasis
          labelStyle={{ fontWeight: 600, ...(late ? { color: 'var(--color-error)' } : {}) }}
        />
      </div>
      <MoneyField
        controller={controllerOf(form, 'amount', state.amount)}
        label="Nominal diterima"
        required
        helper={`maks. ${Fmt.rupiah(target.outstanding)}`}
        error={state.serverError?.field('amount') ?? null}
      />
      {rest !== null && rest >= 0 ? (
        <div className={styles.rest} role="status">
          <span>Sisa setelah ini</span>
          <span className={styles.restValue}>
            {rest === 0 ? 'Rp 0 · nota jadi Lunas' : `${Fmt.rupiah(rest)} · masih piutang`}
          </span>
        </div>
      ) : null}
      <div className={styles.chips}>
        <AppFilterChip
          label="Lunasi"
          selected={amount === target.outstanding}
          onClick={() => form.setState({ amount: Fmt.number(target.outstanding) })}
        />
        <AppFilterChip
          label="Sebagian"
          selected={amount !== null && amount < target.outstanding}
          onClick={() => form.setState({ amount: '' })}
        />
      </div>
      <div className={styles.pair}>
        <DateField
          label="Tanggal bayar"
          required
          value={state.date}
          firstDate={target.saleDate}
          lastDate={todayDate()}
          onChange={(date) => form.setState({ date })}
          error={state.serverError?.field('date') ?? null}
        />
        <PickerField
          label="Masuk ke akun"
          required
          options={accountOptions(target.accounts)}
          value={state.accountId ?? undefined}
          displayText={target.accounts.find((account) => account.id === state.accountId)?.name ?? ''}
          onChange={(accountId) => form.setState({ accountId })}
          error={state.serverError?.field('account_id') ?? null}
        />
      </div>
      <OutlinedField
        controller={controllerOf(form, 'note', state.note)}
        label="Keterangan (opsional)"
        maxLength={200}
      />
      {banner !== null ? (
        <div role="alert">
          <InfoBanner message={banner} icon="error_outline" tone="danger" />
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
  readonly onSubmit: () => Promise<Sale | null>;
  readonly onPaid: (sale: Sale) => void;
}) {
  const state = useStore(form);
  const stillShown = useStillShown();
  const amount = amountOf(state);
  const pay = async () => {
    const sale = await onSubmit();
    // The sheet may have been left while the request ran. The returned sale is then dropped here,
    // as there is nothing left to close.
    if (sale !== null && stillShown()) onPaid(sale);
  };
  return (
    <div className={styles.footer}>
      <PrimaryButton
        label={amount === null ? 'Terima' : `Terima ${Fmt.rupiah(amount)}`}
        busy={state.busy}
        fullWidth
        onClick={() => void pay()}
      />
    </div>
  );
}
