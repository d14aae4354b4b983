/*
 * Turns server counts into the chart fields of the dashboard, for one user or for the whole
 * system. Each chart group is a table entry with its two options, its three requests and a
 * function that maps the counts to fields. A loader asks first whether a group's option is on,
 * then sends the group's requests together, and hands the counts to that function in request
 * order. A group that is off sends nothing and keeps its empty fields; a count that cannot be used
 * becomes 0, so one bad answer does not hide the rest.
 */
import { SystemOptions } from '../../common';
import { qBase64 } from '../../services/api/encode';
import { FOBCountTypes, ProspectCountTypes, VehicleCountTypes } from '../models';
import type { Relay } from '../../services/store/operationKit';
import { orElse } from '../../services/store/replies';
import {
  emptyDemoChartData,
  emptyKeyChartData,
  emptyProspectChartData,
  emptyVehicleSoldChartData,
  type DemoChartData,
  type KeyChartData,
  type ProspectChartData,
  type VehicleSoldChartData,
} from './userState';

/**
 * The loaders reach the server only through these three functions, so a caller can pass any object
 * that has them.
 */
export interface CountSources {
  relay: Relay;
  getAppOptions(names: string[]): Promise<Record<string, boolean>>;
  getAppOption(name: string): Promise<boolean>;
}

/** Who the figures are for: an administrator's cover the whole system. */
export interface CountAudience {
  /**
   * Used in a url only when isAdmin is false.
   */
  logonID: string;
  isAdmin: boolean;
}

/** One count request; a user's carries the Base64 logon ID under the request's own key. */
interface CountRequest {
  path: string;
  userKey: string;
}

/**
 * The enum value ends the path, and userKey already holds the question mark, so path, userKey and
 * the encoded ID join without further separators.
 */
const fobCount = (type: FOBCountTypes): CountRequest => ({ path: `keycontrol/fobcount/${type}`, userKey: '?user=' });
const vehicleCount = (type: VehicleCountTypes): CountRequest => ({ path: `vehicle/vehiclecount/${type}`, userKey: '?user=' });
const prospectCount = (type: ProspectCountTypes): CountRequest => ({ path: `prospect/count/${type}`, userKey: '?salesperson=' });
/**
 * The period is joined straight to the path: 'today' gives vehicle/soldtoday.
 */
const soldCount = (period: string): CountRequest => ({ path: `vehicle/sold${period}`, userKey: '?userID=' });

/**
 * The order of requests is a contract with fields: the first count belongs to the first request,
 * and so on. Changing one without the other puts figures under the wrong label without a type
 * error.
 */
interface CountGroup<F> {
  /**
   * Administrators and users have separate options for the same group; optionOf picks the one to
   * ask for.
   */
  adminOption: SystemOptions;
  userOption: SystemOptions;
  requests: readonly [CountRequest, CountRequest, CountRequest];
  /** The group's fields once its three counts are in (the flag included). */
  fields(counts: [number, number, number]): F;
}

/**
 * The third count is taken off the second, so with 9 keys out and 4 of them over a day the chart
 * gets 5 and 4. The type is Partial because getKeyChartData merges this group with three others.
 */
const keySummary: CountGroup<Partial<KeyChartData>> = {
  adminOption: SystemOptions.SYS_SUM_ADMIN_KEY_SUMMARY,
  userOption: SystemOptions.SYS_SUM_TOTAL_KEYS,
  requests: [fobCount(FOBCountTypes.KeysIn), fobCount(FOBCountTypes.KeysOut), fobCount(FOBCountTypes.KeysOutOverOneDay)],
  // The two counts fail independently, so their difference can go negative: a count is never below 0.
  fields: ([keysIn, keysOut, keysOut24]) => ({
    canViewKeyChart: true,
    keysInCount: keysIn,
    keysOutCount: Math.max(0, keysOut - keysOut24),
    keysOut24Count: keysOut24,
  }),
};

const keysAdded: CountGroup<Partial<KeyChartData>> = {
  adminOption: SystemOptions.SYS_SUM_ADMIN_KEYS_IN,
  userOption: SystemOptions.SYS_SUM_KEYS_IN,
  requests: [fobCount(FOBCountTypes.AddedToday), fobCount(FOBCountTypes.AddedThisWeek), fobCount(FOBCountTypes.AddedThisMonth)],
  fields: ([today, week, month]) => ({
    canViewKeysAddedChart: true,
    keysAddedToday: today,
    keysAddedThisWeek: week,
    keysAddedThisMonth: month,
  }),
};

const activity: CountGroup<Partial<KeyChartData>> = {
  adminOption: SystemOptions.SYS_SUM_ADMIN_ACTIVITY_TODAY,
  userOption: SystemOptions.SYS_SUM_ACTIVITY_TODAY,
  requests: [
    fobCount(FOBCountTypes.ActivityToday),
    fobCount(FOBCountTypes.ActivityThisWeek),
    fobCount(FOBCountTypes.ActivityThisMonth),
  ],
  fields: ([today, week, month]) => ({
    canViewActivityChart: true,
    activityToday: today,
    activityThisWeek: week,
    activityThisMonth: month,
  }),
};

const delivered: CountGroup<Partial<KeyChartData>> = {
  adminOption: SystemOptions.SYS_SUM_ADMIN_DELIVERED_TODAY,
  userOption: SystemOptions.SYS_SUM_DELIVERED_TODAY,
  requests: [
    vehicleCount(VehicleCountTypes.DeliveredToday),
    vehicleCount(VehicleCountTypes.DeliveredThisWeek),
    vehicleCount(VehicleCountTypes.DeliveredThisMonth),
  ],
  fields: ([today, week, month]) => ({
    canViewDeliveredChart: true,
    deliveredToday: today,
    deliveredThisWeek: week,
    deliveredThisMonth: month,
  }),
};

/**
 * The fields here are the whole chart data, so getSingleGroup can return them without merging in
 * the empty ones.
 */
const prospectsAdded: CountGroup<ProspectChartData> = {
  adminOption: SystemOptions.SYS_SUM_ADMIN_PRSP_ADDED_TODAY,
  userOption: SystemOptions.SYS_SUM_PRSP_ADDED_TODAY,
  requests: [
    prospectCount(ProspectCountTypes.AddedToday),
    prospectCount(ProspectCountTypes.AddedThisWeek),
    prospectCount(ProspectCountTypes.AddedThisMonth),
  ],
  fields: ([today, week, month]) => ({
    canViewProspectChart: true,
    prospectsAddedTodayCount: today,
    prospectsAddedThisWeekCount: week,
    prospectsAddedThisMonthCount: month,
  }),
};

const vehiclesSold: CountGroup<VehicleSoldChartData> = {
  adminOption: SystemOptions.SYS_SUM_ADMIN_VEH_SOLD_TODAY,
  userOption: SystemOptions.SYS_SUM_VEH_SOLD_TODAY,
  requests: [soldCount('today'), soldCount('thisweek'), soldCount('thismonth')],
  fields: ([today, week, month]) => ({
    canViewSoldChart: true,
    vehicleSoldTodayCount: today,
    vehicleSoldThisWeekCount: week,
    vehicleSoldThisMonthCount: month,
  }),
};

const demos: CountGroup<DemoChartData> = {
  adminOption: SystemOptions.SYS_SUM_ADMIN_DEMOS_TODAY,
  userOption: SystemOptions.SYS_SUM_DEMOS_TODAY,
  requests: [
    prospectCount(ProspectCountTypes.DemosToday),
    prospectCount(ProspectCountTypes.DemosThisWeek),
    prospectCount(ProspectCountTypes.DemosThisMonth),
  ],
  fields: ([today, week, month]) => ({
    canViewDemoChart: true,
    demosTodayCount: today,
    demosThisWeekCount: week,
    demosThisMonthCount: month,
  }),
};

/** A count is the server's number when it is 0 or more; anything else counts 0. */
async function loadCount(relay: Relay, request: CountRequest, audience: CountAudience): Promise<number> {
  // An administrator's url has no user part, which is what makes the figure cover the whole
  // system.
  const url = audience.isAdmin ? request.path : `${request.path}${request.userKey}${qBase64(audience.logonID)}`;
  const reply = await relay('get', url);
  // The type test is strict: the text '7' is not converted but counts 0, as do NaN, -1 and a
  // failed reply.
  return reply.ok && typeof reply.data === 'number' && Number.isFinite(reply.data) && reply.data >= 0 ? reply.data : 0;
}

async function loadGroup<F>(relay: Relay, group: CountGroup<F>, audience: CountAudience): Promise<F> {
  // Taking the requests apart by name keeps the counts a tuple of three; a map over them would
  // give a number[] that fields does not accept.
  const [first, second, third] = group.requests;
  // The three run at the same time, yet Promise.all returns them in request order, whichever
  // answers first.
  const counts = await Promise.all([
    loadCount(relay, first, audience),
    loadCount(relay, second, audience),
    loadCount(relay, third, audience),
  ]);
  return group.fields(counts);
}

const optionOf = (group: CountGroup<unknown>, audience: CountAudience) => (audience.isAdmin ? group.adminOption : group.userOption);

/** The key summary, keys added, key activity and vehicles delivered: one option request for all four. */
export async function getKeyChartData(sources: CountSources, audience: CountAudience): Promise<KeyChartData> {
  // These groups write different fields of KeyChartData, so the merge below cannot make one
  // overwrite another.
  const groups = [keySummary, keysAdded, activity, delivered];
  const names = groups.map((group) => optionOf(group, audience));
  // A failed option request becomes an empty record, which turns all four groups off.
  const options = await orElse(() => sources.getAppOptions(names), {} as Record<string, boolean>);
  // Only the value true switches a group on. Just the audience's own names were asked for, so both
  // options can be tested without looking at the audience again.
  const isOn = (group: CountGroup<unknown>) =>
    options?.[group.adminOption] === true || options?.[group.userOption] === true;
  // With all four groups on, this sends twelve count requests at once.
  const loaded = await Promise.all(groups.filter(isOn).map((group) => loadGroup(sources.relay, group, audience)));
  // Starts from a new object, so the shared empty data is not changed; a group that is off keeps
  // the values it has there.
  return Object.assign({}, emptyKeyChartData, ...loaded) as KeyChartData;
}

/**
 * The same steps as for the key chart, but with one group and a single option lookup.
 */
async function getSingleGroup<F>(sources: CountSources, group: CountGroup<F>, empty: F, audience: CountAudience): Promise<F> {
  const name = optionOf(group as CountGroup<unknown>, audience);
  const isOn = await orElse(() => sources.getAppOption(name), false);
  // The copy keeps a caller from changing the shared empty object.
  return isOn === true ? loadGroup(sources.relay, group, audience) : { ...empty };
}

export const getProspectChartData = (sources: CountSources, audience: CountAudience) =>
  getSingleGroup(sources, prospectsAdded, emptyProspectChartData, audience);

export const getVehicleSoldChartData = (sources: CountSources, audience: CountAudience) =>
  getSingleGroup(sources, vehiclesSold, emptyVehicleSoldChartData, audience);

export const getDemoChartData = (sources: CountSources, audience: CountAudience) =>
  getSingleGroup(sources, demos, emptyDemoChartData, audience);
