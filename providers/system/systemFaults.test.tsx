/*
 * Runs store operations against a faked relay and checks which value, state and events remain when
 * an answer fails or has an unexpected form. Each case renders the provider, fills the state with
 * healthy data, swaps the fault into the fake and repeats the operation. The row of that operation
 * then judges its result, the state before and after, and the event types seen meanwhile. A second
 * test puts the fault in place before rendering, because the start-up requests leave without any
 * operation being called. The fake relay and the event list are shared by all cases, so both are
 * set afresh before each one.
 */
import { act } from '@testing-library/react-native';

import type { RelayResult } from '../../services/api/relay';
import { ZelvarnDispatcher, type ZelvarnEvent } from '../../services/ZelvarnDispatcher';
import { Prospect } from '../models';
import type { SystemOperations } from './operations';
import type { SystemState } from './systemState';
import { emptyContent, errorReply, noAnswer, ok, type FakeRelay } from '../../test/standIns/fakeRelay';
import { renderSystemProvider, settle, type SystemProbe } from '../../test/harness/systemProbe';

// A fixed sign-in gives the start-up a System ID to load for. The healthy networked system is S1,
// not N1, so it is not filtered out as the current system.
jest.mock('../../services/session/AuthenticationProvider', () => ({
  useAuthenticationState: () => ({ systemId: 'N1' }),
}));
// Jest hoists this call above the imports, so the factory cannot use the imported bindings and
// fetches the fake builder itself. It returns the control object beside the relay, which lets the
// tests steer the very instance that the store calls.
jest.mock('../../services/api/relay', () => {
  const { createFakeRelay } = jest.requireActual('../../test/standIns/fakeRelay');
  const fake = createFakeRelay();
  return { relay: fake.relay, __fake: fake };
});
/**
 * The mocked module is cached by Jest, so this is the same fake that the operations import. A
 * second one built here would leave their answers unchanged.
 */
const gateway = (jest.requireMock('../../services/api/relay') as { __fake: FakeRelay }).__fake;

/** What a store sees of each fault: the gateway client folds HTTP 500, bad JSON and a dropped line into "no answer". */
const FAULTS = {
  'no answer (network, HTTP 500, non-JSON)': noAnswer,
  'an error reply': errorReply('Something failed'),
  'Session invalid': { ok: false, answered: true, error: 'Session invalid', sessionInvalid: true },
  'empty content': emptyContent,
  'the wrong shape': undefined,
} satisfies Record<string, RelayResult | undefined>;
type Fault = keyof typeof FAULTS;
/**
 * The faults that reach an operation as a failed result. Empty content and a wrong shape still
 * count as answered with success, which is why saves return true on empty content.
 */
const FAILED: Fault[] = ['no answer (network, HTTP 500, non-JSON)', 'an error reply', 'Session invalid'];

/** A healthy answer for every request, so each load first holds real data. */
function answerHealthy(): void {
  // The order of the tests matters, since the first match wins. A save to prospect/4 must be
  // answered before the prospect search, and the last line serves whatever is left with a record
  // that has enough fields for vehicles, alerts, models and lookups.
  gateway.on('', (url, data) => {
    if (url === 'appoption/alloptions') return ok((data as { Key: string }[]).map(({ Key }) => ({ Key, Value: 'T' })));
    if (url.startsWith('appoption/int/')) return ok(5);
    if (url.startsWith('appoption/bool/')) return ok(true);
    if (url === 'localinfo/kiosktype') return ok(2);
    if (url.startsWith('MobileAPI/GetAllActiveAlarms')) return ok([{ nAlarmHistoryID: 1, fAcknowledged: true }]);
    if (url.startsWith('network/systeminformation')) return ok([{ Connected: true, SystemID: 'S1', MachineName: 'SOUTH' }]);
    if (url.startsWith('keycontrol/status/byfob/')) return ok({ FOB_ButtonID: 'K1', Vehicle_InternalID: 5, Transaction_LastOperation: 0 });
    if (url.startsWith('vehreserv/checkrange')) return ok({ FReturn: true });
    // Saves answer with a non-zero number, because addProspect takes 0 as "not saved" when it
    // creates a prospect.
    if (url === 'prospect/' || url.startsWith('prospect/4') || url === 'vehreserv' || url.startsWith('users/alert')) return ok(7);
    // Only the lot list itself is meant here; parking/allspaces falls through to the general
    // record at the end.
    if (url.startsWith('parking') && !url.startsWith('parking/')) return ok([{ ParkingLot: { Name: 'Lot A', ParkingLot_InternalID: 4 }, ParkingSpaceAmount: 3 }]);
    if (url.startsWith('servicetype/sequences/')) return ok([{ Name: 'Step 1' }]);
    if (url.startsWith('prospect/requiredfields')) return ok([{ key: 100, value: 1 }]);
    if (url.startsWith('prospect/?')) return ok([{ Prospect_InternalID: 4, LastName: 'Lee' }]);
    if (url.startsWith('make')) return ok([{ Make_InternalID: 3, Name: 'Ford' }]);
    return ok([{ InternalID: 5, Name: 'Entry', Vehicle_InternalID: 5, FOB_ButtonID: 'K1', Machine: '' }]);
  });
}

interface Outcome {
  result: unknown;
  /** The state just before the faulty call. */
  before: SystemState;
  state: SystemState;
  events: string[];
}

/**
 * One operation and its expected fallback. The call runs twice in a case, first on healthy answers
 * and then on the fault, so it must be repeatable on the same provider.
 */
interface Row {
  /** What a well-formed answer is: a list, one record, or only whether it came (any answer). */
  shape: 'list' | 'record' | 'any';
  call: (ops: SystemOperations) => Promise<unknown>;
  check: (outcome: Outcome, fault: Fault) => void;
}

const failed = (fault: Fault) => FAILED.includes(fault);
const range = { RequestedCheckOutTimestamp: '2024-03-08T09:00:00.001Z', RequestedReturnTimestamp: '2024-03-08T10:00:00.001Z', Vehicle_InternalID: 5 };

/**
 * Operations that return something are judged by their result, loads by the state they leave. A
 * new row is picked up by the case table without further wiring, and its shape decides which
 * malformed answer it receives.
 */
const ROWS: Record<string, Row> = {
  getAppOption: { shape: 'list', call: (ops) => ops.getAppOption('A'), check: ({ result }) => expect(result).toBe(false) },
  getAppOptions: { shape: 'list', call: (ops) => ops.getAppOptions(['A', 'B']), check: ({ result }) => expect(result).toEqual({}) },
  getVehicleDataByVehicleInternalID: { shape: 'list', call: (ops) => ops.getVehicleDataByVehicleInternalID([5], ''), check: ({ result }) => expect(result).toEqual([]) },
  getVehicleDataByStockNumbers: { shape: 'list', call: (ops) => ops.getVehicleDataByStockNumbers(['S5']), check: ({ result }) => expect(result).toEqual([]) },
  getVehicleDataByROs: { shape: 'list', call: (ops) => ops.getVehicleDataByROs(['R5']), check: ({ result }) => expect(result).toEqual([]) },
  getAlertsByFOBIDs: { shape: 'list', call: (ops) => ops.getAlertsByFOBIDs(['K1']), check: ({ result }) => expect(result).toEqual([]) },
  getSequenceLabels: { shape: 'list', call: (ops) => ops.getSequenceLabels(1), check: ({ result }) => expect(result).toEqual([]) },
  getKeyDataByFobButtonID: { shape: 'record', call: (ops) => ops.getKeyDataByFobButtonID('K1'), check: ({ result }) => expect(result).toBeUndefined() },
  getReservationTimeAvailable: { shape: 'record', call: (ops) => ops.getReservationTimeAvailable(range), check: ({ result }) => expect(result).toBe(false) },
  acknowledgeAlerts: { shape: 'any', call: (ops) => ops.acknowledgeAlerts([1]), check: ({ result }, fault) => expect(result).toBe(!failed(fault)) },
  deleteAlerts: { shape: 'any', call: (ops) => ops.deleteAlerts([1]), check: ({ result }, fault) => expect(result).toBe(!failed(fault)) },
  addReservation: {
    shape: 'any',
    call: (ops) => ops.addReservation({ ...range, ReservedBy: 'JDOE' }),
    check: ({ result, events }, fault) => {
      expect(result).toBe(!failed(fault));
      // The whole list is compared, so a second event, or both outcomes at once, would fail the
      // case.
      expect(events).toEqual([failed(fault) ? 'reservation-add-fail' : 'reservation-add-success']);
    },
  },
  'addProspect (existing)': {
    shape: 'any',
    // ID 4 is the one the healthy prospect search returns, so a successful save finds an entry to
    // replace in the loaded list.
    call: (ops) => ops.addProspect(new Prospect({ Prospect_InternalID: 4, LastName: 'Park' })),
    check: ({ result, state, before }, fault) => {
      expect(result).toBe(!failed(fault));
      // Identity is compared, not content: a failed save must leave the very same array in the
      // state, without even an equal copy.
      if (failed(fault)) expect(state.prospects).toBe(before.prospects);
      else expect(state.prospects.map((prospect) => prospect.LastName)).toEqual(['Park']);
    },
  },
  'addProspect (new)': {
    shape: 'any',
    call: (ops) => ops.addProspect(new Prospect({ LastName: 'New' })),
    check: ({ result }, fault) => expect(result).toBe(!failed(fault)),
  },
  keyProfileRequestKey: {
    shape: 'any',
    call: (ops) => ops.keyProfileRequestKey({ Sender: 'JDOE', Recipient: 'ASMITH', FOB_ButtonID: 'K1' }),
    check: ({ events }, fault) => expect(events[0]).toBe(failed(fault) ? 'key-transfer-request-fail' : 'key-transfer-request-sucess'),
  },
  loadAlarms: {
    shape: 'list',
    call: (ops) => ops.loadAlarms(false),
    check: ({ state, events }) => {
      expect(state.alarms).toEqual([]);
      // The event is expected on failures too, since the load announces its end whatever the relay
      // answered.
      expect(events).toEqual(['alarms-laoded']);
    },
  },
  loadNetworkedSystems: { shape: 'list', call: (ops) => ops.loadNetworkedSystems(), check: ({ state }) => expect(state.systemInformation?.NetworkedSystems).toEqual([]) },
  loadKeyData: {
    shape: 'list',
    call: (ops) => ops.loadKeyData(true),
    check: ({ state }, fault) => {
      // A failed search stays "loading"; an answer that holds no list found no keys.
      expect(state.vehicleCheckouts).toEqual(failed(fault) ? undefined : []);
      // Starting a search clears the checkouts but not the vehicles, so after a failed search
      // vehicle 5 from the earlier healthy load is still there.
      expect(state.vehicles).toEqual(failed(fault) ? [expect.objectContaining({ InternalID: 5 })] : []);
    },
  },
  loadKeyProfileData: { shape: 'record', call: (ops) => ops.loadKeyProfileData('K1'), check: ({ state }) => expect(state.keyProfileData).toBeUndefined() },
  loadProspectData: { shape: 'list', call: (ops) => ops.loadProspectData(), check: ({ state }) => expect(state.prospects).toEqual([]) },
  loadEditProspectData: {
    shape: 'list',
    // The make is named so that the healthy load has one to look up. Under a fault the list of
    // makes is empty, no make matches, and both model lists end up empty.
    call: (ops) => ops.loadEditProspectData(new Prospect({ WantVehicle_Make: 'Ford' })),
    check: ({ state }) =>
      expect(state).toMatchObject({
        editProspectDataLoaded: true,
        makes: [],
        prospectContacts: [],
        prospectSources: [],
        prospectResults: [],
        prospectRequiredFields: [],
        prospectWantedModels: [],
        prospectTradeModels: [],
      }),
  },
  loadProspectWantedModels: { shape: 'list', call: (ops) => ops.loadProspectWantedModels(3), check: ({ state }) => expect(state.prospectWantedModels).toEqual([]) },
  loadProspectTradeModels: { shape: 'list', call: (ops) => ops.loadProspectTradeModels(3), check: ({ state }) => expect(state.prospectTradeModels).toEqual([]) },
  loadParkingLotData: { shape: 'list', call: (ops) => ops.loadParkingLotData(), check: ({ state }) => expect(state.parkingLotData).toEqual([]) },
  loadParkingLotSpaceData: { shape: 'list', call: (ops) => ops.loadParkingLotSpaceData(4, 1, 5), check: ({ state }) => expect(state.parkingLotSpaceData).toEqual([]) },
  loadDestinations: { shape: 'list', call: (ops) => ops.loadDestinations(), check: ({ state }) => expect(state.destinations).toEqual([]) },
  loadServiceTypes: { shape: 'list', call: (ops) => ops.loadServiceTypes(), check: ({ state }) => expect(state.serviceTypes).toEqual([]) },
};

function faultAnswer(fault: Fault, shape: Row['shape']): RelayResult {
  if (fault !== 'the wrong shape') return FAULTS[fault];
  // Each malformed answer holds plausible values in the wrong container. If a lone record were
  // read as a list, getAppOptions would return an entry for A instead of {}; if a list were read
  // as a record, FReturn could pass for an available time.
  return shape === 'list' ? ok({ Name: 'one record where a list is due', Key: 'A', Value: 'T' }) : ok([{ FOB_ButtonID: 'K1', FReturn: true }]);
}

/**
 * Crosses the rows with the faults: a list or record row gives five cases, an "any" row four, as
 * no answer has the wrong shape for it.
 */
const CASES = Object.entries(ROWS).flatMap(([name, row]) =>
  (Object.keys(FAULTS) as Fault[]).filter((fault) => fault !== 'the wrong shape' || row.shape !== 'any').map((fault) => [name, fault] as const),
);

let events: ZelvarnEvent[];
let token: string;
// The healthy answers go in before any provider is rendered, so a test that wants a faulty
// start-up must override them before it renders.
beforeEach(() => {
  gateway.reset();
  answerHealthy();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  events = [];
  token = ZelvarnDispatcher.register((event) => events.push(event));
});
afterEach(() => {
  // The listener reads the shared variable, not the array of its own test. Left registered, it
  // would push each later event into the current list a second time.
  ZelvarnDispatcher.unregister(token);
  jest.restoreAllMocks();
});

/**
 * Runs an operation on the operations currently provided, inside act so that React applies its
 * updates, then settles work still pending after the promise resolves. The state should be read
 * only after this returns.
 */
async function call(probe: SystemProbe, operation: (ops: SystemOperations) => Promise<unknown>): Promise<unknown> {
  let result: unknown;
  await act(async () => {
    result = await operation(probe.ops());
  });
  await settle();
  return result;
}

test.each(CASES)('%s on %s: the fallback, the event, no throw', async (name, fault) => {
  const row = ROWS[name];
  const probe = await renderSystemProvider();
  // Fill the state with real data first, so the fallback visibly replaces it.
  for (const load of [(ops: SystemOperations) => ops.loadProspectData(), (ops: SystemOperations) => ops.loadKeyData(true), row.call]) {
    await call(probe, load);
  }
  // Empties the list in place, so that the events of the healthy loads do not count towards the
  // faulty call.
  events.length = 0;
  const before = probe.state();
  // Installed only now, after the healthy loads and the snapshot; any earlier and the state would
  // hold no real data for the fallback to replace.
  gateway.on('', faultAnswer(fault, row.shape));
  const result = await call(probe, row.call);
  row.check({ result, before, state: probe.state(), events: events.map((event) => event.type) }, fault);
});

test.each(Object.keys(FAULTS) as Fault[])('the start-up on %s still completes with the fallbacks', async (fault) => {
  // Must precede the render, as the start-up asks its questions on mounting. The list form of the
  // wrong shape is a single record, which also is no usable number for the timeout or the kiosk
  // type.
  gateway.on('', faultAnswer(fault, 'list'));
  const probe = await renderSystemProvider();
  const state = probe.state();
  expect(state.systemInformation).toMatchObject({ Name: '', SystemID: 'N1', AllowKeyTransfer: false, CheckoutReasons: [] });
  // The default timeout in milliseconds, used when no number of minutes can be read.
  expect(state.mobileTimeoutLength).toBe(300000);
  expect(state.alarms).toEqual([]);
  expect(state.kioskType).toBeUndefined();
});
