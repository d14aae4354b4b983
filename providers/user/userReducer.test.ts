/*
 * Checks the initial user state and the reducer by replaying plain action objects and comparing
 * the state that results. The starting values come first, then the actions that set one field,
 * then the chart actions that merge a group of fields, and last an unknown action. `run` folds its
 * actions from left to right, so a later action sees what the earlier ones left. Actions are cast
 * through `unknown`, which lets a test send markers and partial payloads.
 */
import { Alert, KeySummaryReportData, User } from '../models';
import { userReducer, type UserAction } from './userReducer';
import { initialUserState, type UserState } from './userState';

/** Replays actions from the initial state, as the store would. */
const run = (...actions: unknown[]): UserState =>
  actions.reduce<UserState>((state, action) => userReducer(state, action as UserAction), initialUserState);

describe('user store state', () => {
  it('starts with empty lists where a list is loaded at once and no value where a screen loads it', () => {
    // `toMatchObject` looks only at the fields listed here; the chart flags and counts are left to
    // the next test.
    expect(initialUserState).toMatchObject({
      userInformation: undefined,
      userQueue: [],
      userQueueVehicles: [],
      keysOutLite: [],
      keysOut: [],
      reservationsLite: [],
      reservations: [],
      userAlertsLite: undefined,
      userAlerts: undefined,
      users: [],
      addReservationData: undefined,
      searchUsers: undefined,
      userProfileData: undefined,
      pushNotificationSettings: undefined,
      keySummaryReporData: undefined,
      demoAddedReportData: undefined,
    });
  });

  it('starts the dashboard with 7 flags off and 21 counts at 0', () => {
    // Picks fields by name: the prefix `canView` marks a flag, the endings mark counts.
    // `keysOut24Count` matches `Count$` and `activityThisWeek` matches `ThisWeek$`. A new count
    // must fit one of these endings to be included in the totals below.
    const counts = Object.entries(initialUserState).filter(([key]) => /Count$|Today$|ThisWeek$|ThisMonth$|^canView/.test(key));
    // The array length checks the number of flags along with their value: 4 from the key group and
    // 1 each from prospects, sales and demos make 7.
    expect(counts.filter(([key]) => key.startsWith('canView')).map(([, value]) => value)).toEqual(Array(7).fill(false));
    // 12 counts in the key group and 3 in each of the other three groups make 21.
    expect(counts.filter(([key]) => !key.startsWith('canView')).map(([, value]) => value)).toEqual(Array(21).fill(0));
  });

  test.each([
    ['UPDATE_USER_INFORMATION', 'userInformation'],
    ['UPDATE_USER_QUEUE', 'userQueue'],
    ['UPDATE_USER_QUEUE_VEHICLES', 'userQueueVehicles'],
    ['UPDATE_KEYS_OUT_LITE', 'keysOutLite'],
    ['UPDATE_RESERVATIONS_LITE', 'reservationsLite'],
    ['UPDATE_USER_ALERTS_LITE', 'userAlertsLite'],
    ['UPDATE_SEARCH_USERS', 'searchUsers'],
    ['UPDATE_VEHICLE_SOLD_SUMMARY_REPORT', 'vehicleSoldReportData'],
    ['UPDATE_DEMO_ADDED_SUMMARY_REPORT', 'demoAddedReportData'],
    ['UPDATE_PROSPECT_ADDED_SUMMARY_REPORT', 'prospectAddedReportData'],
    ['UPDATE_KEY_SUMMARY_REPORT', 'keySummaryReporData'],
    ['UPDATE_KEYS_ADDED_REPORT', 'keysAddedReportData'],
    ['UPDATE_ACTIVITY_REPORT', 'activityReportData'],
    ['UPDATE_DELIVERED_REPORT', 'deliveredReportData'],
    ['UPDATE_USERS_DATA', 'users'],
    ['UPDATE_RESERVATIONS', 'reservations'],
    ['UPDATE_KEYS_OUT', 'keysOut'],
    ['UPDATE_USER_ALERTS', 'userAlerts'],
    ['UPDATE_PUSH_NOTIFICATION_SETTINGS', 'pushNotificationSettings'],
    ['UPDATE_ADD_RESERVATION_DATA', 'addReservationData'],
    ['UPDATE_USER_PROFILE_DATA', 'userProfileData'],
  ])('%s replaces %s and nothing else', (type, field) => {
    // A fresh object for each row, so the `toBe` below proves that the reducer stores the payload
    // itself and not a copy.
    const payload = { marker: type };
    // Starts from a state that already holds a user, so a reducer that fell back to the initial
    // state would lose it and fail the comparison of the rest.
    const before = run({ type: 'UPDATE_USER_INFORMATION', payload: new User({ LogonID: 'JDOE' }) });
    const after = userReducer(before, { type, payload } as unknown as UserAction);
    expect(after[field as keyof UserState]).toBe(payload);
    // Takes the changed field out of both states; what remains must be equal.
    const { [field as keyof UserState]: _changed, ...rest } = after;
    const { [field as keyof UserState]: _was, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
  });

  it('clears a field when its action carries no value', () => {
    const state = run(
      { type: 'UPDATE_USER_ALERTS', payload: [new Alert({ Alert_InternalID: 1 })] },
      { type: 'UPDATE_USER_ALERTS', payload: undefined },
    );
    expect(state.userAlerts).toBeUndefined();
  });

  it('merges each chart action into the counts and keeps the other groups', () => {
    // The second key chart action carries only `keysOut24Count`, so 7 and 5 from the first must
    // survive beside the new 4.
    const state = run(
      { type: 'UPDATE_KEYS_OUT_CHART_DATA', payload: { canViewKeyChart: true, keysInCount: 7, keysOutCount: 5 } },
      { type: 'UPDATE_PROSPECT_CHART_DATA', payload: { canViewProspectChart: true, prospectsAddedTodayCount: 2 } },
      { type: 'UPDATE_VEHICLE_SOLD_CHART_DATA', payload: { vehicleSoldThisMonthCount: 9 } },
      { type: 'UPDATE_DEMOS_CHART_DATA', payload: { demosTodayCount: 1 } },
      { type: 'UPDATE_KEYS_OUT_CHART_DATA', payload: { keysOut24Count: 4 } },
    );
    expect(state).toMatchObject({
      canViewKeyChart: true,
      keysInCount: 7,
      keysOutCount: 5,
      keysOut24Count: 4,
      canViewProspectChart: true,
      prospectsAddedTodayCount: 2,
      vehicleSoldThisMonthCount: 9,
      demosTodayCount: 1,
      canViewDemoChart: false,
    });
  });

  it('leaves the state as it was for an action of another type', () => {
    const state = run({ type: 'UPDATE_KEY_SUMMARY_REPORT', payload: new KeySummaryReportData() });
    // `toBe` asks for the same object, not an equal one: an unknown type must not produce a new
    // state.
    expect(userReducer(state, { type: 'UPDATE_SOMETHING_ELSE', payload: 1 } as unknown as UserAction)).toBe(state);
  });
});
