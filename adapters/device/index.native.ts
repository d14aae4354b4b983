/*
 * Answers with the platform's own device id when that call yields a non-empty one; a failed or
 * empty answer falls back to the random id that storedDeviceId keeps in storage.
 */
import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import { subscribeAppState } from './appState';
import { storedDeviceId } from './storedId';
import type { DeviceInfo } from './types';

async function getDeviceId(): Promise<string> {
  try {
    const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    if (id) return id;
  } catch {
    // Falls through to an id of our own.
  }
  // The function itself is passed, so a UUID is made only when storage yields no id.
  return storedDeviceId(randomUUID);
}

export const device: DeviceInfo = {
  getDeviceId,
  getAppVersion: () => Application.nativeApplicationVersion ?? '',
  subscribeAppState,
};

export type { AppStateStatus, DeviceInfo } from './types';
