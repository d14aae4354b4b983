/*
 * Checks where the device id comes from: the platform's own id where there is one, otherwise a
 * random id kept in storage. Each start loads the adapter anew, so an id that survives to the
 * second start was not merely held in a module variable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

// The adapter keeps its id in the real storage adapter, not in the stand-in the other tests get.
jest.unmock('../storage');
// Each isolated load runs this factory again, so the fakes must be taken from the same start as
// the adapter.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
  nativeApplicationVersion: '1.0.0',
}));
// Differs on each call, so equal ids across two starts mean that the stored one was read.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => `id-${Math.random().toString(36).slice(2)}`) }));

type Application = jest.Mocked<typeof import('expo-application')>;

/** A fresh start of the app: new modules, same storage. */
function start() {
  // Filled inside the callback, which runs before isolateModules returns; hence the cast below.
  let loaded: { device: typeof import('./index.native').device; application: Application } | undefined;
  jest.isolateModules(() => {
    loaded = {
      device: jest.requireActual<typeof import('./index.native')>('./index.native').device,
      application: jest.requireMock<Application>('expo-application'),
    };
  });
  return loaded as NonNullable<typeof loaded>;
}

// An id stored by one test would otherwise reach the next.
beforeEach(() => AsyncStorage.clear());

test.each([
  ['android', (app: Application) => app.getAndroidId.mockReturnValue('android-id'), 'android-id'],
  ['ios', (app: Application) => app.getIosIdForVendorAsync.mockResolvedValue('vendor-id'), 'vendor-id'],
] as const)('on %s the id is the platform one', async (os, arrange, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  const { device, application } = start();
  arrange(application);
  expect(await device.getDeviceId()).toBe(expected);
});

test('without a platform id: a random id, made once and kept across starts', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const first = start();
  first.application.getIosIdForVendorAsync.mockResolvedValue(null);
  const id = await first.device.getDeviceId();
  expect(id).toMatch(/^id-/);
  // Read past the adapter, which pins the storage key as well as the value.
  expect(await AsyncStorage.getItem('@DeviceId')).toBe(id);
  const second = start();
  second.application.getIosIdForVendorAsync.mockResolvedValue(null);
  expect(await second.device.getDeviceId()).toBe(id);
});
