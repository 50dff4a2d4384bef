import type { SecureRecords } from './indexedDbRecords';
import type { SecureStore } from './SecureStore';

const SEALING_KEY = 'sealing';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  // Checked by shape, not instanceof: a value read back from IndexedDB may come from another realm.
  return ArrayBuffer.isView(iv) && Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && (value as Partial<CryptoKey>).type === 'secret';
}

/**
 * The key never leaves WebCrypto (non-extractable); IndexedDB can hold it as an opaque object. When two tabs
 * create one at the same moment, the first stored wins and both use it.
 */
async function sealingKey(records: SecureRecords, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored = await records.keys.get(SEALING_KEY);
  if (isCryptoKey(stored)) return stored;
  const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  if (await records.keys.add(SEALING_KEY, created)) return created;
  const winner = await records.keys.get(SEALING_KEY);
  if (!isCryptoKey(winner)) throw new Error('The sealing key cannot be stored');
  return winner;
}

/**
 * Secrets in a browser: AES-GCM with a fresh IV per write, the value's name bound in as additional data so a
 * sealed value cannot be moved under another name. A value that does not open is a read failure.
 */
export function webSecureStore(records: SecureRecords, crypto: Crypto): SecureStore {
  let key: Promise<CryptoKey> | null = null;
  const keyOnce = () =>
    (key ??= sealingKey(records, crypto.subtle).catch((error: unknown) => {
      key = null;
      throw error;
    }));

  return {
    async get(name) {
      const sealed = await records.values.get(name);
      if (sealed === undefined) return null;
      if (!isSealed(sealed)) throw new Error(`Stored value ${name} is not readable`);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        await keyOnce(),
        sealed.data,
      );
      return decoder.decode(plain);
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await keyOnce(),
        encoder.encode(value),
      );
      await records.values.put(name, { iv, data } satisfies Sealed);
    },
    async remove(name) {
      await records.values.delete(name);
    },
  };
}
