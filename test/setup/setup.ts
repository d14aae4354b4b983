/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import { TextDecoder, TextEncoder } from 'util';

// Tests talk to a gateway they start themselves; the client reads this only as a default.
process.env.EXPO_PUBLIC_API_URL ??= 'http://127.0.0.1:9/gateway';

// The router reads these, and jsdom-less test environments lack them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Android opens the date and time pickers as dialogs of native modules, which tests do not have.
for (const spec of ['NativeModuleDatePicker', 'NativeModuleTimePicker', 'NativeModuleMaterialDatePicker', 'NativeModuleMaterialTimePicker']) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
  }));
}

// Android's notification channels are native modules of their own, absent from the test mocks.
const expoGlobal = globalThis as unknown as { expo: { modules?: Record<string, object> } };
expoGlobal.expo.modules = { ExpoNotificationChannelManager: {}, ExpoNotificationChannelGroupManager: {}, ...expoGlobal.expo.modules };
// The app runs as a build of its own, never inside Expo Go, which the test mocks pretend to be (and
// on which expo-notifications warns as it loads, or throws on Android).
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// The phone's own adapters, stood in for every test (test/standIns/fakeAdapters): a test sets what the
// phone holds through `fakes`. A test of an adapter itself unmocks it (`jest.unmock('./index.native')`);
// a test that needs another stand-in mocks the adapter in its own file, which wins over these.
jest.mock('../../adapters/storage', () => ({ storage: require('../standIns/fakeAdapters').fakes.storage.store }));
jest.mock('../../adapters/secureStore', () => ({ secureStore: require('../standIns/fakeAdapters').fakes.secure.store }));
jest.mock('../../adapters/device', () => ({ device: require('../standIns/fakeAdapters').fakes.device.device }));
jest.mock('../../adapters/biometrics', () => ({ biometrics: require('../standIns/fakeAdapters').fakes.sensor.biometrics }));
jest.mock('../../adapters/push', () => ({ push: require('../standIns/fakeAdapters').fakes.push.push }));
jest.mock('../../adapters/toast', () => ({ showToast: jest.fn(), ToastHost: () => null, prefetchBannerHost: jest.fn() }));
// The splash without the product picture.
jest.mock('../../services/session/AppSplash', () => require('../standIns/splashStandIn'));
