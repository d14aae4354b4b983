/*
 * Computes the next user state from the current one and an action, without changing the current
 * one. The action type decides between two paths: chart types spread their payload over the state,
 * and the other known types look up a single field in `fieldOf` and replace it. The same table
 * drives the types, so an action's payload is checked against the field it sets.
 */
import type { UserState } from './userState';

/**
 * `as const` keeps each text as a literal type; `fieldOf` and the action types below need those
 * literals to tell actions apart.
 */
export const UserActionTypes = {
  UpdateUserInformation: 'UPDATE_USER_INFORMATION',
  UpdateUserQueue: 'UPDATE_USER_QUEUE',
  UpdateUserQueueVehicles: 'UPDATE_USER_QUEUE_VEHICLES',
  UpdateKeysOutLite: 'UPDATE_KEYS_OUT_LITE',
  UpdateReservationsLite: 'UPDATE_RESERVATIONS_LITE',
  UpdateUserAlertsLite: 'UPDATE_USER_ALERTS_LITE',
  UpdateKeyChartData: 'UPDATE_KEYS_OUT_CHART_DATA',
  UpdateProspectChartData: 'UPDATE_PROSPECT_CHART_DATA',
  UpdateVehicleSoldChartData: 'UPDATE_VEHICLE_SOLD_CHART_DATA',
  UpdateDemosChartData: 'UPDATE_DEMOS_CHART_DATA',
  UpdateSearchUsers: 'UPDATE_SEARCH_USERS',
  UpdateVehicleSoldSummaryReport: 'UPDATE_VEHICLE_SOLD_SUMMARY_REPORT',
  UpdateDemoAddedSummaryReport: 'UPDATE_DEMO_ADDED_SUMMARY_REPORT',
  UpdateProspectAddedSummaryReport: 'UPDATE_PROSPECT_ADDED_SUMMARY_REPORT',
  UpdateKeySummaryReport: 'UPDATE_KEY_SUMMARY_REPORT',
  UpdateKeysAddedReport: 'UPDATE_KEYS_ADDED_REPORT',
  UpdateActivityReport: 'UPDATE_ACTIVITY_REPORT',
  UpdateDeliveredReport: 'UPDATE_DELIVERED_REPORT',
  UpdateUsersData: 'UPDATE_USERS_DATA',
  UpdateReservations: 'UPDATE_RESERVATIONS',
  UpdateKeysOut: 'UPDATE_KEYS_OUT',
  UpdateUserAlerts: 'UPDATE_USER_ALERTS',
  UpdatePushNoticationSettings: 'UPDATE_PUSH_NOTIFICATION_SETTINGS',
  UpdateAddReservationData: 'UPDATE_ADD_RESERVATION_DATA',
  UpdateUserProfileData: 'UPDATE_USER_PROFILE_DATA',
} as const;

const T = UserActionTypes;

/** Actions that set one state field to their payload. */
const fieldOf = {
  [T.UpdateUserInformation]: 'userInformation',
  [T.UpdateUserQueue]: 'userQueue',
  [T.UpdateUserQueueVehicles]: 'userQueueVehicles',
  [T.UpdateKeysOutLite]: 'keysOutLite',
  [T.UpdateReservationsLite]: 'reservationsLite',
  [T.UpdateUserAlertsLite]: 'userAlertsLite',
  [T.UpdateSearchUsers]: 'searchUsers',
  [T.UpdateVehicleSoldSummaryReport]: 'vehicleSoldReportData',
  [T.UpdateDemoAddedSummaryReport]: 'demoAddedReportData',
  [T.UpdateProspectAddedSummaryReport]: 'prospectAddedReportData',
  [T.UpdateKeySummaryReport]: 'keySummaryReporData',
  [T.UpdateKeysAddedReport]: 'keysAddedReportData',
  [T.UpdateActivityReport]: 'activityReportData',
  [T.UpdateDeliveredReport]: 'deliveredReportData',
  [T.UpdateUsersData]: 'users',
  [T.UpdateReservations]: 'reservations',
  [T.UpdateKeysOut]: 'keysOut',
  [T.UpdateUserAlerts]: 'userAlerts',
  [T.UpdatePushNoticationSettings]: 'pushNotificationSettings',
  [T.UpdateAddReservationData]: 'addReservationData',
  [T.UpdateUserProfileData]: 'userProfileData',
} as const satisfies Record<string, keyof UserState>;

type FieldActionType = keyof typeof fieldOf;

/**
 * Builds one action shape per key of `fieldOf`, then indexes the map to get their union. For
 * example, `UPDATE_USERS_DATA` maps to `users`, so its payload must be a `User[]`.
 */
type FieldAction = {
  [K in FieldActionType]: { type: K; payload: UserState[(typeof fieldOf)[K]] };
}[FieldActionType];

/** The four dashboard actions merge a group of count fields into the state. */
type ChartAction = {
  type: typeof T.UpdateKeyChartData | typeof T.UpdateProspectChartData | typeof T.UpdateVehicleSoldChartData | typeof T.UpdateDemosChartData;
  /**
   * Partial, because a chart action may bring just some of its fields; those it leaves out keep
   * their values.
   */
  payload: Partial<UserState>;
};

export type UserAction = FieldAction | ChartAction;

/**
 * Must name the same four types as `ChartAction`; a chart type left out here would find no entry
 * in `fieldOf` and change nothing.
 */
const chartTypes: ReadonlySet<string> = new Set([
  T.UpdateKeyChartData,
  T.UpdateProspectChartData,
  T.UpdateVehicleSoldChartData,
  T.UpdateDemosChartData,
]);

export function userReducer(state: UserState, action: UserAction): UserState {
  if (chartTypes.has(action.type)) {
    // Payload fields win over the state's because they are spread last. An undefined payload
    // spreads to nothing, giving a new object with the same values.
    return { ...state, ...(action.payload as Partial<UserState> | undefined) };
  }
  const field = (fieldOf as Record<string, keyof UserState>)[action.type];
  // Returning the same object lets callers that compare by reference see that nothing changed.
  if (!field) return state;
  // An undefined payload is stored as such, which is how a field is cleared.
  return { ...state, [field]: action.payload };
}
