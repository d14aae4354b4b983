import Constants from 'expo-constants';

import { subscribeAppState } from './appState';
import { storedDeviceId } from './storedId';
import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  getDeviceId: storedDeviceId,
  getAppVersion: () => Constants.expoConfig?.version ?? '',
  subscribeAppState,
};

export type { AppStateStatus, DeviceInfo } from './types';
