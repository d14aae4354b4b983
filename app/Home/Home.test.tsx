import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { SystemOptions } from '../../common';
import { Reservation, User, UserPermissions } from '../../providers/models';
import { stores, type StoreOverrides } from '../testing/mockStores';
import { renderWithProviders } from '../testing/renderWithProviders';
import { Home } from './Home';

jest.mock('../stores', () => jest.requireActual('../testing/mockStores').mockStoresModule);

const user = (...permissions: number[]) => new User({ LogonID: 'JDOE', EffectivePermissionIDs: permissions });
const keysOut = [{ FOB_AttachedTo: 'S1001' }, { FOB_AttachedTo: 'RO-77' }];
const qrUnlock = (value: boolean) => ({ appOptions: [{ option: SystemOptions.MOBILE_QR_CODE_UNLOCK, value }] });

function drawHome(overrides: StoreOverrides = {}) {
  return renderWithProviders(<Home />, {
    stores: {
      ...overrides,
      authentication: { userAuthenticated: true },
      user: { userInformation: user(), ...overrides.user },
    },
  });
}

describe('Home: keys out and reservations', () => {
  test('no keys out: neither the line nor the Return Keys button', () => {
    drawHome({ user: { userInformation: user(UserPermissions.CheckIn) }, system: qrUnlock(true) });
    expect(screen.queryByTestId('home.keys_out')).toBeNull();
    expect(screen.queryByTestId('home.return_keys')).toBeNull();
  });

  test('the keys-out line lists the keys on one line and opens the keys out', () => {
    const view = drawHome({ user: { keysOutLite: keysOut } });
    const line = within(screen.getByTestId('home.keys_out')).getByText(/Keys Out \(2\): /);
    expect(line.props.numberOfLines).toBe(1);
    expect(within(screen.getByTestId('home.keys_out')).getByText('S1001, RO-77')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.keys_out.open'));
    expect(view.location().pathname).toBe('/KeysOut');
  });

  test.each([
    ['check-in right and QR unlock on', [UserPermissions.CheckIn], true, true],
    ['no check-in right', [], true, false],
    ['QR unlock off', [UserPermissions.CheckIn], false, false],
  ])('with keys out, %s', (_case, permissions, unlock, shown) => {
    drawHome({ user: { userInformation: user(...permissions), keysOutLite: keysOut }, system: qrUnlock(unlock) });
    expect(screen.queryByTestId('home.return_keys') !== null).toBe(shown);
  });

  test('Return Keys opens the return of keys', () => {
    const view = drawHome({
      user: { userInformation: user(UserPermissions.CheckIn), keysOutLite: keysOut },
      system: qrUnlock(true),
    });
    fireEvent.press(screen.getByTestId('home.return_keys'));
    expect(view.location().pathname).toBe('/ReturnKeys');
  });

  const reservations = [new Reservation({ Vehicle_Name: '2024 Civic' }), new Reservation({ Vehicle_Name: '2023 Accord' })];

  test('the reservations line lists every reservation and wraps', () => {
    drawHome({ user: { reservationsLite: reservations } });
    const line = within(screen.getByTestId('home.reservations')).getByText(/Reservations \(2\): /);
    expect(line.props.numberOfLines).toBeUndefined();
    expect(within(screen.getByTestId('home.reservations')).getByText('2024 Civic, 2023 Accord')).toBeTruthy();
  });

  test.each([
    ['holds ReservationMaintenance', [UserPermissions.ReservationMaintenance], '/Reservations'],
    ['lacks it (the guarded screen would strand them)', [], '/'],
  ])('a user who %s', (_case, permissions, path) => {
    const view = drawHome({ user: { userInformation: user(...permissions), reservationsLite: reservations } });
    fireEvent.press(screen.getByText('2024 Civic, 2023 Accord'));
    expect(view.location().pathname).toBe(path);
  });
});

describe('Home: quick links, cards and refresh', () => {
  test('the quick links carry the queue and alert counts and open their screens', () => {
    const view = drawHome({ user: { userQueue: [{}, {}], userAlertsLite: undefined } });
    expect(within(screen.getByTestId('home.quick_link.my_queue')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('home.quick_link.alerts')).queryByText(/^\d+$/)).toBeNull();
    fireEvent.press(screen.getByTestId('home.quick_link.keys'));
    expect(view.location().pathname).toBe('/KeyStatusFilters');
  });

  test('the cards stand in their order, each only with its flag on', () => {
    drawHome({
      user: {
        canViewKeyChart: true,
        canViewDeliveredChart: true,
        canViewProspectChart: true,
        canViewDemoChart: false,
        canViewSoldChart: true,
        canViewKeysAddedChart: true,
        canViewActivityChart: true,
      },
    });
    const cards = screen.queryAllByTestId(/^chart\.[a-z_]+$/).map((card) => card.props.testID);
    expect(cards).toEqual([
      'chart.key_summary',
      'chart.prospects_added',
      'chart.vehicles_sold',
      'chart.keys_added',
      'chart.activity',
      'chart.delivered',
    ]);
  });

  test('with every flag off the screen ends after the quick links', () => {
    drawHome();
    expect(screen.queryAllByTestId(/^chart\./)).toEqual([]);
  });

  test('a pull reloads the user data for the signed-in user', () => {
    drawHome();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(stores().userFunc.loadUserData).toHaveBeenCalledWith('JDOE');
  });
});
