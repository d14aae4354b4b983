/*
 * Checks the web app by keyboard and by accessibility scan, in two browser tests. The first signs
 * in by typing, Tab and Enter, then walks the dashboard's focus order: focusStop reads the focused
 * element inside the page, and tabStops calls it after each press to build the list that the
 * assertions compare. The second goes from screen to screen and scans each once something of it
 * has appeared. Both are one long path, where a step starts from the screen and focus that the
 * step before it left.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { Localization } from '../common/Localization';
import { openKeyProfile, signIn } from './flows';
import { appTest, demoLogon } from './harness';
import { button, Frame } from './screens';

/**
 * inMenu and inFooter come from the nearest enclosing test id, so a stop can be placed without
 * knowing its name. A null in place of a stop means that nothing but the page body has the focus.
 */
interface FocusStop {
  name: string;
  inMenu: boolean;
  inFooter: boolean;
  onScreen: boolean;
}

/** Where the keyboard's focus is: the element's name, and whether a user can see it there. */
function focusStop(page: Page): Promise<FocusStop | null> {
  // A plain script: the page lacks the test compiler's helpers.
  return page.evaluate<FocusStop | null>(`(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      name: (element.getAttribute('aria-label') || element.getAttribute('placeholder') || element.textContent || '').trim(),
      inMenu: !!element.closest('[data-testid="page_menu"]'),
      inFooter: !!element.closest('[data-testid="page_footer"]'),
      onScreen: box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 &&
        box.left < window.innerWidth && box.top < window.innerHeight && style.visibility !== 'hidden',
    };
  })()`);
}

/** The stops of Tab from where the focus is, until it leaves the page or `limit` presses. */
async function tabStops(page: Page, limit: number): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  // The limit ends the walk if the focus cycles inside the page and never falls back to the body.
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    // Read right after the press, so onScreen tells whether the element was in sight at the moment
    // it held the focus, after any scrolling the browser did for it.
    const stop = await focusStop(page);
    if (!stop) break;
    stops.push(stop);
  }
  return stops;
}

/** The space between the bottom of one control and the top of the next below it. */
async function gapBetween(upper: Locator, lower: Locator): Promise<number> {
  // boundingBox gives null for a control that is not visible, which the assertion turns into a
  // clear failure instead of a bad number.
  const [above, below] = [await upper.boundingBox(), await lower.boundingBox()];
  assert.ok(above && below, 'both controls are drawn');
  // With the upper control at y 100 and 40 high, and the lower at y 165, the gap is 165 - 140 =
  // 25. Overlapping controls give a negative gap.
  return below.y - (above.y + above.height);
}

describe('keyboard and assistive tech', () => {
  appTest('a keyboard signs in by Enter and tabs through the dashboard; the closed menu takes no stop', async (app) => {
    const { page } = app;
    const jdoe = demoLogon('ZVSALES', 'JDOE');
    await page.getByTestId('system_id_form').waitFor();

    // One Tab from the fresh page must land in the ID field. It also leaves the focus there, which
    // the typing below depends on.
    assert.deepEqual((await tabStops(page, 1)).map((stop) => stop.name), [Localization.EnterZelvarnId]);
    await page.keyboard.type('ZVSALES');
    await page.keyboard.press('Enter');
    await page.getByTestId('logon_form').waitFor();

    // From the top of the logon form: the System ID (a text button), the two fields, Submit.
    await page.getByTestId('logon_form.system_id').getByRole('button').focus();
    // tabStops records a stop only after a press, so the element focused by hand is read first: 1
    // + 3 presses give the four names.
    const form = [await focusStop(page), ...(await tabStops(page, 3))].map((stop) => stop?.name);
    assert.deepEqual(form, ['ZVSALES', Localization.LogonID, Localization.Password, Localization.Submit]);
    await page.getByTestId('logon_form.user_id.input').focus();
    await page.keyboard.type(jdoe.logonId);
    await page.keyboard.press('Tab');
    await page.keyboard.type(jdoe.password);
    await page.keyboard.press('Enter');
    await page.getByTestId('home').waitFor();
    await app.expectAccessible('dashboard');

    // Drops any focus left in the page, so that the walk can begin at the banner, as the check of
    // the first three names expects.
    await page.evaluate('document.activeElement && document.activeElement.blur()');
    const stops = await tabStops(page, 80);
    const names = stops.map((stop) => stop.name);
    assert.deepEqual(names.slice(0, 3), [Localization.Home, Localization.Menu, Localization.SwitchSystem], 'the banner comes first');
    const footer = stops.filter((stop) => stop.inFooter);
    assert.deepEqual(
      footer.map((stop) => stop.name.replace(/, \d+$/, '')),
      [Localization.MyQueue, Localization.Alerts, Localization.Home, Localization.Alarms, Localization.Keys],
      'the bottom bar, in its order',
    );
    // indexOf works here because filter keeps the same objects. Equal slices mean the five footer
    // stops follow one another with no other stop between them; the check above has already ruled
    // out an empty footer.
    assert.deepEqual(stops.slice(stops.indexOf(footer[0]), stops.indexOf(footer[0]) + 5), footer, 'the bottom bar after the content');
    assert.deepEqual(stops.filter((stop) => stop.inMenu), [], 'the closed menu takes no stop');
    assert.deepEqual(stops.filter((stop) => !stop.onScreen), [], 'every stop is in sight when it has the focus');
    assert.ok(names.includes(Localization.KeySummary) || names.some((name) => name.startsWith(Localization.KeySummary)), 'a card is a stop');

    // Opened by the keyboard, the menu offers its entries; closed again, it offers none.
    const frame = new Frame(page);
    // Focused directly rather than reached by Tab, so Enter acts on the menu button wherever the
    // walk of 80 presses ended.
    await frame.menuButton.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('page_menu.overlay').waitFor();
    await frame.menuEntry(Localization.MyQueue).waitFor();
    await app.expectAccessible('dashboard with the side menu open');
    await frame.menuButton.focus();
    await page.keyboard.press('Enter');
    // Waits until the entry has left the DOM; a walk started earlier could still find stops in the
    // closing menu.
    await page.getByTestId('page_menu.my_queue').waitFor({ state: 'detached' });
    await page.evaluate('document.activeElement && document.activeElement.blur()');
    assert.deepEqual((await tabStops(page, 80)).filter((stop) => stop.inMenu), []);
  });

  appTest('the screens behind the lists: alarm details, a user, a prospect and its form, the settings', async (app) => {
    const { page } = app;
    await signIn(app, 'ZVSALES', 'ADMIN');
    const frame = new Frame(page);
    // Opens a screen through the side menu. The wait for the dashboard to go matters on the first
    // call; from another screen it is met at once, so callers wait for an element of their own
    // target too.
    const fromMenu = async (entry: string) => {
      await frame.openMenu();
      await frame.menuEntry(entry).click();
      await page.getByTestId('home').waitFor({ state: 'detached' });
    };

    await fromMenu(Localization.Alarms);
    await page.getByTestId('alarms.row').first().click();
    await page.getByTestId('alarm_profile').waitFor();
    await app.expectAccessible('alarm details');
    // The row of Close keeps its gap below: Clear does not touch it.
    assert.ok((await gapBetween(page.getByTestId('alarm_profile.close'), page.getByTestId('alarm_profile.clear'))) >= 20);

    await fromMenu(Localization.Users);
    await page.getByTestId('users.row').first().click();
    await page.getByTestId('user_profile').waitFor();
    await app.expectAccessible('user profile');
    await fromMenu(Localization.Users);
    await button(page, Localization.UserSearch).click();
    // Playwright matches names as substrings by default; exact keeps another field whose name
    // contains this one from matching.
    await page.getByRole('textbox', { name: Localization.FirstName, exact: true }).waitFor();
    await app.expectAccessible('user search');

    await fromMenu(Localization.Prospects);
    await page.getByTestId('prospects.row').first().click();
    await button(page, Localization.Edit).waitFor();
    await app.expectAccessible('prospect profile');
    await button(page, Localization.Edit).click();
    await page.getByTestId('edit_prospect').waitFor();
    await app.expectAccessible('prospect form');

    await fromMenu(Localization.Settings);
    await page.getByTestId('settings').waitFor();
    await page.getByTestId('settings.user_profile').click();
    await page.getByTestId('own_profile').waitFor();
    await app.expectAccessible('own profile');
    await page.getByTestId('own_profile.change_password').click();
    await page.getByTestId('change_password').waitFor();
    await app.expectAccessible('password change');
    // Back from the password form to the user's own profile, where the push settings button of the
    // next step is.
    await frame.back.click();
    await page.getByTestId('own_profile.push_settings').click();
    // The selector takes test ids that begin with push_settings. Several may match, and a strict
    // locator refuses that, hence first().
    await page.locator('[data-testid^="push_settings"]').first().waitFor();
    await app.expectAccessible('push notification settings');
    await frame.switchSystem.click();
    await page.getByTestId('switch_system').waitFor();
    await app.expectAccessible('system switch');

    await openKeyProfile(app, 'N80106');
    await page.getByTestId('key_profile.add_reservation').click();
    // The scan judges what is drawn at that moment, so it waits for the stock number text and not
    // just for the click.
    await page.getByText(/^Stock # /).first().waitFor();
    await app.expectAccessible('new reservation');
  });
});
