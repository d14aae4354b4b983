import type { ReactNode } from 'react';

import { useOperationStore } from '../../services/store/useOperationStore';
import { rowMarks, usePublishedRows } from '../rowMarks';
import { useUserFunc, useUserState } from '../user/UserProvider';
import { checkoutFallbacks, createCheckoutKeysOperations } from './checkoutOperations';
import { checkoutKeysReducer, initialCheckoutKeysState } from './checkoutReducer';
import { checkoutKeysStore } from './checkoutStore';

export type { CheckoutKeysOperations } from './checkoutOperations';
export type { CheckoutKeyEntry, CheckoutKeysState, CheckoutMode, OpenDrawerData } from './checkoutReducer';
export { OperationTypes, openDrawerQRText, type DrawerOperationFields } from './drawerOperation';

export const useCheckoutKeysState = checkoutKeysStore.useStoreState;
export const useCheckoutKeysFunc = checkoutKeysStore.useStoreFunc;

/** The keys the user picked to take out, the drawers open for returning keys, and the drawer operation. */
export function CheckoutKeysProvider({ children }: { children?: ReactNode }) {
  const { userInformation } = useUserState();
  const { hasPermission } = useUserFunc();
  const { state, published } = useOperationStore(
    {
      area: 'Checkout',
      reducer: checkoutKeysReducer,
      initialState: initialCheckoutKeysState,
      build: createCheckoutKeysOperations,
      fallbacks: checkoutFallbacks,
    },
    { userInformation, hasPermission },
  );

  // The key rows read whether their key is chosen from here, each row its own.
  usePublishedRows(rowMarks.chosen, state.checkoutKeyList);

  return (
    <checkoutKeysStore.Provide state={state} operations={published}>
      {children}
    </checkoutKeysStore.Provide>
  );
}
