export { showToast, ToastHost } from './ToastHost';
export type { ToastKinds, ToastRequest } from './types';

/** The phone bundles the banner host: there is nothing to fetch. */
export function prefetchBannerHost(): void {}
