import { loadOnce } from '../../common/loadOnce';
import { getInstalledAdditions } from './additions';
import type { LogonForm } from './envelopes';
import type { LogonOutcome, SystemValidationOutcome } from './ZelvarnAPI';

/**
 * The gateway client (the HTTP library and its set-up). On the web it is a chunk of its own,
 * fetched with the first request, as no screen before the first one sends any; on the phone it is
 * in the one bundle. A failed fetch is tried again with the next request.
 */
export const gatewayClient = loadOnce(() => import('./ZelvarnAPI'));

/** The logon, with the additions installed when it was asked for; no answer when the client cannot be fetched. */
export async function postLogon(form: LogonForm, headerName: string): Promise<LogonOutcome> {
  const additions = getInstalledAdditions();
  try {
    return await (await gatewayClient()).postLogon(form, headerName, additions);
  } catch {
    return { answered: false };
  }
}

/** The system validation; no answer when the client cannot be fetched. */
export async function postSystemValidation(systemId: string): Promise<SystemValidationOutcome> {
  try {
    return await (await gatewayClient()).postSystemValidation(systemId);
  } catch {
    return { answered: false };
  }
}
