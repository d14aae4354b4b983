/*
 * Builds a drawer object from a record by setting defaults, laying the record's fields over them
 * and then tidying the two timestamps and the user map. The order matters, because the last steps
 * work on values that the record has just overwritten.
 */
import { asServerRecord, hasAnyField, normaliseDates, type ServerDate } from './records';

export interface DrawerFields {
  Drawer_InternalID: number;
  SortOrder: number;
  NumberOfColumns: number;
  NumberOfRows: number;
  RestrictionType: number;
  DrawerType: number;
  Name: string | null;
  Drawer_ButtonID: string | null;
  IsDrawerActive: boolean;
  HasPlateSlots: boolean;
  Privileged: boolean;
  LastModifiedTimestamp: ServerDate;
  CreationTimestamp: ServerDate;
  UserMap: unknown[] | null;
  DrawerCapacity: number;
  NumberOpenSlots: number;
  NumberOpenPlateSlots: number;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DrawerTS extends DrawerFields {}

/** One drawer of a cabinet. */
 
export class DrawerTS {
  constructor(record?: unknown) {
    const given = asServerRecord(record);
    this.Drawer_InternalID = 0;
    this.SortOrder = 0;
    this.NumberOfColumns = 0;
    this.NumberOfRows = 0;
    this.RestrictionType = 0;
    this.DrawerType = 0;
    this.Name = null;
    this.Drawer_ButtonID = null;
    this.IsDrawerActive = false;
    this.HasPlateSlots = false;
    this.Privileged = false;
    this.LastModifiedTimestamp = undefined;
    this.CreationTimestamp = undefined;
    this.UserMap = [];
    this.DrawerCapacity = 0;
    this.NumberOpenSlots = 0;
    this.NumberOpenPlateSlots = 0;
    Object.assign(this, given);
    normaliseDates(this, ['CreationTimestamp', 'LastModifiedTimestamp']);
    // Copies the array so that the drawer does not share it with the record. A null or other value
    // that is not an array becomes an empty list, so UserMap can be iterated although its type
    // allows null.
    if (hasAnyField(given)) this.UserMap = Array.isArray(given.UserMap) ? [...given.UserMap] : [];
  }
}
