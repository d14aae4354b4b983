/*
 * Draws the page frame in a session built on an edited fixture and checks what a user sees and can
 * press: banner, side menu, bottom bar, content area and the reaction to the keyboard. The fixture
 * is changed while the module loads and then handed to the session suite, whose signIn and open
 * put the page on screen. Signed-in tests go through drawPage, which returns once the system's
 * name has arrived; tests that read badge counts must wait further, because those lists have waits
 * of their own. Navigation is checked by reading the path after a press.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, RefreshControl, Text } from 'react-native';

import { PageHeading } from '../../components/PageHeading';
import { UserPermissions } from '../../providers/models';
import { until } from '../../test/harness/wireHarness';
import { loadFixture } from '../../tools/gateway/server';
import { addedUserPassword, addUser } from '../../test/fixtures/fixtureEdits';
import { sessionSuite } from '../../test/harness/sessionHarness';
import { allowConsole } from '../../test/setup/console';
import { PageLayout, type PageLayoutProps } from './PageLayout';

// CLERK checks keys in and holds none of the four rights behind menu entries; three keys in the
// queue, no alerts. The system has two active alarms, one of them acknowledged.
const fixture = loadFixture();
/**
 * The `!` silences the type alone: without this system in the fixture, the reads of its queues and
 * alarms below would throw while the module loads.
 */
const sales = fixture.systems.find((site) => site.SystemID === 'ZVSALES')!;
const clerk = addUser(fixture, 'ZVSALES', 'CLERK', [UserPermissions.CheckIn]);
// Queues are keyed by the user's internal ID as a string. The clerk gets the first three entries
// of user 2's queue, so that queue must hold at least three for the waits on a length of 3 to end.
sales.queues = { ...sales.queues, [String(clerk.Users_InternalID)]: sales.queues['2'].slice(0, 3) };
// The new array replaces the whole list, so exactly two alarms remain. They differ in
// acknowledgement, which lets a badge of 2 prove that an acknowledged alarm still counts.
sales.alarms = [
  { ...sales.alarms[0], fAcknowledged: false, Cleared: false },
  { ...sales.alarms[1], fAcknowledged: true, Cleared: false },
];

/**
 * Comes after the edits above, so the suite is handed a fixture that already holds the clerk, the
 * queue and the alarms.
 */
const { signIn, open } = sessionSuite({ fixture });

/**
 * Tests for the presence of `children`, not its value: page() gets the sample text, while page({
 * children: null }) really passes null, which the spinner test needs.
 */
function page(props: Partial<PageLayoutProps> = {}) {
  return <PageLayout {...props}>{'children' in props ? props.children : <Text>content</Text>}</PageLayout>;
}

/** The page in the signed-in stores, once the system's name is in the banner. */
async function drawPage(props: Partial<PageLayoutProps> = {}, path: string | string[] = '/MyQueue', logonId = 'CLERK') {
  // A single path becomes a history of one entry; a list gives a longer history whose last entry
  // is the current screen. The added user's password goes with CLERK; for another logon ID it is
  // left undefined.
  const app = await signIn('ZVSALES', logonId, page(props), { path: Array.isArray(path) ? path : [path], password: logonId === 'CLERK' ? addedUserPassword : undefined });
  await until(() => app.system.systemInformation?.Name === 'Harbor City Motors');
  return app;
}

/**
 * Throws while it is being drawn, which is the kind of error an error boundary catches; one thrown
 * in a press handler would pass it by. The message must match the pattern allowed on the console
 * below.
 */
function Broken(): never {
  throw new Error('drawing failed');
}

describe('PageLayout banner', () => {
  test('signed out: the logo alone, no menu, no system bar, an empty bottom bar', async () => {
    await open(page(), { path: '/MyQueue', kept: { systemId: 'ZVSALES' } });
    expect(screen.getByTestId('page_banner.logo')).toBeTruthy();
    expect(screen.queryByTestId('page_banner.menu')).toBeNull();
    expect(screen.queryByTestId('page_banner.back')).toBeNull();
    expect(screen.queryByTestId('page_banner.system_name')).toBeNull();
    expect(screen.queryByTestId('page_menu')).toBeNull();
    expect(screen.queryByTestId('bottom_bar.home')).toBeNull();
  });

  test.each([
    ['/', false],
    ['/MyQueue', true],
  ])('at %s the back icon shows: %s', async (path, shown) => {
    await drawPage({}, path);
    // The query returns null instead of throwing when the icon is absent, so one comparison serves
    // both rows of the table.
    expect(screen.queryByTestId('page_banner.back') !== null).toBe(shown);
    expect(within(screen.getByTestId('page_banner.system_name')).getByText('Harbor City Motors')).toBeTruthy();
  });

  test('back goes one entry back; the logo goes home; the Switch icon opens the system switch; each is named for it', async () => {
    // Two entries, with /MyQueue current, give the back icon somewhere to go.
    const { view } = await drawPage({}, ['/', '/MyQueue']);
    // Compares the elements themselves: the lookup by role and name must find the very node that
    // carries the test ID.
    expect(screen.getByRole('button', { name: 'Menu' })).toBe(screen.getByTestId('page_banner.menu'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.location().pathname).toBe('/');
    fireEvent.press(screen.getByRole('button', { name: 'Switch System' }));
    expect(view.location().pathname).toBe('/SwitchSystem');
    // Searched within the banner because the bottom bar has a button named Home too, and a lookup
    // over the whole screen would throw on two matches.
    fireEvent.press(within(screen.getByTestId('page_banner')).getByRole('button', { name: 'Home' }));
    expect(view.location().pathname).toBe('/');
  });
});

describe('PageLayout side menu', () => {
  // Runs even after a failed test, so the fake clock of one test cannot stall the waits of the
  // next.
  afterEach(() => jest.useRealTimers());
  // The pattern needs a dot after page_menu, which leaves out the panel itself, and the lookahead
  // leaves out the overlay. What remains are the entries, in drawn order.
  const menuLabels = () =>
    screen.queryAllByTestId(/^page_menu\.(?!overlay)/).map((entry) => within(entry).getByText(/./).props.children);
  const openMenu = () => fireEvent.press(screen.getByTestId('page_banner.menu'));
  // The dimmed layer is hidden from assistive tech: found as the tests find hidden things.
  const overlay = () => screen.queryByTestId('page_menu.overlay', { includeHiddenElements: true });

  test('a user without the four rights sees seven entries', async () => {
    await drawPage();
    openMenu();
    // Eleven entries less the four that name a permission: Reservations, Prospects, Users and
    // Network Search.
    expect(menuLabels()).toEqual(['My Queue', 'Keys Out', 'Alerts', 'Keys', 'Alarms', 'Settings', 'Help']);
  });

  test('a user with them sees all eleven, in order', async () => {
    // The administrator holds every right.
    await drawPage({}, '/MyQueue', 'ADMIN');
    openMenu();
    expect(menuLabels()).toEqual([
      'My Queue',
      'Keys Out',
      'Alerts',
      'Reservations',
      'Prospects',
      'Keys',
      'Users',
      'Alarms',
      'Network Search',
      'Settings',
      'Help',
    ]);
  });

  test('the menu icon opens it; an entry pushes its path and leaves it open; the overlay closes it', async () => {
    // Starts on a screen other than My Queue, so the path checked after the press can only come
    // from that press.
    const { view } = await drawPage({}, '/Settings');
    expect(overlay()).toBeNull();
    openMenu();
    fireEvent.press(screen.getByTestId('page_menu.my_queue'));
    expect(view.location().pathname).toBe('/MyQueue');
    expect(overlay()).toBeTruthy();
    // The overlay has responder handlers and no onPress, so the press has to play a whole touch,
    // release included, to reach toggle.
    await userEvent.press(overlay()!);
    expect(overlay()).toBeNull();
  });

  test('closed, the panel is hidden from assistive tech and offers nothing; the entries leave once it has slid out', async () => {
    await drawPage();
    // Switched on after the page is drawn, so signing in runs on the real clock, and before the
    // menu closes, so the timeout that removes the entries is a fake one.
    jest.useFakeTimers();
    const panel = () => screen.getByTestId('page_menu', { includeHiddenElements: true });
    expect(panel().props['aria-hidden']).toBe(true);
    expect(screen.queryAllByRole('button', { name: 'My Queue' })).toHaveLength(0);
    expect(within(panel()).queryAllByTestId(/^page_menu\./, { includeHiddenElements: true })).toHaveLength(0);

    openMenu();
    expect(panel().props['aria-hidden']).toBe(false);
    expect(within(panel()).getAllByRole('button').length).toBe(7);
    // The dimmed layer answers a tap but is no control: no role, never focused.
    expect(overlay()?.props.accessibilityRole ?? overlay()?.props.role).toBeUndefined();
    expect(overlay()?.props['aria-hidden']).toBe(true);

    // The icon toggles, so this second press closes the menu.
    openMenu();
    // Sliding out, the entries are still drawn.
    expect(within(panel()).getAllByRole('button').length).toBe(7);
    // Matches the menu's slide time of 250 ms, at which the timeout fires; `act` lets the
    // resulting state change be drawn before the checks.
    act(() => jest.advanceTimersByTime(250));
    expect(panel().props['aria-hidden']).toBe(true);
    expect(within(panel()).queryAllByTestId(/^page_menu\./, { includeHiddenElements: true })).toHaveLength(0);
  });
});

describe('PageLayout bottom bar', () => {
  test('the badges count the queue, the unacknowledged alerts and every active alarm', async () => {
    const app = await drawPage();
    await until(() => app.user.userQueue.length === 3 && app.user.userAlertsLite !== undefined && app.system.alarms?.length === 2);
    // Loaded and empty, as opposed to undefined, which would mean not loaded yet. The missing
    // digit below therefore stands for a count of 0.
    expect(app.user.userAlertsLite).toEqual([]);
    expect(within(screen.getByTestId('bottom_bar.queue')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('bottom_bar.alarms')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('bottom_bar.alerts')).queryByText(/\d/)).toBeNull();
  });

  test('each icon is named by the screen it opens, with the count its badge shows', async () => {
    const app = await drawPage();
    await until(() => app.user.userQueue.length === 3 && app.user.userAlertsLite !== undefined && app.system.alarms?.length === 2);
    const names = within(screen.getByTestId('page_footer'))
      .getAllByRole('button')
      .map((control) => control.props.accessibilityLabel);
    // Follows the order of the buttons in PageNavigation. Alerts has a count of 0 and Home and
    // Keys have none, so their names carry no number.
    expect(names).toEqual(['My Queue, 3', 'Alerts', 'Home', 'Alarms, 2', 'Keys']);
  });

  test.each([
    ['/MyQueue', 'queue'],
    ['/Alerts', 'alerts'],
    ['/', 'home'],
    ['/Alarms', 'alarms'],
    ['/KeyStatusFilters', 'search'],
  ])('pushes %s from the %s icon', async (path, name) => {
    // None of the five paths is /Settings, so a press that did nothing would fail in each row.
    const { view } = await drawPage({}, '/Settings');
    fireEvent.press(screen.getByTestId(`bottom_bar.${name}`));
    expect(view.location().pathname).toBe(path);
  });
});

describe('PageLayout content', () => {
  // React reports the failure that the boundary catches; the notice is what the user sees.
  beforeEach(() => allowConsole('error', /^Error: drawing failed/));

  test('a screen that passes no content shows the spinner', async () => {
    // Null counts as no content, so the layout draws its spinner in place of the children.
    await drawPage({ children: null });
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  test('pulling the content down calls refresh', async () => {
    const refresh = jest.fn();
    await drawPage({ refresh });
    // Calls the handler directly, as no pull gesture is played here.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a failing fixed screen loses heading and content to the notice', async () => {
    // The boundary in PageLayout wraps heading and content together, so both give way to the
    // notice, while banner and bottom bar lie outside it and stay.
    await drawPage({ noScroll: true, pageHeading: <PageHeading label="Queue" />, children: <Broken /> });
    expect(screen.getByText('An error occurred, please try again later.')).toBeTruthy();
    expect(screen.queryByText('Queue')).toBeNull();
    expect(screen.getByTestId('page_banner')).toBeTruthy();
    expect(screen.getByTestId('bottom_bar.home')).toBeTruthy();
  });

  test('a failing scrolling screen keeps its heading', async () => {
    // Without noScroll the heading survives, so the error must be caught further in than the
    // boundary around heading and content.
    await drawPage({ pageHeading: <PageHeading label="Queue" />, children: <Broken /> });
    expect(screen.getByText('An error occurred, please try again later.')).toBeTruthy();
    expect(screen.getByText('Queue')).toBeTruthy();
  });
});

describe('PageLayout and the keyboard', () => {
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() => {
      // Keyboard listeners are fed from this emitter, so the event reaches the ones PageLayout
      // registers when it mounts.
      DeviceEventEmitter.emit(event, {});
    });

  test.each([
    ['ios', true],
    ['android', false],
  ])('on %s the bottom bar stays while the keyboard is up: %s; the footer content goes on both', async (os, stays) => {
    // Set before drawing, because PageLayout reads the platform each time it draws.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await drawPage({ footerContent: <Text>footer</Text> });
    keyboard('keyboardDidShow');
    expect(screen.queryByText('footer')).toBeNull();
    expect(screen.queryByTestId('page_footer') !== null).toBe(stays);
    keyboard('keyboardDidHide');
    expect(screen.getByText('footer')).toBeTruthy();
    expect(screen.getByTestId('page_footer')).toBeTruthy();
  });
});
