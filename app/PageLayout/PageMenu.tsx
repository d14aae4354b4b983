import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigate } from '../RouteManager/router';

import { MotionView, useMotion, type Moved } from '../../adapters/motion';
import { Localization, PageTypes } from '../../common';
import { ButtonTypes, StyledButton } from '../../components/StyledButton';
import { UserPermissions } from '../../providers/models/enums';
import { AccessControl } from '../AccessControl/AccessControl';
import { PageMenuTheme as styles, menuWidth } from './Theme';

export interface PageMenuProps {
  isOpen: boolean;
  toggle: () => void;
}

interface MenuEntry {
  key: string;
  label: string;
  path: PageTypes;
  userPermission?: UserPermissions;
}

// The permissions are those of the route table's guards, so the menu offers no screen the user cannot open.
export const menuEntries: readonly MenuEntry[] = [
  { key: 'my_queue', label: Localization.MyQueue, path: PageTypes.MyQueue },
  { key: 'keys_out', label: Localization.KeysOut, path: PageTypes.KeysOut },
  { key: 'alerts', label: Localization.Alerts, path: PageTypes.Alerts },
  {
    key: 'reservations',
    label: Localization.Reservations,
    path: PageTypes.Reservations,
    userPermission: UserPermissions.ReservationMaintenance,
  },
  { key: 'prospects', label: Localization.Prospects, path: PageTypes.Prospects, userPermission: UserPermissions.MaintainProspects },
  { key: 'keys', label: Localization.Keys, path: PageTypes.KeyStatusFilters },
  { key: 'users', label: Localization.Users, path: PageTypes.UserSearchResults, userPermission: UserPermissions.MaintainUsers },
  { key: 'alarms', label: Localization.Alarms, path: PageTypes.Alarms },
  {
    key: 'network_search',
    label: Localization.NetworkSearch,
    path: PageTypes.NetworkKeyStatusFilters,
    userPermission: UserPermissions.NetworkSetup,
  },
  { key: 'settings', label: Localization.Settings, path: PageTypes.Settings },
  { key: 'help', label: Localization.Help, path: PageTypes.HelpDocuments },
];

const slideMs = 250;
// Closed, the panel waits its own width left of the screen.
const sliding: { panel: Moved } = { panel: { translateX: [-menuWidth, 0] } };

/**
 * The side menu: a panel that slides in from the left over a dimmed frame. Closed, it lies off the
 * screen and holds no entries, so a screen reader and the Tab key pass it by; its entries come with
 * the slide in and go when the slide out ends.
 */
export function PageMenu({ isOpen, toggle }: PageMenuProps) {
  const navigate = useNavigate();
  const { styles: slide, goTo } = useMotion(sliding);
  // Parked: closed and slid out. Opening unparks it in the same draw.
  const [isParked, setIsParked] = useState(!isOpen);
  if (isOpen && isParked) setIsParked(false);

  useEffect(() => {
    goTo(isOpen, slideMs);
  }, [isOpen, goTo]);

  useEffect(() => {
    if (isOpen || isParked) return;
    const timer = setTimeout(() => setIsParked(true), slideMs);
    return () => clearTimeout(timer);
  }, [isOpen, isParked]);

  const isShown = isOpen || !isParked;

  return (
    <>
      {isOpen && (
        // A tap beside the panel closes it; the dimmed layer is no control of its own.
        <View
          style={styles.overlay}
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={toggle}
          testID="page_menu.overlay"
        />
      )}
      <MotionView style={[styles.panel, slide.panel]} aria-hidden={!isShown} testID="page_menu">
        {isShown && (
          <ScrollView contentContainerStyle={styles.entries}>
            {menuEntries.map((entry) => (
              <AccessControl key={entry.key} userPermission={entry.userPermission}>
                {/* The press leaves the menu open: the next screen brings its own, closed frame. */}
                <StyledButton
                  testID={`page_menu.${entry.key}`}
                  label={entry.label}
                  buttonType={ButtonTypes.Link}
                  onPress={() => navigate(entry.path)}
                />
              </AccessControl>
            ))}
          </ScrollView>
        )}
      </MotionView>
    </>
  );
}
