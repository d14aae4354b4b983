import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type Context, type ReactNode } from 'react';

/** Every store action carries an upper-case type; payloads never reach the log. */
export interface StoreAction {
  type: string;
}

/** Writes "Area: TYPE" for an action and nothing else: never a payload, header, body or token. */
export function logAction(area: string, action: StoreAction): void {
  console.log(`${area}: ${action.type}`);
}

/**
 * A reducer-driven store whose operations can read the state that the previous operation
 * stored within the same turn: `stateRef` moves with every dispatch, before React re-renders.
 */
export function useStoreReducer<S, A extends StoreAction>(
  area: string,
  reducer: (state: S, action: A) => S,
  initialState: S | (() => S),
) {
  const [state, setState] = useState<S>(initialState);
  const stateRef = useRef<S>(state);
  const dispatch = useCallback(
    (action: A) => {
      logAction(area, action);
      stateRef.current = reducer(stateRef.current, action);
      setState(stateRef.current);
    },
    [area, reducer],
  );
  return [state, dispatch, stateRef] as const;
}

/**
 * The two contexts of a store and their accessors. An accessor used outside the provider throws
 * the given message, e.g. "useSystemState must be used within a SystemProvider".
 */
export function createStoreContexts<S, F>(names: { stateMessage: string; funcMessage: string }) {
  const StateContext: Context<S | undefined> = createContext<S | undefined>(undefined);
  const FuncContext: Context<F | undefined> = createContext<F | undefined>(undefined);
  function useStoreState(): S {
    const value = useContext(StateContext);
    if (value === undefined) throw new Error(names.stateMessage);
    return value;
  }
  function useStoreFunc(): F {
    const value = useContext(FuncContext);
    if (value === undefined) throw new Error(names.funcMessage);
    return value;
  }
  /** Publishes the store's state and operations to the screens inside it. */
  function Provide({ state, operations, children }: { state: S; operations: F; children?: ReactNode }) {
    return (
      <StateContext.Provider value={state}>
        <FuncContext.Provider value={operations}>{children}</FuncContext.Provider>
      </StateContext.Provider>
    );
  }
  return { StateContext, FuncContext, useStoreState, useStoreFunc, Provide };
}

/**
 * True while the store's provider is shown. Replies that arrive after it is gone (signed out)
 * read false here and change nothing.
 */
export function useMountedRef() {
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
