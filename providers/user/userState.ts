/*
 * Describes the shape of the user store's state and supplies its starting value. The dashboard's
 * flags and counts are declared in four groups, which `UserState` takes in as flat fields beside
 * the lists, screen data and reports. Each group has a frozen set of zeros and `false` flags, and
 * these are spread into `initialUserState`. A field added to a group must therefore also be added
 * to that group's empty constant, or the file no longer compiles.
 */
import type {
  ActivityReportData,
  Alert,
  DeliveredReportData,
  DemoAddedReportData,
  FobStatusRecord,
  KeySummaryReportData,
  KeysAddedReportData,
  ProspectAddedReportData,
  Reservation,
  User,
  VehicleSoldReportData,
  VehicleRecord,
} from '../models';

/** An alert record as the alerts-by-key look-up answers it. */
export interface KeyAlertRecord {
  /**
   * Optional, so a reader has to allow for a record without a button ID.
   */
  FOB_ButtonID?: string;
  AlertType?: number;
  /**
   * Lets a record carry further fields; they read as `unknown` and must be narrowed before use.
   */
  [field: string]: unknown;
}

/** A key the user has out, with its vehicle (none for a dealer key) and its alerts. */
export interface KeysOutEntry {
  fobStatus: FobStatusRecord;
  alerts: KeyAlertRecord[];
  vehicle: VehicleRecord | undefined;
}

/**
 * Gathers what adding a reservation works with: the users, one key's status record and its
 * vehicle. `Vehicle` may be undefined, but the property itself must be present.
 */
export interface AddReservationData {
  Users: User[];
  FobStatus: FobStatusRecord;
  Vehicle: VehicleRecord | undefined;
}

/** Whether the server sends a push notification for one alert or alarm kind. */
export interface PushNotificationSetting {
  AlertTypeID: number;
  IsEnabled: boolean;
  [field: string]: unknown;
}

/**
 * The largest group: three plain key counts, then three sets of today, week and month counts, each
 * set with a `canView` flag of its own.
 */
export interface KeyChartData {
  canViewKeyChart: boolean;
  keysInCount: number;
  keysOutCount: number;
  keysOut24Count: number;
  canViewKeysAddedChart: boolean;
  keysAddedToday: number;
  keysAddedThisWeek: number;
  keysAddedThisMonth: number;
  canViewActivityChart: boolean;
  activityToday: number;
  activityThisWeek: number;
  activityThisMonth: number;
  canViewDeliveredChart: boolean;
  deliveredToday: number;
  deliveredThisWeek: number;
  deliveredThisMonth: number;
}

export interface ProspectChartData {
  canViewProspectChart: boolean;
  prospectsAddedTodayCount: number;
  prospectsAddedThisWeekCount: number;
  prospectsAddedThisMonthCount: number;
}

export interface VehicleSoldChartData {
  canViewSoldChart: boolean;
  vehicleSoldTodayCount: number;
  vehicleSoldThisWeekCount: number;
  vehicleSoldThisMonthCount: number;
}

export interface DemoChartData {
  canViewDemoChart: boolean;
  demosTodayCount: number;
  demosThisWeekCount: number;
  demosThisMonthCount: number;
}

/**
 * An intersection, so the four groups lie side by side at one level. Field names must stay
 * distinct across the groups, since a shared name would mean one shared value.
 */
export type DashboardCounts = KeyChartData & ProspectChartData & VehicleSoldChartData & DemoChartData;

/**
 * Being flat is what lets the reducer merge a chart payload with a single spread, without reaching
 * into nested objects.
 */
export interface UserState extends DashboardCounts {
  userInformation: User | undefined;
  userQueue: FobStatusRecord[];
  userQueueVehicles: VehicleRecord[];
  /**
   * Bare status records; the entries of `keysOut` add the alerts and the vehicle to each record.
   */
  keysOutLite: FobStatusRecord[];
  keysOut: KeysOutEntry[];
  reservationsLite: Reservation[];
  /** No value while `loadReservations` runs. */
  reservations: Reservation[] | undefined;
  /**
   * Undefined and an empty list are different values here: the first means no list is held, the
   * second a list without alerts.
   */
  userAlertsLite: Alert[] | undefined;
  userAlerts: Alert[] | undefined;
  users: User[];
  addReservationData: AddReservationData | undefined;
  searchUsers: User[] | undefined;
  userProfileData: User | undefined;
  /** No value while loading, null after a failed load. */
  pushNotificationSettings: PushNotificationSetting[] | null | undefined;
  /**
   * This and the six report fields after it start undefined and are set independently, each by its
   * own action.
   */
  keySummaryReporData: KeySummaryReportData | undefined;
  keysAddedReportData: KeysAddedReportData | undefined;
  activityReportData: ActivityReportData | undefined;
  deliveredReportData: DeliveredReportData | undefined;
  prospectAddedReportData: ProspectAddedReportData | undefined;
  vehicleSoldReportData: VehicleSoldReportData | undefined;
  demoAddedReportData: DemoAddedReportData | undefined;
}

/**
 * The group holds only numbers and booleans, so the shallow `Object.freeze` covers all of it, and
 * one constant can be shared without a user of it altering the zeros.
 */
export const emptyKeyChartData: Readonly<KeyChartData> = Object.freeze({
  canViewKeyChart: false,
  keysInCount: 0,
  keysOutCount: 0,
  keysOut24Count: 0,
  canViewKeysAddedChart: false,
  keysAddedToday: 0,
  keysAddedThisWeek: 0,
  keysAddedThisMonth: 0,
  canViewActivityChart: false,
  activityToday: 0,
  activityThisWeek: 0,
  activityThisMonth: 0,
  canViewDeliveredChart: false,
  deliveredToday: 0,
  deliveredThisWeek: 0,
  deliveredThisMonth: 0,
});

export const emptyProspectChartData: Readonly<ProspectChartData> = Object.freeze({
  canViewProspectChart: false,
  prospectsAddedTodayCount: 0,
  prospectsAddedThisWeekCount: 0,
  prospectsAddedThisMonthCount: 0,
});

export const emptyVehicleSoldChartData: Readonly<VehicleSoldChartData> = Object.freeze({
  canViewSoldChart: false,
  vehicleSoldTodayCount: 0,
  vehicleSoldThisWeekCount: 0,
  vehicleSoldThisMonthCount: 0,
});

export const emptyDemoChartData: Readonly<DemoChartData> = Object.freeze({
  canViewDemoChart: false,
  demosTodayCount: 0,
  demosThisWeekCount: 0,
  demosThisMonthCount: 0,
});

/**
 * The freeze is shallow: assigning to a field fails, but the empty arrays inside can still be
 * changed in place. Replace a list instead of pushing to it, because these arrays are shared by
 * whatever starts from this state.
 */
export const initialUserState: UserState = Object.freeze({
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
  ...emptyKeyChartData,
  ...emptyProspectChartData,
  ...emptyVehicleSoldChartData,
  ...emptyDemoChartData,
  keySummaryReporData: undefined,
  keysAddedReportData: undefined,
  activityReportData: undefined,
  deliveredReportData: undefined,
  prospectAddedReportData: undefined,
  vehicleSoldReportData: undefined,
  demoAddedReportData: undefined,
}) as UserState;
