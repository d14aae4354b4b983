import { AxiosHeaders, create, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';

import { API_URL } from '../config';
import { ApplicationTypes, isRecord, SESSION_INVALID, type LogonForm, type SystemValidationForm } from './envelopes';

import { getInstalledAdditions, type Additions } from './additions';

export { getInstalledAdditions, installAdditions, removeAdditions, type Additions } from './additions';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The additions that were installed when the request was sent; its reply is unwrapped by these.
     * Given by the caller when the request was asked for before the client had arrived.
     */
    zelvarnAdditions?: Readonly<Additions> | null;
    /** The logoff request: its own "Session invalid" must not start another logoff. */
    isLogoff?: boolean;
  }
}

export const ACCEPT = 'application/json, text/plain, */*';
const APPLICATION_TYPE = String(ApplicationTypes.ZVVAM);

/** A body that is not JSON fails the request, like a network failure: the caller's failure branch. */
function parseJsonStrict(data: unknown): unknown {
  return typeof data === 'string' ? JSON.parse(data) : data;
}

/** The gateway client of every request but the system validation. */
export const ZelvarnAPI: AxiosInstance = create({
  baseURL: API_URL,
  headers: { Accept: ACCEPT },
  // Cookies the gateway sets go back on later requests (the platform keeps them on phones).
  withCredentials: true,
  transformResponse: [parseJsonStrict],
});

/**
 * Points both clients at another gateway or transport; tests use it for a gateway on loopback
 * with axios's Node http adapter.
 */
export function configureTransport(options: { baseURL?: string; adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch' }): void {
  if (options.baseURL !== undefined) ZelvarnAPI.defaults.baseURL = options.baseURL.replace(/\/+$/, '');
  if (options.adapter !== undefined) ZelvarnAPI.defaults.adapter = options.adapter;
}

function startLogout(additions: Readonly<Additions>): void {
  try {
    const started = additions.logout();
    if (started instanceof Promise) started.catch(() => undefined);
  } catch {
    // A logoff that fails to start must not turn this reply into a failure.
  }
}

/**
 * The reply unwrapping. Throws when `content` is not JSON, which fails the request.
 * `onSessionInvalid` runs once for a reply whose `error` is exactly "Session invalid".
 */
export function unwrapReply(body: unknown, onSessionInvalid: () => void): unknown {
  if (!isRecord(body)) return body;
  const { error, content } = body;
  if (error === SESSION_INVALID) {
    onSessionInvalid();
    return body;
  }
  const hasContent = typeof content === 'string' && content !== '';
  if (error === undefined || error === null) {
    return hasContent ? JSON.parse(content) : body;
  }
  if (!hasContent) return body;
  const detail: unknown = JSON.parse(content);
  // A detail such as "null" or "false" would erase the error and make a failure read as success.
  return detail ? { ...body, error: detail } : body;
}

ZelvarnAPI.interceptors.request.use(
  (config) => {
    // Captured now, so a pair replaced while the request is in flight does not touch it.
    const additions = config.zelvarnAdditions !== undefined ? config.zelvarnAdditions : getInstalledAdditions();
    config.zelvarnAdditions = additions;
    if (additions) {
      config.headers.set('SystemID', additions.systemId);
      config.headers.set('ApplicationType', APPLICATION_TYPE);
      if (additions.token) {
        config.data = { ...(isRecord(config.data) ? config.data : {}), token: additions.token };
      }
    }
    return config;
  },
  undefined,
  { synchronous: true },
);

ZelvarnAPI.interceptors.response.use((response: AxiosResponse) => {
  const additions = response.config.zelvarnAdditions;
  if (!additions) return response;
  const isLogoff = response.config.isLogoff === true;
  response.data = unwrapReply(response.data, () => {
    if (!isLogoff) startLogout(additions);
  });
  return response;
});

/** The logon: the unwrapped body and the session token from the reply header, or no answer. */
export type LogonOutcome = { answered: true; body: unknown; token: string } | { answered: false };

export async function postLogon(
  form: LogonForm,
  headerName: string,
  additions: Readonly<Additions> | null = getInstalledAdditions(),
): Promise<LogonOutcome> {
  try {
    const response = await ZelvarnAPI.post('LogIn', form, { zelvarnAdditions: additions });
    const token = AxiosHeaders.from(response.headers as AxiosHeaders).get(headerName);
    return { answered: true, body: response.data, token: typeof token === 'string' ? token : '' };
  } catch {
    return { answered: false };
  }
}

/** A client of its own for the system validation: no session additions, never unwrapped. */
export function createSystemValidationClient(): AxiosInstance {
  return create({
    baseURL: ZelvarnAPI.defaults.baseURL,
    adapter: ZelvarnAPI.defaults.adapter,
    withCredentials: true,
    headers: { Accept: ACCEPT, ApplicationType: APPLICATION_TYPE },
    transformResponse: [parseJsonStrict],
  });
}

/** The raw envelope of the system validation, or no answer. */
export type SystemValidationOutcome = { answered: true; reply: unknown } | { answered: false };

export async function postSystemValidation(systemId: string): Promise<SystemValidationOutcome> {
  const form: SystemValidationForm = { systemId };
  try {
    const response = await createSystemValidationClient().post('ValidateSystem', form);
    return { answered: true, reply: response.data };
  } catch {
    return { answered: false };
  }
}
