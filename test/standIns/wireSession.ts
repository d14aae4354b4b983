/*
 * A stand-in for the session store in tests that run against the simulated gateway: the stores
 * read the logon that the test made, and a logoff is only recorded.
 */
export const wireSession = {
  systemId: '',
  logonID: '',
  logout: jest.fn(async () => undefined),
};

export function useAuthenticationState() {
  return { systemId: wireSession.systemId, logonID: wireSession.logonID };
}

export function useAuthenticationFunc() {
  return { logout: wireSession.logout };
}
