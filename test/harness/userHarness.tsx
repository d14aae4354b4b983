/*
 * Test harness of the user store: it renders `UserProvider` with a scripted relay and stand-ins
 * for the session and the system store. A test file that uses it must mock, before anything else:
 *
 *   jest.mock('../../services/api/relay', () => ({ relay: jest.fn() }));
 *   jest.mock('../../services/session/AuthenticationProvider', () => ({ useAuthenticationState: jest.fn(), useAuthenticationFunc: jest.fn() }));
 *   jest.mock('../../providers/system/SystemProvider', () => ({ useSystemState: jest.fn(), useSystemFunc: jest.fn() }));
 */
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { relay } from '../../services/api/relay';
import { ok, type Answer, type RelayCall } from '../standIns/relayReplies';
import { useAuthenticationFunc, useAuthenticationState } from '../../services/session/AuthenticationProvider';
import { ZelvarnDispatcher, type ZelvarnEvent } from '../../services/ZelvarnDispatcher';
import { System } from '../../providers/models';
import { useSystemFunc, useSystemState } from '../../providers/system/SystemProvider';
import { UserProvider, useUserFunc, useUserState, type UserOperations, type UserState } from '../../providers/user/UserProvider';

export * from '../standIns/relayReplies';

/** The signed-in user as the server holds it. */
export const serverUser = {
  FirstName: 'Jane',
  LastName: 'Doe',
  Users_InternalID: 7,
  LogonID: 'JDOE',
  EffectivePermissionIDs: [1, 2, 19],
  AllowedReasons: [4],
  KeyLimit: '5',
  RestrictedDrawerButtonIDs: ['D9'],
  EmailAddress: 'jane@example.com',
};

export const adminUser = { ...serverUser, EffectivePermissionIDs: [1, 2, 8, 64] };

/**
 * A scripted relay: the newest matching route answers, a route matching by method and by the start
 * of the url. Requests nobody scripted answer as the server would with nothing to say.
 */
export class ScriptedRelay {
  calls: RelayCall[] = [];
  private routes: { method: string; prefix: string; answer: Answer }[] = [];

  constructor() {
    jest.mocked(relay).mockImplementation(async (method, url, data) => {
      const call: RelayCall = data === undefined ? { method, url } : { method, url, data };
      this.calls.push(call);
      const route = [...this.routes].reverse().find((r) => r.method === method && url.startsWith(r.prefix));
      if (!route) return ok([]);
      return typeof route.answer === 'function' ? route.answer(call) : route.answer;
    });
  }

  on(method: string, prefix: string, answer: Answer): this {
    this.routes.push({ method, prefix, answer });
    return this;
  }

  urls(method?: string): string[] {
    return this.calls.filter((c) => !method || c.method === method).map((c) => c.url);
  }

  clearCalls(): void {
    this.calls = [];
  }
}

export function systemStandIn(overrides: Partial<Record<string, jest.Mock>> = {}) {
  return {
    getVehicleDataByVehicleInternalID: jest.fn(async () => []),
    getVehicleDataByStockNumbers: jest.fn(async () => []),
    getVehicleDataByROs: jest.fn(async () => []),
    getAlertsByFOBIDs: jest.fn(async () => []),
    acknowledgeAlerts: jest.fn(async () => true),
    deleteAlerts: jest.fn(async () => true),
    addReservation: jest.fn(async () => true),
    getKeyDataByFobButtonID: jest.fn(async (): Promise<unknown> => ({ fobStatus: { FOB_ButtonID: 'K1', FOB_InternalID: 1 }, vehicle: { Vehicle_InternalID: 70 } })),
    getAppOptions: jest.fn(async () => ({})),
    getAppOption: jest.fn(async () => false),
    ...overrides,
  };
}

export interface HarnessOptions {
  logonID?: string;
  systemInformation?: System | undefined;
  kioskType?: number;
  system?: ReturnType<typeof systemStandIn>;
  /** Wait for the user record; off for tests of the splash. */
  waitForUser?: boolean;
  children?: ReactNode;
}

export async function renderUserStore(server: ScriptedRelay, options: HarnessOptions = {}) {
  const system = options.system ?? systemStandIn();
  const logout = jest.fn(async () => undefined);
  jest.mocked(useAuthenticationState).mockReturnValue({ logonID: options.logonID ?? 'JDOE' } as ReturnType<typeof useAuthenticationState>);
  jest.mocked(useAuthenticationFunc).mockReturnValue({ logout } as unknown as ReturnType<typeof useAuthenticationFunc>);
  jest.mocked(useSystemState).mockReturnValue({
    systemInformation: 'systemInformation' in options ? options.systemInformation : new System({ Name: 'Dealer', SystemID: 'SYS1' }),
    kioskType: options.kioskType ?? 1,
  } as unknown as ReturnType<typeof useSystemState>);
  jest.mocked(useSystemFunc).mockReturnValue(system as unknown as ReturnType<typeof useSystemFunc>);

  const events: ZelvarnEvent[] = [];
  const token = ZelvarnDispatcher.register((event) => events.push(event));
  const seen: { state?: UserState; funcs?: UserOperations; renders: number } = { renders: 0 };
  function Probe() {
    seen.state = useUserState();
    seen.funcs = useUserFunc();
    seen.renders += 1;
    return null;
  }
  // The probe is one of the store's screens: it shows only once the splash has gone.
  const tree = () => (
    <UserProvider>
      <Probe />
      {options.children}
    </UserProvider>
  );
  const screen = render(tree());
  if (options.waitForUser !== false) await waitFor(() => expect(seen.state?.userInformation).toBeDefined());

  return {
    screen,
    /** Draws the store again, after a test changed what the stand-ins answer. */
    redraw: () => screen.rerender(tree()),
    system,
    logout,
    events,
    eventTypes: () => events.map((event) => event.type),
    get state(): UserState {
      return seen.state!;
    },
    get funcs(): UserOperations {
      return seen.funcs!;
    },
    /** How often the screens below the store were drawn. */
    get renders(): number {
      return seen.renders;
    },
    /** Runs an operation inside act and hands back its result. */
    async call<R>(run: (funcs: UserOperations) => Promise<R> | R): Promise<R> {
      let result: R | undefined;
      await act(async () => {
        result = await run(seen.funcs!);
      });
      return result as R;
    },
    done: () => {
      ZelvarnDispatcher.unregister(token);
      screen.unmount();
    },
  };
}

export type UserHarness = Awaited<ReturnType<typeof renderUserStore>>;
