/*
 * Draws the Keys Out screen for a signed-in user and checks its tabs, rows, navigation and reload
 * against a simulated gateway. The shared fixture is edited first, so that each user under test
 * has exactly four keys out, with known alerts and vehicle data. `drawKeysOut` signs in on another
 * path, waits for the stores, then navigates, which keeps requests made before the screen opened
 * out of the log. After that the tests read the drawn rows through `rowTexts` and the requests
 * through `keysOutLoads`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Route, Routes } from '../../../app/RouteManager/router';

import { AlertTypes } from '../../../common';
import { drawerAnswer, editedFixture, run, until, wallClock, wireScreenSuite } from '../../../test/harness/wireHarness';
import type { Rec, SiteData } from '../../../tools/gateway/model';
import { KeysOut } from '.';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

/**
 * Serves as a vehicle id that finds no record; the lone 'K3' row below depends on that.
 */
const NO_VEHICLE = 99_999;
const OUT = 2;

/**
 * Gives the user exactly these keys out, taken from the drawers: three vehicle keys (the third one's
 * vehicle record is gone) and a secure key, each with one alert of the type given.
 */
function giveKeysOut(site: SiteData, logonId: string, keyIds: number[], alertTypes: number[]) {
  // Keys the user already had out pass to another user first, so the count ends at exactly the ids
  // given. Run after the assignment below, this loop would take the chosen keys away again.
  for (const key of site.keys) if (key.Transaction_PerformedBy === logonId) key.Transaction_PerformedBy = 'DDUNN';
  // The result follows the order of `keyIds`, which later steps rely on: index 2 loses its
  // vehicle, and alert types are matched by index. An id missing from the fixture makes the
  // `Object.assign` below throw.
  const keys = keyIds.map((id) => site.keys.find((key) => key.FOB_InternalID === id)!);
  for (const key of keys) Object.assign(key, { CheckedIn_DrawerButtonID: '', CheckedIn_DrawerSlot: 0, Transaction_LastOperation: OUT, Transaction_PerformedBy: logonId });
  Object.assign(keys[2], { Vehicle_InternalID: NO_VEHICLE, FOB_AttachedTo: 'K3' });
  const buttons = keys.map((key) => key.FOB_ButtonID);
  // Read before the filter, which may remove this very alert; it supplies the fields that the new
  // alerts do not set.
  const template = site.alerts[0];
  // Older alerts on these tags would add to the one alert per key that the glyph tests count on.
  site.alerts = site.alerts.filter((alert) => !buttons.includes(alert.FOB_ButtonID));
  keys.forEach((key, index) => {
    // Each alert is a copy, so the template stays unchanged; four keys get the ids 900 to 903.
    const alert: Rec = { ...template, Alert_InternalID: 900 + index, FOB_InternalID: key.FOB_InternalID, FOB_ButtonID: key.FOB_ButtonID, AlertType: alertTypes[index], Recipient: 'DDUNN' };
    site.alerts.push(alert);
  });
}

// Sales: ADMIN (with secure-key maintenance) has keys 24, 26 (tag 9315BCFE), 33 and the secure key 258,
// "Shuttle van", out; the vehicles of the first two are S1 and S2. JDOE (without it) has four such keys too, as has ADMIN on Service.
const vehicleFields = (site: SiteData, keyId: number, fields: Rec) => {
  // The stock number is written to both the key and its vehicle, so the two records agree. The
  // vehicle is found through the key, so the key must still have its vehicle id.
  const key = site.keys.find((record) => record.FOB_InternalID === keyId)!;
  key.FOB_AttachedTo = fields.StockNumber;
  Object.assign(site.vehicles.find((vehicle) => vehicle.Vehicle_InternalID === key.Vehicle_InternalID)!, fields);
};
const fixture = editedFixture((data) => {
  const sales = data.systems.find((site) => site.SystemID === 'ZVSALES')!;
  const service = data.systems.find((site) => site.SystemID === 'ZVSERVICE')!;
  // Paired with the key ids by position: on Sales, ADMIN's key 24 gets KeyRequest, 26 gets
  // KeyPastDue, and 33 and 258 get TransferApproved.
  const alerts = [AlertTypes.KeyRequest, AlertTypes.KeyPastDue, AlertTypes.TransferApproved, AlertTypes.TransferApproved];
  // With a repair order number present, the row shows RO7 and not S1. The next vehicle has an
  // empty one, so its row falls back to S2.
  vehicleFields(sales, 24, { RepairOrderNumber: 'RO7', StockNumber: 'S1', Year: 2020, VehicleStockType: 2, Model: 'Rio', ExteriorColor: 'Red' });
  vehicleFields(sales, 26, { RepairOrderNumber: '', StockNumber: 'S2', Year: 2022, VehicleStockType: 1, Model: 'Golf', ExteriorColor: 'Blue' });
  giveKeysOut(sales, 'ADMIN', [24, 26, 33, 258], alerts);
  giveKeysOut(sales, 'JDOE', [35, 36, 37, 259], alerts);
  giveKeysOut(service, 'ADMIN', [2, 5, 6, 138], alerts);
});

const { wire, signIn } = wireScreenSuite({ fixture });

const routes = (
  <Routes>
    <Route path="/KeysOut" element={<KeysOut />} />
    <Route path="*" element={null} />
  </Routes>
);

/** Signs in on the dashboard, lets the stores load, and opens Keys Out; the gateway's log starts there. */
async function drawKeysOut({ systemId = 'ZVSALES', logonId = 'ADMIN' } = {}) {
  // Starting on '/' matches the catch-all route, so Keys Out is not mounted, and does not load,
  // until the navigation below.
  const app = await signIn(systemId, logonId, routes, { path: ['/'] });
  await until(() => app.user.keysOutLite !== undefined && app.system.kioskType !== undefined);
  await wire.received();
  app.view.navigate('/KeysOut');
  // The heading counts every entry, secure key included, so it reads 4 although the first tab
  // lists three rows.
  await until(() => app.user.keysOut !== undefined && screen.queryByText('Keys Out (4)') !== null);
  return app;
}

/**
 * Gives one array per row, holding its non-empty strings in drawing order. Elements whose children
 * are not a plain string are dropped.
 */
const rowTexts = () =>
  screen.queryAllByTestId('keys_out.row').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((text) => text.props.children as unknown)
      .filter((child) => typeof child === 'string' && child !== ''),
  );
/**
 * Returns the methods of the matching requests, so comparing with ['get'] checks both the number
 * of loads and their kind.
 */
const keysOutLoads = async () =>
  (await wire.sent()).filter((sent) => sent.url.startsWith('users/keysoutbylogonid/')).map((sent) => sent.method);

test('loads the keys out once and counts every entry; a vehicle key without its vehicle shows its own record', async () => {
  await drawKeysOut();
  // Leaves time for an unwanted second load to show up in the log.
  await wallClock(50);
  expect(await keysOutLoads()).toEqual(['get']);
  expect(screen.getByText('Stock # (3)')).toBeTruthy();
  expect(screen.getByText('Secure Keys (1)')).toBeTruthy();
  // The secure key is missing here because only the first tab's rows are drawn. Years are expected
  // as strings, since each cell passes through `cellText`.
  expect(rowTexts()).toEqual([
    ['RO7', '2020', 'Used', 'Rio', 'Red'],
    ['S2', '2022', 'New', 'Golf', 'Blue'],
    ['K3'],
  ]);
});

test('only request alerts show the Transfer glyph', async () => {
  await drawKeysOut();
  const rows = screen.getAllByTestId('keys_out.row');
  // Row 0 is key 24 with a KeyRequest alert; row 1 is key 26, which has an alert too, but one that
  // is only past due.
  expect(within(rows[0]).queryByTestId('keys_out.row.transfer')).toBeTruthy();
  expect(within(rows[1]).queryByTestId('keys_out.row.transfer')).toBeNull();
});

test.each([
  ['on a Sales system, with secure-key rights', 'ZVSALES', 'ADMIN', ['Stock # (3)', 'Secure Keys (1)']],
  ['on a Service system the first tab is titled by repair order', 'ZVSERVICE', 'ADMIN', ['RO/Loaner ID (3)', 'Secure Keys (1)']],
  // A lone tab draws no strip.
  ['without secure-key rights there is no secure tab', 'ZVSALES', 'JDOE', []],
])('the tabs: %s', async (_case, systemId, logonId, titles) => {
  await drawKeysOut({ systemId, logonId });
  // The anchored pattern leaves out the page heading, 'Keys Out (4)', which also ends in a count.
  const tabs = screen.queryAllByText(/^(Stock #|RO\/Loaner ID|Secure Keys) \(\d+\)$/).map((text) => text.props.children);
  expect(tabs).toEqual(titles);
  // Three rows in every case: JDOE's secure key is counted in the heading but listed nowhere.
  expect(rowTexts()).toHaveLength(3);
});

test('the secure tab lists the secure keys with the glyph for an open request', async () => {
  await drawKeysOut();
  fireEvent.press(screen.getByText('Secure Keys (1)'));
  // The first tab draws three rows, so a count of one shows that the tab has changed.
  await until(() => rowTexts().length === 1);
  // The two strings are separate columns, the key's attached text and its description, which are
  // equal for this key.
  expect(rowTexts()).toEqual([['Shuttle van', 'Shuttle van']]);
  expect(screen.getByTestId('keys_out.row.transfer')).toBeTruthy();
});

test('a row opens the key profile with the tag id', async () => {
  const app = await drawKeysOut();
  fireEvent.press(screen.getAllByTestId('keys_out.row')[1]);
  // The state is the tag id of key 26, not its internal id.
  expect(app.view.location()).toMatchObject({ pathname: '/KeyProfile', state: '9315BCFE' });
});

test('a pull on the list loads the keys out again; the previous list stays until the answer', async () => {
  const app = await drawKeysOut();
  // Meanwhile ADMIN takes key 23 (N58331) from its drawer.
  await run(() => app.checkoutFuncs.loadOpenDrawerGetKeysData({ SelectedKeys: ['C7E7B897'] }));
  await drawerAnswer(app);
  await wire.completeDrawerOperation({});
  // Clears the first load from the log, so that the check below sees only the reload.
  await wire.received();

  // The delay opens a gap: after 100 ms the request is logged but not answered, so the old list
  // can be checked.
  await wire.setFaults([{ match: 'users/keysoutbylogonid/', kind: 'delay', delayMs: 300 }]);
  // Calls the list's refresh handler directly, in place of a pull gesture.
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await wallClock(100);
  expect(await keysOutLoads()).toEqual(['get']);
  expect(screen.getByText('Keys Out (4)')).toBeTruthy();
  await until(() => screen.queryByText('Keys Out (5)') !== null);
  // Key 23 is a vehicle key, so the first tab grows from 3 to 4 while the heading goes from 4 to
  // 5.
  expect(screen.getByText('Stock # (4)')).toBeTruthy();
});
