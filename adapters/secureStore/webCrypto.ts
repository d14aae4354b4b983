import { secureKey } from './keys';
import type { SecureStorage } from './types';

/** Where the AES key lives; the key is non-extractable, so only this origin's code can use it. */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'zelvarn.secure.';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Secrets encrypted at rest with AES-GCM: only ciphertext (IV and sealed bytes) reaches the text
 * storage, so a reload finds the session again while the plaintext never sits in storage.
 */
export function createEncryptedStore(deps: { subtle: SubtleCrypto; getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>; keys: CryptoKeyStore; storage: TextStorage }): SecureStorage {
  let keyPromise: Promise<CryptoKey> | undefined;

  function aesKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const existing = await deps.keys.load();
      if (existing) return existing;
      const created = await deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await deps.keys.save(created);
      return created;
    })();
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
    return keyPromise;
  }

  return {
    async getItem(key) {
      const sealed = deps.storage.getItem(PREFIX + secureKey(key));
      if (!sealed) return null;
      try {
        const bytes = fromBase64(sealed);
        const plain = await deps.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) }, await aesKey(), bytes.slice(IV_BYTES));
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): as good as not stored.
        return null;
      }
    },
    async setItem(key, value) {
      const iv = deps.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await deps.subtle.encrypt({ name: 'AES-GCM', iv }, await aesKey(), new TextEncoder().encode(value));
      const out = new Uint8Array(IV_BYTES + sealed.byteLength);
      out.set(iv, 0);
      out.set(new Uint8Array(sealed), IV_BYTES);
      deps.storage.setItem(PREFIX + secureKey(key), toBase64(out));
    },
    async removeItem(key) {
      deps.storage.removeItem(PREFIX + secureKey(key));
    },
  };
}

/** The AES key in IndexedDB (a CryptoKey survives structured cloning there, still non-extractable). */
export function indexedDbKeyStore(dbName = 'zelvarn-secure', storeName = 'keys', entry = 'aes'): CryptoKeyStore {
  function open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }
  return {
    async load() {
      const db = await open();
      try {
        return await new Promise<CryptoKey | undefined>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).get(entry);
          request.onsuccess = () => resolve((request.result as CryptoKey | undefined) ?? undefined);
          request.onerror = () => reject(request.error);
        });
      } finally {
        db.close();
      }
    },
    async save(key) {
      const db = await open();
      try {
        await new Promise<void>((resolve, reject) => {
          const transaction = db.transaction(storeName, 'readwrite');
          transaction.objectStore(storeName).put(key, entry);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        });
      } finally {
        db.close();
      }
    },
  };
}

/** Without IndexedDB the key lives for this page only: secrets are lost on reload, never exposed. */
export function memoryKeyStore(): CryptoKeyStore {
  let kept: CryptoKey | undefined;
  return {
    load: async () => kept,
    save: async (key) => {
      kept = key;
    },
  };
}
