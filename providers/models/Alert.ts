import { asServerRecord, InitializeDateField } from './records';

export interface AlertFields {
  Alert_InternalID: number;
  Acknowledged: boolean;
  FOB_ButtonID: string;
  Recipient: string;
  Sender: string;
  SenderFirstName: string;
  SenderLastName: string;
  SecureKey_ID: string;
  StockNumber: string;
  RepairOrderNumber: string;
  Secure: boolean;
  AdditionalData: string;
  TagName: string;
  Tag_InternalID: number;
  CreationTimestamp: Date | undefined;
  /** The alert kind in the `AlertTypes` numbering; set on every alert the stores build. */
  AlertType?: number;
  Model?: string;
  Color?: string;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Alert extends AlertFields {}

/** A message of the server to one user about a key, a transfer, a reservation or the system. */
 
export class Alert {
  constructor(record?: unknown) {
    const given = asServerRecord(record);
    this.Alert_InternalID = 0;
    this.Acknowledged = false;
    this.FOB_ButtonID = '';
    this.Recipient = '';
    this.Sender = '';
    this.SenderFirstName = '';
    this.SenderLastName = '';
    this.SecureKey_ID = '';
    this.StockNumber = '';
    this.RepairOrderNumber = '';
    this.Secure = false;
    this.AdditionalData = '';
    this.TagName = '';
    this.Tag_InternalID = 0;
    this.CreationTimestamp = undefined;
    Object.assign(this, given);
    this.CreationTimestamp = InitializeDateField(given.CreationTimestamp);
  }
}
