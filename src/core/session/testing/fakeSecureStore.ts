import type { SecureStore } from '@/platform/secureStorage/SecureStore';

/** The platform's secure store on a map, for tests; names in `refuse` fail to read, write or delete. */
export function fakeSecureStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const refuse = new Set<string>();
  const check = (name: string) => {
    if (refuse.has(name)) throw new Error(`refused ${name}`);
  };
  const store: SecureStore = {
    get: async (name) => {
      check(name);
      return items.get(name) ?? null;
    },
    set: async (name, value) => {
      check(name);
      items.set(name, value);
    },
    remove: async (name) => {
      check(name);
      items.delete(name);
    },
  };
  return { items, refuse, store };
}
