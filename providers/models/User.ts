/*
 * Builds user records out of raw server data: defaults first, then the sent values, then converted
 * dates, typed nested entries and copied lists, and last the removal of credentials. Badges,
 * access levels and keys out become instances of their own classes. The order matters, because
 * later steps replace raw values that earlier ones put on the instance. The app's user class adds
 * questions about permissions and locking and a picker option on top of that.
 */
import { FobStatusTS } from './FobStatus';
import { PersonTS } from './Person';
import { UserPermissions } from './enums';
import { asServerRecord, hasAnyField, normaliseDates, type NamePickerOption, type ServerDate, type ServerRecord } from './records';

const USER_DATE_FIELDS = [
  'LastLogonTimestamp',
  'PreviousLogonTimestamp',
  'Employment_StartTimestamp',
  'Employment_TerminationTimestamp',
  'UserDisabledTimestamp',
  'FingerprintConsentTimestamp',
] as const;

/**
 * Credentials that the server may send in a full user record. The app never reads them, so a
 * user record never holds them: they cannot leak into state, logs or screens.
 */
export const USER_SECRET_FIELDS = [
  'Password',
  'EncryptedPassword',
  'PIN',
  'SecurityAnswers',
  'Card_PrimaryNumber',
  'Card_SecondaryNumber',
  'Card_SiteNumber',
] as const;

/**
 * A badge carries its own PIN, which the removal on the user record does not reach, so the badge
 * class strips it itself.
 */
const BADGE_SECRET_FIELDS = ['PIN'] as const;

/**
 * Lists whose elements are taken over as they are, so copying the array itself is enough. Lists
 * that need copies or class instances of their entries are handled one by one in the `UserTS`
 * constructor.
 */
const COPIED_LIST_FIELDS = [
  'LoginOptions',
  'EffectivePermissionIDs',
  'OverridePermissionIDs',
  'GroupsAssociatedWith',
  'AuthorizedTagIDs',
  'AllowedReasons',
  'RestrictedDrawerButtonIDs',
  'SecurityQuestions',
] as const;

function removeFields(target: object, fields: readonly string[]): void {
  // Deletes the key instead of setting it to undefined, so neither `in` nor a listing of the keys
  // finds it. Deleting a field that is absent does nothing.
  for (const field of fields) delete (target as ServerRecord)[field];
}

/** A copy of an entry one level deep; anything that is not an object is handed back as it is. */
export function GetCopy<T>(entry: T): T {
  if (Array.isArray(entry)) return [...entry] as T;
  if (entry !== null && typeof entry === 'object') return { ...entry };
  return entry;
}

export interface UserAccessLevelFields {
  AccessLevel_InternalID: number;
  IsAccessAllowed: boolean;
  IsAuthorizeAllowed: boolean;
  CreationTimestamp: ServerDate;
  LastModifiedTimestamp: ServerDate;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserAccessLevelTS extends UserAccessLevelFields {}

 
/**
 * The interface of the same name merges with this class and supplies its typed fields. The
 * compiler does not check that such fields are initialised, so the constructor has to set each
 * default itself.
 */
export class UserAccessLevelTS {
  constructor(record?: unknown) {
    this.AccessLevel_InternalID = 0;
    this.IsAccessAllowed = false;
    this.IsAuthorizeAllowed = false;
    this.CreationTimestamp = undefined;
    this.LastModifiedTimestamp = undefined;
    Object.assign(this, asServerRecord(record));
    normaliseDates(this, ['CreationTimestamp', 'LastModifiedTimestamp']);
  }
}

export interface UserBadgeFields {
  AccessLevel_InternalID: number;
  UserBadge_InternalID: number;
  BadgeNumber: string | null;
  AuthorizedKeyIDs: unknown[] | null;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserBadgeTS extends UserBadgeFields {}

/** A badge of a user, without its PIN. */
 
export class UserBadgeTS {
  constructor(record?: unknown) {
    const given = asServerRecord(record);
    this.AccessLevel_InternalID = 0;
    this.UserBadge_InternalID = 0;
    this.BadgeNumber = null;
    this.AuthorizedKeyIDs = [];
    Object.assign(this, given);
    // The assign above shares the record's array; this replaces it with a copy, so that changing
    // the badge's list leaves the record alone. A null list stays null, and an absent one keeps
    // the empty default.
    if (hasAnyField(given) && Array.isArray(given.AuthorizedKeyIDs)) this.AuthorizedKeyIDs = [...given.AuthorizedKeyIDs];
    // Has to come after the assign, which copies the PIN along with everything else.
    removeFields(this, BADGE_SECRET_FIELDS);
  }
}

export interface UserFields {
  Users_InternalID: number;
  Department_InternalID: number;
  EmailReportKioskTypeId: number;
  EmailReportNetworkTypeId: number;
  LogonID: string | null;
  Remark: string | null;
  MailMerge_LastName: string | null;
  DisabledBy_LogonID: string | null;
  RawNumber: string | null;
  Keytag_ButtonID: string | null;
  RawName: string | null;
  KeyLimit: string | null;
  EmployeeNumber: string | null;
  MailMerge_FirstName: string | null;
  ExternalID: string | null;
  DefaultSequenceName: string | null;
  CreatedBy_LogonID: string | null;
  IsInactive: boolean;
  IsMandatoryKeyReturn: boolean;
  IsOverrideMandKeyRet: boolean;
  IsSubAdministrator: boolean;
  KeyAccessOnLogin: boolean;
  IsReturnOwnKeysOnly: boolean;
  IsSingleKeyCheckOut: boolean;
  IsSelfDestruct: boolean;
  UsesAutomaticTagSelection: boolean;
  TempPassword: boolean;
  LastLogonTimestamp: ServerDate;
  PreviousLogonTimestamp: ServerDate;
  Employment_StartTimestamp: ServerDate;
  Employment_TerminationTimestamp: ServerDate;
  UserDisabledTimestamp: ServerDate;
  LoginOptions: unknown[] | null;
  SystemAccessTimesString: string | null;
  NotifyOnSystemEventsString: string | null;
  EffectivePermissionIDs: unknown[] | null;
  OverridePermissionIDs: unknown[] | null;
  GroupsAssociatedWith: unknown[] | null;
  AuthorizedTagIDs: unknown[] | null;
  AllowedReasons: unknown[] | null;
  RestrictedDrawerButtonIDs: unknown[] | null;
  SecurityQuestions: unknown[] | null;
  EmailReportMap: unknown[] | null;
  ReportAccess: unknown[] | null;
  AccessLevels: UserAccessLevelTS[] | null;
  Badges: UserBadgeTS[] | null;
  KeysOut: FobStatusTS[] | null;
  FingerprintConsent: boolean;
  FingerprintConsentTimestamp: ServerDate;
  FingerprintConsentLoggedOnUserID: string | null;
  OverrideNote: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserTS extends UserFields {}

/** A user: the person fields and the user's own, with dates normalised and lists copied. */
 
export class UserTS extends PersonTS {
  constructor(record?: unknown) {
    // Called without the record: the defaults set below would overwrite any user field that the
    // base class had already filled in.
    super();
    const given = asServerRecord(record);
    this.Users_InternalID = 0;
    this.Department_InternalID = 0;
    this.EmailReportKioskTypeId = 0;
    this.EmailReportNetworkTypeId = 0;
    this.LogonID = null;
    this.Remark = null;
    this.MailMerge_LastName = null;
    this.DisabledBy_LogonID = null;
    this.RawNumber = null;
    this.Keytag_ButtonID = null;
    this.RawName = null;
    this.KeyLimit = null;
    this.EmployeeNumber = null;
    this.MailMerge_FirstName = null;
    this.ExternalID = null;
    this.DefaultSequenceName = null;
    this.CreatedBy_LogonID = null;
    this.IsInactive = false;
    this.IsMandatoryKeyReturn = false;
    this.IsOverrideMandKeyRet = false;
    this.IsSubAdministrator = false;
    this.KeyAccessOnLogin = false;
    this.IsReturnOwnKeysOnly = false;
    this.IsSingleKeyCheckOut = false;
    this.IsSelfDestruct = false;
    this.UsesAutomaticTagSelection = false;
    this.TempPassword = false;
    this.LastLogonTimestamp = undefined;
    this.PreviousLogonTimestamp = undefined;
    this.Employment_StartTimestamp = undefined;
    this.Employment_TerminationTimestamp = undefined;
    this.UserDisabledTimestamp = undefined;
    this.LoginOptions = [];
    this.SystemAccessTimesString = null;
    this.NotifyOnSystemEventsString = null;
    this.EffectivePermissionIDs = [];
    this.OverridePermissionIDs = [];
    this.GroupsAssociatedWith = [];
    this.AuthorizedTagIDs = [];
    this.AllowedReasons = [];
    this.RestrictedDrawerButtonIDs = [];
    this.SecurityQuestions = [];
    this.EmailReportMap = [];
    this.ReportAccess = [];
    this.AccessLevels = [];
    this.Badges = [];
    this.KeysOut = [];
    this.FingerprintConsent = false;
    this.FingerprintConsentTimestamp = undefined;
    this.FingerprintConsentLoggedOnUserID = null;
    this.OverrideNote = null;
    Object.assign(this, given);
    // The assign above left the person dates as raw texts; this lays a finished person over them.
    // That person also carries all the other sent fields in raw form, so the steps for user dates,
    // lists and credentials must stay below this line.
    Object.assign(this, new PersonTS(given));
    normaliseDates(this, USER_DATE_FIELDS);
    if (hasAnyField(given)) {
      // Copies the list and each entry one level deep, so editing an entry does not change the
      // server record. `map` also passes an index and the array, which `GetCopy` ignores.
      if (Array.isArray(given.EmailReportMap)) this.EmailReportMap = given.EmailReportMap.map(GetCopy);
      if (Array.isArray(given.ReportAccess)) this.ReportAccess = given.ReportAccess.map(GetCopy);
      if (Array.isArray(given.AccessLevels)) this.AccessLevels = given.AccessLevels.map((entry) => new UserAccessLevelTS(entry));
      if (Array.isArray(given.Badges)) this.Badges = given.Badges.map((entry) => new UserBadgeTS(entry));
      // Turning the entries into key-status records converts their dates too, so they can be
      // compared as dates.
      if (Array.isArray(given.KeysOut)) this.KeysOut = given.KeysOut.map((entry) => new FobStatusTS(entry));
      for (const field of COPIED_LIST_FIELDS) {
        const list = given[field];
        // Only real arrays are copied. With `AllowedReasons: null` the field stays null, while a
        // record without that field keeps the empty list, so readers must expect both.
        if (Array.isArray(list)) (this as ServerRecord)[field] = [...list];
      }
    }
    // Last on purpose: both assigns above bring the credentials onto the instance, and an earlier
    // removal would be undone.
    removeFields(this, USER_SECRET_FIELDS);
  }
}

/** The user record of the app. */
export class User extends UserTS {
  /** Holds `WelcomeScreenAdmin` itself: the number, not its text. */
  isAdmin(): boolean {
    // The array check covers a null list from the server. `includes` compares strictly, so [1, 64]
    // gives true and ["64"] gives false.
    return Array.isArray(this.EffectivePermissionIDs) && this.EffectivePermissionIDs.includes(UserPermissions.WelcomeScreenAdmin);
  }

  isLocked(): boolean {
    // An account counts as locked when it names who disabled it; null and an empty text both mean
    // not locked.
    return typeof this.DisabledBy_LogonID === 'string' && this.DisabledBy_LogonID.length > 0;
  }

  toPickerOption(): NamePickerOption {
    // The logon ID is passed on unchanged, so a user without one yields null for both label and
    // value, not an empty text.
    return { label: this.LogonID, value: this.LogonID };
  }
}
