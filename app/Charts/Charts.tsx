/*
 * Wraps PeriodChart in six named cards, one for each report. Each card picks its entry in
 * periodCharts and supplies its press handlers as todayPressed, thisWeekPressed and
 * thisMonthPressed. Three cards already use those names and pass their props on whole; the other
 * three translate their own names first.
 */
import { PeriodChart, periodCharts } from './PeriodChart';

// Each card keeps the press-prop names of its own report; all of them are optional, and a card
// given none is the dashboard's card that opens its report.

export interface ProspectAddedChartProps {
  todayPressed?: () => void;
  thisWeekPressed?: () => void;
  thisMonthPressed?: () => void;
}

export function ProspectAddedChart(props: ProspectAddedChartProps) {
  return <PeriodChart config={periodCharts.ProspectAddedChart} pressed={props} />;
}

/**
 * An alias, not a copy: a prop added to ProspectAddedChartProps appears on this card and on
 * DemoAddedChart too.
 */
export type VehicleSoldChartProps = ProspectAddedChartProps;

export function VehicleSoldChart(props: VehicleSoldChartProps) {
  return <PeriodChart config={periodCharts.VehicleSoldChart} pressed={props} />;
}

export type DemoAddedChartProps = ProspectAddedChartProps;

export function DemoAddedChart(props: DemoAddedChartProps) {
  return <PeriodChart config={periodCharts.DemoAddedChart} pressed={props} />;
}

export interface KeysAddedChartProps {
  keysAddedTodayPressed?: () => void;
  keysAddedThisWeekPressed?: () => void;
  keysAddedThisMonthPressed?: () => void;
}

export function KeysAddedChart(props: KeysAddedChartProps) {
  // A handler left out is passed on as undefined, and its row then does nothing when pressed on
  // the report.
  return (
    <PeriodChart
      config={periodCharts.KeysAddedChart}
      pressed={{
        todayPressed: props.keysAddedTodayPressed,
        thisWeekPressed: props.keysAddedThisWeekPressed,
        thisMonthPressed: props.keysAddedThisMonthPressed,
      }}
    />
  );
}

export interface ActivityChartProps {
  activityTodayPressed?: () => void;
  activityThisWeekPressed?: () => void;
  activityThisMonthPressed?: () => void;
}

export function ActivityChart(props: ActivityChartProps) {
  // All three handlers have the same type, so swapping two of them would still compile and open
  // the wrong period.
  return (
    <PeriodChart
      config={periodCharts.ActivityChart}
      pressed={{
        todayPressed: props.activityTodayPressed,
        thisWeekPressed: props.activityThisWeekPressed,
        thisMonthPressed: props.activityThisMonthPressed,
      }}
    />
  );
}

export interface DeliveredChartProps {
  deliveredTodayPressed?: () => void;
  deliveredThisWeekPressed?: () => void;
  deliveredThisMonthPressed?: () => void;
}

export function DeliveredChart(props: DeliveredChartProps) {
  return (
    <PeriodChart
      config={periodCharts.DeliveredChart}
      pressed={{
        todayPressed: props.deliveredTodayPressed,
        thisWeekPressed: props.deliveredThisWeekPressed,
        thisMonthPressed: props.deliveredThisMonthPressed,
      }}
    />
  );
}
