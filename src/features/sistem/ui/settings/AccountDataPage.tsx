import { useState } from 'react';
import { useFormLeave } from '@/app/navigation/useFormLeave';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { asMap } from '@/core/jsonRead';
import { CurrentUser } from '@/core/session/CurrentUser';
import { sessionProvider } from '@/core/session/SessionController';
import { useCurrentUser } from '@/core/session/useSession';
import { fieldErrorOf } from '@/ui/forms/formErrors';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import type { TextController } from '@/ui/widgets/TextController';
import { allowOnlyFormatter, LowerCaseFormatter } from '@/ui/widgets/TextInputFormatter';
import { accountBody, accountErrors, type AccountTexts } from './accountRules';
import { FormCard } from './widgets/FormCard';
import { InfoNote } from './widgets/InfoNote';

const usernameFormatters = [allowOnlyFormatter(/[A-Za-z0-9._-]/), LowerCaseFormatter];

/** The signed-in user's own name, user name, e-mail and WhatsApp number. */
export function AccountDataPage() {
  const user = useCurrentUser();
  const api = useEntry(apiClientProvider);
  const session = useEntry(sessionProvider);
  const stillShown = useStillShown();
  const gate = useRequestGate();
  const { markDirty, requestClose, leave } = useFormLeave(gate);
  // Filled once from the user at opening; a user read anew later leaves the inputs alone.
  const [texts, setTexts] = useState<AccountTexts>(() => ({
    name: user?.name ?? '',
    username: user?.username ?? '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
  }));
  const [localErrors, setLocalErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [failure, setFailure] = useState<unknown>(null);

  const controller = (key: keyof AccountTexts): TextController => ({
    text: texts[key],
    setText: (text) => {
      setTexts((current) => ({ ...current, [key]: text }));
      markDirty();
    },
  });
  const errorOf = (key: string) => fieldErrorOf(localErrors, failure, key);

  const save = async () => {
    if (gate.isRunning()) return;
    const errors = accountErrors(texts);
    if (errors.size > 0) {
      setLocalErrors(errors);
      setFailure(null);
      return;
    }
    if (!gate.begin()) return;
    setFailure(null);
    setLocalErrors(new Map());
    try {
      const user = CurrentUser.fromReplyOrNull(asMap(await api.put('profile', accountBody(texts))));
      if (user !== null) await session.updateUser(user);
      else await session.refresh();
      gate.end();
      if (!stillShown()) return;
      showAppSnack('Data akun disimpan.');
      leave(true);
    } catch (error) {
      gate.end();
      if (!stillShown()) return;
      setFailure(error);
      const fieldsShown =
        error instanceof ApiException && error.kind === 'validation' && error.fieldErrors.size > 0;
      if (!fieldsShown) showErrorSnack(error);
    }
  };

  const roleNote = [
    user?.isOwner ? 'Pemilik usaha' : null,
    user?.role ? `Peran ${user.role.displayName}` : null,
  ]
    .filter((part) => part !== null)
    .join(' · ');

  return (
    <AppPage
      topBar={
        <AppTopBar
          leading="close"
          title="Data akun"
          {...(user ? { subtitle: `Akun ${user.username}` } : {})}
          onBack={() => void requestClose()}
        />
      }
      inset="form"
      bottomBar={
        <BottomActionBar
          primary={
            <PrimaryButton
              label="Simpan data akun"
              fullWidth
              onClick={() => void save()}
              busy={gate.running}
            />
          }
        />
      }
    >
      <FormCard>
        <OutlinedField
          controller={controller('name')}
          label="Nama"
          required
          maxLength={80}
          capitalization="words"
          action="next"
          autofillHints={['name']}
          error={errorOf('name')}
        />
        <OutlinedField
          controller={controller('username')}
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
          controller={controller('email')}
          label="Email"
          maxLength={255}
          keyboard="email"
          action="next"
          helper="Untuk lupa sandi: kode atur ulang dikirim ke email ini."
          autofillHints={['email']}
          error={errorOf('email')}
        />
        <OutlinedField
          controller={controller('phone')}
          label="Nomor WhatsApp"
          maxLength={20}
          keyboard="phone"
          action="done"
          onSubmitted={() => void save()}
          autofillHints={['tel']}
          error={errorOf('phone')}
        />
      </FormCard>
      {roleNote ? (
        <InfoNote
          tone="info"
          icon="badge"
          text={`${roleNote}. Peran hanya bisa diubah admin lewat Karyawan → ubah karyawan.`}
        />
      ) : null}
    </AppPage>
  );
}
