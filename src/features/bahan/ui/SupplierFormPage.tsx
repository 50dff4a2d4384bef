/*
 * Edits a supplier's draft and saves it as a new supplier or as a change to an existing one,
 * depending on whether an id was given. The entity form loads the supplier, turns it into a draft
 * of plain strings plus the active flag, and tracks edits and errors. On save the draft is checked
 * first and then converted to the request body. A created supplier leads on to its detail page,
 * while an edit invalidates the cached detail so that the page beneath reads it again.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { useOpenRoute } from '@/navigation/Navigation';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { SwitchRow } from '@/ui/widgets/SwitchRow';
import { FormPage } from '@/ui/forms/FormPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { FormCard } from '@/ui/widgets/FormCard';
import { OutlinedField, type KeyboardKind } from '@/ui/widgets/OutlinedField';
import { UpperCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { Supplier } from '../data/Supplier';
import { supplierRepositoryProvider } from '../data/SupplierRepository';
import { supplierDetailProvider } from '../data/supplierSources';
import {
  emptySupplierDraft,
  SUPPLIER_TEXT_KEYS,
  supplierBodyOf,
  supplierDraftErrors,
  supplierDraftOf,
  type SupplierDraft,
  type SupplierTextKey,
} from './SupplierDraft';
import styles from './SupplierFormPage.module.css';

export interface SupplierFormPageProps {
  /** The key of the supplier to edit; none for a new one. */
  readonly id?: string;
}

/**
 * How one text field is drawn. A property that is left out is not passed to the field at all.
 */
interface FieldSpec {
  readonly label: string;
  readonly maxLength?: number;
  readonly keyboard?: KeyboardKind;
  /**
   * True gives a field two to three lines high; without it no line counts are passed.
   */
  readonly lines?: boolean;
}

/**
 * Typed by SupplierTextKey, so a key added to SUPPLIER_TEXT_KEYS does not compile until it has an
 * entry here.
 */
const FIELDS: Readonly<Record<SupplierTextKey, FieldSpec>> = {
  name: { label: 'Nama supplier', maxLength: 120 },
  code: { label: 'Kode (opsional)', maxLength: 32 },
  contact_name: { label: 'Nama kontak', maxLength: 80 },
  phone: { label: 'Telepon / WhatsApp', maxLength: 20, keyboard: 'phone' },
  bank_name: { label: 'Bank', maxLength: 40 },
  bank_account: { label: 'Nomor rekening', maxLength: 40, keyboard: 'number' },
  bank_holder: { label: 'Atas nama', maxLength: 80 },
  address: { label: 'Alamat', maxLength: 200, lines: true },
  city: { label: 'Kota', maxLength: 80 },
  email: { label: 'Email', keyboard: 'email' },
  notes: { label: 'Catatan', maxLength: 500, lines: true },
};

/** Creates a supplier or changes one: identity, the bank account it is paid to, address and notes. */
export function SupplierFormPage({ id }: SupplierFormPageProps) {
  const repository = useEntry(supplierRepositoryProvider);
  const control = useDataControl();
  const openRoute = useOpenRoute();
  const isNew = id === undefined;
  const form = useEntityForm<{ readonly supplier: Supplier | null }, SupplierDraft, never>({
    // A new supplier also goes through the load, with null wrapped in an object. That keeps
    // "loaded, but nothing to edit" distinct from "not loaded yet".
    load: async () => ({ supplier: id === undefined ? null : await control.fetch(supplierDetailProvider(id)) }),
    draftOf: ({ supplier }) => (supplier ? supplierDraftOf(supplier) : emptySupplierDraft),
    emptyDraft: emptySupplierDraft,
    shownKeys: SUPPLIER_TEXT_KEYS,
  });
  const { draft, change, errorOf, saving } = form;

  // Null both before the load ends and for a new supplier; the save below reads it as the sign to
  // create.
  const supplier = form.loaded?.supplier ?? null;

  const save = () =>
    form.save({
      errors: supplierDraftErrors(draft),
      request: {
        // Handles both cases: without a loaded supplier it creates one, otherwise it updates by
        // the loaded supplier's key.
        update: async () => {
          if (supplier === null) return repository.create(supplierBodyOf(draft));
          const saved = await repository.update(supplier.key, supplierBodyOf(draft));
          // Runs only after the update succeeded, since a rejected request throws before it. It is
          // not awaited, so the form can close without waiting for the detail to load again.
          void control.invalidate(supplierDetailProvider(supplier.key));
          return saved;
        },
      },
      // The instanceof check narrows the reply's type before its name is read; an edit gets the
      // general text.
      successText: (reply) =>
        supplier === null && reply instanceof Supplier
          ? `Supplier ${reply.name} disimpan`
          : 'Perubahan disimpan',
      afterClose: (reply) => {
        // The new supplier's page takes the form's place.
        if (supplier === null && reply instanceof Supplier)
          void openRoute('supplier.detail', { params: { id: reply.key } });
      },
    });

  // Draws one field from its entry in FIELDS and binds it to the draft under the same key. The
  // code field turns input into capitals while typing, and supplierBodyOf trims and capitalises
  // again on save, so " sup-7 " is sent as "SUP-7". Extra props are spread before required and
  // error, which therefore have the last word.
  const field = (key: SupplierTextKey, extra: { readonly helper?: string; readonly hint?: string } = {}) => {
    const shape = FIELDS[key];
    return (
      <OutlinedField
        controller={fieldController(draft, change, key)}
        label={shape.label}
        {...(shape.maxLength !== undefined ? { maxLength: shape.maxLength } : {})}
        {...(shape.keyboard !== undefined ? { keyboard: shape.keyboard } : {})}
        {...(shape.lines ? { minLines: 2, maxLines: 3 } : {})}
        {...(key === 'code'
          ? { capitalization: 'characters' as const, inputFormatters: [UpperCaseFormatter] }
          : {})}
        {...extra}
        required={key === 'name'}
        error={errorOf(key)}
      />
    );
  };

  // Shared by the top bar and the cancel button, so both ways out go through the form's own close
  // request.
  const close = () => void form.requestClose();
  return (
    <FormPage
      topBar={<AppTopBar leading="close" title={isNew ? 'Supplier baru' : 'Ubah supplier'} onBack={close} />}
      loaded={form.loaded}
      loadError={form.loadError}
      onRetry={() => {
        // The cached detail is invalidated before the load is tried again, because that load
        // fetches through the same source. A new supplier has no source to invalidate.
        if (id !== undefined) void control.invalidate(supplierDetailProvider(id));
        form.retryLoad();
      }}
      failure={form.failure}
      saveLabel={isNew ? 'Simpan supplier' : 'Simpan perubahan'}
      onSave={() => void save()}
      saving={saving}
      onCancel={close}
    >
      <FormCard title="Identitas">
        <div className={styles.fields}>
          {field('name')}
          {field('code', { hint: 'SUP-…', ...(isNew ? { helper: 'Kosongkan: kode dibuat otomatis.' } : {}) })}
          {field('contact_name')}
          {field('phone')}
        </div>
      </FormCard>
      <FormCard title="Rekening pembayaran" subtitle="Dipakai saat membayar pembelian ke supplier ini.">
        <div className={styles.fields}>
          <div className={styles.bankRow}>
            <div className={styles.bank}>{field('bank_name')}</div>
            <div className={styles.account}>{field('bank_account')}</div>
          </div>
          {field('bank_holder')}
        </div>
      </FormCard>
      <FormCard title="Alamat & lainnya">
        <div className={styles.fields}>
          {field('address')}
          {field('city')}
          {field('email')}
          {field('notes')}
          <SwitchRow
            title="Supplier aktif"
            subtitle=""
            value={draft.active}
            onChange={(active) => change({ active })}
          />
        </div>
      </FormCard>
    </FormPage>
  );
}
