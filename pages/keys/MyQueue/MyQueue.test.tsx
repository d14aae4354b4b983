import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { Colors, SystemOptions } from '../../../common';
import { KeyAssocWith, KioskTypes, User, UserPermissions, type FobStatusRecord } from '../../../providers/models';
import { stores, updateStores, type StoreOverrides } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { MyQueue } from './MyQueue';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const user = (...permissions: number[]) => new User({ LogonID: 'JDOE', Users_InternalID: 7, EffectivePermissionIDs: permissions });
const getKeysAllowed = { appOptions: [{ option: SystemOptions.MOBILE_QR_CODE_UNLOCK, value: true }] };

const stockKey: FobStatusRecord = {
  FOB_InternalID: 11,
  FOB_ButtonID: 'B11',
  FOB_ObjectType: KeyAssocWith.Stock,
  Vehicle_InternalID: 501,
  CheckedIn_DrawerButtonID: 'D1',
  Machine: '',
  StockNumber: 'S100',
  RepairOrderNumber: 'RO-9',
  Year: 2024,
  StockTypeAsString: 'New',
  Model: 'Civic',
  Color: 'Blue',
};
const keyOut: FobStatusRecord = { ...stockKey, FOB_InternalID: 12, FOB_ButtonID: 'B12', StockNumber: 'S200', CheckedIn_DrawerButtonID: null };
const networkedKey: FobStatusRecord = { ...stockKey, FOB_InternalID: 13, StockNumber: 'S300', Machine: 'EASTLOT' };
const noVehicleKey: FobStatusRecord = { ...stockKey, FOB_InternalID: 14, StockNumber: 'S400', Vehicle_InternalID: 999 };
const secureKey: FobStatusRecord = {
  FOB_InternalID: 21,
  FOB_ButtonID: 'B21',
  FOB_ObjectType: KeyAssocWith.DlrKey,
  FOB_AttachedTo: 'Master key',
  SecureKey_Description: 'Showroom door',
  CheckedIn_DrawerButtonID: 'D2',
  Machine: null,
  Vehicle_InternalID: 0,
};
const vehicles = [{ Vehicle_InternalID: 501, StockNumber: 'S100' }];

function drawQueue(overrides: StoreOverrides = {}, permissions: number[] = [UserPermissions.CheckOut]) {
  return renderWithProviders(<MyQueue />, {
    path: '/MyQueue',
    stores: {
      ...overrides,
      userFunc: { keyExistsInQueue: jest.fn(() => false), ...overrides.userFunc },
      checkoutKeysFunc: { keyExistsInGetKeyList: jest.fn(() => false), ...overrides.checkoutKeysFunc },
      system: { ...getKeysAllowed, ...overrides.system },
      user: { userInformation: user(...permissions), ...overrides.user },
    },
  });
}

const rows = () => screen.queryAllByTestId('my_queue.row');
// The glyphs of the icons are texts too: only the columns' words are read.
const rowTexts = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .queryAllByText(/.*/)
    .map((text) => text.props.children as unknown)
    .filter((children) => typeof children === 'string');
const firstColumnColor = (row: ReturnType<typeof rows>[number]) =>
  StyleSheet.flatten(within(within(row).getByTestId('my_queue.row.first')).getByText(/.*/).props.style).color;

describe('MyQueue', () => {
  test('an empty queue: count 0, one untitled tab, a disabled Get Keys (0); the selection is reset and keys out reloaded', () => {
    drawQueue();
    expect(screen.getByText('My Queue (0)')).toBeTruthy();
    expect(screen.queryByTestId('tabs.strip')).toBeNull();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Get Keys (0)')).toBeTruthy();
    expect(screen.getByTestId('get_keys_button').props.accessibilityState.disabled).toBe(true);
    expect(stores().checkoutKeysFunc.clearGetKeyList).toHaveBeenCalledTimes(1);
    expect(stores().userFunc.loadKeysOut).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a sales system', KioskTypes.Sales, 'Stock # (2)', [['S100', '2024', 'New', 'Civic', 'Blue'], ['S200', '2024', 'New', 'Civic', 'Blue']]],
    ['a Service system', KioskTypes.Service, 'RO/Loaner ID (2)', [['RO-9', '2024', 'Civic', 'Blue'], ['RO-9', '2024', 'Civic', 'Blue']]],
  ])('on %s the first tab and the vehicle rows follow the kind of system', (_case, kioskType, title, expected) => {
    drawQueue(
      { system: { kioskType }, user: { userQueue: [stockKey, secureKey, keyOut], userQueueVehicles: vehicles } },
      [UserPermissions.CheckOut, UserPermissions.SecureKeyMaintenance],
    );
    expect(screen.getByText('My Queue (3)')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(rows().map(rowTexts)).toEqual(expected);
  });

  test('the Secure Keys tab comes only with secure-key maintenance and lists the secure keys', () => {
    drawQueue({ user: { userQueue: [stockKey, secureKey] } });
    expect(screen.queryByText('Secure Keys (1)')).toBeNull();
    expect(rows()).toHaveLength(1);

    drawQueue({ user: { userQueue: [stockKey, secureKey] } }, [UserPermissions.SecureKeyMaintenance]);
    fireEvent.press(screen.getByText('Secure Keys (1)'));
    expect(rows().map(rowTexts)).toEqual([['Master key', 'Showroom door']]);
  });

  test.each([
    ['in a drawer, own system, vehicle known', stockKey, Colors.Green, true, true],
    ['not in a drawer', keyOut, Colors.Red, true, false],
    ['of another networked system', networkedKey, Colors.Green, false, false],
    ['whose vehicle is not among the queue vehicles', noVehicleKey, Colors.Green, true, false],
  ])('a key %s', (_case, key, color, hasQueueIcon, hasCheckIcon) => {
    drawQueue({ user: { userQueue: [key], userQueueVehicles: vehicles } });
    const [row] = rows();
    expect(firstColumnColor(row)).toBe(color);
    expect(within(row).queryByTestId('my_queue.row.queue') !== null).toBe(hasQueueIcon);
    expect(within(row).queryByTestId('my_queue.row.check') !== null).toBe(hasCheckIcon);
  });

  test('the icons toggle the queue and the selection; the row opens the key profile with its button id', () => {
    const view = drawQueue({
      user: { userQueue: [stockKey], userQueueVehicles: vehicles },
      userFunc: { keyExistsInQueue: jest.fn((id) => id === 11) },
    });
    const [row] = rows();
    fireEvent.press(within(row).getByTestId('my_queue.row.queue'));
    expect(stores().userFunc.toggleKeyToQueue).toHaveBeenCalledWith(501, 11);

    fireEvent.press(within(row).getByTestId('my_queue.row.check'));
    expect(stores().checkoutKeysFunc.toggleKeyToGetKeyList).toHaveBeenCalledWith(stockKey, vehicles[0]);

    fireEvent.press(row);
    expect(view.location().pathname).toBe('/KeyProfile');
    expect(view.location().state).toBe('B11');
  });

  test('a chosen key shows its check in blue and counts on the button of either tab', () => {
    drawQueue(
      { user: { userQueue: [stockKey, secureKey], userQueueVehicles: vehicles } },
      [UserPermissions.CheckOut, UserPermissions.SecureKeyMaintenance],
    );
    expect(screen.queryByTestId('my_queue.row.check.chosen')).toBeNull();
    updateStores({
      checkoutKeys: { checkoutKeyList: [{ vehicleCheckout: stockKey, vehicle: vehicles[0] }] },
      checkoutKeysFunc: { keyExistsInGetKeyList: jest.fn((id) => id === 11) },
    });
    expect(screen.getByTestId('my_queue.row.check.chosen')).toBeTruthy();
    expect(screen.getByText('Get Keys (1)')).toBeTruthy();
    fireEvent.press(screen.getByText('Secure Keys (1)'));
    expect(screen.getByText('Get Keys (1)')).toBeTruthy();
  });

  test('the add icon opens the key search; a pull reloads the queue', () => {
    const view = drawQueue({ user: { userQueue: [stockKey] } });
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(stores().userFunc.loadUserQueue).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('my_queue.add'));
    expect(view.location().pathname).toBe('/KeyStatusFilters');
  });
});
