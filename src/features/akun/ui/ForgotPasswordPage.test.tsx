/*
 * Drives the code-request page against a mocked endpoint and checks what it shows, what it sent
 * and where it leads. The helper that installs the reply also hands back the recorded request
 * bodies and a release function, so a test can inspect the page while a request is still pending.
 * Opened pages are recorded and stay open until the test settles them. That splits the busy state
 * into two stages: waiting for the reply, then lying under the code page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { appConfig } from '@/core/appConfig';
import { override } from '@/core/container';
import { server } from '@/test/server';
import { passwordResetFlowProvider, PasswordResetFlowController } from '../data/PasswordResetFlowController';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { renderPage } from '@/test/renderPage';
import { signedOutPage } from '../testing/signedOutPage';
import { snackText } from '@/test/snackText';

const FORGOT_URL = `${appConfig.mobileBase}auth/password/forgot`;

/** Answers the code request with `body`, held back until `release` is called. */
function answerForgot(body: JsonBodyType, status = 200) {
  // The handler pushes into this same array, so a test may take it before acting and read it
  // afterwards; an empty array means that no request arrived.
  const bodies: unknown[] = [];
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // function returns it.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(FORGOT_URL, async ({ request }) => {
      // Recorded before the wait, so a request counts even while its reply is held.
      bodies.push(await request.json());
      // A resolved promise stays resolved: calling `release` before the page sends anything simply
      // makes the reply immediate.
      await held;
      return HttpResponse.json(body, { status });
    }),
  );
  return { bodies, release };
}

const loginInput = () => screen.getByLabelText('Username, email, atau nomor HP');
/**
 * Only the start of the name is matched, so the button is still found if text is added after it
 * while busy.
 */
const sendButton = () => screen.getByRole('button', { name: /^Kirim kode/ });

describe('the forgot page', () => {
  it('asks for the login before sending anything', async () => {
    const { bodies } = answerForgot({});
    renderPage(<ForgotPasswordPage />, signedOutPage);
    // Three blanks trim to an empty text, which stops the submit before it claims the gate.
    await userEvent.type(loginInput(), '   {Enter}');
    expect(screen.getByText('Isi username, email, atau nomor HP akun Anda.')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('starts with the login of the last request, on the e-mail keyboard, filled in as the user name', () => {
    const flow = new PasswordResetFlowController();
    // The same call the page makes after a successful request, made before rendering because the
    // page takes the input's first text from the flow.
    flow.codeSent('siti@konveksi.test', { message: '', expiresIn: 600, resendIn: 60 });
    renderPage(<ForgotPasswordPage />, {
      ...signedOutPage,
      overrides: [override(passwordResetFlowProvider, flow)],
    });
    expect(loginInput()).toHaveValue('siti@konveksi.test');
    // A user name or phone number must fit too: a text input, only the keyboard is the e-mail one.
    expect(loginInput()).toHaveAttribute('type', 'text');
    expect(loginInput()).toHaveAttribute('inputmode', 'email');
    expect(loginInput()).toHaveAttribute('autocomplete', 'username');
  });

  it('sends one request however often the button and the send key are pressed, then opens the code page', async () => {
    const reply = answerForgot({ message: 'Cek email Anda.', data: { resend_in: 45, expires_in: 600 } });
    const page = renderPage(<ForgotPasswordPage />, signedOutPage);
    const typing = userEvent.setup();
    await typing.type(loginInput(), '  siti ');
    await typing.click(sendButton());
    // The first request is still held here. The send key reaches the submit function, where the
    // running gate stops it; the click meets a disabled button.
    await typing.type(loginInput(), '{Enter}{Enter}');
    await typing.click(sendButton());
    expect(sendButton()).toBeDisabled();
    reply.release();
    await waitFor(() => expect(page.opened).toHaveLength(1));
    // One body after four attempts. The login is trimmed, and the repository adds the channel.
    expect(reply.bodies).toEqual([{ login: 'siti', channel: 'code' }]);
    expect(page.opened).toEqual([{ target: 'password.verify', args: { extra: 'Cek email Anda.' } }]);
    expect(page.container.read(passwordResetFlowProvider).getState()).toMatchObject({
      username: 'siti',
      resetToken: null,
    });
    // Busy while the code page is open above it.
    expect(sendButton()).toBeDisabled();
    // Settling ends the wait for the opened page, so the submit runs to its end and gives the gate
    // back.
    act(() => page.settleOpened());
    await waitFor(() => expect(sendButton()).toBeEnabled());
  });

  // The "login" field error wins, then the message of a validation failure; other failures go to
  // the snackbar. In the second case only "channel" has an error, so the message is shown and "x"
  // is not.
  it.each([
    {
      name: 'the "login" error of a 422 under the input',
      reply: { message: 'Data belum benar.', errors: { login: ['Format nomor HP salah.'] } },
      status: 422,
      under: 'Format nomor HP salah.',
      snack: null,
    },
    {
      name: 'the message of a 422 without it under the input',
      reply: { message: 'Permintaan ditolak.', errors: { channel: ['x'] } },
      status: 422,
      under: 'Permintaan ditolak.',
      snack: null,
    },
    {
      name: 'too many requests in a snackbar',
      reply: { message: 'Tunggu 1 menit lagi.' },
      status: 429,
      under: null,
      snack: 'Tunggu 1 menit lagi.',
    },
  ])('shows $name', async ({ reply, status, under, snack }) => {
    answerForgot(reply, status).release();
    const page = renderPage(<ForgotPasswordPage />, signedOutPage);
    await userEvent.type(loginInput(), 'siti{Enter}');
    // The gate ends after the error is set, so an enabled button means the outcome is ready to
    // check.
    await waitFor(() => expect(sendButton()).toBeEnabled());
    if (under) expect(screen.getByText(under)).toBeInTheDocument();
    expect(snackText()).toBe(snack);
    expect(loginInput()).toHaveValue('siti');
    expect(page.opened).toEqual([]);
  });

  it('goes back to the sign-in page in place of the reset pages', async () => {
    const page = renderPage(<ForgotPasswordPage />, signedOutPage);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali ke halaman masuk' }));
    // The arguments are empty: no user name is handed over, which leaves the sign-in page to
    // choose its starting one.
    expect(page.opened).toEqual([{ target: 'login', args: {} }]);
  });
});
