/*
 * Runs the browser secure store against in-memory records and real AES-GCM, so sealing, key
 * creation and failures to open are exercised for real. Tests that need to look behind the store
 * keep the database object and read or spoil its maps directly. Building a second store over the
 * same records plays the part of a later run or another tab, because each store caches its key
 * only for itself.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { RecordStore, SecureRecords } from './indexedDbRecords';
import { webSecureStore } from './webSecureStore';

// jsdom has neither IndexedDB nor WebCrypto's subtle API: Node's WebCrypto does the sealing, and maps stand
// in for the two object stores at the IndexedDB boundary.
const nodeCrypto = webcrypto as unknown as Crypto;

function memoryRecords(): RecordStore & { readonly map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    get: async (name) => map.get(name),
    put: async (name, value) => {
      map.set(name, value);
    },
    add: async (name, value) => {
      // No await separates the check from the write, so of two simultaneous adds exactly one gets
      // true, as the RecordStore contract requires.
      if (map.has(name)) return false;
      map.set(name, value);
      return true;
    },
    delete: async (name) => {
      map.delete(name);
    },
  };
}

/**
 * The maps stay reachable beside the records, so a test can inspect or alter what the store wrote.
 */
function memoryDatabase() {
  const keys = memoryRecords();
  const values = memoryRecords();
  return { keys, values, records: { keys, values } satisfies SecureRecords };
}

describe('webSecureStore', () => {
  it('reads back what it wrote, and null for a name never written or removed', async () => {
    const store = webSecureStore(memoryDatabase().records, nodeCrypto);
    await store.set('sesi.token', 'rahasia-123');
    // The accented letters take more than one byte in UTF-8, so this also covers the encoding on
    // both sides of the cipher.
    await store.set('sesi.pengguna', '{"nama":"Siti Ümmü"}');
    expect(await store.get('sesi.token')).toBe('rahasia-123');
    expect(await store.get('sesi.pengguna')).toBe('{"nama":"Siti Ümmü"}');
    expect(await store.get('sesi.username_terakhir')).toBeNull();
    await store.remove('sesi.token');
    expect(await store.get('sesi.token')).toBeNull();
  });

  it('keeps no plain text and a non-extractable key in the database', async () => {
    const db = memoryDatabase();
    await webSecureStore(db.records, nodeCrypto).set('sesi.token', 'rahasia-123');
    const sealed = db.values.map.get('sesi.token') as { iv: Uint8Array; data: ArrayBuffer };
    // The default decoder replaces malformed bytes instead of throwing, so arbitrary ciphertext
    // can be searched as text.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('rahasia');
    const key = db.keys.map.get('sealing') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(nodeCrypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh IV for every write of the same value', async () => {
    const db = memoryDatabase();
    const store = webSecureStore(db.records, nodeCrypto);
    await store.set('a', 'x');
    const first = db.values.map.get('a') as { iv: Uint8Array };
    await store.set('a', 'x');
    const second = db.values.map.get('a') as { iv: Uint8Array };
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
  });

  it('a later run opens values with the stored key', async () => {
    const db = memoryDatabase();
    await webSecureStore(db.records, nodeCrypto).set('sesi.token', 't');
    // The second store starts without a cached key and has to find the one saved under 'sealing';
    // a newly generated key could not open the value.
    expect(await webSecureStore(db.records, nodeCrypto).get('sesi.token')).toBe('t');
  });

  it('two runs creating a key at once both end on the one stored first', async () => {
    const db = memoryDatabase();
    const a = webSecureStore(db.records, nodeCrypto);
    const b = webSecureStore(db.records, nodeCrypto);
    // Both calls look for a key before either has stored one, so each generates its own. The
    // second add answers false, and that store rereads the winner. Reading each other's values
    // proves it, since a value sealed with a discarded key would not open.
    await Promise.all([a.set('x', '1'), b.set('y', '2')]);
    expect(await a.get('y')).toBe('2');
    expect(await b.get('x')).toBe('1');
  });

  // Each case leaves a record under 'b' that must not open. A moved record was sealed with 'a' as
  // additional data, so decrypting it with 'b' fails authentication; a plain string is turned down
  // by the shape check before any decryption.
  it.each([
    [
      'moved under another name',
      (db: ReturnType<typeof memoryDatabase>) => db.values.map.set('b', db.values.map.get('a')),
    ],
    ['not a sealed record', (db: ReturnType<typeof memoryDatabase>) => db.values.map.set('b', 'plain text')],
    [
      'sealed with a lost key',
      (db: ReturnType<typeof memoryDatabase>) => {
        db.values.map.set('b', db.values.map.get('a'));
        db.keys.map.clear();
      },
    ],
  ])('fails to read a value %s', async (_case, spoil) => {
    const db = memoryDatabase();
    await webSecureStore(db.records, nodeCrypto).set('a', 'rahasia');
    spoil(db);
    // A new store is built after the spoiling, so no key cached by the writing store can hide the
    // change.
    await expect(webSecureStore(db.records, nodeCrypto).get('b')).rejects.toThrow();
  });
});
