/*
 * Runs the alarm list and the alarm detail against the simulated gateway, with real routes between
 * them. Most tests sign in on an empty route, open a screen and then compare both what is drawn
 * and which alarm requests went out. Replies are delayed where a test must look at the screen
 * before the answer arrives. The helpers read rows, colours and requests afresh at each call, so
 * they can be polled with `until`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Route, Routes } from '../../../app/RouteManager/router';

import { Colors } from '../../../common';
import { asDrawn, glyphOf } from '../../../test/harness/glyphs';
import { expectNoNestedButtons } from '../../../test/harness/nesting';
import { Alarm, KioskTypes } from '../../../providers/models';
import { editedFixture, until, wireScreenSuite } from '../../../test/harness/wireHarness';
import type { Rec } from '../../../tools/gateway/model';
import { AlarmProfile } from './AlarmProfile';
import { Alarms } from './Alarms';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// ADMIN and MSMITH hold the override right; JDOE and RENÉE do not. Sales has three active alarms,
// 11 of them acknowledged; Service is a Service system.
const serverAlarm = (id: number, acknowledged: boolean): Rec => ({
  nAlarmHistoryID: id,
  nAlarmReasonID: 9,
  strUserID: 'ASMITH',
  strAlarmType: `Alarm ${id}`,
  strAlarmData: 'STK-77',
  cDateTime: '2025-06-18T10:36:00.000',
  fAcknowledged: acknowledged,
  AcknowledgedByLogonID: acknowledged ? 'ADMIN' : '',
});
/**
 * All three alarms carry the same time and stand here in rising order, so the 13, 12, 11 expected
 * below cannot come from comparing times.
 */
const fixture = editedFixture((data) => {
  data.systems.find((site) => site.SystemID === 'ZVSALES')!.alarms = [serverAlarm(11, true), serverAlarm(12, false), serverAlarm(13, false)];
});

const { wire, signIn } = wireScreenSuite({ fixture });

const alarmGlyph = glyphOf('Alarm');

/**
 * The catch-all route draws nothing, so a test can sign in at "/" without mounting the list and
 * setting off its load.
 */
const routes = (
  <Routes>
    <Route path="/Alarms" element={<Alarms />} />
    <Route path="/AlarmProfile" element={<AlarmProfile />} />
    <Route path="*" element={null} />
  </Routes>
);

/** Signs in elsewhere, then opens the list: what the gateway receives from here on is the screen's. */
async function openList(logonId: string, rowCount = 3) {
  const app = await signIn('ZVSALES', logonId, routes, { path: ['/'] });
  // Lets the requests of the sign-in finish first; otherwise they could be counted as the list's
  // own.
  await wire.received();
  app.view.navigate('/Alarms');
  await until(() => rows().length === rowCount);
  return app;
}

/**
 * Gives an empty array when there are no rows, so it can be polled while the list is still
 * loading.
 */
const rows = () => screen.queryAllByTestId('alarms.row');
/**
 * Reads the raw children, so the alarm number stays a number: a row gives [13, 'Alarm 13']. The
 * icon is drawn as text too and is left out, which makes the result the same with and without the
 * override right.
 */
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children as unknown)
      .filter((text) => text !== alarmGlyph),
  );
/**
 * Keeps only the requests about alarms, cut down to method, address and body, so that other
 * traffic does not disturb the exact comparisons.
 */
const alarmRequests = async () =>
  (await wire.sent()).filter((sent) => sent.url.startsWith('alarms/') || sent.url === 'MobileAPI/GetAllActiveAlarms').map(({ method, url, data }) => [method, url, data]);
const LOAD = ['get', 'MobileAPI/GetAllActiveAlarms', undefined];

/**
 * Styles may be nested arrays, in which the last colour wins, as in React Native. Flattened, [{
 * color: red }, [{ color: blue }]] gives blue; a style without a colour leaves the one found
 * before.
 */
function glyphColor(element: ReturnType<typeof screen.getByTestId>): unknown {
  const glyph = within(element).getByText(alarmGlyph, asDrawn);
  return [glyph.props.style].flat(3).reduce((found: unknown, style) => style?.color ?? found, undefined);
}
const iconColors = () => screen.getAllByTestId('alarms.row.acknowledge').map(glyphColor);

describe('the alarm list', () => {
  test('loads afresh when shown and lists newest first with the count', async () => {
    await openList('JDOE');
    expect(screen.getByText('Alarms (3)')).toBeTruthy();
    expect(rowTexts()).toEqual([
      [13, 'Alarm 13'],
      [12, 'Alarm 12'],
      [11, 'Alarm 11'],
    ]);
    expect(await alarmRequests()).toEqual([LOAD]);
  });

  test('while loading: the alarms of the sign-in are not shown; the count 0, no rows and no spinner', async () => {
    const app = await signIn('ZVSALES', 'ADMIN', routes, { path: ['/'] });
    // The store must already hold the three alarms; only then does a count of 0 show that the
    // screen hides them, and not that they had yet to arrive.
    await until(() => app.system.alarms?.length === 3);
    // The delay keeps the reply away long enough for the checks right after the navigation to see
    // the loading state.
    await wire.setFaults([{ match: 'MobileAPI/GetAllActiveAlarms', kind: 'delay', delayMs: 400 }]);
    app.view.navigate('/Alarms');
    expect(screen.getByText('Alarms (0)')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(await screen.findByText('Alarms (3)', {}, { timeout: 3000 })).toBeTruthy();
  });

  test('a pull loads again with clearing', async () => {
    await openList('JDOE');
    await wire.setFaults([{ match: 'MobileAPI/GetAllActiveAlarms', kind: 'delay', delayMs: 300 }]);
    // The test renderer has no pull gesture, so the handler is called directly, inside `act` so
    // that the cleared list is drawn before the next line reads it.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(screen.getByText('Alarms (0)')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    await until(() => rows().length === 3);
    expect(await alarmRequests()).toEqual([LOAD, LOAD]);
  });

  test('without the override right: no acknowledge icon in the heading or the rows', async () => {
    await openList('JDOE');
    expect(screen.queryByTestId('alarms.acknowledge_all')).toBeNull();
    expect(screen.queryByTestId('alarms.row.acknowledge')).toBeNull();
  });

  test('a manager acknowledges all at once from the heading', async () => {
    await openList('ADMIN');
    // The rows can be there before the heading's icon, so the icon is awaited on its own.
    await until(() => screen.queryByTestId('alarms.acknowledge_all') !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    await until(() => iconColors().every((color) => color === Colors.Blue));
    // One request names every alarm, 11 included although it was acknowledged already, and a fresh
    // load follows it.
    expect(await alarmRequests()).toEqual([LOAD, ['put', 'alarms/acknowledgemultiple', [11, 12, 13]], LOAD]);
  });

  test('a row icon is red while unacknowledged, blue once acknowledged, and toggles without opening the detail', async () => {
    const app = await openList('ADMIN');
    await until(() => screen.queryAllByTestId('alarms.row.acknowledge').length === 3);
    // The colours follow the rows, 13, 12, 11, and only alarm 11 starts out acknowledged.
    expect(iconColors()).toEqual([Colors.Red, Colors.Red, Colors.Blue]);
    // A switch named for what it does: on, the alarm is cleared when the list is left.
    const clearSwitches = () => screen.getAllByRole('button', { name: 'Clear' }).map((control) => control.props.accessibilityState?.selected);
    expect(clearSwitches()).toEqual([false, false, true]);

    // Index 1 is alarm 12. It was unacknowledged, so the toggle sends `acknowledge=true`, and the
    // path at the end shows that the press did not reach the row.
    fireEvent.press(screen.getAllByTestId('alarms.row.acknowledge')[1]);
    await until(() => iconColors()[1] === Colors.Blue);
    expect(iconColors()).toEqual([Colors.Red, Colors.Blue, Colors.Blue]);
    expect(clearSwitches()).toEqual([false, true, true]);
    expect(await alarmRequests()).toEqual([LOAD, ['put', 'alarms/acknowledge?alarmid=12&acknowledge=true', undefined], LOAD]);
    expect(app.view.location().pathname).toBe('/Alarms');
  });

  test("a manager's row: its columns are one button that opens the detail, its switch stands beside it", async () => {
    const app = await openList('ADMIN');
    await until(() => screen.queryAllByTestId('alarms.row.acknowledge').length === 3);
    rows().forEach(expectNoNestedButtons);
    // A pattern is used because the button's name covers the other column as well.
    fireEvent.press(screen.getByRole('button', { name: /Alarm 12/ }));
    expect(app.view.location().pathname).toBe('/AlarmProfile');
  });

  test('a press on the row opens its detail with the alarm record', async () => {
    const app = await openList('JDOE');
    fireEvent.press(rows()[1]);
    expect(app.view.location().pathname).toBe('/AlarmProfile');
    // `toBe` compares identity: the route carries the very object held by the store, not a copy.
    expect(app.view.location().state).toBe(app.system.alarms?.find((alarm) => alarm.HistoryId === 12));
    expect(screen.getByText('Alarm 12')).toBeTruthy();
  });
});

describe('the alarm detail', () => {
  // Months count from 0, so 2 is March: the date shows as 03.07.2024 and 14:05 as 2:05 PM. The
  // time is built as local time, which keeps the result the same in every time zone.
  const record = new Alarm({
    HistoryId: 42,
    AlarmTypeString: 'Unreq. Drawer Open',
    TimeStamp: new Date(2024, 2, 7, 14, 5),
    LogonID: 'ASMITH',
    Data: 'STK-77',
  });

  // The history is seeded with "/" below the detail page, so going back has somewhere to land.
  // Waiting for the kind of system keeps its label from changing halfway through a check.
  async function showDetail(systemId: string, logonId: string, state: unknown) {
    const app = await signIn(systemId, logonId, routes, { path: ['/', { pathname: '/AlarmProfile', state }] });
    await until(() => app.system.kioskType !== undefined);
    await wire.received();
    return app;
  }

  const detailTexts = () =>
    within(screen.getByTestId('alarm_profile'))
      .queryAllByText(/.*/)
      .map((text) => text.props.children as unknown);

  test.each([
    ['a sales system', 'ZVSALES', 'JDOE', KioskTypes.Sales, 'Stock #'],
    ['a service system', 'ZVSERVICE', 'RENÉE', KioskTypes.Service, 'RO/Loaner ID'],
  ])('on %s the data row is labelled for its kind', async (_case, systemId, logonId, kioskType, dataLabel) => {
    const app = await showDetail(systemId, logonId, record);
    expect(app.system.kioskType).toBe(kioskType);
    expect(screen.getByText('Alarm Details')).toBeTruthy();
    await until(() => detailTexts().includes(dataLabel));
    expect(detailTexts()).toEqual(['Unreq. Drawer Open', 'Date', '03.07.2024', 'Time', '2:05 PM', 'User ID', 'ASMITH', dataLabel, 'STK-77', 'Close']);
  });

  test('an alarm without a time shows empty date and time rows', async () => {
    await showDetail('ZVSALES', 'JDOE', new Alarm({ HistoryId: 42, LogonID: 'ASMITH' }));
    // Index 0 is the title, so the slice begins at the Date label. Time follows it directly, with
    // no value between them.
    expect(detailTexts().slice(1, 5)).toEqual(['Date', 'Time', 'User ID', 'ASMITH']);
  });

  test('without the override right: "Close" goes back, no "Clear"', async () => {
    const app = await showDetail('ZVSALES', 'JDOE', record);
    expect(screen.queryByTestId('alarm_profile.clear')).toBeNull();
    fireEvent.press(screen.getByTestId('alarm_profile.close'));
    expect(app.view.location().pathname).toBe('/');
    // Looking at an alarm and closing it must not touch the gateway, not even to load the list.
    expect(await alarmRequests()).toEqual([]);
  });

  test('"Clear" acknowledges the alarm and goes back at once; the list turns it blue when its reload returns', async () => {
    const app = await openList('ADMIN');
    fireEvent.press(rows()[1]);
    await until(() => screen.queryByTestId('alarm_profile.clear') !== null);
    // With the answer held back for 300 ms, finding the list's path right after the press proves
    // that the page did not wait for it.
    await wire.setFaults([{ match: 'alarms/acknowledge', kind: 'delay', delayMs: 300 }]);
    fireEvent.press(screen.getByTestId('alarm_profile.clear'));
    expect(app.view.location().pathname).toBe('/Alarms');
    // The number of icons is tested first: `iconColors` uses `getAllBy`, which throws when there
    // are none, as while the list is reloading.
    await until(() => screen.queryAllByTestId('alarms.row.acknowledge').length === 3 && iconColors()[1] === Colors.Blue);
    const sent = await alarmRequests();
    // Only the writes are compared, since the list loads more than once here and the number of
    // loads is not the point.
    expect(sent.filter(([method]) => method === 'put')).toEqual([['put', 'alarms/acknowledge?alarmid=12&acknowledge=true', undefined]]);
  });

  // Neither value is an object, so `asAlarm` gives undefined for both, as happens when the page is
  // reached without a tap on a row.
  test.each([
    ['no state', undefined],
    ['a bare value', 'FOB-1'],
  ])('with %s the content is empty', async (_case, state) => {
    await showDetail('ZVSALES', 'ADMIN', state);
    expect(screen.getByText('Alarm Details')).toBeTruthy();
    expect(screen.queryByTestId('alarm_profile')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
