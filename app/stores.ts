// The store accessors and the dispatcher that the shell's screens use, gathered in one place.
export { useAuthenticationFunc, useAuthenticationState } from '../services/session/AuthenticationProvider';
export { useBiometryFunc, useBiometryState } from '../services/biometrics/BiometricProvider';
export { ZelvarnDispatcher, ZelvarnDispatchTypes } from '../services/ZelvarnDispatcher';
export { useSystemFunc, useSystemState } from '../providers/SystemProvider';
export { useUserFunc, useUserState } from '../providers/UserProvider';
export { useCheckoutKeysFunc, useCheckoutKeysState, openDrawerQRText, OperationTypes } from '../providers/CheckoutKeysProvider';
export { useNotificationFunc, useNotificationState } from '../services/notifications/NotificationProvider';
