/*
 * Drives taking keys out and returning them up to the drawer code, and checks three things against
 * each other: what the page shows, the request body the gateway logged and the reply the page
 * received. The helpers press a button while listening for the drawer-operation reply, whose
 * token, operation and system must then reappear in the decoded picture. Tests take a point of the
 * request log before they act, so that later lookups see only newer requests. Special rights,
 * limits and drawers are set in the fixture before the gateway starts.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { Fixture } from '../tools/gateway/model';
import { b64, openKeyProfile, relayed, signIn } from './flows';
import { appTest, type TestApp } from './harness';
import { Dashboard, DrawerCodeView, Frame, glyph, KeyRows, Palette } from './screens';

const CHECKOUT_REASONS = 19;

/** The Sales administrator without checkout reasons: Get Keys goes straight to the code. */
function adminWithoutReasons(fixture: Fixture) {
  // The fixture callback runs before the gateway starts, so the reduced rights already hold when
  // ADMIN logs on.
  const admin = salesUser(fixture, 'ADMIN');
  admin.EffectivePermissionIDs = (admin.EffectivePermissionIDs as number[]).filter((id) => id !== CHECKOUT_REASONS);
}

/**
 * Hands out the record inside the fixture, not a copy, so assigning to its fields changes the data
 * the gateway will serve.
 */
function salesUser(fixture: Fixture, logonId: string) {
  return fixture.systems.find((site) => site.SystemID === 'ZVSALES')!.users.find((user) => user.LogonID === logonId)!;
}

/**
 * The lists run parallel to SelectedKeys: position 1 of the reasons belongs to position 1 of the
 * keys. OperationType is the plain number among them.
 */
type DrawerOperationBody = Record<string, unknown[] | number>;

/** The reply the page got to its drawer-operation request, as the gateway sent it. */
async function drawerOperationAnswer(page: Page, press: () => Promise<void>) {
  // The wait is registered before the press, otherwise a quick reply could pass unseen. The url is
  // looked up in the posted body because relay requests carry their target there.
  const [response] = await Promise.all([
    page.waitForResponse((reply) => reply.request().postDataJSON()?.url === 'mobiledrawerop'),
    press(),
  ]);
  const text = await response.text();
  // Checked ahead of the parsing, so an empty reply is reported with its status and address
  // instead of as a bare JSON syntax error.
  assert.ok(text, `an empty reply ${response.status()} to ${response.request().method()} ${response.url()}`);
  const envelope = JSON.parse(text) as { content: string };
  assert.ok(envelope.content, `no content in ${text}`);
  // The reply is JSON twice over: the envelope's content is itself a text of JSON and needs a
  // second parse.
  return JSON.parse(envelope.content) as { SessionToken: string; OperationData: { OperationID: number }; SystemID: string };
}

async function openMyQueue(app: TestApp) {
  await new Frame(app.page).bottomButton('queue').click();
  // Waits for the list, so that callers can use the returned rows at once.
  await app.page.getByTestId('my_queue.vehicle_keys').waitFor();
  return new KeyRows(app.page, 'my_queue');
}

/**
 * Matches only a name with a count, such as "Get Keys (2)". Callers filter by the expected digit,
 * which makes the click wait until the page has counted the whole choice.
 */
const getKeysButton = (page: Page) => page.getByRole('button', { name: /^get keys \(\d+\)$/i });

describe('get keys', () => {
  appTest(
    'a key queued from its profile is taken out with the drawer code: the body, the code, the countdown, the cabinet',
    async (app) => {
      const { page } = app;
      await signIn(app, 'ZVSALES', 'ADMIN');
      const frame = new Frame(page);
      assert.equal(await frame.badge('queue'), '3');

      await openKeyProfile(app, 'N80106');
      const queueButton = page.getByTestId('key_profile.queue');
      assert.equal(await queueButton.innerText(), glyph('Add'));
      await queueButton.click();
      // The glyph goes in as an argument because the function runs in the page, which cannot see
      // the test's variables. Once the button has turned to Remove, the badge can be read.
      await page.waitForFunction((text) => document.querySelector('[data-testid="key_profile.queue"]')?.textContent === text, glyph('Remove'));
      assert.equal(await frame.badge('queue'), '4');
      // The lookup covers the log from its start, so this also proves that the key was queued by a
      // single request.
      assert.deepEqual(
        (await relayed(app, 'users/queue/1?isManual=true')).map(({ method, data }) => [method, data]),
        [['post', [{ Vehicle_InternalID: 1024, FOB_InternalID: 24 }]]],
      );

      const queue = await openMyQueue(app);
      await queue.checkIcon('N80106').click();
      assert.ok(await queue.isChosen('N80106'));
      const since = await app.lastRequestSeq();
      // From here on time moves only when the test moves it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      // With the clock already paused, the countdown that starts with this press loses no seconds
      // to a slow run, and the checks below can expect exact figures.
      const answer = await drawerOperationAnswer(page, () => getKeysButton(page).click());
      await page.getByText(/^get keys$/i).first().waitFor();

      const [operation] = await relayed(app, 'mobiledrawerop', since);
      assert.equal(operation.method, 'post');
      // Comparing text rather than objects also fixes the order of the fields and rules out extra
      // ones. The lists without data must be present and empty.
      assert.equal(
        JSON.stringify(operation.data),
        '{"OperationType":2,"User_InternalID":1,"DrawerButtonIDs":[],"SelectedKeys":["4E70C2ED"],"CheckOutReasonIDs":[],' +
          '"CheckOutReasonAdditionalData":[],"DueDates":[],"Mileages":[],"UsersAssignedTo":[],"AssociatedROs":[],"Notes":[]}',
      );

      const code = new DrawerCodeView(page);
      await code.picture.waitFor();
      const read = await code.decode();
      // The picture must hold exactly these three values from the reply, in this order and under
      // these names.
      assert.equal(
        read,
        JSON.stringify({ sessionToken: answer.SessionToken, operationId: answer.OperationData.OperationID, systemId: answer.SystemID }),
      );
      assert.equal(await code.clockText(), '60');

      // Tests both sides of the colour change: 60 - 44 leaves 16, not yet red, and one more second
      // gives 15, which is red. A new code cannot be asked for while this one still runs.
      await code.runSeconds(44);
      assert.equal(await code.clockText(), '16');
      assert.notEqual(await code.clockColor(), Palette.ReadableRed);
      await code.runSeconds(1);
      assert.equal(await code.clockText(), '15');
      assert.equal(await code.clockColor(), Palette.ReadableRed);
      assert.ok(await code.regenerate.isDisabled());

      // The last 15 seconds complete the 60; only now does the code expire and the button for a
      // new one open.
      await code.runSeconds(15);
      assert.equal(await code.clockText(), '0');
      await page.getByText(/^code expired$/i).waitFor();
      assert.ok(await code.regenerate.isEnabled());
      // A fresh point in the log, so that the first operation is not counted with the renewal,
      // which must send one request.
      const again = await app.lastRequestSeq();
      const renewed = await drawerOperationAnswer(page, () => code.regenerate.click());
      assert.notEqual(renewed.OperationData.OperationID, answer.OperationData.OperationID);
      assert.equal((await relayed(app, 'mobiledrawerop', again)).length, 1);
      await page.getByText(/^code expired$/i).waitFor({ state: 'detached' });
      assert.equal(await code.clockText(), '60');
      // Decoded anew, since the picture has to carry the renewed operation and no longer the
      // expired one.
      const reread = await code.decode();
      assert.equal(
        reread,
        JSON.stringify({ sessionToken: renewed.SessionToken, operationId: renewed.OperationData.OperationID, systemId: renewed.SystemID }),
      );

      // The cabinet's reader takes the code: the key goes out to ADMIN.
      assert.deepEqual(await app.control('drawer/complete', JSON.parse(reread!)), {
        ok: true,
        operationId: renewed.OperationData.OperationID,
        operationType: 2,
        keys: ['4E70C2ED'],
      });


      // Nothing is pressed here: time alone leads back to the dashboard, after 90 seconds from the
      // renewal but by 91. The renewed code's own 60 seconds run out earlier without leaving the
      // page.
      await code.runSeconds(90);
      assert.equal(await page.getByTestId('home').count(), 0, 'still on Get Keys at 90 s');
      await code.runSeconds(1);
      await new Dashboard(page).waitUntilShown();
      // The rest of the test no longer moves time by hand, so the page's timers must run by
      // themselves again.
      await page.clock.resume();

      await frame.openMenu();
      await page.getByTestId('page_menu.keys_out').click();
      await page.getByTestId('keys_out.row').filter({ hasText: 'N80106' }).waitFor();
    },
    { clock: true, fixture: adminWithoutReasons },
  );

  appTest(
    'the restricted-drawer dialog removes exactly the restricted key; then the key limit stops the smaller choice',
    async (app) => {
      const { page } = app;
      await signIn(app, 'ZVSALES', 'JDOE');
      const queue = await openMyQueue(app);
      // N58331 lies in Drawer 4, which JDOE may not open; JDOE has four keys out and here a limit of 5.
      for (const stock of ['N58331', 'N64059', 'U27634']) await queue.checkIcon(stock).click();
      // Three keys on top of four out would break the limit of 5 as well, yet the restricted
      // drawer is reported first.
      await getKeysButton(page).filter({ hasText: '3' }).click();
      const dialog = page.getByTestId('get_keys_button.restricted');
      await dialog.waitFor();
      await page.getByText('Restricted Drawer Access').waitFor();
      await app.expectAccessible('restricted-drawer dialog');
      // The pattern ends right after N58331, so a second key listed in the dialog would fail it.
      assert.match(await dialog.innerText(), /^The key you are requesting is in a restricted drawer\. Unable to continue checkout until the selected tags are removed:\s+N58331$/);
      // A modal dialog named by its title: the focus moves into it, the page behind is out of reach.
      const box = page.getByRole('dialog', { name: 'Restricted Drawer Access' });
      assert.equal(await box.getAttribute('aria-modal'), 'true');
      assert.ok(await box.evaluate((element) => element.contains(document.activeElement)), 'the focus is in the dialog');
      assert.ok(await getKeysButton(page).evaluate((element) => !!element.closest('[inert]')), 'the page behind the dialog is out of reach');
      // Four steps forward and four back, checked after each one, so that focus escaping at either
      // end is noticed.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        assert.ok(await box.evaluate((element) => element.contains(document.activeElement)), `${key} stays in the dialog`);
      }
      await page.getByRole('button', { name: /^remove keys$/i }).click();
      await dialog.waitFor({ state: 'detached' });
      // Back where it was.
      assert.match(await page.evaluate(() => document.activeElement?.textContent ?? ''), /get keys/i);
      // Only the restricted key loses its mark; the other two stay chosen for the next attempt.
      assert.deepEqual([await queue.isChosen('N58331'), await queue.isChosen('N64059'), await queue.isChosen('U27634')], [false, true, true]);

      // Four keys out and two chosen make 6, one above the limit of 5, hence the request to remove
      // 1 key.
      await getKeysButton(page).filter({ hasText: '2' }).click();
      const limit = page.getByTestId('get_keys_button.max_keys');
      await page.getByText('Max Keys Out Reached').waitFor();
      await app.expectAccessible('key-limit dialog');
      assert.match(await limit.innerText(), /Remove 1 +key from your selection to continue check out\.$/);
      await page.getByRole('button', { name: /^ok$/i }).click();
      await limit.waitFor({ state: 'detached' });
      await page.getByTestId('my_queue.vehicle_keys').waitFor();
      // Searched from the start of the log: neither of the two stopped attempts may have sent a
      // drawer operation.
      assert.deepEqual(await relayed(app, 'mobiledrawerop'), []);
    },
    { fixture: (fixture) => void (salesUser(fixture, 'JDOE').KeyLimit = '5') },
  );

  appTest('checkout reasons: one reason for every key, then one reason per key with its data', async (app) => {
    const { page } = app;
    await signIn(app, 'ZVSALES', 'JDOE');
    const chooseAndGetKeys = async () => {
      const queue = await openMyQueue(app);
      for (const stock of ['N64059', 'U27634']) await queue.checkIcon(stock).click();
      await app.expectAccessible('My Queue, two keys chosen');
      await getKeysButton(page).filter({ hasText: '2' }).click();
      await page.getByText('Checkout Reason').first().waitFor();
      await app.expectAccessible('checkout reason step');
    };
    // The picture is built from the reply, so once it shows, the request is in the log. The last
    // entry is taken because the second round adds to the operations of the first.
    const lastOperation = async () => {
      const code = new DrawerCodeView(page);
      await code.picture.waitFor();
      const operations = await relayed(app, 'mobiledrawerop');
      return operations[operations.length - 1].data as DrawerOperationBody;
    };

    await chooseAndGetKeys();
    // The reason buttons stand apart by the kit's gap below a row of buttons.
    const reasons = page.getByTestId('checkout_reasons').first().getByRole('button');
    const [upper, lower] = [await reasons.nth(0).boundingBox(), await reasons.nth(1).boundingBox()];
    // Measures from the bottom of the upper button to the top of the lower: with one at 100 and 40
    // high, the next must begin at 160 or below. A button without a box fails too.
    assert.ok(upper && lower && lower.y - (upper.y + upper.height) >= 20, 'two reason buttons touch');
    await page.getByTestId('checkout_reasons.reason.23').click();
    const single = await lastOperation();
    // One press of reason 23 is written out once per key, and the unused texts and mileages are
    // filled with an empty text and 0 to keep the lists equally long.
    assert.deepEqual(
      [single.OperationType, single.SelectedKeys, single.CheckOutReasonIDs, single.CheckOutReasonAdditionalData, single.Mileages],
      [2, ['9561A4C3', '1D9A3F44'], [23, 23], ['', ''], [0, 0]],
    );
    await app.expectAccessible('drawer code');
    // Leaves the code so that the second round can start again from the queue.
    await new DrawerCodeView(page).cancel.click();

    await chooseAndGetKeys();
    await page.getByText('Multiple Check Out Reasons').click();
    // No key is picked before this press, so the reason goes to the first one, N64059; the next
    // step moves on to U27634.
    await page.getByTestId('checkout_reasons.reason.23').click();
    await page.getByRole('button', { name: 'Stock #: U27634' }).click();
    await page.getByTestId('checkout_reasons.reason.25').click();
    await page.getByTestId('additional_data.text.input').fill('Detail the interior');
    await app.expectAccessible('additional data of a checkout reason');
    await page.getByRole('button', { name: /^submit$/i }).click();
    const multiple = await lastOperation();
    // The empty text for the first key holds its place, so that the detail stays at the position
    // of U27634 and its reason 25.
    assert.deepEqual(
      [multiple.SelectedKeys, multiple.CheckOutReasonIDs, multiple.CheckOutReasonAdditionalData],
      [['9561A4C3', '1D9A3F44'], [23, 25], ['', 'Detail the interior']],
    );
  });
});

describe('return keys', () => {
  const openReturnKeys = async (app: TestApp) => {
    await signIn(app, 'ZVSALES', 'JDOE');
    // The expected keys come from the gateway before the button is pressed. The logon ID travels
    // encoded in the path: JDOE becomes SkRPUkU%3D.
    const keysOut = (await app.relay<{ FOB_ButtonID: string }[]>('ZVSALES', app.latestToken(), 'get', `users/keysoutbylogonid/${b64('JDOE')}`)).map(
      (key) => String(key.FOB_ButtonID),
    );
    // Taken before the press, because with a single open drawer that press already sends the
    // operation.
    const since = await app.lastRequestSeq();
    await app.page.getByRole('button', { name: /^return keys$/i }).click();
    return { keysOut, since };
  };
  const card = (page: Page, name: string) => page.getByTestId('drawer_button').filter({ hasText: name });

  appTest('the drawers chosen, in the order chosen, go with every key out', async (app) => {
    const { page } = app;
    const { keysOut, since } = await openReturnKeys(app);
    // Drawer 3 is chosen before Drawer 1 on purpose of the check: a body sorted by drawer number
    // would not match the expected order.
    await card(page, 'Drawer 3').getByTestId('drawer_button.press').click();
    await card(page, 'Drawer 1').getByTestId('drawer_button.press').click();
    await app.expectAccessible('return keys, two drawers chosen');
    const answer = await drawerOperationAnswer(page, () => page.getByTestId('return_keys.continue').click());
    const [operation] = await relayed(app, 'mobiledrawerop', since);
    const body = operation.data as DrawerOperationBody;
    assert.deepEqual([body.OperationType, body.DrawerButtonIDs, body.SelectedKeys], [1, ['D27D63D0', 'E00B4A95'], keysOut]);
    // Guards the comparison above, which two empty lists would also satisfy.
    assert.ok(keysOut.length > 0);
    assert.equal(
      await new DrawerCodeView(page).decode(),
      JSON.stringify({ sessionToken: answer.SessionToken, operationId: answer.OperationData.OperationID, systemId: answer.SystemID }),
    );
  });

  appTest(
    'with one drawer open to the user the drawer step is skipped',
    async (app) => {
      const { page } = app;
      const { since } = await openReturnKeys(app);
      await new DrawerCodeView(page).picture.waitFor();
      // Read only after the code is shown, when a drawer step would already have had its turn.
      assert.equal(await page.getByTestId('return_keys.drawer_step').count(), 0);
      const [operation] = await relayed(app, 'mobiledrawerop', since);
      // The only open drawer is sent although nobody chose it.
      assert.deepEqual((operation.data as DrawerOperationBody).DrawerButtonIDs, ['60264605']);
    },
    {
      // Leaves a single drawer of ZVSALES active and switches the others off, before the gateway
      // starts.
      fixture: (fixture) => {
        for (const drawer of fixture.systems.find((site) => site.SystemID === 'ZVSALES')!.drawers) {
          drawer.IsDrawerActive = drawer.Drawer_ButtonID === '60264605';
        }
      },
    },
  );
});
