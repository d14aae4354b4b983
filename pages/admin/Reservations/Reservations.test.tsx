import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Reservation, User } from '../../../providers/models';
import { stores, updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { Reservations } from './Reservations';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const me = new User({ LogonID: 'JDOE', EffectivePermissionIDs: [] });

const reservation = (id: number, fields: Partial<Reservation> = {}) =>
  new Reservation({
    Reservation_InternalID: id,
    Reservation_Label: `Res ${id}`,
    RequestedCheckOutTimestamp: '2024-03-07T15:40:00',
    RequestedReturnTimestamp: '2024-03-09T08:05:00',
    Vehicle_Name: '2022 Civic',
    ReservedFor: 'ASMITH',
    ...fields,
  });

function showList(reservations: Reservation[] | undefined) {
  return renderWithProviders(<Reservations />, {
    path: ['/', '/Reservations'],
    stores: { user: { userInformation: me, reservations } },
  });
}

const rowTexts = () =>
  screen.queryAllByTestId('reservations.row').map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children as unknown),
  );

test('loads when shown; the singular heading with the count; rows in server order', () => {
  showList([reservation(2), reservation(1, { Reservation_Label: 'Demo', Vehicle_Name: 'Fit', ReservedFor: 'JDOE' })]);
  expect(stores().userFunc.loadReservations).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Reservation (2)')).toBeTruthy();
  // The check-out's date, a dash and the return's time, one under the other.
  expect(rowTexts()).toEqual([
    ['Res 2', '03.07.2024', '-', '8:05 AM', '2022 Civic', 'ASMITH'],
    ['Demo', '03.07.2024', '-', '8:05 AM', 'Fit', 'JDOE'],
  ]);
});

test('while loading: the heading without count, no rows and no spinner', () => {
  showList(undefined);
  expect(screen.getByText('Reservation')).toBeTruthy();
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  updateStores({ user: { reservations: [reservation(3)] } });
  expect(screen.getByText('Reservation (1)')).toBeTruthy();
});

test('a pull loads again; a tap on a row does nothing', () => {
  const view = showList([reservation(1)]);
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  expect(stores().userFunc.loadReservations).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('reservations.row'));
  expect(view.location().pathname).toBe('/Reservations');
});

test('leaving the list clears the read alerts, once', () => {
  const view = showList([reservation(1)]);
  expect(stores().userFunc.removeAcknowledgedAlerts).not.toHaveBeenCalled();
  view.unmount();
  expect(stores().userFunc.removeAcknowledgedAlerts).toHaveBeenCalledTimes(1);
});
