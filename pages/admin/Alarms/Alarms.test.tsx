import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Colors } from '../../../common';
import selection from '../../../assets/Images/selection.json';
import { Alarm, KioskTypes, User, UserPermissions } from '../../../providers/models';
import { stores } from '../../../app/testing/mockStores';
import { renderWithProviders, type RenderOptions } from '../../../app/testing/renderWithProviders';
import { AlarmProfile } from './AlarmProfile';
import { Alarms } from './Alarms';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const manager = new User({ LogonID: 'BOSS', EffectivePermissionIDs: [UserPermissions.ManagerOverride] });
const salesperson = new User({ LogonID: 'JDOE', EffectivePermissionIDs: [] });

const alarmGlyph = (() => {
  const entry = selection.icons.find((icon) => icon.properties.name === 'Alarm');
  if (!entry) throw new Error('no Alarm glyph');
  return String.fromCodePoint(entry.properties.code);
})();

const alarm = (HistoryId: number, fields: Partial<Alarm> = {}) =>
  new Alarm({ HistoryId, AlarmTypeString: `Alarm ${HistoryId}`, ...fields });

function showList(user: User, alarms: Alarm[] | undefined) {
  return renderWithProviders(<Alarms />, {
    path: '/Alarms',
    stores: { user: { userInformation: user }, system: { alarms } },
  });
}

const rows = () => screen.queryAllByTestId('alarms.row');
const rowTexts = () =>
  rows().map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children as unknown)
      .filter((text) => text !== alarmGlyph),
  );

function glyphColor(element: ReturnType<typeof screen.getByTestId>): unknown {
  const glyph = within(element).getByText(alarmGlyph);
  return [glyph.props.style].flat(3).reduce((found: unknown, style) => style?.color ?? found, undefined);
}

describe('the alarm list', () => {
  test('loads afresh when shown and lists newest first with the count', () => {
    showList(salesperson, [alarm(11), alarm(12), alarm(13)]);
    expect(stores().systemFunc.loadAlarms.mock.calls).toEqual([[true]]);
    expect(screen.getByText('Alarms (3)')).toBeTruthy();
    expect(rowTexts()).toEqual([
      [13, 'Alarm 13'],
      [12, 'Alarm 12'],
      [11, 'Alarm 11'],
    ]);
  });

  test('while loading: the count 0, no rows and no spinner', () => {
    showList(manager, undefined);
    expect(screen.getByText('Alarms (0)')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  test('a pull loads again with clearing', () => {
    showList(salesperson, []);
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(stores().systemFunc.loadAlarms.mock.calls).toEqual([[true], [true]]);
  });

  test('without the override right: no acknowledge icon in the heading or the rows', () => {
    showList(salesperson, [alarm(11, { Acknowledged: false })]);
    expect(screen.queryByTestId('alarms.acknowledge_all')).toBeNull();
    expect(screen.queryByTestId('alarms.row.acknowledge')).toBeNull();
  });

  test('a manager acknowledges all at once from the heading', () => {
    showList(manager, [alarm(11), alarm(12, { Acknowledged: true })]);
    fireEvent.press(screen.getByTestId('alarms.acknowledge_all'));
    expect(stores().systemFunc.acknowledgeAllAlarms.mock.calls).toEqual([[]]);
  });

  test('a row icon is red while unacknowledged, blue once acknowledged, and toggles without opening the detail', () => {
    const view = showList(manager, [alarm(11, { Acknowledged: true }), alarm(12, { Acknowledged: false })]);
    const [unread, read] = screen.getAllByTestId('alarms.row.acknowledge');
    expect([glyphColor(unread), glyphColor(read)]).toEqual([Colors.Red, Colors.Blue]);

    fireEvent.press(unread);
    expect(stores().systemFunc.toggleAcknowledgeAlarm.mock.calls).toEqual([[12]]);
    expect(view.location().pathname).toBe('/Alarms');
  });

  test('a press on the row opens its detail with the alarm record', () => {
    const tapped = alarm(12, { LogonID: 'ASMITH' });
    const view = showList(salesperson, [alarm(11), tapped]);
    fireEvent.press(rows()[0]);
    expect(view.location().pathname).toBe('/AlarmProfile');
    expect(view.location().state).toBe(tapped);
  });
});

describe('the alarm detail', () => {
  const record = alarm(42, {
    AlarmTypeString: 'Unreq. Drawer Open',
    TimeStamp: new Date(2024, 2, 7, 14, 5),
    LogonID: 'ASMITH',
    Data: 'STK-77',
  });

  function showDetail(user: User, state: unknown, kioskType?: number) {
    const path: RenderOptions['path'] = ['/Alarms', { pathname: '/AlarmProfile', state }];
    return renderWithProviders(<AlarmProfile />, { path, stores: { user: { userInformation: user }, system: { kioskType } } });
  }

  const detailTexts = () =>
    within(screen.getByTestId('alarm_profile'))
      .queryAllByText(/.*/)
      .map((text) => text.props.children as unknown);

  test.each([
    ['a sales system', KioskTypes.Sales, 'Stock #'],
    ['a service system', KioskTypes.Service, 'RO/Loaner ID'],
  ])('on %s (kind %i) the data row is labelled %s', (_case, kioskType, dataLabel) => {
    showDetail(salesperson, record, kioskType);
    expect(screen.getByText('Alarm Details')).toBeTruthy();
    expect(detailTexts()).toEqual(['Unreq. Drawer Open', 'Date', '03.07.2024', 'Time', '2:05 PM', 'User ID', 'ASMITH', dataLabel, 'STK-77', 'Close']);
  });

  test('an alarm without a time shows empty date and time rows', () => {
    showDetail(salesperson, alarm(42, { LogonID: 'ASMITH' }), KioskTypes.Sales);
    expect(detailTexts().slice(1, 5)).toEqual(['Date', 'Time', 'User ID', 'ASMITH']);
  });

  test('without the override right: "Close" goes back, no "Clear"', () => {
    const view = showDetail(salesperson, record);
    expect(screen.queryByTestId('alarm_profile.clear')).toBeNull();
    fireEvent.press(screen.getByTestId('alarm_profile.close'));
    expect(view.location().pathname).toBe('/Alarms');
    expect(stores().systemFunc.acknowledgeAlarm).not.toHaveBeenCalled();
  });

  test('"Clear" acknowledges the alarm and goes back at once', () => {
    let finish: () => void = () => undefined;
    const view = renderWithProviders(<AlarmProfile />, {
      path: ['/Alarms', { pathname: '/AlarmProfile', state: record }],
      stores: {
        user: { userInformation: manager },
        systemFunc: { acknowledgeAlarm: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))) },
      },
    });
    fireEvent.press(screen.getByTestId('alarm_profile.clear'));
    expect(stores().systemFunc.acknowledgeAlarm.mock.calls).toEqual([[42]]);
    expect(view.location().pathname).toBe('/Alarms');
    act(() => finish());
  });

  test.each([
    ['no state', undefined],
    ['a bare value', 'FOB-1'],
  ])('with %s the content is empty', (_case, state) => {
    showDetail(manager, state);
    expect(screen.getByText('Alarm Details')).toBeTruthy();
    expect(screen.queryByTestId('alarm_profile')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
