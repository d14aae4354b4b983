import { Camera } from 'expo-camera';
import * as Location from 'expo-location';

import { fromExpoResponse, settle } from './permissionState';
import { PermissionType, type PermissionState, type PermissionsAdapter } from './types';

export { PermissionType, type PermissionState, type PermissionsAdapter } from './types';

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
          return fromExpoResponse(await Camera.getCameraPermissionsAsync());
        case PermissionType.LocationServices:
          return fromExpoResponse(await Location.getForegroundPermissionsAsync());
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
          return fromExpoResponse(await Camera.requestCameraPermissionsAsync());
        case PermissionType.LocationServices:
          return fromExpoResponse(await Location.requestForegroundPermissionsAsync());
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
