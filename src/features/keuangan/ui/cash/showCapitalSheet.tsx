import { useState } from 'react';
import { useEntry } from '@/core/container';
import { useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { fieldErrorOf } from '@/ui/forms/formErrors';
import { DateField } from '@/ui/widgets/DateField';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SheetDirty } from '@/ui/widgets/SheetDirty';
import type { SheetContext } from '@/ui/widgets/showAppBottomSheet';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { useTextController } from '@/ui/widgets/TextController';
import { accountBalanceHint, accountIcon, payAccountOptions } from '@/ui/forms/payAccount';
import { today } from '@/core/today';
import { CashAccountsResult } from '../../data/cash/CashAccount';
import { cashRepositoryProvider, type CashCapitalBody } from '../../data/cash/CashRepository';
import { cashAccountsProvider } from '../../data/cash/cashSources';
import { monthRange } from '../../data/cash/monthRange';
import { refusalText } from '@/ui/forms/formErrors';
import { NoticeBox } from '../widgets/NoticeBox';
import { SheetForm, markingDirty, showFormSheet } from '@/ui/forms/SheetForm';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
import { blankToNull } from './blankToNull';

const FIELDS = ['date', 'account_id', 'amount', 'description'];
const NO_LOCAL_ERRORS: ReadonlyMap<string, string> = new Map();

/**
 * Owner capital: money the owner puts in, and the way an account gets its opening balance. True after a save.
 */
export function showCapitalSheet({ accountId }: { readonly accountId?: number } = {}): Promise<
  boolean | undefined
> {
  const dirty = new SheetDirty();
  return showFormSheet<boolean>({
    title: 'Setor modal',
    subtitle: 'Uang owner masuk ke kas usaha, termasuk saldo awal akun. Tidak masuk laba rugi.',
    dirty,
    build: (sheet) => <CapitalForm sheet={sheet} dirty={dirty} accountId={accountId ?? null} />,
  });
}

interface CapitalFormProps {
  readonly sheet: SheetContext<boolean>;
  readonly dirty: SheetDirty;
  readonly accountId: number | null;
}

function CapitalForm({ sheet, dirty, accountId: given }: CapitalFormProps) {
  const repository = useEntry(cashRepositoryProvider);
  const accounts = CashAccountsResult.activeOptions(
    useData(cashAccountsProvider(monthRange(new Date()))).data,
  );
  const amount = useTextController();
  const description = useTextController();
  const [accountId, setAccountId] = useState<number | null>(given);
  const [date, setDate] = useState(() => today());
  const [amountError, setAmountError] = useState<string | null>(null);
  const [accountError, setAccountError] = useState<string | null>(null);
  const save = useSaveRunner('owner-capital');
  const failure = save.failure;
  const fieldError = (key: string) => fieldErrorOf(NO_LOCAL_ERRORS, failure, key);
  const general = refusalText.otherFields(failure, FIELDS);

  const submit = async () => {
    const value = MoneyField.valueOf(amount);
    const noAmount = value === null || value < 1 ? 'Isi nominal setoran.' : null;
    const noAccount = accountId === null ? 'Pilih akun yang menerima.' : null;
    setAmountError(noAmount);
    setAccountError(noAccount);
    if (noAmount || noAccount || value === null || accountId === null) return;
    const body: CashCapitalBody = {
      date: Fmt.apiDate(date),
      account_id: accountId,
      amount: value,
      description: blankToNull(description.text),
    };
    if (await save.create(body, (sent, key) => repository.capital(sent, key))) {
      dirty.set(false);
      showAppSnack(`Setoran modal ${Fmt.rupiah(value)} dicatat.`);
      sheet.close(true);
    }
  };

  return (
    <SheetForm
      body={
        <>
          <MoneyField
            controller={markingDirty(amount, dirty)}
            label="Nominal"
            error={amountError ?? fieldError('amount')}
            required
          />
          <PickerField
            label="Masuk ke akun"
            options={payAccountOptions(accounts)}
            {...(accountId !== null ? { value: accountId } : {})}
            onChange={(id) => {
              setAccountId(id);
              dirty.set(true);
            }}
            prefixIcon={accountIcon(accounts.find((account) => account.id === accountId)?.type)}
            error={accountError ?? fieldError('account_id')}
            helper={accountBalanceHint(accounts, accountId) ?? undefined}
            required
          />
          <DateField label="Tanggal" value={date} onChange={setDate} error={fieldError('date')} required />
          <OutlinedField
            controller={markingDirty(description, dirty)}
            label="Keterangan (opsional)"
            hint="Setoran modal owner"
            maxLength={255}
            error={fieldError('description')}
          />
          {general ? <NoticeBox text={general} tone="danger" /> : null}
        </>
      }
      footer={<PrimaryButton label="Simpan setoran" busy={save.busy} onClick={() => void submit()} />}
    />
  );
}
