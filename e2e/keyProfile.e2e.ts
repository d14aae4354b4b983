/*
 * Changes a key's parking space through the profile's form and checks both ends of the change. The
 * space choices depend on the lot, so the form is filled in that order. After Submit the profile
 * must show the new place, and the gateway's log must hold exactly one matching update.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { openKeyProfile, relayed, signIn } from './flows';
import { appTest } from './harness';

describe('key profile', () => {
  appTest('a parking space chosen by type, lot and space is sent and shown on the profile', async (app) => {
    const { page } = app;
    await signIn(app, 'ZVSALES', 'ADMIN');
    await openKeyProfile(app, 'N80106');
    await app.expectAccessible('key profile');
    await page.getByTestId('key_profile.parking.update').click();
    await app.expectAccessible('parking view');
    await page.getByRole('button', { name: /^update space$/i }).click();
    // Blocking (3) in the Showroom (lot 3), at SR2 (space 92); a later lot empties the space again.
    await page.getByTestId('update_space.type.list').selectOption('3');
    // Lot 1 with space 2 is a detour: it gives the switch to lot 3 a chosen space to clear,
    // without which the empty value asserted below would prove nothing.
    await page.getByTestId('update_space.lot.list').selectOption('1');
    await page.getByTestId('update_space.space.list').locator('option[value="2"]').waitFor({ state: 'attached' });
    await page.getByTestId('update_space.space.list').selectOption('2');
    await page.getByTestId('update_space.lot.list').selectOption('3');
    assert.equal(await page.getByTestId('update_space.space.list').inputValue(), '');
    await page.getByTestId('update_space.space.list').locator('option[value="92"]').waitFor({ state: 'attached' });
    await page.getByTestId('update_space.space.list').selectOption('92');
    await app.expectAccessible('space form');
    // Taken just before Submit, so the log check below sees this submission alone.
    const since = await app.lastRequestSeq();
    await page.getByRole('button', { name: /^submit$/i }).click();

    await page.getByTestId('key_profile.parking.update').waitFor();
    await page.getByText('Showroom').waitFor();
    await page.getByText('SR2').waitFor();
    assert.deepEqual(
      (await relayed(app, /^vehicle\/updateparking\//, since)).map(({ method, url }) => [method, url]),
      [['put', 'vehicle/updateparking/1024?parkingtype=3&parkinglot=3&parkingspace=92']],
    );
  });
});
