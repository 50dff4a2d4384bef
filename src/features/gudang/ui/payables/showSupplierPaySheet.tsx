import { ApiException } from '@/core/api/ApiException';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { today } from '@/core/today';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { PAY_AGAIN_ACTION, refusalText, UnknownOutcome } from '@/ui/forms/formErrors';
import { PayFields, payAmountOf, type PayDraft } from '@/ui/forms/PayFields';
import { BALANCE_NOTE_RULE } from '@/ui/forms/payAccount';
import { SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { joinDot } from '@/ui/widgets/joinDot';
import { KvRow } from '@/ui/widgets/KvRow';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import type { SupplierDebt } from '../../data/payables/SupplierDebts';
import type { Purchase } from '../../data/purchases/Purchase';
import { purchaseOptionsProvider, type PurchaseRepository } from '../../data/purchases/PurchaseRepository';
import { useState } from 'react';
import docLines from '../widgets/documentLines.module.css';
import styles from './payables.module.css';

/** Earliest due date first, notes without one last; ties keep the reply's order. */
export function sortedNotes(notes: readonly Purchase[]): readonly Purchase[] {
  const dueOf = (note: Purchase) => note.dueDate?.getTime() ?? Number.POSITIVE_INFINITY;
  return notes
    .map((note, index) => ({ note, index }))
    .sort((a, b) => dueOf(a.note) - dueOf(b.note) || a.index - b.index)
    .map(({ note }) => note);
}

/** The overdue notes, else the first one. */
export function initialChecked(notes: readonly Purchase[]): ReadonlySet<number> {
  const overdue = notes.filter((note) => note.overdueDays > 0).map((note) => note.id);
  if (overdue.length > 0) return new Set(overdue);
  return new Set(notes.slice(0, 1).map((note) => note.id));
}

export const selectedTotal = (notes: readonly Purchase[], checked: ReadonlySet<number>): number =>
  notes.filter((note) => checked.has(note.id)).reduce((sum, note) => sum + note.outstanding, 0);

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
  const errors = new Map<string, string>();
  if (checkedCount === 0) errors.set('notes', 'Centang nota yang dibayar.');
  if (amount === null || amount < 1) errors.set('amount', 'Nominal wajib diisi.');
  else if (amount > total) errors.set('amount', `Melebihi sisa nota tercentang (${Fmt.rupiah(total)}).`);
  if (accountId === null) errors.set('account_id', 'Pilih akun kas.');
  return errors;
}

const lineOf = ({ note, amount }: PlannedPayment) => `${note.code} ${Fmt.rupiah(amount)}`;

/** A note's payment that went out; `replayed` when the service had recorded it before, under the same key. */
export interface PaidPayment extends PlannedPayment {
  readonly replayed: boolean;
}

const paidLineOf = (paid: PaidPayment) =>
  paid.replayed ? `${lineOf(paid)} (sudah tercatat sebelumnya)` : lineOf(paid);

/** How many notes were paid now, and how many had been recorded before (said as such, never as new). */
function paidCountText(paid: readonly PaidPayment[]): string {
  const before = paid.filter((payment) => payment.replayed).length;
  const now = paid.length - before;
  if (before === 0) return `${now} nota dibayar`;
  if (now === 0) return `${before} nota sudah tercatat sebelumnya`;
  return `${now} nota dibayar, ${before} sudah tercatat sebelumnya`;
}

/** How a run over the notes stopped: a refusal, or a reply that never came (the note may be paid). */
export interface PayStop {
  readonly planned: PlannedPayment;
  readonly failure: unknown;
}

/** A stop in words: the note's code, then the refusal, or that it is not yet known to be recorded. */
export function stopText({ planned, failure }: PayStop): string {
  if (failure instanceof UnknownOutcome) {
    return `${lineOf(planned)} belum pasti tercatat: jawaban server tidak sampai. Bayar lagi nota itu untuk memastikan, tidak akan tercatat dua kali.`;
  }
  // Read once the user is back from signing in again, so "masuk lagi" would ask what is done.
  if (failure instanceof ApiException && failure.kind === 'unauthorized') {
    return `${planned.note.code}: sesi Anda berakhir sebelum nota ini dibayar. Bayar lagi nota itu.`;
  }
  return `${planned.note.code}: ${refusalText.firstError(failure) ?? ''}`;
}

/** What the sheet closes with: every planned note paid, or those paid before the stop. */
export function payResultMessage(paid: readonly PaidPayment[], stop: PayStop | null): string {
  if (stop !== null) {
    const lead = `Terbayar ${paid.map(paidLineOf).join(', ')}.`;
    return stop.failure instanceof UnknownOutcome
      ? `${lead} ${stopText(stop)}`
      : `${lead} Gagal ${stopText(stop)}`;
  }
  const [only] = paid;
  if (paid.length === 1 && only)
    return only.replayed
      ? `Sudah tercatat sebelumnya: ${lineOf(only)}.`
      : `Pembayaran ${lineOf(only)} tercatat`;
  return paidCountText(paid);
}

interface SupplierDraft extends PayDraft {
  readonly checked: ReadonlySet<number>;
  /** "Lunasi yang dicentang": the amount follows the ticked total. */
  readonly full: boolean;
}

const PAY_KEYS = { amount: 'amount', date: 'date', accountId: 'account_id', note: 'note' };

/**
 * Pays one supplier over the ticked notes, one request per note, and settles with the message that says what was
 * paid; nothing when the sheet is dismissed before a run. Each note's key is its own and outlives the sheet
 * while its outcome is unknown, so paying that note again never records it twice.
 */
export function showSupplierPaySheet(
  repository: PurchaseRepository,
  debt: SupplierDebt,
): Promise<string | undefined> {
  return showSheetForm<string>(
    { title: `Bayar ${debt.name}`, ...(debt.bank !== null ? { subtitle: debt.bank } : {}) },
    () => <SupplierPay repository={repository} notes={sortedNotes(debt.purchases)} />,
  );
}

function SupplierPay({
  repository,
  notes,
}: {
  readonly repository: PurchaseRepository;
  readonly notes: readonly Purchase[];
}) {
  const [checked] = useState(() => initialChecked(notes));
  const form = useSheetForm<SupplierDraft, string>({
    again: PAY_AGAIN_ACTION,
    draft: {
      checked,
      full: true,
      amount: Fmt.number(selectedTotal(notes, checked)),
      date: today(),
      accountId: null,
      note: '',
    },
    errorKeys: { checked: 'notes', accountId: 'account_id' },
  });
  const { draft } = form;
  const options = useData(purchaseOptionsProvider);
  const accounts = options.data?.accounts ?? [];
  const total = selectedTotal(notes, draft.checked);
  const amount = payAmountOf(draft);
  const [stop, setStop] = useState<PayStop | null>(null);

  const tick = (next: ReadonlySet<number>) =>
    form.change({ checked: next, ...(draft.full ? { amount: Fmt.number(selectedTotal(notes, next)) } : {}) });
  const toggle = (note: Purchase) => {
    const next = new Set(draft.checked);
    if (!next.delete(note.id)) next.add(note.id);
    tick(next);
  };
  const change = (changes: Partial<PayDraft>) => {
    if (changes.amount === undefined) return form.change(changes);
    const typed = changes.amount;
    const fullNow = typed !== '' && payAmountOf({ ...draft, amount: typed }) === total;
    return form.change({ amount: typed, full: fullNow });
  };

  const pay = async () => {
    const errors = [...supplierPayErrors(draft.checked.size, amount, total, draft.accountId)];
    setStop(null);
    const accountId = draft.accountId;
    if (errors.length > 0 || amount === null || accountId === null) {
      await form.run(errors, async () => null);
      return;
    }
    const plan = spreadPlan(notes, draft.checked, amount);
    const date = Fmt.apiDate(draft.date);
    const paid: PaidPayment[] = [];
    await form.run([], async () => {
      for (const planned of plan) {
        try {
          const outcome = await form.runner.sendKeyed(
            { amount: planned.amount, date, account_id: accountId },
            (body, key) => repository.pay(planned.note.key, body, key),
            `supplier-payment:${planned.note.key || planned.note.id}`,
          );
          // The user cancelled the question about an earlier, unsure payment of this note.
          if (outcome === null) break;
          // What went out: after "Kirim ulang yang tadi" the earlier amount.
          paid.push({ note: planned.note, amount: outcome.body.amount, replayed: outcome.replay !== null });
        } catch (failure) {
          const stopped: PayStop = { planned, failure };
          // Whatever is paid must reach the opener as the message, so the sheet closes with it.
          if (paid.length > 0) await form.done(payResultMessage(paid, stopped));
          else setStop(stopped);
          return;
        }
      }
      if (paid.length > 0) await form.done(payResultMessage(paid, null));
    });
  };

  return (
    <SheetForm
      body={
        <PayFields
          form={{ draft, change, errorOf: form.errorOf }}
          keys={PAY_KEYS}
          accounts={accounts}
          accountRule={BALANCE_NOTE_RULE}
          texts={{
            amountLabel: 'Nominal',
            amountHelper: `maks. ${Fmt.rupiah(total)}`,
            dateLabel: 'Tanggal bayar',
            accountLabel: 'Dari akun',
          }}
          amount={{
            kind: 'capped',
            max: total,
            fullLabel: 'Lunasi yang dicentang',
            partLabel: 'Sebagian',
            partWhenEmpty: true,
          }}
          summary={
            <>
              <div className={docLines.row}>
                <span className={docLines.strong}>{`Nota (${notes.length})`}</span>
                <LinkButton
                  label="Centang semua"
                  compact
                  disabled={form.busy}
                  onClick={() => tick(new Set(notes.map((note) => note.id)))}
                />
              </div>
              <div className={styles.noteBox}>
                {notes.map((note) => (
                  <NoteRow
                    key={note.key || note.id}
                    note={note}
                    checked={draft.checked.has(note.id)}
                    disabled={form.busy}
                    onToggle={() => toggle(note)}
                  />
                ))}
              </div>
              {form.errorOf('notes') ? (
                <span className={docLines.danger} role="alert">
                  {form.errorOf('notes')}
                </span>
              ) : null}
            </>
          }
          afterAmount={
            <div className={docLines.tinted}>
              <KvRow
                label={`Nota dipilih (${notes.filter((note) => draft.checked.has(note.id)).length})`}
                value={Fmt.rupiah(total)}
                emphasis={false}
              />
              <KvRow label="Dibayarkan" value={Fmt.rupiah(amount ?? 0)} emphasis />
            </div>
          }
          cashLine="Dibayar mulai dari tempo paling awal. Tercatat satu transaksi Buku kas per nota."
          refusal={stop !== null ? stopText(stop) : null}
        />
      }
      footer={
        <PrimaryButton
          label={`Bayar ${Fmt.rupiah(amount ?? 0)}`}
          busy={form.busy}
          fullWidth
          onClick={() => void pay()}
        />
      }
    />
  );
}

/** One note: its code and due line; a tap anywhere on the row ticks it, as its box does. */
function NoteRow({
  note,
  checked,
  disabled,
  onToggle,
}: {
  readonly note: Purchase;
  readonly checked: boolean;
  readonly disabled: boolean;
  readonly onToggle: () => void;
}) {
  const overdue = note.overdueDays;
  const due = note.dueDate;
  const labelId = `nota-${note.id}`;
  return (
    <div
      className={styles.noteRow}
      onClick={(event) => {
        // The box answers its own tap; the rest of the row stands in for it.
        if (disabled || (event.target as HTMLElement).closest('button')) return;
        onToggle();
      }}
    >
      <AppCheckbox checked={checked} disabled={disabled} onChange={onToggle} labelledBy={labelId} />
      <div className={styles.grow}>
        <span id={labelId} className={docLines.strong}>
          {note.code}
        </span>
        <span className={overdue >= 1 ? docLines.danger : docLines.meta}>
          {joinDot([
            due === null ? 'Tanpa tempo' : `Tempo ${Fmt.dateShort(due)}`,
            overdue >= 1 ? `lewat ${overdue} hari` : note.awaiting ? 'barang belum datang' : null,
          ])}
        </span>
      </div>
      <span className={docLines.strong}>{keptRuns(Fmt.rupiah(note.outstanding))}</span>
    </div>
  );
}
