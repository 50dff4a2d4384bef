/** The two object stores of the browser's secure storage: the sealing key, and the sealed values. */
export interface SecureRecords {
  readonly keys: RecordStore;
  readonly values: RecordStore;
}

/** One object store, reduced to what the secure store needs. */
export interface RecordStore {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  /** Stores the value only when nothing is stored under the name yet; false when something was. */
  add(name: string, value: unknown): Promise<boolean>;
  delete(name: string): Promise<void>;
}

const DATABASE = 'kelimara-aman';
const VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another tab upgrading the database must not be blocked by this one.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
}

/** The browser's IndexedDB, opened on first use; a failed open is tried again on the next call. */
export function indexedDbRecords(): SecureRecords {
  let database: Promise<IDBDatabase> | null = null;
  const db = () =>
    (database ??= openDatabase().catch((error: unknown) => {
      database = null;
      throw error;
    }));

  async function run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ) {
    const transaction = (await db()).transaction(storeName, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    const result = await requestResult(action(transaction.objectStore(storeName)));
    await done;
    return result;
  }

  const store = (storeName: string): RecordStore => ({
    get: (name) => run(storeName, 'readonly', (s) => s.get(name)),
    put: async (name, value) => {
      await run(storeName, 'readwrite', (s) => s.put(value, name));
    },
    add: async (name, value) => {
      try {
        await run(storeName, 'readwrite', (s) => s.add(value, name));
        return true;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'ConstraintError') return false;
        throw error;
      }
    },
    delete: async (name) => {
      await run(storeName, 'readwrite', (s) => s.delete(name));
    },
  });

  return { keys: store(KEYS), values: store(VALUES) };
}
