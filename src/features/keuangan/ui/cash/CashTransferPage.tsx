/*
 * Records a movement of money between two of the business's active accounts. The draft in
 * useEntityForm holds both account ids, the amount and the description; save checks them, builds
 * the body and hands it to the repository through the form. While the user types, the same parsed
 * amount feeds a preview of the balance under both account fields. With fewer than two active
 * accounts a notice replaces the fields and saving is disabled.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { FormPage } from '@/ui/forms/FormPage';
import { useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { DateField } from '@/ui/widgets/DateField';
import { MoneyAmountField } from '@/ui/widgets/MoneyAmountField';
import { MoneyField } from '@/ui/widgets/MoneyField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import type { PayAccount } from '@/core/payAccount';
import { accountIcon, payAccountOptions } from '@/ui/forms/payAccount';
import { today } from '@/core/today';
import { CashAccountsResult } from '../../data/cash/CashAccount';
import { cashRepositoryProvider, type CashTransferBody } from '../../data/cash/CashRepository';
import { cashAccountsProvider, invalidateCashAccounts } from '../../data/cash/cashSources';
import { monthRange } from '../../data/cash/monthRange';
import { refusalText } from '@/ui/forms/formErrors';
import { blankToNull } from './blankToNull';
import styles from './cashForm.module.css';

/**
 * The ids stay null until picked, and the amount stays text until it is parsed on render.
 */
interface TransferDraft {
  readonly fromId: number | null;
  readonly toId: number | null;
  readonly amount: string;
  readonly description: string;
}

/**
 * Nothing here depends on props or on the current day, so one constant serves as both the empty
 * draft and the loaded one.
 */
const START: TransferDraft = { fromId: null, toId: null, amount: '', description: '' };
/**
 * Names with an error line on this page; refusalText.otherFields gets them to work out the banner
 * text.
 */
const FIELDS = ['date', 'from_account_id', 'to_account_id', 'amount', 'description'];

/** "Saldo Rp …", and with a readable amount the balance it moves to. */
function preview(account: PayAccount | undefined, amount: number | null, sign: 1 | -1): string | undefined {
  // No account chosen, or a target that equals the source, means no helper text.
  if (!account) return undefined;
  const now = `Saldo ${Fmt.rupiah(account.balance)}`;
  // The sign is -1 for the source and 1 for the target. A balance of 100.000 with an amount of
  // 150.000 and sign -1 reads "Saldo Rp 100.000 → −Rp 50.000"; the result may go below zero and is
  // not blocked here. A missing balance counts as 0 in the sum.
  return amount === null ? now : `${now} → ${Fmt.rupiah((account.balance ?? 0) + sign * amount)}`;
}

/** Money moved from one account to another; no profit or loss. */
export function CashTransferPage() {
  const repository = useEntry(cashRepositoryProvider);
  const control = useDataControl();
  const accounts = useData(cashAccountsProvider(monthRange(new Date())));
  // Passing a function means today() runs for the first render alone, not on each later one.
  const [date, setDate] = useState(() => today());
  const form = useEntityForm<true, TransferDraft, CashTransferBody>({
    // There is no stored transfer to fetch, so load resolves at once and draftOf supplies the
    // blank draft.
    load: async () => true,
    draftOf: () => START,
    emptyDraft: START,
    identity: 'cash-transfer',
  });
  const { draft, change, errorOf } = form;
  // Besides filling the pickers, the length of this list decides between the form and the notice.
  const active = CashAccountsResult.activeOptions(accounts.data);
  // Parsed here rather than inside save because the previews need it too; null means the text is
  // not a readable amount.
  const amount = MoneyField.valueOf({ text: draft.amount });
  const general = refusalText.otherFields(form.failure, FIELDS);

  const save = () => {
    // The checks run to the end without returning early, so that all missing fields are reported
    // in one go.
    const errors: [string, string][] = [];
    if (draft.fromId === null) errors.push(['from_account_id', 'Pilih akun asal.']);
    // The comparison sits in the else branch so that two unset ids, which are equal as null, ask
    // for a target instead of complaining that the accounts match.
    if (draft.toId === null) errors.push(['to_account_id', 'Pilih akun tujuan.']);
    else if (draft.fromId === draft.toId)
      errors.push(['to_account_id', 'Akun tujuan harus berbeda dari akun asal.']);
    if (amount === null || amount < 1) errors.push(['amount', 'Isi nominal lebih dari Rp 0.']);
    // A zero is filled in just where a null has already added an error above.
    const body: CashTransferBody = {
      date: Fmt.apiDate(date),
      from_account_id: draft.fromId ?? 0,
      to_account_id: draft.toId ?? 0,
      amount: amount ?? 0,
      description: blankToNull(draft.description),
    };
    // Sends what the form passes in, which can be an earlier request with its own key instead of
    // the body built now.
    return form.save({
      errors,
      request: { create: body, send: (sent, key) => repository.transfer(sent, key) },
      // Names the amount that was sent when there is one, so a resend is not reported with the
      // newly typed figure.
      successText: (_reply, sent) => `Transfer ${Fmt.rupiah((sent ?? body).amount)} dicatat.`,
    });
  };

  const from = active.find((account) => account.id === draft.fromId);
  // Choosing the target's account as the source leaves toId in the draft but makes this undefined.
  // The target field then looks empty, its preview disappears, and save still finds the equal ids
  // and refuses them.
  const to = active.find((account) => account.id === draft.toId && account.id !== draft.fromId);

  // The top bar and the cancel button both leave through the form's close request.
  const close = () => void form.requestClose();
  return (
    <FormPage
      topBar={<AppTopBar leading="close" title="Transfer antar akun" onBack={close} />}
      // The draft is set once the form has loaded; fields shown before would lose what is typed.
      loaded={form.loaded !== null && accounts.hasData ? accounts.data : null}
      loadError={accounts.hasData ? null : (accounts.error ?? null)}
      onRetry={() => void invalidateCashAccounts(control)}
      bannerMessage={general}
      saveLabel="Simpan"
      onSave={() => void save()}
      saving={form.saving}
      onCancel={close}
      saveDisabled={active.length < 2}
    >
      <p className={styles.hint}>
        Tarik tunai dari bank, setor ke bank, atau pindah saldo. Tidak masuk laba rugi.
      </p>
      {active.length < 2 ? (
        <InfoBanner
          message="Transfer butuh minimal dua akun aktif. Tambahkan akun di Akun kas."
          icon="warning_amber"
          tone="warning"
        />
      ) : (
        <AppCard>
          <div className={styles.fields}>
            <MoneyAmountField
              controller={fieldController(draft, change, 'amount')}
              label="Nominal"
              error={errorOf('amount')}
              onChange={() => {}}
            />
            <PickerField
              label="Dari akun"
              options={payAccountOptions(active)}
              value={draft.fromId ?? undefined}
              onChange={(id) => change({ fromId: id })}
              prefixIcon={accountIcon(from?.type)}
              error={errorOf('from_account_id')}
              helper={preview(from, amount, -1)}
              required
            />
            <PickerField
              label="Ke akun"
              options={payAccountOptions(active.filter((account) => account.id !== draft.fromId))}
              value={to?.id}
              onChange={(id) => change({ toId: id })}
              prefixIcon={accountIcon(to?.type)}
              error={errorOf('to_account_id')}
              helper={preview(to, amount, 1)}
              required
            />
            <DateField label="Tanggal" value={date} onChange={setDate} error={errorOf('date')} required />
            <OutlinedField
              controller={fieldController(draft, change, 'description')}
              label="Keterangan (opsional)"
              hint="mis. tarik tunai untuk belanja"
              maxLength={255}
              error={errorOf('description')}
            />
          </div>
        </AppCard>
      )}
    </FormPage>
  );
}
