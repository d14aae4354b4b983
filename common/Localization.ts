/** Every text the app shows, by key. Spellings are the product's own and are kept as they are. */
export const Localization = Object.freeze({
  // System ID, logon, biometric logon and logoff
  SystemId: 'System ID',
  EnterZelvarnId: 'Enter Zelvarn System ID',
  LogonID: 'User ID',
  Password: 'Password',
  InvalidCredentials: 'Invalid Credentials',
  InvalidSystemID: 'Invalid system ID',
  GenericValidateSystemFailed: 'Unable to connect to the system. Please try again later.',
  UserTempPassword: 'Log into Zelvarn system to reset password.',
  BiometricLogin: 'Biometric Login',
  TouchID: "'Touch ID'",
  FaceID: "'Face ID'",
  ScanNow: 'Scan Now',
  Skip: 'Skip',
  Accept: 'Accept',
  AutoLogout: 'You have been logged out due to inactivity.',
  Logout: 'Logout',

  // Buttons and common words
  Submit: 'Submit',
  Cancel: 'Cancel',
  Save: 'Save',
  Continue: 'Continue',
  Confirm: 'Confirm',
  Clear: 'Clear',
  Close: 'Close',
  Ok: 'Ok',
  Search: 'Search',
  Yes: 'Yes',
  No: 'No',
  Date: 'Date',
  Time: 'Time',
  Type: 'Type',
  Status: 'Status',
  Description: 'Description',
  Note: 'Note',
  Reason: 'Reason',
  Criteria: 'Criteria',
  SearchResults: 'Search Results',
  SystemSettings: 'System Settings',

  // Menu, page headings and help index
  Home: 'Home',
  MyQueue: 'My Queue',
  Keys: 'Keys',
  KeysOut: 'Keys Out',
  NetworkSearch: 'Network Search',
  Reservations: 'Reservations',
  Reservation: 'Reservation',
  Alerts: 'Alerts',
  Alarms: 'Alarms',
  Prospects: 'Prospects',
  Users: 'Users',
  Settings: 'Settings',
  Help: 'Help',
  Developer: 'Developer',
  UserProfile: 'User Profile',
  UserSearch: 'User Search',
  PushNotificationSettings: 'Push Notification Settings',
  SwitchSystem: 'Switch System',
  ChangePassword: 'Change Password',
  UpdateParking: 'Update Parking',
  BottomNavigation: 'Bottom Navigation',
  Available: 'Available',
  AlertDescriptions: 'Alert Descriptions',
  AddEditProspect: 'Add/Edit Prospect',
  ToolbarIcons: 'Toolbar Icons',

  // Names of icon buttons, read by screen readers: what the button does
  Menu: 'Menu',
  Back: 'Back',
  Edit: 'Edit',
  AddToQueue: 'Add to Queue',
  RemoveFromQueue: 'Remove from Queue',
  ClearAll: 'Clear All',
  Locked: 'Locked',
  Deactivated: 'Deactivated',
  Camera: 'Camera',
  BackToTop: 'Back to Top',

  // Keys and vehicles
  KeyTagID: 'KeyTag ID',
  StockNumber: 'Stock #',
  ROLoanerId: 'RO/Loaner ID',
  RONumber: 'RO #',
  LoanerId: 'Loaner ID',
  AssociatedRO: 'Associated RO',
  Vin: 'VIN',
  VehicleInfo: 'Vehicle Info',
  StockType: 'Stock Type',
  Year: 'Year',
  Make: 'Make',
  Model: 'Model',
  Color: 'Color',
  Mileage: 'Mileage',
  SecureKeys: 'Secure Keys',
  SecureKey: 'Secure Key',
  SecureKeyID: 'Secure Key ID',
  Position: 'Position',
  Machine: 'Machine',
  InDrawer: 'In Drawer',
  OutTo: 'Out To',
  TimeOut: 'Time Out',
  TimeIn: 'Time In',
  ReservedBy: 'Reserved By',
  TransferPending: 'Transfer Pending',
  KeyUnavailable: 'This key is currently unavailble.',
  RequestKey: 'Request Key',
  TransferKey: 'Transfer Key',
  CancelRequest: 'Cancel Request',
  ApproveRequest: 'Approve Request',
  CompleteRequest: 'Complete Request',
  TransferTo: 'Transfer To',
  AssignTo: 'Assign To',
  AssignToUser: 'Assign To User',
  Ready: 'Ready',
  NeedsFuel: 'Needs fuel',
  ServiceNeeded: 'Service Needed',
  Other: 'Other',

  // Parking
  Parking: 'Parking',
  Lot: 'Lot',
  Space: 'Space',
  PinDrop: 'Pin Drop',
  UpdateSpace: 'Update Space',
  ParkingNotSetup: 'No Lots Available, Please Add a Lot at the Zelvarn System.',

  // Getting and returning keys
  GetKeys: 'Get Keys',
  ReturnKeys: 'Return Keys',
  NoKeysSelected: 'No Keys Selected',
  OpenSlots: 'Open Slots',
  CodeExpired: 'Code Expired',
  RegenerateCode: 'Regenerate Code',
  CheckoutReason: 'Checkout Reason',
  SingleCheckoutReason: 'Single Check Out Reason',
  MultipleCheckoutReasons: 'Multiple Check Out Reasons',
  AdditionalData: 'Additional Data',
  DueDate: 'Due Date',
  DueTime: 'Due Time',
  Destination: 'Destination',
  Work: 'Work',
  MaxKeysOutReached: 'Max Keys Out Reached',
  RestrictedDrawerAccess: 'Restricted Drawer Access',
  RemoveKeys: 'Remove Keys',

  // Reservations
  AddReservation: 'Add Reservation',
  CheckoutDate: 'Check Out Date',
  CheckoutTime: 'Check Out Time',
  ReturnDate: 'Return Date',
  ReturnTIme: 'Return Time',
  ReservedFor: 'Reserved For',
  AllowCheckOut: 'Allow Check Out',

  // Prospects
  Prospect: 'Prospect',
  AddProspect: 'Add Prospect',
  UpdateProspect: 'Update Prospect',
  FirstName: 'First Name',
  LastName: 'Last Name',
  Phone: 'Phone',
  Phone1: 'Phone 1',
  Phone2: 'Phone 2',
  Email: 'Email',
  Address: 'Address',
  APT: 'APT',
  City: 'City',
  State: 'State',
  ST: 'ST',
  Zip: 'Zip',
  License: 'License',
  EXP: 'EXP',
  Expiration: 'Expiration',
  Visit: 'Visit',
  VisitInformation: 'Visit Information',
  Source: 'Source',
  Salesperson: 'Salesperson',
  Result: 'Result',
  Deposit: 'Deposit',
  Return: 'Return',
  Contact: 'Contact',
  ContactDate: 'Contact Date',
  LastIn: 'Last In',
  Appointment: 'Appointment',
  Comments: 'Comments',
  WantedVehicle: 'Wanted Vehicle',
  TradeVehicle: 'Trade Vehicle',
  Price: 'Price',
  Payment: 'Payment',
  Offer: 'Offer',
  Allowance: 'Allowance',
  Ask: 'Ask',
  ACV: 'ACV',
  Lien: 'Lien',
  ShowMore: 'Show More',
  ShowLess: 'Show Less',

  // Users and passwords
  UserID: 'User ID',
  LastLogin: 'Last Login',
  DeactivateUser: 'Deactivate User',
  ActivateUser: 'Activate User',
  ResetPassword: 'Reset Password',
  TemporaryPassword: 'Temporary Password',
  CurrentPassword: 'Current Password',
  NewPassword: 'New Password',
  ConfirmNewPassword: 'Confirm New Password',
  CurrentPasswordIncorrect: 'Current Password is incorrect.',
  PasswordChanged: 'Your Zelvarn password has been changed.',

  // Alerts and alarms
  VehicleSoldAlert: 'Vehicle has been sold.',
  KeyPastDueAlert: 'Key is past due.  Return key to drawer immediately.',
  AlarmDetails: 'Alarm Details',
  UnrequestedAccess: 'Unrequested Access',

  // Dashboard and reports
  KeySummary: 'Key Summary',
  TotalKeys: 'Total Keys',
  KeysIn: 'Keys In',
  KeysOutGreaterThan24: 'Keys Out > 24 hrs',
  KeysAdded: 'Keys Added',
  Activity: 'Activity',
  Delivered: 'Delivered',
  ProspectsAdded: 'Prospects Added',
  VehiclesSold: 'Vehicles Sold',
  VehicleSold: 'Vehicle Sold',
  Demos: 'Demos',
  Today: 'Today',
  ThisWeek: 'This Week',
  ThisMonth: 'This Month',

  // Notices
  ReservationAdded: 'Reservation Added',
  AddReservationFailed: 'Faild to add reservation.',
  FailedToAssignKeyToUser: 'Failed to assign key to user.',
  PasswordNotReset: 'The password was not reset.',
  PushNotificationSettingsSaved: 'Push Notification Settings Saved',
  PushNotificationSettingsNotLoaded: 'Push Notification Settings could not be loaded.',
  KeyAssigned: 'Key Assigned',
  KeyTransferPending: 'A Key Transfer is currently pending for this vehicle.',
  ErrorOccurred: 'An error occurred, please try again later.',

  // Texts with a value: shown only through LocalizationFormats
  CheckInAlertText: 'Checked in by %s.',
  CheckOutAlertText: 'Checked out by %s.',
  KeyRequestAlertText: '%s has requested a key transfer.',
  KeyRequestAlertAcknowledgedText: '%s has acknowledged your request.',
  KeyRequestApprovedText: 'Transfer has been approved by %s.',
  KeyRequestCompleteText: 'Transferred to %s.',
  KeyAssignedAlert: 'Added by %s.',
  PasswordExpiringInDays: 'Password expiring in %s day(s).',
  ReservationAt: 'Reservation at %s.',
  BackupFailureAt: 'Backup Failure at %s.',
  ImportFailureAt: 'Import Failure at %s.',
  ExportFailureAt: 'Export Failure at %s.',
  NetworkExceptionAt: 'Network Exception at %s.',
  RegisterBiometrics: 'To Register for %s',
  UseBiometrics: 'Use %s',
  BiometricsForAppUse: '%s is for App use only.',
  FieldMaxCharacters: '%s must be at most %s characters.',

  // Alert titles (KeyAssigned and VehicleSold above serve here too)
  KeyCheckedIn: 'Key Checked In',
  KeyCheckedOut: 'Key Checked Out',
  TransferRequest: 'Transfer Request',
  TransferApproved: 'Transfer Approved',
  KeyPastDue: 'Key Past Due',
  TransferComplete: 'Transfer Complete',
  TransferRequestReadReceipt: 'Transfer Request Read Receipt',
  PasswordExpiring: 'Password Expiring',
  UpcomingReservation: 'Upcoming Reservation',
  BackupFailure: 'Backup Failure',
  ImportFailure: 'Import Failure',
  NetworkException: 'Network Exception',
  ExportFailure: 'Export Failue',

  // Alarm titles
  UnrequestedDrawerOpen: 'Unreq. Drawer Open',
  UnrequestedDrawerClosed: 'Unreq. Drawer Closed',
  OpenTimeOut: 'Drawer Open Time',
  InvalidLoginAttempt: 'Invalid Login Attempt',
  PowerCut: 'Power-Cut',
  PendingReservation: 'Pending Reservation',
  MissedReservation: 'Missed Reservation',
  ReservationKeyLate: 'Reservation Key Late',
  KeyOverdue: 'Key Overdue',
  UnauthorizedDrawerOpen: 'Unauth. Drawer Open',
  UnauthorizedDrawerClosed: 'Unauth. Drawer Closed',
  KeyIssuePastDue: 'Key Issue - Past Due',
  OverdueVisitorTag: 'Overdue Visitor Tag',
  KeyOverTimeLimit: 'Key Over Time Limit',
  DuressPIN: 'Duress PIN',
  KeyIsolated: 'Key Isolated',
  KeyDoorViolation: 'Key Door Violation',
  KeyViolation: 'Key Violation',
  LockerViolation: 'Locker Violation',
  LockerDoorOpenTimeout: 'Locker Door Open Timeout',
  KeyReturnPastDue: 'Key Return Past Due',
  KeyDueOut: 'Key Due Out',

  // Camera scanner modes
  Barcode: 'Barcode',
  QRCode: 'QR Code',
  Text: 'Text',

  // A key's last operation
  Unknown: 'Unknown',
  CheckedIn: 'Checked In',
  CheckedOut: 'Checked Out',
  Assign: 'Assigned',
  UnAssigned: 'Unassigned',
  Sold: 'Sold',
  Pullback: 'Pullback',
  ServComp: 'Serv Comp',
  TransferIn: 'Transfer In',
  TransferOut: 'Transfer Out',
  Missing: 'Missing',

  // Parking kinds
  In: 'In',
  NearSpace: 'Near Space',
  Blocking: 'Blocking',

  // Settings
  AppVersionPrefix: ' v. ',

  // Reservations list: between a reservation's check-out date and its return time
  ReservationSpanDash: '-',
} as const);

/**
 * A union of the literal key names, so a misspelt key fails to compile. It also admits the keys of
 * texts with "%s"; looking one of those up directly gives the raw placeholder, not a filled
 * sentence.
 */
export type LocalizationKey = keyof typeof Localization;

/**
 * Null and undefined are admitted so that a caller can pass on a missing name or date without
 * checking it first; fill turns both into the empty text. Booleans, Date objects and other objects
 * are refused at compile time, so a date has to be turned into text or a number before it gets
 * here.
 */
type FormatValue = string | number | null | undefined;

/**
 * Fills each "%s" from left to right in one pass, so an inserted value is never scanned again:
 * a name that itself holds "%s" or "$&" is shown as typed. An absent value fills as the empty
 * text rather than "undefined".
 */
function fill(template: string, ...values: FormatValue[]): string {
  // Position of the next unused value. It is local to the call, so two fills cannot disturb each
  // other's count.
  let next = 0;
  // The g flag makes replace visit each placeholder; without it only the first would be filled.
  // The replacement is a function because its result is inserted literally, whereas in a
  // replacement string "$&" and "$$" have a special meaning.
  return template.replace(/%s/g, () => {
    // Values are matched by position: with 'VIN' and 17, the first match takes 'VIN' and the
    // second 17. With more placeholders than values this reads past the end of the array and gets
    // undefined, which fills as empty; surplus values are ignored.
    const value = values[next++];
    // The test names null and undefined rather than using truthiness, so the number 0 is shown as
    // "0" and does not vanish.
    return value === null || value === undefined ? '' : String(value);
  });
}

/** Builders of the texts that carry values. */
export const LocalizationFormats = Object.freeze({
  // The name is inserted exactly as given, so its form is the caller's choice: 'Lee, Ann' gives
  // 'Checked in by Lee, Ann.' and '(jdoe)' would keep its brackets.
  CheckInAlert: (name: FormatValue) => fill(Localization.CheckInAlertText, name),
  // An absent name leaves the rest of the sentence standing: 'Checked out by .'.
  CheckOutAlert: (name: FormatValue) => fill(Localization.CheckOutAlertText, name),
  // The placeholder opens this sentence, so an absent name gives a text that starts with a space.
  KeyRequestAlert: (name: FormatValue) => fill(Localization.KeyRequestAlertText, name),
  // Here the name is that of the person who acknowledged, while the reader is addressed as the one
  // who made the request.
  KeyRequestAlertAcknowledged: (name: FormatValue) => fill(Localization.KeyRequestAlertAcknowledgedText, name),
  // Takes the approver's name, not the name of the person receiving the key.
  KeyRequestApprovedAlert: (name: FormatValue) => fill(Localization.KeyRequestApprovedText, name),
  // The name is that of the receiver: 'Lee, Ann' gives 'Transferred to Lee, Ann.'. The property's
  // spelling is part of its interface, as the tests look it up by this exact string, so a rename
  // has to be made in its users as well.
  KeyRquestCompleteAlert: (name: FormatValue) => fill(Localization.KeyRequestCompleteText, name),
  // The builder and its template share one name in two objects. Localization.KeyAssignedAlert is
  // the raw 'Added by %s.', and only the call here puts the name in.
  KeyAssignedAlert: (name: FormatValue) => fill(Localization.KeyAssignedAlert, name),
  // The "day(s)" in the template serves one day and several alike, so no plural is chosen here: 1
  // gives 'Password expiring in 1 day(s).', and 0 is shown as 0.
  PasswordExpiring: (days: FormatValue) => fill(Localization.PasswordExpiringInDays, days),
  // Expects a date and time already formatted for display. Nothing here formats it, so a number
  // would appear as its bare digits: '03.07.2024 9:05 PM' gives 'Reservation at 03.07.2024 9:05
  // PM.'.
  ReservationAt: (dateTime: FormatValue) => fill(Localization.ReservationAt, dateTime),
  // Uses the template with the "At" ending; Localization.BackupFailure is the title, which has no
  // placeholder, so filling that one would silently drop the time.
  BackupFailure: (dateTime: FormatValue) => fill(Localization.BackupFailureAt, dateTime),
  // The template supplies the closing full stop, so the date text should not bring its own.
  ImportFailure: (dateTime: FormatValue) => fill(Localization.ImportFailureAt, dateTime),
  // This sentence and the title Localization.ExportFailure are separate texts with different
  // spellings, and the tests pin both. A change to one does not reach the other.
  ExportFailure: (dateTime: FormatValue) => fill(Localization.ExportFailureAt, dateTime),
  // Fills the longer text, not the title of the same name: the result is 'Network Exception at '
  // followed by the time and a full stop.
  NetworkException: (dateTime: FormatValue) => fill(Localization.NetworkExceptionAt, dateTime),
  // The kind is itself a text from Localization: BiometricLogin, 'Biometric Login', gives 'To
  // Register for Biometric Login'. The template has no full stop.
  RegisterBiometrics: (kind: FormatValue) => fill(Localization.RegisterBiometrics, kind),
  // The property name differs from that of its template, BiometricsForAppUse. With TouchID the
  // sentence begins with a quote, since the quotes belong to that text: "'Touch ID' is for App use
  // only.".
  BiometricsForAppOnly: (kind: FormatValue) => fill(Localization.BiometricsForAppUse, kind),
  // The template adds no quotes of its own, as FaceID and TouchID already carry theirs; FaceID
  // gives "Use 'Face ID'".
  UseBiometrics: (kind: FormatValue) => fill(Localization.UseBiometrics, kind),
  // The two arguments must stay in the order of the template's placeholders, label first: 'Stock
  // #' and 15 give 'Stock # must be at most 15 characters.'. Both have the same type, so the
  // compiler does not notice a swap. This only words the message; the length itself is not checked
  // here.
  FieldMaxCharacters: (label: FormatValue, maxLength: FormatValue) =>
    fill(Localization.FieldMaxCharacters, label, maxLength),
  // Built with a template literal instead of fill because the noun depends on the number. The
  // count is how many keys to remove, not how many are out: 3 gives 'Remove 3 keys', 1 gives
  // 'Remove 1 key', and 0 also takes the singular because the test is "greater than 1". Whether
  // the limit was exceeded is for the caller to decide.
  MaxKeysOutReachedMessage: (count: number) =>
    'You have exceeded your limit on the number of keys you can have checked out at one time. Remove ' +
    `${count} ${count > 1 ? 'keys' : 'key'} from your selection to continue check out.`,
  // The flag picks both the noun and the verb, and the two choices must change together: true
  // gives 'The keys you are requesting are', false 'The key you are requesting is'. The text ends
  // in a colon and a space, so a list of tags can follow it directly; trimming that space would
  // run the two together.
  KeysInRestrictedDrawerMessage: (isMoreThanOne: boolean) =>
    `The ${isMoreThanOne ? 'keys' : 'key'} you are requesting ${isMoreThanOne ? 'are' : 'is'} in a restricted drawer. ` +
    'Unable to continue checkout until the selected tags are removed: ',
});

/** Texts of form checks. */
export const FormValidationConstants = Object.freeze({
  ReservationAvailable: 'Reservation Available!',
  ReservationNotAvailable: 'Reservation not available.',
  PhoneFieldInvalid: 'Phone Number must match the format (###) ###-####.',
  PasswordsMustMatch: 'Passwords do not match.',
} as const);

/**
 * Each entry takes the field's visible label rather than its key, so the message names the field
 * as the form shows it. The object is frozen, so an entry cannot be replaced at run time.
 */
export const ValidationLocalization = Object.freeze({
  // Takes a string and inserts it directly, without fill's handling of absent values: the label
  // has to be present, as undefined would be printed as that word. Localization.Mileage gives
  // 'Mileage must be a number.'.
  FieldMustBeANumber: (label: string) => `${label} must be a number.`,
  // Prospect form
  FieldMustBeADate: (label: string) => `${label} must be a date.`,
});
