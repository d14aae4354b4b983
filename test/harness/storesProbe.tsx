/*
 * Test support: the three signed-in stores as the shell nests them, with a probe that captures
 * their state and operations. A test file that uses it mocks the relay and the session first:
 *
 *   jest.mock('../services/api/relay', () => { const fake = createFakeRelay(); return { relay: fake.relay, __fake: fake }; });
 *   jest.mock('../services/session/AuthenticationProvider', () => ({ useAuthenticationState: ..., useAuthenticationFunc: ... }));
 *   jest.mock('../services/session/AppSplash', () => jest.requireActual('../test/standIns/splashStandIn'));
 */
import { act, render } from '@testing-library/react-native';

import { CheckoutKeysProvider, useCheckoutKeysFunc, useCheckoutKeysState } from '../../providers/checkout/CheckoutKeysProvider';
import type { CheckoutKeysOperations, CheckoutKeysState } from '../../providers/checkout/CheckoutKeysProvider';
import { SystemProvider, useSystemFunc, useSystemState, type SystemOperations, type SystemState } from '../../providers/system/SystemProvider';
import { UserProvider, useUserFunc, useUserState, type UserOperations, type UserState } from '../../providers/user/UserProvider';

export interface Stores {
  system: SystemState;
  systemFuncs: SystemOperations;
  user: UserState;
  userFuncs: UserOperations;
  checkout: CheckoutKeysState;
  checkoutFuncs: CheckoutKeysOperations;
}

/** Lets every pending reply, and the draws it causes, run. */
export async function settle(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/** Draws the stores and waits until the user store shows its screens (the user record is there). */
export async function renderStores() {
  let seen: Stores | undefined;
  function Probe() {
    seen = {
      system: useSystemState(),
      systemFuncs: useSystemFunc(),
      user: useUserState(),
      userFuncs: useUserFunc(),
      checkout: useCheckoutKeysState(),
      checkoutFuncs: useCheckoutKeysFunc(),
    };
    return null;
  }
  const view = render(
    <SystemProvider>
      <UserProvider>
        <CheckoutKeysProvider>
          <Probe />
        </CheckoutKeysProvider>
      </UserProvider>
    </SystemProvider>,
  );
  for (let i = 0; i < 20 && !seen; i++) await settle();
  if (!seen) throw new Error('the stores never showed their screens');
  return {
    /** What the stores publish now. */
    get stores(): Stores {
      return seen!;
    },
    unmount: () => view.unmount(),
  };
}
