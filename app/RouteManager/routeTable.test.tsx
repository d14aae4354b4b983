import { screen } from '@testing-library/react-native';

import { PageTypes } from '../../common';
import { User, UserPermissions } from '../../providers/models';
import { renderWithProviders } from '../testing/renderWithProviders';
import { RouteGroups, routeTable } from './routeTable';

jest.mock('../stores', () => jest.requireActual('../testing/mockStores').mockStoresModule);

/** Stands in for a screen module: each named screen draws only its own name. */
function mockScreens(...names: string[]) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return Object.fromEntries(names.map((name) => [name, () => createElement(Text, null, `screen ${name}`)]));
}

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
jest.mock('../../pages/keys/KeySearch', () => mockScreens('KeyStatusFilters', 'NetworkKeyStatusFilters', 'KeyStatusResults'));
jest.mock('../../pages/keys/KeyProfile', () => mockScreens('KeyProfile'));
jest.mock('../../pages/admin/Alerts', () => mockScreens('UserAlerts'));
jest.mock('../../pages/admin/Alarms', () => mockScreens('Alarms', 'AlarmProfile'));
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
const guardedRoutes = routes.filter((route): route is [string, string, UserPermissions] => route[2] !== undefined);

const guards = [
  UserPermissions.NetworkSetup,
  UserPermissions.MaintainUsers,
  UserPermissions.ReservationMaintenance,
  UserPermissions.MaintainProspects,
];

function draw(path: string, permissions: UserPermissions[]) {
  renderWithProviders(<RouteGroups table={routeTable} />, {
    path,
    stores: { user: { userInformation: new User({ LogonID: 'JDOE', EffectivePermissionIDs: permissions }) } },
  });
}

const drawnScreens = () => screen.queryAllByText(/^screen /).map((node) => node.props.children as string);

describe('route table', () => {
  test('holds every path of the app once, with no path left over', () => {
    const tablePaths = routeTable.flatMap((group) => group.routes.map((route) => route.path as string));
    expect([...tablePaths].sort()).toEqual(routes.map(([path]) => path).sort());
  });

  test.each(routes)('%s draws %s alone for a user with every permission', (path, screenName) => {
    draw(path, guards);
    expect(drawnScreens()).toEqual([`screen ${screenName}`]);
  });

  test.each(routes.filter(([, , guard]) => guard === undefined))('%s draws %s for a user with no permission', (path, screenName) => {
    draw(path, []);
    expect(drawnScreens()).toEqual([`screen ${screenName}`]);
  });

  test.each(guardedRoutes)('%s stays empty without its permission and draws %s with it alone', (path, screenName, guard) => {
    draw(path, guards.filter((permission) => permission !== guard));
    expect(drawnScreens()).toEqual([]);
    draw(path, [guard]);
    expect(drawnScreens()).toEqual([`screen ${screenName}`]);
  });

  test.each([['/Reports'], ['/LogBiometrics'], ['/helpdocuments']])('%s draws nothing', (path) => {
    draw(path, guards);
    expect(drawnScreens()).toEqual([]);
  });

  test('a help anchor does not take part in the match', () => {
    draw(`${PageTypes.HelpDocuments}#networkSearch`, []);
    expect(drawnScreens()).toEqual(['screen HelpDocuments']);
  });
});
