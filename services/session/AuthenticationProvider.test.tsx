/** @jest-environment node */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { MemoryRouter, useLocation } from '../../app/RouteManager/router';
import { json, startScriptedServer, type ReceivedRequest, type ScriptedReply } from '../../test/standIns/scriptedServer';
import { relay } from '../api/relay';
import { configureTransport, getInstalledAdditions } from '../api/ZelvarnAPI';
import { BiometricProvider } from '../biometrics/BiometricProvider';
import { fakes } from '../../test/standIns/fakeAdapters';
import { ZelvarnDispatcher, type ZelvarnEvent } from '../ZelvarnDispatcher';
import {
  AuthenticationProvider,
  useAuthenticationFunc,
  useAuthenticationState,
  type AuthenticationFunc,
} from './AuthenticationProvider';
import type { AuthenticationState } from './authenticationReducer';

// Routing can be made to fail, to show that a sign-in does not depend on it.
let mockRoutingFails = false;
// Jest lifts this call above the imports, and the factory may use an outer variable only because
// its name starts with "mock". Everything but useNavigate is the real router, so the paths in
// these tests come from real navigation.
jest.mock('../../app/RouteManager/router', () => {
  const router = jest.requireActual<typeof import('../../app/RouteManager/router')>('../../app/RouteManager/router');
  return {
    ...router,
    useNavigate: () => {
      const navigate = router.useNavigate() as (...args: unknown[]) => void;
      return (...args: unknown[]) => {
        // The flag is read when navigate is called, not while rendering, so a test can reach a
        // page first and make routing fail from there on.
        if (mockRoutingFails) throw new Error('router gone');
        navigate(...args);
      };
    },
  };
});
// The flag lives at module level, so a test that sets it would otherwise break navigation in the
// tests after it.
afterEach(() => {
  mockRoutingFails = false;
});

/**
 * Assigned in beforeAll and therefore undefined while the module loads; the address below is a
 * function for that reason.
 */
let server: Awaited<ReturnType<typeof startScriptedServer>>;
const gatewayUrl = () => `${server.url}/gateway`;

/**
 * The payload travels as JSON text inside the envelope. An empty string is passed on as it is,
 * because JSON.stringify would turn it into two quote characters.
 */
const ok = (value: unknown) => ({ error: null, content: value === '' ? '' : JSON.stringify(value), systemError: false });
/**
 * A detail that is left out gives empty content; null or an object goes in as JSON text.
 */
const failed = (error: string, detail?: unknown, systemError = false) => ({
  error,
  content: detail === undefined ? '' : JSON.stringify(detail),
  systemError,
});
/**
 * A relayed request names its target at the top level of its body. A logon has its url one level
 * down, in requestData, so this gives undefined for it and logons are found by their path.
 */
const relayUrl = (request: ReceivedRequest) => (request.body as { url?: string } | undefined)?.url;
const logons = () => server.received.filter((r) => r.path.endsWith('/LogIn'));
const logoffs = () => server.received.filter((r) => relayUrl(r)?.startsWith('logon/logoff'));

/** A gateway that accepts JDOE's logon and calls every session valid, unless a test says otherwise. */
function routeDefaults(overrides: { logon?: ScriptedReply; validate?: ScriptedReply } = {}) {
  // The handler is asked for each request, so a second call in mid-test changes what later
  // requests get. It has no answer of its own for others, such as a logoff.
  server.route((request) => {
    if (request.path.endsWith('/LogIn')) {
      // The token goes out in the "user-id" header, not in the body. It differs from the "tok-old"
      // of signIn, so an assertion can tell a fresh logon from a restored session.
      return overrides.logon ?? json(ok({ User: { Users_InternalID: 5, TempPassword: false } }), 200, { 'user-id': 'tok-new' });
    }
    if (relayUrl(request) === 'logon/validatesession') return overrides.validate ?? json(ok({ SessionIsExpired: false }));
    return undefined;
  });
}

const seen: { state?: AuthenticationState; func?: AuthenticationFunc; path?: string } = {};

function Probe() {
  const state = useAuthenticationState();
  const func = useAuthenticationFunc();
  const { pathname } = useLocation();
  // Without a dependency list the effect runs after each render of Probe, so seen holds the latest
  // values and not the first ones.
  useEffect(() => {
    Object.assign(seen, { state, func, path: pathname });
  });
  return <Text testID="probe">{state.userAuthenticated ? 'signed-in' : 'signed-out'}</Text>;
}

/**
 * Resolves once the children have replaced the splash. Without a stored token that takes at least
 * the 500 ms pause before a biometric attempt, so the limit is above waitFor's default of one
 * second.
 */
async function renderSession() {
  const view = render(
    <MemoryRouter>
      <BiometricProvider>
        <AuthenticationProvider>
          <Probe />
        </AuthenticationProvider>
      </BiometricProvider>
    </MemoryRouter>,
  );
  await waitFor(() => expect(screen.getByTestId('probe')).toBeTruthy(), { timeout: 2000 });
  return view;
}

/**
 * Looked up at each use, because the provider publishes a new object with every state change. The
 * cast hides that it is undefined until Probe has rendered.
 */
const func = () => seen.func as AuthenticationFunc;
const state = () => seen.state as AuthenticationState;

/**
 * Must run before rendering, or the start-up read will not find the values. The token goes to the
 * secure fake and the two IDs to the plain one; whatever is left out stays absent.
 */
function store(values: { systemId?: string; logonID?: string; token?: string }) {
  if (values.systemId) fakes.storage.values.set('@SystemId', values.systemId);
  if (values.logonID) fakes.storage.values.set('@LogonID', values.logonID);
  if (values.token) fakes.secure.values.set('@UserToken', values.token);
}

/**
 * Collects events from this call on, so tests call it after start-up. Without stop the listener
 * stays registered during later tests.
 */
function listen() {
  const events: ZelvarnEvent[] = [];
  const token = ZelvarnDispatcher.register((event) => events.push(event));
  return { events, stop: () => ZelvarnDispatcher.unregister(token) };
}

/**
 * Signs in through the stored token and the session check, with no logon request. The session
 * therefore runs on "tok-old".
 */
async function signIn() {
  store({ systemId: 'SYS1', logonID: 'JDOE', token: 'tok-old' });
  routeDefaults();
  const view = await renderSession();
  await waitFor(() => expect(state().userAuthenticated).toBe(true));
  return view;
}

beforeAll(async () => {
  server = await startScriptedServer();
  configureTransport({ baseURL: `${server.url}/gateway`, adapter: 'http' });
});
afterAll(() => server.close());
// The address is set again each time because some tests point the transport at a port where no
// gateway answers.
beforeEach(() => {
  server.reset();
  fakes.reset();
  configureTransport({ baseURL: gatewayUrl() });
  // Otherwise state() could return the previous test's session before the new Probe has rendered,
  // and a wait on it would pass too early.
  for (const key of Object.keys(seen)) delete seen[key as keyof typeof seen];
  jest.spyOn(console, 'log').mockImplementation((...args) => process.env.DEBUG_LOG && process.stdout.write(args.join(' ') + '\n'));
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  // Without a System ID there is no session to check, so start-up takes the biometric branch,
  // finds no kept credentials and turns automatic logon off. The end of that attempt is what
  // clears the splash here.
  test('nothing stored: splash, no prompt, no request, then the System ID form', async () => {
    render(
      <MemoryRouter>
        <BiometricProvider>
          <AuthenticationProvider>
            <Probe />
          </AuthenticationProvider>
        </BiometricProvider>
      </MemoryRouter>,
    );
    // Checked directly after render, before the asynchronous reads can have settled.
    expect(screen.getByTestId('app_splash')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('probe')).toBeTruthy(), { timeout: 2000 });
    expect(state()).toMatchObject({ storageRead: true, autoLogin: false, systemId: undefined });
    expect(state().userAuthenticated).toBeFalsy();
    expect(fakes.sensor.biometrics.prompt).not.toHaveBeenCalled();
    expect(server.received).toHaveLength(0);
    expect(getInstalledAdditions()).toBeNull();
  });

  // Signed in and token kept vary separately. An expired or failed check leaves the token stored
  // without signing in; only "Session invalid" leads to a logoff, and that removes the token.
  test.each<[string, ScriptedReply, { signedIn: boolean; tokenStored: boolean }]>([
    ['the check answers not expired', json(ok({ SessionIsExpired: false })), { signedIn: true, tokenStored: true }],
    ['the check answers expired', json(ok({ SessionIsExpired: true })), { signedIn: false, tokenStored: true }],
    ['the check gets HTTP 500', json('down', 500), { signedIn: false, tokenStored: true }],
    ['the check gets an error reply', json(failed('Server busy')), { signedIn: false, tokenStored: true }],
    ['the check gets an error reply with a detail', json(failed('Server busy', { SessionIsExpired: false })), { signedIn: false, tokenStored: true }],
    ['the check gets "Session invalid"', json(failed('Session invalid')), { signedIn: false, tokenStored: false }],
  ])('all three stored and %s', async (_name, reply, expected) => {
    store({ systemId: 'SYS1', logonID: 'JDOE', token: 'tok-old' });
    routeDefaults({ validate: reply });
    await renderSession();
    await waitFor(() => expect(server.received.length).toBeGreaterThan(0));
    const [check] = server.received;
    expect(relayUrl(check)).toBe('logon/validatesession');
    expect(check.headers).toMatchObject({ systemid: 'SYS1', applicationtype: '1' });
    // The token is attached by the additions, which were installed in the same step that took in
    // the stored values, before the check was sent.
    expect(check.body).toEqual({ method: 'put', url: 'logon/validatesession', token: 'tok-old' });
    // The token is removed only after the logoff request has settled, so that request is awaited
    // first.
    if (!expected.tokenStored) await waitFor(() => expect(logoffs()).toHaveLength(1));
    await waitFor(() => expect(fakes.secure.values.has('@UserToken')).toBe(expected.tokenStored));
    expect(!!state().userAuthenticated).toBe(expected.signedIn);
    expect(fakes.storage.values.get('@SystemId')).toBe('SYS1');
    expect(fakes.storage.values.get('@LogonID')).toBe('JDOE');
  });

  test('System ID and logon ID stored, credentials kept for biometrics: a prompt, then a logon with them', async () => {
    // With no token stored there is no session to validate, and start-up goes on to the biometric
    // attempt.
    store({ systemId: 'SYS1', logonID: 'JDOE' });
    Object.assign(fakes.sensor.sensor, { available: true, biometryType: 'FaceID', enrolled: true, pass: true });
    fakes.storage.values.set('@BiometricsEnrolled', 'true');
    fakes.secure.values.set('logonID', 'JDOE');
    fakes.secure.values.set('password', 'secret');
    routeDefaults();
    await renderSession();
    expect(fakes.sensor.biometrics.prompt).toHaveBeenCalledWith("Use 'Face ID'", 'Cancel');
    // No wait is needed: the splash is cleared only after the logon inside the biometric attempt
    // has settled, so the request is on record when renderSession returns.
    expect(logons()[0].body).toMatchObject({ requestData: { data: { LogonID: 'JDOE', Password: 'secret' } } });
    await waitFor(() => expect(state().userAuthenticated).toBe(true));
    expect(fakes.secure.values.get('@UserToken')).toBe('tok-new');
  });

  // Until the stored values are known the state is empty, and copying that emptiness to the
  // storage would erase them. The held reads keep the provider in that phase.
  test('nothing is written or removed before the start-up read has answered', async () => {
    store({ systemId: 'SYS1', logonID: 'JDOE' });
    fakes.storage.holdReads();
    render(
      <MemoryRouter>
        <BiometricProvider>
          <AuthenticationProvider>
            <Probe />
          </AuthenticationProvider>
        </BiometricProvider>
      </MemoryRouter>,
    );
    // A tap on the System ID cannot happen yet, but an event can: it must not reach the storage.
    act(() => ZelvarnDispatcher.dispatch({ type: 'SYSTEM_ID_CLICKED' }));
    // Nothing signals that a write did not happen, so 50 ms are allowed in which one could show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakes.storage.store.setItem).not.toHaveBeenCalled();
    expect(fakes.storage.store.removeItem).not.toHaveBeenCalled();
    act(() => fakes.storage.releaseReads());
    await waitFor(() => expect(screen.getByTestId('probe')).toBeTruthy(), { timeout: 2000 });
    expect(state().systemId).toBe('SYS1');
    expect(fakes.storage.values.get('@SystemId')).toBe('SYS1');
  });
});

describe('logon', () => {
  test('takes the token from "user-id", signs in, and keeps the logon ID and the token', async () => {
    // With only the System ID stored, start-up sends no request and ends signed out, so the logon
    // below is the first one on record.
    store({ systemId: 'SYS1' });
    routeDefaults();
    await renderSession();
    let result: boolean | undefined;
    await act(async () => {
      result = await func().login('JDOE', 'pw');
    });
    expect(result).toBe(true);
    const [logon] = logons();
    expect(logon.headers).toMatchObject({ systemid: 'SYS1', applicationtype: '1' });
    expect(logon.body).toEqual({
      requestData: {
        method: 'put',
        url: 'logon/logon?mobile=true',
        data: { LogonID: 'JDOE', Password: 'pw', LogonType: 7, PushNotificationToken: '' },
      },
      userId: 'JDOE',
      deviceId: 'device-1',
    });
    // The logon reply alone does not sign in. It puts token and password in the state, and the
    // decide step after it finds no biometrics on the phone and skips the offer; hence the wait.
    await waitFor(() => expect(state().userAuthenticated).toBe(true));
    expect(state().password).toBeUndefined();
    expect(fakes.secure.values.get('@UserToken')).toBe('tok-new');
    expect(fakes.storage.values.get('@LogonID')).toBe('JDOE');
    expect(fakes.storage.values.has('@UserToken')).toBe(false);
  });

  // The text depends on where the failure is found. ErrorData supplies its ErrorText, any other
  // error gives "Invalid Credentials", and a temporary password fails although the header holds a
  // token. With neither an error nor a header there is no text, so the payload is an empty string
  // and not undefined.
  test.each<[string, ScriptedReply, string]>([
    ['an error detail', json(failed('Logon failed', { ErrorData: { ErrorText: 'This user account is locked.' } })), 'This user account is locked.'],
    ['an error without ErrorData', json(failed('Logon failed')), 'Invalid Credentials'],
    ['a temporary password', json(ok({ User: { TempPassword: true } }), 200, { 'user-id': 't' }), 'Log into Zelvarn system to reset password.'],
    ['a success without the "user-id" header', json(ok({ User: { TempPassword: false } })), ''],
    ['HTTP 500', json('down', 500), 'Invalid Credentials'],
    ['an error whose detail is null', json({ error: 'Logon failed', content: 'null', systemError: false }), 'Invalid Credentials'],
  ])('%s: "user-login-fail" with its text, not signed in', async (_name, reply, text) => {
    store({ systemId: 'SYS1' });
    routeDefaults({ logon: reply });
    await renderSession();
    // Registered after start-up, so the list compared below holds only what the logon sent.
    const { events, stop } = listen();
    let result: boolean | undefined;
    await act(async () => {
      result = await func().login('JDOE', 'pw');
    });
    stop();
    expect(result).toBe(false);
    expect(events).toEqual([{ type: 'user-login-fail', payload: text }]);
    expect(state().userToken).toBeUndefined();
    expect(state().password).toBeUndefined();
    expect(state().userAuthenticated).toBeFalsy();
  });

  // Both logons start before either is answered. The first reply stores "tok-first" and leads to
  // the offer; the second arrives after Skip has signed in and must neither swap the token nor
  // change the page.
  test('a second reply to a double press changes nothing', async () => {
    store({ systemId: 'SYS1' });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Replies are handed out in the order they are queued: the first logon is answered at once,
    // the second waits for a promise that the test resolves.
    server.reply(json(ok({ User: {} }), 200, { 'user-id': 'tok-first' }), async (request, res) => {
      await held;
      json(ok({ User: {} }), 200, { 'user-id': 'tok-second' })(request, res);
    });
    Object.assign(fakes.sensor.sensor, { available: true, enrolled: true });
    await renderSession();
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(false);
    act(() => {
      first = func().login('JDOE', 'pw');
      second = func().login('JDOE', 'pw');
    });
    await act(async () => {
      await first;
    });
    await waitFor(() => expect(seen.path).toBe('/LogBiometrics'));
    await act(() => func().skipBiometry());
    await waitFor(() => expect(state().userAuthenticated).toBe(true));
    // By now userAuthenticated is true, so the second login returns false before it dispatches an
    // action or sends an event.
    release();
    await act(async () => {
      await second;
    });
    expect(state().userToken).toBe('tok-first');
    expect(seen.path).toBe('/');
    expect(fakes.secure.values.get('@UserToken')).toBe('tok-first');
  });

  // Only an error reply without systemError blames the System ID. A system error, a failed HTTP
  // status and no connection share the text that asks to try later.
  test.each<[string, ScriptedReply | 'down', boolean, string | undefined]>([
    ['a reply without error', json(ok('')), true, undefined],
    ['an error reply', json(failed('No such system')), false, 'Invalid system ID'],
    ['a system error', json(failed('Unreachable', undefined, true)), false, 'Unable to connect to the system. Please try again later.'],
    ['HTTP 500', json('down', 500), false, 'Unable to connect to the system. Please try again later.'],
    ['no gateway', 'down', false, 'Unable to connect to the system. Please try again later.'],
  ])('System ID validation, %s', async (_name, reply, valid, text) => {
    await renderSession();
    // Set after rendering. With nothing stored, start-up sends no request, so the queued reply is
    // still there for the validation.
    if (reply === 'down') configureTransport({ baseURL: 'http://127.0.0.1:9/gateway' });
    else server.reply(reply);
    const { events, stop } = listen();
    let result: boolean | undefined;
    await act(async () => {
      result = await func().loginValidateSystemId('Lot 7');
    });
    stop();
    expect(result).toBe(valid);
    expect(state().systemId).toBe(valid ? 'Lot 7' : undefined);
    expect(events).toEqual(text === undefined ? [] : [{ type: 'system-validation-fail', payload: text }]);
    if (valid) await waitFor(() => expect(fakes.storage.values.get('@SystemId')).toBe('Lot 7'));
  });

  test('a logon right after a System ID was accepted already carries it', async () => {
    routeDefaults();
    await renderSession();
    // Queued for the validation request; the logon after it is answered by the default route.
    server.reply(json(ok('')));
    // Both calls share one act block, and the second starts as soon as the first resolves. The
    // additions must follow the dispatch itself: if they waited for an effect after a re-render,
    // the logon could go out without the System ID.
    await act(async () => {
      await func().loginValidateSystemId('SYS-B');
      await func().login('JDOE', 'pw');
    });
    expect(logons()[0].headers.systemid).toBe('SYS-B');
  });
});

describe('the biometric offer', () => {
  // The offer needs biometrics enrolled on the phone and no credentials kept by the app. In the
  // first two rows one of these fails, so the logon signs in directly and the path stays "/".
  test.each([
    ['no biometrics on the phone', { available: true, enrolled: false }, false],
    ['credentials already kept', { available: true, enrolled: true, kept: true }, false],
    ['biometrics on the phone and nothing kept', { available: true, enrolled: true }, true],
  ])('after a password logon with %s', async (_name, phone, offered) => {
    store({ systemId: 'SYS1' });
    Object.assign(fakes.sensor.sensor, { available: phone.available, enrolled: phone.enrolled });
    if ('kept' in phone) fakes.storage.values.set('@BiometricsEnrolled', 'true');
    routeDefaults();
    await renderSession();
    await act(async () => {
      await func().login('JDOE', 'pw');
    });
    await waitFor(() => expect(seen.path).toBe(offered ? '/LogBiometrics' : '/'));
    // While the offer is open the user does not count as signed in, hence the reversed value.
    expect(!!state().userAuthenticated).toBe(!offered);
  });

  test.each([
    ['the prompt passes', true],
    ['the prompt is cancelled', false],
  ])('Accept when %s: signed in, credentials kept only if it passed', async (_name, pass) => {
    store({ systemId: 'SYS1' });
    Object.assign(fakes.sensor.sensor, { available: true, enrolled: true, biometryType: 'TouchID', pass });
    routeDefaults();
    await renderSession();
    await act(async () => {
      await func().login('JDOE', 'pw');
    });
    await waitFor(() => expect(seen.path).toBe('/LogBiometrics'));
    await act(() => func().registerBiometry());
    await waitFor(() => expect(state().userAuthenticated).toBe(true));
    expect(seen.path).toBe('/');
    // The password is held in the state only while the offer is open, because enrolment needs it.
    // Once answered it must be gone in both rows; the secure copy exists only if the prompt
    // passed.
    expect(state().password).toBeUndefined();
    expect(fakes.secure.values.get('password')).toBe(pass ? 'pw' : undefined);
    expect(fakes.storage.values.get('@BiometricsEnrolled')).toBe(pass ? 'true' : undefined);
  });

  // The rows hold functions because func() can be looked up only after a provider has rendered.
  test.each([
    ['Skip', () => func().skipBiometry()],
    ['Accept', () => func().registerBiometry()],
  ])('%s signs in and resolves even when routing home fails', async (_name, answer) => {
    store({ systemId: 'SYS1' });
    Object.assign(fakes.sensor.sensor, { available: true, enrolled: true, pass: true });
    routeDefaults();
    await renderSession();
    await act(async () => {
      await func().login('JDOE', 'pw');
    });
    await waitFor(() => expect(seen.path).toBe('/LogBiometrics'));
    // Switched on only after the offer page is reached, since the way there uses the same navigate
    // function.
    mockRoutingFails = true;
    await act(async () => {
      await expect(answer()).resolves.toBeUndefined();
    });
    expect(state()).toMatchObject({ userAuthenticated: true, password: undefined });
  });
});

describe('logoff', () => {
  test('from the own profile: the logoff request, token removed, System ID and logon ID kept', async () => {
    await signIn();
    await act(() => func().logout());
    // The token in the body shows that the logoff went out while the additions still had it; they
    // lose it only with the sign-out that follows the wait.
    expect(logoffs().map((r) => r.body)).toEqual([
      { method: 'put', url: 'logon/logoff?remote=false&switching=false', token: 'tok-old' },
    ]);
    expect(state()).toMatchObject({ userAuthenticated: false, systemId: 'SYS1', logonID: 'JDOE', autoLogin: false });
    expect(state().userToken).toBeUndefined();
    await waitFor(() => expect(fakes.secure.values.has('@UserToken')).toBe(false));
    expect(fakes.storage.values.get('@SystemId')).toBe('SYS1');
    expect(seen.path).toBe('/');
    // The additions stay installed with the System ID and without a token, so the next logon still
    // carries the system it belongs to.
    expect(getInstalledAdditions()).toMatchObject({ systemId: 'SYS1', token: undefined });
  });

  test('switching systems: "switching=true" and the new System ID kept', async () => {
    await signIn();
    await act(() => func().logout('SYS-B'));
    // The System ID passed to logout is what turns the flag to true; the same value then replaces
    // the stored one.
    expect(relayUrl(logoffs()[0])).toBe('logon/logoff?remote=false&switching=true');
    await waitFor(() => expect(fakes.storage.values.get('@SystemId')).toBe('SYS-B'));
    expect(state().systemId).toBe('SYS-B');
  });

  test('the inactivity logoff with the gateway down: banner event, signed out', async () => {
    await signIn();
    configureTransport({ baseURL: 'http://127.0.0.1:9/gateway' });
    const { events, stop } = listen();
    await act(() => func().logout(undefined, false, true));
    stop();
    // The event is sent after the wait, inside the same try block. Its arrival shows that an
    // unreachable gateway lets the request settle instead of throwing past this step.
    expect(events).toEqual([{ type: 'auto-logout-triggered' }]);
    expect(state().userAuthenticated).toBe(false);
  });

  // The wait of 5000 ms alone reaches Jest's default limit of five seconds, so this test sets its
  // own limit of 10000.
  test('a logoff reply that never comes holds the app 5 seconds at most; a late one changes nothing', async () => {
    await signIn();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.reply(async (request, res) => {
      await held;
      json(failed('Session invalid'))(request, res);
    });
    const started = Date.now();
    await act(() => func().logout());
    const waited = Date.now() - started;
    // The 100 ms below 5000 allow for timers that fire slightly early, the second above it for the
    // rest of the sign-out.
    expect(waited).toBeGreaterThanOrEqual(4900);
    expect(waited).toBeLessThan(6000);
    expect(state().userAuthenticated).toBe(false);
    // The late answer is a "Session invalid", the kind of reply that can start a logoff, so the
    // count below would rise to two if it were acted on.
    release();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(logoffs()).toHaveLength(1);
    expect(state().userAuthenticated).toBe(false);
  }, 10000);

  test('a store request answered "Session invalid": one logoff; its own "Session invalid" starts none', async () => {
    await signIn();
    // The first reply goes to the queue request, the second to the logoff it sets off. If the
    // logoff's own reply were treated like any other, each logoff would start the next.
    server.reply(json(failed('Session invalid')), json(failed('Session invalid')));
    await act(async () => {
      await relay('get', 'users/queue/5');
    });
    await waitFor(() => expect(state().userAuthenticated).toBe(false));
    // Gives a second logoff time to arrive before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(logoffs()).toHaveLength(1);
  });
  test('a late "Session invalid" to a request of an ended session leaves the next session alone', async () => {
    await signIn();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.reply(async (request, res) => {
      await held;
      json(failed('Session invalid'))(request, res);
    });
    // Sent under "tok-old" and left unanswered until "tok-new" is in use. The additions compare
    // the token they were installed with to the current one, so the late reply finds no match and
    // ends nothing.
    const stale = relay('get', 'users/queue/5');
    await act(() => func().logout());
    await act(async () => {
      await func().login('JDOE', 'pw');
    });
    await waitFor(() => expect(state().userAuthenticated).toBe(true));
    release();
    await act(async () => {
      await stale;
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(logoffs()).toHaveLength(1);
    expect(state()).toMatchObject({ userAuthenticated: true, userToken: 'tok-new' });
  });

  test('a logoff still under way when a new logon signs in leaves the new session alone', async () => {
    store({ systemId: 'SYS1', logonID: 'JDOE', token: 'tok-old' });
    // The expired check leaves "tok-old" in the state with nobody signed in. From a signed-in
    // state the logon below would be turned away as a second reply, and the overlap could not
    // arise.
    routeDefaults({ validate: json(ok({ SessionIsExpired: true })) });
    await renderSession();
    await waitFor(() => expect(state().storageRead).toBe(false));
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.reply(async (request, res) => {
      await held;
      json(ok(''))(request, res);
    });
    let ending: Promise<void> = Promise.resolve();
    act(() => {
      ending = func().logout();
    });
    // The held reply must go to the logoff, so the logon may start only once the logoff has
    // reached the server.
    await waitFor(() => expect(logoffs()).toHaveLength(1));
    await act(async () => {
      await func().login('JDOE', 'pw');
    });
    await waitFor(() => expect(state().userAuthenticated).toBe(true));
    release();
    await act(async () => {
      await ending;
    });
    // After the release, logout finds "tok-new" where it had noted "tok-old" and stops before
    // routing or signing out.
    expect(state()).toMatchObject({ userAuthenticated: true, userToken: 'tok-new' });
    expect(fakes.secure.values.get('@UserToken')).toBe('tok-new');
  });
});

describe('return to the foreground', () => {
  test('signed in with a valid session: one check and "app-forgrounded"; from "inactive" nothing', async () => {
    await signIn();
    const { events, stop } = listen();
    const checksBefore = server.received.length;
    // A check follows only a change from "background" to "active". This first pair goes through
    // "inactive" and must cause no request and no event, so the results below come from the second
    // pair alone.
    await act(async () => fakes.device.changeAppState('inactive'));
    await act(async () => fakes.device.changeAppState('active'));
    await act(async () => fakes.device.changeAppState('background'));
    await act(async () => fakes.device.changeAppState('active'));
    await waitFor(() => expect(events).toEqual([{ type: 'app-forgrounded' }]));
    stop();
    expect(server.received.slice(checksBefore).map(relayUrl)).toEqual(['logon/validatesession']);
    expect(state().appState).toBe('active');
  });

  test('an expired session logs off with automatic logon on', async () => {
    await signIn();
    // Changed only after signIn, whose own check has to succeed.
    routeDefaults({ validate: json(ok({ SessionIsExpired: true })) });
    await act(async () => fakes.device.changeAppState('background'));
    await act(async () => fakes.device.changeAppState('active'));
    await waitFor(() => expect(logoffs()).toHaveLength(1));
    // Expiry asks for automatic logon to be on, whereas a plain logout() leaves it off.
    await waitFor(() => expect(state()).toMatchObject({ userAuthenticated: false, autoLogin: true }));
  });

  test('a check answered after the user logged off does not sign anyone in', async () => {
    await signIn();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.reply(async (request, res) => {
      await held;
      json(ok({ SessionIsExpired: false }))(request, res);
    });
    await act(async () => fakes.device.changeAppState('background'));
    await act(async () => fakes.device.changeAppState('active'));
    // The logoff clears the token, so it no longer matches the one the pending check noted, and
    // the answer "not expired" is discarded.
    await act(() => func().logout());
    expect(state().userAuthenticated).toBe(false);
    release();
    // The new app state is recorded only after the check has settled, so "active" shows that the
    // late reply has been dealt with before the final assertions.
    await waitFor(() => expect(state().appState).toBe('active'));
    expect(state().userAuthenticated).toBe(false);
    expect(state().userToken).toBeUndefined();
  });
});

test('a tap on the System ID forgets it, and its stored copy', async () => {
  store({ systemId: 'SYS1' });
  await renderSession();
  act(() => ZelvarnDispatcher.dispatch({ type: 'SYSTEM_ID_CLICKED' }));
  // The event is handled synchronously, so the state can be read at once. The provider does not
  // wait for the storage removal, so that one is polled.
  expect(state().systemId).toBeUndefined();
  await waitFor(() => expect(fakes.storage.values.has('@SystemId')).toBe(false));
  expect(getInstalledAdditions()).toBeNull();
});
