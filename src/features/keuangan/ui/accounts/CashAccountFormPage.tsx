/*
 * Shows a form that creates a cash account or changes an existing one, depending on whether a key
 * is given. `useEntityForm` carries the flow: it loads the account, turns it into a draft of plain
 * strings that the fields edit, and runs the save. On save the draft becomes a request body with
 * trimmed or null values, the repository stores it, and the account data is invalidated so that
 * lists show the change. A new account can be followed by the owner capital sheet before the page
 * closes.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { useState } from 'react';
import { FormPage } from '@/ui/forms/FormPage';
import { useEntityForm } from '@/navigation/useEntityForm';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { usePermissions } from '@/core/session/useSession';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppCheckbox } from '@/ui/widgets/AppCheckbox';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { SegmentedChoice } from '@/ui/widgets/SegmentedChoice';
import type { CashAccount } from '../../data/cash/CashAccount';
import { cashRepositoryProvider, type CashAccountBody } from '../../data/cash/CashRepository';
import { cashAccountsProvider, invalidateCashAccounts } from '../../data/cash/cashSources';
import { monthRange } from '../../data/cash/monthRange';
import { blankToNull } from '../cash/blankToNull';
import { showCapitalSheet } from '../cash/showCapitalSheet';
import { refusalText } from '@/ui/forms/formErrors';
import styles from './accounts.module.css';

export interface CashAccountFormPageProps {
  /** The key of the account to change; none for a new one. */
  readonly accountKey: string | undefined;
}

/**
 * The wrapper keeps two cases apart: a loaded value with a null account is a new account, while no
 * loaded value at all means that loading has not finished or has failed.
 */
interface Loaded {
  readonly account: CashAccount | null;
}

/**
 * Built as a 404 `ApiException` although no request failed, so that a key absent from the list
 * reaches `form.loadError` as a failed load does.
 */
const notFound = () =>
  new ApiException({
    kind: 'notFound',
    status: 404,
    message: 'Akun kas tidak ditemukan. Mungkin sudah dihapus.',
  });

/**
 * What the fields edit. Texts are never null here, an empty string standing for a missing value;
 * `save` turns blanks back into null.
 */
interface AccountDraft {
  readonly type: string;
  readonly name: string;
  readonly bankName: string;
  readonly accountNo: string;
  readonly holder: string;
  readonly active: boolean;
}

const TYPES = [
  { value: 'bank', label: 'Bank' },
  { value: 'tunai', label: 'Kas tunai' },
  { value: 'ewallet', label: 'E-wallet' },
] as const;

/**
 * These are the names of the request body, not those of the draft: "bank_name" here is `bankName`
 * in `AccountDraft`. The names given to `errorOf` below follow the same spelling.
 */
const FIELDS = ['name', 'type', 'bank_name', 'account_no', 'holder', 'is_active'];

/**
 * Fills the gaps with the defaults of a new account: type "bank", empty texts, active. Because
 * `??` replaces only null and undefined, an account with `active` false stays inactive in the
 * draft instead of turning active when it is saved.
 */
const draftOf = (account: CashAccount | null): AccountDraft => ({
  type: account?.type ?? 'bank',
  name: account?.name ?? '',
  bankName: account?.bankName ?? '',
  accountNo: account?.accountNo ?? '',
  holder: account?.holder ?? '',
  active: account?.active ?? true,
});

/** Creates a cash account or changes it; its balance is never typed, it comes from owner capital. */
export function CashAccountFormPage({ accountKey }: CashAccountFormPageProps) {
  const repository = useEntry(cashRepositoryProvider);
  const control = useDataControl();
  const canCapital = usePermissions().can('cash.capital');
  // Taken from the prop and not from the loaded account, so the title and the choice of fields are
  // right before loading ends.
  const editing = accountKey !== undefined;
  const form = useEntityForm<Loaded, AccountDraft, CashAccountBody>({
    load: async () => {
      // A new account needs no request; the form still gets a loaded value, which lets the page
      // show its fields.
      if (accountKey === undefined) return { account: null };
      // The account is picked out of the list for the current month, since the route hands over
      // just a key. The month matters for the movement figures, which this form does not use.
      const { accounts } = await control.fetch(cashAccountsProvider(monthRange(new Date())));
      const found = accounts.find((candidate) => candidate.key === accountKey);
      if (!found) throw notFound();
      return { account: found };
    },
    draftOf: ({ account }) => draftOf(account),
    emptyDraft: draftOf(null),
  });
  // Null for a new account and also while one is loading, so `editing` must be used to tell the
  // two modes apart.
  const account = form.loaded?.account ?? null;
  // Held outside the draft because it is not part of the account: it decides what happens after
  // the save and is not put in the request body.
  const [openCapital, setOpenCapital] = useState(false);
  const { draft, change, errorOf } = form;
  // Cash has no bank details, so this flag both hides the three bank fields and makes `save` send
  // null for them. Their text stays in the draft, so switching from bank to cash and back brings
  // it into view again.
  const cash = draft.type === 'tunai';
  const wallet = draft.type === 'ewallet';
  const general = refusalText.otherFields(form.saveFailure, FIELDS);

  // Builds the body from the draft as it is now and leaves checking, sending and closing to
  // `form.save`.
  const save = () => {
    // Trimmed before the check below, so a name of spaces counts as empty, and " Laci " is sent as
    // "Laci".
    const name = draft.name.trim();
    // `is_active` is left out entirely for a new account, as the form shows no switch for it then.
    // When changing an account it is sent even if untouched.
    const body: CashAccountBody = {
      name,
      type: draft.type,
      bank_name: cash ? null : blankToNull(draft.bankName),
      account_no: cash ? null : blankToNull(draft.accountNo),
      holder: cash ? null : blankToNull(draft.holder),
      ...(editing ? { is_active: draft.active } : {}),
    };
    // The request below answers with the saved account.
    const savedOf = (reply: unknown) => reply as CashAccount;
    // Each error pairs a field's request name with its message. With an empty name the list has
    // one entry and no request goes out.
    return form.save({
      errors: name === '' ? [['name', 'Isi nama akun.']] : [],
      request: {
        // A null key makes the repository create the account, and a real key changes that one. The
        // invalidation comes after the save has succeeded, since refreshing earlier could read the
        // old values again; if the save throws, it is skipped.
        update: async () => {
          const saved = await repository.saveAccount(account?.key ?? null, body);
          await invalidateCashAccounts(control);
          return saved;
        },
      },
      // The message names the account as the reply gives it, not as typed. The capital sheet is
      // added just for a new account with the box ticked, and it needs the reply too, because the
      // new account has no id until it is saved.
      successText: (reply) => `Akun ${savedOf(reply).name} ${editing ? 'disimpan.' : 'ditambahkan.'}`,
      ...(!editing && openCapital
        ? { beforeClose: (reply: unknown) => showCapitalSheet({ accountId: savedOf(reply).id }) }
        : {}),
    });
  };

  // Shared by the close icon and the cancel button, so both ways out go through the form's own
  // close request instead of leaving the page directly.
  const close = () => void form.requestClose();
  return (
    <FormPage
      topBar={
        <AppTopBar leading="close" title={editing ? 'Ubah akun kas' : 'Tambah akun kas'} onBack={close} />
      }
      // The draft is set once the form has loaded; fields shown before would lose what is typed.
      loaded={form.loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      bannerMessage={general}
      saveLabel="Simpan"
      onSave={() => void save()}
      saving={form.saving}
      onCancel={close}
    >
      <SegmentedChoice options={TYPES} selected={draft.type} onChange={(type) => change({ type })} />
      <AppCard>
        <div className={styles.fields}>
          <OutlinedField
            controller={fieldController(draft, change, 'name')}
            label="Nama akun"
            hint={cash ? 'mis. Kas tunai' : 'mis. Bank BCA'}
            maxLength={100}
            error={errorOf('name')}
            required
          />
          {cash ? null : (
            <>
              <OutlinedField
                controller={fieldController(draft, change, 'bankName')}
                label={wallet ? 'Penyedia' : 'Bank'}
                hint={wallet ? 'mis. GoPay' : 'mis. BCA'}
                maxLength={50}
                error={errorOf('bank_name')}
              />
              <OutlinedField
                controller={fieldController(draft, change, 'accountNo')}
                label={wallet ? 'Nomor' : 'No. rekening'}
                keyboard="number"
                maxLength={50}
                error={errorOf('account_no')}
              />
              <OutlinedField
                controller={fieldController(draft, change, 'holder')}
                label="Atas nama"
                maxLength={100}
                error={errorOf('holder')}
              />
            </>
          )}
          {editing ? (
            <SwitchRow
              title="Akun aktif"
              subtitle="Akun nonaktif tidak muncul di pilihan transaksi."
              value={draft.active}
              onChange={(active) => change({ active })}
            />
          ) : (
            <>
              <p className={styles.note}>
                Saldo awal tidak diketik di sini: catat lewat Setor modal supaya tercatat di buku kas.
              </p>
              {canCapital ? (
                <label className={styles.check}>
                  <AppCheckbox checked={openCapital} onChange={setOpenCapital} />
                  <span>Sesudah disimpan, buka Setor modal</span>
                </label>
              ) : null}
            </>
          )}
        </div>
      </AppCard>
    </FormPage>
  );
}
