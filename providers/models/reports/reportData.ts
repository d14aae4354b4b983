/*
 * Groups report rows into one record per report, split by period or, in the key summary, into two
 * lists of keys out. Each list starts as an empty array and the constructor then copies the given
 * fields over those defaults, so a list that was not passed can still be looped over. The copy is
 * shallow: a record holds the caller's own arrays, and a later push to one shows in both places.
 */
import type {
  ActivityReportItem,
  DeliveredReportItem,
  DemoAddedReportItem,
  KeySummaryReportItem,
  KeysAddedReportItem,
  ProspectAddedReportItem,
  VehicleSoldReportItem,
} from './reportItems';

/* A report record holds one list of rows per period, in the server's order. */

export class KeySummaryReportData {
  KeysOut: KeySummaryReportItem[] = [];
  KeysOut24: KeySummaryReportItem[] = [];

  constructor(fields?: Partial<KeySummaryReportData>) {
    // Runs after the field initialisers, so given lists replace the empty ones. No argument leaves
    // both as []; a property present with the value undefined is copied too and replaces its [].
    Object.assign(this, fields);
  }
}

export class KeysAddedReportData {
  KeysAddedToday: KeysAddedReportItem[] = [];
  KeysAddedThisWeek: KeysAddedReportItem[] = [];
  KeysAddedThisMonth: KeysAddedReportItem[] = [];

  constructor(fields?: Partial<KeysAddedReportData>) {
    Object.assign(this, fields);
  }
}

export class ActivityReportData {
  ActivityToday: ActivityReportItem[] = [];
  ActivityThisWeek: ActivityReportItem[] = [];
  ActivityThisMonth: ActivityReportItem[] = [];

  constructor(fields?: Partial<ActivityReportData>) {
    Object.assign(this, fields);
  }
}

export class DeliveredReportData {
  DeliveredToday: DeliveredReportItem[] = [];
  DeliveredThisWeek: DeliveredReportItem[] = [];
  DeliveredThisMonth: DeliveredReportItem[] = [];

  constructor(fields?: Partial<DeliveredReportData>) {
    Object.assign(this, fields);
  }
}

export class ProspectAddedReportData {
  Today: ProspectAddedReportItem[] = [];
  ThisWeek: ProspectAddedReportItem[] = [];
  ThisMonth: ProspectAddedReportItem[] = [];

  constructor(fields?: Partial<ProspectAddedReportData>) {
    Object.assign(this, fields);
  }
}

export class VehicleSoldReportData {
  Today: VehicleSoldReportItem[] = [];
  ThisWeek: VehicleSoldReportItem[] = [];
  ThisMonth: VehicleSoldReportItem[] = [];

  constructor(fields?: Partial<VehicleSoldReportData>) {
    Object.assign(this, fields);
  }
}

export class DemoAddedReportData {
  Today: DemoAddedReportItem[] = [];
  ThisWeek: DemoAddedReportItem[] = [];
  ThisMonth: DemoAddedReportItem[] = [];

  constructor(fields?: Partial<DemoAddedReportData>) {
    Object.assign(this, fields);
  }
}
