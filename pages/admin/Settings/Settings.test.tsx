import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/harness/renderWithProviders';
import { SystemProvider } from '../../../providers/system/SystemProvider';
import { UserProvider } from '../../../providers/user/UserProvider';
import { editedFixture, until, wallClock, wireScreenSuite } from '../../../test/harness/wireHarness';
import { wireSession } from '../../../test/standIns/wireSession';
import { ZelvarnDispatchTypes } from '../../../services/ZelvarnDispatcher';
import type { Fixture } from '../../../tools/gateway/model';
import { caseFixture } from '../../../test/fixtures/caseFixture';
import { ChangePassword } from './ChangePassword';
import { LoggedInUserProfile } from './LoggedInUserProfile';
import { SwitchSystem } from './SwitchSystem';
import { UserSettings } from './UserSettings';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));
// The fixed version gives the footer test a known text. subscribeAppState returns a function
// because callers of a subscription expect something to unsubscribe with.
jest.mock('../../../adapters/device', () => ({
  device: { getAppVersion: () => '3.2.1', getDeviceId: jest.fn(), subscribeAppState: jest.fn(() => () => undefined) },
}));

// JDOE (password "Sales#2468") signs in on Sales, whose network also reaches the body shop
// (HCM-BODY-01, without a display name) after the Service system.
const JDOE_PASSWORD = 'Sales#2468';
/**
 * The assertion hides a miss from the type checker: an unknown id yields undefined, and the
 * property access at the call then throws.
 */
const site = (data: Fixture, systemId: string) => data.systems.find((system) => system.SystemID === systemId)!;
/**
 * The SwitchSystem test expects ZVOFFLINE as the second system of the network, so this fixture
 * marks it as reachable for the whole suite.
 */
const { fixture, serve } = caseFixture(
  editedFixture((data) => {
    site(data, 'ZVOFFLINE').reachable = true;
  }),
);
const { wire, signIn } = wireScreenSuite({ fixture });

// The logout mock is shared by all tests here, and toHaveBeenCalledWith accepts any recorded call.
// Without the clearing, a call from an earlier test could satisfy a later one.
beforeEach(() => wireSession.logout.mockClear());

describe('UserSettings', () => {
  test('leads to the own profile and the system switch; the footer shows the version after " v. "', async () => {
    const app = await signIn('ZVSALES', 'JDOE', <UserSettings />, { path: '/Settings' });
    expect(screen.getByText('System Settings')).toBeTruthy();
    const version = within(screen.getByTestId('settings.version')).UNSAFE_getByType(Text);
    // Read from the prop, because a text query trims its text by default and would not notice the
    // leading blank.
    expect(version.props.children).toBe(' v. 3.2.1');

    fireEvent.press(screen.getByText('User Profile'));
    expect(app.view.location().pathname).toBe('/LoggedInUserProfile');
    app.view.navigate(-1);
    fireEvent.press(screen.getByText('Switch System'));
    expect(app.view.location().pathname).toBe('/SwitchSystem');
  });
});

describe('LoggedInUserProfile', () => {
  // The rows cover the ways a name can be missing, as an empty string and as null. A single name
  // stands without the comma, and with neither the logon id takes over.
  test.each([
    ['both names', { FirstName: 'Ann', LastName: 'Baker' }, 'Baker, Ann'],
    ['only a first name', { FirstName: 'Ann', LastName: '' }, 'Ann'],
    ['only a last name', { FirstName: null, LastName: 'Baker' }, 'Baker'],
    ['no names', { FirstName: '', LastName: null }, 'JDOE'],
  ])('the heading for a user with %s', async (_case, names, heading) => {
    // Served before the sign-in, so the user record the stores load already carries the names of
    // this row.
    await serve(wire, (data) => {
      Object.assign(site(data, 'ZVSALES').users.find((user) => user.LogonID === 'JDOE')!, names);
    });
    await signIn('ZVSALES', 'JDOE', <LoggedInUserProfile />, { path: '/LoggedInUserProfile' });
    expect(screen.getByText(heading)).toBeTruthy();
  });

  // The signed-in stores draw the splash in place of the screens until the user record is there.
  test('draws nothing at all, not even the frame, without the user record', async () => {
    // The delay holds the user record back for 300 ms, long enough to look at the tree before it
    // arrives. Providers and screen are therefore rendered by hand right after the logon.
    await wire.setFaults([{ match: 'users/bylogonid', kind: 'delay', delayMs: 300 }]);
    await wire.logOn('ZVSALES', 'JDOE', JDOE_PASSWORD);
    const view = renderWithProviders(
      <SystemProvider>
        <UserProvider>
          <LoggedInUserProfile />
        </UserProvider>
      </SystemProvider>,
      { path: '/LoggedInUserProfile' },
    );
    // The finally unmounts the tree even when an expectation throws, so the providers do not stay
    // mounted after a failure.
    try {
      expect(screen.getByTestId('app_splash')).toBeTruthy();
      expect(screen.queryByTestId('page_layout')).toBeNull();
      // The frame appears once the record is there; only then can the heading be checked.
      await until(() => screen.queryByTestId('page_layout') !== null);
      expect(screen.getByText('Doe, Jamie')).toBeTruthy();
    } finally {
      view.unmount();
    }
  });

  test('leads to the password and push settings; "Logout" logs off without naming a system', async () => {
    const app = await signIn('ZVSALES', 'JDOE', <LoggedInUserProfile />, { path: '/LoggedInUserProfile' });
    fireEvent.press(screen.getByText('Change Password'));
    expect(app.view.location().pathname).toBe('/ChangePassword');
    app.view.navigate(-1);
    fireEvent.press(screen.getByText('Push Notification Settings'));
    expect(app.view.location().pathname).toBe('/PushNotificationSettings');
    app.view.navigate(-1);
    fireEvent.press(screen.getByText('Logout'));
    // An empty argument list matches only a call without arguments, so a system id passed along
    // would fail here.
    expect(wireSession.logout).toHaveBeenCalledWith();
  });
});

describe('ChangePassword', () => {
  // Two entries, the form being the current one: navigate(-1) needs an entry to return to, and the
  // path then tells "went back" from "stayed".
  const history = ['/LoggedInUserProfile', '/ChangePassword'];
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`change_password.${field}.input`), text);
  // Looks inside one field's container and matches both messages, the required one and the
  // mismatch. queryAllByText returns an empty array when there is none, so a length of 0 can be
  // expected.
  const errorsUnder = (field: string) => within(screen.getByTestId(`change_password.${field}`)).queryAllByText(/required|match/);
  // Narrows the sent requests to password changes, so that those of the sign-in do not count.
  const passwordChanges = async () => (await wire.sent()).filter(({ url }) => url.startsWith('/logon/resetPassword'));

  async function openForm() {
    const app = await signIn('ZVSALES', 'JDOE', <ChangePassword />, { path: history });
    await wire.received();
    return app;
  }

  test('an empty form names "Password" as required under all three fields and sends nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Submit'));
    // All three fields share one rule and so one message, which makes the count the proof that
    // each of them shows it.
    await until(() => screen.queryAllByText('Password is required.').length === 3);
    // Nothing signals that a request was not sent. The short wait in real time gives a wrongly
    // sent one the chance to show up before the list is read.
    await wallClock(50);
    expect(await passwordChanges()).toEqual([]);
  });

  test('different new passwords show the mismatch under the third field only and send nothing', async () => {
    await openForm();
    type('current', 'old-pw');
    type('new', 'new-pw');
    // Differs from the new password in its last character only, so all fields are filled and just
    // the comparison fails.
    type('confirm', 'new-pX');
    fireEvent.press(screen.getByText('Submit'));
    await until(() => screen.queryByText('Passwords do not match.') !== null);
    expect(errorsUnder('confirm')).toHaveLength(1);
    expect(errorsUnder('new')).toHaveLength(0);
    await wallClock(50);
    expect(await passwordChanges()).toEqual([]);
  });

  test.each([
    ['an accepted change goes back', JDOE_PASSWORD, '/LoggedInUserProfile'],
    ['a refused change keeps the form', 'not-the-password', '/ChangePassword'],
  ])('%s', async (_case, current, pathname) => {
    const app = await openForm();
    type('current', current);
    // The blanks at both ends have to reach the server unchanged, as the expected Password below
    // shows.
    type('new', ' new pw ');
    type('confirm', ' new pw ');
    fireEvent.press(screen.getByText('Submit'));
    // Waiting for either outcome ends the wait in both rows; what follows then tells them apart.
    const answered: string[] = [ZelvarnDispatchTypes.PasswordUpdateSuccess, ZelvarnDispatchTypes.PasswordUpdateFail];
    await until(() => app.events.some((event) => answered.includes(event.type)));
    // Comparing the whole list also proves that one request was sent. The confirmation is not part
    // of it, and the logon id is added behind the screen, which passes just the two passwords.
    expect(await passwordChanges()).toEqual([{ method: 'put', url: '/logon/resetPassword?option=2', data: { OldPassword: current, LogonID: 'JDOE', Password: ' new pw ' } }]);
    // Polled, because the screen navigates only after the awaited change has resolved, which can
    // be later than the event.
    await until(() => app.view.location().pathname === pathname);
    if (pathname === '/ChangePassword') expect(screen.getByTestId('change_password.current.input').props.value).toBe(current);
  });

  test('"Cancel" goes back without a request', async () => {
    const app = await openForm();
    type('current', 'old-pw');
    fireEvent.press(screen.getByText('Cancel'));
    expect(app.view.location().pathname).toBe('/LoggedInUserProfile');
    await wallClock(50);
    expect(await passwordChanges()).toEqual([]);
  });
});

describe('SwitchSystem', () => {
  test('loads the network; one button per other system, in order; a press logs off towards it', async () => {
    // Without the delay the list could be there before the next check, which expects no container
    // while it loads.
    await wire.setFaults([{ match: 'network/systeminformation', kind: 'delay', delayMs: 300 }]);
    await signIn('ZVSALES', 'JDOE', <SwitchSystem />, { path: '/SwitchSystem' });
    expect(screen.queryByTestId('switch_system')).toBeNull();

    await until(() => screen.queryAllByTestId('switch_system.system').length > 0);
    const buttons = screen.getAllByTestId('switch_system.system');
    // The order is that of the loaded list. The screen prints Name alone, so the system without a
    // display name must already carry "HCM-BODY-01" there.
    expect(buttons.map((button) => within(button).getByText(/.+/).props.children)).toEqual(['Harbor City Service', 'HCM-BODY-01']);
    fireEvent.press(buttons[1]);
    expect(wireSession.logout).toHaveBeenCalledWith('ZVOFFLINE');
    // A single pair means the visit loaded the network once, and the press added no request of
    // that kind.
    expect((await wire.sent()).filter(({ url }) => url.startsWith('network/')).map(({ method, url }) => [method, url])).toEqual([['get', 'network/systeminformation']]);
  });

  test('an empty network shows only the heading, without a spinner', async () => {
    await serve(wire, (data) => {
      site(data, 'ZVSALES').networkedWith = [];
    });
    const app = await signIn('ZVSALES', 'JDOE', <SwitchSystem />, { path: '/SwitchSystem' });
    // Waits on the store, since an empty list brings no button whose appearance could mark the end
    // of loading.
    await until(() => app.system.systemInformation?.NetworkedSystems !== undefined);
    expect(screen.getByText('Switch System')).toBeTruthy();
    expect(screen.getByTestId('switch_system')).toBeTruthy();
    expect(screen.queryByTestId('switch_system.system')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
