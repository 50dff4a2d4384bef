/*
 * Lets the signed-in user edit their own account data. The inputs start from the user held by the
 * session, the draft lives in useEntityForm, and each field writes its change back through
 * form.change. Saving checks the draft, sends it through the settings repository and then brings
 * the session up to date, so the user read from there matches what was stored. The role is only
 * shown, as a note below the form.
 */
import { joinDot } from '@/ui/widgets/joinDot';
import { fieldController } from '@/ui/forms/fieldController';
import { useState } from 'react';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { useEntityForm } from '@/navigation/useEntityForm';
import { FormPage } from '@/ui/forms/FormPage';
import { useEntry } from '@/core/container';
import { sessionProvider } from '@/core/session/SessionController';
import { useCurrentUser } from '@/core/session/useSession';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { FormCard } from '@/ui/widgets/FormCard';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { allowOnlyFormatter, LowerCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { settingsRepositoryProvider } from '../../data/settings/SettingsRepository';
import { accountBody, accountErrors, type AccountTexts } from './accountRules';

/**
 * The filter lets capitals through because the lower-casing formatter stands after it; a filter
 * for small letters alone would drop a typed capital instead of converting it.
 */
const usernameFormatters = [allowOnlyFormatter(/[A-Za-z0-9._-]/), LowerCaseFormatter];
const FIELDS = ['name', 'username', 'email', 'phone'];

/** The signed-in user's own name, user name, e-mail and WhatsApp number. */
export function AccountDataPage() {
  const user = useCurrentUser();
  const settings = useEntry(settingsRepositoryProvider);
  const session = useEntry(sessionProvider);
  // Filled once from the user at opening; a user read anew later leaves the inputs alone.
  const [initial] = useState<AccountTexts>(() => ({
    name: user?.name ?? '',
    username: user?.username ?? '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
  }));
  const form = useEntityForm<null, AccountTexts, never>({
    // Nothing is fetched: the user is already in the session, so load resolves to null and the
    // draft comes from the initial texts.
    load: async () => null,
    draftOf: () => initial,
    emptyDraft: initial,
    shownKeys: FIELDS,
  });
  const texts = form.draft;
  const { errorOf } = form;

  // Works on the draft of the current render. The button and the keyboard's done action on the
  // last input both come here, so they share the same checks.
  const save = () =>
    form.save({
      errors: [...accountErrors(texts)],
      request: {
        update: async () => {
          const saved = await settings.updateAccount(accountBody(texts));
          // A returned user goes straight into the session; null means there is none to use, so
          // the session reads it again. Both calls are awaited, so the update settles only after
          // the session's own work has.
          if (saved !== null) await session.updateUser(saved);
          else await session.refresh();
        },
      },
      successText: 'Data akun disimpan.',
    });

  // A part that does not apply is passed as null. When the joined text is empty, the banner below
  // the form is left out.
  const roleNote = joinDot([
    user?.isOwner ? 'Pemilik usaha' : null,
    user?.role ? `Peran ${user.role.displayName}` : null,
  ]);

  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title="Data akun"
          {...(user ? { subtitle: `Akun ${user.username}` } : {})}
          onBack={() => void form.requestClose()}
        />
      }
      bannerMessage={form.bannerMessage}
      saveLabel="Simpan data akun"
      onSave={() => void save()}
      saving={form.saving}
      below={
        roleNote ? (
          <InfoBanner
            message={`${roleNote}. Peran hanya bisa diubah admin lewat Karyawan → ubah karyawan.`}
            icon="badge"
            tone="info"
          />
        ) : null
      }
    >
      <FormCard gap={16}>
        <OutlinedField
          controller={fieldController(texts, form.change, 'name')}
          label="Nama"
          required
          maxLength={80}
          capitalization="words"
          action="next"
          autofillHints={['name']}
          error={errorOf('name')}
        />
        <OutlinedField
          controller={fieldController(texts, form.change, 'username')}
          label="Username"
          required
          maxLength={50}
          inputFormatters={usernameFormatters}
          action="next"
          helper="Untuk masuk. Huruf kecil, angka, titik, garis bawah, tanda hubung."
          autofillHints={['username']}
          error={errorOf('username')}
        />
        <OutlinedField
          controller={fieldController(texts, form.change, 'email')}
          label="Email"
          maxLength={255}
          keyboard="email"
          action="next"
          helper="Untuk lupa sandi: kode atur ulang dikirim ke email ini."
          autofillHints={['email']}
          error={errorOf('email')}
        />
        <OutlinedField
          controller={fieldController(texts, form.change, 'phone')}
          label="Nomor WhatsApp"
          maxLength={20}
          keyboard="phone"
          action="done"
          onSubmitted={() => void save()}
          autofillHints={['tel']}
          error={errorOf('phone')}
        />
      </FormCard>
    </FormPage>
  );
}
