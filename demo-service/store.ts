import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { demoAccounts, type DemoAccountKey, type DemoAccounts } from './accounts';
import type { FaultRule } from './faults';
import { ALL_PERMISSIONS, OFFICE_ADMIN_PERMISSIONS } from './permissions';

export interface DemoUser {
  readonly id: number;
  readonly uuid: string;
  readonly account: DemoAccountKey;
  readonly username: string;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly isAdmin: boolean;
  readonly isOwner: boolean;
  readonly lastLoginAt: Date | null;
  readonly role: { readonly name: string; readonly displayName: string } | null;
  readonly permissions: readonly string[];
  readonly closedMenus: readonly string[];
  readonly appearance: Readonly<Record<string, unknown>>;
  readonly employee: { readonly id: number; readonly code: string; readonly name: string } | null;
  /** How many of the newest release notes (`features/rilis.ts`) the user has not opened yet. */
  readonly unseenReleases: number;
}

/** A reply kept under an idempotency key, replayed byte for byte. */
export interface RecordedReply {
  readonly status: number;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: ArrayBuffer;
}

/** A change under an idempotency key, with the digest of the body it was sent with. */
export type IdempotencyEntry = { readonly bodyDigest: string } & (
  { readonly state: 'pending' } | { readonly state: 'done'; readonly reply: RecordedReply }
);

interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

/**
 * Data a feature keeps in the store, made by `seed` on first use and made afresh after every reset.
 * Declare one per module with `demoTable`; the object itself is the key, and its type is the data's.
 */
export interface DemoTable<T> {
  readonly seed: (store: DemoStore) => T;
}

export const demoTable = <T>(seed: (store: DemoStore) => T): DemoTable<T> => ({ seed });

export interface DemoStoreOptions {
  readonly accounts?: DemoAccounts;
  readonly now?: () => Date;
}

function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password, salt, 32, { N: 4096 }) };
}

function passwordMatches(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(hashPassword(password, stored.salt).hash, stored.hash);
}

const UNKNOWN_USER = hashPassword(randomBytes(16).toString('hex'));

// Only a digest of each token is kept, as the service does.
const tokenDigest = (token: string) => createHash('sha256').update(token).digest('hex');

function seedUsers(accounts: DemoAccounts): DemoUser[] {
  const base = { lastLoginAt: null, closedMenus: [], appearance: {} } as const;
  return [
    {
      ...base,
      id: 1,
      uuid: '0b7c2f3e-6a51-4d8e-9f0a-1c2d3e4f5a61',
      account: 'owner',
      username: accounts.owner.username,
      name: 'Budi Santoso',
      email: 'budi@konveksi-maju.test',
      phone: '081200000001',
      isAdmin: true,
      isOwner: true,
      role: { name: 'owner', displayName: 'Pemilik' },
      permissions: ALL_PERMISSIONS,
      employee: null,
      unseenReleases: 2,
    },
    {
      ...base,
      id: 2,
      uuid: '5e1d9a7b-2c43-4f6e-8b1a-3d4c5e6f7a82',
      account: 'admin',
      username: accounts.admin.username,
      name: 'Dewi Lestari',
      email: 'dewi@konveksi-maju.test',
      phone: '081200000002',
      // Not the service's admin: she keeps the models up to date but cannot change their rates or costs.
      isAdmin: false,
      isOwner: false,
      role: { name: 'admin', displayName: 'Admin Kantor' },
      permissions: OFFICE_ADMIN_PERMISSIONS,
      employee: null,
      unseenReleases: 1,
    },
    {
      ...base,
      id: 3,
      uuid: '9a3f6c1d-7e25-4b8a-a0c1-5e6f7a8b9c03',
      account: 'worker',
      username: accounts.worker.username,
      name: 'Siti Aminah',
      email: null,
      phone: '081200000003',
      isAdmin: false,
      isOwner: false,
      role: { name: 'penjahit', displayName: 'Penjahit' },
      permissions: [],
      employee: { id: 7, code: 'KRY-007', name: 'Siti Aminah' },
      unseenReleases: 0,
    },
  ];
}

/**
 * The demo service's whole state, in memory. `reset` brings back the seeded data (the features' tables
 * too) and forgets sessions, idempotency records and faults, so every test can start from the same place.
 */
export class DemoStore {
  readonly accounts: DemoAccounts;
  readonly now: () => Date;
  /** How far the browser tests have moved the service's clock ahead (`/__demo/clock`); 0 after a reset. */
  private clockAheadMs = 0;
  private readonly clock: () => Date;
  users: DemoUser[] = [];
  faults: FaultRule[] = [];
  readonly idempotency = new Map<string, IdempotencyEntry>();
  /** Token digest → user id. */
  private readonly sessions = new Map<string, number>();
  // Hashed once: scrypt is slow on purpose, and resets are frequent.
  private readonly seededPasswords: ReadonlyMap<DemoAccountKey, PasswordHash>;
  private passwords = new Map<DemoAccountKey, PasswordHash>();
  private readonly tables = new Map<DemoTable<unknown>, unknown>();

  constructor(options: DemoStoreOptions = {}) {
    this.accounts = options.accounts ?? demoAccounts();
    this.clock = options.now ?? (() => new Date());
    this.now = () => new Date(this.clock().getTime() + this.clockAheadMs);
    this.seededPasswords = new Map(
      Object.values(this.accounts).map((account) => [account.key, hashPassword(account.password)]),
    );
    this.reset();
  }

  reset(): void {
    this.users = seedUsers(this.accounts);
    this.passwords = new Map(this.seededPasswords);
    this.faults = [];
    this.idempotency.clear();
    this.sessions.clear();
    this.tables.clear();
    this.clockAheadMs = 0;
  }

  /** The seeded data again, laid out around `instant`, which the clock now runs on from (until a reset). */
  startAt(instant: Date): void {
    this.reset();
    this.clockAheadMs = instant.getTime() - this.clock().getTime();
  }

  /** Moves the service's time on, so a wait (for a new reset code, after wrong passwords) can pass in a test. */
  advanceClock(ms: number): void {
    this.clockAheadMs += ms;
  }

  /** The current data of a feature's table. A reset replaces it, so ask again in every request. */
  table<T>(table: DemoTable<T>): T {
    if (!this.tables.has(table)) this.tables.set(table, table.seed(this));
    // Set from this very key's seed just above or earlier, so it holds the key's type.
    return this.tables.get(table) as T;
  }

  /** Checks the credentials and opens a session; undefined when they do not match. */
  signIn(username: string, password: string): { token: string; user: DemoUser } | undefined {
    const wanted = username.toLowerCase();
    const found = this.users.find((user) => user.username.toLowerCase() === wanted);
    // An unknown name costs as much as a wrong password, so timing tells nothing.
    const matches = passwordMatches(password, (found && this.passwords.get(found.account)) ?? UNKNOWN_USER);
    if (!found || !matches) return undefined;
    const user: DemoUser = { ...found, lastLoginAt: this.now() };
    this.users = this.users.map((other) => (other.id === user.id ? user : other));
    const token = randomBytes(30).toString('base64url');
    this.sessions.set(tokenDigest(token), user.id);
    return { token, user };
  }

  userForToken(token: string): DemoUser | undefined {
    const userId = this.sessions.get(tokenDigest(token));
    return this.users.find((user) => user.id === userId);
  }

  signOut(token: string): void {
    this.sessions.delete(tokenDigest(token));
  }

  /** Whether `password` is the user's current one. */
  checkPassword(userId: number, password: string): boolean {
    const user = this.users.find((candidate) => candidate.id === userId);
    const stored = user && this.passwords.get(user.account);
    return stored !== undefined && passwordMatches(password, stored);
  }

  /**
   * A new password for the user; every session of the user ends, as after a reset on the service, but
   * the one of `keepToken` (the device that changed it).
   */
  changePassword(userId: number, password: string, keepToken?: string): void {
    const user = this.users.find((candidate) => candidate.id === userId);
    if (!user) return;
    this.passwords.set(user.account, hashPassword(password));
    const kept = keepToken === undefined ? undefined : tokenDigest(keepToken);
    for (const [digest, sessionUser] of this.sessions) {
      if (sessionUser === userId && digest !== kept) this.sessions.delete(digest);
    }
  }
}
