/*
 * Loads a customer into an editable draft, or starts from an empty one, and saves it through the
 * customer repository. The form hook keeps the loaded record, the draft, the errors and the saving
 * state; the page supplies how to load, how to make a draft and what to send. A save checks the
 * draft, writes it, invalidates the sources that list customers and then yields the success text
 * and the closing result from the reply. Member levels load separately, so the rest of the form
 * does not wait for them.
 */
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useData, useDataControl } from '@/core/dataSource';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import { Customer } from '../../data/customers/Customer';
import { customerRepositoryProvider } from '../../data/customers/CustomerRepository';
import { customersProvider } from '../../data/customers/customerSources';
import {
  filterCustomersProvider,
  memberLevelsProvider,
  saleOptionsProvider,
} from '../../data/sales/salesSources';
import { FormPage } from '@/ui/forms/FormPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { EmptyState } from '@/ui/widgets/EmptyState';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { FormCard } from '@/ui/widgets/FormCard';
import { fieldController } from '@/ui/forms/fieldController';
import { UpperCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import {
  CUSTOMER_FIELD_KEYS,
  customerBody,
  customerDraftErrors,
  customerDraftOf,
  emptyCustomerDraft,
  levelLabel,
  offeredLevels,
  type CustomerDraft,
} from './CustomerDraft';
import styles from './CustomerFormPage.module.css';

export interface CustomerFormPageProps {
  /** The customer's id as text, or its key; none for a new customer. */
  readonly id?: string;
}

/**
 * The draft's text fields alone. The level and the active flag hold other types and go through
 * change directly.
 */
type TextKey = 'name' | 'code' | 'phone' | 'city' | 'address' | 'notes';

/**
 * The picker works with numbers and cannot carry null, so 0 stands for "no level" inside it. It is
 * turned back into null in onChange before it reaches the draft, which means a real level must
 * never have the id 0.
 */
const NO_LEVEL = 0;

/**
 * Registers a customer or changes one, and closes with the saved customer as the sales pages see it. The
 * stored record is read once: a reload of the list behind an open form never replaces what was typed.
 */
export function CustomerFormPage({ id }: CustomerFormPageProps) {
  // Decided by the id and not by the loaded customer, so the title is right while loading and also
  // when the id matches nobody.
  const editing = id !== undefined;
  const title = editing ? 'Ubah pelanggan' : 'Pelanggan baru';
  const repository = useEntry(customerRepositoryProvider);
  const control = useDataControl();
  const user = useCurrentUser();
  const permissions = usePermissions();
  const levels = useData(memberLevelsProvider(user));
  const form = useEntityForm<{ readonly customer: Customer | null }, CustomerDraft, never>({
    loadsFrom: customersProvider,
    // The customer is wrapped in an object so that two states stay apart: a null form.loaded means
    // nothing has loaded yet, while a loaded null customer means a new one or, with an id, one
    // that was not found. That second state hides the save button and shows the empty state.
    load: async () => {
      if (id === undefined) return { customer: null };
      const customers = await control.fetch(customersProvider);
      return { customer: customers.find((candidate) => Customer.matches(candidate, id)) ?? null };
    },
    // Nulls of the stored record become empty texts here, and customerBody turns blanks back into
    // null, so an untouched blank field is saved as null again.
    draftOf: ({ customer }) => (customer ? customerDraftOf(customer) : emptyCustomerDraft),
    emptyDraft: emptyCustomerDraft,
    shownKeys: CUSTOMER_FIELD_KEYS,
  });
  const { draft, change, errorOf, saving } = form;
  // Comes from the loaded record and not from the live list, so the key used for saving stays the
  // same while the form is open.
  const customer = form.loaded?.customer ?? null;

  const controller = (key: TextKey) => fieldController(draft, change, key);

  const save = () =>
    form.save({
      errors: customerDraftErrors(draft),
      request: {
        update: async () => {
          // A null key registers a new customer; a key changes the existing one. An id that
          // matched nobody would also give null here, which is why saving is hidden in that case.
          const saved = await repository.save(customer?.key ?? null, customerBody(draft));
          // Awaited before the reply is returned, so the form does not close on lists that still
          // hold the old values. CustomerDetailPage drops the same three sources after a change;
          // another source that lists customers has to be added in both places.
          await Promise.all([
            control.invalidate(customersProvider),
            control.invalidate(saleOptionsProvider),
            control.invalidate(filterCustomersProvider(user)),
          ]);
          return saved;
        },
      },
      successText: (reply) => {
        // The cast relies on update returning what the repository saved. The name and code are
        // taken from this reply and not from the draft, so with the code left blank the message
        // can show the one the service assigned, as in "Toko Baru terdaftar (PLG-009)."
        const saved = reply as Customer;
        return editing ? `Data ${saved.name} disimpan.` : `${saved.name} terdaftar (${saved.code ?? '-'}).`;
      },
      // The caller gets the shape used in sales, not the full customer record.
      resultOf: (reply) => Customer.toSaleCustomer(reply as Customer),
    });

  // Without this permission the picker is disabled, but the draft keeps its levelId and the body
  // still sends it, so saving another field does not remove the customer's level.
  const canPrice = permissions.can('pricing.update');
  // Null until the levels have arrived. The form then shows the stored level name as plain text,
  // if there is one, and a save still sends the draft's levelId.
  const levelList = levels.data ?? null;
  // Follows the draft, not the stored customer: with level 3 inactive and chosen it is offered,
  // but once level 1 is picked it disappears from the options and cannot be picked again.
  const offered = levelList ? offeredLevels(levelList, draft.levelId) : [];
  const chosen = offered.find((level) => level.id === draft.levelId);
  // A key that names nobody leaves nothing to save.
  const missing = editing && form.loaded !== null && customer === null;
  // Shared by the top bar and the cancel button, so both ask about unsaved changes in the same
  // way.
  const close = () => void form.requestClose();

  return (
    <FormPage
      topBar={<AppTopBar leading="close" title={title} onBack={close} />}
      loaded={form.loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      bannerMessage={missing ? null : form.bannerMessage}
      saveLabel="Simpan pelanggan"
      onSave={() => void save()}
      saving={saving}
      onCancel={close}
      saveHidden={missing}
    >
      {missing ? (
        <EmptyState icon="person" title="Pelanggan tidak ditemukan" />
      ) : (
        <>
          <FormCard size="section" title="Identitas">
            <div className={styles.fields}>
              <OutlinedField
                controller={controller('name')}
                label="Nama pelanggan"
                required
                maxLength={100}
                capitalization="words"
                error={errorOf('name')}
              />
              <OutlinedField
                controller={controller('code')}
                label="Kode"
                hint="Kosong = otomatis"
                helper="Huruf besar, angka, titik, garis miring, strip."
                maxLength={20}
                capitalization="characters"
                inputFormatters={[UpperCaseFormatter]}
                error={errorOf('code')}
              />
              <OutlinedField
                controller={controller('phone')}
                label="Telepon / WhatsApp"
                prefixIcon="call"
                keyboard="phone"
                helper="Satu nomor untuk satu pelanggan; dicari di kasir."
                error={errorOf('phone')}
              />
              <div className={styles.pair}>
                <OutlinedField controller={controller('city')} label="Kota" error={errorOf('city')} />
                <OutlinedField controller={controller('address')} label="Alamat" error={errorOf('address')} />
              </div>
              <p className={styles.small}>Kota dan alamat dicetak di nota.</p>
            </div>
          </FormCard>
          <FormCard size="section" title="Harga & catatan">
            <div className={styles.fields}>
              {levelList ? (
                <PickerField<number>
                  label="Level member"
                  prefixIcon="local_offer"
                  required={false}
                  options={[
                    { value: NO_LEVEL, label: 'Tanpa level (harga biasa)' },
                    ...offered.map((level) => ({ value: level.id, label: levelLabel(level) })),
                  ]}
                  value={draft.levelId ?? NO_LEVEL}
                  displayText={chosen ? levelLabel(chosen) : 'Tanpa level (harga biasa)'}
                  onChange={(value) => change({ levelId: value === NO_LEVEL ? null : value })}
                  helper={
                    canPrice
                      ? 'Potongan otomatis di kasir, dari harga eceran.'
                      : 'Hanya bisa dipasang peran yang boleh ubah harga.'
                  }
                  disabled={!canPrice}
                  error={errorOf('member_level_id')}
                />
              ) : customer?.memberLevel ? (
                <p className={styles.levelText}>{`Level member: ${customer.memberLevel}`}</p>
              ) : null}
              <OutlinedField
                controller={controller('notes')}
                label="Catatan (opsional)"
                hint="mis. ambil tiap awal bulan"
                minLines={2}
                maxLines={4}
                maxLength={500}
                error={errorOf('notes')}
              />
              <SwitchRow
                title="Pelanggan aktif"
                subtitle="Yang nonaktif tidak muncul di kasir."
                value={draft.active}
                onChange={(active) => change({ active })}
                disabled={saving}
              />
            </div>
          </FormCard>
        </>
      )}
    </FormPage>
  );
}
