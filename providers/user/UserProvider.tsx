import { useEffect, type ReactNode } from 'react';

import { AppSplash } from '../../services/session/AppSplash';
import { useAuthenticationFunc, useAuthenticationState } from '../../services/session/AuthenticationProvider';
import { useOperationStore } from '../../services/store/useOperationStore';
import { useDispatcherListener, ZelvarnDispatchTypes } from '../../services/ZelvarnDispatcher';
import { rowMarks, usePublishedRows } from '../rowMarks';
import { useSystemFunc, useSystemState } from '../system/SystemProvider';
import { createUserOperations, userFallbacks } from './operations';
import { userReducer } from './userReducer';
import { initialUserState } from './userState';
import { userStore } from './userStore';

export type { UserOperations } from './operations';
export type {
  AddReservationData,
  DashboardCounts,
  KeysOutEntry,
  PushNotificationSetting,
  UserState,
} from './userState';

export const useUserState = userStore.useStoreState;
export const useUserFunc = userStore.useStoreFunc;

interface KeyTransferCompletePayload {
  Vehicle_InternalID?: number;
  FOB_InternalID?: number;
  /** Whether the server carried the completion. */
  completed?: boolean;
}

/**
 * The store of the signed-in user. Its screens wait behind the splash until the system
 * information and the user's own record are there.
 */
export function UserProvider({ children }: { children?: ReactNode }) {
  const { logonID } = useAuthenticationState();
  const { logout } = useAuthenticationFunc();
  const { systemInformation, kioskType } = useSystemState();
  const system = useSystemFunc();
  const { state, operations, published } = useOperationStore(
    { area: 'User', reducer: userReducer, initialState: initialUserState, build: createUserOperations, fallbacks: userFallbacks },
    { logonID: logonID ?? undefined, logout, system, kioskType: kioskType ?? undefined },
  );

  useEffect(() => {
    void operations.loadUserData();
  }, [operations]);

  useDispatcherListener((event) => {
    switch (event.type) {
      case ZelvarnDispatchTypes.KeyTransferComplete: {
        const key = (event.payload ?? {}) as KeyTransferCompletePayload;
        void operations.loadUserAlerts(false);
        // The key leaves the queue only when the server took the completion.
        if (key.completed === true) void operations.removeKeyFromQueue(key.Vehicle_InternalID, key.FOB_InternalID, false);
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

  const isReady = !!systemInformation && !!state.userInformation;
  return (
    <userStore.Provide state={state} operations={published}>
      {isReady ? children : <AppSplash />}
    </userStore.Provide>
  );
}
