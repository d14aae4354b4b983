import { fireEvent, screen } from '@testing-library/react-native';

import { updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { System, User, type CheckoutReasonRecord } from '../../../providers/models';
import { CheckoutReasonButtonList } from './CheckoutReasonButtonList';
import { offeredCheckoutReasons } from './offeredCheckoutReasons';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const reason = (id: number, name: string): CheckoutReasonRecord => ({ CheckOutReason_InternalID: id, ReasonName: name });
const wash = reason(23, 'Sales Wash');
const demo = reason(24, 'Sales Demo');
const reservationOut = reason(1023, 'Reservation Out');
const serverOwn = reason(5001, 'Detailing');
const systemReasons = [demo, reservationOut, wash, serverOwn];

describe('the reasons offered', () => {
  test.each([
    ['the allowed ones in the server order', [23, 24], ['Sales Demo', 'Sales Wash']],
    ['an id listed twice or out of order changes nothing', [23, 24, 23], ['Sales Demo', 'Sales Wash']],
    ['never the reservation checkout, even when allowed', [1023, 23], ['Sales Wash']],
    ['an id the app does not know, like any other', [5001], ['Detailing']],
    ['none for ids the system does not list', [61, 41], []],
    ['none for no allowed id', [], []],
  ])('%s', (_case, allowed, names) => {
    expect(offeredCheckoutReasons(systemReasons, allowed).map((offered) => offered.ReasonName)).toEqual(names);
  });

  test.each([
    ['no system reasons yet', undefined, [23]],
    ['no allowed list', systemReasons, null],
  ])('none while there is %s', (_case, reasons, allowed) => {
    expect(offeredCheckoutReasons(reasons, allowed)).toEqual([]);
  });
});

describe('CheckoutReasonButtonList', () => {
  const user = new User({ LogonID: 'JDOE', AllowedReasons: [23, 24, 1023] });

  test('draws the buttons once the system information arrives; a press hands over the whole record', () => {
    const onPress = jest.fn();
    renderWithProviders(<CheckoutReasonButtonList onPress={onPress} />, { stores: { user: { userInformation: user } } });
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    updateStores({ system: { systemInformation: new System({ CheckoutReasons: systemReasons }) } });
    expect(screen.getByText('Sales Demo')).toBeTruthy();
    expect(screen.queryByText('Reservation Out')).toBeNull();
    expect(screen.queryByTestId('checkout_reasons.cancel')).toBeNull();

    fireEvent.press(screen.getByText('Sales Wash'));
    expect(onPress).toHaveBeenCalledWith(wash);
  });

  test('draws a cancel link only when asked for one', () => {
    const onCancel = jest.fn();
    renderWithProviders(<CheckoutReasonButtonList onPress={jest.fn()} onCancel={onCancel} />, {
      stores: { user: { userInformation: user }, system: { systemInformation: new System({ CheckoutReasons: systemReasons }) } },
    });
    fireEvent.press(screen.getByTestId('checkout_reasons.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
