import { useState } from 'react';
import { useFormLeave } from '@/app/navigation/useFormLeave';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { useCurrentUser } from '@/core/session/useSession';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { PasswordStrengthMeter } from '@/ui/widgets/PasswordStrengthMeter';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import type { TextController } from '@/ui/widgets/TextController';
import { passwordErrors, passwordRefusal, passwordRules, type PasswordTexts } from './accountRules';
import { FormCard } from './widgets/FormCard';
import { InfoNote } from './widgets/InfoNote';
import { RequirementChip } from './widgets/RequirementChip';
import { SecretField } from './widgets/SecretField';
import styles from './ChangePasswordPage.module.css';

const EMPTY: PasswordTexts = { current_password: '', password: '', password_confirmation: '' };

/** The user's own password: the current one, then the new one twice. This device stays signed in. */
export function ChangePasswordPage() {
  const user = useCurrentUser();
  const api = useEntry(apiClientProvider);
  const stillShown = useStillShown();
  const gate = useRequestGate();
  const [texts, setTexts] = useState<PasswordTexts>(EMPTY);
  const changed = Object.values(texts).some((text) => text !== '');
  const { requestClose, leave } = useFormLeave(gate, changed);
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());

  const controller = (key: keyof PasswordTexts): TextController => ({
    text: texts[key],
    setText: (text) => {
      setTexts((current) => ({ ...current, [key]: text }));
      // Editing an input clears its own error only.
      if (errors.has(key)) {
        const rest = new Map(errors);
        rest.delete(key);
        setErrors(rest);
      }
    },
  });

  const save = async () => {
    if (gate.isRunning()) return;
    const local = passwordErrors(texts);
    setErrors(local);
    if (local.size > 0 || !gate.begin()) return;
    try {
      await api.put('profile/password', { ...texts });
      gate.end();
      if (!stillShown()) return;
      setTexts(EMPTY);
      showAppSnack('Kata sandi diganti. Perangkat lain perlu masuk lagi.');
      leave(true);
    } catch (failure) {
      gate.end();
      if (!stillShown()) return;
      const validation = failure instanceof ApiException && failure.kind === 'validation';
      setErrors(validation ? passwordRefusal(failure.fieldErrors) : new Map());
      if (!validation || failure.fieldErrors.size === 0) showErrorSnack(failure);
    }
  };

  const rules = passwordRules(texts.password);
  return (
    <AppPage
      topBar={
        <AppTopBar
          leading="close"
          title="Ganti kata sandi"
          {...(user ? { subtitle: `Akun ${user.username}` } : {})}
          onBack={() => void requestClose()}
        />
      }
      inset="form"
      bottomBar={
        <BottomActionBar
          primary={
            <PrimaryButton
              label="Simpan kata sandi"
              fullWidth
              onClick={() => void save()}
              busy={gate.running}
            />
          }
        />
      }
    >
      <FormCard>
        <SecretField
          controller={controller('current_password')}
          label="Kata sandi saat ini"
          action="next"
          autofillHints={['password']}
          error={errors.get('current_password') ?? null}
        />
        <SecretField
          controller={controller('password')}
          label="Kata sandi baru"
          action="next"
          autofillHints={['newPassword']}
          error={errors.get('password') ?? null}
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
        <SecretField
          controller={controller('password_confirmation')}
          label="Ulangi kata sandi baru"
          action="done"
          onSubmitted={() => void save()}
          autofillHints={['newPassword']}
          error={errors.get('password_confirmation') ?? null}
        />
      </FormCard>
      <InfoNote
        tone="info"
        icon="info"
        text="Sesudah diganti, masuk berikutnya di HP dan panel web memakai kata sandi baru."
      />
    </AppPage>
  );
}
