/*
 * Stacks the sections of the dashboard in a fixed order inside a page that can be pulled to
 * refresh. Home passes no data down: the sections read the user state themselves, and the two
 * lists at the top draw nothing while they are empty or not loaded. A pull asks for the user data
 * again, and the sections redraw when the state changes.
 */
import { View } from 'react-native';

import { Localization, PageTypes } from '../../common';
import { IconTypes } from '../../components/Icon';
import { ActivityChart, DeliveredChart, DemoAddedChart, KeysAddedChart, ProspectAddedChart, VehicleSoldChart } from '../Charts/Charts';
import { KeySummaryChart } from '../Charts/KeySummaryChart';
import { NavigationIconButton } from '../PageLayout/NavigationIconButton';
import { PageLayout } from '../PageLayout/PageLayout';
import { useUserFunc, useUserState } from '../stores';
import { KeysOutLite } from './KeysOutLite';
import { ReservationsLite } from './ReservationsLite';
import { HomeTheme as styles } from './Theme';

function QuickLinks() {
  const { userQueue, userAlertsLite } = useUserState();
  // The key completes the test ID, as in home.quick_link.alerts, and is split off with pageName
  // before the rest goes to the icon button. The alert count is undefined until the alerts have
  // loaded, and the Keys link never has one.
  const links = [
    { key: 'my_queue', icon: IconTypes.Queue, label: Localization.MyQueue, alertCount: userQueue.length, pageName: PageTypes.MyQueue },
    { key: 'alerts', icon: IconTypes.Alert, label: Localization.Alerts, alertCount: userAlertsLite?.length, pageName: PageTypes.Alerts },
    { key: 'keys', icon: IconTypes.Search, label: Localization.Keys, alertCount: undefined, pageName: PageTypes.KeyStatusFilters },
  ];
  return (
    <View style={styles.quickLinks}>
      {links.map(({ key, pageName, ...iconProps }) => (
        <View key={key} style={styles.quickLink}>
          <NavigationIconButton testID={`home.quick_link.${key}`} pageName={pageName} iconProps={iconProps} />
        </View>
      ))}
    </View>
  );
}

/** The dashboard: keys out, reservations, quick links and the seven summary cards. */
export function Home() {
  const { userInformation } = useUserState();
  const { loadUserData } = useUserFunc();
  const refresh = () => {
    // The ID is read at the moment of the pull from the latest render, and is undefined while
    // there is no user record. The result is discarded, so nothing here waits for the load.
    void loadUserData(userInformation?.LogonID);
  };
  return (
    <PageLayout noPadding refresh={refresh}>
      <View testID="home">
        <KeysOutLite />
        <ReservationsLite />
        <QuickLinks />
        <KeySummaryChart />
        <ProspectAddedChart />
        <VehicleSoldChart />
        <DemoAddedChart />
        <KeysAddedChart />
        <ActivityChart />
        <DeliveredChart />
      </View>
    </PageLayout>
  );
}
