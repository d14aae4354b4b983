import { useLayoutEffect } from 'react';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useLocation } from './router';

import { PageTypes } from '../../common';
import { User, UserPermissions } from '../../providers/models';
import { stores, updateStores } from '../testing/mockStores';
import { renderWithProviders } from '../testing/renderWithProviders';
import { RouteManager } from './RouteManager';
import type { RouteGroup } from './routeTable';

jest.mock('../stores', () => jest.requireActual('../testing/mockStores').mockStoresModule);

const screenFor = (name: string) => <Text>{name}</Text>;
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

const user = (...permissions: number[]) => new User({ LogonID: 'JDOE', EffectivePermissionIDs: permissions });

let view: ReturnType<typeof renderWithProviders>;

function draw(path: string, permissions: number[] = []) {
  view = renderWithProviders(<RouteManager table={table} />, {
    path,
    stores: { authentication: { userAuthenticated: true }, user: { userInformation: user(...permissions) } },
  });
}

const go = (path: string) => view.navigate(path);

/** The clean-up waits one turn, so a logoff in the same turn can call it off. */
function settle() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RouteManager matching', () => {
  test.each([
    ['/', 'dashboard'],
    ['/MyQueue', 'queue'],
    ['/MyQueue/more', 'queue'],
    ['/HelpDocuments#keys', 'help'],
  ])('%s draws the %s screen and nothing else', (path, name) => {
    draw(path);
    expect(drawnScreens()).toEqual([name]);
  });

  test.each([['/Reports'], ['/myqueue'], ['/MyQueueX']])('%s draws nothing', (path) => {
    draw(path);
    expect(drawnScreens()).toEqual([]);
  });

  test('the group guards settle the permissions at sign-in, so a holder gets a guarded screen at once', () => {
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
      useLayoutEffect(() => {
        commits.push([pathname, isProspectsMounted]);
      });
      return null;
    }
    const hasPermission = jest.fn((permission: number) => permission === UserPermissions.MaintainProspects);
    const guardedTable: RouteGroup[] = [
      table[0],
      { userPermission: UserPermissions.MaintainProspects, routes: [{ path: PageTypes.Prospects, element: <ProspectsScreen /> }] },
    ];
    view = renderWithProviders(
      <>
        <RouteManager table={guardedTable} />
        <CommitProbe />
      </>,
      { stores: { authentication: { userAuthenticated: true }, user: { userInformation: user() }, userFunc: { hasPermission } } },
    );
    expect(hasPermission).toHaveBeenCalledWith(UserPermissions.MaintainProspects);
    go(PageTypes.Prospects);
    expect(commits.find(([path]) => path === PageTypes.Prospects)).toEqual([PageTypes.Prospects, true]);
  });

  test('a guarded group draws only for holders of its permission', () => {
    draw(PageTypes.ProspectProfile);
    expect(drawnScreens()).toEqual([]);
    updateStores({ user: { userInformation: user(UserPermissions.MaintainProspects) } });
    expect(drawnScreens()).toEqual(['prospect profile']);
  });
});

describe('RouteManager clean-up on leaving the alert and alarm lists', () => {
  test('leaving the alerts clears acknowledged alerts; staying on them does not', () => {
    draw(PageTypes.Home);
    const { removeAcknowledgedAlerts } = stores().userFunc;
    go(PageTypes.Alerts);
    go(PageTypes.Alerts);
    settle();
    expect(removeAcknowledgedAlerts).not.toHaveBeenCalled();
    go(PageTypes.Home);
    settle();
    expect(removeAcknowledgedAlerts).toHaveBeenCalledTimes(1);
  });

  test('alerts to alarms clears the alerts, then alarms onwards clears the alarms for the user', () => {
    draw(PageTypes.Home);
    const { removeAcknowledgedAlerts } = stores().userFunc;
    const { removeAcknowledgedAlarms } = stores().systemFunc;
    go(PageTypes.Alerts);
    go(PageTypes.Alarms);
    settle();
    expect(removeAcknowledgedAlerts).toHaveBeenCalledTimes(1);
    expect(removeAcknowledgedAlarms).not.toHaveBeenCalled();
    go(PageTypes.KeyProfile);
    settle();
    expect(removeAcknowledgedAlarms).toHaveBeenCalledWith('JDOE');
    expect(removeAcknowledgedAlerts).toHaveBeenCalledTimes(1);
  });

  test('the first push after a sign-in clears nothing, wherever the history stood', () => {
    draw(PageTypes.Home);
    go(PageTypes.MyQueue);
    settle();
    expect(stores().userFunc.removeAcknowledgedAlerts).not.toHaveBeenCalled();
    expect(stores().systemFunc.removeAcknowledgedAlarms).not.toHaveBeenCalled();
  });

  test.each([[PageTypes.Alerts], [PageTypes.Alarms]])(
    'a logoff from %s sends no clean-up with the ended session',
    (listPath) => {
      draw(PageTypes.Home);
      go(listPath);
      // A logoff returns to "/" and ends the session in one turn.
      act(() => {
        view.navigate(PageTypes.Home);
        updateStores({ authentication: { userAuthenticated: false } });
      });
      settle();
      expect(stores().userFunc.removeAcknowledgedAlerts).not.toHaveBeenCalled();
      expect(stores().systemFunc.removeAcknowledgedAlarms).not.toHaveBeenCalled();
    },
  );
});
