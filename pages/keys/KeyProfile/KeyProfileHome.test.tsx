/*
 * Renders the home panel of a key profile with the stores around it and checks the texts it draws
 * and the callbacks its buttons call. Tests start from one shared vehicle key, spread their own
 * changes over it and draw the result for one of three viewers, whose system and permissions
 * decide the layout and the buttons. Layout tests compare the drawn texts in order, while press
 * tests look at the mock callbacks or at the route reached.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AlertTypes, KeyOperation, PageTypes } from '../../../common';
import { editedFixture, wireScreenSuite } from '../../../test/harness/wireHarness';
import { Alert, KeyAssocWith, KioskTypes, Reservation, User, UserPermissions } from '../../../providers/models';
import type { KeyProfileData } from '../../../providers/system';
import { openForm, siteOf } from '../../../test/harness/checkoutForm';
import { KeyProfileHome, type KeyProfileHomeProps } from './KeyProfileHome';
import { drawnTexts } from '../../../test/harness/drawnTexts';

// babel-jest lifts this call above the imports, so the factory loads the session module itself
// instead of using an imported name, which would not be ready yet.
jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// Who looks at the panel: JDOE on Sales with the reservation and assigning rights (the latter
// given here), ADMIN on Service with every right, RENÉE on Service with neither. Both systems
// allow key transfers.
const fixture = editedFixture((data) => {
  // The non-null assertion relies on the fixture having a JDOE at this site; without that user the
  // next line throws and no test gets its data.
  const jdoe = siteOf(data, 'ZVSALES').users.find((user) => user.LogonID === 'JDOE')!;
  jdoe.EffectivePermissionIDs = [...(jdoe.EffectivePermissionIDs as number[]), UserPermissions.AssignKeysToUsers];
});
const suite = wireScreenSuite({ fixture });
/**
 * Each entry holds system id, logon id and expected kiosk type, in the order drawPanel unpacks
 * them. The const assertion keeps them as tuples, so each position has its own type.
 */
const viewers = {
  sales: ['ZVSALES', 'JDOE', KioskTypes.Sales],
  service: ['ZVSERVICE', 'ADMIN', KioskTypes.Service],
  withoutRights: ['ZVSERVICE', 'RENÉE', KioskTypes.Service],
} as const;

/**
 * Base record for the tests: a stock key that is out with ASMITH, with a vehicle, a position, a
 * reservation and no alerts. Tests share this object, so they must spread it into a new one;
 * writing to it would leak into later tests.
 */
const vehicleKey: KeyProfileData = {
  fobStatus: {
    FOB_ButtonID: '77',
    FOB_InternalID: 9,
    FOB_ObjectType: KeyAssocWith.Stock,
    Machine: '',
    Vehicle_InternalID: 5,
    Transaction_LastOperation: KeyOperation.Out,
    Transaction_PerformedBy: 'ASMITH',
    Transaction_Timestamp: '2024-03-01T14:05:00',
  },
  vehicle: {
    Vehicle_InternalID: 5,
    StockNumber: 'A123',
    VehicleStockType: 2,
    Year: 2021,
    Make: 'Ford',
    Model: 'Focus',
    ExteriorColor: 'Red',
    ParkingLot: 'North',
    ParkingSpace: '12',
    Latitude: 40.5,
    Longitude: -75.25,
  },
  reservation: new Reservation({
    ReservedBy: 'BOSS',
    ReservedFor: 'Ann Lee',
    RequestedCheckOutTimestamp: '2024-03-02T09:30:00',
    RequestedReturnTimestamp: '2024-03-02T17:00:00',
  }),
  alerts: [],
  user: new User({ LogonID: 'ASMITH', FirstName: 'Al', LastName: 'Smith' }),
};

/**
 * Builds new mocks on every call, so call counts start at zero for each drawn panel.
 */
function callbacks(): Omit<KeyProfileHomeProps, 'KeyProfileData'> {
  return {
    requestKey: jest.fn(),
    cancelRequest: jest.fn(),
    approveRequest: jest.fn(),
    tryCompleteRequest: jest.fn(),
    transferKeyClicked: jest.fn(),
    assignKeyClicked: jest.fn(),
    updateParkingClicked: jest.fn(),
    viewParkingClicked: jest.fn(),
  };
}

/** The panel for this key, drawn for the viewer with the real stores around it. */
async function drawPanel(data: KeyProfileData, viewer: keyof typeof viewers = 'sales') {
  const props = callbacks();
  const [systemId, logonId, kioskType] = viewers[viewer];
  const app = await openForm(suite, systemId, logonId, <KeyProfileHome KeyProfileData={data} {...props} />);
  // Checks that the signed-in system has the kiosk type the table promises. The layout depends on
  // it, so a changed fixture fails here and not later as a puzzling list of texts.
  expect(app.system.kioskType).toBe(kioskType);
  return { props, view: app.view };
}

describe('the standard layout', () => {
  test('a vehicle key of the own system lists its vehicle, parking, reservation, status and actions', async () => {
    await drawPanel(vehicleKey);
    // The list is exact and ordered, so a row that is added, dropped or moved fails. Icons are
    // listed by name in brackets, stock type 2 reads as 'Used', and 14:05 on 2024-03-01 becomes
    // '03.01.2024;2:05 PM'.
    expect(drawnTexts('key_profile.standard')).toEqual([
      'Stock #', 'A123',
      'Stock Type', 'Used',
      'Year', '2021',
      'Make', 'Ford',
      'Model', 'Focus',
      'Color', 'Red',
      'Parking', 'North', '12', '[Location]', '(40.5, -75.25)', 'Update Parking',
      'Reservation', 'Reserved By: BOSS', 'Reserved For: Ann Lee', 'Time Out: 9:30 AM', 'Time In: 5:00 PM',
      'Add Reservation',
      'Status', 'Checked Out', 'Smith, Al', '03.01.2024;2:05 PM',
      'Request Key',
      'Assign To User',
    ]);
  });

  test('a key of another system shows its system and offers nothing but the reservation it has', async () => {
    // Naming a Machine is the one change to the key, so every difference from the test above comes
    // from isOwnSystemKey or from the choice of the transfer button.
    await drawPanel({ ...vehicleKey, fobStatus: { ...vehicleKey.fobStatus, Machine: 'EAST' } });
    const texts = drawnTexts('key_profile.standard');
    expect(texts.slice(0, 2)).toEqual(['Machine', 'EAST']);
    expect(texts).toContain('Reserved By: BOSS');
    for (const absent of ['Add Reservation', 'Update Parking', 'Assign To User', 'Request Key']) expect(texts).not.toContain(absent);
    expect(texts).toContain('(40.5, -75.25)');
    // The coordinates are still drawn, but without the pressable wrapper that carries this id, so
    // the map cannot be opened from here.
    expect(screen.queryByTestId('key_profile.parking.view')).toBeNull();
  });

  test.each([
    ['a dealer key with a slot', { DisplayableSlotNumber: 'B4' }, ['Position', 'B4', 'Secure Key ID', 'SK-1', 'Description', 'Spare', 'Parking']],
    ['a dealer key without a slot', {}, ['Secure Key ID', 'SK-1', 'Description', 'Spare', 'Parking']],
  ])('%s shows its secure-key rows and an empty parking row', async (_case, slot, expected) => {
    // The record has no vehicle, so the parking row is just its label. Machine is set on purpose:
    // dealer keys return before the machine row, and comparing from the first text shows that no
    // such row comes ahead of the others.
    await drawPanel({
      fobStatus: { ...vehicleKey.fobStatus, FOB_ObjectType: KeyAssocWith.DlrKey, FOB_AttachedTo: 'SK-1', SecureKey_Description: 'Spare', Machine: 'EAST', ...slot },
    });
    expect(drawnTexts('key_profile.standard').slice(0, expected.length)).toEqual(expected);
  });

  test('a key with neither vehicle nor dealer kind starts with its empty parking row', async () => {
    await drawPanel({ fobStatus: { ...vehicleKey.fobStatus, FOB_ObjectType: KeyAssocWith.Tag } });
    // 'Add Reservation' directly after 'Parking' shows two things at once: the parking row has no
    // values, and no reservation row is drawn when there is no reservation record.
    expect(drawnTexts('key_profile.standard').slice(0, 3)).toEqual(['Parking', 'Add Reservation', 'Status']);
  });

  test.each([
    ['a key in a drawer', { Transaction_LastOperation: KeyOperation.In, DrawerName: 'Drawer 2', DisplayableSlotNumber: 14 }, undefined, ['In Drawer', 'Drawer 2', '14']],
    ['a key the cabinet handled', { Transaction_PerformedBy: 'SYSTEM' }, new User({ LogonID: 'SYSTEM' }), ['Checked Out', '(SYSTEM)', '03.01.2024;2:05 PM']],
    ['a key without holder record or time', { Transaction_Timestamp: undefined, Transaction_LastOperation: 42 }, undefined, ['', '', '']],
  ])('status of %s', async (_case, fobStatus, user, expected) => {
    // user is written even when it is undefined, which removes the Al Smith of the base record.
    // Operation 42 has no text in the table, so that case ends with three blank values.
    await drawPanel({ ...vehicleKey, fobStatus: { ...vehicleKey.fobStatus, ...fobStatus }, user });
    const texts = drawnTexts('key_profile.standard');
    // Reading from the 'Status' label onwards keeps these cases independent of how many rows come
    // before it.
    const at = texts.indexOf('Status');
    expect(texts.slice(at + 1, at + 4)).toEqual(expected);
  });

  test('without the permissions there is no reservation row and no reservation or assign button', async () => {
    // This viewer is on a Service system, yet the standard layout is drawn because the vehicle is
    // not marked as a loaner. 'Request Key' stays, as the transfer button asks for no permission.
    await drawPanel(vehicleKey, 'withoutRights');
    const texts = drawnTexts('key_profile.standard');
    for (const absent of ['Reservation', 'Add Reservation', 'Assign To User']) expect(texts).not.toContain(absent);
    expect(texts).toContain('Request Key');
  });
});

describe('the loaner layout', () => {
  // The note is set for every status, so the cases for Fuel and Ready also show that it is left
  // out there, while Service and Other append it.
  const loaner = (LoanerStatus: string, LoanerStatusNote = 'brakes') => ({
    ...vehicleKey,
    vehicle: { ...vehicleKey.vehicle, IsLoanerVehicle: true, AssociatedRONumber: 'RO-9', Mileage: 1200, LoanerStatus, LoanerStatusNote },
  });

  test('a loaner on a Service system lists its loaner rows', async () => {
    await drawPanel(loaner('Fuel'), 'service');
    // 'Out To' shows the bare logon id ASMITH, whereas the status row shows the same holder as the
    // formatted name 'Smith, Al'.
    expect(drawnTexts('key_profile.loaner')).toEqual([
      'KeyTag ID', '77',
      'Associated RO', 'RO-9',
      'Stock #', 'A123',
      'Out To', 'ASMITH',
      'Status', '[GasPump]', 'Needs fuel', 'Checked Out', 'Smith, Al', '03.01.2024;2:05 PM',
      'Vehicle Info', 'Ford', 'Focus', 'Red', '1200',
      'Parking', 'North', '12', '[Location]', '(40.5, -75.25)', 'Update Parking',
      'Reservation', 'Reserved By: BOSS', 'Reserved For: Ann Lee', 'Time Out: 9:30 AM', 'Time In: 5:00 PM',
      'Add Reservation',
      'Request Key',
      'Assign To User',
    ]);
  });

  test.each([
    ['Ready', ['[CircledCheckmark]', 'Ready', 'Checked Out']],
    ['Service', ['[Wrench]', 'Service Needed: brakes', 'Checked Out']],
    ['Other', ['[Alert-Mobile]', 'Other: brakes', 'Checked Out']],
    ['Parked', ['Checked Out', 'Smith, Al', '03.01.2024;2:05 PM']],
  ])('loaner status %s', async (status, expected) => {
    await drawPanel(loaner(status), 'service');
    const texts = drawnTexts('key_profile.loaner');
    // A known status puts an icon and a text ahead of the operation. 'Parked' is not in the table,
    // so the operation follows the label directly.
    const at = texts.indexOf('Status');
    expect(texts.slice(at + 1, at + 4)).toEqual(expected);
  });

  test.each([
    ['checked in to a drawer, then assigned', { Transaction_LastOperation: KeyOperation.Assign, CheckedIn_DrawerButtonID: 'D1' }, ''],
    ['assigned while out', { Transaction_LastOperation: KeyOperation.Assign, CheckedIn_DrawerButtonID: '' }, 'ASMITH'],
    ['checked in', { Transaction_LastOperation: KeyOperation.In }, ''],
  ])('out to, %s', async (_case, fobStatus, expected) => {
    // An Assign counts as out unless a check-in drawer is recorded: with 'D1' the holder is left
    // out although Transaction_PerformedBy still names ASMITH.
    await drawPanel({ ...loaner('Ready'), fobStatus: { ...vehicleKey.fobStatus, ...fobStatus } }, 'service');
    const texts = drawnTexts('key_profile.loaner');
    expect(texts[texts.indexOf('Out To') + 1]).toBe(expected);
  });

  test('on a Sales system a loaner keeps the standard layout', async () => {
    await drawPanel(loaner('Ready'), 'sales');
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
  });
});

describe('the panel’s presses', () => {
  test('the position line opens the map, the parking button the update, the assign button the assign form', async () => {
    const { props } = await drawPanel(vehicleKey);
    // The three presses can follow one another on one panel because the callbacks are mocks and
    // nothing is redrawn in between.
    fireEvent.press(screen.getByTestId('key_profile.parking.view'));
    fireEvent.press(screen.getByTestId('key_profile.parking.update'));
    fireEvent.press(screen.getByTestId('key_profile.assign'));
    expect(props.viewParkingClicked).toHaveBeenCalledTimes(1);
    expect(props.updateParkingClicked).toHaveBeenCalledTimes(1);
    expect(props.assignKeyClicked).toHaveBeenCalledTimes(1);
  });

  test('"Add Reservation" opens the reservation form for this key', async () => {
    const { view } = await drawPanel(vehicleKey);
    fireEvent.press(screen.getByTestId('key_profile.add_reservation'));
    // The form is told which key it is for through the route state, which carries FOB_ButtonID and
    // not the internal id 9.
    expect(view.location()).toMatchObject({ pathname: PageTypes.AddReservation, state: '77' });
  });

  test.each([
    ['Request Key', 'ASMITH', [], 'requestKey', []],
    ['Transfer Key', 'JDOE', [], 'transferKeyClicked', []],
    ['Cancel Request', 'ASMITH', [{ AlertType: AlertTypes.KeyRequest, Sender: 'JDOE', Recipient: 'ASMITH', Alert_InternalID: 31 }], 'cancelRequest', [31]],
  ])('"%s" calls the screen', async (label, holder, alerts, callback, args) => {
    // The viewer is JDOE throughout, so holder and alerts alone choose the button: another holder
    // gives a request, JDOE as holder a transfer, and JDOE's own open request a cancel.
    const { props } = await drawPanel({
      ...vehicleKey,
      fobStatus: { ...vehicleKey.fobStatus, Transaction_PerformedBy: holder },
      alerts: alerts.map((fields) => new Alert(fields)),
    });
    fireEvent.press(screen.getByText(label));
    // With an empty args list this also checks that the callback got no arguments, so the press
    // event is not passed on to the screen.
    expect(props[callback as keyof typeof props]).toHaveBeenCalledWith(...args);
  });

  // ASMITH's request to JDOE: approved while JDOE holds the key, completed while ASMITH does.
  test.each([
    ['approving', 'JDOE', 'Approve Request', 'approveRequest'],
    ['completing', 'ASMITH', 'Complete Request', 'tryCompleteRequest'],
  ] as const)('%s hands the open request over', async (_case, holder, label, callback) => {
    const request = new Alert({ AlertType: AlertTypes.KeyRequest, Sender: 'ASMITH', Recipient: 'JDOE', Alert_InternalID: 8 });
    // The same request is used in both cases and just the holder changes, which is what turns
    // approving into completing.
    const { props } = await drawPanel({ ...vehicleKey, fobStatus: { ...vehicleKey.fobStatus, Transaction_PerformedBy: holder }, alerts: [request] });
    fireEvent.press(screen.getByText(label));
    expect(props[callback]).toHaveBeenCalledWith(request);
  });

  test('"Transfer Pending" does nothing', async () => {
    // BOB's request to ASMITH concerns neither side of the viewer JDOE, so the button is drawn as
    // information.
    const { props } = await drawPanel({
      ...vehicleKey,
      alerts: [new Alert({ AlertType: AlertTypes.KeyRequest, Sender: 'BOB', Recipient: 'ASMITH' })],
    });
    fireEvent.press(screen.getByText('Transfer Pending'));
    for (const callback of Object.values(props)) expect(callback).not.toHaveBeenCalled();
  });
});
