// The search, the queue and the drawer screens, drawn from the app's own route table, for tests and
// benches of the key lists.
import { Route, Routes } from '../../app/RouteManager/router';
import { appRoutes } from '../../app/RouteManager/routeTable';
import { PageTypes } from '../../common';

const keyListPaths = new Set<string>([
  PageTypes.MyQueue,
  PageTypes.GetKeys,
  PageTypes.ReturnKeys,
  PageTypes.KeysOut,
  PageTypes.KeyStatusFilters,
  PageTypes.NetworkKeyStatusFilters,
  PageTypes.KeyStatusResults,
]);

export const keyListRoutes = (
  <Routes>
    {appRoutes
      .filter(({ path }) => keyListPaths.has(path))
      .map(({ path, element }) => (
        <Route key={path} path={path} element={element} />
      ))}
    <Route path="*" element={null} />
  </Routes>
);
