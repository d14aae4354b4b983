/*
 * Keeps secrets in the phone's secure store through expo-secure-store, passing each key through
 * secureKey so that reads, writes and deletes agree on its name.
 */
import * as SecureStore from 'expo-secure-store';

import { secureKey } from './keys';
import type { SecureStorage } from './types';

export const secureStore: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(secureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKey(key)),
};

export { secureKey } from './keys';
export type { SecureStorage } from './types';
