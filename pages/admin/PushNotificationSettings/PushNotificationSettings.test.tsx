/*
 * Mounts the settings screen for a signed-in user against the test gateway and checks both what
 * the switches show and what is sent back. A case usually seeds the server's list through
 * drawSettings, flips switches, presses Save and reads the request bodies with savedLists. The
 * request log is read "since the last look", so cases call wire.received() to put the first load's
 * GET behind them. Permission and app state are mocks that each test starts with granted, and
 * appStateListener lets a case play the app's return to the front.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { device } from '../../../adapters/device';
import { CheckPermission } from '../../../components/Permissions';
import { loadFixture } from '../../../tools/gateway/server';
import type { Rec } from '../../../tools/gateway/model';
import { run, until, wallClock, wireScreenSuite, type SignedInScreen } from '../../../test/harness/wireHarness';
import { switchIsOn } from '../../../test/harness/controls';
import { ZelvarnDispatchTypes } from '../../../services/ZelvarnDispatcher';
import { caseFixture } from '../../../test/fixtures/caseFixture';
import { PushNotificationSettings } from './PushNotificationSettings';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));
// The phone's permission and its app state stand in; the settings come from the gateway.
jest.mock('../../../components/Permissions', () => ({
  ...jest.requireActual('../../../components/Permissions'),
  CheckPermission: jest.fn(),
}));
// The bare jest.fn() members return undefined until they are given an implementation; beforeEach
// does that for subscribeAppState.
jest.mock('../../../adapters/device', () => ({
  device: { getAppVersion: () => '1.0.0', getDeviceId: jest.fn(), subscribeAppState: jest.fn() },
}));

const checkPermission = jest.mocked(CheckPermission);
const subscribeAppState = jest.mocked(device.subscribeAppState);

/**
 * Holds the listener of the latest subscription, so a test can send a state to the mounted screen.
 */
let appStateListener: ((state: string) => void) | undefined;
beforeEach(() => {
  checkPermission.mockResolvedValue(true);
  // The returned no-op matters: the screen calls it as its unsubscribe function when it unmounts.
  subscribeAppState.mockImplementation((listener) => {
    appStateListener = listener;
    return () => undefined;
  });
});

// JDOE (Users_InternalID 2) on Sales; each case names the list the server holds for JDOE.
const SETTINGS_URL = 'users/notificationsettings/2';
const { fixture, serve } = caseFixture(loadFixture());
const { wire, signIn } = wireScreenSuite({ fixture });
/**
 * Replaces the user's whole list on the server; it must run before the load that is meant to see
 * it.
 */
const serveSettings = (settings: Rec[]) =>
  serve(wire, (data) => {
    // The key '2' is the same user id that ends SETTINGS_URL. The assertion expects the ZVSALES
    // site in the fixture; without it this line throws.
    data.systems.find((site) => site.SystemID === 'ZVSALES')!.notificationSettings['2'] = settings;
  });

/** JDOE opens the settings from the own profile. */
async function drawSettings(settings: Rec[] | undefined, { waitForList = true } = {}) {
  // An empty array is truthy, so drawSettings([]) does serve an empty list; undefined leaves
  // whatever the server already holds.
  if (settings) await serveSettings(settings);
  // The two paths form the history, with the settings on top, so that "Cancel" has a page to go
  // back to.
  const app = await signIn('ZVSALES', 'JDOE', <PushNotificationSettings />, { path: ['/LoggedInUserProfile', '/PushNotificationSettings'] });
  // This view is drawn only after the permission check has resolved to true.
  await until(() => screen.queryByTestId('push_settings') !== null);
  // The store's value is undefined during the first load and null after a failed one, so a case
  // that delays or fails the load must pass waitForList: false to look at the state before a list
  // arrives.
  if (waitForList) await until(() => Array.isArray(app.user.pushNotificationSettings));
  return app;
}

const isOn = (kind: number) => switchIsOn(`push_settings.kind_${kind}.switch`);
const flip = (kind: number) => fireEvent.press(screen.getByTestId(`push_settings.kind_${kind}`));
/**
 * The pattern ends in \d+$, so the inner "push_settings.kind_4.switch" is not counted as a toggle
 * of its own.
 */
const labelsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^push_settings\.kind_\d+$/)
    .map((toggle) => within(toggle).getByText(/.+/).props.children as string);
const save = () => fireEvent.press(screen.getByText('Save'));
/**
 * There is no native pull gesture here, so the handler of the ScrollView's refresh control is
 * called directly, inside act so that its state updates are applied.
 */
const pullDown = () => act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
/** [method, body] of what went to the settings since the last look. */
const sentSettings = async () => (await wire.sent()).filter(({ url }) => url === SETTINGS_URL).map(({ method, data }) => (data === undefined ? [method] : [method, data]));
/** The lists saved since the last look, once a save has reached the gateway. */
async function savedLists(app: SignedInScreen) {
  // Waiting for the success event ensures that the PUT is in the log before it is read.
  await until(() => app.events.some((event) => event.type === ZelvarnDispatchTypes.PushNotificationSettingsUpdateSuccess));
  // One element per PUT: an expected array with a single list also proves that Save sent just one
  // request.
  return (await sentSettings()).filter(([method]) => method === 'put').map(([, data]) => data);
}

describe('PushNotificationSettings', () => {
  test('asks for the list and the permission (without a request) when shown; the lists read in their order', async () => {
    await drawSettings(undefined);
    // One GET and nothing else: showing the screen must not save.
    expect(await sentSettings()).toEqual([['get']]);
    // The screen passes PermissionType.PushNotifications, whose value is 1, and false as the
    // second argument.
    expect(checkPermission).toHaveBeenCalledWith(1, false);
    expect(labelsIn('push_settings.alerts')).toEqual([
      'Key Checked In', 'Key Checked Out', 'Vehicle Sold', 'Key Past Due', 'Transfer Request',
      'Transfer Request Read Receipt', 'Transfer Approved', 'Transfer Complete', 'Key Assigned',
      'Password Expiring', 'Upcoming Reservation', 'Backup Failure', 'Import Failure', 'Network Exception', 'Export Failue',
    ]);
    // The first two come from the nested "Unrequested Access" group, which lies inside the alarms
    // view; the other seven follow from alarmSwitchKinds.
    expect(labelsIn('push_settings.alarms')).toEqual([
      'Unreq. Drawer Open', 'Unreq. Drawer Closed', 'Drawer Open Time', 'Invalid Login Attempt', 'Power-Cut',
      'Key Overdue', 'Pending Reservation', 'Reservation Key Late', 'Missed Reservation',
    ]);
    expect(screen.getByText('Unrequested Access')).toBeTruthy();
  });

  test('a kind is on only by its entry; a switched kind without one is appended on save', async () => {
    const app = await drawSettings([{ AlertTypeID: 4, IsEnabled: true }]);
    expect(isOn(4)).toBe(true);
    expect([1, 2, 3, 6, 9, 13, 32].map(isOn)).toEqual([false, false, false, false, false, false, false]);
    flip(13);
    expect(isOn(13)).toBe(true);
    await wire.received();
    save();
    // Kind 13 had no entry, so withKindSwitched adds it behind kind 4.
    expect(await savedLists(app)).toEqual([
      [
        { AlertTypeID: 4, IsEnabled: true },
        { AlertTypeID: 13, IsEnabled: true },
      ],
    ]);
    // Saving keeps the screen.
    expect(screen.getByTestId('push_settings')).toBeTruthy();
  });

  test('entries of kinds without a switch go back unchanged; on and off again leaves an entry that is off', async () => {
    // Extra stands for a property the screen does not know; it survives because entries are copied
    // by spreading.
    const server = [
      { AlertTypeID: 27, IsEnabled: true, Extra: 'kept' },
      { AlertTypeID: 2, IsEnabled: false },
    ];
    const app = await drawSettings(server);
    // Kind 2 has an entry and changes in place, from false to true.
    flip(2);
    // Kind 1 has none: the first press appends it as true, the second sets that same entry to
    // false instead of removing it.
    flip(1);
    flip(1);
    await wire.received();
    save();
    expect(await savedLists(app)).toEqual([
      [
        { AlertTypeID: 27, IsEnabled: true, Extra: 'kept' },
        { AlertTypeID: 2, IsEnabled: true },
        { AlertTypeID: 1, IsEnabled: false },
      ],
    ]);
    // The store's own list is not touched by the working copy.
    expect(app.user.pushNotificationSettings).toEqual(server);
  });

  test('a reload replaces unsaved switches; a failed load keeps them', async () => {
    const app = await drawSettings([{ AlertTypeID: 4, IsEnabled: true }]);
    await wire.received();
    pullDown();
    await until(() => Array.isArray(app.user.pushNotificationSettings));
    // The store held an array before the pull too, so the wait above may end at once; the pause
    // gives the request time to arrive.
    await wallClock(50);
    expect(await sentSettings()).toEqual([['get']]);

    flip(13);
    // With times: 1 only the next GET fails, so the later pull succeeds.
    await wire.setFaults([{ match: SETTINGS_URL, method: 'get', kind: 'http500', times: 1 }]);
    pullDown();
    await until(() => app.user.pushNotificationSettings === null);
    // The switch on 13 was never saved, so it exists only in the working copy, which a null from
    // the store does not replace.
    expect(isOn(13)).toBe(true);
    expect(isOn(4)).toBe(true);

    // Another device saves a new list; the next pull brings it.
    await run(() => app.userFuncs.savePushNotificationSettings([{ AlertTypeID: 6, IsEnabled: true }]));
    pullDown();
    await until(() => Array.isArray(app.user.pushNotificationSettings));
    // The new list holds only kind 6: the unsaved 13 is dropped, and 4 goes off for want of an
    // entry.
    expect([isOn(13), isOn(4), isOn(6)]).toEqual([false, false, true]);
  });

  test('after a failed first load "Save" is disabled and sends nothing, and the screen says so; a pull that loads enables it', async () => {
    await serveSettings([{ AlertTypeID: 4, IsEnabled: true }]);
    await wire.setFaults([{ match: SETTINGS_URL, method: 'get', kind: 'http500', times: 1 }]);
    const app = await drawSettings(undefined, { waitForList: false });
    await until(() => app.user.pushNotificationSettings === null);
    expect(screen.getByText('Push Notification Settings could not be loaded.')).toBeTruthy();
    // Switches still work before a list has arrived, but they change only the working copy.
    flip(9);
    save();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await wallClock(50);
    // The one GET is the failed load; the press on Save added no PUT.
    expect(await sentSettings()).toEqual([['get']]);

    pullDown();
    await until(() => Array.isArray(app.user.pushNotificationSettings));
    expect(screen.queryByTestId('push_settings.not_loaded')).toBeNull();
    await wire.received();
    save();
    // The early flip of kind 9 is absent, since the list that arrived replaced the working copy.
    expect(await savedLists(app)).toEqual([[{ AlertTypeID: 4, IsEnabled: true }]]);
  });

  test('while the first load runs "Save" is disabled and no failure is told', async () => {
    // The delay holds the first load open long enough to look at the screen in between.
    await wire.setFaults([{ match: SETTINGS_URL, kind: 'delay', delayMs: 400 }]);
    const app = await drawSettings(undefined, { waitForList: false });
    // Undefined means still loading; null, the mark of a failure, would bring up the message.
    expect(app.user.pushNotificationSettings).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.queryByTestId('push_settings.not_loaded')).toBeNull();
    // Lets the delayed load finish within this test.
    await until(() => Array.isArray(app.user.pushNotificationSettings));
  });

  test('"Cancel" goes back without saving', async () => {
    const app = await drawSettings([]);
    flip(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(app.view.location().pathname).toBe('/LoggedInUserProfile');
    // A PUT sent by mistake would need a moment to show up, so the check waits before it looks.
    await wallClock(50);
    expect((await sentSettings()).filter(([method]) => method === 'put')).toEqual([]);
  });

  test('without the permission only the way to the phone settings shows, until the app comes back granted', async () => {
    checkPermission.mockResolvedValue(false);
    // drawSettings cannot be used here: it waits for the switches, which stay hidden without the
    // permission.
    await signIn('ZVSALES', 'JDOE', <PushNotificationSettings />, { path: '/PushNotificationSettings' });
    await until(() => screen.queryByTestId('push_settings.no_permission') !== null);
    expect(screen.getByText('System Settings')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();

    // The new answer must be in place before the listener runs, because 'active' triggers the
    // check at once.
    checkPermission.mockResolvedValue(true);
    act(() => appStateListener?.('active'));
    await until(() => screen.queryByTestId('push_settings') !== null);
    expect(screen.queryByTestId('push_settings.no_permission')).toBeNull();
  });
});
