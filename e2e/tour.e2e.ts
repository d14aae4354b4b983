/*
 * Signs in once on each of two systems and opens the side-menu screens one after another, checking
 * that each draws in its frame, shows no error text and passes the accessibility check. Every
 * round starts and ends on the dashboard, so the rounds do not build on each other.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { Localization } from '../common/Localization';
import { signIn } from './flows';
import { appTest } from './harness';
import { Frame } from './screens';

// Every side-menu entry, as an administrator (who holds every right) reaches it.
const entries = [
  Localization.MyQueue,
  Localization.KeysOut,
  Localization.Alerts,
  Localization.Reservations,
  Localization.Prospects,
  Localization.Keys,
  Localization.Users,
  Localization.Alarms,
  Localization.NetworkSearch,
  Localization.Settings,
  Localization.Help,
];

describe('screens of the side menu', () => {
  for (const [systemId, logonId] of [
    ['ZVSALES', 'ADMIN'],
    ['ZVSERVICE', 'MSMITH'],
  ] as const) {
    appTest(`${logonId} on ${systemId} opens every screen the menu offers, each in its frame and accessible`, async (app) => {
      await signIn(app, systemId, logonId);
      await app.expectAccessible('dashboard');
      const frame = new Frame(app.page);
      await frame.openMenu();
      await app.expectAccessible('dashboard with the side menu open');
      const offered = await frame.menuEntries();
      // The position counts from the overlay's own top left corner. The overlay must be gone
      // before the loop opens the menu again.
      await app.page.getByTestId('page_menu.overlay').click({ position: { x: 370, y: 400 } });
      await app.page.getByTestId('page_menu.overlay').waitFor({ state: 'detached' });
      // Without this, an empty menu would pass with no screen opened.
      assert.ok(offered.length > 0);
      for (const entry of entries.filter((label) => offered.includes(label))) {
        await frame.openMenu();
        await frame.menuEntry(entry).click();
        // The dashboard has to leave before the frame is looked for; each wait has ten seconds of
        // its own.
        const opened = async () => {
          await app.page.getByTestId('home').waitFor({ state: 'detached', timeout: 10_000 });
          await app.page.getByTestId('page_layout').first().waitFor({ timeout: 10_000 });
        };
        await opened().catch((error: unknown) => assert.fail(`${entry} did not open in its frame: ${String(error).split('\n')[0]}`));
        assert.equal(await app.page.getByText(Localization.ErrorOccurred).count(), 0, `${entry} drew its error text`);
        await app.expectAccessible(entry);
        await frame.homeLogo.click();
        // The next round waits for the dashboard to detach, which tells something only if it was
        // there first.
        await app.page.getByTestId('home').waitFor();
      }
    });
  }
});
