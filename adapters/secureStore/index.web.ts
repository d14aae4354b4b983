/*
 * Picks the web secret store once, when the module loads: AES-GCM ciphertext in page storage where
 * Web Crypto is there, otherwise values in a map. The AES key is kept apart from the ciphertext,
 * in IndexedDB or, without that, in memory.
 */
import { createEncryptedStore, indexedDbKeyStore, memoryKeyStore } from './webCrypto';
import type { SecureStorage } from './types';

function pageStorage() {
  try {
    // Merely reading this property can throw when the browser blocks site data, so it sits inside
    // the try.
    return window.localStorage;
  } catch {
    const memory = new Map<string, string>();
    return {
      getItem: (key: string) => memory.get(key) ?? null,
      setItem: (key: string, value: string) => void memory.set(key, value),
      removeItem: (key: string) => void memory.delete(key),
    };
  }
}

/** Outside a secure context the browser has no Web Crypto: secrets then live for this page only. */
function memoryOnly(): SecureStorage {
  const memory = new Map<string, string>();
  return {
    getItem: async (key) => memory.get(key) ?? null,
    setItem: async (key, value) => void memory.set(key, value),
    removeItem: async (key) => void memory.delete(key),
  };
}

export const secureStore: SecureStorage = globalThis.crypto?.subtle
  ? createEncryptedStore({
      subtle: globalThis.crypto.subtle,
      // Wrapped in an arrow because getRandomValues throws when called detached from its crypto
      // object.
      getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
      keys: typeof indexedDB === 'undefined' ? memoryKeyStore() : indexedDbKeyStore(),
      storage: pageStorage(),
    })
  : memoryOnly();

export { secureKey } from './keys';
export type { SecureStorage } from './types';
