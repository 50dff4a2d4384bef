/*
 * Lets the user record one income or expense by hand and sends it through the cash repository. The
 * typed values live in a draft held by useEntityForm: the fields read it and write back through
 * change, and save turns it into a request body plus a list of field errors. Accounts and
 * categories come from two separate reads, and the form appears once both have data and the form
 * itself has loaded. Switching the direction changes the titles, hints and offered categories, and
 * drops the chosen category, since a category belongs to one direction.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { FormPage } from '@/ui/forms/FormPage';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { DateField } from '@/ui/widgets/DateField';
import { AppCard } from '@/ui/widgets/AppCard';
import { MoneyAmountField } from '@/ui/widgets/MoneyAmountField';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { TapField } from '@/ui/widgets/TapField';
import { Icon } from '@/ui/theme/Icon';
import { accountBalanceHint, accountIcon, payAccountOptions } from '@/ui/forms/payAccount';
import { today } from '@/core/today';
import { CashAccountsResult } from '../../data/cash/CashAccount';
import { cashGroupHint, categorySheetOptions } from '../../data/cash/cashGroupLabels';
import { cashRepositoryProvider, type CashRecordBody } from '../../data/cash/CashRepository';
import {
  cashAccountsProvider,
  cashCategoriesProvider,
  invalidateCashAccounts,
} from '../../data/cash/cashSources';
import { monthRange } from '../../data/cash/monthRange';
import { refusalText } from '@/ui/forms/formErrors';
import { blankToNull } from './blankToNull';
import styles from './cashForm.module.css';

export interface CashRecordPageProps {
  /** True: income; else an expense. */
  readonly incoming: boolean;
}

/**
 * Values as the fields hold them, before they become a request body. The amount stays text so that
 * half-typed input survives, and a null id means nothing has been chosen yet.
 */
interface RecordDraft {
  readonly incoming: boolean;
  readonly amount: string;
  readonly accountId: number | null;
  readonly categoryId: number | null;
  readonly date: Date;
  readonly description: string;
}

/**
 * Request field names that have an error line of their own on this page. They go to
 * refusalText.otherFields, whose result fills the banner, so a new field with its own error line
 * belongs in this list too.
 */
const FIELDS = ['date', 'account_id', 'category_id', 'amount', 'description'];

/**
 * The values are the draft's own booleans, so a picked option can go straight into incoming.
 */
const DIRECTIONS = [
  { value: true, label: 'Pemasukan' },
  { value: false, label: 'Pengeluaran' },
] as const;

/** "Pengeluaran Rp 77.000": what a record is, in the question about it and in the text once saved. */
const recordName = ({ direction, amount }: CashRecordBody): string =>
  `${direction === 'in' ? 'Pemasukan' : 'Pengeluaran'} ${Fmt.rupiah(amount)}`;

/** One income or expense that no other page records, under a category the business manages. */
export function CashRecordPage({ incoming: initial }: CashRecordPageProps) {
  const repository = useEntry(cashRepositoryProvider);
  const control = useDataControl();
  const accountsRead = useData(cashAccountsProvider(monthRange(new Date())));
  const categoriesRead = useData(cashCategoriesProvider);
  const accounts = CashAccountsResult.activeOptions(accountsRead.data);
  // An empty list stands in until the categories arrive, so the lookups below need no null check.
  const categories = categoriesRead.data ?? [];
  // Serves both as the empty draft and as the result of draftOf, so the form opens blank, dated
  // today and in the direction the caller asked for.
  const start: RecordDraft = {
    incoming: initial,
    amount: '',
    accountId: null,
    categoryId: null,
    date: today(),
    description: '',
  };
  const form = useEntityForm<true, RecordDraft, CashRecordBody>({
    // A new record has nothing to fetch, so load resolves at once with true, which draftOf
    // ignores.
    load: async () => true,
    draftOf: () => start,
    emptyDraft: start,
    // Taken from the body rather than from the initial prop, because the user can switch direction
    // on the page: an expense gives cash-record:out even when the page was opened for an income.
    identity: (body) => `cash-record:${body.direction}`,
  });
  const { draft, change, errorOf } = form;
  const { incoming, accountId, categoryId } = draft;
  const category = categories.find((candidate) => candidate.id === categoryId);
  const chosenAccount = accounts.find((account) => account.id === accountId);
  // The current balance matters when money leaves the account, so an income shows no hint.
  const balanceHint = incoming ? null : accountBalanceHint(accounts, accountId);
  const general = refusalText.otherFields(form.failure, FIELDS);

  const pickCategory = async () => {
    // Drops system categories and those of the other direction: with incoming false, a non-system
    // category with direction 'out' stays and one with 'in' goes.
    const offered = categories.filter(
      (candidate) => !candidate.system && candidate.direction === (incoming ? 'in' : 'out'),
    );
    // The selected key is spread in conditionally, so before a first choice it is absent rather
    // than undefined.
    await showOptionSheet<number>({
      title: incoming ? 'Kategori pemasukan' : 'Kategori pengeluaran',
      subtitle:
        'Kategori otomatis (Gaji bulanan, Kasbon, Setoran tabungan, Pembelian, dll.) tidak muncul di sini: dicatat dari halamannya.',
      options: categorySheetOptions(offered),
      searchThreshold: 6,
      ...(categoryId !== null ? { selected: categoryId } : {}),
      // The draft calls it categoryId while its error is filed under category_id, so the second
      // argument gives the latter name.
      onPick: (picked) => change({ categoryId: picked }, ['category_id']),
    });
  };

  const save = () => {
    // The draft holds text, and valueOf yields a number or null. Null and anything below 1 are
    // both refused.
    const amount = MoneyField.valueOf({ text: draft.amount });
    // Problems are gathered instead of returning at the first one, so an untouched form reports
    // amount, account and category together.
    const errors: [string, string][] = [];
    if (amount === null || amount < 1) errors.push(['amount', 'Isi nominal lebih dari Rp 0.']);
    if (accountId === null)
      errors.push(['account_id', incoming ? 'Pilih akun yang menerima.' : 'Pilih akun yang membayar.']);
    if (categoryId === null) errors.push(['category_id', 'Pilih kategorinya.']);
    // The zeros just satisfy the number types: one is filled in when its value is null, and that
    // same null has already added an error above.
    const body: CashRecordBody = {
      date: Fmt.apiDate(draft.date),
      account_id: accountId ?? 0,
      direction: incoming ? 'in' : 'out',
      category_id: categoryId ?? 0,
      amount: amount ?? 0,
      description: blankToNull(draft.description),
    };
    // The repository gets the sent argument, not body, because the form may resend an earlier
    // request along with its key.
    return form.save({
      errors,
      request: { create: body, send: (sent, key) => repository.record(sent, key), keptLabel: recordName },
      // The text names what went out: after "Kirim ulang yang tadi", the earlier record.
      successText: (_reply, sent) => `${recordName(sent ?? body)} dicatat.`,
    });
  };

  // Shared by the top bar and the cancel button, so both ways out go through the form's own close
  // request.
  const close = () => void form.requestClose();
  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title={incoming ? 'Catat pemasukan' : 'Catat pengeluaran'}
          onBack={close}
        />
      }
      // The draft is set once the form has loaded; fields shown before would lose what is typed.
      loaded={accountsRead.hasData && categoriesRead.hasData ? form.loaded : null}
      loadError={
        (accountsRead.hasData ? null : accountsRead.error) ??
        (categoriesRead.hasData ? null : categoriesRead.error)
      }
      onRetry={() => {
        // A retry reloads just the reads that have no data; one that already succeeded is left
        // alone.
        if (!accountsRead.hasData) void invalidateCashAccounts(control);
        if (!categoriesRead.hasData) void control.invalidate(cashCategoriesProvider);
      }}
      bannerMessage={general}
      saveLabel="Simpan"
      onSave={() => void save()}
      saving={form.saving}
      onCancel={close}
    >
      <SegmentedChoice
        options={DIRECTIONS}
        selected={incoming}
        onChange={(next) =>
          change(next === incoming ? { incoming: next } : { incoming: next, categoryId: null })
        }
      />
      <p className={styles.hint}>
        {incoming
          ? 'Untuk pendapatan di luar penjualan (mis. jual kain perca). Penjualan dicatat dari kasir.'
          : 'Untuk biaya operasional (listrik, sewa, iklan…). Pembelian bahan dibayar dari halamannya sendiri.'}
      </p>
      <AppCard>
        <div className={styles.fields}>
          <MoneyAmountField
            controller={fieldController(draft, change, 'amount')}
            label="Nominal"
            error={errorOf('amount')}
            onChange={() => {}}
          />
          <PickerField
            label={incoming ? 'Masuk ke akun' : 'Keluar dari akun'}
            options={payAccountOptions(accounts)}
            value={accountId ?? undefined}
            onChange={(id) => change({ accountId: id }, ['account_id'])}
            prefixIcon={accountIcon(chosenAccount?.type)}
            error={errorOf('account_id')}
            helper={balanceHint ? balanceHint.replace('Saldo', 'Saldo sekarang') : undefined}
            required
          />
          <TapField
            label="Kategori *"
            accessibleLabel="Kategori, wajib diisi"
            valueText={category?.name ?? null}
            helper={category ? cashGroupHint(category.group) : undefined}
            error={errorOf('category_id')}
            suffix={<Icon name="expand_more" size={24} />}
            onClick={() => void pickCategory()}
          />
          <DateField
            label="Tanggal"
            value={draft.date}
            onChange={(date) => change({ date })}
            error={errorOf('date')}
            required
          />
          <OutlinedField
            controller={fieldController(draft, change, 'description')}
            label="Keterangan (opsional)"
            maxLength={255}
            showCounter
            error={errorOf('description')}
          />
        </div>
      </AppCard>
    </FormPage>
  );
}
