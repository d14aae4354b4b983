/*
 * Runs the signed-in stores against the simulated gateway over real sockets. A test file that uses
 * it mocks the session first, so that the stores read the logon it made here:
 *
 *   jest.mock('../../services/session/AuthenticationProvider', () => jest.requireActual('../../test/standIns/wireSession'));
 */
import { act, render } from '@testing-library/react-native';
import axios, { type AxiosAdapter } from 'axios';
import type { ReactElement, ReactNode } from 'react';

import { renderWithProviders, type RenderOptions } from './renderWithProviders';

import { configureTransport, installAdditions, postLogon, removeAdditions } from '../../services/api';
import { ZelvarnDispatcher, type ZelvarnEvent } from '../../services/ZelvarnDispatcher';
import { readDemoLogons } from '../../tools/gateway/generate-fixture';
import type { Fixture } from '../../tools/gateway/model';
import { loadFixture, startGateway, type Gateway, type GatewayOptions } from '../../tools/gateway/server';
import { CheckoutKeysProvider, useCheckoutKeysFunc, useCheckoutKeysState, type CheckoutKeysOperations, type CheckoutKeysState } from '../../providers/checkout/CheckoutKeysProvider';
import { SystemProvider, useSystemFunc, useSystemState, type SystemOperations, type SystemState } from '../../providers/system/SystemProvider';
import { UserProvider, useUserFunc, useUserState, type UserOperations, type UserState } from '../../providers/user/UserProvider';
import { wireSession } from '../standIns/wireSession';

export interface LoggedRelay {
  seq: number;
  at: string;
  path: string;
  headers: Record<string, string>;
  body: { method: string; url: string; data?: unknown; token?: string };
}

export class WireGateway {
  gateway!: Gateway;
  private adapter!: AxiosAdapter;
  private seen = 0;

  async start(options: GatewayOptions = {}): Promise<void> {
    this.gateway = await startGateway({ port: 0, testControl: true, ...options });
    // The React Native build of axios has no Node transport; borrow the one of its Node build.
    const nodeAxios = jest.requireActual<{ getAdapter: (name: string) => AxiosAdapter }>('axios/dist/node/axios.cjs');
    const http = nodeAxios.getAdapter('http');
    this.adapter = http;
    const counted: AxiosAdapter = (config) => {
      inFlight++;
      return http(config).finally(() => inFlight--);
    };
    configureTransport({ baseURL: this.gateway.apiUrl, adapter: counted });
  }

  async stop(): Promise<void> {
    removeAdditions();
    await this.gateway?.close();
  }

  // Inside act: what the app's answers set while a test waits here is drawn before the test reads on.
  private control<T>(method: 'get' | 'post', path: string, body?: unknown): Promise<T> {
    const url = `${this.gateway.url}/__control/${path}`;
    return run(async () => {
      const request = method === 'get' ? axios.get<T>(url, { adapter: this.adapter }) : axios.post<T>(url, body ?? {}, { adapter: this.adapter });
      return (await request).data;
    });
  }

  async reset(): Promise<void> {
    await this.control('post', 'reset');
    this.seen = 0;
  }

  async setFaults(rules: object[], globalDelayMs = 0): Promise<void> {
    await this.control('post', 'faults', { rules, globalDelayMs });
  }

  /** Replaces a user's rights at the site, the user's session going on. */
  async setRights(systemId: string, logonId: string, permissions: number[]): Promise<void> {
    await this.control('post', 'users/rights', { systemId, logonId, EffectivePermissionIDs: permissions });
  }

  async completeDrawerOperation(payload: unknown): Promise<unknown> {
    return this.control('post', 'drawer/complete', payload);
  }

  /** Logs on as a demo user and hands the session to the client, as the session store would. */
  async logOn(systemId: string, logonID: string, password: string): Promise<void> {
    const logout = jest.fn();
    installAdditions({ systemId, logout });
    const data = { LogonID: logonID, Password: password, LogonType: 7, PushNotificationToken: '' };
    const outcome = await postLogon({ requestData: { method: 'put', url: 'logon/logon?mobile=true', data }, userId: logonID, deviceId: 'wire-test' }, 'user-id');
    if (!outcome.answered || !outcome.token) throw new Error(`the demo logon ${logonID} failed`);
    installAdditions({ systemId, token: outcome.token, logout });
    wireSession.systemId = systemId;
    wireSession.logonID = logonID;
    await this.received();
  }

  /** Every request the gateway received since the last call: the relays and the forms ("/gateway/LogIn"). */
  async log(): Promise<LoggedRelay[]> {
    const { requests } = await this.control<{ requests: LoggedRelay[] }>('get', `requests?since=${this.seen}`);
    if (requests.length) this.seen = requests[requests.length - 1].seq;
    return requests;
  }

  /** Logs on at the gateway as an earlier run of the app would have: the new session's token, nothing installed. */
  async sessionToken(systemId: string, logonID: string, password: string): Promise<string> {
    installAdditions({ systemId, logout: () => undefined });
    const data = { LogonID: logonID, Password: password, LogonType: 7, PushNotificationToken: '' };
    const outcome = await postLogon({ requestData: { method: 'put', url: 'logon/logon?mobile=true', data }, userId: logonID, deviceId: 'device-1' }, 'user-id');
    removeAdditions();
    if (!outcome.answered || !outcome.token) throw new Error(`the logon ${logonID} on ${systemId} failed`);
    return outcome.token;
  }

  /** The relay requests the gateway received since the last call. */
  async received(): Promise<LoggedRelay[]> {
    return (await this.log()).filter((request) => request.path === '/gateway');
  }

  async sent(): Promise<{ method: string; url: string; data?: unknown }[]> {
    return (await this.received()).map(({ body }) => (body.data === undefined ? { method: body.method, url: body.url } : { method: body.method, url: body.url, data: body.data }));
  }
}

// The clock of the wall, kept before a test installs fake timers: the sockets answer in real time.
const realSetTimeout = globalThis.setTimeout;

/** Waits until the stores have their answers: the gateway answers over real sockets, under fake timers too. */
export async function until(condition: () => boolean, tries = 300): Promise<void> {
  for (let i = 0; i < tries && !condition(); i++) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    });
  }
  expect(condition()).toBe(true);
}

/** The app's requests sent to the gateway and not yet answered. */
let inFlight = 0;

/**
 * Waits until none of the app's requests is in flight and what their answers set has drawn: the
 * loads a screen started, and those their answers started in turn.
 */
async function settled(timeoutMs = 10000): Promise<void> {
  // Rounds, not the clock: a test's fake timers stop Date.
  for (let quiet = 0, round = 0; quiet < 2; quiet = inFlight === 0 ? quiet + 1 : 0, round++) {
    if (round * 5 > timeoutMs) throw new Error(`${inFlight} request(s) still in flight after ${timeoutMs} ms`);
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, inFlight ? 5 : 0));
    });
  }
}

/**
 * At a test's end, with nothing drawn any more: the answers still owed to it land before the next
 * test resets the gateway. Under the test's fake clock an answer may wait on that clock for ever,
 * and none is owed.
 */
export async function testEnded(): Promise<void> {
  if (!Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock')) await settled();
}

/** Lets the wall clock run on (the gateway's answers, its delays) while a test's timers may be fake. */
export function wallClock(ms: number): Promise<void> {
  return run(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
}

/** The demo data set with a test file's changes, for `wireScreenSuite`. */
export function editedFixture(edit: (fixture: Fixture) => void): Fixture {
  const fixture = loadFixture();
  edit(fixture);
  return fixture;
}

export async function run<T>(operation: () => Promise<T> | T): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await operation();
  });
  return result;
}

type Seen = { user?: UserState; userFuncs?: UserOperations; checkout?: CheckoutKeysState; checkoutFuncs?: CheckoutKeysOperations; system?: SystemState; systemFuncs?: SystemOperations };

function Probe({ onDraw }: { onDraw: (seen: Seen) => void }) {
  onDraw({
    user: useUserState(),
    userFuncs: useUserFunc(),
    checkout: useCheckoutKeysState(),
    checkoutFuncs: useCheckoutKeysFunc(),
    system: useSystemState(),
    systemFuncs: useSystemFunc(),
  });
  return null;
}

/** The signed-in stores as the shell nests them, with a probe beside what they hold. */
function SignedInStores({ seen, children }: { seen: Seen; children?: ReactNode }) {
  return (
    <SystemProvider>
      <UserProvider>
        <CheckoutKeysProvider>
          <Probe onDraw={(values) => Object.assign(seen, values)} />
          {children}
        </CheckoutKeysProvider>
      </UserProvider>
    </SystemProvider>
  );
}

async function signedIn<V extends { unmount(): void }>(draw: (seen: Seen) => V) {
  const seen: Seen = {};
  const events: ZelvarnEvent[] = [];
  const token = ZelvarnDispatcher.register((event) => events.push(event));
  const view = draw(seen);
  await until(() => seen.user?.userInformation !== undefined);
  return {
    events,
    view,
    get user() {
      return seen.user!;
    },
    get userFuncs() {
      return seen.userFuncs!;
    },
    get checkout() {
      return seen.checkout!;
    },
    get checkoutFuncs() {
      return seen.checkoutFuncs!;
    },
    get system() {
      return seen.system!;
    },
    get systemFuncs() {
      return seen.systemFuncs!;
    },
    unmount() {
      ZelvarnDispatcher.unregister(token);
      view.unmount();
    },
  };
}

/** The signed-in stores on their own. */
export function renderSignedIn() {
  return signedIn((seen) => render(<SignedInStores seen={seen} />));
}

/** A screen inside the router, the modal slot and the real signed-in stores, once the user record is there. */
export function renderScreenSignedIn(ui: ReactElement, options: Omit<RenderOptions, 'wrap'> = {}) {
  return signedIn((seen) => renderWithProviders(ui, { ...options, wrap: (screen) => <SignedInStores seen={seen}>{screen}</SignedInStores> }));
}

export type SignedInScreen = Awaited<ReturnType<typeof renderScreenSignedIn>>;

/** Waits for the drawer-operation answer that follows the given one (none at first). */
export async function drawerAnswer(app: SignedInScreen, previous: unknown = null) {
  await until(() => app.checkout.openDrawerData !== null && app.checkout.openDrawerData !== previous);
  return app.checkout.openDrawerData!;
}

/** The password of a demo logon of the data set. */
export function demoPassword(systemId: string, logonId: string): string {
  const logon = readDemoLogons().find((entry) => entry.systemId === systemId && entry.logonId === logonId);
  if (!logon) throw new Error(`No demo logon ${logonId} on ${systemId}`);
  return logon.password;
}

/**
 * One gateway for a test file, fresh data for each test, and what a test drew taken down after it.
 * The file still mocks the session itself (see the top of this file). A file whose
 * cases need data the demo set lacks edits a copy of it (`loadFixture`) and passes it here: each
 * test then starts from that edited set.
 */
export function wireScreenSuite(options: Pick<GatewayOptions, 'fixture'> = {}) {
  const wire = new WireGateway();
  let drawn: SignedInScreen | undefined;
  beforeAll(() => wire.start(options));
  afterAll(() => wire.stop());
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await wire.reset();
  });
  afterEach(async () => {
    drawn?.unmount();
    drawn = undefined;
    await testEnded();
  });
  return {
    wire,
    /** Logs on as the demo user and draws the screen at the path with the real stores around it. */
    async signIn(systemId: string, logonId: string, ui: ReactElement, options: Omit<RenderOptions, 'wrap'> = {}) {
      await wire.logOn(systemId, logonId, demoPassword(systemId, logonId));
      drawn = await renderScreenSignedIn(ui, options);
      return drawn;
    },
  };
}
export type SignedIn = Awaited<ReturnType<typeof renderSignedIn>>;
