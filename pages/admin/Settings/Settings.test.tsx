import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stores, updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { System, User } from '../../../providers/models';
import { ChangePassword } from './ChangePassword';
import { LoggedInUserProfile } from './LoggedInUserProfile';
import { SwitchSystem } from './SwitchSystem';
import { UserSettings } from './UserSettings';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);
jest.mock('../../../adapters/device', () => ({
  device: { getAppVersion: () => '3.2.1', getDeviceId: jest.fn(), subscribeAppState: jest.fn(() => () => undefined) },
}));

const user = new User({ Users_InternalID: 7, LogonID: 'JDOE', FirstName: 'Ann', LastName: 'Baker' });

describe('UserSettings', () => {
  test('leads to the own profile and the system switch; the footer shows the version after " v. "', () => {
    const view = renderWithProviders(<UserSettings />, { path: '/Settings', stores: { user: { userInformation: user } } });
    expect(screen.getByText('System Settings')).toBeTruthy();
    const version = within(screen.getByTestId('settings.version')).UNSAFE_getByType(Text);
    expect(version.props.children).toBe(' v. 3.2.1');

    fireEvent.press(screen.getByText('User Profile'));
    expect(view.location().pathname).toBe('/LoggedInUserProfile');
    view.navigate(-1);
    fireEvent.press(screen.getByText('Switch System'));
    expect(view.location().pathname).toBe('/SwitchSystem');
  });
});

describe('LoggedInUserProfile', () => {
  test.each([
    ['both names', { FirstName: 'Ann', LastName: 'Baker' }, 'Baker, Ann'],
    ['only a first name', { FirstName: 'Ann', LastName: '' }, 'Ann'],
    ['only a last name', { FirstName: null, LastName: 'Baker' }, 'Baker'],
    ['no names', { FirstName: '', LastName: null }, 'JDOE'],
  ])('the heading for a user with %s', (_case, names, heading) => {
    renderWithProviders(<LoggedInUserProfile />, { path: '/LoggedInUserProfile', stores: { user: { userInformation: new User({ LogonID: 'JDOE', ...names }) } } });
    expect(screen.getByText(heading)).toBeTruthy();
  });

  test('draws nothing at all, not even the frame, without the user record', () => {
    renderWithProviders(<LoggedInUserProfile />, { path: '/LoggedInUserProfile', stores: { user: { userInformation: undefined } } });
    expect(screen.queryByTestId('page_layout')).toBeNull();
  });

  test('leads to the password and push settings; "Logout" logs off without naming a system', () => {
    const view = renderWithProviders(<LoggedInUserProfile />, { path: '/LoggedInUserProfile', stores: { user: { userInformation: user } } });
    fireEvent.press(screen.getByText('Change Password'));
    expect(view.location().pathname).toBe('/ChangePassword');
    view.navigate(-1);
    fireEvent.press(screen.getByText('Push Notification Settings'));
    expect(view.location().pathname).toBe('/PushNotificationSettings');
    view.navigate(-1);
    fireEvent.press(screen.getByText('Logout'));
    expect(stores().authenticationFunc.logout).toHaveBeenCalledWith();
  });
});

describe('ChangePassword', () => {
  const history = ['/LoggedInUserProfile', '/ChangePassword'];
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`change_password.${field}.input`), text);
  const errorsUnder = (field: string) => within(screen.getByTestId(`change_password.${field}`)).queryAllByText(/required|match/);

  test('an empty form names "Password" as required under all three fields and sends nothing', async () => {
    renderWithProviders(<ChangePassword />, { path: history, stores: { user: { userInformation: user } } });
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getAllByText('Password is required.')).toHaveLength(3));
    expect(stores().userFunc.changePassword).not.toHaveBeenCalled();
  });

  test('different new passwords show the mismatch under the third field only and send nothing', async () => {
    renderWithProviders(<ChangePassword />, { path: history, stores: { user: { userInformation: user } } });
    type('current', 'old-pw');
    type('new', 'new-pw');
    type('confirm', 'new-pX');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByText('Passwords do not match.')).toBeTruthy());
    expect(errorsUnder('confirm')).toHaveLength(1);
    expect(errorsUnder('new')).toHaveLength(0);
    expect(stores().userFunc.changePassword).not.toHaveBeenCalled();
  });

  test.each([
    ['an accepted change goes back', true, '/LoggedInUserProfile'],
    ['a refused change keeps the form', false, '/ChangePassword'],
  ])('%s', async (_case, accepted, pathname) => {
    const changePassword = jest.fn(() => Promise.resolve(accepted));
    const view = renderWithProviders(<ChangePassword />, { path: history, stores: { user: { userInformation: user }, userFunc: { changePassword } } });
    type('current', 'old-pw');
    type('new', ' new pw ');
    type('confirm', ' new pw ');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(changePassword).toHaveBeenCalledWith('old-pw', ' new pw '));
    await waitFor(() => expect(view.location().pathname).toBe(pathname));
    if (!accepted) expect(screen.getByTestId('change_password.current.input').props.value).toBe('old-pw');
  });

  test('"Cancel" goes back without a request', () => {
    const view = renderWithProviders(<ChangePassword />, { path: history, stores: { user: { userInformation: user } } });
    type('current', 'old-pw');
    fireEvent.press(screen.getByText('Cancel'));
    expect(view.location().pathname).toBe('/LoggedInUserProfile');
    expect(stores().userFunc.changePassword).not.toHaveBeenCalled();
  });
});

describe('SwitchSystem', () => {
  const current = (NetworkedSystems?: System[]) => Object.assign(new System({ Name: 'Main', SystemID: 'MAIN' }), { NetworkedSystems });

  test('loads the network; one button per other system, in order; a press logs off towards it', () => {
    renderWithProviders(<SwitchSystem />, { path: '/SwitchSystem', stores: { user: { userInformation: user }, system: { systemInformation: current(undefined) } } });
    expect(stores().systemFunc.loadNetworkedSystems).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('switch_system')).toBeNull();

    updateStores({
      system: { systemInformation: current([new System({ Name: 'North Lot', SystemID: 'N1' }), new System({ SystemID: 'S2' })]) },
    });
    const buttons = screen.getAllByTestId('switch_system.system');
    expect(buttons).toHaveLength(2);
    expect(within(buttons[0]).getByText('North Lot')).toBeTruthy();
    fireEvent.press(buttons[1]);
    expect(stores().authenticationFunc.logout).toHaveBeenCalledWith('S2');
  });

  test('an empty network shows only the heading, without a spinner', () => {
    renderWithProviders(<SwitchSystem />, { path: '/SwitchSystem', stores: { user: { userInformation: user }, system: { systemInformation: current([]) } } });
    expect(screen.getByText('Switch System')).toBeTruthy();
    expect(screen.queryByTestId('switch_system.system')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
