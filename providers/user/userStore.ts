import { createStoreContexts } from '../../services/store/createStore';
import type { UserOperations } from './operations';
import type { UserState } from './userState';

// The user store's contexts, apart from its provider, so that the signed-out frame can read them
// without taking in the store's operations.
export const userStore = createStoreContexts<UserState, UserOperations>({
  stateMessage: 'useUserState must be used within a UserProvider',
  funcMessage: 'useUserFunc must be used within a UserProvider',
});
