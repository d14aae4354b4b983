/*
 * Checks how a session starts, survives and ends: time-out, restart, a refused session, a lost
 * gateway and a late logon reply. A test typically signs in, brings the event about through the
 * clock, a fault or the gateway, and compares the screen with the requests the gateway logged.
 * Those requests are counted because a logoff or logon done twice can look the same on the screen.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { signIn } from './flows';
import { appTest, demoLogon, type TestApp } from './harness';
import { BiometricOffer, Dashboard, Frame, LogonScreen, ReportScreen, SystemIdScreen, Toasts } from './screens';

const jdoe = demoLogon('ZVSALES', 'JDOE');

/**
 * Logoff requests after a point of the log, by default from its start, so a test can prove there
 * was one and no more.
 */
async function logoffUrls(app: TestApp, since = 0): Promise<string[]> {
  return (await app.relayUrls(since)).filter((url) => url.startsWith('logon/logoff'));
}

const oneMinuteLogoff = {
  clock: true,
  // Changes the options of ZVSALES alone, with the minutes given as a string. A fixture without
  // that system throws here, before the app is tested.
  fixture: (fixture: { systems: { SystemID: string; options: Record<string, string> }[] }) => {
    fixture.systems.find((system) => system.SystemID === 'ZVSALES')!.options.MOBILE_LOGOUT_AFTER_MIN = '1';
  },
};

describe('session', () => {
  appTest(
    'with the server\'s time-out at 1 minute the app logs off a minute after the last touch, once, with its banner',
    async (app) => {
      await signIn(app, 'ZVSALES', 'JDOE');
      const frame = new Frame(app.page);
      await app.page.clock.runFor(50_000);
      // A touch on the content (here the system name, which does nothing) starts a new minute.
      await frame.systemNameBar.click();
      // That makes 105 s on the clock since sign-in but 55 s since the touch, so a time-out that
      // ignored the touch would show here. The next 20 s bring it to 75 s, past the minute.
      await app.page.clock.runFor(55_000);
      assert.equal(await new Dashboard(app.page).root.isVisible(), true, 'still signed in a minute after the touch');
      assert.deepEqual(await logoffUrls(app), []);

      await app.page.clock.runFor(20_000);
      const toasts = new Toasts(app.page);
      await toasts.expect('Info', 'You have been logged out due to inactivity.');
      const logon = new LogonScreen(app.page);
      await logon.form.waitFor();
      assert.equal((await logon.systemId.innerText()).trim(), 'ZVSALES');
      assert.equal(await logon.userId.inputValue(), 'JDOE');
      assert.deepEqual(await logoffUrls(app), ['logon/logoff?remote=false&switching=false']);
      assert.equal(await toasts.banner('Info', /inactivity/).count(), 1);
    },
    oneMinuteLogoff,
  );

  appTest(
    'a logoff from the alarm list clears no alarms with the session it has just ended',
    async (app) => {
      await signIn(app, 'ZVSALES', 'JDOE');
      await new Frame(app.page).bottomButton('alarms').click();
      // The logoff has to start from the alarm list, so the dashboard must be gone before the
      // clock moves.
      await new Dashboard(app.page).root.waitFor({ state: 'detached' });
      await app.page.clock.runFor(75_000);
      await new LogonScreen(app.page).form.waitFor();
      // Two more seconds let a late clear request go out, which the empty list below would then
      // reveal.
      await app.page.clock.runFor(2_000);
      assert.equal((await logoffUrls(app)).length, 1);
      assert.deepEqual(
        (await app.relayUrls()).filter((url) => url.startsWith('alarms/clearalarms')),
        [],
        'the demo data has acknowledged alarms, yet none were cleared',
      );
    },
    oneMinuteLogoff,
  );

  appTest('a restart with a stored valid session opens the dashboard without a logon', async (app) => {
    await signIn(app, 'ZVSALES', 'JDOE');
    const since = await app.lastRequestSeq();
    await app.page.reload();
    await new Dashboard(app.page).waitUntilShown();
    const after = await app.requests(since);
    // Relayed calls carry their target in the request body, so the validation is found by the
    // body's url, while a logon shows in the request's own path.
    assert.ok(after.some((request) => (request.body as { url?: string }).url === 'logon/validatesession'));
    assert.ok(!after.some((request) => request.path.toLowerCase().endsWith('/login')));
  });

  appTest('a restart with an expired session opens the logon form with the last User ID', async (app) => {
    await signIn(app, 'ZVSALES', 'JDOE');
    // Expires the session on the gateway while the page still has it stored, so the reload finds
    // it refused.
    await app.control('sessions/expire', {});
    await app.page.reload();
    const logon = new LogonScreen(app.page);
    await logon.form.waitFor();
    assert.equal(await logon.userId.inputValue(), 'JDOE');
    await logon.logOn(jdoe.logonId, jdoe.password);
    await new Dashboard(app.page).waitUntilShown();
  });

  appTest('"Session invalid" on a report\'s request logs off once', async (app) => {
    const dashboard = await signIn(app, 'ZVSALES', 'ADMIN');
    await app.faults([{ match: 'mobileapi/GetKeysAddedData?filter=thisweek', kind: 'sessionInvalid', times: 1 }]);
    await dashboard.card('keys_added').click();
    await new LogonScreen(app.page).form.waitFor();
    // Half a second gives a second logoff time to reach the log.
    await app.page.waitForTimeout(500);
    assert.deepEqual(await logoffUrls(app), ['logon/logoff?remote=false&switching=false']);
    assert.equal(await new Toasts(app.page).banner('Info', /inactivity/).count(), 0, 'not an inactivity logoff');
  });

  appTest('the gateway going down leaves the app usable with empty lists', async (app) => {
    const dashboard = await signIn(app, 'ZVSALES', 'JDOE');
    await app.stopGateway();
    await dashboard.card('prospects_added').click();
    const report = new ReportScreen(app.page, 'prospects_added');
    await report.legendRow('today').click();
    await report.list.waitFor();
    // Checked at once, zero rows could just mean that none were drawn yet, so the list gets a
    // second to settle.
    await app.page.waitForTimeout(1_000);
    assert.equal(await report.rows().count(), 0);
    assert.equal(await report.list.getByTestId('spinner').count(), 0, 'an empty list shows no spinner');
    await new Frame(app.page).back.click();
    await dashboard.waitUntilShown();
  });

  appTest(
    'a second logon reply after signing in changes nothing',
    async (app) => {
      await new SystemIdScreen(app.page).submit('ZVSALES');
      // The first press's reply comes last.
      await app.faults([{ match: 'LogIn', kind: 'delay', delayMs: 3_000, times: 1 }]);
      const logon = new LogonScreen(app.page);
      await logon.userId.fill(jdoe.logonId);
      await logon.password.fill(jdoe.password);
      await logon.pressSubmit();
      // This press's reply is not delayed and signs the user in; the first press's reply follows
      // about 3 s after it was sent.
      await logon.pressSubmit();
      const offer = new BiometricOffer(app.page);
      await offer.skip();
      const dashboard = new Dashboard(app.page);
      await dashboard.waitUntilShown();
      // 3.5 s outlast the 3 s delay, so the late reply has come in before the checks.
      await app.page.waitForTimeout(3_500);
      const logons = (await app.requests()).filter((request) => request.path.toLowerCase().endsWith('/login'));
      // Two requests prove that both presses were sent; the single success line below proves that
      // the late reply did not count as another logon.
      assert.equal(logons.length, 2);
      assert.equal(await dashboard.root.isVisible(), true, 'still on the dashboard');
      assert.equal(await offer.root.count(), 0, 'the offer did not come back');
      const successes = app.consoleLines.filter((line) => line === 'Authentication: USER_LOGIN_SUCCESS');
      assert.equal(successes.length, 1);
    },
    { biometrics: { available: true, enrolled: true, biometryType: 'FaceID', pass: true } },
  );
});
