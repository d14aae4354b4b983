import { fromExpoResponse, settle } from './permissionState';
import { PermissionType, type PermissionState, type PermissionsAdapter } from './types';

export { PermissionType, type PermissionState, type PermissionsAdapter } from './types';

// Fetched on the first question about them: the camera and position modules stay out of the web
// app's first bundle (the camera view takes the same chunk).
const cameraModule = async () => (await import('expo-camera')).Camera;
const locationModule = () => import('expo-location');

// Browsers have no push permission of expo's; their own notification permission stands for it.
function fromBrowserNotifications(permission: string | undefined): PermissionState {
  if (permission === 'granted') return 'granted';
  if (permission === 'default') return 'askable';
  return 'refused';
}

const browserNotifications = (): { permission: string; requestPermission(): Promise<string> } | undefined =>
  (globalThis as { Notification?: { permission: string; requestPermission(): Promise<string> } }).Notification;

export const permissionsAdapter: PermissionsAdapter = {
  getPermissionState(permission) {
    return settle(async () => {
      switch (permission) {
        case PermissionType.Camera:
          return fromExpoResponse(await (await cameraModule()).getCameraPermissionsAsync());
        case PermissionType.LocationServices:
          return fromExpoResponse(await (await locationModule()).getForegroundPermissionsAsync());
        case PermissionType.PushNotifications:
          return fromBrowserNotifications(browserNotifications()?.permission);
        default:
          return 'refused';
      }
    });
  },
  requestPermission(permission) {
    return settle(async () => {
      switch (permission) {
        case PermissionType.Camera:
          return fromExpoResponse(await (await cameraModule()).requestCameraPermissionsAsync());
        case PermissionType.LocationServices:
          return fromExpoResponse(await (await locationModule()).requestForegroundPermissionsAsync());
        case PermissionType.PushNotifications: {
          const notifications = browserNotifications();
          return fromBrowserNotifications(notifications && (await notifications.requestPermission()));
        }
        default:
          return 'refused';
      }
    });
  },
  // A browser has no settings page of the app.
  async openAppSettings() {},
};
