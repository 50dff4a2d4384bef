import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { DateField } from '@/ui/widgets/DateField';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { useTextController } from '@/ui/widgets/TextController';
import { accountBalanceHint, accountIcon, payAccountOptions } from '@/ui/forms/payAccount';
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
  return showSheetForm<boolean>(
    {
      title: 'Setor modal',
      subtitle: 'Uang owner masuk ke kas usaha, termasuk saldo awal akun. Tidak masuk laba rugi.',
    },
    () => <CapitalForm accountId={accountId ?? null} />,
  );
}

interface CapitalDraft {
  readonly accountId: number | null;
  readonly date: Date;
}

function CapitalForm({ accountId: given }: { readonly accountId: number | null }) {
  const repository = useEntry(cashRepositoryProvider);
  const accounts = CashAccountsResult.activeOptions(
    useData(cashAccountsProvider(monthRange(new Date()))).data,
  );
  const form = useSheetForm<CapitalDraft>({
    draft: { accountId: given, date: today() },
    identity: 'owner-capital',
    errorKeys: { accountId: 'account_id' },
  });
  const { accountId, date } = form.draft;
  const amount = form.bind(useTextController(), 'amount');
  const description = form.bind(useTextController(), 'description');
  const general = refusalText.otherFields(form.failure, FIELDS);

  const submit = () => {
    const value = MoneyField.valueOf(amount);
    const errors: FieldErrors = [
      ...(value === null || value < 1 ? ([['amount', 'Isi nominal setoran.']] as const) : []),
      ...(accountId === null ? ([['account_id', 'Pilih akun yang menerima.']] as const) : []),
    ];
    const body: CashCapitalBody = {
      date: Fmt.apiDate(date),
      account_id: accountId ?? 0,
      amount: value ?? 0,
      description: blankToNull(description.text),
    };
    void form.save({
      errors,
      body,
      send: (sent, key) => repository.capital(sent, key),
      successText: (_, sent) => `Setoran modal ${Fmt.rupiah(sent.amount)} dicatat.`,
    });
  };

  return (
    <SheetForm
      body={
        <>
          <MoneyField controller={amount} label="Nominal" error={form.errorOf('amount')} required />
          <PickerField
            label="Masuk ke akun"
            options={payAccountOptions(accounts)}
            {...(accountId !== null ? { value: accountId } : {})}
            onChange={(id) => form.change({ accountId: id })}
            prefixIcon={accountIcon(accounts.find((account) => account.id === accountId)?.type)}
            error={form.errorOf('account_id')}
            helper={accountBalanceHint(accounts, accountId) ?? undefined}
            required
          />
          {/* A date alone is no change worth the discard question. */}
          <DateField
            label="Tanggal"
            value={date}
            onChange={(next) => form.preset({ date: next })}
            error={form.errorOf('date')}
            required
          />
          <OutlinedField
            controller={description}
            label="Keterangan (opsional)"
            hint="Setoran modal owner"
            maxLength={255}
            error={form.errorOf('description')}
          />
          {general ? <InfoBanner message={general} icon="warning_amber" tone="danger" /> : null}
        </>
      }
      footer={<PrimaryButton label="Simpan setoran" busy={form.busy} onClick={submit} />}
    />
  );
}
