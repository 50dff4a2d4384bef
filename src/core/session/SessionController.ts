import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException } from '@/core/api/ApiException';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { unsettledSavesProvider } from '@/core/api/unsettledSaves';
import { entry, type Container } from '@/core/container';
import { deviceIdentityProvider } from '@/core/deviceIdentity';
import { firstFrameProvider } from '@/core/firstFrame';
import { asMap, JsonRead } from '@/core/jsonRead';
import { CurrentUser } from './CurrentUser';
import { pushRegistrarProvider } from './PushRegistrar';
import { sessionDataCacheProvider } from './sessionDataCache';
import { sessionStorageProvider } from './SessionStorage';

export type SessionStatus = 'signedIn' | 'signedOut';

/**
 * Signed in always comes with a user. A notice is for the sign-in page, after the app or the service
 * ended a session. `expiredUserId` is the user whose session the service ended: signing in again as them
 * returns to what they left open.
 */
export type SessionState =
  | { readonly status: 'signedIn'; readonly user: CurrentUser; readonly notice: null }
  | {
      readonly status: 'signedOut';
      readonly user: null;
      readonly notice: string | null;
      readonly expiredUserId: number | null;
    };

/** What readers of the session see: its state and changes, never a way to set it. */
export type SessionStore = Pick<StoreApi<SessionState>, 'getState' | 'getInitialState' | 'subscribe'>;

export const SESSION_EXPIRED_NOTICE = 'Sesi Anda sudah berakhir. Silakan masuk lagi.';

const signedIn = (user: CurrentUser): SessionState => ({ status: 'signedIn', user, notice: null });
const signedOut = (notice: string | null = null, expiredUserId: number | null = null): SessionState => ({
  status: 'signedOut',
  user: null,
  notice,
  expiredUserId,
});

/** A reply without these is no user the app could act for. */
function isKnownUser(user: CurrentUser): boolean {
  return user.id !== 0 && user.username !== '';
}

/**
 * The session is kept in memory for this run when the secure store refuses it: failing here would leave a
 * token behind a signed-out screen. The next start then asks for a sign-in again.
 */
const keepForThisRun = (): void => {};

/**
 * Decides who is signed in. Components read its state like any store
 * (`useStore(useEntry(sessionProvider), selector)`); only its own operations change it. The storage, the
 * client, the identity and the push registrar are looked up in the container when needed.
 */
export class SessionController implements SessionStore {
  private readonly store: StoreApi<SessionState>;
  /**
   * Stands for the session signed in now; null while nobody is, and from the moment a session starts to
   * end (before its storage is cleared). A reply asked for under another one is dropped.
   */
  private live: object | null;

  constructor(private readonly container: Container) {
    const { token, user } = container.read(sessionStorageProvider);
    const restored = token !== null && user !== null;
    this.live = restored ? {} : null;
    this.store = createStore<SessionState>()(() => (restored ? signedIn(user) : signedOut()));
    // After the first frame: the stored user draws it, and the check of it need not hold up the paint.
    if (restored) void container.read(firstFrameProvider).drawn.then(() => this.refresh());
  }

  // Bound, since store hooks hand these around on their own.
  readonly getState = (): SessionState => this.store.getState();
  readonly getInitialState = (): SessionState => this.store.getInitialState();
  readonly subscribe = (listener: (state: SessionState, previous: SessionState) => void): (() => void) =>
    this.store.subscribe(listener);

  /** Fails with the `ApiException` to show; a failed sign-in stores nothing. */
  async login(username: string, password: string): Promise<void> {
    const reply = new JsonRead(
      await this.container.read(apiClientProvider).post('auth/login', {
        username: username.trim(),
        password,
        device_name: this.container.read(deviceIdentityProvider).deviceName,
      }),
    );
    const token = reply.str('token');
    const user = CurrentUser.fromJson(reply.obj('user'));
    // A reply we cannot act on is the service's fault, not a wrong password.
    if (token.trim() === '' || !isKnownUser(user)) throw new ApiException({ kind: 'server' });
    const storage = this.container.read(sessionStorageProvider);
    await storage.saveSession(token, user).catch(keepForThisRun);
    await storage.saveLastUsername(user.username).catch(keepForThisRun);
    const before = this.store.getState();
    const expiredUserId = before.status === 'signedOut' ? before.expiredUserId : null;
    const queries = this.container.read(sessionDataCacheProvider).current;
    // The same user returns to the pages left open, whose data is loaded anew; anyone else sees none of it.
    if (expiredUserId === user.id) void queries?.invalidateQueries();
    else if (expiredUserId !== null) queries?.clear();
    // Before the state, so a listener that refreshes at once does so for this session.
    this.live = {};
    this.store.setState(signedIn(user), true);
    const registrar = this.container.read(pushRegistrarProvider);
    void Promise.resolve()
      .then(() => registrar.onSignedIn())
      .catch(() => undefined);
  }

  /**
   * The signed-in user anew from the service. Never fails with an `ApiException`; of its failures only
   * a 403 ends the session.
   */
  async refresh(): Promise<void> {
    const session = this.live;
    if (session === null) return;
    let user: CurrentUser;
    try {
      user = CurrentUser.fromJson(asMap(await this.container.read(apiClientProvider).get('auth/me')));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (error.kind === 'forbidden' && session === this.live) await this.end(error.message);
      return;
    }
    if (!isKnownUser(user)) return;
    await this.publish(session, user);
  }

  /**
   * Puts in the user a screen got back from the service. Dropped when that reply comes after its session
   * ended: nobody signed in, or another user signed in since.
   */
  async updateUser(user: CurrentUser): Promise<void> {
    const session = this.live;
    const state = this.store.getState();
    if (session === null || state.user?.id !== user.id || !isKnownUser(user)) return;
    await this.publish(session, user);
  }

  /** Stores and publishes `user`, as long as `session` is still the live one before and after the write. */
  private async publish(session: object, user: CurrentUser): Promise<void> {
    if (session !== this.live) return;
    await this.container.read(sessionStorageProvider).saveUser(user).catch(keepForThisRun);
    if (session === this.live) this.store.setState(signedIn(user), true);
  }

  /**
   * Never fails, and never waits for the service: the local session ends at once, then the service is asked
   * in the background to revoke the token the request captured before the storage forgot it. The user's
   * unsettled saves go with them; an expiry keeps them for their return.
   */
  async logout(): Promise<void> {
    if (this.live === null) return;
    const { user } = this.store.getState();
    // What the user left unsettled (amounts, account numbers, notes) leaves the device with them.
    if (user !== null) {
      void this.container
        .read(unsettledSavesProvider)
        .forget(user.id)
        .catch(() => undefined);
    }
    const registrar = this.container.read(pushRegistrarProvider);
    void Promise.resolve()
      .then(() => registrar.onSignedOut())
      .catch(() => undefined);
    // The client reads the token when the call is made, before its first wait.
    void this.container
      .read(apiClientProvider)
      .post('auth/logout', {})
      .catch(() => undefined);
    await this.end(null);
  }

  /**
   * The service no longer accepts the token (a 401 while one is stored). The data of the pages left open
   * stays for a return of the same user; their loads under way are stopped.
   */
  expire(): void {
    const { user } = this.store.getState();
    if (this.live === null || user === null) return;
    void this.container.read(sessionDataCacheProvider).current?.cancelQueries();
    void this.end(SESSION_EXPIRED_NOTICE, user.id);
  }

  private async end(notice: string | null, expiredUserId: number | null = null): Promise<void> {
    this.live = null;
    // Signed out whatever the store says: memory is cleared before it is asked.
    const cleared = this.container
      .read(sessionStorageProvider)
      .clear()
      .catch(() => undefined);
    // An ended session waits for the store, so an app closed once the sign-in page shows never reopens
    // signed in. An expiry shows the sign-in page at once, before the pages left open hear of the refusal.
    if (expiredUserId === null) await cleared;
    this.store.setState(signedOut(notice, expiredUserId), true);
    // One user's data must never show to the next.
    if (expiredUserId === null) this.container.read(sessionDataCacheProvider).current?.clear();
    await cleared;
  }
}

export const sessionProvider = entry<SessionController>(
  'session',
  (container) => new SessionController(container),
);
