import { PersonTS } from './Person';
import { asServerRecord, normaliseDates, type ServerDate } from './records';

export const PROSPECT_DATE_FIELDS = ['ReturnTimestamp', 'LastInTimestamp', 'ContactTimestamp'] as const;

export interface ProspectFields {
  Prospect_InternalID: number;
  DepositAmount: number;
  WantVehicle_Price: number;
  WantVehicle_Offer: number;
  TradeInVehicle_Amount: number;
  TradeInVehicle_Payoff: number;
  WantVehicle_Payment: number;
  TradeInVehicle_ACV: number;
  Comments: string | null;
  Result: string | null;
  Salesperson: string | null;
  Appointment: string | null;
  AppointmentType: string | null;
  TradeInVehicle_Model: string | null;
  TradeInVehicle_Make: string | null;
  TradeInVehicle_Year: number | null;
  WantVehicle_Model: string | null;
  Category: string | null;
  Contact: string | null;
  Source: string | null;
  CRM_Control: string | null;
  ExternalID: string | null;
  WantVehicle_Year: number | null;
  WantVehicle_Make: string | null;
  Showroom: string | null;
  TradeInVehicle_OwnershipFreeAndClear: boolean;
  ReturnTimestamp: ServerDate;
  LastInTimestamp: ServerDate;
  ContactTimestamp: ServerDate;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProspectTS extends ProspectFields {}

/** A sales prospect with its dates normalised. */
 
export class ProspectTS extends PersonTS {
  constructor(record?: unknown) {
    super();
    const given = asServerRecord(record);
    this.Prospect_InternalID = 0;
    this.DepositAmount = 0;
    this.WantVehicle_Price = 0;
    this.WantVehicle_Offer = 0;
    this.TradeInVehicle_Amount = 0;
    this.TradeInVehicle_Payoff = 0;
    this.WantVehicle_Payment = 0;
    this.TradeInVehicle_ACV = 0;
    this.Comments = null;
    this.Result = null;
    this.Salesperson = null;
    this.Appointment = null;
    this.AppointmentType = null;
    this.TradeInVehicle_Model = null;
    this.TradeInVehicle_Make = null;
    this.TradeInVehicle_Year = null;
    this.WantVehicle_Model = null;
    this.Category = null;
    this.Contact = null;
    this.Source = null;
    this.CRM_Control = null;
    this.ExternalID = null;
    this.WantVehicle_Year = null;
    this.WantVehicle_Make = null;
    this.Showroom = null;
    this.TradeInVehicle_OwnershipFreeAndClear = false;
    this.ReturnTimestamp = undefined;
    this.LastInTimestamp = undefined;
    this.ContactTimestamp = undefined;
    Object.assign(this, given);
    Object.assign(this, new PersonTS(given));
    normaliseDates(this, PROSPECT_DATE_FIELDS);
  }
}

/**
 * The prospect of the app: the server's values as sent, so that a saved prospect goes back with
 * the date texts it came with, the server's empty date included (display and date arithmetic read
 * that one as no date); the defaults fill what the record lacks.
 */
export class Prospect extends ProspectTS {
  constructor(record?: unknown) {
    super();
    Object.assign(this, asServerRecord(record));
  }
}
