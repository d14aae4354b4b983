/*
 * Checks the banner, the bottom bar and the side menu against what the gateway itself answers, so
 * the expected badges and menu entries are computed from its data. Each test signs in first: the
 * direct questions to the gateway need the session token that the logon reply brought. The menu
 * tests run one body over three users with different rights.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { gatewayUser, signIn } from './flows';
import { appTest } from './harness';
import { Frame, ReportScreen } from './screens';

// The guarded entries of the side menu and the permission each needs.
const guardedEntries: Record<string, number> = { Reservations: 62, Prospects: 5, Users: 8, 'Network Search': 16 };
/**
 * The order counts, because the menu is compared with this list item by item. A name absent from
 * the guarded entries is expected for every user.
 */
const allEntries = [
  'My Queue',
  'Keys Out',
  'Alerts',
  'Reservations',
  'Prospects',
  'Keys',
  'Users',
  'Alarms',
  'Network Search',
  'Settings',
  'Help',
];

describe('page frame', () => {
  appTest('the banner: logo, menu, system name; Back only away from the dashboard', async (app) => {
    const dashboard = await signIn(app, 'ZVSALES', 'JDOE');
    const frame = new Frame(app.page);
    const [organisation] = await app.relay<{ Value: string }[]>('ZVSALES', app.latestToken(), 'put', 'appoption/alloptions', [
      { Key: 'ORGANIZATION_NAME', Value: '' },
    ]);
    assert.equal((await frame.systemName()).trim(), organisation.Value.toUpperCase());
    await frame.switchSystem.waitFor();
    assert.equal(await frame.back.count(), 0, 'no Back on the dashboard');

    await dashboard.card('key_summary').click();
    await new ReportScreen(app.page, 'key_summary').root.waitFor();
    await frame.back.click();
    await dashboard.waitUntilShown();
    assert.equal(await frame.back.count(), 0);

    // The second visit to the report leaves by the logo, where the first left by Back.
    await dashboard.card('key_summary').click();
    await frame.back.waitFor();
    await frame.homeLogo.click();
    await dashboard.waitUntilShown();
  });

  appTest('the bottom bar counts the queue, the unacknowledged alerts and the active alarms', async (app) => {
    await signIn(app, 'ZVSALES', 'JDOE');
    const token = app.latestToken();
    const user = await gatewayUser(app, 'ZVSALES', 'JDOE');
    const queue = await app.relay<unknown[]>('ZVSALES', token, 'get', `users/queue/${user.Users_InternalID}`);
    const alerts = await app.relay<{ Acknowledged: boolean }[]>('ZVSALES', token, 'get', `users/alertsforuser/${user.LogonID}`);
    const alarms = await app.relay<unknown[]>('ZVSALES', token, 'get', 'MobileAPI/GetAllActiveAlarms');
    // Zero and counts above 99 show no number: 99 gives "99", while 0 and 100 both give an empty
    // text.
    const badge = (count: number) => (count > 0 && count <= 99 ? String(count) : '');
    const frame = new Frame(app.page);
    assert.equal(await frame.badge('queue'), badge(queue.length));
    assert.equal(await frame.badge('alerts'), badge(alerts.filter((alert) => !alert.Acknowledged).length));
    assert.equal(await frame.badge('alarms'), badge(alarms.length));
    assert.equal(await frame.badge('home'), '');
    // Without an active alarm the alarm check above would only compare two empty texts.
    assert.ok(alarms.length > 0, 'the demo data has active alarms');
  });

  for (const [systemId, logonId, count] of [
    ['ZVSALES', 'ADMIN', 11],
    ['ZVSALES', 'JDOE', 9],
    ['ZVSERVICE', 'MSMITH', 7],
  ] as const) {
    appTest(`the side menu of ${logonId} offers what the user's rights open (${count} entries)`, async (app) => {
      await signIn(app, systemId, logonId);
      const { EffectivePermissionIDs } = await gatewayUser(app, systemId, logonId);
      const expected = allEntries.filter(
        (entry) => !(entry in guardedEntries) || EffectivePermissionIDs.includes(guardedEntries[entry]),
      );
      // Pins the computed list before the menu is read, so a change of rights in the data shows up
      // here. Seven entries are unguarded: MSMITH gets just those, JDOE two guarded ones more,
      // ADMIN all four.
      assert.equal(expected.length, count);
      const frame = new Frame(app.page);
      await frame.openMenu();
      assert.deepEqual(await frame.menuEntries(), expected);
    });
  }
});
