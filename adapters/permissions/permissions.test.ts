/*
 * Feeds expo replies through the permissions adapter and checks which of the three states comes
 * out. A case sets what a mocked platform call gives, calls the adapter and compares the promise's
 * result, so no device or prompt is involved. The mock functions start without a reply, so a test
 * sets the ones it depends on before it calls the adapter.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { PermissionType, permissionsAdapter } from '.';

// Jest's Babel transform lifts these mocks above the imports, so the adapter already gets them
// when it loads.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
// The adapter requires this module only when a notification permission is asked about; the mock
// answers that late require too.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const camera = jest.mocked(Camera);
const location = jest.mocked(Location);
const notifications = jest.mocked(Notifications);

/**
 * The `never` type lets one helper fit the reply type of each mocked call; `extra` adds the
 * Android accuracy.
 */
const response = (status: string, canAskAgain: boolean, extra: object = {}) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never', ...extra }) as never;

describe('the permissions adapter reads expo statuses', () => {
  // `canAskAgain` counts only together with `denied`: the unknown status has it true and still
  // ends as refused.
  test.each([
    ['granted', response('granted', true), 'granted'],
    ['never asked', response('undetermined', true), 'askable'],
    ['refused once, can ask again', response('denied', true), 'askable'],
    ['refused for good', response('denied', false), 'refused'],
    ['unknown status', response('restricted', true), 'refused'],
  ])('camera %s', async (_case, reply, state) => {
    camera.getCameraPermissionsAsync.mockResolvedValue(reply);
    await expect(permissionsAdapter.getPermissionState(PermissionType.Camera)).resolves.toBe(state);
  });

  test('a failing platform call is a refusal, never a throw', async () => {
    camera.requestCameraPermissionsAsync.mockRejectedValue(new Error('no camera'));
    // Throws at once instead of returning a rejected promise, as the camera mock above does;
    // `settle` must turn both into a refusal.
    location.getForegroundPermissionsAsync.mockImplementation(() => {
      throw new Error('module missing');
    });
    await expect(permissionsAdapter.requestPermission(PermissionType.Camera)).resolves.toBe('refused');
    await expect(permissionsAdapter.getPermissionState(PermissionType.LocationServices)).resolves.toBe('refused');
  });

  test('notifications are asked for with alert, sound and badge', async () => {
    notifications.requestPermissionsAsync.mockResolvedValue(response('granted', true));
    await expect(permissionsAdapter.requestPermission(PermissionType.PushNotifications)).resolves.toBe('granted');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  });
});

describe('the position on Android', () => {
  // The adapter reads `Platform.OS` at each call, so replacing it after the import still takes
  // effect.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test.each([
    ['precise grant', response('granted', true, { android: { accuracy: 'fine' } }), 'granted'],
    // The pin drop needs the precise position; an approximate-only grant is no grant.
    ['approximate only, can ask again', response('granted', true, { android: { accuracy: 'coarse' } }), 'askable'],
    ['approximate only, cannot ask again', response('granted', false, { android: { accuracy: 'coarse' } }), 'refused'],
  ])('%s', async (_case, reply, state) => {
    location.requestForegroundPermissionsAsync.mockResolvedValue(reply);
    await expect(permissionsAdapter.requestPermission(PermissionType.LocationServices)).resolves.toBe(state);
  });
});

test('the settings page: a refusal of the platform is swallowed', async () => {
  jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings app'));
  await expect(permissionsAdapter.openAppSettings()).resolves.toBeUndefined();
  // The resolved promise alone would also pass if the platform were never called; the count rules
  // that out.
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);
});
