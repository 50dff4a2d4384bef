import type { TokenSource } from '@/core/api/ApiClient';
import { entry } from '@/core/container';
import type { CurrentUser } from './CurrentUser';
import { MemorySessionStorage } from './MemorySessionStorage';

/**
 * The signed-in session kept across restarts. Read synchronously from memory; each write changes memory
 * first, so a write the store refuses still holds for this run, and then passes the failure on.
 */
export interface SessionStorage extends TokenSource {
  /** The bearer token; null when none (an empty token is none). */
  readonly token: string | null;
  readonly user: CurrentUser | null;
  /** The user name of the last successful sign-in; survives sign-out. */
  readonly lastUsername: string | null;
  saveSession(token: string, user: CurrentUser): Promise<void>;
  saveUser(user: CurrentUser): Promise<void>;
  saveLastUsername(name: string): Promise<void>;
  /** Forgets token and user; the last user name stays. */
  clear(): Promise<void>;
}

/** Memory only until start-up puts the loaded secure storage in its place. */
export const sessionStorageProvider = entry<SessionStorage>(
  'sessionStorage',
  () => new MemorySessionStorage(),
);
