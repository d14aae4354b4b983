// Benchmark: the user store's keys-out and alert loads for a user with 300 and with 3,000 keys out,
// each key with its vehicle and an alert. The store's own work is timed on replies recorded from the
// simulated gateway and handed back at once, so the gateway's time does not hide how the store's
// joins grow; the loads over the in-process gateway are shown beside it.
import type { RelayResult } from '../../services/api/relay';
import type { Fixture } from '../gateway/model';
import { standInForReactNative } from './standInForReactNative';

/**
 * The smaller size comes first because the summary destructures the results as small and large and
 * divides the second by the first. 3000 / 300 gives the ×10 that the growth figures are read
 * against.
 */
const SIZES = [300, 3000] as const;
const SYSTEM_ID = 'ZVSALES';
const LOGON_ID = 'JDOE';
const PASSWORD = 'Sales#2468';
const RUNS = 7;
/** The most the larger load may cost, as a multiple of the smaller (ten times the keys). */
const LIMIT = 12;

/** The demo data with `count` keys out for the user, each with its vehicle and an alert; every 20th a dealer key. */
function fixtureWithKeysOut(base: Fixture, count: number): Fixture {
  // Each size starts from its own deep copy, since the loop pushes into the system's arrays.
  // Without it the second fixture would also hold the 300 rows of the first, under the same ids.
  const fixture = structuredClone(base);
  const site = fixture.systems.find((system) => system.SystemID === SYSTEM_ID)!;
  const keyTemplate = site.keys.find((key) => key.FOB_ObjectType === 2)!;
  const vehicleTemplate = site.vehicles[0];
  const alertTemplate = site.alerts.find((alert) => alert.Recipient === LOGON_ID)!;
  for (let index = 0; index < count; index++) {
    const vehicleId = 300000 + index;
    const stockNumber = `X${vehicleId}`;
    // The button id ties an alert to its key: index 255 gives OUT0000ff on both rows. Keys and
    // vehicles are tied by vehicleId and stockNumber instead.
    const fobButtonId = `OUT${index.toString(16).padStart(6, '0')}`;
    // Indexes 19, 39, 59 and so on become dealer keys, which get no vehicle row: 15 of 300, or 150
    // of 3,000. The other 95% have a vehicle, which the check after the timing relies on.
    const isDealerKey = index % 20 === 19;
    if (!isDealerKey) site.vehicles.push({ ...vehicleTemplate, Vehicle_InternalID: vehicleId, StockNumber: stockNumber });
    site.keys.push({
      ...keyTemplate,
      FOB_InternalID: 300000 + index,
      FOB_ButtonID: fobButtonId,
      FOB_ObjectType: isDealerKey ? 8 : 2,
      Vehicle_InternalID: isDealerKey ? 0 : vehicleId,
      FOB_AttachedTo: isDealerKey ? '' : stockNumber,
      Transaction_PerformedBy: LOGON_ID,
      Transaction_LastOperation: 2,
      CheckedIn_DrawerButtonID: '',
    });
    site.alerts.push({
      ...alertTemplate,
      Alert_InternalID: 300000 + index,
      AlertType: 1,
      FOB_ButtonID: fobButtonId,
      StockNumber: isDealerKey ? '' : stockNumber,
      SecureKey_ID: '',
      Acknowledged: index % 2 === 0,
      Recipient: LOGON_ID,
    });
  }
  return fixture;
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares as text. Seven values give index 3, the middle one; an even count would give the
 * upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs the loads strictly one after another, so that no run shares its time with the next. The
 * median keeps a single slow run, such as the first one, from setting the figure. A load that
 * rejects ends the whole measurement.
 */
async function timed(runs: number, load: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    await load();
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * One row per size. The Store times come from recorded replies and the Wire times from the running
 * gateway, both as medians in milliseconds; keysOut and alerts are the counts found in the store,
 * not the counts asked for.
 */
interface Measure {
  count: number;
  keysOut: number;
  alerts: number;
  keysOutStore: number;
  alertsStore: number;
  keysOutWire: number;
  alertsWire: number;
}

/**
 * For each size this starts a fresh gateway, logs on, runs the loads over the wire while recording
 * the replies, then repeats them on new stores fed from that record. Growth is worked out from the
 * second set only. A failed logon or an incomplete state throws before any table is printed.
 */
export async function benchKeysOut(): Promise<void> {
  standInForReactNative();
  process.env.EXPO_PUBLIC_API_URL ??= 'http://127.0.0.1:9/gateway';
  const { loadFixture, startGateway } = await import('../gateway/server');
  const api = await import('../../services/api');
  const { createOperationStore } = await import('../../services/store/operationKit');
  const { createSystemOperations, initialSystemState, systemFallbacks, systemReducer } = await import('../../providers/system');
  const { createUserOperations, userFallbacks } = await import('../../providers/user/operations');
  const { userReducer } = await import('../../providers/user/userReducer');
  const { initialUserState } = await import('../../providers/user/userState');
  type Relay = typeof api.relay;

  /** The system and user stores outside React, over a relay. */
  function stores(relay: Relay) {
    // Built only because the user store's environment needs the system operations; nothing here
    // loads the system store directly.
    const system = createOperationStore(
      { area: 'System', reducer: systemReducer, initialState: initialSystemState, build: createSystemOperations, fallbacks: systemFallbacks },
      { relay, env: () => ({ systemId: SYSTEM_ID }), isActive: () => true },
    );
    const user = createOperationStore(
      { area: 'User', reducer: userReducer, initialState: initialUserState, build: createUserOperations, fallbacks: userFallbacks },
      { relay, env: () => ({ logonID: LOGON_ID, logout: () => undefined, system: system.operations, kioskType: undefined }), isActive: () => true },
    );
    return user;
  }

  const log = console.log;
  const base = loadFixture();
  const results: Measure[] = [];
  for (const count of SIZES) {
    const gateway = await startGateway({ port: 0, fixture: fixtureWithKeysOut(base, count) });
    try {
      api.configureTransport({ baseURL: gateway.apiUrl, adapter: 'http' });
      api.installAdditions({ systemId: SYSTEM_ID, logout: () => undefined });
      const data = { LogonID: LOGON_ID, Password: PASSWORD, LogonType: 7, PushNotificationToken: '' };
      const logon = await api.postLogon({ requestData: { method: 'put', url: 'logon/logon?mobile=true', data }, userId: LOGON_ID, deviceId: 'bench' }, 'user-id');
      if (!logon.answered || !logon.token) throw new Error('the demo logon failed');
      api.installAdditions({ systemId: SYSTEM_ID, token: logon.token, logout: () => undefined });

      // Over the gateway, every reply kept for the timing of the store's own work.
      const recorded = new Map<string, RelayResult>();
      // The key is method and URL, without the body, so a repeated request overwrites its earlier
      // reply and the record ends up with the latest one.
      const recording = (async (method, url, body, options) => {
        const reply = await api.relay(method, url, body, options);
        recorded.set(`${method} ${url}`, reply);
        return reply;
      }) as Relay;
      // A request that was not recorded gets an unanswered reply instead of going to the gateway,
      // so no network time can slip into the store figures.
      const canned = (async (method, url) => recorded.get(`${method} ${url}`) ?? { ok: false, answered: false }) as Relay;

      console.log = () => undefined;
      const overWire = stores(recording);
      // Also fills the record: the stores on recorded replies make this same call before their
      // timed loads.
      await overWire.operations.loadUserData();
      const keysOutWire = await timed(3, () => overWire.operations.loadKeysOut());
      const alertsWire = await timed(3, () => overWire.operations.loadUserAlerts(false));

      // New stores begin at the initial state, so nothing loaded over the wire carries over.
      const fromRecord = stores(canned);
      await fromRecord.operations.loadUserData();
      const keysOutStore = await timed(RUNS, () => fromRecord.operations.loadKeysOut());
      const alertsStore = await timed(RUNS, () => fromRecord.operations.loadUserAlerts(false));
      console.log = log;

      const state = fromRecord.getState();
      const withVehicle = state.keysOut.filter((entry) => entry.vehicle).length;
      const withAlerts = state.keysOut.filter((entry) => entry.alerts.length > 0).length;
      // Guards against timing a load that joined little or nothing. With 300 keys, 285 have
      // vehicles and at least 270 are required, while alerts are expected on 300. The base data
      // may add keys of its own, so the counts are lower bounds.
      if (state.keysOutLite.length < count || withVehicle < count * 0.9 || withAlerts < count) {
        throw new Error(`expected ${count} keys out with vehicles and alerts, got ${state.keysOutLite.length}, ${withVehicle} and ${withAlerts}`);
      }
      results.push({
        count,
        keysOut: state.keysOutLite.length,
        alerts: state.userAlerts?.length ?? 0,
        keysOutStore,
        alertsStore,
        keysOutWire,
        alertsWire,
      });
    } finally {
      // Needed here as well as after the timing, because a load that throws would otherwise leave
      // the console muted.
      console.log = log;
      api.removeAdditions();
      await gateway.close();
    }
  }

  console.table(
    results.map((r) => ({
      'keys out': r.keysOut,
      alerts: r.alerts,
      'keys-out load, store ms': r.keysOutStore.toFixed(2),
      'alert load, store ms': r.alertsStore.toFixed(2),
      'keys-out load, with gateway ms': r.keysOutWire.toFixed(1),
      'alert load, with gateway ms': r.alertsWire.toFixed(1),
    })),
  );
  const [small, large] = results;
  const growth = (a: number, b: number) => b / a;
  const keysOutGrowth = growth(small.keysOutStore, large.keysOutStore);
  const alertsGrowth = growth(small.alertsStore, large.alertsStore);
  // Only words the result; going over the limit does not fail the run. From 2 ms to 22 ms reads
  // ×11.0 (within ×12). The comparison uses the unrounded factor, so 12.04 prints as ×12.0 but
  // counts as over.
  const verdict = (factor: number) => `×${factor.toFixed(1)} (${factor <= LIMIT ? 'within' : 'over'} ×${LIMIT})`;
  console.log(
    `store's own work, ${small.count} → ${large.count} keys out (×${large.count / small.count}): keys-out load ${verdict(keysOutGrowth)}, alert load ${verdict(alertsGrowth)}`,
  );
  console.log('Store times: medians of', RUNS, 'runs on recorded replies handed back at once; gateway times: medians of 3 runs in this process.');
}
