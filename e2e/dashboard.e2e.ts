/*
 * Compares what the dashboard shows with what the gateway answers when asked directly with the
 * signed-in user's token. expectedLegend rebuilds a card's legend from the raw counts, and the
 * tests match it against the text on screen for an administrator and a plain user. Further tests
 * cover failing counts, the way from a card to its report and back, and pulling a list down after
 * its data changed on the server. Signing in comes before any direct request, since that is where
 * the token comes from.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { b64, gatewayUser, pullDown, signIn } from './flows';
import { appTest, type TestApp } from './harness';
import { Frame, Palette, ReportScreen, type CardName } from './screens';

/**
 * The query key under which a count takes the logon ID; it differs between endpoints.
 */
type Filter = 'user' | 'salesperson' | 'userID';

/** The requests behind each card's three counts, in legend order, and the query key of the user filter. */
const countRequests: Record<Exclude<CardName, 'key_summary'>, { urls: string[]; filter: Filter }> = {
  prospects_added: { urls: ['prospect/count/1', 'prospect/count/3', 'prospect/count/5'], filter: 'salesperson' },
  vehicles_sold: { urls: ['vehicle/soldtoday', 'vehicle/soldthisweek', 'vehicle/soldthismonth'], filter: 'userID' },
  demos: { urls: ['prospect/count/2', 'prospect/count/4', 'prospect/count/6'], filter: 'salesperson' },
  keys_added: { urls: ['keycontrol/fobcount/10', 'keycontrol/fobcount/11', 'keycontrol/fobcount/12'], filter: 'user' },
  activity: { urls: ['keycontrol/fobcount/0', 'keycontrol/fobcount/8', 'keycontrol/fobcount/9'], filter: 'user' },
  delivered: { urls: ['vehicle/vehiclecount/0', 'vehicle/vehiclecount/6', 'vehicle/vehiclecount/7'], filter: 'user' },
};

/**
 * In the same order as the urls in countRequests: the index of a count picks its label.
 */
const periods = ['Today', 'This Week', 'This Month'];

/** The legend that the gateway's figures call for, asked of the gateway directly. */
async function expectedLegend(app: TestApp, systemId: string, logonId: string, card: CardName, isAdmin: boolean) {
  const token = app.latestToken();
  const count = async (url: string, filter: Filter) => {
    // An administrator's count goes out without a filter and covers the whole system. For JDOE,
    // 'prospect/count/1' becomes 'prospect/count/1?salesperson=' followed by the b64 form of the
    // logon ID.
    const value = await app.relay<number>(systemId, token, 'get', isAdmin ? url : `${url}?${filter}=${b64(logonId)}`);
    // A null, non-numeric or negative answer counts as 0, so the legend never expects "NaN" or a
    // minus sign.
    return Math.max(0, Number(value) || 0);
  };
  if (card === 'key_summary') {
    const [keysIn, out, out24] = await Promise.all(
      ['keycontrol/fobcount/4', 'keycontrol/fobcount/3', 'keycontrol/fobcount/2'].map((url) => count(url, 'user')),
    );
    // The count of keys out includes those out for over 24 hours, so these are taken off to keep
    // the rows apart. With in 10, out 7 and out24 2, the rows are 5 and 2 and the total is 10 + 5
    // + 2 = 17. The floor of 0 covers an out24 larger than out.
    const keysOut = Math.max(0, out - out24);
    const rows = [`Keys Out (${keysOut})`, `Keys Out > 24 hrs (${out24})`];
    // Only an administrator's legend has the rows for keys in and the total.
    return isAdmin ? [`Keys In (${keysIn})`, ...rows, `Total Keys (${keysIn + keysOut + out24})`] : rows;
  }
  const { urls, filter } = countRequests[card];
  const counts = await Promise.all(urls.map((url) => count(url, filter)));
  return counts.map((value, index) => `${periods[index]} (${value})`);
}

describe('dashboard', () => {
  // Makes one test per logon. "as const" keeps the card names as literals, so they fit the
  // CardName parameters below.
  for (const [logonId, isAdmin, cards] of [
    ['ADMIN', true, ['key_summary', 'prospects_added', 'vehicles_sold', 'demos', 'keys_added', 'activity', 'delivered']],
    // The salesperson's system switches the activity card off for users.
    ['JDOE', false, ['key_summary', 'prospects_added', 'vehicles_sold', 'demos', 'keys_added', 'delivered']],
  ] as const) {
    appTest(`${logonId} sees the cards the options switch on, with the gateway's figures`, async (app) => {
      const dashboard = await signIn(app, 'ZVSALES', logonId);
      await dashboard.card('key_summary').waitFor();
      // Compares the whole list, so a missing card, an extra one or a changed order fails.
      assert.deepEqual(await dashboard.cards(), cards);
      for (const card of cards) {
        assert.deepEqual(
          await dashboard.legend(card),
          await expectedLegend(app, 'ZVSALES', logonId, card, isAdmin),
          `the legend of ${card}`,
        );
      }
    });
  }

  appTest('counts that all come back 0 draw the single grey ring; the card still opens its report', async (app) => {
    // Set before signing in, so the dashboard's first requests already fail. The match covers the
    // URLs of both demos and prospects_added, which is why both rings are checked; the zeros stand
    // for failed requests here.
    await app.faults([{ match: 'prospect/count/', kind: 'http500' }]);
    const dashboard = await signIn(app, 'ZVSALES', 'JDOE');
    await dashboard.card('demos').waitFor();
    assert.deepEqual(await dashboard.legend('demos'), ['Today (0)', 'This Week (0)', 'This Month (0)']);
    // A single fill means one slice for the whole ring instead of one per period.
    assert.deepEqual(await dashboard.sliceFills('demos'), [Palette.MidGrey]);
    assert.deepEqual(await dashboard.sliceFills('prospects_added'), [Palette.MidGrey]);
    await dashboard.card('demos').click();
    await new ReportScreen(app.page, 'demos').root.waitFor();
  });

  appTest('a card opens its report; a legend row shows that period\'s rows; Back returns', async (app) => {
    const dashboard = await signIn(app, 'ZVSALES', 'ADMIN');
    await dashboard.card('prospects_added').click();
    const report = new ReportScreen(app.page, 'prospects_added');
    await report.root.waitFor();
    assert.equal(await report.list.count(), 0, 'no list until a period is chosen');
    await app.expectAccessible('report, no period chosen');

    // Asks for the same period directly, to have rows to compare the list with.
    const rows = await app.relay<{ strProspectFirstName?: string; strProspectLastName?: string; strUserName?: string }[]>(
      'ZVSALES',
      app.latestToken(),
      'put',
      'mobileapi/GetProspectsAddedData?filter=thismonth',
    );
    assert.ok(rows.length > 0, 'the demo data has prospects this month');
    await report.legendRow('this_month').click();
    await report.list.getByText('This Month').waitFor();
    await report.rows().first().waitFor();
    const shown = await report.rowTexts();
    // The list may show fewer rows than the gateway sent, but not none and not more.
    assert.ok(shown.length > 0 && shown.length <= rows.length, 'the list shows the period\'s rows');
    const first = rows[0];
    // Last name first when both are there, otherwise whichever one exists. Names Ann and Lee with
    // user JDOE give "Lee, Ann (JDOE)"; with no user, the trim below removes the space left at the
    // end.
    const name =
      first.strProspectFirstName && first.strProspectLastName
        ? `${first.strProspectLastName}, ${first.strProspectFirstName}`
        : (first.strProspectLastName ?? first.strProspectFirstName ?? '');
    assert.equal(shown[0], `${name} ${first.strUserName ? `(${first.strUserName})` : ''}`.trim());
    await app.expectAccessible('report with its list');

    // The heading hides the card and keeps the list.
    await report.heading.click();
    await app.page.getByTestId('chart.prospects_added').waitFor({ state: 'detached' });
    assert.ok((await report.rows().count()) > 0);

    await new Frame(app.page).back.click();
    await dashboard.waitUntilShown();
  });
});

describe('pull to refresh', () => {
  /** Takes the first key of the user's queue out of it on the server, behind the app's back. */
  async function dropFirstQueuedKey(app: TestApp): Promise<number> {
    const token = app.latestToken();
    const { Users_InternalID } = await gatewayUser(app, 'ZVSALES', 'JDOE');
    const queue = await app.relay<{ FOB_InternalID: number; Vehicle_InternalID: number }[]>('ZVSALES', token, 'get', `users/queue/${Users_InternalID}`);
    // More than one, so that at least one key is left and the badge still has a count to show.
    assert.ok(queue.length > 1, 'the demo user has keys queued');
    const [{ FOB_InternalID, Vehicle_InternalID }] = queue;
    // Sends just the first entry. The count returned is worked out from the queue read above, not
    // read again.
    await app.relay('ZVSALES', token, 'put', `users/queue/${Users_InternalID}?isManual=false`, [{ FOB_InternalID, Vehicle_InternalID }]);
    return queue.length - 1;
  }

  // Each open function brings its list on screen and returns the test id of the element to pull.
  // Signing in already ends on the dashboard, so that one has nothing to do.
  const lists: [name: string, open: (app: TestApp) => Promise<string>][] = [
    ['the dashboard', async () => 'home'],
    [
      'My Queue',
      async (app) => {
        await new Frame(app.page).bottomButton('queue').click();
        return 'my_queue.vehicle_keys';
      },
    ],
  ];

  for (const [name, open] of lists) {
    appTest(`a pull on ${name} reloads the queue: a key taken out of it on the server leaves the count`, async (app) => {
      await signIn(app, 'ZVSALES', 'JDOE');
      const list = app.page.getByTestId(await open(app));
      await list.waitFor();
      const frame = new Frame(app.page);
      const before = await frame.badge('queue');
      // Removed before the short pull on purpose: from here on any reload would change the badge,
      // so an unchanged badge proves that none took place.
      const left = await dropFirstQueuedKey(app);
      await pullDown(list, 30);
      // There is no event to wait for when nothing should happen, so a reload gets half a second
      // to show itself.
      await app.page.waitForTimeout(500);
      assert.equal(await frame.badge('queue'), before, 'a short pull reloads nothing');

      await pullDown(list);
      // The badge is text, so the number is compared as a string; the wait allows for the time the
      // reload takes.
      await frame.waitForBadge('queue', String(left));
      assert.ok(await list.isVisible(), 'the pull opened nothing');
    });
  }
});
