/*
 * Draws the report screens in a session on the dashboard fixture and checks their cards, lists,
 * headings and requests to the gateway. drawReport signs in and waits for the dashboard's flags,
 * but not for the report's own rows, so tests that need them wait for the record or for the row
 * count. Presses on the card's legend choose a list, rowTexts reads what is then shown, and
 * loadsOf counts the requests sent so far in the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { until, wallClock } from '../../test/harness/wireHarness';
import { DASHBOARD_NO_PROSPECTS, DASHBOARD_SYSTEM, dashboardFixture } from '../../test/fixtures/dashboardFixture';
import { addedUserPassword } from '../../test/fixtures/fixtureEdits';
import { sessionSuite } from '../../test/harness/sessionHarness';
import {
  ActivityReport,
  DeliveredReport,
  DemoAddedReport,
  KeySummaryReport,
  KeysAddedReport,
  ProspectAddedReport,
  VehicleSoldReport,
} from './Reports';

// CHART: one record of each kind today, one earlier this week, one earlier this month. The
// administrator sees everyone's: prospects of CHART, WEEKLY, ASMITH and one without a salesperson,
// two vehicles sold today, four keys out. See the data set's edits.
const { wire, signIn } = sessionSuite(dashboardFixture());

/** The report for the user, once the dashboard's counts are in; what it asked for since the logon is kept. */
async function drawReport(element: ReactElement, path: string, { logonId = 'CHART', systemId = DASHBOARD_SYSTEM } = {}) {
  // The administrator has a password of its own; any other logon ID is taken for a user added to
  // the fixture.
  const password = logonId === 'ADMIN' ? 'Harbor#Admin1' : addedUserPassword;
  const app = await signIn(systemId, logonId, element, { path, signedOut: null, password });
  // None of the three flags concerns prospects, so the wait also ends in the system where that
  // card is switched off.
  await until(() => app.user.canViewKeyChart && app.user.canViewDemoChart && app.user.canViewDeliveredChart);
  return app;
}

/** The report loads the gateway received since the last call, with a moment of the wall clock for any under way. */
const reportRequests: string[] = [];
/**
 * Adds the new requests to the array and counts over all of it, so the result is the total since
 * the test began: 3 after the first load, still 3 if nothing follows, 6 after a pull. The question
 * mark in the prefix keeps out operations whose names merely start the same.
 */
async function loadsOf(operation: string) {
  await wallClock(40);
  reportRequests.push(...(await wire.sent()).map(({ url }) => url));
  return reportRequests.filter((url) => url.startsWith(`mobileapi/${operation}?`)).length;
}
beforeEach(() => {
  // Emptied in place, as the constant is shared; otherwise the loads of an earlier test would be
  // counted again.
  reportRequests.length = 0;
});

/**
 * One array for each row, its texts in drawn order. The pattern also matches an empty text, so a
 * blank column shows up as '' and keeps its position.
 */
const rowTexts = () =>
  screen.queryAllByTestId('report.row').map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children as string),
  );

describe('a period report', () => {
  const drawProspects = () => drawReport(<ProspectAddedReport />, '/ProspectsAddedReport', { logonId: 'ADMIN' });
  // Undefined means that no load has finished; an empty record would already end the wait.
  const prospectsLoaded = (app: Awaited<ReturnType<typeof drawReport>>) => until(() => app.user.prospectAddedReportData !== undefined);

  test('first only the card; it loads once; a legend row chooses the list, another swaps it', async () => {
    // Today's count fails: the legend shows the dashboard's figure, whatever the list holds.
    await wire.setFaults([{ match: 'prospect/count/1', kind: 'http500' }]);
    const app = await drawProspects();
    await prospectsLoaded(app);
    // One load sends a request for each of the three periods, so 3 means it loaded exactly once.
    expect(await loadsOf('GetProspectsAddedData')).toBe(3);
    expect(screen.getByTestId('chart.prospects_added')).toBeTruthy();
    // Nothing is chosen at first, and without a choice ReportScreen draws no list.
    expect(screen.queryByTestId('report.prospects_added.list')).toBeNull();

    fireEvent.press(screen.getByTestId('chart.prospects_added.this_week'));
    const list = screen.getByTestId('report.prospects_added.list');
    expect(within(list).getByText('This Week')).toBeTruthy();
    // Today's row, Lee, Ann, is among the week's rows. Park is the prospect without a salesperson,
    // hence the empty second text.
    expect(rowTexts()).toEqual([
      ['Lee, Ann', '(CHART)'],
      ['Park', ''],
      ['Bo', '(ASMITH)'],
      ['Ode, Cy', '(CHART)'],
      ['Fay, Ed', '(WEEKLY)'],
      ['Gee, Flo', '(WEEKLY)'],
    ]);
    // The legend's count is the dashboard's, not the length of the list.
    expect(within(screen.getByTestId('chart.prospects_added.today')).getByText('Today (0)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chart.prospects_added.today'));
    expect(within(screen.getByTestId('report.prospects_added.list')).getByText('Today')).toBeTruthy();
    expect(rowTexts()).toEqual([['Lee, Ann', '(CHART)']]);
    // Changing the list sends nothing: one load fills the record for all three periods, and a
    // choice merely picks a field of it.
    expect(await loadsOf('GetProspectsAddedData')).toBe(3);
  });

  test('the heading hides and shows the card; the chosen list stays', async () => {
    await prospectsLoaded(await drawProspects());
    fireEvent.press(screen.getByTestId('chart.prospects_added.today'));
    // A function, so the heading is looked up afresh for each press, and within its own view.
    const heading = () => within(screen.getByTestId('report.prospects_added.heading')).getByText('Prospects Added');
    fireEvent.press(heading());
    expect(screen.queryByTestId('chart.prospects_added')).toBeNull();
    // The choice is state of ReportScreen, not of the card, so removing the card leaves the list
    // as it was.
    expect(rowTexts()).toHaveLength(1);
    fireEvent.press(heading());
    expect(screen.getByTestId('chart.prospects_added')).toBeTruthy();
    expect(rowTexts()).toHaveLength(1);
  });

  test('before its first load the chosen list is an empty area, without a spinner; the rows come with the load', async () => {
    // Holds the answers back for 400 ms, which leaves time to choose a list and look at it while
    // the record is still undefined.
    await wire.setFaults([{ match: 'mobileapi/GetProspectsAddedData', kind: 'delay', delayMs: 400 }]);
    const app = await drawProspects();
    fireEvent.press(screen.getByTestId('chart.prospects_added.this_month'));
    expect(app.user.prospectAddedReportData).toBeUndefined();
    expect(screen.getByTestId('report.prospects_added.list')).toBeTruthy();
    // ReportScreen hands the grid an empty array, not undefined, while the record is missing, and
    // that draws neither rows nor a spinner.
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(rowTexts()).toEqual([]);
    await until(() => rowTexts().length === 8);
  });

  test('a pull on the list loads again', async () => {
    // The first load must be complete before the pull, so that the later total is its 3 requests
    // plus 3 more.
    await prospectsLoaded(await drawProspects());
    fireEvent.press(screen.getByTestId('chart.prospects_added.today'));
    // Takes the handler from the refresh control that the list was given, in place of a pull
    // gesture.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    // Each load asks for the three periods.
    let loads = await loadsOf('GetProspectsAddedData');
    // The requests of the second load may not have arrived yet. Each try waits 40 ms more, for at
    // most 20 tries, and stops as soon as 6 are in; a load that never comes fails the check below.
    for (let tries = 0; tries < 20 && loads < 6; tries++) loads = await loadsOf('GetProspectsAddedData');
    expect(loads).toBe(6);
  });

  test('with its card switched off only the heading shows', async () => {
    await drawReport(<ProspectAddedReport />, '/ProspectsAddedReport', { systemId: DASHBOARD_NO_PROSPECTS });
    // The heading belongs to ReportScreen and not to the card, so it stays when the card draws
    // nothing.
    expect(screen.getByText('Prospects Added')).toBeTruthy();
    expect(screen.queryByTestId('chart.prospects_added')).toBeNull();
  });

  test('the vehicles-sold heading reads "Vehicle Sold" above its card "Vehicles Sold"; an unknown stock type shows nothing', async () => {
    // Sold today: a used Civic, and a Fit of a stock type the app does not know.
    const app = await drawReport(<VehicleSoldReport />, '/VehicleSoldReport', { logonId: 'ADMIN' });
    await until(() => app.user.vehicleSoldReportData !== undefined);
    // Text is matched in full, so "Vehicle Sold" does not also find the card's "Vehicles Sold".
    expect(screen.getByText('Vehicle Sold')).toBeTruthy();
    expect(screen.getByText('Vehicles Sold')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chart.vehicles_sold.today'));
    // The unknown stock type leaves an empty third text; the row itself is kept.
    expect(rowTexts()).toEqual([
      ['S1', '2024', 'Used', 'Civic'],
      ['S2', '2022', '', 'Fit'],
    ]);
  });
});

describe('each period report chooses its own lists', () => {
  // The end of the legend row's test ID and the heading of its list, from the shortest period to
  // the longest. The order matters, because the index decides how many rows are expected.
  const periods = [
    ['today', 'Today'],
    ['this_week', 'This Week'],
    ['this_month', 'This Month'],
  ] as const;

  // Each period's list holds what happened within it: this week's takes in today's.
  test.each([
    {
      screen: 'DemoAddedReport',
      element: <DemoAddedReport />,
      path: '/DemoAddedReport',
      name: 'demos',
      heading: 'Demos',
      operation: 'GetDemosAddedData',
      rows: [
        ['S-DAY', 'Lee, Ann', '(CHART)'],
        ['S-WEEK', 'Lee, Ann', '(CHART)'],
        ['S-MONTH', 'Lee, Ann', '(CHART)'],
      ],
    },
    {
      screen: 'KeysAddedReport',
      element: <KeysAddedReport />,
      path: '/KeysAddedReport',
      name: 'keys_added',
      heading: 'Keys Added',
      operation: 'GetKeysAddedData',
      rows: [
        ['K-DAY', 'CHART'],
        ['K-WEEK', 'CHART'],
        ['K-MONTH', 'CHART'],
      ],
    },
    {
      screen: 'ActivityReport',
      element: <ActivityReport />,
      path: '/ActivityReport',
      name: 'activity',
      heading: 'Activity',
      operation: 'GetKeyActivityData',
      rows: [
        ['K-DAY', 'CHART'],
        ['K-WEEK', 'CHART'],
        ['K-MONTH', 'CHART'],
      ],
    },
    {
      screen: 'DeliveredReport',
      element: <DeliveredReport />,
      path: '/DeliveredReport',
      name: 'delivered',
      heading: 'Delivered',
      operation: 'GetKeysDeliveredData',
      rows: [
        ['RO-DAY', 'CHART'],
        ['RO-WEEK', 'CHART'],
        ['RO-MONTH', 'CHART'],
      ],
    },
  ] as const)('$screen: its loads, its heading and the rows of each period', async (report) => {
    const { element, path, name, heading, operation, rows } = report;
    await drawReport(element, path);
    const list = () => screen.queryByTestId(`report.${name}.list`);
    // The month is chosen first because its list is the longest: three rows on screen show that
    // its data has arrived.
    fireEvent.press(screen.getByTestId(`chart.${name}.this_month`));
    await until(() => rowTexts().length === 3);
    expect(await loadsOf(operation)).toBe(3);
    expect(within(screen.getByTestId(`report.${name}.heading`)).getByText(heading)).toBeTruthy();
    periods.forEach(([row, period], index) => {
      fireEvent.press(screen.getByTestId(`chart.${name}.${row}`));
      expect(within(list()!).getByText(period)).toBeTruthy();
      // Rows are listed newest first, so today expects 1 of them, this week the first 2 and this
      // month all 3.
      expect(rowTexts()).toEqual(rows.slice(0, index + 1));
    });
  });
});

describe('the key summary report', () => {
  test('keys out and over a day each show their list; the total and keys-in rows choose nothing', async () => {
    const app = await drawReport(<KeySummaryReport />, '/KeySummaryReport', { logonId: 'ADMIN' });
    await until(() => app.user.keySummaryReporData !== undefined);
    // One load takes two requests here, not three as in the period reports.
    expect(await loadsOf('GetKeySummaryData')).toBe(2);
    // Neither row leads to a list, so after both presses there is still nothing chosen.
    fireEvent.press(screen.getByTestId('chart.key_summary.total'));
    fireEvent.press(screen.getByTestId('chart.key_summary.keys_in'));
    expect(screen.queryByTestId('report.key_summary.list')).toBeNull();

    // The holders with a user record by name, others by logon ID.
    fireEvent.press(screen.getByTestId('chart.key_summary.keys_out'));
    expect(within(screen.getByTestId('report.key_summary.list')).getByText('Keys Out')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['OUT1', 'Doe, Jamie', 'Demo'],
      ['OUT2', 'Doe, Jamie', 'Wash'],
      ['OUT3', '(ASMITH)', 'Wash'],
      ['OUT24', 'Doe, Jamie', ''],
    ]);
    fireEvent.press(screen.getByTestId('chart.key_summary.keys_out_24'));
    expect(within(screen.getByTestId('report.key_summary.list')).getByText('Keys Out > 24 hrs')).toBeTruthy();
    // OUT24 stands in both lists: it is the fourth row of Keys Out above and the single row here.
    expect(rowTexts()).toEqual([['OUT24', 'Doe, Jamie', '']]);
  });
});
