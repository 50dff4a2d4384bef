/** The three seeded sign-ins. Their user names and passwords are settings, so a shared machine can change them. */
export type DemoAccountKey = 'owner' | 'admin' | 'worker';

export interface DemoAccount {
  readonly key: DemoAccountKey;
  /** What `npm start` prints beside the sign-in. */
  readonly label: string;
  readonly username: string;
  readonly password: string;
}

export type DemoAccounts = Readonly<Record<DemoAccountKey, DemoAccount>>;

interface AccountSetting {
  readonly label: string;
  readonly usernameVar: string;
  readonly passwordVar: string;
  readonly username: string;
  readonly password: string;
}

/**
 * Keyed by DemoAccountKey, so a new key without an entry here does not compile. The username and
 * password in an entry are the defaults used when the named variables are unset or blank.
 */
const SETTINGS: Readonly<Record<DemoAccountKey, AccountSetting>> = {
  owner: {
    label: 'Pemilik (semua izin)',
    usernameVar: 'DEMO_OWNER_USERNAME',
    passwordVar: 'DEMO_OWNER_PASSWORD',
    username: 'pemilik',
    password: 'Pemilik#123',
  },
  admin: {
    label: 'Admin kantor (sebagian izin)',
    usernameVar: 'DEMO_ADMIN_USERNAME',
    passwordVar: 'DEMO_ADMIN_PASSWORD',
    username: 'admin',
    password: 'Admin#123',
  },
  worker: {
    label: 'Penjahit (halaman milik sendiri)',
    usernameVar: 'DEMO_WORKER_USERNAME',
    passwordVar: 'DEMO_WORKER_PASSWORD',
    username: 'penjahit',
    password: 'Penjahit#123',
  },
};

/**
 * Fixes the order of the banner lines. The compiler does not check that this list is complete, so
 * a key added to DemoAccountKey must be added here too.
 */
const KEYS: readonly DemoAccountKey[] = ['owner', 'admin', 'worker'];

/** Reads the settings; an unset or blank one takes its default. */
export function demoAccounts(env: Readonly<Record<string, string | undefined>> = process.env): DemoAccounts {
  // Trims for the blank test alone and returns the value untouched, which leaves passwords with
  // their spaces; the caller trims the user name itself.
  const pick = (name: string, fallback: string) => {
    const value = env[name];
    return value?.trim() ? value : fallback;
  };
  // Object.fromEntries loses the key names from the type. The cast holds because KEYS contains all
  // three keys.
  const accounts = Object.fromEntries(
    KEYS.map((key) => {
      const setting = SETTINGS[key];
      const account: DemoAccount = {
        key,
        label: setting.label,
        username: pick(setting.usernameVar, setting.username).trim(),
        password: pick(setting.passwordVar, setting.password),
      };
      return [key, account];
    }),
  ) as Record<DemoAccountKey, DemoAccount>;
  // Lower-cased for the comparison alone; the accounts keep their own spelling. With 'Admin' and
  // 'admin' among three names the set has two members, so the call throws.
  const names = KEYS.map((key) => accounts[key].username.toLowerCase());
  if (new Set(names).size !== names.length) {
    throw new Error(`Demo accounts need distinct user names, got: ${names.join(', ')}`);
  }
  return accounts;
}

export function describeAccounts(accounts: DemoAccounts): string[] {
  return KEYS.map((key) => {
    const { label, username, password } = accounts[key];
    // The longest label has 32 characters, so padding to 34 lines up the user names.
    return `  ${label.padEnd(34)} ${username} / ${password}`;
  });
}
