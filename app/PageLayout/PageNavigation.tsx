import { FontColors, PageTypes } from '../../common';
import { IconTypes } from '../../components/Icon';
import { useSystemState, useUserState } from '../stores';
import { NavigationIconButton } from './NavigationIconButton';

/** The bottom bar's five icons with their count badges. */
export function PageNavigation() {
  const { userQueue, userAlertsLite } = useUserState();
  const { alarms } = useSystemState();
  const buttons = [
    { key: 'queue', icon: IconTypes.Queue, pageName: PageTypes.MyQueue, alertCount: userQueue.length },
    { key: 'alerts', icon: IconTypes.Alert, pageName: PageTypes.Alerts, alertCount: userAlertsLite?.length },
    { key: 'home', icon: IconTypes.Home, pageName: PageTypes.Home, alertCount: undefined },
    { key: 'alarms', icon: IconTypes.Alarm, pageName: PageTypes.Alarms, alertCount: alarms?.length },
    { key: 'search', icon: IconTypes.Search, pageName: PageTypes.KeyStatusFilters, alertCount: undefined },
  ];
  return (
    <>
      {buttons.map(({ key, icon, pageName, alertCount }) => (
        <NavigationIconButton
          key={key}
          testID={`bottom_bar.${key}`}
          pageName={pageName}
          iconProps={{ icon, color: FontColors.Contrast, alertCount }}
        />
      ))}
    </>
  );
}
