/*
 * Keeps the token, the user and the last user name in one in-memory object behind the
 * SessionStorage interface. Each change swaps in a new object built from the old one, so values a
 * method does not name carry over.
 */
import type { CurrentUser } from './CurrentUser';
import type { SessionStorage } from './SessionStorage';

export interface StoredSession {
  readonly token: string | null;
  readonly user: CurrentUser | null;
  readonly lastUsername: string | null;
}

/** A session that lives for this run only. */
export class MemorySessionStorage implements SessionStorage {
  private session: StoredSession;

  constructor(initial: Partial<StoredSession> = {}) {
    // An empty token becomes null, so "no token" has one form; an empty lastUsername is kept as it
    // is.
    this.session = {
      token: initial.token || null,
      user: initial.user ?? null,
      lastUsername: initial.lastUsername ?? null,
    };
  }

  get token(): string | null {
    return this.session.token;
  }

  get user(): CurrentUser | null {
    return this.session.user;
  }

  get lastUsername(): string | null {
    return this.session.lastUsername;
  }

  async saveSession(token: string, user: CurrentUser): Promise<void> {
    this.session = { ...this.session, token: token || null, user };
  }

  async saveUser(user: CurrentUser): Promise<void> {
    this.session = { ...this.session, user };
  }

  async saveLastUsername(name: string): Promise<void> {
    this.session = { ...this.session, lastUsername: name };
  }

  async clear(): Promise<void> {
    // The last user name outlives sign-out.
    this.session = { ...this.session, token: null, user: null };
  }
}
