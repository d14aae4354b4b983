/*
 * Draws a dashboard card that shows three counts of one event for today, this week and this month,
 * as chart slices and a matching legend. A config entry names the fields of the user state to
 * read, so one component serves each entry of the table at the end. The flag in the state decides
 * first whether the card shows; the counts then pass through drawableCount and feed both the
 * slices and the legend rows. Colours, labels, keys and press handlers are matched to the counts
 * by position, so their order must stay today, week, month.
 */
import { Colors, Localization, PageTypes } from '../../common';
import type { UserState } from '../../providers/user/userState';
import { useUserState } from '../stores';
import { buildSlices, ChartCard, drawableCount, LegendRow } from './ChartCard';

/**
 * Maps each state key to itself when its value is a boolean and to never otherwise; indexing by
 * the keys then leaves the union of the boolean field names. CountField does the same for numbers,
 * so a config can't name a field of the wrong kind.
 */
type FlagField = {
  [K in keyof UserState]: UserState[K] extends boolean ? K : never;
}[keyof UserState];
type CountField = {
  [K in keyof UserState]: UserState[K] extends number ? K : never;
}[keyof UserState];

/** One card of the family that counts an event today, this week and this month. */
export interface PeriodChartConfig {
  name: string;
  flag: FlagField;
  /**
   * State fields in the order today, this week, this month; the tuple length makes a missing
   * period a type error.
   */
  counts: readonly [CountField, CountField, CountField];
  title: string;
  thirdColor: Colors;
  reportPath: PageTypes;
}

/** The legend rows' press props, today, this week, this month, by the card's own names. */
export interface PeriodPressProps {
  todayPressed?: () => void;
  thisWeekPressed?: () => void;
  thisMonthPressed?: () => void;
}

/**
 * Both arrays are read with the index of the count, so entry 1 of each belongs to this week.
 */
const periodNames = [Localization.Today, Localization.ThisWeek, Localization.ThisMonth] as const;
const periodKeys = ['today', 'this_week', 'this_month'] as const;

export function PeriodChart({ config, pressed }: { config: PeriodChartConfig; pressed: PeriodPressProps }) {
  const state = useUserState();
  // The hook above has to run before this return, since React needs the same hooks on each render
  // even when the flag turns on later.
  if (!state[config.flag]) return null;
  const counts = config.counts.map((field) => drawableCount(state[field]));
  const colors = [Colors.Gold, Colors.DarkGrey, config.thirdColor];
  const presses = [pressed.todayPressed, pressed.thisWeekPressed, pressed.thisMonthPressed];
  // Slices take the same converted counts and colours as the legend rows. For the demos entry,
  // index 2 pairs demosThisMonthCount with Colors.Blue in both places.
  const slices = buildSlices(counts.map((count, index) => ({ color: colors[index], count })));
  return (
    <ChartCard title={config.title} slices={slices} reportPath={config.reportPath} testID={`chart.${config.name}`}>
      {counts.map((count, index) => (
        <LegendRow
          key={periodKeys[index]}
          testID={`chart.${config.name}.${periodKeys[index]}`}
          color={colors[index]}
          text={periodNames[index]}
          count={count}
          onPress={presses[index]}
        />
      ))}
    </ChartCard>
  );
}

/**
 * The satisfies check rejects a misspelled flag or count field, while as const keeps the exact
 * literals and the three-item tuples. Each name becomes part of the test IDs, such as chart.demos
 * for the card and chart.demos.this_week for its second row.
 */
export const periodCharts = {
  ProspectAddedChart: {
    name: 'prospects_added',
    flag: 'canViewProspectChart',
    counts: ['prospectsAddedTodayCount', 'prospectsAddedThisWeekCount', 'prospectsAddedThisMonthCount'],
    title: Localization.ProspectsAdded,
    thirdColor: Colors.Blue,
    reportPath: PageTypes.ProspectAddedReport,
  },
  VehicleSoldChart: {
    name: 'vehicles_sold',
    flag: 'canViewSoldChart',
    counts: ['vehicleSoldTodayCount', 'vehicleSoldThisWeekCount', 'vehicleSoldThisMonthCount'],
    title: Localization.VehiclesSold,
    thirdColor: Colors.Blue,
    reportPath: PageTypes.VehicleSoldReport,
  },
  DemoAddedChart: {
    name: 'demos',
    flag: 'canViewDemoChart',
    counts: ['demosTodayCount', 'demosThisWeekCount', 'demosThisMonthCount'],
    title: Localization.Demos,
    thirdColor: Colors.Blue,
    reportPath: PageTypes.DemoAddedReport,
  },
  KeysAddedChart: {
    name: 'keys_added',
    flag: 'canViewKeysAddedChart',
    counts: ['keysAddedToday', 'keysAddedThisWeek', 'keysAddedThisMonth'],
    title: Localization.KeysAdded,
    thirdColor: Colors.MediumBlue,
    reportPath: PageTypes.KeysAddedReport,
  },
  ActivityChart: {
    name: 'activity',
    flag: 'canViewActivityChart',
    counts: ['activityToday', 'activityThisWeek', 'activityThisMonth'],
    title: Localization.Activity,
    thirdColor: Colors.MediumBlue,
    reportPath: PageTypes.ActivityReport,
  },
  DeliveredChart: {
    name: 'delivered',
    flag: 'canViewDeliveredChart',
    counts: ['deliveredToday', 'deliveredThisWeek', 'deliveredThisMonth'],
    title: Localization.Delivered,
    thirdColor: Colors.MediumBlue,
    reportPath: PageTypes.DeliveredReport,
  },
} as const satisfies Record<string, PeriodChartConfig>;
