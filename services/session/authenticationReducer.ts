/**
 * Computes the next sign-in state from the current state and one action; it mutates nothing and
 * performs no I/O. Stored identifiers enter through the storage read, and a password logon
 * replaces the user's part of them. A successful logon does not itself set `userAuthenticated`: a
 * valid session, or a biometric offer that is skipped or completed, does that. `storageRead` is
 * true from a storage read until a logon succeeds or the session proves invalid.
 */
export interface AuthenticationState {
  autoLogin: boolean;
  storageRead?: boolean;
  systemId?: string;
  userToken?: string;
  logonID?: string;
  /** Held in memory only, from a password logon until the biometric offer is answered. */
  password?: string;
  userAuthenticated?: boolean;
  appState?: string;
}

export type AuthenticationAction =
  | { type: 'STORAGE_READ'; payload: { systemId?: string; userToken?: string; logonID?: string } }
  | { type: 'SYSTEM_VALIDATION_SUCCESS'; payload: string }
  | { type: 'SYSTEM_ID_REMOVED' }
  | { type: 'USER_LOGIN_SUCCESS'; payload: { logonID: string; password: string; userToken: string } }
  | { type: 'USER_SESSION_VALID' }
  | { type: 'USER_SESSION_INVALID' }
  | { type: 'BIOMETRY_PASSES' }
  | { type: 'BIOMETRY_FAILED' }
  | { type: 'BIOMETRY_SKIPPED' }
  | { type: 'BIOMETRY_REGISTERED' }
  | { type: 'MOVED_TO_BIOMETRY' }
  | { type: 'USER_LOG_OFF'; payload: { autoLogin: boolean; systemId?: string } }
  | { type: 'APP_STATE_CHANGE'; payload: string };

export const initialAuthenticationState: AuthenticationState = { autoLogin: true };

/**
 * Makes a stored empty string the same as a missing value, so '' becomes undefined.
 */
const orNothing = (value: string | undefined): string | undefined => value || undefined;

export function authenticationReducer(state: AuthenticationState, action: AuthenticationAction): AuthenticationState {
  switch (action.type) {
    case 'STORAGE_READ':
      return {
        ...state,
        storageRead: true,
        systemId: orNothing(action.payload.systemId),
        userToken: orNothing(action.payload.userToken),
        logonID: orNothing(action.payload.logonID),
      };
    case 'SYSTEM_VALIDATION_SUCCESS':
      return { ...state, systemId: action.payload };
    case 'SYSTEM_ID_REMOVED':
      return { ...state, systemId: undefined };
    case 'USER_LOGIN_SUCCESS':
      return {
        ...state,
        logonID: action.payload.logonID,
        password: action.payload.password,
        userToken: action.payload.userToken,
        storageRead: false,
      };
    case 'USER_SESSION_VALID':
      return { ...state, userAuthenticated: true };
    case 'USER_SESSION_INVALID':
      return { ...state, storageRead: false, userAuthenticated: false };
    // Either outcome only switches automatic logon off; a pass does not authenticate the user
    // here.
    case 'BIOMETRY_PASSES':
    case 'BIOMETRY_FAILED':
      return { ...state, autoLogin: false };
    case 'BIOMETRY_SKIPPED':
    case 'BIOMETRY_REGISTERED':
      return { ...state, userAuthenticated: true, password: undefined };
    // Returns the same object, so a holder that compares by identity sees no change.
    case 'MOVED_TO_BIOMETRY':
      return state;
    // An absent or empty `systemId` keeps the current one: with 'A' in the state and '' in the
    // payload, 'A' stays.
    case 'USER_LOG_OFF':
      return {
        ...state,
        userAuthenticated: false,
        userToken: undefined,
        autoLogin: action.payload.autoLogin,
        systemId: action.payload.systemId || state.systemId,
      };
    case 'APP_STATE_CHANGE':
      return { ...state, appState: action.payload };
    default:
      return state;
  }
}
