import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, RefreshControl, Text } from 'react-native';

import { PageHeading } from '../../components/PageHeading';
import { Alarm, User, UserPermissions } from '../../providers/models';
import type { StoreOverrides } from '../testing/mockStores';
import { renderWithProviders } from '../testing/renderWithProviders';
import { PageLayout, type PageLayoutProps } from './PageLayout';

jest.mock('../stores', () => jest.requireActual('../testing/mockStores').mockStoresModule);

const user = (...permissions: number[]) => new User({ LogonID: 'JDOE', EffectivePermissionIDs: permissions });

function signedIn(overrides: StoreOverrides = {}): StoreOverrides {
  return {
    ...overrides,
    authentication: { userAuthenticated: true, ...overrides.authentication },
    system: { systemInformation: { Name: 'Harbor City Motors' } as never, ...overrides.system },
    user: { userInformation: user(), ...overrides.user },
  };
}

function drawPage(props: Partial<PageLayoutProps> = {}, stores: StoreOverrides = signedIn(), path = '/MyQueue') {
  return renderWithProviders(
    <PageLayout {...props}>{'children' in props ? props.children : <Text>content</Text>}</PageLayout>,
    { path, stores },
  );
}

function Broken(): never {
  throw new Error('drawing failed');
}

describe('PageLayout banner', () => {
  test('signed out: the logo alone, no menu, no system bar, an empty bottom bar', () => {
    drawPage({}, { authentication: { userAuthenticated: false } });
    expect(screen.getByTestId('page_banner.logo')).toBeTruthy();
    expect(screen.queryByTestId('page_banner.menu')).toBeNull();
    expect(screen.queryByTestId('page_banner.back')).toBeNull();
    expect(screen.queryByTestId('page_banner.system_name')).toBeNull();
    expect(screen.queryByTestId('page_menu')).toBeNull();
    expect(screen.queryByTestId('bottom_bar.home')).toBeNull();
  });

  test.each([
    ['/', false],
    ['/MyQueue', true],
  ])('at %s the back icon shows: %s', (path, shown) => {
    drawPage({}, signedIn(), path);
    expect(screen.queryByTestId('page_banner.back') !== null).toBe(shown);
    expect(within(screen.getByTestId('page_banner.system_name')).getByText('Harbor City Motors')).toBeTruthy();
  });

  test('back goes one entry back; the logo goes home; the Switch icon opens the system switch', () => {
    const view = renderWithProviders(
      <PageLayout>
        <Text>content</Text>
      </PageLayout>,
      { path: ['/', '/MyQueue'], stores: signedIn() },
    );
    fireEvent.press(screen.getByTestId('page_banner.back'));
    expect(view.location().pathname).toBe('/');
    fireEvent.press(screen.getByTestId('page_banner.switch_system'));
    expect(view.location().pathname).toBe('/SwitchSystem');
    fireEvent.press(screen.getByTestId('page_banner.home'));
    expect(view.location().pathname).toBe('/');
  });
});

describe('PageLayout side menu', () => {
  const menuLabels = () =>
    screen.queryAllByTestId(/^page_menu\.(?!overlay)/).map((entry) => within(entry).getByText(/./).props.children);

  test('a user without the four rights sees seven entries', () => {
    drawPage();
    expect(menuLabels()).toEqual(['My Queue', 'Keys Out', 'Alerts', 'Keys', 'Alarms', 'Settings', 'Help']);
  });

  test('a user with them sees all eleven, in order', () => {
    drawPage(
      {},
      signedIn({
        user: {
          userInformation: user(
            UserPermissions.ReservationMaintenance,
            UserPermissions.MaintainProspects,
            UserPermissions.MaintainUsers,
            UserPermissions.NetworkSetup,
          ),
        },
      }),
    );
    expect(menuLabels()).toEqual([
      'My Queue',
      'Keys Out',
      'Alerts',
      'Reservations',
      'Prospects',
      'Keys',
      'Users',
      'Alarms',
      'Network Search',
      'Settings',
      'Help',
    ]);
  });

  test('the menu icon opens it; an entry pushes its path and leaves it open; the overlay closes it', () => {
    const view = drawPage();
    expect(screen.queryByTestId('page_menu.overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('page_banner.menu'));
    fireEvent.press(screen.getByTestId('page_menu.my_queue'));
    expect(view.location().pathname).toBe('/MyQueue');
    expect(screen.getByTestId('page_menu.overlay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page_menu.overlay'));
    expect(screen.queryByTestId('page_menu.overlay')).toBeNull();
  });
});

describe('PageLayout bottom bar', () => {
  test('the badges count the queue, the unacknowledged alerts and every active alarm', () => {
    drawPage(
      {},
      signedIn({
        user: { userQueue: [{}, {}, {}], userAlertsLite: [] },
        system: { alarms: [new Alarm({}), new Alarm({ fAcknowledged: true })] },
      }),
    );
    expect(within(screen.getByTestId('bottom_bar.queue')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('bottom_bar.alarms')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('bottom_bar.alerts')).queryByText(/\d/)).toBeNull();
  });

  test.each([
    ['/MyQueue', 'queue'],
    ['/Alerts', 'alerts'],
    ['/', 'home'],
    ['/Alarms', 'alarms'],
    ['/KeyStatusFilters', 'search'],
  ])('pushes %s from the %s icon', (path, name) => {
    const view = drawPage({}, signedIn(), '/Settings');
    fireEvent.press(screen.getByTestId(`bottom_bar.${name}`));
    expect(view.location().pathname).toBe(path);
  });
});

describe('PageLayout content', () => {
  // React reports the failure that the boundary catches; the notice is what the user sees.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  test('a screen that passes no content shows the spinner', () => {
    drawPage({ children: null });
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  test('pulling the content down calls refresh', () => {
    const refresh = jest.fn();
    drawPage({ refresh });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a failing fixed screen loses heading and content to the notice', () => {
    drawPage({ noScroll: true, pageHeading: <PageHeading label="Queue" />, children: <Broken /> });
    expect(screen.getByText('An error occurred, please try again later.')).toBeTruthy();
    expect(screen.queryByText('Queue')).toBeNull();
    expect(screen.getByTestId('page_banner')).toBeTruthy();
    expect(screen.getByTestId('bottom_bar.home')).toBeTruthy();
  });

  test('a failing scrolling screen keeps its heading', () => {
    drawPage({ pageHeading: <PageHeading label="Queue" />, children: <Broken /> });
    expect(screen.getByText('An error occurred, please try again later.')).toBeTruthy();
    expect(screen.getByText('Queue')).toBeTruthy();
  });
});

describe('PageLayout and the keyboard', () => {
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() => {
      DeviceEventEmitter.emit(event, {});
    });

  test.each([
    ['ios', true],
    ['android', false],
  ])('on %s the bottom bar stays while the keyboard is up: %s; the footer content goes on both', (os, stays) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    drawPage({ footerContent: <Text>footer</Text> });
    keyboard('keyboardDidShow');
    expect(screen.queryByText('footer')).toBeNull();
    expect(screen.queryByTestId('page_footer') !== null).toBe(stays);
    keyboard('keyboardDidHide');
    expect(screen.getByText('footer')).toBeTruthy();
    expect(screen.getByTestId('page_footer')).toBeTruthy();
  });
});
