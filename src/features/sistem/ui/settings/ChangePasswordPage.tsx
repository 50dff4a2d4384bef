/*
 * Changes the user's own password from three inputs kept in one useEntityForm draft. Each
 * keystroke updates the draft, and the strength meter and requirement chips are worked out again
 * from it. Saving runs the local checks and sends the draft to the settings repository; a refusal
 * from the service is translated into errors for these same inputs.
 */
import { fieldController } from '@/ui/forms/fieldController';
import { useEntityForm } from '@/navigation/useEntityForm';
import { FormPage } from '@/ui/forms/FormPage';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntry } from '@/core/container';
import { useCurrentUser } from '@/core/session/useSession';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { FormCard } from '@/ui/widgets/FormCard';
import { PasswordField } from '@/ui/widgets/PasswordField';
import { PasswordStrengthMeter } from '@/ui/widgets/PasswordStrengthMeter';
import { settingsRepositoryProvider } from '../../data/settings/SettingsRepository';
import { passwordErrors, passwordRefusal, passwordRules, type PasswordTexts } from './accountRules';
import { RequirementChip } from './widgets/RequirementChip';
import styles from './ChangePasswordPage.module.css';

/**
 * The keys double as request fields, because the draft is handed to changePassword as it is.
 * Renaming one changes what the repository receives.
 */
const EMPTY: PasswordTexts = { current_password: '', password: '', password_confirmation: '' };

/** The user's own password: the current one, then the new one twice. This device stays signed in. */
export function ChangePasswordPage() {
  const user = useCurrentUser();
  const settings = useEntry(settingsRepositoryProvider);
  const form = useEntityForm<null, PasswordTexts, never>({
    // There is no record to read, since a stored password cannot be shown; the form opens on the
    // empty draft.
    load: async () => null,
    draftOf: () => EMPTY,
    emptyDraft: EMPTY,
    // Nothing to compare with: anything typed is a change.
    changed: (texts) => Object.values(texts).some((text) => text !== ''),
    // Converts the service's field errors before the form shows them, so that they land on this
    // page's inputs.
    refusalErrors: (refusal) => passwordRefusal(refusal.fieldErrors),
  });
  const texts = form.draft;

  // Editing an input clears its own error only.
  const controller = (key: keyof PasswordTexts) =>
    fieldController(texts, (patch) => form.change(patch, [key]), key);

  // The save button and the done action of the repeat input both come here. The checks use the
  // draft of the current render, so they cover what is on screen.
  const save = () =>
    form.save({
      errors: [...passwordErrors(texts)],
      // Each exactly as typed: a password is never trimmed.
      request: { update: () => settings.changePassword(texts) },
      successText: 'Kata sandi diganti. Perangkat lain perlu masuk lagi.',
    });

  // Looks at the new password alone; the current one and the repeat do not affect the chips. A
  // text such as "abc123" has letters and digits but only 6 of the 10 characters the first chip
  // asks for.
  const rules = passwordRules(texts.password);
  // The user name and name go to the strength meter as the user's own words; without a user they
  // are empty texts. The meter and chips only inform, while refusing a password is left to save.
  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title="Ganti kata sandi"
          {...(user ? { subtitle: `Akun ${user.username}` } : {})}
          onBack={() => void form.requestClose()}
        />
      }
      bannerMessage={form.bannerMessage}
      saveLabel="Simpan kata sandi"
      onSave={() => void save()}
      saving={form.saving}
      below={
        <InfoBanner
          message="Sesudah diganti, masuk berikutnya di HP dan panel web memakai kata sandi baru."
          icon="info"
          tone="info"
        />
      }
    >
      <FormCard gap={16}>
        <PasswordField
          required
          lockIcon={false}
          controller={controller('current_password')}
          label="Kata sandi saat ini"
          action="next"
          autofillHints={['password']}
          error={form.errorOf('current_password')}
        />
        <PasswordField
          required
          lockIcon={false}
          controller={controller('password')}
          label="Kata sandi baru"
          action="next"
          autofillHints={['newPassword']}
          error={form.errorOf('password')}
        />
        <PasswordStrengthMeter
          password={texts.password}
          userWords={[user?.username ?? '', user?.name ?? '']}
        />
        <div className={styles.chips}>
          <RequirementChip label="Minimal 10 karakter" met={rules.length} />
          <RequirementChip label="Ada huruf" met={rules.letter} />
          <RequirementChip label="Ada angka" met={rules.digit} />
        </div>
        <PasswordField
          required
          lockIcon={false}
          controller={controller('password_confirmation')}
          label="Ulangi kata sandi baru"
          action="done"
          onSubmitted={() => void save()}
          autofillHints={['newPassword']}
          error={form.errorOf('password_confirmation')}
        />
      </FormCard>
    </FormPage>
  );
}
