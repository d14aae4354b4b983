// Prospects, makes and models, service types, and vehicle reservations.
import type { Rec } from '../model';
import { EMPTY_DATE, formatLocal, parseDate, prospectDefaults } from '../records';
import type { RelayContext, Router } from '../router';
import { ACCESS_DENIED, empty, fail, type HandlerResult, ok, sameText } from '../wire';
import { asRecord, isSite, logonFromBase64, machineSite, positiveInt } from './common';

/**
 * Serves prospects, makes, models, service types and vehicle reservations from the site's data.
 * Saving a prospect goes through permission, body and typed fields before it adds or changes a
 * record. A reservation is read into a time range, tested against those of the same vehicle and
 * only then stored. Test and store run in one synchronous handler, so no other request can slip in
 * between. Lists are filtered from the stored arrays on each call.
 */
export const MAINTAIN_PROSPECTS = 5;
/**
 * Passed to hasPermission when a reservation is created; an administrator passes without it.
 */
export const RESERVATION_MAINTENANCE = 62;

/**
 * Fields listed here are stored as numbers; an amount left off the list would be kept just as the
 * app sent it, text included.
 */
const PROSPECT_AMOUNTS = [
  'DepositAmount', 'WantVehicle_Price', 'WantVehicle_Offer', 'TradeInVehicle_Amount', 'TradeInVehicle_Payoff',
  'WantVehicle_Payment', 'TradeInVehicle_ACV',
];
const PROSPECT_YEARS = ['WantVehicle_Year', 'TradeInVehicle_Year'];

/** A date the app sends (ISO with a zone, or the server's own text) as the server keeps it. */
function serverDate(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return EMPTY_DATE;
  const date = parseDate(value);
  // Text that cannot be read as a date is kept as sent rather than replaced by the empty date.
  return date ? formatLocal(date) : value;
}

/** The fields of a prospect the app sent, read as the server types them. */
function prospectFields(body: Rec): Rec {
  const defaults = prospectDefaults();
  const fields: Rec = {};
  for (const [name, value] of Object.entries(body)) {
    // The defaults double as the list of accepted fields. The id and creation time are skipped
    // because the server sets them, so an update cannot change them.
    if (!(name in defaults) || name === 'Prospect_InternalID' || name === 'CreationTimestamp') continue;
    if (PROSPECT_AMOUNTS.includes(name)) {
      // Strips dollar signs, commas and spaces: '$12,500' becomes 12500. What is still no number,
      // such as 'abc', is stored as 0.
      const n = typeof value === 'string' ? Number(value.replace(/[$,\s]/g, '')) : Number(value);
      fields[name] = Number.isFinite(n) ? n : 0;
    } else if (PROSPECT_YEARS.includes(name)) {
      const n = Number(value);
      // Null and blank are tested first because Number turns both into 0, which would be stored as
      // a year.
      fields[name] = value === null || value === '' || !Number.isFinite(n) ? null : n;
    } else if (name.endsWith('Timestamp') || name === 'DateOfBirth') {
      fields[name] = serverDate(value);
    } else {
      fields[name] = value;
    }
  }
  return fields;
}

function canEditProspects(ctx: RelayContext): boolean {
  return ctx.site.isAdmin(ctx.user) || ctx.site.hasPermission(ctx.user, MAINTAIN_PROSPECTS);
}

/**
 * An undefined id creates a prospect and returns its new id; a number updates that prospect and
 * returns true.
 */
function saveProspect(ctx: RelayContext, id: number | undefined): HandlerResult {
  if (!canEditProspects(ctx)) return fail(ACCESS_DENIED);
  const body = asRecord(ctx.data);
  if (!body) return fail('A prospect is required.');
  const fields = prospectFields(body);
  // Holds for updates too, so even a partial update must send the last name. The trim is only for
  // the test; the name is stored as sent.
  if (typeof fields.LastName !== 'string' || !fields.LastName.trim()) return fail('The last name is required.');
  const stamp = formatLocal(ctx.now);
  if (id === undefined) {
    // The order of the spreads decides who wins: the body may replace the defaults, the
    // salesperson and the last-in time, but not the id and stamps that come after it.
    const prospect: Rec = {
      ...prospectDefaults(),
      Salesperson: ctx.user.LogonID,
      LastInTimestamp: stamp,
      ...fields,
      Prospect_InternalID: ctx.site.nextId(ctx.site.data.prospects, 'Prospect_InternalID'),
      CreationTimestamp: stamp,
      LastModifiedTimestamp: stamp,
    };
    ctx.site.data.prospects.push(prospect);
    return ok(prospect.Prospect_InternalID);
  }
  const prospect = ctx.site.data.prospects.find((p) => p.Prospect_InternalID === id);
  if (!prospect) return fail('Prospect not found');
  // Only the fields that were sent change, and the new stamp comes last so it beats any sent
  // value.
  Object.assign(prospect, fields, { LastModifiedTimestamp: stamp });
  return ok(true);
}

/** Whether two periods overlap; a period is [out, return). */
function overlaps(aOut: Date, aIn: Date, bOut: Date, bIn: Date): boolean {
  // With 9 to 11 and 11 to 13, 9 < 13 holds but 11 < 11 does not, so back-to-back reservations are
  // allowed; 10 to 12 would clash with both.
  return aOut < bIn && bOut < aIn;
}

/**
 * Gives undefined when a time is missing or unreadable, or when the return is not later than the
 * check-out; equal times fail as well.
 */
function rangeOf(body: Rec): { out: Date; back: Date } | undefined {
  const out = parseDate(body.RequestedCheckOutTimestamp);
  const back = parseDate(body.RequestedReturnTimestamp);
  return out && back && out < back ? { out, back } : undefined;
}

/**
 * A vehicle id of 0 clashes with nothing and counts as free. Stored reservations with unreadable
 * times do not block either.
 */
function reservationFree(ctx: RelayContext, vehicleId: number, out: Date, back: Date): boolean {
  return !ctx.site.data.reservations.some((r) => {
    if (!vehicleId || r.Vehicle_InternalID !== vehicleId) return false;
    const rOut = parseDate(r.RequestedCheckOutTimestamp);
    const rBack = parseDate(r.RequestedReturnTimestamp);
    return !!rOut && !!rBack && overlaps(out, back, rOut, rBack);
  });
}

export function registerSalesRoutes(router: Router): void {
  router.add('get', 'prospect', (ctx) => {
    const searchType = ctx.query.get('searchType') ?? '0';
    if (searchType !== '0' && searchType !== '1') return fail('Unknown search type');
    const salespersonText = ctx.query.get('criteria.salesperson');
    const lastNameText = ctx.query.get('criteria.lastname');
    const salesperson = salespersonText === undefined ? undefined : logonFromBase64(salespersonText);
    const lastName = lastNameText === undefined ? undefined : logonFromBase64(lastNameText);
    // Tells a criterion that was not sent, which is fine, from one that was sent but could not be
    // decoded, which fails.
    if ((salespersonText !== undefined && salesperson === undefined) || (lastNameText !== undefined && lastName === undefined)) {
      return fail('The search criteria are not valid.');
    }
    // The salesperson narrows the list only for search type 1. The last name works for both types
    // as a prefix in any letter case, so 'sm' finds 'Smith'.
    return ok(
      ctx.site.data.prospects.filter(
        (p) =>
          (searchType !== '1' || salesperson === undefined || sameText(p.Salesperson, salesperson)) &&
          (!lastName || String(p.LastName ?? '').toLowerCase().startsWith(lastName.toLowerCase())),
      ),
    );
  });
  router.add('post', 'prospect', (ctx) => saveProspect(ctx, undefined));
  router.add('put', 'prospect/:id', (ctx) => {
    const id = positiveInt(ctx.params.id);
    // An unusable id must stop here, because saveProspect takes undefined as a request to create.
    return id ? saveProspect(ctx, id) : fail('Prospect not found');
  });
  router.add('get', 'prospect/requiredfields', (ctx) => ok(ctx.site.data.requiredFields));

  router.add('get', 'make', (ctx) => ok(ctx.site.data.makes));
  router.add('get', 'model/formake/:make', (ctx) => {
    const makeId = positiveInt(ctx.params.make);
    return ok(ctx.site.data.models.filter((m) => m.Make_InternalID === makeId));
  });

  router.add('get', 'servicetype', (ctx) => ok(ctx.site.data.serviceTypes));
  router.add('get', 'servicetype/sequences/:type', (ctx) => ok(ctx.site.data.sequences[ctx.params.type] ?? []));

  router.add('get', 'vehreserv', (ctx) => {
    const searchType = ctx.query.get('searchtype');
    // Sorts a copy, since sort works in place and would reorder the stored list. The comparison is
    // by text, so it relies on stored times that sort as text in time order.
    const all = [...ctx.site.data.reservations].sort((a, b) =>
      String(a.RequestedCheckOutTimestamp).localeCompare(String(b.RequestedCheckOutTimestamp)),
    );
    if (searchType === '0') return ok(all);
    if (searchType !== '6') return fail('Unknown search type');
    const reservedBy = logonFromBase64(ctx.query.get('criteria.reservedby'));
    if (reservedBy === undefined) return fail('The search criteria are not valid.');
    // Keeps reservations that are still running or to come. An unreadable return time is replaced
    // by now, which is not later than now, so that entry is left out.
    return ok(
      all.filter((r) => sameText(r.ReservedBy, reservedBy) && (parseDate(r.RequestedReturnTimestamp) ?? ctx.now) > ctx.now),
    );
  });

  router.add('get', 'vehreserv/next/:vehicle', (ctx) => {
    const site = machineSite(ctx);
    if (!isSite(site)) return site;
    const vehicleId = positiveInt(ctx.params.vehicle);
    // Tests the return time, so a running reservation counts as next: at 10:00, one from 9 to 11
    // comes before one from 12 to 13.
    const next = site.data.reservations
      .filter((r) => r.Vehicle_InternalID === vehicleId && (parseDate(r.RequestedReturnTimestamp) ?? ctx.now) > ctx.now)
      .sort((a, b) => String(a.RequestedCheckOutTimestamp).localeCompare(String(b.RequestedCheckOutTimestamp)))[0];
    return next ? ok(next) : empty();
  });

  router.add('PUT', 'vehreserv/checkrange', (ctx) => {
    const body = asRecord(ctx.data);
    const range = body ? rangeOf(body) : undefined;
    if (!body || !range) return ok({ FReturn: false });
    // The period must end in the future, though it may have begun already.
    return ok({ FReturn: range.back > ctx.now && reservationFree(ctx, Number(body.Vehicle_InternalID) || 0, range.out, range.back) });
  });

  router.add('post', 'vehreserv', (ctx) => {
    if (!ctx.site.isAdmin(ctx.user) && !ctx.site.hasPermission(ctx.user, RESERVATION_MAINTENANCE)) return fail(ACCESS_DENIED);
    const body = asRecord(ctx.data);
    const range = body ? rangeOf(body) : undefined;
    if (!body || !range) return fail('The reservation needs a check-out time before its return time.');
    const vehicleId = Number(body.Vehicle_InternalID) || 0;
    const vehicle = ctx.site.vehicleById(vehicleId);
    if (!vehicle) return fail('Vehicle not found');
    // Tests again even if the app used checkrange, since another reservation may have been stored
    // in the meantime.
    if (!reservationFree(ctx, vehicleId, range.out, range.back)) return fail('The vehicle is already reserved for that time.');
    const id = ctx.site.nextId(ctx.site.data.reservations, 'Reservation_InternalID');
    // The label pads the id to five digits, so 42 gives R-00042, and longer ids are not cut. A
    // missing or blank ReservedBy falls back to the current user, and only a literal true lets
    // another user check out.
    const reservation: Rec = {
      Reservation_InternalID: id,
      Reservation_Label: `R-${String(id).padStart(5, '0')}`,
      ReservedBy: typeof body.ReservedBy === 'string' && body.ReservedBy ? body.ReservedBy : ctx.user.LogonID,
      ReservedFor: String(body.ReservedFor ?? ''),
      Reason: String(body.Reason ?? ''),
      ReservationNote: String(body.ReservationNote ?? ''),
      Description: String(body.Reason ?? ''),
      IsCheckOutAllowedByOtherUser: body.IsCheckOutAllowedByOtherUser === true,
      Vehicle_InternalID: vehicleId,
      Vehicle_Name: ctx.site.vehicleName(vehicle),
      RequestedCheckOutTimestamp: formatLocal(range.out),
      RequestedReturnTimestamp: formatLocal(range.back),
      CreationTimestamp: formatLocal(ctx.now),
    };
    ctx.site.data.reservations.push(reservation);
    return ok(id);
  });
}
