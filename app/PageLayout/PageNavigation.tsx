/*
 * Turns the user and system stores into the row of buttons in the bottom bar. Counts are taken
 * from the lists at each draw, so a badge follows its list without state of its own.
 */
import { FontColors, Localization, PageTypes } from '../../common';
import { IconTypes } from '../../components/Icon';
import { useSystemState, useUserState } from '../stores';
import { NavigationIconButton } from './NavigationIconButton';

/** The bottom bar's five icons with their count badges, each named by the screen it opens. */
export function PageNavigation() {
  // The queue is read without a guard and must be an array; userAlertsLite and alarms may still be
  // undefined, which yields an undefined count.
  const { userQueue, userAlertsLite } = useUserState();
  const { alarms } = useSystemState();
  // Array order is the order on screen, and `key` also ends the test ID, as in bottom_bar.queue.
  const buttons = [
    { key: 'queue', icon: IconTypes.Queue, name: Localization.MyQueue, pageName: PageTypes.MyQueue, alertCount: userQueue.length },
    { key: 'alerts', icon: IconTypes.Alert, name: Localization.Alerts, pageName: PageTypes.Alerts, alertCount: userAlertsLite?.length },
    { key: 'home', icon: IconTypes.Home, name: Localization.Home, pageName: PageTypes.Home, alertCount: undefined },
    { key: 'alarms', icon: IconTypes.Alarm, name: Localization.Alarms, pageName: PageTypes.Alarms, alertCount: alarms?.length },
    { key: 'search', icon: IconTypes.Search, name: Localization.Keys, pageName: PageTypes.KeyStatusFilters, alertCount: undefined },
  ];
  return (
    <>
      {buttons.map(({ key, icon, name, pageName, alertCount }) => (
        <NavigationIconButton
          key={key}
          testID={`bottom_bar.${key}`}
          pageName={pageName}
          iconProps={{ icon, color: FontColors.Contrast, alertCount, accessibilityLabel: name }}
        />
      ))}
    </>
  );
}
