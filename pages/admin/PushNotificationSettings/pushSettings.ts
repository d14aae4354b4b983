import { AlarmTypes, AlarmTypesLocalization, AlertTypes, AlertTypesLocalization } from '../../../common';
import type { PushNotificationSetting } from '../../../providers/user/UserProvider';

/** The alert kinds that can be switched, in the order they are listed. */
export const alertSwitchKinds: readonly AlertTypes[] = [
  AlertTypes.StatusChangeIn,
  AlertTypes.StatusChangeOut,
  AlertTypes.StatusChangeSold,
  AlertTypes.KeyPastDue,
  AlertTypes.KeyRequest,
  AlertTypes.KeyRequestReadReceipt,
  AlertTypes.TransferApproved,
  AlertTypes.TransferCompleted,
  AlertTypes.KeyAssigned,
  AlertTypes.PasswordExpiring,
  AlertTypes.UpcomingReservation,
  AlertTypes.BackupFailure,
  AlertTypes.ImportFailure,
  AlertTypes.NetworkException,
  AlertTypes.ExportFailure,
];

/** The two alarm kinds listed together under "Unrequested Access". */
export const unrequestedAccessKinds: readonly AlarmTypes[] = [AlarmTypes.UnreqDrawerOpen, AlarmTypes.UnreqDrawerClose];

/** The other alarm kinds that can be switched; the remaining alarm kinds have no switch. */
export const alarmSwitchKinds: readonly AlarmTypes[] = [
  AlarmTypes.OpenTimeout,
  AlarmTypes.InvalidLoginAttempt,
  AlarmTypes.Powercut,
  AlarmTypes.KeyOverdue,
  AlarmTypes.PendingReservationKeyOut,
  AlarmTypes.ReservationKeyLate,
  AlarmTypes.MissedReservation,
];

/** Alerts and alarms share one numbering, so the number alone tells which table names it. */
export function switchLabel(kind: number): string {
  const isAlert = typeof AlertTypes[kind] === 'string';
  return (isAlert ? AlertTypesLocalization[kind] : AlarmTypesLocalization[kind]) ?? '';
}

// The server may send an id as its text.
const isKind = (setting: PushNotificationSetting, kind: number) => Number(setting.AlertTypeID) === kind;

/** A kind without an entry counts as off. */
export function isKindEnabled(settings: readonly PushNotificationSetting[], kind: number): boolean {
  return settings.find((setting) => isKind(setting, kind))?.IsEnabled === true;
}

/**
 * The list with one kind switched: its first entry takes the value, or a new entry goes at the
 * end. Every other entry, including kinds without a switch here, stays as it was.
 */
export function withKindSwitched(settings: readonly PushNotificationSetting[], kind: number, isEnabled: boolean): PushNotificationSetting[] {
  const index = settings.findIndex((setting) => isKind(setting, kind));
  if (index < 0) return [...settings, { AlertTypeID: kind, IsEnabled: isEnabled }];
  return settings.map((setting, position) => (position === index ? { ...setting, IsEnabled: isEnabled } : setting));
}
