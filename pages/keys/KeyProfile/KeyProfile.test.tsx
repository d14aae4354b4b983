import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AlertTypes, KeyOperation, PageTypes } from '../../../common';
import { Alert, KeyAssocWith, KioskTypes, System, User, UserPermissions } from '../../../providers/models';
import type { KeyProfileData } from '../../../providers/system';
import { stores, updateStores, type StoreOverrides } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { KeyProfile } from './KeyProfile';
import { drawnTexts } from './testing';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

// The parking views and the service forms stand in with their own callbacks only.
jest.mock('../Parking', () => {
  const { Text, Pressable } = jest.requireActual('react-native');
  return {
    UserLocationProvider: ({ children }: { children: React.ReactNode }) => children,
    ViewParking: ({ lat, long, onClose }: { lat: number; long: number; onClose: () => void }) => (
      <Pressable testID="stub.view_parking" onPress={onClose}>
        <Text>{`map ${lat} ${long}`}</Text>
      </Pressable>
    ),
    UpdateParking: ({ onSubmit, onCancel }: { onSubmit: (...values: unknown[]) => void; onCancel: () => void }) => (
      <>
        <Pressable testID="stub.update_parking.pin" onPress={() => onSubmit(1, undefined, undefined, 40.1, -75.2)} />
        <Pressable testID="stub.update_parking.cancel" onPress={onCancel} />
      </>
    ),
  };
});
const serviceFormProps: Record<string, unknown>[] = [];
jest.mock('../CheckoutReasons/SelectROCheckoutData', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    SelectROCheckoutData: (props: { onSelect: (values: unknown) => void; onCancel: () => void }) => {
      serviceFormProps.push(props);
      return (
        <>
          <Pressable
            testID="stub.ro.submit"
            onPress={() => props.onSelect({ serviceType: '3', sequenceLabel: 'Wash', mileage: '900', assignedTo: 'TECH' })}
          />
          <Pressable testID="stub.ro.cancel" onPress={props.onCancel} />
        </>
      );
    },
  };
});
jest.mock('../CheckoutReasons/LoanerCheckout', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    LoanerCheckout: (props: { onSelect: (values: unknown) => void; onCancel: () => void }) => {
      serviceFormProps.push(props);
      return <Pressable testID="stub.loaner.submit" onPress={() => props.onSelect({ associatedRO: 'RO-5', mileage: '1200', note: 'dent' })} />;
    },
  };
});

const ME = 'JDOE';
const ids = { Vehicle_InternalID: 5, FOB_InternalID: 9, FOB_ButtonID: '77' };
const washReason = { CheckOutReason_InternalID: 23, ReasonName: 'Wash', IsExtraDataEnabled: false };
const otherReason = { CheckOutReason_InternalID: 25, ReasonName: 'Other', IsExtraDataEnabled: true, IsExtraDataRequired: true };

function keyData({ holder = 'ASMITH', alerts = [] as Alert[], vehicle = {} as Record<string, unknown>, fobStatus = {} } = {}): KeyProfileData {
  return {
    fobStatus: {
      ...ids,
      FOB_ObjectType: KeyAssocWith.Stock,
      Machine: '',
      Transaction_LastOperation: KeyOperation.Out,
      Transaction_PerformedBy: holder,
      ...fobStatus,
    },
    vehicle: { Vehicle_InternalID: 5, StockNumber: 'A123', RepairOrderNumber: 'RO-1', Latitude: 40.5, Longitude: -75.25, ...vehicle },
    alerts,
    user: new User({ LogonID: holder }),
  };
}

const offerToMe = new Alert({ AlertType: AlertTypes.KeyRequest, Sender: 'ASMITH', Recipient: ME, Alert_InternalID: 8 });

interface DrawOptions {
  state?: unknown;
  kioskType?: KioskTypes;
  permissions?: number[];
  extra?: StoreOverrides;
}

function drawProfile(data: KeyProfileData | undefined, options: DrawOptions = {}) {
  const { kioskType = KioskTypes.Sales, permissions = [], extra = {} } = options;
  const state = 'state' in options ? options.state : '77';
  return renderWithProviders(<KeyProfile />, {
    path: [{ pathname: PageTypes.KeyProfile, state }],
    stores: {
      ...extra,
      system: {
        kioskType,
        keyProfileData: data,
        systemInformation: new System({ AllowKeyTransfer: true, CheckoutReasons: [washReason, otherReason] }),
        ...extra.system,
      },
      user: {
        userInformation: new User({ LogonID: ME, Users_InternalID: 3, EffectivePermissionIDs: permissions, AllowedReasons: [23, 25] }),
        users: [new User({ LogonID: 'BOB', Users_InternalID: 12 })],
        ...extra.user,
      },
    },
  });
}

const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const press = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => {
  serviceFormProps.length = 0;
});

describe('opening the key profile', () => {
  test.each([
    ['a text', '77'],
    ['a number', 77],
  ])('a FOB_ButtonID given as %s loads that key, and a pull on the panel loads it again', (_case, state) => {
    drawProfile(keyData(), { state });
    expect(stores().systemFunc.loadKeyProfileData).toHaveBeenCalledWith('77');
    pullDown();
    expect(stores().systemFunc.loadKeyProfileData).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['no state', undefined],
    ['the empty text', ''],
    ['0', 0],
    ['a record', { FOB_ButtonID: '77' }],
  ])('with %s the key is unavailable and nothing is asked', (_case, state) => {
    // The store still holds the key of an earlier visit.
    drawProfile(keyData(), { state });
    expect(screen.getByText('This key is currently unavailble.')).toBeOnTheScreen();
    expect(screen.getByText('Stock #')).toBeOnTheScreen();
    expect(screen.queryByText('Stock # A123')).toBeNull();
    expect(screen.queryByTestId('key_profile.queue')).toBeNull();
    expect(stores().systemFunc.loadKeyProfileData).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  test('while the key loads the heading is "Stock #" and there is no pull to refresh', () => {
    drawProfile(undefined);
    expect(screen.getByText('Stock #')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.queryByTestId('key_profile.queue')).toBeNull();
  });
});

describe('the heading', () => {
  test.each([
    ['a dealer key', keyData({ fobStatus: { FOB_ObjectType: KeyAssocWith.DlrKey } }), KioskTypes.Sales, 'Secure Key'],
    ['a loaner on a Service system', keyData({ vehicle: { IsLoanerVehicle: true } }), KioskTypes.Service, 'Loaner ID RO-1'],
    ['a customer vehicle on a Service system', keyData(), KioskTypes.Service, 'RO # RO-1'],
    ['a vehicle on a Sales system', keyData(), KioskTypes.Sales, 'Stock # A123'],
  ])('%s', (_case, data, kioskType, heading) => {
    drawProfile(data, { kioskType });
    expect(screen.getByText(heading)).toBeOnTheScreen();
  });

  test('a key with neither vehicle nor dealer kind has an empty heading', () => {
    drawProfile({ fobStatus: { ...keyData().fobStatus, FOB_ObjectType: KeyAssocWith.Tag } });
    expect(screen.queryByText(/Stock #|RO #|Secure Key/)).toBeNull();
  });

  test('the queue icon follows the queue and toggles the key', () => {
    const keyExistsInQueue = jest.fn((id: number | null | undefined) => id === 9);
    drawProfile(keyData(), { extra: { userFunc: { keyExistsInQueue } } });
    expect(drawnTexts('key_profile.queue')).toEqual(['[Remove]']);
    fireEvent.press(screen.getByTestId('key_profile.queue'));
    expect(stores().userFunc.toggleKeyToQueue).toHaveBeenCalledWith(5, 9);
    updateStores({ userFunc: { keyExistsInQueue: () => false } });
    expect(drawnTexts('key_profile.queue')).toEqual(['[Add]']);
  });

  test('a key of another system has no queue icon', () => {
    drawProfile(keyData({ fobStatus: { Machine: 'EAST' } }));
    expect(screen.getByText('Stock # A123')).toBeOnTheScreen();
    expect(screen.queryByTestId('key_profile.queue')).toBeNull();
  });
});

describe('the transfer actions', () => {
  test('"Request Key" asks the holder and puts the key in the own queue, leaving the panel', () => {
    drawProfile(keyData());
    press('Request Key');
    expect(stores().systemFunc.keyProfileRequestKey).toHaveBeenCalledWith({ Sender: ME, Recipient: 'ASMITH', ...ids });
    expect(stores().userFunc.addKeyToQueue).toHaveBeenCalledWith(5, 9, false);
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
  });

  test('"Approve Request" answers the requester and reloads the alerts', () => {
    const request = new Alert({ AlertType: AlertTypes.KeyRequest, Sender: 'ASMITH', Recipient: ME });
    drawProfile(keyData({ holder: ME, alerts: [request] }));
    press('Approve Request');
    expect(stores().systemFunc.keyProfileApproveRequest).toHaveBeenCalledWith({ Sender: ME, Recipient: 'ASMITH', ...ids });
    expect(stores().userFunc.loadUserAlerts).toHaveBeenCalledWith(false);
  });

  test('"Cancel Request" deletes the own request', () => {
    drawProfile(keyData({ alerts: [new Alert({ AlertType: AlertTypes.KeyRequest, Sender: ME, Recipient: 'ASMITH', Alert_InternalID: 31 })] }));
    press('Cancel Request');
    expect(stores().systemFunc.keyProfileCancelRequest).toHaveBeenCalledWith(31, '77');
  });

  test('"Transfer Key" offers the key to the chosen user; a pull reloads the users, not the key', async () => {
    drawProfile(keyData({ holder: ME }));
    press('Transfer Key');
    pullDown();
    expect(stores().userFunc.loadUsersData).toHaveBeenCalledTimes(2);
    expect(stores().systemFunc.loadKeyProfileData).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('transfer_key.picker.list'), 'valueChange', 'BOB');
    fireEvent.press(screen.getByTestId('form_submit.submit'));
    await waitFor(() => expect(stores().systemFunc.keyProfileRequestKey).toHaveBeenCalledWith({ Sender: ME, Recipient: 'BOB', ...ids }));
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
  });

  test('new key data closes the transfer form', () => {
    drawProfile(keyData({ holder: ME }));
    press('Transfer Key');
    expect(screen.getByTestId('transfer_key')).toBeOnTheScreen();
    updateStores({ system: { keyProfileData: keyData({ holder: ME }) } });
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
  });

  test('"Assign To User" puts the key in the chosen user’s queue by internal id', async () => {
    drawProfile(keyData(), { permissions: [UserPermissions.AssignKeysToUsers] });
    press('Assign To User');
    fireEvent(screen.getByTestId('assign_key.picker.list'), 'valueChange', '12');
    fireEvent.press(screen.getByTestId('form_submit.submit'));
    await waitFor(() => expect(stores().userFunc.assignKey).toHaveBeenCalledWith(5, 9, '12'));
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
  });
});

describe('completing a request', () => {
  const completed = () => stores().systemFunc.keyProfileCompleteRequest;
  const parties = { Recipient: 'ASMITH', Sender: ME, ...ids };

  test('without the reasons permission on a Sales system it completes at once', () => {
    drawProfile(keyData({ alerts: [offerToMe] }));
    press('Complete Request');
    expect(completed()).toHaveBeenCalledWith(parties);
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
  });

  test('a reason without extra data completes with its id', () => {
    drawProfile(keyData({ alerts: [offerToMe] }), { permissions: [UserPermissions.CheckOutReasons] });
    press('Complete Request');
    expect(completed()).not.toHaveBeenCalled();
    press('Wash');
    expect(completed()).toHaveBeenCalledWith({ ...parties, Reason_InternalID: 23 });
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
  });

  test('a reason with extra data takes one Submit of its text', async () => {
    drawProfile(keyData({ alerts: [offerToMe] }), { permissions: [UserPermissions.CheckOutReasons] });
    press('Complete Request');
    press('Other');
    fireEvent.changeText(screen.getByTestId('additional_data.text.input'), 'Dent');
    fireEvent.press(screen.getByTestId('form_submit.submit'));
    await waitFor(() => expect(completed()).toHaveBeenCalledWith({ ...parties, Reason_InternalID: 25, Reason_AdditionalData: 'Dent' }));
    expect(completed()).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
  });

  test('an empty text that the reason allows completes too', async () => {
    const optional = { ...otherReason, IsExtraDataRequired: false };
    drawProfile(keyData({ alerts: [offerToMe] }), {
      permissions: [UserPermissions.CheckOutReasons],
      extra: { system: { systemInformation: new System({ AllowKeyTransfer: true, CheckoutReasons: [optional] }) } },
    });
    press('Complete Request');
    press('Other');
    fireEvent.press(screen.getByTestId('form_submit.submit'));
    await waitFor(() => expect(completed()).toHaveBeenCalledWith({ ...parties, Reason_InternalID: 25, Reason_AdditionalData: '' }));
  });

  test('cancelling the text returns to the reasons, cancelling the reasons to the panel', () => {
    drawProfile(keyData({ alerts: [offerToMe] }), { permissions: [UserPermissions.CheckOutReasons] });
    press('Complete Request');
    press('Other');
    fireEvent.press(screen.getByTestId('form_submit.cancel'));
    expect(screen.getByTestId('transfer_reason')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('transfer_reason.cancel'));
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
    expect(completed()).not.toHaveBeenCalled();
  });

  test.each([
    ['without', []],
    ['even with', [UserPermissions.CheckOutReasons]],
  ])('on a Service system, %s the reasons permission, a customer vehicle takes its work step', (_case, permissions) => {
    drawProfile(keyData({ alerts: [offerToMe] }), { kioskType: KioskTypes.Service, permissions });
    press('Complete Request');
    expect(screen.queryByTestId('transfer_reason')).toBeNull();
    // The form works from the key profile's vehicle with its own submit text and its Type field.
    expect(Object.keys(serviceFormProps[0]).sort()).toEqual(['onCancel', 'onSelect']);
    fireEvent.press(screen.getByTestId('stub.ro.submit'));
    expect(completed()).toHaveBeenCalledWith({ ...parties, SequenceLabelName: 'Wash' });
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
  });

  test('on a Service system a loaner takes its RO, mileage and note', () => {
    drawProfile(keyData({ alerts: [offerToMe], vehicle: { IsLoanerVehicle: true } }), { kioskType: KioskTypes.Service });
    press('Complete Request');
    fireEvent.press(screen.getByTestId('stub.loaner.submit'));
    expect(completed()).toHaveBeenCalledWith({ ...parties, AssociatedRO: 'RO-5', Mileage: '1200', Reason_AdditionalData: 'dent' });
  });

  test('new key data ends a completion in progress, reason and all', () => {
    drawProfile(keyData({ alerts: [offerToMe] }), { permissions: [UserPermissions.CheckOutReasons] });
    press('Complete Request');
    press('Other');
    expect(screen.getByTestId('additional_data')).toBeOnTheScreen();
    updateStores({ system: { keyProfileData: keyData({ alerts: [offerToMe] }) } });
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
    press('Complete Request');
    expect(screen.getByTestId('transfer_reason')).toBeOnTheScreen();
  });

  test('on a Service system a key without vehicle is completed without service data', () => {
    drawProfile({ ...keyData({ alerts: [offerToMe] }), vehicle: undefined }, { kioskType: KioskTypes.Service });
    press('Complete Request');
    expect(completed()).toHaveBeenCalledWith(parties);
  });

  test('cancelling the service form drops the request', () => {
    drawProfile(keyData({ alerts: [offerToMe] }), { kioskType: KioskTypes.Service });
    press('Complete Request');
    fireEvent.press(screen.getByTestId('stub.ro.cancel'));
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
    expect(completed()).not.toHaveBeenCalled();
  });
});

describe('the parking views', () => {
  test('a pin drop is recorded for the key and the panel returns', () => {
    drawProfile(keyData());
    press('Update Parking');
    fireEvent.press(screen.getByTestId('stub.update_parking.pin'));
    expect(stores().systemFunc.updateParking).toHaveBeenCalledWith('77', 5, 1, undefined, undefined, 40.1, -75.2);
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
  });

  test('the position line opens the map at the vehicle, without scrolling, until it is closed', () => {
    drawProfile(keyData());
    fireEvent.press(screen.getByTestId('key_profile.parking.view'));
    expect(screen.getByText('map 40.5 -75.25')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    fireEvent.press(screen.getByTestId('stub.view_parking'));
    expect(screen.getByTestId('key_profile.standard')).toBeOnTheScreen();
  });
});
