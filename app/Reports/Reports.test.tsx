import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import {
  ActivityReportData,
  ActivityReportItem,
  DeliveredReportData,
  DeliveredReportItem,
  DemoAddedReportData,
  DemoAddedReportItem,
  KeySummaryReportData,
  KeysAddedReportData,
  KeysAddedReportItem,
  KeySummaryReportItem,
  ProspectAddedReportData,
  ProspectAddedReportItem,
  User,
  UserPermissions,
  VehicleSoldReportData,
  VehicleSoldReportItem,
} from '../../providers/models';
import { stores, updateStores, type StoreOverrides } from '../testing/mockStores';
import { renderWithProviders } from '../testing/renderWithProviders';
import {
  ActivityReport,
  DeliveredReport,
  DemoAddedReport,
  KeySummaryReport,
  KeysAddedReport,
  ProspectAddedReport,
  VehicleSoldReport,
} from './Reports';

jest.mock('../stores', () => jest.requireActual('../testing/mockStores').mockStoresModule);

const salesperson = new User({ LogonID: 'JDOE', EffectivePermissionIDs: [] });
const admin = new User({ LogonID: 'ADMIN', EffectivePermissionIDs: [UserPermissions.WelcomeScreenAdmin] });

const prospect = (first: string, last: string, user: string) =>
  new ProspectAddedReportItem({ strProspectFirstName: first, strProspectLastName: last, strUserName: user });

const prospectsRecord = new ProspectAddedReportData({
  Today: [prospect('Ann', 'Lee', 'JDOE')],
  ThisWeek: [prospect('Ann', 'Lee', 'JDOE'), prospect('', 'Park', ''), prospect('Bo', '', 'ASMITH')],
  ThisMonth: [],
});

function drawReport(element: React.ReactElement, path: string, user: StoreOverrides['user']) {
  return renderWithProviders(element, { path, stores: { user: { userInformation: salesperson, ...user } } });
}

const rowTexts = () =>
  screen.queryAllByTestId('report.row').map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children as string),
  );

describe('a period report', () => {
  const prospects = { canViewProspectChart: true, prospectsAddedTodayCount: 9, prospectAddedReportData: prospectsRecord };

  test('first only the card; it loads once; a legend row chooses the list, another swaps it', () => {
    drawReport(<ProspectAddedReport />, '/ProspectsAddedReport', prospects);
    expect(stores().userFunc.loadProspectAddedReportData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chart.prospects_added')).toBeTruthy();
    expect(screen.queryByTestId('report.prospects_added.list')).toBeNull();

    fireEvent.press(screen.getByTestId('chart.prospects_added.this_week'));
    const list = screen.getByTestId('report.prospects_added.list');
    expect(within(list).getByText('This Week')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['Lee, Ann', '(JDOE)'],
      ['Park', ''],
      ['Bo', '(ASMITH)'],
    ]);
    // The legend's count is the dashboard's, not the length of the list.
    expect(within(screen.getByTestId('chart.prospects_added.today')).getByText('Today (9)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chart.prospects_added.today'));
    expect(within(screen.getByTestId('report.prospects_added.list')).getByText('Today')).toBeTruthy();
    expect(rowTexts()).toEqual([['Lee, Ann', '(JDOE)']]);
    expect(stores().userFunc.loadProspectAddedReportData).toHaveBeenCalledTimes(1);
  });

  test('the heading hides and shows the card; the chosen list stays', () => {
    drawReport(<ProspectAddedReport />, '/ProspectsAddedReport', prospects);
    fireEvent.press(screen.getByTestId('chart.prospects_added.today'));
    const heading = () => within(screen.getByTestId('report.prospects_added.heading')).getByText('Prospects Added');
    fireEvent.press(heading());
    expect(screen.queryByTestId('chart.prospects_added')).toBeNull();
    expect(rowTexts()).toHaveLength(1);
    fireEvent.press(heading());
    expect(screen.getByTestId('chart.prospects_added')).toBeTruthy();
    expect(rowTexts()).toHaveLength(1);
  });

  test('before its first load the chosen list is an empty area, without a spinner', () => {
    drawReport(<ProspectAddedReport />, '/ProspectsAddedReport', { ...prospects, prospectAddedReportData: undefined });
    fireEvent.press(screen.getByTestId('chart.prospects_added.this_month'));
    expect(screen.getByTestId('report.prospects_added.list')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(rowTexts()).toEqual([]);
    updateStores({ user: { prospectAddedReportData: prospectsRecord } });
    expect(rowTexts()).toEqual([]);
  });

  test('a pull on the list loads again', () => {
    drawReport(<ProspectAddedReport />, '/ProspectsAddedReport', prospects);
    fireEvent.press(screen.getByTestId('chart.prospects_added.today'));
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(stores().userFunc.loadProspectAddedReportData).toHaveBeenCalledTimes(2);
  });

  test('with its card switched off only the heading shows', () => {
    drawReport(<ProspectAddedReport />, '/ProspectsAddedReport', { canViewProspectChart: false });
    expect(screen.getByText('Prospects Added')).toBeTruthy();
    expect(screen.queryByTestId('chart.prospects_added')).toBeNull();
  });

  test('the vehicles-sold heading reads "Vehicle Sold" above its card "Vehicles Sold"; an unknown stock type shows nothing', () => {
    drawReport(<VehicleSoldReport />, '/VehicleSoldReport', {
      canViewSoldChart: true,
      vehicleSoldReportData: new VehicleSoldReportData({
        Today: [
          new VehicleSoldReportItem({ StockNumber: 'S1', Year: '2024', Model: 'Civic', VehicleStockType: 2 }),
          new VehicleSoldReportItem({ StockNumber: 'S2', Year: '2022', Model: 'Fit', VehicleStockType: 7 }),
        ],
      }),
    });
    expect(screen.getByText('Vehicle Sold')).toBeTruthy();
    expect(screen.getByText('Vehicles Sold')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chart.vehicles_sold.today'));
    expect(rowTexts()).toEqual([
      ['S1', '2024', 'Used', 'Civic'],
      ['S2', '2022', '', 'Fit'],
    ]);
  });
});

describe('each period report chooses its own lists', () => {
  const keyEvent = (vehicle: string) => ({ strVehicle: vehicle, strUserName: 'ASMITH' });
  const periods = [
    ['today', 'Today'],
    ['this_week', 'This Week'],
    ['this_month', 'This Month'],
  ] as const;
  const demo = (vehicle: string) => ({
    strVehicle: vehicle,
    strProspectFirstName: 'Ann',
    strProspectLastName: 'Lee',
    strUserName: 'JDOE',
  });

  test.each([
    {
      screen: 'DemoAddedReport',
      element: <DemoAddedReport />,
      path: '/DemoAddedReport',
      name: 'demos',
      heading: 'Demos',
      loader: 'loadDemoAddedReportData',
      user: {
        canViewDemoChart: true,
        demoAddedReportData: new DemoAddedReportData({
          Today: [new DemoAddedReportItem(demo('S-DAY'))],
          ThisWeek: [new DemoAddedReportItem(demo('S-WEEK'))],
          ThisMonth: [new DemoAddedReportItem(demo('S-MONTH'))],
        }),
      },
      rows: [
        ['S-DAY', 'Lee, Ann', '(JDOE)'],
        ['S-WEEK', 'Lee, Ann', '(JDOE)'],
        ['S-MONTH', 'Lee, Ann', '(JDOE)'],
      ],
    },
    {
      screen: 'KeysAddedReport',
      element: <KeysAddedReport />,
      path: '/KeysAddedReport',
      name: 'keys_added',
      heading: 'Keys Added',
      loader: 'loadKeysAddedReportData',
      user: {
        canViewKeysAddedChart: true,
        keysAddedReportData: new KeysAddedReportData({
          KeysAddedToday: [new KeysAddedReportItem(keyEvent('RO-DAY'))],
          KeysAddedThisWeek: [new KeysAddedReportItem(keyEvent('RO-WEEK'))],
          KeysAddedThisMonth: [new KeysAddedReportItem(keyEvent('RO-MONTH'))],
        }),
      },
      rows: [
        ['RO-DAY', 'ASMITH'],
        ['RO-WEEK', 'ASMITH'],
        ['RO-MONTH', 'ASMITH'],
      ],
    },
    {
      screen: 'ActivityReport',
      element: <ActivityReport />,
      path: '/ActivityReport',
      name: 'activity',
      heading: 'Activity',
      loader: 'loadActivityReportData',
      user: {
        canViewActivityChart: true,
        activityReportData: new ActivityReportData({
          ActivityToday: [new ActivityReportItem(keyEvent('RO-DAY'))],
          ActivityThisWeek: [new ActivityReportItem(keyEvent('RO-WEEK'))],
          ActivityThisMonth: [new ActivityReportItem(keyEvent('RO-MONTH'))],
        }),
      },
      rows: [
        ['RO-DAY', 'ASMITH'],
        ['RO-WEEK', 'ASMITH'],
        ['RO-MONTH', 'ASMITH'],
      ],
    },
    {
      screen: 'DeliveredReport',
      element: <DeliveredReport />,
      path: '/DeliveredReport',
      name: 'delivered',
      heading: 'Delivered',
      loader: 'loadDeliveredReportData',
      user: {
        canViewDeliveredChart: true,
        deliveredReportData: new DeliveredReportData({
          DeliveredToday: [new DeliveredReportItem(keyEvent('RO-DAY'))],
          DeliveredThisWeek: [new DeliveredReportItem(keyEvent('RO-WEEK'))],
          DeliveredThisMonth: [new DeliveredReportItem(keyEvent('RO-MONTH'))],
        }),
      },
      rows: [
        ['RO-DAY', 'ASMITH'],
        ['RO-WEEK', 'ASMITH'],
        ['RO-MONTH', 'ASMITH'],
      ],
    },
  ] as const)('$screen: its loader, its heading and the rows of each period', (report) => {
    const { element, path, name, heading, loader, user, rows } = report;
    drawReport(element, path, user);
    expect(stores().userFunc[loader]).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId(`report.${name}.heading`)).getByText(heading)).toBeTruthy();
    periods.forEach(([row, period], index) => {
      fireEvent.press(screen.getByTestId(`chart.${name}.${row}`));
      expect(within(screen.getByTestId(`report.${name}.list`)).getByText(period)).toBeTruthy();
      expect(rowTexts()).toEqual([rows[index]]);
    });
  });
});

describe('the key summary report', () => {
  const record = new KeySummaryReportData({
    KeysOut: [
      new KeySummaryReportItem({ strVehicle: 'S1', strUserFirstName: 'Jo', strUserLastName: 'Doe', strCheckOutReason: 'Demo' }),
      new KeySummaryReportItem({ strVehicle: 'S2', strUserName: 'ASMITH', strCheckOutReason: 'Wash' }),
    ],
    KeysOut24: [new KeySummaryReportItem({ strVehicle: 'S3' })],
  });

  test('keys out and over a day each show their list; the total and keys-in rows choose nothing', () => {
    drawReport(<KeySummaryReport />, '/KeySummaryReport', {
      userInformation: admin,
      canViewKeyChart: true,
      keysOutCount: 2,
      keySummaryReporData: record,
    });
    expect(stores().userFunc.loadKeySummaryReporData).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('chart.key_summary.total'));
    fireEvent.press(screen.getByTestId('chart.key_summary.keys_in'));
    expect(screen.queryByTestId('report.key_summary.list')).toBeNull();

    fireEvent.press(screen.getByTestId('chart.key_summary.keys_out'));
    expect(within(screen.getByTestId('report.key_summary.list')).getByText('Keys Out')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['S1', 'Doe, Jo', 'Demo'],
      ['S2', '(ASMITH)', 'Wash'],
    ]);
    fireEvent.press(screen.getByTestId('chart.key_summary.keys_out_24'));
    expect(within(screen.getByTestId('report.key_summary.list')).getByText('Keys Out > 24 hrs')).toBeTruthy();
    expect(rowTexts()).toEqual([['S3', '', '']]);
  });
});
