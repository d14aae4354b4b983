/** The kinds of client application the gateway knows; this app always sends `ZVVAM`. */
export enum ApplicationTypes {
  ZVVAM = 1,
  ZVVMM = 2,
  ZVVCM = 3,
  ZVVEM = 4,
}

export type RelayMethod = 'get' | 'put' | 'post' | 'delete' | 'PUT';

/** Request form 1: every REST request of the app travels inside this envelope. */
export interface RelayRequest {
  method: RelayMethod;
  url: string;
  data?: unknown;
  /** Added by the request addition only, never by a caller. */
  token?: string;
}

export interface LogonRequestData {
  LogonID: string;
  Password: string;
  LogonType: number;
  PushNotificationToken: string;
}

/** Request form 2, posted to "LogIn". */
export interface LogonForm {
  requestData: { method: 'put'; url: 'logon/logon?mobile=true'; data: LogonRequestData };
  userId: string;
  deviceId: string;
  token?: string;
}

/** Request form 3, posted to "ValidateSystem" on a client of its own. */
export interface SystemValidationForm {
  systemId: string;
}

/** The gateway's answer to every form, before unwrapping. */
export interface ReplyEnvelope {
  error?: string | null;
  content?: string;
  systemError?: boolean;
}

/** After unwrapping, a failed reply carries the parsed error detail (or the gateway's text) in `error`. */
export interface UnwrappedError {
  error: unknown;
  content?: string;
  systemError?: boolean;
}

/** The error details that callers read. */
export interface LogonErrorDetail {
  ErrorData?: { ErrorText?: string };
}
export interface ErrorTextDetail {
  ErrorText?: string;
}

export const SESSION_INVALID = 'Session invalid';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
