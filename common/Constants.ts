import { Dimensions } from 'react-native';

/** Keys of what the app keeps between starts. */
export enum StorageStrings {
  SystemId = '@SystemId',
  UserToken = '@UserToken',
  LogonID = '@LogonID',
  BiometricsEnrolled = '@BiometricsEnrolled',
}

/** Header of the logon reply that carries the session token (despite its name, no user id). */
export const USER_ID_TOKEN = 'user-id';

/** The server's text for a date that is not set. */
export const EMPTY_DATABASE_DATE_FIELD = '0001-01-01T00:00:00.000';

export enum AppConstants {
  /** The logon ID the server records when the key system itself performed an operation. */
  SYSTEM = 'SYSTEM',
}

/** Window width at start; deliberately not updated when the phone is turned. */
export const DeviceWidth: number = Dimensions.get('window').width;

/** Names of the server's application options the app reads; each value is its own name. */
export enum SystemOptions {
  ORGANIZATION_NAME = 'ORGANIZATION_NAME',
  MOBILE_ALLOW_KEY_TRANSFER = 'MOBILE_ALLOW_KEY_TRANSFER',
  MOBILE_LOGOUT_AFTER_MIN = 'MOBILE_LOGOUT_AFTER_MIN',
  MOBILE_QR_CODE_UNLOCK = 'MOBILE_QR_CODE_UNLOCK',
  // Dashboard switches: the ADMIN one of each pair is asked for administrators.
  SYS_SUM_ADMIN_KEY_SUMMARY = 'SYS_SUM_ADMIN_KEY_SUMMARY',
  SYS_SUM_TOTAL_KEYS = 'SYS_SUM_TOTAL_KEYS',
  SYS_SUM_ADMIN_KEYS_IN = 'SYS_SUM_ADMIN_KEYS_IN',
  SYS_SUM_KEYS_IN = 'SYS_SUM_KEYS_IN',
  SYS_SUM_ADMIN_ACTIVITY_TODAY = 'SYS_SUM_ADMIN_ACTIVITY_TODAY',
  SYS_SUM_ACTIVITY_TODAY = 'SYS_SUM_ACTIVITY_TODAY',
  SYS_SUM_ADMIN_DELIVERED_TODAY = 'SYS_SUM_ADMIN_DELIVERED_TODAY',
  SYS_SUM_DELIVERED_TODAY = 'SYS_SUM_DELIVERED_TODAY',
  SYS_SUM_ADMIN_PRSP_ADDED_TODAY = 'SYS_SUM_ADMIN_PRSP_ADDED_TODAY',
  SYS_SUM_PRSP_ADDED_TODAY = 'SYS_SUM_PRSP_ADDED_TODAY',
  SYS_SUM_ADMIN_VEH_SOLD_TODAY = 'SYS_SUM_ADMIN_VEH_SOLD_TODAY',
  SYS_SUM_VEH_SOLD_TODAY = 'SYS_SUM_VEH_SOLD_TODAY',
  SYS_SUM_ADMIN_DEMOS_TODAY = 'SYS_SUM_ADMIN_DEMOS_TODAY',
  SYS_SUM_DEMOS_TODAY = 'SYS_SUM_DEMOS_TODAY',
}
