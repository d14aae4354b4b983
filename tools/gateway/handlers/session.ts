// System validation, logon, session check, logoff and push registration.
import type { Rec } from '../model';
import { verifyPassword } from '../passwords';
import { formatLocal } from '../records';
import type { Router } from '../router';
import type { Site } from '../site';
import type { GatewayState } from '../state';
import { empty, fail, type HandlerResult, ok } from '../wire';

export const MOBILE_APPLICATION = 66;

/**
 * `body` may be null or lack the field; either way the lookup gets undefined. An unknown id and a
 * known but unreachable system are told apart by their messages.
 */
export function validateSystem(gateway: GatewayState, body: unknown): HandlerResult {
  const systemId = (body as Rec | null)?.systemId;
  const site = gateway.site(systemId);
  if (!site) return fail('Invalid system ID');
  if (!site.data.reachable) return fail('The system could not be reached.', undefined, true);
  return empty();
}

/**
 * Refusals of a well-formed logon share one message and differ only in the nested `ErrorText`.
 */
function logonFailure(text: string): HandlerResult {
  return fail('Logon failed', { ErrorData: { ErrorText: text } });
}

/**
 * `token` is set only when the logon succeeds. It sits beside `result`, so the caller has to pass
 * it on to the client itself.
 */
export interface LogonOutcome {
  result: HandlerResult;
  token?: string;
}

/** The logon form; `site` is the system the SystemID header names, checked by the caller. */
export function logIn(gateway: GatewayState, site: Site, body: unknown): LogonOutcome {
  const form = (body ?? {}) as Rec;
  const request = (form.requestData ?? {}) as Rec;
  const data = (request.data ?? {}) as Rec;
  // A missing body or `requestData` has become `{}` by now, so it ends here as a bad request
  // before any user is looked up.
  if (request.method !== 'put' || request.url !== 'logon/logon?mobile=true') {
    return { result: fail('Bad logon request') };
  }
  const user = site.userByLogon(data.LogonID);
  const credential = user ? site.data.credentials[String(user.Users_InternalID)] : undefined;
  // The same answer for an unknown user and a wrong password: it must not tell which it was.
  if (!user || !verifyPassword(data.Password, credential)) {
    return { result: logonFailure('Invalid User ID or Password.') };
  }
  // Account state is tested after the password, so only someone who knows the password learns that
  // the account is locked or inactive.
  if (user.DisabledBy_LogonID) return { result: logonFailure('This user account is locked.') };
  if (user.IsInactive) return { result: logonFailure('This user account is inactive.') };
  if (!site.hasPermission(user, MOBILE_APPLICATION)) {
    return { result: logonFailure('This user may not use the mobile application.') };
  }
  // A logon that still carries an earlier token replaces that session.
  const earlier = gateway.liveSession(form.token, site, false);
  // Runs only after all checks have passed: a refused logon leaves the earlier session alive.
  if (earlier) earlier.ended = true;

  const session = gateway.openSession(site, user, typeof form.deviceId === 'string' ? form.deviceId : '');
  // The order matters: the old value must be copied before the next line overwrites it, or both
  // fields would show the present logon.
  user.PreviousLogonTimestamp = user.LastLogonTimestamp;
  user.LastLogonTimestamp = formatLocal(gateway.now());
  return { result: ok({ User: site.userRecord(user), LogonType: data.LogonType ?? 7 }), token: session.token };
}

export function registerSessionRoutes(router: Router): void {
  // An open route, so a request without a session gets an answer, `SessionIsExpired: true`, where
  // the other routes here rely on `ctx.session` being present.
  router.addOpen('put', 'logon/validatesession', (ctx) => ok({ SessionIsExpired: !ctx.session }));

  router.add('put', 'logon/logoff', (ctx) => {
    ctx.session.ended = true;
    return empty();
  });

  router.add('put', 'logon/addpushnotificationid', (ctx) => {
    const pushToken = ctx.query.get('pushNotificationToken');
    // An empty token is refused like a missing one, so it cannot overwrite a stored token.
    if (!pushToken) return fail('A push notification token is required.');
    ctx.session.pushToken = pushToken;
    return empty();
  });
}
