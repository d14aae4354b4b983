import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { device } from '../../../adapters/device';
import { stores, updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { CheckPermission } from '../../../components/Permissions';
import { User } from '../../../providers/models';
import { PushNotificationSettings } from './PushNotificationSettings';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);
jest.mock('../../../components/Permissions', () => ({
  ...jest.requireActual('../../../components/Permissions'),
  CheckPermission: jest.fn(),
}));
jest.mock('../../../adapters/device', () => ({
  device: { getAppVersion: () => '1.0.0', getDeviceId: jest.fn(), subscribeAppState: jest.fn() },
}));

const checkPermission = jest.mocked(CheckPermission);
const subscribeAppState = jest.mocked(device.subscribeAppState);
const user = new User({ Users_InternalID: 7, LogonID: 'JDOE' });

let appStateListener: ((state: string) => void) | undefined;
beforeEach(() => {
  checkPermission.mockResolvedValue(true);
  subscribeAppState.mockImplementation((listener) => {
    appStateListener = listener;
    return () => undefined;
  });
});

/** Shown while the store loads, as the real store clears the list first; then the load's outcome arrives. */
async function drawSettings(pushNotificationSettings: unknown) {
  const view = renderWithProviders(<PushNotificationSettings />, {
    path: ['/LoggedInUserProfile', '/PushNotificationSettings'],
    stores: { user: { userInformation: user, pushNotificationSettings: undefined } },
  });
  await screen.findByTestId('push_settings');
  updateStores({ user: { pushNotificationSettings: pushNotificationSettings as never } });
  return view;
}

const isOn = (kind: number) => screen.getByTestId(`push_settings.kind_${kind}`).props.accessibilityState.checked as boolean;
const flip = (kind: number) => fireEvent.press(screen.getByTestId(`push_settings.kind_${kind}`));
const labelsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^push_settings\.kind_\d+$/)
    .map((toggle) => within(toggle).getByText(/.+/).props.children as string);
const save = () => fireEvent.press(screen.getByText('Save'));
const saved = () => stores().userFunc.savePushNotificationSettings.mock.calls.at(-1)?.[0];

describe('PushNotificationSettings', () => {
  test('asks for the list and the permission (without a request) when shown; the lists read in their order', async () => {
    await drawSettings(undefined);
    expect(stores().userFunc.loadPushNotificationSettings).toHaveBeenCalledTimes(1);
    expect(checkPermission).toHaveBeenCalledWith(1, false);
    expect(labelsIn('push_settings.alerts')).toEqual([
      'Key Checked In', 'Key Checked Out', 'Vehicle Sold', 'Key Past Due', 'Transfer Request',
      'Transfer Request Read Receipt', 'Transfer Approved', 'Transfer Complete', 'Key Assigned',
      'Password Expiring', 'Upcoming Reservation', 'Backup Failure', 'Import Failure', 'Network Exception', 'Export Failue',
    ]);
    expect(labelsIn('push_settings.alarms')).toEqual([
      'Unreq. Drawer Open', 'Unreq. Drawer Closed', 'Drawer Open Time', 'Invalid Login Attempt', 'Power-Cut',
      'Key Overdue', 'Pending Reservation', 'Reservation Key Late', 'Missed Reservation',
    ]);
    expect(screen.getByText('Unrequested Access')).toBeTruthy();
  });

  test('a kind is on only by its entry; a switched kind without one is appended on save', async () => {
    await drawSettings([{ AlertTypeID: 4, IsEnabled: true }]);
    expect(isOn(4)).toBe(true);
    expect([1, 2, 3, 6, 9, 13, 32].map(isOn)).toEqual([false, false, false, false, false, false, false]);
    flip(13);
    expect(isOn(13)).toBe(true);
    save();
    expect(saved()).toEqual([
      { AlertTypeID: 4, IsEnabled: true },
      { AlertTypeID: 13, IsEnabled: true },
    ]);
    // Saving keeps the screen.
    expect(screen.getByTestId('push_settings')).toBeTruthy();
  });

  test('entries of kinds without a switch go back unchanged; on and off again leaves an entry that is off', async () => {
    const server = [
      { AlertTypeID: 27, IsEnabled: true, Extra: 'kept' },
      { AlertTypeID: 2, IsEnabled: false },
    ];
    await drawSettings(server);
    flip(2);
    flip(1);
    flip(1);
    save();
    expect(saved()).toEqual([
      { AlertTypeID: 27, IsEnabled: true, Extra: 'kept' },
      { AlertTypeID: 2, IsEnabled: true },
      { AlertTypeID: 1, IsEnabled: false },
    ]);
    // The store's own list is not touched by the working copy.
    expect(server[1]).toEqual({ AlertTypeID: 2, IsEnabled: false });
  });

  test('a reload replaces unsaved switches; a failed load keeps them', async () => {
    await drawSettings([{ AlertTypeID: 4, IsEnabled: true }]);
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    expect(stores().userFunc.loadPushNotificationSettings).toHaveBeenCalledTimes(2);

    flip(13);
    updateStores({ user: { pushNotificationSettings: undefined } });
    updateStores({ user: { pushNotificationSettings: null } });
    expect(isOn(13)).toBe(true);
    expect(isOn(4)).toBe(true);

    updateStores({ user: { pushNotificationSettings: [{ AlertTypeID: 6, IsEnabled: true }] } });
    expect([isOn(13), isOn(4), isOn(6)]).toEqual([false, false, true]);
  });

  test('after a failed first load "Save" is disabled and sends nothing, and the screen says so; a pull that loads enables it', async () => {
    await drawSettings(null);
    expect(screen.getByText('Push Notification Settings could not be loaded.')).toBeTruthy();
    flip(9);
    save();
    expect(stores().userFunc.savePushNotificationSettings).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    updateStores({ user: { pushNotificationSettings: [{ AlertTypeID: 4, IsEnabled: true }] } });
    expect(screen.queryByTestId('push_settings.not_loaded')).toBeNull();
    save();
    expect(saved()).toEqual([{ AlertTypeID: 4, IsEnabled: true }]);
  });

  test('while the first load runs "Save" is disabled and no failure is told', async () => {
    await drawSettings(undefined);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.queryByTestId('push_settings.not_loaded')).toBeNull();
  });

  test('"Cancel" goes back without saving', async () => {
    const view = await drawSettings([]);
    flip(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(view.location().pathname).toBe('/LoggedInUserProfile');
    expect(stores().userFunc.savePushNotificationSettings).not.toHaveBeenCalled();
  });

  test('without the permission only the way to the phone settings shows, until the app comes back granted', async () => {
    checkPermission.mockResolvedValue(false);
    renderWithProviders(<PushNotificationSettings />, { path: '/PushNotificationSettings', stores: { user: { userInformation: user } } });
    await screen.findByTestId('push_settings.no_permission');
    expect(screen.getByText('System Settings')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();

    checkPermission.mockResolvedValue(true);
    act(() => appStateListener?.('active'));
    await waitFor(() => expect(screen.getByTestId('push_settings')).toBeTruthy());
    expect(screen.queryByTestId('push_settings.no_permission')).toBeNull();
  });
});
