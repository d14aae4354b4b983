// The gateway's reply envelope and the parsing of relay paths.

export interface Envelope {
  error: string | null;
  content: string;
  systemError: boolean;
}

/** What a handler hands back; the server turns it into an envelope. */
export type HandlerResult =
  | { kind: 'ok'; value: unknown }
  | { kind: 'empty' }
  | { kind: 'raw'; content: string }
  | { kind: 'error'; error: string; detail?: unknown; systemError?: boolean };

export const ok = (value: unknown): HandlerResult => ({ kind: 'ok', value });
export const empty = (): HandlerResult => ({ kind: 'empty' });
export const raw = (content: string): HandlerResult => ({ kind: 'raw', content });
export const fail = (error: string, detail?: unknown, systemError = false): HandlerResult => ({
  kind: 'error',
  error,
  detail,
  systemError,
});

/**
 * The answer in the other shape, as a misbehaving server might send it: a list becomes its first
 * record (an empty object for an empty list); a record, a scalar or nothing becomes a list of it.
 */
export function otherShape(result: HandlerResult): HandlerResult {
  switch (result.kind) {
    case 'ok':
      return ok(Array.isArray(result.value) ? (result.value[0] ?? {}) : [result.value]);
    case 'empty':
      return ok([]);
    default:
      return result;
  }
}

export const SESSION_INVALID = 'Session invalid';
export const ACCESS_DENIED = 'Access denied';

export function toEnvelope(result: HandlerResult): Envelope {
  switch (result.kind) {
    case 'ok':
      return { error: null, content: JSON.stringify(result.value ?? null), systemError: false };
    case 'empty':
      return { error: null, content: '', systemError: false };
    case 'raw':
      return { error: null, content: result.content, systemError: false };
    case 'error':
      return {
        error: result.error,
        content: result.detail === undefined ? '' : JSON.stringify(result.detail),
        systemError: !!result.systemError,
      };
  }
}

/** Percent-decodes a path segment as an HTTP server does: "%XX" escapes only, so "+" stays a plus. */
export function percentDecode(text: string): string {
  if (!text.includes('%')) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" that starts no valid escape stays as it was sent.
    return text.replace(/%([0-9A-Fa-f]{2})/g, (match, hex: string) => {
      const code = parseInt(hex, 16);
      return code < 0x80 ? String.fromCharCode(code) : match;
    });
  }
}

/** A query key or value as an HTTP server reads it: "+" is a blank, then the "%XX" escapes. */
export function queryDecode(text: string): string {
  return percentDecode(text.replace(/\+/g, ' '));
}

export interface ParsedUrl {
  /**
   * Decoded path segments, without empty leading or trailing ones; "%2F" stays inside its segment.
   * "." and ".." are resolved first, as an HTTP server resolves them, so "users/alertsforuser/.."
   * is "users"; "%2E%2E" is decoded only afterwards and stays a segment of its own.
   */
  segments: string[];
  /** Decoded query values by their keys, spelled as sent: a key in another case is another key. */
  query: Map<string, string>;
}

export function parseRelayUrl(url: string): ParsedUrl {
  const questionMark = url.indexOf('?');
  const pathPart = questionMark < 0 ? url : url.slice(0, questionMark);
  const queryPart = questionMark < 0 ? '' : url.slice(questionMark + 1);
  const rawSegments = pathPart.split('/');
  while (rawSegments.length && rawSegments[0] === '') rawSegments.shift();
  while (rawSegments.length && rawSegments[rawSegments.length - 1] === '') rawSegments.pop();
  const resolved: string[] = [];
  for (const segment of rawSegments) {
    if (segment === '..') resolved.pop();
    else if (segment !== '.') resolved.push(segment);
  }
  const segments = resolved.map(percentDecode);
  const query = new Map<string, string>();
  for (const pair of queryPart.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = queryDecode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : queryDecode(pair.slice(eq + 1));
    if (!query.has(key)) query.set(key, value);
  }
  return { segments, query };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 of UTF-8 text, strictly checked; undefined when the text is not such Base64. */
export function decodeBase64Text(value: string): string | undefined {
  if (!value || !BASE64.test(value)) return undefined;
  const bytes = Buffer.from(value, 'base64');
  const text = new TextDecoder('utf-8', { fatal: true });
  try {
    return text.decode(bytes);
  } catch {
    return undefined;
  }
}

export function encodeBase64Text(value: string): string {
  return Buffer.from(value, 'utf8').toString('base64');
}

export function sameText(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}
