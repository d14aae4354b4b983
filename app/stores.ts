import { checkoutKeysStore } from '../providers/checkout/checkoutStore';
import { systemStore } from '../providers/system/systemStore';
import { userStore } from '../providers/user/userStore';

// The store accessors and the dispatcher that the shell's screens use, gathered in one place.
export { useAuthenticationFunc, useAuthenticationState } from '../services/session/AuthenticationProvider';
export { useBiometryFunc, useBiometryState } from '../services/biometrics/BiometricProvider';
export { ZelvarnDispatcher, ZelvarnDispatchTypes } from '../services/ZelvarnDispatcher';
export { OperationTypes, openDrawerQRText } from '../providers/checkout/drawerOperation';

// The signed-in stores' accessors, apart from their providers, which travel with the signed-in app.
const { useStoreState: useSystemState, useStoreFunc: useSystemFunc } = systemStore;
const { useStoreState: useUserState, useStoreFunc: useUserFunc } = userStore;
const { useStoreState: useCheckoutKeysState, useStoreFunc: useCheckoutKeysFunc } = checkoutKeysStore;
export { useCheckoutKeysFunc, useCheckoutKeysState, useSystemFunc, useSystemState, useUserFunc, useUserState };
export { useNotificationFunc, useNotificationState } from '../services/notifications/NotificationProvider';
