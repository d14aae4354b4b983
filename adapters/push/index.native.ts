/*
 * Puts expo's notification calls behind the app's push interface: asking for the token rejects
 * when there is none, while subscribing returns a function that ends the subscription.
 */
import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './types';

type Subscription = { remove?: () => void } | undefined | null;

// The Jest auto-mock, and some platform versions, hand back a subscription without `remove`.
function unsubscriber(subscription: Subscription): () => void {
  return () => subscription?.remove?.();
}

export const push: PushMessaging = {
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    const data: unknown = token?.data;
    if (typeof data !== 'string' || data === '') throw new Error('No messaging token');
    return data;
  },
  onTokenRefresh(listener) {
    return unsubscriber(
      Notifications.addPushTokenListener((token) => {
        // Nobody awaits a refresh, so an unusable token is dropped here instead of thrown.
        if (typeof token?.data === 'string' && token.data) listener(token.data);
      }),
    );
  },
  onMessage(listener) {
    // The listener learns only that something arrived, not its content.
    return unsubscriber(Notifications.addNotificationReceivedListener(() => listener()));
  },
};

export type { PushMessaging } from './types';
