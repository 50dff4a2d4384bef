import { entry } from '@/core/container';

/** What the session asks of the cache of service data when its user changes or its token is refused. */
export interface SessionDataCache {
  /** Loads everything cached anew (the same user is back). */
  invalidateQueries(): Promise<void>;
  /** Forgets everything cached (someone else may see the app next). */
  clear(): void;
  /** Stops the loads under way, keeping what is cached. */
  cancelQueries(): Promise<void>;
}

/**
 * The cache made for this run, once something has read it: the cache registers itself here, so the
 * session (and with it the sign-in page) does not ship the cache's code. Nothing cached, nothing to clear.
 */
export const sessionDataCacheProvider = entry<{ current: SessionDataCache | null }>(
  'sessionDataCache',
  () => ({ current: null }),
);
