// Dashboard counts and summary reports, computed from the system's data at the time asked.
import type { Rec } from '../model';
import { inPeriod, parseDate, type Period } from '../records';
import type { RelayContext, Router } from '../router';
import type { Site } from '../site';
import { fail, type HandlerResult, ok, sameText } from '../wire';
import { userFilter } from './common';

/**
 * Counts and lists keys, transactions, vehicles, prospects and demos from the site's arrays on
 * each request, and stores nothing. Small filter functions narrow one array by user and mostly by
 * period; the count functions return the size of such lists for a numeric type, and the REPORTS
 * table shapes them into rows. The routes resolve the user filter first, and a logon of undefined
 * stands for all users. An unknown type or filter travels back as undefined and becomes a failure
 * reply, so undefined must stay distinct from 0 and from an empty list.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The route lower-cases the filter text before the lookup, so these keys must stay lower case.
 */
const PERIODS: Record<string, Period> = { today: 'today', thisweek: 'thisweek', thismonth: 'thismonth' };

/**
 * Without a logon everything matches, including records that name no user.
 */
const matches = (logon: string | undefined, value: unknown) => logon === undefined || sameText(value, logon);

/** Keys out: not in a drawer, held by a user; over one day when the holder took them a day ago or more. */
function keysOut(site: Site, now: Date, logon: string | undefined, overOneDay: boolean): Rec[] {
  return site.data.keys.filter((k) => {
    if (!site.isOut(k) || !matches(logon, k.Transaction_PerformedBy)) return false;
    if (!overOneDay) return true;
    const taken = parseDate(k.Transaction_Timestamp);
    // Measures elapsed time, not calendar days: a key taken Monday at 17:00 is not yet over on
    // Tuesday at 16:00, after 23 hours. Exactly 24 hours does not count either, nor does a key
    // whose time cannot be read.
    return !!taken && now.getTime() - taken.getTime() > DAY_MS;
  });
}

/**
 * Looks at the present state, so there is no period. The user is matched on the same field as in
 * keysOut.
 */
function keysIn(site: Site, logon: string | undefined): Rec[] {
  return site.data.keys.filter((k) => site.isIn(k) && matches(logon, k.Transaction_PerformedBy));
}

function keysAdded(site: Site, now: Date, logon: string | undefined, period: Period): Rec[] {
  return site.data.keys.filter((k) => inPeriod(k.CreationTimestamp, period, now) && matches(logon, k.CreatedBy_LogonID));
}

/**
 * Reads the transaction log rather than the keys, so a key used three times in the period counts
 * three times.
 */
function activity(site: Site, now: Date, logon: string | undefined, period: Period) {
  return site.data.transactions.filter((t) => inPeriod(t.Timestamp, period, now) && matches(logon, t.PerformedBy));
}

function delivered(site: Site, now: Date, logon: string | undefined, period: Period): Rec[] {
  return site.data.vehicles.filter((v) => inPeriod(v.DeliveredTimestamp, period, now) && matches(logon, v.DeliveredBy_LogonID));
}

function sold(site: Site, now: Date, logon: string | undefined, period: Period): Rec[] {
  return site.data.vehicles.filter((v) => inPeriod(v.SoldTimestamp, period, now) && matches(logon, v.SoldBy_LogonID));
}

/**
 * Credits the prospect's Salesperson, who need not be the user who entered it.
 */
function prospectsAdded(site: Site, now: Date, logon: string | undefined, period: Period): Rec[] {
  return site.data.prospects.filter((p) => inPeriod(p.CreationTimestamp, period, now) && matches(logon, p.Salesperson));
}

function demos(site: Site, now: Date, logon: string | undefined, period: Period) {
  return site.data.demos.filter((d) => inPeriod(d.Timestamp, period, now) && matches(logon, d.Salesperson));
}

/**
 * Types 0, 1, 8 and 9 count transactions, 2 to 7 look at the keys as they stand now, and 10 to 12
 * go by when keys were created. The numbers come from the request path, so renumbering a case
 * changes what callers get.
 */
function fobCount(site: Site, now: Date, logon: string | undefined, type: number): number | undefined {
  switch (type) {
    case 0:
      return activity(site, now, logon, 'today').length;
    case 1:
      return activity(site, now, logon, 'today').filter((t) => t.Operation === 4).length;
    case 2:
      return keysOut(site, now, logon, true).length;
    case 3:
      return keysOut(site, now, logon, false).length;
    case 4:
      return keysIn(site, logon).length;
    case 5:
      return site.data.keys.filter((k) => k.Transaction_LastOperation === 10 && matches(logon, k.Transaction_PerformedBy))
        .length;
    case 6:
      // Starts from the list behind type 3, so this count can never be higher than that one.
      return keysOut(site, now, logon, false).filter((k) => k.Transaction_LastOperation !== 3).length;
    case 7:
      // No state test here: keys in and out both count, and without a logon this is the number of
      // keys the site has.
      return site.data.keys.filter((k) => matches(logon, k.Transaction_PerformedBy)).length;
    case 8:
      return activity(site, now, logon, 'thisweek').length;
    case 9:
      return activity(site, now, logon, 'thismonth').length;
    case 10:
      return keysAdded(site, now, logon, 'today').length;
    case 11:
      return keysAdded(site, now, logon, 'thisweek').length;
    case 12:
      return keysAdded(site, now, logon, 'thismonth').length;
    default:
      return undefined;
  }
}

function vehicleCount(site: Site, now: Date, logon: string | undefined, type: number): number | undefined {
  switch (type) {
    case 0:
      return delivered(site, now, logon, 'today').length;
    case 3:
      return sold(site, now, logon, 'today').length;
    case 5:
      return site.data.vehicles.length;
    case 6:
      return delivered(site, now, logon, 'thisweek').length;
    case 7:
      return delivered(site, now, logon, 'thismonth').length;
    case 1:
    case 2:
    case 4:
      return 0;
    default:
      return undefined;
  }
}

function prospectCount(site: Site, now: Date, logon: string | undefined, type: number): number | undefined {
  const periods: Period[] = ['today', 'thisweek', 'thismonth'];
  if (type === 0) return site.data.prospects.filter((p) => matches(logon, p.Salesperson)).length;
  // Odd types count added prospects and map to a period by (type - 1) / 2: 1 gives index 0, today;
  // 3 gives 1, this week; 5 gives 2, this month.
  if ([1, 3, 5].includes(type)) return prospectsAdded(site, now, logon, periods[(type - 1) / 2]).length;
  // Even types count demos, with type / 2 - 1 as the index: 2 is today, 4 this week, 6 this month.
  if ([2, 4, 6].includes(type)) return demos(site, now, logon, periods[type / 2 - 1]).length;
  return undefined;
}

/**
 * Shared frame of the three count routes: it resolves the user, reads the type from the path and
 * leaves the counting to compute. filterKey names the query parameter that holds the user.
 */
function count(
  ctx: RelayContext,
  filterKey: string,
  compute: (site: Site, now: Date, logon: string | undefined, type: number) => number | undefined,
): HandlerResult {
  const filter = userFilter(ctx, filterKey);
  if ('error' in filter) return filter.error;
  // Accepts digits only, because Number alone would also take forms such as '1e1' (10) or '-1'.
  // Anything else becomes NaN and ends as an unknown type.
  const type = /^\d+$/.test(ctx.params.type) ? Number(ctx.params.type) : NaN;
  const value = Number.isNaN(type) ? undefined : compute(ctx.site, ctx.now, filter.logon, type);
  // Compares with undefined, not for truthiness, since 0 is a valid count.
  return value === undefined ? fail('Unknown count type') : ok(value);
}

/**
 * A logon without a matching user keeps its text and gets blank names, so the row is still shown.
 */
function holderName(site: Site, logon: unknown) {
  const user = site.userByLogon(logon);
  return { strUserName: String(logon ?? ''), strUserFirstName: user?.FirstName ?? '', strUserLastName: user?.LastName ?? '' };
}

function prospectNames(site: Site, id: unknown) {
  const prospect = site.data.prospects.find((p) => p.Prospect_InternalID === Number(id));
  return { strProspectFirstName: prospect?.FirstName ?? '', strProspectLastName: prospect?.LastName ?? '' };
}

/**
 * Rows for one report: undefined means the filter is not known, an empty array means it is known
 * but nothing matched.
 */
type ReportRows = (site: Site, now: Date, logon: string | undefined, filter: string) => Rec[] | undefined;

/**
 * Each name becomes the last part of a route path. The user parameter is spelled userID in some
 * reports and userid in others, so keep the spelling of each entry.
 */
const REPORTS: Record<string, { userKey: string; rows: ReportRows }> = {
  GetKeySummaryData: {
    userKey: 'userID',
    rows: (site, now, logon, filter) => {
      // This report takes two filter words of its own instead of a period.
      if (filter !== 'keysout' && filter !== 'keysoutoveroneday') return undefined;
      // For reason 24 the additional data is read as a prospect id. Other reasons look up id 0,
      // which yields blank names as long as no prospect has that id, so every row has the same
      // fields.
      return keysOut(site, now, logon, filter === 'keysoutoveroneday').map((k) => ({
        strVehicle: site.vehicleLabel(k),
        ...holderName(site, k.Transaction_PerformedBy),
        ...(k.CheckOut_ReasonID === 24 ? prospectNames(site, k.CheckOut_AdditionalData) : prospectNames(site, 0)),
        strCheckOutReason: k.CheckOut_ReasonName ?? '',
      }));
    },
  },
  GetKeysAddedData: {
    userKey: 'userid',
    // When PERIODS has no entry for the filter, && passes the undefined on and the route answers
    // with a failure.
    rows: (site, now, logon, filter) =>
      PERIODS[filter] &&
      keysAdded(site, now, logon, PERIODS[filter]).map((k) => ({ strVehicle: site.vehicleLabel(k), strUserName: k.CreatedBy_LogonID })),
  },
  GetKeyActivityData: {
    userKey: 'userid',
    rows: (site, now, logon, filter) =>
      PERIODS[filter] &&
      activity(site, now, logon, PERIODS[filter]).map((t) => ({
        strVehicle: site.vehicleLabel(site.keyByInternalId(t.FOB_InternalID)),
        strUserName: t.PerformedBy,
      })),
  },
  GetKeysDeliveredData: {
    userKey: 'userid',
    // Uses || so that a blank stock number, not just a missing one, falls back to the repair
    // order.
    rows: (site, now, logon, filter) =>
      PERIODS[filter] &&
      delivered(site, now, logon, PERIODS[filter]).map((v) => ({
        strVehicle: v.StockNumber || v.RepairOrderNumber,
        strUserName: v.DeliveredBy_LogonID,
      })),
  },
  GetProspectsAddedData: {
    userKey: 'userID',
    rows: (site, now, logon, filter) =>
      PERIODS[filter] &&
      prospectsAdded(site, now, logon, PERIODS[filter]).map((p) => ({
        strUserName: p.Salesperson,
        strProspectFirstName: p.FirstName ?? '',
        strProspectLastName: p.LastName ?? '',
      })),
  },
  GetVehicleSoldData: {
    userKey: 'userID',
    rows: (site, now, logon, filter) =>
      PERIODS[filter] &&
      sold(site, now, logon, PERIODS[filter]).map((v) => ({
        StockNumber: v.StockNumber,
        Year: v.Year,
        VehicleStockType: v.VehicleStockType,
        Model: v.Model,
      })),
  },
  GetDemosAddedData: {
    userKey: 'userID',
    // A demo holds only ids for its prospect and vehicle; names and stock number are looked up now
    // and are blank when the record is not found.
    rows: (site, now, logon, filter) =>
      PERIODS[filter] &&
      demos(site, now, logon, PERIODS[filter]).map((d) => ({
        strUserName: d.Salesperson,
        ...prospectNames(site, d.Prospect_InternalID),
        strVehicle: site.vehicleById(d.Vehicle_InternalID)?.StockNumber ?? '',
      })),
  },
};

export function registerReportRoutes(router: Router): void {
  router.add('get', 'keycontrol/fobcount/:type', (ctx) => count(ctx, 'user', fobCount));
  router.add('get', 'vehicle/vehiclecount/:type', (ctx) => count(ctx, 'user', vehicleCount));
  router.add('get', 'prospect/count/:type', (ctx) => count(ctx, 'salesperson', prospectCount));
  // The as const keeps each period a literal type that fits Period; plain strings would not
  // compile. These routes answer with a count, not with the vehicles.
  for (const [path, period] of [
    ['vehicle/soldtoday', 'today'],
    ['vehicle/soldthisweek', 'thisweek'],
    ['vehicle/soldthismonth', 'thismonth'],
  ] as const) {
    router.add('get', path, (ctx) => {
      const filter = userFilter(ctx, 'userID');
      return 'error' in filter ? filter.error : ok(sold(ctx.site, ctx.now, filter.logon, period).length);
    });
  }

  // Registers a route per table entry, so a report added to REPORTS needs no further wiring.
  for (const [name, report] of Object.entries(REPORTS)) {
    router.add('put', `mobileapi/${name}`, (ctx) => {
      const filter = userFilter(ctx, report.userKey);
      if ('error' in filter) return filter.error;
      const rows = report.rows(ctx.site, ctx.now, filter.logon, (ctx.query.get('filter') ?? '').toLowerCase());
      // An empty array is truthy, so a report without rows is a success with an empty list.
      return rows ? ok(rows) : fail('Unknown report filter');
    });
  }
}
