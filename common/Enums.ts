// Numeric enumerations travel on the wire: their numbers are the server's and must not be renumbered.

/** How the prospect form treats a field, as the server's required-fields list gives it. */
export enum FieldTypes {
  Optional = 0,
  Required = 1,
  Skipped = 2,
}

/** Reading modes of the camera scanner. */
export enum CameraScannerTypes {
  Barcode = 0,
  QRCode = 1,
  Text = 2,
}

/** The last operation on a key (`Transaction_LastOperation`). */
export enum KeyOperation {
  Unknown = 0,
  In = 1,
  Out = 2,
  Assign = 3,
  Unassign = 4,
  Sold = 5,
  Pullback = 6,
  ServComp = 7,
  TransferIn = 8,
  TransferOut = 9,
  Missing = 10,
}

/** How a vehicle is parked relative to a parking space. */
export enum UIParkingTypes {
  ParkingType_InSpace = 1,
  ParkingType_NearSpace = 2,
  ParkingType_BlockingSpace = 3,
}

/** A vehicle's stock type; the names double as the shown texts. */
export enum StockTypes {
  None = 0,
  New = 1,
  Used = 2,
}

export enum LoanerStatusTypes {
  Ready = 0,
  Fuel = 1,
  Service = 2,
  Other = 3,
}

/** The texts the server sends in a vehicle's `LoanerStatus`. */
export const LoanerStatusNames: Readonly<Record<LoanerStatusTypes, string>> = Object.freeze({
  [LoanerStatusTypes.Ready]: 'Ready',
  [LoanerStatusTypes.Fuel]: 'Fuel',
  [LoanerStatusTypes.Service]: 'Service',
  [LoanerStatusTypes.Other]: 'Other',
});

/** Hardware model of a cabinet drawer. */
export enum DrawerType {
  Unknown = 0,
  OrrinLatch = 1,
  TeskLatch = 2,
  ZVStandard = 3,
  ZVService = 4,
  ZVMini = 5,
  ZVSecure = 6,
  ZVCombo = 7,
  ZVTallMini = 8,
  ZVTallStandard = 9,
  BrelPanel = 10,
  BrelLocker = 11,
  Norvam = 12,
  ZVSecureKey = 13,
  TeskMini = 14,
  ZVMicro = 15,
  ZVMiniXD = 16,
}

// AlertTypes and AlarmTypes are cut from one server numbering: no number belongs to both.

/** Kinds of user alert. */
export enum AlertTypes {
  StatusChangeIn = 1,
  StatusChangeOut = 2,
  StatusChangeSold = 3,
  KeyRequest = 4,
  TransferApproved = 5,
  KeyPastDue = 6,
  TransferCompleted = 7,
  KeyRequestReadReceipt = 8,
  KeyAssigned = 17,
  PasswordExpiring = 18,
  UpcomingReservation = 19,
  BackupFailure = 20,
  ImportFailure = 21,
  NetworkException = 22,
  ExportFailure = 32,
}

/** Kinds of cabinet alarm. */
export enum AlarmTypes {
  UnreqDrawerOpen = 9,
  UnreqDrawerClose = 10,
  OpenTimeout = 11,
  InvalidLoginAttempt = 12,
  Powercut = 13,
  PendingReservationKeyOut = 14,
  MissedReservation = 15,
  ReservationKeyLate = 16,
  KeyOverdue = 24,
  UnauthAccessOpen = 27,
  UnauthAccessClose = 28,
  OverdueIssueKey = 29,
  OverdueVisitorTag = 30,
  OverdueKey = 31,
  DuressPIN = 33,
  KeyIsolated = 34,
  KeyDoorViolation = 35,
  KeyViolation = 36,
  LockerViolation = 37,
  LockerDoorOpenTimeout = 38,
  KeyReturnPastDue = 39,
  KeyDueOut = 40,
}

/** Alert kinds that stand for an open key-transfer request on a key. */
export const RequestAlertList: readonly AlertTypes[] = Object.freeze([
  AlertTypes.KeyRequest,
  AlertTypes.TransferApproved,
]);

/** Alert kinds the server deletes once the user has acknowledged them. */
export const ClearAlertList: readonly AlertTypes[] = Object.freeze([
  AlertTypes.StatusChangeIn,
  AlertTypes.StatusChangeOut,
  AlertTypes.StatusChangeSold,
  AlertTypes.TransferCompleted,
  AlertTypes.KeyAssigned,
  AlertTypes.BackupFailure,
  AlertTypes.ImportFailure,
  AlertTypes.ExportFailure,
  AlertTypes.NetworkException,
]);
