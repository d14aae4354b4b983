/*
 * Runs user store operations against a scripted server on which one request misbehaves, and checks
 * what the store keeps, clears and announces. Each row of the table names an operation, the
 * request to break and the expected outcome; the runner at the end crosses every row with every
 * fault. For each pair it renders a fresh store on a working server, runs the row's preparation,
 * installs the fault, and only then runs the operation. What counts as a failure differs by
 * operation, so several checks depend on the fault.
 */
import {
  adminUser,
  emptyContent,
  FAULTS,
  faultReply,
  ok,
  renderUserStore,
  ScriptedRelay,
  serverUser,
  type Fault,
  type UserHarness,
} from '../../test/harness/userHarness';

// Jest hoists these mocks above the imports, so the harness and the store it renders load the
// stubs too. A bare jest.fn() returns undefined until it is given an implementation.
jest.mock('../../services/api/relay', () => ({ relay: jest.fn() }));
jest.mock('../../services/session/AuthenticationProvider', () => ({
  useAuthenticationState: jest.fn(),
  useAuthenticationFunc: jest.fn(),
}));
jest.mock('../SystemProvider', () => ({ useSystemState: jest.fn(), useSystemFunc: jest.fn() }));

// Every action writes its type to the log; the tests that read those lines spy on it themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The one key in the user's queue at the start. Its vehicle 70 and key 1 are the arguments the
 * queue operations below are called with.
 */
const queued = { FOB_InternalID: 1, Vehicle_InternalID: 70, Machine: '' };
const bob = { Users_InternalID: 8, LogonID: 'BOB', IsInactive: false, DisabledBy_LogonID: '' };

/**
 * The working server that every test starts from. Urls are given by their beginning, so
 * 'users/setuser' serves both setuserinactive and setuserdisabled, and 'mobileapi/' serves every
 * report period.
 */
function server(user: object = serverUser) {
  return new ScriptedRelay()
    .on('get', 'users/bylogonid/', ok(user))
    .on('get', 'users/queue/', ok([queued]))
    .on('post', 'users/queue/', ok([queued, { FOB_InternalID: 2, Vehicle_InternalID: 71 }]))
    .on('put', 'users/queue/', ok([]))
    .on('get', 'users/keysoutbylogonid/', ok([{ FOB_ButtonID: 'K5', FOB_ObjectType: 2, FOB_AttachedTo: 'S5' }]))
    .on('get', 'vehreserv?', ok([{ Reservation_InternalID: 3, Vehicle_Name: 'Civic' }]))
    .on('get', 'users/alertsforuser/', ok([{ Alert_InternalID: 11, AlertType: 1, Acknowledged: false }]))
    .on('get', 'lookup/38', ok([{ InternalID: 8, Name: 'BOB' }]))
    .on('get', 'users/?searchType=', ok([bob]))
    .on('get', 'users/8?', ok(bob))
    .on('put', 'users/setuser', emptyContent)
    .on('put', 'users/resetpassword/', ok({ Password: 'Tmp-4821' }))
    .on('put', '/logon/resetPassword', emptyContent)
    .on('get', 'users/notificationsettings/', ok([{ AlertTypeID: 1, IsEnabled: true }]))
    .on('put', 'users/notificationsettings/', emptyContent)
    .on('put', 'mobileapi/', ok([{ strVehicle: 'S1', strUserName: 'JDOE' }]));
}

/** A fault the server shows as an answer (empty content, a reply of the other shape). */
const isAnswer = (fault: Fault) => fault === 'empty content' || fault === 'wrong shape';

interface Row {
  operation: string;
  /** The request that misbehaves: method and the start of its url. */
  request: [string, string];
  /**
   * Tells faultReply which shape is due, so that 'wrong shape' can send the other one.
   */
  expectsList: boolean;
  user?: object;
  /**
   * Runs while the server still works, to fill state that the failing call should then keep,
   * change or clear.
   */
  before?: (h: UserHarness) => Promise<unknown>;
  run: (h: UserHarness) => Promise<unknown>;
  /**
   * Gets the fault as well, because some operations treat an empty or misshapen answer as success.
   */
  check: (h: UserHarness, fault: Fault, result: unknown) => void;
}

const rows: Row[] = [
  {
    operation: 'loadUserData (a refresh)',
    request: ['get', 'users/bylogonid/'],
    expectsList: false,
    run: (h) => h.call((f) => f.loadUserData()),
    // A failed refresh must leave the signed-in user alone: the record stays, no login failure is
    // announced and nobody is logged out.
    check: (h) => {
      expect(h.state.userInformation?.LogonID).toBe('JDOE');
      expect(h.eventTypes()).not.toContain('user-login-fail');
      expect(h.logout).not.toHaveBeenCalled();
    },
  },
  {
    operation: 'loadUserQueue',
    request: ['get', 'users/queue/'],
    expectsList: true,
    run: (h) => h.call((f) => f.loadUserQueue()),
    check: (h) => {
      expect(h.state.userQueue).toEqual([]);
      expect(h.state.userQueueVehicles).toEqual([]);
    },
  },
  ...(['toggleKeyToQueue', 'addKeyToQueue', 'removeKeyFromQueue'] as const).map(
    (operation): Row => ({
      operation,
      request: [operation === 'addKeyToQueue' ? 'post' : 'put', 'users/queue/'],
      expectsList: true,
      // Key 1 is already queued, so toggling it means removing it; that is why toggleKeyToQueue
      // breaks the put request, as removeKeyFromQueue does, and only addKeyToQueue the post.
      run: (h) => h.call((f) => f[operation](70, 1)),
      check: (h) => {
        // The queue stays as it was before the call, unlike a failed loadUserQueue, which empties
        // it.
        expect(h.state.userQueue).toEqual([queued]);
        expect(h.events).toEqual([]);
      },
    }),
  ),
  {
    operation: 'assignKey',
    request: ['post', 'users/queue/8'],
    expectsList: true,
    run: (h) => h.call((f) => f.assignKey(70, 1, 8)),
    check: (h, fault) => {
      // A record where the queue is due is still a result; no result, an error or no answer fails.
      const expected = fault === 'wrong shape' ? 'key-assigned-to-user-success' : 'key-assigned-to-user-fail';
      expect(h.eventTypes()).toEqual([expected]);
      // The key was meant for user 8, so the current user's own queue stays the same whether or
      // not the assignment succeeds.
      expect(h.state.userQueue).toEqual([queued]);
    },
  },
  {
    operation: 'loadKeysOut',
    request: ['get', 'users/keysoutbylogonid/'],
    expectsList: true,
    run: (h) => h.call((f) => f.loadKeysOut()),
    check: (h) => {
      expect(h.state.keysOut).toEqual([]);
      expect(h.state.keysOutLite).toEqual([]);
    },
  },
  {
    operation: 'loadReservations',
    request: ['get', 'vehreserv?'],
    expectsList: true,
    run: (h) => h.call((f) => f.loadReservations()),
    check: (h) => {
      expect(h.state.reservations).toEqual([]);
      expect(h.state.reservationsLite).toEqual([]);
    },
  },
  {
    operation: 'addReservation (its reload)',
    request: ['get', 'vehreserv?'],
    expectsList: true,
    run: (h) => h.call((f) => f.addReservation({ Vehicle_InternalID: 70 })),
    check: (h) => expect(h.state.reservationsLite).toEqual([]),
  },
  {
    operation: 'loadAddReservationData',
    request: ['get', 'lookup/38'],
    expectsList: true,
    run: (h) => h.call((f) => f.loadAddReservationData('K1')),
    // Stays undefined rather than becoming an empty list, so no half-filled reservation data is
    // stored.
    check: (h) => expect(h.state.addReservationData).toBeUndefined(),
  },
  {
    operation: 'loadUserAlerts',
    request: ['get', 'users/alertsforuser/'],
    expectsList: true,
    run: (h) => h.call((f) => f.loadUserAlerts(true)),
    check: (h) => {
      expect(h.state.userAlerts).toEqual([]);
      expect(h.state.userAlertsLite).toEqual([]);
      // The load is announced even when it fails, with 0 as its payload.
      expect(h.events).toEqual([{ type: 'user-alert-load', payload: 0 }]);
    },
  },
  {
    operation: 'loadUsersData',
    request: ['get', 'lookup/38'],
    expectsList: true,
    before: (h) => h.call((f) => f.loadUsersData()),
    run: (h) => h.call((f) => f.loadUsersData()),
    // The list from the first load survives the failed second one; BOB could not be there
    // otherwise.
    check: (h) => expect(h.state.users.map((u) => u.LogonID)).toEqual(['BOB']),
  },
  {
    operation: 'loadSearchUsersData',
    request: ['get', 'users/?searchType='],
    expectsList: true,
    run: (h) => h.call((f) => f.loadSearchUsersData()),
    check: (h) => expect(h.state.searchUsers).toEqual([]),
  },
  {
    operation: 'loadUserProfileData',
    request: ['get', 'users/8?'],
    expectsList: false,
    before: (h) => h.call((f) => f.loadUserProfileData(8)),
    run: (h) => h.call((f) => f.loadUserProfileData(8, false)),
    // Here the earlier profile is cleared instead of kept, the opposite of loadUsersData above.
    check: (h) => expect(h.state.userProfileData).toBeUndefined(),
  },
  ...(
    [
      ['setUserInactive', 'users/setuserinactive/', (u: UserHarness) => u.state.searchUsers?.[0].IsInactive, true, false],
      ['setUserLocked', 'users/setuserdisabled/', (u: UserHarness) => u.state.searchUsers?.[0].DisabledBy_LogonID, 'JDOE', ''],
    ] as const
  ).map(
    ([operation, path, listed, changed, unchanged]): Row => ({
      operation,
      request: ['put', path],
      expectsList: false,
      user: adminUser,
      before: (h) => h.call((f) => f.loadSearchUsersData()),
      run: (h) => h.call((f) => f[operation](8, true)),
      check: (h, fault) => {
        // The scripted server keeps returning BOB as active and unlocked, so a changed value in
        // the list comes from the store's own update. Empty content and a wrong shape still count
        // as done; an error reply or no answer leaves the entry as it was.
        expect(listed(h)).toBe(isAnswer(fault) ? changed : unchanged);
        // The profile of user 8 is loaded under every fault, including those where the change
        // itself failed.
        expect(h.state.userProfileData?.LogonID).toBe('BOB');
      },
    }),
  ),
  {
    operation: 'resetUserPassword',
    request: ['put', 'users/resetpassword/'],
    expectsList: false,
    user: adminUser,
    run: (h) => h.call((f) => f.resetUserPassword(8)),
    check: (h, _fault, result) => {
      // Unlike locking a user, an empty answer is a failure here: a working reply carries the new
      // Password, and without one there is nothing to return.
      expect(result).toBeUndefined();
      expect(h.eventTypes()).toEqual(['password-reset-fail']);
    },
  },
  {
    operation: 'changePassword',
    request: ['put', '/logon/resetPassword'],
    expectsList: false,
    run: (h) => h.call((f) => f.changePassword('old', 'new')),
    check: (h, fault, result) => {
      // Record<Fault, ...> makes the compiler demand an entry for each fault. No answer gives
      // false in silence, an error reply gives false and blames the current password, and any
      // other answer counts as a successful change.
      const expected: Record<Fault, [boolean, unknown[]]> = {
        'not answered': [false, []],
        'error reply': [false, [{ type: 'password-updated-fail', payload: 'Current Password is incorrect.' }]],
        'empty content': [true, [{ type: 'password-update-success' }]],
        'wrong shape': [true, [{ type: 'password-update-success' }]],
      };
      expect([result, h.events]).toEqual(expected[fault]);
    },
  },
  {
    operation: 'loadPushNotificationSettings',
    request: ['get', 'users/notificationsettings/'],
    expectsList: true,
    run: (h) => h.call((f) => f.loadPushNotificationSettings()),
    // null, not an empty list, marks settings that could not be loaded.
    check: (h) => expect(h.state.pushNotificationSettings).toBeNull(),
  },
  {
    operation: 'savePushNotificationSettings',
    request: ['put', 'users/notificationsettings/'],
    expectsList: false,
    run: (h) => h.call((f) => f.savePushNotificationSettings([{ AlertTypeID: 1, IsEnabled: false }])),
    // Success is announced only when the server answered. The other faults produce no event at
    // all, not even a failure event.
    check: (h, fault) =>
      expect(h.eventTypes()).toEqual(isAnswer(fault) ? ['push-notification-settings-update-success'] : []),
  },
  {
    operation: 'loadKeysAddedReportData (one period)',
    request: ['put', 'mobileapi/GetKeysAddedData?filter=thisweek'],
    expectsList: true,
    run: (h) => h.call((f) => f.loadKeysAddedReportData()),
    check: (h) => {
      const report = h.state.keysAddedReportData!;
      // Only the week's request is broken. Today and the month still get the single row scripted
      // under 'mobileapi/', which makes the lengths 1, 0 and 1.
      expect([report.KeysAddedToday.length, report.KeysAddedThisWeek.length, report.KeysAddedThisMonth.length]).toEqual([1, 0, 1]);
    },
  },
];

describe.each(rows)('$operation when its request fails', (row) => {
  let h: UserHarness;
  // The optional call covers a render that failed before h was ever set.
  afterEach(() => h?.done());

  test.each(FAULTS)('%s: falls back, announces what the screens expect and does not throw', async (fault) => {
    const relay = server(row.user);
    h = await renderUserStore(relay);
    if (row.before) await row.before(h);
    // Drops the events from rendering and preparation, so the checks see only what the operation
    // itself announces.
    h.events.length = 0;
    // Installed after the render and the preparation, which need the working replies; registered
    // any earlier, the fault would break the setup instead of the operation.
    relay.on(row.request[0], row.request[1], faultReply(fault, row.expectsList));
    // No separate assertion is needed for 'does not throw': a rejection here fails the test.
    const result = await row.run(h);
    row.check(h, fault, result);
  });
});
