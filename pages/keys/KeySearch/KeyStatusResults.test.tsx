/*
 * Checks the search results screen against a test gateway with edited vehicles: which keys are
 * listed, how a row looks and acts, and what an empty result shows. openResults loads the search
 * and then navigates straight to the results with given criteria, while searchStockNumber goes
 * through the form. Both go by way of the search screen, because it loads the key list that the
 * results are drawn from. Both also clear the recorded requests, so the tests see only what
 * follows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Route, Routes } from '../../../app/RouteManager/router';
import { appRoutes } from '../../../app/RouteManager/routeTable';

import { FontColors, PageTypes } from '../../../common';
import { StyledTextColorTheme } from '../../../components/StyledText/Theme';
import { editedFixture, run, until, wireScreenSuite, type SignedInScreen } from '../../../test/harness/wireHarness';
import type { SiteData } from '../../../tools/gateway/model';
import type { KeySearchCriteria } from '.';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// Sales: key 24 (tag 4E70C2ED) lies in Drawer 3, open to every user; key 31 (tag C79A0F29) is out.
// Service: key 2 (tag E6290CEE) lies in a drawer; key 122 (tag D5847C7F) is a loaner's, in a drawer.
// Their vehicles get the stock numbers and repair orders the searches look for; no other has them.
const fixture = editedFixture((data) => {
  const site = (id: string) => data.systems.find((system) => system.SystemID === id)!;
  // Changes the fixture's vehicle record in place; an id the system does not have would make
  // Object.assign throw.
  const edit = (system: SiteData, vehicleId: number, fields: Record<string, unknown>) =>
    Object.assign(system.vehicles.find((vehicle) => vehicle.Vehicle_InternalID === vehicleId)!, fields);
  const sales = site('ZVSALES');
  const service = site('ZVSERVICE');
  // Stock number ABC and repair order R1 are given in both systems, so a network search finds one
  // key in each and an own-system search just one. Differing stock types and colours tell the two
  // rows apart.
  edit(sales, 1024, { StockNumber: 'ABC', RepairOrderNumber: 'R1', Year: 2021, StockTypeAsString: 'New', Model: 'Rio', ExteriorColor: 'Red' });
  edit(sales, 1030, { StockNumber: 'XYZ', RepairOrderNumber: 'R3', Year: 2019, StockTypeAsString: 'Used', Model: 'Golf', ExteriorColor: 'Blue' });
  edit(service, 5002, {
    StockNumber: 'ABC',
    RepairOrderNumber: 'R1',
    Year: 2021,
    StockTypeAsString: 'Used',
    Model: 'Rio',
    ExteriorColor: 'Blue',
    LastName: 'Lee',
    Advisor: 'Kim',
    ServiceType: 'Oil',
  });
  // The loaner gets no stock number here, so it turns up in the repair-order searches but not in
  // those for ABC.
  edit(service, 5122, { RepairOrderNumber: 'R3', Model: 'Golf', OutTo: 'Pat', LoanerStatus: 'Ready' });
});

const { wire, signIn } = wireScreenSuite({ fixture });

// The search and its results, the keys out, the queue and the drawer-operation screens.
const searchAndQueuePaths: PageTypes[] = [
  PageTypes.KeysOut,
  PageTypes.KeyStatusFilters,
  PageTypes.NetworkKeyStatusFilters,
  PageTypes.KeyStatusResults,
  PageTypes.MyQueue,
  PageTypes.GetKeys,
  PageTypes.ReturnKeys,
];

/**
 * The elements come from the app's own route table, cut down to the paths listed above. Other
 * paths draw nothing, so a test that leads to the key profile checks the location, not the screen.
 */
const routes = (
  <Routes>
    {appRoutes.filter(({ path }) => searchAndQueuePaths.includes(path)).map(({ path, element }) => (
      <Route key={path} path={path} element={element} />
    ))}
    <Route path="*" element={null} />
  </Routes>
);

const searchPath = (criteria: KeySearchCriteria) => (criteria.networkSearch ? '/NetworkKeyStatusFilters' : '/KeyStatusFilters');

/** Signs in on the search, lets it load its key list, and opens the results of the criteria from there. */
async function openResults(systemId: string, criteria: KeySearchCriteria, beforeOpening?: (app: SignedInScreen) => Promise<void>) {
  // The criteria choose the search screen, so a network search starts with the network's key list
  // already loaded.
  const app = await signIn(systemId, 'ADMIN', routes, { path: ['/', searchPath(criteria)] });
  await until(() => app.system.vehicleCheckouts !== undefined && app.system.vehicles !== undefined, 500);
  // Runs while the search is still on screen with both lists loaded, for state that must exist
  // before the results open.
  await beforeOpening?.(app);
  await wire.received();
  // Handing over the state directly skips the form and its exact-match step, so criteria that
  // would open a profile can be tried as well.
  app.view.navigate('/KeyStatusResults', { state: criteria });
  await screen.findByText(/^Search Results \(\d+\)$/);
  return app;
}

/** Signs in and searches with the stock number typed into the form (of all networked systems when asked). */
async function searchStockNumber(systemId: string, stockNumber: string, { network = false } = {}) {
  // The text must not equal a stock number exactly, or the form opens the profile and the heading
  // never comes. That is why the callers type 'abc' for ABC.
  const app = await signIn(systemId, 'ADMIN', routes, { path: ['/', network ? '/NetworkKeyStatusFilters' : '/KeyStatusFilters'] });
  fireEvent.changeText(await screen.findByTestId('key_search.stockNumber.input', {}, { timeout: 5000 }), stockNumber);
  fireEvent.press(screen.getByText('Search'));
  await screen.findByText(/^Search Results \(\d+\)$/);
  await wire.received();
  return app;
}

/**
 * Looks the rows up anew on each call, because the icons' test ids change as the stores do.
 */
const rows = () => screen.queryAllByTestId('key_results.row');
const row = () => rows()[0];
// The row's words; the icon glyphs are left out.
const texts = (drawn: ReturnType<typeof rows>[number]) =>
  within(drawn)
    .queryAllByText(/.+/)
    .map((text) => text.props.children as unknown)
    .filter((child): child is string => typeof child === 'string' && child !== '');

/**
 * The words in column order: stock number, year, stock type, model, colour. The Service key shows
 * the same columns when a Sales system lists it, since the viewing system decides the layout, not
 * the key's own.
 */
const ABC_OWN = ['ABC', '2021', 'New', 'Rio', 'Red'];
const ABC_SERVICE = ['ABC', '2021', 'Used', 'Rio', 'Blue'];

// A key is put on the Get Keys list beforehand, so the empty list afterwards shows that opening
// the results cleared it. The keys out must be asked for exactly once.
test('empties the Get Keys list and reloads the keys out when opened', async () => {
  const app = await openResults('ZVSALES', { secure: false, stockNumber: 'abc' }, async (search) => {
    const [key] = search.system.vehicleCheckouts!;
    await run(() => search.checkoutFuncs.addKeyToGetKeyList(key, { Vehicle_InternalID: key.Vehicle_InternalID }));
    await until(() => search.checkout.checkoutKeyList.length === 1);
  });
  expect(app.checkout.checkoutKeyList).toEqual([]);
  await until(() => app.user.keysOut !== undefined);
  const sent = await wire.sent();
  expect(sent.filter((request) => request.url.startsWith('users/keysoutbylogonid/')).map((request) => request.method)).toEqual(['get']);
});

describe('the results follow the key list', () => {
  // The 300 ms delay keeps the load open long enough to see the state between the lists. The
  // heading then has no count and the criteria are hidden, so loading cannot be mistaken for an
  // empty result. The count goes from 2 to 1, as the own list lacks the Service key.
  test('lists the matching keys with their count; a key list that is loading shows no count, a new one is searched again', async () => {
    const app = await openResults('ZVSALES', { secure: false, stockNumber: 'abc', networkSearch: true });
    expect(screen.getByText('Search Results (2)')).toBeTruthy();
    expect(rows().map(texts)).toEqual([ABC_OWN, ABC_SERVICE]);

    // Another screen loads the own system's list, answered slowly.
    await wire.setFaults([{ match: 'MobileAPI/GetKeysForSearch', kind: 'delay', delayMs: 300 }]);
    // The load is started but not awaited, so the next lines run while the list is still
    // undefined.
    await run(() => void app.systemFuncs.loadKeyData());
    expect(app.system.vehicleCheckouts).toBeUndefined();
    expect(screen.getByText('Search Results')).toBeTruthy();
    expect(screen.queryByTestId('key_results.criteria')).toBeNull();
    await until(() => screen.queryByText('Search Results (1)') !== null);
    expect(rows().map(texts)).toEqual([ABC_OWN]);
  });

  // Replaces the network list behind the results' back and then returns to them. The results must
  // load the network's list again and may not show a count of zero in the meantime.
  test('after another screen loaded the own key list, Back shows the network search again, not a frozen or partial list', async () => {
    const app = await searchStockNumber('ZVSERVICE', '', { network: true });
    const networkKeys = app.system.vehicleCheckouts!.filter((key) => key.FOB_ObjectType !== 8);
    // More than one Machine value proves that the list really spans several systems.
    expect(new Set(networkKeys.map((key) => key.Machine)).size).toBeGreaterThan(1);
    expect(screen.getByText(`Search Results (${networkKeys.length})`)).toBeTruthy();

    // As the loaner step of Get Keys does: the own system's list, answered slowly.
    app.view.navigate('/GetKeys');
    await wire.setFaults([{ match: 'MobileAPI/GetKeysForSearch', kind: 'delay', delayMs: 300 }]);
    // Awaited here, so that the own list is fully in place before going back.
    await run(() => app.systemFuncs.loadKeyData());
    // Keys of the own system's list carry no Machine, which confirms that the network list is
    // gone.
    expect(app.system.vehicleCheckouts!.every((key) => !key.Machine)).toBe(true);
    // Clears the record, so the network request found at the end must have been sent after Back.
    await wire.received();

    app.view.navigate(-1);
    expect(screen.queryByText('Search Results (0)')).toBeNull();
    await screen.findByText(`Search Results (${networkKeys.length})`, {}, { timeout: 3000 });
    expect((await wire.sent()).map((sent) => sent.url)).toContain('MobileAPI/GetKeysForSearch?searchnetwork=true');
  });
});

// The letter R finds both R1 and R3, so a part of the repair order is enough. On Service the
// loaner's row has its own four columns: repair order, model, who has it and loaner status. On
// Sales R3 finds the key, but its row opens with the stock number XYZ.
test.each([
  ['Service', 'ZVSERVICE', 'R', [['R1', 'Lee', 'Rio', 'Kim', 'Oil'], ['R3', 'Golf', 'Pat', 'Ready']]],
  ['Sales', 'ZVSALES', 'R3', [['XYZ', '2019', 'Used', 'Golf', 'Blue']]],
])('on a %s system a repair-order search shows its columns', async (_case, systemId, roLoanerId, expected) => {
  await openResults(systemId, { secure: false, roLoanerId });
  expect(rows().map(texts)).toEqual(expected);
});

describe('a row', () => {
  // Key 24 in its drawer, key 31 out, then the Service system's two keys.
  const networkSearch = { secure: false, roLoanerId: 'R', networkSearch: true };

  // Row 0 is the key in its drawer, row 1 the key that is out. The style is flattened first
  // because it may be a nested array, in which the last colour wins.
  test('has its first column in Success inside a drawer and Fail outside', async () => {
    await openResults('ZVSALES', networkSearch);
    const colourOf = (index: number) =>
      StyleSheet.flatten(within(screen.getAllByTestId('key_results.row.first')[index]).getByText(/.+/).props.style).color;
    expect(colourOf(0)).toBe(StyledTextColorTheme[FontColors.Success].color);
    expect(colourOf(1)).toBe(StyledTextColorTheme[FontColors.Fail].color);
  });

  // Three rows cover the cases: an own key in a drawer has both icons, an own key that is out has
  // only the queue icon, and another system's key has neither.
  test('has icons only for own-system keys, the check only in a drawer with a found vehicle; each does what it shows', async () => {
    const app = await openResults('ZVSALES', networkSearch);
    expect(rows()).toHaveLength(4);
    const [own, notInDrawer, network] = rows();
    expect(within(own).getByTestId('key_results.row.queue')).toBeTruthy();
    expect(within(own).getByTestId('key_results.row.check')).toBeTruthy();
    expect(within(notInDrawer).getByTestId('key_results.row.queue')).toBeTruthy();
    expect(within(notInDrawer).queryByTestId('key_results.row.check')).toBeNull();
    expect(within(network).queryByTestId('key_results.row.queue')).toBeNull();
    expect(within(network).queryByTestId('key_results.row.check')).toBeNull();

    fireEvent.press(within(own).getByTestId('key_results.row.queue'));
    // Waits for the icon to change before the requests are read; by then the queue change has been
    // sent.
    await until(() => within(rows()[0]).queryByTestId('key_results.row.queue.queued') !== null);
    const queueChanges = (await wire.sent()).filter((sent) => sent.url.startsWith('users/queue/'));
    expect(queueChanges.map(({ method, url, data }) => [method, url, data])).toEqual([
      ['post', 'users/queue/1?isManual=true', [{ Vehicle_InternalID: 1024, FOB_InternalID: 24 }]],
    ]);
    fireEvent.press(within(rows()[0]).getByTestId('key_results.row.check'));
    expect(app.checkout.checkoutKeyList.map((entry) => [entry.vehicleCheckout.FOB_ButtonID, entry.vehicle?.Vehicle_InternalID])).toEqual([
      ['4E70C2ED', 1024],
    ]);

    // The row of another system's key has no icons but still opens the profile with its tag id.
    fireEvent.press(rows()[2]);
    expect(app.view.location()).toMatchObject({ pathname: '/KeyProfile', state: 'E6290CEE' });
  });
});

describe('a result row follows the stores', () => {
  // Both presses send the same url and body, and only the method tells them apart: post puts the
  // key on the queue, put takes it off.
  test('the queue icon turns as the queue changes, and the second press takes the key off again', async () => {
    await searchStockNumber('ZVSALES', 'abc');
    expect(screen.getByText('Search Results (1)')).toBeTruthy();

    fireEvent.press(within(row()).getByTestId('key_results.row.queue'));
    await until(() => within(row()).queryByTestId('key_results.row.queue.queued') !== null);
    fireEvent.press(within(row()).getByTestId('key_results.row.queue.queued'));
    await until(() => within(row()).queryByTestId('key_results.row.queue') !== null);

    const queueChanges = (await wire.sent()).filter((sent) => sent.url.startsWith('users/queue/'));
    expect(queueChanges.map(({ method, url, data }) => [method, url, data])).toEqual([
      ['post', 'users/queue/1?isManual=true', [{ Vehicle_InternalID: 1024, FOB_InternalID: 24 }]],
      ['put', 'users/queue/1?isManual=true', [{ Vehicle_InternalID: 1024, FOB_InternalID: 24 }]],
    ]);
  });

  // Needs no waiting between press and check, unlike the queue icon: the choice is kept in the app
  // and shows at once, in the row and in the Get Keys count together.
  test('the Check icon turns blue with the choice and back with the second press, as the Get Keys count does', async () => {
    const app = await searchStockNumber('ZVSALES', 'abc');
    // The check icon appears only when the key's vehicle is found, so the vehicle list must be
    // loaded first.
    await until(() => app.system.vehicles !== undefined);
    fireEvent.press(within(row()).getByTestId('key_results.row.check'));
    expect(within(row()).getByTestId('key_results.row.check.chosen')).toBeTruthy();
    expect(screen.getByText('Get Keys (1)')).toBeTruthy();
    fireEvent.press(within(row()).getByTestId('key_results.row.check.chosen'));
    expect(within(row()).getByTestId('key_results.row.check')).toBeTruthy();
    expect(screen.getByText('Get Keys (0)')).toBeTruthy();
  });
});

describe('without results', () => {
  // The criteria are given out of order on purpose: colour comes first in the object but last on
  // screen. The empty VIN is left out, and stock type '2' is shown as Used.
  test('lists the criteria that hold a text, in form order, stock type by name', async () => {
    await openResults('ZVSALES', { secure: false, color: 'Teal', stockType: '2', stockNumber: 'NONE', vin: '' });
    expect(screen.getByText('Search Results (0)')).toBeTruthy();
    const list = screen.getByTestId('key_results.criteria');
    expect(within(list).queryAllByText(/.+/).map((text) => text.props.children)).toEqual([
      'Criteria',
      'Stock #',
      'NONE',
      'Stock Type',
      'Used',
      'Color',
      'Teal',
    ]);
  });

  // The text 'nothing' is searched for but not repeated on screen.
  test('a secure search shows only the heading', async () => {
    await openResults('ZVSALES', { secure: true, secureKeys: 'nothing' });
    const list = screen.getByTestId('key_results.criteria');
    expect(within(list).queryAllByText(/.+/).map((text) => text.props.children)).toEqual(['Criteria']);
  });
});

// The criteria have no network flag, so openResults started from the own system's search, and that
// is the path to return to.
test('the Search button goes back to the search', async () => {
  const app = await openResults('ZVSALES', { secure: true });
  fireEvent.press(screen.getByTestId('key_results.back'));
  expect(app.view.location().pathname).toBe('/KeyStatusFilters');
});
