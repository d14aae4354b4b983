/*
 * Checks the app's real route table against a list of paths, screens and permissions kept
 * separately in this test. The screen modules are replaced by mocks that draw only their names, so
 * the text on display tells which route matched. Fixture users with chosen sets of permissions
 * sign in through visit, which walks a list of paths and records what each drew, and expected
 * builds the same shape from the list. A new route therefore needs an entry in the list and a mock
 * for its screen.
 */
import { screen } from '@testing-library/react-native';

import { PageTypes } from '../../common';
import { UserPermissions } from '../../providers/models';
import { loadFixture } from '../../tools/gateway/server';
import { addedUserPassword, addUser } from '../../test/fixtures/fixtureEdits';
import { sessionSuite } from '../../test/harness/sessionHarness';
import { RouteGroups, routeTable } from './routeTable';

/** Stands in for a screen module: each named screen draws only its own name. */
function mockScreens(...names: string[]) {
  // Jest lifts the jest.mock calls above the imports and lets their factories use outside names
  // only if these begin with "mock", hence this function's name. It fetches its modules itself
  // because the file's own imports may not be ready when a factory runs.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // Joins the prefix and the name into one string, so that drawnScreens can find the node by the
  // prefix and read its children as a single text.
  return Object.fromEntries(names.map((name) => [name, () => createElement(Text, null, `screen ${name}`)]));
}

// From here on, each mock must list the export names that the route table asks for; a name left
// out would be undefined when its route is built.
jest.mock('../Home/Home', () => mockScreens('Home'));
jest.mock('../BottomNavigation/BottomNavigation', () => mockScreens('BottomNavigation'));
jest.mock('../FontIcons/FontIcons', () => mockScreens('FontIcons'));
jest.mock('../Reports/Reports', () =>
  mockScreens(
    'KeySummaryReport',
    'ProspectAddedReport',
    'VehicleSoldReport',
    'DemoAddedReport',
    'KeysAddedReport',
    'ActivityReport',
    'DeliveredReport',
  ),
);
jest.mock('../../pages/keys/MyQueue', () => mockScreens('MyQueue'));
jest.mock('../../pages/keys/GetKeys', () => mockScreens('GetKeys'));
jest.mock('../../pages/keys/ReturnKeys', () => mockScreens('ReturnKeys'));
jest.mock('../../pages/keys/KeysOut', () => mockScreens('KeysOut'));
// One module holds three screens, so one mock has to supply all three.
jest.mock('../../pages/keys/KeySearch', () => mockScreens('KeyStatusFilters', 'NetworkKeyStatusFilters', 'KeyStatusResults'));
jest.mock('../../pages/keys/KeyProfile', () => mockScreens('KeyProfile'));
jest.mock('../../pages/admin/Alerts', () => mockScreens('UserAlerts'));
jest.mock('../../pages/admin/Alarms', () => mockScreens('Alarms', 'AlarmProfile'));
// EditReservation is the screen behind '/AddReservation'; the mock goes by the export's name, not
// by the path.
jest.mock('../../pages/admin/Reservations', () => mockScreens('Reservations', 'EditReservation'));
jest.mock('../../pages/admin/Prospects', () => mockScreens('Prospects', 'EditProspect', 'ProspectProfile'));
jest.mock('../../pages/admin/Users/UserSearchFilters', () => mockScreens('UserSearchFilters'));
jest.mock('../../pages/admin/Users/UserSearchResults', () => mockScreens('UserSearchResults'));
jest.mock('../../pages/admin/Users/UserProfile', () => mockScreens('UserProfile'));
jest.mock('../../pages/admin/Settings/UserSettings', () => mockScreens('UserSettings'));
jest.mock('../../pages/admin/Settings/LoggedInUserProfile', () => mockScreens('LoggedInUserProfile'));
jest.mock('../../pages/admin/Settings/ChangePassword', () => mockScreens('ChangePassword'));
jest.mock('../../pages/admin/Settings/SwitchSystem', () => mockScreens('SwitchSystem'));
jest.mock('../../pages/admin/PushNotificationSettings/PushNotificationSettings', () =>
  mockScreens('PushNotificationSettings'),
);
jest.mock('../../pages/help/HelpDocuments', () => mockScreens('HelpDocuments'));

// Written out by hand as the app's paths are named: "/ProspectsAddedReport" and "/FontIcons" differ
// from their screens' names.
const routes: [path: string, screenName: string, guard?: UserPermissions][] = [
  ['/', 'Home'],
  ['/MyQueue', 'MyQueue'],
  ['/Alerts', 'UserAlerts'],
  ['/KeyProfile', 'KeyProfile'],
  ['/NetworkKeyStatusFilters', 'NetworkKeyStatusFilters', UserPermissions.NetworkSetup],
  ['/KeyStatusFilters', 'KeyStatusFilters'],
  ['/KeyStatusResults', 'KeyStatusResults'],
  ['/UserSearchFilters', 'UserSearchFilters', UserPermissions.MaintainUsers],
  ['/UserSearchResults', 'UserSearchResults', UserPermissions.MaintainUsers],
  ['/UserProfile', 'UserProfile', UserPermissions.MaintainUsers],
  ['/Settings', 'UserSettings'],
  ['/BottomNavigation', 'BottomNavigation'],
  ['/LoggedInUserProfile', 'LoggedInUserProfile'],
  ['/KeysOut', 'KeysOut'],
  ['/Reservations', 'Reservations', UserPermissions.ReservationMaintenance],
  ['/AddReservation', 'EditReservation', UserPermissions.ReservationMaintenance],
  ['/ChangePassword', 'ChangePassword'],
  ['/SwitchSystem', 'SwitchSystem'],
  ['/PushNotificationSettings', 'PushNotificationSettings'],
  ['/Alarms', 'Alarms'],
  ['/AlarmProfile', 'AlarmProfile'],
  ['/Prospects', 'Prospects', UserPermissions.MaintainProspects],
  ['/EditProspect', 'EditProspect', UserPermissions.MaintainProspects],
  ['/ProspectProfile', 'ProspectProfile', UserPermissions.MaintainProspects],
  ['/KeySummaryReport', 'KeySummaryReport'],
  ['/ProspectsAddedReport', 'ProspectAddedReport'],
  ['/VehicleSoldReport', 'VehicleSoldReport'],
  ['/DemoAddedReport', 'DemoAddedReport'],
  ['/KeysAddedReport', 'KeysAddedReport'],
  ['/ActivityReport', 'ActivityReport'],
  ['/DeliveredReport', 'DeliveredReport'],
  ['/ReturnKeys', 'ReturnKeys'],
  ['/GetKeys', 'GetKeys'],
  ['/FontIcons', 'FontIcons'],
  ['/HelpDocuments', 'HelpDocuments'],
];
/**
 * The type predicate tells the compiler that the third entry is present, so the tests can compare
 * it without a check for undefined.
 */
const guardedRoutes = routes.filter((route): route is [string, string, UserPermissions] => route[2] !== undefined);

/**
 * Sets which permissions get users and a test of their own below. A permission newly used as a
 * guard belongs here as well, or the users made from this list would not cover it.
 */
const guards = [
  UserPermissions.NetworkSetup,
  UserPermissions.MaintainUsers,
  UserPermissions.ReservationMaintenance,
  UserPermissions.MaintainProspects,
];

// Users of the sales system holding exactly the given guards (the use of the app aside).
const fixture = loadFixture();
/**
 * Adds the user to the shared fixture as a side effect and returns the logon id. The calls below
 * must therefore stay ahead of sessionSuite, which is handed the finished fixture.
 */
const userWith = (name: string, permissions: UserPermissions[]) => {
  addUser(fixture, 'ZVSALES', name, permissions);
  return name;
};
const everyGuard = userWith('ALLGUARDS', guards);
const noGuard = userWith('NOGUARD', []);
/**
 * One user for each guard, holding that guard alone. The permission's number in the logon id keeps
 * the ids distinct.
 */
const onlyGuard = new Map(guards.map((guard) => [guard, userWith(`ONLY${guard}`, [guard])]));
/**
 * The counterpart: for each guard, a user holding the other three.
 */
const allBut = new Map(guards.map((guard) => [guard, userWith(`ALLBUT${guard}`, guards.filter((permission) => permission !== guard))]));

const { signIn } = sessionSuite({ fixture });

/**
 * Returns a list rather than a yes or no, so a second screen drawn beside the right one shows up
 * as an extra entry.
 */
const drawnScreens = () => screen.queryAllByText(/^screen /).map((node) => node.props.children as string);

/** Signs the user in on the table and visits each path in turn: what each drew, by path. */
async function visit(logonId: string, paths: string[]) {
  // A single sign-in serves all the paths, so each screen is reached by moving within the running
  // table, as in the app. The password fits only users made with userWith.
  const app = await signIn('ZVSALES', logonId, <RouteGroups table={routeTable} />, { path: '/', signedOut: null, password: addedUserPassword });
  const drawn: Record<string, string[]> = {};
  for (const path of paths) {
    app.view.navigate(path);
    // Read straight after the navigation, without waiting, so a screen that appeared late would be
    // recorded as missing.
    drawn[path] = drawnScreens();
  }
  return drawn;
}

/**
 * The pair '/Alerts' and 'UserAlerts' becomes the key '/Alerts' with ['screen UserAlerts']; an
 * undefined name becomes an empty list, meaning that nothing may be drawn.
 */
const expected = (entries: [string, string | undefined][]) =>
  Object.fromEntries(entries.map(([path, screenName]) => [path, screenName ? [`screen ${screenName}`] : []]));

describe('route table', () => {
  test('holds every path of the app once, with no path left over', () => {
    const tablePaths = routeTable.flatMap((group) => group.routes.map((route) => route.path as string));
    // Both sides are sorted, so order is ignored, but duplicates are kept: a path held twice by
    // the table makes the lists differ in length and fails the test.
    expect([...tablePaths].sort()).toEqual(routes.map(([path]) => path).sort());
  });

  test('every path draws its screen alone for a user with every permission', async () => {
    expect(await visit(everyGuard, routes.map(([path]) => path))).toEqual(expected(routes.map(([path, name]) => [path, name])));
  });

  // Complements the test above: a guard put by mistake on an open path would go unnoticed with a
  // user who holds everything.
  test('the paths without a guard draw their screens for a user with no permission', async () => {
    const open = routes.filter(([, , guard]) => guard === undefined);
    expect(await visit(noGuard, open.map(([path]) => path))).toEqual(expected(open.map(([path, name]) => [path, name])));
  });

  // The reverse lookup of the enumeration puts the permission's name, not its number, into the
  // test title.
  test.each(guards.map((guard) => [UserPermissions[guard], guard] as const))(
    'the paths behind %s stay empty without it and draw their screens with it alone',
    async (_name, guard) => {
      const behind = guardedRoutes.filter(([, , routeGuard]) => routeGuard === guard);
      const paths = behind.map(([path]) => path);
      // This user holds every other guard, so an empty result can only come from the lack of this
      // one. The next line shows the reverse, that this guard is enough by itself.
      expect(await visit(allBut.get(guard)!, paths)).toEqual(expected(behind.map(([path]) => [path, undefined])));
      expect(await visit(onlyGuard.get(guard)!, paths)).toEqual(expected(behind.map(([path, name]) => [path, name])));
    },
  );

  // Visited with every permission, so an empty screen means that no route matched and not that a
  // guard held it back. '/helpdocuments' fails only because the routes are case-sensitive.
  test('unknown paths, and paths in the wrong letter case, draw nothing', async () => {
    const unknown = ['/Reports', '/LogBiometrics', '/helpdocuments'];
    expect(await visit(everyGuard, unknown)).toEqual(expected(unknown.map((path) => [path, undefined])));
  });

  test('a help anchor does not take part in the match', async () => {
    const path = `${PageTypes.HelpDocuments}#networkSearch`;
    // The result is keyed by the full path as visited, anchor included, although the match uses
    // only the part before it.
    expect(await visit(noGuard, [path])).toEqual({ [path]: ['screen HelpDocuments'] });
  });
});
