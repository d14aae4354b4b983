/*
 * Drives the key search screen, for the own system and for the network, against a test gateway,
 * and checks where each search or camera read leads. drawSearch signs in and waits for the screen;
 * a test then fills the form or calls the callbacks captured from the mocked scanner. The outcome
 * is read from the router's location, whose state is a tag id for the key profile and the criteria
 * for the results. receivedAt checks which requests reached the gateway.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Route, Routes } from '../../../app/RouteManager/router';

import { CameraScannerTypes } from '../../../common';
import type { CameraScannerProps } from '../../../components/CameraScanner/CameraScanner';
import { editedFixture, until, wallClock, wireScreenSuite } from '../../../test/harness/wireHarness';
import { chosenValue } from '../../../test/harness/controls';
import { KeyStatusFilters, NetworkKeyStatusFilters } from '.';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// The camera permission is held, so the Camera button shows.
jest.mock('../../../components/Permissions', () => ({
  ...jest.requireActual('../../../adapters/permissions/types'),
  CheckPermission: jest.fn(async () => true),
}));

// The scanner stands in for the camera: the test reads what it was given and hands it reads.
let scanner: CameraScannerProps | undefined;
// Each render stores the latest props in the scanner variable, so a test calls barcodeRead,
// textRead or qrRead itself instead of needing a picture.
jest.mock('../../../components/CameraScanner', () => ({
  CameraScanner: (props: CameraScannerProps) => {
    scanner = props;
    return null;
  },
}));

// Sales: N80106 (tag 4E70C2ED) is the only key of its vehicle. Service: RO 751777 (tag 3CDC58DD), and
// the loaner L-01 (RO LN001). Two Sales vehicles get years of their own, for the dependent pickers.
const VIN = 'PGKH43E4538EJ1W4H';
/**
 * Has the full 17 characters of a VIN but belongs to no key in the list, so a read of it must end
 * at the results.
 */
const UNKNOWN_VIN = '2T1BURHE5JC000001';
/**
 * Both vehicles are a red Kia and differ only in year and model. Changing the year from 1991 to
 * 1992 therefore rules out the model Rio, while make and colour stay valid.
 */
const fixture = editedFixture((data) => {
  const sales = data.systems.find((site) => site.SystemID === 'ZVSALES')!;
  const vehicle = (id: number) => sales.vehicles.find((record) => record.Vehicle_InternalID === id)!;
  Object.assign(vehicle(1034), { Year: 1991, Make: 'Kia', Model: 'Rio', ExteriorColor: 'Red' });
  Object.assign(vehicle(1043), { Year: 1992, Make: 'Kia', Model: 'Soul', ExteriorColor: 'Red' });
});

const { wire, signIn } = wireScreenSuite({ fixture });

const routes = (
  <Routes>
    <Route path="/KeyStatusFilters" element={<KeyStatusFilters />} />
    <Route path="/NetworkKeyStatusFilters" element={<NetworkKeyStatusFilters />} />
    <Route path="*" element={null} />
  </Routes>
);

/** Signs in on the search and waits for the Camera button, which shows once the permission is looked up. */
async function drawSearch({ systemId = 'ZVSALES', path = '/KeyStatusFilters', isLoaded = true } = {}) {
  // Clears the props captured by an earlier test; otherwise openCamera would take the old scanner
  // for a new one.
  scanner = undefined;
  const app = await signIn(systemId, 'ADMIN', routes, { path: ['/', path] });
  await screen.findByTestId('key_search.camera');
  // The form is drawn only once the key list is there. Tests that make the load fail pass isLoaded
  // false, as this wait would never end for them.
  if (isLoaded) await until(() => app.system.vehicleCheckouts !== undefined && screen.queryByText('Search') !== null);
  // Other permission look-ups of the frame settle too.
  await act(async () => undefined);
  return app;
}

/** The requests to the url the gateway has received since the last look, once the first is there. */
async function receivedAt(url: string) {
  // Collects over several looks, because wire.sent() hands out what came since the previous one.
  // Requests to other urls are dropped on the way, so ask for those before calling this. It tries
  // up to 100 times with 10 ms between, about a second, and returns an empty list if nothing came.
  const seen: { method: string; url: string }[] = [];
  const look = async () => seen.push(...(await wire.sent()).filter((sent) => sent.url === url));
  for (let tries = 0; tries < 100 && seen.length === 0; tries += 1) {
    await look();
    if (seen.length === 0) await wallClock(10);
  }
  // Any second one would come close behind.
  await wallClock(50);
  await look();
  return seen;
}

/**
 * Sets the whole text in one change event, unlike typing key by key.
 */
const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`key_search.${name}.input`), text);
const pressSearch = () => fireEvent.press(screen.getByText('Search'));

// The flag in the store must agree with the url: the network screen asks with searchnetwork=true,
// the own one without it, and each loads once per visit.
test.each([
  ['own system', '/KeyStatusFilters', 'MobileAPI/GetKeysForSearch'],
  ['all networked systems', '/NetworkKeyStatusFilters', 'MobileAPI/GetKeysForSearch?searchnetwork=true'],
])('loads the key list of the %s', async (_case, path, url) => {
  const app = await drawSearch({ path });
  const loads = (await wire.sent()).filter((sent) => sent.url.startsWith('MobileAPI/GetKeysForSearch'));
  expect(loads).toEqual([{ method: 'get', url }]);
  expect(app.system.keyDataNetworkSearch).toBe(path === '/NetworkKeyStatusFilters');
});

// The request is awaited first and its failing answer gets 50 ms to arrive, so the checks look at
// the screen after the failure, not before it. Pressing the camera button must then bring up
// neither the form nor the scanner.
test('without a key list only the heading and the camera button are drawn', async () => {
  await wire.setFaults([{ match: 'MobileAPI/GetKeysForSearch', kind: 'http500' }]);
  await drawSearch({ isLoaded: false });
  await receivedAt('MobileAPI/GetKeysForSearch');
  await wallClock(50);
  expect(screen.getByText('Keys')).toBeTruthy();
  fireEvent.press(screen.getByTestId('key_search.camera'));
  await act(async () => undefined);
  expect(screen.queryByText('Stock #')).toBeNull();
  expect(scanner).toBeUndefined();
});

describe('the vehicle-key form', () => {
  // N80106 equals the stock number of one key exactly, so the results are skipped and the profile
  // receives that key's tag id as its state.
  test('an exact stock number opens the key profile with the tag id', async () => {
    const app = await drawSearch();
    type('stockNumber', 'N80106');
    pressSearch();
    await waitFor(() => expect(app.view.location().pathname).toBe('/KeyProfile'));
    expect(app.view.location().state).toBe('4E70C2ED');
  });

  // Opening the profile directly needs the same case: n80106 is no exact match for N80106 and goes
  // to the results as typed.
  test('a stock number differing in case opens the results with the criteria', async () => {
    const app = await drawSearch();
    type('stockNumber', 'n80106');
    pressSearch();
    await waitFor(() => expect(app.view.location().pathname).toBe('/KeyStatusResults'));
    expect(app.view.location().state).toEqual({ secure: false, stockNumber: 'n80106' });
  });

  // L-01 alone would be a match, but R9 is no repair order in the list. A filled-in repair order
  // that finds nothing must not fall back to the stock number.
  test('a repair order not found opens the results even with a matching stock number', async () => {
    const app = await drawSearch({ systemId: 'ZVSERVICE' });
    expect(screen.getByText('Stock #')).toBeTruthy();
    type('roLoanerId', 'R9');
    type('stockNumber', 'L-01');
    pressSearch();
    await waitFor(() => expect(app.view.location().pathname).toBe('/KeyStatusResults'));
    expect(app.view.location().state).toEqual({ secure: false, roLoanerId: 'R9', stockNumber: 'L-01' });
  });

  test('a network search hands its flag to the results', async () => {
    const app = await drawSearch({ path: '/NetworkKeyStatusFilters' });
    type('stockNumber', 'n80106');
    pressSearch();
    await waitFor(() => expect(app.view.location().pathname).toBe('/KeyStatusResults'));
    expect(app.view.location().state).toEqual({ secure: false, stockNumber: 'n80106', networkSearch: true });
  });

  // Each text is one character over its limit: 16 against 15 for the stock number, 18 against 17
  // for the VIN.
  test.each([
    ['stockNumber', 'A'.repeat(16), 'Stock # must be at most 15 characters.'],
    ['vin', 'V'.repeat(18), 'VIN must be at most 17 characters.'],
  ])('a %s that is too long is named and not searched', async (name, text, message) => {
    const app = await drawSearch();
    // Typed key by key: the box's own length bound lets the too-long text through to the check.
    await userEvent.setup().type(screen.getByTestId(`key_search.${name}.input`), text);
    pressSearch();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(app.view.location().pathname).toBe('/KeyStatusFilters');
  });

  // The form on a Service system does have the field: the repair order test above types into it.
  test('the RO/Loaner ID field is offered on a Service system only', async () => {
    await drawSearch();
    expect(screen.queryByTestId('key_search.roLoanerId')).toBeNull();
  });
});

// The year, make, model and colour of the 1991 Rio are chosen first, then only the year changes.
// The model must vanish both from what the picker shows and from the criteria handed over, since a
// hidden leftover would narrow the search to nothing.
test('a choice that an earlier change no longer offers is dropped from the picker and from the search', async () => {
  const app = await drawSearch();
  const choose = (name: string, value: string) => fireEvent(screen.getByTestId(`key_search.${name}.list`), 'valueChange', value);
  const chosen = (name: string) => chosenValue(`key_search.${name}.list`);
  choose('year', '1991');
  choose('make', 'Kia');
  choose('model', 'Rio');
  choose('color', 'Red');
  choose('year', '1992');
  await waitFor(() => expect(chosen('model')).toBe(''));
  // The make and the colour are offered for 1992 as well and stay.
  expect([chosen('year'), chosen('make'), chosen('color')]).toEqual(['1992', 'Kia', 'Red']);
  pressSearch();
  await waitFor(() => expect(app.view.location().pathname).toBe('/KeyStatusResults'));
  expect(app.view.location().state).toEqual({ secure: false, year: '1992', make: 'Kia', color: 'Red' });
});

// The criteria hold the secure text alone, with secure set to true; nothing from the vehicle-key
// form comes along.
test('a search from the Secure Keys tab carries its own flag', async () => {
  const app = await drawSearch();
  fireEvent.press(screen.getByText('Secure Keys'));
  type('secure_keys', 'saf');
  pressSearch();
  await waitFor(() => expect(app.view.location().pathname).toBe('/KeyStatusResults'));
  expect(app.view.location().state).toEqual({ secure: true, secureKeys: 'saf' });
});

describe('camera reads', () => {
  async function openCamera(systemId = 'ZVSALES') {
    const app = await drawSearch({ systemId });
    // Takes the sign-in and loading requests off the record, so later looks count only what the
    // scan sends.
    await wire.received();
    // A press asks for the permission first.
    fireEvent.press(screen.getByTestId('key_search.camera'));
    await waitFor(() => expect(scanner).toBeDefined());
    // Narrows the type for the compiler; waitFor has already made sure of the value.
    if (!scanner) throw new Error('the scanner is not shown');
    return { app, scanner };
  }

  test('offers barcode, text and QR code, starting with barcodes; pressed again the forms return', async () => {
    const { scanner: shown } = await openCamera();
    expect(shown.cameraTypes).toEqual([CameraScannerTypes.Barcode, CameraScannerTypes.Text, CameraScannerTypes.QRCode]);
    expect(shown.defaultCameraType).toBe(CameraScannerTypes.Barcode);
    fireEvent.press(screen.getByTestId('key_search.camera'));
    expect(await screen.findByText('Stock #')).toBeTruthy();
  });

  // The read holds an empty text, a VIN short of its first character and the full one. Only the
  // 17-character text counts, so the two before it must be skipped rather than end the read.
  test('a known VIN opens its key and reports the scan', async () => {
    const { app, scanner: shown } = await openCamera();
    act(() => shown.textRead?.(['', VIN.slice(1), VIN]));
    expect(app.view.location()).toMatchObject({ pathname: '/KeyProfile', state: '4E70C2ED' });
    expect(await receivedAt('vehicle/VinScanned')).toEqual([{ method: 'put', url: 'vehicle/VinScanned' }]);
  });

  // The 16-character read must leave the search on screen, and the full but unknown VIN then goes
  // to the results as a criterion.
  test('an unknown VIN opens the results and reports the scan; reads without a VIN are ignored', async () => {
    const { app, scanner: shown } = await openCamera();
    act(() => shown.barcodeRead?.([VIN.slice(1)]));
    expect(app.view.location().pathname).toBe('/KeyStatusFilters');
    act(() => shown.barcodeRead?.([UNKNOWN_VIN]));
    expect(app.view.location()).toMatchObject({ pathname: '/KeyStatusResults', state: { secure: false, vin: UNKNOWN_VIN } });
    // One report: the read without a VIN sent none.
    expect(await receivedAt('vehicle/VinScanned')).toHaveLength(1);
  });

  // The same code 751777 is taken as a repair order on Service, where it finds a key, and as a
  // stock number on Sales, where it finds none and opens the results.
  test.each([
    ['ZVSERVICE', '751777', { pathname: '/KeyProfile', state: '3CDC58DD' }],
    ['ZVSALES', '751777', { pathname: '/KeyStatusResults', state: { secure: false, stockNumber: '751777' } }],
    ['ZVSALES', 'N80106', { pathname: '/KeyProfile', state: '4E70C2ED' }],
  ])('on %s a QR code %s leads to %j, reported once', async (systemId, text, where) => {
    const { app, scanner: shown } = await openCamera(systemId);
    // An empty code neither leaves the screen nor sends a report, so the single request expected
    // below belongs to the second read.
    act(() => shown.qrRead?.(['']));
    expect(app.view.location().pathname).toBe('/KeyStatusFilters');
    act(() => shown.qrRead?.([text]));
    expect(app.view.location()).toMatchObject(where);
    expect(await receivedAt('vehicle/qrcodescanned')).toEqual([{ method: 'put', url: 'vehicle/qrcodescanned' }]);
  });
});
