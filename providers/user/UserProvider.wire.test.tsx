import { render } from '@testing-library/react-native';

import { ClearAlertList } from '../../common';
import { SystemProvider } from '../system/SystemProvider';
import { renderSignedIn, run, until, WireGateway, type LoggedRelay, type SignedIn } from '../../test/harness/wireHarness';
import { wireSession } from '../../test/standIns/wireSession';
import { UserProvider } from './UserProvider';

jest.mock('../../services/session/AuthenticationProvider', () => jest.requireActual('../../test/standIns/wireSession'));

const wire = new WireGateway();
// Base64 as it stands in a path or query: percent-encoded.
const base64 = (text: string) => encodeURIComponent(Buffer.from(text, 'utf8').toString('base64'));
/**
 * Set by the tests that mount through renderSignedIn, so that afterEach can unmount the store even
 * when a check has failed midway.
 */
let store: SignedIn | undefined;

beforeAll(() => wire.start());
afterAll(() => wire.stop());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // One test changes JDOE's password and the next logs on with the former one, so the gateway's
  // data has to be back at its start each time.
  await wire.reset();
});
afterEach(() => {
  store?.unmount();
  store = undefined;
  // Gives console.log back its own implementation, which is why beforeEach silences it anew each
  // time.
  jest.restoreAllMocks();
});

/** The system store's own start-up, told apart from what the user store sends. */
const isSystemStartUp = ({ body }: LoggedRelay) =>
  /^(checkoutreasons|appoption\/bool|appoption\/int|MobileAPI\/GetAllActiveAlarms|localinfo\/kiosktype)/.test(body.url) ||
  JSON.stringify(body.data) === '[{"Key":"ORGANIZATION_NAME","Value":""}]';

describe('the user store on the wire', () => {
  test('start-up: the user record, then the queue, then the other loads together; stored in one go', async () => {
    await wire.logOn('ZVSALES', 'JDOE', 'Sales#2468');
    // Holding the keys-out answer back shows whether the loads after the queue wait for each other.
    await wire.setFaults([{ match: 'users/keysoutbylogonid/', kind: 'delay', delayMs: 400 }]);
    // Returns the spy that beforeEach installed, now under a name whose recorded lines can be
    // read.
    const actions = jest.spyOn(console, 'log');
    store = await renderSignedIn();

    const requests = (await wire.received()).filter((r) => !isSystemStartUp(r));
    const urls = requests.map((r) => r.body.url);
    // The 2 in the queue's path is the user's internal id, known only from the record's answer, so
    // these two requests cannot change places.
    expect(urls.slice(0, 2)).toEqual([`users/bylogonid/${base64('JDOE')}`, 'users/queue/2']);
    // Gives the time at which the first request with this prefix was recorded. If there is none,
    // the lookup throws and the test fails.
    const at = (prefix: string) => Date.parse(requests.find((r) => r.body.url.startsWith(prefix))!.at);
    // The keys-out answer is held for 400 ms. A load that waited for it would start at least that
    // much later, so a smaller gap shows that they were sent side by side.
    expect(at('users/alertsforuser/JDOE') - at('users/keysoutbylogonid/')).toBeLessThan(400);
    expect(at('vehreserv?searchtype=6&criteria.reservedby=') - at('users/keysoutbylogonid/')).toBeLessThan(400);
    expect(urls).toContain('MobileAPI/GetVehiclesByVehicleIds?machine=');

    const userActions = actions.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('User: '));
    // The keys-out list is stored before the reservations and alerts although its answer was held
    // back. The order is therefore fixed by the store and not by which reply arrives first, and
    // each action appears once.
    expect(userActions).toEqual([
      'User: UPDATE_USER_INFORMATION',
      'User: UPDATE_USER_QUEUE',
      'User: UPDATE_USER_QUEUE_VEHICLES',
      'User: UPDATE_KEYS_OUT_LITE',
      'User: UPDATE_RESERVATIONS_LITE',
      'User: UPDATE_USER_ALERTS_LITE',
      'User: UPDATE_KEYS_OUT_CHART_DATA',
      'User: UPDATE_PROSPECT_CHART_DATA',
      'User: UPDATE_VEHICLE_SOLD_CHART_DATA',
      'User: UPDATE_DEMOS_CHART_DATA',
    ]);
    expect(store.user.userQueue.map((k) => k.FOB_InternalID)).toEqual([12, 23, 34, 45, 56, 258]);
    expect(store.user.userAlertsLite!.every((alert) => !alert.Acknowledged)).toBe(true);
    // The alerts loaded at start-up are stored silently; the event belongs to later loads.
    expect(store.events.map((e) => e.type)).not.toContain('user-alert-load');
  });

  test('an administrator\'s counts carry no user filter', async () => {
    await wire.logOn('ZVSALES', 'ADMIN', 'Harbor#Admin1');
    store = await renderSignedIn();
    const counts = (await wire.sent()).filter((r) => r.method === 'get' && /count|sold/.test(r.url)).map((r) => r.url);
    // Both sides are sorted because the order of the counts is no part of the rule. The comparison
    // is still exact: 9 key, 3 vehicle, 6 prospect and 3 sold requests, 21 in all, with nothing
    // after the path.
    expect(counts.sort()).toEqual(
      [
        ...[4, 3, 2, 10, 11, 12, 0, 8, 9].map((n) => `keycontrol/fobcount/${n}`),
        ...[0, 6, 7].map((n) => `vehicle/vehiclecount/${n}`),
        ...[1, 3, 5, 2, 4, 6].map((n) => `prospect/count/${n}`),
        'vehicle/soldtoday',
        'vehicle/soldthisweek',
        'vehicle/soldthismonth',
      ].sort(),
    );
    expect(store.user.canViewActivityChart).toBe(true);
  });

  test('another user\'s counts carry the Base64 logon ID under each request\'s own key, and a group whose option is off sends none', async () => {
    await wire.logOn('ZVSALES', 'JDOE', 'Sales#2468');
    store = await renderSignedIn();
    const sent = await wire.sent();
    // Reduces each options request to its list of keys, so the check below shows which options are
    // asked for together.
    const options = sent.filter((r) => r.url === 'appoption/alloptions').map((r) => (r.data as { Key: string }[]).map((o) => o.Key));
    expect(options).toEqual(
      expect.arrayContaining([
        ['SYS_SUM_TOTAL_KEYS', 'SYS_SUM_KEYS_IN', 'SYS_SUM_ACTIVITY_TODAY', 'SYS_SUM_DELIVERED_TODAY'],
        ['SYS_SUM_PRSP_ADDED_TODAY'],
        ['SYS_SUM_VEH_SOLD_TODAY'],
        ['SYS_SUM_DEMOS_TODAY'],
      ]),
    );
    // The same encoded ID goes into every filter, but under `user`, `salesperson` or `userID`
    // depending on the request.
    const me = base64('JDOE');
    const counts = sent.filter((r) => r.method === 'get' && /count|sold/.test(r.url)).map((r) => r.url);
    // Compared with the administrator's list, the key counts 0, 8 and 9 are missing, which leaves
    // 18 requests. They belong to the group whose option is off.
    expect(counts.sort()).toEqual(
      [
        ...[4, 3, 2, 10, 11, 12].map((n) => `keycontrol/fobcount/${n}?user=${me}`),
        ...[0, 6, 7].map((n) => `vehicle/vehiclecount/${n}?user=${me}`),
        ...[1, 3, 5, 2, 4, 6].map((n) => `prospect/count/${n}?salesperson=${me}`),
        `vehicle/soldtoday?userID=${me}`,
        `vehicle/soldthisweek?userID=${me}`,
        `vehicle/soldthismonth?userID=${me}`,
      ].sort(),
    );
    // A group that is switched off still leaves defined values behind: its flag is false and its
    // count 0.
    expect(store.user).toMatchObject({ canViewKeyChart: true, canViewActivityChart: false, activityToday: 0, canViewDemoChart: true });
    // The number depends on the gateway's data, so the check asks just for a real count; undefined
    // would fail it.
    expect(store.user.keysOutCount).toBeGreaterThanOrEqual(0);
  });

  // The É takes two bytes in UTF-8, so RENÉE becomes UkVOw4lF. Encoding one byte per character
  // would give UkVOyUU= and name a different user to the server.
  test('a logon ID beyond Latin-1 travels as the Base64 of its UTF-8 text', async () => {
    await wire.logOn('ZVSERVICE', 'RENÉE', 'Renée#2025');
    store = await renderSignedIn();
    expect(store.user.userInformation?.LogonID).toBe('RENÉE');
    const urls = (await wire.sent()).map((r) => r.url);
    expect(urls).toEqual(expect.arrayContaining([`users/bylogonid/${base64('RENÉE')}`, `users/keysoutbylogonid/${base64('RENÉE')}`]));
    // Plain in this one path, made safe for it.
    expect(urls).toContain(`users/alertsforuser/${encodeURIComponent('RENÉE')}`);
  });

  test('toggling a key takes it off the queue and puts it back, with the queue\'s vehicles each time', async () => {
    await wire.logOn('ZVSALES', 'JDOE', 'Sales#2468');
    store = await renderSignedIn();
    // Clears the start-up requests, which include a read of the same queue path, from the record
    // checked below.
    await wire.received();

    // Key 12 is in the queue after start-up, so the first toggle removes it with a PUT. The second
    // finds it gone and adds it with a POST, which places it at the end and not back at the front.
    await run(() => store!.userFuncs.toggleKeyToQueue(1012, 12));
    expect(store.user.userQueue.map((k) => k.FOB_InternalID)).toEqual([23, 34, 45, 56, 258]);
    await run(() => store!.userFuncs.toggleKeyToQueue(1012, 12));
    expect(store.user.userQueue.map((k) => k.FOB_InternalID)).toEqual([23, 34, 45, 56, 258, 12]);
    expect(store.user.userQueueVehicles.map((v) => v.Vehicle_InternalID)).toContain(1012);

    const sent = await wire.sent();
    expect(sent.filter((r) => r.url.startsWith('users/queue/'))).toEqual([
      { method: 'put', url: 'users/queue/2?isManual=true', data: [{ Vehicle_InternalID: 1012, FOB_InternalID: 12 }] },
      { method: 'post', url: 'users/queue/2?isManual=true', data: [{ Vehicle_InternalID: 1012, FOB_InternalID: 12 }] },
    ]);
    // The query is cut off to show the plain sequence: each queue change is followed by one
    // vehicle lookup.
    expect(sent.map((r) => r.url.split('?')[0])).toEqual([
      'users/queue/2',
      'MobileAPI/GetVehiclesByVehicleIds',
      'users/queue/2',
      'MobileAPI/GetVehiclesByVehicleIds',
    ]);
  });

  test('keys out: vehicle keys with their vehicle and alerts, then the dealer keys without a vehicle', async () => {
    await wire.logOn('ZVSALES', 'JDOE', 'Sales#2468');
    store = await renderSignedIn();
    await wire.received();
    await run(() => store!.userFuncs.loadKeysOut());

    const { keysOut, keysOutLite } = store.user;
    const isDealer = (k: { FOB_ObjectType?: number }) => k.FOB_ObjectType === 8;
    expect(keysOutLite.some(isDealer)).toBe(true);
    // Built from the short list by moving the dealer keys to the end; within each group the order
    // of the short list has to be kept.
    expect(keysOut.map((e) => e.fobStatus.FOB_ButtonID)).toEqual([
      ...keysOutLite.filter((k) => !isDealer(k)).map((k) => k.FOB_ButtonID),
      ...keysOutLite.filter(isDealer).map((k) => k.FOB_ButtonID),
    ]);
    for (const entry of keysOut) {
      if (isDealer(entry.fobStatus)) expect(entry.vehicle).toBeUndefined();
      else expect(entry.vehicle?.StockNumber).toBe(entry.fobStatus.FOB_AttachedTo);
      // Holds for a key without alerts too, since `every` is true for an empty list. The check
      // after the loop makes sure that at least one key really has some.
      expect(entry.alerts.every((alert) => alert.FOB_ButtonID === entry.fobStatus.FOB_ButtonID)).toBe(true);
    }
    // The dealer key of the demo data has a secure-key alert waiting.
    expect(keysOut.find((e) => e.fobStatus.FOB_ButtonID === 'F27FC2AA')!.alerts.length).toBeGreaterThan(0);

    const sent = await wire.sent();
    // The methods are compared as they were sent, capitals included, so the two spellings of PUT
    // are part of the expectation.
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['get', `users/keysoutbylogonid/${base64('JDOE')}`],
      ['put', 'vehicle/bystock'],
      ['PUT', 'MobileAPI/GetAlertsByFOBIDs/'],
    ]);
    // Vehicles are asked for without the dealer keys, alerts with every key. Both requests follow
    // the order of the short list, not the regrouped one.
    expect(sent[1].data).toEqual(keysOutLite.filter((k) => !isDealer(k)).map((k) => k.FOB_AttachedTo));
    expect(sent[2].data).toEqual(keysOutLite.map((k) => k.FOB_ButtonID));
  });

  test('an acknowledged alert is reloaded as such and, when its kind is cleared, deleted on leaving the alerts', async () => {
    await wire.logOn('ZVSALES', 'JDOE', 'Sales#2468');
    store = await renderSignedIn();
    await run(() => store!.userFuncs.loadUserAlerts(true));
    // An alert without a type is compared as -1. The three picks are made before anything changes:
    // one alert to acknowledge, those that must survive the clearing, and those that will be
    // deleted along with it.
    const clearable = store.user.userAlerts!.find((a) => !a.Acknowledged && (ClearAlertList as readonly number[]).includes(a.AlertType ?? -1))!;
    const kept = store.user.userAlerts!.filter((a) => a.Acknowledged && !(ClearAlertList as readonly number[]).includes(a.AlertType ?? -1));
    const alreadyAcknowledged = store.user.userAlerts!.filter((a) => a.Acknowledged && (ClearAlertList as readonly number[]).includes(a.AlertType ?? -1));
    await wire.received();

    await run(() => store!.userFuncs.acknowledgeUserAlert(clearable.Alert_InternalID));
    // Acknowledging does not remove the alert from the full list; it is just marked there and
    // leaves the short one.
    expect(store.user.userAlerts!.find((a) => a.Alert_InternalID === clearable.Alert_InternalID)?.Acknowledged).toBe(true);
    expect(store.user.userAlertsLite!.map((a) => a.Alert_InternalID)).not.toContain(clearable.Alert_InternalID);
    expect(store.events.at(-1)).toEqual({ type: 'user-alert-load', payload: store.user.userAlertsLite!.length });

    await run(() => store!.userFuncs.removeAcknowledgedAlerts());
    const ids = store.user.userAlerts!.map((a) => a.Alert_InternalID);
    expect(ids).not.toContain(clearable.Alert_InternalID);
    expect(ids).toEqual(expect.arrayContaining(kept.map((a) => a.Alert_InternalID)));

    const sent = await wire.sent();
    // Each change is followed by a fresh read of the alerts, and each read by a lookup of their
    // vehicles.
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['post', 'users/alert/acknowledge'],
      ['get', 'users/alertsforuser/JDOE'],
      ['put', 'vehicle/bystock'],
      ['delete', 'users/alert'],
      ['get', 'users/alertsforuser/JDOE'],
      ['put', 'vehicle/bystock'],
    ]);
    expect(sent[0].data).toEqual([clearable.Alert_InternalID]);
    // Clearing takes in alerts that were acknowledged before this test began, not just the one
    // handled here. Both lists are sorted in the same way, so the order of the ids does not
    // matter.
    expect((sent[3].data as number[]).sort()).toEqual([clearable.Alert_InternalID, ...alreadyAcknowledged.map((a) => a.Alert_InternalID)].sort());
  });

  test('the own password changes with the right current password, and is refused with a wrong one', async () => {
    await wire.logOn('ZVSALES', 'JDOE', 'Sales#2468');
    store = await renderSignedIn();
    await wire.received();

    expect(await run(() => store!.userFuncs.changePassword('Wrong#0000', 'Fresh#13579'))).toBe(false);
    expect(store.events.at(-1)).toEqual({ type: 'password-updated-fail', payload: 'The current password you entered does not match.' });
    expect(await run(() => store!.userFuncs.changePassword('Sales#2468', 'Fresh#13579'))).toBe(true);
    expect(store.events.at(-1)).toEqual({ type: 'password-update-success' });

    const sent = await wire.sent();
    // The bodies are compared as text, which fixes their fields and the order of these. Both
    // attempts reach the server, so it is the server that judges the current password.
    expect(sent.map((r) => [r.method, r.url, JSON.stringify(r.data)])).toEqual([
      ['put', '/logon/resetPassword?option=2', '{"OldPassword":"Wrong#0000","LogonID":"JDOE","Password":"Fresh#13579"}'],
      ['put', '/logon/resetPassword?option=2', '{"OldPassword":"Sales#2468","LogonID":"JDOE","Password":"Fresh#13579"}'],
    ]);
    // Logging on with the new password shows that the change took hold at the gateway and was not
    // merely announced.
    await expect(wire.logOn('ZVSALES', 'JDOE', 'Fresh#13579')).resolves.toBeUndefined();
  });

  test('a first user record the gateway cannot give sends the user back to log on', async () => {
    await wire.logOn('ZVSALES', 'JDOE', 'Sales#2468');
    // The fault is set after the log-on and before mounting, so that it meets the first request
    // for the user record.
    await wire.setFaults([{ match: 'users/bylogonid/', kind: 'http500' }]);
    wireSession.logout.mockClear();
    // Mounted by hand with no children, since this store does not become ready and there is no
    // signed-in state to wait for.
    const view = render(
      <SystemProvider>
        <UserProvider />
      </SystemProvider>,
    );
    await until(() => wireSession.logout.mock.calls.length === 1);
    expect(view.getByTestId('app_splash')).toBeTruthy();
    // `store` is not set in this test, so afterEach has nothing to unmount and the view is closed
    // here.
    view.unmount();
  });
});
