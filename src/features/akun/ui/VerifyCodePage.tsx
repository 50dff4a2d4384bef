/*
 * Takes a six-digit code, exchanges it through the repository for a token, records that token in
 * the shared reset flow and puts the new-password page in its own place. The username and the
 * resend time are read from the flow, while the refused code, the error and the expiry are local
 * state that a successful resend clears. Verifying and resending each hold a gate of their own
 * from start to finish. A clock ticking every second drives the countdown on the resend button.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useOpenRoute, usePageRoute } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { Icon } from '@/ui/theme/Icon';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { useStillShown } from '@/ui/forms/useStillShown';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { useTextController } from '@/ui/widgets/TextController';
import { CODE_SENT_TEXT } from '../data/ForgotResult';
import { passwordResetFlowProvider } from '../data/PasswordResetFlowController';
import { passwordResetRepositoryProvider } from '../data/PasswordResetRepository';
import { VerifyCodeError } from '../data/VerifyCodeError';
import { AuthCard } from './AuthCard';
import { AuthCardHead } from './AuthCardHead';
import { AuthScaffold } from './AuthScaffold';
import { RESET_PAGE_TITLE } from './ForgotPasswordPage';
import { OtpInput } from './OtpInput';
import { mmss, resendLeft } from './resendLeft';
import styles from './authPages.module.css';

/**
 * The input, the button and the check in verify share this, so they agree on when a code is
 * complete.
 */
const CODE_LENGTH = 6;

export interface VerifyCodePageProps {
  /** The reply's message of the code request, handed along by the forgot page. */
  readonly message?: string | undefined;
}

/** The time, read again every second while the page is shown, and on demand. */
function useClock(): readonly [now: number, readNow: () => void] {
  // Date.now is passed uncalled, so React runs it for the first render only.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return [now, () => setNow(Date.now())];
}

/** The second step of a reset: the six-digit code is exchanged for a reset token. */
export function VerifyCodePage({ message: handedMessage }: VerifyCodePageProps) {
  const repository = useEntry(passwordResetRepositoryProvider);
  const flowController = useEntry(passwordResetFlowProvider);
  const flow = useStore(flowController);
  const openRoute = useOpenRoute();
  const { close } = usePageRoute();
  const stillShown = useStillShown();
  // The clock's tick is what re-renders the page while it waits; without it the countdown would
  // stand still and the resend button would not come free by itself.
  const [now, readNow] = useClock();
  const code = useTextController();
  const verifyGate = useRequestGate();
  const resendGate = useRequestGate();
  const [error, setError] = useState<string | null>(null);
  const [expired, setExpired] = useState(false);
  // Sending a refused code again would only spend another try.
  const [refusedCode, setRefusedCode] = useState<string | null>(null);
  // The handed message only seeds this state: a later change of the prop is ignored, and a resend
  // replaces the text with its own reply's message.
  const [message, setMessage] = useState(handedMessage);

  // With 4200 ms to go this is 5, shown as " (0:05)"; 400 ms past the moment it is still 1, and
  // from 1000 ms past it is 0, which frees the button.
  const waitLeft = resendLeft(flow.resendAt, now);
  const canResend = waitLeft === 0 && !resendGate.running;

  const verify = async (typed: string) => {
    // Both the completed input and the button end up here, so the conditions that disable the
    // button are checked again for the input's own call.
    if (typed.length !== CODE_LENGTH || typed === refusedCode || verifyGate.isRunning() || expired) return;
    if (!verifyGate.begin()) return;
    try {
      setError(null);
      try {
        // The username is read from the store at the moment of the call, not from the last render.
        const token = await repository.verifyCode(flowController.getState().username, typed);
        // The token goes into the flow before the next page opens, and even when this page has
        // been left during the request.
        flowController.verified(token);
        if (stillShown()) {
          // In place of this page, so back from the new password leads to the forgot page.
          close();
          void openRoute('password.new');
        }
      } catch (failure) {
        // Only a VerifyCodeError marks the code as refused. After any other failure, such as a
        // lost connection, the same code can be sent again.
        if (failure instanceof VerifyCodeError) {
          setRefusedCode(typed);
          setError(failure.message);
          // Zero attempts left locks the input and the button until a new code is requested; any
          // other value leaves them usable.
          setExpired(failure.attemptsLeft === 0);
        } else if (stillShown()) {
          showErrorSnack(failure);
        }
      }
    } finally {
      verifyGate.end();
    }
  };

  const resend = async () => {
    // canResend belongs to the last render, so the gate is also asked directly for a press that
    // comes before the next one.
    if (!canResend || resendGate.isRunning()) return;
    if (!resendGate.begin()) return;
    try {
      try {
        const login = flowController.getState().username;
        const result = await repository.sendCode(login);
        flowController.codeSent(login, result);
        // Without a fresh reading the new wait would be measured from the last tick: 60 seconds
        // ahead of a tick 900 ms old would show 1:01 instead of 1:00.
        readNow();
        setMessage(result.message);
        setError(null);
        setExpired(false);
        // A new code starts clean, so digits equal to those refused before may be sent.
        setRefusedCode(null);
        code.setText('');
        if (stillShown()) showAppSnack('Kode baru sudah dikirim bila akunnya punya email.');
      } catch (failure) {
        if (stillShown()) showErrorSnack(failure);
      }
    } finally {
      resendGate.end();
    }
  };

  const countdown = waitLeft > 0 ? ` (${mmss(waitLeft)})` : '';
  return (
    <AuthScaffold
      title={RESET_PAGE_TITLE}
      card={
        <AuthCard insets="28px 12px 24px" centered>
          <AuthCardHead
            icon="mark_email_read"
            size={72}
            iconSize={26}
            title="Masukkan kode"
            text={message || CODE_SENT_TEXT}
          />
          <OtpInput
            controller={code}
            length={CODE_LENGTH}
            hasError={error !== null}
            disabled={expired}
            autofocus
            onCompleted={(typed) => void verify(typed)}
            onChange={() => {
              // Typing clears the error of a refused code, but once the code has expired the
              // message stays, as it explains the locked input.
              if (error !== null && !expired) setError(null);
            }}
          />
          {error !== null ? (
            <p className={styles.errorRow} role="alert">
              <Icon name="warning" size={18} />
              <span>{error}</span>
            </p>
          ) : null}
          <span className={styles.fullWidth}>
            <PrimaryButton
              label="Verifikasi"
              busy={verifyGate.running}
              onClick={() => void verify(code.text)}
              disabled={!(code.text.length === CODE_LENGTH && code.text !== refusedCode && !expired)}
            />
          </span>
        </AuthCard>
      }
      footer={
        <>
          <p className={styles.footerLine}>
            {expired ? 'Kode sudah tidak berlaku. ' : 'Belum menerima kode? '}
            <button
              type="button"
              className={styles.inlineLink}
              disabled={!canResend}
              onClick={() => void resend()}
            >
              {`${expired ? 'Minta kode baru' : 'Kirim ulang'}${countdown}`}
            </button>
          </p>
          <p className={styles.footerNote}>
            Tidak menerima kode? Pastikan akun Anda punya email. Petugas tanpa email bisa meminta pemilik
            usaha mengganti sandinya.
          </p>
        </>
      }
    />
  );
}
