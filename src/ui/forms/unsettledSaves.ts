import type { KeeperMemory, KeptSave } from '@/core/api/IdempotencyKeeper';
import { entry } from '@/core/container';
import { devicePreferencesProvider } from '@/core/platformServices';
import type { DevicePreferences } from '@/platform/preferences/DevicePreferences';

const nameOf = (userId: number) => `simpanan.belumPasti.${userId}`;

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
    const { key, text: body } = (value ?? {}) as Record<string, unknown>;
    if (typeof key === 'string' && typeof body === 'string') saves.set(identity, { key, text: body });
  }
  return saves;
}

/**
 * The saves whose outcome is unknown (a lost reply), one per form identity (the document, the employee and
 * month, the kind of form) for each user, kept in the device preferences so they outlive the sheet, the page
 * and a restart of the app. A body holds what the form sends, never a secret; another user's are never read.
 */
export class UnsettledSaves {
  private readonly tables = new Map<number, Promise<Map<string, KeptSave>>>();

  constructor(private readonly preferences: DevicePreferences) {}

  private table(userId: number): Promise<Map<string, KeptSave>> {
    let table = this.tables.get(userId);
    if (!table) {
      table = this.preferences.get(nameOf(userId)).then(keptSavesOf, () => new Map<string, KeptSave>());
      this.tables.set(userId, table);
    }
    return table;
  }

  /** The memory of one form's keeper for this user. */
  memoryOf(userId: number, identity: string): KeeperMemory {
    return {
      read: async () => (await this.table(userId)).get(identity) ?? null,
      write: async (save) => {
        const table = await this.table(userId);
        if (save === null && !table.has(identity)) return;
        if (save === null) table.delete(identity);
        else table.set(identity, save);
        await this.preferences.set(nameOf(userId), JSON.stringify(Object.fromEntries(table)));
      },
    };
  }
}

export const unsettledSavesProvider = entry(
  'unsettledSaves',
  (container) => new UnsettledSaves(container.read(devicePreferencesProvider)),
);
