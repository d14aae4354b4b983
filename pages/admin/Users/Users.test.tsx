/*
 * Signs a user in against a test gateway, draws one of the three user administration screens and
 * checks both what appears and which requests went out. All cases start from one edited data set,
 * so names, key counts and lock states in the expectations come from there. Requests are read
 * through a log that each look empties, so a case clears the load of its screen before it counts
 * what an action sends. Cases that expect silence wait a moment first, so a stray request would
 * have time to show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList, ScrollView } from 'react-native';
import { Route, Routes } from '../../../app/RouteManager/router';

import { asDrawn, glyphOf } from '../../../test/harness/glyphs';
import { expectNoNestedButtons } from '../../../test/harness/nesting';
import { Localization } from '../../../common';
import { editedFixture, until, wallClock, wireScreenSuite, type SignedInScreen } from '../../../test/harness/wireHarness';
import { postLogon } from '../../../services/api';
import { bannerForEvent } from '../../../services/notifications/banners';
import { ToastTypes } from '../../../services/notifications/ToastTypes';
import { ZelvarnDispatchTypes } from '../../../services/ZelvarnDispatcher';
import { formatLocal, parseDate } from '../../../tools/gateway/records';
import { UserProfile } from './UserProfile';
import { UserSearchFilters } from './UserSearchFilters';
import { UserSearchResults } from './UserSearchResults';

// Jest lifts this call above the imports, so the screens get the wire session in place of the real
// provider. The factory may not use imported names, which is why it loads its module through
// requireActual.
jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

const glyph = glyphOf;

// Sales lists, in this order: Dan Smith (10, three keys out: two taken within a day, one 30 hours
// ago), Ann Goldsmith (11, locked by ADMIN), Bo Baker (12, inactive), the administrator Ada Min
// (ADMIN, 1) and Jamie Doe (JDOE, 2), who maintains users without being an administrator.
const MAINTAIN_USERS = 8;
/**
 * The 8 of MAINTAIN_USERS is not among these, so the three users built on this list lack that
 * permission.
 */
const MOBILE_USE = [1, 2, 66];
const fixture = editedFixture((data) => {
  // The edits below change the records of this one site in place, and the cases sign in to the
  // same site.
  const sales = data.systems.find((site) => site.SystemID === 'ZVSALES')!;
  // Looks in the list as it is at the time of the call. ADMIN and JDOE are fetched before the list
  // is replaced, because the new list takes over these very records with their other fields.
  const byLogon = (logonId: string) => sales.users.find((user) => user.LogonID === logonId)!;
  const admin = Object.assign(byLogon('ADMIN'), { FirstName: 'Ada', LastName: 'Min' });
  const jdoe = byLogon('JDOE');
  // Spreading builds a new array, so another record that might share the old one does not gain the
  // permission.
  jdoe.EffectivePermissionIDs = [...(jdoe.EffectivePermissionIDs as number[]), MAINTAIN_USERS];
  // The order counts: LISTED repeats it, and the results are expected in server order.
  sales.users = [
    { Users_InternalID: 10, FirstName: 'Dan', LastName: 'Smith', LogonID: 'DSMITH', EffectivePermissionIDs: MOBILE_USE, PhoneNumber_Home: '(555) 123-4567', EmailAddress: 'dan@example.com', LastLogonTimestamp: data.baseTime },
    { Users_InternalID: 11, FirstName: 'Ann', LastName: 'Goldsmith', LogonID: 'AGOLD', EffectivePermissionIDs: MOBILE_USE, DisabledBy_LogonID: 'ADMIN' },
    { Users_InternalID: 12, FirstName: 'Bo', LastName: 'Baker', LogonID: 'BBAKER', EffectivePermissionIDs: MOBILE_USE, IsInactive: true },
    admin,
    jdoe,
  ];
  // Counts back from the base time of the data set, not from the clock: 2 hours are 7,200,000 ms
  // before it. The stamps therefore keep their distance to the set's own "now".
  const hoursBefore = (hours: number) => formatLocal(new Date(parseDate(data.baseTime)!.getTime() - hours * 3600 * 1000));
  // With a limit of one day, 2 and 5 hours count as recent and 30 as overdue, which gives the "2"
  // and "(1)" of Dan's row. The order of the names returns in the profile's "S100, S200, R7".
  const keysOut: [string, number][] = [['S100', 2], ['S200', 30], ['R7', 5]];
  // The first three keys of the site are overwritten in place; the index of the pair picks the
  // key.
  keysOut.forEach(([attachedTo, hours], at) =>
    Object.assign(sales.keys[at], {
      FOB_AttachedTo: attachedTo,
      CheckedIn_DrawerButtonID: '',
      Transaction_LastOperation: 2,
      Transaction_PerformedBy: 'DSMITH',
      Transaction_Timestamp: hoursBefore(hours),
    }),
  );
  // Keys from index 3 on that DSMITH had used go to ADMIN. Otherwise they could count as Dan's
  // too, and his three keys out would no longer be exact.
  for (const key of sales.keys.slice(keysOut.length)) if (key.Transaction_PerformedBy === 'DSMITH') key.Transaction_PerformedBy = 'ADMIN';
});

const { wire, signIn } = wireScreenSuite({ fixture });

const LISTED = ['Smith', 'Goldsmith', 'Baker', 'Min', 'Doe'];
/**
 * Reads the last name of each row from top to bottom, or an empty list when no row is drawn. The
 * pattern is anchored and minds case, so "Smith" matches neither the logon ID DSMITH nor a part of
 * "Goldsmith"; getByText throws if a row has no match or two.
 */
const rowNames = () => screen.queryAllByTestId('users.row').map((row) => within(row).getByText(/^(Smith|Goldsmith|Baker|Min|Doe)$/).props.children);
const rows = () => screen.getAllByTestId('users.row');
/**
 * A string query compares the whole text, so "Smith" does not find the Goldsmith row.
 */
const rowOf = (lastName: string) => screen.getAllByTestId('users.row').find((row) => within(row).queryByText(lastName))!;
/**
 * The full address of a list load. It stays the same when the screen has criteria, since those
 * narrow the list on the device.
 */
const SEARCH = 'users/?searchType=7&criteria.firstname=&loadAdditionalData=true';
/** [method, url] of what was sent since the last look, of the urls that start so. */
const sentTo = async (start: string | RegExp) =>
  (await wire.sent()).filter(({ url }) => (typeof start === 'string' ? url.startsWith(start) : start.test(url))).map(({ method, url }) => [method, url]);
/**
 * Needs digits followed by a question mark. It takes users/10?… but leaves out the list load
 * users/?… and actions such as users/resetpassword/10?….
 */
const PROFILE = /^users\/\d+\?/;

describe('UserSearchResults', () => {
  async function openResults(logonId: string, state?: unknown, rowCount = LISTED.length) {
    const app = await signIn('ZVSALES', logonId, <UserSearchResults />, { path: [{ pathname: '/UserSearchResults', state }] });
    // The rows arrive after the sign-in, so the helper waits for their number. A case whose
    // history entry narrows the list has to pass the smaller number, or this wait would not end
    // well.
    await until(() => rowNames().length === rowCount);
    return app;
  }

  test("loads on every visit, lists in server order and shows each user's keys out split at one day", async () => {
    await openResults('ADMIN');
    expect(await sentTo('users/?')).toEqual([['get', SEARCH]]);
    expect(rowNames()).toEqual(LISTED);
    const keysOut = within(rowOf('Smith')).getByTestId('users.row.keys_out');
    expect(within(keysOut).getByText('2')).toBeTruthy();
    expect(within(keysOut).getByText('(1)')).toBeTruthy();
    // Bo has no keys out, and the bracketed count is still drawn as a zero.
    expect(within(within(rowOf('Baker')).getByTestId('users.row.keys_out')).getByText('(0)')).toBeTruthy();
  });

  test('while the list loads the grid shows its spinner', async () => {
    // The delay keeps the answer away long enough for the spinner check. For the same reason this
    // case signs in directly: openResults would return only after the rows are there.
    await wire.setFaults([{ match: 'users/?', kind: 'delay', delayMs: 400 }]);
    await signIn('ZVSALES', 'ADMIN', <UserSearchResults />, { path: '/UserSearchResults' });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await until(() => rowNames().length === LISTED.length);
  });

  test('criteria from the history entry and the two switches narrow the list together', async () => {
    // "smi" is contained in Smith and Goldsmith whatever the case, and the two empty criteria
    // match everyone, so two rows remain of five.
    await openResults('ADMIN', { FirstName: '', LastName: 'smi', UserId: '' }, 2);
    expect(rowNames()).toEqual(['Smith', 'Goldsmith']);
    // Waits for the exact names in order; an expected empty list compares as an empty string.
    const press = async (testID: string, names: string[]) => {
      fireEvent.press(screen.getByTestId(testID));
      await until(() => rowNames().join() === names.join());
    };
    await press('users.filter_locked', ['Goldsmith']);
    // Both switches are on now. Ann is locked but not inactive, so nobody passes.
    await press('users.filter_inactive', []);
    // Only the inactive switch is left on. Bo would pass it, but Baker does not contain "smi", so
    // the list stays empty.
    await press('users.filter_locked', []);
    await press('users.filter_inactive', ['Smith', 'Goldsmith']);
  });

  test("a row opens the profile with the user's id and names; the search icon opens the filters; a pull reloads", async () => {
    const app = await openResults('ADMIN');
    // Takes the first load out of the log, so the single load expected at the end can only be the
    // one from the pull.
    await wire.received();
    fireEvent.press(rowOf('Goldsmith'));
    expect(app.view.location().pathname).toBe('/UserProfile');
    expect(app.view.location().state).toEqual({ User_InternalId: 11, FirstName: 'Ann', LastName: 'Goldsmith', LogonID: 'AGOLD' });

    // The screen was signed in without routes around it, so it stays mounted while the location
    // changes, and going back causes no load of its own.
    app.view.navigate(-1);
    fireEvent.press(screen.getByTestId('users.search'));
    expect(app.view.location().pathname).toBe('/UserSearchFilters');
    expect(app.view.location().state).toBeNull();

    app.view.navigate(-1);
    // The handler is taken from the list's refreshControl and called directly. Inside act, the
    // state updates it sets off are applied before the next line runs.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await until(() => rowNames().length === LISTED.length);
    expect(await sentTo('users/?')).toEqual([['get', SEARCH]]);
  });

  test('an administrator toggles the lock of others; the own lock is invisible and inert', async () => {
    const app = await openResults('ADMIN');
    await wire.received();
    // The switch is named for the state it sets and tells whether it is on; the glyph follows it.
    const lockOf = (lastName: string) => within(rowOf(lastName)).getByRole('button', { name: 'Locked' });
    expect(lockOf('Goldsmith')).toBeSelected();
    fireEvent.press(lockOf('Goldsmith'));
    // The glyph changes some time after the press, so the selected state is checked only once the
    // new glyph is drawn.
    await until(() => within(rowOf('Goldsmith')).queryByText(glyph('Unlocked'), asDrawn) !== null);
    expect(lockOf('Goldsmith')).not.toBeSelected();
    fireEvent.press(lockOf('Smith'));
    await until(() => within(rowOf('Smith')).queryByText(glyph('Locked'), asDrawn) !== null);
    expect(lockOf('Smith')).toBeSelected();
    // A row can be pressed as a whole and also holds a lock button, so this guards against one
    // button being drawn inside another.
    rows().forEach(expectNoNestedButtons);

    // The tap lands on the invisible icon and goes no further: the row does not open the own profile.
    const ownLock = within(rowOf('Min')).getByTestId('users.row.lock', { includeHiddenElements: true });
    fireEvent.press(ownLock);
    // Gives a request for the own lock time to reach the log; without the pause its absence would
    // prove nothing.
    await wallClock(50);
    // Ann was locked, so her press sends disable=false; Dan was not, so his sends disable=true. A
    // third entry for user 1 would fail the comparison.
    expect(await sentTo('users/setuserdisabled/')).toEqual([
      ['put', 'users/setuserdisabled/11?disable=false'],
      ['put', 'users/setuserdisabled/10?disable=true'],
    ]);
    expect(app.view.location().pathname).toBe('/UserSearchResults');
    // Role queries leave out hidden elements by default, so the own lock is found above only with
    // includeHiddenElements.
    expect(within(rowOf('Min')).queryByRole('button', { name: 'Locked' })).toBeNull();
  });

  test('a maintainer who is no administrator sees the list and keys out but no lock icons', async () => {
    await openResults('JDOE');
    expect(within(within(rowOf('Smith')).getByTestId('users.row.keys_out')).getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('users.row.lock')).toBeNull();
    expect(screen.queryByText(glyph('Unlocked'), asDrawn)).toBeNull();
  });
});

describe('UserSearchFilters', () => {
  // The catch-all route draws nothing, so leaving the path unmounts the form and coming back
  // mounts a new one.
  const routes = (
    <Routes>
      <Route path="/UserSearchFilters" element={<UserSearchFilters />} />
      <Route path="*" element={null} />
    </Routes>
  );

  test('loads only a list not loaded yet and shows the form once it is there', async () => {
    await wire.setFaults([{ match: 'users/?', kind: 'delay', delayMs: 300 }]);
    const app = await signIn('ZVSALES', 'ADMIN', routes, { path: '/UserSearchFilters' });
    expect(screen.queryByTestId('user_search')).toBeNull();
    await until(() => screen.queryByTestId('user_search') !== null);
    expect(await sentTo('users/?')).toEqual([['get', SEARCH]]);

    // Shown again with the list in the store: no new load.
    app.view.navigate('/');
    app.view.navigate('/UserSearchFilters');
    // Checked without waiting: with the list in the store the form has to be there at once.
    expect(screen.getByTestId('user_search')).toBeTruthy();
    await wallClock(50);
    // The look further up already took the first load out of the log, so an empty result means
    // that the second visit sent nothing.
    expect(await sentTo('users/?')).toEqual([]);
  });

  test('"Search" pushes the results with the three criteria as typed', async () => {
    const app = await signIn('ZVSALES', 'ADMIN', routes, { path: '/UserSearchFilters' });
    await until(() => screen.queryByTestId('user_search') !== null);
    fireEvent.changeText(screen.getByTestId('user_search.last_name.input'), 'smi');
    fireEvent.changeText(screen.getByTestId('user_search.user_id.input'), 'x');
    fireEvent.press(screen.getByText('Search'));
    await until(() => app.view.location().pathname === '/UserSearchResults');
    // The untouched first name arrives as an empty string, not as undefined, and "smi" keeps the
    // case it was typed in.
    expect(app.view.location().state).toEqual({ FirstName: '', LastName: 'smi', UserId: 'x' });
  });
});

describe('UserProfile', () => {
  // These entries have the shape a results row hands over, so the profile can be opened without
  // going through the list.
  const smithEntry = { pathname: '/UserProfile', state: { User_InternalId: 10, FirstName: 'Dan', LastName: 'Smith', LogonID: 'DSMITH' } };
  const bakerEntry = { pathname: '/UserProfile', state: { User_InternalId: 12, FirstName: 'Bo', LastName: 'Baker', LogonID: 'BBAKER' } };
  // Carries no first or last name, only the id and the logon ID.
  const ownEntry = { pathname: '/UserProfile', state: { User_InternalId: 1, LogonID: 'ADMIN' } };

  // The last entry is the one shown first; earlier ones are reached by going back. Waiting for the
  // profile and then clearing the log leaves only the requests of the case's own actions.
  async function openProfile(logonId: string, entries: { pathname: string; state: unknown }[]) {
    const app = await signIn('ZVSALES', logonId, <UserProfile />, { path: entries });
    await until(() => screen.queryByTestId('user_profile') !== null);
    await wire.received();
    return app;
  }

  test('loads the user of the entry; the heading shows first, the rows once the profile is there', async () => {
    await wire.setFaults([{ match: 'users/10', kind: 'delay', delayMs: 400 }]);
    await signIn('ZVSALES', 'ADMIN', <UserProfile />, { path: [smithEntry] });
    // The name comes from the history entry, since the delayed profile has not answered yet.
    expect(screen.getByText('Smith, Dan')).toBeTruthy();
    expect(screen.queryByTestId('user_profile')).toBeNull();
    // The heading's lock stands for a record not loaded yet and does nothing.
    fireEvent.press(screen.getByTestId('user_profile.lock'));

    await until(() => screen.queryByTestId('user_profile') !== null);
    const profile = screen.getByTestId('user_profile');
    expect(within(profile).getByText('(555) 123-4567')).toBeTruthy();
    expect(within(profile).getByText('dan@example.com')).toBeTruthy();
    // The data set's dates move to the gateway's today.
    expect(within(profile).getByText(dayjs().format('MM.DD.YYYY'))).toBeTruthy();
    expect(within(profile).getByText('S100, S200, R7')).toBeTruthy();
    expect(await sentTo(PROFILE)).toEqual([['get', 'users/10?loadadditionaldata=true']]);
  });

  test('a user without keys or last logon shows both rows without a value', async () => {
    await openProfile('ADMIN', [bakerEntry]);
    expect(screen.getByText('Last Login')).toBeTruthy();
    expect(screen.getByText('Keys Out')).toBeTruthy();
    // The empty date of year 1 would be drawn as 01.01.0001 in the screen's format; it must not
    // appear for a missing logon.
    expect(screen.queryByText(/01\.01\.0001/)).toBeNull();
  });

  test('"Deactivate User" asks for the negated state, and the label follows the reloaded profile', async () => {
    await openProfile('ADMIN', [smithEntry]);
    fireEvent.press(screen.getByText('Deactivate User'));
    // The text is compared as a whole, so "Deactivate User" does not satisfy this wait. The second
    // press therefore starts from the reloaded state and sends inactive=false.
    await until(() => screen.queryByText('Activate User') !== null);
    fireEvent.press(screen.getByText('Activate User'));
    await until(() => screen.queryByText('Deactivate User') !== null);
    expect(await sentTo('users/setuserinactive/')).toEqual([
      ['put', 'users/setuserinactive/10?inactive=true'],
      ['put', 'users/setuserinactive/10?inactive=false'],
    ]);
  });

  test('"Reset Password" opens the dialog with the temporary password; "Ok" closes it', async () => {
    await openProfile('ADMIN', [smithEntry]);
    fireEvent.press(screen.getByText('Reset Password'));
    // The dialog opens only after the server has answered, so the query gets up to three seconds.
    const body = await screen.findByTestId('temporary_password', {}, { timeout: 3000 });
    expect(await sentTo('users/resetpassword/')).toEqual([['put', 'users/resetpassword/10?options=2']]);
    expect(screen.getByText('Temporary Password')).toBeTruthy();
    // The password differs from run to run and cannot be written here. It is taken as the first
    // plain string of at least 8 characters among the texts of the dialog's body.
    const password = within(body)
      .queryAllByText(/.+/)
      .map((text) => text.props.children as unknown)
      .find((children) => typeof children === 'string' && children.length >= 8) as string;
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('temporary_password')).toBeNull();

    // The password shown is the one the server set: DSMITH logs on with it.
    const data = { LogonID: 'DSMITH', Password: password, LogonType: 7, PushNotificationToken: '' };
    const outcome = await postLogon({ requestData: { method: 'put', url: 'logon/logon?mobile=true', data }, userId: 'DSMITH', deviceId: 'wire-test' }, 'user-id');
    // The token is read only if the server answered; a refused logon gives a falsy value and fails
    // the case.
    expect(outcome.answered && outcome.token).toBeTruthy();
  });

  test.each([
    ['fails', 'http500'],
    ['answers without a password', 'nullContent'],
  ])('a reset the server %s opens no "Temporary Password" dialog but an error banner', async (_case, kind) => {
    const app = await openProfile('ADMIN', [smithEntry]);
    // Set after the profile has loaded, and matched to the reset address, so only the reset meets
    // the fault.
    await wire.setFaults([{ match: 'users/resetpassword/', kind }]);
    fireEvent.press(screen.getByText('Reset Password'));
    await until(() => app.events.some((event) => event.type === ZelvarnDispatchTypes.PasswordResetFail));
    // Events without a banner are dropped, and the comparison then demands exactly one, the error.
    expect(app.events.map(bannerForEvent).filter(Boolean)).toEqual([{ type: ToastTypes.Error, text: Localization.PasswordNotReset }]);
    expect(screen.queryByText('Temporary Password')).toBeNull();
    expect(screen.queryByTestId('temporary_password')).toBeNull();
    expect(await sentTo('users/resetpassword/')).toEqual([['put', 'users/resetpassword/10?options=2']]);
  });

  // Two separate reasons hide the actions: missing administrator rights, even on the profile of
  // another user, and being the shown user oneself.
  test.each([
    ['a maintainer who is no administrator', 'JDOE', smithEntry],
    ['an administrator on the own profile', 'ADMIN', ownEntry],
  ])('%s sees no actions', async (_case, logonId, entry) => {
    await openProfile(logonId, [entry]);
    expect(screen.queryByText('Deactivate User')).toBeNull();
    expect(screen.queryByText('Reset Password')).toBeNull();
  });

  test('going back to another entry loads that user; a pull on the page reloads the one shown', async () => {
    const app = await signIn('ZVSALES', 'ADMIN', <UserProfile />, { path: [bakerEntry, smithEntry] });
    // Smith is the last entry and so shown first. Waiting for his record keeps this case apart
    // from the one below, where the user leaves before the answer.
    await until(() => app.user.userProfileData?.Users_InternalID === 10);
    app.view.navigate(-1);
    expect(screen.getByText('Baker, Bo')).toBeTruthy();
    await until(() => app.user.userProfileData?.Users_InternalID === 12);
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    await until(() => app.user.userProfileData?.Users_InternalID === 12);
    // The store may hold user 12 from before the pull, so this pause is what lets the reload reach
    // the log.
    await wallClock(50);
    expect(await sentTo(PROFILE)).toEqual([
      ['get', 'users/10?loadadditionaldata=true'],
      ['get', 'users/12?loadadditionaldata=true'],
      ['get', 'users/12?loadadditionaldata=true'],
    ]);
  });

  test("a profile that answers after the user went on to another shows nowhere; the actions act on the entry's user", async () => {
    // Smith's profile is slow; the administrator goes back to Baker before it comes.
    await wire.setFaults([{ match: 'users/10', kind: 'delay', delayMs: 300 }]);
    const app = await signIn('ZVSALES', 'ADMIN', <UserProfile />, { path: [bakerEntry, smithEntry] });
    // Goes back at once, while Smith's request is still held up.
    app.view.navigate(-1);
    await until(() => screen.queryByTestId('user_profile') !== null);
    // Longer than the delay of 300 ms, so Smith's late answer has had time to arrive before the
    // store and the page are checked.
    await wallClock(400);
    expect(app.user.userProfileData?.Users_InternalID).toBe(12);
    expect(screen.getByText('Baker, Bo')).toBeTruthy();
    expect(screen.queryByText('(555) 123-4567')).toBeNull();
    fireEvent.press(screen.getByText('Reset Password'));
    await screen.findByTestId('temporary_password', {}, { timeout: 3000 });
    // The pattern takes profile loads and resets together, so the order shows too: both loads,
    // then the reset for 12 and not for 10.
    expect(await sentTo(/^users\/(\d+\?|resetpassword)/)).toEqual([
      ['get', 'users/10?loadadditionaldata=true'],
      ['get', 'users/12?loadadditionaldata=true'],
      ['put', 'users/resetpassword/12?options=2'],
    ]);
  });

  test("an administrator's own profile heading keeps an invisible, inert lock", async () => {
    const app: SignedInScreen = await openProfile('ADMIN', [ownEntry]);
    expect(screen.getByText('(ADMIN)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user_profile.lock', { includeHiddenElements: true }));
    await wallClock(50);
    expect(await sentTo('users/setuserdisabled/')).toEqual([]);
    // The record in the store is checked as well, so a lock changed only on the device would be
    // noticed.
    expect(app.user.userProfileData?.isLocked()).toBe(false);
    expect(screen.queryByTestId('user_profile.lock')).toBeNull();
  });
});
