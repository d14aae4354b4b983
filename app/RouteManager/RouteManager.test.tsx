/*
 * Tests which screen RouteManager draws for a path and which clean-up requests it sends when the
 * user leaves the alerts or the alarms. A small table of text-only screens stands in for the app's
 * own, and draw signs a user in against a gateway fed from the edited fixture. The tests then move
 * with go, let the delayed clean-up run with settle and read the requests with cleanUps. Draw must
 * come first, because the other helpers work on the shared app variable it sets.
 */
import { useLayoutEffect } from 'react';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLocation } from './router';

import { PageTypes } from '../../common';
import { UserPermissions } from '../../providers/models';
import { run, until, wallClock } from '../../test/harness/wireHarness';
import { loadFixture } from '../../tools/gateway/server';
import { addedUserPassword, addUser } from '../../test/fixtures/fixtureEdits';
import { sessionSuite } from '../../test/harness/sessionHarness';
import { RouteManager } from './RouteManager';
import type { RouteGroup } from './routeTable';

// CLERK holds no right to the prospects. JDOE has acknowledged alerts of kinds that are cleared;
// the system has an acknowledged alarm.
const fixture = loadFixture();
const sales = fixture.systems.find((site) => site.SystemID === 'ZVSALES')!;
// The fixture is edited before sessionSuite receives it below, so the suite starts with CLERK and
// the acknowledged alarm in place.
addUser(fixture, 'ZVSALES', 'CLERK', [UserPermissions.CheckIn]);
sales.alarms[0] = { ...sales.alarms[0], fAcknowledged: true, Cleared: false };

const { wire, signIn } = sessionSuite({ fixture });

const screenFor = (name: string) => <Text>{name}</Text>;
/**
 * A screen added to the table must be named here too, or drawnScreens would not report it. The
 * text match is on the whole string, so 'prospects' does not find 'prospect profile'.
 */
const screenNames = ['dashboard', 'queue', 'alerts', 'alarms', 'help', 'prospects', 'prospect profile'];
const drawnScreens = () => screenNames.filter((name) => screen.queryByText(name) !== null);

const table: RouteGroup[] = [
  {
    routes: [
      { path: PageTypes.Home, element: screenFor('dashboard') },
      { path: PageTypes.MyQueue, element: screenFor('queue') },
      { path: PageTypes.Alerts, element: screenFor('alerts') },
      { path: PageTypes.Alarms, element: screenFor('alarms') },
      { path: PageTypes.HelpDocuments, element: screenFor('help') },
    ],
  },
  {
    userPermission: UserPermissions.MaintainProspects,
    routes: [
      { path: PageTypes.Prospects, element: screenFor('prospects') },
      { path: PageTypes.ProspectProfile, element: screenFor('prospect profile') },
    ],
  },
];

type App = Awaited<ReturnType<typeof signIn>>;
let app: App;

/**
 * Only CLERK was added with addedUserPassword; for other users the password stays undefined and is
 * left to signIn.
 */
async function draw(path: string, logonId = 'CLERK', ui = <RouteManager table={table} />) {
  app = await signIn('ZVSALES', logonId, ui, { path, signedOut: null, password: logonId === 'CLERK' ? addedUserPassword : undefined });
  return app;
}

const go = (path: string) => app.view.navigate(path);

/** The clean-up waits one turn, so a logoff in the same turn can call it off. */
function settle() {
  // Runs the timers already waiting, among them the zero-delay one RouteManager sets on leaving a
  // list. Without this call that timer would stay pending under fake timers.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** JDOE signed in, with the alert list and the alarms loaded as their screens load them. */
async function drawWithLists() {
  await draw(PageTypes.Home, 'JDOE');
  await run(() => app.userFuncs.loadUserAlerts(true));
  // The alarms arrive on their own after sign-in, so the tests wait until an acknowledged one is
  // in the state.
  await until(() => !!app.system.alarms?.some((alarm) => alarm.Acknowledged));
  await wire.log();
}

/** The clean-ups the gateway received, with a moment of the wall clock for one under way to arrive. */
async function cleanUps() {
  // Has to be real time: the jest clock is faked in these tests and would not give a request the
  // chance to reach the gateway.
  await wallClock(40);
  return (await wire.sent())
    .filter(({ method, url }) => (method === 'delete' && url === 'users/alert') || url.startsWith('alarms/clearalarms'))
    .map(({ method, url }) => `${method} ${url}`);
}
const clearAlerts = 'delete users/alert';
/**
 * The logon id travels as base64 and is then escaped for the URL: JDOE becomes SkRPRQ== and then
 * SkRPRQ%3D%3D.
 */
const clearAlarms = `put alarms/clearalarms?user=${encodeURIComponent(Buffer.from('JDOE').toString('base64'))}`;

// Fake timers let a test decide when the turn that delays a clean-up has passed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RouteManager matching', () => {
  test.each([
    ['/', 'dashboard'],
    ['/MyQueue', 'queue'],
    ['/MyQueue/more', 'queue'],
    ['/HelpDocuments#keys', 'help'],
  ])('%s draws the %s screen and nothing else', async (path, name) => {
    await draw(path);
    expect(drawnScreens()).toEqual([name]);
  });

  test.each([['/Reports'], ['/myqueue'], ['/MyQueueX']])('%s draws nothing', async (path) => {
    await draw(path);
    expect(drawnScreens()).toEqual([]);
  });

  test('the group guards settle the permissions at sign-in, so a holder gets a guarded screen at once', async () => {
    // Each commit records the path and whether the prospect list was drawn in it.
    const commits: [string, boolean][] = [];
    let isProspectsMounted = false;
    function ProspectsScreen() {
      useLayoutEffect(() => {
        isProspectsMounted = true;
        return () => {
          isProspectsMounted = false;
        };
      }, []);
      return screenFor('prospects');
    }
    function CommitProbe() {
      const { pathname } = useLocation();
      // Layout effects of earlier siblings run first in a commit. The probe is placed after
      // RouteManager, so it sees the flag that ProspectsScreen has set in that same commit.
      useLayoutEffect(() => {
        commits.push([pathname, isProspectsMounted]);
      });
      return null;
    }
    const guardedTable: RouteGroup[] = [
      table[0],
      { userPermission: UserPermissions.MaintainProspects, routes: [{ path: PageTypes.Prospects, element: <ProspectsScreen /> }] },
    ];
    // JDOE holds the right to the prospects.
    await draw(
      PageTypes.Home,
      'JDOE',
      <>
        <RouteManager table={guardedTable} />
        <CommitProbe />
      </>,
    );
    go(PageTypes.Prospects);
    // Takes the first commit on the prospects path. Had the permission been settled only after the
    // navigation, that commit would hold false and a later one true.
    expect(commits.find(([path]) => path === PageTypes.Prospects)).toEqual([PageTypes.Prospects, true]);
  });

  test('a guarded group draws only for holders of its permission, and follows a change of the rights', async () => {
    await draw(PageTypes.ProspectProfile);
    expect(drawnScreens()).toEqual([]);
    await wire.setRights('ZVSALES', 'CLERK', [UserPermissions.CheckIn, UserPermissions.MaintainProspects, UserPermissions.MobileApplication]);
    // The path does not change here; the screen appears only because the reloaded user data brings
    // the new right.
    await run(() => app.userFuncs.loadUserData('CLERK'));
    await until(() => drawnScreens().length > 0);
    expect(drawnScreens()).toEqual(['prospect profile']);
  });
});

describe('RouteManager clean-up on leaving the alert and alarm lists', () => {
  test('leaving the alerts clears acknowledged alerts; staying on them does not', async () => {
    await drawWithLists();
    go(PageTypes.Alerts);
    // Going to the path already shown leaves pathname unchanged, so RouteManager does not count it
    // as leaving.
    go(PageTypes.Alerts);
    settle();
    expect(await cleanUps()).toEqual([]);
    go(PageTypes.Home);
    settle();
    expect(await cleanUps()).toEqual([clearAlerts]);
  });

  test('alerts to alarms clears the alerts, then alarms onwards clears the alarms for the user', async () => {
    await drawWithLists();
    go(PageTypes.Alerts);
    go(PageTypes.Alarms);
    settle();
    expect(await cleanUps()).toEqual([clearAlerts]);
    // This path is not in the test table, which does not matter: the clean-up depends on the path
    // being left, not on a match for the new one.
    go(PageTypes.KeyProfile);
    settle();
    expect(await cleanUps()).toEqual([clearAlarms]);
  });

  // RouteManager starts with Home as the previous path, so the first move counts as leaving Home,
  // which has no clean-up.
  test('the first push after a sign-in clears nothing, wherever the history stood', async () => {
    await drawWithLists();
    go(PageTypes.MyQueue);
    settle();
    expect(await cleanUps()).toEqual([]);
  });

  test.each([[PageTypes.Alerts], [PageTypes.Alarms]])(
    'a logoff from %s sends no clean-up with the ended session',
    async (listPath) => {
      await drawWithLists();
      go(listPath);
      // The session's logoff returns to "/" and ends the session in one turn.
      await run(() => app.sessionFuncs.logout());
      // Confirms that the session has ended before the timers run; otherwise an empty result below
      // would not show that the clean-up was dropped at logoff.
      expect(app.session.userAuthenticated).toBe(false);
      settle();
      expect(await cleanUps()).toEqual([]);
    },
  );
});
