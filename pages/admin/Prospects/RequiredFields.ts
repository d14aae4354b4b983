/*
 * Numbers the configurable form fields, groups the prospect ones by form section and answers two
 * questions about a section: whether it appears at all and whether it has optional fields. Both
 * answers come from one scan of the configured list, differing only in the field types they
 * accept. The key groups share no key, so one entry affects one section at most.
 */
import { FieldTypes, type RequiredField } from '../../../common';

/** The server's numbering of the fields its forms let an administrator configure. */
export enum RequiredFields {
  /**
   * Each number is written out because it is matched against the keys in the configured list.
   * Reordering members is harmless, but changing a number would tie a setting to another field.
   */
  Vehicle_VIN = 0,
  Vehicle_Year = 1,
  Vehicle_Make = 2,
  Vehicle_Model = 3,
  Vehicle_Color = 4,
  Vehicle_NewUsed = 5,
  Vehicle_Mileage = 6,
  Vehicle_Advisor = 7,
  Vehicle_TimeDue = 8,
  Vehicle_LastName = 9,
  Vehicle_BodyStyle = 10,
  Vehicle_CylinderCount = 11,
  Vehicle_Loaner_Model = 12,
  Vehicle_Loaner_Color = 13,
  Vehicle_ParkingArea = 14,
  /**
   * The numbers up to 99 stay unassigned, and looking one up gives undefined.
   */
  Vehicle_ParkingSpace = 15,

  /**
   * This block has no member for a prospect's last name, so that field cannot be configured
   * through these keys.
   */
  Prospect_FirstName = 100,
  Prospect_Address = 101,
  Prospect_City = 102,
  Prospect_State = 103,
  Prospect_ZIP = 104,
  Prospect_Email = 105,
  Prospect_HomePhone = 106,
  Prospect_WorkPhone = 107,
  Prospect_LicenseNumber = 108,
  Prospect_LicenseState = 109,
  Prospect_LicenseExpire = 110,
  Prospect_Title = 111,
  /**
   * This member, the next one and 123 to 130 belong to no section below, so entries for them never
   * make a section appear.
   */
  Prospect_MiddleName = 112,
  Prospect_Source = 113,
  Prospect_LastInDate = 114,
  Prospect_Result = 115,
  Prospect_Contact = 116,
  Prospect_ContactDate = 117,
  Prospect_Type = 118,
  Prospect_Appointment = 119,
  Prospect_DepositAmt = 120,
  Prospect_DateDeposit = 121,
  Prospect_Comments = 122,
  Prospect_Birthdate = 123,
  Prospect_SSN = 124,
  Prospect_Occupation = 125,
  Prospect_Employer = 126,
  Prospect_EmployerAddress = 127,
  Prospect_Agent = 128,
  Prospect_ReferredBy = 129,
  Prospect_JobTitle = 130,

  /**
   * The block from 150 mixes trade and wanted fields with two others, so sections must be built
   * from named keys and not from number ranges.
   */
  Prospect_TradeYear = 150,
  Prospect_TradeMake = 151,
  Prospect_TradeModel = 152,
  Prospect_TradeAllowance = 153,
  Prospect_TradeACV = 154,
  Prospect_TradeAsk = 155,
  Prospect_WantYear = 156,
  Prospect_WantMake = 157,
  Prospect_WantModel = 158,
  Prospect_WantPrice = 159,
  Prospect_WantPayment = 160,
  Prospect_WantOffer = 161,
  /**
   * Counted in the trade section, although the wanted fields stand between it and the other trade
   * keys.
   */
  Prospect_OwnershipType = 162,
  /**
   * Counted in the visit section, despite its place in this block.
   */
  Prospect_Salesperson = 163,

  /**
   * None of 175 to 180 is listed in a section below.
   */
  Prospect_Pets = 175,
  Prospect_Smoker = 176,
  Prospect_Unit = 177,
  Prospect_UnitType = 178,
  Prospect_MoveInDate = 179,
  Prospect_NumResidents = 180,

  User_EmployeeNumber = 200,
  User_FirstName = 201,
  User_MiddleName = 202,
  User_LastName = 203,
  User_EmailAddress = 204,
  User_JobTitle = 205,
  User_Department = 206,
  User_HomePhone = 207,
  User_SSN = 208,
  User_DefaultSequence = 209,
  User_HireDate = 210,
  User_Salutation = 211,
  User_LicenseNumber = 212,
  User_LicenseState = 213,
  User_LicenseExpire = 214,
  User_Address = 215,
  User_City = 216,
  User_State = 217,
  User_ZIP = 218,
  User_Birthdate = 219,

  Visitor_Title = 300,
  Visitor_FirstName = 301,
  Visitor_MiddleName = 302,
  Visitor_LastName = 303,
  Visitor_City = 304,
  Visitor_State = 305,
  Visitor_ZIP = 306,
  Visitor_HomePhone = 307,
  Visitor_WorkPhone = 308,
  Visitor_Birthdate = 309,
  Visitor_SSN = 310,
  Visitor_LicenseNumber = 311,
  Visitor_LicenseState = 312,
  Visitor_LicenseExpire = 313,
  Visitor_Employer = 314,
  Visitor_JobTite = 315,
  Visitor_BadgeNumber = 316,

  /**
   * Numbering resumes at 321; 317 to 320 are unassigned.
   */
  Visitor_Other = 321,
  Visitor_LicensePlateNumber = 322,
  Visitor_LicensePlateState = 323,
  Visitor_LicensePlateExpires = 324,

  KeyIssue_IssuedTo = 400,
  KeyIssue_IssueDueDate = 401,
  KeyIssue_IssueNote = 402,

  Package_BarcodeScan = 450,
  Package_Signature = 451,
  Package_Location = 452,
  Package_Addressee = 453,
  Package_Description = 454,
  Package_DeliveryType = 455,
  Package_Note = 456,
}

/**
 * The names double as the keys of the table below, whose satisfies clause makes the compiler
 * demand a key list for each of them.
 */
export type ProspectFormSection = 'prospect' | 'visit' | 'wanted' | 'trade';

/** The configurable keys of each section of the prospect form, in the order of its fields. */
export const ProspectSectionKeys = {
  prospect: [
    RequiredFields.Prospect_FirstName,
    RequiredFields.Prospect_HomePhone,
    RequiredFields.Prospect_WorkPhone,
    RequiredFields.Prospect_Email,
    RequiredFields.Prospect_Address,
    RequiredFields.Prospect_City,
    RequiredFields.Prospect_State,
    RequiredFields.Prospect_ZIP,
    RequiredFields.Prospect_LicenseNumber,
    RequiredFields.Prospect_LicenseState,
    RequiredFields.Prospect_LicenseExpire,
  ],
  visit: [
    RequiredFields.Prospect_Source,
    RequiredFields.Prospect_Salesperson,
    RequiredFields.Prospect_Result,
    RequiredFields.Prospect_DepositAmt,
    RequiredFields.Prospect_DateDeposit,
    RequiredFields.Prospect_Contact,
    RequiredFields.Prospect_Type,
    RequiredFields.Prospect_LastInDate,
    RequiredFields.Prospect_Appointment,
    RequiredFields.Prospect_Comments,
    RequiredFields.Prospect_ContactDate,
  ],
  wanted: [
    RequiredFields.Prospect_WantYear,
    RequiredFields.Prospect_WantMake,
    RequiredFields.Prospect_WantModel,
    RequiredFields.Prospect_WantPrice,
    RequiredFields.Prospect_WantPayment,
    RequiredFields.Prospect_WantOffer,
  ],
  trade: [
    RequiredFields.Prospect_TradeYear,
    RequiredFields.Prospect_TradeMake,
    RequiredFields.Prospect_TradeModel,
    RequiredFields.Prospect_TradeAllowance,
    RequiredFields.Prospect_TradeAsk,
    RequiredFields.Prospect_TradeACV,
    RequiredFields.Prospect_OwnershipType,
  ],
} as const satisfies Record<ProspectFormSection, readonly RequiredFields[]>;

// Unlike the per-field look-up, the section tests read every entry and compare strictly: a key or
// value sent as text does not count here.
function sectionHasEntry(
  list: readonly RequiredField[] | null | undefined,
  keys: readonly RequiredFields[],
  values: readonly number[],
): boolean {
  // A null, undefined or otherwise non-array list counts as nothing configured, so the section is
  // absent.
  if (!Array.isArray(list)) return false;
  // One matching entry is enough, and duplicates are not resolved: with key 113 first at 2
  // (skipped) and later at 0 (optional), the later entry still matches. Null entries are passed
  // over before their fields are read.
  return list.some(
    (entry) =>
      entry != null &&
      typeof entry.key === 'number' &&
      typeof entry.value === 'number' &&
      keys.includes(entry.key) &&
      values.includes(entry.value),
  );
}

/** Whether a section has at least one field that is optional or required. */
export function isSectionPresent(list: readonly RequiredField[] | null | undefined, keys: readonly RequiredFields[]): boolean {
  // A section whose configured fields are all skipped is absent, and so is one with no entry in
  // the list. For example, 113 at value 1 makes the visit section present, while 113 at value 2
  // does not.
  return sectionHasEntry(list, keys, [FieldTypes.Optional, FieldTypes.Required]);
}

/** Whether a section has at least one optional field, and so a "Show More" button. */
export function hasShowMore(list: readonly RequiredField[] | null | undefined, keys: readonly RequiredFields[]): boolean {
  // Accepts a subset of the values above, so a true result here implies that the section is
  // present. With only required fields, such as 113 and 115 at value 1, the section is present but
  // this is false.
  return sectionHasEntry(list, keys, [FieldTypes.Optional]);
}
