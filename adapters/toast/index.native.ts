export { showToast, ToastHost } from './ToastHost';
export type { ToastKinds, ToastRequest } from './types';
