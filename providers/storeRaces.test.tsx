/*
 * Checks that the stores keep the newest data when relay replies come back out of order. The relay
 * is replaced by a fake whose replies a test can withhold, so it decides which of two overlapping
 * requests is answered first. A table describes the races, and one parameterised test runs them
 * through real store functions, reading the slot after the newer reply and again after the late
 * older one. A second group withholds the reply to a key transfer completion and looks at which
 * requests follow. Handlers registered on the shared fake must be reset between tests.
 */
import { act } from '@testing-library/react-native';

import type { RelayResult } from '../services/api/relay';
import { deferred, noAnswer, ok, type Deferred, type FakeRelay } from '../test/standIns/fakeRelay';
import { renderStores, settle, type Stores } from '../test/harness/storesProbe';
import { Prospect } from './models';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. Exposing it as `__fake` lets the tests steer the same instance that the stores
// send through.
jest.mock('../services/api/relay', () => {
  const { createFakeRelay } = jest.requireActual('../test/standIns/fakeRelay');
  const fake = createFakeRelay();
  return { relay: fake.relay, __fake: fake };
});
// A fixed session, so no sign-in has to run; the logon ID matches the `admin` record served below.
jest.mock('../services/session/AuthenticationProvider', () => ({
  useAuthenticationState: () => ({ systemId: 'N1', logonID: 'ADMIN' }),
  useAuthenticationFunc: () => ({ logout: () => undefined }),
}));
const gateway = (jest.requireMock('../services/api/relay') as { __fake: FakeRelay }).__fake;

/**
 * The internal ID 7 reappears in the queue urls, 'users/queue/7', that the tests hold and expect.
 */
const admin = { Users_InternalID: 7, LogonID: 'ADMIN', FirstName: 'Ada', EffectivePermissionIDs: [64] };

beforeEach(() => {
  // Drops what an earlier test registered, such as a held prefix, before the default replies go
  // in; otherwise requests in the next test could wait for an answer nobody gives.
  gateway.reset();
  gateway.on('', (url) => {
    if (url.startsWith('users/bylogonid/')) return ok(admin);
    // Ford has ID 3 here, which the wanted-models race relies on to reach 'model/formake/3'.
    if (url === 'make') return ok([{ Make_InternalID: 3, Name: 'Ford' }]);
    if (url.startsWith('keycontrol/status/byfob/')) return ok({ FOB_ButtonID: 'K1', FOB_InternalID: 5, Vehicle_InternalID: 70 });
    // Anything without its own reply succeeds with an empty list, so loads that a test does not
    // care about still finish.
    return ok([]);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Holds every request whose url starts with `prefix` until the test answers it. */
function hold(prefix: string): Deferred[] {
  // Returned while still empty and filled as requests arrive, so callers keep watching the same
  // array. Its index is the order of sending: 0 for the first request, 1 for the second.
  const held: Deferred[] = [];
  gateway.on(prefix, () => {
    const reply = deferred();
    held.push(reply);
    return reply.promise;
  });
  return held;
}

/** Starts an operation, with the draws its first steps cause, and hands back its promise. */
function start(operation: () => Promise<unknown>): Promise<unknown> {
  // The `!` is sound because `act` runs its callback synchronously, so the promise is assigned
  // before the return.
  let pending!: Promise<unknown>;
  // The callback returns nothing on purpose. Handing the promise to `act` would make it wait for
  // the operation, which cannot finish while its reply is held.
  act(() => {
    pending = operation();
  });
  return pending;
}

async function answer(reply: Deferred, result: RelayResult): Promise<void> {
  // Resolving only queues the continuation; settling afterwards lets the store take the reply in
  // before the caller reads a slot.
  reply.resolve(result);
  await settle();
}

/** Two requests for one slot of a store; the older is answered last, with other data. */
interface Race {
  /**
   * A url prefix that must match one request from each operation, since the test expects exactly
   * two held requests.
   */
  held: string;
  older: (stores: Stores) => Promise<unknown>;
  newer: (stores: Stores) => Promise<unknown>;
  olderReply: unknown;
  newerReply: unknown;
  /** What the slot holds; after both answers, what the newer reply gave. */
  slot: (stores: Stores) => unknown;
  expected: unknown;
}

/**
 * An unloaded list yields undefined rather than throwing, so a slot that was never filled shows up
 * as a failed comparison.
 */
const ids = (list: { [key: string]: unknown }[] | undefined, field: string) => list?.map((entry) => entry[field]);

// Slots raced elsewhere: the system information, alarms, options, networked systems, key search
// and key profile (system store tests), the drawer operation (get and return keys store tests).
const RACES: Record<string, Race> = {
  'the signed-in user and the dashboard (a refresh)': {
    held: 'users/bylogonid/',
    older: (s) => s.userFuncs.loadUserData(),
    newer: (s) => s.userFuncs.loadUserData(),
    olderReply: { ...admin, FirstName: 'Old' },
    newerReply: { ...admin, FirstName: 'New' },
    slot: (s) => s.user.userInformation?.FirstName,
    expected: 'New',
  },
  'the queue (a reload, then a key added)': {
    held: 'users/queue/7',
    older: (s) => s.userFuncs.loadUserQueue(),
    // Different functions, same slot: the reply to the toggle lists fobs 1 and 2, the reload only
    // 1. If the late reload won, the key just added would vanish from the queue.
    newer: (s) => s.userFuncs.toggleKeyToQueue(70, 2),
    olderReply: [{ FOB_InternalID: 1, Vehicle_InternalID: 60 }],
    newerReply: [{ FOB_InternalID: 1, Vehicle_InternalID: 60 }, { FOB_InternalID: 2, Vehicle_InternalID: 70 }],
    slot: (s) => ids(s.user.userQueue, 'FOB_InternalID'),
    expected: [1, 2],
  },
  'keys out': {
    held: 'users/keysoutbylogonid/',
    older: (s) => s.userFuncs.loadKeysOut(),
    newer: (s) => s.userFuncs.loadKeysOut(),
    olderReply: [{ FOB_ButtonID: 'OLD' }],
    newerReply: [{ FOB_ButtonID: 'NEW' }],
    // Reads the full and the lite list together, so guarding only one of them against the late
    // reply is not enough. In the full list the button ID sits under `fobStatus`, though the reply
    // is flat.
    slot: (s) => [s.user.keysOut.map((entry) => entry.fobStatus.FOB_ButtonID), ids(s.user.keysOutLite, 'FOB_ButtonID')],
    expected: [['NEW'], ['NEW']],
  },
  reservations: {
    held: 'vehreserv?',
    older: (s) => s.userFuncs.loadReservations(),
    newer: (s) => s.userFuncs.loadReservations(),
    olderReply: [{ Reservation_InternalID: 1 }],
    newerReply: [{ Reservation_InternalID: 2 }],
    slot: (s) => [ids(s.user.reservations, 'Reservation_InternalID'), ids(s.user.reservationsLite, 'Reservation_InternalID')],
    expected: [[2], [2]],
  },
  alerts: {
    held: 'users/alertsforuser/',
    older: (s) => s.userFuncs.loadUserAlerts(true),
    newer: (s) => s.userFuncs.loadUserAlerts(false),
    olderReply: [{ Alert_InternalID: 1, Acknowledged: false }],
    newerReply: [{ Alert_InternalID: 2, Acknowledged: false }],
    slot: (s) => [ids(s.user.userAlerts, 'Alert_InternalID'), ids(s.user.userAlertsLite, 'Alert_InternalID')],
    expected: [[2], [2]],
  },
  'the users of the pickers': {
    held: 'lookup/38',
    older: (s) => s.userFuncs.loadUsersData(),
    newer: (s) => s.userFuncs.loadUsersData(),
    olderReply: [{ InternalID: 1, Name: 'OLD' }],
    newerReply: [{ InternalID: 2, Name: 'NEW' }],
    // The reply carries `Name`, but the store keeps it as `LogonID`, hence the different field
    // here.
    slot: (s) => ids(s.user.users, 'LogonID'),
    expected: ['NEW'],
  },
  'the new reservation': {
    held: 'lookup/38',
    older: (s) => s.userFuncs.loadAddReservationData('K1'),
    newer: (s) => s.userFuncs.loadAddReservationData('K1'),
    olderReply: [{ InternalID: 1, Name: 'OLD' }],
    newerReply: [{ InternalID: 2, Name: 'NEW' }],
    slot: (s) => ids(s.user.addReservationData?.Users, 'LogonID'),
    expected: ['NEW'],
  },
  'the user search': {
    held: 'users/?searchType=',
    older: (s) => s.userFuncs.loadSearchUsersData(),
    newer: (s) => s.userFuncs.loadSearchUsersData(),
    olderReply: [{ Users_InternalID: 1, LogonID: 'OLD' }],
    newerReply: [{ Users_InternalID: 2, LogonID: 'NEW' }],
    slot: (s) => ids(s.user.searchUsers, 'LogonID'),
    expected: ['NEW'],
  },
  'the user profile (user A opened, then user B)': {
    held: 'users/1',
    // IDs 10 and 12 both begin with 1, so the single prefix 'users/1' catches both profile
    // requests.
    older: (s) => s.userFuncs.loadUserProfileData(10),
    newer: (s) => s.userFuncs.loadUserProfileData(12),
    olderReply: { Users_InternalID: 10, LogonID: 'DSMITH', PhoneNumber_Home: '(555) 123-4567' },
    newerReply: { Users_InternalID: 12, LogonID: 'BBAKER' },
    slot: (s) => s.user.userProfileData?.LogonID,
    expected: 'BBAKER',
  },
  'the push-notification settings': {
    held: 'users/notificationsettings/',
    older: (s) => s.userFuncs.loadPushNotificationSettings(),
    newer: (s) => s.userFuncs.loadPushNotificationSettings(),
    olderReply: [{ AlertTypeID: 1, IsEnabled: true }],
    newerReply: [{ AlertTypeID: 2, IsEnabled: true }],
    // Turns a null slot into undefined, the only empty value `ids` accepts.
    slot: (s) => ids(s.user.pushNotificationSettings ?? undefined, 'AlertTypeID'),
    expected: [2],
  },
  'a report': {
    held: 'mobileapi/GetKeysAddedData?filter=today',
    older: (s) => s.userFuncs.loadKeysAddedReportData(),
    newer: (s) => s.userFuncs.loadKeysAddedReportData(),
    olderReply: [{ strVehicle: 'OLD' }],
    newerReply: [{ strVehicle: 'NEW' }, { strVehicle: 'NEW' }],
    // Compares row counts, so the replies differ in length: two rows from the newer, one from the
    // older.
    slot: (s) => s.user.keysAddedReportData?.KeysAddedToday.length,
    expected: 2,
  },
  'the drawers to return keys to': {
    held: 'drawermaint/',
    older: (s) => s.checkoutFuncs.loadAvailableDrawerData(),
    newer: (s) => s.checkoutFuncs.loadAvailableDrawerData(),
    olderReply: [{ Drawer_ButtonID: 'D1' }],
    newerReply: [{ Drawer_ButtonID: 'D2' }],
    slot: (s) => ids(s.checkout.availableDrawerData as unknown as { [key: string]: unknown }[], 'Drawer_ButtonID'),
    expected: ['D2'],
  },
  prospects: {
    held: 'prospect/?',
    older: (s) => s.systemFuncs.loadProspectData(),
    newer: (s) => s.systemFuncs.loadProspectData(),
    olderReply: [{ Prospect_InternalID: 1 }],
    newerReply: [{ Prospect_InternalID: 2 }],
    slot: (s) => ids(s.system.prospects as unknown as { [key: string]: unknown }[], 'Prospect_InternalID'),
    expected: [2],
  },
  'the prospect form': {
    held: 'make',
    older: (s) => s.systemFuncs.loadEditProspectData(new Prospect()),
    newer: (s) => s.systemFuncs.loadEditProspectData(new Prospect()),
    olderReply: [{ Make_InternalID: 1, Name: 'Fiat' }],
    newerReply: [{ Make_InternalID: 2, Name: 'Kia' }],
    // The loaded flag is checked with the makes: discarding the older reply must not leave the
    // form marked as not loaded.
    slot: (s) => [s.system.editProspectDataLoaded, s.system.makes.map((make) => make.Name)],
    expected: [true, ['Kia']],
  },
  "the wanted models (a make picked while the form loads the prospect's)": {
    held: 'model/formake/3',
    // Reaches the held url in two steps: the default make list turns 'Ford' into ID 3, then the
    // models of make 3 are requested. The newer call asks for the same url directly.
    older: (s) => s.systemFuncs.loadEditProspectData(new Prospect({ WantVehicle_Make: 'Ford' })),
    newer: (s) => s.systemFuncs.loadProspectWantedModels(3),
    olderReply: [{ Name: 'Fiesta' }],
    newerReply: [{ Name: 'Focus' }],
    slot: (s) => s.system.prospectWantedModels.map((model) => model.Name),
    expected: ['Focus'],
  },
  'parking lots': {
    held: 'parking',
    older: (s) => s.systemFuncs.loadParkingLotData(),
    newer: (s) => s.systemFuncs.loadParkingLotData(),
    olderReply: [{ ParkingLot: { Name: 'Old lot' } }],
    newerReply: [{ ParkingLot: { Name: 'New lot' } }],
    // The store unwraps the `ParkingLot` object of each reply entry, so the name is read one level
    // higher.
    slot: (s) => s.system.parkingLotData?.map((lot) => lot.Name),
    expected: ['New lot'],
  },
  'parking spaces (one lot, then another)': {
    held: 'parking/allspaces',
    older: (s) => s.systemFuncs.loadParkingLotSpaceData(1, 1, 70),
    newer: (s) => s.systemFuncs.loadParkingLotSpaceData(2, 1, 70),
    olderReply: [{ Name: 'A1' }],
    newerReply: [{ Name: 'B1' }],
    slot: (s) => s.system.parkingLotSpaceData.map((space) => space.Name),
    expected: ['B1'],
  },
  destinations: {
    held: 'lookup/28',
    older: (s) => s.systemFuncs.loadDestinations(),
    newer: (s) => s.systemFuncs.loadDestinations(),
    olderReply: [{ InternalID: 1, Name: 'Old' }],
    newerReply: [{ InternalID: 2, Name: 'New' }],
    slot: (s) => ids(s.system.destinations as unknown as { [key: string]: unknown }[], 'Name'),
    expected: ['New'],
  },
  'service types': {
    held: 'servicetype',
    older: (s) => s.systemFuncs.loadServiceTypes(),
    newer: (s) => s.systemFuncs.loadServiceTypes(),
    olderReply: [{ InternalID: 1, Name: 'Old' }],
    newerReply: [{ InternalID: 2, Name: 'New' }],
    slot: (s) => s.system.serviceTypes.map((type) => type.name),
    expected: ['New'],
  },
};

test.each(Object.entries(RACES))('%s: the older answer, arriving last, does not overwrite the newer', async (_family, race) => {
  const app = await renderStores();
  // Registered after rendering, so requests made while the stores start up get the default replies
  // and do not take up places in `held`.
  const held = hold(race.held);
  const older = start(() => race.older(app.stores));
  // An operation may need other replies before it sends the held request, so this settles up to
  // ten times. The newer one starts only after that, which makes `held[0]` the older request and
  // `held[1]` the newer.
  for (let i = 0; i < 10 && held.length < 1; i++) await settle();
  const newer = start(() => race.newer(app.stores));
  for (let i = 0; i < 10 && held.length < 2; i++) await settle();
  // Stops here if an operation sent no matching request or more than one, as the indexes below
  // would then point at the wrong replies.
  expect(held).toHaveLength(2);

  await answer(held[1], ok(race.newerReply));
  // Checked before the late reply too, so a store that ignores the newer answer cannot pass by
  // accident.
  expect(race.slot(app.stores)).toEqual(race.expected);
  await answer(held[0], ok(race.olderReply));
  // Waits for both operations to end, so writes made after their replies are in place before the
  // last check. A superseded operation must still resolve, because a rejection fails the test.
  await act(async () => {
    await Promise.all([older, newer]);
  });
  expect(race.slot(app.stores)).toEqual(race.expected);
  app.unmount();
});

describe('a key transfer completion', () => {
  test.each([
    ['carried', ok(null), true],
    ['refused with HTTP 500', noAnswer, false],
  ])('%s: the profile and the alerts reload; the key leaves the queue only after a carried one', async (_case, reply, leaves) => {
    const app = await renderStores();
    // This prefix also covers 'users/alertsforuser/ADMIN', so the alerts reload is held as well
    // and never answered. The test needs it only to be sent, and the completion must not wait for
    // it.
    const held = hold('users/alert');
    const completing = start(() => app.stores.systemFuncs.keyProfileCompleteRequest({ Sender: 'ADMIN', Recipient: 'JDOE', FOB_InternalID: 5, FOB_ButtonID: 'K1' }));
    await settle();
    // Forgets the requests sent so far, the completion itself included, so the urls checked below
    // are those that followed its reply.
    gateway.sent.length = 0;
    await answer(held[0], reply);
    // Must resolve in both cases; a refused completion that rejected would fail the test here.
    await act(() => completing);
    const urls = gateway.urls();
    // Order and additional urls do not matter in this check, which applies to the carried and the
    // refused case alike.
    expect(urls).toEqual(expect.arrayContaining(['keycontrol/status/byfob/SzE%3D', 'users/alertsforuser/ADMIN']));
    // An exact comparison: one queue request after a carried completion, none after a refused one,
    // so a duplicate also fails.
    expect(urls.filter((url) => url.startsWith('users/queue/'))).toEqual(leaves ? ['users/queue/7?isManual=false'] : []);
    app.unmount();
  });
});
