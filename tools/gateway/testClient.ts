// Real HTTP for the gateway's tests, with node:http so that headers and raw bodies stay visible.
import { request } from 'node:http';

import type { Gateway } from './server';

/**
 * Sends real HTTP requests to a running gateway and gathers each answer into one object. Every
 * request goes through call, while logOn and relay build their own bodies and headers on top of
 * it. The token that logOn reads from the user-id response header is handed by the test to relay,
 * which sends it in the body. HTTP error statuses resolve like other replies, and transport errors
 * reject.
 */
export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The JSON body, when it is JSON. */
  json?: any;
}

export function call(
  gateway: Gateway,
  path: string,
  options: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply> {
  // A string goes out exactly as given, so a test can send malformed JSON. Other values are
  // serialized: null becomes the body "null", while undefined means no body.
  const body = options.body === undefined ? undefined : typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const req = request(
      `${gateway.url}${path}`,
      {
        method: options.method ?? (body === undefined ? 'GET' : 'POST'),
        headers: { ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...options.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Decoding waits for the joined bytes, because a multi-byte UTF-8 character can be split
          // between two chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export const appHeaders = (systemId?: string): Record<string, string> => ({
  Accept: 'application/json, text/plain, */*',
  ApplicationType: '1',
  ...(systemId === undefined ? {} : { SystemID: systemId }),
});

/**
 * Does not check that the logon succeeded: without the header the returned token is undefined, and
 * the reply shows why.
 */
export async function logOn(gateway: Gateway, systemId: string, logonId: string, password: string, token?: string) {
  const reply = await call(gateway, '/gateway/LogIn', {
    headers: appHeaders(systemId),
    body: {
      requestData: { method: 'put', url: 'logon/logon?mobile=true', data: { LogonID: logonId, Password: password, LogonType: 7, PushNotificationToken: '' } },
      userId: logonId,
      deviceId: 'test-device',
      ...(token === undefined ? {} : { token }),
    },
  });
  return { reply, token: reply.headers['user-id'] as string | undefined };
}

/** A relay request; `result` is the parsed `content` ("" when empty). */
export async function relay(gateway: Gateway, systemId: string, token: string | undefined, method: string, url: string, data?: unknown) {
  const reply = await call(gateway, '/gateway', {
    headers: appHeaders(systemId),
    body: { method, url, ...(data === undefined ? {} : { data }), ...(token === undefined ? {} : { token }) },
  });
  const envelope = reply.json as { error: unknown; content: string; systemError: boolean };
  // The content is JSON inside the JSON envelope, hence the second parse. JSON.parse would throw
  // on an empty string.
  const result: any = envelope.content ? JSON.parse(envelope.content) : '';
  return { reply, error: envelope.error, result, systemError: envelope.systemError };
}

/** Base64 of a text as the app puts it in a path or query: percent-encoded. */
export const b64 = (text: string) => encodeURIComponent(Buffer.from(text, 'utf8').toString('base64'));
