import { screen } from '@testing-library/react-native';

import { sessionSuite } from '../../test/harness/sessionHarness';
import { FontIcons } from './FontIcons';

jest.mock('../../adapters/storage', () => ({ storage: jest.requireActual('../../test/standIns/fakeAdapters').fakes.storage.store }));
jest.mock('../../adapters/secureStore', () => ({ secureStore: jest.requireActual('../../test/standIns/fakeAdapters').fakes.secure.store }));
jest.mock('../../adapters/device', () => ({ device: jest.requireActual('../../test/standIns/fakeAdapters').fakes.device.device }));
jest.mock('../../adapters/biometrics', () => ({ biometrics: jest.requireActual('../../test/standIns/fakeAdapters').fakes.sensor.biometrics }));
jest.mock('../../adapters/push', () => ({ push: jest.requireActual('../../test/standIns/fakeAdapters').fakes.push.push }));
jest.mock('../../adapters/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../services/session/AppSplash', () => jest.requireActual('../../test/standIns/splashStandIn'));

const { signIn } = sessionSuite();

test('the showcase has one cell per icon key, the shared arrow glyph twice', async () => {
  await signIn('ZVSALES', 'JDOE', <FontIcons />, { path: '/FontIcons' });
  const cells = screen.getByTestId('font_icons').children;
  expect(cells).toHaveLength(65);
});
