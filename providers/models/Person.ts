/*
 * Defines the person part of a record: its field lists, the types derived from them, the defaults
 * and a base class that fills itself from a server record. The two lists drive both the types and
 * the defaults, so a field added to a list is typed and initialised at once. The constructor sets
 * defaults, then lays the record over them, then converts the dates.
 */
import { asServerRecord, normaliseDates, type ServerDate, type ServerRecord } from './records';

export const PERSON_DATE_FIELDS = [
  'DateOfBirth',
  'DriverLicense_ExpireTimestamp',
  'DriverLicense_IssueTimestamp',
  'LicensePlate_Primary_ExpireTimestamp',
  'LicensePlate_Secondary_ExpireTimestamp',
  'LicensePlate_Tertiary_ExpireTimestamp',
  'LicensePlate_Quaternary_ExpireTimestamp',
  'LicensePlate_Quinary_ExpireTimestamp',
  'CreationTimestamp',
  'LastModifiedTimestamp',
] as const;

/**
 * Texts default to null and dates to undefined, so a field's list decides its type as well as its
 * empty value.
 */
const PERSON_TEXT_FIELDS = [
  'FirstName',
  'MiddleName',
  'LastName',
  'FullName',
  'Salutation',
  'Address_Street',
  'Address_Apartment',
  'Address_City',
  'Address_State',
  'Address_ZIP',
  'EmailAddress',
  'PhoneNumber_Home',
  'PhoneNumber_Work',
  'PhoneNumber_Work_Extension',
  'PhoneNumber_Pager',
  'PhoneNumber_Cell',
  'DriverLicense_Number',
  'DriverLicense_State',
  'LicensePlate_Primary_Number',
  'LicensePlate_Primary_State',
  'LicensePlate_Secondary_Number',
  'LicensePlate_Secondary_State',
  'LicensePlate_Tertiary_Number',
  'LicensePlate_Tertiary_State',
  'LicensePlate_Quaternary_Number',
  'LicensePlate_Quaternary_State',
  'LicensePlate_Quinary_Number',
  'LicensePlate_Quinary_State',
  'JobTitle',
  'Occupation',
  'Employer',
  'Employer_Address',
] as const;

export type PersonFields = {
  Person_InternalID: number;
  PhoneNumber_Cell_Provider: number;
} & { [K in (typeof PERSON_TEXT_FIELDS)[number]]: string | null } & {
  [K in (typeof PERSON_DATE_FIELDS)[number]]: ServerDate;
} & { [field: string]: unknown };

/** Sets the person defaults on a record under construction, in the server's field order. */
export function setPersonDefaults(target: object): void {
  const record = target as ServerRecord;
  record.Person_InternalID = 0;
  record.PhoneNumber_Cell_Provider = 0;
  for (const field of PERSON_TEXT_FIELDS) record[field] = null;
  for (const field of PERSON_DATE_FIELDS) record[field] = undefined;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PersonTS extends PersonFields {}

/** The person fields shared by prospects and users. */
 
export class PersonTS {
  constructor(record?: unknown) {
    setPersonDefaults(this);
    // Overwrites a default wherever the record has the field, even with an explicit null. The
    // dates are still texts here, which is why they are converted afterwards.
    Object.assign(this, asServerRecord(record));
    normaliseDates(this, PERSON_DATE_FIELDS);
  }
}
