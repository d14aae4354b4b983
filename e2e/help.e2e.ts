/*
 * Opens the help from the side menu and checks two things: the spacing of a help page as the
 * browser lays it out, and the recovery when the help's script fails to load. The first measures
 * inside the page, the second intercepts the script request and fails it once.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { signIn } from './flows';
import { appTest } from './harness';
import { button, Frame } from './screens';

/**
 * The space under each paragraph of a help page: from the bottom of its last written character to
 * the bottom of the paragraph, in pixels. A plain script: the page lacks the test compiler's helpers.
 */
const paragraphGaps = (pageTestId: string) => `(() => {
  const page = document.querySelector('[data-testid="${pageTestId}"]');
  const paragraphs = Array.from(page.children).slice(2);
  return paragraphs.map((paragraph) => {
    const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
    let last = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim().replace(/\\u200B/g, '') !== '') last = node;
    }
    const range = document.createRange();
    const text = last.textContent.trimEnd();
    range.setStart(last, text.length - 1);
    range.setEnd(last, text.length);
    return paragraph.getBoundingClientRect().bottom - range.getBoundingClientRect().bottom;
  });
})()`;

describe('help', () => {
  appTest('an empty line follows every paragraph of a help page', async (app) => {
    await signIn(app, 'ZVSALES', 'JDOE');
    const frame = new Frame(app.page);
    await frame.openMenu();
    await frame.menuEntry('Help').click();
    await app.page.getByTestId('help.index.home').click();
    await app.page.getByTestId('help.page.home').waitFor();
    await app.expectAccessible('help page');
    // The first two children of the page are left out. Zero-width spaces do not count as writing,
    // so an empty line made of them adds to the gap.
    const gaps = await app.page.evaluate<number[]>(paragraphGaps('help.page.home'));
    // An empty list would pass the loop below without checking anything.
    assert.ok(gaps.length >= 3, 'the Home page has its paragraphs');
    for (const gap of gaps) assert.ok(gap >= 12, `a paragraph is followed by ${gap} px, not by an empty line`);
  });

  appTest('a help chunk that fails to arrive once leaves the frame with a notice, and Try again opens the help', async (app) => {
    await signIn(app, 'ZVSALES', 'JDOE');
    const fetches: string[] = [];
    // Set before the menu leads to the help, so that the first request is caught. The request is
    // recorded first: a length of 1 means abort, and later ones go through.
    await app.page.route(/\/helpScreens-[0-9a-f]+\.js$/, (route) => {
      fetches.push(route.request().url());
      return fetches.length === 1 ? route.abort('connectionfailed') : route.continue();
    });
    const frame = new Frame(app.page);
    await frame.openMenu();
    await frame.menuEntry('Help').click();

    await app.page.getByText('This screen could not be loaded.', { exact: true }).waitFor();
    // The frame stays usable: banner with menu and back, system-name bar, bottom bar.
    for (const control of [frame.menuButton, frame.back, frame.switchSystem, frame.bottomButton('home')]) {
      assert.ok(await control.isVisible(), 'the frame stays around the notice');
    }
    // The notice must stand in place of the help, not beside it.
    assert.equal(await app.page.getByTestId('help.index.home').count(), 0);

    await button(app.page, 'Try again').click();
    await app.page.getByTestId('help.index.home').waitFor();
    assert.equal(await app.page.getByText('This screen could not be loaded.', { exact: true }).count(), 0);
    // One failed request and one from the button; a count of 1 would mean that nothing was fetched
    // anew.
    assert.equal(fetches.length, 2, 'Try again fetched the help again');
  });
});
