/*
 * Holds one system's state and operations and hands them to the components below through
 * systemStore. The provider takes the system id from the session, gets state and operations from
 * useOperationStore, and in a layout effect calls startUp and listens to the dispatcher. Events
 * lead back into the operations, so key profile and alarm data are loaded without a component
 * asking. Vehicles are also published separately as rows.
 */
import { useLayoutEffect, type ReactNode } from 'react';

import { useAuthenticationState } from '../../services/session/AuthenticationProvider';
import { useOperationStore } from '../../services/store/useOperationStore';
import { ZelvarnDispatcher, ZelvarnDispatchTypes, type ZelvarnEvent } from '../../services/ZelvarnDispatcher';
import { rowMarks, usePublishedRows } from '../rowMarks';
import { createSystemOperations, startUp, systemFallbacks } from './operations';
import { systemReducer } from './systemReducer';
import { initialSystemState } from './systemState';
import { systemStore } from './systemStore';

export type { SystemOperations } from './operations';
export type { SystemState } from './systemState';

export const useSystemState = systemStore.useStoreState;
export const useSystemFunc = systemStore.useStoreFunc;

const KEY_PROFILE_EVENTS: readonly string[] = [
  ZelvarnDispatchTypes.KeyTransferRequestSuccess,
  ZelvarnDispatchTypes.KeyTransferRequestCancel,
  ZelvarnDispatchTypes.KeyTransferApprove,
  ZelvarnDispatchTypes.KeyTransferComplete,
  ZelvarnDispatchTypes.KeyParkingUpdated,
];
const ALARM_EVENTS: readonly string[] = [ZelvarnDispatchTypes.NotificationReceived, ZelvarnDispatchTypes.AppForgrounded];

/**
 * Accepts a payload of unknown shape: { FOB_ButtonID: 42 } gives "42", while a null payload or a
 * missing id gives an empty string.
 */
function fobButtonIdOf(payload: unknown): string {
  const value = payload !== null && typeof payload === 'object' ? (payload as { FOB_ButtonID?: unknown }).FOB_ButtonID : undefined;
  return typeof value === 'string' ? value : String(value ?? '');
}

/** The store of the signed-in system: system information, alarms, keys, vehicles, parking, prospects, lookups. */
export function SystemProvider({ children }: { children?: ReactNode }) {
  const { systemId } = useAuthenticationState();
  const { state, kit, operations, published } = useOperationStore(
    { area: 'System', reducer: systemReducer, initialState: initialSystemState, build: createSystemOperations, fallbacks: systemFallbacks },
    { systemId: systemId ?? '' },
  );

  // Layout effects run before the passive effects of the same commit, so on mount startUp is
  // called before a child's useEffect. A changed system id runs it again.
  useLayoutEffect(() => {
    startUp(kit, systemId ?? '');
    const token = ZelvarnDispatcher.register((event: ZelvarnEvent) => {
      if (KEY_PROFILE_EVENTS.includes(event.type)) void operations.loadKeyProfileData(fobButtonIdOf(event.payload));
      else if (ALARM_EVENTS.includes(event.type)) void operations.loadAlarms(false);
    });
    // Without this, each rerun would leave the previous listener registered, and one event would
    // start its load several times.
    return () => ZelvarnDispatcher.unregister(token);
  }, [kit, operations, systemId]);

  // The key search's rows read their vehicles from here, each row its own.
  usePublishedRows(rowMarks.keyVehicles, state.vehicles);

  return (
    <systemStore.Provide state={state} operations={published}>
      {children}
    </systemStore.Provide>
  );
}
