/*
 * Models parking lots and their spaces as classes that take over the fields of a server record and
 * turn themselves into picker options. Neither constructor sets defaults, so a field the record
 * lacks is simply absent. An option is built from the current field values whenever it is asked
 * for.
 */
import { asServerRecord, dropEmptyDates, optionText, type PickerOption, type ServerDate } from './records';

export interface ParkingLotFields {
  Description?: string | null;
  IsDefaultLot?: boolean;
  Name?: string | null;
  ParkingLot_InternalID?: number;
  ParkingSiteID?: unknown;
  ParkingSpaceAmount?: number;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ParkingLot extends ParkingLotFields {}

/** A parking lot of the dealership. */
 
export class ParkingLot {
  constructor(record?: unknown) {
    Object.assign(this, asServerRecord(record));
  }

  toPickerOption(): PickerOption {
    return { label: optionText(this.Name), value: optionText(this.ParkingLot_InternalID) };
  }
}

export interface ParkingLotSpaceFields {
  CreationTimestamp?: ServerDate;
  LastModifiedTimestamp?: ServerDate;
  Name?: string | null;
  ParkingLot_InternalID?: number;
  ParkingSpace_InternalID?: number;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ParkingLotSpace extends ParkingLotSpaceFields {}

/** A space of a parking lot; its dates stay the server's texts. */
 
export class ParkingLotSpace {
  constructor(record?: unknown) {
    Object.assign(this, asServerRecord(record));
    // Runs after the assign, as it works on fields already on the instance: the server's empty
    // date becomes undefined, a real date text stays.
    dropEmptyDates(this, ['CreationTimestamp', 'LastModifiedTimestamp']);
  }

  toPickerOption(): PickerOption {
    // The value is the space's own id, not its lot's: space 110 in lot 4 gives "110".
    return { label: optionText(this.Name), value: optionText(this.ParkingSpace_InternalID) };
  }
}
