/*
 * Drives the real provider and dispatcher against a fake push adapter and mocked toast, relay,
 * permission and session modules. Harness owns the signed-in flag and hands it down through
 * MockSession, which the mocked session hook reads. signIn flips that flag, dispatches the login
 * event and waits for the asynchronous chain to end. Probe copies the published state and
 * functions into seen, where the tests can read them.
 */
import { act, render } from '@testing-library/react-native';
import { createContext, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { fakes } from '../../test/standIns/fakeAdapters';
import { ZelvarnDispatcher, ZelvarnDispatchTypes, type ZelvarnEvent } from '../ZelvarnDispatcher';
import { bannerForEvent } from './banners';
import { NotificationProvider, useNotificationFunc, useNotificationState, type NotificationFunc } from './NotificationProvider';
import type { NotificationState } from './notificationReducer';

/**
 * The mock prefix on these names is needed: babel-jest lifts jest.mock calls above them and
 * rejects a factory that refers to other outer variables. The prefix is matched in any case, so
 * MockSession passes too.
 */
const mockPush = fakes.push;
const mockRelay = jest.fn(async (..._args: unknown[]) => ({ ok: true, data: {} }));
const mockCheckPermission = jest.fn(async (..._args: unknown[]) => true);
const mockShowToast = jest.fn();
const MockSession = createContext<{ userAuthenticated?: boolean }>({});

// The arrow reads mockShowToast when a banner is shown. Passing the constant directly would read
// it while the imports load, before its own line has run.
jest.mock('../../adapters/toast', () => ({ showToast: (...args: unknown[]) => mockShowToast(...args), ToastHost: () => null }));
jest.mock('../../components/Permissions', () => ({
  PermissionType: { Camera: 0, PushNotifications: 1, LocationServices: 2 },
  CheckPermission: (...args: unknown[]) => mockCheckPermission(...args),
}));
jest.mock('../api/relay', () => ({ relay: (...args: unknown[]) => mockRelay(...args) }));
jest.mock('../session/AuthenticationProvider', () => ({
  // React is fetched inside the factory because the imported names are not available to it.
  // Reading a real context makes the provider render again when Harness changes the flag.
  useAuthenticationState: () => jest.requireActual('react').useContext(MockSession),
}));

const seen: { state?: NotificationState; func?: NotificationFunc } = {};
function Probe() {
  const state = useNotificationState();
  const func = useNotificationFunc();
  // Without a dependency list this runs after each render of Probe, so seen follows the latest
  // published state.
  useEffect(() => {
    Object.assign(seen, { state, func });
  });
  return <Text>screen</Text>;
}

/**
 * Starts as a function that does nothing; Harness puts its state setter here once mounted.
 * setSignedIn looks it up at call time, so tests can change the session from outside the
 * component.
 */
const session = { setSignedIn: (_signedIn: boolean) => undefined as void };
const setSignedIn = (signedIn: boolean) => session.setSignedIn(signedIn);
function Harness({ children }: { children?: React.ReactNode }) {
  const [userAuthenticated, set] = useState(false);
  useEffect(() => {
    session.setSignedIn = set;
  }, []);
  return (
    <MockSession.Provider value={{ userAuthenticated }}>
      <NotificationProvider>{children ?? <Probe />}</NotificationProvider>
    </MockSession.Provider>
  );
}

const registrations = () => mockRelay.mock.calls.map(([method, url]) => `${method} ${url}`);
/**
 * The timer fires after the promise callbacks already queued, which lets the permission, token and
 * registration steps finish inside act.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function signIn() {
  // The session flips first, so the provider's signedIn ref is already true when the chain started
  // by the event reaches its registration check.
  act(() => setSignedIn(true));
  act(() => ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.UserLoginSuccess }));
  await flush();
}

beforeEach(() => {
  mockCheckPermission.mockResolvedValue(true);
  mockPush.refresh('push-1');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('banners', () => {
  // Rows with an undefined kind expect silence. Types are matched by their exact string:
  // 'password-updated-fail' shows its payload, while 'password-update-fail' has no banner.
  test.each<[string, unknown, string, string] | [string, unknown, undefined, undefined]>([
    ['user-login-fail', 'This user account is locked.', 'Error', 'This user account is locked.'],
    ['user-login-fail', '', 'Error', ''],
    ['system-validation-fail', 'Invalid system ID', 'Error', 'Invalid system ID'],
    ['key-transfer-request-fail', 'A Key Transfer is currently pending for this vehicle.', 'Error', 'A Key Transfer is currently pending for this vehicle.'],
    ['reservation-add-success', undefined, 'Success', 'Reservation Added'],
    ['reservation-add-fail', undefined, 'Error', 'Faild to add reservation.'],
    ['password-update-success', undefined, 'Success', 'Your Zelvarn password has been changed.'],
    ['password-updated-fail', 'Current Password is incorrect.', 'Error', 'Current Password is incorrect.'],
    ['push-notification-settings-update-success', undefined, 'Success', 'Push Notification Settings Saved'],
    ['auto-logout-triggered', undefined, 'Info', 'You have been logged out due to inactivity.'],
    ['key-assigned-to-user-fail', undefined, 'Error', 'Failed to assign key to user.'],
    ['key-assigned-to-user-success', undefined, 'Success', 'Key Assigned'],
    ['password-update-fail', 'x', undefined, undefined],
    ['alarms-laoded', undefined, undefined, undefined],
    ['user-alert-load', 3, undefined, undefined],
    ['notification-received', undefined, undefined, undefined],
    ['password-reset-success', undefined, undefined, undefined],
    ['password-reset-fail', undefined, 'Error', 'The password was not reset.'],
  ])('%s with %j', (type, payload, kind, text) => {
    render(<Harness />);
    // Cleared after rendering, so that only calls caused by the dispatched event count.
    mockShowToast.mockClear();
    act(() => ZelvarnDispatcher.dispatch({ type, payload } as ZelvarnEvent));
    if (kind === undefined) expect(mockShowToast).not.toHaveBeenCalled();
    else expect(mockShowToast).toHaveBeenCalledWith({ type: kind, text, bottomOffset: 100 });
  });

  test('a payload that is no text shows an empty banner, not "[object Object]"', () => {
    expect(bannerForEvent({ type: ZelvarnDispatchTypes.UserLoginFail, payload: { ErrorText: 'x' } })).toEqual({
      type: 'Error',
      text: '',
    });
  });
});

describe('push registration', () => {
  test('after each sign-in: the permission is asked, and the token registered', async () => {
    render(<Harness />);
    // The token watch starts only with the permission, so none exists before the first sign-in.
    expect(mockPush.watching).toBe(0);
    await signIn();
    // The 1 is PushNotifications in the mocked PermissionType above.
    expect(mockCheckPermission).toHaveBeenCalledWith(1, true);
    expect(seen.state).toEqual({ FCMToken: 'push-1', notificationPermissionGranted: true });
    act(() => setSignedIn(false));
    await signIn();
    // The token is the same both times, yet it is registered twice: registration belongs to each
    // sign-in and is not skipped for a known token.
    expect(registrations()).toEqual([
      'put logon/addpushnotificationid?pushNotificationToken=push-1',
      'put logon/addpushnotificationid?pushNotificationToken=push-1',
    ]);
  });

  test('a refused permission: no token, no registration, no token watch; asked again next time', async () => {
    mockCheckPermission.mockResolvedValue(false);
    render(<Harness />);
    await signIn();
    // The flag is already true here, so it is the login event alone that makes the provider ask
    // again.
    await signIn();
    expect(mockCheckPermission).toHaveBeenCalledTimes(2);
    expect(mockRelay).not.toHaveBeenCalled();
    expect(mockPush.watching).toBe(0);
    expect(seen.state?.notificationPermissionGranted).toBe(false);
  });

  test('a refresh while signed in registers the new token; one while signed out waits for the next sign-in', async () => {
    render(<Harness />);
    await signIn();
    act(() => mockPush.refresh('push-2'));
    expect(seen.state?.FCMToken).toBe('push-2');
    act(() => setSignedIn(false));
    // While signed out the new token is only stored: the state moves from push-2 to push-3 and no
    // request goes out.
    act(() => mockPush.refresh('push-3'));
    await flush();
    expect(registrations()).toEqual([
      'put logon/addpushnotificationid?pushNotificationToken=push-1',
      'put logon/addpushnotificationid?pushNotificationToken=push-2',
    ]);
    // With the device request failing, the provider falls back to the token in its state, so
    // push-3 from the signed-out refresh is what gets registered.
    mockPush.push.getDeviceToken.mockRejectedValueOnce(new Error('offline'));
    await signIn();
    expect(registrations().at(-1)).toBe('put logon/addpushnotificationid?pushNotificationToken=push-3');
  });

  test('a token with characters of a query is sent percent-encoded', async () => {
    // Sent raw, the '&x=1' would end the token and start a second query parameter; encoded, ':',
    // '&' and '=' become %3A, %26 and %3D.
    mockPush.refresh('abc:APA91b&x=1');
    render(<Harness />);
    await signIn();
    expect(registrations()).toEqual(['put logon/addpushnotificationid?pushNotificationToken=abc%3AAPA91b%26x%3D1']);
  });

  test('the listener is in place before a screen inside announces the sign-in from its first effect', async () => {
    function SignedIn() {
      // React runs a commit's layout effects before its passive ones, and a child's passive effect
      // before its parent's. A listener registered in the provider's own useEffect would therefore
      // miss this event.
      useEffect(() => ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.UserLoginSuccess }), []);
      return null;
    }
    render(
      <Harness>
        <SignedIn />
      </Harness>,
    );
    await flush();
    // The session flag stays false in this test, so the permission request, not a registration,
    // shows that the event was heard.
    expect(mockCheckPermission).toHaveBeenCalledTimes(1);
  });
});

test('a push message while open reloads through "notification-received", with no banner', () => {
  render(<Harness />);
  const heard: string[] = [];
  const token = ZelvarnDispatcher.register((event) => heard.push(event.type));
  mockShowToast.mockClear();
  act(() => mockPush.message());
  // Removed by hand because this listener was registered outside React, where unmounting does not
  // reach it.
  ZelvarnDispatcher.unregister(token);
  expect(heard).toEqual(['notification-received']);
  expect(mockShowToast).not.toHaveBeenCalled();
});

test('badge count and notification centre notes are written only while the permission is granted', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<Harness />);
  // Sent before any grant, this count is dropped and not kept for later, which is why the same
  // event is dispatched again after the sign-in.
  act(() => ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.UserAlertLoad, payload: 4 }));
  expect(log.mock.calls.flat().filter((line) => String(line).includes('badge'))).toEqual([]);
  await signIn();
  act(() => ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.UserAlertLoad, payload: 4 }));
  expect(log).toHaveBeenCalledWith('Notification: badge count 4');
});

test('the accessors fail outside their store', () => {
  // Probe calls useNotificationState first, so that accessor's message is the one that surfaces.
  expect(() => render(<Probe />)).toThrow('useNotificationState must be used within a NotificationProvider');
});
