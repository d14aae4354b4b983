// One on-site key-control system: its data set and the lookups its handlers share.
import type { Rec, SiteData } from './model';
import {
  drawerCapacity,
  drawerDefaults,
  keyDefaults,
  prospectDefaults,
  userDefaults,
  vehicleDefaults,
  withDefaults,
} from './records';
import { sameText } from './wire';

export const DEALER_KEY = 8;
export const RO_KEY = 4;
export const ADMIN_PERMISSION = 64;
/** Last operations after which a key is no longer out with anyone: sold (5), missing (10). */
const GONE = [5, 10];

/** Vehicle fields that key search and queue records carry beside the key's own. */
const VEHICLE_FIELDS_ON_KEYS = [
  'RepairOrderNumber', 'StockNumber', 'VIN', 'StockType', 'NewUsed', 'StockTypeAsString', 'Year', 'Make',
  'Model', 'LoanerStatus', 'LastName', 'Advisor', 'ServiceType', 'OutTo',
] as const;

export class Site {
  readonly data: SiteData;
  readonly scans = { vin: 0, qr: 0 };
  private nextIds = new Map<string, number>();
  private indexes = new WeakMap<Rec[], Map<string, { size: number; byValue: Map<unknown, Rec> }>>();

  constructor(data: SiteData) {
    this.data = data;
    data.users = data.users.map((u) => withDefaults(userDefaults(), u));
    data.keys = data.keys.map((k) => withDefaults(keyDefaults(), k));
    // The vehicle record names its parking place in ParkingLot and ParkingSpace, as the server sends it.
    data.vehicles = data.vehicles.map((v) =>
      withDefaults(vehicleDefaults(), { ParkingLot: v.ParkingLotName ?? '', ParkingSpace: v.ParkingSpaceName ?? '', ...v }),
    );
    data.prospects = data.prospects.map((p) => withDefaults(prospectDefaults(), p));
    data.drawers = data.drawers.map((d) => withDefaults(drawerDefaults(), d));
  }

  get id(): string {
    return this.data.SystemID;
  }

  /** The next free id of a record list, counted from the largest id the data set holds. */
  nextId(list: readonly object[], field: string): number {
    const known = this.nextIds.get(field);
    const next = known ?? list.reduce((max: number, r) => Math.max(max, Number((r as Rec)[field]) || 0), 0) + 1;
    this.nextIds.set(field, next + 1);
    return next;
  }

  option(key: string): string | undefined {
    const found = Object.keys(this.data.options).find((k) => sameText(k, key));
    return found === undefined ? undefined : this.data.options[found];
  }

  // Users

  userById(id: unknown): Rec | undefined {
    const n = Number(id);
    return Number.isInteger(n) && n > 0 ? this.data.users.find((u) => u.Users_InternalID === n) : undefined;
  }

  userByLogon(logonId: unknown): Rec | undefined {
    return this.data.users.find((u) => sameText(u.LogonID, logonId));
  }

  hasPermission(user: Rec | undefined, permission: number): boolean {
    const ids = user?.EffectivePermissionIDs;
    return Array.isArray(ids) && ids.includes(permission);
  }

  isAdmin(user: Rec | undefined): boolean {
    return this.hasPermission(user, ADMIN_PERMISSION);
  }

  /** A user record as the server sends it, with its keys out when asked for the additional data. */
  userRecord(user: Rec, additional = false): Rec {
    const rec = structuredClone(user);
    rec.KeysOut = additional ? this.keysOutOf(String(user.LogonID)).map((k) => this.keyStatus(k)) : [];
    return rec;
  }

  /**
   * The first record of a list by the value of a field, through an index built once per list: a
   * lookup per key of a 5,000-key lot stays linear. A list that is replaced or changes its length is
   * indexed again.
   */
  private firstBy(list: Rec[], field: string, value: unknown, keyOf: (fieldValue: unknown) => unknown = (v) => v): Rec | undefined {
    let ofList = this.indexes.get(list);
    if (!ofList) this.indexes.set(list, (ofList = new Map()));
    let index = ofList.get(field);
    if (!index || index.size !== list.length) {
      const byValue = new Map<unknown, Rec>();
      for (const record of list) {
        const key = keyOf(record[field]);
        if (!byValue.has(key)) byValue.set(key, record);
      }
      index = { size: list.length, byValue };
      ofList.set(field, index);
    }
    return index.byValue.get(value);
  }

  // Keys and vehicles

  keyByButton(buttonId: unknown): Rec | undefined {
    return this.firstBy(this.data.keys, 'FOB_ButtonID', String(buttonId), String);
  }

  keyByInternalId(id: unknown): Rec | undefined {
    return this.firstBy(this.data.keys, 'FOB_InternalID', Number(id));
  }

  vehicleById(id: unknown): Rec | undefined {
    const n = Number(id);
    return n ? this.firstBy(this.data.vehicles, 'Vehicle_InternalID', n) : undefined;
  }

  vehicleOf(key: Rec): Rec | undefined {
    return this.vehicleById(key.Vehicle_InternalID);
  }

  isIn(key: Rec): boolean {
    return typeof key.CheckedIn_DrawerButtonID === 'string' && key.CheckedIn_DrawerButtonID !== '';
  }

  /** Out with a user: not in a drawer, and neither sold nor missing. */
  isOut(key: Rec): boolean {
    return !this.isIn(key) && !GONE.includes(Number(key.Transaction_LastOperation)) && !!key.Transaction_PerformedBy;
  }

  keysOutOf(logonId: string): Rec[] {
    return this.data.keys.filter((k) => this.isOut(k) && sameText(k.Transaction_PerformedBy, logonId));
  }

  /** The key-status record; `machine` names the system that holds the key ("" for the asking system). */
  keyStatus(key: Rec, machine = ''): Rec {
    const rec: Rec = { ...key, Machine: machine };
    delete rec.CreatedBy_LogonID;
    return rec;
  }

  /** The key-status record with its vehicle's fields, as the key search and the queue send it. */
  keyWithVehicle(key: Rec, machine = ''): Rec {
    const rec = this.keyStatus(key, machine);
    const vehicle = this.vehicleOf(key);
    for (const field of VEHICLE_FIELDS_ON_KEYS) rec[field] = vehicle ? vehicle[field] : field === 'Year' ? 0 : '';
    rec.Color = vehicle ? vehicle.ExteriorColor : '';
    rec.IsLoaner = !!vehicle?.IsLoanerVehicle;
    rec.Vehicle_Isloaner = !!vehicle?.IsLoanerVehicle;
    return rec;
  }

  /** What a report row names a key's vehicle by: its stock number, else its repair order. */
  vehicleLabel(key: Rec | undefined): string {
    if (!key) return '';
    const vehicle = this.vehicleOf(key);
    const label = vehicle ? vehicle.StockNumber || vehicle.RepairOrderNumber : key.FOB_AttachedTo;
    return String(label ?? '');
  }

  vehicleName(vehicle: Rec | undefined): string {
    return vehicle ? `${vehicle.Year} ${vehicle.Make} ${vehicle.Model}`.trim() : '';
  }

  // Drawers

  drawerByButton(buttonId: unknown): Rec | undefined {
    return this.data.drawers.find((d) => d.Drawer_ButtonID === String(buttonId));
  }

  keysInDrawer(drawer: Rec): Rec[] {
    return this.data.keys.filter((k) => k.CheckedIn_DrawerButtonID === drawer.Drawer_ButtonID);
  }

  drawerState(drawer: Rec): { capacity: number; open: number } {
    const capacity = drawerCapacity(drawer.DrawerType);
    return { capacity, open: Math.max(0, capacity - this.keysInDrawer(drawer).length) };
  }

  freeSlot(drawer: Rec): number | undefined {
    const { capacity } = this.drawerState(drawer);
    const used = new Set(this.keysInDrawer(drawer).map((k) => Number(k.CheckedIn_DrawerSlot)));
    for (let slot = 1; slot <= capacity; slot++) if (!used.has(slot)) return slot;
    return undefined;
  }
}
