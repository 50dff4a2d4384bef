/*
 * Runs the sign-in page against a mocked service and follows a sign-in from input checks through
 * the request to the session state. Most tests install a reply, render the page signed out, fill
 * in the form through one shared helper, then compare the recorded request bodies, the visible
 * errors and the session. Stored sessions and reset flows are put in place before rendering,
 * because they decide what the page starts with. The last group covers the links, where launched
 * addresses and opened pages are recorded for comparison.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { appConfig } from '@/core/appConfig';
import { override } from '@/core/container';
import { DeviceIdentity, deviceIdentityProvider } from '@/core/deviceIdentity';
import { CurrentUser } from '@/core/session/CurrentUser';
import { MemorySessionStorage } from '@/core/session/MemorySessionStorage';
import { sessionProvider } from '@/core/session/SessionController';
import { server } from '@/test/server';
import { passwordResetFlowProvider, PasswordResetFlowController } from '../data/PasswordResetFlowController';
import { LoginPage } from './LoginPage';
import { renderPage } from '@/test/renderPage';
import { signedOutPage } from '../testing/signedOutPage';
import { snackText } from '@/test/snackText';

/**
 * The parts are joined without a separator, so the base has to end in a slash.
 */
const LOGIN_URL = `${appConfig.mobileBase}auth/login`;
/**
 * Serves both as the user in a sign-in reply and as the source of a stored `CurrentUser`.
 */
const user = { id: 7, username: 'rina', name: 'Rina Admin', permissions: ['sales.view'] };

const usernameInput = () => screen.getByLabelText('Username');
const passwordInput = () => screen.getByLabelText('Kata sandi');
const signInButton = () => screen.getByRole('button', { name: /^Masuk/ });
/**
 * Gives the labels in document order, so the expected lists must name the user name before the
 * password.
 */
const invalidInputs = () =>
  [...document.querySelectorAll('[aria-invalid="true"]')].map((input) => input.getAttribute('aria-label'));

/** Answers the sign-in with `reply` and keeps each request's body. */
function answerLogin(reply: () => Response | Promise<Response>) {
  // Filled by the handler before it answers, so the list also counts a request whose reply is
  // delayed.
  const bodies: unknown[] = [];
  server.use(
    http.post(LOGIN_URL, async ({ request }) => {
      bodies.push(await request.json());
      // Called anew for each request: a response body can be read only once, and a test can delay
      // or change its answer between requests.
      return reply();
    }),
  );
  return bodies;
}

const signedIn = () => HttpResponse.json({ data: { token: 'tok-1', user } });

function flowFor(login: string): PasswordResetFlowController {
  const flow = new PasswordResetFlowController();
  // An empty login leaves the controller as constructed, which stands for no reset under way.
  if (login) flow.codeSent(login, { message: '', expiresIn: 600, resendIn: 60 });
  return flow;
}

async function signInAs(username: string, password: string) {
  const typing = userEvent.setup();
  // The page may start with a user name filled in, so that input is emptied first. The password
  // input is not: typing adds to what it already holds, and a second attempt in the same test must
  // clear it beforehand.
  await typing.clear(usernameInput());
  if (username) await typing.type(usernameInput(), username);
  if (password) await typing.type(passwordInput(), password);
  await typing.click(signInButton());
}

describe('the sign-in page checks its inputs first', () => {
  // The blank user name comes with a password, so its single error shows that blanks count as
  // empty. The last case leaves out only the password.
  it.each([
    {
      name: 'both empty',
      username: '',
      password: '',
      errors: ['Username wajib diisi.', 'Kata sandi wajib diisi.'],
    },
    {
      name: 'a user name of blanks',
      username: '   ',
      password: 'rahasia',
      errors: ['Username wajib diisi.'],
    },
    { name: 'no password', username: 'rina', password: '', errors: ['Kata sandi wajib diisi.'] },
  ])('$name: the field errors, and no request', async ({ username, password, errors }) => {
    // The reply would be a successful sign-in, so the empty list at the end shows that the inputs
    // were checked before anything was sent.
    const bodies = answerLogin(signedIn);
    renderPage(<LoginPage />, signedOutPage);
    await signInAs(username, password);
    for (const text of errors) expect(screen.getByText(text)).toBeInTheDocument();
    // The general sentence must not appear beside the field errors.
    expect(screen.queryByText('Isi username dan kata sandi.')).not.toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('clears both errors when the user name is typed in, not when the password is', async () => {
    renderPage(<LoginPage />, signedOutPage);
    const typing = userEvent.setup();
    // Both inputs are empty, so this one press marks both. Typing a password then leaves even the
    // password's own error in place; a character in the user name removes the two together.
    await typing.click(signInButton());
    await typing.type(passwordInput(), 'r');
    expect(invalidInputs()).toEqual(['Username', 'Kata sandi']);
    await typing.type(usernameInput(), 'r');
    expect(invalidInputs()).toEqual([]);
  });

  it('takes no more than 50 characters of a user name', async () => {
    renderPage(<LoginPage />, signedOutPage);
    // One character over the limit: the 51st is dropped and the first 50 stay.
    await userEvent.type(usernameInput(), 'a'.repeat(51));
    expect(usernameInput()).toHaveValue('a'.repeat(50));
  });
});

describe('the sign-in page starts with', () => {
  // The order is route, reset flow, then stored user name. An empty route name still counts as
  // given and hides the other two, while an empty flow name is passed over: with no route, flow ""
  // and a stored name, the stored one is shown.
  it.each([
    { name: 'the route user name, even an empty one', route: '', flow: 'siti', stored: 'budi', shown: '' },
    {
      name: 'the route user name over the others',
      route: 'dewi',
      flow: 'siti',
      stored: 'budi',
      shown: 'dewi',
    },
    { name: 'the login of a reset under way', route: undefined, flow: 'siti', stored: 'budi', shown: 'siti' },
    { name: 'the last user name signed in', route: undefined, flow: '', stored: 'budi', shown: 'budi' },
    { name: 'nothing', route: undefined, flow: '', stored: null, shown: '' },
  ])('$name', ({ route, flow, stored, shown }) => {
    renderPage(<LoginPage username={route} />, {
      ...signedOutPage,
      storage: new MemorySessionStorage({ lastUsername: stored }),
      overrides: [override(passwordResetFlowProvider, flowFor(flow))],
    });
    expect(usernameInput()).toHaveValue(shown);
  });

  it('the notice of a session the service ended, until a new sign-in replaces it', async () => {
    const refused = 'Akun Anda sedang dinonaktifkan.';
    answerLogin(signedIn);
    // A stored token with its user gives the session something to refresh at start-up. The 403
    // ends that session, and the reply's message becomes the notice on the page.
    renderPage(<LoginPage />, {
      ...signedOutPage,
      storage: new MemorySessionStorage({ token: 'tok-0', user: CurrentUser.fromJson(user) }),
    });
    // Over the page's default reply, before the session's start-up refresh is sent.
    server.use(
      http.get(`${appConfig.mobileBase}auth/me`, () =>
        HttpResponse.json({ message: refused }, { status: 403 }),
      ),
    );
    // Waiting for the notice makes sure the old session has ended before the new sign-in begins.
    await screen.findByText(refused);
    await signInAs('rina', 'rahasia');
    await waitFor(() => expect(screen.queryByText(refused)).not.toBeInTheDocument());
  });
});

describe('signing in', () => {
  // Holding the reply keeps the first request pending while the send key is pressed again.
  it('sends the trimmed user name with the password as typed, once, and forgets a reset under way', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const bodies = answerLogin(async () => {
      await held;
      return signedIn();
    });
    const flow = flowFor('siti');
    const page = renderPage(<LoginPage />, {
      ...signedOutPage,
      overrides: [override(passwordResetFlowProvider, flow)],
    });
    const typing = userEvent.setup();
    await typing.clear(usernameInput());
    await typing.type(usernameInput(), '  rina ');
    // The blanks at both ends belong to the password and must arrive unchanged, unlike those
    // around the user name.
    await typing.type(passwordInput(), ' Rahasia 1 ');
    await typing.click(signInButton());
    // Pressed while the first request is pending; a second request would add a second entry to the
    // recorded bodies.
    await typing.type(passwordInput(), '{Enter}');
    expect(signInButton()).toBeDisabled();
    release();
    await waitFor(() => expect(page.container.read(sessionProvider).getState().status).toBe('signedIn'));
    // Comparing the whole list checks the count and the content at once: one request, a trimmed
    // user name, an untouched password and the device name.
    expect(bodies).toEqual([
      { username: 'rina', password: ' Rahasia 1 ', device_name: 'Kelimara Mobile · Android' },
    ]);
    // The flow held a login before the sign-in; an empty one now means that a later visit no
    // longer starts from the finished reset.
    expect(flow.getState().username).toBe('');
  });

  // Errors for the two inputs go under them and silence the snackbar. A 422 whose only error is
  // for "device_name" has no input to show it under, so its message goes to the snackbar. A 401
  // keeps the service's message unless that is "Unauthenticated.", which gets a fixed text; the
  // 429 and 500 replies shown here are replaced by fixed texts too.
  it.each([
    {
      name: 'a 422 with field errors shows them under the inputs, without a snackbar',
      reply: {
        message: 'Akun nonaktif.',
        errors: { username: ['Akun nonaktif.'], password: ['Sandi lama.'] },
      },
      status: 422,
      under: ['Akun nonaktif.', 'Sandi lama.'],
      snack: null,
    },
    {
      name: 'a 422 without them still tells its message',
      reply: { message: 'Perangkat ini diblokir.', errors: { device_name: ['Diblokir.'] } },
      status: 422,
      under: [],
      snack: 'Perangkat ini diblokir.',
    },
    {
      name: "a 401 is a refused sign-in with the service's message",
      reply: { message: 'Username atau sandi tidak cocok.' },
      status: 401,
      under: [],
      snack: 'Username atau sandi tidak cocok.',
    },
    {
      name: 'a 401 without a message of its own',
      reply: { message: 'Unauthenticated.' },
      status: 401,
      under: [],
      snack: 'Username atau kata sandi salah.',
    },
    {
      name: 'too many attempts',
      reply: { message: 'Too Many Attempts.' },
      status: 429,
      under: [],
      snack: 'Terlalu banyak percobaan. Tunggu sebentar, lalu coba lagi.',
    },
    {
      name: 'a server failure',
      reply: { message: 'SQLSTATE' },
      status: 500,
      under: [],
      snack: 'Server sedang bermasalah. Coba lagi nanti.',
    },
  ])('$name; what was typed stays', async ({ reply, status, under, snack }) => {
    answerLogin(() => HttpResponse.json(reply, { status }));
    const page = renderPage(<LoginPage />, signedOutPage);
    await signInAs('rina', 'salah');
    // The button is enabled again once the attempt is over, so the checks below see its final
    // result.
    await waitFor(() => expect(signInButton()).toBeEnabled());
    for (const text of under) expect(screen.getByText(text)).toBeInTheDocument();
    // A null expectation is checked as well: it requires that no snackbar is shown.
    expect(snackText()).toBe(snack);
    expect(usernameInput()).toHaveValue('rina');
    expect(passwordInput()).toHaveValue('salah');
    expect(page.container.read(sessionProvider).getState().status).toBe('signedOut');
  });

  it('a sign-in that succeeds after a refusal hides the refusal, so it never shows on the next page', async () => {
    // Read by the handler at each request, so one installed reply refuses the first attempt and
    // accepts the second.
    let refuse = true;
    answerLogin(() =>
      refuse ? HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }) : signedIn(),
    );
    const page = renderPage(<LoginPage />, signedOutPage);
    await signInAs('rina', 'salah');
    await waitFor(() => expect(snackText()).toBe('Username atau kata sandi salah.'));
    refuse = false;
    // The refused password is still in the input; without this the next one would be appended to
    // it, giving "salahrahasia".
    await userEvent.clear(passwordInput());
    await signInAs('rina', 'rahasia');
    await waitFor(() => expect(page.container.read(sessionProvider).getState().status).toBe('signedIn'));
    // The refusal was visible before the second attempt, so null here means that signing in took
    // it away.
    expect(snackText()).toBeNull();
  });

  it('reads a 401 as a refused sign-in even when a token was left behind and sent along', async () => {
    answerLogin(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    // A token without a user: nobody counts as signed in, yet there is a token that can go along
    // with the request.
    const page = renderPage(<LoginPage />, {
      ...signedOutPage,
      storage: new MemorySessionStorage({ token: 'tok-0', user: null, lastUsername: 'rina' }),
    });
    await signInAs('rina', 'salah');
    await waitFor(() => expect(snackText()).toBe('Username atau kata sandi salah.'));
    // An ended session would leave a notice on the page, as the 403 at start-up does. Null shows
    // that this 401 was taken as a wrong user name or password instead.
    expect(page.container.read(sessionProvider).getState().notice).toBeNull();
  });

  it('tells of no connection', async () => {
    // Makes the request itself fail, as a lost connection would, so there is no status or message
    // to read.
    answerLogin(() => HttpResponse.error());
    renderPage(<LoginPage />, signedOutPage);
    await signInAs('rina', 'rahasia');
    await waitFor(() =>
      expect(snackText()).toBe('Tidak dapat menghubungi server. Periksa koneksi internet Anda.'),
    );
  });

  it('tells of a failure that is no service reply and can be pressed again', async () => {
    const broken = new DeviceIdentity('dev-1', 'x');
    // An own property hides the one the class provides. Reading the device name for the sign-in
    // then throws a plain `Error`, a failure that carries no status or service message.
    Object.defineProperty(broken, 'deviceName', {
      get: () => {
        throw new Error('rusak');
      },
    });
    renderPage(<LoginPage />, { ...signedOutPage, overrides: [override(deviceIdentityProvider, broken)] });
    await signInAs('rina', 'rahasia');
    // Checked without waiting, since the failure comes from the device name and not from a reply.
    // The enabled button shows that the busy state is given back on this path too.
    expect(snackText()).toBe('Terjadi kesalahan. Coba lagi.');
    expect(signInButton()).toBeEnabled();
  });
});

describe('the links of the sign-in page', () => {
  // Each pair is the link's label and the last part of its address, which is added directly to the
  // site root; the root has to bring its own slash.
  it.each([
    ['Syarat & Ketentuan', 'syarat-ketentuan'],
    ['Kebijakan Privasi', 'kebijakan-privasi'],
    ['Kebijakan Refund', 'kebijakan-refund'],
  ])('"%s" opens the public site\'s page %s', async (label, slug) => {
    const page = renderPage(<LoginPage />, signedOutPage);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(page.launched).toEqual([`${appConfig.siteRoot}${slug}`]);
  });

  it('the help sheet explains the ways out and opens the site root, staying open', async () => {
    const page = renderPage(<LoginPage />, signedOutPage);
    await userEvent.click(screen.getByRole('button', { name: 'Butuh bantuan?' }));
    // The sheet opens after the press, so it is awaited by its dialog role and title.
    const sheet = await screen.findByRole('dialog', { name: 'Butuh bantuan?' });
    expect(sheet).toHaveTextContent('Lupa kata sandi: ketuk "Lupa sandi?" dan masukkan kode');
    await userEvent.click(screen.getByRole('button', { name: 'Buka situs Kelimara' }));
    expect(page.launched).toEqual([appConfig.siteRoot]);
    // Looked up again after the launch, because opening the site must not close the sheet.
    expect(screen.getByRole('dialog', { name: 'Butuh bantuan?' })).toBeInTheDocument();
  });

  it('"Lupa sandi?" opens the forgot page', async () => {
    const page = renderPage(<LoginPage />, signedOutPage);
    await userEvent.click(screen.getByRole('button', { name: 'Lupa sandi?' }));
    // This link passes no arguments at all, so `args` is undefined and not an empty object.
    expect(page.opened).toEqual([{ target: 'password.forgot', args: undefined }]);
  });
});
