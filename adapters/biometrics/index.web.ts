import type { Biometrics } from './types';

/** A browser has no biometric sensor: the web app offers no biometric logon. */
export const noBiometrics: Biometrics = {
  getSensor: async () => ({ available: false }),
  isEnrolled: async () => false,
  prompt: async () => false,
};

// The test build (EXPO_PUBLIC_TEST_DEVICES=1) has a simulated sensor instead. The bundler inlines
// the flag, so a production bundle drops the branch and never takes in the simulated device
// (an import would be taken in whatever the flag says).
export const biometrics: Biometrics =
  process.env.EXPO_PUBLIC_TEST_DEVICES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./testDevice') as typeof import('./testDevice')).simulatedBiometrics
    : noBiometrics;

export type { BiometricSensor, Biometrics } from './types';
