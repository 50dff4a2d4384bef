/*
 * Opens a bottom sheet that records money the owner puts into a cash account. The form keeps a
 * draft of account, date, amount and note; on submit the draft is checked, turned into a request
 * body and handed with any errors to the save helper, which gets the repository call to send. The
 * accounts to pick from come from a separate read, whose own failure is shown at the account
 * field.
 */
import { useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { accountIcon } from '@/ui/forms/payAccount';
import { PayFields, payAmountOf, payErrorKeys, withDatePreset, type PayDraft } from '@/ui/forms/PayFields';
import { today } from '@/core/today';
import { CashAccountsResult } from '../../data/cash/CashAccount';
import { cashRepositoryProvider, type CashCapitalBody } from '../../data/cash/CashRepository';
import { cashAccountsProvider } from '../../data/cash/cashSources';
import { monthRange } from '../../data/cash/monthRange';
import { refusalText } from '@/ui/forms/formErrors';
import { SheetForm, showSheetForm } from '@/ui/forms/SheetForm';
import { useSheetForm, type FieldErrors } from '@/ui/forms/useSheetForm';
import { blankToNull } from './blankToNull';

const FIELDS = ['date', 'account_id', 'amount', 'description'];

/**
 * Owner capital: money the owner puts in, and the way an account gets its opening balance. True after a save.
 */
export function showCapitalSheet({ accountId }: { readonly accountId?: number } = {}): Promise<
  boolean | undefined
> {
  // The promise carries the sheet's result to the caller. An account id left out becomes null, so
  // the form starts with no account chosen and submit asks for one.
  return showSheetForm<boolean>(
    {
      title: 'Setor modal',
      subtitle: 'Uang owner masuk ke kas usaha, termasuk saldo awal akun. Tidak masuk laba rugi.',
    },
    () => <CapitalForm accountId={accountId ?? null} />,
  );
}

function CapitalForm({ accountId: given }: { readonly accountId: number | null }) {
  const repository = useEntry(cashRepositoryProvider);
  const accountsRead = useData(cashAccountsProvider(monthRange(new Date())));
  const accounts = CashAccountsResult.activeOptions(accountsRead.data);
  // A load error counts while there is no data at all. Once accounts have been read, a later
  // failed read leaves this null and the picker keeps the accounts it has.
  const accountsError = accountsRead.hasData ? null : refusalText.firstError(accountsRead.error);
  const form = useSheetForm<PayDraft>({
    draft: { accountId: given, date: today(), amount: '', note: '' },
    identity: 'owner-capital',
    errorKeys: payErrorKeys(),
  });
  const { accountId, date } = form.draft;
  const general = refusalText.otherFields(form.failure, FIELDS);

  const submit = () => {
    const value = payAmountOf(form.draft);
    // Both checks run, so an empty form reports the amount and the account together. The amount
    // must be at least 1: null and 0 give the message, 1 passes. The keys are the same names the
    // request body uses.
    const errors: FieldErrors = [
      ...(value === null || value < 1 ? ([['amount', 'Isi nominal setoran.']] as const) : []),
      ...(accountId === null ? ([['account_id', 'Pilih akun yang menerima.']] as const) : []),
    ];
    const body: CashCapitalBody = {
      date: Fmt.apiDate(date),
      account_id: accountId ?? 0,
      amount: value ?? 0,
      description: blankToNull(form.draft.note),
    };
    void form.save({
      errors,
      body,
      send: (sent, key) => repository.capital(sent, key),
      // The message reads the amount from the body that was sent, not from the draft, so it names
      // the recorded sum even if the field has changed since.
      successText: (_, sent) => `Setoran modal ${Fmt.rupiah(sent.amount)} dicatat.`,
    });
  };

  return (
    <SheetForm
      body={
        <PayFields
          form={{
            ...withDatePreset(form),
            // The form's own error on a field comes first; the account load error fills in for
            // `account_id` when there is none. A read with neither data nor error counts as
            // loading, so the picker is never loading and failed at once.
            errorOf: (key) => form.errorOf(key) ?? (key === 'account_id' ? accountsError : null),
          }}
          accounts={accounts}
          accountsLoading={!accountsRead.hasData && accountsError === null}
          accountIcon={accountIcon(accounts.find((account) => account.id === accountId)?.type)}
          texts={{
            amountLabel: 'Nominal',
            dateLabel: 'Tanggal',
            accountLabel: 'Masuk ke akun',
            noteLabel: 'Keterangan (opsional)',
            noteHint: 'Setoran modal owner',
          }}
          amount={{ kind: 'free' }}
          accountAboveDate
          noteMaxLength={255}
          refusal={general}
        />
      }
      footer={<PrimaryButton label="Simpan setoran" busy={form.busy} onClick={submit} />}
    />
  );
}
