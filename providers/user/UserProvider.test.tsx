/*
 * Checks the user store by mounting its provider over a scripted server, with the relay and the
 * two neighbouring providers replaced by jest mocks. A test scripts replies by method and path
 * prefix on a ScriptedRelay, mounts with renderUserStore and runs operations through `h.call` or
 * `h.funcs`. It then compares `h.state`, `h.events` and the calls the server recorded. Mounting
 * itself sends requests, so tests that check exact traffic call clearCalls first. The harness sits
 * in the shared `h`, which afterEach closes.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ZelvarnDispatcher } from '../../services/ZelvarnDispatcher';
import { System } from '../models';
import { useSystemState } from '../system/SystemProvider';
import {
  adminUser,
  errorReply,
  notAnswered,
  ok,
  renderUserStore,
  ScriptedRelay,
  serverUser,
  systemStandIn,
  type UserHarness,
} from '../../test/harness/userHarness';
import { useUserFunc, useUserState } from './UserProvider';

// Jest lifts these mock calls above the imports, so UserProvider already receives the mocked
// modules when it is loaded. A bare jest.fn() returns undefined, and the provider destructures
// what the authentication and system hooks return, so they need return values before it can be
// rendered.
jest.mock('../../services/api/relay', () => ({ relay: jest.fn() }));
jest.mock('../../services/session/AuthenticationProvider', () => ({
  useAuthenticationState: jest.fn(),
  useAuthenticationFunc: jest.fn(),
}));
jest.mock('../system/SystemProvider', () => ({ useSystemState: jest.fn(), useSystemFunc: jest.fn() }));

/**
 * Scripts just the user record. `on` returns the relay, so a test chains its further replies onto
 * the result, and passing `adminUser` signs in an administrator instead.
 */
const signedIn = (user: object = serverUser) => new ScriptedRelay().on('get', 'users/bylogonid/', ok(user));

// Every action writes its type to the log; the tests that read those lines spy on it themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

let h: UserHarness | undefined;
// Some tests do not mount the store and one closes it itself, hence the optional call. Clearing
// `h` keeps a later test that mounts nothing from closing an old harness again.
afterEach(() => {
  h?.done();
  h = undefined;
});

describe('UserProvider', () => {
  it('fails outside its provider with the accessor and the store named', () => {
    // The hook has to run during a render for React to accept it, so the accessor is passed in and
    // called by a small component; its error then comes out of `render`.
    const Reader = ({ read }: { read: () => unknown }) => {
      read();
      return null;
    };
    expect(() => render(<Reader read={useUserState} />)).toThrow('useUserState must be used within a UserProvider');
    expect(() => render(<Reader read={useUserFunc} />)).toThrow('useUserFunc must be used within a UserProvider');
  });

  it('shows the splash with its progress bar until the system information and the user record are both there', async () => {
    let answerUser: (value: unknown) => void = () => undefined;
    const server = new ScriptedRelay().on('get', 'users/bylogonid/', () => ok(serverUser));
    // The one-time implementation goes before the scripted server for the next relay call, which
    // is the request for the user record. `answerUser` does nothing until that call is made; from
    // then on it releases the held reply.
    jest.mocked(jest.requireMock('../../services/api/relay').relay).mockImplementationOnce(
      () => new Promise((resolve) => (answerUser = () => resolve(ok(serverUser)))),
    );
    // The record is held back on purpose, so mounting must not wait for the user.
    h = await renderUserStore(server, { systemInformation: undefined, waitForUser: false });
    expect(screen.getByTestId('app_splash').props.children).toBe('splash with progress');

    await act(async () => answerUser(undefined));
    // The user is in, the system information is not: still the splash.
    expect(screen.getByTestId('app_splash')).toBeTruthy();

    // Changing what the mocked hook returns does not make React render again. The redraw that
    // follows lets the provider read the new value and work out its readiness anew.
    jest.mocked(useSystemState).mockReturnValue({ systemInformation: new System({ Name: 'Dealer' }), kioskType: 1 } as never);
    h.redraw();
    await waitFor(() => expect(screen.queryByTestId('app_splash')).toBeNull());
    expect(h.state.userInformation?.LogonID).toBe('JDOE');
  });

  // A first record is usable only as a single object with a logon ID and an internal id other than
  // 0. The rows break this in different ways: no reply, an error, a list, an object of another
  // kind, a null LogonID and an id of 0.
  test.each([
    ['not answered', notAnswered],
    ['answered with an error', errorReply('Unknown user')],
    ['answered with a list', ok([serverUser])],
    ['an error text in place of the record', ok({ Message: 'An error has occurred.' })],
    ['a record without a logon ID', ok({ ...serverUser, LogonID: null })],
    ['a record without an internal id', ok({ ...serverUser, Users_InternalID: 0 })],
  ])('sends the user back to log on when the first user record is %s', async (_, reply) => {
    h = await renderUserStore(new ScriptedRelay().on('get', 'users/bylogonid/', reply), { waitForUser: false });
    await waitFor(() => expect(h!.logout).toHaveBeenCalledTimes(1));
    // The same text is announced whatever the cause, so the server's own "Unknown user" does not
    // reach the event.
    expect(h.events).toEqual([{ type: 'user-login-fail', payload: 'Unable to connect to the system. Please try again later.' }]);
    expect(h.logout).toHaveBeenCalledWith();
    // A failed load leaves `userInformation` unset, so the provider keeps its children behind the
    // splash even after logout was called.
    expect(screen.getByTestId('app_splash')).toBeTruthy();
  });

  it('keeps the loaded user when a refresh brings an object that is no user record, and asks nothing with id 0', async () => {
    // The reply is given as a function, so `answer` is read at each request and reassigning it
    // changes what the next refresh receives.
    let answer = ok(serverUser);
    const server = new ScriptedRelay().on('get', 'users/bylogonid/', () => answer);
    h = await renderUserStore(server);
    const before = h.state.userInformation;
    server.clearCalls();
    answer = ok({ Message: 'An error has occurred.' });
    await h.call((f) => f.loadUserData());
    // Compared by identity: the bad reply must leave the very same object in place, not an equal
    // copy or a merge with the reply.
    expect(h.state.userInformation).toBe(before);
    expect(h.state.userInformation?.LogonID).toBe('JDOE');
    // One request means the loads that normally follow the record were not started from the bad
    // reply, which has no id to give them. For 'JDOE' the path ends in SkRPRQ%3D%3D, the Base64
    // text with its two equal signs escaped.
    expect(server.urls()).toEqual([`users/bylogonid/${encodeURIComponent(btoa('JDOE'))}`]);
    // A failing refresh differs from a failing first load: with a user already loaded, the session
    // goes on.
    expect(h.logout).not.toHaveBeenCalled();
  });

  it('leaves the logoff to the session when the first user record is refused as "Session invalid"', async () => {
    h = await renderUserStore(new ScriptedRelay().on('get', 'users/bylogonid/', errorReply('Session invalid', true)), {
      waitForUser: false,
    });
    // Waiting for the event first gives the next check its meaning. Before the failure has been
    // handled, logout would be uncalled in any case.
    await waitFor(() => expect(h!.eventTypes()).toEqual(['user-login-fail']));
    expect(h.logout).not.toHaveBeenCalled();
  });

  // Two identities matter here. The published object is replaced with the state, so its readers
  // can notice that an answer such as keyExistsInQueue may differ, while the functions inside stay
  // the same and can stand in effect dependencies without running the effect again.
  it('publishes its operations anew whenever its state changes, each operation the same function', async () => {
    h = await renderUserStore(signedIn().on('get', 'users/queue/', ok([{ FOB_InternalID: 1 }])));
    const before = h.funcs;
    await h.call((f) => f.loadUserQueue());
    expect(h.funcs).not.toBe(before);
    expect(h.funcs.keyExistsInQueue(1)).toBe(true);
    // Collects the names of the operations whose function was replaced, so a failure lists them
    // instead of just saying that two objects differ.
    const changed = (Object.keys(before) as (keyof typeof before)[]).filter((name) => h!.funcs[name] !== before[name]);
    expect(changed).toEqual([]);
  });

  // With `completed` true the key is taken off by a PUT marked isManual=false, and its vehicle id
  // 0 is sent as 0. With false the expected list holds the alerts request alone.
  test.each([
    ['carried', true, [{ method: 'put', url: 'users/queue/7?isManual=false', data: [{ Vehicle_InternalID: 0, FOB_InternalID: 5 }] }]],
    ['refused', false, []],
  ])('on a key transfer completion the server %s reloads the alerts; only a carried one takes the key off the queue', async (_case, completed, queueChange) => {
    const server = signedIn();
    h = await renderUserStore(server);
    server.clearCalls();
    // The listener starts its loads without returning their promises, so there is nothing to await
    // here. The async act lets that work run before the calls are compared.
    await act(async () => {
      ZelvarnDispatcher.dispatch({ type: 'key-transfer-complete', payload: { Vehicle_InternalID: 0, FOB_InternalID: 5, FOB_ButtonID: 'K5', completed } });
    });
    // The order counts too: the listener starts the alerts load before it removes the key.
    expect(server.calls).toEqual([{ method: 'get', url: 'users/alertsforuser/JDOE' }, ...queueChange]);
  });

  // The first two events share one branch of the listener and reload the alerts. The third falls
  // to the default branch and must send nothing, even though it also belongs to a key transfer.
  test.each([
    ['app-forgrounded', ['users/alertsforuser/JDOE']],
    ['notification-received', ['users/alertsforuser/JDOE']],
    ['key-transfer-approve', []],
  ])('on "%s" sends %j', async (type, urls) => {
    const server = signedIn();
    h = await renderUserStore(server);
    server.clearCalls();
    await act(async () => ZelvarnDispatcher.dispatch({ type: type as never }));
    expect(server.urls()).toEqual(urls);
  });

  it('changes nothing and announces nothing for a reply that arrives after sign-out', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const server = signedIn().on('get', 'users/alertsforuser/', ok([]));
    h = await renderUserStore(server);
    // Set after mounting, so the start-up requests do not use it up and the alerts request below
    // is the one held open.
    jest.mocked(jest.requireMock('../../services/api/relay').relay).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Started without waiting, because the store has to be closed while the reply is still
    // outstanding.
    const pending = h.funcs.loadUserAlerts();
    h.done();
    const events = h.events.length;
    await act(async () => {
      answer(ok([{ Alert_InternalID: 1, Acknowledged: false }]));
      // Waiting for the operation makes sure the late reply has been worked through before the
      // events are counted.
      await pending;
    });
    expect(h.events).toHaveLength(events);
    // The store was already closed above, so afterEach must find nothing to close.
    h = undefined;
  });

  describe('administration', () => {
    it('sends nothing for a user who is no administrator', async () => {
      // User 8 is put into the loaded list so that a local change made despite the missing right
      // would show as a new list in the last check.
      const server = signedIn().on('get', 'users/?searchType=', ok([{ Users_InternalID: 8, LogonID: 'BOB', IsInactive: false }]));
      h = await renderUserStore(server);
      await h.call((f) => f.loadSearchUsersData());
      const listed = h.state.searchUsers;
      server.clearCalls();
      // The operations resolve to undefined for a user without the right and do not reject, so a
      // caller sees neither an error nor an event.
      const results = await h.call((f) => Promise.all([f.setUserInactive(8, true), f.setUserLocked(8, true), f.resetUserPassword(8)]));
      expect(results).toEqual([undefined, undefined, undefined]);
      expect(server.calls).toEqual([]);
      expect(h.events).toEqual([]);
      expect(h.state.searchUsers).toBe(listed);
    });

    it('locks with the administrator\'s own logon ID and unlocks with the empty text, then reloads the profile unclear', async () => {
      const server = signedIn(adminUser)
        .on('get', 'users/?searchType=', ok([{ Users_InternalID: 8, LogonID: 'BOB', DisabledBy_LogonID: '' }, { Users_InternalID: 9, LogonID: 'AL' }]))
        .on('put', 'users/setuserdisabled/', ok({ error: null, content: '' }))
        .on('get', 'users/8?', ok({ Users_InternalID: 8, LogonID: 'BOB', DisabledBy_LogonID: 'JDOE' }));
      h = await renderUserStore(server);
      await h.call((f) => f.loadSearchUsersData());
      // Loads the profile of the same user who is locked below, so that the reload after the
      // change can be told by a new object.
      await h.call((f) => f.loadUserProfileData(8));
      const profile = h.state.userProfileData;
      server.clearCalls();

      await h.call((f) => f.setUserLocked(8, true));
      // BOB turns locked and AL, whose record has no DisabledBy_LogonID at all, stays unlocked:
      // the change is applied to the entry with id 8 alone.
      expect(h.state.searchUsers!.map((u) => [u.LogonID, u.isLocked()])).toEqual([
        ['BOB', true],
        ['AL', false],
      ]);
      expect(h.state.searchUsers![0].DisabledBy_LogonID).toBe('JDOE');
      // The search is not sent again, so the changed list entry comes from the store's own update.
      // Only the profile is read back from the server.
      expect(server.urls()).toEqual(['users/setuserdisabled/8?disable=true', 'users/8?loadadditionaldata=true']);
      expect(h.state.userProfileData).not.toBe(profile);

      await h.call((f) => f.setUserLocked(8, false));
      expect(h.state.searchUsers![0].DisabledBy_LogonID).toBe('');
    });

    it('hands the temporary password to the caller only: not to the state, an event or the log', async () => {
      // The spy from beforeEach is already in place and spyOn hands that one back, so the recorded
      // lines include those written while mounting.
      const log = jest.spyOn(console, 'log');
      const warn = jest.spyOn(console, 'warn');
      h = await renderUserStore(signedIn(adminUser).on('put', 'users/resetpassword/', ok({ Password: 'Tmp-4821' })));
      const password = await h.call((f) => f.resetUserPassword('8'));
      expect(password).toBe('Tmp-4821');
      expect(h.events).toEqual([{ type: 'password-reset-success' }]);
      // Puts the state and the logged arguments into one text, so the password would be found at
      // any depth. The event is covered by the exact comparison above, which allows no payload.
      const seen = JSON.stringify([h.state, log.mock.calls, warn.mock.calls]);
      expect(seen).not.toContain('Tmp-4821');
    });

    // An empty Password counts as no password. The caller gets undefined, not the empty text, and
    // the outcome is announced as a failure although the request itself was answered.
    it('gives no password, and reports the reset failed, for a reply without one', async () => {
      h = await renderUserStore(signedIn(adminUser).on('put', 'users/resetpassword/', ok({ Password: '' })));
      expect(await h.call((f) => f.resetUserPassword(8))).toBeUndefined();
      expect(h.eventTypes()).toEqual(['password-reset-fail']);
    });

    it('sends the server\'s own text when a password change is refused with one', async () => {
      // The user here is an ordinary one: changing the own password needs no administrator, unlike
      // the reset.
      h = await renderUserStore(signedIn().on('put', '/logon/resetPassword', errorReply({ ErrorText: 'Password too short.' })));
      expect(await h.call((f) => f.changePassword('old', 'x'))).toBe(false);
      expect(h.events).toEqual([{ type: 'password-updated-fail', payload: 'Password too short.' }]);
    });
  });

  describe('queue', () => {
    // A field is left out when its argument is undefined, not when it is falsy. So
    // `addKeyToQueue(undefined, 3)` sends just the key, while `assignKey(0, 3, '12')` keeps
    // vehicle 0.
    it('sends a body record without the fields a caller leaves out, and 0 as 0', async () => {
      const server = signedIn();
      h = await renderUserStore(server);
      server.clearCalls();
      await h.call((f) => f.addKeyToQueue(undefined, 3));
      await h.call((f) => f.assignKey(0, 3, '12'));
      expect(server.calls).toEqual([
        { method: 'post', url: 'users/queue/7?isManual=false', data: [{ FOB_InternalID: 3 }] },
        { method: 'post', url: 'users/queue/12?isManual=true', data: [{ Vehicle_InternalID: 0, FOB_InternalID: 3 }] },
      ]);
      // Assigning a key to a given user is announced; adding one to the own queue is not.
      expect(h.eventTypes()).toEqual(['key-assigned-to-user-success']);
    });

    // What decides is whether the answer is null, not whether it is truthy or a list: `false` and
    // an empty queue still mean that the server took the assignment.
    test.each([
      ['an empty queue', ok([]), 'key-assigned-to-user-success'],
      ['a number', ok(3), 'key-assigned-to-user-success'],
      ['a flag', ok(false), 'key-assigned-to-user-success'],
      ['null', ok(null), 'key-assigned-to-user-fail'],
    ])('announces an assignment answered with %s as %s', async (_, reply, expected) => {
      h = await renderUserStore(signedIn().on('post', 'users/queue/12', reply));
      await h.call((f) => f.assignKey(70, 3, 12));
      expect(h.eventTypes()).toEqual([expected]);
    });

    // The two entries go out as one lookup, [70, 71] with 'NORTH'. The second entry names no
    // machine and is still looked up with that of the first.
    it('looks the queue\'s vehicles up with the machine of its first entry, and not at all for an empty queue', async () => {
      const system = systemStandIn();
      const server = signedIn().on('get', 'users/queue/', ok([{ FOB_InternalID: 1, Vehicle_InternalID: 70, Machine: 'NORTH' }, { FOB_InternalID: 2, Vehicle_InternalID: 71 }]));
      h = await renderUserStore(server, { system });
      expect(system.getVehicleDataByVehicleInternalID).toHaveBeenCalledWith([70, 71], 'NORTH');
      // Forgets the lookup made while mounting, so the check below speaks of the empty queue
      // alone.
      system.getVehicleDataByVehicleInternalID.mockClear();
      server.on('get', 'users/queue/', ok([]));
      await h.call((f) => f.loadUserQueue());
      expect(system.getVehicleDataByVehicleInternalID).not.toHaveBeenCalled();
      // Without a lookup the vehicles must still be emptied, or those of the former queue would
      // stay on show.
      expect(h.state.userQueueVehicles).toEqual([]);
    });

    it('stores a queue change with its vehicles in one change of state', async () => {
      let vehiclesFound: (vehicles: unknown[]) => void = () => undefined;
      // The vehicle lookup stays open until the test calls `vehiclesFound`, which opens a gap
      // between the queue's answer and the vehicles.
      const system = systemStandIn({ getVehicleDataByVehicleInternalID: jest.fn(() => new Promise((resolve) => (vehiclesFound = resolve))) });
      h = await renderUserStore(signedIn().on('post', 'users/queue/', ok([{ FOB_InternalID: 3, Vehicle_InternalID: 70 }])), { system });
      const before = h.renders;
      let toggling: Promise<void> = Promise.resolve();
      await act(async () => {
        // The promise is kept and not awaited here; it cannot settle before the vehicles arrive,
        // so waiting inside this act would hang.
        toggling = h!.funcs.toggleKeyToQueue(70, 3);
        // setImmediate fires after the promise callbacks already waiting have run, which gives the
        // queue's answer time to be handled.
        await new Promise((resolve) => setImmediate(resolve));
      });
      // The queue's answer is in; nothing is drawn while its vehicles are on their way.
      expect(system.getVehicleDataByVehicleInternalID).toHaveBeenCalledWith([70], '');
      expect(h.renders).toBe(before);
      await act(async () => {
        vehiclesFound([{ Vehicle_InternalID: 70 }]);
        await toggling;
      });
      // Exactly one render carries both lists, so a reader does not see the new queue beside the
      // old vehicles.
      expect(h.renders - before).toBe(1);
      expect([h.state.userQueue, h.state.userQueueVehicles]).toEqual([[{ FOB_InternalID: 3, Vehicle_InternalID: 70 }], [{ Vehicle_InternalID: 70 }]]);
    });

    // The second queue entry has no FOB_InternalID. A plain comparison would match it for
    // undefined, so a missing id needs its own refusal; 0 is answered with false as well.
    test.each([
      [1, true],
      [2, false],
      [0, false],
      [undefined, false],
    ])('keyExistsInQueue(%s) is %s', async (id, expected) => {
      h = await renderUserStore(signedIn().on('get', 'users/queue/', ok([{ FOB_InternalID: 1 }, { Vehicle_InternalID: 9 }])));
      expect(h.funcs.keyExistsInQueue(id)).toBe(expected);
    });
  });

  describe('alerts and keys out', () => {
    it('dresses only the first alert of a stock number with its vehicle, and never looks up a secure one', async () => {
      const system = systemStandIn({
        getVehicleDataByStockNumbers: jest.fn(async () => [{ StockNumber: 'S1', Model: 'Civic', ExteriorColor: 'Red' }]),
      });
      // Alert 1 gets the vehicle of S1, alert 2 repeats the stock number and gets none, alert 3 is
      // secure through its SecureKey_ID, and alert 4 has no stock number to look up.
      const alerts = [
        { Alert_InternalID: 1, StockNumber: 'S1', Acknowledged: false },
        { Alert_InternalID: 2, StockNumber: 'S1', Acknowledged: true },
        { Alert_InternalID: 3, StockNumber: 'S1', SecureKey_ID: 'SK1', Acknowledged: false },
        { Alert_InternalID: 4, StockNumber: '', Acknowledged: false },
      ];
      h = await renderUserStore(signedIn().on('get', 'users/alertsforuser/', ok(alerts)), { system });
      await h.call((f) => f.loadUserAlerts());
      // Alerts 1 and 2 both put S1 into the request, so repeated stock numbers are not merged. The
      // secure alert would have made it three.
      expect(system.getVehicleDataByStockNumbers).toHaveBeenLastCalledWith(['S1', 'S1']);
      expect(h.state.userAlerts!.map((a) => [a.Alert_InternalID, a.Model, a.Color, a.Secure])).toEqual([
        [1, 'Civic', 'Red', false],
        [2, undefined, undefined, false],
        [3, undefined, undefined, true],
        [4, undefined, undefined, false],
      ]);
      // The short list leaves out acknowledged alerts, here alert 2. The announced number is the
      // length of this list, 3, not the 4 alerts loaded.
      expect(h.state.userAlertsLite!.map((a) => a.Alert_InternalID)).toEqual([1, 3, 4]);
      expect(h.events).toEqual([{ type: 'user-alert-load', payload: 3 }]);
    });

    it('reloads the alerts only after an acknowledgement the server took', async () => {
      // The system store answers false for a refusal. The single id is handed over as a list, and
      // no reload follows, so the server sees no call.
      const system = systemStandIn({ acknowledgeAlerts: jest.fn(async () => false) });
      const server = signedIn();
      h = await renderUserStore(server, { system });
      server.clearCalls();
      await h.call((f) => f.acknowledgeUserAlert(11));
      expect(system.acknowledgeAlerts).toHaveBeenCalledWith([11]);
      expect(server.calls).toEqual([]);
    });

    it('clears acknowledged alerts of the clearable kinds only, and without loaded alerts does nothing', async () => {
      const system = systemStandIn({ deleteAlerts: jest.fn(async () => false) });
      // Of these, 1 and 6 go. Alert 2 is not acknowledged, 3 is of a kind that is kept, 5 has no
      // kind, and no id 0 is sent.
      const alerts = [
        { Alert_InternalID: 1, AlertType: 1, Acknowledged: true },
        { Alert_InternalID: 2, AlertType: 1, Acknowledged: false },
        { Alert_InternalID: 3, AlertType: 4, Acknowledged: true },
        { Alert_InternalID: 0, AlertType: 7, Acknowledged: true },
        { Alert_InternalID: 5, Acknowledged: true },
        { Alert_InternalID: 6, AlertType: 32, Acknowledged: true },
      ];
      const server = signedIn().on('get', 'users/alertsforuser/', ok(alerts));
      h = await renderUserStore(server, { system });
      // Start-up fills the short list but not `userAlerts`, so at this point there is nothing to
      // choose from and no delete request may go out.
      await h.call((f) => f.removeAcknowledgedAlerts());
      expect(system.deleteAlerts).not.toHaveBeenCalled();

      await h.call((f) => f.loadUserAlerts());
      server.clearCalls();
      await h.call((f) => f.removeAcknowledgedAlerts());
      expect(system.deleteAlerts).toHaveBeenCalledWith([1, 6]);
      // The alerts are read again even though `deleteAlerts` answered false, unlike after a
      // refused acknowledgement.
      expect(server.urls()).toEqual(['users/alertsforuser/JDOE']);
    });

    it('on a Service system matches repair-order keys by repair order and gives other keys no vehicle', async () => {
      const system = systemStandIn({
        getVehicleDataByROs: jest.fn(async () => [{ RepairOrderNumber: 'RO1', StockNumber: 'S2' }]),
      });
      // The type of a key decides before its text does. K3 is attached to RO1 like K1 but has type
      // 8, and K2 names the found vehicle's stock number S2; both stay without a vehicle.
      const keys = [
        { FOB_ButtonID: 'K1', FOB_ObjectType: 4, FOB_AttachedTo: 'RO1' },
        { FOB_ButtonID: 'K2', FOB_ObjectType: 2, FOB_AttachedTo: 'S2' },
        { FOB_ButtonID: 'K3', FOB_ObjectType: 8, FOB_AttachedTo: 'RO1' },
      ];
      h = await renderUserStore(signedIn().on('get', 'users/keysoutbylogonid/', ok(keys)), { system, kioskType: 2 });
      await h.call((f) => f.loadKeysOut());
      expect(system.getVehicleDataByROs).toHaveBeenCalledWith(['RO1']);
      expect(system.getVehicleDataByStockNumbers).not.toHaveBeenCalled();
      // Alerts are asked for with the button IDs of all three keys, whether or not a vehicle was
      // found for them.
      expect(system.getAlertsByFOBIDs).toHaveBeenCalledWith(['K1', 'K2', 'K3']);
      expect(h.state.keysOut.map((e) => [e.fobStatus.FOB_ButtonID, e.vehicle?.RepairOrderNumber])).toEqual([
        ['K1', 'RO1'],
        ['K2', undefined],
        ['K3', undefined],
      ]);
    });
  });

  describe('reservations', () => {
    it('reloads only the short list after a reservation the system store added', async () => {
      const system = systemStandIn();
      const server = signedIn().on('get', 'vehreserv?', ok([{ Reservation_InternalID: 3, Vehicle_Name: 'Civic', Extra: 'x' }]));
      h = await renderUserStore(server, { system });
      await h.call((f) => f.loadReservations());
      const shown = h.state.reservations;
      // The list is empty from here on, so whichever list is reloaded after the addition can be
      // told by its content.
      server.on('get', 'vehreserv?', ok([]));
      await h.call((f) => f.addReservation({ Vehicle_InternalID: 70 }));
      expect(system.addReservation).toHaveBeenCalledWith({ Vehicle_InternalID: 70 });
      expect(h.state.reservationsLite).toEqual([]);
      // The full list is the same object as before and still shows the old entry; it changes when
      // loadReservations runs again.
      expect(h.state.reservations).toBe(shown);
      // Entries are built from chosen fields, so a field the store does not know is dropped and
      // not passed through.
      expect(shown![0]).not.toHaveProperty('Extra');
    });

    // The lookup's rows are renamed on the way in: InternalID 8 and Name 'BOB' become
    // Users_InternalID 8 and LogonID 'BOB'.
    it('builds the new-reservation data from the users and the key, or keeps no value when the key is not found', async () => {
      const system = systemStandIn();
      h = await renderUserStore(signedIn().on('get', 'lookup/38', ok([{ InternalID: 8, Name: 'BOB' }])), { system });
      await h.call((f) => f.loadAddReservationData('K1'));
      const data = h.state.addReservationData!;
      expect([data.Users.map((u) => [u.Users_InternalID, u.LogonID]), data.FobStatus.FOB_ButtonID, data.Vehicle]).toEqual([
        [[8, 'BOB']],
        'K1',
        { Vehicle_InternalID: 70 },
      ]);

      // Answers the next key lookup alone with nothing. The data built for K1 must then go, or a
      // form for K404 would show another key.
      system.getKeyDataByFobButtonID.mockResolvedValueOnce(undefined);
      await h.call((f) => f.loadAddReservationData('K404'));
      expect(h.state.addReservationData).toBeUndefined();
    });
  });

  // hasPermission answers at once from the loaded user, so the store is mounted with the user
  // awaited.
  test.each([
    [19, true],
    [64, false],
  ])('hasPermission(%s) is %s for the signed-in user', async (permission, expected) => {
    h = await renderUserStore(signedIn());
    expect(h.funcs.hasPermission(permission)).toBe(expected);
  });
});
