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
