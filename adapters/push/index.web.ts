import type { PushMessaging } from './types';

/** A browser without push: no messaging token, and nothing ever arrives. */
export const noPush: PushMessaging = {
  getDeviceToken: () => Promise.reject(new Error('No messaging token')),
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
};

// The test build (EXPO_PUBLIC_TEST_DEVICES=1) has a simulated service instead. The bundler inlines
// the flag, so a production bundle drops the branch and never takes in the simulated device
// (an import would be taken in whatever the flag says).
export const push: PushMessaging =
  process.env.EXPO_PUBLIC_TEST_DEVICES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./testDevice') as typeof import('./testDevice')).simulatedPush
    : noPush;

export type { PushMessaging } from './types';
