/** @jest-environment node */
import { startGateway, type Gateway, type LoggedRequest } from '../../tools/gateway/server';
import { call } from '../../tools/gateway/testClient';
import type { LogonForm } from './envelopes';
import { relay } from './relay';
import { configureTransport, installAdditions, postLogon, postSystemValidation, removeAdditions } from './ZelvarnAPI';

/**
 * One gateway serves the whole suite; what a test leaves in it is reset before the next one.
 */
let gateway: Gateway;

/**
 * Callers destructure the result from the front, so they count on the log being in sending order
 * and holding nothing from an earlier test.
 */
async function requests(): Promise<LoggedRequest[]> {
  return (await call(gateway, '/__control/requests')).json.requests;
}
const faults = (rules: unknown[]) => call(gateway, '/__control/faults', { body: { rules } });

/**
 * Used both to send the logon and as the expected body, so the two cannot drift apart.
 */
const logonForm = (LogonID: string, Password: string): LogonForm => ({
  requestData: {
    method: 'put',
    url: 'logon/logon?mobile=true',
    data: { LogonID, Password, LogonType: 7, PushNotificationToken: '' },
  },
  userId: LogonID,
  deviceId: 'device-1',
});

/**
 * Installs twice because the token exists only after the logon reply. The first pair has no token,
 * so the logon body goes out without one; the second replaces the pair whole and must therefore
 * pass `logout` again.
 */
async function signIn(logout: () => void = jest.fn()) {
  installAdditions({ systemId: 'ZVSALES', logout });
  const outcome = await postLogon(logonForm('JDOE', 'Sales#2468'), 'user-id');
  // `postLogon` never rejects, and a reply without the header gives an empty token, so both cases
  // are checked here.
  if (!outcome.answered || !outcome.token) throw new Error('the demo logon failed');
  installAdditions({ systemId: 'ZVSALES', token: outcome.token, logout });
  return outcome.token;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the gateway runs.
  gateway = await startGateway({ port: 0, testControl: true });
  configureTransport({ baseURL: gateway.apiUrl, adapter: 'http' });
});
afterAll(() => gateway.close());
beforeEach(async () => {
  // The installed pair is module state and would otherwise carry one test's token and `logout`
  // into the next.
  removeAdditions();
  await call(gateway, '/__control/reset', { body: {} });
});

describe('the three forms as the gateway receives them', () => {
  test('system validation: its own client, Accept and ApplicationType only, raw reply', async () => {
    // A pair with a token is installed on purpose: neither its system ID nor its token may show up
    // in the request checked below.
    installAdditions({ systemId: 'ZVSERVICE', token: 'stale', logout: jest.fn() });
    expect(await postSystemValidation('ZVSALES')).toEqual({
      answered: true,
      reply: { error: null, content: '', systemError: false },
    });
    // A refusal still counts as answered, since this client hands the envelope over without
    // unwrapping it.
    expect(await postSystemValidation('NOPE')).toMatchObject({ answered: true, reply: { error: 'Invalid system ID' } });
    const [sent] = await requests();
    expect(sent.path).toBe('/gateway/ValidateSystem');
    expect(sent.body).toEqual({ systemId: 'ZVSALES' });
    // Node gives header names in lower case, and the application type travels as text.
    expect(sent.headers).toMatchObject({ accept: 'application/json, text/plain, */*', applicationtype: '1' });
    expect(sent.headers.systemid).toBeUndefined();
  });

  test('logon and relay: headers, the token from "user-id", the token in every later body', async () => {
    const token = await signIn();
    const check = await relay('put', 'logon/validatesession');
    expect(check).toEqual({ ok: true, data: { SessionIsExpired: false } });
    const [logon, relayed] = await requests();
    expect(logon.path).toBe('/gateway/LogIn');
    expect(logon.headers).toMatchObject({ systemid: 'ZVSALES', applicationtype: '1' });
    expect(logon.body).toEqual(logonForm('JDOE', 'Sales#2468'));
    expect(relayed.path).toBe('/gateway');
    expect(relayed.body).toEqual({ method: 'put', url: 'logon/validatesession', token });
    // `toEqual` ignores key order, so the order is checked apart: the request interceptor appends
    // `token` last, and `data` is left out when undefined.
    expect(Object.keys(relayed.body as object)).toEqual(['method', 'url', 'token']);
  });

  test('a refused logon carries the gateway\'s error detail', async () => {
    installAdditions({ systemId: 'ZVSALES', logout: jest.fn() });
    const outcome = await postLogon(logonForm('LOCKED', 'Locked#1111'), 'user-id');
    // The detail in `error` was parsed from the JSON text in `content`, which itself stays in the
    // body.
    expect(outcome).toEqual({
      answered: true,
      token: '',
      body: { error: { ErrorData: { ErrorText: 'This user account is locked.' } }, content: expect.any(String), systemError: false },
    });
  });
});

describe('replies of the simulated gateway', () => {
  test('empty content gives the envelope; the logoff\'s own "Session invalid" starts no logoff', async () => {
    const logout = jest.fn();
    await signIn(logout);
    expect(await relay('put', 'logon/logoff?remote=false&switching=false', undefined, { isLogoff: true })).toEqual({
      ok: true,
      data: { error: null, content: '', systemError: false },
    });
    // The session has ended: the gateway now answers "Session invalid".
    expect(await relay('put', 'logon/logoff?remote=false&switching=false', undefined, { isLogoff: true })).toMatchObject({
      ok: false,
      sessionInvalid: true,
    });
    // Two logoffs have been sent, the second answered "Session invalid", yet `isLogoff` kept the
    // callback from calling `logout`.
    expect(logout).not.toHaveBeenCalled();
    // The same ended session, now met by an ordinary request: without `isLogoff` the reply does
    // start the logoff.
    await relay('get', 'users/queue/1');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['http500', { ok: false, answered: false }],
    ['badJson', { ok: false, answered: false }],
    ['badContent', { ok: false, answered: false }],
    ['sessionInvalid', { ok: false, answered: true, error: 'Session invalid', sessionInvalid: true }],
  ])('the fault %s', async (kind, expected) => {
    const logout = jest.fn();
    await signIn(logout);
    await faults([{ match: 'logon/validatesession', kind, times: 1 }]);
    expect(await relay('put', 'logon/validatesession')).toEqual(expected);
    // `logout` is started only while a parsed reply is being unwrapped, so the three kinds that
    // end without an answer leave it at 0.
    expect(logout).toHaveBeenCalledTimes(kind === 'sessionInvalid' ? 1 : 0);
  });
});
