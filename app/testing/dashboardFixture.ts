/*
 * Builds a data set with two extra systems whose sales, deliveries, keys, prospects and demos have
 * known dates and owners, so that dashboard counts can be predicted. It adds users to the sales
 * system, clones that system, overwrites the clone's records in place, and finally clones the
 * result with one card off. The order matters, since each clone holds only what was there when it
 * was taken.
 */
import { UserPermissions } from '../../providers/models';
import type { Fixture, Rec } from '../../tools/gateway/model';
import { loadFixture } from '../../tools/gateway/server';
import { addUser, copySite } from './fixtureEdits';

/*
 * The dashboard's figures and reports on a system of their own, ZVDASH (a copy of the sales
 * system), whose gateway clock stands still at the data set's "now", a Wednesday: one record of
 * each kind today, one earlier this week, one earlier this month, so that CHART's counts read
 * 1, 2 and 3 on every card.
 */
export const DASHBOARD_SYSTEM = 'ZVDASH';
/** The same system with the prospects card switched off for users. */
export const DASHBOARD_NO_PROSPECTS = 'ZVDASHOFF';

/**
 * The dates nest: today also counts towards the week and the month, and Monday the 16th towards
 * the month. One record on each of the first three dates therefore gives 1, 2 and 3.
 */
const TODAY = '2025-06-18T09:00:00.000';
const THIS_WEEK = '2025-06-16T10:00:00.000';
const THIS_MONTH = '2025-06-05T10:00:00.000';
const LONG_AGO = '2025-01-10T10:00:00.000';

const CARD_OPTIONS = [
  'SYS_SUM_TOTAL_KEYS',
  'SYS_SUM_KEYS_IN',
  'SYS_SUM_ACTIVITY_TODAY',
  'SYS_SUM_DELIVERED_TODAY',
  'SYS_SUM_PRSP_ADDED_TODAY',
  'SYS_SUM_VEH_SOLD_TODAY',
  'SYS_SUM_DEMOS_TODAY',
];

export function dashboardFixture(): { fixture: Fixture; now: () => Date } {
  const fixture = loadFixture();
  // CHART and INONLY check keys in; WEEKLY added prospects this week and this month, none today.
  for (const name of ['CHART', 'INONLY', 'WEEKLY']) addUser(fixture, 'ZVSALES', name, [UserPermissions.CheckIn]);
  // Cloned after the users are added, so the copy has them and their credentials too. Each card
  // option is switched to '1'.
  const site = copySite(fixture, 'ZVSALES', DASHBOARD_SYSTEM, Object.fromEntries(CARD_OPTIONS.map((option) => [option, '1'])));

  const vehicle = (index: number, fields: Rec) => Object.assign(site.vehicles[index], fields);
  // Copied sales and deliveries are wiped first; otherwise they would add to the counts set up
  // below.
  for (const entry of site.vehicles) Object.assign(entry, { SoldTimestamp: '', SoldBy_LogonID: '', DeliveredTimestamp: '', DeliveredBy_LogonID: '' });
  vehicle(0, { StockNumber: 'S1', Year: '2024', Model: 'Civic', VehicleStockType: 2, SoldTimestamp: TODAY, SoldBy_LogonID: 'CHART' });
  // A second seller makes the totals differ from CHART's own: two sales today against one, three
  // this week against two.
  vehicle(1, { StockNumber: 'S2', Year: '2022', Model: 'Fit', VehicleStockType: 7, SoldTimestamp: TODAY, SoldBy_LogonID: 'ASMITH' });
  vehicle(2, { StockNumber: 'S-WEEK-SOLD', SoldTimestamp: THIS_WEEK, SoldBy_LogonID: 'CHART' });
  vehicle(3, { StockNumber: 'S-MONTH-SOLD', SoldTimestamp: THIS_MONTH, SoldBy_LogonID: 'CHART' });
  [TODAY, THIS_WEEK, THIS_MONTH].forEach((at, i) => vehicle(4 + i, { StockNumber: ['RO-DAY', 'RO-WEEK', 'RO-MONTH'][i], DeliveredTimestamp: at, DeliveredBy_LogonID: 'CHART' }));
  // These take indexes 7 to 16 and stay unsold and undelivered. The keys and demos below find them
  // by stock number, so this must run before `vehicleId` is used.
  ['S-DAY', 'S-WEEK', 'S-MONTH', 'K-DAY', 'K-WEEK', 'K-MONTH', 'OUT1', 'OUT2', 'OUT3', 'OUT24'].forEach((stock, i) => vehicle(7 + i, { StockNumber: stock }));
  const vehicleId = (stock: string) => site.vehicles.find((entry) => entry.StockNumber === stock)!.Vehicle_InternalID;

  // Twelve keys in (ten of CHART's, two of INONLY's), four out: three of CHART's, one over a day, one of ASMITH's.
  const drawer = site.drawers[0].Drawer_ButtonID;
  const model = site.keys[0];
  // By default a key is in the drawer, last handled by CHART this week and created long ago by
  // ADMIN, which keeps it out of the recent creation counts. `fields` comes last and so overrides
  // any of this. The default vehicle is looked up even when overridden: key 16 needs a vehicle at
  // index 36.
  const key = (id: number, fields: Rec): Rec => ({
    ...model,
    FOB_InternalID: id,
    FOB_ButtonID: `DASH${id}`,
    CreationTimestamp: LONG_AGO,
    CreatedBy_LogonID: 'ADMIN',
    CheckedIn_DrawerButtonID: drawer,
    Transaction_LastOperation: 1,
    Transaction_PerformedBy: 'CHART',
    Transaction_Timestamp: THIS_WEEK,
    CheckOut_ReasonID: 0,
    CheckOut_ReasonName: '',
    Vehicle_InternalID: site.vehicles[20 + id].Vehicle_InternalID,
    ...fields,
  });
  // Spread over a key's defaults, this empties the drawer and names the holder; drawer and last
  // operation have to change together.
  const out = (holder: string, at: string, reason: string) => ({
    CheckedIn_DrawerButtonID: '',
    Transaction_LastOperation: 2,
    Transaction_PerformedBy: holder,
    Transaction_Timestamp: at,
    CheckOut_ReasonID: 21,
    CheckOut_ReasonName: reason,
  });
  site.keys = [
    key(1, { CreatedBy_LogonID: 'CHART', CreationTimestamp: TODAY, Vehicle_InternalID: vehicleId('K-DAY') }),
    key(2, { CreatedBy_LogonID: 'CHART', CreationTimestamp: THIS_WEEK, Vehicle_InternalID: vehicleId('K-WEEK') }),
    key(3, { CreatedBy_LogonID: 'CHART', CreationTimestamp: THIS_MONTH, Vehicle_InternalID: vehicleId('K-MONTH') }),
    ...[4, 5, 6, 7, 8, 9, 10].map((id) => key(id, {})),
    key(11, { Transaction_PerformedBy: 'INONLY' }),
    key(12, { Transaction_PerformedBy: 'INONLY' }),
    key(13, { ...out('CHART', TODAY, 'Demo'), Vehicle_InternalID: vehicleId('OUT1') }),
    key(14, { ...out('CHART', TODAY, 'Wash'), Vehicle_InternalID: vehicleId('OUT2') }),
    key(15, { ...out('ASMITH', TODAY, 'Wash'), Vehicle_InternalID: vehicleId('OUT3') }),
    key(16, { ...out('CHART', THIS_WEEK, ''), Vehicle_InternalID: vehicleId('OUT24') }),
  ];
  site.transactions = [TODAY, THIS_WEEK, THIS_MONTH].map((at, i) => ({ FOB_InternalID: i + 1, Operation: 2, PerformedBy: 'CHART', Timestamp: at }));

  // The trim covers a missing name: an empty first name with 'Park' gives 'Park', not ' Park'.
  const prospect = (id: number, FirstName: string, LastName: string, Salesperson: string, at: string): Rec => ({
    ...site.prospects[0],
    Prospect_InternalID: id,
    FirstName,
    LastName,
    FullName: `${FirstName} ${LastName}`.trim(),
    Salesperson,
    CreationTimestamp: at,
  });
  // CHART owns prospects 1, 4 and 5, which count as 1 today, 2 this week and 3 this month; WEEKLY
  // owns 6, 7 and 8, which count as 0, 2 and 3.
  site.prospects = [
    prospect(1, 'Ann', 'Lee', 'CHART', TODAY),
    prospect(2, '', 'Park', '', THIS_WEEK),
    prospect(3, 'Bo', '', 'ASMITH', THIS_WEEK),
    prospect(4, 'Cy', 'Ode', 'CHART', THIS_WEEK),
    prospect(5, 'Di', 'Eve', 'CHART', THIS_MONTH),
    prospect(6, 'Ed', 'Fay', 'WEEKLY', THIS_WEEK),
    prospect(7, 'Flo', 'Gee', 'WEEKLY', THIS_WEEK),
    prospect(8, 'Gus', 'Hal', 'WEEKLY', THIS_MONTH),
  ];
  site.demos = [TODAY, THIS_WEEK, THIS_MONTH].map((at, i) => ({
    Demo_InternalID: i + 1,
    Prospect_InternalID: 1,
    Vehicle_InternalID: Number(vehicleId(['S-DAY', 'S-WEEK', 'S-MONTH'][i])),
    Salesperson: 'CHART',
    Timestamp: at,
  }));
  // Taken last, because the clone shares nothing with `site` and would miss any later edit.
  copySite(fixture, DASHBOARD_SYSTEM, DASHBOARD_NO_PROSPECTS, { SYS_SUM_PRSP_ADDED_TODAY: '0' });

  // The date is built from the written digits as local time, so the clock reads the same in every
  // time zone; seconds are dropped. Months count from 0 in `Date`, so June, written 06, becomes 5.
  const [, year, month, day, hour, minute] = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+)/.exec(fixture.baseTime)!.map(Number);
  const now = new Date(year, month - 1, day, hour, minute);
  // Every call returns the same Date object, so callers must not modify it.
  return { fixture, now: () => now };
}
