/*
 * Takes a new password twice, checks it against the rules on every render, and sends it with the
 * token that the earlier steps left in the reset flow. `submit` reads the token, takes the request
 * gate, calls the repository, and on success clears the flow before it moves on. A failure lands
 * under the fields, in a banner or in a snackbar. The banner depends on what went before: a token
 * refused after a lost reply points to sign-in, any other refused or missing token to a new code.
 */
import { useRef, useState } from 'react';
import { useStore } from 'zustand';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { Icon } from '@/ui/theme/Icon';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { PasswordField } from '@/ui/widgets/PasswordField';
import { PasswordStrengthMeter } from '@/ui/widgets/PasswordStrengthMeter';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { useStillShown } from '@/ui/forms/useStillShown';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { useTextController } from '@/ui/widgets/TextController';
import { passwordResetFlowProvider } from '../data/PasswordResetFlowController';
import { passwordResetRepositoryProvider, RESET_SESSION_EXPIRED_TEXT } from '../data/PasswordResetRepository';
import { AuthCard } from './AuthCard';
import { AuthCardHead } from './AuthCardHead';
import { AuthScaffold } from './AuthScaffold';
import { RESET_PAGE_TITLE } from './ForgotPasswordPage';
import { passwordRules, type PasswordRule } from './passwordRules';
import { useSignInNavigation } from './useSignInNavigation';
import styles from './authPages.module.css';

/**
 * "token" has no input of its own but is shown as a banner, so it belongs to the errors that need
 * no snackbar.
 */
const PASSWORD_FIELDS = ['password', 'password_confirmation', 'token'] as const;

const PASSWORD_MAYBE_CHANGED_TEXT = 'Kata sandi mungkin sudah diganti. Coba masuk dengan kata sandi baru.';

/** A 422 whose errors this page shows in place; any other failure must still be told. */
function showsInPlace(failure: ApiException): boolean {
  // One known field is enough. A 422 that names only other fields, such as "account", returns
  // false and is told in a snackbar.
  return failure.kind === 'validation' && PASSWORD_FIELDS.some((field) => failure.field(field) !== null);
}

/**
 * The label carries both the rule and its state for screen readers. The visible text is hidden
 * from them so that the rule is not read twice.
 */
function Check({ rule }: { readonly rule: PasswordRule }) {
  return (
    <span
      className={rule.met ? `${styles.check} ${styles.checkMet}` : styles.check}
      role="listitem"
      aria-label={`${rule.label}, ${rule.met ? 'terpenuhi' : 'belum'}`}
    >
      <Icon name={rule.met ? 'check_circle' : 'radio_button_unchecked'} size={20} />
      <span aria-hidden="true">{rule.label}</span>
    </span>
  );
}

/** The third step of a reset: the new password, typed twice against the rules, sent with the reset token. */
export function NewPasswordPage() {
  const repository = useEntry(passwordResetRepositoryProvider);
  const flowController = useEntry(passwordResetFlowProvider);
  const username = useStore(flowController, (flow) => flow.username);
  const { restartAt, toLogin } = useSignInNavigation();
  const stillShown = useStillShown();
  const password = useTextController();
  const confirmation = useTextController();
  const confirmationInput = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const gate = useRequestGate();
  const [error, setError] = useState<ApiException | null>(null);
  // Set by a missing token as well as by a refused one. It holds `ready` at false, so typing other
  // passwords cannot bring the button back.
  const [tokenExpired, setTokenExpired] = useState(false);
  // A send whose reply never came may have changed the password, spending the token.
  const maybeChanged = useRef(false);
  // True only together with `tokenExpired`; it decides which of the two banners shows.
  const [tokenSpent, setTokenSpent] = useState(false);

  // Worked out from both texts on each render, so the list and the button cannot disagree.
  const rules = passwordRules(password.text, confirmation.text);
  const ready = rules.every((rule) => rule.met) && !tokenExpired;

  const submit = async () => {
    // The disabled button is not the only way in: Enter in the second field calls this too, so the
    // rules are checked again here.
    if (!ready || gate.isRunning()) return;
    // Read at the moment of sending and not during render, so it is the token the flow holds now.
    const token = flowController.getState().resetToken;
    if (!token) {
      setTokenExpired(true);
      return;
    }
    // Taken only after the token check, so the early return above has no gate to release.
    if (!gate.begin()) return;
    try {
      setError(null);
      try {
        await repository.reset(token, password.text, confirmation.text);
        // Comes before the check for the page: the token is used up even if the user has left in
        // the meantime.
        flowController.passwordChanged();
        // The sign-in page beneath already holds the user name, so every way back from the next page lands there.
        if (stillShown()) restartAt('password.changed', username);
      } catch (failure) {
        if (failure instanceof ApiException) {
          setError(failure);
          const refusedToken = failure.field('token') !== null;
          // A later failure that does not name the token sets this back to false, so the button
          // can return.
          setTokenExpired(refusedToken);
          // Reads the mark before the next line sets it. First send lost: the token is not
          // refused, so this is false and the mark becomes true. Retry with a refused token: both
          // parts are true, and the sign-in banner shows.
          setTokenSpent(refusedToken && maybeChanged.current);
          // The mark is not cleared again while the page is mounted, since a later reply cannot
          // undo what the lost send may have done.
          if (failure.kind === 'offline') maybeChanged.current = true;
          // The flags above are set in any case, but the snackbar would outlive the page, so it
          // needs the page to be still shown.
          if (stillShown() && !showsInPlace(failure)) showAppSnack(failure.message, { error: true });
        } else if (stillShown()) {
          showErrorSnack(failure);
        }
      }
    } finally {
      // Without this the gate would stay taken after a failure, and no retry could start.
      gate.end();
    }
  };

  // `tokenSpent` is tested before `tokenExpired` because both are true after a lost reply. The
  // other order would offer a new code to a user whose password may already be changed.
  return (
    <AuthScaffold
      title={RESET_PAGE_TITLE}
      card={
        <AuthCard insets="24px 20px">
          <AuthCardHead
            icon="password"
            size={56}
            iconSize={24}
            title="Buat sandi baru"
            text="Buat sandi yang belum pernah dipakai di akun ini."
          />
          {tokenSpent ? (
            <InfoBanner
              live
              message={PASSWORD_MAYBE_CHANGED_TEXT}
              tone="warning"
              icon="info"
              actionLabel="Masuk"
              onClick={() => toLogin(username)}
            />
          ) : tokenExpired ? (
            <InfoBanner
              message={RESET_SESSION_EXPIRED_TEXT}
              tone="danger"
              icon="error_outline"
              actionLabel="Minta kode"
              onClick={() => restartAt('password.forgot')}
            />
          ) : null}
          <PasswordField
            controller={password}
            label="Sandi baru"
            error={error?.field('password')}
            action="next"
            autofillHints={['newPassword']}
            autofocus
            onSubmitted={() => confirmationInput.current?.focus()}
          />
          <PasswordStrengthMeter password={password.text} userWords={[username]} />
          <PasswordField
            controller={confirmation}
            label="Ulangi sandi baru"
            error={error?.field('password_confirmation')}
            action="done"
            autofillHints={['newPassword']}
            inputRef={confirmationInput}
            onSubmitted={() => void submit()}
          />
          <div className={styles.checks} role="list" aria-label="Syarat sandi">
            {rules.map((rule) => (
              <Check key={rule.label} rule={rule} />
            ))}
          </div>
          <p className={styles.note}>Setelah sandi diganti, Anda keluar dari semua perangkat.</p>
          <PrimaryButton
            label="Simpan sandi"
            busy={gate.running}
            onClick={() => void submit()}
            disabled={!ready}
          />
        </AuthCard>
      }
    />
  );
}
