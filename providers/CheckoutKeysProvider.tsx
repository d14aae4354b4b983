import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';

import { relay } from '../services/api/relay';
import { useMountedRef, useStoreReducer } from '../services/store/createStore';
import { createCheckoutKeysOperations, type CheckoutKeysOperations } from './checkout/checkoutOperations';
import { checkoutKeysReducer, initialCheckoutKeysState, type CheckoutAction, type CheckoutKeysState } from './checkout/checkoutReducer';
import { rowMarks, usePublishedRows } from './rowMarks';
import { useUserFunc, useUserState } from './UserProvider';
import { checkoutKeysStore } from './checkout/checkoutStore';

export type { CheckoutKeysOperations } from './checkout/checkoutOperations';
export type { CheckoutKeyEntry, CheckoutKeysState, CheckoutMode, OpenDrawerData } from './checkout/checkoutReducer';
export { OperationTypes, openDrawerQRText, type DrawerOperationFields } from './checkout/drawerOperation';

const { StateContext, FuncContext, useStoreState, useStoreFunc } = checkoutKeysStore;

export const useCheckoutKeysState = useStoreState;
export const useCheckoutKeysFunc = useStoreFunc;

/** The keys the user picked to take out, the drawers open for returning keys, and the drawer operation. */
export function CheckoutKeysProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch, stateRef] = useStoreReducer<CheckoutKeysState, CheckoutAction>(
    'Checkout',
    checkoutKeysReducer,
    initialCheckoutKeysState,
  );
  const { userInformation } = useUserState();
  const { hasPermission } = useUserFunc();

  const latest = useRef({ userInformation, hasPermission });
  useLayoutEffect(() => {
    latest.current = { userInformation, hasPermission };
  });
  const isActive = useMountedRef();

  // The refs are read only when an operation runs or a reply arrives, never while rendering.
  const operations = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      createCheckoutKeysOperations({
        relay,
        getState: () => stateRef.current,
        dispatch: (action) => {
          if (isActive.current) dispatch(action);
        },
        getUser: () => latest.current.userInformation,
        hasPermission: (permission) => latest.current.hasPermission(permission),
      }),
    [dispatch, stateRef, isActive],
  );

  // The key rows read whether their key is chosen from here, each row its own.
  usePublishedRows(rowMarks.chosen, state.checkoutKeyList);

  const published = useMemo<CheckoutKeysOperations>(() => ({ ...operations }), [operations, state]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <StateContext.Provider value={state}>
      <FuncContext.Provider value={published}>{children}</FuncContext.Provider>
    </StateContext.Provider>
  );
}
