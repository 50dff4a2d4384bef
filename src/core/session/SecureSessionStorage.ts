import { asMap } from '@/core/jsonRead';
import { createSecureStore, type SecureStore } from '@/platform/secureStorage/SecureStore';
import { CurrentUser } from './CurrentUser';
import type { StoredSession } from './MemorySessionStorage';
import type { SessionStorage } from './SessionStorage';

const TOKEN = 'sesi.token';
const USER = 'sesi.pengguna';
const LAST_USERNAME = 'sesi.username_terakhir';

/** Only we write the stored user, always as a JSON object; anything else means the store was damaged. */
function readStoredUser(text: string): CurrentUser {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('The stored user is not a JSON object');
  }
  return CurrentUser.fromJson(asMap(decoded));
}

/** The session in the platform's secure store, loaded once at start-up and then answered from memory. */
export class SecureSessionStorage implements SessionStorage {
  private session: StoredSession = { token: null, user: null, lastUsername: null };
  // Writes reach the store in the order they were made, so a clear never lands before an earlier save.
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly store: SecureStore = createSecureStore()) {}

  get token(): string | null {
    return this.session.token;
  }

  get user(): CurrentUser | null {
    return this.session.user;
  }

  get lastUsername(): string | null {
    return this.session.lastUsername;
  }

  /**
   * Never fails: when a value cannot be read or decoded, or only one of token and user is stored, both are
   * none (the user signs in again) and what is left of them in the store is removed.
   */
  async load(): Promise<void> {
    let lastUsername: string | null = null;
    try {
      // Asked together, as start-up waits for all three, and taken in order as a failure of one is read.
      const [tokenRead, lastUsernameRead, userRead] = [TOKEN, LAST_USERNAME, USER].map((name) => {
        const read = this.store.get(name);
        read.catch(() => undefined);
        return read;
      });
      const token = await tokenRead;
      lastUsername = (await lastUsernameRead) ?? null;
      const userText = (await userRead) ?? null;
      const user = userText === null ? null : readStoredUser(userText);
      // Half a session is a damaged one: a lone token must not go out with the sign-in or reset requests.
      if (!token !== (user === null)) throw new Error('The stored session is incomplete');
      this.session = { token: token || null, user, lastUsername };
    } catch {
      this.session = { token: null, user: null, lastUsername };
      await this.removeSession().catch(() => undefined);
    }
  }

  saveSession(token: string, user: CurrentUser): Promise<void> {
    this.session = { ...this.session, token: token || null, user };
    const userJson = JSON.stringify(CurrentUser.toJson(user));
    return this.write(async () => {
      await this.store.set(TOKEN, token);
      await this.store.set(USER, userJson);
    });
  }

  saveUser(user: CurrentUser): Promise<void> {
    this.session = { ...this.session, user };
    const userJson = JSON.stringify(CurrentUser.toJson(user));
    return this.write(() => this.store.set(USER, userJson));
  }

  saveLastUsername(name: string): Promise<void> {
    this.session = { ...this.session, lastUsername: name };
    return this.write(() => this.store.set(LAST_USERNAME, name));
  }

  clear(): Promise<void> {
    this.session = { ...this.session, token: null, user: null };
    return this.write(() => this.removeSession());
  }

  private async removeSession(): Promise<void> {
    // Both are tried, so a refused token deletion does not leave the user behind as well.
    const results = await Promise.allSettled([this.store.remove(TOKEN), this.store.remove(USER)]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  private write(step: () => Promise<void>): Promise<void> {
    const run = this.writes.then(step);
    this.writes = run.catch(() => undefined);
    return run;
  }
}
