/*
 * Runs the biometric store against fake sensor, storage and secure-store adapters. `phone` sets up
 * the device, and must come before `renderStore`, because the provider takes its first reading
 * once rendered. A probe component inside the provider copies the state and the functions into
 * `seen`, through which the tests call the functions and then check both the state and what the
 * fakes hold.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakes } from '../../test/standIns/fakeAdapters';
import { BiometricProvider, useBiometryFunc, useBiometryState, type BiometryFunc } from './BiometricProvider';
import type { BiometryState } from './biometryReducer';

const seen: { state?: BiometryState; func?: BiometryFunc } = {};
function Probe() {
  const state = useBiometryState();
  const func = useBiometryFunc();
  // Without a dependency list the effect runs after every render of the probe, so `seen` follows
  // each state change.
  useEffect(() => {
    Object.assign(seen, { state, func });
  });
  return null;
}

async function renderStore() {
  render(
    <BiometricProvider>
      <Probe />
    </BiometricProvider>,
  );
  // Before the first effect `seen.state` is undefined, which fails the check and makes `waitFor`
  // try again; tests go on only when the first reading has ended.
  await waitFor(() => expect(seen.state?.initializing).toBe(false));
}

/**
 * A function rather than a constant, since each render puts a new value into `seen`.
 */
const state = () => seen.state as BiometryState;
const func = () => seen.func as BiometryFunc;
const { biometrics } = fakes.sensor;

/**
 * Each kept item is written only when given, so a test can build a half-complete enrolment, such
 * as the mark without credentials. The mark lies in plain storage, the credentials in the secure
 * store.
 */
function phone(settings: Partial<typeof fakes.sensor.sensor>, kept?: { mark?: boolean; logonID?: string; password?: string }) {
  Object.assign(fakes.sensor.sensor, settings);
  if (kept?.mark) fakes.storage.values.set('@BiometricsEnrolled', 'true');
  if (kept?.logonID) fakes.secure.values.set('logonID', kept.logonID);
  if (kept?.password) fakes.secure.values.set('password', kept.password);
}

beforeEach(() => {
  fakes.reset();
  // A state left from the previous test, with `initializing` already false, would end the wait in
  // `renderStore` too early.
  delete seen.state;
  delete seen.func;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reading the biometric state', () => {
  test.each([
    ['no sensor, no mark', { available: false, enrolled: false }, false, { biometricsSystemEnrolled: false, biometricsAppEnrolled: false }],
    ['the mark but no sensor', { available: false, enrolled: true }, true, { biometricsSystemEnrolled: true, biometricsAppEnrolled: false }],
    ['a sensor and the mark', { available: true, enrolled: true, biometryType: 'FaceID' }, true, { biometricsSystemEnrolled: true, biometricsAppEnrolled: true, biometryType: 'FaceID' }],
    ['a sensor, enrolled, no mark', { available: true, enrolled: true, biometryType: 'TouchID' }, false, { biometricsSystemEnrolled: true, biometricsAppEnrolled: false, biometryType: 'TouchID' }],
  ])('%s', async (_name, settings, mark, expected) => {
    phone(settings, { mark });
    await renderStore();
    // The rows show that the system flag follows the phone's enrolment even without a sensor,
    // while the app flag needs both sensor and mark.
    expect(state()).toMatchObject({ initializing: false, ...expected });
  });

  test('a failing first reading ends with both flags false, so nothing waits on it', async () => {
    // Rejects a single call, which is the reading made on mount.
    biometrics.getSensor.mockRejectedValueOnce(new Error('no service'));
    await renderStore();
    expect(state()).toEqual({ initializing: false, biometricsAppEnrolled: false, biometricsSystemEnrolled: false, biometryType: undefined });
  });
});

describe('the prompt', () => {
  test.each([
    ['TouchID', "Use 'Touch ID'"],
    ['FaceID', "Use 'Face ID'"],
    ['Biometrics', 'Use Biometric Login'],
  ])('for a %s sensor reads %j, with "Cancel", and the state is read again after it', async (kind, message) => {
    phone({ available: true, enrolled: true, biometryType: kind }, { mark: true, logonID: 'JDOE', password: 'pw' });
    await renderStore();
    // Counted after the first reading, so the one extra call expected below comes from the prompt.
    const readings = biometrics.getSensor.mock.calls.length;
    await act(async () => {
      await func().getCredentials();
    });
    expect(biometrics.prompt).toHaveBeenCalledWith(message, 'Cancel');
    await waitFor(() => expect(biometrics.getSensor.mock.calls.length).toBe(readings + 1));
  });
});

describe('getCredentials', () => {
  test.each([
    ['a passing prompt gives the kept credentials', true, { logonID: 'JDOE', password: 'pw' }],
    ['a cancelled prompt gives nothing', false, undefined],
  ])('%s', async (_name, pass, expected) => {
    phone({ available: true, enrolled: true, pass }, { mark: true, logonID: 'JDOE', password: 'pw' });
    await renderStore();
    let result: unknown;
    await act(async () => {
      result = await func().getCredentials();
    });
    expect(result).toEqual(expected);
  });

  test.each([
    ['the mark stored but the secure items missing', { mark: true }],
    ['credentials kept but the phone not enrolled', { mark: true, logonID: 'JDOE', password: 'pw', notEnrolled: true }],
  ])('%s: nothing, and no prompt', async (_name, kept) => {
    // The row is told by the presence of the key. In the first row the phone stays enrolled, so
    // the missing credentials alone must stop the prompt.
    phone({ available: true, enrolled: !('notEnrolled' in kept) }, kept);
    await renderStore();
    // Starts as a text so that the undefined checked below must have come from `getCredentials`,
    // not from a variable never set.
    let result: unknown = 'unset';
    await act(async () => {
      result = await func().getCredentials();
    });
    expect(result).toBeUndefined();
    expect(biometrics.prompt).not.toHaveBeenCalled();
  });
});

describe('enrolment', () => {
  test('registerBiometry keeps both credentials and the mark once the prompt passes', async () => {
    phone({ available: true, enrolled: true });
    await renderStore();
    await act(() => func().registerBiometry('JDOE', 'pw'));
    expect(Object.fromEntries(fakes.secure.values)).toEqual({ logonID: 'JDOE', password: 'pw' });
    expect(fakes.storage.values.get('@BiometricsEnrolled')).toBe('true');
    expect(state().biometricsAppEnrolled).toBe(true);
  });

  test('a cancelled prompt keeps nothing', async () => {
    phone({ available: true, enrolled: true, pass: false });
    await renderStore();
    await act(() => func().registerBiometry('JDOE', 'pw'));
    expect(fakes.secure.values.size).toBe(0);
    expect(fakes.storage.values.has('@BiometricsEnrolled')).toBe(false);
  });

  test('a write that fails half-way leaves no mark without credentials', async () => {
    phone({ available: true, enrolled: true });
    await renderStore();
    // The two one-time mocks are used up in order: the first write really stores its value, the
    // second rejects. One credential is thus in the secure store when the failure comes, and the
    // empty store below shows that it was taken out again.
    (fakes.secure.store.setItem as jest.Mock).mockImplementationOnce(async (key: string, value: string) => {
      fakes.secure.values.set(key, value);
    });
    (fakes.secure.store.setItem as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await act(() => func().registerBiometry('JDOE', 'pw'));
    expect(fakes.secure.values.size).toBe(0);
    expect(fakes.storage.values.has('@BiometricsEnrolled')).toBe(false);
    expect(state().biometricsAppEnrolled).toBe(false);
  });

  test('clearBiometry removes all three, and a new reading shows the app no longer enrolled', async () => {
    phone({ available: true, enrolled: true }, { mark: true, logonID: 'JDOE', password: 'pw' });
    await renderStore();
    // Confirms the starting point, so that the false at the end is a change and not the initial
    // value.
    expect(state().biometricsAppEnrolled).toBe(true);
    await act(() => func().clearBiometry());
    expect(fakes.secure.values.size).toBe(0);
    expect(fakes.storage.values.has('@BiometricsEnrolled')).toBe(false);
    // The new reading may end after `clearBiometry` has resolved, hence the wait.
    await waitFor(() => expect(state().biometricsAppEnrolled).toBe(false));
  });
});

test('the accessors fail outside their store', () => {
  // The message names the state hook because the probe calls that one first.
  expect(() => render(<Probe />)).toThrow('useBiometryState must be used within a BiometricProvider');
});
