// Benchmark: the key search of the system store over 1,000, 2,000 and 5,000 keys from the
// simulated gateway: time, memory of the store's state, cost per key.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { Fixture, Rec } from '../gateway/model';
import { standInForReactNative } from './standInForReactNative';

/**
 * Kept in ascending order, since the closing growth line compares the first result with the last:
 * 5000 / 1000 gives ×5.
 */
const SIZES = [1000, 2000, 5000];
const SYSTEM_ID = 'ZVSALES';

/**
 * The flag is set while the process is already running, so the current global object does not gain
 * a gc function. A context created afterwards does, and the function taken from it collects the
 * same heap.
 */
function collectGarbage(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/** The demo data with the Sales system's keys and vehicles replaced by `count` of each. */
function fixtureWithKeys(base: Fixture, count: number): Fixture {
  const fixture = structuredClone(base);
  const site = fixture.systems.find((system) => system.SystemID === SYSTEM_ID)!;
  const keyTemplates = site.keys;
  const vehicleTemplates = site.vehicles;
  const keys: Rec[] = [];
  const vehicles: Rec[] = [];
  // Templates are reused in turn: with three of them, index 4 takes number 1. Ids, button ids and
  // stock numbers are overwritten, so each row is distinct and key n points at vehicle n.
  for (let index = 0; index < count; index++) {
    const vehicleId = 100000 + index;
    vehicles.push({ ...vehicleTemplates[index % vehicleTemplates.length], Vehicle_InternalID: vehicleId, StockNumber: `B${vehicleId}` });
    keys.push({
      ...keyTemplates[index % keyTemplates.length],
      FOB_InternalID: 100000 + index,
      FOB_ButtonID: `BENCH${index.toString(16).padStart(6, '0')}`,
      Vehicle_InternalID: vehicleId,
      FOB_AttachedTo: `B${vehicleId}`,
    });
  }
  // Replaces the arrays only after the loop, which still reads its templates from the old ones.
  // Because nothing of the old rows remains, the loaded state can be checked for exactly `count`
  // entries.
  site.keys = keys;
  site.vehicles = vehicles;
  return fixture;
}

/**
 * The times are in milliseconds. keysMs runs from the start to the arrival of the keys and
 * vehiclesMs from there to the arrival of the vehicles, so their sum leaves out whatever the load
 * does after that.
 */
interface Measure {
  count: number;
  totalMs: number;
  keysMs: number;
  vehiclesMs: number;
  heapBytes: number;
  jsonBytes: number;
}

/**
 * Measures one full key load per size, each on its own gateway and store. The order is logon,
 * warm-up, reset, collection, timed load, second collection; the memory figure depends on that
 * order.
 */
export async function benchSystemKeys(): Promise<void> {
  standInForReactNative();
  process.env.EXPO_PUBLIC_API_URL ??= 'http://127.0.0.1:9/gateway';
  const gc = collectGarbage();
  const { loadFixture, startGateway } = await import('../gateway/server');
  const api = await import('../../services/api');
  const { createSystemOperations, initialSystemState, systemFallbacks, systemReducer } = await import('../../providers/system');
  const { createOperationStore } = await import('../../services/store/operationKit');
  const log = console.log;
  const base = loadFixture();
  const results: Measure[] = [];

  for (const count of SIZES) {
    const gateway = await startGateway({ port: 0, fixture: fixtureWithKeys(base, count) });
    try {
      api.configureTransport({ baseURL: gateway.apiUrl, adapter: 'http' });
      api.installAdditions({ systemId: SYSTEM_ID, logout: () => undefined });
      const logon = await api.postLogon(
        { requestData: { method: 'put', url: 'logon/logon?mobile=true', data: { LogonID: 'ADMIN', Password: 'Harbor#Admin1', LogonType: 7, PushNotificationToken: '' } }, userId: 'ADMIN', deviceId: 'bench' },
        'user-id',
      );
      if (!logon.answered || !logon.token) throw new Error('the demo logon failed');
      api.installAdditions({ systemId: SYSTEM_ID, token: logon.token, logout: () => undefined });

      const marks: Record<string, number> = {};
      const store = createOperationStore(
        { area: 'System', reducer: systemReducer, initialState: initialSystemState, build: createSystemOperations, fallbacks: systemFallbacks },
        {
          relay: api.relay,
          env: () => ({ systemId: SYSTEM_ID }),
          isActive: () => true,
          onChange: (_state, actions) => {
            // Keeps the latest time for each action type, so the measured run overwrites the marks
            // of the warm-up. Actions without a payload carry no loaded data and must not move a
            // mark.
            for (const action of actions) if (action.payload !== undefined) marks[action.type] = performance.now();
          },
        },
      );
      const { operations } = store;

      // One warm-up run so that the measured one does not pay for compiling the code paths.
      console.log = () => undefined;
      await operations.loadKeyData(false);
      // Drops the warm-up's state before the first heap reading; otherwise the old state would be
      // part of the baseline and the difference would come out too small.
      store.reset();
      gc();
      const heapBefore = process.memoryUsage().heapUsed;
      const started = performance.now();
      await operations.loadKeyData(false);
      // Taken before the collection below, so that its pause does not count as load time.
      const finished = performance.now();
      // Clears the load's temporary objects, leaving the difference to what is still held. The
      // store is read again further down, so its state stays reachable and is counted.
      gc();
      const heapAfter = process.memoryUsage().heapUsed;
      console.log = log;

      const state = store.getState();
      // A short or failed load would look fast and small, so any count other than the exact one
      // stops the benchmark.
      if (state.vehicleCheckouts?.length !== count || state.vehicles?.length !== count) {
        throw new Error(`expected ${count} keys and vehicles, got ${state.vehicleCheckouts?.length} and ${state.vehicles?.length}`);
      }
      results.push({
        count,
        totalMs: finished - started,
        keysMs: marks.KEY_DATA_CHECKOUTS_LOADED - started,
        vehiclesMs: marks.KEY_DATA_VEHICLES_LOADED - marks.KEY_DATA_CHECKOUTS_LOADED,
        heapBytes: heapAfter - heapBefore,
        jsonBytes: Buffer.byteLength(JSON.stringify({ vehicleCheckouts: state.vehicleCheckouts, vehicles: state.vehicles })),
      });
    } finally {
      console.log = log;
      api.removeAdditions();
      await gateway.close();
    }
  }

  // Per-key figures make the sizes comparable: 50 ms for 1,000 keys is 50.0 µs per key, and a
  // steady value across the rows means the cost grows in line with the keys.
  const rows = results.map((r) => ({
    keys: r.count,
    'total ms': r.totalMs.toFixed(1),
    'keys ms': r.keysMs.toFixed(1),
    'vehicles ms': r.vehiclesMs.toFixed(1),
    'µs / key': ((r.totalMs * 1000) / r.count).toFixed(1),
    'state heap KB': (r.heapBytes / 1024).toFixed(0),
    'state JSON KB': (r.jsonBytes / 1024).toFixed(0),
    'heap B / key': (r.heapBytes / r.count).toFixed(0),
  }));
  console.table(rows);
  const first = results[0];
  const last = results[results.length - 1];
  console.log(
    `growth ${first.count} → ${last.count} keys (×${last.count / first.count}): time ×${(last.totalMs / first.totalMs).toFixed(1)}, state memory ×${(last.heapBytes / first.heapBytes).toFixed(1)}`,
  );
  console.log('Times include the simulated gateway in this process.');
}
