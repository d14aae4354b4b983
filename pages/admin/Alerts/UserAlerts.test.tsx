/*
 * Runs the alert screen against a test gateway and checks what it shows, what it sends and where a
 * press leads. A case seeds JDOE's inbox in the shared data set, signs in on another path and then
 * opens the list, so that the requests counted afterwards are the screen's own. The helpers below
 * read the drawn rows back as texts and icon looks, and the sent requests back as methods and
 * bodies. The clock is held, because some sentences depend on the current time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Route, Routes } from '../../../app/RouteManager/router';

import { AlertTypes, Colors } from '../../../common';
import { asDrawn, glyphOf } from '../../../test/harness/glyphs';
import { holdClock } from '../../../test/harness/wireClock';
import { editedFixture, until, wallClock, wireScreenSuite } from '../../../test/harness/wireHarness';
import type { Rec } from '../../../tools/gateway/model';
import { UserAlerts } from './UserAlerts';

// Jest lifts this call above the imports, so the modules loaded by them already get `wireSession`.
// The factory uses `jest.requireActual` because it runs before the file's own variables are ready.
jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// The clock stands at the data set's "today", so the times below are sent as written.
const TODAY = new Date(2025, 5, 18, 13, 0);
/**
 * Nothing is edited here; the call yields a data set of this file's own, whose alerts `seedInbox`
 * can replace.
 */
const fixture = editedFixture(() => undefined);
const sales = fixture.systems.find((site) => site.SystemID === 'ZVSALES')!;
const demoAlerts = sales.alerts;

// Jest runs these hooks in the order they are declared, so the demo alerts are back before any
// hook that `wireScreenSuite` registers further down.
beforeEach(() => {
  sales.alerts = demoAlerts;
  holdClock(TODAY);
});
// Undoes `holdClock`, so a held time does not outlive its test.
afterEach(() => jest.useRealTimers());
const { wire, signIn } = wireScreenSuite({ fixture });

/**
 * JDOE's inbox holds these alerts, in this order. The gateway starts each test from this very data
 * set, so the reset here starts it from the edit.
 */
async function seedInbox(alerts: Rec[]) {
  // The other recipients keep their demo alerts. A new array is assigned and `demoAlerts` stays as
  // it was, which the reset before each test relies on. The reset on the next line has to follow,
  // since the gateway takes up the edit only when it starts again.
  sales.alerts = [...demoAlerts.filter((entry) => entry.Recipient !== 'JDOE'), ...alerts.map((fields) => ({ Recipient: 'JDOE', ...fields }))];
  await wire.reset();
}
/**
 * An unread check-in by default. The fields are spread last, so a case can replace any default,
 * and an explicit `CreationTimestamp: undefined` removes the time.
 */
const alert = (fields: Rec): Rec => ({ AlertType: AlertTypes.StatusChangeIn, Acknowledged: false, CreationTimestamp: '2025-06-18T09:00:00.000', ...fields });

const routes = (
  <Routes>
    <Route path="/Alerts" element={<UserAlerts />} />
    <Route path="*" element={null} />
  </Routes>
);

/** Signs in elsewhere, then opens the list: what the gateway receives from here on is the screen's. */
async function showAlerts(alerts: Rec[], rowCount = alerts.filter((entry) => !!entry.Alert_InternalID).length) {
  // The inbox must be in place before signing in, and the requests of the sign-in are taken off
  // the record before the list opens. By default the wait expects a row for each alert with an id:
  // ids 1, 0, 2, 3 make three rows.
  await seedInbox(alerts);
  const app = await signIn('ZVSALES', 'JDOE', routes, { path: ['/'] });
  await wire.received();
  app.view.navigate('/Alerts');
  // With no rows expected the first half holds at once, so the second half is what waits for an
  // empty list to arrive.
  await until(() => rows().length === rowCount && app.user.userAlerts !== undefined);
  return app;
}

const alertGlyph = glyphOf('Alert-Mobile');

const rows = () => screen.queryAllByTestId('alerts.row');

/** The texts of each row, column by column. */
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children as unknown)
      .filter((text) => typeof text === 'string' && text !== alertGlyph),
  );

/** How a row's icon looks: hidden (in its place), red or blue. */
function iconLook(row: ReturnType<typeof rows>[number]): 'hidden' | 'red' | 'blue' | 'other' {
  // A hidden icon is left out of the normal queries, hence the option.
  const button = within(row).getByTestId('alerts.row.icon', { includeHiddenElements: true });
  // Looks for opacity 0 among the entries of a style array. A plain style object has no `some`, so
  // the optional call yields undefined and the look is decided by the colour.
  if (button.props.style?.some?.((style: { opacity?: number } | undefined) => style?.opacity === 0)) return 'hidden';
  const glyph = within(row).getByText(alertGlyph, asDrawn);
  // Nested style arrays are flattened and the last colour found wins, as it does when React Native
  // merges styles: red followed by blue reads as blue.
  const color = [glyph.props.style].flat(3).reduce((found: unknown, style) => style?.color ?? found, undefined);
  return color === Colors.Red ? 'red' : color === Colors.Blue ? 'blue' : 'other';
}

const inboxLoads = async () => (await wire.sent()).filter((sent) => sent.url === 'users/alertsforuser/JDOE').map((sent) => sent.method);
const acknowledged = async () => (await wire.sent()).filter((sent) => sent.url === 'users/alert/acknowledge').map((sent) => sent.data);

describe('the alert list', () => {
  test('loads afresh when shown; lists newest first; an alert without id counts but gets no row', async () => {
    await showAlerts([
      alert({ Alert_InternalID: 1, StockNumber: 'A' }),
      alert({ Alert_InternalID: 0, StockNumber: 'NO-ID' }),
      alert({ Alert_InternalID: 2, StockNumber: 'B' }),
      alert({ Alert_InternalID: 3, StockNumber: 'C' }),
    ]);
    // Four alerts are counted but only three are drawn, as the one with id 0 is filtered out after
    // the count.
    expect(screen.getByText('Alerts (4)')).toBeTruthy();
    expect(rowTexts().map((texts) => texts[0])).toEqual(['C', 'B', 'A']);
    expect(await inboxLoads()).toEqual(['get']);
  });

  test('while loading: a heading without count, no rows and no spinner; the rows come with the list', async () => {
    await seedInbox([alert({ Alert_InternalID: 5, StockNumber: 'S5' })]);
    // Signs in without `showAlerts`, which would wait for the rows and so miss the loading state.
    // The delay is set only after the sign-in, so it holds back the screen's own load.
    const app = await signIn('ZVSALES', 'JDOE', routes, { path: ['/'] });
    await wire.setFaults([{ match: 'users/alertsforuser/', kind: 'delay', delayMs: 400 }]);
    app.view.navigate('/Alerts');
    expect(screen.getByText('Alerts')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();

    expect(await screen.findByText('Alerts (1)', {}, { timeout: 3000 })).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });

  test('an empty list shows the count 0; a pull loads again with clearing', async () => {
    await showAlerts([]);
    expect(screen.getByText('Alerts (0)')).toBeTruthy();
    await wire.setFaults([{ match: 'users/alertsforuser/', kind: 'delay', delayMs: 300 }]);
    // Calls the pull handler directly, as no gesture is played here. The list is cleared at once,
    // so the heading loses its count and the grid goes until the delayed answer comes.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(screen.getByText('Alerts')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(await screen.findByText('Alerts (0)', {}, { timeout: 3000 })).toBeTruthy();
    expect(await inboxLoads()).toEqual(['get', 'get']);
  });

  test('the heading icon, named for it, opens the push-notification settings', async () => {
    const app = await showAlerts([]);
    fireEvent.press(screen.getByRole('button', { name: 'Push Notification Settings' }));
    expect(app.view.location().pathname).toBe('/PushNotificationSettings');
    expect(app.view.location().state).toBeNull();
  });
});

describe('an alert row', () => {
  // One time serves two kinds of sentence: the failures show it as it is, 9:15 AM, while the
  // reservation adds an hour and shows 10:15 AM.
  const created = '2024-02-03T09:15:00.000';
  const sender = { Sender: 'ASMITH', SenderFirstName: 'Ann', SenderLastName: 'Smith' };

  // These sentences come from the table in `alertText`. The export failure without a time keeps
  // two spaces before its full stop: one from the sentence, one that joins the empty date to the
  // empty time. Kind 99 has no entry in the table, which gives an empty text.
  test.each([
    ['check-in', { AlertType: AlertTypes.StatusChangeIn, ...sender }, 'Checked in by Smith, Ann.'],
    ['check-out, last name only', { AlertType: AlertTypes.StatusChangeOut, Sender: 'ASMITH', SenderLastName: 'Smith' }, 'Checked out by Smith.'],
    ['sold', { AlertType: AlertTypes.StatusChangeSold, ...sender }, 'Vehicle has been sold.'],
    ['transfer request, no names', { AlertType: AlertTypes.KeyRequest, Sender: 'ASMITH' }, '(ASMITH) has requested a key transfer.'],
    ['transfer request, no sender at all', { AlertType: AlertTypes.KeyRequest }, ' has requested a key transfer.'],
    ['approval', { AlertType: AlertTypes.TransferApproved, ...sender }, 'Transfer has been approved by Smith, Ann.'],
    ['past due', { AlertType: AlertTypes.KeyPastDue }, 'Key is past due.  Return key to drawer immediately.'],
    ['transfer completed', { AlertType: AlertTypes.TransferCompleted, ...sender }, 'Transferred to Smith, Ann.'],
    ['read receipt', { AlertType: AlertTypes.KeyRequestReadReceipt, ...sender }, 'Smith, Ann has acknowledged your request.'],
    ['key assigned, first name only', { AlertType: AlertTypes.KeyAssigned, SenderFirstName: 'Ann' }, 'Added by Ann.'],
    ['password expiry', { AlertType: AlertTypes.PasswordExpiring, AdditionalData: '3' }, 'Password expiring in 3 day(s).'],
    ['reservation, an hour after creation', { AlertType: AlertTypes.UpcomingReservation, CreationTimestamp: created }, 'Reservation at 02.03.2024 10:15 AM.'],
    ['backup failure', { AlertType: AlertTypes.BackupFailure, CreationTimestamp: created }, 'Backup Failure at 02.03.2024 9:15 AM.'],
    ['import failure', { AlertType: AlertTypes.ImportFailure, CreationTimestamp: created }, 'Import Failure at 02.03.2024 9:15 AM.'],
    ['network exception', { AlertType: AlertTypes.NetworkException, CreationTimestamp: created }, 'Network Exception at 02.03.2024 9:15 AM.'],
    ['export failure, no time', { AlertType: AlertTypes.ExportFailure, CreationTimestamp: undefined }, 'Export Failure at  .'],
    ['an unknown kind', { AlertType: 99, ...sender }, ''],
  ])('%s', async (_case, fields, text) => {
    await showAlerts([alert({ Alert_InternalID: 7, StockNumber: 'S7', ...fields })]);
    // The second text of the row is the sentence; the first is the stock number S7.
    expect(rowTexts()[0][1]).toBe(text);
  });

  test('a reservation alert without a creation time is an hour from now', async () => {
    // Replaces the time set before each test. An hour after 23:30 on 10 June is 12:30 AM on the
    // 11th, so the date has to roll over too.
    holdClock(new Date(2024, 5, 10, 23, 30));
    await showAlerts([alert({ Alert_InternalID: 7, AlertType: AlertTypes.UpcomingReservation, CreationTimestamp: undefined })]);
    expect(rowTexts()[0][1]).toBe('Reservation at 06.11.2024 12:30 AM.');
  });

  test.each([
    [AlertTypes.StatusChangeIn, 'red', 'hidden'],
    [AlertTypes.StatusChangeOut, 'red', 'hidden'],
    [AlertTypes.StatusChangeSold, 'red', 'hidden'],
    [AlertTypes.KeyRequestReadReceipt, 'red', 'hidden'],
    [AlertTypes.KeyPastDue, 'red', 'blue'],
    [AlertTypes.KeyRequest, 'red', 'blue'],
    [AlertTypes.PasswordExpiring, 'red', 'blue'],
    [99, 'red', 'blue'],
  ])('kind %i: icon %s while unread, %s once acknowledged', async (AlertType, unread, read) => {
    // The list is drawn in reverse, so the acknowledged alert, given first, ends up in the second
    // row. That matches the order of the expected pair.
    await showAlerts([alert({ Alert_InternalID: 2, AlertType, Acknowledged: true }), alert({ Alert_InternalID: 1, AlertType, Acknowledged: false })]);
    expect(rows().map(iconLook)).toEqual([unread, read]);
  });

  test('columns of a vehicle key and of a secure key; model and colour only where the store put them', async () => {
    // U38484 is a gray F-150 of the demo set; the store dresses the first alert of a stock number only.
    await showAlerts([
      alert({ Alert_InternalID: 1, RepairOrderNumber: '', StockNumber: 'U38484', Sender: 'ASMITH' }),
      alert({ Alert_InternalID: 2, RepairOrderNumber: '', StockNumber: 'U38484', Sender: 'ASMITH' }),
      alert({ Alert_InternalID: 3, RepairOrderNumber: 'RO-9', StockNumber: 'S3', Sender: 'ASMITH' }),
      alert({ Alert_InternalID: 4, SecureKey_ID: 'SK-1', FOB_ButtonID: 'FOB-4', StockNumber: 'S4', Sender: 'ASMITH' }),
    ]);
    // The rows can be there before the store has added the model, so the comparison waits for it.
    // The last row is alert 1, the first in the inbox and therefore the one that gets model and
    // colour.
    await until(() => rowTexts().at(-1)?.[2] === 'F-150');
    expect(rowTexts()).toEqual([
      ['SK-1', 'Checked in by (ASMITH).', 'FOB-4'],
      ['RO-9', 'Checked in by (ASMITH).', '', ''],
      ['U38484', 'Checked in by (ASMITH).', '', ''],
      ['U38484', 'Checked in by (ASMITH).', 'F-150', 'Gray'],
    ]);
  });

  test.each([
    ['a transfer request', AlertTypes.KeyRequest, '/KeyProfile', 'FOB-9'],
    ['a transfer approval', AlertTypes.TransferApproved, '/KeyProfile', 'FOB-9'],
    ['a check-out', AlertTypes.StatusChangeOut, '/Alerts', null],
    ['a past-due key', AlertTypes.KeyPastDue, '/Alerts', null],
  ])('pressing %s (kind %i) goes to %s and acknowledges it', async (_case, AlertType, pathname, state) => {
    // All four cases carry the same button id, so it is the kind alone that decides whether the
    // press navigates with it.
    const app = await showAlerts([alert({ Alert_InternalID: 9, AlertType, FOB_ButtonID: 'FOB-9' })]);
    fireEvent.press(rows()[0]);
    expect(app.view.location()).toMatchObject({ pathname, state });
    // Read from the store, because `/KeyProfile` falls to the catch-all route, which draws nothing
    // and leaves no row to look at.
    await until(() => app.user.userAlerts?.[0]?.Acknowledged === true);
    expect(await acknowledged()).toEqual([[9]]);
  });

  test('an alert already read is acknowledged again on every press, also one on its icon', async () => {
    await showAlerts([alert({ Alert_InternalID: 4, AlertType: AlertTypes.KeyPastDue, Acknowledged: true })]);
    fireEvent.press(rows()[0]);
    fireEvent.press(screen.getByTestId('alerts.row.icon'));
    // The flag is true from the start, so there is no change to wait for; the two requests
    // themselves are awaited.
    expect(await gathered(acknowledged, 2)).toEqual([[4], [4]]);
  });

  test('a row is one button, read by its texts; its icon is no control of its own', async () => {
    await showAlerts([alert({ Alert_InternalID: 4, AlertType: AlertTypes.KeyPastDue })]);
    const [row] = rows();
    // The row is the only button within it.
    expect(within(row).getAllByRole('button')).toEqual([row]);
    // The button has no label of its own to match here, so its name is found through the sentence
    // it contains.
    expect(screen.getByRole('button', { name: /Key is past due/ })).toBe(row);
  });
});

/** What the gateway received, read until there are as many as awaited (or a second has gone by). */
async function gathered(read: () => Promise<unknown[]>, count: number) {
  // Each read brings only what came since the one before, so the results are added up. Fifty tries
  // with 20 ms between them make the second; on running out, the shorter list is returned and the
  // caller's comparison fails.
  const seen: unknown[] = [];
  for (let i = 0; i < 50 && seen.length < count; i++) {
    seen.push(...(await read()));
    if (seen.length < count) await wallClock(20);
  }
  return seen;
}
