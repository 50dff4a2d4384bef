/*
 * Takes a login, requests a reset code for it and moves on to the code page. A successful request
 * is first recorded in the shared reset flow, then the code page is opened with the service's
 * message. One gate spans the whole submit, from the request until the opened page closes, so
 * repeated presses start nothing new. Failures appear either under the input or in a snackbar, not
 * in both.
 */
import { useState } from 'react';
import { useOpenRoute } from '@/navigation/Navigation';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { useStillShown } from '@/ui/forms/useStillShown';
import { showErrorSnack } from '@/ui/widgets/showAppSnack';
import { useTextController } from '@/ui/widgets/TextController';
import { passwordResetFlowProvider } from '../data/PasswordResetFlowController';
import { passwordResetRepositoryProvider } from '../data/PasswordResetRepository';
import { AuthCard } from './AuthCard';
import { AuthCardHead } from './AuthCardHead';
import { AuthScaffold } from './AuthScaffold';
import { useSignInNavigation } from './useSignInNavigation';
import styles from './authPages.module.css';

export const RESET_PAGE_TITLE = 'Lupa sandi';
const LOGIN_MAX_LENGTH = 160;

/** The first step of a reset: a code is asked for by user name, e-mail address or phone number. */
export function ForgotPasswordPage() {
  const repository = useEntry(passwordResetRepositoryProvider);
  const flow = useEntry(passwordResetFlowProvider);
  const openRoute = useOpenRoute();
  const { toLogin } = useSignInNavigation();
  const stillShown = useStillShown();
  // Coming back to this step shows the login last recorded in the flow, in its trimmed form.
  const login = useTextController(flow.getState().username);
  // Guards the button and the keyboard's send key alike.
  const gate = useRequestGate();
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    // Tested before the input, so a press during a request cannot put the empty-input error under
    // a field that was cleared meanwhile.
    if (gate.isRunning()) return;
    const text = login.text.trim();
    if (text === '') {
      setError('Isi username, email, atau nomor HP akun Anda.');
      return;
    }
    // Claimed only once the input has passed, so the returns above have nothing to give back. From
    // here on, each way out runs through the outer `finally`.
    if (!gate.begin()) return;
    try {
      setError(null);
      try {
        const result = await repository.sendCode(text);
        // Uses the text captured at submit, not the input's current one, so editing during the
        // wait cannot change which login the code belongs to. It is recorded even if the page is
        // gone by then; only the navigation depends on the page still being shown.
        flow.codeSent(text, result);
        // Stays busy while the code page is open above it.
        if (stillShown()) await openRoute('password.verify', { extra: result.message });
      } catch (failure) {
        // A "login" field error comes first, then the message of a validation failure. A 422 with
        // only a "channel" error therefore shows its message under the input, while a 429 or a
        // failure that is no `ApiException` gives null and goes to the snackbar.
        const shown =
          failure instanceof ApiException
            ? (failure.field('login') ?? (failure.kind === 'validation' ? failure.message : null))
            : null;
        setError(shown);
        if (shown === null && stillShown()) showErrorSnack(failure);
      }
    } finally {
      gate.end();
    }
  };

  return (
    <AuthScaffold
      title={RESET_PAGE_TITLE}
      card={
        <AuthCard insets="24px 20px">
          <AuthCardHead
            icon="lock_reset"
            size={56}
            iconSize={24}
            title="Atur ulang kata sandi"
            text="Masukkan username, email, atau nomor HP akun Anda. Bila akunnya punya email, kami kirim kode 6 angka ke email tersebut."
          />
          <OutlinedField
            controller={login}
            label="Username, email, atau nomor HP"
            helper="Kode berlaku 10 menit."
            error={error}
            prefixIcon="person"
            keyboard="email"
            action="send"
            maxLength={LOGIN_MAX_LENGTH}
            autofillHints={['username']}
            onSubmitted={() => void submit()}
          />
          <PrimaryButton label="Kirim kode" busy={gate.running} onClick={() => void submit()} />
        </AuthCard>
      }
      footer={
        <div className={styles.footerCenter}>
          <LinkButton label="Kembali ke halaman masuk" onClick={() => toLogin()} />
        </div>
      }
    />
  );
}
