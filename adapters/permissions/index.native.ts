import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import type * as NotificationsModule from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { fromExpoResponse, settle } from './permissionState';
import { PermissionType, type PermissionState, type PermissionsAdapter } from './types';

export { PermissionType, type PermissionState, type PermissionsAdapter } from './types';

// Only the precise position serves the pin drop: on Android an approximate-only grant is no grant.
function fromLocationResponse(response: Location.LocationPermissionResponse): PermissionState {
  const state = fromExpoResponse(response);
  if (state === 'granted' && Platform.OS === 'android' && response.android?.accuracy !== 'fine') {
    return response.canAskAgain ? 'askable' : 'refused';
  }
  return state;
}

// Loaded on first use: importing it sets up push-token listeners, which a camera or position check does not need.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const notifications = (): typeof NotificationsModule => require('expo-notifications');

const notificationRequest: NotificationsModule.NotificationPermissionsRequest = {
  ios: { allowAlert: true, allowSound: true, allowBadge: true },
};

export const permissionsAdapter: PermissionsAdapter = {
  getPermissionState(permission) {
    return settle(async () => {
      switch (permission) {
        case PermissionType.Camera:
          return fromExpoResponse(await Camera.getCameraPermissionsAsync());
        case PermissionType.LocationServices:
          return fromLocationResponse(await Location.getForegroundPermissionsAsync());
        case PermissionType.PushNotifications:
          return fromExpoResponse(await notifications().getPermissionsAsync());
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
          return fromLocationResponse(await Location.requestForegroundPermissionsAsync());
        case PermissionType.PushNotifications:
          return fromExpoResponse(await notifications().requestPermissionsAsync(notificationRequest));
        default:
          return 'refused';
      }
    });
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
    } catch {
      // The phone cannot open its settings page: nothing to show.
    }
  },
};
