/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { secureKey } from './keys';
import { createEncryptedStore, memoryKeyStore, type TextStorage } from './webCrypto';

describe('secureKey', () => {
  // "@" loses its one character, and the empty result falls back to "_"; in "a b/c" the space and
  // the slash are each replaced.
  test.each([
    ['@UserToken', 'UserToken'],
    ['logonID', 'logonID'],
    ['password', 'password'],
    ['a b/c', 'a_b_c'],
    ['@', '_'],
  ])('%j is kept as %j', (key, expected) => {
    expect(secureKey(key)).toBe(expected);
    expect(expected).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});

describe('the web secure store', () => {
  // Passing an earlier setup's keys and page models a reload; with neither, the store starts with
  // no key and empty storage.
  function setup(keys = memoryKeyStore(), page = new Map<string, string>()) {
    const storage: TextStorage = {
      getItem: (key) => page.get(key) ?? null,
      setItem: (key, value) => void page.set(key, value),
      removeItem: (key) => void page.delete(key),
    };
    const store = createEncryptedStore({
      subtle: webcrypto.subtle as unknown as SubtleCrypto,
      getRandomValues: (bytes) => webcrypto.getRandomValues(bytes),
      keys,
      storage,
    });
    return { store, page, keys };
  }

  test('keeps only ciphertext in page storage and reads the secret back after a reload', async () => {
    const first = setup();
    await first.store.setItem('@UserToken', 'tok-secret-123');
    const kept = [...first.page.values()].join('');
    expect(kept).not.toContain('tok-secret-123');
    // The kept text is base64, so the check above would pass even for an unencrypted value.
    // Decoding to latin1, one character per byte, looks at the stored bytes themselves.
    expect(Buffer.from(kept, 'base64').toString('latin1')).not.toContain('tok-secret-123');
    // A reload: a new store on the same page storage and the same key database.
    const reloaded = setup(first.keys, first.page);
    expect(await reloaded.store.getItem('@UserToken')).toBe('tok-secret-123');
    await reloaded.store.removeItem('@UserToken');
    expect(await reloaded.store.getItem('@UserToken')).toBeNull();
  });

  test('the key cannot be exported, and a secret sealed under a lost key reads as nothing', async () => {
    const first = setup();
    await first.store.setItem('password', 'pw');
    // The awaited setItem has already created and saved the key, so load finds it here; it was
    // generated as non-extractable, which makes exportKey reject.
    const key = await first.keys.load();
    await expect(webcrypto.subtle.exportKey('raw', key as never)).rejects.toThrow();
    // Same page, empty key store: getItem still finds the ciphertext but generates a new key,
    // AES-GCM's authentication fails, and the catch turns that into null.
    const withNewKey = setup(memoryKeyStore(), first.page);
    expect(await withNewKey.store.getItem('password')).toBeNull();
  });

  test('two writes of the same value give different ciphertexts', async () => {
    const { store, page } = setup();
    await store.setItem('a', 'same');
    // Each setItem draws a new 12-byte IV and stores it ahead of the sealed bytes, so equal values
    // differ when kept.
    const one = page.get('zelvarn.secure.a');
    await store.setItem('a', 'same');
    expect(page.get('zelvarn.secure.a')).not.toBe(one);
  });
});
