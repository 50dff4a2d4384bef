/*
 * Edits the identity put on invoices, using one table of fields that drives the inputs, the draft
 * type and the request body. The loaded profile becomes a draft of plain strings, the inputs
 * change that draft, and a save checks it, trims it and sends it to the repository. The shared
 * form hook holds the draft, the errors and the saving state, while this page supplies the field
 * rules and the texts. After a successful save the owner's billing summary is invalidated so that
 * it is read anew.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { useEntityForm } from '@/navigation/useEntityForm';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { billingRepositoryProvider } from '../../data/subscription/BillingRepository';
import type { BillingProfile } from '../../data/subscription/BillingProfile';
import { ownerBillingSummaryProvider } from '../../data/subscription/billingSources';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { OutlinedField, type KeyboardKind, type TextCapitalization } from '@/ui/widgets/OutlinedField';
import { FormPage } from '@/ui/forms/FormPage';
import subscriptionParts from './widgets/subscriptionParts.module.css';
import styles from './subscription.module.css';

/**
 * The order here is the order on screen. Each key is at once the draft's key, the name in the
 * request body and the name under which errors are looked up, so it has to match what the service
 * calls the field.
 */
const FIELDS = [
  { key: 'business_name', label: 'Nama usaha', max: 150, required: true, caps: 'words' },
  { key: 'owner_name', label: 'Pemilik / penanggung jawab', max: 120, required: true, caps: 'words' },
  { key: 'email', label: 'Email tagihan', max: 160, required: true, keyboard: 'email' },
  { key: 'phone', label: 'Telepon', max: 30, keyboard: 'phone' },
  { key: 'address', label: 'Alamat', max: 255, caps: 'sentences', lines: 3 },
  { key: 'city', label: 'Kota', max: 100, caps: 'words' },
  { key: 'npwp', label: 'NPWP', max: 30, keyboard: 'number', hint: '15 atau 16 digit' },
] as const satisfies readonly {
  readonly key: string;
  readonly label: string;
  readonly max: number;
  /**
   * Leave this out for an optional field: the page looks only at whether the key is present. It
   * marks the input, while the refusal of a blank value is written separately in profileErrors, so
   * a newly required field needs both.
   */
  readonly required?: boolean;
  readonly keyboard?: KeyboardKind;
  readonly caps?: TextCapitalization;
  readonly lines?: number;
  readonly hint?: string;
}[];

/**
 * Derived from the table, so a field added there does not compile until EMPTY and draftOf have it
 * too.
 */
type ProfileKey = (typeof FIELDS)[number]['key'];
type ProfileDraft = Readonly<Record<ProfileKey, string>>;

const EMPTY: ProfileDraft = {
  business_name: '',
  owner_name: '',
  email: '',
  phone: '',
  address: '',
  city: '',
  npwp: '',
};

/**
 * Inputs work with strings, so a null from the service becomes blank text here; save turns blank
 * text back into null.
 */
const draftOf = (profile: BillingProfile): ProfileDraft => ({
  business_name: profile.businessName,
  owner_name: profile.ownerName,
  email: profile.email ?? '',
  phone: profile.phone ?? '',
  address: profile.address ?? '',
  city: profile.city ?? '',
  npwp: profile.npwp ?? '',
});

/** The checks before sending; the service still has the last word. */
export function profileErrors(draft: ProfileDraft): [string, string][] {
  // Pairs of field key and message, at most one per field. For the email, 'tanpa-at' gets the
  // second message, and blank text only the first.
  const errors: [string, string][] = [];
  if (draft.business_name.trim() === '') errors.push(['business_name', 'Isi nama usaha.']);
  if (draft.owner_name.trim() === '') errors.push(['owner_name', 'Isi nama pemilik atau penanggung jawab.']);
  const email = draft.email.trim();
  if (email === '') errors.push(['email', 'Isi email tujuan tagihan.']);
  else if (!email.includes('@')) errors.push(['email', 'Email tidak valid.']);
  return errors;
}

/** The identity written on the next invoices; closes with true after a save. */
export function BillingProfilePage() {
  const repository = useEntry(billingRepositoryProvider);
  const control = useDataControl();
  const form = useEntityForm<BillingProfile, ProfileDraft, never>({
    load: () => repository.profile(),
    draftOf,
    emptyDraft: EMPTY,
    // A failure that names no field is said in the snackbar: the page has no banner.
    failureSnack: 'instead',
  });
  const { draft, change, errorOf, saving } = form;

  // Values go out trimmed: ' Bandung ' is sent as 'Bandung', and a phone of spaces as null. A
  // required field never goes out as null, because profileErrors reports it when it is blank and
  // the form then sends nothing.
  const save = () => {
    // Every key goes, an empty optional one as null.
    const body = Object.fromEntries(
      FIELDS.map(({ key }) => [key, draft[key].trim() === '' ? null : draft[key].trim()]),
    );
    return form.save({
      errors: profileErrors(draft),
      request: {
        update: async () => {
          const saved = await repository.updateProfile(body);
          // Runs only once the update has succeeded, so a refused save leaves the summary alone.
          // It is not awaited: the save need not wait for the summary to be read again.
          void control.invalidate(ownerBillingSummaryProvider);
          return saved;
        },
      },
      successText: 'Identitas penagihan disimpan.',
    });
  };

  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title="Identitas penagihan"
          subtitle="Tertulis di tagihan berikutnya"
          onBack={() => void form.requestClose()}
        />
      }
      loaded={form.loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      bannerMessage={form.bannerMessage}
      saveLabel="Simpan"
      onSave={() => void save()}
      saving={saving}
    >
      {() => (
        <>
          <AppCard>
            <div className={styles.column0}>
              {FIELDS.map((field) => (
                <OutlinedField
                  key={field.key}
                  controller={fieldController(draft, change, field.key)}
                  label={field.label}
                  required={'required' in field}
                  maxLength={field.max}
                  keyboard={'keyboard' in field ? field.keyboard : 'text'}
                  capitalization={'caps' in field ? field.caps : 'none'}
                  maxLines={'lines' in field ? field.lines : 1}
                  hint={'hint' in field ? field.hint : undefined}
                  error={errorOf(field.key)}
                />
              ))}
            </div>
          </AppCard>
          <p className={subscriptionParts.small}>
            Email ini tujuan tagihan dan kuitansi. Tagihan yang sudah terbit tidak berubah.
          </p>
        </>
      )}
    </FormPage>
  );
}
