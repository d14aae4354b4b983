/*
 * Runs the system store against a demo gateway over real HTTP and checks both the requests that
 * arrive there and the state that results. One gateway and one administrator logon serve all
 * tests, while each test renders its own provider through a probe. Operations run inside act,
 * until polls the state for their results, and the gateway's request log is read back through a
 * control address. Reading the log moves a shared position forward, so each test first discards
 * what came before its own requests.
 */
import { act } from '@testing-library/react-native';
import axios, { type AxiosAdapter } from 'axios';

import { configureTransport, encodeBase64, installAdditions, qBase64, postLogon, removeAdditions } from '../../services/api';
import { loadFixture, startGateway, type Gateway } from '../../tools/gateway/server';
import type { Fixture, Rec } from '../../tools/gateway/model';
import { findVehicleForKey, ProspectSearchTypes } from '../models';
import { renderSystemProvider, type SystemProbe } from '../../test/harness/systemProbe';

/**
 * Jest hoists the mock below above the imports and lets its factory refer to outer variables only
 * if their names start with "mock". The value is read when the hook runs, not when the factory
 * does.
 */
let mockSystemId = 'ZVSALES';
jest.mock('../../services/session/AuthenticationProvider', () => ({
  useAuthenticationState: () => ({ systemId: mockSystemId }),
}));

interface LoggedRelay {
  seq: number;
  headers: Record<string, string>;
  /**
   * The relayed request travels inside the body: method and url here belong to the inner call,
   * while the outer HTTP request goes to /gateway.
   */
  body: { method: string; url: string; data?: unknown; token?: string };
}

/**
 * The demo data, with the Service system's vehicles renumbered onto the Sales system's ids:
 * vehicle ids are unique only within one system, and the network search must not mix them up.
 */
function fixtureWithCollidingVehicleIds(): Fixture {
  // The changes below are made on a copy, so the object that loadFixture returned keeps its own
  // ids.
  const fixture = structuredClone(loadFixture());
  const service = fixture.systems.find((system) => system.SystemID === 'ZVSERVICE')!;
  const sales = fixture.systems.find((system) => system.SystemID === 'ZVSALES')!;
  const salesIds = sales.vehicles.map((vehicle) => Number(vehicle.Vehicle_InternalID));
  // The modulo reuses sales ids when the service system has more vehicles: with 3 sales ids, the
  // service vehicle at index 4 gets salesIds[1].
  const renumbered = new Map(service.vehicles.map((vehicle, index) => [Number(vehicle.Vehicle_InternalID), salesIds[index % salesIds.length]]));
  const renumber = (record: Rec) => {
    const id = Number(record.Vehicle_InternalID);
    // An id that is not in the map stays as it is, which covers keys that point to no service
    // vehicle.
    if (renumbered.has(id)) record.Vehicle_InternalID = renumbered.get(id);
  };
  // Vehicles and keys go through the same map, so a service key still points to its own vehicle
  // after the change.
  service.vehicles.forEach(renumber);
  service.keys.forEach(renumber);
  return fixture;
}

let gateway: Gateway;
let httpAdapter: AxiosAdapter;
/**
 * The sequence number of the last log entry read; received asks only for entries after it.
 */
let seen = 0;
const logout = jest.fn();

async function logOn(systemId: string, logonId: string, password: string): Promise<void> {
  // The logon itself is sent without a token. The additions are installed again once the answer
  // has supplied one, so later requests can carry it.
  installAdditions({ systemId, logout });
  const outcome = await postLogon(
    { requestData: { method: 'put', url: 'logon/logon?mobile=true', data: { LogonID: logonId, Password: password, LogonType: 7, PushNotificationToken: '' } }, userId: logonId, deviceId: 'wire-test' },
    'user-id',
  );
  if (!outcome.answered || !outcome.token) throw new Error(`the demo logon ${logonId} failed`);
  installAdditions({ systemId, token: outcome.token, logout });
}

/** The relay requests the gateway received since the last call. */
async function received(): Promise<LoggedRelay[]> {
  const { data } = await axios.get<{ requests: (LoggedRelay & { path: string })[] }>(`${gateway.url}/__control/requests?since=${seen}`, { adapter: httpAdapter });
  const requests = data.requests;
  // The position moves past every logged request, including those the filter drops, and stays put
  // when nothing new arrived.
  if (requests.length) seen = requests[requests.length - 1].seq;
  return requests.filter((request) => request.path === '/gateway');
}
/**
 * Leaves out headers and token, so tests can compare whole requests. It reads through received, so
 * the entries it returns are used up as well.
 */
const sent = async () => (await received()).map(({ body }) => ({ method: body.method, url: body.url, data: body.data }));

async function setFaults(rules: object[]): Promise<void> {
  await axios.post(`${gateway.url}/__control/faults`, { rules }, { adapter: httpAdapter });
}

/** Waits until the store has its answers: the gateway answers over real sockets. */
async function until(condition: () => boolean): Promise<void> {
  // Up to 200 rounds of 10 ms give the gateway about two seconds. Waiting inside act lets React
  // apply the state updates that arrive meanwhile, and the final expect fails the test if the
  // condition never came true.
  for (let tries = 0; tries < 200 && !condition(); tries++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
  expect(condition()).toBe(true);
}

async function run<T>(operation: () => Promise<T>): Promise<T> {
  // The callback assigns this before act resolves, which the compiler cannot see; hence the
  // definite assignment mark.
  let result!: T;
  await act(async () => {
    result = await operation();
  });
  return result;
}

async function startedStore(): Promise<SystemProbe> {
  const probe = await renderSystemProvider();
  // The kiosk type is the last of the start-up requests, so once it is in the state all six have
  // been sent, and the next line can discard them from the log.
  await until(() => probe.state().systemInformation !== undefined && probe.state().kioskType !== undefined);
  await received();
  return probe;
}

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the addresses are known only after the
  // gateway has started.
  gateway = await startGateway({ port: 0, testControl: true, fixture: fixtureWithCollidingVehicleIds() });
  // The React Native build of axios has no Node transport; borrow the one of its Node build.
  const nodeAxios = jest.requireActual<{ getAdapter: (name: string) => AxiosAdapter }>('axios/dist/node/axios.cjs');
  httpAdapter = nodeAxios.getAdapter('http');
  // The transport has to point at the gateway before logOn, which sends its request through it.
  configureTransport({ baseURL: gateway.apiUrl, adapter: httpAdapter });
  // The administrator holds the manager override that alarm acknowledgements need.
  await logOn('ZVSALES', 'ADMIN', 'Harbor#Admin1');
  await received();
});

afterAll(async () => {
  removeAdditions();
  await gateway.close();
});

beforeEach(async () => {
  mockSystemId = 'ZVSALES';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // An empty rule list keeps a fault set by one test from reaching the next.
  await setFaults([]);
  await received();
});

afterEach(() => jest.restoreAllMocks());

describe('on the wire', () => {
  test('the start-up: six relay envelopes with the session headers, in order', async () => {
    const probe = await renderSystemProvider();
    await until(() => probe.state().kioskType !== undefined && probe.state().alarms !== undefined);
    const requests = await received();
    // The comparison covers order as well as content. The get requests carry no data, so undefined
    // is expected for them.
    expect(requests.map(({ body }) => [body.method, body.url, body.data])).toEqual([
      ['put', 'appoption/alloptions', [{ Key: 'ORGANIZATION_NAME', Value: '' }]],
      ['get', 'checkoutreasons?type=1', undefined],
      ['get', 'appoption/bool/MOBILE_ALLOW_KEY_TRANSFER', undefined],
      ['get', 'appoption/int/MOBILE_LOGOUT_AFTER_MIN', undefined],
      ['get', 'MobileAPI/GetAllActiveAlarms', undefined],
      ['get', 'localinfo/kiosktype', undefined],
    ]);
    for (const { headers, body } of requests) {
      expect(headers).toMatchObject({ systemid: 'ZVSALES', applicationtype: '1' });
      expect(typeof body.token).toBe('string');
      // Parsed JSON keeps the order of its members, so this checks that the envelope was written
      // with method first.
      expect(Object.keys(body)[0]).toBe('method');
    }
    expect(probe.state().systemInformation).toMatchObject({ Name: 'Harbor City Motors', SystemID: 'ZVSALES', AllowKeyTransfer: true });
    // The option is in minutes and the state in milliseconds: 15 minutes become 900000.
    expect(probe.state().mobileTimeoutLength).toBe(15 * 60000);
    expect(probe.state().kioskType).toBe(1);
    expect(probe.state().alarms?.length).toBeGreaterThan(0);
    probe.unmount();
  });

  test.each([
    ['HTTP 500', 'http500'],
    ['an HTML body', 'badJson'],
    ['content that is not JSON', 'badContent'],
    ['a dropped connection', 'drop'],
  ])('an inactivity answer of %s gives the 300000 ms fallback', async (_case, kind) => {
    // The rule matches only the inactivity option among the start-up requests. The organization
    // name checked below shows that the rest of the start-up still succeeds.
    await setFaults([{ match: 'appoption/int/', kind }]);
    const probe = await startedStore();
    expect(probe.state().mobileTimeoutLength).toBe(300000);
    expect(probe.state().systemInformation?.Name).toBe('Harbor City Motors');
    probe.unmount();
  });

  test('a network search asks each system for its own vehicles, and every key meets its own vehicle', async () => {
    const probe = await startedStore();
    await run(() => probe.ops().loadKeyData(true));
    await until(() => probe.state().vehicles !== undefined && probe.state().vehicleCheckouts !== undefined);
    const lookups = (await sent()).filter((request) => request.url.startsWith('MobileAPI/GetVehiclesByVehicleIds'));
    // The signed-in system is asked with an empty machine, the service system by its machine name.
    // Because the fixture gives both the same vehicle ids, a lookup by id alone could return the
    // other system's vehicle.
    expect(lookups.map((request) => request.url)).toEqual(['MobileAPI/GetVehiclesByVehicleIds?machine=', 'MobileAPI/GetVehiclesByVehicleIds?machine=HCM-SVC-01']);

    const keys = probe.state().vehicleCheckouts ?? [];
    const serviceKeys = keys.filter((key) => key.Machine === 'HCM-SVC-01' && key.StockNumber);
    // Without at least one service key, the mismatch check below could pass without having tested
    // the collision.
    expect(serviceKeys.length).toBeGreaterThan(0);
    // Keys with a missing or zero vehicle id, or with neither a stock nor a repair order number,
    // have nothing to compare and are left out.
    const withVehicles = keys.filter((key) => (key.Vehicle_InternalID ?? 0) > 0 && (key.StockNumber || key.RepairOrderNumber));
    const mismatched = withVehicles.filter((key) => {
      const vehicle = findVehicleForKey(probe.state().vehicles, key);
      return !vehicle || vehicle.StockNumber !== key.StockNumber || vehicle.RepairOrderNumber !== key.RepairOrderNumber;
    });
    // Comparing key tags instead of a count makes a failure name the keys that met the wrong
    // vehicle.
    expect(mismatched.map((key) => key.FOB_ButtonID)).toEqual([]);
    probe.unmount();
  });

  test('the key profile: the key tag in Base64, the lookups with the key\'s system', async () => {
    const probe = await startedStore();
    const fixture = loadFixture().systems[0];
    // The expected requests are built from this key, so it needs a vehicle for the reservation
    // lookup and a performer other than SYSTEM for the user lookup.
    const key = fixture.keys.find((entry) => entry.Transaction_LastOperation && entry.Vehicle_InternalID && entry.Transaction_PerformedBy !== 'SYSTEM')!;
    await run(() => probe.ops().loadKeyProfileData(String(key.FOB_ButtonID)));
    // The user comes from the last of the five lookups, so waiting for it means the whole sequence
    // is in the log.
    await until(() => probe.state().keyProfileData?.user !== undefined);
    const urls = (await sent()).map((request) => request.url);
    expect(urls).toEqual([
      `keycontrol/status/byfob/${qBase64(String(key.FOB_ButtonID))}`,
      'MobileAPI/GetVehiclesByVehicleIds?machine=',
      `vehreserv/next/${key.Vehicle_InternalID}?reservationtype=2&machine=`,
      `MobileAPI/GetAlertsByFOBID/${key.FOB_ButtonID}?machine=`,
      `users/bylogonid/${qBase64(String(key.Transaction_PerformedBy))}?machine=`,
    ]);
    const user = probe.state().keyProfileData?.user;
    expect(user?.LogonID).toBe(key.Transaction_PerformedBy);
    // The user record kept in the state must not carry a password.
    expect(user).not.toHaveProperty('Password');
    probe.unmount();
  });

  test('Base64 values and values from texts are percent-encoded; two requests go as "PUT"', async () => {
    const probe = await startedStore();
    // The seven characters of O'Brien give Base64 that ends in two "=" signs, which must be
    // escaped inside a query.
    await run(() => probe.ops().loadProspectData(ProspectSearchTypes.SearchBySalesperson, 'RENÉE', 'O\'Brien'));
    await run(() => probe.ops().getAlertsByFOBIDs([]));
    await run(() => probe.ops().getReservationTimeAvailable({ RequestedCheckOutTimestamp: '2030-01-02T09:00:00.001Z', RequestedReturnTimestamp: '2030-01-02T10:00:00.001Z', Vehicle_InternalID: 1001 }));
    // Unescaped, this text would add a second searchtype parameter to the query. Escaped, "&"
    // becomes %26 and "=" becomes %3D, and it stays one value.
    await run(() => probe.ops().loadParkingLotSpaceData('4&searchtype=9', 1, 1001));
    await run(() => probe.ops().getVehicleDataByVehicleInternalID([1001], 'HCM SVC/01'));
    expect(await sent()).toEqual([
      { method: 'get', url: `prospect/?searchType=1&criteria.salesperson=${qBase64('RENÉE')}&criteria.lastname=${qBase64('O\'Brien')}`, data: undefined },
      { method: 'PUT', url: 'MobileAPI/GetAlertsByFOBIDs/', data: [] },
      { method: 'PUT', url: 'vehreserv/checkrange', data: { RequestedCheckOutTimestamp: '2030-01-02T09:00:00.001Z', RequestedReturnTimestamp: '2030-01-02T10:00:00.001Z', Vehicle_InternalID: 1001 } },
      { method: 'get', url: 'parking/allspaces?searchtype=3&lotorspaceid=4%26searchtype%3D9&vehicleid=1001', data: undefined },
      { method: 'put', url: 'MobileAPI/GetVehiclesByVehicleIds?machine=HCM%20SVC%2F01', data: [1001] },
    ]);
    // É takes two bytes in UTF-8, so the name is six bytes long and fills eight Base64 characters
    // without padding. A one-byte encoding would give a different text.
    expect(encodeBase64('RENÉE')).toBe('UkVOw4lF');
    probe.unmount();
  });

  test('a loaded prospect saved unchanged goes back whole, its empty dates as they came', async () => {
    const probe = await startedStore();
    const stored = loadFixture().systems.find((system) => system.SystemID === 'ZVSALES')!.prospects[0];
    await run(() => probe.ops().loadProspectData(ProspectSearchTypes.SearchBySalesperson, String(stored.Salesperson), ''));
    // Discards the search request, so the first entry read after saving is the update.
    await received();
    const loaded = probe.state().prospects?.find((prospect) => prospect.Prospect_InternalID === stored.Prospect_InternalID);
    expect(loaded).toBeDefined();
    await run(() => probe.ops().addProspect(loaded!));
    const [update] = await sent();
    // The loaded prospect already has an id, so addProspect is expected to send a put to that id.
    expect(update).toMatchObject({ method: 'put', url: `prospect/${stored.Prospect_InternalID}` });
    expect(update.data).toMatchObject({
      Person_InternalID: stored.Person_InternalID,
      FullName: stored.FullName,
      ReturnTimestamp: '0001-01-01T00:00:00.000',
    });
    probe.unmount();
  });

  test('acknowledging and clearing alarms', async () => {
    const probe = await startedStore();
    // Starting from an unacknowledged alarm means the toggle must send acknowledge=true.
    const first = probe.state().alarms?.find((alarm) => !alarm.Acknowledged);
    expect(first).toBeDefined();
    await run(() => probe.ops().toggleAcknowledgeAlarm(first!.HistoryId));
    await until(() => probe.state().alarms?.find((alarm) => alarm.HistoryId === first!.HistoryId)?.Acknowledged === true);
    // Both lists are taken before the clearing: the first is the data the request must carry,
    // including alarms that were acknowledged earlier, and the second is what must remain, in the
    // same order.
    const acknowledged = probe.state().alarms!.filter((alarm) => alarm.Acknowledged).map((alarm) => alarm.HistoryId);
    const others = probe.state().alarms!.filter((alarm) => !alarm.Acknowledged).map((alarm) => alarm.HistoryId);
    await run(() => probe.ops().removeAcknowledgedAlarms('ADMIN'));
    await until(() => !probe.state().alarms?.some((alarm) => alarm.HistoryId === first!.HistoryId));
    // The prefix keeps the two changing requests and drops loads such as
    // MobileAPI/GetAllActiveAlarms.
    const requests = (await sent()).filter((request) => request.url.startsWith('alarms/'));
    expect(requests).toEqual([
      { method: 'put', url: `alarms/acknowledge?alarmid=${first!.HistoryId}&acknowledge=true`, data: undefined },
      { method: 'put', url: `alarms/clearalarms?user=${qBase64('ADMIN')}`, data: acknowledged },
    ]);
    expect(probe.state().alarms?.map((alarm) => alarm.HistoryId)).toEqual(others);
    probe.unmount();
  });

  test('networked systems: the connected ones besides the current, by their alternate names', async () => {
    const probe = await startedStore();
    await run(() => probe.ops().loadNetworkedSystems());
    await until(() => probe.state().systemInformation?.NetworkedSystems !== undefined);
    // Comparing the full list also proves that the signed-in system itself is not in it.
    expect(probe.state().systemInformation?.NetworkedSystems?.map(({ Name, SystemID }) => [Name, SystemID])).toEqual([['Harbor City Service', 'ZVSERVICE']]);
    probe.unmount();
  });
});
