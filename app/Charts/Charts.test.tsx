/*
 * Draws the chart cards in a signed-in fixture session and reads back their legend texts, slice
 * colours and the place a press leads to. Each test goes through drawCard, which signs a user in
 * and waits for permission flags before anything is asserted; drawnSlices and legend then read the
 * card by its test id. The chosen user decides the counts, so changing the fixture's records for
 * one user shifts the expected numbers here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';

import { Colors } from '../../common';
import { until } from '../../test/harness/wireHarness';
import { DASHBOARD_NO_PROSPECTS, DASHBOARD_SYSTEM, dashboardFixture } from '../../test/fixtures/dashboardFixture';
import { addedUserPassword } from '../../test/fixtures/fixtureEdits';
import { sessionSuite } from '../../test/harness/sessionHarness';
import {
  ActivityChart,
  DeliveredChart,
  DemoAddedChart,
  KeysAddedChart,
  ProspectAddedChart,
  VehicleSoldChart,
} from './Charts';
import { KeySummaryChart } from './KeySummaryChart';

// CHART: one record of each kind today, one earlier this week, one earlier this month; ten keys in,
// two out and one out over a day. INONLY: two keys in, nothing else. See the data set's edits.
const { wire, signIn } = sessionSuite(dashboardFixture());

/** The colours of the ring's drawn slices, in the chart's own order (ascending by size). */
function drawnSlices(card: string) {
  return within(screen.getByTestId(card))
    .UNSAFE_queryAllByType(Path)
    .map((path) => path.props.fill as string);
}

/**
 * The legend texts in drawn order. Rows are found by the card's id followed by a dot, which leaves
 * out the card itself. A string pattern replaces only the first dot, enough because these card ids
 * hold just one. LegendRow builds its text as a single template string, so children is one string
 * such as "Today (1)".
 */
function legend(card: string) {
  return within(screen.getByTestId(card))
    .queryAllByTestId(new RegExp(`^${card.replace('.', '\\.')}\\.`))
    .map((row) => within(row).getByText(/\(/).props.children as string);
}

/** The card for the user, once the dashboard's counts are in. */
async function drawCard(element: ReactElement, logonId = 'CHART', { path = '/', systemId = DASHBOARD_SYSTEM } = {}) {
  const password = logonId === 'ADMIN' ? 'Harbor#Admin1' : addedUserPassword;
  const app = await signIn(systemId, logonId, element, { path, signedOut: null, password });
  // The prospect flag is left out of this wait on purpose: one test signs in to a system where it
  // stays off, and waiting for it there would never end.
  await until(() => app.user.canViewKeyChart && app.user.canViewDemoChart && app.user.canViewDeliveredChart);
  // The user is handed out as a function, so a test reads app.user when it asks and not as it was
  // when the card was drawn.
  return Object.assign(app.view, { user: () => app.user });
}

describe('the family of period cards', () => {
  test.each([
    {
      card: 'ProspectAddedChart',
      element: <ProspectAddedChart />,
      testID: 'chart.prospects_added',
      title: 'Prospects Added',
      third: Colors.Blue,
      path: '/ProspectsAddedReport',
    },
    {
      card: 'VehicleSoldChart',
      element: <VehicleSoldChart />,
      testID: 'chart.vehicles_sold',
      title: 'Vehicles Sold',
      third: Colors.Blue,
      path: '/VehicleSoldReport',
    },
    {
      card: 'DemoAddedChart',
      element: <DemoAddedChart />,
      testID: 'chart.demos',
      title: 'Demos',
      third: Colors.Blue,
      path: '/DemoAddedReport',
    },
    {
      card: 'KeysAddedChart',
      element: <KeysAddedChart />,
      testID: 'chart.keys_added',
      title: 'Keys Added',
      third: Colors.MediumBlue,
      path: '/KeysAddedReport',
    },
    {
      card: 'ActivityChart',
      element: <ActivityChart />,
      testID: 'chart.activity',
      title: 'Activity',
      third: Colors.MediumBlue,
      path: '/ActivityReport',
    },
    {
      card: 'DeliveredChart',
      element: <DeliveredChart />,
      testID: 'chart.delivered',
      title: 'Delivered',
      third: Colors.MediumBlue,
      path: '/DeliveredReport',
    },
  ])('$card: its flag, counts, title, colours and report', async ({ element, testID, title, third, path }) => {
    const view = await drawCard(element);
    expect(within(screen.getByTestId(testID)).getByText(title)).toBeTruthy();
    // The periods are cumulative: today's record also counts for the week and the month, giving 1,
    // then 1 + 1 = 2, then 2 + 1 = 3.
    expect(legend(testID)).toEqual(['Today (1)', 'This Week (2)', 'This Month (3)']);
    // With sizes 1, 2 and 3 the ascending slice order happens to equal the legend order, so the
    // colours read today, week, month.
    expect(drawnSlices(testID)).toEqual([Colors.Gold, Colors.DarkGrey, third]);
    // The title has no press handler of its own; the press rises to the card around it, which
    // navigates.
    fireEvent.press(screen.getByText(title));
    expect(view.location().pathname).toBe(path);
  });

  test('with its flag off the card draws nothing', async () => {
    const view = await drawCard(<ProspectAddedChart />, 'CHART', { systemId: DASHBOARD_NO_PROSPECTS });
    // Asserting the flag as well ties the missing card to the permission, not merely to a card
    // that failed to draw.
    expect(view.user().canViewProspectChart).toBe(false);
    expect(screen.queryByTestId('chart.prospects_added')).toBeNull();
  });

  test('the legend shows the periods with their counts; the slices are the non-empty periods by size', async () => {
    // WEEKLY added two prospects this week and one more earlier this month, none today.
    await drawCard(<ProspectAddedChart />, 'WEEKLY');
    expect(screen.getByText('Prospects Added')).toBeTruthy();
    expect(legend('chart.prospects_added')).toEqual(['Today (0)', 'This Week (2)', 'This Month (3)']);
    // The slice of no size is not drawn; the others follow in ascending order.
    expect(drawnSlices('chart.prospects_added')).toEqual([Colors.DarkGrey, Colors.Blue]);
  });

  test('all counts 0 draw one whole grey ring, the legend keeping its colours', async () => {
    await drawCard(<KeysAddedChart />, 'INONLY');
    // With no count above 0, buildSlices returns a single grey slice of size 1 in place of three
    // empty ones. The legend takes its numbers from the counts and not from the slices, so it
    // still shows zeros.
    expect(drawnSlices('chart.keys_added')).toEqual([Colors.MidGrey]);
    expect(legend('chart.keys_added')).toEqual(['Today (0)', 'This Week (0)', 'This Month (0)']);
  });

  test('on the dashboard the card opens its report, also from a legend row', async () => {
    const view = await drawCard(<KeysAddedChart />);
    // A legend row without a press prop is inactive, so its press passes on to the card.
    fireEvent.press(screen.getByTestId('chart.keys_added.today'));
    expect(view.location().pathname).toBe('/KeysAddedReport');
  });

  test('on the dashboard the card is a link to its report, holding its title as a heading', async () => {
    const view = await drawCard(<KeysAddedChart />);
    const link = screen.getByRole('link');
    expect(within(link).getByRole('heading', { name: 'Keys Added' })).toBeOnTheScreen();
    // Rows without a handler must not announce themselves as buttons inside the link.
    expect(within(link).queryAllByRole('button')).toEqual([]);
    fireEvent.press(link);
    expect(view.location().pathname).toBe('/KeysAddedReport');
  });

  test('on its own report the card does nothing and the rows call their press props', async () => {
    const keysAddedThisWeekPressed = jest.fn();
    // The path matches the card's own report, which makes the card inactive. Just one of the three
    // press props is given, so the other rows have nothing to call.
    const view = await drawCard(<KeysAddedChart keysAddedThisWeekPressed={keysAddedThisWeekPressed} />, 'CHART', { path: '/KeysAddedReport' });
    const before = view.location().key;
    fireEvent.press(screen.getByText('Keys Added'));
    fireEvent.press(screen.getByTestId('chart.keys_added.today'));
    expect(view.location().key).toBe(before);
    fireEvent.press(screen.getByTestId('chart.keys_added.this_week'));
    expect(keysAddedThisWeekPressed).toHaveBeenCalledTimes(1);
    // No link around it here: the title heads the report's card as it stands.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Keys Added' })).toBeOnTheScreen();
  });
});

describe('KeySummaryChart', () => {
  test('an administrator sees keys in, keys out, over a day and the total', async () => {
    // The whole system: twelve keys in, four out, one of them over a day.
    await drawCard(<KeySummaryChart />, 'ADMIN');
    // Keys Out leaves out those gone over a day: four out in all show as 3 and 1. The total is 12
    // + 3 + 1 = 16.
    expect(legend('chart.key_summary')).toEqual(['Keys In (12)', 'Keys Out (3)', 'Keys Out > 24 hrs (1)', 'Total Keys (16)']);
    // Ascending by size: 1 over a day in red, 3 out in dark grey, 12 in as gold.
    expect(drawnSlices('chart.key_summary')).toEqual([Colors.Red, Colors.DarkGrey, Colors.Gold]);
  });

  test('another user sees keys out in gold and over a day in grey, without keys in or a total', async () => {
    await drawCard(<KeySummaryChart />);
    expect(legend('chart.key_summary')).toEqual(['Keys Out (2)', 'Keys Out > 24 hrs (1)']);
    // Dark grey is the single key out over a day and gold the two keys out, the reverse of what a
    // reader of the administrator's colours would expect.
    expect(drawnSlices('chart.key_summary')).toEqual([Colors.DarkGrey, Colors.Gold]);
  });

  test('a user with keys in but none out sees the grey ring', async () => {
    await drawCard(<KeySummaryChart />, 'INONLY');
    // This user's two keys in are no part of a non-administrator's values, so both remaining
    // counts are 0 and the grey ring is drawn.
    expect(drawnSlices('chart.key_summary')).toEqual([Colors.MidGrey]);
  });

  test('a failed keys-out count never makes a negative slice or count', async () => {
    // The fault is set before sign-in, so it is in place when the counts are requested. The
    // over-a-day count still arrives, which leaves 12 + 0 + 1 = 13 as the total and no slice for
    // keys out.
    await wire.setFaults([{ match: 'keycontrol/fobcount/3', kind: 'http500' }]);
    await drawCard(<KeySummaryChart />, 'ADMIN');
    expect(legend('chart.key_summary')).toEqual(['Keys In (12)', 'Keys Out (0)', 'Keys Out > 24 hrs (1)', 'Total Keys (13)']);
    expect(drawnSlices('chart.key_summary')).toEqual([Colors.Red, Colors.Gold]);
  });

  test('on the key summary report the total and keys-in rows do nothing', async () => {
    const keysOutPressed = jest.fn();
    const view = await drawCard(<KeySummaryChart keysOutPressed={keysOutPressed} />, 'ADMIN', { path: '/KeySummaryReport' });
    const before = view.location().key;
    // No handler is passed for the total, and the keys-in row never takes one, so neither press
    // has an effect.
    fireEvent.press(screen.getByTestId('chart.key_summary.total'));
    fireEvent.press(screen.getByTestId('chart.key_summary.keys_in'));
    expect(view.location().key).toBe(before);
    fireEvent.press(screen.getByTestId('chart.key_summary.keys_out'));
    expect(keysOutPressed).toHaveBeenCalledTimes(1);
  });
});
