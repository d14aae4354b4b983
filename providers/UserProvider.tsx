import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

import { relay } from '../services/api/relay';
import { AppSplash } from '../services/session/AppSplash';
import { useAuthenticationFunc, useAuthenticationState } from '../services/session/AuthenticationProvider';
import { useMountedRef, useStoreReducer } from '../services/store/createStore';
import { useDispatcherListener, ZelvarnDispatcher, ZelvarnDispatchTypes, type ZelvarnEvent } from '../services/ZelvarnDispatcher';
import { rowMarks, usePublishedRows } from './rowMarks';
import { useSystemFunc, useSystemState } from './SystemProvider';
import { createUserOperations, type UserOperations } from './user/userOperations';
import { userReducer, type UserAction } from './user/userReducer';
import { initialUserState, type UserState } from './user/userState';
import { userStore } from './user/userStore';

export type { UserOperations } from './user/userOperations';
export type {
  AddReservationData,
  DashboardCounts,
  KeysOutEntry,
  PushNotificationSetting,
  UserState,
} from './user/userState';

const { StateContext, FuncContext, useStoreState, useStoreFunc } = userStore;

export const useUserState = useStoreState;
export const useUserFunc = useStoreFunc;

interface KeyTransferCompletePayload {
  Vehicle_InternalID?: number;
  FOB_InternalID?: number;
}

/**
 * The store of the signed-in user. Its screens wait behind the splash until the system
 * information and the user's own record are there.
 */
export function UserProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch, stateRef] = useStoreReducer<UserState, UserAction>('User', userReducer, initialUserState);
  const { logonID } = useAuthenticationState();
  const { logout } = useAuthenticationFunc();
  const { systemInformation, kioskType } = useSystemState();
  const systemOperations = useSystemFunc();

  // Operations read these when they run, so they act on what is current then.
  const latest = useRef({ logonID, logout, kioskType, systemOperations });
  useLayoutEffect(() => {
    latest.current = { logonID, logout, kioskType, systemOperations };
  });
  const isActive = useMountedRef();

  // The refs are read only when an operation runs or a reply arrives, never while rendering.
  const operations = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      createUserOperations({
        relay,
        getState: () => stateRef.current,
        dispatch: (action) => {
          if (isActive.current) dispatch(action);
        },
        emit: (event: ZelvarnEvent) => {
          if (isActive.current) ZelvarnDispatcher.dispatch(event);
        },
        getLogonID: () => latest.current.logonID ?? undefined,
        logout: () => (isActive.current ? latest.current.logout() : undefined),
        system: () => latest.current.systemOperations,
        getKioskType: () => latest.current.kioskType ?? undefined,
      }),
    [dispatch, stateRef, isActive],
  );

  useEffect(() => {
    void operations.loadUserData();
  }, [operations]);

  useDispatcherListener((event) => {
    switch (event.type) {
      case ZelvarnDispatchTypes.KeyTransferComplete: {
        const key = (event.payload ?? {}) as KeyTransferCompletePayload;
        void operations.loadUserAlerts(false);
        void operations.removeKeyFromQueue(key.Vehicle_InternalID, key.FOB_InternalID, false);
        break;
      }
      case ZelvarnDispatchTypes.AppForgrounded:
      case ZelvarnDispatchTypes.NotificationReceived:
        void operations.loadUserAlerts(false);
        break;
      default:
        break;
    }
  });

  // The key rows read their queue marks and vehicles from here, each row its own.
  usePublishedRows(rowMarks.queued, state.userQueue);
  usePublishedRows(rowMarks.queueVehicles, state.userQueueVehicles);

  // Published anew with every state change: the access guards follow a changed user record.
  const published = useMemo<UserOperations>(() => ({ ...operations }), [operations, state]); // eslint-disable-line react-hooks/exhaustive-deps

  const isReady = !!systemInformation && !!state.userInformation;
  return (
    <StateContext.Provider value={state}>
      <FuncContext.Provider value={published}>{isReady ? children : <AppSplash />}</FuncContext.Provider>
    </StateContext.Provider>
  );
}
