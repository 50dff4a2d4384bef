/*
 * Checks the new-password page against a mocked reset endpoint: the rule list, the request it
 * sends, and what each kind of failure shows. Every test puts the shared reset flow into the state
 * left by the earlier steps, types both passwords, and then reads the screen, the recorded request
 * bodies and the pages opened. The token in the flow decides most outcomes, so the tests differ
 * mainly in whether there is one and how the server answers it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { appConfig } from '@/core/appConfig';
import { server } from '@/test/server';
import { NewPasswordPage } from './NewPasswordPage';
import { renderPage } from '@/test/renderPage';
import { passwordResetFlowProvider } from '../data/PasswordResetFlowController';
import { signedOutPage } from '../testing/signedOutPage';
import { snackText } from '@/test/snackText';

const RESET_URL = `${appConfig.mobileBase}auth/password/reset`;
const EXPIRED = 'Sesi atur ulang sudah kedaluwarsa. Minta kode baru.';

/**
 * Gives back the very array that the handler fills later, so a test can take it before the request
 * and compare it afterwards. An empty array proves that nothing was sent.
 */
function answerReset(body: JsonBodyType, status = 200) {
  const bodies: unknown[] = [];
  server.use(
    http.post(RESET_URL, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return bodies;
}

/**
 * The cast widens the type so that a test may pass null. Leaving the token out gives "tok-9", and
 * null gives a flow with a user name but no verified code.
 */
function renderNewPassword({ token = 'tok-9' as string | null } = {}) {
  const page = renderPage(<NewPasswordPage />, signedOutPage);
  // The page is already mounted and listens to the flow, so these changes must run inside `act`
  // for the new state to be rendered before the test goes on.
  act(() => {
    page.container
      .read(passwordResetFlowProvider)
      .codeSent('siti', { message: '', expiresIn: 600, resendIn: 60 });
    if (token !== null) page.container.read(passwordResetFlowProvider).verified(token);
  });
  return page;
}

const newInput = () => screen.getByLabelText('Sandi baru');
const repeatInput = () => screen.getByLabelText('Ulangi sandi baru');
const saveButton = () => screen.getByRole('button', { name: /^Simpan sandi/ });
/**
 * Reads the labels and not the visible text, because the label also says whether the rule is met.
 */
const checks = () => screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'));

/**
 * Clears each field first, so a second call in one test replaces the text and does not add to it.
 * An empty string leaves the field cleared. `{Enter}` in the repeated text is a key press, which
 * sends the form.
 */
async function typePasswords(password: string, repeated: string) {
  const typing = userEvent.setup();
  await typing.clear(newInput());
  if (password) await typing.type(newInput(), password);
  await typing.clear(repeatInput());
  if (repeated) await typing.type(repeatInput(), repeated);
}

describe('the new-password rules', () => {
  // The flags stand for length, letter with digit, and equality. "benang2026" has exactly 10
  // characters and passes, "benang202" has 9 and fails. "ééééééééé1" is long enough, but its
  // accented letters do not count as letters; "bénangsütrá1" passes by its plain ones. Two empty
  // fields are equal and still do not count as the same password.
  it.each([
    { password: 'benang2026', repeated: 'benang2026', met: [true, true, true] },
    { password: 'benang202', repeated: 'benang202', met: [false, true, true] },
    { password: 'benangsutra', repeated: 'benangsutra', met: [true, false, true] },
    { password: '2026202620', repeated: '2026202620', met: [true, false, true] },
    { password: 'bénangsütrá1', repeated: 'x', met: [true, true, false] },
    { password: 'ééééééééé1', repeated: 'ééééééééé1', met: [true, false, true] },
    { password: 'Benang2026', repeated: 'benang2026', met: [true, true, false] },
    { password: '', repeated: '', met: [false, false, false] },
  ])('"$password" and "$repeated": $met', async ({ password, repeated, met }) => {
    renderNewPassword();
    await typePasswords(password, repeated);
    const labels = ['Minimal 10 karakter', 'Ada huruf dan angka', 'Kedua sandi sama'];
    // Compares the whole list, so the order of the rules is fixed as well as their state.
    expect(checks()).toEqual(labels.map((label, i) => `${label}, ${met[i] ? 'terpenuhi' : 'belum'}`));
    // One unmet rule is enough to turn the button off.
    expect(saveButton()).toHaveProperty('disabled', !met.every(Boolean));
  });

  it('rates the password against the login of the reset', async () => {
    renderNewPassword();
    // The password holds "siti", the user name in the flow, in another case, so 12 characters with
    // a capital and digits still rate as weak.
    await typePasswords('Siti12345678', '');
    expect(
      screen.getByText(
        'Kekuatan kata sandi: Lemah. Mudah ditebak. Tambah panjang, huruf besar, angka, atau simbol.',
      ),
    ).toBeInTheDocument();
  });
});

describe('saving the new password', () => {
  it('sends both texts as typed with the token, forgets the token, and ends on the changed page', async () => {
    const bodies = answerReset({ message: 'Sandi berhasil diganti.' });
    const page = renderNewPassword();
    // The blanks at both ends are part of the password, and the request below must carry them
    // untouched.
    await typePasswords(' Benang2026 ', ' Benang2026 {Enter}');
    // A finished reset opens two pages, so waiting for the second entry means the navigation is
    // complete.
    await vi.waitFor(() => expect(page.opened).toHaveLength(2));
    expect(bodies).toEqual([
      { token: 'tok-9', password: ' Benang2026 ', password_confirmation: ' Benang2026 ' },
    ]);
    // Only the token goes. The user name stays, because the next page hands it to the sign-in
    // page.
    expect(page.container.read(passwordResetFlowProvider).getState()).toMatchObject({
      username: 'siti',
      resetToken: null,
    });
    // The order matters: the sign-in page is opened first so that it lies beneath the changed
    // page.
    expect(page.opened).toEqual([
      { target: 'login', args: { query: { username: 'siti' } } },
      { target: 'password.changed', args: undefined },
    ]);
  });

  it('without a verified code offers a new one and sends nothing', async () => {
    const bodies = answerReset({});
    // The passwords typed next meet every rule, so the missing token is the only thing that can
    // stop the send.
    const page = renderNewPassword({ token: null });
    await typePasswords('Benang2026', 'Benang2026');
    await userEvent.click(saveButton());
    expect(screen.getByRole('alert')).toHaveTextContent(EXPIRED);
    expect(saveButton()).toBeDisabled();
    expect(bodies).toEqual([]);
    await userEvent.click(screen.getByText('Minta kode'));
    // This way back passes no user name, hence the empty arguments for the sign-in page.
    expect(page.opened).toEqual([
      { target: 'login', args: {} },
      { target: 'password.forgot', args: undefined },
    ]);
  });

  it('after a refused token keeps the button off, whatever is typed next', async () => {
    answerReset({ message: 'Token tidak berlaku.', errors: { token: ['Token tidak berlaku.'] } }, 422);
    renderNewPassword();
    await typePasswords('Benang2026', 'Benang2026{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent(EXPIRED);
    // These passwords are valid too, so the button can be off only because of the refused token.
    await typePasswords('Benang2027', 'Benang2027');
    expect(saveButton()).toBeDisabled();
    // The banner already tells of the token, so a snackbar would say it twice.
    expect(snackText()).toBeNull();
  });

  it('after a lost reply, a refused token on the retry sends the user to sign in with the new password', async () => {
    // The first send breaks off without a reply, and the second is refused for its token. Together
    // they suggest that the first one did change the password.
    const replies = [
      () => HttpResponse.error(),
      () => HttpResponse.json({ message: 'x', errors: { token: ['Token tidak berlaku.'] } }, { status: 422 }),
    ];
    server.use(http.post(RESET_URL, () => (replies.shift() ?? replies[0]!)()));
    const page = renderNewPassword();
    await typePasswords('Benang2026', 'Benang2026{Enter}');
    // The button comes back once the first request has ended, and the token is still in the flow
    // for the retry.
    await vi.waitFor(() => expect(saveButton()).toBeEnabled());
    // A lost reply alone proves nothing about the token, so no banner may show yet.
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(saveButton());
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Kata sandi mungkin sudah diganti. Coba masuk dengan kata sandi baru.');
    expect(alert).not.toHaveTextContent(EXPIRED);
    await userEvent.click(within(alert).getByText('Masuk'));
    expect(page.opened).toEqual([{ target: 'login', args: { query: { username: 'siti' } } }]);
  });

  // The three cases differ in where the text lands. Errors named for the two passwords go under
  // them; an error for "account" has no place on the page, so the message goes to a snackbar; a
  // 500 with an empty body gets a text from the app.
  it.each([
    {
      name: 'the field errors of a 422 under their inputs',
      reply: {
        message: 'x',
        errors: { password: ['Sandi pernah dipakai.'], password_confirmation: ['Tidak sama.'] },
      },
      status: 422,
      under: ['Sandi pernah dipakai.', 'Tidak sama.'],
      snack: null,
    },
    {
      name: 'a 422 without them in a snackbar',
      reply: { message: 'Akun dikunci sementara.', errors: { account: ['x'] } },
      status: 422,
      under: [],
      snack: 'Akun dikunci sementara.',
    },
    {
      name: 'a server failure in a snackbar',
      reply: {},
      status: 500,
      under: [],
      snack: 'Server sedang bermasalah. Coba lagi nanti.',
    },
  ])('shows $name and keeps what was typed', async ({ reply, status, under, snack }) => {
    answerReset(reply, status);
    const page = renderNewPassword();
    await typePasswords('Benang2026', 'Benang2026{Enter}');
    await vi.waitFor(() => expect(saveButton()).toBeEnabled());
    for (const text of under) expect(screen.getByText(text)).toBeInTheDocument();
    expect(snackText()).toBe(snack);
    expect(newInput()).toHaveValue('Benang2026');
    // These failures do not spend the token, so the user can correct the password and send again.
    expect(page.container.read(passwordResetFlowProvider).getState().resetToken).toBe('tok-9');
    expect(page.opened).toEqual([]);
  });
});
