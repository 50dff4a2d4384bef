/*
 * Lets a user who may change settings edit the business details and logo used in the note header,
 * and shows anyone else the same page read-only. Two flows run side by side: the texts sit in the
 * form's draft and go out together on save, while a logo is picked, checked and sent at once
 * through a runner of its own. Both end in the same local logo state, since each reply carries the
 * stored logo path. The preview is drawn from the draft and that state, so it follows typing
 * before anything is saved.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntityForm } from '@/navigation/useEntityForm';
import { FormPage } from '@/ui/forms/FormPage';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useDataControl } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { imagePickerProvider } from '@/core/platformServices';
import { useCurrentUser, usePermissions } from '@/core/session/useSession';
import { companyProvider } from '../../data/businessSources';
import { DEFAULT_NOTA_FOOTER, type CompanyProfile } from '../../data/settings/CompanyProfile';
import { settingsRepositoryProvider } from '../../data/settings/SettingsRepository';
import { companyProfileProvider } from '../../data/settings/settingsSources';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { Divider } from '@/ui/widgets/Divider';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/ErrorState';
import { FormCard } from '@/ui/widgets/FormCard';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { showAppSnack } from '@/ui/widgets/showAppSnack';
import { showConfirmDialog } from '@/ui/widgets/showConfirmDialog';
import type { TextController } from '@/ui/widgets/TextController';
import { keptRuns } from '@/ui/widgets/KeptRuns';
import { TonalButton } from '@/ui/widgets/TonalButton';
import { CompanyLogo } from './CompanyLogo';
import {
  brandInitials,
  checkLogo,
  COMPANY_FIELDS,
  companyBody,
  companyErrors,
  companyTexts,
  type CompanyField,
  type CompanyTexts,
} from './companyProfileRules';
import styles from './CompanyProfilePage.module.css';

const TOP_BAR_TITLE = 'Identitas usaha';
const TOP_BAR_SUBTITLE = 'Kop nota penjualan, retur, dan slip';
/**
 * One empty string per entry of `COMPANY_FIELDS`, so the inputs and the preview can read and trim
 * any key before the profile has arrived. The cast is needed because `Object.fromEntries` loses
 * the exact key names.
 */
const NO_TEXTS: CompanyTexts = Object.fromEntries(COMPANY_FIELDS.map((field) => [field, ''])) as CompanyTexts;

/**
 * Describes one text input. `lines` also decides the keyboard's action: a one-line field gets
 * "next", while a taller one gets none.
 */
interface FieldSpec {
  readonly key: CompanyField;
  readonly label: string;
  readonly helper?: string;
  readonly maxLength: number;
  readonly lines: number;
  readonly keyboard: 'text' | 'multiline' | 'phone' | 'email';
  readonly capitalization: 'none' | 'words' | 'sentences';
  readonly required?: boolean;
}

/**
 * The array order is the order on screen. `required` is passed to the input as a property; the
 * errors that accompany a save come from `companyErrors`, so a new required field needs both.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    key: 'brand_name',
    label: 'Nama usaha',
    helper: 'Tercetak besar di kop nota.',
    maxLength: 60,
    lines: 1,
    keyboard: 'text',
    capitalization: 'words',
    required: true,
  },
  {
    key: 'company_name',
    label: 'Nama perusahaan',
    maxLength: 100,
    lines: 1,
    keyboard: 'text',
    capitalization: 'words',
  },
  {
    key: 'address',
    label: 'Alamat',
    maxLength: 200,
    lines: 3,
    keyboard: 'multiline',
    capitalization: 'sentences',
  },
  {
    key: 'phone',
    label: 'Telepon / WhatsApp',
    maxLength: 40,
    lines: 1,
    keyboard: 'phone',
    capitalization: 'none',
  },
  { key: 'email', label: 'Email', maxLength: 100, lines: 1, keyboard: 'email', capitalization: 'none' },
  {
    key: 'nota_footer',
    label: 'Kalimat penutup nota',
    helper: `Kosongkan untuk “${DEFAULT_NOTA_FOOTER}”`,
    maxLength: 160,
    lines: 3,
    keyboard: 'multiline',
    capitalization: 'sentences',
  },
];

type LogoAction = 'upload' | 'delete';

/** What the service prints at the head and foot of receipts, notes and slips, with a live preview. */
export function CompanyProfilePage() {
  const control = useDataControl();
  // Filled from the first profile only, and after a save from the reply: a refresh never overwrites what was typed.
  const form = useEntityForm<CompanyProfile, CompanyTexts, never>({
    load: () => control.fetch(companyProfileProvider),
    draftOf: companyTexts,
    emptyDraft: NO_TEXTS,
    shownKeys: COMPANY_FIELDS,
  });
  // Gates the save button, the text inputs and both logo buttons together, so a viewer without the
  // right still sees the values and the preview.
  const canUpdate = usePermissions().can('settings.update');
  const user = useCurrentUser();
  const repository = useEntry(settingsRepositoryProvider);
  const picker = useEntry(imagePickerProvider);
  // Asked again after an await in the logo flows, because the user may have left the page while
  // the gallery, the dialog or a request was open.
  const stillShown = useStillShown();
  // The logo goes on its own, beside a save of the texts: its own request, busy state and message.
  const logo = useSaveRunner();
  const texts = form.draft;
  // Undefined until a save or a logo change tells otherwise: the logo as loaded.
  const [storedLogo, setLogoPath] = useState<string | null | undefined>(undefined);
  // The test is for `undefined` and not `??`, because null is a real answer here: no logo. With a
  // loaded path of "a.png" and a delete that replies null, `??` would bring "a.png" back, while
  // this gives null and the initials and missing delete button follow from it.
  const logoPath = storedLogo === undefined ? (form.loaded?.logoUrl ?? null) : storedLogo;
  // The picture just uploaded, handed to `CompanyLogo` next to the path. It stays null for a logo
  // that came with the loaded profile, and is set only after the upload succeeded.
  const [logoBytes, setLogoBytes] = useState<Uint8Array | null>(null);
  const [pickProblem, setPickProblem] = useState<string | null>(null);
  // Remembers which request ran last, because the same failure is worded differently for an upload
  // and for a delete.
  const [logoAction, setLogoAction] = useState<LogoAction>('upload');
  // A problem found on the device wins over a failed request. `runLogo` clears it at the start of
  // each run, so an old one can't cover a newer failure.
  const logoMessage = pickProblem ?? logoFailureText(logo.failure, logoAction);

  const controller = (key: CompanyField): TextController => ({
    text: texts[key],
    // Setting the text it already has is ignored, so an input that reports the same value again
    // doesn't count as a change to the form.
    setText: (text) => {
      if (text !== texts[key]) form.change({ [key]: text });
    },
  });

  // Makes the company data kept for this user stale after a save or a logo change. It isn't
  // awaited, so the message to the user doesn't wait for a reload.
  const companyChanged = () => void control.invalidate(companyProvider(user));

  const save = () =>
    form.save({
      errors: companyErrors(texts),
      request: {
        update: async () => {
          const saved = await repository.updateCompany(companyBody(texts));
          // The reply to a text save carries a logo path too. Taking it over keeps the picture in
          // step with what the service stored.
          setLogoPath(saved.logoUrl);
          companyChanged();
          void control.invalidate(companyProfileProvider);
          return saved;
        },
      },
      successText: 'Identitas usaha disimpan.',
      // After the save the inputs are filled from the stored profile, not from what was typed, so
      // any tidying done by `companyBody` or the service shows up. The cast relies on `update`
      // returning the saved profile.
      refill: (saved) => companyTexts(saved as CompanyProfile),
    });

  // Runs both logo actions through one runner, so they share its busy state and failure. The
  // action is recorded before the work starts, which means a failure is worded for the request
  // that caused it.
  const runLogo = (action: LogoAction, work: () => Promise<void>) =>
    logo.run(async () => {
      setLogoAction(action);
      setPickProblem(null);
      await work();
    });

  const pickLogo = () =>
    runLogo('upload', async () => {
      let picked;
      try {
        // The bounds are passed to the picker, and `checkLogo` still tests the bytes that come
        // back before anything is sent.
        picked = await picker.pick({ maxWidth: 1600, maxHeight: 1600 });
      } catch {
        // Caught here so that a picker failure gets its own advice about permissions and doesn't
        // reach the runner, where it would end as the generic error text.
        if (stillShown()) setPickProblem('Galeri tidak bisa dibuka. Periksa izin aplikasi.');
        return;
      }
      // Null means nothing was picked: the run ends quietly, with no message and the current logo
      // kept.
      if (picked === null || !stillShown()) return;
      const checked = checkLogo(picked.bytes);
      // The check yields either a problem to show or the detected type. Returning here means a
      // refused picture is never sent.
      if ('problem' in checked) {
        setPickProblem(checked.problem);
        return;
      }
      // The file name is built from the type found in the bytes, not from the picked file's own
      // name: a type of "png" gives "logo.png".
      const saved = await repository.uploadLogo(picked.bytes, `logo.${checked.type}`);
      if (!stillShown()) return;
      setLogoPath(saved.logoUrl);
      setLogoBytes(picked.bytes);
      companyChanged();
      showAppSnack('Logo usaha diganti.');
    });

  const deleteLogo = async () => {
    // The dialog opens before the runner starts, so the runner's own busy state doesn't cover that
    // time. This stops the question from being asked while another logo request is running.
    if (logo.busy) return;
    const confirmed = await showConfirmDialog({
      title: 'Hapus logo?',
      message: 'Nota, slip, dan label kembali tanpa logo. Anda bisa mengunggah logo lagi kapan saja.',
      confirmLabel: 'Hapus logo',
      cancelLabel: 'Batal',
      destructive: true,
    });
    if (!confirmed || !stillShown()) return;
    await runLogo('delete', async () => {
      const saved = await repository.deleteLogo();
      if (!stillShown()) return;
      setLogoPath(saved.logoUrl);
      // The path alone isn't enough: bytes from an earlier upload would still be handed to
      // `CompanyLogo` and the preview.
      setLogoBytes(null);
      companyChanged();
      showAppSnack('Logo usaha dihapus.');
    });
  };

  const { errorOf } = form;
  // Taken from the draft, so the initials change while the name is being typed.
  const initials = brandInitials(texts.brand_name);

  return (
    <FormPage
      topBar={
        <AppTopBar
          title={TOP_BAR_TITLE}
          subtitle={TOP_BAR_SUBTITLE}
          onBack={() => void form.requestClose()}
        />
      }
      loaded={form.loaded}
      loadError={form.loadError}
      onRetry={form.retryLoad}
      bannerMessage={form.bannerMessage}
      saveLabel="Simpan identitas"
      onSave={() => void save()}
      saving={form.saving}
      saveHidden={!canUpdate}
      below={
        <FormCard size="small" title="Pratinjau kop nota" gap={16}>
          <ReceiptHead texts={texts} logoPath={logoPath} logoBytes={logoBytes} initials={initials} />
        </FormCard>
      }
    >
      {canUpdate ? null : (
        <InfoBanner
          message="Anda hanya bisa melihat identitas usaha. Mengubahnya butuh izin ubah pengaturan."
          icon="lock"
          tone="info"
        />
      )}
      <FormCard size="small" title="Logo usaha" gap={12}>
        <div className={styles.logoRow}>
          <CompanyLogo
            path={logoPath}
            bytes={logoBytes}
            initials={initials}
            size={88}
            radius={16}
            busy={logo.busy}
          />
          {canUpdate ? (
            <div className={styles.logoActions}>
              <TonalButton
                label="Ganti logo"
                icon="palette"
                height={44}
                onClick={() => void pickLogo()}
                disabled={logo.busy}
              />
              {logoPath !== null ? (
                <button
                  type="button"
                  className={`${styles.removeLogo} k-hit`}
                  onClick={() => void deleteLogo()}
                  disabled={logo.busy}
                >
                  Hapus logo
                </button>
              ) : null}
            </div>
          ) : null}
        </div>
        {logoMessage !== null ? (
          <p className={styles.logoError} role="alert">
            {logoMessage}
          </p>
        ) : (
          <p className={styles.hint}>PNG atau JPG · maks. 1 MB · 32–4000 px</p>
        )}
      </FormCard>
      <FormCard size="small" title="Identitas" gap={12}>
        {FIELDS.map((field) => (
          <OutlinedField
            key={field.key}
            controller={controller(field.key)}
            label={field.label}
            helper={field.helper}
            error={errorOf(field.key)}
            maxLength={field.maxLength}
            maxLines={field.lines}
            keyboard={field.keyboard}
            action={field.lines === 1 ? 'next' : undefined}
            capitalization={field.capitalization}
            required={field.required ?? false}
            disabled={!canUpdate}
          />
        ))}
      </FormCard>
    </FormPage>
  );
}

/** An upload's refusal names the file under "logo"; any other failure says what it is. */
function logoFailureText(failure: unknown, action: LogoAction): string | null {
  if (failure === null) return null;
  // Anything but an `ApiException` carries no text meant for the user, so the generic sentence is
  // shown instead.
  if (!(failure instanceof ApiException)) return GENERIC_ERROR_TEXT;
  // For an upload, the message filed under "logo" is more exact than the general one and goes
  // first. A delete sends no file, so it goes straight to the general message.
  return (action === 'upload' ? failure.field('logo') : null) ?? failure.message;
}

/**
 * Draws the note header from unsaved values. The number, the date and the grey bars are filler
 * around the parts that the form controls.
 */
function ReceiptHead({
  texts,
  logoPath,
  logoBytes,
  initials,
}: {
  readonly texts: CompanyTexts;
  readonly logoPath: string | null;
  readonly logoBytes: Uint8Array | null;
  readonly initials: string;
}) {
  // Trimming makes a field of blanks count as empty: a brand name of three spaces becomes "", and
  // the placeholder "Nama usaha" is shown. The optional lines vanish in the same way.
  const value = (key: CompanyField) => texts[key].trim();
  const contact = joinDot([value('phone'), value('email')]);
  return (
    <div className={styles.preview} aria-label="Pratinjau kop nota">
      <div className={styles.previewHead}>
        <CompanyLogo path={logoPath} bytes={logoBytes} initials={initials} size={40} radius={8} />
        <div className={styles.previewNames}>
          <p className={styles.brand}>{value('brand_name') || 'Nama usaha'}</p>
          {value('company_name') ? <p className={styles.company}>{value('company_name')}</p> : null}
        </div>
      </div>
      {value('address') ? <p className={styles.small}>{value('address')}</p> : null}
      {contact ? <p className={styles.small}>{keptRuns(contact)}</p> : null}
      <Divider />
      <p className={styles.number}>No. nota · {Fmt.date(new Date())}</p>
      <div className={styles.bar} style={{ width: '100%' }} />
      <div className={styles.bar} style={{ width: '70%' }} />
      <p className={styles.footer}>{value('nota_footer') || DEFAULT_NOTA_FOOTER}</p>
    </div>
  );
}
