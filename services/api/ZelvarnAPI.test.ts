/** @jest-environment node */
import { json, startScriptedServer, type ScriptedReply } from '../../test/standIns/scriptedServer';
import { relay, relaySucceeded } from './relay';
import { readNumber, readString } from './read';
import {
  configureTransport,
  installAdditions,
  postLogon,
  postSystemValidation,
  removeAdditions,
  ZelvarnAPI,
} from './ZelvarnAPI';

/**
 * One server serves all the tests; its address is known only after it has started, so the
 * transport is pointed at it in `beforeAll`.
 */
let server: Awaited<ReturnType<typeof startScriptedServer>>;

beforeAll(async () => {
  server = await startScriptedServer();
  configureTransport({ baseURL: `${server.url}/gateway`, adapter: 'http' });
});
afterAll(() => server.close());
// Clears the scripted replies and received requests, and removes the installed System ID, token
// and logout, so that a test starts with bare requests unless it installs its own.
beforeEach(() => {
  server.reset();
  removeAdditions();
});

/**
 * The shape of a gateway answer: `error` is null on success, and `content` is a JSON text inside
 * the JSON body, so it has to be parsed a second time.
 */
const envelope = (error: string | null, content: string) => ({ error, content, systemError: false });

describe('reply unwrapping', () => {
  // On success the parsed content becomes `data`, even when it is `false`; empty content leaves
  // the envelope itself as `data`. On an error, a parsed detail replaces the error text only if it
  // is truthy, so `null`, `false`, `0` and `""` fall back to `Failed`. A body without the
  // envelope's fields passes through unchanged.
  test.each([
    ['a result object', envelope(null, '{"Name":"Lot A","Id":3}'), { ok: true, data: { Name: 'Lot A', Id: 3 } }],
    ['a result list', envelope(null, '[1,2]'), { ok: true, data: [1, 2] }],
    ['a result flag', envelope(null, 'false'), { ok: true, data: false }],
    ['empty content: the envelope itself', envelope(null, ''), { ok: true, data: envelope(null, '') }],
    ['an error text', envelope('Not allowed', ''), { ok: false, answered: true, error: 'Not allowed', sessionInvalid: false }],
    [
      'an error detail',
      envelope('Failed', '{"ErrorText":"Current Password is incorrect."}'),
      { ok: false, answered: true, error: { ErrorText: 'Current Password is incorrect.' }, sessionInvalid: false },
    ],
    ['an error whose detail is null', envelope('Failed', 'null'), { ok: false, answered: true, error: 'Failed', sessionInvalid: false }],
    ['an error whose detail is false', envelope('Failed', 'false'), { ok: false, answered: true, error: 'Failed', sessionInvalid: false }],
    ['an error whose detail is 0', envelope('Failed', '0'), { ok: false, answered: true, error: 'Failed', sessionInvalid: false }],
    ['an error whose detail is ""', envelope('Failed', '""'), { ok: false, answered: true, error: 'Failed', sessionInvalid: false }],
    ['a body that is no envelope', { Count: 4 }, { ok: true, data: { Count: 4 } }],
  ])('%s', async (_name, reply, expected) => {
    installAdditions({ systemId: 'A', token: 'T1', logout: jest.fn() });
    server.reply(json(reply));
    expect(await relay('get', 'anything')).toEqual(expected);
  });

  // All of these end in the same result without an error text, so a caller cannot tell an HTTP 500
  // from unreadable content. Broken JSON inside a proper envelope counts too, even though the HTTP
  // exchange itself succeeded.
  test.each<[string, ScriptedReply]>([
    ['a body that is not JSON', json('<html>Service Unavailable</html>')],
    ['an empty body', json('')],
    ['content that is not JSON', json(envelope(null, '{"broken'))],
    ['an error detail that is not JSON', json(envelope('Failed', '{"broken'))],
    ['HTTP 500', json(envelope(null, '{}'), 500)],
    ['HTTP 404', json('Not found', 404)],
  ])('%s is an unanswered request', async (_name, reply) => {
    installAdditions({ systemId: 'A', logout: jest.fn() });
    server.reply(reply);
    expect(await relay('get', 'anything')).toEqual({ ok: false, answered: false });
  });

  test('a network failure is an unanswered request', async () => {
    // Points at a local port where nothing is expected to listen, so the connection fails before
    // any reply.
    configureTransport({ baseURL: 'http://127.0.0.1:9/gateway' });
    try {
      expect(await relay('get', 'anything')).toEqual({ ok: false, answered: false });
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the later tests
      // with the dead address.
      configureTransport({ baseURL: `${server.url}/gateway` });
    }
  });

  test('"Session invalid" starts one logoff per reply, never parses content, and never from the logoff itself', async () => {
    const logout = jest.fn();
    installAdditions({ systemId: 'A', token: 'T1', logout });
    // The content holds a detail that would normally replace the error text. The result below
    // still carries `Session invalid`, which shows that the content was left alone.
    const invalid = envelope('Session invalid', '{"detail":true}');
    server.reply(json(invalid), json(invalid), json(invalid));

    const first = await relay('get', 'users/queue/5');
    expect(first).toEqual({ ok: false, answered: true, error: 'Session invalid', sessionInvalid: true });
    expect(logout).toHaveBeenCalledTimes(1);

    // A second invalid reply calls `logout` again: the count goes from 1 to 2, so repeated replies
    // are not merged into one logoff.
    await relay('put', 'system/alarms');
    expect(logout).toHaveBeenCalledTimes(2);

    // `isLogoff` keeps the count at 2. Without that exception, a logoff answered with `Session
    // invalid` would start another logoff, and so on.
    await relay('put', 'logon/logoff?remote=false&switching=false', undefined, { isLogoff: true });
    expect(logout).toHaveBeenCalledTimes(2);
  });

  test('without a pair, replies reach the caller raw', async () => {
    server.reply(json(envelope(null, '{"a":1}')));
    // Goes straight to the client with nothing installed, so `content` is still the text `{"a":1}`
    // and not an object.
    const response = await ZelvarnAPI.post('', { method: 'get', url: 'x' });
    expect(response.data).toEqual(envelope(null, '{"a":1}'));
  });

  test('an operation that reports true or false fails on an error reply as on no reply', async () => {
    installAdditions({ systemId: 'A', token: 'T1', logout: jest.fn() });
    // Replies are used up in order: `a` gets an error envelope, `b` an HTTP 500 and `c` a success
    // with empty content. The last counts as success although it brings no data.
    server.reply(json(envelope('Failed', '')), json('nope', 500), json(envelope(null, '')));
    expect(await relaySucceeded('put', 'a')).toBe(false);
    expect(await relaySucceeded('put', 'b')).toBe(false);
    expect(await relaySucceeded('put', 'c')).toBe(true);
  });

  test('reading fields of the bare envelope gives no values, not NaN or a set option', async () => {
    installAdditions({ systemId: 'A', token: 'T1', logout: jest.fn() });
    // Empty content makes `data` the envelope itself, an object without a `Value` field. The
    // readers must answer undefined for it, so that an option without a value is not taken for a
    // number or a text.
    server.reply(json(envelope(null, '')));
    const result = await relay('get', 'options/MOBILE_LOGOUT_AFTER_MIN');
    expect(result.ok).toBe(true);
    const data = result.ok ? result.data : undefined;
    expect(readNumber(data, 'Value')).toBeUndefined();
    expect(readString(data, 'Value')).toBeUndefined();
  });
});

describe('what goes over the wire', () => {
  test('the relay envelope: fields in order, data left out when there is none, token last', async () => {
    installAdditions({ systemId: 'SYS1', token: 'tok-1', logout: jest.fn() });
    await relay('post', 'users/queue/5', { FOB_InternalID: 2 });
    await relay('PUT', 'keys/status');
    const [withData, withoutData] = server.received;
    expect(withData.path).toBe('/gateway');
    // Compares the raw text, since a parsed body would hide the order of the fields. `data` stands
    // before `token`, and the token comes last.
    expect(withData.text).toBe('{"method":"post","url":"users/queue/5","data":{"FOB_InternalID":2},"token":"tok-1"}');
    // With no data the key is missing altogether rather than null, and `PUT` keeps the capitals it
    // was given.
    expect(withoutData.text).toBe('{"method":"PUT","url":"keys/status","token":"tok-1"}');
    // Node gives incoming header names in lower case, hence `systemid`; other headers may be
    // present.
    expect(withData.headers).toMatchObject({
      accept: 'application/json, text/plain, */*',
      systemid: 'SYS1',
      applicationtype: '1',
    });
  });

  test('before any System ID: only the default header; after logoff: headers but no token', async () => {
    await relay('get', 'a');
    // A System ID without a token is the signed-out state: the headers are sent, but the body has
    // no `token` field.
    installAdditions({ systemId: 'SYS1', logout: jest.fn() });
    await relay('get', 'b');
    const [bare, signedOut] = server.received;
    expect(bare.headers.systemid).toBeUndefined();
    expect(bare.headers.applicationtype).toBeUndefined();
    expect(bare.body).toEqual({ method: 'get', url: 'a' });
    expect(signedOut.headers).toMatchObject({ systemid: 'SYS1', applicationtype: '1' });
    expect(signedOut.body).toEqual({ method: 'get', url: 'b' });
  });

  test('the logon form goes to "LogIn" with one "/" even when the base ends in "/"; its token comes from "user-id"', async () => {
    // The trailing slash is the point of the test: joining it carelessly would give
    // `/gateway//LogIn`.
    ZelvarnAPI.defaults.baseURL = `${server.url}/gateway/`;
    try {
      installAdditions({ systemId: 'SYS1', logout: jest.fn() });
      // The header is sent as `User-Id` and asked for as `user-id`; header names do not depend on
      // case.
      server.reply(json(envelope(null, '{"User":{"Users_InternalID":5}}'), 200, { 'User-Id': 'new-token' }));
      const form = {
        requestData: {
          method: 'put' as const,
          url: 'logon/logon?mobile=true' as const,
          data: { LogonID: 'JDOE', Password: 'pw', LogonType: 7, PushNotificationToken: '' },
        },
        userId: 'JDOE',
        deviceId: 'device-1',
      };
      // The outcome holds the parsed content as `body` and takes the token from the reply's
      // header, not from the body.
      const outcome = await postLogon(form, 'user-id');
      expect(outcome).toEqual({ answered: true, body: { User: { Users_InternalID: 5 } }, token: 'new-token' });
      expect(server.received[0].path).toBe('/gateway/LogIn');
      // The form itself is the request body; it is not wrapped in a relay envelope with a method
      // and url at the top.
      expect(server.received[0].body).toEqual(form);
    } finally {
      configureTransport({ baseURL: `${server.url}/gateway` });
    }
  });

  test('the system validation has its own client: two headers, no SystemID or token, reply never unwrapped', async () => {
    // A System ID and token are installed on purpose, so the checks below can show that neither
    // reaches this request.
    installAdditions({ systemId: 'OTHER', token: 'tok-1', logout: jest.fn() });
    server.reply(json(envelope('Invalid system ID', '{"x":1}')));
    const outcome = await postSystemValidation('Lot 7');
    // The error stays inside `reply` and `content` is still text, so the caller has to read both.
    // `answered` is true even though the System ID was turned down.
    expect(outcome).toEqual({ answered: true, reply: envelope('Invalid system ID', '{"x":1}') });
    const [request] = server.received;
    expect(request.path).toBe('/gateway/ValidateSystem');
    expect(request.text).toBe('{"systemId":"Lot 7"}');
    expect(request.headers).toMatchObject({ accept: 'application/json, text/plain, */*', applicationtype: '1' });
    expect(request.headers.systemid).toBeUndefined();
  });

  test('a request keeps the pair it was sent with when the System ID changes from "A" to "B" in flight', async () => {
    const logoutA = jest.fn();
    const logoutB = jest.fn();
    let releaseFirst: () => void = () => undefined;
    // The executor runs at once, so `releaseFirst` already holds the real `resolve` before any
    // request is sent.
    const held = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    // The first reply waits until the pair has been replaced; its content is a JSON text of JSON,
    // so a second unwrapping would show as an object instead of a text.
    server.reply(
      async (_request, res) => {
        await held;
        json(envelope('Session invalid', ''))(_request, res);
      },
      json(envelope(null, JSON.stringify('{"inner":1}'))),
    );
    installAdditions({ systemId: 'A', token: 'tA', logout: logoutA });
    // Not awaited: the request must still be open when the pair is replaced on the next line.
    const first = relay('get', 'first');
    installAdditions({ systemId: 'B', token: 'tB', logout: logoutB });
    const second = await relay('get', 'second');
    // Released only after the second request has finished, so the first reply arrives while `B` is
    // installed.
    releaseFirst();
    expect(await first).toMatchObject({ ok: false, sessionInvalid: true });
    expect(second).toEqual({ ok: true, data: '{"inner":1}' });
    // System ID and token travel as a pair; a mix such as `A` with `tB` would mean that one of
    // them was read too late.
    expect(server.received.map((r) => [r.headers.systemid, (r.body as { token?: string }).token])).toEqual([
      ['A', 'tA'],
      ['B', 'tB'],
    ]);
    // The invalid session belonged to `A`, so its own `logout` runs; a late reply must not sign
    // out the session of `B`.
    expect(logoutA).toHaveBeenCalledTimes(1);
    expect(logoutB).not.toHaveBeenCalled();
  });
});
