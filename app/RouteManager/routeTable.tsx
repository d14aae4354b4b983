import type { ReactElement } from 'react';
import { Outlet, Route } from 'react-router';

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

/** The table as router elements: each guarded group becomes a layout route around its routes. */
export function buildRoutes(table: RouteGroup[]) {
  return table.map((group, index) => {
    if (!group.userPermission) return group.routes.map(toRoute);
    return (
      <Route
        key={`group-${index}`}
        element={
          <AccessControl userPermission={group.userPermission}>
            <Outlet />
          </AccessControl>
        }
      >
        {group.routes.map(toRoute)}
      </Route>
    );
  });
}
