import {
  AlertTypes,
  DateToMDY,
  DateToTime,
  formatName,
  InitializeDate,
  Localization,
  LocalizationFormats,
  type DateValue,
} from '../../../common';
import type { Alert } from '../../../providers/models';

const HOUR_MS = 60 * 60 * 1000;

/** "MM.DD.YYYY h:mm A"; both parts empty for no date. */
function dateAndTime(value: DateValue): string {
  return `${DateToMDY(value) ?? ''} ${DateToTime(value) ?? ''}`;
}

function senderName(alert: Alert): string {
  return formatName(alert.SenderFirstName, alert.SenderLastName, alert.Sender);
}

/** The hour ahead of the alert's creation (of now when it has none) is when the reservation starts. */
function reservationStart(alert: Alert): Date {
  const created = InitializeDate(alert.CreationTimestamp);
  return new Date((created ? created.getTime() : Date.now()) + HOUR_MS);
}

const TEXTS: Partial<Record<AlertTypes, (alert: Alert) => string>> = {
  [AlertTypes.StatusChangeIn]: (alert) => LocalizationFormats.CheckInAlert(senderName(alert)),
  [AlertTypes.StatusChangeOut]: (alert) => LocalizationFormats.CheckOutAlert(senderName(alert)),
  [AlertTypes.StatusChangeSold]: () => Localization.VehicleSoldAlert,
  [AlertTypes.KeyRequest]: (alert) => LocalizationFormats.KeyRequestAlert(senderName(alert)),
  [AlertTypes.TransferApproved]: (alert) => LocalizationFormats.KeyRequestApprovedAlert(senderName(alert)),
  [AlertTypes.KeyPastDue]: () => Localization.KeyPastDueAlert,
  [AlertTypes.TransferCompleted]: (alert) => LocalizationFormats.KeyRquestCompleteAlert(senderName(alert)),
  [AlertTypes.KeyRequestReadReceipt]: (alert) => LocalizationFormats.KeyRequestAlertAcknowledged(senderName(alert)),
  [AlertTypes.KeyAssigned]: (alert) => LocalizationFormats.KeyAssignedAlert(senderName(alert)),
  [AlertTypes.PasswordExpiring]: (alert) => LocalizationFormats.PasswordExpiring(alert.AdditionalData),
  [AlertTypes.UpcomingReservation]: (alert) => LocalizationFormats.ReservationAt(dateAndTime(reservationStart(alert))),
  [AlertTypes.BackupFailure]: (alert) => LocalizationFormats.BackupFailure(dateAndTime(alert.CreationTimestamp)),
  [AlertTypes.ImportFailure]: (alert) => LocalizationFormats.ImportFailure(dateAndTime(alert.CreationTimestamp)),
  [AlertTypes.NetworkException]: (alert) => LocalizationFormats.NetworkException(dateAndTime(alert.CreationTimestamp)),
  [AlertTypes.ExportFailure]: (alert) => LocalizationFormats.ExportFailure(dateAndTime(alert.CreationTimestamp)),
};

/** The sentence a row shows for an alert; empty for a kind the app does not know. */
export function alertText(alert: Alert): string {
  const build = alert.AlertType === undefined ? undefined : TEXTS[alert.AlertType as AlertTypes];
  return build ? build(alert) : '';
}

/** Kinds that only matter until they are read: their icon goes once acknowledged. */
const ICON_UNTIL_ACKNOWLEDGED: readonly number[] = [
  AlertTypes.StatusChangeIn,
  AlertTypes.StatusChangeOut,
  AlertTypes.StatusChangeSold,
  AlertTypes.KeyRequestReadReceipt,
];

export function isAlertIconHidden(alert: Alert): boolean {
  return !!alert.Acknowledged && alert.AlertType !== undefined && ICON_UNTIL_ACKNOWLEDGED.includes(alert.AlertType);
}

/** Kinds whose press opens the key's profile before the acknowledgement. */
const OPENS_KEY_PROFILE: readonly number[] = [AlertTypes.KeyRequest, AlertTypes.TransferApproved];

export function opensKeyProfile(alert: Alert): boolean {
  return alert.AlertType !== undefined && OPENS_KEY_PROFILE.includes(alert.AlertType);
}
