// The simulated server gateway: the logon form, the system validation and the relay envelope,
// answered by in-memory on-site systems. Test tooling; see DEMO.md for the demo logons.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { handleControl } from './control';
import { Faults } from './faults';
import { buildRouter } from './handlers';
import { logIn, validateSystem } from './handlers/session';
import type { Fixture, Rec } from './model';
import type { RelayContext } from './router';
import { GatewayState, newToken } from './state';
import { serveStatic } from './static';
import { type Envelope, fail, type HandlerResult, otherShape, SESSION_INVALID, toEnvelope } from './wire';

export interface GatewayOptions {
  /** 0 or absent: a free port. */
  port?: number;
  /** The data set; fixture.json beside this file when absent. */
  fixture?: Fixture;
  /** Serve the /__control endpoints (faults, reset, drawer completion, request log). */
  testControl?: boolean;
  /** Serve this folder (the exported web build) on the same origin. */
  staticDir?: string;
  /** The gateway's clock; tests pass a fake one. */
  now?: () => Date;
  /**
   * Idle time in milliseconds, measured by `now`, so a fake clock can let a session go stale
   * without waiting.
   */
  sessionIdleMs?: number;
}

export interface Gateway {
  /** The origin, "http://127.0.0.1:<port>". */
  url: string;
  /** The gateway's base address for the app's API_URL: the origin and "/gateway". */
  apiUrl: string;
  port: number;
  /**
   * Cuts the connections still open, so a request in progress fails at its client.
   */
  close(): Promise<void>;
}

export const GATEWAY_PATH = '/gateway';
/**
 * The empty name is the relay envelope, posted to the bare gateway path.
 */
const GATEWAY_FORMS = ['', 'LogIn', 'ValidateSystem'] as const;
/**
 * 2,097,152 bytes, counted as they arrive and before decoding.
 */
const MAX_BODY_BYTES = 2 * 1024 * 1024;
const MAX_LOGGED_REQUESTS = 5000;
const COOKIE_NAME = 'ZelvarnGateway';
const ALLOWED_HEADERS = 'Content-Type, SystemID, ApplicationType, Accept';
const APPLICATION_TYPES = new Set(['1', '2', '3', '4']);

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body (its key order as sent), or the raw text when it was not JSON. */
  body: unknown;
}

export function loadFixture(file = path.join(__dirname, 'fixture.json')): Fixture {
  return JSON.parse(readFileSync(file, 'utf8')) as Fixture;
}

/**
 * Keeps the newest requests in order of arrival. Numbers start at 1 and go on after `clear`, so a
 * reader who asks for entries after the last number seen misses none.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.entries.push({ seq: ++this.seq, ...entry });
    // Entries come one at a time, so dropping one keeps the limit: the 5001st pushes out number 1
    // and the list starts at 2.
    if (this.entries.length > MAX_LOGGED_REQUESTS) this.entries.shift();
  }

  /**
   * `since` is exclusive: with entries 1 to 3, `list(1)` gives 2 and 3.
   */
  list(since = 0): LoggedRequest[] {
    return this.entries.filter((e) => e.seq > since);
  }

  clear(): void {
    this.entries = [];
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

/**
 * The status is 200 even when the envelope holds an error; clients have to look at `error`.
 */
function sendEnvelope(res: ServerResponse, envelope: Envelope, headers: Record<string, string> = {}) {
  sendJson(res, 200, envelope, headers);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // A promise settles once, so whatever the "error" listener reports after the destroy
        // changes nothing.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, because a character of several bytes may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function headerText(req: IncomingMessage, name: string): string | undefined {
  // Node stores incoming header names in lower case, so callers may write the name in any case.
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The origin is echoed because browsers reject "*" together with credentials, and `Vary` keeps a
 * cache from giving one origin's reply to another. Each call returns a new object, to which the
 * request handler may add a cookie.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = headerText(req, 'origin');
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': 'user-id',
    Vary: 'Origin',
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const fixture = options.fixture ?? loadFixture();
  const gateway = new GatewayState(fixture, options.now ?? (() => new Date()), options.sessionIdleMs);
  const router = buildRouter();
  const faults = new Faults();
  const requestLog = new RequestLog();
  const sockets = new Set<Socket>();

  /** The relay envelope: route `method` + `url` to the on-site system the SystemID header names. */
  function relay(req: IncomingMessage, body: Rec): HandlerResult {
    const site = gateway.site(headerText(req, 'systemid'));
    if (!site) return fail('Invalid system ID');
    if (!site.data.reachable) return fail('The system could not be reached.', undefined, true);
    const { method, url } = body;
    // The session is looked up for this one system, so a token issued by another finds none.
    const session = gateway.liveSession(body.token, site);
    const resolved = router.resolve(String(method), String(url));
    // The token is checked before the path: a stale one is "Session invalid" on any path.
    if ('error' in resolved) return session ? resolved.error : fail(SESSION_INVALID);
    const base = {
      gateway,
      site,
      token: body.token,
      params: resolved.params,
      query: resolved.query,
      data: body.data,
      method: String(method),
      url: String(url),
      now: gateway.now(),
    };
    const { route } = resolved;
    // An open route gets the session as it is, perhaps undefined, and skips the user check below;
    // its handler has to deal with both.
    if (route.open) return route.handler({ ...base, session });
    // Looked up again for each request, so disabling a user takes effect on the next one. The
    // caller gets the same text as for a stale token.
    const user = session ? site.userById(session.userId) : undefined;
    if (!session || !user || user.DisabledBy_LogonID || user.IsInactive) {
      if (session) session.ended = true;
      return fail(SESSION_INVALID);
    }
    const ctx: RelayContext = { ...base, session, user };
    return route.handler(ctx);
  }

  /** Reads the body and logs the request, the ones the gateway refuses too: the tests' evidence. */
  async function readLogged(req: IncomingMessage): Promise<unknown> {
    const text = await readBody(req);
    let body: unknown;
    try {
      // An empty body and one that is not JSON both come back as undefined; the log still shows
      // the raw text of the latter.
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = undefined;
    }
    if (options.testControl) {
      requestLog.add({
        at: gateway.now().toISOString(),
        method: req.method ?? '',
        path: req.url ?? '',
        headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
        body: body === undefined && text ? text : body,
      });
    }
    return body;
  }

  async function handleGateway(req: IncomingMessage, res: ServerResponse, form: string, headers: Record<string, string>) {
    const body = await readLogged(req);
    const relayMethod = form === '' && body && typeof body === 'object' ? (body as Rec).method : undefined;
    const target = form === '' && body && typeof body === 'object' ? String((body as Rec).url ?? '') : form;
    // Taken before the body and the application type are checked, so a rule can also hit a request
    // that those checks would refuse. A relay request is matched by its `url` and method, a form
    // by its name.
    const applied = faults.take(target, typeof relayMethod === 'string' ? relayMethod : undefined);
    // The wait comes before the effect, so a dropped connection or an error can be delayed too.
    if (applied.delayMs > 0) await sleep(applied.delayMs);
    switch (applied.effect) {
      case 'drop':
        // No reply is written: the client sees a broken connection and not an HTTP status.
        req.socket.destroy();
        return;
      case 'http500':
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
        res.end('Internal Server Error');
        return;
      case 'badJson':
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', ...headers });
        res.end('<html><body><h1>Service Unavailable</h1></body></html>');
        return;
      case 'badContent':
        sendEnvelope(res, { error: null, content: '{"not json', systemError: false }, headers);
        return;
      case 'emptyContent':
        sendEnvelope(res, { error: null, content: '', systemError: false }, headers);
        return;
      case 'nullContent':
        sendEnvelope(res, { error: null, content: 'null', systemError: false }, headers);
        return;
      case 'sessionInvalid':
        sendEnvelope(res, toEnvelope(fail(SESSION_INVALID)), headers);
        return;
      case 'errorReply':
        sendEnvelope(res, toEnvelope(fail('The request could not be completed.')), headers);
        return;
      // A plain delay and `wrongShape` go on to the normal handling.
      default:
        break;
    }
    // An array is also an "object" to `typeof`, so it needs its own test.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      sendJson(res, 400, toEnvelope(fail('Bad request')), headers);
      return;
    }
    if (!APPLICATION_TYPES.has(headerText(req, 'applicationtype') ?? '')) {
      sendEnvelope(res, toEnvelope(fail('Unknown application type')), headers);
      return;
    }
    const rec = body as Rec;
    let result: HandlerResult;
    // A copy, so the token is added to this reply's headers alone.
    const replyHeaders = { ...headers };
    try {
      if (form === 'ValidateSystem') {
        result = validateSystem(gateway, rec);
      } else if (form === 'LogIn') {
        const site = gateway.site(headerText(req, 'systemid'));
        if (!site) result = fail('Invalid system ID');
        else if (!site.data.reachable) result = fail('The system could not be reached.', undefined, true);
        else {
          const outcome = logIn(gateway, site, rec);
          result = outcome.result;
          if (outcome.token) replyHeaders['user-id'] = outcome.token;
        }
      } else if (typeof rec.method !== 'string' || typeof rec.url !== 'string') {
        result = fail('Bad request');
      } else {
        result = relay(req, rec);
      }
    } catch (error) {
      // A handler that throws becomes an ordinary error envelope, and the server goes on.
      console.error('gateway: a handler failed', error);
      result = fail('The system could not complete the request.');
    }
    // The handler has already run, so its changes to the data stand even though the reply is bent.
    if (applied.effect === 'wrongShape') result = otherShape(result);
    sendEnvelope(res, toEnvelope(result), replyHeaders);
  }

  const server = createServer((req, res) => {
    void (async () => {
      const headers = corsHeaders(req);
      const pathname = (req.url ?? '/').split('?')[0];
      const lower = pathname.toLowerCase();
      try {
        // Answered ahead of the path checks and not logged, so preflights do not show up among the
        // requests a test reads.
        if (req.method === 'OPTIONS') {
          res.writeHead(204, {
            ...headers,
            'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
            'Access-Control-Allow-Headers': ALLOWED_HEADERS,
            'Access-Control-Max-Age': '600',
          });
          res.end();
          return;
        }
        if (options.testControl && lower.startsWith('/__control/')) {
          await handleControl({ req, res, path: lower, gateway, faults, requestLog, readBody, sendJson, headers });
          return;
        }
        // The three forms, spelled as the app posts them; any other path or case is not found.
        if (pathname === GATEWAY_PATH || pathname.startsWith(`${GATEWAY_PATH}/`)) {
          // One slash is taken off each end: `/gateway/LogIn/` gives "LogIn", and `/gateway` and
          // `/gateway/` both give the relay form.
          const form = pathname.slice(GATEWAY_PATH.length).replace(/^\/|\/$/g, '');
          if (req.method !== 'POST' || !(GATEWAY_FORMS as readonly string[]).includes(form)) {
            await readLogged(req);
            // The method is judged first: a GET is 405 even on an unknown form, and 404 is left
            // for a POST.
            sendJson(res, req.method === 'POST' ? 404 : 405, { error: 'Not found' }, headers);
            return;
          }
          if (!(headerText(req, 'cookie') ?? '').includes(`${COOKIE_NAME}=`)) {
            headers['Set-Cookie'] = `${COOKIE_NAME}=${newToken(8)}; Path=/; HttpOnly; SameSite=Lax`;
          }
          await handleGateway(req, res, form, headers);
          return;
        }
        if (lower === GATEWAY_PATH || lower.startsWith(`${GATEWAY_PATH}/`)) {
          // The gateway's path in another case: logged, so that a test sees what the app sent.
          await readLogged(req);
          sendJson(res, 404, { error: 'Not found' }, headers);
          return;
        }
        if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
          await serveStatic(options.staticDir, pathname, req, res);
          return;
        }
        sendJson(res, 404, { error: 'Not found' }, headers);
      } catch (error) {
        // Once the headers are out the status cannot change, so the reply can only be ended.
        if (!res.headersSent) sendJson(res, 500, { error: 'Internal error' }, headers);
        else res.end();
        console.error('gateway: request failed', error);
      }
    })();
  });
  // `server.close` waits for open connections, and kept-alive ones could hold it up; the set lets
  // `close` end them.
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects `startGateway` instead of leaving it
    // waiting.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  // Read only after listening has begun, since with port 0 the system picks the number then.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    apiUrl: `http://127.0.0.1:${port}${GATEWAY_PATH}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
