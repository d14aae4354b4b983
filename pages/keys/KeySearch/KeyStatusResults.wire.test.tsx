/*
 * Drives the vehicle-key search and its result list through the app's own routes and checks that
 * the screen follows the stores. Each test first calls the search helper, which signs in, fills
 * the form and leaves the results on screen. It then changes a store, by pressing an icon in a row
 * or by reloading the key list, and looks at what a user would see. Where a change goes to the
 * server, the requests sent are compared as well.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Route, Routes } from '../../../app/RouteManager/router';

import { run, until, wireScreenSuite } from '../../../providers/user/wireHarness';
import { queueRoutes } from '../QueueRoutes';
import { searchRoutes } from '../SearchRoutes';

// Jest lifts these calls above the imports, so each factory loads its replacement itself; an
// imported name would not be ready yet.
jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../providers/user/wireSession'));
jest.mock('../../../services/session/AppSplash', () => jest.requireActual('../../../providers/user/splashStandIn'));

const { wire, signIn } = wireScreenSuite();

const routes = (
  <Routes>
    {[...searchRoutes, ...queueRoutes].map(({ path, element }) => (
      <Route key={path} path={path} element={element} />
    ))}
  </Routes>
);

/** Signs in and searches the key list (of all networked systems when asked) with the stock number typed into the form. */
async function search(systemId: string, logonId: string, stockNumber: string, { network = false } = {}) {
  const app = await signIn(systemId, logonId, routes, { path: ['/', network ? '/NetworkKeyStatusFilters' : '/KeyStatusFilters'] });
  fireEvent.changeText(await screen.findByTestId('key_search.stockNumber.input', {}, { timeout: 5000 }), stockNumber);
  fireEvent.press(screen.getByText('Search'));
  // KeyStatusResults passes a count to its heading only once a key list is there, so waiting for
  // the number also waits for the list.
  await screen.findByText(/^Search Results \(\d+\)$/);
  await wire.received();
  return app;
}

/**
 * Looked up anew at each call, so a check made after a press reads the row as it is then.
 */
const row = () => screen.getAllByTestId('key_results.row')[0];

describe('a result row follows the stores', () => {
  // N80106 lies in Drawer 3, open to every user; a stock number in small letters is no exact match.
  test('the queue icon turns as the queue changes, and the second press takes the key off again', async () => {
    await search('ZVSALES', 'ADMIN', 'n80106');
    expect(screen.getByText('Search Results (1)')).toBeTruthy();

    fireEvent.press(within(row()).getByTestId('key_results.row.queue'));
    // The icon's test ID carries the state, so the wait ends only when the row has redrawn as
    // queued.
    await until(() => within(row()).queryByTestId('key_results.row.queue.queued') !== null);
    fireEvent.press(within(row()).getByTestId('key_results.row.queue.queued'));
    await until(() => within(row()).queryByTestId('key_results.row.queue') !== null);

    const queueChanges = (await wire.sent()).filter((sent) => sent.url.startsWith('users/queue/'));
    // The first press posts the key and the second puts the same body to the same address; a
    // missing, extra or swapped request fails here.
    expect(queueChanges.map(({ method, url, data }) => [method, url, data])).toEqual([
      ['post', 'users/queue/1?isManual=true', [{ Vehicle_InternalID: 1024, FOB_InternalID: 24 }]],
      ['put', 'users/queue/1?isManual=true', [{ Vehicle_InternalID: 1024, FOB_InternalID: 24 }]],
    ]);
  });

  test('the Check icon turns blue with the choice and back with the second press, as the Get Keys count does', async () => {
    const app = await search('ZVSALES', 'ADMIN', 'n80106');
    await until(() => app.system.vehicles !== undefined);
    fireEvent.press(within(row()).getByTestId('key_results.row.check'));
    // No wait comes before this check: the choice has to show directly after the press.
    expect(within(row()).getByTestId('key_results.row.check.chosen')).toBeTruthy();
    expect(screen.getByText('Get Keys (1)')).toBeTruthy();
    fireEvent.press(within(row()).getByTestId('key_results.row.check.chosen'));
    expect(within(row()).getByTestId('key_results.row.check')).toBeTruthy();
    expect(screen.getByText('Get Keys (0)')).toBeTruthy();
  });
});

describe('the results follow the key list', () => {
  test('after another screen loaded the own key list, Back shows the network search again, not a frozen or partial list', async () => {
    const app = await search('ZVSERVICE', 'ADMIN', '', { network: true });
    // An empty stock number sets no condition, so every key of the list except those of object
    // type 8 is expected.
    const networkKeys = app.system.vehicleCheckouts!.filter((key) => key.FOB_ObjectType !== 8);
    expect(new Set(networkKeys.map((key) => key.Machine)).size).toBeGreaterThan(1);
    expect(screen.getByText(`Search Results (${networkKeys.length})`)).toBeTruthy();

    // As the loaner step of Get Keys does: the own system's list, answered slowly.
    app.view.navigate('/GetKeys');
    await wire.setFaults([{ match: 'MobileAPI/GetKeysForSearch', kind: 'delay', delayMs: 300 }]);
    await run(() => app.systemFuncs.loadKeyData());
    // No key of the own system's list carries a Machine, which proves that the network list was
    // replaced before going back.
    expect(app.system.vehicleCheckouts!.every((key) => !key.Machine)).toBe(true);
    await wire.received();

    app.view.navigate(-1);
    // Checked directly after Back, since a wrongly empty result would vanish once the reload is
    // answered.
    expect(screen.queryByText('Search Results (0)')).toBeNull();
    await screen.findByText(`Search Results (${networkKeys.length})`, {}, { timeout: 3000 });
    expect((await wire.sent()).map((sent) => sent.url)).toContain('MobileAPI/GetKeysForSearch?searchnetwork=true');
  });
});
