import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAuthenticationState } from '../services/session/AuthenticationProvider';
import { useMountedRef, useStoreReducer } from '../services/store/createStore';
import { ZelvarnDispatcher, ZelvarnDispatchTypes, type ZelvarnEvent } from '../services/ZelvarnDispatcher';
import { rowMarks, usePublishedRows } from './rowMarks';
import { createSystemOperations, type SystemOperations } from './system/systemOperations';
import { systemReducer, type SystemAction } from './system/systemReducer';
import { initialSystemState, type SystemState } from './system/systemState';
import { systemStore } from './system/systemStore';

export type { SystemOperations } from './system/systemOperations';
export type { SystemState } from './system/systemState';

const { StateContext, FuncContext, useStoreState, useStoreFunc } = systemStore;

export const useSystemState = useStoreState;
export const useSystemFunc = useStoreFunc;

const KEY_PROFILE_EVENTS: readonly string[] = [
  ZelvarnDispatchTypes.KeyTransferRequestSuccess,
  ZelvarnDispatchTypes.KeyTransferRequestCancel,
  ZelvarnDispatchTypes.KeyTransferApprove,
  ZelvarnDispatchTypes.KeyTransferComplete,
  ZelvarnDispatchTypes.KeyParkingUpdated,
];
const ALARM_EVENTS: readonly string[] = [ZelvarnDispatchTypes.NotificationReceived, ZelvarnDispatchTypes.AppForgrounded];

function fobButtonIdOf(payload: unknown): string {
  const value = payload !== null && typeof payload === 'object' ? (payload as { FOB_ButtonID?: unknown }).FOB_ButtonID : undefined;
  return typeof value === 'string' ? value : String(value ?? '');
}

/** The store of the signed-in system: system information, alarms, keys, vehicles, parking, prospects, lookups. */
export function SystemProvider({ children }: { children?: ReactNode }) {
  const { systemId } = useAuthenticationState();
  const [state, dispatch, stateRef] = useStoreReducer<SystemState, SystemAction>('System', systemReducer, initialSystemState);
  const systemIdRef = useRef(systemId ?? '');
  const activeRef = useMountedRef();

  // Made once, so that each load's count of calls outlives re-renders. The refs are read only
  // when an operation runs or a reply arrives, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [store] = useState(() =>
    createSystemOperations({
      getState: () => stateRef.current,
      dispatch,
      getSystemId: () => systemIdRef.current,
      isActive: () => activeRef.current,
    }),
  );

  useLayoutEffect(() => {
    systemIdRef.current = systemId ?? '';
  }, [systemId]);

  useLayoutEffect(() => {
    store.startUp(systemId ?? '');
    const token = ZelvarnDispatcher.register((event: ZelvarnEvent) => {
      if (KEY_PROFILE_EVENTS.includes(event.type)) void store.operations.loadKeyProfileData(fobButtonIdOf(event.payload));
      else if (ALARM_EVENTS.includes(event.type)) void store.operations.loadAlarms(false);
    });
    return () => ZelvarnDispatcher.unregister(token);
  }, [store, systemId]);

  // The key search's rows read their vehicles from here, each row its own.
  usePublishedRows(rowMarks.keyVehicles, state.vehicles);

  // Published anew with every state change, as the screens' guards expect.
  const operations = useMemo<SystemOperations>(() => ({ ...store.operations }), [store, state]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <StateContext.Provider value={state}>
      <FuncContext.Provider value={operations}>{children}</FuncContext.Provider>
    </StateContext.Provider>
  );
}
