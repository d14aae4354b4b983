import { asServerRecord } from './records';

/** A checkout reason as the server sends it; the screens read these fields. */
export interface CheckoutReasonRecord {
  CheckOutReason_InternalID?: number;
  ReasonName?: string;
  IsExtraDataEnabled?: boolean;
  IsExtraDataRequired?: boolean;
  IsDueDateCaptureRequired?: boolean;
  [field: string]: unknown;
}

export interface SystemFields {
  Name: string;
  SystemID: string;
  AllowKeyTransfer: boolean;
  /** Absent until loaded; an empty list when the network has no other system. */
  NetworkedSystems?: System[];
  CheckoutReasons: CheckoutReasonRecord[];
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface System extends SystemFields {}

/** The system the user works on, or one of its networked systems. */
 
export class System {
  constructor(record?: Partial<SystemFields> | null) {
    this.Name = '';
    this.SystemID = '';
    this.AllowKeyTransfer = false;
    this.CheckoutReasons = [];
    Object.assign(this, asServerRecord(record));
  }
}
