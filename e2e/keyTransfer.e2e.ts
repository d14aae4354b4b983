import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { openKeyProfile, relayed, signIn } from './flows';
import { appTest, type TestApp } from './harness';
import { button, Frame, Toasts } from './screens';

// N57756 is out to JDOE (key DC8A959B, tag 95, vehicle 1088); ADMIN asks for it.
const STOCK = 'N57756';
const KEY_IDS = { Vehicle_InternalID: 1088, FOB_InternalID: 95, FOB_ButtonID: 'DC8A959B' };
const TRANSFER_LABELS = ['Request Key', 'Transfer Key', 'Cancel Request', 'Approve Request', 'Complete Request', 'Transfer Pending'];

/** The one transfer button on the key's profile, by its name, once the profile shows it. */
async function transferButton(page: Page, name: string) {
  const control = button(page, name);
  await control.waitFor();
  for (const other of TRANSFER_LABELS.filter((label) => label !== name)) {
    assert.equal(await button(page, other).count(), 0, `"${other}" stands beside "${name}"`);
  }
  return control;
}

/** The alert records posted since a point of the gateway's log, as the gateway received them. */
async function postedAlerts(app: TestApp, since: number) {
  return (await relayed(app, 'users/alert', since)).map(({ method, data }) => ({ method, data }));
}

describe('key transfer between two users', () => {
  appTest('request, approval and completion, each user on their own phone', async (admin) => {
    const jdoe = await admin.openAnother();
    await signIn(admin, 'ZVSALES', 'ADMIN');
    await signIn(jdoe, 'ZVSALES', 'JDOE');
    const adminFrame = new Frame(admin.page);
    assert.equal(await adminFrame.badge('queue'), '3');

    // The requester asks the holder; the key joins the requester's queue.
    await openKeyProfile(admin, STOCK);
    let since = await admin.lastRequestSeq();
    await (await transferButton(admin.page, 'Request Key')).click();
    await transferButton(admin.page, 'Cancel Request');
    assert.deepEqual(await postedAlerts(admin, since), [
      { method: 'post', data: { AlertType: 4, Recipient: 'JDOE', Sender: 'ADMIN', ...KEY_IDS } },
    ]);
    await adminFrame.waitForBadge('queue', '4');

    // The holder sees the request and approves it; the approved request is then pending for them.
    await openKeyProfile(jdoe, STOCK);
    since = await admin.lastRequestSeq();
    await (await transferButton(jdoe.page, 'Approve Request')).click();
    const pending = await transferButton(jdoe.page, 'Transfer Pending');
    assert.ok(await pending.isDisabled(), 'the pending transfer can be pressed');
    await jdoe.expectAccessible('key profile, a transfer pending');
    assert.deepEqual(await postedAlerts(admin, since), [
      { method: 'post', data: { Sender: 'JDOE', Recipient: 'ADMIN', ...KEY_IDS, AlertType: 5 } },
    ]);

    // The requester opens the key again and completes: a reason that takes a note, one Submit.
    await openKeyProfile(admin, STOCK);
    await (await transferButton(admin.page, 'Complete Request')).click();
    await button(admin.page, 'Other').click();
    await admin.page.getByRole('textbox', { name: 'Additional Data', exact: true }).fill('Front lot, row B');
    await admin.expectAccessible('reason of a completed transfer');
    since = await admin.lastRequestSeq();
    await button(admin.page, 'Submit').click();
    await transferButton(admin.page, 'Transfer Key');
    assert.deepEqual(await postedAlerts(admin, since), [
      {
        method: 'post',
        data: {
          AlertType: 7,
          Recipient: 'JDOE',
          Sender: 'ADMIN',
          ...KEY_IDS,
          Reason_InternalID: 25,
          Reason_AdditionalData: 'Front lot, row B',
        },
      },
    ]);
    await admin.page.getByText('Blake, Morgan', { exact: true }).first().waitFor();
    // The key the requester now holds leaves their queue.
    await adminFrame.waitForBadge('queue', '3');

    // The former holder may now ask for it back.
    await openKeyProfile(jdoe, STOCK);
    await transferButton(jdoe.page, 'Request Key');
  });

  appTest('a request the gateway fails shows its banner, keeps the panel, and still queues the key', async (app) => {
    const { page } = app;
    await signIn(app, 'ZVSALES', 'ADMIN');
    await openKeyProfile(app, STOCK);
    await app.faults([{ match: 'users/alert', method: 'post', kind: 'http500', times: 1 }]);
    const since = await app.lastRequestSeq();
    await (await transferButton(page, 'Request Key')).click();

    await new Toasts(page).expect('Error', 'A Key Transfer is currently pending for this vehicle.');
    await transferButton(page, 'Request Key');
    assert.deepEqual(await postedAlerts(app, since), [
      { method: 'post', data: { AlertType: 4, Recipient: 'JDOE', Sender: 'ADMIN', ...KEY_IDS } },
    ]);
    assert.deepEqual(
      (await relayed(app, 'users/queue/1?isManual=false', since)).map(({ method, data }) => ({ method, data })),
      [{ method: 'post', data: [{ Vehicle_InternalID: 1088, FOB_InternalID: 95 }] }],
    );
    await new Frame(page).waitForBadge('queue', '4');
  });
});
