import dayjs from 'dayjs';

import {
  EMPTY_DATABASE_DATE_FIELD,
  FieldTypes,
  InitializeDate,
  RequiredFieldsFieldType,
  Localization,
  RequiredFieldsRequired,
  ShowRequiredFields,
  ValidationLocalization,
  type DateValue,
  type RequiredField,
} from '../../../common';
import { anyValue, emailText, phoneText, type FieldRule as FormFieldRule } from '../../../components/inputs/FormRules';
import { ValidateRequired } from '../../../components/inputs/Validators';
import { Prospect } from '../../../providers/models';
import { RequiredFields, type ProspectFormSection } from './RequiredFields';

/** The fields the form holds, in the order of the form. */
export const PROSPECT_FORM_FIELDS = [
  'Prospect_InternalID',
  'FirstName',
  'LastName',
  'PhoneNumber_Home',
  'PhoneNumber_Work',
  'EmailAddress',
  'Address_Street',
  'Address_Apartment',
  'Salesperson',
  'Address_City',
  'Address_State',
  'Address_ZIP',
  'DriverLicense_Number',
  'DriverLicense_State',
  'DriverLicense_ExpireTimestamp',
  'Source',
  'Result',
  'DepositAmount',
  'ReturnTimestamp',
  'Contact',
  'AppointmentType',
  'LastInTimestamp',
  'Appointment',
  'Comments',
  'ContactTimestamp',
  'WantVehicle_Year',
  'WantVehicle_Make',
  'WantVehicle_Model',
  'WantVehicle_Price',
  'WantVehicle_Payment',
  'WantVehicle_Offer',
  'TradeInVehicle_Year',
  'TradeInVehicle_Make',
  'TradeInVehicle_Model',
  'TradeInVehicle_Amount',
  'TradeInVehicle_Payoff',
  'TradeInVehicle_ACV',
  'TradeInVehicle_OwnershipFreeAndClear',
] as const;

export type ProspectFormField = (typeof PROSPECT_FORM_FIELDS)[number];

/**
 * What the inputs hand over: texts (masked phones, two-decimal amounts), the stored numbers until
 * a field is edited, dates or the server's date texts, and the free-and-clear flag.
 */
export type ProspectFormValues = Record<Exclude<ProspectFormField, 'TradeInVehicle_OwnershipFreeAndClear'>, unknown> & {
  TradeInVehicle_OwnershipFreeAndClear: boolean;
};

type FieldKind = 'text' | 'phone' | 'email' | 'date' | 'number' | 'none';

interface FieldRule {
  kind: FieldKind;
  /** No key: never configurable (always required for the last name, never for the rest). */
  key?: RequiredFields;
  /** The label the required message names. */
  label: string;
  isAlwaysRequired?: boolean;
}

const { Prospect_FirstName: FirstNameKey } = RequiredFields;

/** Every field of the form with its check; the phones' labels depend on which phones are shown. */
const FIELD_RULES: Record<Exclude<ProspectFormField, 'PhoneNumber_Home' | 'PhoneNumber_Work'>, FieldRule> = {
  Prospect_InternalID: { kind: 'none', label: '' },
  FirstName: { kind: 'text', key: FirstNameKey, label: Localization.FirstName },
  LastName: { kind: 'text', label: Localization.LastName, isAlwaysRequired: true },
  EmailAddress: { kind: 'email', key: RequiredFields.Prospect_Email, label: Localization.Email },
  Address_Street: { kind: 'text', key: RequiredFields.Prospect_Address, label: Localization.Address },
  Address_Apartment: { kind: 'none', label: Localization.APT },
  Address_City: { kind: 'text', key: RequiredFields.Prospect_City, label: Localization.City },
  Address_State: { kind: 'text', key: RequiredFields.Prospect_State, label: Localization.State },
  Address_ZIP: { kind: 'text', key: RequiredFields.Prospect_ZIP, label: Localization.Zip },
  DriverLicense_Number: { kind: 'text', key: RequiredFields.Prospect_LicenseNumber, label: Localization.License },
  DriverLicense_State: { kind: 'text', key: RequiredFields.Prospect_LicenseState, label: Localization.State },
  DriverLicense_ExpireTimestamp: { kind: 'date', key: RequiredFields.Prospect_LicenseExpire, label: Localization.Expiration },
  Source: { kind: 'text', key: RequiredFields.Prospect_Source, label: Localization.Source },
  Salesperson: { kind: 'text', key: RequiredFields.Prospect_Salesperson, label: Localization.Salesperson },
  Result: { kind: 'text', key: RequiredFields.Prospect_Result, label: Localization.Result },
  DepositAmount: { kind: 'text', key: RequiredFields.Prospect_DepositAmt, label: Localization.Deposit },
  ReturnTimestamp: { kind: 'date', key: RequiredFields.Prospect_DateDeposit, label: Localization.Return },
  Contact: { kind: 'text', key: RequiredFields.Prospect_Contact, label: Localization.Contact },
  AppointmentType: { kind: 'text', key: RequiredFields.Prospect_Type, label: Localization.Type },
  LastInTimestamp: { kind: 'date', key: RequiredFields.Prospect_LastInDate, label: Localization.LastIn },
  Appointment: { kind: 'text', key: RequiredFields.Prospect_Appointment, label: Localization.Appointment },
  Comments: { kind: 'text', key: RequiredFields.Prospect_Comments, label: Localization.Comments },
  ContactTimestamp: { kind: 'date', key: RequiredFields.Prospect_ContactDate, label: Localization.ContactDate },
  WantVehicle_Year: { kind: 'number', key: RequiredFields.Prospect_WantYear, label: Localization.Year },
  WantVehicle_Make: { kind: 'text', key: RequiredFields.Prospect_WantMake, label: Localization.Make },
  WantVehicle_Model: { kind: 'text', key: RequiredFields.Prospect_WantModel, label: Localization.Model },
  WantVehicle_Price: { kind: 'text', key: RequiredFields.Prospect_WantPrice, label: Localization.Price },
  WantVehicle_Payment: { kind: 'text', key: RequiredFields.Prospect_WantPayment, label: Localization.Payment },
  WantVehicle_Offer: { kind: 'text', key: RequiredFields.Prospect_WantOffer, label: Localization.Offer },
  TradeInVehicle_Year: { kind: 'number', key: RequiredFields.Prospect_TradeYear, label: Localization.Year },
  TradeInVehicle_Make: { kind: 'text', key: RequiredFields.Prospect_TradeMake, label: Localization.Make },
  TradeInVehicle_Model: { kind: 'text', key: RequiredFields.Prospect_TradeModel, label: Localization.Model },
  TradeInVehicle_Amount: { kind: 'text', key: RequiredFields.Prospect_TradeAllowance, label: Localization.Allowance },
  TradeInVehicle_Payoff: { kind: 'text', key: RequiredFields.Prospect_TradeAsk, label: Localization.Ask },
  TradeInVehicle_ACV: { kind: 'text', key: RequiredFields.Prospect_TradeACV, label: Localization.ACV },
  TradeInVehicle_OwnershipFreeAndClear: { kind: 'none', label: Localization.Lien },
};

/** The fields of each section, for the section's alert icon. */
export const SECTION_FIELDS: Record<ProspectFormSection, readonly ProspectFormField[]> = {
  prospect: PROSPECT_FORM_FIELDS.slice(1, 15).filter((field) => field !== 'Salesperson'),
  visit: ['Source', 'Salesperson', 'Result', 'DepositAmount', 'ReturnTimestamp', 'Contact', 'AppointmentType', 'LastInTimestamp', 'Appointment', 'Comments', 'ContactTimestamp'],
  wanted: PROSPECT_FORM_FIELDS.slice(25, 31),
  trade: PROSPECT_FORM_FIELDS.slice(31, 38),
};

/**
 * The record the form starts from: for a prospect id, a copy of that prospect when the store's
 * list holds it (none when it does not); without an id, a new prospect of the signed-in user.
 */
export function startingProspect(
  locationState: unknown,
  prospects: readonly Prospect[],
  logonId: string | null | undefined,
): Prospect | undefined {
  if (locationState === null || locationState === undefined) {
    const fresh = new Prospect({ Salesperson: logonId });
    (fresh as { TradeInVehicle_OwnershipFreeAndClear?: boolean }).TradeInVehicle_OwnershipFreeAndClear = undefined;
    return fresh;
  }
  const found = prospects.find((entry) => entry.Prospect_InternalID === locationState);
  return found ? new Prospect(found) : undefined;
}

export function isNewProspect(start: Prospect | undefined): boolean {
  return !start?.Prospect_InternalID;
}

export function formValuesOf(start: Prospect | undefined): ProspectFormValues {
  const record = (start ?? {}) as Record<string, unknown>;
  const values = {} as Record<string, unknown>;
  for (const field of PROSPECT_FORM_FIELDS) values[field] = record[field];
  const freeAndClear = record.TradeInVehicle_OwnershipFreeAndClear;
  // A prospect stored without the flag counts as free and clear.
  values.TradeInVehicle_OwnershipFreeAndClear = freeAndClear === null || freeAndClear === undefined ? true : !!freeAndClear;
  return values as ProspectFormValues;
}

/**
 * The record sent on save: the stored prospect (fields the form does not hold go back as they came)
 * with the form's fields laid over it as they stand.
 */
export function prospectOf(values: ProspectFormValues, start?: Prospect): Prospect {
  const record = new Prospect(start);
  for (const field of PROSPECT_FORM_FIELDS) (record as unknown as Record<string, unknown>)[field] = values[field];
  return record;
}

export interface PhoneLabels {
  home: string;
  work: string;
}

/** "Phone 1" and "Phone 2" when both phones show, else "Phone" for the one that does. */
export function phoneLabels(list: readonly RequiredField[], showMoreContact: boolean): PhoneLabels {
  const isHomeShown = ShowRequiredFields(list, RequiredFields.Prospect_HomePhone, showMoreContact);
  const isWorkShown = ShowRequiredFields(list, RequiredFields.Prospect_WorkPhone, showMoreContact);
  if (isHomeShown && !isWorkShown) return { home: Localization.Phone, work: Localization.Phone2 };
  if (isWorkShown && !isHomeShown) return { home: Localization.Phone1, work: Localization.Phone };
  return { home: Localization.Phone1, work: Localization.Phone2 };
}

/** The earliest date the date pickers offer: now, twenty years back. */
export function earliestDate(now: Date = new Date()): Date {
  return dayjs(now).subtract(20, 'year').toDate();
}

function isFilled(value: unknown): boolean {
  // The server's empty date is the way a stored record says "no date".
  if (value === null || value === undefined || value === EMPTY_DATABASE_DATE_FIELD) return false;
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  return String(value).trim() !== '';
}

/** Filled in when `isRequired`; once filled in, of the kind that `isOfKind` accepts. */
function filledAs(label: string, isRequired: boolean, isOfKind?: (value: unknown) => boolean, wrongKind?: string): FormFieldRule<unknown> {
  return (value) => {
    if (!isFilled(value)) return isRequired ? ValidateRequired(label) : undefined;
    return !isOfKind || isOfKind(value) ? undefined : wrongKind;
  };
}

function ruleFor(rule: FieldRule, isRequired: boolean): FormFieldRule<never> {
  switch (rule.kind) {
    case 'email':
      return emailText(rule.label, isRequired);
    case 'date':
      return filledAs(
        rule.label,
        isRequired,
        (value) => InitializeDate(value as DateValue) !== undefined,
        ValidationLocalization.FieldMustBeADate(rule.label),
      );
    case 'number':
      return filledAs(
        rule.label,
        isRequired,
        (value) => Number.isFinite(Number(String(value).trim())),
        ValidationLocalization.FieldMustBeANumber(rule.label),
      );
    case 'text':
      return filledAs(rule.label, isRequired);
    default:
      return anyValue;
  }
}

function isRequiredField(list: readonly RequiredField[], rule: FieldRule): boolean {
  if (rule.isAlwaysRequired) return true;
  return rule.key !== undefined && RequiredFieldsRequired(list, rule.key);
}

/** A field the server skips is never shown, so nothing can be fixed there: its stored value goes back unchecked. */
function isSkipped(list: readonly RequiredField[], key: RequiredFields | undefined): boolean {
  return key !== undefined && RequiredFieldsFieldType(list, key) === FieldTypes.Skipped;
}

/**
 * The form's checks for the server's list: every field the form can show is checked, also while
 * it waits behind "Show More".
 */
export function prospectRules(list: readonly RequiredField[], labels: PhoneLabels) {
  const shape: Record<string, FormFieldRule<never>> = {};
  for (const [field, rule] of Object.entries(FIELD_RULES)) {
    shape[field] = isSkipped(list, rule.key) ? anyValue : ruleFor(rule, isRequiredField(list, rule));
  }
  const phones = [
    ['PhoneNumber_Home', RequiredFields.Prospect_HomePhone, labels.home],
    ['PhoneNumber_Work', RequiredFields.Prospect_WorkPhone, labels.work],
  ] as const;
  for (const [field, key, label] of phones) {
    shape[field] = isSkipped(list, key) ? anyValue : phoneText(label, RequiredFieldsRequired(list, key));
  }
  return shape;
}
