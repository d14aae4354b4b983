/*
 * Checks how the help screen turns the location's anchor into scroll commands on its one
 * SectionList. Most tests replace the list's scrollToLocation with a recording spy, render
 * HelpDocuments at a path, and compare the recorded section and item numbers with the expected
 * ones. Presses, history moves and simulated scroll failures then drive further commands. The spy
 * is shared by the whole file and made anew for each test, so a test that wants only the later
 * commands clears it first. The last test runs against the list's own scrolling instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { renderWithProviders } from '../../test/harness/renderWithProviders';
import { HelpDocuments, helpEntries } from './HelpDocuments';

// The help reads the session only, for the frame of the page; the session stand-in answers as it does
// for the screens that run against the gateway.
jest.mock('../../services/session/AuthenticationProvider', () => jest.requireActual('../../test/standIns/wireSession'));

/**
 * A scroll command as the list takes it: item 0 of a section is its header slot, so the entries
 * start at item 1.
 */
type Target = { sectionIndex: number; itemIndex: number };

/**
 * Set before each test and read by the helpers below, which therefore work only inside a test.
 */
let scrollToLocation: jest.SpyInstance;

beforeEach(() => {
  // Jest lays nothing out, so the list's own scrolls are replaced by a record of the commands.
  scrollToLocation = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
});

afterEach(() => {
  // The spy sits on the prototype that every SectionList shares, so it has to be undone here or it
  // would leak into the next test.
  scrollToLocation.mockRestore();
  // Undoes the fake timers of the retry tests; for the other tests it changes nothing.
  jest.useRealTimers();
});

/**
 * Reads the commands in the order they were made and keeps just the two numbers, so a further
 * scroll option would not disturb the comparisons.
 */
const targets = (): Target[] =>
  scrollToLocation.mock.calls.map(([{ sectionIndex, itemIndex }]: [Target]) => ({ sectionIndex, itemIndex }));
/**
 * Undefined when nothing was recorded, which fails a comparison with a target.
 */
const lastTarget = () => targets().at(-1);
/** The list numbers its slots flat: each section has a header and a footer slot around its twenty entries. */
const flatSlot = ({ sectionIndex, itemIndex }: Target) => itemIndex + sectionIndex * 22;

/**
 * The header slot of the index section, the fallback for an empty or unknown anchor.
 */
const topOfIndex = { sectionIndex: 0, itemIndex: 0 };
/**
 * Takes the zero-based position in helpEntries and adds one for the header slot: Keys at position
 * 2 is item 3 of section 1.
 */
const page = (position: number) => ({ sectionIndex: 1, itemIndex: position + 1 });

/**
 * Calls the handler the screen gave the list, as the list does when a target lies beyond its
 * measured slots. Both indexes are flat slot numbers; the handler does not read averageItemLength.
 */
function reportScrollFailure(index: number, highestMeasuredFrameIndex: number) {
  const list = screen.UNSAFE_getByType(SectionList);
  act(() => list.props.onScrollToIndexFailed({ index, highestMeasuredFrameIndex, averageItemLength: 80 }));
}

describe('the help index', () => {
  it('holds the twenty topics in index order, each with its title, anchor and page', () => {
    // Titles come from Localization and page names from the component functions, so renaming
    // either shows up here. The order is that of topicPages, not of HelpDocumentHashes, where
    // Update Parking comes before My Queue.
    expect(helpEntries.map(({ title, hash, content }) => [title, hash, content.name])).toEqual([
      ['Home', '#home', 'HelpHome'],
      ['Keys Out', '#keysout', 'HelpKeysOut'],
      ['Keys', '#keys', 'HelpKeys'],
      ['My Queue', '#myqueue', 'HelpMyQueue'],
      ['Update Parking', '#updateparking', 'HelpUpdateParking'],
      ['Alerts', '#alerts', 'HelpAlerts'],
      ['Alert Descriptions', '#alertdescriptions', 'HelpAlertDescriptions'],
      ['Push Notification Settings', '#pushnotificationsettings', 'HelpPushNotificationSettings'],
      ['Reservation', '#reservation', 'HelpReservation'],
      ['Prospect', '#prospect', 'HelpProspect'],
      ['Add/Edit Prospect', '#addeditprospect', 'HelpAddEditProspect'],
      ['Users', '#users', 'HelpUsers'],
      ['User Search', '#usersearch', 'HelpUserSearch'],
      ['Alarms', '#alarms', 'HelpAlarms'],
      ['Network Search', '#networkSearch', 'HelpNetworkSearch'],
      ['Settings', '#settings', 'HelpSettings'],
      ['User Profile', '#userprofile', 'HelpUserProfile'],
      ['Change Password', '#changepassword', 'HelpChangePassword'],
      ['Switch System', '#switchsystem', 'HelpSwitchSystem'],
      ['Toolbar Icons', '#toolbaricons', 'HelpToolbarIcons'],
    ]);
  });

  it('draws the index first, each entry labelled with its title', () => {
    renderWithProviders(<HelpDocuments />, { path: '/HelpDocuments' });
    const entries = screen.getAllByTestId(/^help\.index\./);
    // The test IDs are the anchors without their "#", and index and pages sit in one list, so the
    // pattern picks out the index entries alone.
    expect(entries.slice(0, 4).map((entry) => entry.props.testID)).toEqual([
      'help.index.home',
      'help.index.keysout',
      'help.index.keys',
      'help.index.myqueue',
    ]);
    expect(screen.getByTestId('help.index.keysout')).toHaveTextContent('Keys Out');
    expect(screen.getByTestId('help.index.reservation')).toHaveTextContent('Reservation');
  });

  it('pushes the page anchor on every press, so a second press scrolls again', () => {
    const view = renderWithProviders(<HelpDocuments />, { path: '/HelpDocuments' });
    fireEvent.press(screen.getByTestId('help.index.keys'));
    expect(view.location()).toMatchObject({ pathname: '/HelpDocuments', hash: '#keys' });
    expect(lastTarget()).toEqual(page(2));

    // With the record emptied, the exact comparison below proves that the second press made one
    // scroll of its own. The hash stays the same; the new location key is what runs the effect
    // again.
    scrollToLocation.mockClear();
    fireEvent.press(screen.getByTestId('help.index.keys'));
    expect(targets()).toEqual([page(2)]);

    // Two presses left two "#keys" entries in the history, so the first step back stays on Keys
    // and the second reaches the location without an anchor.
    view.navigate(-1);
    expect(lastTarget()).toEqual(page(2));
    view.navigate(-1);
    expect(view.location().hash).toBe('');
    expect(lastTarget()).toEqual(topOfIndex);
  });
});

describe('scrolling to the anchor of the location', () => {
  it.each([
    ['no anchor', '/HelpDocuments', topOfIndex],
    ['the first page', '/HelpDocuments#home', page(0)],
    ['the Keys page', '/HelpDocuments#keys', page(2)],
    ['the Prospects page', '/HelpDocuments#prospect', page(9)],
    ['the Network Search page, with its capital', '/HelpDocuments#networkSearch', page(14)],
    ['the last page', '/HelpDocuments#toolbaricons', page(19)],
    ['a lower-cased Network Search anchor', '/HelpDocuments#networksearch', topOfIndex],
    ['an unknown anchor', '/HelpDocuments#nothing', topOfIndex],
  ])('%s', (_name, path, expected) => {
    renderWithProviders(<HelpDocuments />, { path });
    // Comparing the full record also shows that mounting scrolls once, with no stop at the index
    // on the way to a page.
    expect(targets()).toEqual([expected]);
  });

  it('puts the last page at flat slot 42', () => {
    renderWithProviders(<HelpDocuments />, { path: '/HelpDocuments#toolbaricons' });
    // Item 20 of section 1 gives 20 + 22 = 42, the number the failure tests below report for this
    // page.
    expect(flatSlot(targets()[0])).toBe(42);
  });

  it('follows the history back through the pages visited', () => {
    const view = renderWithProviders(<HelpDocuments />, {
      path: ['/Settings', '/HelpDocuments', '/HelpDocuments#alerts', '/HelpDocuments#pushnotificationsettings', '/HelpDocuments#toolbaricons'],
    });
    // The history opens at its last path, Toolbar Icons; the steps back then pass positions 7 and
    // 5 and end at the help without an anchor, one entry short of Settings.
    expect(lastTarget()).toEqual(page(19));
    view.navigate(-1);
    expect(lastTarget()).toEqual(page(7));
    view.navigate(-1);
    expect(lastTarget()).toEqual(page(5));
    view.navigate(-1);
    expect(lastTarget()).toEqual(topOfIndex);
    expect(view.location().pathname).toBe('/HelpDocuments');
  });

  it('scrolls to the top of the index from the scroll-to-top button', () => {
    renderWithProviders(<HelpDocuments />, { path: '/HelpDocuments#alarms' });
    fireEvent.press(screen.getByTestId('help.scroll_to_top'));
    // Alarms is position 13. The button scrolls directly and pushes no location.
    expect(targets()).toEqual([page(13), topOfIndex]);
  });
});

describe('a scroll to a page not measured yet', () => {
  // The clock must be faked before the screen sets its retry timer, or advancing it would not fire
  // the retry.
  beforeEach(() => jest.useFakeTimers());

  it('steps to the furthest measured slot at once and retries the target 100 ms later', () => {
    renderWithProviders(<HelpDocuments />, { path: '/HelpDocuments#toolbaricons' });
    scrollToLocation.mockClear();

    reportScrollFailure(42, 30);
    // Slot 30 becomes item 30 - 22 = 8 of the page section, which flatSlot turns back into 30.
    expect(targets().map(flatSlot)).toEqual([30]);
    // At 99 ms the retry is still pending; the one further millisecond below fires it.
    act(() => jest.advanceTimersByTime(99));
    expect(targets().map(flatSlot)).toEqual([30]);
    act(() => jest.advanceTimersByTime(1));
    expect(targets().map(flatSlot)).toEqual([30, 42]);
    expect(lastTarget()).toEqual(page(19));
  });

  it('names a furthest slot inside the index section by a negative item of the page section', () => {
    renderWithProviders(<HelpDocuments />, { path: '/HelpDocuments#users' });
    scrollToLocation.mockClear();
    reportScrollFailure(34, 9);
    // The handler counts from the page section in both cases: 9 - 22 = -13, which the list adds up
    // to slot 9 again. The retry gives 34 - 22 = 12, the Users page at position 11.
    expect(targets()).toEqual([{ sectionIndex: 1, itemIndex: -13 }]);
    act(() => jest.advanceTimersByTime(100));
    expect(lastTarget()).toEqual(page(11));
  });

  it('does nothing when the retry comes after the help has closed', () => {
    const view = renderWithProviders(<HelpDocuments />, { path: '/HelpDocuments#toolbaricons' });
    reportScrollFailure(42, 12);
    view.unmount();
    scrollToLocation.mockClear();
    // Unmounting clears the pending timers, and scrollTo also skips a list that is gone.
    act(() => jest.advanceTimersByTime(500));
    expect(targets()).toEqual([]);
  });

  it('drops a pending retry once the user moves on to another page', () => {
    const view = renderWithProviders(<HelpDocuments />, { path: '/HelpDocuments#toolbaricons' });
    reportScrollFailure(42, 12);
    view.navigate('/HelpDocuments#home');
    // Clears the scroll to Home itself, so anything recorded afterwards could only come from the
    // old retry.
    scrollToLocation.mockClear();
    act(() => jest.advanceTimersByTime(100));
    expect(targets()).toEqual([]);
  });

  it('moves on stretch by stretch against the real list until the page can be reached', () => {
    // The recording spy must go first: spying on a method already mocked returns the same mock,
    // which would still swallow the scrolls. The new spy lets the calls through to the list.
    scrollToLocation.mockRestore();
    const real = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    renderWithProviders(<HelpDocuments />, { path: '/HelpDocuments#toolbaricons' });
    const calls = () => real.mock.calls.map(([target]) => flatSlot(target as Target));
    // The target first, then the furthest slot the list has measured, which lies before it.
    expect(calls()[0]).toBe(42);
    expect(calls()[1]).toBeLessThan(42);
    act(() => jest.advanceTimersByTime(100));
    // The retry aims at the original target again, not at the slot reached in between.
    expect(calls()[2]).toBe(42);
    // The shared afterEach knows only the first spy, so this one is undone here.
    real.mockRestore();
  });
});
