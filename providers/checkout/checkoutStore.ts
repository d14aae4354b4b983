import { createStoreContexts } from '../../services/store/createStore';
import type { CheckoutKeysOperations } from './checkoutOperations';
import type { CheckoutKeysState } from './checkoutReducer';

// The checkout store's contexts, apart from its provider, so that the signed-out frame can read
// them without taking in the store's operations.
export const checkoutKeysStore = createStoreContexts<CheckoutKeysState, CheckoutKeysOperations>({
  stateMessage: 'useCheckoutKeysState must be used within a CheckoutKeysProvider',
  funcMessage: 'CheckoutKeysFuncContext must be used within a CheckoutKeysProvider',
});
