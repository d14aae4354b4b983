/*
 * Tests the dashboard against a gateway fixture that is edited once, while the module loads, and
 * then handed to the session suite. The edits add three users, give two of them keys and
 * reservations, and derive sites with other options. Tests sign in through drawHome, which waits
 * for the user's lists before returning. They then check what is drawn, where a press leads and,
 * for the refresh, which request goes out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { UserPermissions } from '../../providers/models';
import { until, wallClock } from '../../test/harness/wireHarness';
import { loadFixture } from '../../tools/gateway/server';
import { addedUserPassword, addUser, copySite } from '../../test/fixtures/fixtureEdits';
import { sessionSuite } from '../../test/harness/sessionHarness';
import { Home } from './Home';

// CLERK may check keys in, holds two keys, has two keys in the queue and two reservations, and no
// alerts; BOOKER holds the same, and the right to the reservations; NOKEYS holds nothing.
const fixture = loadFixture();
/**
 * The objects under this site are changed in place below, so the edits land in the fixture itself.
 */
const sales = fixture.systems.find((site) => site.SystemID === 'ZVSALES')!;
const users = {
  CLERK: addUser(fixture, 'ZVSALES', 'CLERK', [UserPermissions.CheckIn]),
  BOOKER: addUser(fixture, 'ZVSALES', 'BOOKER', [UserPermissions.CheckIn, UserPermissions.ReservationMaintenance]),
  NOKEYS: addUser(fixture, 'ZVSALES', 'NOKEYS', [UserPermissions.CheckIn]),
};
/**
 * A candidate key must sit in a drawer and have a label, because the keys-out line is later
 * compared with the joined labels.
 */
const keysInDrawers = sales.keys.filter((key) => key.CheckedIn_DrawerButtonID && key.FOB_AttachedTo);
/**
 * The two slices don't overlap, so no key ends up with two holders. They are cut before the loop
 * empties any drawer field, which the filter above depends on.
 */
const heldKeys = { CLERK: keysInDrawers.slice(0, 2), BOOKER: keysInDrawers.slice(2, 4) };
for (const [holder, keys] of Object.entries(heldKeys)) {
  for (const key of keys) Object.assign(key, { CheckedIn_DrawerButtonID: '', Transaction_LastOperation: 2, Transaction_PerformedBy: holder });
}
const jdoeQueue = sales.queues[String(2)];
// Queues are looked up by the user's internal ID as a string. CLERK gets the first two entries of
// the existing queue, which is where the 2 on the My Queue link comes from.
sales.queues = { ...sales.queues, [String(users.CLERK.Users_InternalID)]: jdoeQueue.slice(0, 2) };
/**
 * Serves as the template for the new reservations: its requested return lies after the fixture's
 * base time, and the copies keep that time.
 */
const upcoming = sales.reservations.find((reservation) => reservation.ReservedBy === 'JDOE' && String(reservation.RequestedReturnTimestamp) > fixture.baseTime)!;
/**
 * Incremented before use, so CLERK gets 9001 and 9002 and BOOKER 9003 and 9004; no two of the
 * added reservations share an ID.
 */
let reservationId = 9000;
for (const holder of ['CLERK', 'BOOKER']) {
  for (const name of ['2024 Civic', '2023 Accord']) sales.reservations.push({ ...upcoming, Reservation_InternalID: ++reservationId, ReservedBy: holder, Vehicle_Name: name });
}
// The same system with QR unlocking off; and with its dashboard cards set apart.
copySite(fixture, 'ZVSALES', 'ZVNOQR', { MOBILE_QR_CODE_UNLOCK: '0' });
const cardOptions = ['SYS_SUM_TOTAL_KEYS', 'SYS_SUM_KEYS_IN', 'SYS_SUM_ACTIVITY_TODAY', 'SYS_SUM_DELIVERED_TODAY', 'SYS_SUM_PRSP_ADDED_TODAY', 'SYS_SUM_VEH_SOLD_TODAY', 'SYS_SUM_DEMOS_TODAY'];
// The explicit demos entry comes after the spread and so overrides its '1', leaving six cards on
// and one off. The sites are copied after the edits above so that they carry the held keys, queue
// and reservations too.
copySite(fixture, 'ZVSALES', 'ZVCARDS', { ...Object.fromEntries(cardOptions.map((option) => [option, '1'])), SYS_SUM_DEMOS_TODAY: '0' });
copySite(fixture, 'ZVSALES', 'ZVNOCARDS', Object.fromEntries(cardOptions.map((option) => [option, '0'])));

/**
 * The suite takes the fixture here, so data that the tests rely on has to be put in above this
 * line.
 */
const { wire, signIn } = sessionSuite({ fixture });

/** The dashboard for the user, once the loads that follow the user record are in. */
async function drawHome(logonId: keyof typeof users = 'CLERK', systemId = 'ZVSALES') {
  const app = await signIn(systemId, logonId, <Home />, { path: '/', signedOut: null, password: addedUserPassword });
  // Undefined means not yet loaded, while an empty list is an answer. Without this wait, a test
  // that expects something to be absent could pass merely because its data had not arrived.
  await until(() => app.user.keysOutLite !== undefined && app.user.reservationsLite !== undefined && app.user.userAlertsLite !== undefined);
  return app;
}

/**
 * Joins labels with the same separator as the keys-out line, so the result can be matched as the
 * whole text.
 */
const attachedTo = (holder: keyof typeof heldKeys) => heldKeys[holder].map((key) => String(key.FOB_AttachedTo)).join(', ');

describe('Home: keys out and reservations', () => {
  test('no keys out: neither the line nor the Return Keys button', async () => {
    await drawHome('NOKEYS');
    // The quick link proves that the dashboard has been drawn, which gives the two absence checks
    // below their meaning.
    await until(() => screen.queryByTestId('home.quick_link.my_queue') !== null);
    expect(screen.queryByTestId('home.keys_out')).toBeNull();
    expect(screen.queryByTestId('home.return_keys')).toBeNull();
  });

  test('the keys-out line lists the keys on one line and opens the keys out', async () => {
    const { view } = await drawHome();
    const line = within(screen.getByTestId('home.keys_out')).getByText(/Keys Out \(2\): /);
    expect(line.props.numberOfLines).toBe(1);
    expect(within(screen.getByTestId('home.keys_out')).getByText(attachedTo('CLERK'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.keys_out.open'));
    expect(view.location().pathname).toBe('/KeysOut');
  });

  test.each([
    ['check-in right and QR unlock on', [UserPermissions.CheckIn], 'ZVSALES', true],
    ['no check-in right', [], 'ZVSALES', false],
    ['QR unlock off', [UserPermissions.CheckIn], 'ZVNOQR', false],
  ])('with keys out, %s', async (_case, permissions, systemId, shown) => {
    // Rights are set before the sign-in so that the user record loaded by drawHome already has
    // them. MobileApplication is added in each case, including the one that lists no rights.
    await wire.setRights(systemId, 'CLERK', [...permissions, UserPermissions.MobileApplication]);
    const app = await drawHome('CLERK', systemId);
    // The system options and the keys-out line must both be there first; otherwise a hidden button
    // would say nothing about rights or options.
    await until(() => app.system.appOptions.length > 0 && screen.queryByTestId('home.keys_out') !== null);
    // The button may appear later than the line, so the case that expects it waits once more,
    // while the other cases go straight to the check.
    if (shown) await until(() => screen.queryByTestId('home.return_keys') !== null);
    expect(screen.queryByTestId('home.return_keys') !== null).toBe(shown);
  });

  test('Return Keys opens the return of keys', async () => {
    const { view } = await drawHome();
    await until(() => screen.queryByTestId('home.return_keys') !== null);
    fireEvent.press(screen.getByTestId('home.return_keys'));
    expect(view.location().pathname).toBe('/ReturnKeys');
  });

  test('the reservations line lists every reservation and wraps', async () => {
    await drawHome();
    const line = within(screen.getByTestId('home.reservations')).getByText(/Reservations \(2\): /);
    // No line limit is what lets the text wrap, in contrast to the keys-out line, where the limit
    // is 1.
    expect(line.props.numberOfLines).toBeUndefined();
    expect(within(screen.getByTestId('home.reservations')).getByText('2024 Civic, 2023 Accord')).toBeTruthy();
  });

  test.each([
    ['holds ReservationMaintenance', 'BOOKER', '/Reservations'],
    ['lacks it (the guarded screen would strand them)', 'CLERK', '/'],
  ] as const)('a user who %s', async (_case, logonId, path) => {
    const { view } = await drawHome(logonId);
    // The press is fired on the text and travels up to the nearest handler. For CLERK the row has
    // no onPress, so the path stays at '/'.
    fireEvent.press(screen.getByText('2024 Civic, 2023 Accord'));
    expect(view.location().pathname).toBe(path);
  });
});

describe('Home: quick links, cards and refresh', () => {
  test('the quick links carry the queue and alert counts and open their screens', async () => {
    const { view, user } = await drawHome();
    expect(user.userAlertsLite).toEqual([]);
    expect(within(screen.getByTestId('home.quick_link.my_queue')).getByText('2')).toBeTruthy();
    // With an empty alert list the link must show no number at all, not even a 0.
    expect(within(screen.getByTestId('home.quick_link.alerts')).queryByText(/^\d+$/)).toBeNull();
    // Named by their labels, the count read after it as the badge shows it.
    expect(screen.getByTestId('home.quick_link.my_queue')).toHaveAccessibleName('My Queue, 2');
    expect(screen.getByTestId('home.quick_link.alerts')).toHaveAccessibleName('Alerts');
    // The search is limited to the dashboard so that a button named Keys elsewhere on the page
    // can't match.
    fireEvent.press(within(screen.getByTestId('home')).getByRole('button', { name: 'Keys' }));
    expect(view.location().pathname).toBe('/KeyStatusFilters');
  });

  test('the cards stand in their order, each only with its flag on', async () => {
    const app = await drawHome('CLERK', 'ZVCARDS');
    await until(() => app.user.canViewActivityChart && app.user.canViewDeliveredChart && app.user.canViewKeyChart);
    // The anchored pattern has no room for a second dot, so it finds chart.activity but not the
    // legend row chart.activity.today.
    const cards = () => screen.queryAllByTestId(/^chart\.[a-z_]+$/).map((card) => card.props.testID);
    // Six is the seven card options less the demos one, which this site turns off.
    await until(() => cards().length === 6);
    expect(app.user.canViewDemoChart).toBe(false);
    expect(cards()).toEqual(['chart.key_summary', 'chart.prospects_added', 'chart.vehicles_sold', 'chart.keys_added', 'chart.activity', 'chart.delivered']);
  });

  test('with every flag off the screen ends after the quick links', async () => {
    const app = await drawHome('CLERK', 'ZVNOCARDS');
    // The options are asked for and answered before the counts would be.
    await until(() => app.user.keysOutLite !== undefined);
    await wire.received();
    expect(screen.getByTestId('home.quick_link.my_queue')).toBeTruthy();
    expect(screen.queryAllByTestId(/^chart\./)).toEqual([]);
    // Checks for false itself, so a flag that was still undefined would fail here.
    expect(app.user).toMatchObject({ canViewKeyChart: false, canViewProspectChart: false, canViewSoldChart: false, canViewDemoChart: false });
  });

  test('a pull reloads the user data for the signed-in user', async () => {
    await drawHome();
    await wire.received();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The logon ID travels as base64 and is then escaped for the URL: CLERK becomes Q0xFUks= and
    // then Q0xFUks%3D.
    const record = `users/bylogonid/${encodeURIComponent(Buffer.from('CLERK').toString('base64'))}`;
    const urls: string[] = [];
    // Collects requests until the user record is asked for, with at most 50 waits of 10 ms. The
    // URLs are gathered across the rounds because other loads may go out before or after it.
    for (let tries = 0; tries < 50 && !urls.includes(record); tries++) {
      await wallClock(10);
      urls.push(...(await wire.sent()).map(({ url }) => url));
    }
    expect(urls).toContain(record);
  });
});
