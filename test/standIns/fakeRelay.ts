// Test support: a stand-in for the gateway client's relay, answering by method and url.
import type { RelayMethod, RelayResult } from '../../services/api/relay';

export type Answer = RelayResult | Promise<RelayResult>;
export type Route = (method: RelayMethod, url: string, data: unknown) => Answer | undefined;

export const ok = (data: unknown): RelayResult => ({ ok: true, data });
export const noAnswer: RelayResult = { ok: false, answered: false };
export const errorReply = (error: unknown = 'The request failed.'): RelayResult => ({ ok: false, answered: true, error, sessionInvalid: false });
/** What the client hands on when the reply's content was empty: the envelope itself. */
export const emptyContent: RelayResult = { ok: true, data: { error: null, content: '', systemError: false } };

export interface SentRequest {
  method: RelayMethod;
  url: string;
  data: unknown;
}

export interface Deferred {
  promise: Promise<RelayResult>;
  resolve(result: RelayResult): void;
}

export function deferred(): Deferred {
  let resolve!: (result: RelayResult) => void;
  const promise = new Promise<RelayResult>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Routes are tried newest first; the first that answers wins, the fallback answers an empty
 * success. `sent` lists every request in the order the store sent it.
 */
export function createFakeRelay(fallback: Route = () => ok([])) {
  let routes: Route[] = [];
  const sent: SentRequest[] = [];
  async function relay(method: RelayMethod, url: string, data?: unknown): Promise<RelayResult> {
    sent.push(data === undefined ? { method, url, data: undefined } : { method, url, data: structuredClone(data) });
    for (const route of [...routes].reverse()) {
      const answer = route(method, url, data);
      if (answer !== undefined) return answer;
    }
    return (await fallback(method, url, data)) ?? ok([]);
  }
  return {
    relay,
    sent,
    /** Answers requests whose url starts with `prefix` (and, if given, whose method is `method`); a function may pass a request on. */
    on(prefix: string, answer: Answer | ((url: string, data: unknown) => Answer | undefined), method?: RelayMethod) {
      routes.push((m, url, data) => {
        if (!url.startsWith(prefix) || (method !== undefined && m !== method)) return undefined;
        return typeof answer === 'function' ? answer(url, data) : answer;
      });
    },
    urls: () => sent.map((request) => request.url),
    reset() {
      routes = [];
      sent.length = 0;
    },
  };
}

export type FakeRelay = ReturnType<typeof createFakeRelay>;
