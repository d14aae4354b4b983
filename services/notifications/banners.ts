/*
 * Decides which banner, if any, a dispatcher event shows, by looking up its type in one table.
 * Entries are functions built at load: those from fixed ignore the event, those from fromPayload
 * take their text from it. A type without an entry means no banner.
 */
import { Localization } from '../../common';
import { ZelvarnDispatchTypes, type ZelvarnEvent } from '../ZelvarnDispatcher';
import { ToastTypes } from './ToastTypes';

export interface Banner {
  type: ToastTypes;
  text: string;
}

/**
 * Payloads other than strings become '', so { ErrorText: 'x' } gives an empty banner instead of
 * '[object Object]'.
 */
const payloadText = (event: ZelvarnEvent) => (typeof event.payload === 'string' ? event.payload : '');

/**
 * The text is read once, when the table is built, not when the event arrives.
 */
const fixed = (type: ToastTypes, text: string) => () => ({ type, text });
const fromPayload = (type: ToastTypes) => (event: ZelvarnEvent) => ({ type, text: payloadText(event) });

const BANNERS: Partial<Record<string, (event: ZelvarnEvent) => Banner>> = {
  [ZelvarnDispatchTypes.UserLoginFail]: fromPayload(ToastTypes.Error),
  [ZelvarnDispatchTypes.SystemValidationFail]: fromPayload(ToastTypes.Error),
  [ZelvarnDispatchTypes.KeyTransferRequestFail]: fromPayload(ToastTypes.Error),
  [ZelvarnDispatchTypes.ReservationAddSuccess]: fixed(ToastTypes.Success, Localization.ReservationAdded),
  [ZelvarnDispatchTypes.ReservationAddFail]: fixed(ToastTypes.Error, Localization.AddReservationFailed),
  [ZelvarnDispatchTypes.PasswordUpdateSuccess]: fixed(ToastTypes.Success, Localization.PasswordChanged),
  [ZelvarnDispatchTypes.PasswordUpdateFail]: fromPayload(ToastTypes.Error),
  // Without it a failed reset would pass unnoticed, or be read as a blank temporary password.
  [ZelvarnDispatchTypes.PasswordResetFail]: fixed(ToastTypes.Error, Localization.PasswordNotReset),
  [ZelvarnDispatchTypes.PushNotificationSettingsUpdateSuccess]: fixed(
    ToastTypes.Success,
    Localization.PushNotificationSettingsSaved,
  ),
  [ZelvarnDispatchTypes.AutoLogoutTriggered]: fixed(ToastTypes.Info, Localization.AutoLogout),
  [ZelvarnDispatchTypes.KeyAssignedToUserFail]: fixed(ToastTypes.Error, Localization.FailedToAssignKeyToUser),
  [ZelvarnDispatchTypes.KeyAssignedToUserSuccess]: fixed(ToastTypes.Success, Localization.KeyAssigned),
};

/** The banner an event shows, if any. */
export function bannerForEvent(event: ZelvarnEvent): Banner | undefined {
  // For 'reservation-add-success' this gives the Success kind with the fixed text; for a type not
  // in the table, ?. stops the call and yields undefined.
  return BANNERS[event.type]?.(event);
}
