import { PermissionType, permissionsAdapter } from '../../adapters/permissions';

const isPermissionType = (value: unknown): value is PermissionType =>
  typeof value === 'number' && typeof PermissionType[value] === 'string';

/**
 * Whether a phone permission lets the app go on.
 * Without `request` it only looks: a camera or position permission that can still be asked for counts,
 * a notification permission counts only while granted. With `request` the phone may ask the user first.
 * Never throws: a failure of the platform gives false.
 */
export async function CheckPermission(permission: PermissionType, request = false): Promise<boolean> {
  if (!isPermissionType(permission)) return false;
  try {
    const state = await permissionsAdapter.getPermissionState(permission);
    if (state === 'granted') return true;
    if (permission === PermissionType.PushNotifications) {
      return request && (await permissionsAdapter.requestPermission(permission)) === 'granted';
    }
    if (state !== 'askable') return false;
    if (!request) return true;
    return (await permissionsAdapter.requestPermission(permission)) === 'granted';
  } catch {
    return false;
  }
}
