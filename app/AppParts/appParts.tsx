import { Localization } from '../../common';
import { PageLayout } from '../PageLayout/PageLayout';
import { FramedFailureNotice } from './FailureNotice';
import { lazyPart } from './lazyPart';

// The screens of the signed-in app, in parts that the first screen does not need: the one place
// that names each group of screens. A screen waits in the page frame, behind its spinner; a part
// that fails to arrive leaves the frame with a notice and a retry.
const frame = <PageLayout />;
const notLoaded = (retry: () => void) => <FramedFailureNotice message={Localization.ScreenNotLoaded} onRetry={retry} />;

const screens = <M,>(load: () => Promise<M>) => lazyPart(load, frame, notLoaded);

export const dashboardAndReports = screens(() => import('../Home/dashboardAndReports'));
export const routeOnlyScreens = screens(() => import('../routeOnlyScreens'));
export const keyScreens = screens(() => import('../../pages/keys/keyScreens'));
export const alertScreens = screens(() => import('../../pages/admin/alertScreens'));
export const reservationScreens = screens(() => import('../../pages/admin/reservationScreens'));
export const prospectScreens = screens(() => import('../../pages/admin/prospectScreens'));
export const userAndSettingsScreens = screens(() => import('../../pages/admin/userAndSettingsScreens'));
export const helpScreens = screens(() => import('../../pages/help/helpScreens'));
