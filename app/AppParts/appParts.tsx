import { prefetchBannerHost } from '../../adapters/toast';
import { AppSplash } from '../../services/session/AppSplash';
import { PageLayout } from '../PageLayout/PageLayout';
import { lazyPart } from './lazyPart';

// The parts of the app that the first screen does not need. The signed-in shell waits behind the
// splash that follows every logon; a screen waits in the page frame, behind its spinner.
const frame = <PageLayout />;

export const signedInShell = lazyPart(() => import('../SignedIn/SignedIn'), <AppSplash />);
export const dashboardScreens = lazyPart(() => import('../Home/dashboardScreens'), frame);
export const keyScreens = lazyPart(() => import('../../pages/keys/keyScreens'), frame);
export const prospectScreens = lazyPart(() => import('../../pages/admin/prospectScreens'), frame);
export const alertScreens = lazyPart(() => import('../../pages/admin/alertScreens'), frame);
export const userScreens = lazyPart(() => import('../../pages/admin/userScreens'), frame);
export const helpScreens = lazyPart(() => import('../../pages/help/helpScreens'), frame);

/** What a logon leads to, fetched while the logon form shows so that the logon never waits on it. */
export function prefetchSignedInApp(): void {
  for (const part of [signedInShell, dashboardScreens]) part.preload().catch(() => undefined);
  prefetchBannerHost();
}
