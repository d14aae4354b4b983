/*
 * Walks a browser page from a first start through the System ID form, the logon form and the
 * biometric offer to the dashboard. Each test begins on the System ID form, since nothing is
 * stored yet, and moves on only once the next screen has been waited for. What is drawn is checked
 * through the screen objects, and what was sent through the gateway's own list of requests. The
 * tests that pass a `biometrics` option run with a simulated sensor, and the others without one.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest, demoLogon } from './harness';
import { BiometricOffer, Dashboard, LogonScreen, SystemIdScreen, Toasts } from './screens';

/**
 * Read, never changed, by the tests that need a logon the gateway accepts.
 */
const jdoe = demoLogon('ZVSALES', 'JDOE');

describe('signed out', () => {
  appTest('a first start with nothing stored shows the System ID form and asks the gateway nothing', async (app) => {
    const systemId = new SystemIdScreen(app.page);
    await systemId.form.waitFor();
    assert.equal(await systemId.systemId.getAttribute('placeholder'), 'Enter Zelvarn System ID');
    assert.deepEqual(await app.requests(), []);
    await app.expectAccessible('System ID form');
  });

  appTest('System ID: empty, unknown, unreachable, then accepted', async (app) => {
    const systemId = new SystemIdScreen(app.page);
    const toasts = new Toasts(app.page);
    await systemId.submitEmpty();
    await app.page.getByText('System ID is required.').waitFor();
    // This has to come before the first filled-in submit: the list is expected to be wholly empty,
    // so one earlier request would fail it.
    assert.deepEqual(await app.requests(), [], 'an empty form is not sent');
    await app.expectAccessible('System ID form with its message');

    // Both refusals leave the form standing, which is why the next ID can be submitted straight
    // away without opening the screen again.
    await systemId.submit('NOSUCHSYSTEM');
    await toasts.expect('Error', 'Invalid system ID');
    await systemId.submit('ZVOFFLINE');
    await toasts.expect('Error', 'Unable to connect to the system. Please try again later.');
    assert.equal(await systemId.systemId.inputValue(), 'ZVOFFLINE', 'the form keeps what was entered');

    await systemId.submit('ZVSALES');
    const logon = new LogonScreen(app.page);
    await logon.form.waitFor();
    assert.equal((await logon.systemId.innerText()).trim(), 'ZVSALES');
    assert.equal(await logon.userId.inputValue(), '', 'no User ID has been used on this phone yet');
  });

  appTest('logon: empty form, wrong password, temporary password', async (app) => {
    await new SystemIdScreen(app.page).submit('ZVSALES');
    const logon = new LogonScreen(app.page);
    const toasts = new Toasts(app.page);
    await logon.pressSubmit();
    await app.page.getByText('User ID is required.').waitFor();
    await app.page.getByText('Password is required.').waitFor();
    await app.expectAccessible('logon form with its messages');
    assert.ok(!(await app.relayUrls()).length && !(await app.requests()).some((r) => r.path.endsWith('/LogIn')));

    await logon.logOn('jdoe', 'not-the-password');
    // The pattern matches any text of at least one character, so the test demands an error toast
    // but leaves its wording open.
    await toasts.expect('Error', /./);
    await logon.form.waitFor();
    // This account is refused with a message of its own although its demo password is given, and
    // the logon form must still be there afterwards.
    const temp = demoLogon('ZVSALES', 'TEMPUSER');
    await logon.logOn(temp.logonId, temp.password);
    await toasts.expect('Error', 'Log into Zelvarn system to reset password.');
    assert.equal(await logon.form.isVisible(), true);
    // Paths are compared in lower case, so the casing of the endpoint's name does not matter. The
    // first match is the attempt typed as "jdoe" with the wrong password, and its body must carry
    // "JDOE".
    const logons = (await app.requests()).filter((r) => r.path.toLowerCase().endsWith('/login'));
    assert.equal((logons[0].body as { userId: string }).userId, 'JDOE', 'the User ID goes out in capitals');
  });

  appTest('a good logon with the sensor off goes straight to the dashboard', async (app) => {
    await new SystemIdScreen(app.page).submit('ZVSALES');
    await new LogonScreen(app.page).logOn(jdoe.logonId, jdoe.password);
    await new Dashboard(app.page).waitUntilShown();
    // `count()` does not wait, so it is read only once the dashboard is up; any sooner, a 0 could
    // just mean that the offer was not drawn yet.
    assert.equal(await new BiometricOffer(app.page).root.count(), 0);
  });

  appTest(
    'with the sensor on the offer shows; Skip signs in and keeps nothing',
    async (app) => {
      await new SystemIdScreen(app.page).submit('ZVSALES');
      await new LogonScreen(app.page).logOn(jdoe.logonId, jdoe.password);
      const offer = new BiometricOffer(app.page);
      await offer.root.waitFor();
      // The wording follows the simulated sensor: its type "FaceID", set in the options below, is
      // shown as "Face ID".
      await app.page.getByText("To Register for 'Face ID'").waitFor();
      await app.page.getByText("'Face ID' is for App use only.").waitFor();
      await app.expectAccessible('biometric offer');
      await offer.skip();
      await new Dashboard(app.page).waitUntilShown();
      // The function runs inside the page, where the app's localStorage lives. `getItem` gives
      // null for a key that is absent, so null means no enrolment mark is left after Skip.
      const kept = await app.page.evaluate(() => window.localStorage.getItem('@BiometricsEnrolled'));
      assert.equal(kept, null);
    },
    { biometrics: { available: true, enrolled: true, biometryType: 'FaceID', pass: true } },
  );

  appTest(
    'Accept keeps the credentials: after a logoff the form offers the biometric logon, which signs in',
    async (app) => {
      await new SystemIdScreen(app.page).submit('ZVSALES');
      const logon = new LogonScreen(app.page);
      await logon.logOn(jdoe.logonId, jdoe.password);
      const offer = new BiometricOffer(app.page);
      await offer.accept();
      const dashboard = new Dashboard(app.page);
      await dashboard.waitUntilShown();
      // A reply "Session invalid" logs the user off, as the own-profile logoff would.
      await app.control('sessions/expire', {});
      // The app learns that its session has expired only from the reply to a request, and this tap
      // causes one.
      await dashboard.card('key_summary').click();
      await logon.form.waitFor();
      assert.equal(await logon.userId.inputValue(), 'JDOE', 'the User ID of the last sign-in stays');
      await logon.biometricIcon.waitFor();
      await app.expectAccessible('logon form with the biometric logon');
      // No password is typed here: the simulated sensor passes, and the credentials kept by Accept
      // do the rest.
      await logon.biometricIcon.click();
      await dashboard.waitUntilShown();
      const logons = (await app.requests()).filter((r) => r.path.toLowerCase().endsWith('/login'));
      // One logon was typed and one came from the biometric icon, so the second sign-in also goes
      // through the gateway and does not revive the old session.
      assert.equal(logons.length, 2);
    },
    { biometrics: { available: true, enrolled: true, biometryType: 'TouchID', pass: true } },
  );

  appTest(
    'a tap on the System ID forgets the system and the kept credentials',
    async (app) => {
      await new SystemIdScreen(app.page).submit('ZVSALES');
      const logon = new LogonScreen(app.page);
      await logon.logOn(jdoe.logonId, jdoe.password);
      await new BiometricOffer(app.page).accept();
      const dashboard = new Dashboard(app.page);
      await dashboard.waitUntilShown();
      await app.control('sessions/expire', {});
      // Any request now ends the session: a dashboard load still in flight may do so before the tap.
      await Promise.race([dashboard.card('key_summary').click().catch(() => undefined), logon.biometricIcon.waitFor()]);
      // The race may have been settled by the click alone, so the form is awaited here in either
      // case. Seeing the icon also proves that credentials were kept before the next step drops
      // them.
      await logon.biometricIcon.waitFor();
      await logon.forgetSystem();
      const systemId = new SystemIdScreen(app.page);
      await systemId.form.waitFor();
      // The same system is entered again while the sensor stays enrolled, so a missing icon points
      // to the credentials having gone with the system.
      await systemId.submit('ZVSALES');
      await logon.form.waitFor();
      assert.equal(await logon.biometricIcon.count(), 0);
    },
    { biometrics: { available: true, enrolled: true, biometryType: 'FaceID', pass: true } },
  );
});
