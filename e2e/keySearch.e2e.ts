/*
 * Exercises the key search from its criteria form to the rows it lists. The first test measures
 * computed styles in the browser; the other two compare the screen with the gateway. For those,
 * keyList fetches the same list with the app's latest token and the test filters it by hand, so
 * expected counts follow the demo data. The relayed log then tells which requests the screen sent.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { b64, relayed, signIn } from './flows';
import { appTest, type TestApp } from './harness';
import { Frame, KeyRows, KeySearchScreen } from './screens';

/**
 * Optional fields may be missing from a record: the network test tells keys with a Machine from
 * keys without one.
 */
interface SearchRecord {
  FOB_ObjectType: number;
  StockNumber?: string;
  Year?: number;
  Make?: string;
  Model?: string;
  Machine?: string;
}

/**
 * Object type of the keys left out of the expected lists, as these searches count vehicle keys
 * alone.
 */
const SECURE_KEY = 8;

/** The gateway's key list, as the search screen loads it. */
function keyList(app: TestApp, systemId: string, network = false) {
  const url = network ? 'MobileAPI/GetKeysForSearch?searchnetwork=true' : 'MobileAPI/GetKeysForSearch';
  return app.relay<SearchRecord[]>(systemId, app.latestToken(), 'get', url);
}

describe('key search', () => {
  appTest('the select lists sit in the text boxes\' frame, the placeholder entry in the placeholder colour; result texts keep to their columns', async (app) => {
    const { page } = app;
    await signIn(app, 'ZVSALES', 'ADMIN');
    const search = new KeySearchScreen(page);
    await new Frame(page).bottomButton('search').click();
    await search.form.waitFor();

    // Reads a list's frame and colour from the rendered element, and the colour of each option by
    // itself, because an entry can differ from the closed list.
    const look = (testID: string) =>
      page.getByTestId(testID).evaluate((element) => {
        const style = getComputedStyle(element);
        const entries = Array.from((element as HTMLSelectElement).options).map((option) => getComputedStyle(option).color);
        return { height: element.getBoundingClientRect().height, border: style.borderTopWidth, color: style.color, entries };
      });
    const textBox = await page.getByTestId('key_search.stockNumber.input').evaluate((element) => element.getBoundingClientRect().height);
    const placeholder = await page.getByTestId('key_search.stockNumber.input').evaluate((element) => getComputedStyle(element, '::placeholder').color);
    const year = await look('key_search.year.list');
    assert.deepEqual([year.height, year.border], [textBox, '0px']);
    assert.equal(year.color, placeholder);
    assert.equal(year.entries[0], placeholder);
    assert.ok(year.entries.slice(1).every((color) => color !== placeholder), 'the choices in the text colour');
    await search.choose('year', '2024');
    assert.notEqual((await look('key_search.year.list')).color, placeholder);

    await search.search();
    const cell = page.getByTestId('key_results.row').first().getByText(/\S/).first();
    await cell.waitFor();
    const cut = await cell.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.overflowWrap, style.overflowX, style.textOverflow];
    });
    // Overflowing text is cut with an ellipsis, not broken inside a word to fit.
    assert.deepEqual(cut, ['normal', 'hidden', 'ellipsis']);
  });

  appTest('an exact stock number opens the profile; picker criteria list their keys, and the rows follow each press', async (app) => {
    const { page } = app;
    await signIn(app, 'ZVSALES', 'ADMIN');
    const frame = new Frame(page);
    const search = new KeySearchScreen(page);

    await frame.bottomButton('search').click();
    await search.type('stockNumber', 'N80106');
    await search.search();
    await page.getByText('Stock # N80106', { exact: true }).waitFor();
    // No result row is pressed here: the search itself must lead to the profile, which asks once
    // for the status of this key.
    assert.equal((await relayed(app, `keycontrol/status/byfob/${b64('4E70C2ED')}`)).length, 1);

    await frame.back.click();
    await search.form.waitFor();
    await app.expectAccessible('key search');
    const vehicleKeys = (await keyList(app, 'ZVSALES')).filter((key) => key.FOB_ObjectType !== SECURE_KEY);
    const modelsOf = (year: number) => new Set(vehicleKeys.filter((key) => key.Year === year && key.Make === 'Toyota').map((key) => key.Model));
    // Finds a Toyota model listed for 2024 but not for 2025, so that changing the year has a model
    // to drop. Demo data without one stops the test at the next assertion.
    const dropped = [...modelsOf(2024)].find((model) => !modelsOf(2025).has(model));
    assert.ok(dropped, 'the demo data has a Toyota model of 2024 that 2025 lacks');
    await search.choose('year', '2024');
    await search.choose('make', 'Toyota');
    await search.choose('model', dropped);
    // Another year that lacks the model drops it: the pickers show what is searched.
    await search.choose('year', '2025');
    // The list may clear a moment after the year changes, so the test polls for the empty value
    // before it reads the make, which has to survive.
    await page.waitForFunction(() => (document.querySelector('[data-testid="key_search.model.list"]') as HTMLSelectElement).value === '');
    assert.equal(await search.chosen('make'), 'Toyota');
    await search.choose('model', 'Camry');
    await search.search();

    const expected = vehicleKeys.filter((key) => key.Year === 2025 && key.Make === 'Toyota' && key.Model === 'Camry');
    assert.ok(expected.some((key) => key.StockNumber === 'N80106'));
    await page.getByText(`Search Results (${expected.length})`).waitFor();

    const rows = new KeyRows(page, 'key_results');
    assert.equal(await frame.badge('queue'), '3');
    assert.equal(await rows.queueGlyph('N80106'), 'Add');
    // The first press queues the key: Add turns to Remove and the badge goes from 3 to 4. The wait
    // for the queued mark comes first, as glyph and badge are each read once, without retrying.
    await rows.queueIcon('N80106').click();
    await page.getByTestId('key_results.row.queue.queued').waitFor();
    assert.equal(await rows.queueGlyph('N80106'), 'Remove');
    assert.equal(await frame.badge('queue'), '4');
    await rows.queueIcon('N80106').click();
    await page.getByTestId('key_results.row.queue.queued').waitFor({ state: 'detached' });
    assert.equal(await rows.queueGlyph('N80106'), 'Add');
    // Both presses use the same URL and differ in method: post adds the key, put takes it out
    // again.
    assert.deepEqual(
      (await relayed(app, 'users/queue/1?isManual=true')).map(({ method }) => method),
      ['post', 'put'],
    );

    await rows.checkIcon('N80106').click();
    assert.ok(await rows.isChosen('N80106'));
    await page.getByRole('button', { name: /^get keys \(1\)$/i }).waitFor();
    await app.expectAccessible('search results, a key chosen');
    await rows.checkIcon('N80106').click();
    assert.ok(!(await rows.isChosen('N80106')));
    await page.getByRole('button', { name: /^get keys \(0\)$/i }).waitFor();
  });

  appTest('a network search lists the vehicle keys of every networked system', async (app) => {
    const { page } = app;
    await signIn(app, 'ZVSERVICE', 'ADMIN');
    const frame = new Frame(page);
    await frame.openMenu();
    await page.getByTestId('page_menu.network_search').click();
    const search = new KeySearchScreen(page);
    await search.form.waitFor();
    await search.search();

    await page.getByText(/^Search Results \(\d+\)$/).waitFor();
    // Read before keyList below asks for the same URL, so the single entry is the screen's own.
    assert.deepEqual(
      (await relayed(app, /^MobileAPI\/GetKeysForSearch/)).map(({ url }) => url),
      ['MobileAPI/GetKeysForSearch?searchnetwork=true'],
    );
    const expected = (await keyList(app, 'ZVSERVICE', true)).filter((key) => key.FOB_ObjectType !== SECURE_KEY);
    // Both kinds must occur, keys with a Machine and keys without, or an equal count would not
    // show that the search covers both.
    assert.ok(expected.some((key) => !!key.Machine) && expected.some((key) => !key.Machine));
    await page.getByText(`Search Results (${expected.length})`).waitFor();
  });
});
