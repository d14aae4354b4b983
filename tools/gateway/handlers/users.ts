// Users: the own record, queues, keys out, the user lookup, administration, passwords, push settings.
import type { Rec } from '../model';
import { hashPassword, temporaryPassword, verifyPassword } from '../passwords';
import { formatLocal } from '../records';
import type { RelayContext, Router } from '../router';
import type { Site } from '../site';
import { ACCESS_DENIED, empty, fail, type HandlerResult, ok, raw, sameText } from '../wire';
import { asList, asRecord, flag, isSite, logonFromBase64, machineSite, positiveInt } from './common';

export const MAINTAIN_USERS = 8;
export const ASSIGN_KEYS_TO_USERS = 65;
/** `UserAuOptions` NetworkWideUpdateOnly: a change reaches the user's record on every networked system. */
const NETWORK_WIDE_UPDATE_ONLY = '2';
const MIN_PASSWORD_LENGTH = 6;

/**
 * Returns the stored array itself, creating it on first use, so a push or splice on the result
 * changes the site's data. Even a plain read leaves an empty queue behind for a user who had none.
 */
function queueOf(site: Site, userId: number) {
  const key = String(userId);
  site.data.queues[key] ??= [];
  return site.data.queues[key];
}

/**
 * Keeps the queue's order. An entry whose key can no longer be found is left out of the answer but
 * stays in the queue.
 */
function queueRecords(site: Site, userId: number): Rec[] {
  return queueOf(site, userId)
    .map((entry) => site.keyByInternalId(entry.FOB_InternalID))
    .filter((k) => k !== undefined)
    .map((k) => site.keyWithVehicle(k));
}

/** The key a queue request's record names: by its internal id, else the first key of its vehicle. */
function keyOfEntry(site: Site, item: unknown): Rec | undefined {
  const rec = asRecord(item);
  if (!rec) return undefined;
  // An id of 0 or below counts as not given and falls through to the vehicle. A positive id that
  // matches no key does not fall back.
  if (rec.FOB_InternalID !== undefined && Number(rec.FOB_InternalID) > 0) return site.keyByInternalId(rec.FOB_InternalID);
  const vehicleId = Number(rec.Vehicle_InternalID);
  // A missing vehicle id becomes NaN, which is not above 0, so it yields undefined. The same test
  // keeps id 0, the default of a key without a vehicle, from matching such keys.
  return vehicleId > 0 ? site.data.keys.find((k) => k.Vehicle_InternalID === vehicleId) : undefined;
}

/**
 * Wider than `adminTarget`: the permission alone is enough for listing and viewing users, while
 * disabling, deactivating and resetting need an administrator.
 */
function canManageUsers(ctx: RelayContext): boolean {
  return ctx.site.isAdmin(ctx.user) || ctx.site.hasPermission(ctx.user, MAINTAIN_USERS);
}

/** The same user's records on the networked systems, for changes made network-wide. */
function networkRecords(ctx: RelayContext, user: Rec): { site: Site; user: Rec }[] {
  // The record on the acting system is included unconditionally and comes first. The others are
  // matched by logon ID, and callers use each record's own `Users_InternalID` on its own site.
  // Unreachable systems and those without such a user are skipped silently, so a change does not
  // reach them.
  const records = [{ site: ctx.site, user }];
  for (const id of ctx.site.data.networkedWith) {
    const other = ctx.gateway.site(id);
    const twin = other?.data.reachable ? other.userByLogon(user.LogonID) : undefined;
    if (other && twin) records.push({ site: other, user: twin });
  }
  return records;
}

/**
 * Rights are checked before the lookup, so someone who is not an administrator cannot find out
 * which ids exist. Callers tell the two outcomes apart with `'error' in found`.
 */
function adminTarget(ctx: RelayContext): { target: Rec } | { error: HandlerResult } {
  if (!ctx.site.isAdmin(ctx.user)) return { error: fail(ACCESS_DENIED) };
  const target = ctx.site.userById(ctx.params.id);
  return target ? { target } : { error: fail('User not found') };
}

/**
 * Serves both queue routes: POST adds and PUT removes. Everyone may change their own queue.
 * Administrators and holders of the assign permission may also add to another user's queue, but
 * nobody may remove from one that is not their own.
 */
function changeQueue(ctx: RelayContext, adding: boolean): HandlerResult {
  const ownerId = positiveInt(ctx.params.id);
  const owner = ctx.site.userById(ownerId);
  if (!owner) return adding ? raw('null') : fail('User not found');
  // Ownership is object identity, not equal ids, so it depends on `userById` handing out the same
  // record object that the session carries.
  const own = owner === ctx.user;
  if (!own && !(adding && (ctx.site.isAdmin(ctx.user) || ctx.site.hasPermission(ctx.user, ASSIGN_KEYS_TO_USERS)))) {
    return fail(ACCESS_DENIED);
  }
  const items = asList(ctx.data);
  if (!items) return fail('A list of keys is required.');
  const keys = items.map((item) => keyOfEntry(ctx.site, item));
  // Every item is resolved before the queue is touched: one unknown key fails the whole request
  // and leaves the queue as it was.
  if (keys.some((k) => !k)) return fail('Key not found');
  const queue = queueOf(ctx.site, ownerId!);
  const isManual = flag(ctx.query.get('isManual')) ?? false;
  for (const key of keys as Rec[]) {
    // Searched again for each key, so duplicates within one request are harmless. Adding key 7
    // twice pushes it once, because the second search finds the entry just added; removing it
    // twice splices once. An entry that is already queued keeps its place and its `isManual`
    // value.
    const at = queue.findIndex((e) => e.FOB_InternalID === key.FOB_InternalID);
    if (adding && at < 0) {
      queue.push({ FOB_InternalID: Number(key.FOB_InternalID), Vehicle_InternalID: Number(key.Vehicle_InternalID), isManual });
    } else if (!adding && at >= 0) {
      queue.splice(at, 1);
    }
  }
  return ok(queueRecords(ctx.site, ownerId!));
}

export function registerUserRoutes(router: Router): void {
  router.add('get', 'users/bylogonid/:logon', (ctx) => {
    const site = machineSite(ctx);
    // `machineSite` gives either a site or a finished failure answer, which is passed on
    // unchanged.
    if (!isSite(site)) return site;
    const logon = logonFromBase64(ctx.params.logon);
    if (logon === undefined) return fail('The logon ID is not valid.');
    const user = site.userByLogon(logon);
    return user ? ok(site.userRecord(user)) : fail('User not found');
  });

  router.add('get', 'users/queue/:id', (ctx) => {
    const owner = ctx.site.userById(ctx.params.id);
    if (!owner) return fail('User not found');
    // Users see their own queue; only administrators see others'. The assign permission, which
    // allows adding to another's queue, does not open this route.
    if (owner !== ctx.user && !ctx.site.isAdmin(ctx.user)) return fail(ACCESS_DENIED);
    return ok(queueRecords(ctx.site, Number(owner.Users_InternalID)));
  });
  router.add('post', 'users/queue/:id', (ctx) => changeQueue(ctx, true));
  router.add('put', 'users/queue/:id', (ctx) => changeQueue(ctx, false));

  router.add('get', 'users/keysoutbylogonid/:logon', (ctx) => {
    const logon = logonFromBase64(ctx.params.logon);
    if (logon === undefined) return fail('The logon ID is not valid.');
    if (!sameText(logon, ctx.user.LogonID) && !ctx.site.isAdmin(ctx.user)) return fail(ACCESS_DENIED);
    return ok(ctx.site.keysOutOf(logon).map((k) => ctx.site.keyStatus(k)));
  });

  router.add('get', 'lookup/:type', (ctx) => {
    // Table 38 is built from the current users on each request, so a deactivated user drops out of
    // it at once. The other tables come straight from the stored data, and an unknown number gives
    // an empty list, not an error.
    if (ctx.params.type === '38') {
      return ok(
        ctx.site.data.users
          .filter((u) => !u.IsInactive)
          .map((u) => ({ InternalID: u.Users_InternalID, Name: u.LogonID })),
      );
    }
    return ok(ctx.site.data.lookups[ctx.params.type] ?? []);
  });

  router.add('get', 'users', (ctx) => {
    if (!canManageUsers(ctx)) return fail(ACCESS_DENIED);
    // A prefix match without regard to case: 'an' finds Anna but not Joanna. An empty criterion
    // lets everyone through, and a user without a first name is compared as ''.
    const firstName = (ctx.query.get('criteria.firstname') ?? '').toLowerCase();
    const additional = flag(ctx.query.get('loadAdditionalData')) ?? false;
    return ok(
      ctx.site.data.users
        .filter((u) => !firstName || String(u.FirstName ?? '').toLowerCase().startsWith(firstName))
        .map((u) => ctx.site.userRecord(u, additional)),
    );
  });

  router.add('get', 'users/:id', (ctx) => {
    const user = ctx.site.userById(ctx.params.id);
    if (!user) return fail('User not found');
    if (user !== ctx.user && !canManageUsers(ctx)) return fail(ACCESS_DENIED);
    return ok(ctx.site.userRecord(user, flag(ctx.query.get('loadadditionaldata')) ?? false));
  });

  router.add('put', 'users/setuserinactive/:id', (ctx) => {
    const found = adminTarget(ctx);
    if ('error' in found) return found.error;
    const { target } = found;
    const inactive = flag(ctx.query.get('inactive'));
    // The value has to be stated; there is no default, so a missing or unreadable parameter
    // changes nothing.
    if (inactive === undefined) return fail('inactive must be true or false');
    target.IsInactive = inactive;
    // `logIn` tests `IsInactive` only when someone logs on, so sessions that are already open have
    // to be ended here. Reactivating the user does not bring them back.
    if (inactive) ctx.gateway.endSessionsOf(ctx.site, Number(target.Users_InternalID));
    return empty();
  });

  router.add('put', 'users/setuserdisabled/:id', (ctx) => {
    const found = adminTarget(ctx);
    if ('error' in found) return found.error;
    const { target } = found;
    const disable = flag(ctx.query.get('disable'));
    if (disable === undefined) return fail('disable must be true or false');
    // This field doubles as the lock: `logIn` refuses the user while it holds a name, and the
    // empty text unlocks the account.
    target.DisabledBy_LogonID = disable ? ctx.user.LogonID : '';
    // The same text as `EMPTY_DATE` in records.ts, which `parseDate` reads as no date.
    target.UserDisabledTimestamp = disable ? formatLocal(ctx.now) : '0001-01-01T00:00:00.000';
    if (disable) ctx.gateway.endSessionsOf(ctx.site, Number(target.Users_InternalID));
    return empty();
  });

  router.add('put', 'users/resetpassword/:id', (ctx) => {
    const found = adminTarget(ctx);
    if ('error' in found) return found.error;
    const { target } = found;
    // The readable password exists only in this request and its answer; the sites store hashes. An
    // administrator who loses it has to reset again.
    const password = temporaryPassword();
    const records = ctx.query.get('options') === NETWORK_WIDE_UPDATE_ONLY ? networkRecords(ctx, target) : [{ site: ctx.site, user: target }];
    for (const { site, user } of records) {
      // One password for all records, but each call draws its own random salt, so the stored
      // hashes differ between systems.
      site.data.credentials[String(user.Users_InternalID)] = hashPassword(password);
      // Stays set until the user picks a new password through `logon/resetPassword`, which clears
      // it on the records it updates.
      user.TempPassword = true;
    }
    return ok({ Password: password });
  });

  router.add('put', 'logon/resetPassword', (ctx) => {
    const body = asRecord(ctx.data);
    if (!body) return fail('A password change is required.');
    if (!sameText(body.LogonID, ctx.user.LogonID)) return fail(ACCESS_DENIED, { ErrorText: 'You can only change your own password.' });
    const credential = ctx.site.data.credentials[String(ctx.user.Users_InternalID)];
    // The current password is proved before the new one is judged, and nothing is stored until all
    // checks have passed.
    if (!verifyPassword(body.OldPassword, credential)) {
      return fail('Password change failed', { ErrorText: 'The current password you entered does not match.' });
    }
    if (typeof body.Password !== 'string' || body.Password.length < MIN_PASSWORD_LENGTH) {
      return fail('Password change failed', {
        ErrorText: `The new password must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
      });
    }
    if (body.Password === body.OldPassword) {
      return fail('Password change failed', { ErrorText: 'The new password must differ from the current one.' });
    }
    const records = ctx.query.get('option') === NETWORK_WIDE_UPDATE_ONLY ? networkRecords(ctx, ctx.user) : [{ site: ctx.site, user: ctx.user }];
    for (const { site, user } of records) {
      site.data.credentials[String(user.Users_InternalID)] = hashPassword(body.Password);
      user.TempPassword = false;
    }
    return empty();
  });

  router.add('get', 'users/notificationsettings/:id', (ctx) => {
    // Strictly the user's own settings, with no exception for administrators. The comparison is
    // strict too, so the stored `Users_InternalID` must be a number.
    if (positiveInt(ctx.params.id) !== ctx.user.Users_InternalID) return fail(ACCESS_DENIED);
    return ok(ctx.site.data.notificationSettings[String(ctx.user.Users_InternalID)] ?? []);
  });

  router.add('put', 'users/notificationsettings/:id', (ctx) => {
    if (positiveInt(ctx.params.id) !== ctx.user.Users_InternalID) return fail(ACCESS_DENIED);
    const list = asList(ctx.data);
    const entries = list?.map(asRecord);
    // One malformed entry rejects the whole list, and the stored settings stay as they were.
    if (!entries || entries.some((e) => !e || typeof e.AlertTypeID !== 'number' || typeof e.IsEnabled !== 'boolean')) {
      return fail('A list of {AlertTypeID, IsEnabled} is required.');
    }
    // Replaces the earlier list as a whole: alert types that are not sent lose their setting, and
    // an empty list clears them all. Only the two checked fields are copied, so extra fields from
    // the client are not stored.
    ctx.site.data.notificationSettings[String(ctx.user.Users_InternalID)] = (entries as Rec[]).map((e) => ({
      AlertTypeID: e.AlertTypeID,
      IsEnabled: e.IsEnabled,
    }));
    return empty();
  });
}
