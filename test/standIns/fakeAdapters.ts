import type { Biometrics } from '../../adapters/biometrics/types';
import type { AppStateStatus, DeviceInfo } from '../../adapters/device/types';
import type { SecureStorage } from '../../adapters/secureStore/types';
import type { KeyValueStorage } from '../../adapters/storage/types';

/** A key-value store in memory whose reads can be held back to force a slow start-up read. */
export function createMemoryStore() {
  const values = new Map<string, string>();
  let gate: Promise<void> | undefined;
  let open: () => void = () => undefined;
  const store: KeyValueStorage & SecureStorage = {
    getItem: jest.fn(async (key: string) => {
      // A held read looks its key up only after the release, so it also sees writes made while it
      // waited.
      if (gate) await gate;
      return values.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
  return {
    store,
    values,
    holdReads() {
      // Release before holding again: a second hold replaces `open`, leaving reads that wait on
      // the first gate pending.
      gate = new Promise<void>((resolve) => {
        open = resolve;
      });
    },
    releaseReads() {
      // With no hold in place `open` has no effect, so `reset` can call this every time.
      gate = undefined;
      open();
    },
  };
}

export function createFakeDevice() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const device: DeviceInfo = {
    getDeviceId: jest.fn(async () => 'device-1'),
    getAppVersion: () => '1.0.0',
    subscribeAppState: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    device,
    changeAppState(state: AppStateStatus) {
      // The copy fixes who is called: a listener that subscribes or unsubscribes others during the
      // round does not change it.
      for (const listener of [...listeners]) listener(state);
    },
  };
}

export interface FakeSensor {
  available: boolean;
  biometryType?: string;
  enrolled: boolean;
  pass: boolean;
}

export function createFakeBiometrics(initial: Partial<FakeSensor> = {}) {
  const sensor: FakeSensor = { available: false, enrolled: false, pass: true, ...initial };
  const biometrics: Biometrics & { prompt: jest.Mock; getSensor: jest.Mock } = {
    getSensor: jest.fn(async () =>
      sensor.available ? { available: true, biometryType: sensor.biometryType } : { available: false },
    ),
    isEnrolled: jest.fn(async () => sensor.enrolled),
    prompt: jest.fn(async () => sensor.pass),
  };
  return { sensor, biometrics };
}

/**
 * One set of fakes per test file (Jest gives each file its own module registry), shared by the
 * adapters' stand-ins of the Jest setup (test/setup/setup.ts) and the tests.
 */
export const fakes = {
  storage: createMemoryStore(),
  secure: createMemoryStore(),
  device: createFakeDevice(),
  sensor: createFakeBiometrics(),
  push: createFakePush(),
  reset() {
    for (const memory of [fakes.storage, fakes.secure]) {
      memory.values.clear();
      memory.releaseReads();
    }
    // The mocks read this very object on each call, so it is changed in place; `biometryType` is
    // named to erase a value a test set.
    Object.assign(fakes.sensor.sensor, { available: false, biometryType: undefined, enrolled: false, pass: true });
  },
};

export function createFakePush(initialToken = 'push-1') {
  let token = initialToken;
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<() => void>();
  return {
    push: {
      getDeviceToken: jest.fn(async () => token),
      onTokenRefresh: jest.fn((listener: (token: string) => void) => {
        tokenListeners.add(listener);
        return () => tokenListeners.delete(listener);
      }),
      onMessage: jest.fn((listener: () => void) => {
        messageListeners.add(listener);
        return () => messageListeners.delete(listener);
      }),
    },
    refresh(next: string) {
      // Set before the listeners run, so one that asks for the token again gets the new one.
      token = next;
      for (const listener of [...tokenListeners]) listener(next);
    },
    message() {
      for (const listener of [...messageListeners]) listener();
    },
    get watching() {
      return tokenListeners.size;
    },
  };
}
