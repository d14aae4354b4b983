/*
 * Replaces the app's stores in tests with plain module-level values that a test sets and changes.
 * `resetStores` starts afresh and `updateStores` merges changes in; both go through `apply` and
 * `publish`, which build one new `current` object. The mocked hooks subscribe to that object, so
 * mounted screens redraw after an update. Operations that a test does not supply are mocks made on
 * first use.
 */
import { useSyncExternalStore } from 'react';
import { act } from '@testing-library/react-native';

import type { CheckoutKeysOperations, CheckoutKeysState } from '../../providers/CheckoutKeysProvider';
import { initialCheckoutKeysState } from '../../providers/checkout/checkoutReducer';
import type { SystemOperations, SystemState } from '../../providers/SystemProvider';
import { initialSystemState } from '../../providers/system/systemState';
import type { UserOperations, UserState } from '../../providers/UserProvider';
import { initialUserState } from '../../providers/user/userState';
import type { BiometryFunc } from '../../services/biometrics/BiometricProvider';
import { initialBiometryState, type BiometryState } from '../../services/biometrics/biometryReducer';
import { initialAuthenticationState, type AuthenticationState } from '../../services/session/authenticationReducer';
import type { NotificationFunc } from '../../services/notifications/NotificationProvider';
import { initialNotificationState, type NotificationState } from '../../services/notifications/notificationReducer';
import type { AuthenticationFunc } from '../../services/session/AuthenticationProvider';

interface States {
  authentication: AuthenticationState;
  biometry: BiometryState;
  system: SystemState;
  user: UserState;
  checkoutKeys: CheckoutKeysState;
  notification: NotificationState;
}

interface Operations {
  authenticationFunc: AuthenticationFunc;
  biometryFunc: BiometryFunc;
  systemFunc: SystemOperations;
  userFunc: UserOperations;
  checkoutKeysFunc: CheckoutKeysOperations;
  notificationFunc: NotificationFunc;
}

/** What the screens read from the stores, as a test sets it: states and operations. */
export type StoreValues = States & { [K in keyof Operations]: jest.Mocked<Operations[K]> };

/**
 * Both levels are optional, so a test names just the stores and fields it cares about.
 */
export type StoreOverrides = { [K in keyof States]?: Partial<States[K]> } & {
  [K in keyof Operations]?: Partial<Operations[K]>;
};

/**
 * Each state is a shallow copy, so nested objects are still shared with the real initial states
 * and must not be modified. Biometry differs from its real start: it counts as already
 * initialized.
 */
const initialStates = (): States => ({
  authentication: { ...initialAuthenticationState },
  biometry: { ...initialBiometryState, initializing: false },
  system: { ...initialSystemState },
  user: { ...initialUserState },
  checkoutKeys: { ...initialCheckoutKeysState },
  notification: { ...initialNotificationState },
});

let states = initialStates();
/**
 * Operations supplied by the test; they add up over updates until the next reset.
 */
let given: { [K in keyof Operations]: Partial<Operations[K]> } = {
  authenticationFunc: {},
  biometryFunc: {},
  systemFunc: {},
  userFunc: {},
  checkoutKeysFunc: {},
  notificationFunc: {},
};
/**
 * Mocks made on demand, kept by name outside the proxies so that they outlive each `publish`.
 */
let fallbacks: { [K in keyof Operations]: Map<PropertyKey, jest.Mock> };
let current: StoreValues;

/**
 * Each store's operations: those a test gives, else one mock per name that resolves with nothing.
 * A new object on every change of state, as the real stores renew theirs.
 */
function operations<K extends keyof Operations>(kind: K, own: Record<PropertyKey, unknown>): jest.Mocked<Operations[K]> {
  // The map is taken when the proxy is made, so `fallbacks` must be filled before the first
  // `publish`.
  const mocks = fallbacks[kind];
  return new Proxy({} as jest.Mocked<Operations[K]>, {
    get(_target, name) {
      // A supplied operation that is undefined counts as not supplied and gets a mock.
      if (own[name]) return own[name];
      // The mock is stored, so reading a name twice gives the same function, and its recorded
      // calls are still there after `updateStores` has renewed the proxy.
      if (!mocks.has(name)) mocks.set(name, jest.fn(() => Promise.resolve(undefined)));
      return mocks.get(name);
    },
  });
}

function publish(): void {
  // Captured for `hasPermission`, which therefore answers from the user of this publish; a changed
  // user needs a new publish. It is a plain function, so a test that wants to count its calls must
  // supply its own mock.
  const user = states.user;
  current = {
    ...states,
    authenticationFunc: operations('authenticationFunc', given.authenticationFunc),
    biometryFunc: operations('biometryFunc', given.biometryFunc),
    systemFunc: operations('systemFunc', given.systemFunc),
    checkoutKeysFunc: operations('checkoutKeysFunc', given.checkoutKeysFunc),
    notificationFunc: operations('notificationFunc', given.notificationFunc),
    userFunc: operations('userFunc', {
      // Like the real store, the permission test follows the user record in the state.
      hasPermission: (permission: number) => !!user.userInformation?.EffectivePermissionIDs?.includes(permission),
      ...given.userFunc,
    }),
  };
}

function apply(overrides: StoreOverrides): void {
  // The merge goes one level deep: a given field replaces the old one whole. Updating
  // `userInformation` with only a name, for example, would drop its permission IDs. Fields not
  // mentioned keep their values.
  states = {
    authentication: { ...states.authentication, ...overrides.authentication },
    biometry: { ...states.biometry, ...overrides.biometry },
    system: { ...states.system, ...overrides.system },
    user: { ...states.user, ...overrides.user },
    checkoutKeys: { ...states.checkoutKeys, ...overrides.checkoutKeys },
    notification: { ...states.notification, ...overrides.notification },
  };
  given = {
    authenticationFunc: { ...given.authenticationFunc, ...overrides.authenticationFunc },
    biometryFunc: { ...given.biometryFunc, ...overrides.biometryFunc },
    systemFunc: { ...given.systemFunc, ...overrides.systemFunc },
    userFunc: { ...given.userFunc, ...overrides.userFunc },
    checkoutKeysFunc: { ...given.checkoutKeysFunc, ...overrides.checkoutKeysFunc },
    notificationFunc: { ...given.notificationFunc, ...overrides.notificationFunc },
  };
  publish();
}

/** Starts a test from empty stores with the given values. */
export function resetStores(overrides: StoreOverrides = {}): StoreValues {
  // States, supplied operations and mocks are all renewed before `apply`, which merges into the
  // first two and reads the third. Listeners are not told, so this belongs before rendering; use
  // `updateStores` for screens already mounted.
  states = initialStates();
  given = { authenticationFunc: {}, biometryFunc: {}, systemFunc: {}, userFunc: {}, checkoutKeysFunc: {}, notificationFunc: {} };
  fallbacks = {
    authenticationFunc: new Map(),
    biometryFunc: new Map(),
    systemFunc: new Map(),
    userFunc: new Map(),
    checkoutKeysFunc: new Map(),
    notificationFunc: new Map(),
  };
  apply(overrides);
  return current;
}

// Runs on import, so `current` is filled even if a test renders without a reset of its own.
resetStores();

/**
 * A reset leaves this set alone; each subscriber leaves through the function that `subscribe`
 * returns.
 */
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes what the stores hold, as a store's new state would, and redraws. */
export function updateStores(overrides: StoreOverrides): StoreValues {
  // `act` flushes the redraws before returning, so a test can query the screen straight away. The
  // new values must be in place before the listeners run, because they read `stores` again.
  act(() => {
    apply(overrides);
    listeners.forEach((listener) => listener());
  });
  return current;
}

/**
 * Returns the same object until the next publish. `useSyncExternalStore` compares snapshots by
 * identity, so building a new object here would make it redraw endlessly.
 */
export function stores(): StoreValues {
  return current;
}

/** Screens redraw whenever a test changes what the stores hold. */
function useValues(): StoreValues {
  return useSyncExternalStore(subscribe, stores);
}

/** Stands in for app/stores: `jest.mock('../stores', () => jest.requireActual('../testing/mockStores').mockStoresModule)`. */
export const mockStoresModule = {
  ...jest.requireActual('../../services/ZelvarnDispatcher'),
  // Each hook subscribes to the whole set and then picks its part, so a component using any of
  // them redraws on every update, whichever store changed.
  useAuthenticationState: () => useValues().authentication,
  useAuthenticationFunc: () => useValues().authenticationFunc,
  useBiometryState: () => useValues().biometry,
  useBiometryFunc: () => useValues().biometryFunc,
  useSystemState: () => useValues().system,
  useSystemFunc: () => useValues().systemFunc,
  useUserState: () => useValues().user,
  useUserFunc: () => useValues().userFunc,
  useCheckoutKeysState: () => useValues().checkoutKeys,
  useCheckoutKeysFunc: () => useValues().checkoutKeysFunc,
  useNotificationState: () => useValues().notification,
  useNotificationFunc: () => useValues().notificationFunc,
  openDrawerQRText: jest.requireActual('../../providers/CheckoutKeysProvider').openDrawerQRText,
  OperationTypes: jest.requireActual('../../providers/CheckoutKeysProvider').OperationTypes,
};
