/*
 * Drives the session controller through a real container and the app's own client, with HTTP
 * answered by mock handlers and storage, device identity and push registrar swapped for test ones.
 * The setup helpers build on one another: a bare container, one over a stored session whose user
 * check is counted, and one that has waited for that check to land. Because the controller reads
 * the storage when it is made, stored values and the first handlers must be in place before a
 * setup helper runs. Handlers registered later take precedence, which is how a test changes a
 * reply midway. Races are staged by holding a reply back, changing the session, then releasing it.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/api/ApiException';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { UnsettledSaves, unsettledSavesProvider } from '@/core/api/unsettledSaves';
import { appConfig } from '@/core/appConfig';
import { Container, override, type Override } from '@/core/container';
import { dataRevisionProvider } from '@/core/dataRevision';
import { queryClientProvider } from '@/core/dataSource';
import { DeviceIdentity, deviceIdentityProvider } from '@/core/deviceIdentity';
import { FirstFrame, firstFrameProvider } from '@/core/firstFrame';
import { devicePreferencesProvider } from '@/core/platformServices';
import { server } from '@/test/server';
import { CurrentUser } from './CurrentUser';
import { currentUserProvider } from './currentUserProvider';
import { MemorySessionStorage } from './MemorySessionStorage';
import { PermissionRef } from './PermissionRef';
import { pushRegistrarProvider, type PushRegistrar } from './PushRegistrar';
import { SecureSessionStorage } from './SecureSessionStorage';
import { SESSION_EXPIRED_NOTICE, sessionProvider, type SessionController } from './SessionController';
import { sessionStorageProvider, type SessionStorage } from './SessionStorage';
import { fakeSecureStore } from './testing/fakeSecureStore';

const url = (path: string) => `${appConfig.mobileBase}${path}`;

/**
 * Siti has id 7 and Budi id 9: the two differ in id, so tests can tell a return of the same user
 * from a change of user.
 */
const sitiJson = { id: 7, username: 'siti', name: 'Siti Aminah', permissions: ['sales.view'] };
const siti = CurrentUser.fromJson(sitiJson);
const budiJson = { id: 9, username: 'budi', name: 'Budi', permissions: ['stock.view'] };

/**
 * Reading `sessionProvider` at the end creates the controller, which takes token and user from
 * `storage` right then. A session saved into the storage afterwards would not make it start signed
 * in.
 */
function setup(storage: SessionStorage = new MemorySessionStorage(), extra: readonly Override[] = []) {
  // Kept as spies outside the container, so a test can count the calls or make the next one reject
  // through the returned `push`.
  const push = {
    onSignedIn: vi.fn(async () => {}),
    onSignedOut: vi.fn(async () => {}),
    permissionGranted: async () => null,
  };
  const container = new Container([
    override(sessionStorageProvider, storage),
    override(deviceIdentityProvider, new DeviceIdentity('dev-1', 'Kelimara Mobile · Android')),
    override(pushRegistrarProvider, push satisfies PushRegistrar),
    ...extra,
  ]);
  return { container, storage, push, session: container.read(sessionProvider) };
}

/** A controller made over the stored session; "auth/me" answers the stored user unchanged. */
function startedSetup(storage: SessionStorage = new MemorySessionStorage({ token: 'tok-1', user: siti })) {
  // An object rather than a bare number, so the handler and the test share one counter; a returned
  // number would stay at 0.
  const meCalls = { count: 0 };
  // With no stored user the reply is an empty object. Signed-out tests expect no request at all,
  // so its content does not matter there.
  const me = storage.user === null ? {} : CurrentUser.toJson(storage.user);
  // The handler goes in before `setup`, as making the controller over a stored session schedules a
  // refresh by itself.
  server.use(
    http.get(url('auth/me'), () => {
      meCalls.count += 1;
      return HttpResponse.json({ data: me });
    }),
  );
  return { ...setup(storage), meCalls };
}

/** As `startedSetup`, once the refresh that follows a restored session has landed. */
async function signedInSetup(storage?: SessionStorage) {
  const started = startedSetup(storage);
  // A storage without a full session starts signed out and asks nothing, so waiting for a count of
  // 1 would time out.
  if (started.session.getState().status === 'signedIn') {
    await vi.waitFor(() => expect(started.meCalls.count).toBe(1));
    // The count rises when the request arrives, before the controller has handled the reply. The
    // extra turn lets that first refresh publish, so it cannot overwrite what the test does next.
    await settle();
  }
  return started;
}

/** A reply held back until `release` is called, to race it against the session. */
function heldReply() {
  // The placeholder satisfies the type. The promise runs its callback synchronously, so `release`
  // already holds the real resolver when it is returned.
  let release: (response: Response) => void = () => {};
  const reply = new Promise<Response>((resolve) => (release = resolve));
  return { reply, release };
}

/**
 * A timer fires after the promise callbacks already queued, so work started in the background gets
 * a turn before the next assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The returned arrays fill as requests arrive, so a test reads them after the sign-in has
 * completed. They record the body and headers as sent over HTTP, not the arguments given to the
 * client.
 */
function loginReply(body: Record<string, unknown>, status = 200) {
  const sent: unknown[] = [];
  const headers: Headers[] = [];
  server.use(
    http.post(url('auth/login'), async ({ request }) => {
      sent.push(await request.json());
      headers.push(request.headers);
      return HttpResponse.json(body, { status });
    }),
  );
  return { sent, headers };
}

describe('SessionController start', () => {
  it('with a stored token and user is signed in at once, then asks "auth/me" exactly once', async () => {
    const { session, meCalls } = startedSetup();
    expect(session.getState()).toEqual({ status: 'signedIn', user: siti, notice: null });
    await vi.waitFor(() => expect(meCalls.count).toBe(1));
    // Waiting for a count of 1 would also pass just before a second request; the extra turn and
    // the repeated check make it "exactly once".
    await settle();
    expect(meCalls.count).toBe(1);
  });

  it('asks "auth/me" only once the first frame, drawn for the stored user, is on screen', async () => {
    // A frame that stays pending until told otherwise holds back the refresh the constructor
    // chains to `drawn`.
    const firstFrame = FirstFrame.pending();
    let asked = 0;
    server.use(
      http.get(url('auth/me'), () => {
        asked += 1;
        return HttpResponse.json({ data: sitiJson });
      }),
    );
    const { session } = setup(new MemorySessionStorage({ token: 'tok-1', user: siti }), [
      override(firstFrameProvider, firstFrame),
    ]);
    await settle();
    // Both are checked in one step: the stored user is signed in before any frame, while the check
    // with the service has not been asked for.
    expect([session.getState().status, asked]).toEqual(['signedIn', 0]);
    firstFrame.frameCommitted();
    await vi.waitFor(() => expect(asked).toBe(1));
  });

  // The controller restores a session when token and user are both not null. It does not test for
  // an empty string, so the empty-token case depends on the storage handing that token out as
  // null.
  it.each([
    ['a user but no token', { user: siti }],
    ['a token but no user', { token: 'tok-1' }],
    ['an empty token', { token: '', user: siti }],
    ['nothing', {}],
  ])('with %s is signed out and asks nothing', async (_case, stored) => {
    const { session, meCalls } = startedSetup(new MemorySessionStorage(stored));
    expect(session.getState()).toEqual({
      status: 'signedOut',
      user: null,
      notice: null,
      expiredUserId: null,
    });
    await settle();
    expect(meCalls.count).toBe(0);
  });

  // The cut-off JSON makes parsing throw inside `load`, which then drops token and user together.
  // The last user name was read before the parsing, so it survives to fill in the sign-in page.
  it('after a corrupt stored user is signed out and the user must sign in again', async () => {
    const fake = fakeSecureStore({
      'sesi.token': 'tok-1',
      'sesi.pengguna': '{"id":',
      'sesi.username_terakhir': 'siti',
    });
    const storage = new SecureSessionStorage(fake.store);
    // Must finish before `setup`: until then the storage answers null for everything, and the test
    // would pass without the damaged value having been read.
    await storage.load();
    const { session } = setup(storage);
    expect(session.getState().status).toBe('signedOut');
    expect(storage.lastUsername).toBe('siti');
  });
});

describe('SessionController.login', () => {
  // The reply spells the name "Siti" while "siti" was typed, which shows that the remembered name
  // comes from the service's user and not from the input.
  it('sends the trimmed name, the password as typed and the device, and keeps what the service returned', async () => {
    const { sent, headers } = loginReply({
      data: { token: 'tok-1', user: { ...sitiJson, username: 'Siti' } },
    });
    const { session, storage, push } = setup();
    await session.login('  siti ', ' rahasia ');
    // Spaces around the name are dropped, but those in the password are part of it and must reach
    // the service unchanged.
    expect(sent).toEqual([
      { username: 'siti', password: ' rahasia ', device_name: 'Kelimara Mobile · Android' },
    ]);
    expect(headers[0]?.get('X-Device-Id')).toBe('dev-1');
    expect(headers[0]?.has('Idempotency-Key')).toBe(false);
    expect(session.getState()).toMatchObject({ status: 'signedIn', user: { id: 7 }, notice: null });
    expect(storage).toMatchObject({ token: 'tok-1', user: { id: 7 }, lastUsername: 'Siti' });
    expect(push.onSignedIn).toHaveBeenCalledOnce();
  });

  // Each reply lacks something the controller needs to act: a token that is not blank after
  // trimming, or a user with a non-zero id and a user name. The check comes before the first
  // write, hence nothing is stored.
  it.each([
    ['no token', { user: sitiJson }],
    ['an empty token', { token: '', user: sitiJson }],
    ['a blank token', { token: '  ', user: sitiJson }],
    ['a user without an id', { token: 'tok-1', user: { username: 'siti' } }],
    ['no user', { token: 'tok-1' }],
  ])(
    'with a reply of %s fails as a server fault, stores nothing and stays signed out',
    async (_case, reply) => {
      loginReply(reply);
      const { session, storage } = setup();
      // Turning the rejection into a value lets both its class and its fields be checked from a
      // single attempt. Had the sign-in succeeded, the value would be undefined and the class
      // check would fail.
      const failure = await session.login('siti', 'x').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).toMatchObject({
        kind: 'server',
        message: 'Server sedang bermasalah. Coba lagi nanti.',
      });
      expect(session.getState()).toEqual({
        status: 'signedOut',
        user: null,
        notice: null,
        expiredUserId: null,
      });
      expect(storage).toMatchObject({ token: null, user: null, lastUsername: null });
    },
  );

  // A 401 here refuses the credentials and ends no session, so the expiry notice must not replace
  // the service's message. The remembered name stays because the sign-in throws before it touches
  // the storage.
  it('a refused sign-in passes the service message on and is no expiry', async () => {
    loginReply({ message: 'Akun Anda dinonaktifkan.' }, 401);
    const { session, storage } = setup(new MemorySessionStorage({ lastUsername: 'siti' }));
    await expect(session.login('siti', 'x')).rejects.toMatchObject({
      kind: 'unauthorized',
      message: 'Akun Anda dinonaktifkan.',
    });
    expect(session.getState()).toEqual({
      status: 'signedOut',
      user: null,
      notice: null,
      expiredUserId: null,
    });
    expect(storage.lastUsername).toBe('siti');
  });

  // The secure storage updates its memory before it queues the write, and the controller swallows
  // the refusal. The token is therefore usable until the app closes, which the request below
  // proves by its header.
  it('completes for this run when the secure store refuses the session', async () => {
    loginReply({ token: 'tok-1', user: sitiJson });
    const fake = fakeSecureStore();
    fake.refuse.add('sesi.token').add('sesi.pengguna').add('sesi.username_terakhir');
    const { session, container } = setup(new SecureSessionStorage(fake.store));
    await session.login('siti', 'x');
    expect(session.getState().status).toBe('signedIn');
    let authorization: string | null = null;
    server.use(
      http.get(url('gudang'), ({ request }) => {
        authorization = request.headers.get('Authorization');
        return HttpResponse.json({ data: [] });
      }),
    );
    await container.read(apiClientProvider).get('gudang');
    expect(authorization).toBe('Bearer tok-1');
  });

  // The registrar is called from a promise chain that is not awaited and has its own catch, so its
  // rejection reaches neither the caller nor the state.
  it('a failing push registration does not fail the sign-in', async () => {
    loginReply({ token: 'tok-1', user: sitiJson });
    const { session, push } = setup();
    push.onSignedIn.mockRejectedValueOnce(new Error('no push'));
    await session.login('siti', 'x');
    expect(session.getState().status).toBe('signedIn');
  });
});

describe('SessionController.refresh', () => {
  // The changed reply is registered after the start-up refresh has landed; otherwise that refresh
  // could publish the new name and the explicit call would prove nothing.
  it('publishes and stores the user the service returns', async () => {
    const { session, storage } = await signedInSetup();
    server.use(http.get(url('auth/me'), () => HttpResponse.json({ data: { ...sitiJson, name: 'Siti A.' } })));
    await session.refresh();
    expect(session.getState()).toMatchObject({ status: 'signedIn', user: { name: 'Siti A.' }, notice: null });
    expect(storage.user?.name).toBe('Siti A.');
  });

  // Two routes lead to the same result: a failure other than a 403 is swallowed, and a reply whose
  // user has no id or no user name is ignored. An error that is not an `ApiException` would be
  // rethrown and fail the awaited call.
  it.each([
    ['offline', () => HttpResponse.error()],
    ['a server error', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['a reply without an id', () => HttpResponse.json({ data: { username: 'siti' } })],
    ['a reply without a user name', () => HttpResponse.json({ data: { id: 7 } })],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('keeps the stored user and no notice on %s', async (_case, reply) => {
    const { session, storage } = await signedInSetup();
    server.use(http.get(url('auth/me'), reply));
    await session.refresh();
    expect(session.getState()).toEqual({ status: 'signedIn', user: siti, notice: null });
    expect(storage.user).toEqual(siti);
  });

  // Unlike an expiry, this end records no `expiredUserId`, so the cached data is cleared at once
  // instead of being kept for a return of the same user.
  it('a 403 signs out with the service message and clears the stored session and cached data', async () => {
    const { session, storage, container } = await signedInSetup();
    container.read(queryClientProvider).setQueryData(['gudang'], ['rahasia']);
    server.use(
      http.get(url('auth/me'), () => HttpResponse.json({ message: 'Akun dinonaktifkan.' }, { status: 403 })),
    );
    await session.refresh();
    expect(session.getState()).toEqual({
      status: 'signedOut',
      user: null,
      notice: 'Akun dinonaktifkan.',
      expiredUserId: null,
    });
    expect(storage).toMatchObject({ token: null, user: null });
    expect(container.read(queryClientProvider).getQueryData(['gudang'])).toBeUndefined();
  });

  it('does nothing while signed out', async () => {
    const { session, meCalls } = await signedInSetup(new MemorySessionStorage());
    await session.refresh();
    expect(meCalls.count).toBe(0);
  });

  // In the second case a session is live again when the reply lands, so checking merely that
  // somebody is signed in would not be enough. The controller compares the session object it took
  // at the start with the current one.
  it.each([
    ['a sign-out', async (c: Awaited<ReturnType<typeof signedInSetup>>) => c.session.logout()],
    [
      'another sign-in',
      async (c: Awaited<ReturnType<typeof signedInSetup>>) => {
        await c.session.logout();
        loginReply({ token: 'tok-2', user: budiJson });
        await c.session.login('budi', 'x');
      },
    ],
  ])('drops a reply that arrives after %s', async (_case, between) => {
    const c = await signedInSetup();
    const held = heldReply();
    server.use(
      http.get(url('auth/me'), () => held.reply),
      http.post(url('auth/logout'), () => HttpResponse.json({})),
    );
    // Not awaited: the call takes hold of the current session before its first wait, then hangs on
    // the held reply while the session changes underneath it.
    const refreshing = c.session.refresh();
    await settle();
    await between(c);
    const before = { state: c.session.getState(), user: c.storage.user };
    held.release(HttpResponse.json({ data: { ...sitiJson, name: 'Siti Lama' } }));
    await refreshing;
    // Identity rather than equality: publishing even an equal user would put a new state object in
    // the store and notify its listeners.
    expect(c.session.getState()).toBe(before.state);
    expect(c.storage.user).toBe(before.user);
  });

  // The 403 concerns Siti's session, but by the time it lands Budi's is live. Without the session
  // comparison in the error branch, Budi would be signed out and his token cleared.
  it('a late 403 for an earlier session does not end the new one', async () => {
    const c = await signedInSetup();
    const held = heldReply();
    server.use(
      http.get(url('auth/me'), () => held.reply),
      http.post(url('auth/logout'), () => HttpResponse.json({})),
    );
    const refreshing = c.session.refresh();
    await settle();
    await c.session.logout();
    loginReply({ token: 'tok-2', user: budiJson });
    await c.session.login('budi', 'x');
    held.release(HttpResponse.json({ message: 'Ditolak.' }, { status: 403 }));
    await refreshing;
    expect(c.session.getState()).toMatchObject({ status: 'signedIn', user: { username: 'budi' } });
    expect(c.storage.token).toBe('tok-2');
  });
});

describe('SessionController.updateUser', () => {
  it('stores and publishes the user of the signed-in session', async () => {
    const { session, storage } = await signedInSetup();
    const seen = CurrentUser.copyWith(siti, { unseenReleases: 0 });
    await session.updateUser(seen);
    expect(session.getState()).toEqual({ status: 'signedIn', user: seen, notice: null });
    // The same object, since the storage answers from memory with the user it was given.
    expect(storage.user).toBe(seen);
  });

  // The first case stops at the missing session, the second at the id: user 7 arrives while 9 is
  // signed in. Both return before the storage is touched, so the stored user stays the same
  // object.
  it.each([
    ['nobody is signed in', new MemorySessionStorage(), siti],
    [
      'another user is signed in',
      new MemorySessionStorage({ token: 'tok-2', user: CurrentUser.fromJson(budiJson) }),
      siti,
    ],
  ])('drops a user that arrives when %s', async (_case, storage, user) => {
    const { session } = await signedInSetup(storage);
    const before = session.getState();
    await session.updateUser(user);
    expect(session.getState()).toBe(before);
    expect(storage.user).toBe(before.user);
  });

  // The update queues its write before it first waits, so the sign-out's deletion comes after it
  // in the storage's queue. When the write completes, the session is no longer live and the user
  // is not published; the deletion then removes what was written.
  it('does not publish a user whose session ended while it was being stored', async () => {
    const fake = fakeSecureStore();
    const storage = new SecureSessionStorage(fake.store);
    await storage.saveSession('tok-1', siti);
    const { session } = await signedInSetup(storage);
    server.use(http.post(url('auth/logout'), () => HttpResponse.json({})));
    const updating = session.updateUser(CurrentUser.fromJson({ ...sitiJson, name: 'Siti Baru' }));
    await session.logout();
    await updating;
    expect(session.getState()).toEqual({
      status: 'signedOut',
      user: null,
      notice: null,
      expiredUserId: null,
    });
    expect(fake.items.has('sesi.pengguna')).toBe(false);
  });
});

describe('SessionController expiry', () => {
  // The refresh swaps the user in the state but leaves the session itself live, so the later 401
  // must still end it and report id 7.
  it('a 401 while signed in signs out with the notice and the id of the user, even after a new user was published', async () => {
    const { session, storage, container } = await signedInSetup(
      new MemorySessionStorage({ token: 'tok-1', user: siti, lastUsername: 'siti' }),
    );
    server.use(
      http.get(url('auth/me'), () => HttpResponse.json({ data: { ...sitiJson, name: 'Siti Baru' } })),
    );
    await session.refresh();
    expect(session.getState().user?.name).toBe('Siti Baru');
    server.use(
      http.get(url('gudang'), () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
    );

    await expect(container.read(apiClientProvider).get('gudang')).rejects.toMatchObject({
      kind: 'unauthorized',
    });
    // `expire` returns no promise, so the test polls the state instead of awaiting the end.
    await vi.waitFor(() => expect(session.getState().status).toBe('signedOut'));

    expect(session.getState()).toEqual({
      status: 'signedOut',
      user: null,
      notice: SESSION_EXPIRED_NOTICE,
      expiredUserId: 7,
    });
    // Clearing drops token and user but leaves the last user name, which the sign-in page can
    // still offer.
    expect(storage).toMatchObject({ token: null, user: null, lastUsername: 'siti' });
    expect(container.read(currentUserProvider).getState()).toBeNull();
  });

  // The expiry leaves `expiredUserId` at 7. Signing in as 7 marks the cached queries stale and
  // keeps their data; signing in as 9 clears the cache before the new state is published.
  it.each([
    ['the same user keeps the data of the pages left open, to be loaded anew', sitiJson, true],
    ["another user finds none of the former user's data", budiJson, false],
  ])('after an expiry, signing in as %s', async (_case, user, kept) => {
    const { session, container } = await signedInSetup();
    const queries = container.read(queryClientProvider);
    queries.setQueryData(['gudang'], ['rahasia']);
    session.expire();
    await vi.waitFor(() => expect(session.getState().status).toBe('signedOut'));
    // The data must still be there between expiry and sign-in; if it were already gone, the case
    // of another user would pass for the wrong reason.
    expect(queries.getQueryData(['gudang'])).toEqual(['rahasia']);

    loginReply({ data: { token: 'tok-2', user } });
    await session.login(user.username, 'rahasia');

    expect(session.getState().user?.id).toBe(user.id);
    expect(queries.getQueryData(['gudang'])).toEqual(kept ? ['rahasia'] : undefined);
    // Kept data alone is not enough: it must be marked as outdated so that the pages load it
    // again.
    if (kept) expect(queries.getQueryState(['gudang'])?.isInvalidated).toBe(true);
  });

  // The first expiry sets the live session to null, so a further one returns early and cannot
  // overwrite the notice or the user id.
  it('several 401 replies together end in the same signed-out state', async () => {
    const { session, container } = await signedInSetup();
    server.use(http.get(url('gudang'), () => HttpResponse.json({}, { status: 401 })));
    const api = container.read(apiClientProvider);
    await Promise.allSettled([api.get('gudang'), api.get('gudang'), api.get('gudang')]);
    await vi.waitFor(() => expect(session.getState().status).toBe('signedOut'));
    expect(session.getState().notice).toBe(SESSION_EXPIRED_NOTICE);
  });

  // `expire` drops the live session before it returns, so both operations stop at their first
  // check. Were either to go on, it could store a user again after the storage was cleared.
  it.each([
    ['a refresh', (c: Awaited<ReturnType<typeof signedInSetup>>) => c.session.refresh()],
    [
      'a user update',
      (c: Awaited<ReturnType<typeof signedInSetup>>) =>
        c.session.updateUser(CurrentUser.copyWith(siti, { unseenReleases: 3 })),
    ],
  ])('drops %s begun while the session is ending, before it reads as signed out', async (_case, during) => {
    const c = await signedInSetup();
    const held = heldReply();
    server.use(http.get(url('auth/me'), () => held.reply));
    c.session.expire();
    const running = during(c);
    await vi.waitFor(() => expect(c.session.getState().status).toBe('signedOut'));
    // Released even though the refresh should not have asked, so that a request sent by mistake
    // would be answered and show up in the state below.
    held.release(HttpResponse.json({ data: sitiJson }));
    await running;
    await settle();
    expect(c.session.getState()).toEqual({
      status: 'signedOut',
      user: null,
      notice: SESSION_EXPIRED_NOTICE,
      expiredUserId: 7,
    });
    expect(c.storage).toMatchObject({ token: null, user: null });
  });

  it('expire while signed out changes nothing', () => {
    const { session } = setup();
    const before = session.getState();
    session.expire();
    expect(session.getState()).toBe(before);
  });
});

describe('SessionController.logout', () => {
  // The revocation reply is held back throughout the sign-out, so the awaited `logout` could not
  // finish if it waited for the service.
  it('ends the local session at once, then revokes the captured token in the background without waiting', async () => {
    const { session, storage, push, container } = await signedInSetup(
      new MemorySessionStorage({ token: 'tok-1', user: siti, lastUsername: 'siti' }),
    );
    const held = heldReply();
    const sent: { body: unknown; authorization: string | null }[] = [];
    server.use(
      http.post(url('auth/logout'), async ({ request }) => {
        sent.push({ body: await request.json(), authorization: request.headers.get('Authorization') });
        return held.reply;
      }),
    );
    container.read(queryClientProvider).setQueryData(['gudang'], ['rahasia']);
    // Taken before the sign-out, to show at the end that this POST does not count as a change of
    // data.
    const revision = container.read(dataRevisionProvider).getState().value;

    await session.logout();

    expect(session.getState()).toEqual({
      status: 'signedOut',
      user: null,
      notice: null,
      expiredUserId: null,
    });
    expect(storage).toMatchObject({ token: null, user: null, lastUsername: 'siti' });
    expect(container.read(queryClientProvider).getQueryData(['gudang'])).toBeUndefined();
    expect(push.onSignedOut).toHaveBeenCalledOnce();
    // The header still carries the old token although the storage has forgotten it by now: the
    // request is made before the session is ended.
    await vi.waitFor(() => expect(sent).toEqual([{ body: {}, authorization: 'Bearer tok-1' }]));
    // A 401 to the revocation arrives when nobody is signed in, so it must not bring up the expiry
    // notice.
    held.release(HttpResponse.json({}, { status: 401 }));
    await settle();
    expect(session.getState().notice).toBeNull();
    expect(container.read(dataRevisionProvider).getState().value).toBe(revision);
  });

  // The request's failure is caught in the background, so the outcome for the user is the same as
  // with a successful revocation.
  it.each([
    ['offline', () => HttpResponse.error()],
    ['answering 401', () => HttpResponse.json({}, { status: 401 })],
    ['answering 500', () => HttpResponse.json({}, { status: 500 })],
  ])('ends signed out without notice when the service is %s', async (_case, reply) => {
    const { session } = await signedInSetup();
    server.use(http.post(url('auth/logout'), reply));
    await session.logout();
    expect(session.getState()).toEqual({
      status: 'signedOut',
      user: null,
      notice: null,
      expiredUserId: null,
    });
  });

  it('ends signed out when the secure store refuses to delete, and the registrar fails', async () => {
    const fake = fakeSecureStore();
    const storage = new SecureSessionStorage(fake.store);
    await storage.saveSession('tok-1', siti);
    // Refusals begin after the save, so the store really holds a session that it then declines to
    // delete. The controller still reads as signed out because memory is cleared before the store
    // is asked.
    fake.refuse.add('sesi.token').add('sesi.pengguna');
    const { session, push } = await signedInSetup(storage);
    push.onSignedOut.mockRejectedValueOnce(new Error('no push'));
    server.use(http.post(url('auth/logout'), () => HttpResponse.json({})));
    await session.logout();
    expect(session.getState()).toEqual({
      status: 'signedOut',
      user: null,
      notice: null,
      expiredUserId: null,
    });
    expect(storage.token).toBeNull();
  });
});

describe('container wiring', () => {
  it('two successful saves raise the data revision by 2; a failed save and the auth calls do not', async () => {
    const { container } = await signedInSetup();
    server.use(
      http.put(url('gudang/1'), () => HttpResponse.json({ data: {} })),
      http.post(url('gudang'), () => HttpResponse.json({ errors: { nama: ['Wajib'] } }, { status: 422 })),
      http.post(url('auth/logout'), () => HttpResponse.json({})),
    );
    const api = container.read(apiClientProvider);
    const revision = container.read(dataRevisionProvider);
    // Compared with a starting value, so the test does not depend on what the revision begins at.
    const start = revision.getState().value;
    await api.put('gudang/1', { nama: 'A' });
    await api.put('gudang/1', { nama: 'B' });
    expect(revision.getState().value).toBe(start + 2);
    // The 422 is a write that changed nothing, so the count stays at start + 2 and pages are not
    // told to reload.
    await expect(api.post('gudang', {})).rejects.toMatchObject({ kind: 'validation' });
    await container.read(sessionProvider).logout();
    expect(revision.getState().value).toBe(start + 2);
  });

  it('after sign-out the current user is none and every check answers as for nobody', async () => {
    const { container, session } = await signedInSetup();
    const users = container.read(currentUserProvider);
    // Exactly one entry is expected: subscribing does not report the current user, and the
    // sign-out is heard once, as null.
    const heard: (CurrentUser | null)[] = [];
    users.subscribe((user) => heard.push(user));
    expect(users.getState()).toEqual(siti);
    server.use(http.post(url('auth/logout'), () => HttpResponse.json({})));
    await session.logout();
    expect(heard).toEqual([null]);
    const permissions = new PermissionRef(users.getState());
    // An empty list of permissions is included on purpose: with nobody signed in, `canAny` must
    // answer false even when nothing specific is asked for.
    expect([permissions.can('sales.view'), permissions.canAny([]), permissions.isOwner]).toEqual([
      false,
      false,
      false,
    ]);
    expect(permissions.menuClosed('/beranda')).toBe(true);
  });
});

// The two ends differ because after an expiry the same user may come back to finish an unsettled
// save, while a sign-out takes such private details off the device.
describe('the kept saves of a user at the end of a session', () => {
  it.each([
    ['a sign-out removes them', (session: SessionController) => session.logout(), null],
    ['an expiry keeps them for the same user', (session: SessionController) => session.expire(), 'k-1'],
  ] as const)('%s', async (_case, end, left) => {
    server.use(http.post(url('auth/logout'), () => HttpResponse.json({})));
    const { session, container } = await signedInSetup();
    const kept = { key: 'k-1', text: '{"amount":5000}', at: Date.now(), label: 'Rp 5.000' };
    await container.read(unsettledSavesProvider).memoryOf(siti.id, 'cash-record:out').write(kept);
    await end(session);
    // `logout` starts the removal without waiting for it, and `expire` returns nothing to await,
    // so the background work gets a turn before the saves are read.
    await settle();
    // A new instance over the same preferences reads what was left on the device, not what the
    // first instance may still hold.
    const afterwards = new UnsettledSaves(container.read(devicePreferencesProvider));
    const read = await afterwards.memoryOf(siti.id, 'cash-record:out').read();
    expect(read?.key ?? null).toBe(left);
  });
});
