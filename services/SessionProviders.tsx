import type { ReactNode } from 'react';

import { BiometricProvider } from './biometrics/BiometricProvider';
import { NotificationProvider } from './notifications/NotificationProvider';
import { AuthenticationProvider } from './session/AuthenticationProvider';

/**
 * The app-wide stores in their nesting order. Goes inside the in-app router (the session routes)
 * and the modal slot; the notification store and `children` exist once the start-up splash ends.
 */
export function SessionProviders({ children }: { children?: ReactNode }) {
  return (
    <BiometricProvider>
      <AuthenticationProvider>
        <NotificationProvider>{children}</NotificationProvider>
      </AuthenticationProvider>
    </BiometricProvider>
  );
}
