import Constants from 'expo-constants';

import { subscribeAppState } from './appState';
import { storedDeviceId } from './storedId';
import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  // The browser's own random source: the native module's web side is no more than this.
  getDeviceId: () => storedDeviceId(() => globalThis.crypto.randomUUID()),
  getAppVersion: () => Constants.expoConfig?.version ?? '',
  subscribeAppState,
};

export type { AppStateStatus, DeviceInfo } from './types';
