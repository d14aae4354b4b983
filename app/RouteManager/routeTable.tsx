import type { ComponentType, ReactElement } from 'react';
import { Route, Routes } from './router';

import { PageTypes } from '../../common';
import { UserPermissions } from '../../providers/models';
import { AccessControl } from '../AccessControl/AccessControl';
import {
  alertScreens,
  dashboardAndReports,
  helpScreens,
  keyScreens,
  prospectScreens,
  reservationScreens,
  routeOnlyScreens,
  userAndSettingsScreens,
} from '../AppParts/appParts';
import type { ComponentNames, LazyPart } from '../AppParts/lazyPart';
import { routePattern } from './routePattern';

export interface RouteEntry {
  path: PageTypes;
  element: ReactElement;
}

/** Routes drawn side by side; a group with a permission is drawn only for users who hold it. */
export interface RouteGroup {
  userPermission?: UserPermissions;
  routes: RouteEntry[];
}

/** The four guarded groups: each path drawn only for holders of its permission. */
const guards: Partial<Record<PageTypes, UserPermissions>> = {
  [PageTypes.NetworkKeyStatusFilters]: UserPermissions.NetworkSetup,
  [PageTypes.UserSearchFilters]: UserPermissions.MaintainUsers,
  [PageTypes.UserSearchResults]: UserPermissions.MaintainUsers,
  [PageTypes.UserProfile]: UserPermissions.MaintainUsers,
  [PageTypes.Reservations]: UserPermissions.ReservationMaintenance,
  [PageTypes.AddReservation]: UserPermissions.ReservationMaintenance,
  [PageTypes.Prospects]: UserPermissions.MaintainProspects,
  [PageTypes.EditProspect]: UserPermissions.MaintainProspects,
  [PageTypes.ProspectProfile]: UserPermissions.MaintainProspects,
};

/** The screen that a part exports under `name`, drawn without props. */
function screen<M>(part: LazyPart<M>, name: ComponentNames<M>): ReactElement {
  const Screen = part.component(name) as ComponentType;
  return <Screen />;
}

/** Every path of the signed-in app and its screen, by the part that holds it. */
export const appRoutes: RouteEntry[] = [
  { path: PageTypes.Home, element: screen(dashboardAndReports, 'Home') },
  { path: PageTypes.KeySummaryReport, element: screen(dashboardAndReports, 'KeySummaryReport') },
  { path: PageTypes.ProspectAddedReport, element: screen(dashboardAndReports, 'ProspectAddedReport') },
  { path: PageTypes.VehicleSoldReport, element: screen(dashboardAndReports, 'VehicleSoldReport') },
  { path: PageTypes.DemoAddedReport, element: screen(dashboardAndReports, 'DemoAddedReport') },
  { path: PageTypes.KeysAddedReport, element: screen(dashboardAndReports, 'KeysAddedReport') },
  { path: PageTypes.ActivityReport, element: screen(dashboardAndReports, 'ActivityReport') },
  { path: PageTypes.DeliveredReport, element: screen(dashboardAndReports, 'DeliveredReport') },

  { path: PageTypes.BottomNavigation, element: screen(routeOnlyScreens, 'BottomNavigation') },
  { path: PageTypes.FontsIcons, element: screen(routeOnlyScreens, 'FontIcons') },

  { path: PageTypes.MyQueue, element: screen(keyScreens, 'MyQueue') },
  { path: PageTypes.GetKeys, element: screen(keyScreens, 'GetKeys') },
  { path: PageTypes.ReturnKeys, element: screen(keyScreens, 'ReturnKeys') },
  { path: PageTypes.KeysOut, element: screen(keyScreens, 'KeysOut') },
  { path: PageTypes.KeyStatusFilters, element: screen(keyScreens, 'KeyStatusFilters') },
  { path: PageTypes.NetworkKeyStatusFilters, element: screen(keyScreens, 'NetworkKeyStatusFilters') },
  { path: PageTypes.KeyStatusResults, element: screen(keyScreens, 'KeyStatusResults') },
  { path: PageTypes.KeyProfile, element: screen(keyScreens, 'KeyProfile') },

  { path: PageTypes.Alerts, element: screen(alertScreens, 'UserAlerts') },
  { path: PageTypes.Alarms, element: screen(alertScreens, 'Alarms') },
  { path: PageTypes.AlarmProfile, element: screen(alertScreens, 'AlarmProfile') },

  { path: PageTypes.Reservations, element: screen(reservationScreens, 'Reservations') },
  { path: PageTypes.AddReservation, element: screen(reservationScreens, 'EditReservation') },

  { path: PageTypes.Prospects, element: screen(prospectScreens, 'Prospects') },
  { path: PageTypes.ProspectProfile, element: screen(prospectScreens, 'ProspectProfile') },
  { path: PageTypes.EditProspect, element: screen(prospectScreens, 'EditProspect') },

  { path: PageTypes.UserSearchFilters, element: screen(userAndSettingsScreens, 'UserSearchFilters') },
  { path: PageTypes.UserSearchResults, element: screen(userAndSettingsScreens, 'UserSearchResults') },
  { path: PageTypes.UserProfile, element: screen(userAndSettingsScreens, 'UserProfile') },
  { path: PageTypes.Settings, element: screen(userAndSettingsScreens, 'UserSettings') },
  { path: PageTypes.LoggedInUserProfile, element: screen(userAndSettingsScreens, 'LoggedInUserProfile') },
  { path: PageTypes.ChangePassword, element: screen(userAndSettingsScreens, 'ChangePassword') },
  { path: PageTypes.SwitchSystem, element: screen(userAndSettingsScreens, 'SwitchSystem') },
  { path: PageTypes.PushNotificationSettings, element: screen(userAndSettingsScreens, 'PushNotificationSettings') },

  { path: PageTypes.HelpDocuments, element: screen(helpScreens, 'HelpDocuments') },
];

/** Splits the routes into the open group and one group per guard, in the order guards first appear. */
export function groupRoutes(routes: RouteEntry[]): RouteGroup[] {
  const open: RouteEntry[] = [];
  const guarded = new Map<UserPermissions, RouteEntry[]>();
  for (const route of routes) {
    const permission = guards[route.path];
    if (permission === undefined) open.push(route);
    else guarded.set(permission, [...(guarded.get(permission) ?? []), route]);
  }
  return [{ routes: open }, ...[...guarded].map(([userPermission, group]) => ({ userPermission, routes: group }))];
}

export const routeTable: RouteGroup[] = groupRoutes(appRoutes);

function toRoute({ path, element }: RouteEntry) {
  return <Route key={path} path={routePattern(path)} element={element} caseSensitive />;
}

function GroupRoutes({ routes }: { routes: RouteEntry[] }) {
  return (
    <Routes>
      {routes.map(toRoute)}
      {/* A path of no route draws nothing: the app's background shows. */}
      <Route path="*" element={null} />
    </Routes>
  );
}

/**
 * The table drawn side by side. Each guarded group keeps its guard for as long as the table is
 * shown, whatever the path: its permission is settled right after sign-in, so a holder never sees
 * a guarded screen start empty.
 */
export function RouteGroups({ table }: { table: RouteGroup[] }) {
  return (
    <>
      {table.map((group, index) =>
        group.userPermission ? (
          <AccessControl key={`group-${index}`} userPermission={group.userPermission}>
            <GroupRoutes routes={group.routes} />
          </AccessControl>
        ) : (
          <GroupRoutes key={`group-${index}`} routes={group.routes} />
        ),
      )}
    </>
  );
}
