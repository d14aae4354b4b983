import type { RelayResult } from '../../services/api/relay';

/* What the relay hands a store for each kind of reply, for tests that script it. */

export type Fault = 'not answered' | 'error reply' | 'empty content' | 'wrong shape';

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

/** The reply a fault turns a request into; `wrong shape` swaps a list for a record and back. */
export function faultReply(fault: Fault, expectsList: boolean): RelayResult {
  switch (fault) {
    case 'not answered':
      return notAnswered;
    case 'error reply':
      return errorReply();
    case 'empty content':
      return emptyContent;
    case 'wrong shape':
      return ok(expectsList ? { FOB_InternalID: 1, Users_InternalID: 7 } : [{ Users_InternalID: 7, LogonID: 'JDOE' }]);
  }
}

export const FAULTS: readonly Fault[] = ['not answered', 'error reply', 'empty content', 'wrong shape'];

