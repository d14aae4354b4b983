/*
 * Pins the values that the app shares with the server, its storage and its router, so that an
 * accidental renumbering or renaming fails here. Expected values are written as literals instead
 * of being derived from the enumerations, since a derived value would change along with the
 * mistake. Numeric enumerations are checked as the two-way objects TypeScript makes of them, text
 * enumerations as plain name and value pairs. The tests share no changing state and can run in any
 * order.
 */
import { Colors, FontColors } from './Colors';
import { AppConstants, StorageStrings, SystemOptions } from './Constants';
import {
  AlarmTypes,
  AlertTypes,
  CameraScannerTypes,
  ClearAlertList,
  DrawerType,
  FieldTypes,
  KeyOperation,
  LoanerStatusNames,
  LoanerStatusTypes,
  RequestAlertList,
  StockTypes,
  UIParkingTypes,
} from './Enums';
import { PageTypes } from './PageTypes';

// The server's numbers, written out independently of the enumerations.
const serverNumbers: [string, Record<string, unknown>, Record<string, number>][] = [
  ['FieldTypes', FieldTypes, { Optional: 0, Required: 1, Skipped: 2 }],
  ['CameraScannerTypes', CameraScannerTypes, { Barcode: 0, QRCode: 1, Text: 2 }],
  [
    'KeyOperation',
    KeyOperation,
    {
      Unknown: 0, In: 1, Out: 2, Assign: 3, Unassign: 4, Sold: 5, Pullback: 6, ServComp: 7,
      TransferIn: 8, TransferOut: 9, Missing: 10,
    },
  ],
  [
    'UIParkingTypes',
    UIParkingTypes,
    { ParkingType_InSpace: 1, ParkingType_NearSpace: 2, ParkingType_BlockingSpace: 3 },
  ],
  ['StockTypes', StockTypes, { None: 0, New: 1, Used: 2 }],
  ['LoanerStatusTypes', LoanerStatusTypes, { Ready: 0, Fuel: 1, Service: 2, Other: 3 }],
  [
    'DrawerType',
    DrawerType,
    {
      Unknown: 0, OrrinLatch: 1, TeskLatch: 2, ZVStandard: 3, ZVService: 4, ZVMini: 5, ZVSecure: 6,
      ZVCombo: 7, ZVTallMini: 8, ZVTallStandard: 9, BrelPanel: 10, BrelLocker: 11, Norvam: 12,
      ZVSecureKey: 13, TeskMini: 14, ZVMicro: 15, ZVMiniXD: 16,
    },
  ],
  [
    'AlertTypes',
    AlertTypes,
    {
      StatusChangeIn: 1, StatusChangeOut: 2, StatusChangeSold: 3, KeyRequest: 4, TransferApproved: 5,
      KeyPastDue: 6, TransferCompleted: 7, KeyRequestReadReceipt: 8, KeyAssigned: 17,
      PasswordExpiring: 18, UpcomingReservation: 19, BackupFailure: 20, ImportFailure: 21,
      NetworkException: 22, ExportFailure: 32,
    },
  ],
  [
    'AlarmTypes',
    AlarmTypes,
    {
      UnreqDrawerOpen: 9, UnreqDrawerClose: 10, OpenTimeout: 11, InvalidLoginAttempt: 12, Powercut: 13,
      PendingReservationKeyOut: 14, MissedReservation: 15, ReservationKeyLate: 16, KeyOverdue: 24,
      UnauthAccessOpen: 27, UnauthAccessClose: 28, OverdueIssueKey: 29, OverdueVisitorTag: 30,
      OverdueKey: 31, DuressPIN: 33, KeyIsolated: 34, KeyDoorViolation: 35, KeyViolation: 36,
      LockerViolation: 37, LockerDoorOpenTimeout: 38, KeyReturnPastDue: 39, KeyDueOut: 40,
    },
  ],
];

// A numeric enumeration holds name to number and number to name at run time. Comparing the whole
// object makes a missing, added or renumbered member fail alike.
test.each(serverNumbers)('%s keeps the server numbers, both ways, and nothing else', (_name, enumeration, expected) => {
  // Object keys are text, hence String(value): { Used: 2 } becomes { '2': 'Used' }.
  const reverse = Object.fromEntries(Object.entries(expected).map(([name, value]) => [String(value), name]));
  expect(enumeration).toEqual({ ...expected, ...reverse });
});

describe('reverse lookup', () => {
  // The flag says whether 0 is a member. Where it is not, a 0 must give no name instead of some
  // default kind.
  test.each([
    ['FieldTypes', FieldTypes, true],
    ['CameraScannerTypes', CameraScannerTypes, true],
    ['KeyOperation', KeyOperation, true],
    ['StockTypes', StockTypes, true],
    ['LoanerStatusTypes', LoanerStatusTypes, true],
    ['DrawerType', DrawerType, true],
    ['AlertTypes', AlertTypes, false],
    ['AlarmTypes', AlarmTypes, false],
    ['UIParkingTypes', UIParkingTypes, false],
  ])('%s: 0 has a name: %p; a number outside has none', (_name, enumeration, zeroHasName) => {
    const byNumber = enumeration as unknown as Record<number, string | undefined>;
    expect(byNumber[0] !== undefined).toBe(zeroHasName);
    // 99 lies above the highest number in use, which is 40.
    expect(byNumber[99]).toBeUndefined();
  });

  // Renaming the member would change the text this lookup gives.
  test('the stock type of 2 reads Used', () => {
    expect(StockTypes[2]).toBe('Used');
  });

  test('alert and alarm kinds share no number', () => {
    // The values of a numeric enumeration also include its member names, through the reverse
    // entries, so only the numbers are kept.
    const alertNumbers: unknown[] = Object.values(AlertTypes).filter((v) => typeof v === 'number');
    const alarmNumbers: unknown[] = Object.values(AlarmTypes).filter((v) => typeof v === 'number');
    // Alerts 17 to 22 and 32 fall into gaps of the alarm numbers; a new kind must be free in both
    // enumerations.
    expect(alertNumbers.filter((n) => alarmNumbers.includes(n))).toEqual([]);
  });
});

test('alert lists', () => {
  // The list is frozen and sort works in place, so a copy is sorted. The comparator is needed
  // because the default order is by text and would put 17 before 2.
  expect([...RequestAlertList].sort((a, b) => a - b)).toEqual([4, 5]);
  // Kinds 6, 8, 18 and 19 belong to neither list.
  expect([...ClearAlertList].sort((a, b) => a - b)).toEqual([1, 2, 3, 7, 17, 20, 21, 22, 32]);
  // A missing kind must match nothing. An undefined entry, as a misspelt member would leave in a
  // list, would be found by includes and fail here.
  for (const absent of [0, undefined as unknown as AlertTypes]) {
    expect(RequestAlertList.includes(absent)).toBe(false);
    expect(ClearAlertList.includes(absent)).toBe(false);
  }
});

test('loaner status texts as the server sends them', () => {
  expect(LoanerStatusNames).toEqual({ 0: 'Ready', 1: 'Fuel', 2: 'Service', 3: 'Other' });
});

test('text enumerations are valued by their names', () => {
  // Text enumerations have no reverse entries, so each member comes up exactly once.
  for (const enumeration of [FontColors, SystemOptions, AppConstants]) {
    for (const [name, value] of Object.entries(enumeration)) expect(value).toBe(name);
  }
  expect(Object.keys(FontColors)).toEqual(['Default', 'Fail', 'Success', 'Contrast', 'Blue']);
  // Seven pairs, one switch of each for administrators; adding a pair means raising this number.
  expect(Object.keys(SystemOptions).filter((name) => name.startsWith('SYS_SUM_'))).toHaveLength(14);
});

// A changed key would leave values stored under the old one unread after an update.
test('storage keys', () => {
  expect({ ...StorageStrings }).toEqual({
    SystemId: '@SystemId',
    UserToken: '@UserToken',
    LogonID: '@LogonID',
    BiometricsEnrolled: '@BiometricsEnrolled',
  });
});

test('every colour is written as rgb with one blank after each comma, Transparent as rgba', () => {
  for (const [name, value] of Object.entries(Colors)) {
    const pattern = name === 'Transparent' ? /^rgba\(0, 0, 0, 0\)$/ : /^rgb\((\d{1,3}), (\d{1,3}), (\d{1,3})\)$/;
    expect(value).toMatch(pattern);
    // The pattern admits any three digits, such as 999, so the upper limit of 255 needs its own
    // check.
    for (const channel of value.match(/\d+/g) ?? []) expect(Number(channel)).toBeLessThanOrEqual(255);
  }
});

describe('route paths', () => {
  // Three names share "/", so a path alone does not tell which of them was meant. The last two
  // differ from their paths by one letter s.
  test.each([
    ['Home', '/'],
    ['SystemId', '/'],
    ['Login', '/'],
    ['ProspectAddedReport', '/ProspectsAddedReport'],
    ['FontsIcons', '/FontIcons'],
  ])('%s is %p', (name, path) => {
    expect(PageTypes[name as keyof typeof PageTypes]).toBe(path);
  });

  test('every other path is "/" and the name', () => {
    const special = ['Home', 'SystemId', 'Login', 'ProspectAddedReport', 'FontsIcons'];
    const others = Object.entries(PageTypes).filter(([name]) => !special.includes(name));
    // Fails when a page is added or removed, so that the change is made knowingly; without the
    // count, a lost page would go unnoticed by the loop.
    expect(others).toHaveLength(33);
    for (const [name, path] of others) expect(path).toBe(`/${name}`);
  });

  test('there is no Reports path', () => {
    expect(Object.values(PageTypes)).not.toContain('/Reports');
  });
});
