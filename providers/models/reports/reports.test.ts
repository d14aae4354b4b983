/*
 * Checks the report rows, the report records and the request enumerations through the folder's
 * index, so a missing re-export fails here as well. Rows are built from literal server records and
 * compared field by field, records are checked to carry the lists given to them, and a few
 * enumeration numbers are pinned because they travel in requests.
 */
import {
  ActivityReportItem,
  DemoAddedReportItem,
  FOBCountTypes,
  KeySummaryReportData,
  KeySummaryReportItem,
  ProspectAddedReportItem,
  UserAuOptions,
  VehicleSoldReportItem,
} from '.';

describe('report rows', () => {
  it('take the server fields under their own names, as received', () => {
    const row = new KeySummaryReportItem({
      strVehicle: 'S100',
      strUserLastName: 'Lee',
      strUserFirstName: 'Ann',
      strUserName: 'ALEE',
      strProspectFirstName: 'Bo',
      strProspectLastName: 'Ray',
      strCheckOutReason: 'Demo',
    });
    expect({ ...row }).toEqual({
      StockNumber: 'S100',
      UserLastName: 'Lee',
      UserFirstName: 'Ann',
      Username: 'ALEE',
      ProspectFirstName: 'Bo',
      ProspectLastName: 'Ray',
      CheckoutReason: 'Demo',
    });
  });

  // Each pair is a built row and its expected fields. `toEqual` treats a property holding
  // undefined like an absent one, so the undefined entries rule out a wrong value, not a missing
  // property.
  test.each([
    [new ActivityReportItem({ strVehicle: 'RO-7', strUserName: 'JDOE' }), { RepairOrderNumber: 'RO-7', AddedBy: 'JDOE' }],
    [new ProspectAddedReportItem({ strUserName: 'JDOE', strProspectLastName: 'Ray' }), { Username: 'JDOE', ProspectFirstName: undefined, ProspectLastName: 'Ray' }],
    [new VehicleSoldReportItem({ StockNumber: 'S1', Year: 2021, VehicleStockType: 'New', Model: 'Civic' }), { StockNumber: 'S1', Year: 2021, StockType: 'New', Model: 'Civic' }],
    [new DemoAddedReportItem({ strVehicle: 'S2' }), { Username: undefined, ProspectFirstName: undefined, ProspectLastName: undefined, StockNumber: 'S2' }],
  ])('leave a field the server did not send without a value (%#)', (row, expected) => {
    expect({ ...row }).toEqual(expected);
  });

  it('hold the lists they are built with', () => {
    const keysOut = [new KeySummaryReportItem({ strVehicle: 'S1' })];
    expect(new KeySummaryReportData({ KeysOut: keysOut, KeysOut24: [] })).toMatchObject({ KeysOut: keysOut, KeysOut24: [] });
  });

  it('number the request enumerations as the server does, both ways', () => {
    expect([FOBCountTypes.KeysIn, FOBCountTypes.AddedThisMonth, UserAuOptions.NetworkWideUpdateOnly]).toEqual([4, 12, 2]);
    // Numeric enums also map a number back to its member name, which string enums do not.
    expect(FOBCountTypes[2]).toBe('KeysOutOverOneDay');
  });
});
