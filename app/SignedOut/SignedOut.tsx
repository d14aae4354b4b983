import { Route, Routes, useMatch } from '../RouteManager/router';

import { PageTypes } from '../../common';
import { PageLayout } from '../PageLayout/PageLayout';
import { routePattern } from '../RouteManager/routePattern';
import { useAuthenticationState, useBiometryState } from '../stores';
import { LogBiometrics } from './LogBiometrics';
import { LoginForm } from './LoginForm';
import { SystemId } from './SystemId';

/** The screens while nobody is signed in, in the frame without menu or navigation. */
export function SignedOut() {
  const { systemId } = useAuthenticationState();
  const { biometricsSystemEnrolled } = useBiometryState();
  // The biometric offer scrolls; the forms sit fixed in the middle.
  const isOffer = useMatch(routePattern(PageTypes.LogBiometrics)) !== null;
  return (
    <PageLayout centerContent={!isOffer} noScroll={!isOffer}>
      <Routes>
        <Route path={PageTypes.Login} element={systemId ? <LoginForm /> : <SystemId />} caseSensitive />
        <Route
          path={routePattern(PageTypes.LogBiometrics)}
          element={biometricsSystemEnrolled ? <LogBiometrics /> : null}
          caseSensitive
        />
        <Route path="*" element={null} />
      </Routes>
    </PageLayout>
  );
}
