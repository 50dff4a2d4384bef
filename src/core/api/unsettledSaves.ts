import { entry } from '@/core/container';
import { devicePreferencesProvider } from '@/core/platformServices';
import type { DevicePreferences } from '@/platform/preferences/DevicePreferences';
import type { KeeperMemory } from './IdempotencyKeeper';
import { KEPT_SAVE_LIFETIME_MS, type KeptSave } from './KeptSave';

const nameOf = (userId: number) => `simpanan.belumPasti.${userId}`;

/** A few dozen forms at most: a user leaves only so many saves unsettled in a day. */
export const MAX_KEPT_SAVES = 30;

/** A stored entry of the right shape; anything else (another version, a spoilt text) is no entry. */
function keptSaveOf(value: unknown): KeptSave | null {
  if (typeof value !== 'object' || value === null) return null;
  const { key, text, at, label } = value as Record<string, unknown>;
  if (typeof key !== 'string' || key === '' || typeof text !== 'string' || text === '') return null;
  if (typeof at !== 'number' || !Number.isFinite(at)) return null;
  return { key, text, at, label: typeof label === 'string' ? label : null };
}

function keptSavesOf(text: string | null): Map<string, KeptSave> {
  const saves = new Map<string, KeptSave>();
  if (text === null) return saves;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return saves;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return saves;
  for (const [identity, value] of Object.entries(parsed as Record<string, unknown>)) {
    const save = keptSaveOf(value);
    if (save !== null) saves.set(identity, save);
  }
  return saves;
}

/** Keeps the entries still worth keeping: none older than a key lives, the newest `MAX_KEPT_SAVES`. */
function prune(table: Map<string, KeptSave>, now: number): void {
  const oldestFirst = [...table].sort(([, a], [, b]) => a.at - b.at);
  let over = table.size - MAX_KEPT_SAVES;
  for (const [identity, save] of oldestFirst) {
    if (over <= 0 && now - save.at <= KEPT_SAVE_LIFETIME_MS) break;
    table.delete(identity);
    over -= 1;
  }
}

/**
 * The saves whose outcome is unknown (a lost reply), one per form identity (the document, the employee and
 * month, the kind of form) for each user, kept in the device preferences so they outlive the sheet, the page
 * and a restart of the app; aged out after a day and bounded. A body holds what the form sends, never a
 * secret; another user's are never read, and a user's go when they sign out.
 */
export class UnsettledSaves {
  private readonly tables = new Map<number, Promise<Map<string, KeptSave>>>();

  constructor(
    private readonly preferences: DevicePreferences,
    private readonly now: () => number = Date.now,
  ) {}

  private table(userId: number): Promise<Map<string, KeptSave>> {
    let table = this.tables.get(userId);
    if (!table) {
      table = this.preferences.get(nameOf(userId)).then(keptSavesOf, () => new Map<string, KeptSave>());
      this.tables.set(userId, table);
    }
    return table;
  }

  private async store(userId: number, table: ReadonlyMap<string, KeptSave>): Promise<void> {
    await this.preferences.set(nameOf(userId), JSON.stringify(Object.fromEntries(table)));
  }

  /** The memory of one form's keeper for this user. */
  memoryOf(userId: number, identity: string): KeeperMemory {
    return {
      read: async () => (await this.table(userId)).get(identity) ?? null,
      write: async (save) => {
        const table = await this.table(userId);
        if (save === null && !table.has(identity)) return;
        table.delete(identity);
        if (save !== null) table.set(identity, save);
        prune(table, this.now());
        await this.store(userId, table);
      },
    };
  }

  /** The user's kept saves still worth asking about, by identity, the newest first. */
  async kept(userId: number): Promise<readonly (readonly [string, KeptSave])[]> {
    const now = this.now();
    return [...(await this.table(userId))]
      .filter(([, save]) => now - save.at <= KEPT_SAVE_LIFETIME_MS)
      .sort(([, a], [, b]) => b.at - a.at);
  }

  /** Drops every kept save of the user (an explicit sign-out). */
  async forget(userId: number): Promise<void> {
    const table = await this.table(userId);
    table.clear();
    await this.store(userId, table);
  }
}

export const unsettledSavesProvider = entry(
  'unsettledSaves',
  (container) => new UnsettledSaves(container.read(devicePreferencesProvider)),
);
