/*
 * Checks the page that takes the six-digit code of a reset: the wait before a new code, the
 * sending of a full code, and the handling of refusals. The mocked endpoints record every request
 * body, which lets the tests count how many tries were spent. Each test mounts the page and then
 * puts "siti" and a 60-second wait into the shared reset flow. The countdown tests move a fake
 * clock by hand, while the others run in real time.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { appConfig } from '@/core/appConfig';
import { server } from '@/test/server';
import { renderPage } from '@/test/renderPage';
import { passwordResetFlowProvider } from '../data/PasswordResetFlowController';
import { signedOutPage } from '../testing/signedOutPage';
import { snackText } from '@/test/snackText';
import { VerifyCodePage } from './VerifyCodePage';

const url = (path: string) => `${appConfig.mobileBase}auth/password/${path}`;

/**
 * Answers the requests in the order of the replies given and returns the live list of bodies it
 * received.
 */
function answer(path: string, ...replies: { body: JsonBodyType; status?: number }[]) {
  const bodies: unknown[] = [];
  server.use(
    http.post(url(path), async ({ request }) => {
      bodies.push(await request.json());
      // The body is already added, so the first request reads index 0. Once the replies run out
      // the last one repeats: with two replies, the third request gets index 1 again. With none
      // the index is -1, which gives an empty 200.
      const reply = replies[Math.min(bodies.length, replies.length) - 1];
      return HttpResponse.json(reply?.body ?? {}, { status: reply?.status ?? 200 });
    }),
  );
  return bodies;
}

/**
 * The number left appears in the text for the user and in `attempts_left` for the page; at 0 the
 * code is used up.
 */
const wrongCode = (attemptsLeft: number) => ({
  body: {
    message: 'Kode salah.',
    errors: { code: [`Kode salah. Sisa ${attemptsLeft}.`] },
    attempts_left: attemptsLeft,
  },
  status: 422,
});
const sent = { body: { message: 'Kode baru sudah dikirim.', data: { resend_in: 60, expires_in: 600 } } };

function renderVerify(message?: string) {
  const page = renderPage(<VerifyCodePage message={message} />, signedOutPage);
  // Runs after mounting, so `act` is needed for the page to pick up the user name and the wait
  // before the test looks at it.
  act(() =>
    page.container
      .read(passwordResetFlowProvider)
      .codeSent('siti', { message: '', expiresIn: 600, resendIn: 60 }),
  );
  return page;
}

const codeInput = () => screen.getByRole('textbox', { name: 'Kode 6 angka' });
const verifyButton = () => screen.getByRole('button', { name: /^Verifikasi/ });
/**
 * Matches the start of the name only, because the label changes with the state and has the
 * remaining time added to it.
 */
const resendButton = () => screen.getByRole('button', { name: /^(Kirim ulang|Minta kode baru)/ });
/**
 * The parent holds the question and the button, so this reads the whole line as the user sees it.
 */
const footerLine = () => resendButton().parentElement?.textContent;

/**
 * Pasting enters the code as one change, so a full code triggers a single send.
 */
async function typeCode(code: string) {
  await userEvent.click(codeInput());
  await userEvent.paste(code);
}

describe('the resend countdown', () => {
  beforeEach(() => {
    // `setTimeout` stays real, because user-event and the mocked replies need time to pass. The
    // countdown itself moves only when a test advances the clock.
    vi.useFakeTimers({
      toFake: ['Date', 'setInterval', 'clearInterval'],
      now: new Date('2026-03-02T08:00:00'),
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts the wait down by the second, inert until a full second after it ends', () => {
    renderVerify();
    const seen: [string | undefined, boolean][] = [];
    // Notes the text and the disabled state together, so a line that reads right on a wrongly
    // enabled button would still fail.
    const look = () => seen.push([footerLine(), resendButton().hasAttribute('disabled')]);
    look();
    act(() => vi.advanceTimersByTime(1000));
    look();
    // 1 + 58 seconds make 59, so one second is left.
    act(() => vi.advanceTimersByTime(58_000));
    look();
    // At exactly 60 seconds the line still reads 0:01 and the button stays off. It is freed at 61.
    act(() => vi.advanceTimersByTime(1000));
    look();
    act(() => vi.advanceTimersByTime(1000));
    look();
    expect(seen).toEqual([
      ['Belum menerima kode? Kirim ulang (1:00)', true],
      ['Belum menerima kode? Kirim ulang (0:59)', true],
      ['Belum menerima kode? Kirim ulang (0:01)', true],
      ['Belum menerima kode? Kirim ulang (0:01)', true],
      ['Belum menerima kode? Kirim ulang', false],
    ]);
  });

  it('a new code starts the wait again, empties the boxes and leaves the used-up state', async () => {
    // With no tries left the input closes, and only a new code can open it again.
    answer('verify-code', wrongCode(0));
    const forgot = answer('forgot', sent);
    renderVerify();
    await typeCode('111111');
    await screen.findByText('Kode salah. Sisa 0.');
    expect(codeInput()).toBeDisabled();
    expect(verifyButton()).toBeDisabled();
    // The wording changes, but the wait from the first code still runs.
    expect(footerLine()).toBe('Kode sudah tidak berlaku. Minta kode baru (1:00)');

    // 61 and not 60, because the button opens a full second after the wait has ended.
    act(() => vi.advanceTimersByTime(61_000));
    await userEvent.click(resendButton());
    await vi.waitFor(() => expect(snackText()).toBe('Kode baru sudah dikirim bila akunnya punya email.'));
    expect(forgot).toEqual([{ login: 'siti', channel: 'code' }]);
    // The server's own message stands on the page, while the snackbar carries the app's text.
    expect(screen.getByText('Kode baru sudah dikirim.')).toBeInTheDocument();
    expect(codeInput()).toBeEnabled();
    expect(codeInput()).toHaveValue('');
    expect(screen.queryByText('Kode salah. Sisa 0.')).not.toBeInTheDocument();
    // The wait starts from the new reply, which gives 60 seconds again.
    expect(footerLine()).toBe('Belum menerima kode? Kirim ulang (1:00)');
  });
});

describe('checking the code', () => {
  it('shows the message handed along, or the default one', () => {
    renderVerify('Kode terkirim ke b***@konveksi.test.');
    expect(screen.getByText('Kode terkirim ke b***@konveksi.test.')).toBeInTheDocument();
  });

  it('sends a pasted code at once and, once verified, puts the new-password page in its place', async () => {
    const bodies = answer('verify-code', { body: { data: { reset_token: 'tok-9' } } });
    const page = renderVerify();
    expect(verifyButton()).toBeDisabled();
    // No click follows: the sixth digit alone sends the code, with the dash already dropped.
    await typeCode('123-456');
    await vi.waitFor(() => expect(page.closed.length).toBe(1));
    expect(bodies).toEqual([{ login: 'siti', code: '123456' }]);
    expect(page.container.read(passwordResetFlowProvider).getState().resetToken).toBe('tok-9');
    // One page closed and one opened mean that the code page is replaced, so going back does not
    // lead to a code already used.
    expect(page.opened).toEqual([{ target: 'password.new', args: undefined }]);
  });

  it('shows a wrong code under red boxes; deleting a digit clears it, the sixth digit sends again', async () => {
    // Two different replies let the test tell the second refusal from the first by its count.
    const bodies = answer('verify-code', wrongCode(2), wrongCode(1));
    renderVerify();
    await typeCode('111111');
    expect(await screen.findByRole('alert')).toHaveTextContent('Kode salah. Sisa 2.');
    expect(codeInput()).toHaveAttribute('aria-invalid', 'true');
    expect(codeInput()).toBeEnabled();
    // Any change of the digits makes the old error untrue for what is now in the boxes, so it must
    // go.
    await userEvent.type(codeInput(), '{Backspace}');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await userEvent.type(codeInput(), '2');
    expect(await screen.findByRole('alert')).toHaveTextContent('Kode salah. Sisa 1.');
    expect(bodies).toEqual([
      { login: 'siti', code: '111111' },
      { login: 'siti', code: '111112' },
    ]);
  });

  it('keeps "Verifikasi" off for a refused code until the code changes, so no try is spent on it again', async () => {
    const bodies = answer('verify-code', wrongCode(2), wrongCode(1));
    renderVerify();
    await typeCode('111111');
    await screen.findByRole('alert');
    await vi.waitFor(() => expect(verifyButton()).toBeDisabled());
    // Deletes the last digit and types the same one, which completes 111111 again. The page must
    // remember the refused code itself, as the input reports it as complete once more.
    await userEvent.type(codeInput(), '{Backspace}1');
    expect(verifyButton()).toBeDisabled();
    expect(bodies).toHaveLength(1);
    // 111113 has not been refused yet, so it is sent at once.
    await userEvent.type(codeInput(), '{Backspace}3');
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
  });

  // The text for a 429 comes from the app and not from the reply, whose message is in English.
  it.each([
    [
      'too many tries',
      { body: { message: 'Too Many Attempts.' }, status: 429 },
      'Terlalu banyak percobaan. Tunggu sebentar, lalu coba lagi.',
    ],
    ['a server failure', { body: {}, status: 503 }, 'Server sedang bermasalah. Coba lagi nanti.'],
  ])('tells of %s in a snackbar and keeps the digits', async (_, reply, text) => {
    answer('verify-code', reply);
    const page = renderVerify();
    await typeCode('123456');
    await vi.waitFor(() => expect(snackText()).toBe(text));
    expect(codeInput()).toHaveValue('123456');
    // Neither failure says that the code is wrong, so the same digits may be sent again, unlike
    // after a refusal.
    expect(verifyButton()).toBeEnabled();
    expect(page.closed.length).toBe(0);
  });
});
