// Server record defaults and the server's date texts.
// The data set stores only the fields that differ from these defaults; the on-site system fills
// the rest in when it loads, so every record it sends carries the server's full field set.
import type { Rec } from './model';

/**
 * Stands for "no date". `parseDate` and `isLocalDateText` both reject it by its prefix, so
 * `shiftDates` leaves it in place and `inPeriod` is false for it.
 */
export const EMPTY_DATE = '0001-01-01T00:00:00.000';

/**
 * These default to null, whereas the texts of keys and vehicles default to ''. Code that reads
 * person fields has to allow for null, as the user list does with `FirstName ?? ''`.
 */
const PERSON_TEXTS = [
  'FirstName', 'MiddleName', 'LastName', 'FullName', 'Salutation', 'Address_Street', 'Address_Apartment',
  'Address_City', 'Address_State', 'Address_ZIP', 'EmailAddress', 'PhoneNumber_Home', 'PhoneNumber_Work',
  'PhoneNumber_Work_Extension', 'PhoneNumber_Pager', 'PhoneNumber_Cell', 'DriverLicense_Number',
  'DriverLicense_State', 'LicensePlate_Primary_Number', 'LicensePlate_Primary_State',
  'LicensePlate_Secondary_Number', 'LicensePlate_Secondary_State', 'LicensePlate_Tertiary_Number',
  'LicensePlate_Tertiary_State', 'LicensePlate_Quaternary_Number', 'LicensePlate_Quaternary_State',
  'LicensePlate_Quinary_Number', 'LicensePlate_Quinary_State', 'JobTitle', 'Occupation', 'Employer',
  'Employer_Address',
];
const PERSON_DATES = [
  'DateOfBirth', 'DriverLicense_ExpireTimestamp', 'DriverLicense_IssueTimestamp',
  'LicensePlate_Primary_ExpireTimestamp', 'LicensePlate_Secondary_ExpireTimestamp',
  'LicensePlate_Tertiary_ExpireTimestamp', 'LicensePlate_Quaternary_ExpireTimestamp',
  'LicensePlate_Quinary_ExpireTimestamp', 'CreationTimestamp', 'LastModifiedTimestamp',
];

/**
 * The part that user and prospect records share. A field name added to the lists above therefore
 * appears in both.
 */
function personDefaults(): Rec {
  const rec: Rec = { Person_InternalID: 0, PhoneNumber_Cell_Provider: 0 };
  for (const name of PERSON_TEXTS) rec[name] = null;
  for (const name of PERSON_DATES) rec[name] = EMPTY_DATE;
  return rec;
}

/**
 * A null `DisabledBy_LogonID` means the account is not locked, so a data set names this field only
 * for locked users.
 */
const USER_TEXTS = [
  'Remark', 'MailMerge_LastName', 'DisabledBy_LogonID', 'RawNumber', 'Keytag_ButtonID', 'Password', 'RawName',
  'KeyLimit', 'EmployeeNumber', 'MailMerge_FirstName', 'EncryptedPassword', 'PIN', 'ExternalID',
  'DefaultSequenceName', 'Card_SecondaryNumber', 'Card_PrimaryNumber', 'Card_SiteNumber', 'CreatedBy_LogonID',
  'SystemAccessTimesString', 'NotifyOnSystemEventsString', 'FingerprintConsentLoggedOnUserID', 'OverrideNote',
];
const USER_FLAGS = [
  'IsInactive', 'IsMandatoryKeyReturn', 'IsOverrideMandKeyRet', 'IsSubAdministrator', 'KeyAccessOnLogin',
  'IsReturnOwnKeysOnly', 'IsSingleKeyCheckOut', 'IsSelfDestruct', 'UsesAutomaticTagSelection', 'TempPassword',
  'FingerprintConsent',
];
const USER_DATES = [
  'LastLogonTimestamp', 'PreviousLogonTimestamp', 'Employment_StartTimestamp', 'Employment_TerminationTimestamp',
  'UserDisabledTimestamp', 'FingerprintConsentTimestamp',
];
const USER_LISTS = [
  'LoginOptions', 'EffectivePermissionIDs', 'OverridePermissionIDs', 'GroupsAssociatedWith', 'AuthorizedTagIDs',
  'AllowedReasons', 'RestrictedDrawerButtonIDs', 'SecurityQuestions', 'SecurityAnswers', 'EmailReportMap',
  'ReportAccess', 'AccessLevels', 'Badges', 'KeysOut',
];

/**
 * Builds a new record on each call. Call it once per record: `withDefaults` copies only the top
 * level, so records made from one shared result would also share its arrays.
 */
export function userDefaults(): Rec {
  const rec: Rec = {
    ...personDefaults(),
    Users_InternalID: 0,
    Department_InternalID: 0,
    EmailReportKioskTypeId: 0,
    EmailReportNetworkTypeId: 0,
    LogonID: null,
  };
  for (const name of USER_TEXTS) rec[name] = null;
  for (const name of USER_FLAGS) rec[name] = false;
  for (const name of USER_DATES) rec[name] = EMPTY_DATE;
  // Each field gets an array of its own; with a shared one, a push to one list would show up in
  // all of them.
  for (const name of USER_LISTS) rec[name] = [];
  return rec;
}

/**
 * Id 0 stands for "none": a key with `Vehicle_InternalID` 0 has no vehicle, and the queue lookup
 * in users.ts accepts only ids above 0.
 */
export function keyDefaults(): Rec {
  return {
    FOB_InternalID: 0,
    ProspectID: 0,
    Parking_SpaceID: 0,
    Parking_TypeID: 0,
    CheckedIn_DrawerSlot: 0,
    CheckOut_ReasonID: 0,
    Transaction_LastOperation: 0,
    FOB_ObjectType: 0,
    CheckOut_AdditionalData: '',
    FOB_TakenFor: '',
    Machine: '',
    CheckOut_ReasonName: '',
    FOB_AttachedTo: '',
    CheckedIn_DrawerButtonID: '',
    FOB_ButtonID: '',
    Transaction_PerformedBy: '',
    FOB_IsInPrivilegedDrawer: false,
    IsSecondKey: false,
    KeytagDueTimstamp: EMPTY_DATE,
    Transaction_Timestamp: EMPTY_DATE,
    Vehicle_LeftLotTimestamp: EMPTY_DATE,
    Vehicle_ReturnToLotTimestamp: EMPTY_DATE,
    DrawerName: '',
    DisplayableSlotNumber: '',
    Vehicle_InternalID: 0,
    SecureKey_Description: '',
    CreationTimestamp: EMPTY_DATE,
    CreatedBy_LogonID: '',
  };
}

/**
 * Empty texts are '' and empty numbers 0, so a missing year reads as 0 here, while the vehicle
 * years of a prospect default to null.
 */
export function vehicleDefaults(): Rec {
  return {
    Vehicle_InternalID: 0,
    VIN: '',
    StockNumber: '',
    RepairOrderNumber: '',
    AssociatedRONumber: '',
    Year: 0,
    Make: '',
    Model: '',
    ExteriorColor: '',
    InteriorColor: '',
    BodyStyle: '',
    VehicleStockType: 0,
    StockType: 0,
    NewUsed: 0,
    StockTypeAsString: 'None',
    Mileage: 0,
    Price: 0,
    IsLoanerVehicle: false,
    LoanerStatus: '',
    OutTo: '',
    LastName: '',
    Advisor: '',
    ServiceType: '',
    CurrentSequence: '',
    AlertMessage: '',
    ParkingType: 0,
    ParkingLot_InternalID: 0,
    ParkingSpace_InternalID: 0,
    ParkingLotName: '',
    ParkingSpaceName: '',
    ParkingLot: '',
    ParkingSpace: '',
    Latitude: 0,
    Longitude: 0,
    SoldTimestamp: EMPTY_DATE,
    SoldBy_LogonID: '',
    DeliveredTimestamp: EMPTY_DATE,
    DeliveredBy_LogonID: '',
    CreationTimestamp: EMPTY_DATE,
    LastModifiedTimestamp: EMPTY_DATE,
  };
}

/**
 * The person fields are spread first, so a name listed below would win over a person field of the
 * same name.
 */
export function prospectDefaults(): Rec {
  return {
    ...personDefaults(),
    Prospect_InternalID: 0,
    DepositAmount: 0,
    WantVehicle_Price: 0,
    WantVehicle_Offer: 0,
    TradeInVehicle_Amount: 0,
    TradeInVehicle_Payoff: 0,
    WantVehicle_Payment: 0,
    TradeInVehicle_ACV: 0,
    Comments: null,
    Result: null,
    Salesperson: null,
    Appointment: null,
    AppointmentType: null,
    TradeInVehicle_Model: null,
    TradeInVehicle_Make: null,
    TradeInVehicle_Year: null,
    WantVehicle_Model: null,
    Category: null,
    Contact: null,
    Source: null,
    CRM_Control: null,
    ExternalID: null,
    WantVehicle_Year: null,
    WantVehicle_Make: null,
    Showroom: null,
    TradeInVehicle_OwnershipFreeAndClear: false,
    ReturnTimestamp: EMPTY_DATE,
    LastInTimestamp: EMPTY_DATE,
    ContactTimestamp: EMPTY_DATE,
  };
}

/**
 * `IsDrawerActive` is the one flag that starts true, so a data set has to mention it only for
 * inactive drawers. `UserMap` is a new array on each call.
 */
export function drawerDefaults(): Rec {
  return {
    Drawer_InternalID: 0,
    SortOrder: 0,
    NumberOfColumns: 0,
    NumberOfRows: 0,
    RestrictionType: 0,
    DrawerType: 0,
    Name: null,
    Drawer_ButtonID: null,
    IsDrawerActive: true,
    HasPlateSlots: false,
    Privileged: false,
    LastModifiedTimestamp: EMPTY_DATE,
    CreationTimestamp: EMPTY_DATE,
    UserMap: [],
  };
}

/**
 * Any field present in `rec` wins, even when its value is null or undefined; only absent fields
 * are filled in. Neither argument is changed, but nested arrays and objects are shared with the
 * result, not copied.
 */
export function withDefaults(defaults: Rec, rec: Rec): Rec {
  return { ...defaults, ...rec };
}

/** Keytag slots of each drawer model; unlisted models hold 240. */
export function drawerCapacity(drawerType: unknown): number {
  // Cases match strictly by number: 5 gives 96, but the text '5' falls to the default of 240.
  switch (drawerType) {
    case 3:
    case 9:
      return 240;
    case 5:
    case 8:
      return 96;
    case 4:
      return 156;
    case 6:
    case 16:
      return 144;
    case 7:
      return 112;
    case 13:
      return 48;
    case 15:
      return 24;
    default:
      return 240;
  }
}

// Dates: the on-site server writes local time without a zone, "YYYY-MM-DDThh:mm:ss.sss".

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Uses the local getters, so the text depends on the time zone of the process. Months count from 0
 * and gain 1; padding turns 7 minutes into '07' and 40 ms into '040', which keeps the text in the
 * shape `LOCAL_DATE` accepts.
 */
export function formatLocal(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * Checks the shape, not the calendar: month 13 passes, and `parseDate` then rolls it over into
 * January of the next year. A trailing 'Z' or offset does not match.
 */
const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/;

/** A server date text (local, no zone) or an ISO text with a zone; undefined for no date. */
export function parseDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !value || value.startsWith('0001-01-01')) return undefined;
  const local = LOCAL_DATE.exec(value);
  if (local) {
    const [, y, mo, d, h, mi, s, ms] = local;
    // The month is lowered by 1 for the zero-based constructor. Fraction digits are padded on the
    // right because they are decimals: '.5' means 500 ms, not 5, and '.04' means 40 ms. Without a
    // fraction the value is 0.
    return new Date(+y, +mo - 1, +d, +h, +mi, +s, ms ? +ms.padEnd(3, '0') : 0);
  }
  // Texts of any other shape go to the built-in parser, which honours a zone. A bare date without
  // a time is read there as midnight UTC, not local midnight. Unreadable text gives undefined,
  // never an invalid Date.
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/**
 * Narrower than `parseDate`: texts with a zone are refused, so `shiftDates` leaves them alone.
 */
export function isLocalDateText(value: unknown): value is string {
  return typeof value === 'string' && LOCAL_DATE.test(value) && !value.startsWith('0001-01-01');
}

/** Moves every date text in a data tree by `deltaMs`, in place. */
export function shiftDates(node: unknown, deltaMs: number): void {
  // A shift of 0 skips the whole walk. A bare date text passed as `node` is not moved either,
  // since only values inside an object or array can be replaced in place.
  if (!deltaMs || node === null || typeof node !== 'object') return;
  const entries = Array.isArray(node) ? node.entries() : Object.entries(node as Rec);
  for (const [key, value] of entries) {
    if (isLocalDateText(value)) {
      // Adds elapsed time, not calendar days: 86,400,000 ms moves 08:00 to 08:00 the next day,
      // except across a daylight saving change, where the clock time shifts by the difference. The
      // result is always written with three fraction digits.
      const moved = formatLocal(new Date(parseDate(value)!.getTime() + deltaMs));
      (node as Record<string | number, unknown>)[key] = moved;
    } else if (value !== null && typeof value === 'object') {
      // Nothing records which nodes were visited, so the data must be a true tree: an object
      // reachable by two paths would be shifted twice, and a cycle would never end.
      shiftDates(value, deltaMs);
    }
  }
}

export type Period = 'today' | 'thisweek' | 'thismonth';

/** Start of a calendar period in local time: today, this week (from Sunday), this month. */
export function periodStart(period: Period, now: Date): Date {
  // Leaving out the time gives local midnight, and the new Date keeps the caller's `now` unchanged
  // by the setters below.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // `getDay` is 0 on Sunday, so a Sunday is its own start. `setDate` handles month borders: on
  // Wednesday the 1st, 1 - 3 gives -2, which lands on the Sunday three days earlier in the
  // previous month.
  if (period === 'thisweek') start.setDate(start.getDate() - start.getDay());
  if (period === 'thismonth') start.setDate(1);
  return start;
}

/**
 * Both ends are included. A time later than `now` is outside the period even if it falls on the
 * same day, and a missing or unreadable date is in no period.
 */
export function inPeriod(value: unknown, period: Period, now: Date): boolean {
  const date = parseDate(value);
  return !!date && date >= periodStart(period, now) && date <= now;
}
