import type { RelayResult } from '../../services/api/relay';

/* What the relay hands a store for each kind of reply, for tests that script it. */

export interface RelayCall {
  method: string;
  url: string;
  data?: unknown;
}

export type Answer = RelayResult | ((call: RelayCall) => RelayResult);

export const ok = (data: unknown): RelayResult => ({ ok: true, data });
export const notAnswered: RelayResult = { ok: false, answered: false };
export const errorReply = (error: unknown = 'Server error', sessionInvalid = false): RelayResult => ({
  ok: false,
  answered: true,
  error,
  sessionInvalid,
});
/** What the client hands on for a reply whose content was empty: the envelope itself. */
export const emptyContent: RelayResult = ok({ error: null, content: '', systemError: false });
