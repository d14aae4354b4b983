/*
 * Checks that a store change redraws only the key rows it affects, in the search results, My Queue
 * and Keys Out. The row templates are wrapped so that each draw is recorded in rowDraws with its
 * key id and phase. Each test lets the screen's loads settle, empties that record with take(),
 * makes one change and compares the ids drawn since. The edited fixture gives ADMIN a known set of
 * keys to work on.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AlertTypes } from '../../common';
import { keyListRoutes } from '../../test/harness/keyListRoutes';
import { rowDraws, type RowDraw } from '../../test/harness/rowDraws';
import { editedFixture, run, until, wireScreenSuite, type SignedInScreen } from '../../test/harness/wireHarness';
import { searchKeys } from './KeySearch/keySearch';

jest.mock('../../services/session/AuthenticationProvider', () => jest.requireActual('../../test/standIns/wireSession'));
// Each list's rows drawn inside a Profiler that counts their draws.
jest.mock('./KeySearch/KeyGridRowTemplate', () =>
  jest.requireActual('../../test/harness/rowDraws').withCountedRow('results', jest.requireActual('./KeySearch/KeyGridRowTemplate'), 'KeyGridRowTemplate'),
);
jest.mock('./MyQueue/MyQueueGridRowTemplate', () =>
  jest.requireActual('../../test/harness/rowDraws').withCountedRow('queue', jest.requireActual('./MyQueue/MyQueueGridRowTemplate'), 'MyQueueGridRowTemplate'),
);
jest.mock('./KeysOut/KeysOutGridRowTemplate', () =>
  jest.requireActual('../../test/harness/rowDraws').withCountedRow('keysOut', jest.requireActual('./KeysOut/KeysOutGridRowTemplate'), 'KeysOutGridRowTemplate'),
);

// Sales: ADMIN has keys 24, 26 and 33 out; key 26 has a key request for ADMIN (alert 900).
const REQUEST_ID = 900;
const fixture = editedFixture((data) => {
  const sales = data.systems.find((site) => site.SystemID === 'ZVSALES')!;
  // Hands ADMIN's existing keys to DDUNN first, so that exactly the three keys set below are
  // ADMIN's; after the next loop, this would take those three away too.
  for (const key of sales.keys) if (key.Transaction_PerformedBy === 'ADMIN') key.Transaction_PerformedBy = 'DDUNN';
  for (const id of [24, 26, 33]) {
    const key = sales.keys.find((record) => record.FOB_InternalID === id)!;
    Object.assign(key, { CheckedIn_DrawerButtonID: '', CheckedIn_DrawerSlot: 0, Transaction_LastOperation: 2, Transaction_PerformedBy: 'ADMIN' });
  }
  const requested = sales.keys.find((record) => record.FOB_InternalID === 26)!;
  // The first alert supplies the fields not overridden here, and the button ID is read from key
  // 26's own record so that both identifiers name the same key.
  sales.alerts.push({
    ...sales.alerts[0],
    Alert_InternalID: REQUEST_ID,
    AlertType: AlertTypes.KeyRequest,
    FOB_InternalID: 26,
    FOB_ButtonID: requested.FOB_ButtonID,
    Recipient: 'ADMIN',
    Acknowledged: false,
  });
});

const { signIn } = wireScreenSuite({ fixture });

const routes = keyListRoutes;

const rowsOf = (testID: string) => screen.queryAllByTestId(testID);
const idsOf = (draws: RowDraw[]) => draws.map((draw) => draw.id);

/** The search's results of every vehicle key, the keys-out reload of their opening landed. */
async function openResults(): Promise<{ app: SignedInScreen; opening: RowDraw[] }> {
  const app = await signIn('ZVSALES', 'ADMIN', routes, { path: ['/', '/KeyStatusFilters'] });
  await until(() => app.system.vehicles !== undefined && screen.queryByText('Search') !== null);
  // Kept for an identity comparison: the reload puts a new array in the store, which shows that it
  // has landed even when the keys in it are equal.
  const keysOutBefore = app.user.keysOutLite;
  rowDraws.take();
  await run(() => fireEvent.press(screen.getByText('Search')));
  // Waits for the rows and the reload together, so that any redraw caused by the reload is counted
  // in the opening draws.
  await until(() => rowsOf('key_results.row').length > 0 && app.user.keysOutLite !== keysOutBefore);
  return { app, opening: rowDraws.take() };
}

describe('a store change draws only the rows whose answer it changes', () => {
  test('the results: drawn once on opening, keys-out reload included; a queue press draws its row only', async () => {
    const { app, opening } = await openResults();
    const results = searchKeys(app.system.vehicleCheckouts, { secure: false });
    const mounted = rowsOf('key_results.row').length;
    // Compares only as many results as there are rows on screen, because the list need not mount
    // them all. With 10 rows mounted, the first 10 ids must have been drawn once each, in result
    // order.
    expect(idsOf(opening)).toEqual(results.slice(0, mounted).map((key) => String(key.FOB_InternalID)));
    expect(opening.every((draw) => draw.phase === 'mount')).toBe(true);

    const vehiclesBefore = app.user.userQueueVehicles;
    fireEvent.press(within(rowsOf('key_results.row')[0]).getByTestId('key_results.row.queue'));
    // The queue's vehicles change after the press, so the draws are read only once that later
    // update is in as well.
    await until(() => app.user.userQueueVehicles !== vehiclesBefore);
    expect(within(rowsOf('key_results.row')[0]).getByTestId('key_results.row.queue.queued')).toBeTruthy();
    const queued = rowDraws.take();
    // The row may draw more than once as the updates arrive, so the set checks which row drew and
    // the next line limits the draws to three.
    expect(new Set(idsOf(queued))).toEqual(new Set([String(results[0].FOB_InternalID)]));
    expect(queued.length).toBeLessThanOrEqual(3);
  });

  test('My Queue: a Get Keys choice draws its row only; a key taken out of the queue draws none of the rows that stay', async () => {
    const app = await signIn('ZVSALES', 'ADMIN', routes, { path: ['/', '/MyQueue'] });
    // Waits for the vehicles as well as the rows; vehicles arriving after take() would add draws
    // that the choice did not cause.
    await until(() => rowsOf('my_queue.row').length === 3 && app.user.userQueueVehicles.length === 3);
    const [first, second] = app.user.userQueue.map((key) => String(key.FOB_InternalID));
    rowDraws.take();

    // Looks for the first row that offers the check, since a row may lack it. The same index is
    // used on userQueue below, which relies on the rows being shown in queue order.
    const chosen = rowsOf('my_queue.row').findIndex((row) => within(row).queryByTestId('my_queue.row.check') !== null);
    fireEvent.press(within(rowsOf('my_queue.row')[chosen]).getByTestId('my_queue.row.check'));
    expect(within(rowsOf('my_queue.row')[chosen]).getByTestId('my_queue.row.check.chosen')).toBeTruthy();
    expect(idsOf(rowDraws.take())).toEqual([String(app.user.userQueue[chosen].FOB_InternalID)]);

    fireEvent.press(within(rowsOf('my_queue.row')[0]).getByTestId('my_queue.row.queue'));
    await until(() => rowsOf('my_queue.row').length === 2 && app.user.userQueueVehicles.length === 2);
    expect(app.user.userQueue.map((key) => String(key.FOB_InternalID))).not.toContain(first);
    expect(app.user.userQueue.map((key) => String(key.FOB_InternalID))).toContain(second);
    // Nothing has emptied the record since the choice was checked, so this covers the press, the
    // removal and the vehicle update: the two remaining rows must not draw at all.
    expect(rowDraws.take()).toEqual([]);
  });

  test('Keys Out: a reload draws no row where nothing changed, and the row whose alerts changed', async () => {
    const app = await signIn('ZVSALES', 'ADMIN', routes, { path: ['/', '/KeysOut'] });
    await until(() => rowsOf('keys_out.row').length === 3 && screen.queryByTestId('keys_out.row.transfer') !== null);
    rowDraws.take();
    // Loads the same keys again; rows that compared the reloaded records by identity would all
    // draw here.
    await run(() => app.userFuncs.loadKeysOut());
    expect(rowDraws.take()).toEqual([]);

    await run(() => app.systemFuncs.acknowledgeAlerts([REQUEST_ID]));
    await run(() => app.userFuncs.loadKeysOut());
    // Covers the acknowledgement and the reload together. Alert 900 belongs to key 26, so that row
    // draws once while 24 and 33 stay as they are.
    expect(idsOf(rowDraws.take())).toEqual(['26']);
  });
});
