/*
 * Runs the logon session: it reads the stored System ID, logon ID and token, checks the session or
 * tries a biometric logon, offers enrolment and signs out. One engine per mounted provider holds
 * the rules; effects call its decide step when an input changes, and its operations report back
 * through actions. Each action passes through act, which updates the store, then the gateway
 * additions, then the stored copies. Nothing is written to storage before the start-up read has
 * finished, and the children are not mounted until the splash is cleared.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from '../../app/RouteManager/router';

import { device } from '../../adapters/device';
import { secureStore } from '../../adapters/secureStore';
import { storage } from '../../adapters/storage';
import { Localization, PageTypes, StorageStrings, USER_ID_TOKEN } from '../../common';
import { isRecord, type LogonForm } from '../api/envelopes';
import { readBoolean, readRecord, readString } from '../api/read';
import { relay } from '../api/relay';
import { installAdditions, removeAdditions } from '../api/additions';
import { postLogon, postSystemValidation } from '../api/gatewayClient';
import { useBiometryFunc, useBiometryState } from '../biometrics/BiometricProvider';
import { createStoreContexts, useStoreReducer } from '../store/createStore';
import { ZelvarnDispatcher, ZelvarnDispatchTypes, useDispatcherListener, type ZelvarnDispatchType } from '../ZelvarnDispatcher';
import { AppSplash } from './AppSplash';
import {
  authenticationReducer,
  initialAuthenticationState,
  type AuthenticationAction,
  type AuthenticationState,
} from './authenticationReducer';
import { LogonTypes } from './LogonTypes';

/**
 * Logon and validation answer with a boolean; the text for the user travels separately as a
 * dispatcher event. The operations read the current state when called, so an object from an
 * earlier render still works.
 */
export interface AuthenticationFunc {
  login(LogonID: string, Password: string): Promise<boolean>;
  /**
   * Passing a systemId makes the logoff a switch to that system. autoLogoutTriggered sends an
   * extra event before the sign-out.
   */
  logout(systemId?: string, autoLogin?: boolean, autoLogoutTriggered?: boolean): Promise<void>;
  loginValidateSystemId(systemId: string): Promise<boolean>;
  handleBiometricLogin(): Promise<void>;
  skipBiometry(): Promise<void>;
  registerBiometry(): Promise<void>;
}

const { StateContext, FuncContext, useStoreState, useStoreFunc } = createStoreContexts<
  AuthenticationState,
  AuthenticationFunc
>({
  stateMessage: 'useAuthenticationState must be used within a AuthenticationProvider',
  funcMessage: 'useAuthenticationFunc must be used within a AuthenticationProvider',
});

export const useAuthenticationState = useStoreState;
export const useAuthenticationFunc = useStoreFunc;

/**
 * Pause before each biometric attempt; when start-up has no complete session to check, the splash
 * stays up at least this long.
 */
export const AUTO_LOGIN_DELAY_MS = 500;
/** The logoff never holds the app longer than this: past it the app signs out locally. */
export const LOGOFF_WAIT_MS = 5000;

const LOGON_URL = 'logon/logon?mobile=true';
const VALIDATE_SESSION_URL = 'logon/validatesession';
const logoffUrl = (switching: boolean) => `logon/logoff?remote=false&switching=${switching ? 'true' : 'false'}`;

/**
 * "failed" also covers a reply about a session that is no longer the current one.
 */
type SessionCheck = 'valid' | 'expired' | 'failed';
type Persisted = Pick<AuthenticationState, 'systemId' | 'logonID' | 'userToken'>;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Gives undefined when the time runs out first. The work is not cancelled, its late result is just
 * ignored, and the timer is cleared when the work wins.
 */
function waitAtMost<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The payload is left out only when undefined, so an empty text is still sent as a payload.
 */
const sendEvent = (type: ZelvarnDispatchType, payload?: unknown) =>
  ZelvarnDispatcher.dispatch(payload === undefined ? { type } : { type, payload });

/**
 * Takes a function, not a promise, so that an exception thrown before a promise exists is caught
 * too. Null, an empty string and a failed read all become undefined, and one bad key does not
 * spoil the other reads.
 */
async function readStored(read: () => Promise<string | null>): Promise<string | undefined> {
  try {
    return (await read()) || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The state has already moved on, so a failed write is dropped here instead of surfacing as an
 * unhandled rejection.
 */
function mirror(write: Promise<void>): void {
  write.catch(() => undefined);
}

interface OutsideValues {
  biometryState: ReturnType<typeof useBiometryState>;
  biometryFunc: ReturnType<typeof useBiometryFunc>;
  navigate: (path: string) => void;
}

interface EngineDeps {
  dispatch: (action: AuthenticationAction) => void;
  /** The state as of the last dispatch, ahead of React's re-render. */
  current: () => AuthenticationState;
  outside: () => OutsideValues;
  setShowSplash: (show: boolean) => void;
}

/** The session's operations and rules, reading the store's state through its ref. */
function createSessionEngine({ dispatch, current, outside: outsideValues, setShowSplash }: EngineDeps) {
  // True between start and its cleanup. Async steps test it again after waiting, so work left over
  // from an unmounted provider dispatches nothing.
  const alive = { current: false };
  const stateRef = {
    get current() {
      return current();
    },
  };
  const outside = {
    get current() {
      return outsideValues();
    },
  };

  // The last values read from or sent to storage. While it is undefined, syncStorage writes
  // nothing; otherwise the empty initial state would erase what is stored.
  let persisted: Persisted | undefined;
  let installedFor: { systemId?: string; token?: string } | undefined;
  // Shared by start-up, the return to the foreground and outside callers, so that two prompts
  // cannot overlap.
  let attemptUnderWay = false;
  // Keeping the credentials can change biometricsAppEnrolled while enrolment still runs; without
  // this flag decide would then sign in before registerBiometry has routed home.
  let enrolling = false;
  let checkedFor: string | undefined;
  let offeredFor: string | undefined;

  const go = (path: string) => outside.current.navigate(path);

  /** Keeps the gateway additions in step before anything else can send a request. */
  function syncAdditions(): void {
    const { systemId, userToken } = stateRef.current;
    // This runs after every action, so the additions are replaced only when the System ID or the
    // token has changed.
    if (installedFor && installedFor.systemId === systemId && installedFor.token === userToken) return;
    installedFor = { systemId, token: userToken };
    removeAdditions();
    if (!systemId) return;
    installAdditions({
      systemId,
      token: userToken,
      // A late "Session invalid" for a session that has already ended leaves the current one alone.
      logout: () => (stateRef.current.userToken === userToken ? func.logout() : undefined),
    });
  }

  function syncStorage(): void {
    if (!persisted) return;
    const current = stateRef.current;
    const keys: [keyof Persisted, StorageStrings, boolean][] = [
      ['systemId', StorageStrings.SystemId, false],
      ['logonID', StorageStrings.LogonID, false],
      ['userToken', StorageStrings.UserToken, true],
    ];
    for (const [field, key, secret] of keys) {
      const value = current[field];
      if (value === persisted[field]) continue;
      // Noted as soon as the write starts, so the next action does not send the same value again.
      persisted = { ...persisted, [field]: value };
      const store = secret ? secureStore : storage;
      mirror(value ? store.setItem(key, value) : store.removeItem(key));
    }
  }

  // The order matters: the additions must match the new state before the caller's next request,
  // which may follow without a re-render.
  function act(action: AuthenticationAction): void {
    if (!alive.current) return;
    dispatch(action);
    syncAdditions();
    syncStorage();
  }

  function clearSplash(): void {
    if (alive.current) setShowSplash(false);
  }

  async function readStartup(): Promise<void> {
    const [systemId, logonID, userToken] = await Promise.all([
      readStored(() => storage.getItem(StorageStrings.SystemId)),
      readStored(() => storage.getItem(StorageStrings.LogonID)),
      readStored(() => secureStore.getItem(StorageStrings.UserToken)),
    ]);
    if (!alive.current) return;
    // Set before the action, so the values just read compare as equal and are not written back.
    persisted = { systemId, logonID, userToken };
    act({ type: 'STORAGE_READ', payload: { systemId, userToken, logonID } });
  }

  async function validateSession(): Promise<SessionCheck> {
    // Kept for comparison after the reply. If the token was "tok-old" here and is undefined by
    // then, the user has logged off and the answer is dropped.
    const checked = stateRef.current;
    const result = await relay('put', VALIDATE_SESSION_URL);
    if (!alive.current) return 'failed';
    const now = stateRef.current;
    // A reply about a session that was logged off or replaced meanwhile must not sign anyone in or out.
    const stale = now.systemId !== checked.systemId || now.userToken !== checked.userToken;
    // An error reply, "Session invalid" among them, is a failed check, never a valid session.
    if (!result.ok || stale) {
      clearSplash();
      return 'failed';
    }
    const expired = readBoolean(result.data, 'SessionIsExpired') === true;
    act({ type: expired ? 'USER_SESSION_INVALID' : 'USER_SESSION_VALID' });
    clearSplash();
    return expired ? 'expired' : 'valid';
  }

  async function login(LogonID: string, Password: string): Promise<boolean> {
    try {
      // A device ID that cannot be read is sent as an empty string and does not stop the logon.
      const deviceId = await device.getDeviceId().catch(() => '');
      const form: LogonForm = {
        requestData: {
          method: 'put',
          url: LOGON_URL,
          data: { LogonID, Password, LogonType: LogonTypes.Custom, PushNotificationToken: '' },
        },
        userId: LogonID,
        deviceId,
      };
      const outcome = await postLogon(form, USER_ID_TOKEN);
      // Undefined means no failure, while an empty string is a failure without a text. ErrorData
      // without an ErrorText gives the latter and still blocks the sign-in.
      let failure: string | undefined;
      let token = '';
      if (!outcome.answered) {
        failure = Localization.InvalidCredentials;
      } else {
        token = outcome.token;
        const body = outcome.body;
        if (isRecord(body) && body.error) {
          const errorData = readRecord(body.error, 'ErrorData');
          failure = errorData ? (readString(errorData, 'ErrorText') ?? '') : Localization.InvalidCredentials;
        } else if (readRecord(body, 'User')?.TempPassword) {
          failure = Localization.UserTempPassword;
        }
      }
      if (!alive.current) return false;
      const s = stateRef.current;
      // A second reply to a double press: the first one already signed in or is offering enrolment.
      const alreadyLoggedOn = s.userAuthenticated === true || (!s.storageRead && !!s.password && !!s.userToken);
      if (alreadyLoggedOn) return false;
      if (failure === undefined && token) {
        act({ type: 'USER_LOGIN_SUCCESS', payload: { logonID: LogonID, password: Password, userToken: token } });
        return true;
      }
      // Also reached when the reply held no error but no token either; the event then carries an
      // empty text.
      sendEvent(ZelvarnDispatchTypes.UserLoginFail, failure ?? '');
      return false;
    } catch {
      if (alive.current) sendEvent(ZelvarnDispatchTypes.UserLoginFail, Localization.InvalidCredentials);
      return false;
    }
  }

  async function handleBiometricLogin(): Promise<void> {
    if (attemptUnderWay) return;
    attemptUnderWay = true;
    try {
      await delay(AUTO_LOGIN_DELAY_MS);
      if (!alive.current) return;
      const credentials = await outside.current.biometryFunc.getCredentials().catch(() => undefined);
      if (credentials) {
        act({ type: 'BIOMETRY_PASSES' });
        // Its result is not needed, as login sends its own failure event. Awaiting it keeps the
        // splash up and further attempts out until the logon has settled.
        await login(credentials.logonID, credentials.password);
      } else {
        act({ type: 'BIOMETRY_FAILED' });
      }
    } catch {
      act({ type: 'BIOMETRY_FAILED' });
    } finally {
      attemptUnderWay = false;
      clearSplash();
    }
  }

  async function logout(systemId?: string, autoLogin?: boolean, autoLogoutTriggered?: boolean): Promise<void> {
    // Noted before the wait so that a newer session can be recognised after it: "tok-old" here and
    // "tok-new" later means leave it alone, while the same token or none means go on.
    const endingToken = stateRef.current.userToken;
    try {
      // Its outcome is ignored; past the wait the app signs out whether or not the gateway answered.
      await waitAtMost(relay('put', logoffUrl(!!systemId), undefined, { isLogoff: true }), LOGOFF_WAIT_MS);
      if (!alive.current) return;
      // A logon that went through while the logoff was under way started a session this one must not end.
      const { userToken } = stateRef.current;
      if (userToken && userToken !== endingToken) return;
      if (autoLogoutTriggered) sendEvent(ZelvarnDispatchTypes.AutoLogoutTriggered);
      go(PageTypes.Login);
    } catch {
      // Signing out locally must happen even if routing or an event listener failed.
    }
    // Stands after the try block so that it runs even when navigation or a listener throws; only
    // the two early returns skip it.
    act({ type: 'USER_LOG_OFF', payload: { autoLogin: autoLogin === true, systemId: systemId || undefined } });
  }

  async function loginValidateSystemId(systemId: string): Promise<boolean> {
    try {
      const outcome = await postSystemValidation(systemId);
      let failure: string | undefined;
      // No answer and an answer that is not an object are treated alike: neither says anything
      // about the System ID itself.
      if (!outcome.answered || !isRecord(outcome.reply)) {
        failure = Localization.GenericValidateSystemFailed;
      } else if (outcome.reply.error) {
        failure = outcome.reply.systemError ? Localization.GenericValidateSystemFailed : Localization.InvalidSystemID;
      }
      if (!alive.current) return false;
      if (failure === undefined) {
        act({ type: 'SYSTEM_VALIDATION_SUCCESS', payload: systemId });
        return true;
      }
      sendEvent(ZelvarnDispatchTypes.SystemValidationFail, failure);
      return false;
    } catch {
      return false;
    }
  }

  /** Routes home and signs in; a failing route must neither keep the user out nor reach the caller. */
  function enterHome(action: AuthenticationAction): void {
    try {
      go(PageTypes.Home);
    } catch {
      // Signed in all the same.
    }
    act(action);
  }

  async function skipBiometry(): Promise<void> {
    enterHome({ type: 'BIOMETRY_SKIPPED' });
  }

  async function registerBiometry(): Promise<void> {
    const { logonID, password } = stateRef.current;
    // The password is in the state only between a logon and the answer to the offer, so a repeated
    // call after that does nothing.
    if (!logonID || !password) return;
    enrolling = true;
    try {
      await outside.current.biometryFunc.registerBiometry(logonID, password);
    } catch {
      // Signed in whether or not the prompt passed.
    } finally {
      // No await lies between this and the final action, so decide cannot run in the gap and skip
      // the offer.
      enrolling = false;
    }
    if (!alive.current) return;
    enterHome({ type: 'BIOMETRY_REGISTERED' });
  }

  /** Which step the current inputs call for; runs after each change of an input. */
  function decide(): void {
    const s = stateRef.current;
    const biometry = outside.current.biometryState;
    // In this phase the stored values are being acted on. A full set is checked with the gateway;
    // otherwise a biometric logon is tried, once the biometric provider has finished initializing.
    if (s.storageRead) {
      if (s.systemId && s.logonID && s.userToken) {
        const session = `${s.systemId}\n${s.logonID}\n${s.userToken}`;
        if (checkedFor !== session) {
          // Noted before the request starts, so running the effect again with the same three
          // values sends no second check. A new token forms a new key.
          checkedFor = session;
          void validateSession();
        }
      } else if (s.autoLogin && !biometry.initializing) {
        void handleBiometricLogin();
      }
      return;
    }
    if (!s.logonID || !s.password || !s.userToken || s.userAuthenticated || enrolling) return;
    // No offer is made when the phone has no enrolled biometrics or the app already keeps
    // credentials; the user is signed in directly.
    if (!biometry.biometricsSystemEnrolled || biometry.biometricsAppEnrolled) {
      act({ type: 'BIOMETRY_SKIPPED' });
    } else if (offeredFor !== s.userToken) {
      // One offer per token: another change of an input while the page is open must not navigate
      // there again.
      offeredFor = s.userToken;
      act({ type: 'MOVED_TO_BIOMETRY' });
      go(PageTypes.LogBiometrics);
    }
  }

  async function onAppStateChange(next: string): Promise<void> {
    try {
      const s = stateRef.current;
      // Compares with the last recorded state, so "inactive" to "active" is recorded but causes no
      // check.
      if (s.appState === 'background' && next === 'active') {
        if (!s.systemId || !s.userToken) {
          void handleBiometricLogin();
        } else {
          const check = await validateSession();
          // Not awaited, since a logoff can take up to five seconds and the new app state is to be
          // recorded before that. A failed check, unlike an expired one, still counts as a return
          // to the foreground.
          if (check === 'expired') void logout(undefined, true);
          else if (alive.current) sendEvent(ZelvarnDispatchTypes.AppForgrounded);
        }
      }
    } catch {
      // The state change is recorded below all the same.
    }
    act({ type: 'APP_STATE_CHANGE', payload: next });
  }

  function onEvent(type: string): void {
    if (type === ZelvarnDispatchTypes.SystemIDClicked) act({ type: 'SYSTEM_ID_REMOVED' });
  }

  function start(): () => void {
    alive.current = true;
    // Forgetting the last pair forces a fresh comparison, because the cleanup of an earlier run
    // has removed the additions.
    installedFor = undefined;
    syncAdditions();
    void readStartup().catch(() => undefined);
    const unsubscribe = device.subscribeAppState((next) => void onAppStateChange(String(next)));
    return () => {
      // Comes first, so that whatever is still pending finds the provider gone.
      alive.current = false;
      unsubscribe();
      installedFor = undefined;
      removeAdditions();
    };
  }

  const func: AuthenticationFunc = {
    login,
    logout,
    loginValidateSystemId,
    handleBiometricLogin,
    skipBiometry,
    registerBiometry,
  };
  return { func, decide, start, onEvent };
}

export function AuthenticationProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch, stateRef] = useStoreReducer<AuthenticationState, AuthenticationAction>(
    'Authentication',
    authenticationReducer,
    initialAuthenticationState,
  );
  const [showSplash, setShowSplash] = useState(true);
  const biometryState = useBiometryState();
  const biometryFunc = useBiometryFunc();
  const navigate = useNavigate();

  const outside = useRef({ biometryState, biometryFunc, navigate });
  // Layout effects run before the passive effects below, so decide sees the biometric state of the
  // same render.
  useLayoutEffect(() => {
    outside.current = { biometryState, biometryFunc, navigate };
  });

  // The engine's flags and notes live in this closure, so it must be the same object across
  // renders; a new one would forget which session was checked or offered.
  const engine = useMemo(
    () =>
      // The engine reads these refs only in callbacks and effects, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      createSessionEngine({
        dispatch,
        current: () => stateRef.current,
        outside: () => outside.current,
        setShowSplash,
      }),
    [dispatch, stateRef],
  );

  // Declared before the effect that calls decide. Effects run in order, and until start has run,
  // act ignores every action.
  useEffect(() => engine.start(), [engine]);

  useDispatcherListener((event) => engine.onEvent(event.type));

  const { storageRead, systemId, logonID, userToken, password, autoLogin } = state;
  const { biometricsAppEnrolled, biometricsSystemEnrolled, initializing } = biometryState;
  // The list names the inputs decide reacts to. A change of appState alone does not run it; that
  // case is handled by onAppStateChange.
  useEffect(() => {
    engine.decide();
  }, [
    engine,
    storageRead,
    systemId,
    logonID,
    userToken,
    password,
    autoLogin,
    biometricsAppEnrolled,
    biometricsSystemEnrolled,
    initializing,
  ]);

  // Published anew with every state change, like the state itself.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const func = useMemo<AuthenticationFunc>(() => ({ ...engine.func }), [engine, state]);

  return (
    <StateContext.Provider value={state}>
      <FuncContext.Provider value={func}>{showSplash ? <AppSplash noLoading /> : children}</FuncContext.Provider>
    </StateContext.Provider>
  );
}
