/** @jest-environment node */
import { type Gateway, startGateway } from './server';
import { b64, call, logOn, relay } from './testClient';
import { NOW, PASSWORDS, smallFixture } from './testFixture';

// The small data set of ALPHA: K1 (vehicle 11, stock S11) and K5 (dealer key) in DRW1, K2 in DRW2 (which
// ANNA may not take keys from), K3 out with ANNA since 50 hours, K4 out with ADMIN since 3 hours.

let clock = NOW.getTime();
/**
 * One gateway serves all tests in this file; the tokens below are renewed before each test.
 */
let gw: Gateway;
let admin: string;
let anna: string;

beforeAll(async () => {
  // The gateway reads the clock through a closure, so a test moves time for it just by assigning
  // to clock.
  gw = await startGateway({ fixture: smallFixture(), testControl: true, now: () => new Date(clock) });
});
afterAll(() => gw.close());
// The order matters. The clock goes back first, because a reset dates the data by the current
// time, and the logons come last, because GatewayState.reset drops all sessions and a token from
// before it would no longer be found.
beforeEach(async () => {
  clock = NOW.getTime();
  await call(gw, '/__control/reset', { method: 'POST' });
  admin = (await logOn(gw, 'ALPHA', 'ADMIN', PASSWORDS.ADMIN)).token!;
  anna = (await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA)).token!;
});

/**
 * The two helpers differ only in the session token, so a test picks whose rights apply by picking
 * the helper.
 */
const asAdmin = (method: string, url: string, data?: unknown) => relay(gw, 'ALPHA', admin, method, url, data);
const asAnna = (method: string, url: string, data?: unknown) => relay(gw, 'ALPHA', anna, method, url, data);
/**
 * Logon ids and key button ids travel base64-encoded in many of the URLs below.
 */
const ANNA = b64('ANNA');

/**
 * Prepares a checkout by ANNA, whose user id is 2, and returns the reply. The keys stay in their
 * drawers until the test calls the complete control route. The lists beside SelectedKeys hold one
 * entry, enough for the single-key cases; reason 22 later reads back as "Move".
 */
function getKeys(keys: string[]) {
  return asAnna('post', 'mobiledrawerop', {
    OperationType: 2,
    User_InternalID: 2,
    DrawerButtonIDs: [],
    SelectedKeys: keys,
    CheckOutReasonIDs: [22],
    CheckOutReasonAdditionalData: [''],
    DueDates: [null],
    Mileages: [0],
    UsersAssignedTo: [null],
    AssociatedROs: [null],
    Notes: [null],
  });
}

/**
 * Reads as ADMIN, so the check does not depend on ANNA's rights or on her session still being
 * live.
 */
async function keyStatus(buttonId: string) {
  return (await asAdmin('get', `keycontrol/status/byfob/${b64(buttonId)}`)).result;
}

describe('queue', () => {
  // One entry goes through the whole cycle: post adds it, a second post with isManual=false leaves
  // the queue at one entry instead of two, and put on the same URL removes it. The reads in
  // between show that the change was stored and not merely echoed.
  test('adding and removing a key changes the queue that later requests see', async () => {
    const entry = [{ Vehicle_InternalID: 11, FOB_InternalID: 1 }];
    const added = await asAnna('post', 'users/queue/2?isManual=true', entry);
    expect(added.result).toEqual([expect.objectContaining({ FOB_InternalID: 1, FOB_ButtonID: 'K1', StockNumber: 'S11', Machine: '' })]);
    expect((await asAnna('get', 'users/queue/2')).result.map((k: { FOB_ButtonID: string }) => k.FOB_ButtonID)).toEqual(['K1']);
    expect((await asAnna('post', 'users/queue/2?isManual=false', entry)).result).toHaveLength(1);
    expect((await asAnna('put', 'users/queue/2?isManual=true', entry)).result).toEqual([]);
    expect((await asAnna('get', 'users/queue/2')).result).toEqual([]);
  });

  // The requests are wrapped in functions because the table is built before beforeEach has run;
  // sent at that point they would carry no token. Note the middle case: an unknown user gives
  // neither an error nor a result, unlike an unknown key.
  test.each([
    ['a user without the assign right on another queue', () => asAnna('post', 'users/queue/1?isManual=true', [{ FOB_InternalID: 1 }]), { error: 'Access denied' }],
    ['an assignment to a user that does not exist', () => asAdmin('post', 'users/queue/99?isManual=true', [{ FOB_InternalID: 1 }]), { error: null, result: null }],
    ['a key that does not exist', () => asAnna('post', 'users/queue/2?isManual=true', [{ FOB_InternalID: 77 }]), { error: 'Key not found' }],
  ])('%s', async (_label, send, expected) => {
    expect(await send()).toMatchObject(expected);
  });

  // K2 lies in DRW2, which ANNA may not take keys from, yet it can be put in her queue. She then
  // sees it there in her own session.
  test('an administrator assigns a key to another user\'s queue', async () => {
    const assigned = await asAdmin('post', 'users/queue/2?isManual=true', [{ Vehicle_InternalID: 12, FOB_InternalID: 2 }]);
    expect(assigned.result.map((k: { FOB_ButtonID: string }) => k.FOB_ButtonID)).toEqual(['K2']);
    expect((await asAnna('get', 'users/queue/2')).result).toHaveLength(1);
  });
});

describe('counts and reports follow the data', () => {
  // Two counts can be traced in the small data set: fobcount/3 is 2 with K3 and K4 out, and
  // fobcount/4 is 3 with K1, K2 and K5 in drawers. A checkout further down moves exactly these
  // two.
  test.each([
    ['keycontrol/fobcount/3', 2],
    ['keycontrol/fobcount/2', 1],
    ['keycontrol/fobcount/4', 3],
    ['keycontrol/fobcount/0', 1],
    ['keycontrol/fobcount/8', 2],
    ['keycontrol/fobcount/10', 2],
    ['keycontrol/fobcount/12', 5],
  ])('administrator: %s is %d', async (url, expected) => {
    expect((await asAdmin('get', url)).result).toBe(expected);
  });

  // With ANNA as the filter, fobcount/3 falls from 2 to 1, since K4 is out with ADMIN, and
  // fobcount/4 falls to 0, since a key in a drawer is not counted for her.
  test.each([
    [`keycontrol/fobcount/3?user=${ANNA}`, 1],
    [`keycontrol/fobcount/2?user=${ANNA}`, 1],
    [`keycontrol/fobcount/4?user=${ANNA}`, 0],
    [`keycontrol/fobcount/10?user=${ANNA}`, 2],
  ])('user filter: %s is %d', async (url, expected) => {
    expect((await asAnna('get', url)).result).toBe(expected);
  });

  // ANNA must name herself: leaving the filter out is refused just like naming ADMIN, and the
  // summary report applies the same rule through its userID parameter.
  test('a user without a filter, or with another user\'s, is refused', async () => {
    expect((await asAnna('get', 'keycontrol/fobcount/3')).error).toBe('Access denied');
    expect((await asAnna('get', `keycontrol/fobcount/3?user=${b64('ADMIN')}`)).error).toBe('Access denied');
    expect((await asAnna('put', `mobileapi/GetKeySummaryData?filter=keysout&userID=${b64('ADMIN')}`)).error).toBe('Access denied');
  });

  // Taking K1 moves one key from one count to the other: out goes from 2 to 3, in drawers from 3
  // to 2.
  test('a completed drawer operation moves the counts and the key summary rows', async () => {
    const op = await getKeys(['K1']);
    // The operation id alone is enough for this control route; the token and system id are checked
    // when they are sent, as a later test does.
    await call(gw, '/__control/drawer/complete', { body: { operationId: op.result.OperationData.OperationID } });
    expect((await asAdmin('get', 'keycontrol/fobcount/3')).result).toBe(3);
    expect((await asAdmin('get', 'keycontrol/fobcount/4')).result).toBe(2);
    const rows = (await asAnna('put', `mobileapi/GetKeySummaryData?filter=keysout&userID=${ANNA}`)).result;
    // The rows are sorted for the comparison, so their order is left open; the check on rows[0]
    // holds for either row because both belong to ANNA.
    expect(rows.map((r: { strVehicle: string }) => r.strVehicle).sort()).toEqual(['S11', 'S13']);
    expect(rows[0]).toMatchObject({ strUserName: 'ANNA', strUserFirstName: 'ANNA', strUserLastName: 'Test' });
    // K1 has only just left its drawer, so of ANNA's two keys only K3, out for 50 hours, passes
    // the one-day filter.
    const over = (await asAnna('put', `mobileapi/GetKeySummaryData?filter=keysoutoveroneday&userID=${ANNA}`)).result;
    expect(over.map((r: { strVehicle: string }) => r.strVehicle)).toEqual(['S13']);
  });

  // The record is posted with id 0 and comes back as 1, the number Site.nextId gives for a list
  // that holds no ids yet. The salesperson's count rises while ADMIN's stays at 0, although ADMIN
  // entered the prospect.
  test('a new prospect counts as added today for its salesperson', async () => {
    const id = await asAdmin('post', 'prospect/', { Prospect_InternalID: 0, FirstName: 'Ann', LastName: 'Newman', Salesperson: 'ANNA' });
    expect(id.result).toBe(1);
    expect((await asAnna('get', `prospect/count/1?salesperson=${ANNA}`)).result).toBe(1);
    expect((await asAdmin('get', `prospect/count/1?salesperson=${b64('ADMIN')}`)).result).toBe(0);
    const rows = (await asAnna('put', `mobileapi/GetProspectsAddedData?filter=today&userID=${ANNA}`)).result;
    expect(rows).toEqual([{ strUserName: 'ANNA', strProspectFirstName: 'Ann', strProspectLastName: 'Newman' }]);
  });
});

describe('drawer operations', () => {
  // The reader's possible answers are told apart by status: 404 for a token that does not match,
  // 409 for an operation already completed.
  test('a prepared operation has its own id and token, and the reader completes it once', async () => {
    const op = await getKeys(['K1']);
    expect(op.error).toBeNull();
    const { SessionToken, OperationData, SystemID } = op.result;
    expect(SessionToken).toMatch(/^[0-9a-f]{32}$/);
    expect(SessionToken).not.toBe(anna);
    expect(SystemID).toBe('ALPHA');
    const payload = { sessionToken: SessionToken, operationId: OperationData.OperationID, systemId: SystemID };

    // The forged attempt comes first to show that a refusal does not use up the operation; the
    // right token still completes it afterwards.
    expect((await call(gw, '/__control/drawer/complete', { body: { ...payload, sessionToken: 'forged' } })).status).toBe(404);
    const done = await call(gw, '/__control/drawer/complete', { body: payload });
    expect(done.json).toMatchObject({ ok: true, keys: ['K1'] });
    // The checkout empties the drawer field, and that field is what Site.isIn tests to decide
    // whether a key is in.
    expect(await keyStatus('K1')).toMatchObject({ CheckedIn_DrawerButtonID: '', Transaction_PerformedBy: 'ANNA', Transaction_LastOperation: 2, CheckOut_ReasonName: 'Move' });
    expect((await call(gw, '/__control/drawer/complete', { body: payload })).status).toBe(409);
  });

  // Both sides of the limit are tried: 61 seconds is refused with 410 and leaves K1 in DRW1, 59
  // seconds succeeds.
  test('its token expires 60 seconds after it was prepared', async () => {
    const op = await getKeys(['K1']);
    clock += 61_000;
    const late = await call(gw, '/__control/drawer/complete', { body: { operationId: op.result.OperationData.OperationID } });
    expect(late.status).toBe(410);
    expect((await keyStatus('K1')).CheckedIn_DrawerButtonID).toBe('DRW1');

    // The second operation is prepared at the moved clock, so its 60 seconds run from there and
    // not from the start of the test.
    const fresh = await getKeys(['K1']);
    clock += 59_000;
    expect((await call(gw, '/__control/drawer/complete', { body: { operationId: fresh.result.OperationData.OperationID } })).status).toBe(200);
  });

  // These refusals come when the operation is prepared, before any reader is involved, and carry
  // an empty string as the result in place of operation data.
  test.each([
    ['a key in a drawer the user may not take from', ['K2'], 'You may not take keys from one of these drawers.'],
    ['a key that is out already', ['K3'], 'A selected key is not in a drawer.'],
    ['no keys', [], 'No keys were selected.'],
  ])('getting keys is refused for %s', async (_label, keys, error) => {
    expect(await getKeys(keys)).toMatchObject({ error, result: '' });
  });

  // DRW1 already holds K1 and K5. Site.freeSlot counts up from 1 and takes the first unused
  // number, so with slots 1 and 2 filled K3 lands in 3, which the record gives as text.
  test('returning keys puts them into a free slot of the chosen drawer', async () => {
    const op = await asAnna('post', 'mobiledrawerop', {
      OperationType: 1,
      User_InternalID: 2,
      CheckOutReasonAdditionalData: [],
      CheckOutReasonIDs: [],
      DueDates: [],
      Mileages: [],
      UsersAssignedTo: [],
      AssociatedROs: [],
      Notes: [],
      SelectedKeys: ['K3'],
      DrawerButtonIDs: ['DRW1'],
    });
    // An empty body names no operation; the one just prepared is completed.
    await call(gw, '/__control/drawer/complete', { body: {} });
    expect(await keyStatus('K3')).toMatchObject({ CheckedIn_DrawerButtonID: 'DRW1', DisplayableSlotNumber: '3', Transaction_LastOperation: 1 });
    expect(op.result.OperationData.OperationType).toBe(1);
  });

  // ANNA's session belongs to user 2 while the body names user 1, so the id in the body cannot
  // stand in for the session's own user.
  test('an operation for another user is refused', async () => {
    const op = await asAnna('post', 'mobiledrawerop', { OperationType: 2, User_InternalID: 1, DrawerButtonIDs: [], SelectedKeys: ['K1'] });
    expect(op.error).toBe('Access denied');
  });
});

describe('user administration and passwords', () => {
  // The lock acts in two places: the open session is refused on its next request, and a new logon
  // fails with its own message. Unlocking allows a fresh logon; the test does not go back to the
  // old token.
  test('a lock ends the user\'s session and their logon until unlocked; a plain user may not lock', async () => {
    expect((await asAnna('put', 'users/setuserdisabled/1?disable=true')).error).toBe('Access denied');
    await asAdmin('put', 'users/setuserdisabled/2?disable=true');
    expect((await asAnna('get', 'users/queue/2')).error).toBe('Session invalid');
    const locked = await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA);
    // The relayed content is itself a JSON string inside the reply's JSON, so it needs a second
    // parse.
    expect(JSON.parse(locked.reply.json.content).ErrorData.ErrorText).toBe('This user account is locked.');
    expect((await asAdmin('get', 'users/2?loadadditionaldata=true')).result.DisabledBy_LogonID).toBe('ADMIN');

    await asAdmin('put', 'users/setuserdisabled/2?disable=false');
    expect((await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA)).token).toBeDefined();
  });

  // An inactive user remains in the search results, and K3 remains listed as out with her, so
  // deactivating someone does not hide the keys they still hold. As with a lock, her open session
  // is no longer accepted.
  test('deactivation shows in the user search with the keys out of each user', async () => {
    await asAdmin('put', 'users/setuserinactive/2?inactive=true');
    const users = (await asAdmin('get', 'users/?searchType=7&criteria.firstname=&loadAdditionalData=true')).result;
    const annaRecord = users.find((u: { LogonID: string }) => u.LogonID === 'ANNA');
    expect(annaRecord.IsInactive).toBe(true);
    expect(annaRecord.KeysOut.map((k: { FOB_ButtonID: string }) => k.FOB_ButtonID)).toEqual(['K3']);
    expect((await asAnna('get', 'users/?searchType=7&criteria.firstname=&loadAdditionalData=true')).error).toBe('Session invalid');
  });

  // A wrong current password and another user's logon id are both tried before the real change, so
  // the later logons also show that neither attempt altered ANNA's password.
  test('the own password change checks the current password, then the new one logs on', async () => {
    const wrong = await asAnna('put', '/logon/resetPassword?option=2', { OldPassword: 'nope', LogonID: 'ANNA', Password: 'brand-new-1' });
    expect(wrong.error).toEqual(expect.any(String));
    // This refusal has its text in a bare ErrorText object, unlike the failed logon above, which
    // nests it under ErrorData.
    expect(JSON.parse(wrong.reply.json.content)).toEqual({ ErrorText: 'The current password you entered does not match.' });
    const forOther = await asAnna('put', '/logon/resetPassword?option=2', { OldPassword: PASSWORDS.ANNA, LogonID: 'ADMIN', Password: 'brand-new-1' });
    expect(forOther.error).toBe('Access denied');

    const changed = await asAnna('put', '/logon/resetPassword?option=2', { OldPassword: PASSWORDS.ANNA, LogonID: 'ANNA', Password: 'brand-new-1' });
    expect(changed).toMatchObject({ error: null, result: '' });
    // Both logons are needed: the new password working would not by itself show that the old one
    // had stopped.
    expect((await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA)).token).toBeUndefined();
    expect((await logOn(gw, 'ALPHA', 'ANNA', 'brand-new-1')).token).toBeDefined();
  });

  // The reset replaces the password at once, so the old one fails even before the temporary one is
  // used. TempPassword in the logon reply is what marks the logon as temporary.
  test('an administrator\'s reset hands out a temporary password that logs on as temporary', async () => {
    const reset = await asAdmin('put', 'users/resetpassword/2?options=2');
    const temporary = reset.result.Password;
    expect(temporary).toMatch(/^\w{10}$/);
    expect((await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA)).token).toBeUndefined();
    const { reply } = await logOn(gw, 'ALPHA', 'ANNA', temporary);
    expect(JSON.parse(reply.json.content).User.TempPassword).toBe(true);
  });
});

describe('key transfer', () => {
  // Builds an alert about K4, which starts out with ADMIN. In the tests below type 4 opens a
  // transfer, 5 approves it and 7 completes it; sender and recipient swap as the steps go back and
  // forth.
  const alert = (type: number, sender: string, recipient: string) => ({
    AlertType: type,
    Recipient: recipient,
    Sender: sender,
    Vehicle_InternalID: 14,
    FOB_InternalID: 4,
    FOB_ButtonID: 'K4',
  });

  // The clock moves a minute between the two alerts so that their times differ and the order is
  // defined. The second changes the key but keeps vehicle 14, and is still accepted, so a pending
  // transfer of K4 does not block one of K3.
  test("a user's alerts come oldest first, as the server lists them", async () => {
    expect((await asAnna('post', 'users/alert', alert(4, 'ANNA', 'ADMIN'))).error).toBeNull();
    clock += 60_000;
    expect((await asAnna('post', 'users/alert', { ...alert(4, 'ANNA', 'ADMIN'), FOB_InternalID: 3, FOB_ButtonID: 'K3' })).error).toBeNull();
    const inbox = (await asAdmin('get', 'users/alertsforuser/ADMIN')).result as { FOB_ButtonID: string }[];
    expect(inbox.map((entry) => entry.FOB_ButtonID)).toEqual(['K4', 'K3']);
  });

  // ANNA asks, ADMIN as holder approves, ANNA completes. Repeating the request while it is open is
  // refused, so the inbox holds one alert.
  test('request, approval and completion hand the key to the requester', async () => {
    expect((await asAnna('post', 'users/alert', alert(4, 'ANNA', 'ADMIN'))).error).toBeNull();
    expect((await asAnna('post', 'users/alert', alert(4, 'ANNA', 'ADMIN'))).error).toBe('A Key Transfer is currently pending for this vehicle.');
    const inbox = (await asAdmin('get', 'users/alertsforuser/ADMIN')).result;
    expect(inbox).toEqual([expect.objectContaining({ AlertType: 4, Sender: 'ANNA', SenderFirstName: 'ANNA', FOB_ButtonID: 'K4', Acknowledged: false })]);

    expect((await asAdmin('post', 'users/alert', alert(5, 'ADMIN', 'ANNA'))).error).toBeNull();
    expect((await asAnna('post', 'users/alert', { ...alert(7, 'ANNA', 'ADMIN'), Reason_InternalID: 22 })).error).toBeNull();

    // Completion changes who has the key without any drawer operation: K4 joins K3 among ANNA's
    // keys, under the reason sent with the type 7 alert.
    expect(await keyStatus('K4')).toMatchObject({ Transaction_PerformedBy: 'ANNA', CheckOut_ReasonName: 'Move' });
    const keysOut = (await asAnna('get', `users/keysoutbylogonid/${ANNA}`)).result;
    expect(keysOut.map((k: { FOB_ButtonID: string }) => k.FOB_ButtonID).sort()).toEqual(['K3', 'K4']);
    // The request and the approval are gone from the key's alerts once the transfer is done; only
    // the completion is left.
    const fobAlerts = (await asAdmin('get', 'MobileAPI/GetAlertsByFOBID/K4?machine=')).result;
    expect(fobAlerts.map((a: { AlertType: number }) => a.AlertType)).toEqual([7]);
  });

  // Here the holder sends the type 4 alert, so the offer itself counts as consent and ANNA may
  // complete it directly. When she is the one asking, as in the next test, the same completion is
  // refused until ADMIN approves.
  test('a key its holder offers is completed by the chosen user without an approval', async () => {
    expect((await asAdmin('post', 'users/alert', alert(4, 'ADMIN', 'ANNA'))).error).toBeNull();
    expect((await asAnna('post', 'users/alert', alert(7, 'ANNA', 'ADMIN'))).error).toBeNull();
    expect(await keyStatus('K4')).toMatchObject({ Transaction_PerformedBy: 'ANNA' });
    const fobAlerts = (await asAdmin('get', 'MobileAPI/GetAlertsByFOBID/K4?machine=')).result;
    expect(fobAlerts.map((a: { AlertType: number }) => a.AlertType)).toEqual([7]);
  });

  test('completion before approval, and an alert sent in another user\'s name, are refused', async () => {
    await asAnna('post', 'users/alert', alert(4, 'ANNA', 'ADMIN'));
    expect((await asAnna('post', 'users/alert', alert(7, 'ANNA', 'ADMIN'))).error).toBe('The key transfer has not been approved.');
    // ANNA sends an approval with ADMIN as its sender. Without this refusal a requester could
    // approve their own request.
    expect((await asAnna('post', 'users/alert', alert(5, 'ADMIN', 'ANNA'))).error).toBe('Access denied');
  });
});

describe('networked systems', () => {
  // The system's own search returns its five keys; searchnetwork=true adds B1 from BETA under
  // Machine "BETA-PC". Asking GAMMA-PC gives a system error and not an empty list, in line with
  // its entry as not connected in the network list below.
  test('the network search adds the other systems\' keys under their machine name', async () => {
    const own = (await asAdmin('get', 'MobileAPI/GetKeysForSearch')).result;
    const network = (await asAdmin('get', 'MobileAPI/GetKeysForSearch?searchnetwork=true')).result;
    expect(own).toHaveLength(5);
    expect(network.filter((k: { Machine: string }) => k.Machine === 'BETA-PC').map((k: { FOB_ButtonID: string }) => k.FOB_ButtonID)).toEqual(['B1']);
    const vehicles = await asAdmin('put', 'MobileAPI/GetVehiclesByVehicleIds?machine=BETA-PC', [51]);
    expect(vehicles.result).toEqual([expect.objectContaining({ Vehicle_InternalID: 51, RepairOrderNumber: '700001' })]);
    expect(await asAdmin('put', 'MobileAPI/GetVehiclesByVehicleIds?machine=GAMMA-PC', [1])).toMatchObject({ systemError: true });
  });

  // ALPHA has no key B1, so the answer comes from BETA and Machine says so. The vehicle lookup
  // must pass that name on, because vehicle id 51 has to be looked up in the system that holds the
  // key. A button id found nowhere in the network is an error.
  test('the status of a networked system\'s key names that system, whose lookups then answer for it', async () => {
    const status = await keyStatus('B1');
    expect(status).toMatchObject({ FOB_ButtonID: 'B1', Vehicle_InternalID: 51, Machine: 'BETA-PC', Transaction_PerformedBy: 'ADMIN' });
    const vehicles = await asAdmin('put', `MobileAPI/GetVehiclesByVehicleIds?machine=${status.Machine}`, [status.Vehicle_InternalID]);
    expect(vehicles.result).toEqual([expect.objectContaining({ Vehicle_InternalID: 51 })]);
    expect((await asAdmin('get', `keycontrol/status/byfob/${b64('NOPE')}`)).error).toBe('Key not found');
  });

  // The asked system is listed along with its partners, and one that cannot be reached still
  // appears, with Connected false.
  test('the network list names every system of the network with its connection', async () => {
    const systems = (await asAdmin('get', 'network/systeminformation')).result;
    expect(systems.map((s: { SystemID: string; Connected: boolean }) => [s.SystemID, s.Connected])).toEqual([
      ['ALPHA', true],
      ['BETA', true],
      ['GAMMA', false],
    ]);
  });
});

describe('reservations', () => {
  // FReturn is true while the range is free. The same range is checked before and after the
  // reservation and then for vehicle 12, which shows that the booking blocks vehicle 11 alone.
  test('a reservation makes the range taken for that vehicle and shows among the user\'s upcoming ones', async () => {
    const range = { RequestedCheckOutTimestamp: '2025-06-19T15:00:00.001Z', RequestedReturnTimestamp: '2025-06-19T18:00:00.001Z', Vehicle_InternalID: 11 };
    expect((await asAdmin('PUT', 'vehreserv/checkrange', range)).result).toEqual({ FReturn: true });
    const added = await asAdmin('post', 'vehreserv', { ...range, ReservedBy: 'ADMIN', ReservedFor: 'Pat', Reason: 'Demo', ReservationNote: '', IsCheckOutAllowedByOtherUser: false });
    expect(added.error).toBeNull();
    expect((await asAdmin('PUT', 'vehreserv/checkrange', range)).result).toEqual({ FReturn: false });
    expect((await asAdmin('PUT', 'vehreserv/checkrange', { ...range, Vehicle_InternalID: 12 })).result).toEqual({ FReturn: true });
    const upcoming = (await asAdmin('get', `vehreserv?searchtype=6&criteria.reservedby=${b64('ADMIN')}`)).result;
    // Vehicle_Name was not part of the post; it is added to the reply in the form Site.vehicleName
    // builds, year, make and model.
    expect(upcoming).toEqual([expect.objectContaining({ ReservedFor: 'Pat', Vehicle_Name: '2024 Toyota Camry', Vehicle_InternalID: 11 })]);
    expect((await asAdmin('get', 'vehreserv/next/11?reservationtype=2&machine=')).result.ReservedFor).toBe('Pat');
  });
});
