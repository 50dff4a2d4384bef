/*
 * Checks the three password reset calls against MSW replies: what each one sends, what it reads
 * from a good reply and which error a refused one turns into. A test registers its reply with
 * `answer` before it calls a repository taken from a new container. The list that `answer` returns
 * fills as requests arrive, so it is compared only after the call has settled.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { ApiException } from '@/core/api/ApiException';
import { appConfig } from '@/core/appConfig';
import { Container } from '@/core/container';
import { dataRevisionProvider } from '@/core/dataRevision';
import { failureOf } from '@/test/failureOf';
import { server } from '@/test/server';
import { CODE_SENT_TEXT } from './ForgotResult';
import { passwordResetRepositoryProvider, RESET_SESSION_EXPIRED_TEXT } from './PasswordResetRepository';
import { VerifyCodeError } from './VerifyCodeError';

const url = (path: string) => `${appConfig.mobileBase}${path}`;

function setup() {
  const container = new Container();
  return {
    repository: container.read(passwordResetRepositoryProvider),
    // A function, not a value, so that the revision is read after the call under test.
    revision: () => container.read(dataRevisionProvider).getState().value,
  };
}

/** Answers `path` with `body` and `status`, and keeps the requests' headers and bodies. */
function answer(path: string, body: JsonBodyType, status = 200) {
  // The handler pushes into this same array after it has been returned. A header that was not sent
  // is kept as null, so a null `idempotencyKey` in a test means the request carried none.
  const seen: { body: unknown; idempotencyKey: string | null }[] = [];
  server.use(
    http.post(url(path), async ({ request }) => {
      seen.push({ body: await request.json(), idempotencyKey: request.headers.get('idempotency-key') });
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

describe('sendCode', () => {
  it.each([
    [
      'the message and both times',
      { message: 'Kode terkirim.', data: { expires_in: 300, resend_in: 30, code_length: 8 } },
      { message: 'Kode terkirim.', expiresIn: 300, resendIn: 30 },
    ],
    [
      'a message without "data"',
      { message: 'Cek email.' },
      { message: 'Cek email.', expiresIn: 600, resendIn: 60 },
    ],
    ['neither', { data: 'bukan objek' }, { message: CODE_SENT_TEXT, expiresIn: 600, resendIn: 60 }],
  ])('reads %s from the whole reply', async (_, reply, result) => {
    // In the last case "data" is a string, not an object, so the times fall back to 600 and 60
    // seconds and the missing message to the standard text. The `code_length` of 8 in the first
    // case must not show up in the result.
    const seen = answer('auth/password/forgot', reply);
    const { repository, revision } = setup();
    await expect(repository.sendCode('  siti@konveksi.test ')).resolves.toEqual(result);
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen).toEqual([{ body: { login: 'siti@konveksi.test', channel: 'code' }, idempotencyKey: null }]);
    // Asking for a code does not count as a change of data, so the revision stays at 0.
    expect(revision()).toBe(0);
  });

  it('passes a failure on unchanged', async () => {
    answer('auth/password/forgot', { message: 'Terlalu sering.' }, 429);
    const failure = await failureOf(setup().repository.sendCode('siti'));
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ kind: 'tooManyRequests', message: 'Terlalu sering.' });
  });
});

describe('verifyCode', () => {
  it('sends the trimmed login with the code as typed and answers the token', async () => {
    const seen = answer('auth/password/verify-code', { data: { reset_token: 'tok-9' } });
    await expect(setup().repository.verifyCode(' siti ', '012345')).resolves.toBe('tok-9');
    // The code travels as text: as a number, 012345 would lose its leading zero.
    expect(seen).toEqual([{ body: { login: 'siti', code: '012345' }, idempotencyKey: null }]);
  });

  it('answers an empty token when the reply has none', async () => {
    answer('auth/password/verify-code', { data: {} });
    // A missing token does not reject; the caller gets an empty string and has to tell it from a
    // real token.
    await expect(setup().repository.verifyCode('siti', '012345')).resolves.toBe('');
  });

  it.each([
    [
      'a code error with tries left',
      { message: 'Kode salah.', errors: { code: ['Kode salah. Sisa 2.', 'lain'] }, attempts_left: 2 },
      { message: 'Kode salah. Sisa 2.', attemptsLeft: 2 },
    ],
    [
      'a used-up code',
      { message: 'Habis.', errors: { code: ['Kode sudah tidak berlaku.'] }, attempts_left: 0 },
      { message: 'Kode sudah tidak berlaku.', attemptsLeft: 0 },
    ],
    [
      'no count of tries',
      { errors: { code: ['Kode salah.'] } },
      { message: 'Kode salah.', attemptsLeft: null },
    ],
    [
      'no "code" error',
      { message: 'Login tidak dikenal.', errors: { login: ['x'] }, attempts_left: 3 },
      { message: 'Login tidak dikenal.', attemptsLeft: 3 },
    ],
  ])('turns a 422 with %s into VerifyCodeError', async (_, reply, expected) => {
    answer('auth/password/verify-code', reply, 422);
    const failure = await failureOf(setup().repository.verifyCode('siti', '111111'));
    expect(failure).toBeInstanceOf(VerifyCodeError);
    // The first "code" error wins over the top message, which serves only when there is none. Zero
    // tries left stays 0, distinct from null, which means the reply gave no count.
    expect(failure).toMatchObject(expected);
  });

  it.each([429, 500])('keeps a %s reply an ApiException', async (status) => {
    answer('auth/password/verify-code', { message: 'x' }, status);
    const failure = await failureOf(setup().repository.verifyCode('siti', '111111'));
    expect(failure).toBeInstanceOf(ApiException);
    // The check above would also pass for a subclass of `ApiException`, so this one rules out the
    // code error by name.
    expect(failure).not.toBeInstanceOf(VerifyCodeError);
  });
});

describe('reset', () => {
  it('sends the token and both passwords exactly as typed', async () => {
    const seen = answer('auth/password/reset', { message: 'Sandi berhasil diganti.' });
    // Spaces at the ends belong to the password; trimming them would set another password than the
    // one typed.
    await setup().repository.reset('tok-9', ' Sandi 12345 ', ' Sandi 12345 ');
    expect(seen).toEqual([
      {
        body: { token: 'tok-9', password: ' Sandi 12345 ', password_confirmation: ' Sandi 12345 ' },
        idempotencyKey: null,
      },
    ]);
  });

  it('reads a refused token as an expired reset and keeps the other field errors', async () => {
    answer(
      'auth/password/reset',
      {
        message: 'Token tidak valid.',
        errors: { token: ['Token tidak valid.'], password: ['Terlalu pendek.'] },
      },
      422,
    );
    const failure = await failureOf(setup().repository.reset('tok-9', 'a', 'a'));
    expect(failure).toBeInstanceOf(ApiException);
    // Kind and status stay those of the 422; only the text shown to the user is replaced.
    expect(failure).toMatchObject({ kind: 'validation', status: 422, message: RESET_SESSION_EXPIRED_TEXT });
    const { fieldErrors, body } = failure as ApiException;
    // The token's own error gets the same text as the message, while the password error keeps the
    // service's words.
    expect(Object.fromEntries(fieldErrors)).toEqual({
      token: RESET_SESSION_EXPIRED_TEXT,
      password: 'Terlalu pendek.',
    });
    // The raw reply stays on the exception with the service's own message.
    expect(body).toMatchObject({ message: 'Token tidak valid.' });
  });

  it('passes a validation failure without a token error on unchanged', async () => {
    answer(
      'auth/password/reset',
      { message: 'Sandi terlalu pendek.', errors: { password: ['Sandi terlalu pendek.'] } },
      422,
    );
    const failure = await failureOf(setup().repository.reset('tok-9', 'a', 'a'));
    expect(failure).toMatchObject({ message: 'Sandi terlalu pendek.' });
    // No token error is added, so a 422 about the password alone is not mistaken for an expired
    // reset.
    expect((failure as ApiException).field('token')).toBeNull();
  });
});
