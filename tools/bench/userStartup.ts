// Benchmark: the user store's start-up load for a user with 200 keys out and a queue of 100, on a
// gateway that takes 100 ms per request: how many round trips follow each other until the signed-in
// app can show its screens, and how long that takes.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import type { Fixture, Rec } from '../gateway/model';
import { standInForReactNative } from './standInForReactNative';

const SYSTEM_ID = 'ZVSALES';
const LOGON_ID = 'JDOE';
const PASSWORD = 'Sales#2468';
/**
 * These two counts size the fixture and are checked again after the load, so changing them here
 * keeps both in step.
 */
const KEYS_OUT = 200;
const QUEUED = 100;
const DELAY_MS = 100;

/** The demo data with the user's keys out and queue grown to the sizes measured. */
function fixtureForUser(base: Fixture): Fixture {
  const fixture = structuredClone(base);
  const site = fixture.systems.find((system) => system.SystemID === SYSTEM_ID)!;
  const user = site.users.find((u) => u.LogonID === LOGON_ID)!;
  user.KeyLimit = '';
  const template = site.keys.find((k) => k.FOB_ObjectType === 2)!;
  const vehicleTemplate = site.vehicles[0];
  // Indexes 0 to 199 become keys out for the user and 200 to 299 keys lying in a drawer. The queue
  // below depends on this order.
  for (let index = 0; index < KEYS_OUT + QUEUED; index++) {
    const vehicleId = 200000 + index;
    const isOut = index < KEYS_OUT;
    site.vehicles.push({ ...vehicleTemplate, Vehicle_InternalID: vehicleId, StockNumber: `U${vehicleId}` });
    site.keys.push({
      ...template,
      FOB_InternalID: 200000 + index,
      FOB_ButtonID: `USER${index.toString(16).padStart(6, '0')}`,
      Vehicle_InternalID: vehicleId,
      FOB_AttachedTo: `U${vehicleId}`,
      Transaction_PerformedBy: isOut ? LOGON_ID : 'SYSTEM',
      Transaction_LastOperation: isOut ? 2 : 1,
      CheckedIn_DrawerButtonID: isOut ? '' : (site.drawers[0] as Rec).Drawer_ButtonID,
    });
  }
  // Takes the last 100 keys, which are exactly the ones just added as not out, with ids 200200 to
  // 200299. Pushing other keys after the loop would change who is in the queue.
  site.queues[String(user.Users_InternalID)] = site.keys
    .slice(-QUEUED)
    .map((k) => ({ FOB_InternalID: Number(k.FOB_InternalID), Vehicle_InternalID: Number(k.Vehicle_InternalID), isManual: true }));
  return fixture;
}

interface Exchange {
  url: string;
  start: number;
  end: number;
}

/** The longest chain of requests of which each was sent only after the one before it was answered. */
function sequentialRoundTrips(exchanges: Exchange[]): number {
  // Sorting by start means every request that ended before this one began normally has its depth
  // worked out already.
  const sorted = [...exchanges].sort((a, b) => a.start - b.start);
  const depth = new Map<Exchange, number>();
  for (const exchange of sorted) {
    // Example: A runs 0–100, B 100–200, C 100–210 and D 210–310. A has depth 1, B and C both
    // follow A and get 2, and D follows C and gets 3, so four requests make three round trips.
    // Overlapping requests do not add to each other.
    const before = sorted.filter((other) => other.end <= exchange.start).map((other) => depth.get(other) ?? 1);
    depth.set(exchange, 1 + Math.max(0, ...before));
  }
  // The leading 0 covers an empty list, where Math.max alone would return -Infinity.
  return Math.max(0, ...depth.values());
}

/**
 * Logs on without delay, switches the delay on, then starts both stores together and records every
 * request they send through a timing adapter. The result is printed only if the keys out and the
 * queue arrived in full.
 */
export async function benchUserStartup(): Promise<void> {
  standInForReactNative();
  process.env.EXPO_PUBLIC_API_URL ??= 'http://127.0.0.1:9/gateway';
  const axios = await import('axios');
  const { loadFixture, startGateway } = await import('../gateway/server');
  const api = await import('../../services/api');
  const { createSystemOperations, initialSystemState, startUp, systemFallbacks, systemReducer } = await import('../../providers/system');
  const { createUserOperations, userFallbacks } = await import('../../providers/user/operations');
  const { userReducer } = await import('../../providers/user/userReducer');
  const { initialUserState } = await import('../../providers/user/userState');
  const { createOperationStore } = await import('../../services/store/operationKit');

  // testControl goes with the control request further down, which sets the delay on the running
  // gateway.
  const gateway = await startGateway({ port: 0, testControl: true, fixture: fixtureForUser(loadFixture()) });
  const log = console.log;
  try {
    const http = axios.getAdapter('http') as AxiosAdapter;
    const exchanges: Exchange[] = [];
    const timed: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      const start = performance.now();
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // record an end time before the reply had come.
        return await http(config);
      } finally {
        // A relayed call carries its real target in the JSON body, so that URL is preferred;
        // requests without one fall back to the address they were sent to. Failed requests are
        // recorded too.
        const body = typeof config.data === 'string' ? (JSON.parse(config.data) as { url?: string }) : {};
        exchanges.push({ url: body.url ?? String(config.url), start, end: performance.now() });
      }
    };
    api.configureTransport({ baseURL: gateway.apiUrl, adapter: timed });
    api.installAdditions({ systemId: SYSTEM_ID, logout: () => undefined });
    const data = { LogonID: LOGON_ID, Password: PASSWORD, LogonType: 7, PushNotificationToken: '' };
    const logon = await api.postLogon({ requestData: { method: 'put', url: 'logon/logon?mobile=true', data }, userId: LOGON_ID, deviceId: 'bench' }, 'user-id');
    if (!logon.answered || !logon.token) throw new Error('the demo logon failed');
    api.installAdditions({ systemId: SYSTEM_ID, token: logon.token, logout: () => undefined });
    // Sent after the logon, so the logon is not slowed, and through the plain adapter, so this
    // request does not show up among the exchanges.
    await axios.default.post(`${gateway.url}/__control/faults`, { rules: [], globalDelayMs: DELAY_MS }, { adapter: http });
    // Empties the array in place because the adapter holds on to this same array; it drops what
    // the logon recorded.
    exchanges.length = 0;

    console.log = () => undefined;
    let systemReady = 0;
    const system = createOperationStore(
      { area: 'System', reducer: systemReducer, initialState: initialSystemState, build: createSystemOperations, fallbacks: systemFallbacks },
      {
        relay: api.relay,
        env: () => ({ systemId: SYSTEM_ID }),
        isActive: () => true,
        onChange: (state) => {
          // Zero means not ready yet. Only the first state with system information sets the time,
          // so later changes cannot push it back.
          if (state.systemInformation && !systemReady) systemReady = performance.now();
        },
      },
    );
    const user = createOperationStore(
      { area: 'User', reducer: userReducer, initialState: initialUserState, build: createUserOperations, fallbacks: userFallbacks },
      {
        relay: api.relay,
        // Being a function, this reads kioskType from the system store's current state whenever it
        // is called, rather than fixing the value from before the start-up.
        env: () => ({ logonID: LOGON_ID, logout: () => undefined, system: system.operations, kioskType: system.getState().kioskType }),
        isActive: () => true,
      },
    );

    // As the signed-in shell starts them: the system store first, the user store right after.
    const started = performance.now();
    // Not awaited, so the user store's load begins while the system store is still busy, and their
    // requests overlap.
    startUp(system.kit, SYSTEM_ID);
    await user.operations.loadUserData();
    const userLoaded = performance.now();
    // The system store may finish after the user store. Polling every 5 ms does not blur the
    // figure, since systemReady holds the moment of the change itself.
    while (!systemReady) await new Promise((resolve) => setTimeout(resolve, 5));
    // The later of the two decides: user data after 420 ms and system information after 310 ms
    // make 420 ms.
    const ready = Math.max(userLoaded, systemReady);
    console.log = log;

    const userState = user.getState();
    // The keys out are added to the demo data, so more than 200 is fine; the queue was replaced as
    // a whole and must match exactly.
    if (userState.keysOutLite.length < KEYS_OUT || userState.userQueue.length !== QUEUED) {
      throw new Error(`expected ${KEYS_OUT} keys out and ${QUEUED} queued, got ${userState.keysOutLite.length} and ${userState.userQueue.length}`);
    }
    // Requests of both stores count, but only those answered by the time the user data was loaded;
    // a system request still running then is left out.
    const userExchanges = exchanges.filter((e) => e.start >= started && e.end <= userLoaded);
    console.table([
      {
        'keys out': userState.keysOutLite.length,
        queued: userState.userQueue.length,
        'delay / request ms': DELAY_MS,
        'requests (both stores)': userExchanges.length,
        'sequential round trips': sequentialRoundTrips(userExchanges),
        'user store ms': (userLoaded - started).toFixed(0),
        'ready to show ms': (ready - started).toFixed(0),
      },
    ]);
    console.log('Round trips in a row: the user record, the queue, then the loads that start together (the counts wait for their options).');
  } finally {
    console.log = log;
    api.removeAdditions();
    await gateway.close();
  }
}
