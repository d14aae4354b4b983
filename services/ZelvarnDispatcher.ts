import { useLayoutEffect, useRef } from 'react';

/** The app's event names. Several are spelled as the rest of the system spells them; keep them so. */
export const ZelvarnDispatchTypes = {
  NotificationReceived: 'notification-received',
  UserLoginSuccess: 'user-login-success',
  UserLoginFail: 'user-login-fail',
  AutoLogoutTriggered: 'auto-logout-triggered',
  AppForgrounded: 'app-forgrounded',
  KeyTransferRequestSuccess: 'key-transfer-request-sucess',
  KeyTransferRequestFail: 'key-transfer-request-fail',
  KeyTransferRequestCancel: 'key-transfer-request-cancel',
  KeyTransferApprove: 'key-transfer-approve',
  KeyTransferComplete: 'key-transfer-complete',
  KeyParkingUpdated: 'key-parking-updated',
  SystemValidationFail: 'system-validation-fail',
  ReservationAddSuccess: 'reservation-add-success',
  ReservationAddFail: 'reservation-add-fail',
  AlarmsLoaded: 'alarms-laoded',
  PasswordUpdateSuccess: 'password-update-success',
  PasswordUpdateFail: 'password-updated-fail',
  UserAlertLoad: 'user-alert-load',
  PushNotificationSettingsUpdateSuccess: 'push-notification-settings-update-success',
  KeyAssignedToUserSuccess: 'key-assigned-to-user-success',
  KeyAssignedToUserFail: 'key-assigned-to-user-fail',
  PasswordResetSuccess: 'password-reset-success',
  PasswordResetFail: 'password-reset-fail',
  SystemIDClicked: 'SYSTEM_ID_CLICKED',
} as const;

export type ZelvarnDispatchType = (typeof ZelvarnDispatchTypes)[keyof typeof ZelvarnDispatchTypes];

export interface KeyTransferPayload {
  Vehicle_InternalID: number;
  Sender: string;
  Recipient: string;
  FOB_ButtonID: string;
}

/** The payload that goes with each event; events not listed carry none. */
export interface ZelvarnEventPayloads {
  'user-login-fail': string;
  'key-transfer-request-sucess': KeyTransferPayload;
  'key-transfer-request-fail': string;
  'key-transfer-request-cancel': { FOB_ButtonID: string };
  'key-transfer-approve': KeyTransferPayload;
  /** `completed`: whether the server carried the completion (the event is sent either way). */
  'key-transfer-complete': { Vehicle_InternalID: number; FOB_InternalID: number; FOB_ButtonID: string; completed: boolean };
  'key-parking-updated': { FOB_ButtonID: string };
  'system-validation-fail': string;
  'password-updated-fail': string;
  'user-alert-load': number;
}

export interface ZelvarnEvent {
  type: ZelvarnDispatchType;
  payload?: unknown;
}

export type ZelvarnListener = (event: ZelvarnEvent) => void;

class Dispatcher {
  private listeners = new Map<string, ZelvarnListener>();
  private lastId = 0;

  register(callback: ZelvarnListener): string {
    const token = `ID_${++this.lastId}`;
    this.listeners.set(token, callback);
    return token;
  }

  unregister(token: string): void {
    this.listeners.delete(token);
  }

  /** Delivers to every listener registered now, before it returns. */
  dispatch(event: ZelvarnEvent): void {
    for (const [token, listener] of [...this.listeners]) {
      // A listener removed by an earlier one in this delivery hears nothing more.
      if (!this.listeners.has(token)) continue;
      try {
        listener(event);
      } catch (error) {
        // One failing listener must not keep the event from the others.
        console.error(`Dispatcher: listener failed on ${event.type}`, error instanceof Error ? error.message : '');
      }
    }
  }
}

export const ZelvarnDispatcher = new Dispatcher();

/**
 * Listens on the dispatcher while the component is shown. Registered in a layout effect, so it is
 * in place before any passive effect of the tree (a child announcing itself) runs.
 */
export function useDispatcherListener(callback: ZelvarnListener): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useLayoutEffect(() => {
    const token = ZelvarnDispatcher.register((event) => latest.current(event));
    return () => ZelvarnDispatcher.unregister(token);
  }, []);
}
