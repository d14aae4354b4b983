import { isRecord, SESSION_INVALID, type RelayMethod, type RelayRequest } from './envelopes';
import { getInstalledAdditions } from './additions';
import { gatewayClient } from './gatewayClient';

export type { RelayMethod } from './envelopes';

export type RelayResult<T = unknown> =
  /** The unwrapped result (the envelope itself when content was empty). */
  | { ok: true; data: T }
  /** No answer: network failure, HTTP status outside 2xx, unreadable JSON. */
  | { ok: false; answered: false }
  /** The reply carried `error`. */
  | { ok: false; answered: true; error: unknown; sessionInvalid: boolean };

export interface RelayOptions {
  /** Marks the logoff request, whose own "Session invalid" starts no further logoff. */
  isLogoff?: boolean;
}

/** Sends one REST request through the gateway's relay envelope. Never throws. */
export async function relay<T = unknown>(
  method: RelayMethod,
  url: string,
  data?: unknown,
  options: RelayOptions = {},
): Promise<RelayResult<T>> {
  const envelope: RelayRequest = data === undefined ? { method, url } : { method, url, data };
  // Captured now, so a pair replaced while the client is on its way does not touch this request.
  const additions = getInstalledAdditions();
  let body: unknown;
  try {
    const { ZelvarnAPI } = await gatewayClient();
    const response = await ZelvarnAPI.post('', envelope, { isLogoff: options.isLogoff === true, zelvarnAdditions: additions });
    body = response.data;
  } catch {
    return { ok: false, answered: false };
  }
  if (isRecord(body) && body.error) {
    return { ok: false, answered: true, error: body.error, sessionInvalid: body.error === SESSION_INVALID };
  }
  return { ok: true, data: body as T };
}

/** For operations that only report true or false: an error reply fails like one that never came. */
export async function relaySucceeded(method: RelayMethod, url: string, data?: unknown): Promise<boolean> {
  return (await relay(method, url, data)).ok;
}
