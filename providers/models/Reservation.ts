/*
 * Builds reservation records in two layers: the base class sets every default and takes no record,
 * and the derived class lays the server's values over them. The dates are not converted to Date
 * objects at either layer.
 */
import { asServerRecord, dropEmptyDates, type ServerDate } from './records';

const RESERVATION_DATE_FIELDS = ['RequestedCheckOutTimestamp', 'RequestedReturnTimestamp'] as const;

export interface ReservationFields {
  Reservation_InternalID: number;
  Reservation_Label: string | null;
  ReservedBy: string | null;
  ReservedFor: string | null;
  Description: string | null;
  Vehicle_Name: string | null;
  RequestedCheckOutTimestamp: ServerDate;
  RequestedReturnTimestamp: ServerDate;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReservationTS extends ReservationFields {}

 
export class ReservationTS {
  constructor() {
    this.Reservation_InternalID = 0;
    this.Reservation_Label = null;
    this.ReservedBy = null;
    this.ReservedFor = null;
    this.Description = null;
    this.Vehicle_Name = null;
    this.RequestedCheckOutTimestamp = undefined;
    this.RequestedReturnTimestamp = undefined;
  }
}

/** A vehicle reservation; its times stay the server's date texts. */
export class Reservation extends ReservationTS {
  constructor(record?: unknown) {
    super();
    Object.assign(this, asServerRecord(record));
    // Must follow the assign, which can bring in the server's empty date; that becomes undefined,
    // the same as a date that was not sent.
    dropEmptyDates(this, RESERVATION_DATE_FIELDS);
  }
}
