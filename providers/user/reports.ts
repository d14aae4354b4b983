/*
 * Describes the user reports as data and fetches any of them with one shared routine. A spec names
 * the server operation, its periods and the classes for rows and record; loadReport turns it into
 * one request per period, loadPeriod turns each reply into row objects, and the lists then go
 * together into the record's constructor. A period that fails becomes an empty list, so the rest
 * of the report still arrives. Nothing is stored here: the finished record is returned to the
 * caller.
 */
import { qBase64 } from '../../services/api/encode';
import {
  ActivityReportData,
  ActivityReportItem,
  DeliveredReportData,
  DeliveredReportItem,
  DemoAddedReportData,
  DemoAddedReportItem,
  KeySummaryReportData,
  KeySummaryReportItem,
  KeysAddedReportData,
  KeysAddedReportItem,
  ProspectAddedReportData,
  ProspectAddedReportItem,
  VehicleSoldReportData,
  VehicleSoldReportItem,
} from '../models';
import type { Relay } from '../../services/store/operationKit';
import { asList, type ServerObject } from '../../services/store/replies';
import { UserActionTypes } from './userReducer';
import type { UserState } from './userState';

/**
 * How one report is fetched: the server operation, one filter per period with the record field
 * it fills, and the key under which a user's Base64 logon ID follows (its case differs by report).
 */
interface ReportSpec<R> {
  operation: string;
  /**
   * The field is a plain string, so the compiler does not notice a name that the record class
   * lacks. Fields must differ within a report, because a repeated one would keep only the later
   * period's rows.
   */
  periods: readonly (readonly [filter: string, field: string])[];
  userKey: '&userID=' | '&userid=';
  /**
   * Constructed once per raw row, after the whole period has been found readable.
   */
  row: new (row: ServerObject) => unknown;
  /**
   * Receives all periods in a single object keyed by field name, with an empty array for a period
   * that failed.
   */
  record: new (fields: Record<string, unknown[]>) => R;
  /**
   * This and stateKey tie the report to its reducer action and its place in UserState; loadReport
   * reads neither.
   */
  action: (typeof UserActionTypes)[keyof typeof UserActionTypes];
  stateKey: keyof UserState;
}

/**
 * Arguments go by position, in the order today, week, month: ('Today', 'ThisWeek', 'ThisMonth')
 * pairs 'today' with 'Today', 'thisweek' with 'ThisWeek' and 'thismonth' with 'ThisMonth'.
 */
const dayWeekMonth = (today: string, week: string, month: string) =>
  [
    ['today', today],
    ['thisweek', week],
    ['thismonth', month],
  ] as const;

/**
 * Each entry is cast to its own ReportSpec type so that loadReport can infer the record it returns
 * from the spec passed in. The keys also form ReportOperationName, so renaming one changes that
 * type.
 */
export const reportSpecs = {
  loadKeySummaryReporData: {
    operation: 'GetKeySummaryData',
    periods: [
      ['keysout', 'KeysOut'],
      ['keysoutoveroneday', 'KeysOut24'],
    ],
    userKey: '&userID=',
    row: KeySummaryReportItem,
    record: KeySummaryReportData,
    action: UserActionTypes.UpdateKeySummaryReport,
    stateKey: 'keySummaryReporData',
  } as ReportSpec<KeySummaryReportData>,
  loadKeysAddedReportData: {
    operation: 'GetKeysAddedData',
    periods: dayWeekMonth('KeysAddedToday', 'KeysAddedThisWeek', 'KeysAddedThisMonth'),
    userKey: '&userid=',
    row: KeysAddedReportItem,
    record: KeysAddedReportData,
    action: UserActionTypes.UpdateKeysAddedReport,
    stateKey: 'keysAddedReportData',
  } as ReportSpec<KeysAddedReportData>,
  loadActivityReportData: {
    operation: 'GetKeyActivityData',
    periods: dayWeekMonth('ActivityToday', 'ActivityThisWeek', 'ActivityThisMonth'),
    userKey: '&userid=',
    row: ActivityReportItem,
    record: ActivityReportData,
    action: UserActionTypes.UpdateActivityReport,
    stateKey: 'activityReportData',
  } as ReportSpec<ActivityReportData>,
  loadDeliveredReportData: {
    operation: 'GetKeysDeliveredData',
    periods: dayWeekMonth('DeliveredToday', 'DeliveredThisWeek', 'DeliveredThisMonth'),
    userKey: '&userid=',
    row: DeliveredReportItem,
    record: DeliveredReportData,
    action: UserActionTypes.UpdateDeliveredReport,
    stateKey: 'deliveredReportData',
  } as ReportSpec<DeliveredReportData>,
  loadProspectAddedReportData: {
    operation: 'GetProspectsAddedData',
    periods: dayWeekMonth('Today', 'ThisWeek', 'ThisMonth'),
    userKey: '&userID=',
    row: ProspectAddedReportItem,
    record: ProspectAddedReportData,
    action: UserActionTypes.UpdateProspectAddedSummaryReport,
    stateKey: 'prospectAddedReportData',
  } as ReportSpec<ProspectAddedReportData>,
  loadVehicleSoldReportData: {
    operation: 'GetVehicleSoldData',
    periods: dayWeekMonth('Today', 'ThisWeek', 'ThisMonth'),
    userKey: '&userID=',
    row: VehicleSoldReportItem,
    record: VehicleSoldReportData,
    action: UserActionTypes.UpdateVehicleSoldSummaryReport,
    stateKey: 'vehicleSoldReportData',
  } as ReportSpec<VehicleSoldReportData>,
  loadDemoAddedReportData: {
    operation: 'GetDemosAddedData',
    periods: dayWeekMonth('Today', 'ThisWeek', 'ThisMonth'),
    userKey: '&userID=',
    row: DemoAddedReportItem,
    record: DemoAddedReportData,
    action: UserActionTypes.UpdateDemoAddedSummaryReport,
    stateKey: 'demoAddedReportData',
  } as ReportSpec<DemoAddedReportData>,
} as const;

export type ReportOperationName = keyof typeof reportSpecs;

/** A period's rows; a failed request, or a row that is not a record, leaves the period empty. */
async function loadPeriod(relay: Relay, url: string, row: ReportSpec<unknown>['row']): Promise<unknown[]> {
  // Expects relay to report a failure as ok: false. A rejected promise is not caught here and
  // would reject the whole report.
  const reply = await relay('put', url);
  const rows = reply.ok ? asList(reply.data) : undefined;
  if (!rows) return [];
  // typeof gives 'object' for null and for arrays too, hence the two extra tests. An empty list
  // passes and yields an empty period.
  const readable = rows.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item));
  return readable ? rows.map((item) => new row(item as ServerObject)) : [];
}

/** Fetches every period of a report at once and builds its record from the complete set. */
export async function loadReport<R>(
  relay: Relay,
  spec: ReportSpec<R>,
  audience: { logonID: string; isAdmin: boolean },
): Promise<R> {
  // An administrator's requests carry no user filter. For JDOE and the key '&userid=' the suffix
  // is &userid=SkRPRQ%3D%3D.
  const userFilter = audience.isAdmin ? '' : `${spec.userKey}${qBase64(audience.logonID)}`;
  // Promise.all keeps the order of spec.periods whichever reply comes first; the lookup by index
  // below depends on that.
  const lists = await Promise.all(
    spec.periods.map(([filter]) => loadPeriod(relay, `mobileapi/${spec.operation}?filter=${filter}${userFilter}`, spec.row)),
  );
  const fields: Record<string, unknown[]> = {};
  spec.periods.forEach(([, field], index) => {
    fields[field] = lists[index];
  });
  return new spec.record(fields);
}
