// First: the stores are drawn once for the whole file.
import { drawnStoresKept } from '../test/harness/keepDrawnStores';
import { Localization } from '../common';
import { bannerForEvent } from '../services/notifications/banners';
import { ToastTypes } from '../services/notifications/ToastTypes';
import type { ZelvarnEvent } from '../services/ZelvarnDispatcher';
import { demoPassword, editedFixture, renderSignedIn, run, wallClock, WireGateway, type SignedIn } from '../test/harness/wireHarness';
import { wireSession } from '../test/standIns/wireSession';
import type { FaultKind } from '../tools/gateway/faults';
import { formatLocal, parseDate } from '../tools/gateway/records';
import { relay as sendAs } from '../tools/gateway/testClient';
import { Prospect } from './models';
import { reportSpecs, type ReportOperationName } from './user/reports';

drawnStoresKept();

// Jest lifts this call above the imports, so the stores load the test session module in place of
// the real provider. The `wireSession` imported above is that same module, which is why a row can
// ask whether the stores called its `logout`. The factory fetches the module itself because it
// cannot rely on the imports of this file.
jest.mock('../services/session/AuthenticationProvider', () => jest.requireActual('../test/standIns/wireSession'));

/*
 * Every store operation that talks to the server, against the simulated gateway with one fault
 * injected into its request. For each fault: nothing throws at the screen, the operation gives its
 * fallback, no success event or success banner follows a refusal, and nothing that only a
 * success may bring is sent after one.
 */

const FAULTS = {
  'no answer': 'drop',
  'HTTP 500': 'http500',
  'an error reply': 'errorReply',
  'malformed JSON': 'badContent',
  '"Session invalid"': 'sessionInvalid',
  'null content': 'nullContent',
  'empty content': 'emptyContent',
  'the wrong shape': 'wrongShape',
} as const satisfies Record<string, FaultKind>;
/**
 * The table is declared `as const`, so this is the union of its exact labels. A `Record<Fault,
 * …>`, such as the one in the `changePassword` row, stops compiling when a fault is added without
 * an expected outcome.
 */
type Fault = keyof typeof FAULTS;
/** Faults that refuse the request; the others are answers, if odd ones. */
const REFUSALS: readonly Fault[] = ['no answer', 'HTTP 500', 'an error reply', 'malformed JSON', '"Session invalid"'];
const refused = (fault: Fault) => REFUSALS.includes(fault);

// The Sales system of the demo data, with what it lacks for some operations: service types and
// their work sequences, a vehicle with a repair order, and an upcoming reservation of ADMIN's.
const fixture = editedFixture((data) => {
  const sales = data.systems.find((site) => site.SystemID === 'ZVSALES')!;
  const service = data.systems.find((site) => site.SystemID === 'ZVSERVICE')!;
  // Both systems share these arrays from here on. Without them the service type and sequence rows
  // would get an empty list even with no fault, and `becomes` and `gives` demand real data first.
  sales.serviceTypes = service.serviceTypes;
  sales.sequences = service.sequences;
  // The repair order number that the `getVehicleDataByROs` row asks for.
  sales.vehicles.find((vehicle) => vehicle.Vehicle_InternalID === 1001)!.RepairOrderNumber = 'RO1001';
  // Counts from the demo data's own base time, not from the clock: `inTwoDays(0)` is 48 hours
  // after it and `inTwoDays(2)` is 50, so the added reservation lasts two hours.
  const inTwoDays = (hours: number) => formatLocal(new Date(parseDate(data.baseTime)!.getTime() + (48 + hours) * 3600 * 1000));
  sales.reservations.push({
    ...sales.reservations[0],
    Reservation_InternalID: 900,
    ReservedBy: 'ADMIN',
    RequestedCheckOutTimestamp: inTwoDays(0),
    RequestedReturnTimestamp: inTwoDays(2),
  });
});
const sales = fixture.systems.find((site) => site.SystemID === 'ZVSALES')!;

/** Keys with a vehicle and no transfer under way, by holder: each transfer step takes a fresh one. */
const pendingKeys = new Set(sales.alerts.filter((alert) => alert.AlertType === 4 || alert.AlertType === 5).map((alert) => alert.FOB_ButtonID));
/**
 * BD8CBA40, 4E70C2ED and C79A0F29 are named outright by rows below. Kept out of the pools, they
 * are not changed by a transfer that takes its key from there.
 */
const inUseElsewhere = new Set(['BD8CBA40', '1D9A3F44', '4E70C2ED', 'C79A0F29']);
const freeKeys = sales.keys.filter((key) => key.Vehicle_InternalID && !pendingKeys.has(key.FOB_ButtonID) && !inUseElsewhere.has(String(key.FOB_ButtonID)));
/**
 * Reduces a key to what an alert carries, plus its holder. The transfer rows split `holder` off
 * again and send it as Sender or Recipient, so the rest can be spread into the alert as it is.
 */
const keyIds = (key: (typeof sales.keys)[number]) => ({
  FOB_ButtonID: String(key.FOB_ButtonID),
  FOB_InternalID: Number(key.FOB_InternalID),
  Vehicle_InternalID: Number(key.Vehicle_InternalID),
  holder: String(key.Transaction_PerformedBy),
});
/** Keys of the other users, which ADMIN asks their holders for. */
const requestPool = freeKeys
  .filter((key) => !['ADMIN', 'JDOE', 'SYSTEM'].includes(String(key.Transaction_PerformedBy)))
  .slice(0, 8)
  .map(keyIds);
/** Keys JDOE holds and offers to ADMIN. */
const completionPool = freeKeys
  .filter((key) => key.Transaction_PerformedBy === 'JDOE')
  .slice(0, 8)
  .map(keyIds);

/** A reservation time that no earlier case took: each case reserves its own hour, days ahead. */
let reservationHour = 0;
/**
 * Gives a one-hour range and moves the counter on by one step of three hours. The first call
 * starts 720 hours (30 days) ahead, the next 723, so at least two hours lie between one range and
 * the next. Both ends are set to the same second and millisecond, which keeps the length at
 * exactly one hour.
 */
function nextRange() {
  const start = new Date(Date.now() + (30 * 24 + reservationHour++ * 3) * 3600 * 1000);
  const end = new Date(start.getTime() + 3600 * 1000);
  start.setSeconds(0, 1);
  end.setSeconds(0, 1);
  return { RequestedCheckOutTimestamp: start.toISOString(), RequestedReturnTimestamp: end.toISOString(), Vehicle_InternalID: 1002 };
}

/**
 * One gateway serves every case, and what a case changes there stays changed. That is why rows put
 * their own starting state back in `prepare` instead of counting on the demo data.
 */
const wire = new WireGateway();
let app: SignedIn;
/** JDOE's own session at the gateway, for the other party of a transfer. */
let jdoeToken: string;

// The stores' action log, quiet for the whole file: spies are restored before each test, and the
// stores drawn once go on logging between tests.
const actionLog = console.log;

// The order matters: the gateway has to run before a session can be asked of it, and ADMIN is
// logged on before the stores are drawn. The pools need eight keys because a row runs once per
// fault and there are eight faults; with fewer, `shift()` would give undefined in the last cases.
beforeAll(async () => {
  // Each case of a transfer step takes a key of its own.
  expect([requestPool.length, completionPool.length]).toEqual([8, 8]);
  console.log = () => undefined;
  await wire.start({ fixture });
  jdoeToken = await wire.sessionToken('ZVSALES', 'JDOE', demoPassword('ZVSALES', 'JDOE'));
  await wire.logOn('ZVSALES', 'ADMIN', demoPassword('ZVSALES', 'ADMIN'));
  app = await renderSignedIn();
});
// Takes the stores down before their gateway stops, and gives the console back last so that the
// teardown stays quiet too.
afterAll(async () => {
  app.unmount();
  await wire.stop();
  console.log = actionLog;
});

type Stores = Pick<SignedIn, 'system' | 'systemFuncs' | 'user' | 'userFuncs' | 'checkout' | 'checkoutFuncs'>;
/**
 * Copies the references that `app` holds at this moment. The runner calls it afresh for the
 * preparation, for the state before, for the call and for the state after, because a set taken
 * earlier goes on showing the older state.
 */
const stores = (): Stores => ({
  system: app.system,
  systemFuncs: app.systemFuncs,
  user: app.user,
  userFuncs: app.userFuncs,
  checkout: app.checkout,
  checkoutFuncs: app.checkoutFuncs,
});

/**
 * What the runner gathers from one case and hands to the row's `check`. `before` is taken after
 * the preparation, so it shows the loaded state, and `events` holds only what came after that
 * point.
 */
interface Outcome {
  fault: Fault;
  /** What the operation gave, and what the same call gave with no fault (when the row makes one). */
  result: unknown;
  /**
   * Stays undefined for a row without `prepare`, so `gives` suits only rows that have one.
   */
  healthy: unknown;
  before: Stores;
  after: Stores;
  events: ZelvarnEvent[];
  /** "method url" of every request the gateway received from the call on. */
  sent: string[];
}

/**
 * One store operation and what is expected of it under a fault. The runner goes through `prepare`,
 * sets the fault, runs `call`, clears the fault, applies the rules common to all rows and then
 * runs `check`.
 */
interface Row {
  /** The request the fault goes into: the start of its url, and its method where others share the url. */
  request: string | [method: string, url: string];
  /** Run without a fault first; what it gives is the outcome's `healthy`. */
  prepare?: (s: Stores) => Promise<unknown>;
  call: (s: Stores) => Promise<unknown>;
  check: (outcome: Outcome) => void;
  /** Requests ("method url" starts) that only a success may bring: none after a refusal, nor after `alsoAfter`. */
  onlyAfterSuccess?: string[];
  /**
   * Faults that are answers but must still not bring the follow-up requests. A key list that comes
   * back null, for example, leaves no vehicles to look up, so such rows name `ALL`.
   */
  alsoAfter?: readonly Fault[];
  /** The call starts work it does not wait for (a listener's reload, a notice): let it reach the gateway. */
  runsOn?: boolean;
}

const ALL: readonly Fault[] = Object.keys(FAULTS) as Fault[];
/**
 * Compares by prefix, with the method in lower case. 'get vehreserv?' therefore finds the
 * reservation list but not 'get vehreserv/next/'.
 */
const sentTo = (outcome: Outcome, start: string) => outcome.sent.some((request) => request.startsWith(start));
const eventTypes = (outcome: Outcome) => outcome.events.map((event) => event.type);


/** The slot held data, and holds the fallback after the fault. */
const becomes =
  (read: (s: Stores) => unknown, fallback: unknown) =>
  ({ before, after }: Outcome) => {
    // Keeps the next check from passing for nothing: a slot that was already empty would equal the
    // fallback whatever the operation did. Rows using this must therefore fill the slot in
    // `prepare`. When `read` gives several slots as one array, one filled slot is enough here,
    // while all of them must hold the fallback afterwards.
    expect(read(before)).not.toEqual(fallback);
    expect(read(after)).toEqual(fallback);
  };
/** The call gave a value with no fault, and the fallback with it. */
const gives =
  (fallback: unknown) =>
  ({ healthy, result }: Outcome) => {
    // The same guard for a returned value: the call without a fault must have given something
    // other than the fallback, so the ids and names a row asks for have to exist in the fixture.
    expect(healthy).not.toEqual(fallback);
    expect(result).toEqual(fallback);
  };
/** The slot is as it was before the call. */
const keeps =
  (read: (s: Stores) => unknown) =>
  ({ before, after }: Outcome) =>
    expect(read(after)).toEqual(read(before));
/** The alarms are reloaded after the acknowledgement, whatever its answer. */
const reloadsAlarms = (outcome: Outcome) => expect(sentTo(outcome, 'get MobileAPI/GetAllActiveAlarms')).toBe(true);
/** The key profile is reloaded after the step, whatever its answer. */
const reloadsProfile = (event: string) => (outcome: Outcome) => {
  // Looks for the event among others instead of demanding it alone, since these steps may announce
  // more than one thing.
  expect(eventTypes(outcome)).toContain(event);
  expect(sentTo(outcome, 'get keycontrol/status/byfob/')).toBe(true);
};
/**
 * Compares the queue by key ids alone, so a reloaded entry that differs in other fields still
 * counts as the same queue.
 */
const queueIds = (s: Stores) => s.user.userQueue.map((entry) => entry.FOB_InternalID);
const listed = (s: Stores, id: number) => s.user.searchUsers?.find((user) => user.Users_InternalID === id);

const QR_UNLOCK = 'MOBILE_QR_CODE_UNLOCK';
/**
 * The request that fetches the vehicles belonging to keys. Rows list it under `onlyAfterSuccess`,
 * as it has no purpose when no key list arrived.
 */
const VEHICLE_LOOKUP = 'put MobileAPI/GetVehiclesByVehicleIds';
/**
 * The `Users_InternalID` of the account that the administration rows lock, deactivate and reset.
 * It is not the signed-in user, so these changes leave ADMIN's session alone.
 */
const DDUNN = 6;

/**
 * The table of operations; each key becomes a test title, and a remark in brackets tells apart two
 * rows for operations of one name. The rows run in this order against the same stores and the same
 * gateway.
 */
const ROWS: Record<string, Row> = {
  // ----- the system store: alarms, options, networked systems -----
  loadAlarms: {
    request: 'MobileAPI/GetAllActiveAlarms',
    prepare: (s) => s.systemFuncs.loadAlarms(true),
    call: (s) => s.systemFuncs.loadAlarms(false),
    check: (outcome) => {
      becomes((s) => s.system.alarms, [])(outcome);
      // The load is announced exactly once, whatever the answer, with the list already at its
      // fallback. The spelling is the event's own name and has to match it.
      expect(eventTypes(outcome)).toEqual(['alarms-laoded']);
    },
  },
  acknowledgeAlarm: {
    request: 'alarms/acknowledge?',
    prepare: (s) => s.systemFuncs.loadAlarms(true),
    call: (s) => s.systemFuncs.acknowledgeAlarm(s.system.alarms![0].HistoryId!),
    check: reloadsAlarms,
  },
  toggleAcknowledgeAlarm: {
    request: 'alarms/acknowledge?',
    prepare: (s) => s.systemFuncs.loadAlarms(true),
    call: (s) => s.systemFuncs.toggleAcknowledgeAlarm(s.system.alarms![0].HistoryId!),
    check: reloadsAlarms,
  },
  acknowledgeAllAlarms: {
    request: 'alarms/acknowledgemultiple',
    prepare: (s) => s.systemFuncs.loadAlarms(true),
    call: (s) => s.systemFuncs.acknowledgeAllAlarms(),
    check: reloadsAlarms,
  },
  removeAcknowledgedAlarms: {
    request: 'alarms/clearalarms',
    prepare: async (s) => {
      await s.systemFuncs.loadAlarms(true);
      // Reads `app`, not `s`: `s` was taken before the load just above and may still hold the
      // alarms from before it. An alarm has to be acknowledged first so that there is something to
      // remove.
      await s.systemFuncs.acknowledgeAlarm(app.system.alarms![0].HistoryId!);
    },
    call: (s) => s.systemFuncs.removeAcknowledgedAlarms('ADMIN'),
    check: reloadsAlarms,
  },
  getAppOption: {
    request: 'appoption/alloptions',
    prepare: (s) => s.systemFuncs.getAppOption(QR_UNLOCK),
    call: (s) => s.systemFuncs.getAppOption(QR_UNLOCK),
    check: gives(false),
  },
  getAppOptions: {
    request: 'appoption/alloptions',
    prepare: (s) => s.systemFuncs.getAppOptions([QR_UNLOCK, 'MOBILE_ALLOW_KEY_TRANSFER']),
    call: (s) => s.systemFuncs.getAppOptions([QR_UNLOCK, 'MOBILE_ALLOW_KEY_TRANSFER']),
    check: gives({}),
  },
  loadAppOption: {
    request: 'appoption/alloptions',
    call: (s) => s.systemFuncs.loadAppOption(QR_UNLOCK),
    // Nothing is kept, so the next guard asks again (each case here asks anew).
    check: (outcome) => {
      expect(sentTo(outcome, 'put appoption/alloptions')).toBe(true);
      expect(outcome.after.system.appOptions.some((entry) => entry.option === QR_UNLOCK)).toBe(false);
    },
  },
  loadNetworkedSystems: {
    request: 'network/systeminformation',
    prepare: (s) => s.systemFuncs.loadNetworkedSystems(),
    call: (s) => s.systemFuncs.loadNetworkedSystems(),
    check: becomes((s) => s.system.systemInformation?.NetworkedSystems, []),
  },

  // ----- the system store: keys, key profile, transfers -----
  loadKeyData: {
    request: 'MobileAPI/GetKeysForSearch',
    prepare: (s) => s.systemFuncs.loadKeyData(false),
    call: (s) => s.systemFuncs.loadKeyData(false),
    check: (outcome) => {
      const { before, after, fault } = outcome;
      // The refusal branch below expects the last vehicles to be kept. With none to begin with,
      // kept and cleared would look the same.
      expect(before.system.vehicles).not.toEqual([]);
      // A failed search stays "loading" with the last vehicles; an answer with no list found no keys.
      if (refused(fault)) expect([after.system.vehicleCheckouts, after.system.vehicles]).toEqual([undefined, before.system.vehicles]);
      else expect([after.system.vehicleCheckouts, after.system.vehicles]).toEqual([[], []]);
    },
    onlyAfterSuccess: [VEHICLE_LOOKUP],
    alsoAfter: ALL,
  },
  vinScanned: { runsOn: true, request: 'vehicle/VinScanned', call: (s) => s.systemFuncs.vinScanned(), check: ({ result }) => expect(result).toBeUndefined() },
  qrCodeScanned: { runsOn: true, request: 'vehicle/qrcodescanned', call: (s) => s.systemFuncs.qrCodeScanned(), check: ({ result }) => expect(result).toBeUndefined() },
  getVehicleDataByVehicleInternalID: {
    request: 'MobileAPI/GetVehiclesByVehicleIds',
    prepare: (s) => s.systemFuncs.getVehicleDataByVehicleInternalID([1001], ''),
    call: (s) => s.systemFuncs.getVehicleDataByVehicleInternalID([1001], ''),
    check: gives([]),
  },
  getVehicleDataByStockNumbers: {
    request: 'vehicle/bystock',
    prepare: (s) => s.systemFuncs.getVehicleDataByStockNumbers(['N10066']),
    call: (s) => s.systemFuncs.getVehicleDataByStockNumbers(['N10066']),
    check: gives([]),
  },
  getVehicleDataByROs: {
    request: 'vehicle/byro',
    prepare: (s) => s.systemFuncs.getVehicleDataByROs(['RO1001']),
    call: (s) => s.systemFuncs.getVehicleDataByROs(['RO1001']),
    check: gives([]),
  },
  getAlertsByFOBIDs: {
    request: 'MobileAPI/GetAlertsByFOBIDs/',
    prepare: (s) => s.systemFuncs.getAlertsByFOBIDs(['5E6ACFDE']),
    call: (s) => s.systemFuncs.getAlertsByFOBIDs(['5E6ACFDE']),
    check: gives([]),
  },
  getKeyDataByFobButtonID: {
    request: 'keycontrol/status/byfob/',
    prepare: (s) => s.systemFuncs.getKeyDataByFobButtonID('BD8CBA40'),
    call: (s) => s.systemFuncs.getKeyDataByFobButtonID('BD8CBA40'),
    check: gives(undefined),
    onlyAfterSuccess: [VEHICLE_LOOKUP],
    alsoAfter: ALL,
  },
  loadKeyProfileData: {
    request: 'keycontrol/status/byfob/',
    prepare: (s) => s.systemFuncs.loadKeyProfileData('BD8CBA40'),
    call: (s) => s.systemFuncs.loadKeyProfileData('BD8CBA40'),
    check: becomes((s) => s.system.keyProfileData, undefined),
    onlyAfterSuccess: [VEHICLE_LOOKUP, 'get vehreserv/next/', 'get MobileAPI/GetAlertsByFOBID/'],
    alsoAfter: ALL,
  },
  keyProfileRequestKey: {
    runsOn: true,
    request: ['post', 'users/alert'],
    call: (s) => {
      // Takes the key out of the pool, so the eight faults ask for eight different keys and no
      // case meets a request that an earlier one left at the gateway.
      const { holder, ...key } = requestPool.shift()!;
      return s.systemFuncs.keyProfileRequestKey({ Sender: 'ADMIN', Recipient: holder, ...key });
    },
    check: (outcome) => {
      const expected = refused(outcome.fault) ? 'key-transfer-request-fail' : 'key-transfer-request-sucess';
      expect(eventTypes(outcome)).toEqual([expected]);
      // The shared rule only forbids the reload after a refusal; this demands it after an answer.
      // Together they tie the reload to the outcome in both directions.
      if (!refused(outcome.fault)) expect(sentTo(outcome, 'get keycontrol/status/byfob/')).toBe(true);
    },
    onlyAfterSuccess: ['get keycontrol/status/byfob/'],
  },
  keyProfileApproveRequest: {
    runsOn: true,
    request: ['post', 'users/alert'],
    // Uses the same key for each fault, unlike the request and completion rows. That is enough
    // here, because the check asks only for the event and the reload, which come whatever the
    // gateway says.
    call: (s) => s.systemFuncs.keyProfileApproveRequest({ Sender: 'ADMIN', Recipient: 'JDOE', FOB_ButtonID: 'C79A0F29', FOB_InternalID: 31, Vehicle_InternalID: 1030 }),
    check: reloadsProfile('key-transfer-approve'),
  },
  keyProfileCompleteRequest: {
    runsOn: true,
    request: ['post', 'users/alert'],
    // JDOE offers one of the keys JDOE holds; ADMIN completes the handover.
    prepare: async () => {
      // Looks at the first key without removing it. `call` then shifts that same key, so the offer
      // and its completion are about one key and the next fault starts with the next one.
      const { holder, ...key } = completionPool[0];
      // Goes straight to the gateway in JDOE's session, past the stores under test. It runs before
      // the fault is set, so the offer itself is not hit by it.
      await sendAs(wire.gateway, 'ZVSALES', jdoeToken, 'post', 'users/alert', { AlertType: 4, Sender: holder, Recipient: 'ADMIN', ...key });
    },
    call: (s) => {
      const { holder, ...key } = completionPool.shift()!;
      return s.systemFuncs.keyProfileCompleteRequest({ Sender: 'ADMIN', Recipient: holder, ...key });
    },
    check: (outcome) => {
      reloadsProfile('key-transfer-complete')(outcome);
      const completion = outcome.events.find((event) => event.type === 'key-transfer-complete');
      // The event's name is the same for both outcomes; only `completed` in its payload tells
      // whether the handover was carried out.
      expect(completion?.payload).toMatchObject({ completed: !refused(outcome.fault) });
      // The event is sent whatever the answer; the key leaves the queue only after a carried one.
      expect(sentTo(outcome, 'put users/queue/1?isManual=false')).toBe(!refused(outcome.fault));
    },
    onlyAfterSuccess: ['put users/queue/'],
  },
  keyProfileCancelRequest: {
    runsOn: true,
    request: ['delete', 'users/alert'],
    call: (s) => s.systemFuncs.keyProfileCancelRequest(990001, 'BD8CBA40'),
    check: reloadsProfile('key-transfer-request-cancel'),
  },
  acknowledgeAlerts: {
    request: ['post', 'users/alert/acknowledge'],
    prepare: (s) => s.systemFuncs.acknowledgeAlerts([11]),
    call: (s) => s.systemFuncs.acknowledgeAlerts([11]),
    // The result must follow the answer: true without a fault, false after a refusal, and true
    // again for null, empty or oddly shaped content, since the request was answered.
    check: ({ healthy, result, fault }) => expect([healthy, result]).toEqual([true, !refused(fault)]),
  },
  deleteAlerts: {
    request: ['delete', 'users/alert'],
    prepare: (s) => s.systemFuncs.deleteAlerts([990002]),
    call: (s) => s.systemFuncs.deleteAlerts([990002]),
    check: ({ healthy, result, fault }) => expect([healthy, result]).toEqual([true, !refused(fault)]),
  },

  // ----- the system store: prospects, parking, reservations, lookups -----
  loadProspectData: {
    request: 'prospect/?',
    prepare: (s) => s.systemFuncs.loadProspectData(),
    call: (s) => s.systemFuncs.loadProspectData(),
    check: becomes((s) => s.system.prospects, []),
  },
  loadEditProspectData: {
    request: 'make',
    // The make has to be one that the gateway lists, because the wanted models are asked for only
    // once the make is found.
    prepare: (s) => s.systemFuncs.loadEditProspectData(new Prospect({ WantVehicle_Make: 'Toyota' })),
    call: (s) => s.systemFuncs.loadEditProspectData(new Prospect({ WantVehicle_Make: 'Toyota' })),
    // One failed list does not stop the others; without makes no make is found, and no models are asked.
    check: (outcome) => {
      becomes((s) => [s.system.makes, s.system.prospectWantedModels], [[], []])(outcome);
      expect(outcome.after.system.editProspectDataLoaded).toBe(true);
      // The fault goes only into the request for makes, so the contacts prove that the other lists
      // still arrived.
      expect(outcome.after.system.prospectContacts).not.toEqual([]);
    },
    onlyAfterSuccess: ['get model/formake/'],
    alsoAfter: ALL,
  },
  loadProspectWantedModels: {
    request: 'model/formake/',
    prepare: (s) => s.systemFuncs.loadProspectWantedModels(1),
    call: (s) => s.systemFuncs.loadProspectWantedModels(1),
    check: becomes((s) => s.system.prospectWantedModels, []),
  },
  loadProspectTradeModels: {
    request: 'model/formake/',
    prepare: (s) => s.systemFuncs.loadProspectTradeModels(1),
    call: (s) => s.systemFuncs.loadProspectTradeModels(1),
    check: becomes((s) => s.system.prospectTradeModels, []),
  },
  'addProspect (an existing one)': {
    request: ['put', 'prospect/'],
    prepare: (s) => s.systemFuncs.loadProspectData(),
    // Keeps every field of the loaded prospect except the last name. Its id makes this an update
    // sent with 'put', where the new prospect of the next row goes out with 'post'.
    call: (s) => s.systemFuncs.addProspect(new Prospect({ ...s.system.prospects[0], LastName: 'Changed' })),
    check: ({ result, before, after, fault }) => {
      expect(result).toBe(!refused(fault));
      // The stored list may change only with the server's consent: after a refusal the first
      // prospect keeps its earlier last name.
      expect(after.system.prospects[0].LastName).toBe(refused(fault) ? before.system.prospects[0].LastName : 'Changed');
    },
  },
  'addProspect (a new one)': {
    request: ['post', 'prospect/'],
    call: (s) => s.systemFuncs.addProspect(new Prospect({ LastName: 'Newman', Salesperson: 'ADMIN' })),
    // A new prospect's answer is its id: a null one is no save.
    check: ({ result, fault }) => expect(result).toBe(!refused(fault) && fault !== 'null content'),
  },
  loadParkingLotData: {
    request: ['get', 'parking'],
    prepare: (s) => s.systemFuncs.loadParkingLotData(),
    call: (s) => s.systemFuncs.loadParkingLotData(),
    check: becomes((s) => s.system.parkingLotData, []),
  },
  loadParkingLotSpaceData: {
    request: 'parking/allspaces',
    prepare: (s) => s.systemFuncs.loadParkingLotSpaceData(1, 1, 1001),
    call: (s) => s.systemFuncs.loadParkingLotSpaceData(1, 1, 1001),
    check: becomes((s) => s.system.parkingLotSpaceData, []),
  },
  updateParking: {
    runsOn: true,
    request: 'vehicle/updateparking/',
    call: (s) => s.systemFuncs.updateParking('BD8CBA40', 1001, 1, 1, 1),
    check: reloadsProfile('key-parking-updated'),
  },
  'addReservation (the system store)': {
    request: ['post', 'vehreserv'],
    call: (s) => s.systemFuncs.addReservation({ ...nextRange(), ReservedBy: 'ADMIN', ReservedFor: 'A customer' }),
    check: (outcome) => {
      expect(outcome.result).toBe(!refused(outcome.fault));
      expect(eventTypes(outcome)).toEqual([refused(outcome.fault) ? 'reservation-add-fail' : 'reservation-add-success']);
    },
  },
  getReservationTimeAvailable: {
    request: 'vehreserv/checkrange',
    // Asks about a range of its own, as does the call below. Both are free, so the healthy answer
    // is true and false can only come from the fault.
    prepare: (s) => s.systemFuncs.getReservationTimeAvailable(nextRange()),
    call: (s) => s.systemFuncs.getReservationTimeAvailable(nextRange()),
    check: gives(false),
  },
  loadDestinations: {
    request: 'lookup/28',
    prepare: (s) => s.systemFuncs.loadDestinations(),
    call: (s) => s.systemFuncs.loadDestinations(),
    check: becomes((s) => s.system.destinations, []),
  },
  loadServiceTypes: {
    request: ['get', 'servicetype'],
    prepare: (s) => s.systemFuncs.loadServiceTypes(),
    call: (s) => s.systemFuncs.loadServiceTypes(),
    check: becomes((s) => s.system.serviceTypes, []),
  },
  getSequenceLabels: {
    request: 'servicetype/sequences/',
    prepare: (s) => s.systemFuncs.getSequenceLabels(1),
    call: (s) => s.systemFuncs.getSequenceLabels(1),
    check: gives([]),
  },

  // ----- the user store: the signed-in user, queue, keys out, reservations, alerts -----
  'loadUserData (a refresh)': {
    request: 'users/bylogonid/',
    call: (s) => s.userFuncs.loadUserData(),
    check: (outcome) => {
      // `toBe` asks for the very same object: a failed refresh may neither clear the signed-in
      // user nor put a half-filled one in its place. Together with the two checks below it keeps a
      // bad answer from ending the session.
      expect(outcome.after.user.userInformation).toBe(outcome.before.user.userInformation);
      expect(eventTypes(outcome)).not.toContain('user-login-fail');
      expect(wireSession.logout).not.toHaveBeenCalled();
    },
    onlyAfterSuccess: ['get users/queue/'],
    alsoAfter: ALL,
  },
  loadUserQueue: {
    request: ['get', 'users/queue/'],
    prepare: (s) => s.userFuncs.loadUserQueue(),
    call: (s) => s.userFuncs.loadUserQueue(),
    check: becomes((s) => [s.user.userQueue, s.user.userQueueVehicles], [[], []]),
  },
  toggleKeyToQueue: {
    request: ['post', 'users/queue/'],
    // With the key out of the queue, the toggle has to add it and so sends a 'post'. Were it still
    // queued from an earlier case, the toggle would send a removal instead, which the rule for
    // 'post' does not touch.
    prepare: (s) => s.userFuncs.removeKeyFromQueue(1001, 1),
    call: (s) => s.userFuncs.toggleKeyToQueue(1001, 1),
    check: keeps(queueIds),
    onlyAfterSuccess: [VEHICLE_LOOKUP],
    alsoAfter: ALL,
  },
  addKeyToQueue: {
    request: ['post', 'users/queue/'],
    prepare: (s) => s.userFuncs.removeKeyFromQueue(1001, 1),
    call: (s) => s.userFuncs.addKeyToQueue(1001, 1),
    check: keeps(queueIds),
    onlyAfterSuccess: [VEHICLE_LOOKUP],
    alsoAfter: ALL,
  },
  removeKeyFromQueue: {
    request: ['put', 'users/queue/'],
    // Puts the key in first, so that there is something to remove and `keeps` can show that it
    // stayed.
    prepare: (s) => s.userFuncs.addKeyToQueue(1001, 1),
    call: (s) => s.userFuncs.removeKeyFromQueue(1001, 1),
    check: keeps(queueIds),
    onlyAfterSuccess: [VEHICLE_LOOKUP],
    alsoAfter: ALL,
  },
  assignKey: {
    request: ['post', 'users/queue/2'],
    call: (s) => s.userFuncs.assignKey(1001, 1, 2),
    // Any result counts, a queue of the other shape too; no result, or none at all, is a failure.
    check: (outcome) => {
      const assigned = outcome.fault === 'the wrong shape';
      // Null and empty content count as failures here, although they are not refusals. The check
      // therefore names the one fault that counts as success instead of using `refused`.
      expect(eventTypes(outcome)).toEqual([assigned ? 'key-assigned-to-user-success' : 'key-assigned-to-user-fail']);
      keeps(queueIds)(outcome);
    },
  },
  loadKeysOut: {
    request: 'users/keysoutbylogonid/',
    prepare: (s) => s.userFuncs.loadKeysOut(),
    call: (s) => s.userFuncs.loadKeysOut(),
    check: becomes((s) => [s.user.keysOut, s.user.keysOutLite], [[], []]),
  },
  loadReservations: {
    request: ['get', 'vehreserv?'],
    prepare: (s) => s.userFuncs.loadReservations(),
    call: (s) => s.userFuncs.loadReservations(),
    check: becomes((s) => [s.user.reservations, s.user.reservationsLite], [[], []]),
  },
  'addReservation (the user store)': {
    request: ['post', 'vehreserv'],
    call: (s) => s.userFuncs.addReservation({ ...nextRange(), ReservedBy: 'ADMIN', ReservedFor: 'A customer' }),
    check: (outcome) => {
      expect(eventTypes(outcome)).toEqual([refused(outcome.fault) ? 'reservation-add-fail' : 'reservation-add-success']);
      // After an answer the list must be loaded again, so that the new reservation shows.
      if (!refused(outcome.fault)) expect(sentTo(outcome, 'get vehreserv?')).toBe(true);
    },
    onlyAfterSuccess: ['get vehreserv?'],
  },
  loadAddReservationData: {
    request: 'lookup/38',
    prepare: (s) => s.userFuncs.loadAddReservationData('BD8CBA40'),
    call: (s) => s.userFuncs.loadAddReservationData('BD8CBA40'),
    check: becomes((s) => s.user.addReservationData, undefined),
  },
  loadUserAlerts: {
    request: 'users/alertsforuser/',
    prepare: (s) => s.userFuncs.loadUserAlerts(true),
    call: (s) => s.userFuncs.loadUserAlerts(true),
    check: (outcome) => {
      becomes((s) => [s.user.userAlerts, s.user.userAlertsLite], [[], []])(outcome);
      // The load announces itself once even when it failed, and the count of 0 agrees with the
      // emptied lists.
      expect(outcome.events).toEqual([{ type: 'user-alert-load', payload: 0 }]);
    },
  },
  acknowledgeUserAlert: {
    request: ['post', 'users/alert/acknowledge'],
    call: (s) => s.userFuncs.acknowledgeUserAlert(11),
    // Works both ways: the alerts are read again after any answer and not after a refusal. The
    // removal row below differs, as its reload comes in every case.
    check: (outcome) => expect(sentTo(outcome, 'get users/alertsforuser/')).toBe(!refused(outcome.fault)),
    onlyAfterSuccess: ['get users/alertsforuser/'],
  },
  removeAcknowledgedAlerts: {
    request: ['delete', 'users/alert'],
    prepare: (s) => s.userFuncs.loadUserAlerts(true),
    call: (s) => s.userFuncs.removeAcknowledgedAlerts(),
    check: (outcome) => expect(sentTo(outcome, 'get users/alertsforuser/')).toBe(true),
  },
  loadUsersData: {
    request: 'lookup/38',
    prepare: (s) => s.userFuncs.loadUsersData(),
    call: (s) => s.userFuncs.loadUsersData(),
    check: (outcome) => {
      // This load keeps its earlier list when it fails, where most loads here fall back to an
      // empty one. The list must hold users beforehand, or the comparison would show nothing.
      expect(outcome.before.user.users).not.toEqual([]);
      keeps((s) => s.user.users)(outcome);
    },
  },

  // ----- the user store: administration, own password, push settings -----
  loadSearchUsersData: {
    request: 'users/?searchType=',
    prepare: (s) => s.userFuncs.loadSearchUsersData(),
    call: (s) => s.userFuncs.loadSearchUsersData(),
    check: becomes((s) => s.user.searchUsers, []),
  },
  loadUserProfileData: {
    request: 'users/2?',
    prepare: (s) => s.userFuncs.loadUserProfileData(2),
    call: (s) => s.userFuncs.loadUserProfileData(2, false),
    check: becomes((s) => s.user.userProfileData, undefined),
  },
  setUserInactive: {
    request: 'users/setuserinactive/',
    prepare: async (s) => {
      // Makes the account active again, since an earlier case that was answered has deactivated it
      // in the list. The search list is loaded after that, so it starts out showing the account as
      // active.
      await s.userFuncs.setUserInactive(DDUNN, false);
      await s.userFuncs.loadSearchUsersData();
      await s.userFuncs.loadUserProfileData(DDUNN);
    },
    call: (s) => s.userFuncs.setUserInactive(DDUNN, true),
    // The list changes only when the server took the change; the profile shows the server's word.
    check: (outcome) => {
      expect(listed(outcome.after, DDUNN)?.IsInactive).toBe(!refused(outcome.fault));
      expect(sentTo(outcome, `get users/${DDUNN}?`)).toBe(true);
    },
  },
  setUserLocked: {
    request: 'users/setuserdisabled/',
    prepare: async (s) => {
      await s.userFuncs.setUserLocked(DDUNN, false);
      await s.userFuncs.loadSearchUsersData();
      await s.userFuncs.loadUserProfileData(DDUNN);
    },
    call: (s) => s.userFuncs.setUserLocked(DDUNN, true),
    check: (outcome) => {
      // An empty name stands for an account that is not locked, and locking records who did it.
      // After a refusal the list therefore still shows the empty name, and after an answer the
      // signed-in ADMIN.
      expect(listed(outcome.after, DDUNN)?.DisabledBy_LogonID).toBe(refused(outcome.fault) ? '' : 'ADMIN');
      expect(sentTo(outcome, `get users/${DDUNN}?`)).toBe(true);
    },
  },
  resetUserPassword: {
    request: 'users/resetpassword/',
    prepare: (s) => s.userFuncs.resetUserPassword(DDUNN),
    call: (s) => s.userFuncs.resetUserPassword(DDUNN),
    // An answer without a password is no temporary password.
    check: (outcome) => {
      gives(undefined)(outcome);
      expect(eventTypes(outcome)).toEqual(['password-reset-fail']);
    },
  },
  changePassword: {
    request: '/logon/resetPassword',
    // The current password given is not ADMIN's, and the gateway refuses it when it judges the
    // request itself. ADMIN's real password thus stays in force for the cases and sign-ins that
    // follow.
    call: (s) => s.userFuncs.changePassword('not-the-password', 'Harbor#Admin2'),
    check: ({ result, events, fault }) => {
      const incorrect = [{ type: 'password-updated-fail', payload: Localization.CurrentPasswordIncorrect }];
      // Spelled out per fault because `refused` does not divide these cases. Three faults give
      // false with no event, two are read as a wrong current password, null and empty content
      // count as success, and the last brings the server's own refusal.
      const expected: Record<Fault, [boolean, unknown[]]> = {
        'no answer': [false, []],
        'HTTP 500': [false, []],
        'malformed JSON': [false, []],
        'an error reply': [false, incorrect],
        '"Session invalid"': [false, incorrect],
        'null content': [true, [{ type: 'password-update-success' }]],
        'empty content': [true, [{ type: 'password-update-success' }]],
        // The server itself refuses the wrong current password, with its own text.
        'the wrong shape': [false, [{ type: 'password-updated-fail', payload: 'The current password you entered does not match.' }]],
      };
      expect([result, events]).toEqual(expected[fault]);
    },
  },
  loadPushNotificationSettings: {
    request: ['get', 'users/notificationsettings/'],
    prepare: (s) => s.userFuncs.loadPushNotificationSettings(),
    call: (s) => s.userFuncs.loadPushNotificationSettings(),
    check: becomes((s) => s.user.pushNotificationSettings, null),
  },
  savePushNotificationSettings: {
    request: ['put', 'users/notificationsettings/'],
    prepare: (s) => s.userFuncs.loadPushNotificationSettings(),
    // Saves the settings just loaded, unchanged. The empty list only satisfies the type, as the
    // slot is null until a load succeeds.
    call: (s) => s.userFuncs.savePushNotificationSettings(s.user.pushNotificationSettings ?? []),
    check: (outcome) => expect(eventTypes(outcome)).toEqual(refused(outcome.fault) ? [] : ['push-notification-settings-update-success']),
  },

  // ----- the user store: reports (one period of each fails) -----
  ...Object.fromEntries(
    (Object.keys(reportSpecs) as ReportOperationName[]).map((name): [string, Row] => {
      // Builds one row per report from the specification, so a report added there is tested
      // without a change here.
      const spec = reportSpecs[name];
      // A period pairs the filter sent in the url with the field of the report record that takes
      // its rows. Only the first period gets the fault, since the request below includes its
      // filter.
      const [filter, field] = spec.periods[0];
      // Gives undefined while the report has not been loaded and the period's list afterwards. A
      // failed period must end as [], not as undefined, with the record itself still there.
      const rows = (s: Stores) => (s.user[spec.stateKey] as Record<string, unknown[]> | undefined)?.[field];
      return [
        `${name} (the "${filter}" period)`,
        {
          request: `mobileapi/${spec.operation}?filter=${filter}`,
          prepare: (s) => s.userFuncs[name](),
          call: (s) => s.userFuncs[name](),
          check: becomes(rows, []),
        },
      ];
    }),
  ),

  // ----- the get and return keys store -----
  loadOpenDrawerGetKeysData: {
    request: 'mobiledrawerop',
    prepare: (s) => s.checkoutFuncs.loadOpenDrawerGetKeysData({ SelectedKeys: ['4E70C2ED'] }),
    call: (s) => s.checkoutFuncs.loadOpenDrawerGetKeysData({ SelectedKeys: ['4E70C2ED'] }),
    check: becomes((s) => s.checkout.openDrawerData, null),
  },
  loadOpenDrawerReturnKeysData: {
    request: 'mobiledrawerop',
    prepare: (s) => s.checkoutFuncs.loadOpenDrawerReturnKeysData({ SelectedKeys: ['C79A0F29'], DrawerButtonIDs: ['E00B4A95'] }),
    call: (s) => s.checkoutFuncs.loadOpenDrawerReturnKeysData({ SelectedKeys: ['C79A0F29'], DrawerButtonIDs: ['E00B4A95'] }),
    check: becomes((s) => s.checkout.openDrawerData, null),
  },
  loadAvailableDrawerData: {
    request: 'drawermaint/',
    prepare: (s) => s.checkoutFuncs.loadAvailableDrawerData(),
    call: (s) => s.checkoutFuncs.loadAvailableDrawerData(),
    check: becomes((s) => s.checkout.availableDrawerData, []),
  },
};

/** The rule that puts a fault into a row's request. */
function ruleFor(row: Row, fault: Fault) {
  // A plain text matches by url alone, and the rule then has no `method` property at all. The pair
  // ['post', 'users/alert'] with 'HTTP 500' becomes { match: 'users/alert', kind: 'http500',
  // method: 'post' }. The method matters there: the same start also fits the 'get' of
  // 'users/alertsforuser/'.
  const [method, match] = typeof row.request === 'string' ? [undefined, row.request] : row.request;
  return { match, kind: FAULTS[fault], ...(method ? { method } : {}) };
}

describe.each(Object.entries(ROWS))('%s', (_operation, row) => {
  test.each(ALL)('on %s: the fallback, nothing thrown, no success after a refusal', async (fault) => {
    // Only listens: with no replacement given, warnings still reach the console. A store that
    // catches an exception and warns would otherwise pass as one that handled the fault.
    const warn = jest.spyOn(console, 'warn');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const healthy = row.prepare ? await run(() => row.prepare!(stores())) : undefined;
    // What the preparation sent is not this call's.
    if (row.runsOn) await wallClock(20);
    await wire.received();
    // Has to come after the preparation, because `becomes` and `keeps` compare against the state
    // it loaded.
    const before = stores();
    // Empties the array in place, since the app goes on adding to the same one. The outcome below
    // takes a copy for the same reason: the next case empties the array again.
    app.events.length = 0;

    // Set only now, so the preparation ran against a gateway without faults.
    await wire.setFaults([ruleFor(row, fault)]);
    let result: unknown;
    await run(async () => {
      result = await row.call(stores());
    });
    // Work that the call did not wait for gets its time before the faults are cleared and the
    // requests are collected. Cleared sooner, a late request would be answered normally; collected
    // sooner, it would be missing from `sent`.
    if (row.runsOn) await wallClock(30);
    await wire.setFaults([]);
    const sent = (await wire.sent()).map(({ method, url }) => `${method} ${url}`);
    const outcome: Outcome = { fault, result, healthy, before, after: stores(), events: [...app.events], sent };

    // Nothing was thrown inside the store, for its guard to catch.
    expect(warn).not.toHaveBeenCalled();
    if (refused(fault)) {
      // The optional second "c" lets the pattern catch 'key-transfer-request-sucess' as well as
      // names spelled 'success'. An event such as 'key-transfer-complete' passes here, and its row
      // judges it by the payload.
      expect(eventTypes(outcome).filter((type) => /succ?ess$/.test(type))).toEqual([]);
      // Looks at what the user would see: an event with a harmless name could still be turned into
      // a success banner.
      expect(outcome.events.map(bannerForEvent).filter((banner) => banner?.type === ToastTypes.Success)).toEqual([]);
    }
    // A row that names `ALL` is checked under each fault, any other only after a refusal. A
    // follow-up that must happen after an answer is left to the row's own check.
    if (row.onlyAfterSuccess && (refused(fault) || row.alsoAfter?.includes(fault))) {
      expect(sent.filter((request) => row.onlyAfterSuccess!.some((start) => request.startsWith(start)))).toEqual([]);
    }
    row.check(outcome);
  });
});

describe('the system store start-up', () => {
  test.each(ALL)('on %s completes with the fallbacks, and the signed-in app shows its screens', async (fault) => {
    const kind = FAULTS[fault];
    // All four start-up requests fail in the same way at once, so the start-up has to get through
    // without any of them.
    await wire.setFaults(['appoption/', 'checkoutreasons', 'MobileAPI/GetAllActiveAlarms', 'localinfo/kiosktype'].map((match) => ({ match, kind })));
    // Draws a second signed-in app beside the one the rows used, because only a fresh start-up
    // sends these requests. The shared `app` stays mounted until the end of the file.
    const second = await renderSignedIn();
    await wire.setFaults([]);
    // The system's id is still there although the requests failed, while everything they would
    // have brought is at its fallback. Key transfer in particular is off, not on, when the options
    // could not be read.
    expect(second.system.systemInformation).toMatchObject({ Name: '', SystemID: 'ZVSALES', AllowKeyTransfer: false, CheckoutReasons: [] });
    expect([second.system.mobileTimeoutLength, second.system.alarms, second.system.kioskType]).toEqual([300000, [], undefined]);
    second.unmount();
  });
});
