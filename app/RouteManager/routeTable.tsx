import type { ReactElement } from 'react';
import { Route, Routes } from './router';

import { PageTypes } from '../../common';
import { UserPermissions } from '../../providers/models';
import { AccessControl } from '../AccessControl/AccessControl';
import { dashboardScreens } from '../AppParts/appParts';
import { alertsRoutes } from '../../pages/admin/AlertsRoutes';
import { prospectRoutes } from '../../pages/admin/ProspectRoutes';
import { usersRoutes } from '../../pages/admin/UsersRoutes';
import { helpRoutes } from '../../pages/help/HelpRoutes';
import { keyProfileRoutes } from '../../pages/keys/KeyProfileRoutes';
import { queueRoutes } from '../../pages/keys/QueueRoutes';
import { searchRoutes } from '../../pages/keys/SearchRoutes';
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

const Home = dashboardScreens.component('Home');
const BottomNavigation = dashboardScreens.component('BottomNavigation');
const KeySummaryReport = dashboardScreens.component('KeySummaryReport');
const ProspectAddedReport = dashboardScreens.component('ProspectAddedReport');
const VehicleSoldReport = dashboardScreens.component('VehicleSoldReport');
const DemoAddedReport = dashboardScreens.component('DemoAddedReport');
const KeysAddedReport = dashboardScreens.component('KeysAddedReport');
const ActivityReport = dashboardScreens.component('ActivityReport');
const DeliveredReport = dashboardScreens.component('DeliveredReport');
const FontIcons = dashboardScreens.component('FontIcons');

const shellRoutes: RouteEntry[] = [
  { path: PageTypes.Home, element: <Home /> },
  { path: PageTypes.BottomNavigation, element: <BottomNavigation /> },
  { path: PageTypes.KeySummaryReport, element: <KeySummaryReport /> },
  { path: PageTypes.ProspectAddedReport, element: <ProspectAddedReport /> },
  { path: PageTypes.VehicleSoldReport, element: <VehicleSoldReport /> },
  { path: PageTypes.DemoAddedReport, element: <DemoAddedReport /> },
  { path: PageTypes.KeysAddedReport, element: <KeysAddedReport /> },
  { path: PageTypes.ActivityReport, element: <ActivityReport /> },
  { path: PageTypes.DeliveredReport, element: <DeliveredReport /> },
  { path: PageTypes.FontsIcons, element: <FontIcons /> },
];

const screenRoutes: RouteEntry[] = [
  ...queueRoutes,
  ...searchRoutes,
  ...keyProfileRoutes,
  ...alertsRoutes,
  ...prospectRoutes,
  ...usersRoutes,
  ...helpRoutes,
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

export const routeTable: RouteGroup[] = groupRoutes([...shellRoutes, ...screenRoutes]);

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
