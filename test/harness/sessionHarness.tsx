/*
 * The app-wide stores as the app runs them (session, biometry, notifications), with only the phone's
 * adapters faked (test/standIns/fakeAdapters); once signed in, the signed-in stores join them as
 * the shell nests them, all against the simulated gateway. The Jest setup (test/setup/setup.ts)
 * stands in for the adapters and the splash in every test file: a test sets the phone through `fakes`.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { CheckoutKeysProvider, useCheckoutKeysFunc, useCheckoutKeysState } from '../../providers/checkout/CheckoutKeysProvider';
import { SystemProvider, useSystemFunc, useSystemState } from '../../providers/system/SystemProvider';
import { UserProvider, useUserFunc, useUserState } from '../../providers/user/UserProvider';
import { demoPassword, testEnded, until, run, WireGateway } from './wireHarness';
import { StorageStrings } from '../../common';
import { useBiometryFunc, useBiometryState } from '../../services/biometrics/BiometricProvider';
import { SessionProviders } from '../../services/SessionProviders';
import { useAuthenticationFunc, useAuthenticationState } from '../../services/session/AuthenticationProvider';
import { fakes, type FakeSensor } from '../standIns/fakeAdapters';
import { ZelvarnDispatcher, type ZelvarnEvent } from '../../services/ZelvarnDispatcher';
import type { GatewayOptions } from '../../tools/gateway/server';
import { renderWithProviders, type RenderedScreen, type RenderOptions } from './renderWithProviders';

interface Seen {
  session?: ReturnType<typeof useAuthenticationState>;
  sessionFuncs?: ReturnType<typeof useAuthenticationFunc>;
  biometry?: ReturnType<typeof useBiometryState>;
  biometryFuncs?: ReturnType<typeof useBiometryFunc>;
  user?: ReturnType<typeof useUserState>;
  userFuncs?: ReturnType<typeof useUserFunc>;
  system?: ReturnType<typeof useSystemState>;
  systemFuncs?: ReturnType<typeof useSystemFunc>;
  checkout?: ReturnType<typeof useCheckoutKeysState>;
  checkoutFuncs?: ReturnType<typeof useCheckoutKeysFunc>;
}

function SessionProbe({ seen }: { seen: Seen }) {
  Object.assign(seen, {
    session: useAuthenticationState(),
    sessionFuncs: useAuthenticationFunc(),
    biometry: useBiometryState(),
    biometryFuncs: useBiometryFunc(),
  });
  return null;
}

function SignedInProbe({ seen }: { seen: Seen }) {
  // Signed out, the signed-in stores are gone.
  useEffect(() => () => void Object.assign(seen, { user: undefined, userFuncs: undefined, system: undefined, systemFuncs: undefined }), [seen]);
  Object.assign(seen, {
    user: useUserState(),
    userFuncs: useUserFunc(),
    system: useSystemState(),
    systemFuncs: useSystemFunc(),
    checkout: useCheckoutKeysState(),
    checkoutFuncs: useCheckoutKeysFunc(),
  });
  return null;
}

/** Signed in, the screen stands inside the signed-in stores, as the shell has them; signed out, alone. */
function SessionGate({ seen, signedInStores, signedOut, children }: { seen: Seen; signedInStores: boolean; signedOut: ReactNode; children: ReactNode }) {
  const { userAuthenticated } = useAuthenticationState();
  if (!signedInStores) return children;
  if (!userAuthenticated) return signedOut;
  return (
    <SystemProvider>
      <UserProvider>
        <CheckoutKeysProvider>
          <SignedInProbe seen={seen} />
          {children}
        </CheckoutKeysProvider>
      </UserProvider>
    </SystemProvider>
  );
}

export interface SessionOptions extends Omit<RenderOptions, 'wrap'> {
  /** What the phone kept from an earlier run: the System ID and the last User ID. */
  kept?: { systemId?: string; logonID?: string };
  /** The phone's fingerprint or face sensor. */
  sensor?: Partial<FakeSensor>;
  /** Whether a signed-in screen gets the signed-in stores around it (the shell brings its own). */
  signedInStores?: boolean;
  /** What stands in the screen's place while signed out: by default the screen itself; null for a signed-in-only one. */
  signedOut?: ReactElement | null;
}

export interface SignInOptions extends Omit<SessionOptions, 'kept'> {
  /** For a user the demo logons do not list. */
  password?: string;
  /** Runs just before the app starts, after the logon at the gateway (e.g. to make the clock fake from there on). */
  beforeStart?: () => void;
}

export type SessionScreen = Awaited<ReturnType<ReturnType<typeof sessionSuite>['open']>>;

/**
 * One gateway for a test file, fresh data and a fresh phone for each test, and what a test drew
 * taken down after it. A file whose cases need data the demo set lacks passes an edited copy.
 */
export function sessionSuite(options: Pick<GatewayOptions, 'fixture' | 'now'> = {}) {
  const wire = new WireGateway();
  let drawn: { unmount(): void } | undefined;
  beforeAll(() => wire.start(options));
  afterAll(() => wire.stop());
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakes.reset();
    await wire.reset();
  });
  afterEach(async () => {
    drawn?.unmount();
    await testEnded();
  });

  /** Starts the app's stores around the screen, from what the phone kept, once the session has read it. */
  async function open(ui: ReactElement, { kept = {}, sensor = {}, signedInStores = true, signedOut = ui, ...render }: SessionOptions = {}) {
    // A second app in one test replaces the first, as a restart of the phone's app would.
    drawn?.unmount();
    if (kept.systemId) fakes.storage.values.set(StorageStrings.SystemId, kept.systemId);
    if (kept.logonID) fakes.storage.values.set(StorageStrings.LogonID, kept.logonID);
    Object.assign(fakes.sensor.sensor, sensor);
    const seen: Seen = {};
    const events: ZelvarnEvent[] = [];
    const token = ZelvarnDispatcher.register((event) => events.push(event));
    const view: RenderedScreen = renderWithProviders(ui, {
      ...render,
      wrap: (screen) => (
        <SessionProviders>
          <SessionProbe seen={seen} />
          <SessionGate seen={seen} signedInStores={signedInStores} signedOut={signedOut}>
            {screen}
          </SessionGate>
        </SessionProviders>
      ),
    });
    const screen = {
      view,
      events,
      get session() {
        return seen.session!;
      },
      get sessionFuncs() {
        return seen.sessionFuncs!;
      },
      get biometry() {
        return seen.biometry!;
      },
      get biometryFuncs() {
        return seen.biometryFuncs!;
      },
      get user() {
        return seen.user!;
      },
      /** The user store, or nothing while signed out. */
      get userOrNone() {
        return seen.user;
      },
      get userFuncs() {
        return seen.userFuncs!;
      },
      get system() {
        return seen.system!;
      },
      get systemFuncs() {
        return seen.systemFuncs!;
      },
      get checkout() {
        return seen.checkout!;
      },
      get checkoutFuncs() {
        return seen.checkoutFuncs!;
      },
      /** Logs on through the session as the logon form would, and waits for the user record. */
      async logOn(systemId: string, logonId: string, password = demoPassword(systemId, logonId)) {
        expect(seen.session?.systemId).toBe(systemId);
        expect(await run(() => seen.sessionFuncs!.login(logonId, password))).toBe(true);
        await until(() => seen.session?.userAuthenticated === true);
        if (signedInStores) await until(() => seen.user?.userInformation !== undefined);
      },
      /** Takes the whole app down, once. */
      unmount() {
        if (drawn !== screen) return;
        drawn = undefined;
        ZelvarnDispatcher.unregister(token);
        view.unmount();
      },
    };
    drawn = screen;
    // The splash stays until the session has read what the phone kept and tried a biometric logon.
    await until(() => seen.session !== undefined && view.queryByTestId('app_splash') === null);
    return screen;
  }

  return {
    wire,
    open,
    /**
     * Starts the app as it starts with a live session kept from an earlier run (the user logged on
     * at the gateway just before), and draws the screen in the signed-in stores once the user record is there.
     */
    async signIn(systemId: string, logonId: string, ui: ReactElement, sessionOptions: SignInOptions = {}) {
      const { password = demoPassword(systemId, logonId), beforeStart, ...rest } = sessionOptions;
      fakes.secure.values.set(StorageStrings.UserToken, await wire.sessionToken(systemId, logonId, password));
      beforeStart?.();
      const app = await open(ui, { ...rest, kept: { systemId, logonID: logonId } });
      await until(() => app.session.userAuthenticated === true);
      if (rest.signedInStores !== false) await until(() => app.userOrNone?.userInformation !== undefined);
      return app;
    },
  };
}
