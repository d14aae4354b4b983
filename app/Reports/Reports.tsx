/*
 * Turns seven kinds of report data into screens. Each report is one constant config that names its
 * card, its lists, a selector for its records in the state, a loader and a row template, and each
 * exported component only hands its config to ReportScreen. Six reports divide into today, this
 * week and this month through periodLists, while the key summary spells out two lists of its own.
 * A further period report needs three field names, a config and a component.
 */
import { Localization } from '../../common';
import type {
  ActivityReportItem,
  DeliveredReportItem,
  DemoAddedReportItem,
  KeySummaryReportItem,
  KeysAddedReportItem,
  ProspectAddedReportItem,
  VehicleSoldReportItem,
} from '../../providers/models';
import {
  ActivityChart,
  DeliveredChart,
  DemoAddedChart,
  KeysAddedChart,
  ProspectAddedChart,
  VehicleSoldChart,
} from '../Charts/Charts';
import { KeySummaryChart } from '../Charts/KeySummaryChart';
import {
  ActivityReportDataTypes,
  ChartReportDataTypes,
  DeliveredReportDataTypes,
  KeySummaryReportDataTypes,
  KeysAddedReportDataTypes,
} from './ReportDataTypes';
import { ReportScreen, type ReportConfig, type ReportList } from './ReportScreen';
import {
  ActivityReportGridRowTemplate,
  DeliveredReportGridRowTemplate,
  DemoAddedReportGridRowTemplate,
  KeySummaryReportGridRowTemplate,
  KeysAddedReportGridRowTemplate,
  ProspectAddedReportGridRowTemplate,
  VehicleSoldReportGridRowTemplate,
} from './RowTemplates';

/**
 * Matched by position with the fields and press props given to periodLists, so the order here must
 * stay the order there. The texts are read once, when the module loads.
 */
const periodHeadings = [Localization.Today, Localization.ThisWeek, Localization.ThisMonth] as const;

/** The three lists of a period report, in the order today, this week, this month. */
function periodLists<Field extends string>(
  enumeration: Record<Field, number>,
  fields: readonly [Field, Field, Field],
  pressProps: readonly [string, string, string],
): ReportList<Field>[] {
  // The index ties the three tuples together. For chartFields, index 1 gives field 'ThisWeek', the
  // number ChartReportDataTypes.ThisWeek, the "this week" heading and 'thisWeekPressed'. A swapped
  // entry in one tuple would still compile and put the wrong heading or press on a list.
  return fields.map((field, index) => ({
    value: enumeration[field],
    field,
    heading: periodHeadings[index],
    pressProp: pressProps[index],
  }));
}

/**
 * Shared by the three reports that use ChartReportDataTypes. periodLists takes these as plain
 * strings, so the compiler does not catch a misspelt one.
 */
const familyPressProps = ['todayPressed', 'thisWeekPressed', 'thisMonthPressed'] as const;
/**
 * The const assertion keeps the three literals, which periodLists needs for its fixed-length tuple
 * and which the configs below use as their field type.
 */
const chartFields = ['Today', 'ThisWeek', 'ThisMonth'] as const;

const prospectAddedReport: ReportConfig<ProspectAddedReportItem, (typeof chartFields)[number]> = {
  name: 'prospects_added',
  heading: Localization.ProspectsAdded,
  Card: ProspectAddedChart,
  lists: periodLists(ChartReportDataTypes, chartFields, familyPressProps),
  record: (state) => state.prospectAddedReportData,
  load: (funcs) => funcs.loadProspectAddedReportData(),
  RowTemplate: ProspectAddedReportGridRowTemplate,
};

// The heading reads "Vehicle Sold", while its card's title reads "Vehicles Sold".
const vehicleSoldReport: ReportConfig<VehicleSoldReportItem, (typeof chartFields)[number]> = {
  name: 'vehicles_sold',
  heading: Localization.VehicleSold,
  Card: VehicleSoldChart,
  lists: periodLists(ChartReportDataTypes, chartFields, familyPressProps),
  record: (state) => state.vehicleSoldReportData,
  load: (funcs) => funcs.loadVehicleSoldReportData(),
  RowTemplate: VehicleSoldReportGridRowTemplate,
};

/**
 * Its name is plain 'demos', without the "added" of the other two "added" reports, so a report's
 * name cannot be worked out from its component's name.
 */
const demoAddedReport: ReportConfig<DemoAddedReportItem, (typeof chartFields)[number]> = {
  name: 'demos',
  heading: Localization.Demos,
  Card: DemoAddedChart,
  lists: periodLists(ChartReportDataTypes, chartFields, familyPressProps),
  record: (state) => state.demoAddedReportData,
  load: (funcs) => funcs.loadDemoAddedReportData(),
  RowTemplate: DemoAddedReportGridRowTemplate,
};

/**
 * These carry the report's prefix because periodLists looks each one up in
 * KeysAddedReportDataTypes. Record<Field, number> makes the compiler refuse a field that the
 * enumeration lacks.
 */
const keysAddedFields = ['KeysAddedToday', 'KeysAddedThisWeek', 'KeysAddedThisMonth'] as const;
/**
 * Unlike the three reports above, this one has its own press prop names, so familyPressProps
 * cannot serve here.
 */
const keysAddedReport: ReportConfig<KeysAddedReportItem, (typeof keysAddedFields)[number]> = {
  name: 'keys_added',
  heading: Localization.KeysAdded,
  Card: KeysAddedChart,
  lists: periodLists(KeysAddedReportDataTypes, keysAddedFields, [
    'keysAddedTodayPressed',
    'keysAddedThisWeekPressed',
    'keysAddedThisMonthPressed',
  ]),
  record: (state) => state.keysAddedReportData,
  load: (funcs) => funcs.loadKeysAddedReportData(),
  RowTemplate: KeysAddedReportGridRowTemplate,
};

/**
 * Member names of ActivityReportDataTypes, in the order of periodHeadings.
 */
const activityFields = ['ActivityToday', 'ActivityThisWeek', 'ActivityThisMonth'] as const;
const activityReport: ReportConfig<ActivityReportItem, (typeof activityFields)[number]> = {
  name: 'activity',
  heading: Localization.Activity,
  Card: ActivityChart,
  lists: periodLists(ActivityReportDataTypes, activityFields, [
    'activityTodayPressed',
    'activityThisWeekPressed',
    'activityThisMonthPressed',
  ]),
  record: (state) => state.activityReportData,
  load: (funcs) => funcs.loadActivityReportData(),
  RowTemplate: ActivityReportGridRowTemplate,
};

/**
 * Member names of DeliveredReportDataTypes, again today first and the month last.
 */
const deliveredFields = ['DeliveredToday', 'DeliveredThisWeek', 'DeliveredThisMonth'] as const;
const deliveredReport: ReportConfig<DeliveredReportItem, (typeof deliveredFields)[number]> = {
  name: 'delivered',
  heading: Localization.Delivered,
  Card: DeliveredChart,
  lists: periodLists(DeliveredReportDataTypes, deliveredFields, [
    'deliveredTodayPressed',
    'deliveredThisWeekPressed',
    'deliveredThisMonthPressed',
  ]),
  record: (state) => state.deliveredReportData,
  load: (funcs) => funcs.loadDeliveredReportData(),
  RowTemplate: DeliveredReportGridRowTemplate,
};

// The card gives no totalKeysPressed here, so its Total Keys row does nothing on this report.
const keySummaryReport: ReportConfig<KeySummaryReportItem, 'KeysOut' | 'KeysOut24'> = {
  name: 'key_summary',
  heading: Localization.KeySummary,
  Card: KeySummaryChart,
  lists: [
    {
      value: KeySummaryReportDataTypes.KeysOut,
      field: 'KeysOut',
      heading: Localization.KeysOut,
      pressProp: 'keysOutPressed',
    },
    {
      value: KeySummaryReportDataTypes.KeysOut24,
      field: 'KeysOut24',
      heading: Localization.KeysOutGreaterThan24,
      pressProp: 'keysOut24Pressed',
    },
  ],
  record: (state) => state.keySummaryReporData,
  load: (funcs) => funcs.loadKeySummaryReporData(),
  RowTemplate: KeySummaryReportGridRowTemplate,
};

/**
 * The config is a module constant, so each render passes ReportScreen the same object. Built
 * inside the component, it would be a new reference every time and would set off hooks that depend
 * on it.
 */
export function ProspectAddedReport() {
  return <ReportScreen config={prospectAddedReport} />;
}

export function VehicleSoldReport() {
  return <ReportScreen config={vehicleSoldReport} />;
}

export function DemoAddedReport() {
  return <ReportScreen config={demoAddedReport} />;
}

export function KeysAddedReport() {
  return <ReportScreen config={keysAddedReport} />;
}

export function ActivityReport() {
  return <ReportScreen config={activityReport} />;
}

export function DeliveredReport() {
  return <ReportScreen config={deliveredReport} />;
}

/**
 * Its two lists are not periods, so they are written out in the config: periodLists accepts only a
 * tuple of three and would add the period headings.
 */
export function KeySummaryReport() {
  return <ReportScreen config={keySummaryReport} />;
}
