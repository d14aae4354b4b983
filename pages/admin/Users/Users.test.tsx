import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import { stores, updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import selection from '../../../assets/Images/selection.json';
import { User, UserPermissions } from '../../../providers/models';
import { UserProfile } from './UserProfile';
import { UserSearchFilters } from './UserSearchFilters';
import { UserSearchResults } from './UserSearchResults';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const glyph = (name: string) => String.fromCodePoint(selection.icons.find((icon) => icon.properties.name === name)!.properties.code);
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600 * 1000).toISOString();

const admin = new User({ Users_InternalID: 1, LogonID: 'ADMIN', EffectivePermissionIDs: [UserPermissions.MaintainUsers, UserPermissions.WelcomeScreenAdmin] });
const maintainer = new User({ Users_InternalID: 2, LogonID: 'MAINT', EffectivePermissionIDs: [UserPermissions.MaintainUsers] });

const smith = new User({
  Users_InternalID: 10,
  FirstName: 'Dan',
  LastName: 'Smith',
  LogonID: 'DSMITH',
  KeysOut: [
    { FOB_AttachedTo: 'S100', Transaction_Timestamp: hoursAgo(2) },
    { FOB_AttachedTo: 'S200', Transaction_Timestamp: hoursAgo(30) },
    { FOB_AttachedTo: 'R7', Transaction_Timestamp: hoursAgo(5) },
  ],
});
const goldsmith = new User({ Users_InternalID: 11, FirstName: 'Ann', LastName: 'Goldsmith', LogonID: 'AGOLD', DisabledBy_LogonID: 'ADMIN' });
const baker = new User({ Users_InternalID: 12, FirstName: 'Bo', LastName: 'Baker', LogonID: 'BBAKER', IsInactive: true });
const ownRecord = new User({ Users_InternalID: 1, FirstName: 'Ada', LastName: 'Min', LogonID: 'ADMIN' });

const rowNames = () => screen.queryAllByTestId('users.row').map((row) => within(row).getByText(/^(Smith|Goldsmith|Baker|Min)$/).props.children);
const rowOf = (lastName: string) => screen.getAllByTestId('users.row').find((row) => within(row).queryByText(lastName))!;

describe('UserSearchResults', () => {
  const list = [smith, goldsmith, baker, ownRecord];
  // The list's batched redraws after a change run on timers: each test settles its own.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('loads on every visit, lists in server order and shows each user\'s keys out split at one day', () => {
    renderWithProviders(<UserSearchResults />, { path: '/UserSearchResults', stores: { user: { userInformation: admin, searchUsers: list } } });
    expect(stores().userFunc.loadSearchUsersData).toHaveBeenCalledTimes(1);
    expect(rowNames()).toEqual(['Smith', 'Goldsmith', 'Baker', 'Min']);
    const keysOut = within(rowOf('Smith')).getByTestId('users.row.keys_out');
    expect(within(keysOut).getByText('2')).toBeTruthy();
    expect(within(keysOut).getByText('(1)')).toBeTruthy();
    expect(within(within(rowOf('Baker')).getByTestId('users.row.keys_out')).getByText('(0)')).toBeTruthy();
  });

  test('while the list loads the grid shows its spinner', () => {
    renderWithProviders(<UserSearchResults />, { path: '/UserSearchResults', stores: { user: { userInformation: admin, searchUsers: undefined } } });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    updateStores({ user: { searchUsers: list } });
    expect(rowNames()).toHaveLength(4);
  });

  test('criteria from the history entry and the two switches narrow the list together', () => {
    renderWithProviders(<UserSearchResults />, {
      path: [{ pathname: '/UserSearchResults', state: { FirstName: '', LastName: 'smi', UserId: '' } }],
      stores: { user: { userInformation: admin, searchUsers: list } },
    });
    expect(rowNames()).toEqual(['Smith', 'Goldsmith']);
    fireEvent.press(screen.getByTestId('users.filter_locked'));
    expect(rowNames()).toEqual(['Goldsmith']);
    fireEvent.press(screen.getByTestId('users.filter_inactive'));
    expect(rowNames()).toEqual([]);
    fireEvent.press(screen.getByTestId('users.filter_locked'));
    fireEvent.press(screen.getByTestId('users.filter_inactive'));
    expect(rowNames()).toEqual(['Smith', 'Goldsmith']);
  });

  test('a row opens the profile with the user\'s id and names; the search icon opens the filters; a pull reloads', () => {
    const view = renderWithProviders(<UserSearchResults />, { path: '/UserSearchResults', stores: { user: { userInformation: admin, searchUsers: list } } });
    fireEvent.press(rowOf('Goldsmith'));
    expect(view.location().pathname).toBe('/UserProfile');
    expect(view.location().state).toEqual({ User_InternalId: 11, FirstName: 'Ann', LastName: 'Goldsmith', LogonID: 'AGOLD' });

    view.navigate(-1);
    fireEvent.press(screen.getByTestId('users.search'));
    expect(view.location().pathname).toBe('/UserSearchFilters');
    expect(view.location().state).toBeNull();

    view.navigate(-1);
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(stores().userFunc.loadSearchUsersData).toHaveBeenCalledTimes(2);
  });

  test('an administrator toggles the lock of others; the own lock is invisible and inert', () => {
    const view = renderWithProviders(<UserSearchResults />, { path: '/UserSearchResults', stores: { user: { userInformation: admin, searchUsers: list } } });
    fireEvent.press(within(rowOf('Goldsmith')).getByText(glyph('Locked')));
    expect(stores().userFunc.setUserLocked).toHaveBeenLastCalledWith(11, false);
    fireEvent.press(within(rowOf('Smith')).getByText(glyph('Unlocked')));
    expect(stores().userFunc.setUserLocked).toHaveBeenLastCalledWith(10, true);

    // The tap lands on the invisible icon and goes no further: the row does not open the own profile.
    const ownLock = within(rowOf('Min')).getByTestId('users.row.lock', { includeHiddenElements: true });
    fireEvent.press(ownLock);
    expect(stores().userFunc.setUserLocked).toHaveBeenCalledTimes(2);
    expect(view.location().pathname).toBe('/UserSearchResults');
    expect(within(rowOf('Min')).queryByRole('button')).toBeNull();
  });

  test('a maintainer who is no administrator sees the list and keys out but no lock icons', () => {
    renderWithProviders(<UserSearchResults />, { path: '/UserSearchResults', stores: { user: { userInformation: maintainer, searchUsers: list } } });
    expect(rowNames()).toHaveLength(4);
    expect(screen.queryByTestId('users.row.lock')).toBeNull();
    expect(screen.queryByText(glyph('Unlocked'))).toBeNull();
  });
});

describe('UserSearchFilters', () => {
  test('loads only a list not loaded yet and shows the form once it is there', () => {
    renderWithProviders(<UserSearchFilters />, { path: '/UserSearchFilters', stores: { user: { userInformation: admin, searchUsers: undefined } } });
    expect(stores().userFunc.loadSearchUsersData).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('user_search')).toBeNull();
    updateStores({ user: { searchUsers: [smith] } });
    expect(screen.getByTestId('user_search')).toBeTruthy();

    renderWithProviders(<UserSearchFilters />, { path: '/UserSearchFilters', stores: { user: { userInformation: admin, searchUsers: [] } } });
    expect(stores().userFunc.loadSearchUsersData).not.toHaveBeenCalled();
  });

  test('"Search" pushes the results with the three criteria as typed', async () => {
    const view = renderWithProviders(<UserSearchFilters />, { path: '/UserSearchFilters', stores: { user: { userInformation: admin, searchUsers: [] } } });
    fireEvent.changeText(screen.getByTestId('user_search.last_name.input'), 'smi');
    fireEvent.changeText(screen.getByTestId('user_search.user_id.input'), 'x');
    fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(view.location().pathname).toBe('/UserSearchResults'));
    expect(view.location().state).toEqual({ FirstName: '', LastName: 'smi', UserId: 'x' });
  });
});

describe('UserProfile', () => {
  const profileEntry = { pathname: '/UserProfile', state: { User_InternalId: 10, FirstName: 'Dan', LastName: 'Smith', LogonID: 'DSMITH' } };
  const fullSmith = new User({ ...smith, PhoneNumber_Home: '(555) 123-4567', EmailAddress: 'dan@example.com', LastLogonTimestamp: '2026-03-04T10:00:00' });

  test('loads the user of the entry; the heading shows first, the rows once the profile is there', () => {
    renderWithProviders(<UserProfile />, { path: [profileEntry], stores: { user: { userInformation: admin, userProfileData: undefined } } });
    expect(stores().userFunc.loadUserProfileData).toHaveBeenCalledWith(10);
    expect(screen.getByText('Smith, Dan')).toBeTruthy();
    expect(screen.queryByTestId('user_profile')).toBeNull();
    // The heading's lock stands for a record not loaded yet and does nothing.
    fireEvent.press(screen.getByTestId('user_profile.lock'));
    expect(stores().userFunc.setUserLocked).not.toHaveBeenCalled();

    updateStores({ user: { userProfileData: fullSmith } });
    const profile = screen.getByTestId('user_profile');
    expect(within(profile).getByText('(555) 123-4567')).toBeTruthy();
    expect(within(profile).getByText('dan@example.com')).toBeTruthy();
    expect(within(profile).getByText('03.04.2026')).toBeTruthy();
    expect(within(profile).getByText('S100, S200, R7')).toBeTruthy();
  });

  test('a user without keys or last logon shows both rows without a value', () => {
    renderWithProviders(<UserProfile />, {
      path: [profileEntry],
      stores: { user: { userInformation: admin, userProfileData: new User({ Users_InternalID: 10, LogonID: 'DSMITH', LastLogonTimestamp: '0001-01-01T00:00:00.000' }) } },
    });
    expect(screen.getByText('Last Login')).toBeTruthy();
    expect(screen.getByText('Keys Out')).toBeTruthy();
    expect(screen.queryByText(/01\.01\.0001/)).toBeNull();
  });

  test('"Deactivate User" asks for the negated state, and the label follows the reloaded profile', () => {
    renderWithProviders(<UserProfile />, { path: [profileEntry], stores: { user: { userInformation: admin, userProfileData: fullSmith } } });
    fireEvent.press(screen.getByText('Deactivate User'));
    expect(stores().userFunc.setUserInactive).toHaveBeenCalledWith(10, true);
    updateStores({ user: { userProfileData: new User({ ...fullSmith, IsInactive: true }) } });
    fireEvent.press(screen.getByText('Activate User'));
    expect(stores().userFunc.setUserInactive).toHaveBeenLastCalledWith(10, false);
  });

  test('"Reset Password" opens the dialog with the temporary password; "Ok" closes it', async () => {
    const resetUserPassword = jest.fn(() => Promise.resolve('Tmp-4711'));
    renderWithProviders(<UserProfile />, {
      path: [profileEntry],
      stores: { user: { userInformation: admin, userProfileData: fullSmith }, userFunc: { resetUserPassword } },
    });
    fireEvent.press(screen.getByText('Reset Password'));
    const body = await screen.findByTestId('temporary_password');
    expect(resetUserPassword).toHaveBeenCalledWith(10);
    expect(screen.getByText('Temporary Password')).toBeTruthy();
    expect(within(body).getByText('Tmp-4711')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('temporary_password')).toBeNull();
  });

  test('a reset that brings no password opens no "Temporary Password" dialog', async () => {
    const resetUserPassword = jest.fn(() => Promise.resolve(undefined));
    renderWithProviders(<UserProfile />, {
      path: [profileEntry],
      stores: { user: { userInformation: admin, userProfileData: fullSmith }, userFunc: { resetUserPassword } },
    });
    fireEvent.press(screen.getByText('Reset Password'));
    await act(async () => {});
    expect(resetUserPassword).toHaveBeenCalledWith(10);
    expect(screen.queryByText('Temporary Password')).toBeNull();
    expect(screen.queryByTestId('temporary_password')).toBeNull();
  });

  test.each([
    ['a maintainer who is no administrator', maintainer, profileEntry, smith],
    ['an administrator on the own profile', admin, { pathname: '/UserProfile', state: { User_InternalId: 1, LogonID: 'ADMIN' } }, ownRecord],
  ])('%s sees no actions', (_case, userInformation, entry, profile) => {
    renderWithProviders(<UserProfile />, { path: [entry], stores: { user: { userInformation, userProfileData: profile } } });
    expect(screen.getByTestId('user_profile')).toBeTruthy();
    expect(screen.queryByText('Deactivate User')).toBeNull();
    expect(screen.queryByText('Reset Password')).toBeNull();
  });

  test('going back to another entry loads that user; a pull on the page reloads the one shown', () => {
    const bakerEntry = { pathname: '/UserProfile', state: { User_InternalId: 12, FirstName: 'Bo', LastName: 'Baker', LogonID: 'BBAKER' } };
    const view = renderWithProviders(<UserProfile />, { path: [bakerEntry, profileEntry], stores: { user: { userInformation: admin, userProfileData: fullSmith } } });
    const load = stores().userFunc.loadUserProfileData;
    expect(load.mock.calls).toEqual([[10]]);
    view.navigate(-1);
    expect(screen.getByText('Baker, Bo')).toBeTruthy();
    expect(load.mock.calls).toEqual([[10], [12]]);
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    expect(load.mock.calls).toEqual([[10], [12], [12]]);
  });

  test("an administrator's own profile heading keeps an invisible, inert lock", () => {
    renderWithProviders(<UserProfile />, {
      path: [{ pathname: '/UserProfile', state: { User_InternalId: 1, LogonID: 'ADMIN' } }],
      stores: { user: { userInformation: admin, userProfileData: ownRecord } },
    });
    expect(screen.getByText('(ADMIN)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user_profile.lock', { includeHiddenElements: true }));
    expect(stores().userFunc.setUserLocked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('user_profile.lock')).toBeNull();
  });
});
