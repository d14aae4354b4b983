/*
 * One row of a summary report. Each row takes the server's fields as received (no conversion);
 * a field the server left out stays without a value.
 */

type ReportRow = Record<string, unknown>;
/** A report cell as the server sent it: normally a text, sometimes a number. */
export type ReportValue = string | number | undefined;

function cell(row: ReportRow | undefined, field: string): ReportValue {
  return row?.[field] as ReportValue;
}

export class KeySummaryReportItem {
  StockNumber: ReportValue;
  UserLastName: ReportValue;
  UserFirstName: ReportValue;
  Username: ReportValue;
  ProspectFirstName: ReportValue;
  ProspectLastName: ReportValue;
  CheckoutReason: ReportValue;

  constructor(row?: ReportRow) {
    this.StockNumber = cell(row, 'strVehicle');
    this.UserLastName = cell(row, 'strUserLastName');
    this.UserFirstName = cell(row, 'strUserFirstName');
    this.Username = cell(row, 'strUserName');
    this.ProspectFirstName = cell(row, 'strProspectFirstName');
    this.ProspectLastName = cell(row, 'strProspectLastName');
    this.CheckoutReason = cell(row, 'strCheckOutReason');
  }
}

/** Keys added, key activity and vehicles delivered share one row shape. */
class KeyEventReportItem {
  RepairOrderNumber: ReportValue;
  AddedBy: ReportValue;

  constructor(row?: ReportRow) {
    this.RepairOrderNumber = cell(row, 'strVehicle');
    this.AddedBy = cell(row, 'strUserName');
  }
}

export class KeysAddedReportItem extends KeyEventReportItem {}
export class ActivityReportItem extends KeyEventReportItem {}
export class DeliveredReportItem extends KeyEventReportItem {}

export class ProspectAddedReportItem {
  Username: ReportValue;
  ProspectFirstName: ReportValue;
  ProspectLastName: ReportValue;

  constructor(row?: ReportRow) {
    this.Username = cell(row, 'strUserName');
    this.ProspectFirstName = cell(row, 'strProspectFirstName');
    this.ProspectLastName = cell(row, 'strProspectLastName');
  }
}

export class VehicleSoldReportItem {
  StockNumber: ReportValue;
  Year: ReportValue;
  StockType: ReportValue;
  Model: ReportValue;

  constructor(row?: ReportRow) {
    this.StockNumber = cell(row, 'StockNumber');
    this.Year = cell(row, 'Year');
    this.StockType = cell(row, 'VehicleStockType');
    this.Model = cell(row, 'Model');
  }
}

export class DemoAddedReportItem {
  Username: ReportValue;
  ProspectFirstName: ReportValue;
  ProspectLastName: ReportValue;
  StockNumber: ReportValue;

  constructor(row?: ReportRow) {
    this.Username = cell(row, 'strUserName');
    this.ProspectFirstName = cell(row, 'strProspectFirstName');
    this.ProspectLastName = cell(row, 'strProspectLastName');
    this.StockNumber = cell(row, 'strVehicle');
  }
}
