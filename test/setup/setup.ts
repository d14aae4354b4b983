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
