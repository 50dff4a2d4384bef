/*
 * Signs a user in and leads on to the password reset, the help sheet and the legal pages. The
 * button, the form and the password field all end in one `submit`, which checks the inputs, takes
 * the request gate, calls `session.login` and lets the gate go. A failure is kept in `error` for
 * the two fields, or told in a snackbar when neither field can show it. The page shares the
 * password reset flow: it may take the first user name from it, and empties it once a sign-in
 * succeeds.
 */
import { Fragment, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useOpenRoute } from '@/navigation/Navigation';
import { ApiException, apiErrorTexts, refusedSignInText } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { sessionProvider } from '@/core/session/SessionController';
import { sessionStorageProvider } from '@/core/session/SessionStorage';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppPage } from '@/ui/widgets/AppPage';
import { InfoBanner } from '@/ui/widgets/InfoBanner';
import { LinkButton } from '@/ui/widgets/LinkButton';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PasswordField } from '@/ui/widgets/PasswordField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { useRequestGate } from '@/ui/forms/useRequestGate';
import { useStillShown } from '@/ui/forms/useStillShown';
import { hideAppSnack, showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { useTextController } from '@/ui/widgets/TextController';
import { passwordResetFlowProvider } from '../data/PasswordResetFlowController';
import { KelimaraLogo } from './KelimaraLogo';
import { useOpenSitePage } from './useOpenSitePage';
import styles from './LoginPage.module.css';

export interface LoginPageProps {
  /** The "username" of "/masuk?username=…": the user name of a finished reset. */
  readonly username?: string | undefined;
}

const USERNAME_MAX_LENGTH = 50;

/**
 * The slug is both the React key and the argument for `openSitePage`, so each one must be unique.
 * The footer shows the entries in this order.
 */
const LEGAL_PAGES = [
  { label: 'Syarat & Ketentuan', slug: 'syarat-ketentuan' },
  { label: 'Kebijakan Privasi', slug: 'kebijakan-privasi' },
  { label: 'Kebijakan Refund', slug: 'kebijakan-refund' },
] as const;

/** Both inputs checked before anything is sent; the field errors show under the inputs. */
function emptyInputs(username: string, password: string): ApiException | null {
  // Nothing is trimmed here. `submit` trims the name first, so a name of blanks counts as empty,
  // while a password of blanks passes as filled in.
  if (username !== '' && password !== '') return null;
  // Both inputs are looked at before returning, so two empty inputs give two errors at once, while
  // "siti" with no password gives only the one under the password.
  const fieldErrors = new Map<string, string>();
  if (username === '') fieldErrors.set('username', 'Username wajib diisi.');
  if (password === '') fieldErrors.set('password', 'Kata sandi wajib diisi.');
  // Takes the same form as a refusal from the server, so the page keeps one `error` state and
  // reads both kinds through `field`.
  return new ApiException({ kind: 'validation', message: 'Isi username dan kata sandi.', fieldErrors });
}

/** A failure that shows under the inputs needs no snackbar; any other must not pass silently. */
function showsUnderInputs(failure: ApiException): boolean {
  // The kind alone is not enough: a validation failure that names neither input would leave
  // nothing to see under them, so it counts as not shown and goes to the snackbar.
  return (
    failure.kind === 'validation' &&
    (failure.field('username') !== null || failure.field('password') !== null)
  );
}

/** A refused sign-in is never read as an expired session, whatever the reply looked like. */
function signInFailureText(failure: ApiException): string {
  // Only the general text for "unauthorized" is swapped. An unauthorized failure that carries a
  // message of its own keeps it.
  return failure.kind === 'unauthorized' && failure.message === apiErrorTexts.unauthorized
    ? refusedSignInText
    : failure.message;
}

/** The page of "/masuk". It never navigates itself: the router leaves it once the session is signed in. */
export function LoginPage({ username }: LoginPageProps) {
  // A user name handed in by the route (a finished reset) starts the form afresh.
  return <LoginForm key={username === undefined ? 'tersimpan' : `rute:${username}`} username={username} />;
}

/**
 * Holds the state of the form. The first user name is read once per mount, so a new `username`
 * from the route takes effect only because `LoginPage` changes the key and mounts this anew.
 */
function LoginForm({ username }: LoginPageProps) {
  const session = useEntry(sessionProvider);
  const notice = useStore(session, (state) => state.notice);
  const storage = useEntry(sessionStorageProvider);
  const flow = useEntry(passwordResetFlowProvider);
  const openRoute = useOpenRoute();
  const openSitePage = useOpenSitePage();
  const stillShown = useStillShown();
  // The order is route, reset flow, storage, then empty. With no route name, an empty flow and
  // "siti" in storage, the field starts with "siti". `??` keeps an empty name given by the route,
  // while `||` passes over empty ones. The initializer runs once, so the later `flow.reset()` does
  // not touch the field.
  const [initialUsername] = useState(
    () => username ?? (flow.getState().username || storage.lastUsername || ''),
  );
  const usernameText = useTextController(initialUsername);
  const passwordText = useTextController();
  const passwordInput = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const gate = useRequestGate();
  const [error, setError] = useState<ApiException | null>(null);

  // The sheet's code loads on the first tap, keeping it out of the first screen's download.
  const openHelp = () => {
    // The `catch` covers the download as well as the sheet itself, so a tap without a connection
    // ends in a snackbar and not in an unhandled rejection.
    import('./showLoginHelpSheet')
      .then(({ showLoginHelpSheet }) => showLoginHelpSheet(() => openSitePage('')))
      .catch((failure: unknown) => showErrorSnack(failure));
  };

  const submit = async () => {
    // Checked before the inputs, so a second Enter or tap during a request leaves the shown errors
    // alone.
    if (gate.isRunning()) return;
    // Blanks around the name are dropped, but the password goes out exactly as typed, since blanks
    // may belong to it.
    const name = usernameText.text.trim();
    const password = passwordText.text;
    const missing = emptyInputs(name, password);
    if (missing) {
      // Returns before the gate is taken, so there is nothing to release on this path.
      setError(missing);
      return;
    }
    // Taking the focus away closes an on-screen keyboard. The check is needed because the active
    // element may be null or not an HTML element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Stands outside the `try`, so the `finally` below releases only a gate that this call has
    // taken.
    if (!gate.begin()) return;
    try {
      // Errors of the last try go away before the new request, so they do not stand under the
      // inputs while it runs.
      setError(null);
      try {
        // A rejection jumps to the `catch`, so a failed sign-in keeps the reset flow and its user
        // name.
        await session.login(name, password);
        // A refusal corrected within the snackbar's time must not follow the user onto the next page.
        hideAppSnack();
        // A reset left half-way in an earlier visit is forgotten.
        flow.reset();
      } catch (failure) {
        if (failure instanceof ApiException) {
          // Kept even when the snackbar tells it. The snackbar is skipped once the page is gone,
          // so a late reply does not speak over another page.
          setError(failure);
          if (stillShown() && !showsUnderInputs(failure))
            showAppSnack(signInFailureText(failure), { error: true });
        } else if (stillShown()) {
          showErrorSnack(failure);
        }
      }
    } finally {
      // Runs after success and failure alike. Without it the button would stay busy and every
      // later `submit` would return at once.
      gate.end();
    }
  };

  return (
    <AppPage>
      <div className={styles.page}>
        <h1 className="visually-hidden">Masuk</h1>
        <div className={styles.top}>
          <LinkButton label="Butuh bantuan?" onClick={openHelp} />
        </div>
        <div className={styles.middle}>
          {notice ? (
            <div className={styles.notice} role="status">
              <InfoBanner message={notice} tone="warning" icon="info" />
            </div>
          ) : null}
          <AppCard shadow radius={16} padding="24px 20px">
            <form
              className={styles.form}
              noValidate
              onSubmit={(event) => {
                // Stops the browser from sending the form itself, which would load the page anew
                // and lose its state.
                event.preventDefault();
                void submit();
              }}
            >
              <div className={styles.logo}>
                <KelimaraLogo />
              </div>
              <OutlinedField
                controller={usernameText}
                label="Username"
                prefixIcon="person"
                error={error?.field('username')}
                action="next"
                maxLength={USERNAME_MAX_LENGTH}
                autofillHints={['username']}
                onChange={() => {
                  // Both field errors live in one object, so an edit of the user name clears the
                  // error under the password too.
                  if (error) setError(null);
                }}
                onSubmitted={() => passwordInput.current?.focus()}
              />
              <PasswordField
                controller={passwordText}
                label="Kata sandi"
                error={error?.field('password')}
                action="done"
                autofillHints={['password']}
                inputRef={passwordInput}
                onSubmitted={() => void submit()}
              />
              <div className={styles.forgot}>
                <LinkButton label="Lupa sandi?" onClick={() => void openRoute('password.forgot')} />
              </div>
              <PrimaryButton label="Masuk" busy={gate.running} onClick={() => void submit()} />
            </form>
          </AppCard>
        </div>
        <footer>
          <p className={styles.legal}>
            {LEGAL_PAGES.map((page, index) => (
              <Fragment key={page.slug}>
                {index > 0 ? ' · ' : null}
                <button type="button" className={styles.legalLink} onClick={() => openSitePage(page.slug)}>
                  {page.label}
                </button>
              </Fragment>
            ))}
          </p>
          <p className={styles.year}>{`© ${new Date().getFullYear()} Kelimara`}</p>
        </footer>
      </div>
    </AppPage>
  );
}
