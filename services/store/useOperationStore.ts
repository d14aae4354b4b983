import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { relay as gatewayRelay } from '../api/relay';
import { useMountedRef, type StoreAction } from './createStore';
import { createOperationStore, type OperationStoreSpec, type Relay } from './operationKit';

/**
 * The one hook the signed-in stores are built with. It holds the state, makes the kit and the
 * guarded operations once (their functions keep their identity for the store's life), reads `env`
 * afresh on every draw, and publishes the operations as a new object on every change of state.
 */
export function useOperationStore<S, A extends StoreAction, E, O extends object>(
  spec: OperationStoreSpec<S, A, E, O> & { relay?: Relay },
  env: E,
) {
  const [state, setState] = useState<S>(spec.initialState);
  const latestEnv = useRef(env);
  useLayoutEffect(() => {
    latestEnv.current = env;
  });
  const active = useMountedRef();

  // Made once. The refs are read only when an operation runs or a reply arrives, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [store] = useState(() =>
    createOperationStore(spec, {
      relay: spec.relay ?? gatewayRelay,
      env: () => latestEnv.current,
      isActive: () => active.current,
      onChange: setState,
    }),
  );

  // A new object on every change of state, holding the same functions.
  const published = useMemo<O>(() => ({ ...store.operations }), [store, state]); // eslint-disable-line react-hooks/exhaustive-deps

  return { state, kit: store.kit, operations: store.operations, published };
}
