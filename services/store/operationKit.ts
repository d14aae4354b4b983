import type { relay as relayFn } from '../api/relay';
import { ZelvarnDispatcher, type ZelvarnDispatchType } from '../ZelvarnDispatcher';
import { logAction, type StoreAction } from './createStore';

export type Relay = typeof relayFn;

/**
 * What every operation of a store builds on. `S` is the store's state, `A` its actions and `E`
 * what it reads of the world around it (the session, the other stores), current when read.
 */
export interface StoreKit<S, A extends StoreAction, E = undefined> {
  readonly area: string;
  readonly relay: Relay;
  /** The state as the last action left it, also within one turn. */
  state(): S;
  /** What the store reads of its surroundings, as they are now. */
  env(): E;
  /** False once the store is gone: late replies then change nothing and announce nothing. */
  isActive(): boolean;
  /** Stores the actions, in order, as one change of state; nothing once the store is gone. */
  put(...actions: A[]): void;
  /** Sends a dispatcher event; nothing once the store is gone. */
  announce(type: ZelvarnDispatchType, payload?: unknown): void;
  /**
   * Starts a request for a slot of the state. The answer may write the slot only while
   * `isCurrent()` holds: no newer request for the slot has begun and the store is still there.
   */
  begin(slot: string): () => boolean;
}

export interface StoreKitOptions<S, A extends StoreAction, E> {
  area: string;
  relay: Relay;
  getState(): S;
  /** Applies the actions in order and publishes the state they leave once. */
  apply(actions: A[]): void;
  env(): E;
  isActive(): boolean;
}

export function createStoreKit<S, A extends StoreAction, E>(options: StoreKitOptions<S, A, E>): StoreKit<S, A, E> {
  const generations = new Map<string, number>();
  const { isActive } = options;
  return {
    area: options.area,
    relay: options.relay,
    state: options.getState,
    env: options.env,
    isActive,
    put(...actions) {
      if (actions.length > 0 && isActive()) options.apply(actions);
    },
    announce(type, payload) {
      if (isActive()) ZelvarnDispatcher.dispatch(payload === undefined ? { type } : { type, payload });
    },
    begin(slot) {
      const generation = (generations.get(slot) ?? 0) + 1;
      generations.set(slot, generation);
      return () => isActive() && generations.get(slot) === generation;
    },
  };
}

/** A store's state outside React: the reducer applied in turn, each action written to the log. */
export function createStateHolder<S, A extends StoreAction>(
  area: string,
  reducer: (state: S, action: A) => S,
  initialState: S,
  onChange?: (state: S, actions: readonly A[]) => void,
) {
  let state = initialState;
  return {
    getState: () => state,
    apply(actions: A[]) {
      for (const action of actions) {
        logAction(area, action);
        state = reducer(state, action);
      }
      onChange?.(state, actions);
    },
    /** Puts the state back where it started (benchmarks run one load after another). */
    reset() {
      state = initialState;
    },
  };
}

type Operation = (...args: never[]) => unknown;
type ResultOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;

/** The result each operation gives when it fails: required wherever "no value" is not a result. */
export type Fallbacks<O> = {
  [K in keyof O as undefined extends ResultOf<O[K]> ? never : K]: ResultOf<O[K]>;
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** Keeps one operation from throwing at the screen that called it: it gives its fallback instead. */
export function guard<F extends Operation>(area: string, name: string, fallback: unknown, run: F): F {
  const fail = (error: unknown) => {
    console.warn(`${area}: ${name} failed`, error instanceof Error ? error.name : '');
    return fallback;
  };
  return ((...args: Parameters<F>) => {
    try {
      const result = run(...args);
      return isThenable(result) ? Promise.resolve(result).catch(fail) : result;
    } catch (error) {
      return fail(error);
    }
  }) as F;
}

/** Every operation of a store behind its guard, with the fallbacks the store names. */
export function guardAll<O extends object>(area: string, operations: O, fallbacks: Fallbacks<O>): O {
  const guarded: Record<string, Operation> = {};
  const fallbackOf = fallbacks as Record<string, unknown>;
  for (const [name, run] of Object.entries(operations) as [string, Operation][]) guarded[name] = guard(area, name, fallbackOf[name], run);
  return guarded as O;
}

export interface OperationStoreSpec<S, A extends StoreAction, E, O extends object> {
  area: string;
  reducer: (state: S, action: A) => S;
  initialState: S;
  /** The store's operations over its kit; called once, when the store is created. */
  build(kit: StoreKit<S, A, E>): O;
  fallbacks: Fallbacks<O>;
}

export interface OperationStoreWiring<S, A extends StoreAction, E> {
  relay: Relay;
  env(): E;
  isActive(): boolean;
  /** Told of every change of state, with the actions that made it. */
  onChange?(state: S, actions: readonly A[]): void;
}

/** A store's state, kit and guarded operations, made once; React's hook and the benchmarks build on it. */
export function createOperationStore<S, A extends StoreAction, E, O extends object>(
  spec: OperationStoreSpec<S, A, E, O>,
  wiring: OperationStoreWiring<S, A, E>,
) {
  const holder = createStateHolder(spec.area, spec.reducer, spec.initialState, wiring.onChange);
  const kit = createStoreKit<S, A, E>({
    area: spec.area,
    relay: wiring.relay,
    getState: holder.getState,
    apply: holder.apply,
    env: wiring.env,
    isActive: wiring.isActive,
  });
  return { kit, operations: guardAll(spec.area, spec.build(kit), spec.fallbacks), getState: holder.getState, reset: holder.reset };
}
