/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Gateway, startGateway } from './server';
import { appHeaders, b64, call, logOn, relay } from './testClient';
import { NOW, PASSWORDS, smallFixture } from './testFixture';

/**
 * Drives a running gateway over real HTTP and checks the replies a client would see, from logon
 * through relayed requests to faults and static files. One gateway, `gw`, serves nearly all the
 * tests; before each of them its data is reset and the fake `clock` goes back to the fixture's
 * time, so no test may count on what an earlier one left behind. The usual path is a logon that
 * yields a token, which later relay requests carry in their body. The static tests and the one
 * without control endpoints start gateways of their own and must close them.
 */
let clock = NOW.getTime();
let gw: Gateway;

// `now` reads `clock` anew on each call, so a test ages a session by adding to the variable,
// without waiting. `testControl` must be on, because the reset before each test is itself a
// control endpoint. The idle limit of 60 minutes is the number the idle test below is built
// around.
beforeAll(async () => {
  gw = await startGateway({ fixture: smallFixture(), testControl: true, now: () => new Date(clock), sessionIdleMs: 60 * 60_000 });
});
afterAll(() => gw.close());
// The idle test moves the clock two hours ahead, so it has to be set back here. The reset also
// ends the sessions of earlier tests, which is why each test logs on for itself.
beforeEach(async () => {
  clock = NOW.getTime();
  await call(gw, '/__control/reset', { method: 'POST' });
});

describe('system validation', () => {
  // The HTTP status is 200 in all three cases, the refusals included; the outcome is in the
  // envelope. `systemError` tells them apart: true for a system that exists but cannot be reached,
  // false for an ID that names none.
  test.each([
    ['a known system, in any letter case', 'alpha', null, false],
    ['an unknown system', 'NOPE', 'Invalid system ID', false],
    ['an unreachable system', 'GAMMA', 'The system could not be reached.', true],
  ])('%s', async (_label, systemId, error, systemError) => {
    // The system is named in the body here, not in a SystemID header. ApplicationType is still
    // needed, since the gateway refuses a form without it before it looks at the system.
    const reply = await call(gw, '/gateway/ValidateSystem', { headers: { ApplicationType: '1' }, body: { systemId } });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ error, content: '', systemError });
  });
});

describe('logon', () => {
  // The same user logs on twice so that the tokens can be compared: a token derived from the user
  // alone would pass the pattern but fail the second check.
  test('a good logon sets a fresh random token in "user-id" and answers the user record', async () => {
    const first = await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA);
    const second = await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA);
    expect(first.token).toMatch(/^[0-9a-f]{48}$/);
    expect(second.token).not.toBe(first.token);
    expect(first.reply.json.error).toBeNull();
    // `content` is a JSON string inside the JSON envelope, so it has to be parsed a second time.
    const { User } = JSON.parse(first.reply.json.content);
    expect(User).toMatchObject({ LogonID: 'ANNA', Users_InternalID: 2, TempPassword: false, EffectivePermissionIDs: [1, 2, 19, 66] });
  });

  // The readable text is expected in `content` under ErrorData, while the envelope's own `error`
  // only has to be some string. The locked user is given the right password on purpose, so that
  // the refusal can come from the lock alone.
  test.each([
    ['a wrong password', 'ANNA', 'wrong', 'Invalid User ID or Password.'],
    ['an unknown user (the same text: no hint which)', 'NOBODY', PASSWORDS.ANNA, 'Invalid User ID or Password.'],
    ['a locked user with the right password', 'LOCKY', PASSWORDS.LOCKY, 'This user account is locked.'],
  ])('%s fails with the ErrorData the app reads and no token', async (_label, logonId, password, text) => {
    const { reply, token } = await logOn(gw, 'ALPHA', logonId, password);
    expect(token).toBeUndefined();
    expect(reply.json.error).toEqual(expect.any(String));
    expect(JSON.parse(reply.json.content)).toEqual({ ErrorData: { ErrorText: text } });
  });

  test('a user with a temporary password gets a reply whose User has TempPassword set', async () => {
    const { reply } = await logOn(gw, 'ALPHA', 'TEMPO', PASSWORDS.TEMPO);
    expect(JSON.parse(reply.json.content).User.TempPassword).toBe(true);
  });

  // The second check means something only while ANNA's fixture password holds at least one
  // lower-case letter; otherwise `toUpperCase` would change nothing and the logon would succeed.
  test('the logon ID compares without regard to case, the password with it', async () => {
    expect((await logOn(gw, 'ALPHA', 'anna', PASSWORDS.ANNA)).token).toBeDefined();
    expect((await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA.toUpperCase())).token).toBeUndefined();
  });

  test('a logon without ApplicationType or for an unreachable system is refused', async () => {
    // The empty body does no harm here: the application type is checked before the system is
    // looked up and before the logon reads any field.
    const noType = await call(gw, '/gateway/LogIn', { headers: { SystemID: 'ALPHA' }, body: {} });
    expect(noType.json.error).toBe('Unknown application type');
    const offline = await logOn(gw, 'GAMMA', 'ADMIN', PASSWORDS.ADMIN);
    expect(offline.reply.json).toMatchObject({ error: 'The system could not be reached.', systemError: true });
  });

  // The check runs on the raw `content` text, not on a parsed record, so the real password would
  // be found in whatever field it turned up. The first expectation therefore depends on JSON
  // written without blanks after the colon.
  test('user records carry the server-only Password and PIN fields, never the real password', async () => {
    const { reply } = await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA);
    expect(reply.json.content).toContain('"Password":"$junk$"');
    expect(reply.json.content).not.toContain(PASSWORDS.ANNA);
  });
});

describe('sessions', () => {
  // After the logoff the same token gives two kinds of answer. An ordinary path fails with
  // "Session invalid", while `logon/validatesession` still returns a result, SessionIsExpired
  // true. That works only because its route is an open one, which `relay` lets through without a
  // live session. A second logoff is refused like any other stale request.
  test('the logon token opens relay requests; the check, logoff and later requests follow it', async () => {
    const { token } = await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA);
    expect((await relay(gw, 'ALPHA', token, 'put', 'logon/validatesession')).result).toEqual({ SessionIsExpired: false });
    expect((await relay(gw, 'ALPHA', token, 'get', 'localinfo/kiosktype')).result).toBe(1);

    const logoff = await relay(gw, 'ALPHA', token, 'put', 'logon/logoff?remote=false&switching=false');
    expect(logoff.error).toBeNull();
    expect((await relay(gw, 'ALPHA', token, 'get', 'localinfo/kiosktype')).error).toBe('Session invalid');
    expect((await relay(gw, 'ALPHA', token, 'put', 'logon/validatesession')).result).toEqual({ SessionIsExpired: true });
    expect((await relay(gw, 'ALPHA', token, 'put', 'logon/logoff?remote=false&switching=true')).error).toBe('Session invalid');
  });

  // The unknown token has the length and the characters of a real one, so it is refused because it
  // was not issued and not because of its form.
  test.each([
    ['no token', undefined, 'ALPHA'],
    ['an unknown token', 'f'.repeat(48), 'ALPHA'],
  ])('a request with %s gets "Session invalid"', async (_label, token, systemId) => {
    expect((await relay(gw, systemId, token, 'get', 'localinfo/kiosktype')).error).toBe('Session invalid');
  });

  // The router finds no route here, yet the session error wins. A client thus learns that it must
  // log on again before it hears anything about the path.
  test('a stale token is "Session invalid" also on a path the system does not know', async () => {
    expect((await relay(gw, 'ALPHA', 'f'.repeat(48), 'get', 'no/such/thing')).error).toBe('Session invalid');
  });

  test("a token is good only on the system that issued it", async () => {
    const { token } = await logOn(gw, 'ALPHA', 'ADMIN', PASSWORDS.ADMIN);
    expect((await relay(gw, 'BETA', token, 'get', 'localinfo/kiosktype')).error).toBe('Session invalid');
  });

  // The first step, 59 minutes, stays inside the limit of 60. The second adds 61, which is past
  // the limit even when counted from the last request, so the session is stale whichever moment
  // the idle time runs from.
  test('a session idle for longer than the idle time goes stale', async () => {
    const { token } = await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA);
    clock += 59 * 60_000;
    expect((await relay(gw, 'ALPHA', token, 'get', 'localinfo/kiosktype')).error).toBeNull();
    clock += 61 * 60_000;
    expect((await relay(gw, 'ALPHA', token, 'put', 'logon/validatesession')).result).toEqual({ SessionIsExpired: true });
    expect((await relay(gw, 'ALPHA', token, 'get', 'localinfo/kiosktype')).error).toBe('Session invalid');
  });

  // The fourth argument of `logOn` hands over the first token. The last line makes sure that only
  // the old session ended and the new one works.
  test('a logon that still carries its earlier token ends that session', async () => {
    const first = await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA);
    const second = await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA, first.token);
    expect((await relay(gw, 'ALPHA', first.token, 'get', 'localinfo/kiosktype')).error).toBe('Session invalid');
    expect((await relay(gw, 'ALPHA', second.token, 'get', 'localinfo/kiosktype')).error).toBeNull();
  });

  test('push registration takes the token percent-encoded, "+" included; the key only as written', async () => {
    const { token } = await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA);
    // `encodeURIComponent` turns the value into `abc%3ADEF%2B1%2F2`, so neither the plus nor the
    // slash is bare in the query. The request after it differs in the letter case of the key, and
    // is answered as if no push token had been sent.
    const reply = await relay(gw, 'ALPHA', token, 'put', `logon/addpushnotificationid?pushNotificationToken=${encodeURIComponent('abc:DEF+1/2')}`);
    expect(reply.error).toBeNull();
    expect(reply.result).toBe('');
    const otherCase = await relay(gw, 'ALPHA', token, 'put', 'logon/addpushnotificationid?pushnotificationtoken=abc');
    expect(otherCase.error).toBe('A push notification token is required.');
  });
});

describe('relay envelope', () => {
  // The router tells the two cases apart by whether some route fitted the path: if one did and
  // only the method differed, the method is at fault. ADMIN has a live session, without which both
  // would read "Session invalid".
  test('an unknown path and a known path with the wrong method are error envelopes, not HTTP errors', async () => {
    const { token } = await logOn(gw, 'ALPHA', 'ADMIN', PASSWORDS.ADMIN);
    const unknown = await relay(gw, 'ALPHA', token, 'get', 'no/such/thing');
    expect(unknown.reply.status).toBe(200);
    expect(unknown.error).toBe('The requested resource was not found.');
    expect((await relay(gw, 'ALPHA', token, 'delete', 'localinfo/kiosktype')).error).toBe('The requested method is not allowed.');
  });

  // The expected texts show which comparison failed. `put` for `PUT` still matches the path, so
  // the method is refused; a path in lower case matches no route, so the resource is not found.
  // The `localinfo/kiosktype` pair shows the same for a route spelled in lower case, where `GET`
  // is the wrong one.
  test('methods and literal path parts match only as the wire spells them', async () => {
    const { token } = await logOn(gw, 'ALPHA', 'ADMIN', PASSWORDS.ADMIN);
    const written = await relay(gw, 'ALPHA', token, 'PUT', 'MobileAPI/GetAlertsByFOBIDs/', ['K1']);
    expect(written).toMatchObject({ error: null, result: [] });
    expect((await relay(gw, 'ALPHA', token, 'put', 'MobileAPI/GetAlertsByFOBIDs/', ['K1'])).error).toBe('The requested method is not allowed.');
    expect((await relay(gw, 'ALPHA', token, 'PUT', 'mobileapi/getalertsbyfobids/', ['K1'])).error).toBe('The requested resource was not found.');
    expect((await relay(gw, 'ALPHA', token, 'GET', 'localinfo/kiosktype')).error).toBe('The requested method is not allowed.');
    expect((await relay(gw, 'ALPHA', token, 'get', 'LocalInfo/KioskType')).error).toBe('The requested resource was not found.');
  });

  test('the forms answer at their own spelling only, and every request stays in the log', async () => {
    const form = { headers: appHeaders('ALPHA'), body: { systemId: 'ALPHA' } };
    expect((await call(gw, '/gateway/ValidateSystem', form)).json).toMatchObject({ error: null });
    expect((await call(gw, '/gateway/validatesystem', form)).status).toBe(404);
    expect((await call(gw, '/Gateway', { headers: appHeaders('ALPHA'), body: { method: 'get', url: 'localinfo/kiosktype' } })).status).toBe(404);
    // The exact list also shows that control calls are not logged and that the reset before the
    // test emptied the log. The two requests answered with 404 are in it, because the gateway
    // reads and logs a body before it refuses the path.
    const { json } = await call(gw, '/__control/requests');
    expect(json.requests.map((entry: { path: string }) => entry.path)).toEqual(['/gateway/ValidateSystem', '/gateway/validatesystem', '/Gateway']);
  });

  // A string body goes out as written, so the gateway cannot parse it. The status is 400 instead
  // of the usual 200 envelope because there was no envelope to answer.
  test('a body that is not an envelope is HTTP 400', async () => {
    const reply = await call(gw, '/gateway', { headers: appHeaders('ALPHA'), body: 'not json' });
    expect(reply.status).toBe(400);
  });

  // `b64` gives the Base64 text already percent-encoded. With `%2F` the value stays one path
  // segment and fits a one-segment parameter; with a bare slash it falls into `TEl+Wk` and
  // `Diw==`, one segment too many, and no route matches.
  test('a Base64 logon ID holding "+", "/" and "=" resolves percent-encoded in a path; a bare "/" is another path', async () => {
    const { token } = await logOn(gw, 'ALPHA', 'LI~ZOË', PASSWORDS['LI~ZOË']);
    expect(b64('LI~ZOË')).toBe('TEl%2BWk%2FDiw%3D%3D');
    const encoded = await relay(gw, 'ALPHA', token, 'get', `users/bylogonid/${b64('LI~ZOË')}`);
    expect(encoded.result.LogonID).toBe('LI~ZOË');
    // In a path "+" is a plus, as on any HTTP server.
    expect((await relay(gw, 'ALPHA', token, 'get', 'users/bylogonid/TEl+Wk%2FDiw==')).result.LogonID).toBe('LI~ZOË');
    expect((await relay(gw, 'ALPHA', token, 'get', 'users/bylogonid/TEl+Wk/Diw==')).error).toBe('The requested resource was not found.');
  });

  // The order of steps in the URL parser matters: dot segments are resolved while still encoded,
  // and only then are the percent signs decoded. The other way round `%2E%2E` would climb a level
  // and list the users instead of naming a logon ID.
  test('"." and ".." in a path walk it, as on any HTTP server; percent-encoded dots are a value', async () => {
    const { token } = await logOn(gw, 'ALPHA', 'ADMIN', PASSWORDS.ADMIN);
    // "users/alertsforuser/.." is "users/": the list of users, not anyone's alerts.
    const walked = await relay(gw, 'ALPHA', token, 'get', 'users/alertsforuser/..');
    expect(walked.result).toEqual(expect.arrayContaining([expect.objectContaining({ LogonID: 'ANNA' })]));
    // The alerts of the logon IDs ".." and ".": none.
    expect(await relay(gw, 'ALPHA', token, 'get', 'users/alertsforuser/%2E%2E')).toMatchObject({ error: null, result: [] });
    // Both rules in one path: the plain "." drops out, leaving `users/alertsforuser/%2E`, and the
    // encoded one stays as the logon ID.
    expect(await relay(gw, 'ALPHA', token, 'get', 'users/./alertsforuser/%2E')).toMatchObject({ error: null, result: [] });
  });

  // The opposite of the path rule above. The bare plus turns `TEl+Wk%2FDiw%3D%3D` into a value
  // with a blank in the middle, which is refused with an error and not taken as a user without key
  // fobs.
  test('a query value is decoded as HTTP servers do: "%2B" is a plus, a bare "+" a blank', async () => {
    const { token } = await logOn(gw, 'ALPHA', 'LI~ZOË', PASSWORDS['LI~ZOË']);
    const escaped = await relay(gw, 'ALPHA', token, 'get', `keycontrol/fobcount/3?user=${b64('LI~ZOË')}`);
    expect(escaped).toMatchObject({ error: null, result: 0 });
    const bare = await relay(gw, 'ALPHA', token, 'get', 'keycontrol/fobcount/3?user=TEl+Wk%2FDiw%3D%3D');
    expect(bare.error).toBe('The user filter is not valid.');
  });
});

describe('CORS', () => {
  // "accept" is expected although the preflight does not ask for it: the gateway sends a fixed
  // list and does not echo the request. Names are lower-cased first, since header names have no
  // case.
  test('a preflight from any origin is answered with that origin, credentials and the app headers', async () => {
    const reply = await call(gw, '/gateway/LogIn', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,systemid,applicationtype' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-credentials']).toBe('true');
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'systemid', 'applicationtype', 'accept']));
  });

  // A browser hides the "user-id" header from a page of another origin unless the reply exposes
  // it, and without it the page has no token. The cookie comes because this request brought none.
  test('the logon reply exposes "user-id" to the page and sets the gateway cookie', async () => {
    const reply = await call(gw, '/gateway/LogIn', {
      headers: { ...appHeaders('ALPHA'), Origin: 'http://localhost:8081' },
      body: { requestData: { method: 'put', url: 'logon/logon?mobile=true', data: { LogonID: 'ANNA', Password: PASSWORDS.ANNA, LogonType: 7, PushNotificationToken: '' } }, userId: 'ANNA', deviceId: 'd' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-expose-headers']).toBe('user-id');
    expect(reply.headers['user-id']).toBeDefined();
    expect(String(reply.headers['set-cookie'])).toMatch(/^ZelvarnGateway=\w+; Path=\/; HttpOnly/);
  });
});

describe('faults', () => {
  // Checks the status itself, so a rule the gateway refuses fails here and not later as a fault
  // that mysteriously never came.
  async function setFaults(body: unknown) {
    const reply = await call(gw, '/__control/faults', { body });
    expect(reply.status).toBe(200);
  }

  // Each row pairs a fault kind with a check on the raw reply. The kinds fail at different depths:
  // the HTTP status, the outer JSON, the inner `content`, or just the shape of a valid result. A
  // client has to survive each of them separately.
  test.each([
    ['http500', (r: { status: number }) => expect(r.status).toBe(500)],
    ['badJson', (r: { status: number; json?: unknown }) => expect(r).toMatchObject({ status: 200, json: undefined })],
    ['badContent', (r: { json?: any }) => expect(() => JSON.parse(r.json.content)).toThrow()],
    ['emptyContent', (r: { json?: any }) => expect(r.json).toEqual({ error: null, content: '', systemError: false })],
    ['nullContent', (r: { json?: any }) => expect(r.json).toEqual({ error: null, content: 'null', systemError: false })],
    ['sessionInvalid', (r: { json?: any }) => expect(r.json).toMatchObject({ error: 'Session invalid', content: '' })],
    ['errorReply', (r: { json?: any }) => expect(r.json).toEqual({ error: 'The request could not be completed.', content: '', systemError: false })],
    // The queue is an empty list: it comes as an empty record.
    ['wrongShape', (r: { json?: any }) => expect(JSON.parse(r.json.content)).toEqual({})],
  ])('%s on a matching relay url', async (kind, check) => {
    const { token } = await logOn(gw, 'ALPHA', 'ADMIN', PASSWORDS.ADMIN);
    // The rule is written `USERS/queue/` while the request says `users/queue/1`: a rule matches
    // without regard to case and on a part of the URL, unlike the router.
    await setFaults({ rules: [{ match: 'USERS/queue/', kind }] });
    const hit = await call(gw, '/gateway', { headers: appHeaders('ALPHA'), body: { method: 'get', url: 'users/queue/1', token } });
    check(hit);
    // The rule has no `times` and is still in force, so this shows that it leaves other URLs
    // alone.
    const other = await relay(gw, 'ALPHA', token, 'get', 'localinfo/kiosktype');
    expect(other.result).toBe(1);
  });

  // For a form the rule is compared with the form's name, not with a relay URL. The first logon
  // uses up the single hit and the second goes through.
  test('a dropped connection on the logon form; "times" limits a rule', async () => {
    await setFaults({ rules: [{ match: 'LogIn', kind: 'drop', times: 1 }] });
    await expect(logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA)).rejects.toThrow();
    expect((await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA)).token).toBeDefined();
  });

  test('the own-password path, sent with its leading "/", is matched with or without it', async () => {
    const { token } = await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA);
    const change = { OldPassword: 'wrong', LogonID: 'ANNA', Password: 'whatever1' };
    // The request is the same both times and only the spelling of the rule changes. Each rule is
    // good for one hit, so a fresh one is set per pass. The fault answers before the handler runs,
    // so the wrong old password plays no part.
    for (const match of ['logon/resetpassword', '/logon/resetPassword']) {
      await setFaults({ rules: [{ match, kind: 'http500', times: 1 }] });
      const hit = await call(gw, '/gateway', {
        headers: appHeaders('ALPHA'),
        body: { method: 'put', url: '/logon/resetPassword?option=2', data: change, token },
      });
      expect(hit.status).toBe(500);
    }
  });

  // Both requests go to the same path, so the method alone decides. The POST is answered by the
  // fault and never reaches the handler, so nothing is added to the queue.
  test('a rule with a method matches only that method', async () => {
    const { token } = await logOn(gw, 'ALPHA', 'ADMIN', PASSWORDS.ADMIN);
    await setFaults({ rules: [{ match: 'users/queue/', method: 'post', kind: 'sessionInvalid' }] });
    expect((await relay(gw, 'ALPHA', token, 'get', 'users/queue/1')).error).toBeNull();
    expect((await relay(gw, 'ALPHA', token, 'post', 'users/queue/1?isManual=true', [{ FOB_InternalID: 1 }])).error).toBe('Session invalid');
  });

  // The two delays add up: 120 + 80 = 200 ms. The limit of 190 leaves a little room for timer
  // rounding. The time is taken from `Date.now`, because the gateway waits in real time and not by
  // the fake clock.
  test('a rule delay and the global delay hold the answer back', async () => {
    await setFaults({ rules: [{ match: 'ValidateSystem', kind: 'delay', delayMs: 120 }], globalDelayMs: 80 });
    const started = Date.now();
    const reply = await call(gw, '/gateway/ValidateSystem', { headers: { ApplicationType: '1' }, body: { systemId: 'ALPHA' } });
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(reply.json.error).toBeNull();
  });

  test('a rule of an unknown kind is refused', async () => {
    const reply = await call(gw, '/__control/faults', { body: { rules: [{ match: '', kind: 'explode' }] } });
    expect(reply.status).toBe(400);
  });
});

describe('control endpoints', () => {
  // The rights are read through a relay request with the token from before the change, so the new
  // list shows that the gateway does not keep the user record as it was at logon. The system and
  // the logon ID are given in lower case and still found.
  test("a change of a user's rights shows in the next user record, the session going on; reset undoes it", async () => {
    const { token } = await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA);
    const rights = async () => ((await relay(gw, 'ALPHA', token, 'get', `users/bylogonid/${b64('ANNA')}`)).result as { EffectivePermissionIDs: number[] }).EffectivePermissionIDs;
    expect(await rights()).toEqual([1, 2, 19, 66]);
    const changed = await call(gw, '/__control/users/rights', { body: { systemId: 'alpha', logonId: 'anna', EffectivePermissionIDs: [1, 5, 66] } });
    expect(changed.json).toEqual({ EffectivePermissionIDs: [1, 5, 66] });
    expect(await rights()).toEqual([1, 5, 66]);
    // The session goes on with the new rights.
    expect((await relay(gw, 'ALPHA', token, 'get', 'localinfo/kiosktype')).error).toBeNull();

    expect((await call(gw, '/__control/users/rights', { body: { systemId: 'ALPHA', logonId: 'NOBODY', EffectivePermissionIDs: [] } })).status).toBe(404);
    // The IDs have to be numbers; a list holding the string "1" is refused whole.
    expect((await call(gw, '/__control/users/rights', { body: { systemId: 'ALPHA', logonId: 'ANNA', EffectivePermissionIDs: ['1'] } })).status).toBe(400);
    await call(gw, '/__control/reset', { method: 'POST' });
    // A new logon is needed, because the reset ended the session along with the change.
    const again = await logOn(gw, 'ALPHA', 'ANNA', PASSWORDS.ANNA);
    expect(((await relay(gw, 'ALPHA', again.token!, 'get', `users/bylogonid/${b64('ANNA')}`)).result as { EffectivePermissionIDs: number[] }).EffectivePermissionIDs).toEqual([1, 2, 19, 66]);
  });

  // The body is given as text so that the order of its keys is fixed, and the log must keep that
  // order. The token is not a live one; the request is logged all the same, since logging comes
  // before any check. Header names arrive in lower case from Node.
  test('the request log keeps path, headers and the body as sent', async () => {
    await call(gw, '/gateway', { headers: appHeaders('ALPHA'), body: '{"method":"get","url":"users/queue/1","token":"t"}' });
    const { json } = await call(gw, '/__control/requests');
    const [entry] = json.requests;
    expect(entry.path).toBe('/gateway');
    expect(entry.headers).toMatchObject({ systemid: 'ALPHA', applicationtype: '1' });
    expect(Object.keys(entry.body)).toEqual(['method', 'url', 'token']);
  });

  // LOCKY's logon serves as the probe: refused by the fixture, accepted once user 3 is enabled,
  // refused again after the reset. The last line shows that sessions go with the data, ADMIN's
  // too.
  test('reset brings back the data as it was', async () => {
    const { token } = await logOn(gw, 'ALPHA', 'ADMIN', PASSWORDS.ADMIN);
    await relay(gw, 'ALPHA', token, 'put', 'users/setuserdisabled/3?disable=false');
    expect((await logOn(gw, 'ALPHA', 'LOCKY', PASSWORDS.LOCKY)).token).toBeDefined();
    await call(gw, '/__control/reset', { method: 'POST' });
    expect((await logOn(gw, 'ALPHA', 'LOCKY', PASSWORDS.LOCKY)).token).toBeUndefined();
    expect((await relay(gw, 'ALPHA', token, 'get', 'localinfo/kiosktype')).error).toBe('Session invalid');
  });

  // Without the option the path falls through to the general 404. The `finally` closes this
  // gateway even when an expectation fails, so that no open server outlives the test.
  test('without testControl the control endpoints do not exist', async () => {
    const plain = await startGateway({ fixture: smallFixture() });
    try {
      expect((await call(plain, '/__control/reset', { method: 'POST' })).status).toBe(404);
      expect((await call(plain, '/__control/requests')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('static web build', () => {
  let dir: string;
  let site: Gateway;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'gw-static-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'bundle.js'), 'console.log(1)');
    // Lies beside the served folder, not in it. The `..%2F` case below would reach this file if
    // the decoded path were followed out of the folder.
    writeFileSync(path.join(tmpdir(), 'gw-secret.txt'), 'secret');
    site = await startGateway({ fixture: smallFixture(), staticDir: dir });
  });
  afterAll(async () => {
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The last two rows name nothing the folder can serve and get index.html with status 200. For
  // `/KeyProfile` that lets a page address inside the app be opened directly.
  test.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/bundle.js', 'text/javascript', 'console.log(1)'],
    ['/KeyProfile', 'text/html', '<html>app</html>'],
    ['/..%2Fgw-secret.txt', 'text/html', '<html>app</html>'],
  ])('GET %s', async (url, type, text) => {
    const reply = await call(site, url);
    expect(reply.status).toBe(200);
    // Compared in part, so that a charset after the type does not matter.
    expect(String(reply.headers['content-type'])).toContain(type);
    expect(reply.text).toBe(text);
  });

  test('the gateway answers beside the files on the same origin', async () => {
    const reply = await call(site, '/gateway/ValidateSystem', { headers: { ApplicationType: '1' }, body: { systemId: 'ALPHA' } });
    expect(reply.json.error).toBeNull();
  });
});
