import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AlertTypes, Colors } from '../../../common';
import selection from '../../../assets/Images/selection.json';
import { Alert, User } from '../../../providers/models';
import { stores, updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { UserAlerts } from './UserAlerts';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const me = new User({ LogonID: 'JDOE', EffectivePermissionIDs: [] });

const alertGlyph = (() => {
  const entry = selection.icons.find((icon) => icon.properties.name === 'Alert-Mobile');
  if (!entry) throw new Error('no Alert-Mobile glyph');
  return String.fromCodePoint(entry.properties.code);
})();

const alert = (fields: Partial<Alert>) => new Alert({ AlertType: AlertTypes.StatusChangeIn, ...fields });

function showAlerts(userAlerts: Alert[] | undefined) {
  return renderWithProviders(<UserAlerts />, { path: '/Alerts', stores: { user: { userInformation: me, userAlerts } } });
}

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
  const button = within(row).getByTestId('alerts.row.icon', { includeHiddenElements: true });
  if (button.props.style?.some?.((style: { opacity?: number } | undefined) => style?.opacity === 0)) return 'hidden';
  const glyph = within(row).getByText(alertGlyph);
  const color = [glyph.props.style].flat(3).reduce((found: unknown, style) => style?.color ?? found, undefined);
  return color === Colors.Red ? 'red' : color === Colors.Blue ? 'blue' : 'other';
}

describe('the alert list', () => {
  test('loads afresh when shown; lists newest first; an alert without id counts but gets no row', () => {
    showAlerts([
      alert({ Alert_InternalID: 1, StockNumber: 'A' }),
      alert({ Alert_InternalID: 0, StockNumber: 'NO-ID' }),
      alert({ Alert_InternalID: 2, StockNumber: 'B' }),
      alert({ Alert_InternalID: 3, StockNumber: 'C' }),
    ]);
    expect(stores().userFunc.loadUserAlerts.mock.calls).toEqual([[true]]);
    expect(screen.getByText('Alerts (4)')).toBeTruthy();
    expect(rowTexts().map((texts) => texts[0])).toEqual(['C', 'B', 'A']);
  });

  test('while loading: a heading without count, no rows and no spinner; the rows come with the list', () => {
    showAlerts(undefined);
    expect(screen.getByText('Alerts')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();

    updateStores({ user: { userAlerts: [alert({ Alert_InternalID: 5, StockNumber: 'S5' })] } });
    expect(screen.getByText('Alerts (1)')).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });

  test('an empty list shows the count 0; a pull loads again with clearing', () => {
    showAlerts([]);
    expect(screen.getByText('Alerts (0)')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(stores().userFunc.loadUserAlerts.mock.calls).toEqual([[true], [true]]);
  });

  test('the heading icon opens the push-notification settings', () => {
    const view = showAlerts([]);
    fireEvent.press(screen.getByTestId('alerts.settings'));
    expect(view.location().pathname).toBe('/PushNotificationSettings');
    expect(view.location().state).toBeNull();
  });
});

describe('an alert row', () => {
  const created = new Date(2024, 1, 3, 9, 15);
  const sender = { Sender: 'ASMITH', SenderFirstName: 'Ann', SenderLastName: 'Smith' };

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
    ['export failure, no time', { AlertType: AlertTypes.ExportFailure }, 'Export Failure at  .'],
    ['an unknown kind', { AlertType: 99, ...sender }, ''],
  ])('%s', (_case, fields, text) => {
    showAlerts([alert({ Alert_InternalID: 7, StockNumber: 'S7', ...fields })]);
    expect(rowTexts()[0][1]).toBe(text);
  });

  test('a reservation alert without a creation time is an hour from now', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 23, 30) });
    try {
      showAlerts([alert({ Alert_InternalID: 7, AlertType: AlertTypes.UpcomingReservation })]);
      expect(rowTexts()[0][1]).toBe('Reservation at 06.11.2024 12:30 AM.');
    } finally {
      jest.useRealTimers();
    }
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
  ])('kind %i: icon %s while unread, %s once acknowledged', (AlertType, unread, read) => {
    showAlerts([
      alert({ Alert_InternalID: 2, AlertType, Acknowledged: true }),
      alert({ Alert_InternalID: 1, AlertType, Acknowledged: false }),
    ]);
    expect(rows().map(iconLook)).toEqual([unread, read]);
  });

  test('columns of a vehicle key and of a secure key; model and colour only where the store put them', () => {
    showAlerts([
      alert({ Alert_InternalID: 1, RepairOrderNumber: '', StockNumber: 'S1', Model: 'Civic', Color: 'Red', Sender: 'ASMITH' }),
      alert({ Alert_InternalID: 2, RepairOrderNumber: '', StockNumber: 'S1', Sender: 'ASMITH' }),
      alert({ Alert_InternalID: 3, RepairOrderNumber: 'RO-9', StockNumber: 'S3', Sender: 'ASMITH' }),
      alert({ Alert_InternalID: 4, Secure: true, SecureKey_ID: 'SK-1', FOB_ButtonID: 'FOB-4', StockNumber: 'S4', Sender: 'ASMITH' }),
    ]);
    expect(rowTexts()).toEqual([
      ['SK-1', 'Checked in by (ASMITH).', 'FOB-4'],
      ['RO-9', 'Checked in by (ASMITH).', '', ''],
      ['S1', 'Checked in by (ASMITH).', '', ''],
      ['S1', 'Checked in by (ASMITH).', 'Civic', 'Red'],
    ]);
  });

  test.each([
    ['a transfer request', AlertTypes.KeyRequest, '/KeyProfile', 'FOB-9'],
    ['a transfer approval', AlertTypes.TransferApproved, '/KeyProfile', 'FOB-9'],
    ['a check-out', AlertTypes.StatusChangeOut, '/Alerts', null],
    ['a past-due key', AlertTypes.KeyPastDue, '/Alerts', null],
  ])('pressing %s (kind %i) goes to %s and acknowledges it', (_case, AlertType, pathname, state) => {
    const view = showAlerts([alert({ Alert_InternalID: 9, AlertType, FOB_ButtonID: 'FOB-9' })]);
    fireEvent.press(rows()[0]);
    expect(view.location()).toMatchObject({ pathname, state });
    expect(stores().userFunc.acknowledgeUserAlert.mock.calls).toEqual([[9]]);
  });

  test('an alert already read is acknowledged again on every press, also one on its icon', () => {
    showAlerts([alert({ Alert_InternalID: 4, AlertType: AlertTypes.KeyPastDue, Acknowledged: true })]);
    fireEvent.press(rows()[0]);
    fireEvent.press(screen.getByTestId('alerts.row.icon'));
    expect(stores().userFunc.acknowledgeUserAlert.mock.calls).toEqual([[4], [4]]);
  });
});
