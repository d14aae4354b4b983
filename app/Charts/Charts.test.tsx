import { fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Colors } from '../../common';
import { User, UserPermissions } from '../../providers/models';
import type { UserState } from '../../providers/UserProvider';
import { renderWithProviders } from '../testing/renderWithProviders';
import {
  ActivityChart,
  DeliveredChart,
  DemoAddedChart,
  KeysAddedChart,
  ProspectAddedChart,
  VehicleSoldChart,
} from './Charts';
import { KeySummaryChart } from './KeySummaryChart';

jest.mock('../stores', () => jest.requireActual('../testing/mockStores').mockStoresModule);

const admin = new User({ LogonID: 'ADMIN', EffectivePermissionIDs: [UserPermissions.WelcomeScreenAdmin] });
const salesperson = new User({ LogonID: 'JDOE', EffectivePermissionIDs: [UserPermissions.CheckIn] });

/** The colours of the ring's drawn slices, in the chart's own order (ascending by size). */
function drawnSlices(card: string) {
  return within(screen.getByTestId(card))
    .UNSAFE_queryAllByType(Path)
    .map((path) => path.props.fill as string);
}

function legend(card: string) {
  return within(screen.getByTestId(card))
    .queryAllByTestId(new RegExp(`^${card.replace('.', '\\.')}\\.`))
    .map((row) => within(row).getByText(/\(/).props.children as string);
}

function drawCard(element: React.ReactElement, user: Partial<UserState>, path = '/') {
  return renderWithProviders(element, { path, stores: { user: { userInformation: salesperson, ...user } } });
}

describe('the family of period cards', () => {
  test.each([
    {
      card: 'ProspectAddedChart',
      element: <ProspectAddedChart />,
      testID: 'chart.prospects_added',
      counts: {
        canViewProspectChart: true,
        prospectsAddedTodayCount: 1,
        prospectsAddedThisWeekCount: 2,
        prospectsAddedThisMonthCount: 3,
      },
      title: 'Prospects Added',
      third: Colors.Blue,
      path: '/ProspectsAddedReport',
    },
    {
      card: 'VehicleSoldChart',
      element: <VehicleSoldChart />,
      testID: 'chart.vehicles_sold',
      counts: {
        canViewSoldChart: true,
        vehicleSoldTodayCount: 1,
        vehicleSoldThisWeekCount: 2,
        vehicleSoldThisMonthCount: 3,
      },
      title: 'Vehicles Sold',
      third: Colors.Blue,
      path: '/VehicleSoldReport',
    },
    {
      card: 'DemoAddedChart',
      element: <DemoAddedChart />,
      testID: 'chart.demos',
      counts: { canViewDemoChart: true, demosTodayCount: 1, demosThisWeekCount: 2, demosThisMonthCount: 3 },
      title: 'Demos',
      third: Colors.Blue,
      path: '/DemoAddedReport',
    },
    {
      card: 'KeysAddedChart',
      element: <KeysAddedChart />,
      testID: 'chart.keys_added',
      counts: { canViewKeysAddedChart: true, keysAddedToday: 1, keysAddedThisWeek: 2, keysAddedThisMonth: 3 },
      title: 'Keys Added',
      third: Colors.MediumBlue,
      path: '/KeysAddedReport',
    },
    {
      card: 'ActivityChart',
      element: <ActivityChart />,
      testID: 'chart.activity',
      counts: { canViewActivityChart: true, activityToday: 1, activityThisWeek: 2, activityThisMonth: 3 },
      title: 'Activity',
      third: Colors.MediumBlue,
      path: '/ActivityReport',
    },
    {
      card: 'DeliveredChart',
      element: <DeliveredChart />,
      testID: 'chart.delivered',
      counts: { canViewDeliveredChart: true, deliveredToday: 1, deliveredThisWeek: 2, deliveredThisMonth: 3 },
      title: 'Delivered',
      third: Colors.MediumBlue,
      path: '/DeliveredReport',
    },
  ])('$card: its flag, counts, title, colours and report', ({ element, testID, counts, title, third, path }) => {
    const view = drawCard(element, counts);
    expect(within(screen.getByTestId(testID)).getByText(title)).toBeTruthy();
    expect(legend(testID)).toEqual(['Today (1)', 'This Week (2)', 'This Month (3)']);
    expect(drawnSlices(testID)).toEqual([Colors.Gold, Colors.DarkGrey, third]);
    fireEvent.press(screen.getByText(title));
    expect(view.location().pathname).toBe(path);
  });

  test('with its flag off the card draws nothing', () => {
    drawCard(<ProspectAddedChart />, { canViewProspectChart: false, prospectsAddedTodayCount: 4 });
    expect(screen.queryByTestId('chart.prospects_added')).toBeNull();
  });

  test('the legend shows the periods with their counts; the slices are the non-empty periods by size', () => {
    drawCard(<ProspectAddedChart />, {
      canViewProspectChart: true,
      prospectsAddedTodayCount: 5,
      prospectsAddedThisWeekCount: 0,
      prospectsAddedThisMonthCount: 2,
    });
    expect(screen.getByText('Prospects Added')).toBeTruthy();
    expect(legend('chart.prospects_added')).toEqual(['Today (5)', 'This Week (0)', 'This Month (2)']);
    // The slice of no size is not drawn; the others follow in ascending order.
    expect(drawnSlices('chart.prospects_added')).toEqual([Colors.Blue, Colors.Gold]);
  });

  test('all counts 0 draw one whole grey ring, the legend keeping its colours', () => {
    drawCard(<KeysAddedChart />, { canViewKeysAddedChart: true });
    expect(drawnSlices('chart.keys_added')).toEqual([Colors.MidGrey]);
    expect(legend('chart.keys_added')).toEqual(['Today (0)', 'This Week (0)', 'This Month (0)']);
  });

  test('on the dashboard the card opens its report, also from a legend row', () => {
    const view = drawCard(<KeysAddedChart />, { canViewKeysAddedChart: true, keysAddedToday: 1 });
    fireEvent.press(screen.getByTestId('chart.keys_added.today'));
    expect(view.location().pathname).toBe('/KeysAddedReport');
  });

  test('on its own report the card does nothing and the rows call their press props', () => {
    const keysAddedThisWeekPressed = jest.fn();
    const view = drawCard(
      <KeysAddedChart keysAddedThisWeekPressed={keysAddedThisWeekPressed} />,
      { canViewKeysAddedChart: true, keysAddedToday: 1 },
      '/KeysAddedReport',
    );
    const before = view.location().key;
    fireEvent.press(screen.getByText('Keys Added'));
    fireEvent.press(screen.getByTestId('chart.keys_added.today'));
    expect(view.location().key).toBe(before);
    fireEvent.press(screen.getByTestId('chart.keys_added.this_week'));
    expect(keysAddedThisWeekPressed).toHaveBeenCalledTimes(1);
  });
});

describe('KeySummaryChart', () => {
  test('an administrator sees keys in, keys out, over a day and the total', () => {
    drawCard(<KeySummaryChart />, {
      userInformation: admin,
      canViewKeyChart: true,
      keysInCount: 10,
      keysOutCount: 3,
      keysOut24Count: 1,
    });
    expect(legend('chart.key_summary')).toEqual([
      'Keys In (10)',
      'Keys Out (3)',
      'Keys Out > 24 hrs (1)',
      'Total Keys (14)',
    ]);
    expect(drawnSlices('chart.key_summary')).toEqual([Colors.Red, Colors.DarkGrey, Colors.Gold]);
  });

  test('another user sees keys out in gold and over a day in grey, without keys in or a total', () => {
    drawCard(<KeySummaryChart />, { canViewKeyChart: true, keysInCount: 10, keysOutCount: 3, keysOut24Count: 1 });
    expect(legend('chart.key_summary')).toEqual(['Keys Out (3)', 'Keys Out > 24 hrs (1)']);
    expect(drawnSlices('chart.key_summary')).toEqual([Colors.DarkGrey, Colors.Gold]);
  });

  test('a user with keys in but none out sees the grey ring', () => {
    drawCard(<KeySummaryChart />, { canViewKeyChart: true, keysInCount: 10 });
    expect(drawnSlices('chart.key_summary')).toEqual([Colors.MidGrey]);
  });

  test('a failed keys-out count never makes a negative slice or count', () => {
    drawCard(<KeySummaryChart />, {
      userInformation: admin,
      canViewKeyChart: true,
      keysInCount: 10,
      keysOutCount: -4,
      keysOut24Count: 4,
    });
    expect(legend('chart.key_summary')).toEqual([
      'Keys In (10)',
      'Keys Out (0)',
      'Keys Out > 24 hrs (4)',
      'Total Keys (14)',
    ]);
    expect(drawnSlices('chart.key_summary')).toEqual([Colors.Red, Colors.Gold]);
  });

  test('on the key summary report the total and keys-in rows do nothing', () => {
    const keysOutPressed = jest.fn();
    const view = drawCard(
      <KeySummaryChart keysOutPressed={keysOutPressed} />,
      { userInformation: admin, canViewKeyChart: true, keysOutCount: 2 },
      '/KeySummaryReport',
    );
    const before = view.location().key;
    fireEvent.press(screen.getByTestId('chart.key_summary.total'));
    fireEvent.press(screen.getByTestId('chart.key_summary.keys_in'));
    expect(view.location().key).toBe(before);
    fireEvent.press(screen.getByTestId('chart.key_summary.keys_out'));
    expect(keysOutPressed).toHaveBeenCalledTimes(1);
  });
});
