import { fireEvent, screen } from '@testing-library/react-native';

import { AlertTypes, KeyOperation, PageTypes } from '../../../common';
import { Alert, KeyAssocWith, KioskTypes, Reservation, System, User, UserPermissions } from '../../../providers/models';
import type { KeyProfileData } from '../../../providers/system';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { KeyProfileHome, type KeyProfileHomeProps } from './KeyProfileHome';
import { drawnTexts } from './testing';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const me = (...permissions: UserPermissions[]) => new User({ LogonID: 'JDOE', EffectivePermissionIDs: permissions });
const allPermissions = [UserPermissions.ReservationMaintenance, UserPermissions.AssignKeysToUsers];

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

function drawPanel(data: KeyProfileData, { kioskType = KioskTypes.Sales, user = me(...allPermissions), allowTransfer = true } = {}) {
  const props = callbacks();
  const screenView = renderWithProviders(<KeyProfileHome KeyProfileData={data} {...props} />, {
    path: PageTypes.KeyProfile,
    stores: {
      system: { kioskType, systemInformation: new System({ AllowKeyTransfer: allowTransfer }) },
      user: { userInformation: user },
    },
  });
  return { props, ...screenView };
}

describe('the standard layout', () => {
  test('a vehicle key of the own system lists its vehicle, parking, reservation, status and actions', () => {
    drawPanel(vehicleKey);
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

  test('a key of another system shows its system and offers nothing but the reservation it has', () => {
    drawPanel({ ...vehicleKey, fobStatus: { ...vehicleKey.fobStatus, Machine: 'EAST' } });
    const texts = drawnTexts('key_profile.standard');
    expect(texts.slice(0, 2)).toEqual(['Machine', 'EAST']);
    expect(texts).toContain('Reserved By: BOSS');
    for (const absent of ['Add Reservation', 'Update Parking', 'Assign To User', 'Request Key']) expect(texts).not.toContain(absent);
    expect(texts).toContain('(40.5, -75.25)');
    expect(screen.queryByTestId('key_profile.parking.view')).toBeNull();
  });

  test.each([
    ['a dealer key with a slot', { DisplayableSlotNumber: 'B4' }, ['Position', 'B4', 'Secure Key ID', 'SK-1', 'Description', 'Spare', 'Parking']],
    ['a dealer key without a slot', {}, ['Secure Key ID', 'SK-1', 'Description', 'Spare', 'Parking']],
  ])('%s shows its secure-key rows and an empty parking row', (_case, slot, expected) => {
    drawPanel({
      fobStatus: { ...vehicleKey.fobStatus, FOB_ObjectType: KeyAssocWith.DlrKey, FOB_AttachedTo: 'SK-1', SecureKey_Description: 'Spare', Machine: 'EAST', ...slot },
    });
    expect(drawnTexts('key_profile.standard').slice(0, expected.length)).toEqual(expected);
  });

  test('a key with neither vehicle nor dealer kind starts with its empty parking row', () => {
    drawPanel({ fobStatus: { ...vehicleKey.fobStatus, FOB_ObjectType: KeyAssocWith.Tag } });
    expect(drawnTexts('key_profile.standard').slice(0, 3)).toEqual(['Parking', 'Add Reservation', 'Status']);
  });

  test.each([
    ['a key in a drawer', { Transaction_LastOperation: KeyOperation.In, DrawerName: 'Drawer 2', DisplayableSlotNumber: 14 }, undefined, ['In Drawer', 'Drawer 2', '14']],
    ['a key the cabinet handled', { Transaction_PerformedBy: 'SYSTEM' }, new User({ LogonID: 'SYSTEM' }), ['Checked Out', '(SYSTEM)', '03.01.2024;2:05 PM']],
    ['a key without holder record or time', { Transaction_Timestamp: undefined, Transaction_LastOperation: 42 }, undefined, ['', '', '']],
  ])('status of %s', (_case, fobStatus, user, expected) => {
    drawPanel({ ...vehicleKey, fobStatus: { ...vehicleKey.fobStatus, ...fobStatus }, user });
    const texts = drawnTexts('key_profile.standard');
    const at = texts.indexOf('Status');
    expect(texts.slice(at + 1, at + 4)).toEqual(expected);
  });

  test('without the permissions there is no reservation row and no reservation or assign button', () => {
    drawPanel(vehicleKey, { user: me() });
    const texts = drawnTexts('key_profile.standard');
    for (const absent of ['Reservation', 'Add Reservation', 'Assign To User']) expect(texts).not.toContain(absent);
  });
});

describe('the loaner layout', () => {
  const loaner = (LoanerStatus: string, LoanerStatusNote = 'brakes') => ({
    ...vehicleKey,
    vehicle: { ...vehicleKey.vehicle, IsLoanerVehicle: true, AssociatedRONumber: 'RO-9', Mileage: 1200, LoanerStatus, LoanerStatusNote },
  });

  test('a loaner on a Service system lists its loaner rows', () => {
    drawPanel(loaner('Fuel'), { kioskType: KioskTypes.Service });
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
  ])('loaner status %s', (status, expected) => {
    drawPanel(loaner(status), { kioskType: KioskTypes.Service });
    const texts = drawnTexts('key_profile.loaner');
    const at = texts.indexOf('Status');
    expect(texts.slice(at + 1, at + 4)).toEqual(expected);
  });

  test.each([
    ['checked in to a drawer, then assigned', { Transaction_LastOperation: KeyOperation.Assign, CheckedIn_DrawerButtonID: 'D1' }, ''],
    ['assigned while out', { Transaction_LastOperation: KeyOperation.Assign, CheckedIn_DrawerButtonID: '' }, 'ASMITH'],
    ['checked in', { Transaction_LastOperation: KeyOperation.In }, ''],
  ])('out to, %s', (_case, fobStatus, expected) => {
    drawPanel({ ...loaner('Ready'), fobStatus: { ...vehicleKey.fobStatus, ...fobStatus } }, { kioskType: KioskTypes.Service });
    const texts = drawnTexts('key_profile.loaner');
    expect(texts[texts.indexOf('Out To') + 1]).toBe(expected);
  });

  test('on a Sales system a loaner keeps the standard layout', () => {
    drawPanel(loaner('Ready'), { kioskType: KioskTypes.Sales });
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
  });
});

describe('the panel’s presses', () => {
  test('the position line opens the map, the parking button the update, the assign button the assign form', () => {
    const { props } = drawPanel(vehicleKey);
    fireEvent.press(screen.getByTestId('key_profile.parking.view'));
    fireEvent.press(screen.getByTestId('key_profile.parking.update'));
    fireEvent.press(screen.getByTestId('key_profile.assign'));
    expect(props.viewParkingClicked).toHaveBeenCalledTimes(1);
    expect(props.updateParkingClicked).toHaveBeenCalledTimes(1);
    expect(props.assignKeyClicked).toHaveBeenCalledTimes(1);
  });

  test('"Add Reservation" opens the reservation form for this key', () => {
    const view = drawPanel(vehicleKey);
    fireEvent.press(screen.getByTestId('key_profile.add_reservation'));
    expect(view.location()).toMatchObject({ pathname: PageTypes.AddReservation, state: '77' });
  });

  test.each([
    ['Request Key', 'ASMITH', [], 'requestKey', []],
    ['Transfer Key', 'JDOE', [], 'transferKeyClicked', []],
    ['Cancel Request', 'ASMITH', [{ AlertType: AlertTypes.KeyRequest, Sender: 'JDOE', Recipient: 'ASMITH', Alert_InternalID: 31 }], 'cancelRequest', [31]],
  ])('"%s" calls the screen', (label, holder, alerts, callback, args) => {
    const { props } = drawPanel({
      ...vehicleKey,
      fobStatus: { ...vehicleKey.fobStatus, Transaction_PerformedBy: holder },
      alerts: alerts.map((fields) => new Alert(fields)),
    });
    fireEvent.press(screen.getByText(label));
    expect(props[callback as keyof typeof props]).toHaveBeenCalledWith(...args);
  });

  test('approving and completing hand the open request over', () => {
    const request = new Alert({ AlertType: AlertTypes.KeyRequest, Sender: 'ASMITH', Recipient: 'JDOE', Alert_InternalID: 8 });
    const holding = drawPanel({ ...vehicleKey, fobStatus: { ...vehicleKey.fobStatus, Transaction_PerformedBy: 'JDOE' }, alerts: [request] });
    fireEvent.press(screen.getByText('Approve Request'));
    expect(holding.props.approveRequest).toHaveBeenCalledWith(request);
    holding.unmount();

    const offered = new Alert({ AlertType: AlertTypes.KeyRequest, Sender: 'ASMITH', Recipient: 'JDOE', Alert_InternalID: 9 });
    const receiving = drawPanel({ ...vehicleKey, alerts: [offered] });
    fireEvent.press(screen.getByText('Complete Request'));
    expect(receiving.props.tryCompleteRequest).toHaveBeenCalledWith(offered);
  });

  test('"Transfer Pending" does nothing', () => {
    const { props } = drawPanel({
      ...vehicleKey,
      alerts: [new Alert({ AlertType: AlertTypes.KeyRequest, Sender: 'BOB', Recipient: 'ASMITH' })],
    });
    fireEvent.press(screen.getByText('Transfer Pending'));
    for (const callback of Object.values(props)) expect(callback).not.toHaveBeenCalled();
  });
});
