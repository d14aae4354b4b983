import type { ReactElement } from 'react';
import { Route, Routes } from 'react-router';

import { PageTypes } from '../../common';
import { UserPermissions } from '../../providers/models';
import { AccessControl } from '../AccessControl/AccessControl';
import { BottomNavigation } from '../BottomNavigation/BottomNavigation';
import { FontIcons } from '../FontIcons/FontIcons';
import { Home } from '../Home/Home';
import {
  ActivityReport,
  DeliveredReport,
  DemoAddedReport,
  KeySummaryReport,
  KeysAddedReport,
  ProspectAddedReport,
  VehicleSoldReport,
} from '../Reports/Reports';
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

export const routeTable: RouteGroup[] = [
  {
    routes: [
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
    ],
  },
];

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
