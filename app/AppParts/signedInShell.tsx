import { View } from 'react-native';

import { prefetchBannerHost } from '../../adapters/toast';
import { Localization } from '../../common';
import { AppSplash } from '../../services/session/AppSplash';
import { dashboardAndReports } from './appParts';
import { FailureNotice } from './FailureNotice';
import { lazyPart } from './lazyPart';
import { FailureNoticeTheme as styles } from './Theme';

// The signed-in shell waits behind the splash that follows every logon. Its stores are not there
// yet when it fails to arrive, so its notice stands without the page frame.
export const signedInShell = lazyPart(() => import('../SignedIn/SignedIn'), <AppSplash />, (retry) => (
  <View style={styles.page}>
    <FailureNotice message={Localization.ScreenNotLoaded} onRetry={retry} />
  </View>
));

/** What a logon leads to, fetched while the logon form shows so that the logon never waits on it. */
export function prefetchSignedInApp(): void {
  for (const part of [signedInShell, dashboardAndReports]) part.preload().catch(() => undefined);
  prefetchBannerHost();
}
