/*
 * Runs the queue page in a signed-in app against a gateway fed from an edited fixture, and checks
 * what is drawn, which requests go out and where a press leads. The fixture is edited while the
 * module loads, before the suite receives it, so the tests share one set of queues. Most tests
 * open the page with openQueue and find a row by its words with rowOf. They then compare icons,
 * colours, store state or the recorded requests. Store updates arrive asynchronously, so a test
 * waits for the data it depends on before it reads the rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { Route, Routes } from '../../../app/RouteManager/router';

import { Colors } from '../../../common';
import type { FobStatusRecord } from '../../../providers/models';
import { run, until, wireScreenSuite } from '../../../test/harness/wireHarness';
import { expectNoNestedButtons } from '../../../test/harness/nesting';
import { loadFixture } from '../../../tools/gateway/server';
import { KeyRowProvider } from './KeyGridRow';
import { MyQueue } from './MyQueue';
import { MyQueueGridRowTemplate } from './MyQueueGridRowTemplate';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// Sales: 45 N64059 in a drawer, 95 N57756 out to JDOE, 258 the secure key "Shuttle van", 67 a key
// whose vehicle record is gone. Service: MSMITH's queue as the demo set has it; RENÉE's is empty.
const NO_VEHICLE = 99_999;
const fixture = loadFixture();
const sales = fixture.systems.find((site) => site.SystemID === 'ZVSALES')!;
const service = fixture.systems.find((site) => site.SystemID === 'ZVSERVICE')!;
/**
 * The vehicle id is read from the sales keys at the moment of the call, so any change to a key has
 * to come before its entry is built.
 */
const entry = (id: number) => ({ FOB_InternalID: id, Vehicle_InternalID: Number(sales.keys.find((key) => key.FOB_InternalID === id)!.Vehicle_InternalID), isManual: true });
// Has to run before the queues are built: entry(67) then carries 99999, and the queue and the key
// name the same absent vehicle.
sales.keys.find((key) => key.FOB_InternalID === 67)!.Vehicle_InternalID = NO_VEHICLE;
// ADMIN's queue is 1 and JDOE's is 2. ADMIN gets one vehicle key and the secure key; JDOE gets
// three vehicle keys and the secure key, so his first tab draws three rows for four queued keys.
sales.queues = { ...sales.queues, 1: [entry(45), entry(258)], 2: [entry(45), entry(95), entry(258), entry(67)] };
service.queues = { ...service.queues, 3: [] };

const { wire, signIn } = wireScreenSuite({ fixture });

// N64059's key as a networked system would list it.
const networkedKey: FobStatusRecord = {
  FOB_InternalID: 45,
  FOB_ButtonID: '9561A4C3',
  FOB_ObjectType: 2,
  Vehicle_InternalID: 1043,
  CheckedIn_DrawerButtonID: 'D27D63D0',
  Machine: 'HCM-SVC-01',
  StockNumber: 'N64059',
};

/**
 * The catch-all route draws nothing. A test can therefore start away from the queue, or follow a
 * press to another page and check just the location.
 */
const routes = (
  <Routes>
    <Route path="/MyQueue" element={<MyQueue />} />
    <Route
      path="/NetworkedRow"
      element={
        <KeyRowProvider isServiceSystem={false}>
          <MyQueueGridRowTemplate templateKey={networkedKey} />
        </KeyRowProvider>
      }
    />
    <Route path="*" element={null} />
  </Routes>
);

/**
 * rowCount is the number of rows on the first tab, not the length of the queue: JDOE has four
 * queued keys but three rows. The store is awaited first, then the drawing.
 */
async function openQueue(systemId: string, logonId: string, rowCount: number) {
  const app = await signIn(systemId, logonId, routes, { path: ['/MyQueue'] });
  await until(() => app.user.userQueue.length > 0 || rowCount === 0);
  await until(() => rows().length === rowCount);
  return app;
}

/**
 * The query gives an empty list when nothing matches, so it can be polled while the page is still
 * loading.
 */
const rows = () => screen.queryAllByTestId('my_queue.row');
// The glyphs of the icons are texts too: only the columns' words are read.
const rowTexts = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .queryAllByText(/.*/)
    .map((text) => text.props.children as unknown)
    .filter((children) => typeof children === 'string');
/**
 * The first cell must hold exactly one text, or getByText throws. Its styles are flattened so that
 * the colour is read after all of them are merged.
 */
const firstColumnColor = (row: ReturnType<typeof rows>[number]) =>
  StyleSheet.flatten(within(within(row).getByTestId('my_queue.row.first')).getByText(/.*/).props.style).color;
/**
 * Searches the rows drawn at the moment of the call; call it again after a change instead of
 * keeping the old row. The text must equal a whole column value.
 */
const rowOf = (text: string) => rows().find((row) => rowTexts(row).includes(text))!;

describe('MyQueue', () => {
  test('an empty queue: count 0, one untitled tab, a disabled Get Keys (0); the selection is reset and keys out reloaded', async () => {
    // The visit starts away from the queue so that a key can be chosen before the page mounts and
    // clears the selection.
    const app = await signIn('ZVSERVICE', 'RENÉE', routes, { path: ['/'] });
    await until(() => app.user.keysOutLite !== undefined);
    await run(() => app.checkoutFuncs.addKeyToGetKeyList({ FOB_InternalID: 45, FOB_ButtonID: 'B1507EE5', Vehicle_InternalID: 5045 }, undefined));
    await until(() => app.checkout.checkoutKeyList.length === 1);
    // Signing in has already loaded the keys out; that request must not count towards the single
    // one expected of the page.
    await wire.received();

    app.view.navigate('/MyQueue');
    await screen.findByText('My Queue (0)');
    // Without the secure-key permission the page passes a single tab, and no strip is drawn for
    // it.
    expect(screen.queryByTestId('tabs.strip')).toBeNull();
    expect(rows()).toHaveLength(0);
    expect(await screen.findByText('Get Keys (0)')).toBeTruthy();
    expect(screen.getByTestId('get_keys_button').props.accessibilityState.disabled).toBe(true);
    expect(app.checkout.checkoutKeyList).toEqual([]);
    await until(() => app.user.keysOutLite !== undefined);
    const sent = await wire.sent();
    expect(sent.filter((request) => request.url.startsWith('users/keysoutbylogonid/')).map((request) => request.method)).toEqual(['get']);
  });

  test.each([
    ['a sales system', 'ZVSALES', 'ADMIN', 'Stock # (1)', [['N64059', '2024', 'New', 'Escape', 'Red']]],
    [
      'a Service system',
      'ZVSERVICE',
      'MSMITH',
      'RO/Loaner ID (4)',
      [['739412', '2016', 'Impreza', 'Beige'], ['715475', '2016', 'Soul', 'Beige'], ['759087', '2011', 'Tucson', 'Silver'], ['714826', '2024', 'Tucson', 'Black']],
    ],
  ])('on %s the first tab and the vehicle rows follow the kind of system', async (_case, systemId, logonId, title, expected) => {
    await openQueue(systemId, logonId, expected.length);
    // The heading counts the whole queue, the tab only its own keys. ADMIN's 45 and 258 give "My
    // Queue (2)" above "Stock # (1)"; MSMITH's queue likewise holds one secure key beside four
    // vehicle keys.
    expect(screen.getByText(`My Queue (${expected.length + 1})`)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(rows().map(rowTexts)).toEqual(expected);
  });

  test('without secure-key maintenance there is no Secure Keys tab and the secure key draws no row', async () => {
    // The three rows are 45, 95 and 67. Key 258 stays in the heading's count of 4 although no tab
    // shows it.
    await openQueue('ZVSALES', 'JDOE', 3);
    expect(screen.getByText('My Queue (4)')).toBeTruthy();
    expect(screen.queryByText(/^Secure Keys/)).toBeNull();
  });

  test('with secure-key maintenance the Secure Keys tab lists the secure keys', async () => {
    await openQueue('ZVSALES', 'ADMIN', 1);
    fireEvent.press(screen.getByText('Secure Keys (1)'));
    // Both tabs hold one row for ADMIN, so the count alone would already be met by the vehicle
    // tab; the text tells them apart.
    await until(() => rows().length === 1 && rowTexts(rows()[0]).includes('Shuttle van'));
    // The words appear twice because the first column shows what the key is attached to and the
    // second its description, and both hold the same text here.
    expect(rows().map(rowTexts)).toEqual([['Shuttle van', 'Shuttle van']]);
  });

  test.each([
    ['in a drawer, own system, vehicle known', 'N64059', Colors.Green, true, true],
    ['not in a drawer', 'N57756', Colors.ReadableRed, true, false],
  ])('a key %s', async (_case, stockNumber, color, hasQueueIcon, hasCheckIcon) => {
    const app = await openQueue('ZVSALES', 'JDOE', 3);
    // Rows can be drawn before the vehicles of the queue have arrived, and Check depends on a
    // known vehicle.
    await until(() => app.user.userQueueVehicles.length > 0);
    const row = rowOf(stockNumber);
    expect(firstColumnColor(row)).toBe(color);
    expect(within(row).queryByTestId('my_queue.row.queue') !== null).toBe(hasQueueIcon);
    expect(within(row).queryByTestId('my_queue.row.check') !== null).toBe(hasCheckIcon);
  });

  test('a key whose vehicle record is gone has its queue icon but no Check', async () => {
    const app = await openQueue('ZVSALES', 'JDOE', 3);
    await until(() => app.user.userQueueVehicles.length > 0);
    // Key 67 is found by elimination: of JDOE's three rows it is the one with neither known stock
    // number.
    const row = rows().find((drawn) => !rowTexts(drawn).includes('N64059') && !rowTexts(drawn).includes('N57756'))!;
    // The colour follows the drawer, not the vehicle, so it stays green without a vehicle record.
    expect(firstColumnColor(row)).toBe(Colors.Green);
    expect(within(row).queryByTestId('my_queue.row.queue')).not.toBeNull();
    expect(within(row).queryByTestId('my_queue.row.check')).toBeNull();
  });

  // The gateway never queues another system's key; the row is drawn with one in the real stores.
  test('a key of another networked system has neither icon', async () => {
    const app = await signIn('ZVSALES', 'JDOE', routes, { path: ['/NetworkedRow'] });
    // Vehicle 1043 has to be known first. Otherwise the missing Check could come from an unloaded
    // vehicle instead of from the key's Machine value.
    await until(() => app.user.userQueueVehicles.some((vehicle) => vehicle.Vehicle_InternalID === 1043));
    const [row] = rows();
    expect(firstColumnColor(row)).toBe(Colors.Green);
    expect(within(row).queryByTestId('my_queue.row.queue')).toBeNull();
    expect(within(row).queryByTestId('my_queue.row.check')).toBeNull();
  });

  test('the icons change the queue and the selection; the row opens the key profile with its button id', async () => {
    const app = await openQueue('ZVSALES', 'JDOE', 3);
    await until(() => app.user.userQueueVehicles.length > 0);
    await wire.received();

    fireEvent.press(within(rowOf('N64059')).getByTestId('my_queue.row.check'));
    expect(within(rowOf('N64059')).getByTestId('my_queue.row.check.chosen')).toBeTruthy();
    // The choice is in the store right after the press, without a wait.
    expect(app.checkout.checkoutKeyList.map((entry) => entry.vehicleCheckout.FOB_InternalID)).toEqual([45]);
    expect(screen.getByText('Get Keys (1)')).toBeTruthy();

    fireEvent.press(within(rowOf('N57756')).getByTestId('my_queue.row.queue'));
    await until(() => rows().length === 2);
    // The put carries only the pressed key, 95 with vehicle 1088. Key 45 was merely chosen, so it
    // causes no queue request, and the prefix would also catch a separate reload.
    expect((await wire.sent()).filter((sent) => sent.url.startsWith('users/queue/')).map(({ method, url, data }) => [method, url, data])).toEqual([
      ['put', 'users/queue/2?isManual=true', [{ Vehicle_InternalID: 1088, FOB_InternalID: 95 }]],
    ]);

    fireEvent.press(rowOf('N64059'));
    expect(app.view.location().pathname).toBe('/KeyProfile');
    expect(app.view.location().state).toBe('9561A4C3');
  });

  test('a row: its columns are one button that opens the key, its icons stand beside it, named for what they do', async () => {
    const app = await openQueue('ZVSALES', 'JDOE', 3);
    await until(() => app.user.userQueueVehicles.length > 0);
    // A button inside another button could not be reached on its own by a screen reader, so each
    // row is checked for nesting.
    rows().forEach(expectNoNestedButtons);
    const row = rowOf('N64059');
    const getKeys = () => within(row).getByRole('button', { name: 'Get Keys' });
    expect(getKeys()).not.toBeSelected();
    fireEvent.press(getKeys());
    // The row is looked up afresh, so the selected state is read from what is drawn after the
    // press.
    expect(within(rowOf('N64059')).getByRole('button', { name: 'Get Keys' })).toBeSelected();
    expect(within(row).getByRole('button', { name: 'Remove from Queue' })).toBeOnTheScreen();

    fireEvent.press(within(row).getByRole('button', { name: /N64059/ }));
    expect(app.view.location().pathname).toBe('/KeyProfile');
    expect(app.view.location().state).toBe('9561A4C3');
  });

  test('a chosen key shows its check in blue and counts on the button of either tab', async () => {
    const app = await openQueue('ZVSALES', 'ADMIN', 1);
    await until(() => app.user.userQueueVehicles.length > 0);
    expect(screen.queryByTestId('my_queue.row.check.chosen')).toBeNull();
    // The key is chosen through the store instead of by a press, so the row has to pick up the
    // change from there.
    await run(() => app.checkoutFuncs.toggleKeyToGetKeyList(app.user.userQueue[0], app.user.userQueueVehicles[0]));
    await until(() => screen.queryByTestId('my_queue.row.check.chosen') !== null);
    expect(screen.getByText('Get Keys (1)')).toBeTruthy();
    fireEvent.press(screen.getByText('Secure Keys (1)'));
    expect(screen.getByText('Get Keys (1)')).toBeTruthy();
  });

  test('the add icon opens the key search; a pull reloads the queue', async () => {
    const app = await openQueue('ZVSALES', 'ADMIN', 1);
    await wire.received();
    const before = app.user.userQueue;
    // The refresh handler is called directly in place of a pull gesture. UNSAFE_getByType throws
    // on more than one match, so this also needs a single mounted list.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // The reloaded queue has the same two keys, so only the new array identity shows that the
    // reload has arrived.
    await until(() => app.user.userQueue !== before && app.user.userQueue.length === 2);
    expect((await wire.sent()).filter((sent) => sent.url === 'users/queue/1').map((sent) => sent.method)).toEqual(['get']);
    fireEvent.press(screen.getByRole('button', { name: 'Add to Queue' }));
    expect(app.view.location().pathname).toBe('/KeyStatusFilters');
  });
});
