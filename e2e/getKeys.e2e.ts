import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { Fixture } from '../tools/gateway/model';
import { openKeyProfile, relayed, signIn } from './flows';
import { appTest, type TestApp } from './harness';
import { Dashboard, DrawerCodeView, Frame, glyph, KeyRows, Palette } from './screens';

const CHECKOUT_REASONS = 19;

/** The Sales administrator without checkout reasons: Get Keys goes straight to the code. */
function adminWithoutReasons(fixture: Fixture) {
  const admin = fixture.systems.find((site) => site.SystemID === 'ZVSALES')!.users.find((user) => user.LogonID === 'ADMIN')!;
  admin.EffectivePermissionIDs = (admin.EffectivePermissionIDs as number[]).filter((id) => id !== CHECKOUT_REASONS);
}

/** The reply the page got to its drawer-operation request, as the gateway sent it. */
async function drawerOperationAnswer(page: Page, press: () => Promise<void>) {
  const [response] = await Promise.all([
    page.waitForResponse((reply) => reply.request().postDataJSON()?.url === 'mobiledrawerop'),
    press(),
  ]);
  const text = await response.text();
  assert.ok(text, `an empty reply ${response.status()} to ${response.request().method()} ${response.url()}`);
  const envelope = JSON.parse(text) as { content: string };
  assert.ok(envelope.content, `no content in ${text}`);
  return JSON.parse(envelope.content) as { SessionToken: string; OperationData: { OperationID: number }; SystemID: string };
}

async function openMyQueue(app: TestApp) {
  await new Frame(app.page).bottomButton('queue').click();
  await app.page.getByTestId('my_queue.vehicle_keys').waitFor();
  return new KeyRows(app.page, 'my_queue');
}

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
      await page.waitForFunction((text) => document.querySelector('[data-testid="key_profile.queue"]')?.textContent === text, glyph('Remove'));
      assert.equal(await frame.badge('queue'), '4');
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
      const answer = await drawerOperationAnswer(page, () => getKeysButton(page).click());
      await page.getByText(/^get keys$/i).first().waitFor();

      const [operation] = await relayed(app, 'mobiledrawerop', since);
      assert.equal(operation.method, 'post');
      assert.equal(
        JSON.stringify(operation.data),
        '{"OperationType":2,"User_InternalID":1,"DrawerButtonIDs":[],"SelectedKeys":["4E70C2ED"],"CheckOutReasonIDs":[],' +
          '"CheckOutReasonAdditionalData":[],"DueDates":[],"Mileages":[],"UsersAssignedTo":[],"AssociatedROs":[],"Notes":[]}',
      );

      const code = new DrawerCodeView(page);
      await code.picture.waitFor();
      const read = await code.decode();
      assert.equal(
        read,
        JSON.stringify({ sessionToken: answer.SessionToken, operationId: answer.OperationData.OperationID, systemId: answer.SystemID }),
      );
      assert.equal(await code.clockText(), '60');

      await code.runSeconds(44);
      assert.equal(await code.clockText(), '16');
      assert.notEqual(await code.clockColor(), Palette.Red);
      await code.runSeconds(1);
      assert.equal(await code.clockText(), '15');
      assert.equal(await code.clockColor(), Palette.Red);
      assert.ok(await code.regenerate.isDisabled());

      await code.runSeconds(15);
      assert.equal(await code.clockText(), '0');
      await page.getByText(/^code expired$/i).waitFor();
      assert.ok(await code.regenerate.isEnabled());
      const again = await app.lastRequestSeq();
      const renewed = await drawerOperationAnswer(page, () => code.regenerate.click());
      assert.notEqual(renewed.OperationData.OperationID, answer.OperationData.OperationID);
      assert.equal((await relayed(app, 'mobiledrawerop', again)).length, 1);
      await page.getByText(/^code expired$/i).waitFor({ state: 'detached' });
      assert.equal(await code.clockText(), '60');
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


      await code.runSeconds(90);
      assert.equal(await page.getByTestId('home').count(), 0, 'still on Get Keys at 90 s');
      await code.runSeconds(1);
      await new Dashboard(page).waitUntilShown();
      await page.clock.resume();

      await frame.openMenu();
      await page.getByTestId('page_menu.keys_out').click();
      await page.getByTestId('keys_out.row').filter({ hasText: 'N80106' }).waitFor();
    },
    { clock: true, fixture: adminWithoutReasons },
  );
});
