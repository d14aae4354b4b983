// The test control endpoints, served only when the gateway runs with testControl.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Faults } from './faults';
import { completeDrawerOperation } from './handlers/drawers';
import type { Rec } from './model';
import type { RequestLog } from './server';
import type { DrawerOperation, GatewayState } from './state';
import { sameText } from './wire';

/**
 * The gateway state, faults and log are the running server's own objects, so a handler's change
 * takes effect at once; the server also lends its body reader and reply writer.
 */
export interface ControlContext {
  req: IncomingMessage;
  res: ServerResponse;
  /** Lower-cased path. */
  path: string;
  gateway: GatewayState;
  faults: Faults;
  requestLog: RequestLog;
  readBody(req: IncomingMessage): Promise<string>;
  sendJson(res: ServerResponse, status: number, body: unknown, headers?: Record<string, string>): void;
  headers: Record<string, string>;
}

/**
 * A blank body counts as {}, so a POST without one works. Malformed JSON, null, a bare number or a
 * list throws, and handleControl answers 400.
 */
async function jsonBody(ctx: ControlContext): Promise<Rec> {
  const text = await ctx.readBody(ctx.req);
  if (!text.trim()) return {};
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('the body must be a JSON object');
  return value as Rec;
}

/** The operation a reader would see: the QR payload's keys, or the newest open one when none is given. */
function findOperation(gateway: GatewayState, body: Rec): DrawerOperation | undefined {
  if (body.operationId === undefined) {
    // A Map iterates in insertion order, so the reversed copy starts with the latest. Of
    // operations 1, 2 and 3 with 3 completed, this picks 2.
    return [...gateway.drawerOperations.values()].reverse().find((op) => !op.completed);
  }
  const op = gateway.drawerOperations.get(Number(body.operationId));
  if (!op) return undefined;
  // Token and system are compared only when the body has them, and a mismatch looks like an
  // unknown id. A completed operation is still returned on this branch, leaving the verdict to
  // completeDrawerOperation.
  if (body.sessionToken !== undefined && body.sessionToken !== op.SessionToken) return undefined;
  if (body.systemId !== undefined && !sameText(body.systemId, op.systemId)) return undefined;
  return op;
}

/**
 * Each endpoint is an exact pair of path and method that returns once it has answered, so a known
 * path with another method falls through to the 404 at the end.
 */
export async function handleControl(ctx: ControlContext): Promise<void> {
  const { req, res, path, gateway, faults, requestLog, headers } = ctx;
  const send = (status: number, body: unknown) => ctx.sendJson(res, status, body, headers);
  const method = req.method ?? '';
  try {
    if (path === '/__control/faults' && method === 'GET') return send(200, faults.get());
    if (path === '/__control/faults' && method === 'POST') {
      const body = await jsonBody(ctx);
      // Only the boolean true appends; the text "true" or the number 1 replaces the rules.
      return send(200, faults.set(body, body.append === true));
    }
    if (path === '/__control/reset' && method === 'POST') {
      // Clock, data, faults and log are held separately, and each must be cleared or one test's
      // leftovers reach the next. The web benchmark resets before each cold load and then counts
      // the logged requests.
      gateway.resetClock();
      gateway.reset();
      faults.clear();
      requestLog.clear();
      return send(200, { reset: true });
    }
    if (path === '/__control/requests' && method === 'GET') {
      // The base address only lets URL parse a bare path. A missing since becomes 0, and one that
      // is not a number lists from 0 too.
      const since = Number(new URL(req.url ?? '/', 'http://gateway').searchParams.get('since') ?? 0);
      return send(200, { requests: requestLog.list(Number.isFinite(since) ? since : 0) });
    }
    if (path === '/__control/requests' && method === 'DELETE') {
      requestLog.clear();
      return send(200, { cleared: true });
    }
    if (path === '/__control/clock' && method === 'POST') {
      const body = await jsonBody(ctx);
      const advance = Number(body.advanceMs);
      // A missing advanceMs becomes NaN and is refused; with negatives refused too, this endpoint
      // can only move the clock forward.
      if (!Number.isFinite(advance) || advance < 0) return send(400, { error: 'advanceMs must be a number of 0 or more' });
      gateway.advanceClock(advance);
      return send(200, { now: gateway.now().toISOString() });
    }
    if (path === '/__control/sessions/expire' && method === 'POST') {
      const body = await jsonBody(ctx);
      let count = 0;
      for (const session of gateway.sessions.values()) {
        // Sessions are marked, not removed, and those already ended are not counted: a repeated
        // call answers 0, as does an unknown token.
        if (session.ended || (body.token !== undefined && session.token !== body.token)) continue;
        session.ended = true;
        count++;
      }
      return send(200, { expired: count });
    }
    if (path === '/__control/users/rights' && method === 'POST') {
      // A change of a user's rights made at the site while the user is signed on.
      const body = await jsonBody(ctx);
      const user = gateway.site(body.systemId)?.userByLogon(body.logonId);
      if (!user) return send(404, { error: 'No such user' });
      const rights = body.EffectivePermissionIDs;
      // Numbers sent as text are refused, while an empty list passes and leaves the user without
      // rights.
      if (!Array.isArray(rights) || !rights.every((id) => Number.isInteger(id))) {
        return send(400, { error: 'EffectivePermissionIDs must be a list of permission numbers' });
      }
      user.EffectivePermissionIDs = [...rights];
      return send(200, { EffectivePermissionIDs: user.EffectivePermissionIDs });
    }
    if (path === '/__control/drawer/complete' && method === 'POST') {
      const op = findOperation(gateway, await jsonBody(ctx));
      if (!op) return send(404, { error: 'No such drawer operation' });
      const outcome = completeDrawerOperation(gateway, op);
      return outcome.ok ? send(200, outcome) : send(outcome.status, { error: outcome.error });
    }
    send(404, { error: 'Unknown control endpoint' });
  } catch (error) {
    // Errors thrown by jsonBody or by the fault rules' parser arrive here, so their messages are
    // what the test's author reads.
    send(400, { error: error instanceof Error ? error.message : String(error) });
  }
}
