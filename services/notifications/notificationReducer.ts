/**
 * Holds the push token and whether notifications are permitted. A grant sets both together, while
 * a token update leaves the flag alone. No action sets the flag back to false, and an empty token
 * means none is known.
 */
export interface NotificationState {
  FCMToken: string;
  notificationPermissionGranted: boolean;
}

export type NotificationAction =
  | { type: 'NOTIFICATION_PERMISSION_GRANTED'; payload: { FCMToken: string } }
  | { type: 'FCM_TOKEN_UPDATED'; payload: { FCMToken: string } };

export const initialNotificationState: NotificationState = { FCMToken: '', notificationPermissionGranted: false };

export function notificationReducer(state: NotificationState, action: NotificationAction): NotificationState {
  switch (action.type) {
    case 'NOTIFICATION_PERMISSION_GRANTED':
      return { FCMToken: action.payload.FCMToken, notificationPermissionGranted: true };
    case 'FCM_TOKEN_UPDATED':
      return { ...state, FCMToken: action.payload.FCMToken };
    default:
      return state;
  }
}
