import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CameraScannerTypes } from '../../../common';
import type { CameraScannerProps } from '../../../components/CameraScanner/CameraScanner';
import { KeyAssocWith, KioskTypes, User, UserPermissions, type FobStatusRecord } from '../../../providers/models';
import { stores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { KeyStatusFilters, NetworkKeyStatusFilters } from '.';
import { chosenValue } from '../../../tools/jest/controls';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

// The camera permission is held, so the Camera button shows.
jest.mock('../../../components/Permissions', () => ({
  ...jest.requireActual('../../../adapters/permissions/types'),
  CheckPermission: jest.fn(async () => true),
}));

// The scanner stands in for the camera: the test reads what it was given and hands it reads.
let scanner: CameraScannerProps | undefined;
jest.mock('../../../components/CameraScanner', () => ({
  CameraScanner: (props: CameraScannerProps) => {
    scanner = props;
    return null;
  },
}));

const VIN = '1HGCM82633A004352';
const keys: FobStatusRecord[] = [
  { FOB_ObjectType: KeyAssocWith.Stock, FOB_ButtonID: 'v1', RepairOrderNumber: 'R100', StockNumber: 'ABC1', VIN },
  { FOB_ObjectType: KeyAssocWith.Stock, FOB_ButtonID: 'v2', RepairOrderNumber: 'R200', StockNumber: 'QQ7' },
  { FOB_ObjectType: KeyAssocWith.DlrKey, FOB_ButtonID: 's1', SecureKey_Description: 'Safe' },
];
const securityUser = new User({ LogonID: 'KM', EffectivePermissionIDs: [UserPermissions.SecureKeyMaintenance] });

/** Draws the search and waits for the Camera button, which shows once the permission is looked up. */
async function drawSearch({ kioskType = KioskTypes.Sales as number, isLoaded = true, element = <KeyStatusFilters />, records = keys } = {}) {
  const vehicleCheckouts = isLoaded ? records : undefined;
  scanner = undefined;
  const view = renderWithProviders(element, {
    path: ['/', '/KeyStatusFilters'],
    stores: { system: { kioskType, vehicleCheckouts }, user: { userInformation: securityUser } },
  });
  await screen.findByTestId('key_search.camera');
  // Other permission look-ups of the frame settle too.
  await act(async () => undefined);
  return view;
}

const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`key_search.${name}.input`), text);
const pressSearch = () => fireEvent.press(screen.getByText('Search'));

test.each([
  ['own system', false],
  ['all networked systems', true],
])('loads the key list of the %s', async (_case, network) => {
  await drawSearch({ element: network ? <NetworkKeyStatusFilters /> : <KeyStatusFilters /> });
  expect(stores().systemFunc.loadKeyData).toHaveBeenCalledWith(network);
});

test('without a key list only the heading and the camera button are drawn', async () => {
  await drawSearch({ isLoaded: false });
  expect(screen.getByText('Keys')).toBeTruthy();
  fireEvent.press(await screen.findByTestId('key_search.camera'));
  await act(async () => undefined);
  expect(screen.queryByText('Stock #')).toBeNull();
  expect(scanner).toBeUndefined();
});

describe('the vehicle-key form', () => {
  test('an exact stock number opens the key profile with the tag id', async () => {
    const view = await drawSearch();
    type('stockNumber', 'QQ7');
    pressSearch();
    await waitFor(() => expect(view.location().pathname).toBe('/KeyProfile'));
    expect(view.location().state).toBe('v2');
  });

  test('a stock number differing in case opens the results with the criteria', async () => {
    const view = await drawSearch();
    type('stockNumber', 'qq7');
    pressSearch();
    await waitFor(() => expect(view.location().pathname).toBe('/KeyStatusResults'));
    expect(view.location().state).toEqual({ secure: false, stockNumber: 'qq7' });
  });

  test('a repair order not found opens the results even with a matching stock number', async () => {
    const view = await drawSearch({ kioskType: KioskTypes.Service });
    expect(screen.getByText('Stock #')).toBeTruthy();
    type('roLoanerId', 'R9');
    type('stockNumber', 'QQ7');
    pressSearch();
    await waitFor(() => expect(view.location().pathname).toBe('/KeyStatusResults'));
    expect(view.location().state).toEqual({ secure: false, roLoanerId: 'R9', stockNumber: 'QQ7' });
  });

  test.each([
    ['stockNumber', 'A'.repeat(16), 'Stock # must be at most 15 characters.'],
    ['vin', 'V'.repeat(18), 'VIN must be at most 17 characters.'],
  ])('a %s that is too long is named and not searched', async (name, text, message) => {
    const view = await drawSearch();
    type(name, text);
    pressSearch();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(view.location().pathname).toBe('/KeyStatusFilters');
  });

  test('the RO/Loaner ID field is offered on a Service system only', async () => {
    await drawSearch();
    expect(screen.queryByTestId('key_search.roLoanerId')).toBeNull();
  });
});

test('a choice that an earlier change no longer offers is dropped from the picker and from the search', async () => {
  const stock = KeyAssocWith.Stock;
  const view = await drawSearch({
    records: [
      { FOB_ObjectType: stock, FOB_ButtonID: 'r1', Year: 2021, Make: 'Kia', Model: 'Rio', Color: 'Red' },
      { FOB_ObjectType: stock, FOB_ButtonID: 's1', Year: 2022, Make: 'Kia', Model: 'Soul', Color: 'Red' },
    ],
  });
  const choose = (name: string, value: string) => fireEvent(screen.getByTestId(`key_search.${name}.list`), 'valueChange', value);
  const chosen = (name: string) => chosenValue(`key_search.${name}.list`);
  choose('year', '2021');
  choose('make', 'Kia');
  choose('model', 'Rio');
  choose('color', 'Red');
  choose('year', '2022');
  await waitFor(() => expect(chosen('model')).toBe(''));
  // The make and the colour are offered for 2022 as well and stay.
  expect([chosen('year'), chosen('make'), chosen('color')]).toEqual(['2022', 'Kia', 'Red']);
  pressSearch();
  await waitFor(() => expect(view.location().pathname).toBe('/KeyStatusResults'));
  expect(view.location().state).toEqual({ secure: false, year: '2022', make: 'Kia', color: 'Red' });
});

test('a search from the Secure Keys tab carries its own flag', async () => {
  const view = await drawSearch();
  fireEvent.press(screen.getByText('Secure Keys'));
  type('secure_keys', 'saf');
  pressSearch();
  await waitFor(() => expect(view.location().pathname).toBe('/KeyStatusResults'));
  expect(view.location().state).toEqual({ secure: true, secureKeys: 'saf' });
});

describe('camera reads', () => {
  async function openCamera(kioskType: number = KioskTypes.Sales) {
    const view = await drawSearch({ kioskType });
    // The camera button shows once the camera permission has been looked up.
    // A press asks for the permission first.
    fireEvent.press(await screen.findByTestId('key_search.camera'));
    await waitFor(() => expect(scanner).toBeDefined());
    if (!scanner) throw new Error('the scanner is not shown');
    return { view, scanner };
  }

  test('offers barcode, text and QR code, starting with barcodes; pressed again the forms return', async () => {
    const { scanner: shown } = await openCamera();
    expect(shown.cameraTypes).toEqual([CameraScannerTypes.Barcode, CameraScannerTypes.Text, CameraScannerTypes.QRCode]);
    expect(shown.defaultCameraType).toBe(CameraScannerTypes.Barcode);
    fireEvent.press(screen.getByTestId('key_search.camera'));
    expect(await screen.findByText('Stock #')).toBeTruthy();
  });

  test('a known VIN opens its key and reports the scan', async () => {
    const { view, scanner: shown } = await openCamera();
    act(() => shown.textRead?.(['', VIN.slice(1), VIN]));
    expect(stores().systemFunc.vinScanned).toHaveBeenCalledTimes(1);
    expect(view.location()).toMatchObject({ pathname: '/KeyProfile', state: 'v1' });
  });

  test('an unknown VIN opens the results; reads without a VIN are ignored', async () => {
    const { view, scanner: shown } = await openCamera();
    act(() => shown.barcodeRead?.(['1HGCM82633A00435']));
    expect(stores().systemFunc.vinScanned).not.toHaveBeenCalled();
    expect(view.location().pathname).toBe('/KeyStatusFilters');
    act(() => shown.barcodeRead?.(['2T1BURHE5JC000001']));
    expect(view.location()).toMatchObject({ pathname: '/KeyStatusResults', state: { secure: false, vin: '2T1BURHE5JC000001' } });
  });

  test.each([
    [KioskTypes.Service, 'R100', { pathname: '/KeyProfile', state: 'v1' }],
    [KioskTypes.Sales, 'R100', { pathname: '/KeyStatusResults', state: { secure: false, stockNumber: 'R100' } }],
    [KioskTypes.Sales, 'ABC1', { pathname: '/KeyProfile', state: 'v1' }],
  ])('on kiosk type %s a QR code %s leads to %j', async (kioskType, text, where) => {
    const { view, scanner: shown } = await openCamera(kioskType);
    act(() => shown.qrRead?.(['']));
    expect(stores().systemFunc.qrCodeScanned).not.toHaveBeenCalled();
    act(() => shown.qrRead?.([text]));
    expect(stores().systemFunc.qrCodeScanned).toHaveBeenCalledTimes(1);
    expect(view.location()).toMatchObject(where);
  });
});
