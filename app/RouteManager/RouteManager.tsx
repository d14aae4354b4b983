import { useEffect, useRef } from 'react';
import { useLocation } from './router';

import { Localization, PageTypes } from '../../common';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { FramedFailureNotice } from '../AppParts/FailureNotice';
import { useAuthenticationState, useSystemFunc, useUserFunc, useUserState } from '../stores';
import { RouteGroups, routeTable, type RouteGroup } from './routeTable';

export interface RouteManagerProps {
  /** The routes to draw; the app's own table unless a test passes another. */
  table?: RouteGroup[];
}

/**
 * The signed-in app's routes. Leaving the alert list or the alarm list clears the acknowledged
 * entries on the server.
 */
export function RouteManager({ table = routeTable }: RouteManagerProps) {
  const { pathname } = useLocation();
  const { userAuthenticated } = useAuthenticationState();
  const { removeAcknowledgedAlarms } = useSystemFunc();
  const { userInformation } = useUserState();
  const { removeAcknowledgedAlerts } = useUserFunc();
  const previousPath = useRef<string>(PageTypes.Home);

  // A logoff returns to "/" before it ends the session; the clean-up must not go out with the
  // token that the logoff has just ended, so it waits one turn and is dropped once signed out.
  const isSignedIn = useRef(userAuthenticated);
  useEffect(() => {
    isSignedIn.current = userAuthenticated;
  }, [userAuthenticated]);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const logonId = userInformation?.LogonID;
  useEffect(() => {
    const previous = previousPath.current;
    if (previous === pathname) return;
    previousPath.current = pathname;
    let cleanUp: (() => void) | undefined;
    if (previous === PageTypes.Alerts) {
      cleanUp = () => void removeAcknowledgedAlerts();
    } else if (previous === PageTypes.Alarms && logonId) {
      cleanUp = () => void removeAcknowledgedAlarms(logonId);
    }
    if (!cleanUp) return;
    const run = cleanUp;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      if (isSignedIn.current) run();
    }, 0);
    pending.current.add(timer);
  }, [pathname, removeAcknowledgedAlerts, removeAcknowledgedAlarms, logonId]);

  // Whatever fails above the screens' own parts leaves the page frame, with a retry; so does
  // leaving the screen.
  return (
    <ErrorBoundary resetKey={pathname} renderFailure={failedRoutes}>
      <RouteGroups table={table} />
    </ErrorBoundary>
  );
}

const failedRoutes = (retry: () => void) => <FramedFailureNotice message={Localization.ErrorOccurred} onRetry={retry} />;
