// The list a report screen shows. Each member's name is also the field of the report record
// that holds the rows of that list.

export enum ChartReportDataTypes {
  Today = 1,
  ThisWeek = 2,
  ThisMonth = 3,
}

export enum KeysAddedReportDataTypes {
  KeysAddedToday = 1,
  KeysAddedThisWeek = 2,
  KeysAddedThisMonth = 3,
}

export enum ActivityReportDataTypes {
  ActivityToday = 1,
  ActivityThisWeek = 2,
  ActivityThisMonth = 3,
}

export enum DeliveredReportDataTypes {
  DeliveredToday = 1,
  DeliveredThisWeek = 2,
  DeliveredThisMonth = 3,
}

/** Only KeysOut and KeysOut24 are ever chosen: the card gives no way to the others. */
export enum KeySummaryReportDataTypes {
  KeysIn = 1,
  KeysOut = 2,
  KeysOut24 = 3,
  Total = 4,
}
