import { asServerRecord, normaliseDates, type ServerDate } from './records';

const FOB_DATE_FIELDS = [
  'KeytagDueTimstamp',
  'Transaction_Timestamp',
  'Vehicle_LeftLotTimestamp',
  'Vehicle_ReturnToLotTimestamp',
] as const;

/** The status of one key tag. Queue, keys-out and search records arrive in this shape, dates as texts. */
export interface FobStatusFields {
  FOB_InternalID: number;
  ProspectID: number;
  Parking_SpaceID: number;
  Parking_TypeID: number;
  CheckedIn_DrawerSlot: number;
  CheckOut_ReasonID: number;
  Transaction_LastOperation: number;
  FOB_ObjectType: number;
  CheckOut_AdditionalData: string | null;
  FOB_TakenFor: string | null;
  /** The networked system that holds the key; empty (or none) for the own system. */
  Machine: string | null;
  CheckOut_ReasonName: string | null;
  FOB_AttachedTo: string | null;
  CheckedIn_DrawerButtonID: string | null;
  FOB_ButtonID: string | null;
  Transaction_PerformedBy: string | null;
  FOB_IsInPrivilegedDrawer: boolean;
  IsSecondKey: boolean;
  KeytagDueTimstamp: ServerDate;
  Transaction_Timestamp: ServerDate;
  Vehicle_LeftLotTimestamp: ServerDate;
  Vehicle_ReturnToLotTimestamp: ServerDate;
  DrawerName: string | null;
  DisplayableSlotNumber: unknown;
  Vehicle_InternalID: number;
  [field: string]: unknown;
}

/** A key-status record as the server sends it (search, queue, keys out, one key's status). */
export type FobStatusRecord = Partial<FobStatusFields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FobStatusTS extends FobStatusFields {}

 
export class FobStatusTS {
  constructor(record?: unknown) {
    this.FOB_InternalID = 0;
    this.ProspectID = 0;
    this.Parking_SpaceID = 0;
    this.Parking_TypeID = 0;
    this.CheckedIn_DrawerSlot = 0;
    this.CheckOut_ReasonID = 0;
    this.Transaction_LastOperation = 0;
    this.FOB_ObjectType = 0;
    this.CheckOut_AdditionalData = null;
    this.FOB_TakenFor = null;
    this.Machine = null;
    this.CheckOut_ReasonName = null;
    this.FOB_AttachedTo = null;
    this.CheckedIn_DrawerButtonID = null;
    this.FOB_ButtonID = null;
    this.Transaction_PerformedBy = null;
    this.FOB_IsInPrivilegedDrawer = false;
    this.IsSecondKey = false;
    this.KeytagDueTimstamp = undefined;
    this.Transaction_Timestamp = undefined;
    this.Vehicle_LeftLotTimestamp = undefined;
    this.Vehicle_ReturnToLotTimestamp = undefined;
    this.DrawerName = null;
    this.DisplayableSlotNumber = null;
    this.Vehicle_InternalID = 0;
    Object.assign(this, asServerRecord(record));
    normaliseDates(this, FOB_DATE_FIELDS);
  }
}
