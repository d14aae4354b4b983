/*
 * Checks two implementations of the sensor contract. The first group runs the phone adapter over a
 * faked expo module, so each test decides what the hardware, the kinds and the prompt report, and
 * what is checked is how the adapter turns that into its own answers. The second group needs no
 * mocks: it drives the simulated sensor through its own controls, from off, to on, to a prompt
 * held open.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { biometrics } from './index.native';
import { createSimulatedBiometrics } from './simulated';

// The adapter itself, not the stand-in the other tests get.
jest.unmock('./index.native');
// Jest lifts this above the imports, so the adapter gets the fakes too. The enum has to be given
// here because the table below and the adapter both read it.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

describe('the native sensor', () => {
  test.each([
    ['ios', [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION], 'FaceID'],
    ['ios', [LocalAuthentication.AuthenticationType.FINGERPRINT], 'TouchID'],
    ['android', [LocalAuthentication.AuthenticationType.FINGERPRINT], 'Biometrics'],
  ] as const)('on %s with %j is %s', async (os, kinds, expected) => {
    // The adapter reads the platform on each call, so replacing it after the import still takes
    // effect.
    jest.replaceProperty(Platform, 'OS', os);
    mocked.hasHardwareAsync.mockResolvedValue(true);
    // Copied because the rows are read-only tuples under `as const`, while the mock takes a
    // mutable array.
    mocked.supportedAuthenticationTypesAsync.mockResolvedValue([...kinds]);
    expect(await biometrics.getSensor()).toEqual({ available: true, biometryType: expected });
  });

  test('without hardware no sensor is available', async () => {
    mocked.hasHardwareAsync.mockResolvedValue(false);
    expect(await biometrics.getSensor()).toEqual({ available: false });
  });

  test.each([
    ['passes', async () => ({ success: true as const }), true],
    ['is cancelled', async () => ({ success: false as const, error: 'user_cancel' as const }), false],
    ['fails', async () => Promise.reject(new Error('no service')), false],
  ])('a prompt that %s answers %s', async (_name, answer, expected) => {
    // The last row rejects instead of answering, which covers the adapter's catch: the caller sees
    // false, not an error.
    mocked.authenticateAsync.mockImplementation(answer as never);
    expect(await biometrics.prompt("Use 'Face ID'", 'Cancel')).toBe(expected);
    expect(mocked.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: "Use 'Face ID'", cancelLabel: 'Cancel' }),
    );
  });
});

describe('the simulated sensor of the web build', () => {
  test('is a phone without biometrics until a test turns it on', async () => {
    const sensor = createSimulatedBiometrics();
    expect(await sensor.getSensor()).toEqual({ available: false });
    expect(await sensor.prompt('Use x', 'Cancel')).toBe(false);
    // Only two settings are given; `enrolled` comes from the defaults, so isEnrolled is true
    // below.
    sensor.configure({ biometryType: 'TouchID', pass: false });
    expect(await sensor.getSensor()).toEqual({ available: true, biometryType: 'TouchID' });
    expect(await sensor.isEnrolled()).toBe(true);
    expect(await sensor.prompt('Use x', 'Cancel')).toBe(false);
    // One entry for two prompts: the one asked while the sensor was off is not recorded.
    expect(sensor.prompts).toEqual([{ message: 'Use x', cancelText: 'Cancel' }]);
  });

  test('a waiting prompt answers when the test does', async () => {
    const sensor = createSimulatedBiometrics({ pass: 'wait' });
    // Not awaited here, since the promise stays pending until `answer` is called.
    const answer = sensor.prompt('Use x', 'Cancel');
    expect(sensor.answer(true)).toBe(true);
    expect(await answer).toBe(true);
    // The queue is empty again, so there is nothing left to answer.
    expect(sensor.answer(true)).toBe(false);
  });
});
