/*
 * Checks how CheckPermission turns the adapter's three states (granted, askable, refused) into
 * true or false, with and without leave to ask the user. The adapter is mocked, so each test
 * chooses the state and the answer and can prove whether a question was put. Notifications differ
 * from camera and position in what "askable" means for a mere look, and each failure comes out as
 * false instead of a rejection.
 */
import { permissionsAdapter, type PermissionState } from '../../adapters/permissions';
import { CheckPermission, PermissionType } from '.';

// Keeps the real types, whose values are needed at run time, and replaces only the calls that
// would reach the phone.
jest.mock('../../adapters/permissions', () => ({
  ...jest.requireActual('../../adapters/permissions/types'),
  permissionsAdapter: { getPermissionState: jest.fn(), requestPermission: jest.fn(), openAppSettings: jest.fn() },
}));

const adapter = jest.mocked(permissionsAdapter);

/**
 * `state` is what a look-up reports, `answer` what a request brings; the answer is a refusal
 * unless a test says otherwise.
 */
function phone(state: PermissionState, answer: PermissionState = 'refused') {
  adapter.getPermissionState.mockResolvedValue(state);
  adapter.requestPermission.mockResolvedValue(answer);
}

describe('CheckPermission for the camera and the position', () => {
  test.each([PermissionType.Camera, PermissionType.LocationServices])('permission %s', async (permission) => {
    phone('granted');
    await expect(CheckPermission(permission)).resolves.toBe(true);
    await expect(CheckPermission(permission, true)).resolves.toBe(true);
    expect(adapter.requestPermission).not.toHaveBeenCalled();
  });

  // True here means "may still be granted", not "granted": it lets a camera button be shown before
  // the user has been asked.
  test('not yet asked: looking gives true and asks nothing', async () => {
    phone('askable');
    await expect(CheckPermission(PermissionType.Camera)).resolves.toBe(true);
    expect(adapter.requestPermission).not.toHaveBeenCalled();
  });

  test.each([
    ['the user grants', 'granted', true],
    ['the user refuses', 'refused', false],
  ] as const)('not yet asked, with request: the phone asks and %s', async (_case, answer, result) => {
    phone('askable', answer);
    await expect(CheckPermission(PermissionType.Camera, true)).resolves.toBe(result);
    expect(adapter.requestPermission).toHaveBeenCalledWith(PermissionType.Camera);
  });

  // The mocked answer is "granted" on purpose: a question put by mistake would turn the result to
  // true as well as fail the last check.
  test('refused for good: false with or without request, and no question', async () => {
    phone('refused', 'granted');
    await expect(CheckPermission(PermissionType.LocationServices)).resolves.toBe(false);
    await expect(CheckPermission(PermissionType.LocationServices, true)).resolves.toBe(false);
    expect(adapter.requestPermission).not.toHaveBeenCalled();
  });
});

describe('CheckPermission for notifications', () => {
  // The opposite of the camera: an unasked notification permission does not pass a look, and the
  // prepared grant must not matter because nothing is requested.
  test('not yet asked: looking gives false', async () => {
    phone('askable', 'granted');
    await expect(CheckPermission(PermissionType.PushNotifications)).resolves.toBe(false);
    expect(adapter.requestPermission).not.toHaveBeenCalled();
  });

  test('with request the phone asks, and the answer decides', async () => {
    phone('askable', 'granted');
    await expect(CheckPermission(PermissionType.PushNotifications, true)).resolves.toBe(true);
    phone('askable', 'refused');
    await expect(CheckPermission(PermissionType.PushNotifications, true)).resolves.toBe(false);
  });
});

describe('CheckPermission failures', () => {
  // Covers both places that can fail: first the look-up rejects, then the look-up succeeds and the
  // request rejects. Callers that only use `then` rely on getting false here.
  test('a throwing platform call gives false', async () => {
    adapter.getPermissionState.mockRejectedValue(new Error('permission service unavailable'));
    await expect(CheckPermission(PermissionType.Camera, true)).resolves.toBe(false);
    adapter.getPermissionState.mockResolvedValue('askable');
    adapter.requestPermission.mockRejectedValue(new Error('activity gone'));
    await expect(CheckPermission(PermissionType.Camera, true)).resolves.toBe(false);
  });

  test('a value outside the enumeration gives false without asking the platform', async () => {
    // The phone would grant everything, so false can only come from turning the unknown value 7
    // away before the adapter is called.
    phone('granted');
    await expect(CheckPermission(7 as PermissionType, true)).resolves.toBe(false);
    expect(adapter.getPermissionState).not.toHaveBeenCalled();
  });
});
