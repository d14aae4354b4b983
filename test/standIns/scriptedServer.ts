/*
 * Runs an HTTP server on a free loopback port for tests that need real requests. Each request is
 * read to its end, recorded in `received`, then answered by a reply function that writes the
 * response itself. `reset` empties the record, the queue and the route between tests, and `close`
 * ends the server.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  path: string;
  headers: IncomingHttpHeaders;
  /** The raw body text, so field order can be checked. */
  text: string;
  body: unknown;
}

export type ScriptedReply = (request: ReceivedRequest, res: ServerResponse) => void | Promise<void>;

export const json =
  (body: unknown, status = 200, headers: Record<string, string> = {}): ScriptedReply =>
  (_request, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    // A string goes out unquoted, so a test can send text that is not valid JSON.
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

/** A loopback server that answers each request with the next scripted reply (or an empty envelope). */
export async function startScriptedServer() {
  const received: ReceivedRequest[] = [];
  const replies: ScriptedReply[] = [];
  let route: ((request: ReceivedRequest) => ScriptedReply | undefined) | undefined;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        // Text that does not parse is kept as it came; an empty body gives undefined.
        body = text;
      }
      const request = { path: req.url ?? '', headers: req.headers, text, body };
      received.push(request);
      // With one reply queued, the first request takes it and the second goes to the route; the
      // envelope answers when the route is unset or returns undefined.
      const reply = replies.shift() ?? route?.(request) ?? json({ error: null, content: '', systemError: false });
      void reply(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    reply(...next: ScriptedReply[]) {
      replies.push(...next);
    },
    /** Answers requests that no scripted reply is queued for. */
    route(next: (request: ReceivedRequest) => ScriptedReply | undefined) {
      route = next;
    },
    reset() {
      received.length = 0;
      replies.length = 0;
      route = undefined;
    },
    /** The relay `url`s received, in order. */
    relayUrls: () => received.map((r) => (r.body as { url?: string } | undefined)?.url ?? r.path),
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections could otherwise delay the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
