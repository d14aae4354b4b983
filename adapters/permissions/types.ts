/** The phone permissions that the app uses. */
export enum PermissionType {
  Camera = 0,
  PushNotifications = 1,
  LocationServices = 2,
}

/**
 * What the app needs to know of a permission:
 * held now, not held but the user may still be asked, or refused for good / not available.
 */
export type PermissionState = 'granted' | 'askable' | 'refused';

export type PermissionsAdapter = {
  /** Looks the permission up without asking the user; a failing platform call gives 'refused'. */
  getPermissionState(permission: PermissionType): Promise<PermissionState>;
  /** Lets the phone ask the user where that is still possible; a failing platform call gives 'refused'. */
  requestPermission(permission: PermissionType): Promise<PermissionState>;
  /** Opens the app's page in the phone's settings; a refusal of the platform is ignored. */
  openAppSettings(): Promise<void>;
};
