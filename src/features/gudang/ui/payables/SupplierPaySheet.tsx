/*
 * Takes one payment for a supplier and turns it into one request per note it covers.
 * `showSupplierPaySheet` sorts the notes, ticks the first choice and keeps the user's entries in a
 * store that the body and the footer both read. On pay, the entries are checked, `spreadPlan`
 * divides the amount, and the notes are sent one after another until a failure or a cancelled
 * question stops the run. If anything was paid the sheet closes with a message; otherwise it stays
 * open, and another try reuses the same idempotency keepers.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException } from '@/core/api/ApiException';
import { IdempotencyKeeper } from '@/core/api/IdempotencyKeeper';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { showChangedBodyDialog } from '@/ui/forms/showChangedBodyDialog';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { DateField, startOfDay } from '@/ui/widgets/DateField';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/ErrorState';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { joinDot } from '@/ui/widgets/joinDot';
import { KvRow } from '@/ui/widgets/KvRow';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import { showAppBottomSheet, type SheetContext } from '@/ui/widgets/showAppBottomSheet';
import type { TextController } from '@/ui/widgets/TextController';
import type { SupplierDebt } from '../../data/payables/SupplierDebts';
import type { Purchase } from '../../data/purchases/Purchase';
import { purchaseOptionsProvider, type PurchaseRepository } from '../../data/purchases/PurchaseRepository';
import { PayAccountPicker, payAccountsOf } from '../purchases/PurchasePaySheet';
import purchaseStyles from '../purchases/purchase.module.css';
import styles from './payables.module.css';

/** Earliest due date first, notes without one last; ties keep the reply's order. */
export function sortedNotes(notes: readonly Purchase[]): readonly Purchase[] {
  // Infinity puts undated notes behind any real date. For two of them the subtraction gives NaN,
  // which is falsy, so the comparison falls through to the index.
  const dueOf = (note: Purchase) => note.dueDate?.getTime() ?? Number.POSITIVE_INFINITY;
  return notes
    .map((note, index) => ({ note, index }))
    .sort((a, b) => dueOf(a.note) - dueOf(b.note) || a.index - b.index)
    .map(({ note }) => note);
}

/** The overdue notes, else the first one. */
export function initialChecked(notes: readonly Purchase[]): ReadonlySet<number> {
  // Expects the order of `sortedNotes`: with nothing overdue, the first note is then the one due
  // soonest. An empty list gives an empty set.
  const overdue = notes.filter((note) => note.overdueDays > 0).map((note) => note.id);
  if (overdue.length > 0) return new Set(overdue);
  return new Set(notes.slice(0, 1).map((note) => note.id));
}

/**
 * Serves as the default amount, as the upper limit in `supplierPayErrors` and as the figure shown
 * in the sheet, so these agree for the same ticks.
 */
export const selectedTotal = (notes: readonly Purchase[], checked: ReadonlySet<number>): number =>
  notes.filter((note) => checked.has(note.id)).reduce((sum, note) => sum + note.outstanding, 0);

/**
 * One request to come: a note and the part of the amount that goes to it.
 */
export interface PlannedPayment {
  readonly note: Purchase;
  readonly amount: number;
}

/** The amount spread over the ticked notes in their order, each taking at most what it still owes. */
export function spreadPlan(
  notes: readonly Purchase[],
  checked: ReadonlySet<number>,
  amount: number,
): readonly PlannedPayment[] {
  const plan: PlannedPayment[] = [];
  let rest = amount;
  // The order of the notes decides who is paid first. With 100,000 and 80,000 owed and 150,000
  // paid, the first takes 100,000 and the second the remaining 50,000; a third ticked note would
  // not enter the plan, so no request is made for it.
  for (const note of notes) {
    if (!checked.has(note.id)) continue;
    if (rest <= 0) break;
    const part = Math.min(rest, note.outstanding);
    plan.push({ note, amount: part });
    rest -= part;
  }
  return plan;
}

/** The checks before anything is sent, all at once, under the request's keys. */
export function supplierPayErrors(
  checkedCount: number,
  amount: number | null,
  total: number,
  accountId: number | null,
): ReadonlyMap<string, string> {
  // The caller treats an empty map as permission to send. With no note ticked the total is 0, so a
  // typed amount is reported as too high next to the missing tick.
  const errors = new Map<string, string>();
  if (checkedCount === 0) errors.set('notes', 'Centang nota yang dibayar.');
  // An amount below 1 is refused like a missing one, so the limit is only tested on a usable
  // number. Keeping the amount within the total also means `spreadPlan` leaves nothing over.
  if (amount === null || amount < 1) errors.set('amount', 'Nominal wajib diisi.');
  else if (amount > total) errors.set('amount', `Melebihi sisa nota tercentang (${Fmt.rupiah(total)}).`);
  if (accountId === null) errors.set('account_id', 'Pilih akun kas.');
  return errors;
}

const lineOf = ({ note, amount }: PlannedPayment) => `${note.code} ${Fmt.rupiah(amount)}`;

/** What the sheet closes with: every planned note paid, or those paid before the refusal. */
export function payResultMessage(paid: readonly PlannedPayment[], failure: string | null): string {
  // Needs at least one paid note to read properly; `pay` calls it only then. A failure comes first
  // because the user must learn both what went through and what did not, even when just one note
  // was paid.
  if (failure !== null) return `Terbayar ${paid.map(lineOf).join(', ')}. Gagal ${failure}`;
  const [only] = paid;
  if (paid.length === 1 && only) return `Pembayaran ${lineOf(only)} tercatat`;
  return `${paid.length} nota dibayar`;
}

/**
 * Prefers the first field error to the general message, and names the note because the run covers
 * several.
 */
const failureText = (note: Purchase, failure: ApiException) =>
  `${note.code}: ${[...failure.fieldErrors.values()][0] ?? failure.message}`;

interface SheetState {
  readonly checked: ReadonlySet<number>;
  readonly amount: string;
  /**
   * The amount follows the ticks while this is true. Typing an amount sets it by comparison with
   * the total.
   */
  readonly full: boolean;
  readonly date: Date;
  readonly accountId: number | null;
  readonly saving: boolean;
  /** A tick, an amount or an account was changed: leaving asks first. */
  readonly changed: boolean;
  /**
   * The refusal of a run that paid nothing. A refusal after some payments goes into the closing
   * message instead.
   */
  readonly failure: string | null;
  readonly errors: ReadonlyMap<string, string>;
}

type SheetStore = StoreApi<SheetState>;

/**
 * The amount is stored as typed text and parsed here, so the check, the body and the footer work
 * from the same number. Null means there is no readable amount.
 */
const amountOf = (state: SheetState) => MoneyField.valueOf({ text: state.amount });

/**
 * Pays one supplier over the ticked notes, one request per note, and settles with the message that says what was
 * paid; nothing when the sheet is dismissed before a run.
 */
export function showSupplierPaySheet(
  repository: PurchaseRepository,
  debt: SupplierDebt,
): Promise<string | undefined> {
  // Sorted once and used for the list, the totals and the plan, so the money is spread in the
  // order the user sees.
  const notes = sortedNotes(debt.purchases);
  const checked = initialChecked(notes);
  const store: SheetStore = createStore<SheetState>(() => ({
    checked,
    amount: Fmt.number(selectedTotal(notes, checked)),
    full: true,
    date: startOfDay(new Date()),
    accountId: null,
    saving: false,
    changed: false,
    failure: null,
    errors: new Map(),
  }));
  const dirty = new SheetDirty();
  // Only ever raises the flag; clearing it is left to `finish`.
  store.subscribe((state) => {
    if (state.changed) dirty.value = true;
  });
  // Lives outside `pay`, one keeper per note id, so a second press meets the keeper that saw the
  // first attempt. Created inside the run, it would forget a payment whose outcome is unknown, and
  // a retry could be booked twice.
  const keepers = new Map<number, IdempotencyKeeper<Readonly<Record<string, unknown>>>>();

  const pay = async (sheet: SheetContext<string>) => {
    // The run works from this snapshot, so an edit made while requests are under way does not
    // change what is sent.
    const state = store.getState();
    // A second press during a run would otherwise start a parallel one.
    if (state.saving) return;
    const amount = amountOf(state);
    const total = selectedTotal(notes, state.checked);
    const errors = supplierPayErrors(state.checked.size, amount, total, state.accountId);
    store.setState({ errors, failure: null });
    // The null tests repeat what the errors already cover; they are there to narrow the types for
    // the lines below.
    if (errors.size > 0 || amount === null || state.accountId === null) return;
    const plan = spreadPlan(notes, state.checked, amount);
    const date = Fmt.apiDate(state.date);
    const accountId = state.accountId;
    store.setState({ saving: true });
    // Whatever is paid must reach the opener as the message, so the sheet stays until the run ends.
    dirty.locked = true;
    const paid: PlannedPayment[] = [];
    // `changed` is reset before the dirty flag, because the subscription would raise the flag
    // again on a store update that still carries it. `saving` stays true, so a press while the
    // sheet closes does nothing.
    const finish = (message: string) => {
      dirty.locked = false;
      store.setState({ changed: false });
      dirty.value = false;
      sheet.close(message);
    };
    // One at a time and in order: each request waits for the one before, so after a stop `paid`
    // holds exactly the leading part of the plan.
    for (const planned of plan) {
      const keeper = keepers.get(planned.note.id) ?? new IdempotencyKeeper();
      // Stored before sending, so the keeper survives a request that throws.
      keepers.set(planned.note.id, keeper);
      try {
        const outcome = await keeper.send(
          { amount: planned.amount, date, account_id: accountId },
          (body, key) => repository.pay(planned.note.key, body, key),
          showChangedBodyDialog,
        );
        // Nothing was sent for this note, so the run stops without an error and the notes after it
        // are left alone.
        if (!outcome.sent) break;
        paid.push(planned);
      } catch (error) {
        // An error that is not an ApiException is wrapped with the generic text, so no raw
        // exception message reaches the user.
        const failure = failureText(
          planned.note,
          error instanceof ApiException
            ? error
            : new ApiException({ kind: 'server', message: GENERIC_ERROR_TEXT }),
        );
        // Some notes are already paid, so the sheet cannot simply stay open: its debts and amount
        // are out of date. It closes and reports both sides.
        if (paid.length > 0) {
          finish(payResultMessage(paid, failure));
          return;
        }
        // Nothing was paid, so the entries still hold; unlocking lets the user correct them, retry
        // or leave.
        dirty.locked = false;
        store.setState({ saving: false, failure });
        return;
      }
    }
    if (paid.length === plan.length) {
      finish(payResultMessage(paid, null));
      return;
    }
    // The user cancelled the question about an earlier, unsure payment.
    if (paid.length > 0) {
      finish(payResultMessage(paid, null));
      return;
    }
    // Cancelled before the first payment: the sheet becomes usable again and shows no failure.
    dirty.locked = false;
    store.setState({ saving: false });
  };

  // The promise resolves with the text given to `sheet.close`. The footer receives the sheet
  // context, which is how `pay` gets to close it.
  return showAppBottomSheet<string>(() => <SupplierPay store={store} notes={notes} />, {
    title: `Bayar ${debt.name}`,
    ...(debt.bank !== null ? { subtitle: debt.bank } : {}),
    dirty,
    scrollable: false,
    footer: (sheet) => <PayFooter store={store} onPay={() => void pay(sheet)} />,
  });
}

function SupplierPay({ store, notes }: { readonly store: SheetStore; readonly notes: readonly Purchase[] }) {
  const state = useStore(store);
  const options = useData(purchaseOptionsProvider);
  // Until the options have loaded, the picker works with an empty list.
  const accounts = payAccountsOf(options.data?.accounts ?? []);
  const total = selectedTotal(notes, state.checked);
  const amount = amountOf(state);

  // Reads `full` from the store at the time of the tick. While it is set, unticking a note of
  // 50,000 out of 150,000 lowers the amount to 100,000; a partial amount is left as typed, and may
  // then exceed the new total until `pay` refuses it.
  const tick = (checked: ReadonlySet<number>) => {
    const full = store.getState().full;
    store.setState({
      checked,
      changed: true,
      ...(full ? { amount: Fmt.number(selectedTotal(notes, checked)) } : {}),
    });
  };
  const toggle = (note: Purchase) => {
    // Works on a copy, since the set in the store is read-only and shared. `delete` returns false
    // when the note was not ticked, which is the case for adding it.
    const next = new Set(state.checked);
    if (!next.delete(note.id)) next.add(note.id);
    tick(next);
  };
  const amountController: TextController = {
    text: state.amount,
    // Typing exactly the total switches back to full payment, so the amount follows later ticks
    // again; one rupiah less keeps it partial.
    setText: (text) => {
      store.setState({ amount: text, changed: true, full: MoneyField.valueOf({ text }) === total });
    },
  };

  return (
    <div className={styles.payScroll}>
      <div className={purchaseStyles.row}>
        <span className={purchaseStyles.strong}>{`Nota (${notes.length})`}</span>
        <LinkButton
          label="Centang semua"
          compact
          disabled={state.saving}
          onClick={() => tick(new Set(notes.map((note) => note.id)))}
        />
      </div>
      <div className={styles.noteBox}>
        {notes.map((note) => {
          const overdue = note.overdueDays;
          const due = note.dueDate;
          // The id stands in as React key when the note's own key is empty. Below, being overdue
          // takes the place of the hint that the goods have not arrived.
          return (
            <div key={note.key || note.id} className={styles.noteRow}>
              <AppCheckbox
                checked={state.checked.has(note.id)}
                disabled={state.saving}
                onChange={() => toggle(note)}
                label={note.code}
              />
              <div className={styles.grow}>
                <span className={overdue >= 1 ? purchaseStyles.danger : purchaseStyles.meta}>
                  {joinDot([
                    due === null ? 'Tanpa tempo' : `Tempo ${Fmt.dateShort(due)}`,
                    overdue >= 1 ? `lewat ${overdue} hari` : note.awaiting ? 'barang belum datang' : null,
                  ])}
                </span>
              </div>
              <span className={purchaseStyles.strong}>{Fmt.rupiah(note.outstanding)}</span>
            </div>
          );
        })}
      </div>
      {state.errors.has('notes') ? (
        <span className={purchaseStyles.danger} role="alert">
          {state.errors.get('notes')}
        </span>
      ) : null}
      <MoneyField
        controller={amountController}
        label="Nominal"
        required
        helper={`maks. ${Fmt.rupiah(total)}`}
        error={state.errors.get('amount') ?? null}
      />
      <div className={purchaseStyles.chips}>
        <AppFilterChip
          label="Lunasi yang dicentang"
          selected={state.full}
          onClick={() => store.setState({ full: true, amount: Fmt.number(total) })}
        />
        <AppFilterChip
          label="Sebagian"
          selected={!state.full}
          onClick={() => store.setState({ full: false, amount: '' })}
        />
      </div>
      <div className={purchaseStyles.tinted}>
        <KvRow
          label={`Nota dipilih (${notes.filter((note) => state.checked.has(note.id)).length})`}
          value={Fmt.rupiah(total)}
          emphasis={false}
        />
        <KvRow label="Dibayarkan" value={Fmt.rupiah(amount ?? 0)} emphasis />
      </div>
      <div className={purchaseStyles.pair}>
        <DateField
          label="Tanggal bayar"
          required
          value={state.date}
          onChange={(date) => store.setState({ date })}
        />
        <PayAccountPicker
          label="Dari akun"
          accounts={accounts}
          value={state.accountId}
          onChange={(accountId) => store.setState({ accountId, changed: true })}
          error={state.errors.get('account_id') ?? null}
        />
      </div>
      <span className={purchaseStyles.meta}>
        Dibayar mulai dari tempo paling awal. Tercatat satu transaksi Buku kas per nota.
      </span>
      {state.failure !== null ? (
        <div role="alert">
          <InfoBanner message={state.failure} icon="error_outline" tone="danger" />
        </div>
      ) : null}
    </div>
  );
}

function PayFooter({ store, onPay }: { readonly store: SheetStore; readonly onPay: () => void }) {
  // Subscribes on its own, so the label follows the amount as it is typed; an unreadable amount
  // shows as 0.
  const state = useStore(store);
  return (
    <div className={purchaseStyles.footer}>
      <PrimaryButton
        label={`Bayar ${Fmt.rupiah(amountOf(state) ?? 0)}`}
        busy={state.saving}
        fullWidth
        onClick={onPay}
      />
    </div>
  );
}
