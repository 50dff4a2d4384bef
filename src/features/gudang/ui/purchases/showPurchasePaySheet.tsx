/*
 * Takes a payment against what is still owed on one purchase note. The sheet hands the note to
 * PurchasePay, whose draft starts with the full outstanding amount, today's date and no account.
 * Pressing the button runs payErrors over the draft and passes its messages, the request body and
 * the repository call to form.save in one go. The cash accounts come from a separate options
 * source, and its load error is shown below the account field while the rest of the form stays in
 * place.
 */
import { today } from '@/core/today';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { PAY_AGAIN_ACTION, refusalText } from '@/ui/forms/formErrors';
import { PayFields, payAmountOf, payNoteOf, type PayDraft } from '@/ui/forms/PayFields';
import { BALANCE_NOTE_RULE } from '@/ui/forms/payAccount';
import { SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm } from '@/ui/forms/useSheetForm';
import { joinDot } from '@/ui/widgets/joinDot';
import { KvRow } from '@/ui/widgets/KvRow';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import type { Purchase } from '../../data/purchases/Purchase';
import { purchaseOptionsProvider, type PurchaseRepository } from '../../data/purchases/PurchaseRepository';
import docLines from '../widgets/documentLines.module.css';

/**
 * These are the keys of the request body in pay. They go to refusalText.otherFields with the
 * form's failure, so this list and the body have to change together.
 */
const FIELD_KEYS = ['amount', 'date', 'account_id', 'description'];

/** The checks before anything is sent, under the request's keys. */
export function payErrors(amount: number | null, outstanding: number, accountId: number | null) {
  // A key holds one message at most, while amount and account are checked independently, so both
  // can be reported at once.
  const errors = new Map<string, string>();
  // With 50000 outstanding, an empty amount or 0 gets the required message, 50001 gets the limit
  // message and exactly 50000 passes.
  if (amount === null || amount < 1) errors.set('amount', 'Nominal wajib diisi.');
  else if (amount > outstanding) errors.set('amount', `Melebihi sisa hutang ${Fmt.rupiah(outstanding)}.`);
  if (accountId === null) errors.set('account_id', 'Pilih akun kas.');
  return errors;
}

/** Records one payment on the note; true once it is in, nothing when the sheet is left. */
export function showPurchasePaySheet(
  repository: PurchaseRepository,
  note: Purchase,
): Promise<boolean | undefined> {
  return showSheetForm<boolean>(
    { title: `Bayar ${note.code}`, subtitle: joinDot([note.supplier, note.supplierContact.bank]) },
    () => <PurchasePay repository={repository} note={note} />,
  );
}

function PurchasePay({
  repository,
  note,
}: {
  readonly repository: PurchaseRepository;
  readonly note: Purchase;
}) {
  // The prefilled amount, the cap, the check in payErrors and the "Lunas" wording all use this one
  // figure, so they cannot disagree.
  const outstanding = note.outstanding;
  // The identity carries the note's key, which keeps payments of different notes apart. errorKeys
  // lists just the two draft fields whose request key has another name; amount and date are called
  // the same in both.
  const form = useSheetForm<PayDraft>({
    again: PAY_AGAIN_ACTION,
    draft: { amount: Fmt.number(outstanding), note: '', date: today(), accountId: null },
    identity: `purchase-payment:${note.key}`,
    errorKeys: { accountId: 'account_id', note: 'description' },
  });
  const options = useData(purchaseOptionsProvider);
  const accounts = options.data?.accounts ?? [];
  const amount = payAmountOf(form.draft);
  const loadError =
    options.error === undefined || options.error === null ? null : refusalText.firstError(options.error);

  // Spreading the map gives key and message pairs. The 0 in the body merely satisfies the type,
  // because a null amount already has an error from payErrors.
  const pay = () =>
    void form.save({
      errors: [...payErrors(amount, outstanding, form.draft.accountId)],
      body: {
        amount: amount ?? 0,
        date: Fmt.apiDate(form.draft.date),
        account_id: form.draft.accountId,
        description: payNoteOf(form.draft),
      },
      send: (body, key) => repository.pay(note.key, body, key),
      successText: () => 'Pembayaran tercatat',
    });

  // earliestDate is left out altogether for a note without a date. The cash line adds "Nota jadi
  // Lunas." once the amount reaches the outstanding sum: with 50000 owed, 50000 shows it and 49999
  // does not.
  return (
    <SheetForm
      body={
        <PayFields
          form={form}
          accounts={accounts}
          accountRule={BALANCE_NOTE_RULE}
          texts={{
            amountLabel: 'Nominal',
            amountHelper: `maks. ${Fmt.rupiah(outstanding)}`,
            dateLabel: 'Tanggal bayar',
            accountLabel: 'Dibayar dari akun',
            noteLabel: 'Keterangan',
            noteHint: 'Opsional',
          }}
          amount={{
            kind: 'capped',
            max: outstanding,
            fullLabel: 'Lunasi',
            partLabel: 'Sebagian',
            partWhenEmpty: true,
          }}
          {...(note.date !== null ? { earliestDate: note.date } : {})}
          summary={
            <div className={docLines.tinted}>
              <KvRow label="Total pembelian" value={Fmt.rupiah(note.total)} emphasis={false} />
              <KvRow label="Sisa hutang" value={Fmt.rupiah(outstanding)} emphasis />
            </div>
          }
          afterAccount={loadError !== null ? <span className={docLines.danger}>{loadError}</span> : null}
          cashLine={`Tercatat di Buku kas: keluar Pembelian bahan ${Fmt.rupiah(amount)}.${
            amount !== null && amount >= outstanding ? ' Nota jadi Lunas.' : ''
          }`}
          refusal={refusalText.otherFields(form.failure, FIELD_KEYS)}
        />
      }
      footer={
        <PrimaryButton label={`Bayar ${Fmt.rupiah(amount)}`} busy={form.busy} fullWidth onClick={pay} />
      }
    />
  );
}
