/*
 * Opens the reservation list against a simulated gateway and checks its heading, its rows, its
 * requests and what happens on leaving. The fixture gives the signed-in user exactly two
 * reservations and two alerts, so counts and ids can be compared outright. Sign-in happens on
 * another route, and its requests are taken off the record before the list is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Route, Routes } from '../../../app/RouteManager/router';

import { AlertTypes } from '../../../common';
import { holdClock } from '../../../test/harness/wireClock';
import { editedFixture, until, wireScreenSuite } from '../../../test/harness/wireHarness';
import type { Rec } from '../../../tools/gateway/model';
import { Reservations } from './Reservations';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// The clock stands at the data set's "today", so the dates below are shown as written.
const TODAY = new Date(2025, 5, 18, 13, 0);

/**
 * Builds a complete record with defaults. `fields` is spread last, so a test entry names only what
 * differs.
 */
const reservation = (id: number, fields: Rec): Rec => ({
  Reservation_InternalID: id,
  Reservation_Label: `Res ${id}`,
  ReservedBy: 'JDOE',
  ReservedFor: 'ASMITH',
  Vehicle_InternalID: 1147,
  Vehicle_Name: '2022 Civic',
  RequestedCheckOutTimestamp: '2025-06-19T15:40:00.000',
  RequestedReturnTimestamp: '2025-06-21T08:05:00.000',
  ...fields,
});
/**
 * The two arguments are what the clean-up test depends on: the id that ends up in the delete
 * request, and whether the alert has been read.
 */
const alert = (id: number, Acknowledged: boolean): Rec => ({
  Alert_InternalID: id,
  AlertType: AlertTypes.StatusChangeIn,
  Acknowledged,
  Sender: 'ADMIN',
  Recipient: 'JDOE',
  FOB_ButtonID: '',
  CreationTimestamp: '2025-06-18T09:00:00.000',
});

// JDOE's upcoming reservations: "Res 2" checks out before "Demo", so the gateway sends it first;
// one of ADMIN's is not JDOE's. JDOE has read one check-in alert and not yet the other.
const fixture = editedFixture((data) => {
  // The reservations are replaced and not added to, so the expected count of 2 does not depend on
  // the data set. The third entry is reserved by someone else and must stay out of it.
  const sales = data.systems.find((site) => site.SystemID === 'ZVSALES')!;
  sales.reservations = [
    reservation(1, { Reservation_Label: 'Demo', Vehicle_Name: 'Fit', ReservedFor: 'JDOE', RequestedCheckOutTimestamp: '2025-06-19T16:00:00.000' }),
    reservation(2, {}),
    reservation(3, { ReservedBy: 'ADMIN', Reservation_Label: "ADMIN's" }),
  ];
  // Other recipients keep their alerts; only JDOE's are exchanged for one read and one unread.
  sales.alerts = [...sales.alerts.filter((entry) => entry.Recipient !== 'JDOE'), alert(801, true), alert(802, false)];
});

beforeEach(() => holdClock(TODAY));
afterEach(() => jest.useRealTimers());
const { wire, signIn } = wireScreenSuite({ fixture });

const routes = (
  <Routes>
    <Route path="/Reservations" element={<Reservations />} />
    <Route path="*" element={null} />
  </Routes>
);

/** Signs in elsewhere, then opens the list: what the gateway receives from here on is the screen's. */
async function openList() {
  const app = await signIn('ZVSALES', 'JDOE', routes, { path: ['/'] });
  await wire.received();
  app.view.navigate('/Reservations');
  return app;
}

/**
 * The question mark in the prefix limits this to the list's own queries and leaves out other
 * `vehreserv` requests.
 */
const listRequests = async () => (await wire.sent()).filter((sent) => sent.url.startsWith('vehreserv?'));
/**
 * Gives one array per row with the texts in drawing order, so a single comparison covers both the
 * order of the rows and their columns.
 */
const rowTexts = () =>
  screen.queryAllByTestId('reservations.row').map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children as unknown),
  );

// The gateway's order has to survive: "Res 2" checks out at 15:40 and "Demo" at 16:00, although
// the fixture lists "Demo" first.
test('loads when shown; the singular heading with the count; rows in server order', async () => {
  await openList();
  await screen.findByText('Reservation (2)');
  // The check-out's date, a dash and the return's time, one under the other.
  expect(rowTexts()).toEqual([
    ['Res 2', '06.19.2025', '-', '8:05 AM', '2022 Civic', 'ASMITH'],
    ['Demo', '06.19.2025', '-', '8:05 AM', 'Fit', 'JDOE'],
  ]);
  expect(await listRequests()).toEqual([{ method: 'get', url: 'vehreserv?searchtype=6&criteria.reservedby=SkRPRQ%3D%3D' }]);
});

test('while loading: the heading without count, no rows and no spinner', async () => {
  // Set before the list opens, so its first request is already held back and the loading state can
  // be examined.
  await wire.setFaults([{ match: 'vehreserv', kind: 'delay', delayMs: 400 }]);
  await openList();
  expect(screen.getByText('Reservation')).toBeTruthy();
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  expect(await screen.findByText('Reservation (2)', {}, { timeout: 3000 })).toBeTruthy();
});

test('a pull loads again; a tap on a row does nothing', async () => {
  const app = await openList();
  await screen.findByText('Reservation (2)');
  // Calls the refresh handler directly, in place of a pull gesture. The two `get` requests counted
  // below are the first load and this one.
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await screen.findByText('Reservation (2)');
  expect((await listRequests()).map((sent) => sent.method)).toEqual(['get', 'get']);
  fireEvent.press(screen.getAllByTestId('reservations.row')[0]);
  expect(app.view.location().pathname).toBe('/Reservations');
});

test('leaving the list clears the read alerts, once', async () => {
  const app = await openList();
  await screen.findByText('Reservation (2)');
  // Loads the alerts while the list is open, so there is something to clear. The check that
  // follows shows that nothing is deleted before the user leaves.
  await act(() => app.userFuncs.loadUserAlerts());
  await until(() => app.user.userAlerts?.length === 2);
  expect((await wire.sent()).filter((request) => request.url === 'users/alert')).toEqual([]);

  // Going back takes the list off the screen, which sets off the clean-up. Only the read alert,
  // 801, is sent for deletion, and the unread 802 stays in the store.
  app.view.navigate(-1);
  await until(() => app.user.userAlerts?.length === 1);
  const sent = await wire.sent();
  expect(sent.filter((request) => request.url === 'users/alert')).toEqual([{ method: 'delete', url: 'users/alert', data: [801] }]);
  expect(app.user.userAlerts?.map((entry) => entry.Alert_InternalID)).toEqual([802]);
});
