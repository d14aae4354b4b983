// Writes the seeded demo data set of the simulated gateway: fixture.json (committed) and DEMO.md.
// Deterministic: the same seed gives the same file. Run: npx tsx tools/gateway/generate-fixture.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Credential, Demo, DemoLogon, Fixture, QueueEntry, Rec, SiteData, Transaction } from './model';
import { hashPassword } from './passwords';
import { isLocalDateText } from './records';
import { siteDefaults } from './siteDefaults';

export const SEED = 20250618;
export const BASE_TIME = '2025-06-18T13:00:00.000';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** mulberry32: small, seedable, good enough for demo data. */
function prng(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    chance: (p: number) => next() < p,
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    hex: (length: number) => Array.from({ length }, () => '0123456789ABCDEF'[Math.floor(next() * 16)]).join(''),
    bytes: (length: number) => Buffer.from(Array.from({ length }, () => Math.floor(next() * 256))),
  };
}
type Random = ReturnType<typeof prng>;

// The data set's times are wall-clock texts without a zone. The generator reckons them on a clock
// that keeps no daylight saving (UTC's), so that every zone writes the same file: a local clock
// would move the hour of every time across a change of season.
const formatLocal = (date: Date) => date.toISOString().slice(0, -1);
const parseDate = (text: unknown) => (isLocalDateText(text) ? new Date(`${text}Z`) : undefined);

const base = parseDate(BASE_TIME)!;
const ago = (ms: number) => formatLocal(new Date(base.getTime() - ms));
const ahead = (ms: number) => formatLocal(new Date(base.getTime() + ms));
/** A moment earlier today (the data set's day starts at midnight, its "now" is 13:00). */
const earlierToday = (r: Random) => ago(r.int(5, 12 * 60) * 60 * 1000);
const daysAgo = (r: Random, min: number, max: number) => ago(r.int(min * 24 * 60, max * 24 * 60) * 60 * 1000);

const FIRST_NAMES = [
  'Alex', 'Brenda', 'Carlos', 'Dana', 'Evan', 'Fatima', 'Gavin', 'Hana', 'Ivan', 'Julia', 'Kofi', 'Lena', 'Marco',
  'Nadia', 'Oscar', 'Priya', 'Quinn', 'Rosa', 'Sam', 'Tara', 'Umar', 'Vera', 'Wes', 'Xin', 'Yara', 'Zane',
];
const LAST_NAMES = [
  'Anders', 'Baker', 'Castillo', 'Dunn', 'Ellis', 'Fischer', 'Garcia', 'Hughes', 'Ibarra', 'Jensen', 'Kim', 'Lopez',
  'Moreno', 'Nguyen', 'Okafor', 'Patel', 'Quade', 'Reyes', 'Singh', 'Torres', 'Ueda', 'Vargas', 'Walsh', 'Young',
];
const MAKES: Record<string, string[]> = {
  Toyota: ['Camry', 'Corolla', 'RAV4', 'Highlander', 'Tacoma'],
  Honda: ['Civic', 'Accord', 'CR-V', 'Pilot', 'Odyssey'],
  Ford: ['F-150', 'Escape', 'Explorer', 'Mustang', 'Bronco'],
  Chevrolet: ['Silverado', 'Equinox', 'Malibu', 'Tahoe', 'Bolt'],
  Nissan: ['Altima', 'Rogue', 'Sentra', 'Frontier', 'Leaf'],
  Subaru: ['Outback', 'Forester', 'Crosstrek', 'Impreza'],
  Hyundai: ['Elantra', 'Tucson', 'Santa Fe', 'Kona'],
  Kia: ['Soul', 'Sportage', 'Telluride', 'Forte'],
  Mazda: ['Mazda3', 'CX-5', 'CX-50', 'MX-5'],
  Volkswagen: ['Jetta', 'Tiguan', 'Atlas', 'Golf'],
};
const COLORS = ['White', 'Black', 'Silver', 'Gray', 'Blue', 'Red', 'Green', 'Beige', 'Orange'];
const BODY_STYLES = ['Sedan', 'SUV', 'Truck', 'Coupe', 'Hatchback', 'Van'];
const VIN_CHARS = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';
const ALL_PERMISSIONS = Array.from({ length: 66 }, (_, i) => i + 1);

function vin(r: Random): string {
  return Array.from({ length: 17 }, () => r.pick(VIN_CHARS.split(''))).join('');
}

function uniqueHex(r: Random, used: Set<string>, length = 8): string {
  for (;;) {
    const id = r.hex(length);
    if (!used.has(id)) {
      used.add(id);
      return id;
    }
  }
}

function junk(r: Random): string {
  return `$scrypt$${r.bytes(12).toString('base64')}$${r.bytes(24).toString('base64')}`;
}

function phone(r: Random): string {
  return `(555) ${r.int(200, 989)}-${String(r.int(0, 9999)).padStart(4, '0')}`;
}

interface UserSpec {
  logonId: string;
  firstName: string;
  lastName: string;
  jobTitle: string;
  permissions: number[];
  allowedReasons: number[];
  keyLimit?: string;
  restrictedDrawers?: string[];
  password?: string;
  locked?: string;
  inactive?: boolean;
  tempPassword?: boolean;
}

function buildUsers(r: Random, specs: UserSpec[], credentials: Record<string, Credential>): Rec[] {
  return specs.map((spec, i) => {
    const id = i + 1;
    const password = spec.password ?? r.bytes(12).toString('base64');
    credentials[String(id)] = hashPassword(password, r.bytes(16));
    const user: Rec = {
      Users_InternalID: id,
      Person_InternalID: 500 + id,
      FirstName: spec.firstName,
      LastName: spec.lastName,
      FullName: `${spec.firstName} ${spec.lastName}`,
      LogonID: spec.logonId,
      EmailAddress: `${spec.firstName}.${spec.lastName}@harborcitymotors.example`.toLowerCase(),
      PhoneNumber_Home: phone(r),
      PhoneNumber_Cell: phone(r),
      JobTitle: spec.jobTitle,
      EmployeeNumber: `E${String(1000 + id)}`,
      EffectivePermissionIDs: spec.permissions,
      AllowedReasons: spec.allowedReasons,
      KeyLimit: spec.keyLimit ?? '',
      RestrictedDrawerButtonIDs: spec.restrictedDrawers ?? [],
      DisabledBy_LogonID: spec.locked ?? '',
      UserDisabledTimestamp: spec.locked ? daysAgo(r, 2, 9) : '0001-01-01T00:00:00.000',
      IsInactive: !!spec.inactive,
      TempPassword: !!spec.tempPassword,
      LastLogonTimestamp: daysAgo(r, 0, 6),
      CreationTimestamp: daysAgo(r, 200, 900),
      CreatedBy_LogonID: 'ADMIN',
      // Server-only secrets: stand-in hash text; the app must never keep or show these.
      Password: junk(r),
      EncryptedPassword: junk(r),
      PIN: junk(r),
    };
    return user;
  });
}

function lookup(r: Random, names: string[], firstId: number): Rec[] {
  return names.map((Name, i) => ({
    InternalID: firstId + i,
    Name,
    CreationTimestamp: daysAgo(r, 400, 800),
    LastModifiedTimestamp: daysAgo(r, 10, 300),
  }));
}

function makesAndModels(r: Random): { makes: Rec[]; models: Rec[] } {
  const makes: Rec[] = [];
  const models: Rec[] = [];
  Object.entries(MAKES).forEach(([name, names], i) => {
    const makeId = i + 1;
    makes.push({ Make_InternalID: makeId, Name: name, CreationTimestamp: daysAgo(r, 500, 900) });
    names.forEach((model) =>
      models.push({
        Model_InternalID: models.length + 1,
        Make_InternalID: makeId,
        Name: model,
        ExternalID: '',
        CreationTimestamp: daysAgo(r, 400, 800),
        LastModifiedTimestamp: daysAgo(r, 10, 300),
      }),
    );
  });
  return { makes, models };
}

function parking(r: Random, lots: [string, string, string, number][]): { parkingLots: Rec[]; parkingSpaces: Rec[] } {
  const parkingLots: Rec[] = [];
  const parkingSpaces: Rec[] = [];
  lots.forEach(([name, description, prefix, count], i) => {
    const lotId = i + 1;
    parkingLots.push({ ParkingLot_InternalID: lotId, Name: name, Description: description, IsDefaultLot: i === 0, ParkingSiteID: 1 });
    for (let n = 1; n <= count; n++) {
      parkingSpaces.push({
        ParkingSpace_InternalID: parkingSpaces.length + 1,
        ParkingLot_InternalID: lotId,
        Name: `${prefix}${n}`,
        CreationTimestamp: daysAgo(r, 300, 600),
        LastModifiedTimestamp: daysAgo(r, 5, 200),
      });
    }
  });
  return { parkingLots, parkingSpaces };
}

/** Parks a share of the vehicles in free spaces, each space taken once. */
function parkSome(r: Random, vehicles: Rec[], lots: Rec[], spaces: Rec[], share: number) {
  const free = [...spaces];
  for (const vehicle of vehicles) {
    if (!free.length || !r.chance(share)) continue;
    const space = free.splice(r.int(0, free.length - 1), 1)[0];
    const lot = lots.find((l) => l.ParkingLot_InternalID === space.ParkingLot_InternalID)!;
    Object.assign(vehicle, {
      ParkingType: 1,
      ParkingLot_InternalID: lot.ParkingLot_InternalID,
      ParkingSpace_InternalID: space.ParkingSpace_InternalID,
      ParkingLotName: lot.Name,
      ParkingSpaceName: space.Name,
      Latitude: 33.79 + r.int(0, 900) / 100000,
      Longitude: -118.29 - r.int(0, 900) / 100000,
    });
  }
}

interface KeyPlan {
  holders: string[];
  staff: string[];
  drawers: Rec[];
  secureDrawer: Rec;
  reasons: Rec[];
}

/** Puts a key in a free slot of a drawer, or hands it out to a holder. */
function placeKey(r: Random, key: Rec, plan: KeyPlan, slotsUsed: Map<string, Set<number>>, out: string | undefined) {
  if (out) {
    const reason = r.pick(plan.reasons);
    Object.assign(key, {
      Transaction_LastOperation: r.chance(0.8) ? 2 : 3,
      Transaction_PerformedBy: out,
      Transaction_Timestamp: r.chance(0.3) ? daysAgo(r, 1.2, 4) : earlierToday(r),
      CheckOut_ReasonID: reason.CheckOutReason_InternalID,
      CheckOut_ReasonName: reason.ReasonName,
    });
    return;
  }
  const drawer = key.FOB_ObjectType === 8 ? plan.secureDrawer : r.pick(plan.drawers);
  const used = slotsUsed.get(String(drawer.Drawer_ButtonID)) ?? new Set<number>();
  slotsUsed.set(String(drawer.Drawer_ButtonID), used);
  let slot = r.int(1, 90);
  while (used.has(slot)) slot++;
  used.add(slot);
  Object.assign(key, {
    CheckedIn_DrawerButtonID: drawer.Drawer_ButtonID,
    CheckedIn_DrawerSlot: slot,
    DrawerName: drawer.Name,
    DisplayableSlotNumber: String(slot),
    Transaction_LastOperation: 1,
    Transaction_PerformedBy: r.chance(0.1) ? 'SYSTEM' : r.pick(plan.staff),
    Transaction_Timestamp: r.chance(0.3) ? earlierToday(r) : daysAgo(r, 1, 20),
  });
}

function history(r: Random, keys: Rec[], staff: string[]): Transaction[] {
  const transactions: Transaction[] = [];
  for (const key of keys) {
    const last = parseDate(key.Transaction_Timestamp);
    if (!last) continue;
    const earlier = r.int(0, 3);
    for (let i = earlier; i >= 1; i--) {
      transactions.push({
        FOB_InternalID: Number(key.FOB_InternalID),
        Operation: i % 2 ? 2 : 1,
        PerformedBy: r.pick(staff),
        Timestamp: formatLocal(new Date(last.getTime() - i * r.int(3, 60) * HOUR)),
      });
    }
    transactions.push({
      FOB_InternalID: Number(key.FOB_InternalID),
      Operation: Number(key.Transaction_LastOperation),
      PerformedBy: String(key.Transaction_PerformedBy),
      Timestamp: String(key.Transaction_Timestamp),
    });
  }
  return transactions.sort((a, b) => a.Timestamp.localeCompare(b.Timestamp));
}

function drawers(r: Random, specs: [string, number, boolean][], used: Set<string>): Rec[] {
  return specs.map(([name, type, privileged], i) => ({
    Drawer_InternalID: i + 1,
    SortOrder: i + 1,
    NumberOfColumns: type === 13 ? 6 : 12,
    NumberOfRows: type === 13 ? 8 : 20,
    RestrictionType: privileged ? 1 : 0,
    DrawerType: type,
    Name: name,
    Drawer_ButtonID: uniqueHex(r, used),
    IsDrawerActive: true,
    HasPlateSlots: type === 7,
    Privileged: privileged,
    CreationTimestamp: daysAgo(r, 500, 900),
    LastModifiedTimestamp: daysAgo(r, 10, 200),
  }));
}

function alarms(r: Random, users: string[], data: string[]): Rec[] {
  const kinds: [number, string][] = [
    [9, 'Unrequested Drawer Open'],
    [11, 'Drawer Open Timeout'],
    [12, 'Invalid Login Attempt'],
    [13, 'Power Cut'],
    [24, 'Key Overdue'],
    [15, 'Missed Reservation'],
    [16, 'Reservation Key Late'],
    [39, 'Key Return Past Due'],
    [36, 'Key Violation'],
  ];
  return kinds.map(([reason, text], i) => ({
    nAlarmHistoryID: 3000 + i * 7 + r.int(0, 6),
    nAlarmReasonID: reason,
    strUserID: r.pick(users),
    strAlarmType: text,
    strAlarmData: r.pick(data),
    cDateTime: i < 3 ? earlierToday(r) : daysAgo(r, 0.5, 6),
    fAcknowledged: i === 4 || i === 6,
    AcknowledgedByLogonID: i === 4 || i === 6 ? 'ADMIN' : '',
  }));
}

const SALES_REASONS: Rec[] = [
  { CheckOutReason_InternalID: 21, ReasonName: 'Delivery', IsExtraDataEnabled: false, IsExtraDataRequired: false, IsDueDateCaptureRequired: false },
  { CheckOutReason_InternalID: 22, ReasonName: 'Move', IsExtraDataEnabled: false, IsExtraDataRequired: false, IsDueDateCaptureRequired: true },
  { CheckOutReason_InternalID: 23, ReasonName: 'Wash', IsExtraDataEnabled: false, IsExtraDataRequired: false, IsDueDateCaptureRequired: false },
  { CheckOutReason_InternalID: 24, ReasonName: 'Demo', IsExtraDataEnabled: false, IsExtraDataRequired: false, IsDueDateCaptureRequired: true },
  { CheckOutReason_InternalID: 25, ReasonName: 'Other', IsExtraDataEnabled: true, IsExtraDataRequired: true, IsDueDateCaptureRequired: false },
  { CheckOutReason_InternalID: 1002, ReasonName: 'Blocking Vehicle', IsExtraDataEnabled: true, IsExtraDataRequired: false, IsDueDateCaptureRequired: false },
  { CheckOutReason_InternalID: 1023, ReasonName: 'Reservation Out', IsExtraDataEnabled: false, IsExtraDataRequired: false, IsDueDateCaptureRequired: false },
];
const SERVICE_REASONS: Rec[] = [
  { CheckOutReason_InternalID: 41, ReasonName: 'Service Delivery', IsExtraDataEnabled: false, IsExtraDataRequired: false, IsDueDateCaptureRequired: false },
  { CheckOutReason_InternalID: 42, ReasonName: 'Service Move', IsExtraDataEnabled: false, IsExtraDataRequired: false, IsDueDateCaptureRequired: false },
  { CheckOutReason_InternalID: 43, ReasonName: 'Body Shop', IsExtraDataEnabled: true, IsExtraDataRequired: false, IsDueDateCaptureRequired: false },
  { CheckOutReason_InternalID: 44, ReasonName: 'Gas Oil Grease', IsExtraDataEnabled: false, IsExtraDataRequired: false, IsDueDateCaptureRequired: false },
  { CheckOutReason_InternalID: 45, ReasonName: 'Other', IsExtraDataEnabled: true, IsExtraDataRequired: true, IsDueDateCaptureRequired: false },
];

const REQUIRED_FIELDS: Rec[] = [
  [100, 1], [106, 1], ['107', '0'], [105, 0], [101, 0], [102, 0], [103, 0], [104, 0], [108, 2], [109, 2], [110, 2],
  [113, 1], [163, 1], [115, 0], [120, 0], [121, 0], [116, 0], [118, 0], [114, 0], [119, 0], [122, 0], [117, 0],
  [156, 0], [157, 1], [158, 0], [159, 0], [160, 2], [161, 0], [150, 0], [151, 0], [152, 0], ['153', 0], [155, 0],
  [154, 2], [162, 0],
].map(([key, value]) => ({ key, value }));

const PUSH_SETTINGS: Rec[] = [
  { AlertTypeID: 4, IsEnabled: true },
  { AlertTypeID: 5, IsEnabled: true },
  { AlertTypeID: 2, IsEnabled: false },
  { AlertTypeID: 6, IsEnabled: true },
  { AlertTypeID: 19, IsEnabled: true },
  { AlertTypeID: 9, IsEnabled: false },
  { AlertTypeID: 13, IsEnabled: true },
];

function baseOptions(name: string, logoutMinutes: string): Record<string, string> {
  return {
    ORGANIZATION_NAME: name,
    MOBILE_LOGOUT_AFTER_MIN: logoutMinutes,
    MOBILE_ALLOW_KEY_TRANSFER: 'T',
    MOBILE_QR_CODE_UNLOCK: '1',
    SYS_SUM_ADMIN_KEY_SUMMARY: '1',
    SYS_SUM_ADMIN_KEYS_IN: '1',
    SYS_SUM_ADMIN_ACTIVITY_TODAY: 'T',
    SYS_SUM_ADMIN_DELIVERED_TODAY: '1',
  };
}

function emptySite(partial: Partial<SiteData> & Pick<SiteData, 'SystemID' | 'MachineName'>): SiteData {
  const { SystemID, MachineName, ...rest } = partial;
  return { SystemID, MachineName, ...siteDefaults(), ...rest };
}

function staffSpecs(r: Random, count: number, jobTitle: string, permissions: number[], reasons: number[], taken: Set<string>) {
  const specs: UserSpec[] = [];
  while (specs.length < count) {
    const firstName = r.pick(FIRST_NAMES);
    const lastName = r.pick(LAST_NAMES);
    const logonId = `${firstName[0]}${lastName}`.toUpperCase();
    if (taken.has(logonId)) continue;
    taken.add(logonId);
    specs.push({ logonId, firstName, lastName, jobTitle, permissions, allowedReasons: reasons });
  }
  return specs;
}

function passwordOf(logons: DemoLogon[], systemId: string, logonId: string): string {
  const found = logons.find((l) => l.systemId === systemId && l.logonId === logonId);
  if (!found) throw new Error(`demo-logons.json lacks ${logonId} on ${systemId}`);
  return found.password;
}

/** The first record of each value of `field`: lookups by id that stay linear on a big lot. */
function firstByField(records: Rec[], field: string): Map<unknown, Rec> {
  const index = new Map<unknown, Rec>();
  for (const record of records) if (!index.has(record[field])) index.set(record[field], record);
  return index;
}

interface SiteIndex {
  keysByButton: Map<unknown, Rec>;
  vehiclesById: Map<unknown, Rec>;
}

const siteIndex = (site: SiteData): SiteIndex => ({
  keysByButton: firstByField(site.keys, 'FOB_ButtonID'),
  vehiclesById: firstByField(site.vehicles, 'Vehicle_InternalID'),
});

function alert(r: Random, site: SiteData, index: SiteIndex, fields: Rec): Rec {
  const sender = site.users.find((u) => u.LogonID === fields.Sender);
  const key = index.keysByButton.get(fields.FOB_ButtonID);
  const vehicle = key ? index.vehiclesById.get(key.Vehicle_InternalID) : undefined;
  const secure = key?.FOB_ObjectType === 8;
  return {
    Alert_InternalID: site.alerts.length + 1,
    Acknowledged: false,
    FOB_InternalID: key?.FOB_InternalID ?? 0,
    Vehicle_InternalID: key?.Vehicle_InternalID ?? 0,
    SenderFirstName: sender?.FirstName ?? '',
    SenderLastName: sender?.LastName ?? '',
    SecureKey_ID: secure ? key?.FOB_ButtonID : '',
    StockNumber: vehicle?.StockNumber ?? '',
    RepairOrderNumber: vehicle?.RepairOrderNumber ?? '',
    Secure: secure,
    AdditionalData: '',
    TagName: '',
    Tag_InternalID: 0,
    CreationTimestamp: r.chance(0.5) ? earlierToday(r) : daysAgo(r, 1, 8),
    FOB_ButtonID: '',
    Sender: 'SYSTEM',
    ...fields,
  };
}

/** A vehicle of the Sales lot, its stock number not yet among `stockNumbers`. */
function salesVehicle(r: Random, id: number, stockNumbers: Set<string>): Rec {
  const make = r.pick(Object.keys(MAKES));
  const isNew = r.chance(0.55);
  let stock: string;
  do stock = `${isNew ? 'N' : 'U'}${r.int(10000, 99999)}`;
  while (stockNumbers.has(stock));
  stockNumbers.add(stock);
  return {
    Vehicle_InternalID: id,
    VIN: vin(r),
    StockNumber: stock,
    Year: isNew ? r.int(2024, 2026) : r.int(2013, 2023),
    Make: make,
    Model: r.pick(MAKES[make]),
    ExteriorColor: r.pick(COLORS),
    InteriorColor: r.pick(['Black', 'Gray', 'Tan']),
    BodyStyle: r.pick(BODY_STYLES),
    VehicleStockType: isNew ? 1 : 2,
    StockType: isNew ? 1 : 2,
    NewUsed: isNew ? 1 : 2,
    StockTypeAsString: isNew ? 'New' : 'Used',
    Mileage: isNew ? r.int(3, 40) : r.int(8000, 95000),
    Price: r.int(14, 68) * 1000 - 5,
    CreationTimestamp: r.chance(0.04) ? earlierToday(r) : daysAgo(r, 1, 120),
  };
}

const PROSPECT_SOURCES = ['Internet', 'Referral', 'Repeat Customer', 'Drive-by', 'Radio Ad', 'Social Media'];
const PROSPECT_CONTACTS = ['Phone', 'Email', 'Walk-in', 'Text Message', 'Website Chat'];
const PROSPECT_RESULTS = ['Sold', 'Pending', 'Be-back', 'Lost', 'Follow Up'];

/** The Sales system's `i`th prospect; every sixth is JDOE's. */
function salesProspect(r: Random, i: number, sellers: string[]): Rec {
  const firstName = r.pick(FIRST_NAMES);
  const lastName = r.pick(LAST_NAMES);
  const wantMake = r.pick(Object.keys(MAKES));
  const trade = r.chance(0.4) ? r.pick(Object.keys(MAKES)) : undefined;
  const created = i < 4 ? earlierToday(r) : daysAgo(r, 1, 60);
  return {
    Prospect_InternalID: i + 1,
    Person_InternalID: 2000 + i,
    FirstName: firstName,
    LastName: lastName,
    FullName: `${firstName} ${lastName}`,
    PhoneNumber_Home: phone(r),
    PhoneNumber_Work: r.chance(0.4) ? phone(r) : null,
    EmailAddress: `${firstName}.${lastName}${r.int(1, 99)}@mail.example`.toLowerCase(),
    Address_Street: `${r.int(100, 9999)} ${r.pick(['Harbor', 'Vermont', 'Normandie', 'Figueroa', 'Pacific'])} ${r.pick(['Ave', 'St', 'Blvd'])}`,
    Address_City: r.pick(['Harbor City', 'Torrance', 'Carson', 'Lomita', 'Wilmington']),
    Address_State: 'CA',
    Address_ZIP: String(r.int(90700, 90799)),
    DriverLicense_Number: r.chance(0.5) ? `D${r.int(1000000, 9999999)}` : null,
    DriverLicense_State: 'CA',
    Salesperson: i % 6 === 0 ? 'JDOE' : r.pick(sellers),
    Source: r.pick(PROSPECT_SOURCES),
    Contact: r.pick(PROSPECT_CONTACTS),
    Result: r.pick(PROSPECT_RESULTS),
    AppointmentType: r.pick(['Test drive', 'Walk-around', 'Appraisal', 'Delivery']),
    Appointment: r.chance(0.5) ? `${r.int(9, 17)}:00` : null,
    Comments: r.chance(0.4) ? r.pick(['Wants a third row', 'Financing pre-approved', 'Comparing with a competitor', 'Prefers a hybrid']) : null,
    DepositAmount: r.chance(0.2) ? r.int(5, 50) * 100 : 0,
    WantVehicle_Year: r.int(2022, 2026),
    WantVehicle_Make: wantMake,
    WantVehicle_Model: r.pick(MAKES[wantMake]),
    WantVehicle_Price: r.int(20, 60) * 1000,
    WantVehicle_Payment: r.int(300, 900),
    WantVehicle_Offer: 0,
    TradeInVehicle_Year: trade ? r.int(2008, 2021) : null,
    TradeInVehicle_Make: trade ?? null,
    TradeInVehicle_Model: trade ? r.pick(MAKES[trade]) : null,
    TradeInVehicle_Amount: trade ? r.int(2, 20) * 1000 : 0,
    TradeInVehicle_OwnershipFreeAndClear: !!trade && r.chance(0.5),
    CreationTimestamp: created,
    LastModifiedTimestamp: created,
    LastInTimestamp: created,
    ContactTimestamp: r.chance(0.6) ? daysAgo(r, 0, 10) : '0001-01-01T00:00:00.000',
    ReturnTimestamp: r.chance(0.3) ? ahead(r.int(1, 10) * DAY) : '0001-01-01T00:00:00.000',
  };
}

function salesSite(r: Random, logons: DemoLogon[], buttons: Set<string>): SiteData {
  const credentials: Record<string, Credential> = {};
  const drawerList = drawers(
    r,
    [
      ['Drawer 1', 3, false],
      ['Drawer 2', 3, false],
      ['Drawer 3', 9, false],
      ['Drawer 4', 5, false],
      ['Secure Keys', 13, false],
      ['Manager', 15, true],
    ],
    buttons,
  );
  const taken = new Set(['ADMIN', 'JDOE', 'TEMPUSER', 'LOCKED', 'INACTIVE']);
  const sellerRights = [1, 2, 5, 19, 62, 66];
  const salesReasons = [21, 22, 23, 24, 25, 1023];
  const specs: UserSpec[] = [
    { logonId: 'ADMIN', firstName: 'Morgan', lastName: 'Blake', jobTitle: 'General Manager', permissions: ALL_PERMISSIONS, allowedReasons: SALES_REASONS.map((x) => Number(x.CheckOutReason_InternalID)), password: passwordOf(logons, 'ZVSALES', 'ADMIN') },
    { logonId: 'JDOE', firstName: 'Jamie', lastName: 'Doe', jobTitle: 'Sales Consultant', permissions: sellerRights, allowedReasons: salesReasons, keyLimit: '8', restrictedDrawers: [String(drawerList[3].Drawer_ButtonID)], password: passwordOf(logons, 'ZVSALES', 'JDOE') },
    { logonId: 'TEMPUSER', firstName: 'Terry', lastName: 'Page', jobTitle: 'Sales Consultant', permissions: sellerRights, allowedReasons: salesReasons, tempPassword: true, password: passwordOf(logons, 'ZVSALES', 'TEMPUSER') },
    { logonId: 'LOCKED', firstName: 'Lee', lastName: 'Marsh', jobTitle: 'Porter', permissions: [1, 2, 66], allowedReasons: [22, 23], locked: 'ADMIN', password: passwordOf(logons, 'ZVSALES', 'LOCKED') },
    { logonId: 'INACTIVE', firstName: 'Ira', lastName: 'Stone', jobTitle: 'Sales Consultant', permissions: sellerRights, allowedReasons: salesReasons, inactive: true, password: passwordOf(logons, 'ZVSALES', 'INACTIVE') },
    ...staffSpecs(r, 9, 'Sales Consultant', sellerRights, salesReasons, taken),
    ...staffSpecs(r, 3, 'Porter', [1, 2, 66], [22, 23], taken),
  ];
  const users = buildUsers(r, specs, credentials);
  const sellers = specs.filter((s) => s.jobTitle === 'Sales Consultant' && !s.inactive && !s.tempPassword).map((s) => s.logonId);
  const staff = users.filter((u) => !u.IsInactive && !u.DisabledBy_LogonID).map((u) => String(u.LogonID));
  const { makes, models } = makesAndModels(r);
  const { parkingLots, parkingSpaces } = parking(r, [
    ['Front Lot', 'Customer-facing display lot', 'A', 50],
    ['Back Lot', 'Overflow and used inventory', 'B', 40],
    ['Showroom', 'Indoor floor', 'SR', 8],
  ]);

  const vehicles: Rec[] = [];
  const stockNumbers = new Set<string>();
  for (let i = 0; i < 230; i++) vehicles.push(salesVehicle(r, 1001 + i, stockNumbers));
  parkSome(r, vehicles, parkingLots, parkingSpaces, 0.3);
  // Sold and delivered vehicles, some of them today.
  vehicles.slice(0, 22).forEach((v, i) => {
    const seller = r.pick(sellers);
    v.SoldTimestamp = i < 3 ? earlierToday(r) : daysAgo(r, 1, 35);
    v.SoldBy_LogonID = i === 0 ? 'JDOE' : seller;
    if (i % 2 === 0) {
      v.DeliveredTimestamp = formatLocal(new Date(parseDate(v.SoldTimestamp)!.getTime() + r.int(1, 3) * HOUR));
      v.DeliveredBy_LogonID = v.SoldBy_LogonID;
    }
  });

  const plan: KeyPlan = { holders: sellers, staff, drawers: drawerList.slice(0, 4), secureDrawer: drawerList[4], reasons: SALES_REASONS.slice(0, 5) };
  const keys: Rec[] = [];
  const slotsUsed = new Map<string, Set<number>>();
  const addKey = (fields: Rec, out: string | undefined) => {
    const key: Rec = {
      FOB_InternalID: keys.length + 1,
      FOB_ButtonID: uniqueHex(r, buttons),
      CreationTimestamp: r.chance(0.05) ? earlierToday(r) : daysAgo(r, 1, 120),
      CreatedBy_LogonID: r.pick(staff),
      ...fields,
    };
    placeKey(r, key, plan, slotsUsed, out);
    keys.push(key);
    return key;
  };
  let jdoeOut = 0;
  vehicles.forEach((v, i) => {
    const sold = i < 22;
    const out = sold ? String(v.SoldBy_LogonID) : r.chance(0.2) ? (jdoeOut < 3 && r.chance(0.3) ? 'JDOE' : r.pick(sellers)) : undefined;
    if (out === 'JDOE') jdoeOut++;
    const key = addKey({ Vehicle_InternalID: v.Vehicle_InternalID, FOB_ObjectType: 2, FOB_AttachedTo: v.StockNumber }, out);
    if (sold) Object.assign(key, { Transaction_LastOperation: 5, Transaction_Timestamp: v.SoldTimestamp });
    if (i >= 22 && i % 9 === 0) {
      addKey({ Vehicle_InternalID: v.Vehicle_InternalID, FOB_ObjectType: 2, FOB_AttachedTo: v.StockNumber, IsSecondKey: true }, undefined);
    }
  });
  const dealerKeys = [
    'Dealer plate DP-01', 'Dealer plate DP-02', 'Dealer plate DP-03', 'Lot gate', 'Shuttle van', 'Showroom door',
    'Fuel card 1', 'Fuel card 2', 'Parts cage', 'Detail bay', 'Wash bay', 'Demo plate DM-07', 'Back office',
    'Trailer hitch lock', 'Courtesy cart', 'Charging cabinet', 'Key box spare', 'Transport truck', 'Gate remote',
    'Roof access',
  ];
  dealerKeys.forEach((description, i) =>
    addKey(
      { FOB_ObjectType: 8, FOB_AttachedTo: description, SecureKey_Description: description },
      i === 0 ? 'JDOE' : i < 4 ? r.pick(staff) : undefined,
    ),
  );
  // One of JDOE's keys has been out for more than a day; two keys are missing.
  const jdoeKeys = keys.filter((k) => k.Transaction_PerformedBy === 'JDOE' && !k.CheckedIn_DrawerButtonID);
  if (jdoeKeys[0]) jdoeKeys[0].Transaction_Timestamp = daysAgo(r, 1.5, 2.5);
  for (const k of keys.filter((k) => !k.CheckedIn_DrawerButtonID && k.Transaction_LastOperation === 2).slice(-2)) {
    Object.assign(k, { Transaction_LastOperation: 10, Transaction_PerformedBy: 'SYSTEM' });
  }
  const adminOut = keys.filter((k) => k.CheckedIn_DrawerButtonID && k.FOB_ObjectType === 2).slice(5, 7);
  for (const k of adminOut) {
    Object.assign(k, {
      CheckedIn_DrawerButtonID: '',
      CheckedIn_DrawerSlot: 0,
      DrawerName: '',
      DisplayableSlotNumber: '',
      Transaction_LastOperation: 2,
      Transaction_PerformedBy: 'ADMIN',
      Transaction_Timestamp: earlierToday(r),
      CheckOut_ReasonID: 22,
      CheckOut_ReasonName: 'Move',
    });
  }

  const prospects: Rec[] = [];
  for (let i = 0; i < 70; i++) prospects.push(salesProspect(r, i, sellers));
  const demos: Demo[] = [];
  for (let i = 0; i < 45; i++) {
    const prospect = r.pick(prospects);
    demos.push({
      Demo_InternalID: i + 1,
      Prospect_InternalID: Number(prospect.Prospect_InternalID),
      Vehicle_InternalID: Number(r.pick(vehicles.slice(22)).Vehicle_InternalID),
      Salesperson: String(prospect.Salesperson),
      Timestamp: i < 4 ? earlierToday(r) : daysAgo(r, 1, 40),
    });
  }

  const reservations: Rec[] = [];
  for (let i = 0; i < 24; i++) {
    const vehicle = r.pick(vehicles.slice(22));
    const startHours = r.int(-10 * 24, 14 * 24);
    const by = i < 4 ? 'JDOE' : r.pick(sellers);
    const out = new Date(base.getTime() + startHours * HOUR);
    out.setUTCMinutes(0, 0, 0);
    reservations.push({
      Reservation_InternalID: i + 1,
      Reservation_Label: `R-${String(i + 1).padStart(5, '0')}`,
      ReservedBy: by,
      ReservedFor: `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`,
      Reason: r.pick(['Test drive', 'Photo shoot', 'Customer appraisal', 'Dealer trade']),
      ReservationNote: r.chance(0.3) ? 'Fuel it up first' : '',
      Description: r.pick(['Test drive', 'Photo shoot', 'Customer appraisal']),
      IsCheckOutAllowedByOtherUser: r.chance(0.5),
      Vehicle_InternalID: vehicle.Vehicle_InternalID,
      Vehicle_Name: `${vehicle.Year} ${vehicle.Make} ${vehicle.Model}`,
      RequestedCheckOutTimestamp: formatLocal(out),
      RequestedReturnTimestamp: formatLocal(new Date(out.getTime() + r.int(1, 6) * HOUR)),
      CreationTimestamp: daysAgo(r, 1, 20),
    });
  }

  const site = emptySite({
    SystemID: 'ZVSALES',
    MachineName: 'HCM-SALES-01',
    AlternateMachineName: 'Harbor City Sales',
    kioskType: 1,
    networkedWith: ['ZVSERVICE', 'ZVOFFLINE'],
    options: {
      ...baseOptions('Harbor City Motors', '15'),
      SYS_SUM_TOTAL_KEYS: '1',
      SYS_SUM_KEYS_IN: 'T',
      SYS_SUM_ACTIVITY_TODAY: '0',
      SYS_SUM_DELIVERED_TODAY: '1',
      SYS_SUM_ADMIN_PRSP_ADDED_TODAY: '1',
      SYS_SUM_PRSP_ADDED_TODAY: '1',
      SYS_SUM_ADMIN_VEH_SOLD_TODAY: 't',
      SYS_SUM_VEH_SOLD_TODAY: 't',
      SYS_SUM_ADMIN_DEMOS_TODAY: '01',
      SYS_SUM_DEMOS_TODAY: '1',
    },
    checkoutReasons: SALES_REASONS,
    users,
    credentials,
    drawers: drawerList,
    keys,
    vehicles,
    makes,
    models,
    lookups: {
      '15': lookup(r, PROSPECT_CONTACTS, 1),
      '16': lookup(r, PROSPECT_SOURCES, 1),
      '17': lookup(r, PROSPECT_RESULTS, 1),
      '28': lookup(r, ['Detail Shop', 'Body Shop', 'Car Wash', 'Service Drive', 'Back Lot', 'Dealer Trade', 'Photo Booth'], 1),
    },
    parkingLots,
    parkingSpaces,
    prospects,
    demos,
    reservations,
    transactions: history(r, keys, staff),
    requiredFields: REQUIRED_FIELDS,
  });
  site.alarms = alarms(r, staff, vehicles.slice(0, 40).map((v) => String(v.StockNumber)));
  seedAlerts(r, site, 'JDOE', sellers);
  seedQueues(site, { JDOE: 5, ADMIN: 3 });
  for (const logon of ['ADMIN', 'JDOE', 'TEMPUSER']) {
    const user = site.users.find((u) => u.LogonID === logon)!;
    site.notificationSettings[String(user.Users_InternalID)] = structuredClone(PUSH_SETTINGS);
  }
  return site;
}

function seedAlerts(r: Random, site: SiteData, demoUser: string, others: string[]) {
  const index = siteIndex(site);
  const push = (fields: Rec) => site.alerts.push(alert(r, site, index, fields));
  const held = site.keys.filter((k) => k.Transaction_PerformedBy === demoUser && !k.CheckedIn_DrawerButtonID);
  const vehicleKeys = site.keys.filter((k) => k.FOB_ObjectType !== 8 && k.Vehicle_InternalID);
  const otherUser = others.find((o) => o !== demoUser) ?? 'ADMIN';
  const heldByOther = site.keys.find((k) => k.Transaction_PerformedBy === otherUser && !k.CheckedIn_DrawerButtonID && k.Transaction_LastOperation === 2);
  // An open request for a key the demo user holds, and one the demo user made of a colleague.
  if (held[1]) push({ AlertType: 4, Recipient: demoUser, Sender: otherUser, FOB_ButtonID: held[1].FOB_ButtonID });
  if (heldByOther) push({ AlertType: 4, Recipient: otherUser, Sender: demoUser, FOB_ButtonID: heldByOther.FOB_ButtonID });
  const twice = r.pick(vehicleKeys);
  push({ AlertType: 2, Recipient: demoUser, FOB_ButtonID: twice.FOB_ButtonID });
  push({ AlertType: 1, Recipient: demoUser, FOB_ButtonID: twice.FOB_ButtonID, Acknowledged: true });
  push({ AlertType: 3, Recipient: demoUser, FOB_ButtonID: r.pick(vehicleKeys).FOB_ButtonID });
  push({ AlertType: 6, Recipient: demoUser, FOB_ButtonID: held[0]?.FOB_ButtonID ?? '' });
  push({ AlertType: 17, Recipient: demoUser, Sender: 'ADMIN', FOB_ButtonID: r.pick(vehicleKeys).FOB_ButtonID, Acknowledged: true });
  push({ AlertType: 18, Recipient: demoUser, AdditionalData: '5' });
  push({ AlertType: 19, Recipient: demoUser, FOB_ButtonID: r.pick(vehicleKeys).FOB_ButtonID });
  const dealerKey = site.keys.find((k) => k.FOB_ObjectType === 8);
  if (dealerKey) push({ AlertType: 2, Recipient: demoUser, FOB_ButtonID: dealerKey.FOB_ButtonID });
  push({ AlertType: 22, Recipient: 'ADMIN', AdditionalData: 'HCM-BODY-01' });
  push({ AlertType: 20, Recipient: 'ADMIN', Acknowledged: true });
  for (let i = 0; i < 24; i++) {
    push({
      AlertType: r.pick([1, 2, 3, 6, 17, 19]),
      Recipient: r.pick([...others, 'ADMIN']),
      FOB_ButtonID: r.pick(vehicleKeys).FOB_ButtonID,
      Acknowledged: r.chance(0.4),
    });
  }
}

function seedQueues(site: SiteData, sizes: Record<string, number>) {
  let offset = 3;
  for (const [logon, size] of Object.entries(sizes)) {
    const user = site.users.find((u) => u.LogonID === logon);
    if (!user) continue;
    const entries: QueueEntry[] = site.keys
      .filter((k, i) => i >= offset && i % 11 === 0)
      .slice(0, size)
      .map((k) => ({ FOB_InternalID: Number(k.FOB_InternalID), Vehicle_InternalID: Number(k.Vehicle_InternalID), isManual: true }));
    const dealer = site.keys.find((k) => k.FOB_ObjectType === 8 && k.CheckedIn_DrawerButtonID);
    if (dealer && logon !== 'ADMIN') entries.push({ FOB_InternalID: Number(dealer.FOB_InternalID), Vehicle_InternalID: 0, isManual: true });
    site.queues[String(user.Users_InternalID)] = entries;
    offset += 40;
  }
}

function serviceSite(r: Random, logons: DemoLogon[], buttons: Set<string>): SiteData {
  const credentials: Record<string, Credential> = {};
  const drawerList = drawers(
    r,
    [
      ['Service 1', 4, false],
      ['Service 2', 4, false],
      ['Loaners', 5, false],
      ['Secure Keys', 13, false],
    ],
    buttons,
  );
  const taken = new Set(['ADMIN', 'MSMITH', 'RENÉE']);
  const advisorRights = [1, 2, 29, 51, 65, 66];
  const techRights = [1, 2, 66];
  const serviceReasons = SERVICE_REASONS.map((x) => Number(x.CheckOutReason_InternalID));
  const specs: UserSpec[] = [
    { logonId: 'ADMIN', firstName: 'Morgan', lastName: 'Blake', jobTitle: 'General Manager', permissions: ALL_PERMISSIONS, allowedReasons: serviceReasons, password: passwordOf(logons, 'ZVSERVICE', 'ADMIN') },
    { logonId: 'MSMITH', firstName: 'Maria', lastName: 'Smith', jobTitle: 'Service Advisor', permissions: advisorRights, allowedReasons: serviceReasons, password: passwordOf(logons, 'ZVSERVICE', 'MSMITH') },
    { logonId: 'RENÉE', firstName: 'Renée', lastName: 'Dubois', jobTitle: 'Technician', permissions: techRights, allowedReasons: serviceReasons, password: passwordOf(logons, 'ZVSERVICE', 'RENÉE') },
    ...staffSpecs(r, 4, 'Service Advisor', advisorRights, serviceReasons, taken),
    ...staffSpecs(r, 7, 'Technician', techRights, serviceReasons, taken),
  ];
  const users = buildUsers(r, specs, credentials);
  const advisors = specs.filter((s) => s.jobTitle === 'Service Advisor').map((s) => s.logonId);
  const staff = users.map((u) => String(u.LogonID));
  const { makes, models } = makesAndModels(r);
  const { parkingLots, parkingSpaces } = parking(r, [
    ['Service Drive', 'Write-up lanes', 'D', 24],
    ['Customer Lot', 'Waiting for service or pickup', 'C', 40],
    ['Loaner Lot', 'Loaner fleet', 'L', 15],
  ]);
  const serviceTypeNames = ['Oil Change', 'Brake Service', 'Tire Rotation', 'Diagnostics', 'Recall', 'Detail'];
  const serviceTypes = lookup(r, serviceTypeNames, 1);
  const sequences: Record<string, Rec[]> = {};
  serviceTypes.forEach((t, i) => {
    const steps = ['Write-up', 'Waiting Parts', 'In Progress', 'Quality Check', 'Wash', 'Ready'].filter((_, n) => (n + i) % 4 !== 3);
    sequences[String(t.InternalID)] = steps.map((Name, n) => ({ SequenceLabel_InternalID: i * 10 + n + 1, Name }));
  });

  const vehicles: Rec[] = [];
  const roNumbers = new Set<string>();
  for (let i = 0; i < 135; i++) {
    const make = r.pick(Object.keys(MAKES));
    const loaner = i >= 120;
    let ro: string;
    do ro = loaner ? `LN${String(i - 119).padStart(3, '0')}` : String(r.int(700000, 799999));
    while (roNumbers.has(ro));
    roNumbers.add(ro);
    const serviceType = r.pick(serviceTypeNames);
    vehicles.push({
      Vehicle_InternalID: 5001 + i,
      VIN: vin(r),
      StockNumber: loaner ? `L-${String(i - 119).padStart(2, '0')}` : '',
      RepairOrderNumber: ro,
      Year: loaner ? r.int(2024, 2025) : r.int(2008, 2025),
      Make: make,
      Model: r.pick(MAKES[make]),
      ExteriorColor: r.pick(COLORS),
      BodyStyle: r.pick(BODY_STYLES),
      Mileage: loaner ? r.int(500, 12000) : r.int(5000, 160000),
      IsLoanerVehicle: loaner,
      LoanerStatus: loaner ? r.pick(['Ready', 'Ready', 'Fuel', 'Service', 'Other']) : '',
      LastName: loaner ? '' : r.pick(LAST_NAMES),
      Advisor: loaner ? '' : r.pick(advisors),
      ServiceType: loaner ? '' : serviceType,
      CurrentSequence: loaner ? '' : r.pick(sequences[String(serviceTypeNames.indexOf(serviceType) + 1)]).Name,
      AlertMessage: !loaner && r.chance(0.08) ? 'Customer waiting' : '',
      CreationTimestamp: r.chance(0.1) ? earlierToday(r) : daysAgo(r, 1, 20),
      DeliveredTimestamp: !loaner && i % 5 === 0 ? (i < 20 ? earlierToday(r) : daysAgo(r, 1, 25)) : '0001-01-01T00:00:00.000',
      DeliveredBy_LogonID: !loaner && i % 5 === 0 ? r.pick(advisors) : '',
    });
  }
  parkSome(r, vehicles, parkingLots, parkingSpaces, 0.35);
  const plan: KeyPlan = { holders: staff, staff, drawers: drawerList.slice(0, 2), secureDrawer: drawerList[3], reasons: SERVICE_REASONS };
  const keys: Rec[] = [];
  const slotsUsed = new Map<string, Set<number>>();
  vehicles.forEach((v) => {
    const loaner = v.IsLoanerVehicle === true;
    const out = r.chance(0.25) ? (r.chance(0.15) ? 'MSMITH' : r.pick(staff)) : undefined;
    const key: Rec = {
      FOB_InternalID: keys.length + 1,
      FOB_ButtonID: uniqueHex(r, buttons),
      Vehicle_InternalID: v.Vehicle_InternalID,
      FOB_ObjectType: loaner ? 2 : 4,
      FOB_AttachedTo: loaner ? v.StockNumber : v.RepairOrderNumber,
      CreationTimestamp: v.CreationTimestamp,
      CreatedBy_LogonID: loaner ? 'ADMIN' : v.Advisor,
    };
    placeKey(r, key, { ...plan, drawers: loaner ? [drawerList[2]] : plan.drawers }, slotsUsed, out);
    if (loaner && out) v.OutTo = `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`;
    keys.push(key);
  });
  ['Shop truck', 'Tow dolly', 'Parts room', 'Alignment rack', 'Dealer plate SV-01', 'Dealer plate SV-02', 'Tool crib',
    'Shuttle bus', 'Paint booth', 'Tire cage', 'Wash bay', 'Night drop box'].forEach((description, i) => {
    const key: Rec = {
      FOB_InternalID: keys.length + 1,
      FOB_ButtonID: uniqueHex(r, buttons),
      FOB_ObjectType: 8,
      FOB_AttachedTo: description,
      SecureKey_Description: description,
      CreationTimestamp: daysAgo(r, 30, 300),
      CreatedBy_LogonID: 'ADMIN',
    };
    placeKey(r, key, plan, slotsUsed, i < 2 ? 'MSMITH' : undefined);
    keys.push(key);
  });

  const reservations: Rec[] = [];
  vehicles.slice(120).slice(0, 10).forEach((v, i) => {
    const out = new Date(base.getTime() + r.int(-3 * 24, 7 * 24) * HOUR);
    out.setUTCMinutes(0, 0, 0);
    reservations.push({
      Reservation_InternalID: i + 1,
      Reservation_Label: `R-${String(i + 1).padStart(5, '0')}`,
      ReservedBy: i < 3 ? 'MSMITH' : r.pick(advisors),
      ReservedFor: `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`,
      Reason: 'Loaner',
      ReservationNote: '',
      Description: 'Loaner for a customer',
      IsCheckOutAllowedByOtherUser: true,
      Vehicle_InternalID: v.Vehicle_InternalID,
      Vehicle_Name: `${v.Year} ${v.Make} ${v.Model}`,
      RequestedCheckOutTimestamp: formatLocal(out),
      RequestedReturnTimestamp: formatLocal(new Date(out.getTime() + r.int(1, 3) * DAY)),
      CreationTimestamp: daysAgo(r, 1, 10),
    });
  });

  const site = emptySite({
    SystemID: 'ZVSERVICE',
    MachineName: 'HCM-SVC-01',
    AlternateMachineName: 'Harbor City Service',
    kioskType: 2,
    networkedWith: ['ZVSALES', 'ZVOFFLINE'],
    options: {
      ...baseOptions('Harbor City Motors Service', '30'),
      SYS_SUM_TOTAL_KEYS: '1',
      SYS_SUM_KEYS_IN: '1',
      SYS_SUM_ACTIVITY_TODAY: '1',
      SYS_SUM_DELIVERED_TODAY: 'T',
      SYS_SUM_ADMIN_PRSP_ADDED_TODAY: '0',
      SYS_SUM_PRSP_ADDED_TODAY: 'F',
      SYS_SUM_ADMIN_VEH_SOLD_TODAY: '0',
      SYS_SUM_VEH_SOLD_TODAY: '',
      SYS_SUM_ADMIN_DEMOS_TODAY: 'false',
      SYS_SUM_DEMOS_TODAY: '0',
    },
    checkoutReasons: SERVICE_REASONS,
    users,
    credentials,
    drawers: drawerList,
    keys,
    vehicles,
    makes,
    models,
    lookups: {
      '15': lookup(r, ['Phone', 'Email'], 1),
      '16': lookup(r, ['Service Referral'], 1),
      '17': lookup(r, ['Sold', 'Pending'], 1),
      '28': lookup(r, ['Body Shop', 'Car Wash', 'Alignment', 'Sublet', 'Sales Lot'], 1),
    },
    serviceTypes,
    sequences,
    parkingLots,
    parkingSpaces,
    reservations,
    transactions: history(r, keys, staff),
    requiredFields: REQUIRED_FIELDS,
  });
  site.alarms = alarms(r, staff, vehicles.slice(0, 40).map((v) => String(v.RepairOrderNumber))).slice(0, 6);
  seedAlerts(r, site, 'MSMITH', advisors);
  seedQueues(site, { MSMITH: 4, 'RENÉE': 2 });
  for (const logon of ['ADMIN', 'MSMITH', 'RENÉE']) {
    const user = site.users.find((u) => u.LogonID === logon)!;
    site.notificationSettings[String(user.Users_InternalID)] = structuredClone(PUSH_SETTINGS);
  }
  return site;
}

export function readDemoLogons(file = path.join(__dirname, 'demo-logons.json')): DemoLogon[] {
  return JSON.parse(readFileSync(file, 'utf8')) as DemoLogon[];
}

export function buildFixture(logons: DemoLogon[] = readDemoLogons(), seed = SEED): Fixture {
  const r = prng(seed);
  const buttons = new Set<string>();
  const offline = emptySite({
    SystemID: 'ZVOFFLINE',
    MachineName: 'HCM-BODY-01',
    reachable: false,
    networkedWith: ['ZVSALES', 'ZVSERVICE'],
    options: baseOptions('Harbor City Collision', '15'),
  });
  return { baseTime: BASE_TIME, seed, systems: [salesSite(r, logons, buttons), serviceSite(r, logons, buttons), offline] };
}

/** What the dealership data set grows the Sales system to. */
export const DEALERSHIP_SIZE = { keys: 5000, adminKeysOut: 300, adminQueue: 50, prospects: 2000, alerts: 500 } as const;

/** Out with a user as the gateway counts it: not in a drawer, neither sold (5) nor missing (10). */
const isOutWith = (key: Rec, logonId: string) =>
  !key.CheckedIn_DrawerButtonID && ![5, 10].includes(Number(key.Transaction_LastOperation)) && key.Transaction_PerformedBy === logonId;

/**
 * The demo data with its Sales system grown to a big dealership's lot: 5,000 keys, each new one with
 * its vehicle, in twenty more drawers; ADMIN with 300 keys out and 50 queued; 2,000 prospects; 500
 * alerts, the new ones ADMIN's. Made from the demo data when the gateway starts
 * (GATEWAY_DATA=dealership), never stored; the same demo data gives the same set.
 */
export function dealershipFixture(demo: Fixture, seed = SEED + 1): Fixture {
  const r = prng(seed);
  const fixture = structuredClone(demo);
  const site = fixture.systems.find((s) => s.SystemID === 'ZVSALES')!;
  const admin = site.users.find((u) => u.LogonID === 'ADMIN')!;
  const staff = site.users.filter((u) => !u.IsInactive && !u.DisabledBy_LogonID).map((u) => String(u.LogonID));
  const sellers = site.users
    .filter((u) => u.JobTitle === 'Sales Consultant' && !u.IsInactive && !u.TempPassword && !u.DisabledBy_LogonID)
    .map((u) => String(u.LogonID));
  const buttons = new Set(fixture.systems.flatMap((s) => [...s.keys, ...s.drawers].map((rec) => String(rec.FOB_ButtonID ?? rec.Drawer_ButtonID))));
  const stockNumbers = new Set(site.vehicles.map((v) => String(v.StockNumber)));
  const nextOf = (records: Rec[], field: string) => Math.max(0, ...records.map((rec) => Number(rec[field]) || 0)) + 1;

  // Twenty more drawers of 240 slots, filled in turn.
  const added = drawers(r, Array.from({ length: 20 }, (_, i): [string, number, boolean] => [`Drawer ${i + 5}`, 9, false]), buttons);
  added.forEach((drawer, i) => Object.assign(drawer, { Drawer_InternalID: site.drawers.length + i + 1, SortOrder: site.drawers.length + i + 1 }));
  site.drawers.push(...added);
  const plan: KeyPlan = { holders: sellers, staff, drawers: added, secureDrawer: added[0], reasons: SALES_REASONS.slice(0, 5) };

  let adminOut = site.keys.filter((key) => isOutWith(key, 'ADMIN')).length;
  let inDrawers = 0;
  let vehicleId = nextOf(site.vehicles, 'Vehicle_InternalID');
  let keyId = nextOf(site.keys, 'FOB_InternalID');
  const grown: Rec[] = [];
  while (site.keys.length < DEALERSHIP_SIZE.keys) {
    const vehicle = salesVehicle(r, vehicleId++, stockNumbers);
    const key: Rec = {
      FOB_InternalID: keyId++,
      FOB_ButtonID: uniqueHex(r, buttons),
      CreationTimestamp: vehicle.CreationTimestamp,
      CreatedBy_LogonID: r.pick(staff),
      Vehicle_InternalID: vehicle.Vehicle_InternalID,
      FOB_ObjectType: 2,
      FOB_AttachedTo: vehicle.StockNumber,
    };
    const out = adminOut < DEALERSHIP_SIZE.adminKeysOut ? 'ADMIN' : r.chance(0.08) ? r.pick(sellers) : undefined;
    if (out) {
      placeKey(r, key, plan, new Map(), out);
      if (out === 'ADMIN') adminOut++;
    } else {
      const drawer = added[inDrawers % added.length];
      const slot = Math.floor(inDrawers / added.length) + 1;
      inDrawers++;
      Object.assign(key, {
        CheckedIn_DrawerButtonID: drawer.Drawer_ButtonID,
        CheckedIn_DrawerSlot: slot,
        DrawerName: drawer.Name,
        DisplayableSlotNumber: String(slot),
        Transaction_LastOperation: 1,
        Transaction_PerformedBy: r.chance(0.1) ? 'SYSTEM' : r.pick(staff),
        Transaction_Timestamp: r.chance(0.3) ? earlierToday(r) : daysAgo(r, 1, 20),
      });
    }
    site.vehicles.push(vehicle);
    site.keys.push(key);
    grown.push(key);
  }
  site.transactions = [...site.transactions, ...history(r, grown, staff)].sort((a, b) => a.Timestamp.localeCompare(b.Timestamp));

  // ADMIN's queue: keys in drawers from all over the lot.
  const queue = site.queues[String(admin.Users_InternalID)] ?? [];
  const inDrawer = grown.filter((key) => key.CheckedIn_DrawerButtonID);
  const step = Math.floor(inDrawer.length / DEALERSHIP_SIZE.adminQueue);
  for (let i = 0; queue.length < DEALERSHIP_SIZE.adminQueue; i += step) {
    queue.push({ FOB_InternalID: Number(inDrawer[i].FOB_InternalID), Vehicle_InternalID: Number(inDrawer[i].Vehicle_InternalID), isManual: true });
  }
  site.queues[String(admin.Users_InternalID)] = queue;

  for (let i = site.prospects.length; i < DEALERSHIP_SIZE.prospects; i++) site.prospects.push(salesProspect(r, i, sellers));

  // ADMIN's alerts: requests for keys ADMIN has out, and the usual notices about keys of the lot.
  const index = siteIndex(site);
  const adminKeys = site.keys.filter((key) => isOutWith(key, 'ADMIN'));
  for (let i = 0; site.alerts.length < DEALERSHIP_SIZE.alerts; i++) {
    const fields: Rec =
      i % 10 === 0
        ? { AlertType: 4, Recipient: 'ADMIN', Sender: r.pick(sellers), FOB_ButtonID: r.pick(adminKeys).FOB_ButtonID }
        : { AlertType: r.pick([1, 2, 3, 6, 17, 19]), Recipient: 'ADMIN', FOB_ButtonID: r.pick(grown).FOB_ButtonID, Acknowledged: r.chance(0.4) };
    site.alerts.push(alert(r, site, index, fields));
  }
  return fixture;
}

/** One record per line: diffable, and far smaller than fully indented JSON. */
export function stringifyFixture(value: unknown, level = 0): string {
  const pad = '  '.repeat(level + 1);
  const close = '  '.repeat(level);
  if (Array.isArray(value)) {
    if (level > 3 || !value.some((v) => v !== null && typeof v === 'object')) return JSON.stringify(value);
    if (!value.length) return '[]';
    return `[\n${value.map((v) => pad + stringifyFixture(v, level + 1)).join(',\n')}\n${close}]`;
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value);
    const expand = level < 3 || (level === 3 && entries.some(([, v]) => Array.isArray(v)));
    if (!expand || !entries.length) return JSON.stringify(value);
    return `{\n${entries.map(([k, v]) => `${pad}${JSON.stringify(k)}: ${stringifyFixture(v, level + 1)}`).join(',\n')}\n${close}}`;
  }
  return JSON.stringify(value);
}

export function demoMarkdown(fixture: Fixture, logons: DemoLogon[]): string {
  const rows = logons.map((l) => `| ${l.systemId} | ${l.logonId} | \`${l.password}\` | ${l.note} |`).join('\n');
  const systems = fixture.systems
    .map((s) => {
      const kind = s.kioskType === 2 ? 'Service' : 'Sales';
      const state = s.reachable ? `${kind}, ${s.keys.length} keys, ${s.vehicles.length} vehicles, ${s.users.length} users` : 'unreachable: its validation answers with systemError ("Unable to connect to the system...")';
      return `| ${s.SystemID} | ${s.MachineName} | ${state} |`;
    })
    .join('\n');
  const grown = dealershipFixture(fixture).systems.find((s) => s.SystemID === 'ZVSALES')!;
  const grownAdmin = grown.users.find((u) => u.LogonID === 'ADMIN')!;
  const dealership = [
    `${grown.keys.length} keys (${grown.keys.filter((k) => k.FOB_ObjectType === 8).length} of them secure keys)`,
    `${grown.vehicles.length} vehicles`,
    `${grown.drawers.length} drawers`,
    `ADMIN with ${grown.keys.filter((k) => isOutWith(k, 'ADMIN')).length} keys out and ${grown.queues[String(grownAdmin.Users_InternalID)].length} queued`,
    `${grown.prospects.length} prospects`,
    `${grown.alerts.length} alerts (the added ones ADMIN's, every tenth a key request for a key ADMIN has out)`,
  ].join(', ');
  return `# Simulated gateway: demo data

Generated by \`npx tsx tools/gateway/generate-fixture.ts\` from \`demo-logons.json\` (seed ${fixture.seed}); do not edit by hand.
The data set's dates are moved at every start so that its "today" is the day the gateway runs.

## Systems

| System ID | Machine | What it is |
|---|---|---|
${systems}

ZVSALES and ZVSERVICE are networked with each other (switching systems, network key search); ZVOFFLINE is listed in
their network as not connected. Any other System ID is refused as "Invalid system ID".

## Demo logons

| System ID | User ID | Password | Who |
|---|---|---|---|
${rows}

## Running it

- \`npm start\`: builds the web test build (\`dist-test/\`, with the simulated biometrics and push) and serves it with the gateway on http://127.0.0.1:8080 (\`GATEWAY_PORT\`).
- \`npx tsx tools/gateway/index.ts\`: the gateway alone. \`GATEWAY_PORT\` (default 8080, 0 = a free port),
  \`GATEWAY_TEST_CONTROL=1\` for the control endpoints, \`GATEWAY_STATIC_DIR\` to serve a web build.

The gateway answers \`POST /gateway\` (relay envelope), \`POST /gateway/LogIn\` and \`POST /gateway/ValidateSystem\`.

## Data sets

\`GATEWAY_DATA\` chooses the data set the gateway serves (\`npm start\` and \`tools/gateway/index.ts\` read it):

| GATEWAY_DATA | Data set |
|---|---|
| \`demo\` (or unset) | \`fixture.json\`, as above |
| \`dealership\` | the demo data with ZVSALES grown to a big dealership's lot: ${dealership}. Made from the demo data by the generator (\`dealershipFixture\`) each time the gateway starts, never stored; ZVSERVICE and the logons stay as above. |

## Test control (only with testControl / GATEWAY_TEST_CONTROL=1)

| Request | Body | Effect |
|---|---|---|
| \`POST /__control/faults\` | \`{ "rules": [{ "match": "users/queue/", "kind": "http500", "method"?: "get", "delayMs"?: 200, "times"?: 1 }], "globalDelayMs"?: 0, "append"?: false }\` | replaces (or appends to) the faults; kinds: \`delay\`, \`http500\`, \`badJson\` (an HTML body), \`badContent\` (\`content\` not JSON), \`emptyContent\` (\`content\` ""), \`nullContent\` (\`content\` "null"), \`drop\` (connection destroyed), \`sessionInvalid\`, \`errorReply\` (an error that is not "Session invalid"), \`wrongShape\` (the answer as a record where it is a list, as a list where it is anything else). \`match\` is a prefix of the relay \`url\` (case and a leading "/" ignored), or the form path \`LogIn\` / \`ValidateSystem\`; \`""\` matches all. \`GET\` shows them |
| \`POST /__control/reset\` | none | fresh data, no sessions, no faults, empty request log, clock back to real time |
| \`POST /__control/drawer/complete\` | \`{ "operationId", "sessionToken", "systemId" }\` (the QR payload) or \`{}\` for the newest open one | completes a drawer operation as the cabinet's reader would: moves its keys out or back in, once; 409 when done already, 410 after its 60 s |
| \`GET /__control/requests?since=<seq>\` | none | the log of received gateway requests: \`seq\`, \`path\`, \`headers\`, \`body\` (key order as sent); \`DELETE\` empties it |
| \`POST /__control/clock\` | \`{ "advanceMs": 61000 }\` | moves the gateway's clock forward (drawer-operation expiry, stale sessions) |
| \`POST /__control/users/rights\` | \`{ "systemId", "logonId", "EffectivePermissionIDs": [1, 66] }\` | replaces a user's rights, as an administrator at the site would, sessions going on; 404 for an unknown user |
| \`POST /__control/sessions/expire\` | \`{ "token"?: "..." }\` | ends one session, or all: later requests get "Session invalid", the session check \`SessionIsExpired: true\` |
`;
}

function main() {
  const logons = readDemoLogons();
  const fixture = buildFixture(logons);
  writeFileSync(path.join(__dirname, 'fixture.json'), `${stringifyFixture(fixture)}\n`);
  writeFileSync(path.join(__dirname, 'DEMO.md'), demoMarkdown(fixture, logons));
  const counts = fixture.systems.map((s) => `${s.SystemID}: ${s.keys.length} keys, ${s.vehicles.length} vehicles`);
  console.log(`fixture.json written (${counts.join('; ')})`);
}

if (require.main === module) main();
