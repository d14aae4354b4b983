// Application options, checkout reasons, the kind of system, cabinet alarms and the network.
import type { Rec } from '../model';
import type { Router } from '../router';
import { ACCESS_DENIED, empty, fail, ok } from '../wire';
import { asList, asRecord, flag, logonFromBase64, positiveInt } from './common';

export const MANAGER_OVERRIDE = 29;

/** How the on-site server reads an option text as a flag. */
export function optionFlag(value: unknown): boolean {
  // Text is compared without regard to case but is not trimmed: 'TRUE' and '01' are true, while
  // 'yes', ' 1' and the number 2 are false.
  return value === true || value === 1 || (typeof value === 'string' && ['1', '01', 't', 'true'].includes(value.toLowerCase()));
}

export function registerSystemRoutes(router: Router): void {
  router.add('put', 'appoption/alloptions', (ctx) => {
    const asked = asList(ctx.data);
    if (!asked) return fail('A list of options is required.');
    const answer: Rec[] = [];
    for (const item of asked) {
      const key = asRecord(item)?.Key;
      // Entries without a text key are skipped, and unknown options are left out below. The answer
      // can be shorter than the request, so match it by `Key`, not by position.
      if (typeof key !== 'string') continue;
      const value = ctx.site.option(key);
      if (value !== undefined) answer.push({ Key: key, Value: value });
    }
    return ok(answer);
  });

  router.add('get', 'appoption/bool/:name', (ctx) => {
    const value = ctx.site.option(ctx.params.name);
    // Only an undefined option is unknown; one stored as an empty text is answered as false.
    return value === undefined ? fail('Unknown option') : ok(optionFlag(value));
  });

  router.add('get', 'appoption/int/:name', (ctx) => {
    const value = ctx.site.option(ctx.params.name);
    // Leading digits are enough: '15 min' gives 15. A missing option becomes '', which parses to
    // NaN and fails in the same way as a text that holds no number.
    const n = Number.parseInt(value ?? '', 10);
    return Number.isNaN(n) ? fail('Unknown option') : ok(n);
  });

  router.add('get', 'checkoutreasons', (ctx) => ok(ctx.site.data.checkoutReasons));

  router.add('get', 'localinfo/kiosktype', (ctx) => ok(ctx.site.data.kioskType));

  // `Cleared` marks alarms as gone from the active list and is kept off the wire. The rest pattern
  // builds a new object, so the stored alarm keeps its flag.
  router.add('get', 'MobileAPI/GetAllActiveAlarms', (ctx) =>
    ok(ctx.site.data.alarms.filter((a) => !a.Cleared).map(({ Cleared: _cleared, ...alarm }) => alarm)),
  );

  router.add('put', 'alarms/acknowledge', (ctx) => {
    if (!ctx.site.hasPermission(ctx.user, MANAGER_OVERRIDE)) return fail(ACCESS_DENIED);
    const id = positiveInt(ctx.query.get('alarmid'));
    const acknowledge = flag(ctx.query.get('acknowledge'));
    const alarm = ctx.site.data.alarms.find((a) => a.nAlarmHistoryID === id && !a.Cleared);
    // A cleared alarm counts as unknown, and an `acknowledge` value that cannot be read gets the
    // same answer. Nothing has been changed at this point.
    if (!alarm || acknowledge === undefined) return fail('Unknown alarm');
    alarm.fAcknowledged = acknowledge;
    // Withdrawing the acknowledgement also blanks the name, so flag and name stay in step.
    alarm.AcknowledgedByLogonID = acknowledge ? ctx.user.LogonID : '';
    return empty();
  });

  router.add('put', 'alarms/acknowledgemultiple', (ctx) => {
    if (!ctx.site.hasPermission(ctx.user, MANAGER_OVERRIDE)) return fail(ACCESS_DENIED);
    const ids = asList(ctx.data);
    if (!ids) return fail('A list of alarm ids is required.');
    // The loop runs over the stored alarms, not over the ids, so duplicate or unknown ids have no
    // effect and raise no error. `includes` compares strictly: an id sent as the text '12' does
    // not match the number 12.
    for (const alarm of ctx.site.data.alarms) {
      if (ids.includes(alarm.nAlarmHistoryID) && !alarm.Cleared) {
        alarm.fAcknowledged = true;
        alarm.AcknowledgedByLogonID = ctx.user.LogonID;
      }
    }
    return empty();
  });

  // Acknowledged alarms leave the active list once a user has seen them acknowledged.
  router.add('put', 'alarms/clearalarms', (ctx) => {
    const ids = asList(ctx.data);
    const logon = logonFromBase64(ctx.query.get('user'));
    if (!ids || logon === undefined) return fail('A user and a list of alarm ids are required.');
    for (const alarm of ctx.site.data.alarms) {
      // Alarms in the list that are not yet acknowledged stay active, without an error. A cleared
      // alarm remains in the data but is hidden from the active list and can no longer be
      // acknowledged.
      if (ids.includes(alarm.nAlarmHistoryID) && alarm.fAcknowledged) alarm.Cleared = true;
    }
    return empty();
  });

  router.add('get', 'network/systeminformation', (ctx) => {
    const own = ctx.site.data;
    // Ids in `networkedWith` that match no system are dropped, so the list below holds only
    // systems that exist.
    const others = own.networkedWith.map((id) => ctx.gateway.site(id)).filter((s) => s !== undefined);
    // The session's own system comes first. Unreachable systems stay in the list with `Connected`
    // false instead of disappearing.
    return ok(
      [ctx.site, ...others].map((s) => ({
        Connected: s.data.reachable,
        SystemID: s.data.SystemID,
        MachineName: s.data.MachineName,
        AlternateMachineName: s.data.AlternateMachineName,
      })),
    );
  });
}
