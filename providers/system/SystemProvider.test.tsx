/*
 * Renders the system store against a scripted relay and checks it from outside: the requests it
 * sends, the state it holds, and the events and log lines it gives off. The session and relay
 * modules are mocked, so a test picks the system through mockSystemId and scripts replies with
 * gateway.on. Most tests call started() to get past start-up with emptied recordings, then drive
 * operations with run, or with start when a reply must stay open. Replies made with deferred are
 * released by hand, which puts overlapping and late answers in a chosen order. Routes set before
 * started() can also serve the start-up loads; those set after it cannot.
 */
import { act, render } from '@testing-library/react-native';

import { qBase64 } from '../../services/api/encode';
import { ZelvarnDispatcher, type ZelvarnDispatchType, type ZelvarnEvent } from '../../services/ZelvarnDispatcher';
import { findVehicleForKey, Prospect, ProspectSearchTypes } from '../models';
import { useSystemFunc, useSystemState } from './SystemProvider';
import type { KeyProfileData } from './systemState';
import { deferred, emptyContent, errorReply, noAnswer, ok, type FakeRelay, type Route } from '../../test/standIns/fakeRelay';
import { renderSystemProvider, settle, type SystemProbe } from '../../test/harness/systemProbe';

/**
 * The name has to begin with "mock": jest moves jest.mock calls above the imports and rejects a
 * factory that refers to outer variables named otherwise.
 */
let mockSystemId: string | undefined = 'N1';
jest.mock('../../services/session/AuthenticationProvider', () => ({
  // The variable is read when the hook is called, not when the factory runs, so a value assigned
  // in mid-test reaches the store on its next render.
  useAuthenticationState: () => ({ systemId: mockSystemId }),
}));
jest.mock('../../services/api/relay', () => {
  // The fake is loaded inside the factory because the factory is hoisted and cannot use the file's
  // own imports. requireActual makes sure the real helper module is taken.
  const { createFakeRelay } = jest.requireActual('../../test/standIns/fakeRelay');
  const fake = createFakeRelay();
  return {
    relay: fake.relay,
    // Goes through the same fake relay as relay itself, so both entry points share one set of
    // routes, and reduces the reply to its ok flag.
    relaySucceeded: async (...args: Parameters<typeof fake.relay>) => (await fake.relay(...args)).ok,
    __fake: fake,
  };
});
/**
 * Picks up the very fake that the mock factory handed to the store. A second createFakeRelay()
 * here would be a separate object whose routes the store does not see.
 */
const gateway = (jest.requireMock('../../services/api/relay') as { __fake: FakeRelay }).__fake;

/**
 * One alarm is open and one is acknowledged, which lets the tests tell acknowledging from toggling
 * and pick out the acknowledged ids. Ids 11 and 12 return in the expected addresses and lists
 * further down.
 */
const ALARM_RECORDS = [
  { nAlarmHistoryID: 11, nAlarmReasonID: 1, strUserID: 'JDOE', strAlarmType: 'Door Open', strAlarmData: 'S100', cDateTime: '2024-03-07T21:05:00.000', fAcknowledged: false },
  { nAlarmHistoryID: 12, nAlarmReasonID: 2, strUserID: 'ASMITH', strAlarmType: 'Key Overdue', strAlarmData: 'S200', cDateTime: '2024-03-07T22:00:00.000', fAcknowledged: true },
];

/** A system that answers the start-up as a healthy on-site server would. */
const healthyServer: Route = (method, url, data) => {
  // Answers with one entry per requested key, in the order asked. A key without a value here gets
  // '0', which the store reads as false: asking for 'A' gives Key 'A' with Value '0', while
  // MOBILE_QR_CODE_UNLOCK gives 'T'.
  if (url === 'appoption/alloptions') {
    const values: Record<string, string> = { ORGANIZATION_NAME: 'North Motors', MOBILE_QR_CODE_UNLOCK: 'T' };
    return ok((data as { Key: string }[]).map(({ Key }) => ({ Key, Value: values[Key] ?? '0' })));
  }
  if (url === 'checkoutreasons?type=1') return ok([{ CheckOutReason_InternalID: 1, ReasonName: 'Demo' }]);
  if (url === 'appoption/bool/MOBILE_ALLOW_KEY_TRANSFER') return ok(true);
  if (url === 'appoption/int/MOBILE_LOGOUT_AFTER_MIN') return ok(5);
  if (url === 'MobileAPI/GetAllActiveAlarms') return ok(ALARM_RECORDS);
  if (url === 'localinfo/kiosktype') return ok(2);
  // Undefined means that this route has no answer, which leaves the choice to the caller; the
  // set-up below turns it into an empty list.
  return undefined;
};

let logLines: string[];
let events: ZelvarnEvent[];
let listenerToken: string;

beforeEach(() => {
  mockSystemId = 'N1';
  gateway.reset();
  // The empty prefix makes this the catch-all behind the routes a test adds. The literal 'get'
  // does no harm to other methods, since healthyServer does not look at the method. An address it
  // does not know is answered with a successful empty list, so an unscripted request counts as
  // carried out.
  gateway.on('', (url, data) => healthyServer('get', url, data) ?? ok([]));
  logLines = [];
  // Silences console.log for the test and keeps the store's own lines without their prefix:
  // 'System: ALARMS_LOADED' is recorded as 'ALARMS_LOADED'. The tests use these lines to see that
  // something was stored even when the value looks the same as before.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    if (typeof line === 'string' && line.startsWith('System: ')) logLines.push(line.slice('System: '.length));
  });
  events = [];
  // Records what the store dispatches and also what a test dispatches itself, so an exact
  // comparison of events has to count both. The token is needed to take the listener off again.
  listenerToken = ZelvarnDispatcher.register((event) => events.push(event));
});

afterEach(() => {
  // The dispatcher is shared by the tests of this module. A listener left behind would push into
  // the current events array as well, because it reads the variable and not the array of its own
  // test, and each event would then show up twice.
  ZelvarnDispatcher.unregister(listenerToken);
  jest.restoreAllMocks();
});

/**
 * Brings the store through start-up and then empties the three recordings, so that index 0 is the
 * first request of the operation under test. State and routes stay as they are: the alarms 11 and
 * 12 are loaded, and tests rely on that.
 */
async function started(): Promise<SystemProbe> {
  const probe = await renderSystemProvider();
  gateway.sent.length = 0;
  logLines.length = 0;
  events.length = 0;
  return probe;
}

/** Runs an operation to its end, with the renders it causes. */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  // The assignment happens inside a callback, which the type checker cannot follow, hence the
  // definite assignment mark.
  let result!: T;
  await act(async () => {
    result = await operation();
  });
  // An operation may set off further work, such as the profile reload that the store's listener
  // starts on an announced event. Settling here lets that work end before the test looks at
  // requests and state.
  await settle();
  return result;
}

/** Starts an operation and hands back its promise, for answers a test releases later. */
function start<T>(operation: () => Promise<T>): Promise<T> {
  let pending!: Promise<T>;
  // The callback is synchronous on purpose. act applies the changes made up to the first wait and
  // returns, so a test can look at the state in between; awaiting the operation here would hang on
  // an answer that the test releases later. Tests finish such a promise with run(() => pending).
  act(() => {
    pending = operation();
  });
  return pending;
}

describe('start-up', () => {
  test('with a System ID: five loads in order, then the kind of system; system data before alarms', async () => {
    const probe = await renderSystemProvider();
    // The exact comparison fixes the order, the method and the body of each request. The first
    // five depend on the System ID; the last one is sent without it too, as a later test shows.
    expect(gateway.sent).toEqual([
      { method: 'put', url: 'appoption/alloptions', data: [{ Key: 'ORGANIZATION_NAME', Value: '' }] },
      { method: 'get', url: 'checkoutreasons?type=1', data: undefined },
      { method: 'get', url: 'appoption/bool/MOBILE_ALLOW_KEY_TRANSFER', data: undefined },
      { method: 'get', url: 'appoption/int/MOBILE_LOGOUT_AFTER_MIN', data: undefined },
      { method: 'get', url: 'MobileAPI/GetAllActiveAlarms', data: undefined },
      { method: 'get', url: 'localinfo/kiosktype', data: undefined },
    ]);
    // The kind of system is filtered out because its place among the other lines is not fixed by
    // this test. What is fixed is that the system data are stored in a single step, and before the
    // alarms.
    expect(logLines.filter((type) => type !== 'KIOSK_TYPE_LOADED')).toEqual(['SYSTEM_DATA_LOADED', 'ALARMS_LOADED']);
    const state = probe.state();
    expect(state.systemInformation).toMatchObject({
      Name: 'North Motors',
      SystemID: 'N1',
      AllowKeyTransfer: true,
      CheckoutReasons: [{ CheckOutReason_InternalID: 1, ReasonName: 'Demo' }],
    });
    // Undefined means that the networked systems have not been loaded. A load that fails gives an
    // empty list instead, so the two cases can be told apart.
    expect(state.systemInformation?.NetworkedSystems).toBeUndefined();
    // The server answers in minutes and the store keeps milliseconds: 5 * 60 * 1000 = 300000.
    expect(state.mobileTimeoutLength).toBe(300000);
    expect(state.kioskType).toBe(2);
    expect(state.alarms?.map((alarm) => [alarm.HistoryId, alarm.Data, alarm.Acknowledged])).toEqual([
      [11, 'S100', false],
      [12, 'S200', true],
    ]);
    // Start-up loads the alarms without dispatching anything, in contrast to loadAlarms(true),
    // which announces 'alarms-laoded'.
    expect(events).toEqual([]);
  });

  // A number is converted to milliseconds, and anything else falls back to 300000. Because 5
  // minutes equals that fallback, the row with 0 is the one that proves the answer is used: 0 must
  // stay 0, and a plain truthiness check would turn it into five minutes.
  test.each([
    ['5 minutes', ok(5), 300000],
    ['0 minutes', ok(0), 0],
    ['no answer', noAnswer, 300000],
    ['an error reply', errorReply(), 300000],
    ['empty content', emptyContent, 300000],
    ['a list', ok([5]), 300000],
  ])('inactivity time from %s', async (_case, answer, expected) => {
    // Scripted before rendering, because the time is asked for during start-up and not again
    // afterwards in this test.
    gateway.on('appoption/int/', answer);
    const probe = await renderSystemProvider();
    expect(probe.state().mobileTimeoutLength).toBe(expected);
  });

  // The healthy server answers true for this option, so a false here can come only from how the
  // store treats the failed reply.
  test.each([
    ['no answer', noAnswer],
    ['an error reply', errorReply()],
  ])('the key-transfer option is false on %s', async (_case, answer) => {
    gateway.on('appoption/bool/', answer);
    const probe = await renderSystemProvider();
    expect(probe.state().systemInformation?.AllowKeyTransfer).toBe(false);
  });

  // The name becomes an empty string while the checkout reasons and the transfer option still
  // arrive, so one failed load must not abandon the others or hold back the stored result.
  test('a failed organisation name still gives the system information', async () => {
    gateway.on('appoption/alloptions', noAnswer);
    const probe = await renderSystemProvider();
    expect(probe.state().systemInformation).toMatchObject({ Name: '', SystemID: 'N1', AllowKeyTransfer: true });
    expect(probe.state().systemInformation?.CheckoutReasons).toHaveLength(1);
  });

  test('without a System ID only the kind of system is asked', async () => {
    mockSystemId = undefined;
    const probe = await renderSystemProvider();
    expect(gateway.urls()).toEqual(['localinfo/kiosktype']);
    expect(probe.state().systemInformation).toBeUndefined();
    expect(probe.state().kioskType).toBe(2);
  });

  test('a failed kind of system stores nothing', async () => {
    gateway.on('localinfo/kiosktype', errorReply());
    // Renders directly instead of through started(), which would empty logLines and make the last
    // check below pass whatever start-up had logged.
    const probe = await renderSystemProvider();
    expect(probe.state().kioskType).toBeUndefined();
    expect(logLines).not.toContain('KIOSK_TYPE_LOADED');
  });

  test('a new System ID loads again; the old values stay until the new arrive, and late old answers are dropped', async () => {
    // Holding back the name keeps the first start-up unfinished. The system information is stored
    // as a whole, so it stays undefined although the other answers are in.
    const oldName = deferred();
    gateway.on('appoption/alloptions', oldName.promise);
    const probe = await renderSystemProvider();
    expect(probe.state().systemInformation).toBeUndefined();

    // Drops the routes and the recorded requests of the first start-up; the count of six below
    // therefore belongs to the second one alone. The catch-all must be set again because the reset
    // removes it.
    gateway.reset();
    gateway.on('', (url, data) => healthyServer('get', url, data) ?? ok([]));
    const newName = deferred();
    gateway.on('appoption/alloptions', newName.promise);
    mockSystemId = 'S1';
    // Assigning mockSystemId does not render anything. The rerender makes the store call the
    // session hook again and see the new ID.
    probe.rerender();
    await settle();
    // Six requests are out while the name is still unanswered, so the loads are sent in a fixed
    // order but do not wait for each other's replies.
    expect(gateway.urls()).toHaveLength(6);

    // The old answer arrives while the new one is still open, the moment at which it would be
    // easiest to take by mistake. If it were accepted, the information of N1 would be stored
    // although the session is already on S1.
    oldName.resolve(ok([{ Key: 'ORGANIZATION_NAME', Value: 'North Motors' }]));
    await settle();
    expect(probe.state().systemInformation).toBeUndefined();

    newName.resolve(ok([{ Key: 'ORGANIZATION_NAME', Value: 'South Motors' }]));
    await settle();
    expect(probe.state().systemInformation).toMatchObject({ Name: 'South Motors', SystemID: 'S1' });
  });

  test('one listener at a time: registered again for each System ID, removed with the store', async () => {
    const probe = await started();
    mockSystemId = 'S1';
    probe.rerender();
    await settle();
    // The second start-up loads the alarms too, so its requests are cleared before counting what
    // the listener does.
    gateway.sent.length = 0;

    act(() => ZelvarnDispatcher.dispatch({ type: 'notification-received' }));
    await settle();
    // Exactly one request: if the listener for N1 were still registered beside the one for S1, the
    // single notification would load the alarms twice.
    expect(gateway.urls()).toEqual(['MobileAPI/GetAllActiveAlarms']);

    probe.unmount();
    gateway.sent.length = 0;
    // The same dispatcher is used after the store has gone. An empty list of requests shows that
    // unmounting took the listener with it.
    act(() => ZelvarnDispatcher.dispatch({ type: 'app-forgrounded' }));
    await settle();
    expect(gateway.sent).toEqual([]);
  });

  test('replies that arrive after the store is gone change nothing and announce nothing', async () => {
    const probe = await started();
    const alarms = deferred();
    gateway.on('MobileAPI/GetAllActiveAlarms', alarms.promise);
    const reservation = deferred();
    gateway.on('vehreserv', reservation.promise);
    // Two kinds of effect are left open: a load that would store its result and show in logLines,
    // and a reservation that would dispatch an event. The promises are marked void because the
    // test does not wait for them directly.
    void start(() => probe.ops().loadAlarms(false));
    void start(() => probe.ops().addReservation({ RequestedCheckOutTimestamp: '', RequestedReturnTimestamp: '', ReservedBy: 'JDOE', Vehicle_InternalID: 1 }));
    probe.unmount();
    logLines.length = 0;
    alarms.resolve(ok(ALARM_RECORDS));
    // In a living store this reply leads to 'reservation-add-fail', so the empty events list below
    // shows that the announcement is held back, not that there was nothing to announce.
    reservation.resolve(noAnswer);
    await settle();
    expect(logLines).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('listener', () => {
  // The names must match the dispatcher's strings letter for letter, unusual spellings included.
  // The const assertion keeps them as literal types, which dispatch needs.
  test.each(['key-transfer-request-sucess', 'key-transfer-request-cancel', 'key-transfer-approve', 'key-transfer-complete', 'key-parking-updated'] as const)(
    '%s reloads the key profile of its key',
    async (type) => {
      await started();
      act(() => ZelvarnDispatcher.dispatch({ type, payload: { FOB_ButtonID: 'K1', Vehicle_InternalID: 0 } }));
      // Checked before settling: the listener sends the request during the dispatch itself. The
      // key tag goes into the address in the encoded form that qBase64 gives.
      expect(gateway.urls()).toEqual([`keycontrol/status/byfob/${qBase64('K1')}`]);
      await settle();
    },
  );

  test.each(['notification-received', 'app-forgrounded'] as const)('%s reloads the alarms without clearing them', async (type) => {
    const probe = await started();
    act(() => ZelvarnDispatcher.dispatch({ type }));
    // Looked at before the reply has been worked in. A reload that cleared first would show
    // undefined at this point, so the two old alarms prove that users keep seeing the list during
    // the reload.
    expect(probe.state().alarms).toHaveLength(2);
    await settle();
    expect(gateway.urls()).toEqual(['MobileAPI/GetAllActiveAlarms']);
    expect(logLines).toEqual(['ALARMS_LOADED']);
  });

  test('other events are ignored', async () => {
    await started();
    // Events are matched by their exact name. This one differs by a single letter from
    // 'key-transfer-request-sucess' in the list above and must set nothing off.
    act(() => ZelvarnDispatcher.dispatch({ type: 'key-transfer-request-success' as ZelvarnDispatchType }));
    act(() => ZelvarnDispatcher.dispatch({ type: 'user-login-success' }));
    await settle();
    expect(gateway.sent).toEqual([]);
  });
});

describe('alarms', () => {
  test('loading with clearing first: unset, then the event, then the list', async () => {
    const probe = await started();
    const answer = deferred();
    gateway.on('MobileAPI/GetAllActiveAlarms', answer.promise);
    const loading = start(() => probe.ops().loadAlarms(true));
    await settle();
    // With the answer still open, the list is unset and not empty, which lets a reader of the
    // state tell "loading" from "no alarms".
    expect(probe.state().alarms).toBeUndefined();
    answer.resolve(ok([ALARM_RECORDS[0]]));
    await run(() => loading);
    expect(probe.state().alarms?.map((alarm) => alarm.HistoryId)).toEqual([11]);
    expect(events.map((event) => event.type)).toEqual(['alarms-laoded']);
  });

  test('an older alarm load answering last does not overwrite a newer one', async () => {
    const probe = await started();
    const older = deferred();
    gateway.on('MobileAPI/GetAllActiveAlarms', older.promise);
    const first = start(() => probe.ops().loadAlarms(false));
    // The first call has already taken the open answer, so the replaced route serves just the
    // second call. The older answer holds 11 and 12, the newer one 12 alone; ending with [12]
    // shows that the order of the calls decides, not the order of the replies.
    gateway.on('MobileAPI/GetAllActiveAlarms', ok([ALARM_RECORDS[1]]));
    await run(() => probe.ops().loadAlarms(false));
    older.resolve(ok(ALARM_RECORDS));
    await run(() => first);
    expect(probe.state().alarms?.map((alarm) => alarm.HistoryId)).toEqual([12]);
  });

  // Acknowledging sends true whatever the stored flag is, so alarm 12 is sent as true again.
  // Toggling sends the opposite of the stored flag: 11 is open and becomes true, 12 is
  // acknowledged and becomes false. It therefore depends on loaded alarms.
  test.each([
    ['acknowledgeAlarm', 11, 'alarms/acknowledge?alarmid=11&acknowledge=true'],
    ['acknowledgeAlarm', 12, 'alarms/acknowledge?alarmid=12&acknowledge=true'],
    ['toggleAcknowledgeAlarm', 11, 'alarms/acknowledge?alarmid=11&acknowledge=true'],
    ['toggleAcknowledgeAlarm', 12, 'alarms/acknowledge?alarmid=12&acknowledge=false'],
  ] as const)('%s(%p) sends %s, then reloads', async (operation, id, url) => {
    const probe = await started();
    await run(() => probe.ops()[operation](id));
    expect(gateway.sent.map(({ method, url: sentUrl }) => [method, sentUrl])).toEqual([
      ['put', url],
      ['get', 'MobileAPI/GetAllActiveAlarms'],
    ]);
  });

  test('an acknowledgement for an unknown alarm, or before alarms load, sends nothing', async () => {
    const probe = await started();
    await run(() => probe.ops().acknowledgeAlarm(99));
    // An answer that stays open after a clearing load leaves the alarms unset for the rest of the
    // test. The request of that load is cleared before the three operations are tried, none of
    // which may send even a reload.
    gateway.on('MobileAPI/GetAllActiveAlarms', deferred().promise);
    void start(() => probe.ops().loadAlarms(true));
    await settle();
    gateway.sent.length = 0;
    await run(() => probe.ops().toggleAcknowledgeAlarm(11));
    await run(() => probe.ops().acknowledgeAllAlarms());
    await run(() => probe.ops().removeAcknowledgedAlarms('JDOE'));
    expect(gateway.sent).toEqual([]);
  });

  test('a failed acknowledgement still reloads the alarms', async () => {
    const probe = await started();
    // The reload does not depend on the outcome of the acknowledgement; the list is read back from
    // the server in either case, so the state is not changed on a guess.
    gateway.on('alarms/acknowledge', noAnswer);
    await run(() => probe.ops().acknowledgeAlarm(11));
    expect(gateway.urls()).toEqual(['alarms/acknowledge?alarmid=11&acknowledge=true', 'MobileAPI/GetAllActiveAlarms']);
  });

  test('acknowledging all sends the non-zero ids, an empty list too, and reloads', async () => {
    // Set before started() so that start-up stores the third alarm as well. Its id 0 is left out
    // of the request: 11, 12 and 0 give [11, 12]. Alarm 12 is included although it is already
    // acknowledged.
    gateway.on('MobileAPI/GetAllActiveAlarms', ok([...ALARM_RECORDS, { nAlarmHistoryID: 0, strAlarmType: 'x' }]));
    const probe = await started();
    await run(() => probe.ops().acknowledgeAllAlarms());
    expect(gateway.sent[0]).toEqual({ method: 'put', url: 'alarms/acknowledgemultiple', data: [11, 12] });

    // An empty list is a loaded list, so the request goes out with no ids and the reload follows.
    // That differs from alarms not yet loaded, where nothing is sent.
    gateway.on('MobileAPI/GetAllActiveAlarms', ok([]));
    await run(() => probe.ops().loadAlarms(false));
    gateway.sent.length = 0;
    await run(() => probe.ops().acknowledgeAllAlarms());
    expect(gateway.sent.map(({ url, data }) => [url, data])).toEqual([
      ['alarms/acknowledgemultiple', []],
      ['MobileAPI/GetAllActiveAlarms', undefined],
    ]);
  });

  // Of the two alarms just 12 is acknowledged, so it alone is sent. Once the list holds nothing
  // but the open alarm 11, there is nothing to clear, and both the request and the reload are
  // skipped, unlike acknowledging with an empty list.
  test('clearing sends the acknowledged ids for the Base64 logon ID; with none acknowledged nothing is sent', async () => {
    const probe = await started();
    await run(() => probe.ops().removeAcknowledgedAlarms('JDOE'));
    expect(gateway.sent).toEqual([
      { method: 'put', url: `alarms/clearalarms?user=${qBase64('JDOE')}`, data: [12] },
      { method: 'get', url: 'MobileAPI/GetAllActiveAlarms', data: undefined },
    ]);

    gateway.on('MobileAPI/GetAllActiveAlarms', ok([ALARM_RECORDS[0]]));
    await run(() => probe.ops().loadAlarms(false));
    gateway.sent.length = 0;
    await run(() => probe.ops().removeAcknowledgedAlarms('JDOE'));
    expect(gateway.sent).toEqual([]);
  });
});

describe('application options', () => {
  // True is the letter T in either case, or 1 as a number or a text. The word 'true' is not among
  // them and reads false, as do an empty and a missing Value.
  test.each([
    ['T', true],
    ['t', true],
    [1, true],
    ['1', true],
    ['F', false],
    ['0', false],
    ['', false],
    ['true', false],
    [undefined, false],
  ])('an option whose Value is %p reads %p', async (value, expected) => {
    const probe = await started();
    // For the undefined row the entry is built without a Value field, as in a reply that leaves it
    // out, and not with a field set to undefined.
    gateway.on('appoption/alloptions', ok([value === undefined ? { Key: 'X' } : { Key: 'X', Value: value }]));
    expect(await run(() => probe.ops().getAppOption('X'))).toBe(expected);
    expect(gateway.sent).toEqual([{ method: 'put', url: 'appoption/alloptions', data: [{ Key: 'X', Value: '' }] }]);
  });

  test('several options in one request; unanswered ones are left out', async () => {
    const probe = await started();
    gateway.on('appoption/alloptions', ok([{ Key: 'A', Value: 'T' }, { Key: 'C', Value: '0' }]));
    // B was asked but not answered and has no entry, so a caller can tell an unknown option from
    // C, which was answered with '0' and is false.
    expect(await run(() => probe.ops().getAppOptions(['A', 'B', 'C']))).toEqual({ A: true, C: false });
    expect(gateway.sent[0].data).toEqual([{ Key: 'A', Value: '' }, { Key: 'B', Value: '' }, { Key: 'C', Value: '' }]);
  });

  test('an option already loaded is not asked again, and the list is still stored', async () => {
    const probe = await started();
    await run(() => probe.ops().loadAppOption('MOBILE_QR_CODE_UNLOCK'));
    expect(probe.state().appOptions).toEqual([{ option: 'MOBILE_QR_CODE_UNLOCK', value: true }]);
    gateway.sent.length = 0;
    logLines.length = 0;
    // The loaded entry serves as a cache, so no request is sent. The log line shows that the list
    // is stored all the same.
    await run(() => probe.ops().loadAppOption('MOBILE_QR_CODE_UNLOCK'));
    expect(gateway.sent).toEqual([]);
    expect(logLines).toEqual(['APP_OPTIONS_LOADED']);
  });

  // If a failed load were kept as false, the cached entry would stop the next load from asking.
  // The list therefore stays empty, also for a successful reply that holds no list, and two
  // requests are expected in the end.
  test.each([
    ['not answered', noAnswer],
    ['answered with an error', errorReply()],
    ['answered with no list', ok(null)],
  ])('a load %s adds no entry, and the next load asks again and keeps the answer', async (_case, answer) => {
    const probe = await started();
    gateway.on('appoption/alloptions', answer);
    await run(() => probe.ops().loadAppOption('MOBILE_QR_CODE_UNLOCK'));
    expect(probe.state().appOptions).toEqual([]);
    gateway.on('appoption/alloptions', ok([{ Key: 'MOBILE_QR_CODE_UNLOCK', Value: 'T' }]));
    await run(() => probe.ops().loadAppOption('MOBILE_QR_CODE_UNLOCK'));
    expect(probe.state().appOptions).toEqual([{ option: 'MOBILE_QR_CODE_UNLOCK', value: true }]);
    expect(gateway.urls()).toEqual(['appoption/alloptions', 'appoption/alloptions']);
  });

  test('overlapping loads of different options all end up in the list, in answer order', async () => {
    const probe = await started();
    const first = deferred();
    // Holds back option A and declines the rest by returning undefined, which lets the healthy
    // server answer MOBILE_QR_CODE_UNLOCK with 'T'.
    gateway.on('appoption/alloptions', (_url, data) => ((data as { Key: string }[])[0].Key === 'A' ? first.promise : undefined));
    const loadingA = start(() => probe.ops().loadAppOption('A'));
    await run(() => probe.ops().loadAppOption('MOBILE_QR_CODE_UNLOCK'));
    first.resolve(ok([{ Key: 'A', Value: '1' }]));
    await run(() => loadingA);
    // A was started first but answered last, so it comes second. Each answer has to be added to
    // the list as it is then; adding it to the list seen when the load began would lose the other
    // option.
    expect(probe.state().appOptions).toEqual([
      { option: 'MOBILE_QR_CODE_UNLOCK', value: true },
      { option: 'A', value: true },
    ]);
  });

  // The older answer says 'T' and arrives last, the newer one says 'F'. The entry must stay false,
  // and the late answer must not add a second entry for the same option.
  test('of two overlapping loads of one option the newer decides, and one entry is kept', async () => {
    const probe = await started();
    const older = deferred();
    gateway.on('appoption/alloptions', older.promise);
    const first = start(() => probe.ops().loadAppOption('A'));
    gateway.on('appoption/alloptions', ok([{ Key: 'A', Value: 'F' }]));
    await run(() => probe.ops().loadAppOption('A'));
    older.resolve(ok([{ Key: 'A', Value: 'T' }]));
    await run(() => first);
    expect(probe.state().appOptions).toEqual([{ option: 'A', value: false }]);
  });
});

describe('networked systems', () => {
  // One row for each case: N1 is the current system and is left out, S1 has an alternate name that
  // is used, E1 is not connected and is left out, and W1 has an empty alternate name, so its
  // machine name 'WEST' is shown.
  const network = [
    { Connected: true, SystemID: 'N1', MachineName: 'NORTH', AlternateMachineName: 'North' },
    { Connected: true, SystemID: 'S1', MachineName: 'SOUTH', AlternateMachineName: 'South Lot' },
    { Connected: false, SystemID: 'E1', MachineName: 'EAST', AlternateMachineName: '' },
    { Connected: true, SystemID: 'W1', MachineName: 'WEST', AlternateMachineName: '' },
  ];

  test('connected systems other than the current one, named by the alternate name or else the machine name', async () => {
    const probe = await started();
    gateway.on('network/systeminformation', ok(network));
    const loading = start(() => probe.ops().loadNetworkedSystems());
    expect(probe.state().systemInformation?.NetworkedSystems).toBeUndefined();
    await run(() => loading);
    expect(probe.state().systemInformation?.NetworkedSystems?.map(({ Name, SystemID }) => [Name, SystemID])).toEqual([
      ['South Lot', 'S1'],
      ['WEST', 'W1'],
    ]);
    // The list is merged into the existing system information, which must keep the values from
    // start-up.
    expect(probe.state().systemInformation?.Name).toBe('North Motors');
  });

  test('a failure gives an empty list', async () => {
    const probe = await started();
    gateway.on('network/systeminformation', errorReply());
    await run(() => probe.ops().loadNetworkedSystems());
    expect(probe.state().systemInformation?.NetworkedSystems).toEqual([]);
  });

  test('a list asked before a change of system never lands on the new system', async () => {
    const probe = await started();
    const answer = deferred();
    gateway.on('network/systeminformation', answer.promise);
    const loading = start(() => probe.ops().loadNetworkedSystems());
    // The list was asked for while N1 was current and names S1 as another system. Stored after the
    // change, it would show S1 as a neighbour of itself.
    mockSystemId = 'S1';
    probe.rerender();
    await settle();
    answer.resolve(ok(network));
    await run(() => loading);
    expect(probe.state().systemInformation).toMatchObject({ SystemID: 'S1' });
    expect(probe.state().systemInformation?.NetworkedSystems).toBeUndefined();
  });
});

describe('key search', () => {
  // The keys differ in how they lack data: a null Machine, a missing Machine, and no vehicle id.
  // The first two count as the own system, written as an empty machine name, and the missing id is
  // sent as 0. One request with [5, 6, 0] therefore covers the three keys.
  test('the own search: one key request, then one vehicle request for all keys', async () => {
    const probe = await started();
    gateway.on('MobileAPI/GetKeysForSearch', ok([
      { FOB_ButtonID: 'K1', Vehicle_InternalID: 5, Machine: null },
      { FOB_ButtonID: 'K2', Vehicle_InternalID: 6 },
      { FOB_ButtonID: 'D1', FOB_ObjectType: 8 },
    ]));
    gateway.on('MobileAPI/GetVehiclesByVehicleIds', ok([{ Vehicle_InternalID: 5, StockNumber: 'S5' }]));
    const loading = start(() => probe.ops().loadKeyData());
    expect(probe.state().vehicleCheckouts).toBeUndefined();
    await run(() => loading);
    expect(gateway.sent).toEqual([
      { method: 'get', url: 'MobileAPI/GetKeysForSearch', data: undefined },
      { method: 'put', url: 'MobileAPI/GetVehiclesByVehicleIds?machine=', data: [5, 6, 0] },
    ]);
    expect(probe.state().vehicleCheckouts).toHaveLength(3);
    expect(probe.state().vehicles).toEqual([{ Vehicle_InternalID: 5, StockNumber: 'S5', Machine: '' }]);
  });

  test('a network search asks each system for the vehicles of its own keys, and keys pair with vehicles by system and id', async () => {
    // Vehicle id 5 exists in both systems, so the id alone does not identify a vehicle. The key
    // with an empty Machine must find 'NORTH-5' and the one with 'SOUTH' must find 'SOUTH-5'.
    const probe = await started();
    const keys = [
      { FOB_ButtonID: 'K1', Vehicle_InternalID: 5, Machine: '' },
      { FOB_ButtonID: 'K2', Vehicle_InternalID: 5, Machine: 'SOUTH' },
      { FOB_ButtonID: 'K3', Vehicle_InternalID: 7, Machine: 'SOUTH' },
    ];
    gateway.on('MobileAPI/GetKeysForSearch?searchnetwork=true', ok(keys));
    gateway.on('MobileAPI/GetVehiclesByVehicleIds?machine=SOUTH', ok([
      { Vehicle_InternalID: 5, StockNumber: 'SOUTH-5' },
      { Vehicle_InternalID: 7, StockNumber: 'SOUTH-7' },
    ]));
    // This prefix also fits the address for SOUTH. The check for a trailing '=' makes the route
    // answer just the request without a machine name and decline the other, which the route above
    // then serves.
    gateway.on('MobileAPI/GetVehiclesByVehicleIds?machine=', (url) => (url.endsWith('=') ? ok([{ Vehicle_InternalID: 5, StockNumber: 'NORTH-5' }]) : undefined));
    await run(() => probe.ops().loadKeyData(true));
    expect(gateway.sent.slice(1).map(({ url, data }) => [url, data])).toEqual([
      ['MobileAPI/GetVehiclesByVehicleIds?machine=', [5]],
      ['MobileAPI/GetVehiclesByVehicleIds?machine=SOUTH', [5, 7]],
    ]);
    const vehicles = probe.state().vehicles;
    expect(keys.map((key) => findVehicleForKey(vehicles, key)?.StockNumber)).toEqual(['NORTH-5', 'SOUTH-5', 'SOUTH-7']);
  });

  // Without keys there are no vehicle ids to ask for. Both lists become empty instead of unset,
  // which marks a finished search with no result.
  test('a search that finds no keys stores empty lists with one request only', async () => {
    const probe = await started();
    gateway.on('MobileAPI/GetKeysForSearch', ok([]));
    await run(() => probe.ops().loadKeyData(false));
    expect(gateway.urls()).toEqual(['MobileAPI/GetKeysForSearch']);
    expect(probe.state().vehicleCheckouts).toEqual([]);
    expect(probe.state().vehicles).toEqual([]);
  });

  test('a failed search leaves the keys unset and the previous vehicles in place', async () => {
    const probe = await started();
    gateway.on('MobileAPI/GetKeysForSearch', ok([{ Vehicle_InternalID: 5 }]));
    gateway.on('MobileAPI/GetVehiclesByVehicleIds', ok([{ Vehicle_InternalID: 5 }]));
    await run(() => probe.ops().loadKeyData());
    // The first search has filled both lists, so the second can show the difference: the keys are
    // unset when a search begins and stay so on failure, whereas the vehicles are replaced only by
    // a successful search.
    gateway.on('MobileAPI/GetKeysForSearch', errorReply());
    await run(() => probe.ops().loadKeyData());
    expect(probe.state().vehicleCheckouts).toBeUndefined();
    expect(probe.state().vehicles).toEqual([{ Vehicle_InternalID: 5, Machine: '' }]);
  });

  test('an older search answering last is dropped', async () => {
    const probe = await started();
    const older = deferred();
    gateway.on('MobileAPI/GetKeysForSearch', older.promise);
    const first = start(() => probe.ops().loadKeyData(true));
    gateway.on('MobileAPI/GetKeysForSearch', ok([{ FOB_ButtonID: 'NEW', Vehicle_InternalID: 1 }]));
    await run(() => probe.ops().loadKeyData(false));
    older.resolve(ok([{ FOB_ButtonID: 'OLD', Vehicle_InternalID: 2 }]));
    await run(() => first);
    expect(probe.state().vehicleCheckouts?.map((key) => key.FOB_ButtonID)).toEqual(['NEW']);
  });

  // Undefined is accepted like an empty list. The alerts request takes the other way and is sent
  // with an empty body; its method is recorded in capitals, and the comparison is exact.
  test('vehicle look-ups skip empty lists; alerts by key tags are asked even for none', async () => {
    const probe = await started();
    expect(await run(() => probe.ops().getVehicleDataByStockNumbers([]))).toEqual([]);
    expect(await run(() => probe.ops().getVehicleDataByROs(undefined))).toEqual([]);
    expect(await run(() => probe.ops().getVehicleDataByVehicleInternalID([], 'SOUTH'))).toEqual([]);
    expect(gateway.sent).toEqual([]);
    await run(() => probe.ops().getAlertsByFOBIDs([]));
    expect(gateway.sent).toEqual([{ method: 'PUT', url: 'MobileAPI/GetAlertsByFOBIDs/', data: [] }]);
  });

  test('the scan notices are sent without waiting for their answer', async () => {
    const probe = await started();
    // This answer is not released at all. If either notice waited for it, the awaits below would
    // hang until the test timed out.
    gateway.on('vehicle/', deferred().promise);
    await probe.ops().vinScanned();
    await probe.ops().qrCodeScanned();
    expect(gateway.sent).toEqual([
      { method: 'put', url: 'vehicle/VinScanned', data: undefined },
      { method: 'put', url: 'vehicle/qrcodescanned', data: undefined },
    ]);
  });
});

describe('key profile', () => {
  // Describes a key with vehicle 5 and a last operation by ASMITH, the case in which the lookups
  // all run. A test overrides just the fields that matter to it.
  const fob = (fields: Record<string, unknown>) => ok({ FOB_ButtonID: 'K1', FOB_InternalID: 3, Vehicle_InternalID: 5, Machine: '', Transaction_LastOperation: 2, Transaction_PerformedBy: 'ASMITH', ...fields });

  // Runs after the outer beforeEach, so these routes are added once the relay has been reset.
  // Start-up asks for none of these addresses, which makes it fine to set them before started().
  beforeEach(() => {
    gateway.on('MobileAPI/GetVehiclesByVehicleIds', ok([{ Vehicle_InternalID: 5, StockNumber: 'S5' }]));
    gateway.on('vehreserv/next/', ok({ ReservedBy: 'JDOE', ReservedFor: 'Lee', RequestedCheckOutTimestamp: '2024-03-08T09:00:00.000', RequestedReturnTimestamp: '2024-03-08T11:00:00.000', Reservation_InternalID: 8 }));
    gateway.on('MobileAPI/GetAlertsByFOBID/', ok([{ AlertType: 4, FOB_ButtonID: 'K1', Alert_InternalID: 40, Recipient: 'ASMITH', Sender: 'JDOE', SenderFirstName: 'J', SenderLastName: 'Doe', CreationTimestamp: '2024-03-07T10:00:00.000', StockNumber: 'S5' }]));
    // The reply carries credentials on purpose, so that a test can check that they do not end up
    // in the state.
    gateway.on('users/bylogonid/', ok({ Users_InternalID: 21, LogonID: 'asmith', FirstName: 'Ann', LastName: 'Smith', Password: 'hunter2', PIN: '1234' }));
  });

  test('a key with a vehicle and a last operation: reservation, alerts and the user, stored once', async () => {
    gateway.on('keycontrol/status/byfob/', fob({ Machine: null }));
    const probe = await started();
    const loading = start(() => probe.ops().loadKeyProfileData('K1'));
    expect(probe.state().keyProfileData).toBeUndefined();
    await run(() => loading);
    expect(gateway.urls()).toEqual([
      `keycontrol/status/byfob/${qBase64('K1')}`,
      'MobileAPI/GetVehiclesByVehicleIds?machine=',
      'vehreserv/next/5?reservationtype=2&machine=',
      'MobileAPI/GetAlertsByFOBID/K1?machine=',
      `users/bylogonid/${qBase64('ASMITH')}?machine=`,
    ]);
    // Two log lines stand for two changes, the unsetting at the beginning and one store at the
    // end. Reservation, alerts and user thus appear together with the status and not one by one.
    expect(logLines).toEqual(['KEY_PROFILE_FOB_STATUS_LOADED', 'KEY_PROFILE_FOB_STATUS_LOADED']);
    const profile = probe.state().keyProfileData!;
    expect(profile.vehicle).toEqual({ Vehicle_InternalID: 5, StockNumber: 'S5' });
    // Only some fields are taken from the replies, and the others keep their defaults: the
    // reservation id reads 0 although 8 was sent, and the alert's StockNumber is empty although
    // 'S5' was sent. The alert's time becomes a Date, while the reservation times remain text.
    expect(profile.reservation).toMatchObject({ ReservedBy: 'JDOE', ReservedFor: 'Lee', RequestedCheckOutTimestamp: '2024-03-08T09:00:00.000', Reservation_InternalID: 0 });
    expect(profile.alerts).toHaveLength(1);
    expect(profile.alerts?.[0]).toMatchObject({ AlertType: 4, Alert_InternalID: 40, Sender: 'JDOE', StockNumber: '' });
    expect(profile.alerts?.[0].CreationTimestamp).toBeInstanceOf(Date);
    expect(profile.user).toMatchObject({ Users_InternalID: 21, LogonID: 'ASMITH', FirstName: 'Ann', LastName: 'Smith' });
    expect(JSON.stringify(profile.user)).not.toMatch(/hunter2|1234/);
  });

  test('the lookups of a networked key name its system', async () => {
    gateway.on('keycontrol/status/byfob/', fob({ Machine: 'SOUTH LOT' }));
    const probe = await started();
    await run(() => probe.ops().loadKeyProfileData('K1'));
    // The status request is skipped with slice(1) because the system is known only from its
    // answer. The name goes into the later addresses in encoded form, with the space as %20.
    expect(gateway.urls().slice(1)).toEqual([
      'MobileAPI/GetVehiclesByVehicleIds?machine=SOUTH%20LOT',
      'vehreserv/next/5?reservationtype=2&machine=SOUTH%20LOT',
      'MobileAPI/GetAlertsByFOBID/K1?machine=SOUTH%20LOT',
      `users/bylogonid/${qBase64('ASMITH')}?machine=SOUTH%20LOT`,
    ]);
  });

  test('a dealer key holds its status only; its vehicle is still asked, with id 0', async () => {
    // The last operation is still 2 here, so the absence of a reservation, alerts and a user is
    // not due to that field. The missing vehicle id is sent as 0.
    gateway.on('keycontrol/status/byfob/', fob({ Vehicle_InternalID: undefined, FOB_ObjectType: 8 }));
    gateway.on('MobileAPI/GetVehiclesByVehicleIds', ok([]));
    const probe = await started();
    await run(() => probe.ops().loadKeyProfileData('K1'));
    expect(gateway.sent.slice(1)).toEqual([{ method: 'put', url: 'MobileAPI/GetVehiclesByVehicleIds?machine=', data: [0] }]);
    expect(probe.state().keyProfileData).toEqual({ fobStatus: expect.objectContaining({ FOB_ObjectType: 8 }), vehicle: undefined });
  });

  test('a key whose last operation is 0 gets no reservation, alerts or user', async () => {
    gateway.on('keycontrol/status/byfob/', fob({ Transaction_LastOperation: 0 }));
    const probe = await started();
    await run(() => probe.ops().loadKeyProfileData('K1'));
    expect(gateway.urls()).toHaveLength(2);
    // Compares the field names themselves, since toEqual treats a field set to undefined like one
    // that is absent.
    expect(Object.keys(probe.state().keyProfileData!).sort()).toEqual(['fobStatus', 'vehicle']);
  });

  test('a key last moved by the system itself gets the user SYSTEM without a request', async () => {
    gateway.on('keycontrol/status/byfob/', fob({ Transaction_PerformedBy: 'SYSTEM' }));
    const probe = await started();
    await run(() => probe.ops().loadKeyProfileData('K1'));
    // The fixture would answer a user lookup, so the name SYSTEM must be recognised before a
    // request is made.
    expect(gateway.urls().some((url) => url.startsWith('users/'))).toBe(false);
    expect(probe.state().keyProfileData?.user?.LogonID).toBe('SYSTEM');
  });

  // A lookup that fails or comes back empty leaves its own field undefined and does not cost the
  // rest of the profile.
  test.each([
    ['an empty reservation answer', 'vehreserv/next/', emptyContent, 'reservation'],
    ['a reservation error', 'vehreserv/next/', errorReply(), 'reservation'],
    ['a failed user lookup', 'users/bylogonid/', noAnswer, 'user'],
  ] as const)('%s leaves it absent', async (_case, prefix, answer, field) => {
    gateway.on('keycontrol/status/byfob/', fob({}));
    gateway.on(prefix, answer);
    const probe = await started();
    await run(() => probe.ops().loadKeyProfileData('K1'));
    expect(probe.state().keyProfileData?.fobStatus).toBeDefined();
    expect(probe.state().keyProfileData?.[field]).toBeUndefined();
  });

  // Defaults are meant for fields the server leaves out, not for those it sends as null. Copying
  // with ?? would replace the null; toBeNull would catch that, and it does not accept undefined
  // either.
  test.each([
    ['an alert', 'MobileAPI/GetAlertsByFOBID/', ok([{ AlertType: 4, Alert_InternalID: 40, SenderFirstName: null }]), (profile: KeyProfileData) => profile.alerts?.[0].SenderFirstName],
    ['the user', 'users/bylogonid/', ok({ Users_InternalID: null, FirstName: 'Ann' }), (profile: KeyProfileData) => profile.user?.Users_InternalID],
  ] as const)('a field the server sends as null stays null on %s, not the default', async (_case, prefix, answer, read) => {
    gateway.on('keycontrol/status/byfob/', fob({}));
    gateway.on(prefix, answer);
    const probe = await started();
    await run(() => probe.ops().loadKeyProfileData('K1'));
    expect(read(probe.state().keyProfileData!)).toBeNull();
  });

  test('a failed key status leaves the profile unset', async () => {
    gateway.on('keycontrol/status/byfob/', errorReply('Key not found'));
    const probe = await started();
    await run(() => probe.ops().loadKeyProfileData('K1'));
    expect(probe.state().keyProfileData).toBeUndefined();
    // The one request is the status itself. The later lookups take their vehicle, machine and user
    // from it, so they cannot begin without it.
    expect(gateway.urls()).toHaveLength(1);
  });

  test('the profile of an earlier key never replaces that of a key opened after it', async () => {
    const first = deferred();
    // K1 is held back while K2 is answered at once. When K1 finally arrives its profile is out of
    // date and must be dropped, or the user would see the wrong key.
    gateway.on('keycontrol/status/byfob/', (url) => (url.endsWith(qBase64('K1')) ? first.promise : fob({ FOB_ButtonID: 'K2', Transaction_LastOperation: 0 })));
    const probe = await started();
    const loadingFirst = start(() => probe.ops().loadKeyProfileData('K1'));
    await run(() => probe.ops().loadKeyProfileData('K2'));
    first.resolve(fob({ Transaction_LastOperation: 0 }));
    await run(() => loadingFirst);
    expect(probe.state().keyProfileData?.fobStatus.FOB_ButtonID).toBe('K2');
  });

  test('getKeyDataByFobButtonID hands back the status and the first vehicle, or nothing on failure', async () => {
    gateway.on('keycontrol/status/byfob/', fob({}));
    const probe = await started();
    expect(await run(() => probe.ops().getKeyDataByFobButtonID('K1'))).toEqual({
      fobStatus: expect.objectContaining({ FOB_ButtonID: 'K1' }),
      vehicle: { Vehicle_InternalID: 5, StockNumber: 'S5' },
    });
    // A successful reply that holds a list instead of a single status is treated as no result,
    // even though the list contains the right key.
    gateway.on('keycontrol/status/byfob/', ok([{ FOB_ButtonID: 'K1' }]));
    expect(await run(() => probe.ops().getKeyDataByFobButtonID('K1'))).toBeUndefined();
  });
});

describe('key transfers', () => {
  // The vehicle id is missing here on purpose; tests that need one add it. Without it the
  // announcement carries 0.
  const request = { Recipient: 'ASMITH', Sender: 'JDOE', FOB_InternalID: 3, FOB_ButtonID: 'K1' };

  test('a request posts its fields without the missing vehicle and announces vehicle 0, which reloads the profile', async () => {
    const probe = await started();
    await run(() => probe.ops().keyProfileRequestKey(request));
    expect(gateway.sent[0]).toEqual({ method: 'post', url: 'users/alert', data: { AlertType: 4, ...request } });
    expect(events).toEqual([{ type: 'key-transfer-request-sucess', payload: { Vehicle_InternalID: 0, Sender: 'JDOE', Recipient: 'ASMITH', FOB_ButtonID: 'K1' } }]);
    // The second request comes from the store's own listener, which reacts to the event the
    // operation has just dispatched.
    expect(gateway.sent[1].url).toBe(`keycontrol/status/byfob/${qBase64('K1')}`);
  });

  test.each([
    ['not answered', noAnswer],
    ['answered with an error', errorReply('A transfer is pending')],
  ])('a request %s announces the pending transfer', async (_case, answer) => {
    const probe = await started();
    gateway.on('users/alert', answer);
    await run(() => probe.ops().keyProfileRequestKey({ ...request, Vehicle_InternalID: 5 }));
    // Both failures give the same fixed text. The message in the server's error reply is not
    // passed on.
    expect(events).toEqual([{ type: 'key-transfer-request-fail', payload: 'A Key Transfer is currently pending for this vehicle.' }]);
  });

  // Both events are sent whatever the reply was, so listeners reload in either case. Just the
  // completion carries the outcome, in its completed flag; the approval does not tell success from
  // failure.
  test.each([
    ['answered', ok(null), true],
    ['not answered', noAnswer, false],
    ['refused', errorReply('The transfer failed'), false],
  ])('approval and completion announce themselves when %s; the completion tells whether it was carried', async (_case, answer, completed) => {
    const probe = await started();
    gateway.on('users/alert', answer);
    await run(() => probe.ops().keyProfileApproveRequest({ ...request, Vehicle_InternalID: 5, Note: 'extra' }));
    await run(() =>
      probe.ops().keyProfileCompleteRequest({ ...request, Reason_InternalID: 2, Reason_AdditionalData: 'Lee', Mileage: 120, SequenceLabelName: undefined }),
    );
    // The announced events make the store reload the key profile between the two posts, so the
    // posts are picked out by address and not by position.
    const posted = gateway.sent.filter((sent) => sent.url === 'users/alert').map((sent) => sent.data);
    expect(posted).toEqual([
      { ...request, Vehicle_InternalID: 5, Note: 'extra', AlertType: 5 },
      { AlertType: 7, ...request, Reason_InternalID: 2, Reason_AdditionalData: 'Lee', Mileage: 120 },
    ]);
    expect(events).toEqual([
      { type: 'key-transfer-approve', payload: { Vehicle_InternalID: 5, Sender: 'JDOE', Recipient: 'ASMITH', FOB_ButtonID: 'K1' } },
      { type: 'key-transfer-complete', payload: { Vehicle_InternalID: 0, FOB_InternalID: 3, FOB_ButtonID: 'K1', completed } },
    ]);
  });

  test('cancelling deletes exactly one alert and always announces it', async () => {
    const probe = await started();
    // The failed reply shows that the event does not depend on success. The single alert id is
    // sent inside a list, [40], since the address takes several.
    gateway.on('users/alert', noAnswer);
    await run(() => probe.ops().keyProfileCancelRequest(40, 'K1'));
    expect(gateway.sent[0]).toEqual({ method: 'delete', url: 'users/alert', data: [40] });
    expect(events).toEqual([{ type: 'key-transfer-request-cancel', payload: { FOB_ButtonID: 'K1' } }]);
  });

  test.each([
    ['acknowledgeAlerts', 'post', 'users/alert/acknowledge'],
    ['deleteAlerts', 'delete', 'users/alert'],
  ] as const)('%s reports whether the server took it', async (operation, method, url) => {
    const probe = await started();
    // No route is set yet, so the catch-all answers with a successful empty list, and that counts
    // as taken by the server.
    expect(await run(() => probe.ops()[operation]([1, 2]))).toBe(true);
    expect(gateway.sent[0]).toEqual({ method, url, data: [1, 2] });
    gateway.on(url, errorReply());
    expect(await run(() => probe.ops()[operation]([1]))).toBe(false);
  });
});

describe('prospects', () => {
  // The salesperson goes into the address only for a search by salesperson: with SearchAll, 'JDOE'
  // is passed but not sent. Names are encoded with qBase64.
  test.each([
    ['no arguments', [], 'prospect/?searchType=0'],
    ['all, by last name', [ProspectSearchTypes.SearchAll, 'JDOE', 'Lee'], `prospect/?searchType=0&criteria.lastname=${qBase64('Lee')}`],
    ['own prospects', [ProspectSearchTypes.SearchBySalesperson, 'JDOE'], `prospect/?searchType=1&criteria.salesperson=${qBase64('JDOE')}`],
    [
      'own prospects by last name',
      [ProspectSearchTypes.SearchBySalesperson, 'JDOE', 'Lee'],
      `prospect/?searchType=1&criteria.salesperson=${qBase64('JDOE')}&criteria.lastname=${qBase64('Lee')}`,
    ],
  ] as const)('the search with %s', async (_case, args, url) => {
    const probe = await started();
    gateway.on('prospect/', ok([{ Prospect_InternalID: 4, LastName: 'Lee', LastInTimestamp: '2024-03-07T10:00:00.000' }]));
    // The rows have different lengths, and the cast lets the type checker accept spreading them
    // into optional parameters.
    await run(() => probe.ops().loadProspectData(...(args as [])));
    expect(gateway.urls()).toEqual([url]);
    expect(probe.state().prospects[0]).toBeInstanceOf(Prospect);
    expect(probe.state().prospects[0]).toMatchObject({ Prospect_InternalID: 4, LastInTimestamp: '2024-03-07T10:00:00.000', DepositAmount: 0 });
  });

  // The id decides the way: a prospect with id 4 is put to its own address and its entry is
  // replaced in place, while one without an id is posted. The new one is not added to the list,
  // which stays at two entries.
  test('saving an existing prospect replaces its entry; a new one is posted and not added', async () => {
    gateway.on('prospect/?', ok([{ Prospect_InternalID: 4, LastName: 'Lee' }, { Prospect_InternalID: 5, LastName: 'Kim' }]));
    const probe = await started();
    await run(() => probe.ops().loadProspectData());
    const edited = new Prospect({ ...probe.state().prospects[0], LastName: 'Lee-Park' });
    expect(await run(() => probe.ops().addProspect(edited))).toBe(true);
    expect(gateway.sent[1]).toMatchObject({ method: 'put', url: 'prospect/4' });
    expect(probe.state().prospects.map((prospect) => prospect.LastName)).toEqual(['Lee-Park', 'Kim']);

    gateway.on('prospect/', ok(9), 'post');
    expect(await run(() => probe.ops().addProspect(new Prospect({ Salesperson: 'JDOE', LastName: 'New' })))).toBe(true);
    expect(gateway.sent[2]).toMatchObject({ method: 'post', url: 'prospect/' });
    expect(probe.state().prospects).toHaveLength(2);
  });

  // A reply can succeed in transport and still mean "not saved": 0, false and a JSON null count as
  // refusals. Empty content counts as saved, so it must be kept apart from null.
  test.each([
    ['0', ok(0), false],
    ['false', ok(false), false],
    ['a JSON null', ok(null), false],
    ['empty content', emptyContent, true],
    ['an error', errorReply(), false],
  ])('a new prospect answered with %s is saved: %p', async (_case, answer, saved) => {
    const probe = await started();
    gateway.on('prospect/', answer, 'post');
    expect(await run(() => probe.ops().addProspect(new Prospect()))).toBe(saved);
  });

  test('the form data loads one list after another, then the models of the named makes', async () => {
    const probe = await started();
    gateway.on('make', ok([{ Make_InternalID: 3, Name: 'Ford' }, { Make_InternalID: 4, Name: 'Kia' }]));
    gateway.on('lookup/15', ok([{ InternalID: 1, Name: 'Phone' }]));
    gateway.on('prospect/requiredfields', ok([{ key: 100, value: 1 }]));
    gateway.on('model/formake/3', ok([{ Model_InternalID: 30, Make_InternalID: 3, Name: 'Focus' }]));
    // Makes are given by name but models are asked by id, so the list of makes has to be loaded
    // first. The wanted make is found there with id 3 and leads to one model request; the trade-in
    // make is not in the list, so its models stay empty without a request.
    const loading = start(() => probe.ops().loadEditProspectData(new Prospect({ WantVehicle_Make: 'Ford', TradeInVehicle_Make: 'Tesla' })));
    expect(probe.state().editProspectDataLoaded).toBe(false);
    // Just one request is out while the first reply is pending. Unlike start-up, this load waits
    // for each list before asking for the next.
    expect(gateway.urls()).toEqual(['make']);
    await run(() => loading);
    expect(gateway.urls()).toEqual(['make', 'lookup/15', 'lookup/16', 'lookup/17', 'prospect/requiredfields', 'model/formake/3']);
    expect(probe.state()).toMatchObject({ editProspectDataLoaded: true, prospectRequiredFields: [{ key: 100, value: 1 }], prospectTradeModels: [] });
    expect(probe.state().makes.map((make) => make.toPickerOption().value)).toEqual(['Ford', 'Kia']);
    expect(probe.state().prospectContacts[0].toPickerOption()).toEqual({ label: 'Phone', value: 'Phone' });
    expect(probe.state().prospectWantedModels.map((model) => model.Name)).toEqual(['Focus']);
  });

  test('a failed list does not stop the others', async () => {
    const probe = await started();
    gateway.on('make', noAnswer);
    gateway.on('lookup/16', ok([{ InternalID: 2, Name: 'Walk-in' }]));
    await run(() => probe.ops().loadEditProspectData(new Prospect({ WantVehicle_Make: 'Ford' })));
    // With the makes missing, the wanted make cannot be turned into an id, so no models are asked.
    // The other lists load, and the form data still count as loaded.
    expect(gateway.urls()).toEqual(['make', 'lookup/15', 'lookup/16', 'lookup/17', 'prospect/requiredfields']);
    expect(probe.state()).toMatchObject({ editProspectDataLoaded: true, makes: [], prospectWantedModels: [] });
    expect(probe.state().prospectSources).toHaveLength(1);
  });

  test('models for a picked make; without a make none and no request; a later pick wins', async () => {
    const probe = await started();
    await run(() => probe.ops().loadProspectTradeModels(undefined));
    expect(gateway.sent).toEqual([]);
    // No make means an empty list of models, which is stored right away. That removes the models
    // of a make picked before.
    expect(logLines).toEqual(['PROSPECT_TRADE_MODELS_LOADED']);

    const older = deferred();
    gateway.on('model/formake/3', older.promise);
    gateway.on('model/formake/4', ok([{ Name: 'Rio' }]));
    const first = start(() => probe.ops().loadProspectWantedModels(3));
    await run(() => probe.ops().loadProspectWantedModels(4));
    older.resolve(ok([{ Name: 'Focus' }]));
    await run(() => first);
    expect(probe.state().prospectWantedModels.map((model) => model.Name)).toEqual(['Rio']);
  });
});

describe('parking, reservations and lookups', () => {
  test('parking lots are built from the nested lot and its space count', async () => {
    const probe = await started();
    gateway.on('parking', ok([
      { ParkingLot: { Name: 'Lot A', ParkingLot_InternalID: 4, IsDefaultLot: true, Description: 'Front', ParkingSiteID: 1, Extra: 'x' }, ParkingSpaceAmount: 20 },
      { ParkingLot: { Name: 'Lot B', ParkingLot_InternalID: 5, Description: null }, ParkingSpaceAmount: null },
    ]));
    const loading = start(() => probe.ops().loadParkingLotData());
    expect(probe.state().parkingLotData).toBeUndefined();
    await run(() => loading);
    expect(probe.state().parkingLotData?.[0]).toEqual(
      expect.objectContaining({ Name: 'Lot A', ParkingLot_InternalID: 4, IsDefaultLot: true, Description: 'Front', ParkingSiteID: 1, ParkingSpaceAmount: 20 }),
    );
    // Known fields of the nested lot are copied one level up beside the space count, and unknown
    // ones are dropped. A null stays null, and a field the server left out is not filled in.
    expect(probe.state().parkingLotData?.[0]).not.toHaveProperty('Extra');
    expect(probe.state().parkingLotData?.[1]).toMatchObject({ Name: 'Lot B', Description: null, ParkingSpaceAmount: null });
    expect(probe.state().parkingLotData?.[1]).not.toHaveProperty('IsDefaultLot');
  });

  // The parking type selects the search: type 3 searches with searchtype 1 and leaves the vehicle
  // out, while types 1 and 2 search with searchtype 3 and add the vehicle id, although the same
  // vehicle 5 is passed in each row.
  test.each([
    ['blocking', 3, 'parking/allspaces?searchtype=1&lotorspaceid=4'],
    ['in space', 1, 'parking/allspaces?searchtype=3&lotorspaceid=4&vehicleid=5'],
    ['near space', 2, 'parking/allspaces?searchtype=3&lotorspaceid=4&vehicleid=5'],
  ])('the space search for %s parking', async (_case, type, url) => {
    const probe = await started();
    gateway.on('parking/allspaces', ok([{ Name: 'A-1', ParkingSpace_InternalID: 7, ParkingLot_InternalID: 4, CreationTimestamp: '2024-01-01T00:00:00.000' }]));
    await run(() => probe.ops().loadParkingLotSpaceData(4, type, 5));
    expect(gateway.urls()).toEqual([url]);
    expect(probe.state().parkingLotSpaceData[0].toPickerOption()).toEqual({ label: 'A-1', value: '7' });
  });

  // Parts that were not given are left out of the address, and a space of 0 counts as not given. A
  // negative longitude is sent as it is.
  test.each([
    ['a lot and a space', [4, 7, undefined, undefined], 'vehicle/updateparking/5?parkingtype=1&parkinglot=4&parkingspace=7'],
    ['the position', [undefined, 0, 52.52, -13.4], 'vehicle/updateparking/5?parkingtype=1&latitude=52.52&longitude=-13.4'],
  ] as const)('a parking update by %s, then the key profile reloads', async (_case, [lot, space, latitude, longitude], url) => {
    const probe = await started();
    gateway.on('vehicle/updateparking/', noAnswer);
    await run(() => probe.ops().updateParking('K1', 5, 1, lot, space, latitude, longitude));
    expect(gateway.sent[0]).toEqual({ method: 'put', url, data: undefined });
    // The update was not answered, yet the event is sent and the profile reloads, so the state
    // follows what the server holds and not what was attempted.
    expect(events).toEqual([{ type: 'key-parking-updated', payload: { FOB_ButtonID: 'K1' } }]);
    expect(gateway.sent[1].url).toBe(`keycontrol/status/byfob/${qBase64('K1')}`);
  });

  test.each([
    ['answered', ok(null), true, 'reservation-add-success'],
    ['not answered', noAnswer, false, 'reservation-add-fail'],
    ['answered with an error', errorReply(), false, 'reservation-add-fail'],
  ])('a reservation %s', async (_case, answer, added, event) => {
    const probe = await started();
    gateway.on('vehreserv', answer);
    const reservation = { RequestedCheckOutTimestamp: '2024-03-08T09:00:00.001Z', RequestedReturnTimestamp: '2024-03-08T11:00:00.001Z', ReservedBy: 'JDOE', ReservedFor: 'Lee', Vehicle_InternalID: 5 };
    expect(await run(() => probe.ops().addReservation(reservation))).toBe(added);
    expect(gateway.sent[0]).toEqual({ method: 'post', url: 'vehreserv', data: reservation });
    expect(events.map((sent) => sent.type)).toEqual([event]);
  });

  // Just an explicit FReturn of true means available. Empty content is a no here, the opposite of
  // saving a new prospect, so that doubt does not lead to a double booking.
  test.each([
    [ok({ FReturn: true }), true],
    [ok({ FReturn: false }), false],
    [emptyContent, false],
    [noAnswer, false],
  ])('the time range check of %p is %p', async (answer, expected) => {
    const probe = await started();
    gateway.on('vehreserv/checkrange', answer);
    const range = { RequestedCheckOutTimestamp: '2024-03-08T09:00:00.001Z', RequestedReturnTimestamp: '2024-03-08T11:00:00.001Z', Vehicle_InternalID: 5 };
    expect(await run(() => probe.ops().getReservationTimeAvailable(range))).toBe(expected);
    expect(gateway.sent).toEqual([{ method: 'PUT', url: 'vehreserv/checkrange', data: range }]);
  });

  test('destinations are emptied first, then filled from lookup 28', async () => {
    const probe = await started();
    gateway.on('lookup/28', ok([{ InternalID: 28, Name: 'Body Shop' }]));
    await run(() => probe.ops().loadDestinations());
    // The first line is the emptying, the second the loaded list. The option's value is the
    // entry's InternalID as text, unlike the prospect contacts, whose value is the name.
    expect(logLines).toEqual(['DESTINATIONS_LOADED', 'DESTINATIONS_LOADED']);
    expect(probe.state().destinations[0].toPickerOption()).toEqual({ label: 'Body Shop', value: '28' });
  });

  test('service types become id and name pairs; a failed load leaves an empty list', async () => {
    const probe = await started();
    gateway.on('servicetype', ok([{ InternalID: 1, Name: 'Oil' }, { InternalID: 2, Name: 'Tyres' }]));
    await run(() => probe.ops().loadServiceTypes());
    expect(probe.state().serviceTypes).toEqual([{ id: 1, name: 'Oil' }, { id: 2, name: 'Tyres' }]);
    // The list is filled before this failure, so the empty result shows that old service types are
    // removed and not just that none were loaded.
    gateway.on('servicetype', noAnswer);
    await run(() => probe.ops().loadServiceTypes());
    expect(probe.state().serviceTypes).toEqual([]);
  });

  test('sequence labels are handed back without storing anything; a value from a text is encoded', async () => {
    const probe = await started();
    gateway.on('servicetype/sequences/', ok([{ Name: 'Step 1' }, { Name: 'Step 2' }]));
    expect(await run(() => probe.ops().getSequenceLabels('A/B&c'))).toEqual(['Step 1', 'Step 2']);
    // The slash and the ampersand must be encoded, because a bare slash would split the value into
    // two path segments.
    expect(gateway.urls()).toEqual(['servicetype/sequences/A%2FB%26c']);
    expect(logLines).toEqual([]);
  });
});

describe('accessors', () => {
  test.each([
    ['useSystemState', useSystemState],
    ['useSystemFunc', useSystemFunc],
  ])('%s outside the store fails with its message', (name, accessor) => {
    function Outside() {
      accessor();
      return null;
    }
    // The component is rendered without a provider around it, so the accessor finds no store and
    // throws during rendering. The message names the accessor that was misused.
    expect(() => render(<Outside />)).toThrow(`${name} must be used within a SystemProvider`);
  });

  test('the operations are published anew when the state changes, each operation the same function', async () => {
    const probe = await started();
    const before = probe.ops();
    gateway.on('lookup/28', ok([]));
    await run(() => probe.ops().loadDestinations());
    expect(probe.ops()).not.toBe(before);
    // Collects the names of operations whose function has changed; an empty list means that none
    // did. Components can therefore use a single operation as an effect dependency without the
    // effect running again on each state change, which the surrounding object would not allow.
    expect(Object.keys(probe.ops()).filter((name) => probe.ops()[name as keyof typeof before] !== before[name as keyof typeof before])).toEqual([]);
  });
});
