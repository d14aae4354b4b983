export * from './api';
export {
  ZelvarnDispatcher,
  ZelvarnDispatchTypes,
  useDispatcherListener,
  type ZelvarnDispatchType,
  type ZelvarnEvent,
  type ZelvarnEventPayloads,
  type ZelvarnListener,
  type KeyTransferPayload,
} from './ZelvarnDispatcher';
export {
  BiometricProvider,
  useBiometryState,
  useBiometryFunc,
  type BiometryFunc,
  type BiometricCredentials,
} from './biometrics/BiometricProvider';
export type { BiometryState } from './biometrics/biometryReducer';
export {
  AuthenticationProvider,
  useAuthenticationState,
  useAuthenticationFunc,
  type AuthenticationFunc,
} from './session/AuthenticationProvider';
export type { AuthenticationState } from './session/authenticationReducer';
export { AppSplash } from './session/AppSplash';
export { LogonTypes } from './session/LogonTypes';
export {
  NotificationProvider,
  useNotificationState,
  useNotificationFunc,
  type NotificationFunc,
} from './notifications/NotificationProvider';
export type { NotificationState } from './notifications/notificationReducer';
export { ToastTypes } from './notifications/ToastTypes';
export { SessionProviders } from './SessionProviders';
export { API_URL } from './config';
