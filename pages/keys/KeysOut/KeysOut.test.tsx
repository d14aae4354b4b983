import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AlertTypes } from '../../../common';
import { KeyAssocWith, KioskTypes, User, UserPermissions } from '../../../providers/models';
import type { KeysOutEntry } from '../../../providers/UserProvider';
import { stores, updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { KeysOut } from '.';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const vehicleKey = (id: string, vehicle: KeysOutEntry['vehicle'], alertTypes: number[] = []): KeysOutEntry => ({
  fobStatus: { FOB_ObjectType: KeyAssocWith.Stock, FOB_ButtonID: id, FOB_AttachedTo: id.toUpperCase() },
  alerts: alertTypes.map((AlertType) => ({ AlertType })),
  vehicle,
});
const secureKey = (id: string, alertTypes: number[] = []): KeysOutEntry => ({
  fobStatus: { FOB_ObjectType: KeyAssocWith.DlrKey, FOB_ButtonID: id, FOB_AttachedTo: 'Fleet', SecureKey_Description: 'Gate key' },
  alerts: alertTypes.map((AlertType) => ({ AlertType })),
  vehicle: undefined,
});

const keysOut = [
  vehicleKey('k1', { RepairOrderNumber: 'RO7', StockNumber: 'S1', Year: 2020, VehicleStockType: 2, Model: 'Rio', ExteriorColor: 'Red' }, [AlertTypes.KeyRequest]),
  vehicleKey('k2', { RepairOrderNumber: '', StockNumber: 'S2', Year: 2022, VehicleStockType: 1, Model: 'Golf', ExteriorColor: 'Blue' }, [AlertTypes.KeyPastDue]),
  vehicleKey('k3', undefined, [AlertTypes.TransferApproved]),
  secureKey('s1', [AlertTypes.TransferApproved]),
];
const keyManager = new User({ LogonID: 'KM', EffectivePermissionIDs: [UserPermissions.SecureKeyMaintenance] });
const plainUser = new User({ LogonID: 'JD', EffectivePermissionIDs: [] });

function drawKeysOut({ kioskType = KioskTypes.Sales as number, user = keyManager, entries = keysOut } = {}) {
  return renderWithProviders(<KeysOut />, {
    path: '/KeysOut',
    stores: { system: { kioskType }, user: { userInformation: user, keysOut: entries } },
  });
}

const rowTexts = () =>
  screen.queryAllByTestId('keys_out.row').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((text) => text.props.children as unknown)
      .filter((child) => typeof child === 'string' && child !== ''),
  );

test('loads the keys out once and counts every entry; a vehicle key without its vehicle shows its own record', () => {
  drawKeysOut();
  expect(stores().userFunc.loadKeysOut).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Keys Out (4)')).toBeTruthy();
  expect(screen.getByText('Stock # (3)')).toBeTruthy();
  expect(screen.getByText('Secure Keys (1)')).toBeTruthy();
  expect(rowTexts()).toEqual([
    ['RO7', '2020', 'Used', 'Rio', 'Red'],
    ['S2', '2022', 'New', 'Golf', 'Blue'],
    ['K3'],
  ]);
});

test('only request alerts show the Transfer glyph', () => {
  drawKeysOut();
  const rows = screen.getAllByTestId('keys_out.row');
  expect(within(rows[0]).queryByTestId('keys_out.row.transfer')).toBeTruthy();
  expect(within(rows[1]).queryByTestId('keys_out.row.transfer')).toBeNull();
});

test('on a Service system the first tab is titled by repair order', () => {
  drawKeysOut({ kioskType: KioskTypes.Service });
  expect(screen.getByText('RO/Loaner ID (3)')).toBeTruthy();
  expect(screen.getByText('Secure Keys (1)')).toBeTruthy();
});

test('without secure-key rights there is no secure tab', () => {
  drawKeysOut({ user: plainUser });
  expect(screen.queryByText('Secure Keys (1)')).toBeNull();
  expect(rowTexts()).toHaveLength(3);
});

test('the secure tab lists the secure keys with the glyph for an open request', () => {
  drawKeysOut();
  fireEvent.press(screen.getByText('Secure Keys (1)'));
  expect(rowTexts()).toEqual([['Fleet', 'Gate key']]);
  expect(screen.getByTestId('keys_out.row.transfer')).toBeTruthy();
});

test('a row opens the key profile with the tag id', () => {
  const view = drawKeysOut();
  fireEvent.press(screen.getAllByTestId('keys_out.row')[1]);
  expect(view.location()).toMatchObject({ pathname: '/KeyProfile', state: 'k2' });
});

test('a pull on the list loads the keys out again; the previous list stays until the answer', () => {
  drawKeysOut({ entries: [] });
  expect(screen.getByText('Keys Out (0)')).toBeTruthy();
  screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  expect(stores().userFunc.loadKeysOut).toHaveBeenCalledTimes(2);
  updateStores({ user: { keysOut } });
  expect(screen.getByText('Keys Out (4)')).toBeTruthy();
});
