// Dates on their way to the server and back. The browser and the gateway run in one zone that is
// not UTC (TEST_TIME_ZONE), as a phone and its site do: the app sends UTC, the site keeps its local
// time, and a date moved by the zone's offset on either way shows here as another day or hour.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_TIME_ZONE } from './browser';
import { openKeyProfile, relayed, signIn } from './flows';
import { appTest, type TestApp } from './harness';
import { button, Frame } from './screens';

const pad = (value: number) => String(value).padStart(2, '0');
/** The date as an <input type="date"> takes it, in the zone of this process (the test zone). */
const inputDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const mdy = (date: Date) => `${pad(date.getMonth() + 1)}.${pad(date.getDate())}.${date.getFullYear()}`;
/** The site's own text of a local time, to the minute. */
const siteMinute = (date: Date) => `${inputDate(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** A day this many days from today at this local time. */
function dayAt(days: number, hours: number, minutes: number): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** Opens a date or time field's picker, types the value into the browser's input and confirms. */
async function pick(page: Page, field: string, value: string): Promise<void> {
  // The field's button is named by its label, then what it shows.
  await page.getByRole('button', { name: new RegExp(`^${field}(, |$)`) }).click();
  await page.getByTestId('date_picker.input').fill(value);
  await button(page, 'Confirm').click();
  await page.getByTestId('date_picker.input').waitFor({ state: 'detached' });
}

async function zoneOfPage(app: TestApp) {
  return app.page.evaluate(() => ({ zone: Intl.DateTimeFormat().resolvedOptions().timeZone, offset: new Date().getTimezoneOffset() }));
}

describe('dates across the zone', () => {
  appTest('the browser and the gateway share the test zone, which is not UTC', async (app) => {
    assert.equal(process.env.TZ, TEST_TIME_ZONE);
    assert.notEqual(new Date().getTimezoneOffset(), 0);
    assert.deepEqual(await zoneOfPage(app), { zone: TEST_TIME_ZONE, offset: new Date().getTimezoneOffset() });
  });

  appTest('a reservation keeps its times: sent as UTC, kept as the site\'s local time, listed as picked', async (app) => {
    // Late in the evening to just after midnight: any move by the offset changes the day or the hour.
    const checkout = dayAt(10, 23, 30);
    const giveBack = dayAt(11, 0, 45);
    await signIn(app, 'ZVSALES', 'JDOE');
    await openKeyProfile(app, 'N80106');
    await button(app.page, 'Add Reservation').click();
    await app.page.getByTestId('edit_reservation.form').waitFor();
    await pick(app.page, 'Check Out Date', inputDate(checkout));
    await pick(app.page, 'Check Out Time', '23:30');
    await pick(app.page, 'Return Date', inputDate(giveBack));
    await pick(app.page, 'Return Time', '00:45');
    await app.page.getByText('Reservation Available!', { exact: true }).waitFor();
    const since = await app.lastRequestSeq();
    await button(app.page.getByTestId('edit_reservation.form'), 'Add Reservation').click();
    await app.page.getByTestId('key_profile.add_reservation').waitFor();

    const [sent] = (await relayed(app, /^vehreserv\/?$/, since)).filter(({ method }) => method === 'post');
    const { RequestedCheckOutTimestamp, RequestedReturnTimestamp } = sent.data as Record<string, string>;
    assert.equal(new Date(RequestedCheckOutTimestamp).getTime(), checkout.getTime() + 1, 'the check-out, sent as UTC');
    assert.equal(new Date(RequestedReturnTimestamp).getTime(), giveBack.getTime() + 1, 'the return, sent as UTC');
    assert.match(RequestedCheckOutTimestamp, /Z$/);

    const kept = await app.relay<{ RequestedCheckOutTimestamp: string; RequestedReturnTimestamp: string }[]>(
      'ZVSALES',
      app.latestToken(),
      'get',
      'vehreserv?searchtype=0',
    );
    const stored = kept.find((entry) => entry.RequestedCheckOutTimestamp.startsWith(siteMinute(checkout)));
    assert.ok(stored, `the site keeps the check-out as ${siteMinute(checkout)} local time`);
    assert.ok(stored.RequestedReturnTimestamp.startsWith(siteMinute(giveBack)), 'and the return as its local time');

    const frame = new Frame(app.page);
    await frame.openMenu();
    await frame.menuEntry('Reservations').click();
    const row = app.page.getByTestId('reservations.row').filter({ hasText: mdy(checkout) });
    await row.first().waitFor();
    // The check-out's day, a dash, the return's time.
    assert.ok((await row.first().innerText()).replace(/\s+/g, ' ').includes(`${mdy(checkout)} - 12:45 AM`), 'the row shows the picked times');
  });

  const lateEvening = dayAt(0, 23, 30);
  appTest(
    'a prospect keeps its dates: picked late in the evening, kept as that local day, shown as that day',
    async (app) => {
      const contact = dayAt(2, 23, 30);
      await signIn(app, 'ZVSALES', 'JDOE');
      const frame = new Frame(app.page);
      await frame.openMenu();
      await frame.menuEntry('Prospects').click();
      await app.page.getByTestId('prospects.add').click();
      await app.page.getByTestId('edit_prospect').waitFor();
      await app.page.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Zoneton');
      await button(app.page, 'Visit').click();
      await pick(app.page, 'Contact Date', inputDate(contact));
      const since = await app.lastRequestSeq();
      await button(app.page, 'Add Prospect').click();
      await app.page.getByTestId('prospects.row').first().waitFor();

      const [sent] = (await relayed(app, /^prospect\/?$/, since)).filter(({ method }) => method === 'post');
      const { ContactTimestamp } = sent.data as Record<string, string>;
      // The picked day at the time of day the picker opened with: the page's clock, late in the evening.
      const sentAt = new Date(ContactTimestamp);
      assert.equal(inputDate(sentAt), inputDate(contact), 'the contact day, sent as UTC');
      assert.equal(sentAt.getHours(), 23);
      assert.notEqual(sentAt.toISOString().slice(0, 10), inputDate(contact), 'in UTC it is the next day already');

      const prospects = await app.relay<{ LastName: string; ContactTimestamp: string }[]>(
        'ZVSALES',
        app.latestToken(),
        'get',
        'prospect?searchType=0',
      );
      const stored = prospects.find((prospect) => prospect.LastName === 'Zoneton');
      assert.ok(stored, 'the site has the new prospect');
      assert.ok(stored.ContactTimestamp.startsWith(`${inputDate(contact)}T23:`), `the site keeps ${inputDate(contact)} 23:xx, not ${stored.ContactTimestamp}`);

      // The new prospect comes last: the list scrolls down to it.
      const added = app.page.getByTestId('prospects.row').filter({ hasText: 'Zoneton' });
      for (let tries = 0; tries < 20 && (await added.count()) === 0; tries += 1) {
        await app.page.getByTestId('prospects.row').last().scrollIntoViewIfNeeded();
        await app.page.waitForTimeout(100);
      }
      await added.click();
      await button(app.page, 'Visit Information').click();
      await app.page.getByText(mdy(contact), { exact: true }).waitFor();
    },
    {
      startTime: lateEvening,
      // The form asks for the last name and the contact date only.
      fixture: (fixture) => {
        const sales = fixture.systems.find((system) => system.SystemID === 'ZVSALES')!;
        sales.requiredFields = sales.requiredFields.map(({ key }) => ({ key: Number(key), value: Number(key) === 117 ? 1 : 2 }));
      },
    },
  );
});
