/**
 * The router's behaviour switches, set once for the app and its tests.
 * Plain updates rather than transitions: a logoff's return to "/" and its end of the session then
 * reach the screen together. Paths below a splat route resolve against the whole matched path.
 */
export const routerFuture = { v7_startTransition: false, v7_relativeSplatPath: true } as const;
