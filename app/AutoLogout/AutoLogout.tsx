import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { useAuthenticationFunc, useSystemState } from '../stores';
import { InactivityDetector } from './InactivityDetector';

/** The inactivity time when the server gives none (or 0). */
export const defaultTimeoutPeriod = 300000;
/** The server gives its inactivity time in minutes. */
export const oneMinuteToMilliseconds = 60000;

/** Touches count as stopped after this long without one. */
const idleAfter = 1000;
const checkEvery = 10000;

export interface AutoLogoutProps {
  children?: ReactNode;
}

/** Logs the user off once the content has gone untouched for the system's inactivity time. */
export function AutoLogout({ children }: AutoLogoutProps) {
  const { mobileTimeoutLength } = useSystemState();
  const { logout } = useAuthenticationFunc();

  // Nothing here is drawn: the active flag and the deadline are read by the repeating check only.
  const isActive = useRef(true);
  const deadline = useRef<number | undefined>(undefined);
  const timeoutLength = useRef(mobileTimeoutLength);
  const latestLogout = useRef(logout);

  const setDeadline = useCallback(() => {
    const length = timeoutLength.current;
    // No time-out, 0 or a nonsensical negative one from the server: the default holds, rather than
    // a logoff a few seconds after every pause.
    const timeout = length !== undefined && length > 0 ? length : defaultTimeoutPeriod;
    deadline.current = isActive.current ? undefined : Date.now() + timeout;
  }, []);

  useEffect(() => {
    timeoutLength.current = mobileTimeoutLength;
    setDeadline();
  }, [mobileTimeoutLength, setDeadline]);

  useEffect(() => {
    latestLogout.current = logout;
  }, [logout]);

  useEffect(() => {
    let hasLoggedOut = false;
    const check = setInterval(() => {
      const due = deadline.current;
      // The logoff request may outlast a check: one logoff (and one banner) is enough.
      if (due === undefined || hasLoggedOut || Date.now() <= due) return;
      hasLoggedOut = true;
      void latestLogout.current(undefined, false, true);
    }, checkEvery);
    return () => clearInterval(check);
  }, []);

  const onActivityChange = useCallback(
    (active: boolean) => {
      isActive.current = active;
      setDeadline();
    },
    [setDeadline],
  );

  return (
    <InactivityDetector timeForInactivity={idleAfter} onActivityChange={onActivityChange}>
      {children}
    </InactivityDetector>
  );
}
