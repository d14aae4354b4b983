/*
 * Turns numbers that name an alert, an alarm, a scanner mode, a key operation or a parking
 * position into the text shown for them. Each table is built once, when the module loads, with
 * texts read from Localization at that moment, so a later change there does not reach it. The
 * satisfies clause makes the compiler demand a row for every member of the enumeration, while the
 * declared type keeps lookups as text or undefined, so callers must handle a missing text. The
 * tables are frozen because all importers share the same objects.
 */
import { AlarmTypes, AlertTypes, CameraScannerTypes, KeyOperation, UIParkingTypes } from './Enums';
import { Localization } from './Localization';

// Looked up by a number that may come from the server: a number without a row gives no text.
type TextByValue = Readonly<Partial<Record<number, string>>>;

/**
 * Numbers 9 to 16 have no row here because they are alarm numbers: 4 gives the TransferRequest
 * text, 9 gives undefined. A caller must therefore know whether it holds an alert or an alarm
 * before it picks a table.
 */
export const AlertTypesLocalization: TextByValue = Object.freeze({
  [AlertTypes.StatusChangeIn]: Localization.KeyCheckedIn,
  [AlertTypes.StatusChangeOut]: Localization.KeyCheckedOut,
  [AlertTypes.StatusChangeSold]: Localization.VehicleSold,
  [AlertTypes.KeyRequest]: Localization.TransferRequest,
  [AlertTypes.TransferApproved]: Localization.TransferApproved,
  [AlertTypes.KeyPastDue]: Localization.KeyPastDue,
  [AlertTypes.TransferCompleted]: Localization.TransferComplete,
  [AlertTypes.KeyRequestReadReceipt]: Localization.TransferRequestReadReceipt,
  [AlertTypes.KeyAssigned]: Localization.KeyAssigned,
  [AlertTypes.PasswordExpiring]: Localization.PasswordExpiring,
  [AlertTypes.UpcomingReservation]: Localization.UpcomingReservation,
  [AlertTypes.BackupFailure]: Localization.BackupFailure,
  [AlertTypes.ImportFailure]: Localization.ImportFailure,
  [AlertTypes.NetworkException]: Localization.NetworkException,
  [AlertTypes.ExportFailure]: Localization.ExportFailure,
} satisfies Record<AlertTypes, string>);

/**
 * KeyOverdue (24) and OverdueKey (31) are separate alarms with separate texts, so their rows must
 * not be merged or swapped.
 */
export const AlarmTypesLocalization: TextByValue = Object.freeze({
  [AlarmTypes.UnreqDrawerOpen]: Localization.UnrequestedDrawerOpen,
  [AlarmTypes.UnreqDrawerClose]: Localization.UnrequestedDrawerClosed,
  [AlarmTypes.OpenTimeout]: Localization.OpenTimeOut,
  [AlarmTypes.InvalidLoginAttempt]: Localization.InvalidLoginAttempt,
  [AlarmTypes.Powercut]: Localization.PowerCut,
  [AlarmTypes.PendingReservationKeyOut]: Localization.PendingReservation,
  [AlarmTypes.MissedReservation]: Localization.MissedReservation,
  [AlarmTypes.ReservationKeyLate]: Localization.ReservationKeyLate,
  [AlarmTypes.KeyOverdue]: Localization.KeyOverdue,
  [AlarmTypes.UnauthAccessOpen]: Localization.UnauthorizedDrawerOpen,
  [AlarmTypes.UnauthAccessClose]: Localization.UnauthorizedDrawerClosed,
  [AlarmTypes.OverdueIssueKey]: Localization.KeyIssuePastDue,
  [AlarmTypes.OverdueVisitorTag]: Localization.OverdueVisitorTag,
  [AlarmTypes.OverdueKey]: Localization.KeyOverTimeLimit,
  [AlarmTypes.DuressPIN]: Localization.DuressPIN,
  [AlarmTypes.KeyIsolated]: Localization.KeyIsolated,
  [AlarmTypes.KeyDoorViolation]: Localization.KeyDoorViolation,
  [AlarmTypes.KeyViolation]: Localization.KeyViolation,
  [AlarmTypes.LockerViolation]: Localization.LockerViolation,
  [AlarmTypes.LockerDoorOpenTimeout]: Localization.LockerDoorOpenTimeout,
  [AlarmTypes.KeyReturnPastDue]: Localization.KeyReturnPastDue,
  [AlarmTypes.KeyDueOut]: Localization.KeyDueOut,
} satisfies Record<AlarmTypes, string>);

/**
 * Barcode is 0, so a caller that tests the number for truth before the lookup would lose its text.
 */
export const CameraScannerTypesLocalization: TextByValue = Object.freeze({
  [CameraScannerTypes.Barcode]: Localization.Barcode,
  [CameraScannerTypes.QRCode]: Localization.QRCode,
  [CameraScannerTypes.Text]: Localization.Text,
} satisfies Record<CameraScannerTypes, string>);

/**
 * Only 0 gives the Unknown text; a number above 10 gives undefined, not Unknown.
 */
export const KeyOperationLocalization: TextByValue = Object.freeze({
  [KeyOperation.Unknown]: Localization.Unknown,
  [KeyOperation.In]: Localization.CheckedIn,
  [KeyOperation.Out]: Localization.CheckedOut,
  [KeyOperation.Assign]: Localization.Assign,
  [KeyOperation.Unassign]: Localization.UnAssigned,
  [KeyOperation.Sold]: Localization.Sold,
  [KeyOperation.Pullback]: Localization.Pullback,
  [KeyOperation.ServComp]: Localization.ServComp,
  [KeyOperation.TransferIn]: Localization.TransferIn,
  [KeyOperation.TransferOut]: Localization.TransferOut,
  [KeyOperation.Missing]: Localization.Missing,
} satisfies Record<KeyOperation, string>);

/**
 * The numbering starts at 1, so 0 has no text.
 */
export const UIParkingTypeLocalization: TextByValue = Object.freeze({
  [UIParkingTypes.ParkingType_InSpace]: Localization.In,
  [UIParkingTypes.ParkingType_NearSpace]: Localization.NearSpace,
  [UIParkingTypes.ParkingType_BlockingSpace]: Localization.Blocking,
} satisfies Record<UIParkingTypes, string>);
